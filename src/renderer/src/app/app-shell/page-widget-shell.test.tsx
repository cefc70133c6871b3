import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeAurelonBridge,
  sessionRecord,
} from '../../lib/assistant/test-support/fake-aurelon-bridge';
import type { PageBridge } from '../../lib/page-bridge';
import {
  createFrameBridge,
  installBridge,
  renderSignedInFrameAt,
} from '../../test-support/render-app';
import type * as menuFlags from '../navigation/menu-feature-flags';
import { defaultMenuSettings, readMenuFeatureFlags } from '../navigation/menu-feature-flags';

// A test build with the assistant menu flag on; the shipped table keeps it off.
vi.mock('../navigation/menu-feature-flags', async (importOriginal) => {
  const actual = await importOriginal<typeof menuFlags>();
  return {
    ...actual,
    menuFeatureFlags: actual.readMenuFeatureFlags({
      ...actual.defaultMenuSettings,
      CLIENT_MENU_AURELON_ENABLED: ' Enabled ',
    }),
  };
});

let aurelon: ReturnType<typeof createFakeAurelonBridge>;
let uninstall: () => void;

beforeEach(() => {
  const frame = createFrameBridge();
  frame.signIn();
  aurelon = createFakeAurelonBridge({ sessions: [sessionRecord('s1', { title: 'Kept chat' })] });
  uninstall = installBridge({
    ...(frame.bridge as object),
    clientServiceAurelon: aurelon.bridge,
  } as unknown as PageBridge);
});

afterEach(() => uninstall());

const launcher = () => screen.queryByRole('button', { name: 'Open Aurelon panel' });
const panel = () => document.getElementById('aurelon-page-assistant-panel');

describe('the page widget in the app shell', { timeout: 20_000 }, () => {
  it('ships hidden: the build table has the assistant flag off', () => {
    expect(defaultMenuSettings.CLIENT_MENU_AURELON_ENABLED).toBe('FALSE');
    expect(readMenuFeatureFlags(defaultMenuSettings).aurelon).toBe(false);
  });

  it('mounts the provider closed, opens on the next frame, and keeps the chat across pages', async () => {
    const { router } = await renderSignedInFrameAt('/dashboard');
    const user = userEvent.setup();
    expect(aurelon.operations.listSessions).not.toHaveBeenCalled();
    expect(
      screen.getByRole('navigation', { name: 'Console' }).querySelector('a[href="/aurelon"]'),
    ).not.toBeNull();

    const frames: FrameRequestCallback[] = [];
    const request = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      await user.click(launcher()!);
      await waitFor(() => expect(aurelon.operations.listSessions).toHaveBeenCalledTimes(1));
      expect(panel()).toHaveAttribute('aria-hidden', 'true');
      expect(frames).toHaveLength(1);
      act(() => frames[0]!(0));
    } finally {
      request.mockRestore();
    }
    expect(panel()).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('complementary', { name: 'Aurelon' })).toHaveAccessibleDescription(
      'Dashboard',
    );
    expect(screen.getByRole('button', { name: 'Hide Aurelon panel' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Chat history' }));
    await user.click(await screen.findByRole('button', { name: 'Open chat Kept chat' }));
    expect(screen.getByRole('complementary', { name: 'Kept chat' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Hide Aurelon panel' }));
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    expect(launcher()).not.toBeNull();
    await act(() => router.navigate('/activities'));
    await user.click(screen.getByRole('button', { name: 'Show Aurelon panel' }));
    const reopened = await screen.findByRole('complementary', { name: 'Kept chat' });
    expect(reopened).toHaveAccessibleDescription('Activities');
    // Still the first provider: the list was not loaded again.
    expect(aurelon.operations.listSessions).toHaveBeenCalledTimes(1);
  });

  it('Open full page hands over to the assistant page and a fresh widget starts after it', async () => {
    const { router } = await renderSignedInFrameAt('/dashboard');
    const user = userEvent.setup();
    await user.click(launcher()!);
    await screen.findByRole('complementary', { name: 'Aurelon' });
    await user.click(screen.getByRole('button', { name: 'Open full Aurelon page' }));
    expect(router.state.location.pathname).toBe('/aurelon');
    expect(router.state.location.state).toBeNull();
    await waitFor(() => expect(panel()).toBeNull());
    expect(launcher()).toBeNull();
    const history = await screen.findByRole('complementary', { name: 'Chat history' });
    // The page's own provider lists the chats from an effect, after the panel is drawn.
    await waitFor(() =>
      expect(within(history).getByRole('button', { name: 'Open chat Kept chat' })).toBeEnabled(),
    );
    const loads = aurelon.operations.listSessions.mock.calls.length;

    await act(() => router.navigate('/dashboard'));
    await waitFor(() => expect(aurelon.operations.listSessions.mock.calls.length).toBe(loads + 1));
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    expect(launcher()).not.toBeNull();
  });
});
