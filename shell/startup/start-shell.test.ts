import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { DesktopHost, DesktopWindow } from '../../platform/desktop/contract';
import {
  createMemoryHost,
  MemoryLockBoard,
  type MemoryWindow,
} from '../../platform/desktop/memory/memory-host';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import { INERT_SHELL_SEAMS, type ShellSeams } from '../seams/shell-seams';
import { startShell } from './start-shell';
import {
  makeProductRoot,
  releaseHeldLoad,
  shellEnvironment,
  shellKitsPerTest,
  TRUSTED_PAGE_URL,
} from '../test-support/shell-test-kit';

function isRegistered(host: DesktopHost, channel: string): boolean {
  try {
    host.requests.handle(channel, () => undefined);
  } catch {
    return true;
  }
  host.requests.removeHandler(channel);
  return false;
}

const kit = shellKitsPerTest();

describe('the ready sequence', () => {
  it('wires every part in order, each seeing what the steps before it set up', async () => {
    const seen: { step: string; state: Record<string, unknown> }[] = [];
    let host: DesktopHost | undefined;
    let desktopRoot = '';
    const snapshot = () => ({
      windows: host?.windows.all().length,
      themeForced: host?.nativeTheme.themeSource !== 'system',
      windowControls: host ? isRegistered(host, SHELL_CHANNELS.toggleFullScreen) : false,
      authProof: host ? isRegistered(host, SHELL_CHANNELS.createAuthProof) : false,
      legacyFile: existsSync(path.join(desktopRoot, 'auth-session.dat')),
    });
    const record = (step: string) => () => {
      seen.push({ step, state: snapshot() });
    };
    const seams: Partial<ShellSeams> = {
      configureAutoUpdater: (options, context) => {
        host = context.host;
        expect(options.mode).toBe('managed');
        record('auto-update client')();
      },
      configureClientServiceAuthBridge: record('client service bridge'),
      configureDesktopBootstrap: record('desktop bootstrap'),
      configureDesktopUpdateOrchestrator: record('desktop update orchestrator'),
      installWindowShortcutWatcher: record('window shortcut watcher'),
      windowWatchers: [record('smoke watcher')],
      checkDesktopUpdatePolicyNow: async () => {
        throw new Error('The tray check must not run during start-up.');
      },
    };
    const started = await kit({
      seams,
      prepare: (paths) => {
        desktopRoot = paths.desktopRoot;
        mkdirSync(paths.desktopRoot, { recursive: true });
        writeFileSync(path.join(paths.desktopRoot, 'auth-session.dat'), 'stale');
      },
    });

    expect(started.shell.readySteps).toEqual([
      'application identity',
      'page scheme',
      'theme',
      'window shortcut watcher',
      'bootstrap mode and update options',
      'auto-update client',
      'window controls',
      'auth proof',
      'legacy sign-in file',
      'client service bridge',
      'desktop bootstrap',
      'desktop update orchestrator',
      'tray update check',
      'main window',
      'activate handler',
    ]);
    const before = { windows: 0, themeForced: true };
    expect(seen).toEqual([
      {
        step: 'auto-update client',
        state: { ...before, windowControls: false, authProof: false, legacyFile: true },
      },
      {
        step: 'client service bridge',
        state: { ...before, windowControls: true, authProof: true, legacyFile: false },
      },
      {
        step: 'desktop bootstrap',
        state: { ...before, windowControls: true, authProof: true, legacyFile: false },
      },
      {
        step: 'desktop update orchestrator',
        state: { ...before, windowControls: true, authProof: true, legacyFile: false },
      },
      {
        step: 'window shortcut watcher',
        state: { ...before, windows: 1, windowControls: true, authProof: true, legacyFile: false },
      },
      {
        step: 'smoke watcher',
        state: { ...before, windows: 1, windowControls: true, authProof: true, legacyFile: false },
      },
    ]);
    const trayMenu = started.host.control.trays.trays[0]?.menu ?? [];
    expect(trayMenu.find((item) => item.label === 'Check for Updates')?.enabled).toBe(true);
  });

  it('hands the bootstrap and updater the mode and the layout', async () => {
    const calls: unknown[] = [];
    const started = await kit({
      env: { QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'external' },
      seams: {
        configureDesktopBootstrap: (options) => void calls.push(options),
        configureDesktopUpdateOrchestrator: (options) => void calls.push(options),
      },
    });
    const { paths } = started.shell;
    expect(calls).toEqual([
      { mode: 'external', paths },
      { mode: 'external', desktopRoot: paths.desktopRoot, paths },
    ]);
    expect(started.host.app.getPath('userData')).toBe(paths.desktopRoot);
    expect(existsSync(paths.desktopRoot)).toBe(true);
    expect(existsSync(paths.serviceRoot)).toBe(false);
  });

  it('leaves the tray check disabled while no update check is plugged in', async () => {
    const started = await kit();
    const trayMenu = started.host.control.trays.trays[0]?.menu ?? [];
    expect(trayMenu.find((item) => item.label === 'Check for Updates')?.enabled).toBe(false);
  });
});

describe('the main window', () => {
  it('opens hidden on our page and shows once the page is ready', async () => {
    const started = await kit({ host: { holdLoads: true } });
    const window = started.mainWindow();
    expect(window.options).toMatchObject({
      width: 1280,
      height: 820,
      minWidth: 980,
      minHeight: 680,
      title: 'Quorvane',
      show: false,
      autoHideMenuBar: true,
      backgroundColor: '#f5f6f8',
      iconPath: path.join(started.root, 'resources', 'icon.png'),
    });
    expect(window.isVisible()).toBe(false);
    await releaseHeldLoad(started.host, window);
    expect(window.isVisible()).toBe(true);
    expect(window.contents.loads.map((load) => load.url)).toEqual([TRUSTED_PAGE_URL]);
    expect(window.contents.loads[0]?.response?.status).toBe(200);
  });

  it('loads the development page server only in a development run', async () => {
    const env = { QV_SHELL_DEV_RENDERER_URL: 'http://localhost:5173/' };
    const development = await kit({ env });
    expect(development.mainWindow().contents.getURL()).toBe('http://localhost:5173/');
    const packaged = await kit({ env, host: { isPackaged: true } });
    expect(packaged.mainWindow().contents.getURL()).toBe(TRUSTED_PAGE_URL);
  });

  it('serves page files through the scheme and the index for everything else', async () => {
    const started = await kit();
    const body = async (url: string) =>
      (await started.host.control.fetch(url)).body.toString('utf8');
    const index = readFileSync(path.join(started.pageRoot, 'index.html'), 'utf8');
    expect(await body(`${TRUSTED_PAGE_URL}assets/app.js?v=1`)).toBe('console.log(1);');
    expect(await body(`${TRUSTED_PAGE_URL}nodes/A%2FB/overview`)).toBe(index);
    expect(await body(`${TRUSTED_PAGE_URL}%2e%2e/%2e%2e/etc/passwd`)).toBe(index);
  });

  it('opens only web addresses of refused new windows in the system browser', async () => {
    const started = await kit();
    const contents = started.mainWindow().contents;
    contents.fireWindowOpen('https://quorvane.com/terms');
    contents.fireWindowOpen('file:///etc/passwd');
    contents.fireWindowOpen('ms-settings:privacy');
    contents.fireWindowOpen('mailto:help@quorvane.com');
    contents.fireWindowOpen('javascript:alert(1)');
    contents.fireWindowOpen('http://127.0.0.1:5000/');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.host.control.external.opened).toEqual([
      'https://quorvane.com/terms',
      'http://127.0.0.1:5000/',
    ]);
    expect(started.warnings.map((warning) => warning.message)).toEqual(
      ['file:', 'ms-settings:', 'mailto:', 'javascript:'].map(
        (scheme) =>
          `Refused to open an address of scheme "${scheme}" outside the application; only http and https addresses are opened.`,
      ),
    );
  });

  it('comes forward on the activate event', async () => {
    const started = await kit();
    const window = started.mainWindow();
    window.hide();
    started.host.control.fireActivate();
    expect(window.isVisible()).toBe(true);
    expect(started.host.windows.all()).toHaveLength(1);
  });
});

describe('the single-instance lock', () => {
  async function secondProcess(root: string, lockBoard: MemoryLockBoard) {
    const host = createMemoryHost({ lockBoard });
    const running = await startShell(host, shellEnvironment(root, {}, []), INERT_SHELL_SEAMS);
    return { host, running };
  }

  it('lets a second launch only bring the first window forward', async () => {
    const lockBoard = new MemoryLockBoard();
    const first = await kit({ host: { lockBoard } });
    const window = first.mainWindow();
    first.host.control.finishLoad(window);
    window.minimize();
    window.hide();
    const second = await secondProcess(first.root, lockBoard);
    expect(second.running).toBeNull();
    expect(second.host.control.app.quitRequests).toHaveLength(1);
    expect(second.host.windows.all()).toHaveLength(0);
    expect(window.isMinimized()).toBe(false);
    expect(window.isVisible()).toBe(true);
    expect(window.isFocused()).toBe(true);
    expect(first.host.windows.all()).toHaveLength(1);
  });

  it('turns any number of early second launches into one activation after start-up', async () => {
    const root = makeProductRoot();
    const lockBoard = new MemoryLockBoard();
    const host = createMemoryHost({ lockBoard, deferReady: true, holdLoads: true });
    const shown: number[] = [];
    const countShows = (window: DesktopWindow) => {
      const show = window.show.bind(window);
      window.show = () => {
        shown.push(window.id);
        show();
      };
    };
    const starting = startShell(host, shellEnvironment(root, {}, []), {
      ...INERT_SHELL_SEAMS,
      installWindowShortcutWatcher: countShows,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 3; i += 1) host.control.fireSecondInstance(['quorvane']);
    host.control.makeReady();
    const running = await starting;
    await new Promise((resolve) => setTimeout(resolve, 0));
    const window = running?.mainWindow.current() as MemoryWindow;
    expect(host.windows.all()).toEqual([window]);
    expect(shown).toEqual([window.id]);
    host.app.exit(0);
  });
});

describe('every request of the shell frame', () => {
  it.each([
    SHELL_CHANNELS.getTheme,
    SHELL_CHANNELS.setTheme,
    SHELL_CHANNELS.getWindowState,
    SHELL_CHANNELS.toggleFullScreen,
    SHELL_CHANNELS.captureScreenshot,
    SHELL_CHANNELS.openDevTools,
    SHELL_CHANNELS.quitApplication,
    SHELL_CHANNELS.createAuthProof,
  ])('%s refuses senders other than the top frame of our page', async (channel) => {
    const started = await kit();
    const window = started.mainWindow();
    const control = started.host.control;
    for (const sender of [
      { isTopFrame: false },
      { url: 'https://evil.example/' },
      { url: 'quorvane://other.host/' },
      { detached: true },
    ]) {
      await expect(control.invoke(window, channel, ['dark'], sender)).rejects.toThrow(
        'Untrusted renderer IPC sender.',
      );
    }
    expect(window.isFullScreen()).toBe(false);
    expect(started.host.control.app.quitRequests).toHaveLength(0);
    expect(started.host.control.dialogs.shown).toHaveLength(0);
    expect(started.host.nativeTheme.themeSource).toBe('light');
  });
});
