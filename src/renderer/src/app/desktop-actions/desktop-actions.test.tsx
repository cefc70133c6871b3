import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translateText } from '../../i18n/translate-text';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderFrame,
  updaterStatus,
  type FrameBridge,
} from '../../test-support/render-app';
import { resolveUpdatePercent } from '../maintenance/update-percent';
import { captureBrowserScreenshot, createScreenshotFileName } from './screenshot-capture';
import { createUpdateCheckNotice } from './update-check-notice';
import { UpdatePrompt } from './UpdatePrompt';

const t = (key: string) => translateText('en', key);

describe('update check notice', () => {
  it.each([
    [
      { phase: 'failed', updateAvailable: true, forceUpdate: true },
      'danger',
      'Update check failed',
    ],
    [
      { phase: 'available', updateAvailable: true, forceUpdate: true },
      'warning',
      'New update available',
    ],
    [
      { phase: 'available', updateAvailable: true, forceUpdate: false },
      'success',
      'New update available',
    ],
    [
      { phase: 'up-to-date', updateAvailable: false, forceUpdate: false },
      'success',
      'Quorvane is up to date',
    ],
    [
      { phase: 'disabled', updateAvailable: false, forceUpdate: false },
      'warning',
      'Updates are turned off',
    ],
  ] as const)('%j gives a %s notice titled %j', (status, tone, title) => {
    expect(createUpdateCheckNotice(status, t)).toMatchObject({ tone, title });
  });
});

describe('update progress and screenshot names', () => {
  it.each([
    [{ percent: 140 }, 100],
    [{ percent: -5 }, 0],
    [{ percent: 42.6 }, 42.6],
    [{ phase: 'installing', percent: Number.NaN }, 100],
    [{ phase: 'downloaded' }, 100],
    [{ phase: 'checking', percent: Number.POSITIVE_INFINITY }, 0],
    [undefined, 0],
  ])('%j shows %s %', (status, percent) => {
    expect(resolveUpdatePercent(status)).toBe(percent);
  });

  it('names the picture after the time without colons or dots', () => {
    expect(createScreenshotFileName(new Date('2026-12-26T20:54:03.123Z'))).toBe(
      'Quorvane-Desktop-2026-12-26T20-54-03-123Z.png',
    );
  });

  it('reports a missing capture facility and a refused share', async () => {
    const base = { download: vi.fn(), now: () => new Date(0), document, window };
    expect(await captureBrowserScreenshot(base)).toMatchObject({ success: false, canceled: false });
    const refused = await captureBrowserScreenshot({
      ...base,
      getDisplayMedia: () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
    });
    expect(refused).toEqual({
      success: false,
      canceled: true,
      message: 'layout.components.appshell.screenshotCanceled',
    });
    expect(base.download).not.toHaveBeenCalled();
  });
});

let fake: FrameBridge;
let uninstall: () => void;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

async function openShell() {
  const user = userEvent.setup();
  const view = renderFrame();
  await waitFor(() => expect(view.router.state.location.pathname).toBe('/dashboard'));
  await screen.findByRole('navigation', { name: 'Console' });
  return { user, ...view };
}

const openMenu = async (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Command menu' }));

describe('the update prompt', () => {
  it('keeps the keys pressed in it from the page behind, the window shortcuts too', async () => {
    const page = vi.fn();
    // It stands above the search palette: the palette must not open under it.
    const windowKeys = vi.fn();
    window.addEventListener('keydown', windowKeys);
    render(
      <div onKeyDown={page} onKeyUp={page}>
        <UpdatePrompt busy={false} onCancel={vi.fn()} onUpdateNow={vi.fn()} />
      </div>,
    );
    screen.getAllByRole('button')[0]!.focus();
    await userEvent.keyboard('a{Tab}{Escape}{Control>}k{/Control}');
    window.removeEventListener('keydown', windowKeys);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(page).not.toHaveBeenCalled();
    expect(windowKeys).not.toHaveBeenCalled();
  });
});

describe('header actions', { timeout: 20_000 }, () => {
  it('checks once at a time and shows the answer as a notice until closed', async () => {
    const answer = deferred<ReturnType<typeof updaterStatus>>();
    fake.updater.checkForUpdates.mockReturnValue(answer.promise);
    const { user } = await openShell();
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: /Check for updates/ }));
    await openMenu(user);
    expect(screen.getByRole('menuitem', { name: /Check for updates/ })).toHaveAttribute(
      'data-disabled',
    );
    await user.keyboard('{Escape}');
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(1);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledWith('manual');
    await act(async () =>
      answer.resolve(updaterStatus('available', { updateAvailable: true, forceUpdate: true })),
    );
    const notice = await screen.findByRole('status', { name: '' });
    expect(notice).toHaveTextContent('New update available');
    expect(screen.getByRole('button', { name: /^Update/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(
      screen.queryByText('Restart the application to install the update.'),
    ).not.toBeInTheDocument();
  });

  it('shows a disabled updater as disabled, not as up to date', async () => {
    fake.updater.getStatus.mockResolvedValue(updaterStatus('disabled'));
    const { user } = await openShell();
    act(() => fake.manualChecks.push(updaterStatus('disabled')));
    expect(await screen.findByText('Updates are turned off')).toBeInTheDocument();
    expect(screen.queryByText('Quorvane is up to date')).not.toBeInTheDocument();
    await openMenu(user);
    const entry = screen.getByRole('menuitem', { name: /Check for updates/ });
    expect(entry).toHaveAttribute('data-disabled');
    expect(entry).toHaveTextContent('Disabled');
  });

  it('switches to the maintenance view at once on "Update now" and brings back the status after a failure', async () => {
    const before = updaterStatus('available', {
      updateAvailable: true,
      message: 'Version 2 is ready.',
    });
    fake.updater.getStatus.mockResolvedValue(before);
    const restart = deferred<ReturnType<typeof updaterStatus>>();
    fake.updater.restartAndUpdate.mockReturnValue(restart.promise);
    const { user } = await openShell();
    await user.click(await screen.findByRole('button', { name: /^Update/ }));
    expect(screen.getByRole('dialog', { name: 'New update available' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update now' }));
    expect(screen.getByRole('heading', { name: 'Updating Quorvane' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await act(async () => restart.reject(new Error('no')));
    expect(await screen.findByRole('navigation', { name: 'Console' })).toBeInTheDocument();
    expect(screen.getByText('Update check failed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Update/ })).toBeInTheDocument();
  });

  it('returns from a restart answer of "up to date" with its notice', async () => {
    fake.updater.getStatus.mockResolvedValue(updaterStatus('available', { updateAvailable: true }));
    fake.updater.restartAndUpdate.mockResolvedValue(updaterStatus('up-to-date'));
    const { user } = await openShell();
    await user.click(await screen.findByRole('button', { name: /^Update/ }));
    await user.click(screen.getByRole('button', { name: 'Update now' }));
    expect(await screen.findByText('Quorvane is up to date')).toBeInTheDocument();
  });

  it('lets a pushed restart-pending status replace the frame and the next status bring it back', async () => {
    const { user } = await openShell();
    await user.click(screen.getAllByRole('button', { name: 'Collapse sidebar' })[0]!);
    act(() =>
      fake.updaterPushes.push(
        updaterStatus('restart-pending', { message: 'Restarting Quorvane.' }),
      ),
    );
    expect(screen.getByText('Restarting Quorvane.')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Console' })).not.toBeInTheDocument();
    act(() => fake.updaterPushes.push(updaterStatus('up-to-date')));
    expect(await screen.findAllByRole('button', { name: 'Expand sidebar' })).not.toHaveLength(0);
  });

  it.each([
    [['Focused view', 'Comfort view', 'Wide view'], 'Wide view', 'en', 'Wide view'],
    [['Light theme', 'Dark theme'], 'Dark theme', 'en', 'Dark theme'],
    [['English', 'Turkish'], 'Turkish', 'tr', 'Türkçe'],
  ])(
    'offers %j as radio items of one group, the current one checked',
    async (group, choice, after, chosen) => {
      const { user } = await openShell();
      await openMenu(user);
      const radios = group.map((name) => screen.getByRole('menuitemradio', { name }));
      const owner = radios[0]!.closest<HTMLElement>('[role="group"]')!;
      expect(within(owner).getAllByRole('menuitemradio')).toEqual(radios);
      const checked = () =>
        within(screen.getByRole('menu'))
          .getAllByRole('menuitemradio')
          .filter((radio) => radio.getAttribute('aria-checked') === 'true')
          .map((radio) => radio.textContent);
      expect(radios.filter((radio) => checked().includes(radio.textContent))).toHaveLength(1);
      expect(checked()).not.toContain(choice);
      await user.click(screen.getByRole('menuitemradio', { name: choice }));
      await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
      await user.click(
        screen.getByRole('button', { name: translateText(after, 'layout.appShell.commandMenu') }),
      );
      // The chosen entry is its group's checked one now, named in the language now shown.
      expect(checked()).toContain(chosen);
      expect(checked()).toHaveLength(3);
    },
  );

  it('offers DevTools only in a development build', async () => {
    const { user } = await openShell();
    await openMenu(user);
    expect(screen.queryByRole('menuitem', { name: 'DevTools' })).not.toBeInTheDocument();
  });
});
