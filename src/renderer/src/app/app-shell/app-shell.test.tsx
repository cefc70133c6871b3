import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';
import { settingsSnapshot, snapshotEntry, vantrelNode } from '../../test-support/node-fixtures';
import { runAppShellCommand, type AppShellCommandHandlers } from './app-shell-commands';

let fake: FrameBridge;
let uninstall: () => void;

const vantrel = (code: string, tmode: string) =>
  vantrelNode({ code, label: `Vantrel ${code}`, exchange: 'BINANCE', tmode });

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

async function openAt(path: string) {
  const view = await renderSignedInFrameAt(path);
  return { user: userEvent.setup(), ...view };
}

describe('app shell', { timeout: 20_000 }, () => {
  it.each([
    ['/dashboard', 'Dashboard', "Quorvane's command deck", undefined],
    [
      '/account/profile',
      'Profile',
      'Profile, premium, security, and connections.',
      'Profile and security',
    ],
    ['/spot-prices', 'Symbol Screener', 'Live Spot ticker prices', undefined],
    ['/activities', 'Activities', 'User-facing runtime activity', undefined],
    [
      '/exchange-accounts/A1/permissions',
      'Permissions',
      'Exchange credentials',
      'Loading exchange account',
    ],
  ])(
    'at %s shows the title %j, the description and the context cell in named landmarks',
    async (path, title, description, cell) => {
      await openAt(path);
      // The header's title; a screen may repeat it as its own heading.
      const header = await screen.findByRole('banner', { name: 'Page header' });
      expect(screen.getByRole('complementary', { name: 'Sidebar' })).toBeInTheDocument();
      expect(await within(header!).findByRole('heading', { level: 1, name: title })).toBeVisible();
      expect(screen.getByText(new RegExp(description))).toBeInTheDocument();
      for (const text of ['Profile and security', 'Loading exchange account']) {
        if (text === cell) expect(screen.getByText(text)).toBeInTheDocument();
        else expect(screen.queryByText(text)).not.toBeInTheDocument();
      }
    },
  );

  it('refreshes the selected Vantrel from its snapshot, matching its code without regard to case', async () => {
    fake.clientServiceApi.listNodes.mockResolvedValue({
      success: true,
      data: [vantrel('N1', 'LIVE')],
    });
    fake.clientServiceApi.getNodeSettingsSnapshot.mockResolvedValue({
      success: true,
      data: settingsSnapshot([snapshotEntry({ node: vantrel('N1', 'DEMO') })]) as never,
    });
    await openAt('/nodes/n1/overview');
    await waitFor(() =>
      expect(fake.clientServiceApi.getNodeSettingsSnapshot).toHaveBeenCalledWith('n1'),
    );
    // The upserted record is a paper Vantrel now: only the paper area is offered.
    expect(await screen.findByRole('button', { name: 'Paper Trading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Live Trading' })).not.toBeInTheDocument();
  });

  it('drops a snapshot that arrives after the Vantrel was left', async () => {
    const late = deferred<unknown>();
    fake.clientServiceApi.listNodes.mockResolvedValue({
      success: true,
      data: [vantrel('N1', 'LIVE')],
    });
    fake.clientServiceApi.getNodeSettingsSnapshot
      .mockReturnValueOnce(late.promise as never)
      .mockReturnValue(new Promise(() => undefined) as never);
    const { router } = await openAt('/nodes/N1/overview');
    await waitFor(() => expect(fake.clientServiceApi.getNodeSettingsSnapshot).toHaveBeenCalled());
    await act(() => router.navigate('/nodes/N1x/overview'));
    await act(async () =>
      late.resolve({
        success: true,
        data: settingsSnapshot([snapshotEntry({ node: vantrel('N1', 'DEMO') })]),
      }),
    );
    await act(() => router.navigate('/nodes/N1/overview'));
    expect(await screen.findByRole('button', { name: 'Live Trading' })).toBeInTheDocument();
  });

  it('offers the right-panel toggle on the assistant page only, folding the chat history', async () => {
    const { user, router } = await openAt('/dashboard');
    expect(screen.queryByRole('button', { name: 'Hide Aurelon panel' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show Aurelon panel' })).not.toBeInTheDocument();
    // The shipped settings hide the page widget and the sidebar entry; the route stays open.
    expect(screen.queryByRole('button', { name: 'Open Aurelon panel' })).not.toBeInTheDocument();
    expect(document.querySelector('a[href="/aurelon"]')).toBeNull();
    await act(() => router.navigate('/aurelon'));
    const toggle = await screen.findByRole('button', { name: 'Hide chat history' });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await user.click(toggle);
    expect(screen.getByRole('button', { name: 'Show chat history' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it.each([
    [
      'the palette',
      (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Control>}k{/Control}'),
      'dialog',
    ],
    [
      'the command menu',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Command menu' })),
      'menu',
    ],
  ] as const)('puts the frame out of reach behind %s', async (_name, open, role) => {
    const { user } = await openAt('/dashboard');
    await screen.findByRole('navigation', { name: 'Console' });
    const sidebar = document.querySelector('aside')!;
    const column = document.querySelector('header')!.parentElement!;
    const outOfReach = () => [sidebar, column].map((region) => region.closest('[inert]') !== null);
    expect(outOfReach()).toEqual([false, false]);
    await open(user);
    const front = await screen.findByRole(role);
    expect(front.closest('[inert]')).toBeNull();
    expect(outOfReach()).toEqual([true, true]);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole(role)).not.toBeInTheDocument());
    expect(outOfReach()).toEqual([false, false]);
  });
});

describe('palette commands', () => {
  const handlers = (): AppShellCommandHandlers => ({
    screenshot: vi.fn(),
    toggleFullScreen: vi.fn(),
    update: vi.fn(),
    devTools: vi.fn(),
    toggleSidebar: vi.fn(),
    toggleRightPanel: vi.fn(),
    setPageWidth: vi.fn(),
    setLanguage: vi.fn(),
    setTheme: vi.fn(),
  });

  it.each([
    ['pageWidth:wide', 'setPageWidth', 'wide'],
    ['language:tr', 'setLanguage', 'tr'],
    ['theme:dark', 'setTheme', 'dark'],
    ['toggleSidebar', 'toggleSidebar', undefined],
    ['screenshot', 'screenshot', undefined],
  ] as const)('%s calls %s', (commandId, handler, value) => {
    const all = handlers();
    runAppShellCommand(commandId, all);
    expect(all[handler]).toHaveBeenCalledTimes(1);
    if (value) expect(all[handler]).toHaveBeenCalledWith(value);
  });

  it.each(['pageWidth:huge', 'language:de', 'language:TR', 'theme:blue', 'toString', 'nothing'])(
    'ignores %s',
    (commandId) => {
      const all = handlers();
      runAppShellCommand(commandId, all);
      for (const handler of Object.values(all)) expect(handler).not.toHaveBeenCalled();
    },
  );
});
