import { describe, expect, it } from 'vitest';
import type { DesktopUpdaterStatus } from '../../bridge';
import { chooseMenuEntry, type MemoryTray } from '../../platform/desktop/memory/memory-host';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import {
  FIXED_NOW,
  releaseHeldLoad,
  shellKitsPerTest,
  type ShellKit,
} from '../test-support/shell-test-kit';
import type { TrayNodeMenuItem } from '../seams/tray-hooks';
import { NO_TRAY_WARNING, TrayLifecycle, type TrayLifecycleDeps } from './tray-lifecycle';

const kit = shellKitsPerTest();

/**
 * A timer runs after the pending microtasks. The exit question waits for one microtask before it
 * opens, so a test that looked straight after close() would find no dialog in either case.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const trayOf = (started: ShellKit) => started.host.control.trays.trays[0] as MemoryTray;
/**
 * Separators become '---', so one list shows both the entries and their grouping.
 */
const labels = (started: ShellKit) =>
  trayOf(started).menu.map((item) => (item.type === 'separator' ? '---' : item.label));
/**
 * What the main window's pages were sent on one channel, in the order sent.
 */
const pushesOn = (started: ShellKit, channel: string) =>
  started
    .mainWindow()
    .contents.pushes.filter((push) => push.channel === channel)
    .map((push) => push.payload);

/**
 * The cases below vary this status by spreading it. Its time is FIXED_NOW, so a failed status
 * stamped by the shell's clock can be compared as a whole.
 */
const UP_TO_DATE: DesktopUpdaterStatus = {
  phase: 'up-to-date',
  message: 'Quorvane is up to date.',
  forceUpdate: false,
  updateAvailable: false,
  canInstall: false,
  updatedAt: FIXED_NOW.toISOString(),
};

describe('closing the main window', () => {
  it.each([
    ['linux', 'notification'],
    ['win32', 'balloon'],
  ] as const)('on %s hides it to the tray with one %s', async (platform, kind) => {
    const started = await kit({ platform });
    const window = started.mainWindow();
    // Shown and closed twice, because the notice belongs to the first close alone; a second one
    // would make the list below longer.
    window.show();
    window.close();
    window.show();
    window.close();
    expect(window.isDestroyed()).toBe(false);
    expect(window.isVisible()).toBe(false);
    // Balloons and notifications name their fields differently; both are reduced to title, text
    // and silence so that one expectation fits the two platforms.
    const notices =
      kind === 'balloon'
        ? trayOf(started).balloons.map((b) => [b.title, b.content, b.noSound])
        : started.host.control.notifications.shown.map((n) => [n.title, n.body, n.silent]);
    expect(notices).toEqual([
      [
        'Quorvane is still running',
        'The console was minimized to the system tray. Use Show Console from the tray icon to reopen it.',
        true,
      ],
    ]);
  });

  // Unlike the result of an update check, this notice has no message box to fall back on: the
  // window is hidden without a word.
  it('shows no notice where the desktop offers neither balloons nor notifications', async () => {
    const started = await kit({ host: { notificationsSupported: false } });
    started.mainWindow().close();
    expect(started.mainWindow().isVisible()).toBe(false);
    expect(trayOf(started).balloons).toEqual([]);
  });

  // The response is an index into the dialog's buttons: 0 keeps the application running, 1 ends
  // it.
  it.each([
    ['Keep running', 0, false],
    ['Exit application', 1, true],
  ])('without a tray asks first; "%s" decides', async (_answer, response, quits) => {
    const started = await kit({ host: { traySupported: false } });
    const window = started.mainWindow();
    const dialogs = started.host.control.dialogs;
    // The answer is scripted before the close, since the dialog opens without further action by
    // the test.
    dialogs.scriptMessageBox(response);
    window.show();
    window.close();
    await tick();
    // A missing tray is logged without an error object, as the expected condition it is.
    expect(started.warnings).toEqual([{ message: NO_TRAY_WARNING, error: undefined }]);
    expect(dialogs.shown.map((d) => d.options)).toEqual([
      {
        type: 'warning',
        title: 'Quorvane is still running',
        message: 'Closing Quorvane will stop local client nodes.',
        detail:
          'This desktop environment does not expose a system tray fallback. Do you want to exit the application anyway?',
        buttons: ['Keep running', 'Exit application'],
        defaultId: 0,
        cancelId: 0,
      },
    ]);
    // The host's ended stays null while the app runs, so it tells the two answers apart.
    expect(started.host.control.ended !== null).toBe(quits);
    // After "Keep running" the window is still on screen: without a tray the close is cancelled
    // and the window is not hidden.
    if (!quits) expect([window.isDestroyed(), window.isVisible()]).toEqual([false, true]);
  });

  it.each([
    ['offers none', false, [{ message: NO_TRAY_WARNING, error: undefined }]],
    [
      'fails to make one',
      true,
      [{ message: 'System tray is not available.', error: new Error('no icon host') }],
    ],
  ])('logs once and asks on close where the desktop %s', async (_case, isSupported, warnings) => {
    // Built by hand so that create can throw. Where isSupported is false, create is not reached
    // and the plain warning is logged; where it is true, the thrown error is logged with its own
    // message.
    const logged: { message: string; error?: unknown }[] = [];
    const closeHandlers: ((event: { preventDefault(): void }) => void)[] = [];
    const shown: unknown[] = [];
    const lifecycle = new TrayLifecycle({
      app: { quit: () => undefined, on: () => () => undefined },
      tray: {
        isSupported,
        create: () => {
          throw new Error('no icon host');
        },
      },
      notifications: { isSupported: false, show: () => undefined },
      dialogs: {
        showMessageBox: (_window: unknown, options: unknown) => {
          shown.push(options);
          // This promise does not settle, so the question stays open and nothing after the answer
          // runs.
          return new Promise(() => {});
        },
      },
      platform: 'linux',
      presenter: {} as TrayLifecycleDeps['presenter'],
      now: () => FIXED_NOW,
      warn: (message: string, error?: unknown) => logged.push({ message, error }),
    } as unknown as TrayLifecycleDeps);
    const window = {
      // Keeps the lifecycle's close handler so that the test can fire the close itself.
      on: (_name: string, handler: (typeof closeHandlers)[number]) => closeHandlers.push(handler),
      isDestroyed: () => false,
    };
    lifecycle.configureTrayLifecycle(window as never, 'icon.png');
    closeHandlers[0]!({ preventDefault: () => undefined });
    await tick();
    // Both desktops end the same way: no tray, one warning, one question.
    expect([lifecycle.hasTray, logged, shown.length]).toEqual([false, warnings, 1]);
  });

  it('asks nothing when the desktop closes the window regardless', async () => {
    const started = await kit({ host: { traySupported: false } });
    const window = started.mainWindow();
    window.close();
    // Destroyed in the same turn as the close, before the microtask the question waits for; by
    // then the window is gone and no dialog opens.
    window.destroy();
    await tick();
    expect(started.host.control.dialogs.shown).toEqual([]);
    expect(started.warnings).toEqual([{ message: NO_TRAY_WARNING, error: undefined }]);
  });

  it('asks nothing when another close handler quits', async () => {
    const started = await kit({ host: { traySupported: false } });
    const window = started.mainWindow();
    // A quit held back a while by what it stops, as the Client Service's is.
    started.host.app.on('before-quit', (event) => event.preventDefault());
    // Added after the shell's own close handler, so the question may already be under way when
    // this quit sets the flag. The check after the microtask sees it. The quit is held back above,
    // so the window is not simply gone by then.
    window.on('close', () => started.host.app.quit());
    window.close();
    await tick();
    expect(started.host.control.dialogs.shown).toEqual([]);
  });

  it('opens one confirmation at a time', async () => {
    const started = await kit({ host: { traySupported: false } });
    started.mainWindow().close();
    // The first close marks the prompt as open at once, before its dialog exists, so this one is
    // turned away even in the same turn.
    started.mainWindow().close();
    await tick();
    expect(started.host.control.dialogs.shown).toHaveLength(1);
  });

  it('lets the window close once a quit was asked for', async () => {
    const started = await kit();
    const window = started.mainWindow();
    // The exit entry sets the quit flag before it quits. Without that order the close handler
    // would cancel the close and hide the window instead of letting it be destroyed.
    chooseMenuEntry(trayOf(started).menu, 'Exit Application', window);
    expect(trayOf(started).isDestroyed()).toBe(true);
    expect(window.isDestroyed()).toBe(true);
    expect(started.host.control.ended).toEqual({ code: 0 });
  });
});

describe('the tray menu', () => {
  // Beta comes first here but is no favourite, so a sorted menu differs from the input. The slash
  // in its code is there for the navigation test.
  const items: TrayNodeMenuItem[] = [
    { code: 'B/1', label: 'Beta', detail: 'Binance', fav: false },
    { code: 'A', label: 'Alpha', detail: '', fav: true },
  ];
  // Favourites first: Number(true) - Number(false) is 1, which moves Alpha ahead of Beta. The
  // label gets the detail in brackets unless it is empty.
  const presenter = {
    sortTrayNodeMenuItems: (list: readonly TrayNodeMenuItem[]) =>
      [...list].sort((a, b) => Number(b.fav) - Number(a.fav)),
    formatTrayNodeLabel: (item: TrayNodeMenuItem) =>
      item.detail ? `${item.label} (${item.detail})` : item.label,
  };

  it('lists the Vantrel shortcuts in the presenter order below a separator', async () => {
    const started = await kit({ seams: { trayNodePresenter: presenter } });
    expect(trayOf(started).toolTip).toBe('Quorvane');
    expect(trayOf(started).options.iconSize).toEqual({ width: 16, height: 16 });
    expect(labels(started)).toEqual([
      'Show Application',
      'Check for Updates',
      '---',
      'Exit Application',
    ]);
    started.shell.tray.setTrayNodeMenuItems(items);
    expect(labels(started)).toEqual([
      'Show Application',
      'Check for Updates',
      '---',
      'Alpha',
      'Beta (Binance)',
      '---',
      'Exit Application',
    ]);
    // Clearing takes the separator of the group away too, which brings the seven entries back to
    // four.
    started.shell.tray.clearTrayNodeMenuItems();
    expect(labels(started)).toHaveLength(4);
  });

  it('navigates to a Vantrel with its code percent-encoded, after the page has loaded', async () => {
    // The held load keeps the page in its loading state until the test releases it.
    const started = await kit({
      seams: { trayNodePresenter: presenter },
      host: { holdLoads: true },
    });
    started.shell.tray.setTrayNodeMenuItems(items);
    const window = started.mainWindow();
    window.hide();
    chooseMenuEntry(trayOf(started).menu, 'Beta (Binance)', window);
    expect(window.isVisible()).toBe(true);
    // The window is already in front, but a path sent now could reach a page that is not listening
    // yet, so it is held back.
    expect(pushesOn(started, SHELL_CHANNELS.onNavigate)).toEqual([]);
    await releaseHeldLoad(started.host, window);
    expect(pushesOn(started, SHELL_CHANNELS.onNavigate)).toEqual(['/nodes/B%2F1/overview']);
    // The page has loaded, so this path goes out at once. The missing leading slash is added:
    // 'community' becomes '/community'.
    started.shell.tray.navigateConsole('community');
    expect(pushesOn(started, SHELL_CHANNELS.onNavigate)).toEqual([
      '/nodes/B%2F1/overview',
      '/community',
    ]);
  });

  it('brings the window forward on a click of the icon', async () => {
    const started = await kit();
    const window = started.mainWindow();
    // Minimised rather than hidden, so that the click has to restore the window as well as show
    // and focus it.
    window.minimize();
    trayOf(started).fire('click');
    expect([window.isMinimized(), window.isVisible(), window.isFocused()]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('the manual update check from the tray', () => {
  it('runs one check at a time and shows which in the menu', async () => {
    // Replaced by the promise's own resolver when the check starts, which lets the test hold the
    // check open and end it at will.
    let finish: (status: DesktopUpdaterStatus) => void = () => undefined;
    let runs = 0;
    const started = await kit({
      seams: {
        checkDesktopUpdatePolicyNow: () => {
          runs += 1;
          return new Promise((resolve) => (finish = resolve));
        },
      },
    });
    // Not awaited: the call runs up to the handler's pending promise before it returns, so the
    // menu already shows the check.
    const first = started.shell.tray.checkForUpdatesFromTray();
    // Looked up afresh on each call, because a change of state gives the tray a new menu. Index 1
    // is the update entry.
    const entry = () => trayOf(started).menu[1];
    expect([entry()?.label, entry()?.enabled]).toEqual(['Checking for Updates...', false]);
    // Returns without calling the handler while the first check is open; runs stays at 1.
    await started.shell.tray.checkForUpdatesFromTray();
    expect(runs).toBe(1);
    finish(UP_TO_DATE);
    await first;
    expect([entry()?.label, entry()?.enabled]).toEqual(['Check for Updates', true]);
    expect(pushesOn(started, SHELL_CHANNELS.onManualCheckResult)).toEqual([UP_TO_DATE]);
    expect(started.host.control.notifications.shown.map((n) => [n.title, n.body])).toEqual([
      ['Quorvane is up to date', 'Automatic update checks will continue in the background.'],
    ]);
  });

  // A rejected check is pushed as a failed status with the error's message, or 'Update check
  // failed.' when that is empty. The notice shown on the desktop keeps its own fixed text in both
  // cases.
  it.each([
    [
      'a failed check',
      () => Promise.reject(new Error('Headquarters did not answer.')),
      { ...UP_TO_DATE, phase: 'failed', message: 'Headquarters did not answer.' },
      ['Update check failed', 'Quorvane could not complete the update check. Please try again.'],
    ],
    [
      'a failure without a message',
      () => Promise.reject(new Error('')),
      { ...UP_TO_DATE, phase: 'failed', message: 'Update check failed.' },
      ['Update check failed', 'Quorvane could not complete the update check. Please try again.'],
    ],
    [
      'an available update',
      () => Promise.resolve({ ...UP_TO_DATE, phase: 'available' as const, updateAvailable: true }),
      { ...UP_TO_DATE, phase: 'available', updateAvailable: true },
      ['Quorvane update available', 'A new Quorvane update is available.'],
    ],
  ])('pushes and shows %s', async (_case, check, pushed, notice) => {
    const started = await kit({ seams: { checkDesktopUpdatePolicyNow: check } });
    // Hidden first, so that being visible afterwards is the work of the check.
    started.mainWindow().hide();
    await started.shell.tray.checkForUpdatesFromTray();
    expect(started.mainWindow().isVisible()).toBe(true);
    expect(pushesOn(started, SHELL_CHANNELS.onManualCheckResult)).toEqual([pushed]);
    expect(started.host.control.notifications.shown.map((n) => [n.title, n.body])).toEqual([
      notice,
    ]);
  });

  it('falls back to a message box it does not wait for', async () => {
    const started = await kit({
      host: { notificationsSupported: false },
      seams: { checkDesktopUpdatePolicyNow: () => Promise.reject(new Error('Offline.')) },
    });
    await started.shell.tray.checkForUpdatesFromTray();
    const [box] = started.host.control.dialogs.shown;
    // The check has resolved while its box is still unanswered, so closing the box is not part of
    // the check.
    expect(box?.answered).toBe(false);
    expect(box?.options).toMatchObject({ type: 'error', buttons: ['OK'] });
    // The page is told the result even though the box is still open.
    expect(pushesOn(started, SHELL_CHANNELS.onManualCheckResult)).toHaveLength(1);
  });
});
