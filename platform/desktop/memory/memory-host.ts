/*
 * Builds a desktop host that runs in memory, plus a control object through which a test plays the
 * user, the operating system and the page. One core is created first and passed to the app, each
 * window and the control, while the scheme and window registries close over it, so they all work
 * on the same state. The menus, dialogs, theme and other services go to both the host and the
 * control as the same instances: what app code does through one side can be read on the other.
 * Order matters: privileged schemes are registered before the host is ready, while scheme handlers
 * and windows come after.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type {
  AppPathName,
  DesktopHost,
  PrivilegedScheme,
  SchemeHandler,
  SchemeRegistry,
  WindowOptions,
  WindowRegistry,
  WireValue,
} from '../contract';
import type { AppOptions } from '../shared/app-options';
import { Listeners } from '../shared/listeners';
import { requestRegistry } from '../shared/request-registry';
import type { ServedResponse } from '../shared/scheme-response';
import { MemoryApp, MemoryLockBoard } from './memory-app';
import { MemoryCore } from './memory-core';
import {
  MemoryDialogs,
  MemoryExternal,
  MemoryMenus,
  MemoryNativeTheme,
  MemoryNotifications,
  MemoryPower,
  MemoryShortcuts,
  MemoryTrayService,
} from './memory-services';
import { MemoryWindow, type MemoryEvaluator } from './memory-window';

export { MemoryLockBoard } from './memory-app';
export type { MemoryWindow, MemoryContents, RecordedPush, RecordedLoad } from './memory-window';
export type { DialogRecord, MemoryTray } from './memory-services';
export { chooseMenuEntry } from './memory-services';

/**
 * The fields declared here are optional, and createMemoryHost fills the gaps with `??`, so an
 * explicit false or empty string is kept.
 */
export interface MemoryHostOptions extends AppOptions {
  /** Ready only when the test calls `control.makeReady()`. */
  deferReady?: boolean;
  /** Page loads stay in progress until `control.finishLoad(window)`. */
  holdLoads?: boolean;
  /**
   * Sets the starting value; control.setSystemPrefersDark changes it later.
   */
  systemPrefersDark?: boolean;
  /**
   * When false, creating a tray throws.
   */
  traySupported?: boolean;
  /**
   * When false, notifications are dropped without an error, unlike trays.
   */
  notificationsSupported?: boolean;
  /** Shared by hosts that stand for processes on one machine. */
  lockBoard?: MemoryLockBoard;
  /**
   * Defaults to the real file system, so a test that must not touch the disk has to pass its own
   * reader.
   */
  readFile?: (file: string) => Promise<Buffer>;
}

/**
 * `detached` wins over the other two fields: the frame is then null, and url and isTopFrame are
 * ignored.
 */
export interface SenderChoice {
  /** Defaults to the window's page URL. */
  url?: string;
  /** Defaults to true. */
  isTopFrame?: boolean;
  /** The frame is gone by the time the request is handled. */
  detached?: boolean;
}

export interface MemoryHost extends DesktopHost {
  readonly kind: 'memory';
  readonly control: MemoryControl;
}

export class MemoryControl {
  constructor(
    private readonly core: MemoryCore,
    readonly app: MemoryApp,
    readonly menus: MemoryMenus,
    readonly trays: MemoryTrayService,
    readonly dialogs: MemoryDialogs,
    readonly notifications: MemoryNotifications,
    readonly theme: MemoryNativeTheme,
    readonly power: MemoryPower,
    readonly external: MemoryExternal,
    readonly shortcuts: MemoryShortcuts,
  ) {}

  makeReady(): void {
    this.app.makeReady();
  }

  /** A request from the window's page, as the chosen frame. */
  invoke(
    window: MemoryWindow,
    channel: string,
    args: readonly WireValue[] = [],
    sender: SenderChoice = {},
  ): Promise<WireValue> {
    // With { isTopFrame: false } the frame carries the window's current page URL and false. Before
    // the first load that URL is the empty string.
    const frame = sender.detached
      ? null
      : { url: sender.url ?? window.contents.getURL(), isTopFrame: sender.isTopFrame ?? true };
    return this.core.invoke(window, channel, args, frame);
  }

  /** Serves a URL of a private scheme through its handler, as a page's fetch would. */
  fetch(url: string): Promise<ServedResponse> {
    return this.core.serve(url);
  }

  windows(): readonly MemoryWindow[] {
    // A copy, so the caller's list stays the same when windows are created or destroyed later.
    return [...this.core.windows];
  }

  finishLoad(window: MemoryWindow): boolean {
    // False also covers a load that is still waiting for its scheme handler; releaseLoad waits for
    // that one instead.
    return window.contents.finishLoad();
  }

  /** Ends the window's held load once it is held, and settles when the load has finished. */
  releaseLoad(window: MemoryWindow): Promise<void> {
    return window.contents.releaseLoad();
  }

  setHoldLoads(hold: boolean): void {
    // A load reads this flag after its response has been served, so the change also reaches loads
    // still waiting for a response. A load already held stays held when the flag is turned off,
    // until finishLoad or releaseLoad ends it.
    this.core.holdLoads = hold;
  }

  setEvaluator(window: MemoryWindow, evaluator: MemoryEvaluator): void {
    window.contents.evaluator = evaluator;
  }

  fireSecondInstance(argv: readonly string[], cwd = '/'): void {
    this.app.receiveSecondInstance(argv, cwd);
  }

  fireActivate(): void {
    this.app.emit('activate');
  }

  firePowerResume(): void {
    this.power.fireResume();
  }

  setSystemPrefersDark(dark: boolean): void {
    this.theme.setSystemPrefersDark(dark);
  }

  /** How the process ended, or null while it runs. */
  get ended(): { code: number } | null {
    // Copied so that a test cannot alter the core's own record.
    return this.core.ended ? { ...this.core.ended } : null;
  }
}

export function createMemoryHost(options: MemoryHostOptions = {}): MemoryHost {
  const appData = options.paths?.appData ?? '/memory/app-data';
  const name = options.name ?? 'Quorvane';
  // userData follows the resolved appData and name unless given: appData "/data" with name "demo"
  // yields "/data/demo". The posix join keeps forward slashes on Windows too, so expected paths
  // are the same on each platform.
  const paths: Record<AppPathName, string> = {
    appData,
    userData: options.paths?.userData ?? path.posix.join(appData, name),
    pictures: options.paths?.pictures ?? '/memory/pictures',
    exe: options.paths?.exe ?? '/memory/bin/quorvane',
  };
  // The default reader passes the file name alone; without an encoding, Node yields a Buffer, as
  // the option's type promises.
  const core = new MemoryCore(
    { readFile: options.readFile ?? ((file) => readFile(file)) },
    options.holdLoads ?? false,
  );
  // argv falls back to the resolved exe path, so overriding paths.exe changes it as well. Without
  // a lockBoard option each host gets its own board, so hosts meant to share one must be given the
  // same object.
  const app = new MemoryApp(core, {
    name,
    version: options.version ?? '0.0.0',
    isPackaged: options.isPackaged ?? false,
    paths,
    argv: options.argv ?? [paths.exe],
    cwd: options.cwd ?? '/',
    deferReady: options.deferReady ?? false,
    lockBoard: options.lockBoard ?? new MemoryLockBoard(),
  });
  const created = new Listeners<{ created: (window: MemoryWindow) => void }>();

  const schemes: SchemeRegistry = {
    registerPrivileged(scheme: PrivilegedScheme) {
      if (core.ready) {
        throw new Error('A privileged scheme must be registered before the desktop host is ready.');
      }
      // Keys are lower-cased here and in `handle`, so registering "App" and handling "app" meet on
      // one entry.
      core.privilegedSchemes.set(scheme.scheme.toLowerCase(), { ...scheme });
    },
    handle(scheme: string, handler: SchemeHandler) {
      core.requireReady('Handling a page scheme');
      const key = scheme.toLowerCase();
      if (!core.privilegedSchemes.has(key)) {
        throw new Error(`The scheme "${scheme}" was not registered before the host was ready.`);
      }
      // One handler per scheme: a second one is refused rather than replacing the first.
      if (core.schemeHandlers.has(key)) {
        throw new Error(`The scheme "${scheme}" already has a handler.`);
      }
      core.schemeHandlers.set(key, handler);
    },
  };

  const windows: WindowRegistry = {
    create(windowOptions: WindowOptions) {
      core.requireReady('Creating a window');
      // Checked before the window is constructed, since the constructor already takes an id from
      // the core.
      if (core.ended) throw new Error('The application has ended; no window can be created.');
      const window = new MemoryWindow(core, windowOptions);
      // Listed before the event goes out, so a `created` listener that calls `all()` finds the new
      // window there.
      core.windows.push(window);
      created.emit('created', window);
      return window;
    },
    all: () => [...core.windows],
    onCreated: (listener) => created.on('created', listener as (window: MemoryWindow) => void),
  };

  const requests = requestRegistry(core.requestTable);

  const menus = new MemoryMenus();
  const tray = new MemoryTrayService(options.traySupported ?? true);
  const dialogs = new MemoryDialogs();
  const notifications = new MemoryNotifications(options.notificationsSupported ?? true);
  const nativeTheme = new MemoryNativeTheme(options.systemPrefersDark ?? false);
  const power = new MemoryPower();
  const external = new MemoryExternal();
  const shortcuts = new MemoryShortcuts();

  return {
    kind: 'memory',
    app,
    schemes,
    windows,
    requests,
    menus,
    tray,
    dialogs,
    notifications,
    nativeTheme,
    power,
    external,
    shortcuts,
    control: new MemoryControl(
      core,
      app,
      menus,
      tray,
      dialogs,
      notifications,
      nativeTheme,
      power,
      external,
      shortcuts,
    ),
  };
}
