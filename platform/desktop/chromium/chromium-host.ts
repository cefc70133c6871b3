import { chmod, mkdir, readFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type {
  AppPathName,
  DesktopHost,
  DesktopWindow,
  MenuItem,
  NotificationOptions,
  NotificationService,
  PrivilegedScheme,
  SchemeHandler,
  TrayService,
  Unsubscribe,
  WindowOptions,
} from '../contract';
import type { AppOptions } from '../shared/app-options';
import { DesktopStartError } from '../shared/errors';
import { Listeners } from '../shared/listeners';
import { RequestTable, requestRegistry } from '../shared/request-registry';
import { ThemeChoice } from '../shared/theme-choice';
import {
  defaultBrowserLeftoverDeps,
  noteBrowserLeftovers,
  type BrowserLeftoverDeps,
  type BrowserLeftovers,
} from './browser-leftovers';
import {
  defaultBrowserTempDeps,
  prepareBrowserTempFolder,
  type BrowserTempDeps,
  type BrowserTempFolder,
} from './browser-temp-folder';
import { ChromiumApp } from './chromium-app';
import { ChromiumSession, type ColorScheme } from './chromium-session';
import type { ChromiumWindow, WindowPort } from './chromium-window';
import { CHROMIUM_PATH_SETTING, findChromiumExecutable } from './find-chromium';
import { ChromiumDialogs } from './host-dialogs';
import { defaultInstanceLockDeps, type InstanceLockDeps } from './instance-lock';
import { chromiumLaunchSettings } from './launch-settings';
import { menuOverlayScript } from './menu-overlay';
import showNotification from './page/show-notification?page-script';
import { pageScriptCall } from './page-script-call';
import {
  defaultResumeDetectorDeps,
  watchForResume,
  type ResumeDetectorDeps,
} from './resume-detector';
import { SchemeUrls } from './scheme-urls';
import { createSystemOpener, spawnDetached, type SpawnDetached } from './system-open';

export interface ChromiumHostOptions extends AppOptions {
  /** Wins over the headless setting and the display test. */
  headless?: boolean;
  /** The mode of a download saved where the user chose; unset leaves what the copy made. */
  savedFileMode?: number;
  /** Hears what the host chose that the user may want to know, for the application's log. */
  note?: (line: string) => void;
}

type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

export interface ChromiumHostDeps {
  env: Readonly<Record<string, string | undefined>>;
  platform: NodeJS.Platform;
  isRoot: boolean;
  execPath: string;
  home: string;
  findChromium: () => string;
  launch: (profileDir: string, options: LaunchOptions) => Promise<BrowserContext>;
  readFile: (file: string) => Promise<Buffer>;
  mkdir: (folder: string) => Promise<void>;
  spawn: SpawnDetached;
  exitProcess: (code: number) => void;
  log: (message: string, error?: unknown) => void;
  lock: InstanceLockDeps;
  resume: ResumeDetectorDeps;
  leftovers: BrowserLeftoverDeps;
  browserTemp: BrowserTempDeps;
}

export const defaultChromiumHostDeps: ChromiumHostDeps = {
  env: process.env,
  platform: process.platform,
  isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  execPath: process.execPath,
  home: homedir(),
  findChromium: () => findChromiumExecutable(),
  launch: (profileDir, options) => chromium.launchPersistentContext(profileDir, options),
  readFile: (file) => readFile(file),
  mkdir: async (folder) => {
    await mkdir(folder, { recursive: true });
  },
  spawn: spawnDetached,
  exitProcess: (code) => process.exit(code),
  log: (message, error) =>
    error === undefined ? console.error(message) : console.error(message, error),
  lock: defaultInstanceLockDeps,
  resume: defaultResumeDetectorDeps,
  leftovers: defaultBrowserLeftoverDeps,
  browserTemp: defaultBrowserTempDeps,
};

/** What tests and the demo may reach beyond the contract. */
export interface ChromiumAutomation {
  readonly headless: boolean;
  context(): BrowserContext | null;
  pageOf(window: DesktopWindow): Promise<Page>;
  /** Each host dialog page as it opens. */
  onDialog(listener: (page: Page) => void): Unsubscribe;
  whenEnded(): Promise<number>;
}

export interface ChromiumHost extends DesktopHost {
  readonly kind: 'chromium';
  readonly automation: ChromiumAutomation;
}

function defaultAppData(deps: ChromiumHostDeps): string {
  if (deps.platform === 'win32')
    return deps.env.APPDATA ?? path.join(deps.home, 'AppData', 'Roaming');
  if (deps.platform === 'darwin') return path.join(deps.home, 'Library', 'Application Support');
  return deps.env.XDG_CONFIG_HOME?.trim() || path.join(deps.home, '.config');
}

class ChromiumTheme extends ThemeChoice {
  constructor(private readonly apply: (scheme: ColorScheme) => void) {
    super(false);
  }

  /** What the browser reported at start; not a change to announce. */
  startFrom(systemPrefersDark: boolean): void {
    this.systemPrefersDark = systemPrefersDark;
  }

  protected override sourceChosen(): void {
    this.apply(this.colorScheme());
  }

  colorScheme(): ColorScheme {
    return this.themeSource === 'system' ? null : this.themeSource;
  }
}

export function createChromiumHost(
  options: ChromiumHostOptions = {},
  deps: ChromiumHostDeps = defaultChromiumHostDeps,
): ChromiumHost {
  const name = options.name ?? 'Quorvane';
  const appData = options.paths?.appData ?? defaultAppData(deps);
  const paths: Record<AppPathName, string> = {
    appData,
    userData: options.paths?.userData ?? path.join(appData, name),
    pictures: options.paths?.pictures ?? path.join(deps.home, 'Pictures'),
    exe: options.paths?.exe ?? deps.execPath,
  };
  const urls = new SchemeUrls();
  const schemeHandlers = new Map<string, SchemeHandler>();
  const requestTable = new RequestTable();
  const windows: ChromiumWindow[] = [];
  const created = new Listeners<{ created: (window: DesktopWindow) => void }>((error) =>
    deps.log('A window listener failed.', error),
  );
  const dialogOpened = new Listeners<{ opened: (page: Page) => void }>();
  const resumed = new Listeners<{ resume: () => void }>((error) =>
    deps.log('A resume listener failed.', error),
  );
  const notificationClicks = new Map<number, () => void>();
  let nextWindowId = 1;
  let nextNotificationId = 1;
  let session: ChromiumSession | null = null;
  let stopResumeWatch: Unsubscribe = () => {};
  let leftovers: BrowserLeftovers | null = null;
  let browserTemp: BrowserTempFolder | null = null;
  // What the browser left goes first, then the private folder it may have left it in.
  const removeBrowserLeftovers = async () => {
    await leftovers?.remove();
    await browserTemp?.remove();
  };
  let headless = true;

  const theme = new ChromiumTheme((scheme) => {
    for (const page of session?.pages() ?? []) {
      void page.emulateMedia({ colorScheme: scheme }).catch(() => undefined);
    }
  });

  const requireSession = (what: string): ChromiumSession => {
    if (!session || !app.isReady())
      throw new Error(`${what} needs the desktop host to be ready first.`);
    return session;
  };

  const port: WindowPort = {
    urls,
    get headless() {
      return headless;
    },
    log: deps.log,
    released(window) {
      const at = windows.indexOf(window);
      if (at >= 0) windows.splice(at, 1);
      if (windows.length === 0 && !app.isQuitting()) app.emit('window-all-closed');
    },
  };

  const app: ChromiumApp = new ChromiumApp(
    {
      async start() {
        const settings = chromiumLaunchSettings({
          env: deps.env,
          platform: deps.platform,
          isRoot: deps.isRoot,
          userData: app.getPath('userData'),
          headless: options.headless,
        });
        headless = settings.headless;
        const executablePath = deps.findChromium();
        await deps.mkdir(settings.profileDir);
        browserTemp = await prepareBrowserTempFolder(
          settings.profileDir,
          deps.env,
          deps.platform,
          deps.browserTemp,
          options.note ?? ((line) => deps.log(line)),
        );
        let context: BrowserContext;
        try {
          context = await deps.launch(settings.profileDir, {
            executablePath,
            headless: settings.headless,
            chromiumSandbox: settings.chromiumSandbox,
            args: settings.args,
            ignoreDefaultArgs: ['--enable-automation'],
            viewport: null,
            colorScheme: null,
            serviceWorkers: 'block',
            acceptDownloads: true,
            // The shell's own quit ends the browser; the driver ending it on a signal, or on
            // the process's exit, would kill it before it tidies up.
            handleSIGINT: false,
            handleSIGTERM: false,
            handleSIGHUP: false,
            env: browserTemp.env,
          });
        } catch (error) {
          await browserTemp.remove();
          throw new DesktopStartError(
            `the browser ${executablePath} did not start`,
            `set ${CHROMIUM_PATH_SETTING} to a Chromium that runs on this machine`,
            { cause: error },
          );
        }
        leftovers = await noteBrowserLeftovers(settings.profileDir, deps.leftovers);
        const first = context.pages()[0];
        theme.startFrom(
          first
            ? Boolean(
                await first
                  .evaluate("matchMedia('(prefers-color-scheme: dark)').matches")
                  .catch(() => false),
              )
            : false,
        );
        session = await ChromiumSession.start(context, {
          urls,
          get headless() {
            return headless;
          },
          log: deps.log,
          schemeHandler: (scheme) => schemeHandlers.get(scheme),
          requestHandler: (channel) => requestTable.answerer(channel),
          readFile: deps.readFile,
          colorScheme: () => theme.colorScheme(),
          notificationClicked: (id) => notificationClicks.get(id)?.(),
          windowReleased: (window) => port.released(window),
          download: (window, download) => {
            // A page's download goes where the user says, as a desktop's own would.
            const suggested = path.basename(download.suggestedFilename()) || 'download';
            void host.dialogs
              .showSaveDialog(window, {
                title: 'Save file',
                defaultPath: path.join(deps.home, 'Downloads', suggested),
              })
              .then((choice) =>
                choice.canceled || !choice.filePath
                  ? download.cancel()
                  : download
                      .saveAs(choice.filePath)
                      .then(() =>
                        options.savedFileMode === undefined
                          ? undefined
                          : chmod(choice.filePath as string, options.savedFileMode),
                      ),
              )
              .catch((error) => deps.log('The download could not be saved.', error));
          },
          browserClosed: () => {
            for (const window of [...windows]) window.pageClosed();
            void removeBrowserLeftovers();
          },
        });
        stopResumeWatch = watchForResume(() => resumed.emit('resume'), deps.resume);
      },
      closeWindowsForQuit() {
        return [...windows].every((window) => window.tryClose());
      },
      destroyWindows() {
        for (const window of [...windows]) window.destroy();
      },
      async shutdown() {
        stopResumeWatch();
        await session?.close();
        await removeBrowserLeftovers();
      },
    },
    {
      name,
      version: options.version ?? '0.0.0',
      isPackaged: options.isPackaged ?? false,
      paths,
      argv: options.argv ?? process.argv,
      cwd: options.cwd ?? process.cwd(),
      execPath: deps.execPath,
      lockDeps: deps.lock,
      exitProcess: deps.exitProcess,
      relaunchProcess: (command, args) => {
        deps.spawn(command, args).unref();
      },
      log: deps.log,
    },
  );

  const notifications: NotificationService = {
    get isSupported() {
      return !headless && Boolean(deps.env.DBUS_SESSION_BUS_ADDRESS);
    },
    show(notification: NotificationOptions) {
      if (!notifications.isSupported) return;
      const page = [...(session?.windowPages().keys() ?? [])].find((candidate) =>
        urls.schemeOfServed(candidate.url()),
      );
      if (!page) return;
      const id = nextNotificationId++;
      if (notification.onClick) notificationClicks.set(id, notification.onClick);
      const script = pageScriptCall(
        showNotification,
        id,
        notification.title,
        notification.body ?? '',
        notification.silent === true,
      );
      void page
        .evaluate(script)
        .catch((error) => deps.log('The notification could not be shown.', error));
    },
  };

  const tray: TrayService = {
    isSupported: false,
    create() {
      throw new Error('This desktop offers no system tray.');
    },
  };

  const host: ChromiumHost = {
    kind: 'chromium',
    app,
    schemes: {
      registerPrivileged(scheme: PrivilegedScheme) {
        if (app.hasStarted()) {
          throw new Error(
            'A privileged scheme must be registered before the desktop host is ready.',
          );
        }
        urls.register(scheme);
      },
      handle(scheme: string, handler: SchemeHandler) {
        requireSession('Handling a page scheme');
        const key = scheme.toLowerCase();
        if (!urls.all().some((entry) => entry.scheme === key)) {
          throw new Error(`The scheme "${scheme}" was not registered before the host was ready.`);
        }
        if (schemeHandlers.has(key))
          throw new Error(`The scheme "${scheme}" already has a handler.`);
        schemeHandlers.set(key, handler);
      },
    },
    windows: {
      create(windowOptions: WindowOptions) {
        const current = requireSession('Creating a window');
        if (app.isQuitting())
          throw new Error('The application is quitting; no window can be created.');
        const window = current.createWindow(nextWindowId++, windowOptions, port);
        windows.push(window);
        created.emit('created', window);
        return window;
      },
      all: () => [...windows],
      onCreated: (listener) => created.on('created', listener),
    },
    requests: requestRegistry(requestTable),
    menus: {
      popup(window: DesktopWindow, items: readonly MenuItem[], at: { x: number; y: number }) {
        const target = window as ChromiumWindow;
        void target
          .attached()
          .then(({ page }) => page.mainFrame().evaluate(menuOverlayScript(items, at)))
          .then((chosen) => {
            const item = typeof chosen === 'number' ? items[chosen] : undefined;
            if (!item || item.type === 'separator' || item.enabled === false) return;
            if (item.role) target.contents.runEditCommand(item.role);
            item.click?.();
          })
          .catch((error) => deps.log('The menu could not be shown.', error));
      },
    },
    tray,
    dialogs: new ChromiumDialogs({
      openHostPage: (size) => requireSession('Showing a dialog').openHostPage(size),
      picturesFolder: () => app.getPath('pictures'),
      opened: (page) => dialogOpened.emit('opened', page),
    }),
    notifications,
    nativeTheme: theme,
    power: { onResume: (listener) => resumed.on('resume', listener) },
    external: { openExternal: createSystemOpener(deps.env, deps.platform, deps.spawn) },
    shortcuts: {
      // Windows shortcut files are written by the Windows shell, which this host does not drive.
      writeShortcutLink: () => false,
    },
    automation: {
      get headless() {
        return headless;
      },
      context: () => session?.context ?? null,
      pageOf: async (window) => (await (window as ChromiumWindow).attached()).page,
      onDialog: (listener) => dialogOpened.on('opened', listener),
      whenEnded: () => app.whenEnded(),
    },
  };
  return host;
}
