import path from 'node:path';
import type { DesktopHost } from '../../platform/desktop/contract';
import { configureAuthProof } from '../auth-proof/configure-auth-proof';
import {
  configureDesktopUserDataPath,
  type UserDataPathDeps,
} from '../paths/configure-desktop-user-data-path';
import type { DesktopPaths, DesktopPathsDeps } from '../paths/desktop-paths';
import { DEVELOPMENT_RENDERER_URL_VARIABLE } from '../renderer/renderer-origin';
import {
  configureRendererProtocol,
  RENDERER_PRIVILEGED_SCHEME,
} from '../renderer/renderer-protocol';
import { assertTrustedRendererIpcSender, type RendererTrust } from '../renderer/trusted-sender';
import { resolveClientServiceBootstrapMode } from '../settings/bootstrap-mode';
import { readProcessTimings, type ProcessTimings } from '../settings/client-service-settings';
import {
  normalizeEnvironmentValue,
  type SettingSources,
} from '../settings/read-main-environment-variable';
import { configureTheme } from '../theme/configure-theme';
import { ThemeController } from '../theme/theme-controller';
import { THEME_PREFERENCE_FILE_NAME } from '../theme/theme-mode';
import type { TextFiles } from '../theme/theme-preference-file';
import { TrayLifecycle } from '../tray/tray-lifecycle';
import { configureWindowControls } from '../window-controls/window-controls';
import { configureDesktopAppIdentity } from './app-identity';
import { clearLegacyAuthTokenStorage } from './legacy-auth-storage';
import { MainWindow } from './main-window';
import { openExternalWebAddress, WINDOW_OPEN_SCHEMES } from './open-external';
import { runReadySequence, type ReadyStep } from './ready-sequence';
import type { ShellLog } from './shell-log';
import type { DesktopUpdateOptions, ShellContext, ShellSeams } from '../seams/shell-seams';
import { configureSingleInstanceLock } from './single-instance-lock';

/** Everything outside the host that start-up touches. */
export interface ShellEnvironment {
  settings: SettingSources;
  platform: NodeJS.Platform;
  execPath: string;
  /** The process's arguments after the executable. */
  args: readonly string[];
  currentDirectory: string;
  pathsDeps: DesktopPathsDeps;
  makeDirectory: UserDataPathDeps['makeDirectory'];
  claimDirectory: UserDataPathDeps['claimDirectory'];
  /** Opened on the Desktop root as soon as that is accepted. */
  shellLog: ShellLog;
  pageRoot: string;
  resourcesFolder: string;
  isFile: (file: string) => boolean;
  files: TextFiles;
  removeFile: (file: string) => Promise<void>;
  writePng: (file: string, png: Uint8Array) => Promise<void>;
  now: () => Date;
  randomBytes: (size: number) => Uint8Array;
  warn: (message: string, error?: unknown) => void;
}

export interface RunningShell {
  paths: DesktopPaths;
  processTimings: ProcessTimings;
  mainWindow: MainWindow;
  theme: ThemeController;
  tray: TrayLifecycle;
  context: ShellContext;
  readySteps: readonly string[];
}

/** Settles once a second instance may stop waiting: after the ready sequence, not before. */
class Readiness {
  private ready = false;
  private readonly waiters: (() => void)[] = [];
  isReady = () => this.ready;
  whenReady = () =>
    this.ready ? Promise.resolve() : new Promise<void>((resolve) => this.waiters.push(resolve));
  markReady() {
    this.ready = true;
    for (const resolve of this.waiters.splice(0)) resolve();
  }
}

/**
 * The shell's start: load-time values, layout and user-data folder, the private scheme, the
 * single-instance lock, then the ready sequence. Null for a process without the lock.
 */
export async function startShell(
  host: DesktopHost,
  environment: ShellEnvironment,
  seams: ShellSeams,
): Promise<RunningShell | null> {
  const { app } = host;
  const processTimings = readProcessTimings(environment.settings);
  const paths = configureDesktopUserDataPath(app, {
    paths: environment.pathsDeps,
    makeDirectory: environment.makeDirectory,
    claimDirectory: environment.claimDirectory,
  });
  environment.shellLog.open(paths.desktopRoot);
  host.schemes.registerPrivileged(RENDERER_PRIVILEGED_SCHEME);

  const isDevelopmentRun = !app.isPackaged;
  const developmentRendererUrl =
    normalizeEnvironmentValue(environment.settings.env[DEVELOPMENT_RENDERER_URL_VARIABLE]) ||
    undefined;
  const trust: RendererTrust = {
    developmentRendererUrl,
    allowDevelopmentRenderer: isDevelopmentRun,
  };
  // Checked before any channel is looked up, so a refused sender gets one answer for all.
  host.requests.guardSenders((event) => assertTrustedRendererIpcSender(event, trust));
  const context: ShellContext = { host, paths, trust, isDevelopmentRun };
  const icon = (name: string) => path.join(environment.resourcesFolder, name);
  const pngIcon = icon('icon.png');
  const windowsIcon = icon('icon.ico');

  const theme = new ThemeController({
    nativeTheme: host.nativeTheme,
    windows: () => host.windows.all(),
    preferenceFile: path.join(paths.desktopRoot, THEME_PREFERENCE_FILE_NAME),
    files: environment.files,
  });
  const tray = new TrayLifecycle({
    app,
    tray: host.tray,
    notifications: host.notifications,
    dialogs: host.dialogs,
    platform: environment.platform,
    presenter: seams.trayNodePresenter,
    now: environment.now,
    warn: environment.warn,
  });
  const mainWindow = new MainWindow({
    windows: host.windows,
    menus: host.menus,
    theme,
    tray,
    windowIconPath: environment.platform === 'win32' ? windowsIcon : pngIcon,
    trayIconPath: pngIcon,
    pageScriptPath: seams.pageScriptPath,
    isDevelopmentRun,
    developmentRendererUrl,
    openExternal: (url) =>
      void openExternalWebAddress(url, host.external, environment.warn, WINDOW_OPEN_SCHEMES),
    windowWatchers: seams.windowWatchers.map((watch) => (window) => watch(window, context)),
    warn: environment.warn,
  });

  const readiness = new Readiness();
  const locked = await configureSingleInstanceLock(
    { ...bindApp(host), isReady: readiness.isReady, whenReady: readiness.whenReady },
    () => mainWindow.showMainWindow(),
  );
  if (!locked) return null;
  app.on('window-all-closed', () => app.quit());
  await app.whenReady();

  let updateOptions: DesktopUpdateOptions | undefined;
  const options = (): DesktopUpdateOptions => {
    if (!updateOptions)
      throw new Error('The desktop update options were used before they were built.');
    return updateOptions;
  };
  const steps: ReadyStep[] = [
    {
      name: 'application identity',
      run: () =>
        configureDesktopAppIdentity(app, host.shortcuts, windowsIcon, {
          platform: environment.platform,
          execPath: environment.execPath,
          args: environment.args,
          currentDirectory: environment.currentDirectory,
          warn: environment.warn,
        }),
    },
    {
      name: 'page scheme',
      run: () =>
        configureRendererProtocol(host.schemes, {
          pageRoot: environment.pageRoot,
          isFile: environment.isFile,
        }),
    },
    { name: 'theme', run: () => configureTheme(theme, host.requests, trust) },
    {
      name: 'window shortcut watcher',
      run: () => {
        host.windows.onCreated((window) => seams.installWindowShortcutWatcher(window, context));
      },
    },
    {
      name: 'bootstrap mode and update options',
      run: () => {
        const mode = resolveClientServiceBootstrapMode(environment.settings);
        updateOptions = { mode, desktopRoot: paths.desktopRoot, paths };
      },
    },
    {
      name: 'auto-update client',
      run: async () => void (await seams.configureAutoUpdater(options(), context)),
    },
    {
      name: 'window controls',
      run: () =>
        configureWindowControls({
          requests: host.requests,
          trust,
          dialogs: host.dialogs,
          isDevelopmentRun,
          picturesFolder: () => app.getPath('pictures'),
          now: environment.now,
          writePng: environment.writePng,
          requestApplicationExit: (window) => tray.requestApplicationExit(window),
        }),
    },
    {
      name: 'auth proof',
      run: () =>
        configureAuthProof(host.requests, trust, {
          settings: environment.settings,
          nowMs: () => environment.now().getTime(),
          randomBytes: environment.randomBytes,
        }),
    },
    {
      name: 'legacy sign-in file',
      run: () =>
        clearLegacyAuthTokenStorage({
          userDataFolder: paths.desktopRoot,
          removeFile: environment.removeFile,
          warn: environment.warn,
        }),
    },
    {
      name: 'client service bridge',
      run: async () =>
        void (await seams.configureClientServiceAuthBridge(
          {
            setTrayNodeMenuItems: (items) => tray.setTrayNodeMenuItems(items),
            clearTrayNodeMenuItems: () => tray.clearTrayNodeMenuItems(),
          },
          context,
        )),
    },
    {
      name: 'desktop bootstrap',
      run: async () =>
        void (await seams.configureDesktopBootstrap({ mode: options().mode, paths }, context)),
    },
    {
      name: 'desktop update orchestrator',
      run: async () => void (await seams.configureDesktopUpdateOrchestrator(options(), context)),
    },
    {
      name: 'tray update check',
      run: () => {
        const check = seams.checkDesktopUpdatePolicyNow;
        tray.setTrayUpdateCheckHandler(check ? () => check(options(), context) : null);
      },
    },
    { name: 'main window', run: () => void mainWindow.createWindow() },
    {
      name: 'activate handler',
      run: () => {
        app.on('activate', () => mainWindow.showMainWindow());
      },
    },
  ];
  await runReadySequence(steps);
  readiness.markReady();
  return {
    paths,
    processTimings,
    mainWindow,
    theme,
    tray,
    context,
    readySteps: steps.map((step) => step.name),
  };
}

function bindApp(host: DesktopHost) {
  const { app } = host;
  return {
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    quit: () => app.quit(),
    on: app.on.bind(app),
  };
}
