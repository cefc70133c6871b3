// What the shell may ask of a desktop host: native windows that show our pages, the private
// page scheme, requests from pages and pushes to them, and the few system services around
// them. Types only; the memory and chromium hosts implement it.

/** Removes exactly the registration that returned it. */
export type Unsubscribe = () => void;

/** Plain data that crosses between shell and page: texts, numbers, booleans, null, lists, records. */
export type WireValue = unknown;

// ---------------------------------------------------------------------------------------------
// App

export type AppPathName = 'userData' | 'appData' | 'pictures' | 'exe';

/** Handed to `before-quit` listeners; a listener that calls `preventDefault` holds the quit back. */
export interface QuitEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export interface AppEvents {
  /** Another process asked for the single-instance lock and handed over its arguments. */
  'second-instance': (argv: readonly string[], workingDirectory: string) => void;
  /** The user asked the application to come forward (dock click, reopen). */
  activate: () => void;
  /** A quit was asked for; windows are still open. */
  'before-quit': (event: QuitEvent) => void;
  /** The last window closed while no quit was under way. */
  'window-all-closed': () => void;
}

export interface DesktopApp {
  readonly isPackaged: boolean;
  getName(): string;
  setName(name: string): void;
  getVersion(): string;
  /** Windows notifications group by this id; elsewhere it is only remembered. */
  setAppUserModelId(id: string): void;
  getPath(name: AppPathName): string;
  /** Only `userData` may be set, and only before the host is ready. */
  setPath(name: 'userData', folder: string): void;
  /**
   * True when this process now holds the lock of its user-data folder; false when another
   * process holds it and took our arguments (it gets `second-instance` with them). A holder
   * that quits takes nothing: this waits, within a bound, for it to let go. Rejects, saying
   * why, when whatever holds it cannot prove it is this user's and take them, or is still
   * ending at the bound.
   */
  requestSingleInstanceLock(): Promise<boolean>;
  /** Starts the host if needed and settles once windows can be made. */
  whenReady(): Promise<void>;
  isReady(): boolean;
  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe;
  /**
   * Asks to quit: `before-quit` first (which may hold it back), then every window is closed.
   * A quit held back is still asked for until a window refuses to close.
   */
  quit(): void;
  /** Ends at once with the exit code: no `before-quit`, windows are destroyed unasked. */
  exit(code?: number): void;
  /** Starts a new process of the application once this one has ended. */
  relaunch(options?: { args?: readonly string[] }): void;
}

// ---------------------------------------------------------------------------------------------
// The private page scheme

export interface SchemePrivileges {
  standard: boolean;
  secure: boolean;
  supportFetchAPI: boolean;
  corsEnabled: boolean;
}

export interface PrivilegedScheme {
  /** For example "quorvane". */
  scheme: string;
  /** The one host name under which pages of the scheme are served. */
  host: string;
  privileges: SchemePrivileges;
}

export interface SchemeRequest {
  /** In the scheme's own form, for example "quorvane://app/assets/index.js?x=1". */
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
}

/** Either a file the host serves like a local file (type from its extension), or a body. */
export type SchemeResponse =
  | { filePath: string }
  | { status: number; headers?: Record<string, string>; body: string | Uint8Array };

export type SchemeHandler = (request: SchemeRequest) => SchemeResponse | Promise<SchemeResponse>;

export interface SchemeRegistry {
  /** Before the host is ready: the scheme and its fixed host become a secure page origin. */
  registerPrivileged(scheme: PrivilegedScheme): void;
  /** After ready: answers every request of the scheme. A second handler replaces nothing: it throws. */
  handle(scheme: string, handler: SchemeHandler): void;
}

// ---------------------------------------------------------------------------------------------
// Windows and their page contents

export interface Size {
  width: number;
  height: number;
}

export interface Bounds extends Size {
  x: number;
  y: number;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  title?: string;
  /** False creates the window hidden; show it on `ready-to-show`. Defaults to true. */
  show?: boolean;
  /** "#rrggbb" painted before the page draws. */
  backgroundColor?: string;
  iconPath?: string;
  autoHideMenuBar?: boolean;
  /** File of a script run in every frame of the window's pages before any page script. */
  pageScriptPath?: string;
}

export interface CloseEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export interface WindowEvents {
  /** The first page has drawn; a hidden window is shown now. Fires once. */
  'ready-to-show': () => void;
  /** A close was asked for (user or `close()`); a listener may refuse it. */
  close: (event: CloseEvent) => void;
  /** The window is gone for good. */
  closed: () => void;
  'enter-full-screen': () => void;
  'leave-full-screen': () => void;
}

export interface DesktopWindow {
  readonly id: number;
  readonly contents: PageContents;
  show(): void;
  hide(): void;
  focus(): void;
  minimize(): void;
  restore(): void;
  isVisible(): boolean;
  isMinimized(): boolean;
  isFocused(): boolean;
  setFullScreen(flag: boolean): void;
  isFullScreen(): boolean;
  getBounds(): Bounds;
  setSize(width: number, height: number): void;
  center(): void;
  setTitle(title: string): void;
  getTitle(): string;
  setBackgroundColor(color: string): void;
  /** Asks to close: `close` listeners may refuse. */
  close(): void;
  /** Closes at once without asking. */
  destroy(): void;
  isDestroyed(): boolean;
  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe;
}

/** Edit state of the field under the pointer, as the page reports it. */
export interface EditFlags {
  canUndo: boolean;
  canRedo: boolean;
  canCut: boolean;
  canCopy: boolean;
  canPaste: boolean;
  canDelete: boolean;
  canSelectAll: boolean;
}

export interface ContextMenuParams {
  x: number;
  y: number;
  isEditable: boolean;
  editFlags: EditFlags;
}

export interface ContentsEvents {
  /** The main frame finished loading a page. */
  'did-finish-load': () => void;
  /** A page asked for a new window; the host refused it. */
  'window-open-refused': (details: { url: string }) => void;
  'context-menu': (params: ContextMenuParams) => void;
}

export type EditCommand = 'undo' | 'redo' | 'cut' | 'copy' | 'paste' | 'delete' | 'selectAll';

export interface PageContents {
  /** Loads a page; the scheme's URLs and, in development, http(s) addresses. */
  loadURL(url: string): Promise<void>;
  /** The main frame's URL, pages of the private scheme in the scheme's own form. */
  getURL(): string;
  isLoading(): boolean;
  /** Pushes a payload on a channel to the main frame's page. */
  send(channel: string, payload: WireValue): void;
  /** A PNG picture of what the page shows. */
  capturePage(): Promise<Uint8Array>;
  /** Runs an expression in the main frame, as a user gesture when asked, and returns its value. */
  executeJavaScript<T = unknown>(code: string, userGesture?: boolean): Promise<T>;
  /** Runs an edit command in the focused field. */
  runEditCommand(command: EditCommand): void;
  /** True when developer tools were opened for this page. */
  openDevTools(): boolean;
  on<K extends keyof ContentsEvents>(event: K, listener: ContentsEvents[K]): Unsubscribe;
}

export interface WindowRegistry {
  create(options: WindowOptions): DesktopWindow;
  /** Every window that is not destroyed, oldest first. */
  all(): readonly DesktopWindow[];
  /** A window made from now on. */
  onCreated(listener: (window: DesktopWindow) => void): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------
// Requests from pages

/** The frame that sent a request, as it was when the request arrived. */
export interface SendingFrame {
  /** Pages of the private scheme in the scheme's own form. */
  url: string;
  /** False for a request from an embedded frame. */
  isTopFrame: boolean;
}

export interface RequestEvent {
  /** None when the frame went away before the request was handled. */
  frame: SendingFrame | null;
  /** The window whose page sent it. */
  window: DesktopWindow | null;
}

/** Its value answers the page; a thrown error fails the page's call with the error's message. */
export type RequestHandler = (event: RequestEvent, ...args: WireValue[]) => unknown;

export interface RequestRegistry {
  /** One handler per channel; a second registration throws. */
  handle(channel: string, handler: RequestHandler): void;
  removeHandler(channel: string): void;
  /**
   * Runs before the handler of every request, of a known channel or not; a throw refuses the
   * request with its message. One guard; a later one replaces it.
   */
  guardSenders(guard: (event: RequestEvent) => void): void;
}

/**
 * What a page sees, under `PAGE_TRANSPORT_GLOBAL`, before any page script runs; the page
 * bridge is built on it.
 */
export interface PageTransport {
  invoke(channel: string, ...args: WireValue[]): Promise<WireValue>;
  subscribe(channel: string, listener: (payload: WireValue) => void): Unsubscribe;
}

export const PAGE_TRANSPORT_GLOBAL = '__quorvaneDesktopTransport';

/**
 * How deep the records and lists of one request argument may nest (the argument itself is
 * level 1); the transport refuses a deeper one before anything is sent. The page bridge
 * keeps the same bound.
 */
export const PAGE_ARGUMENT_DEPTH_LIMIT = 64;

// ---------------------------------------------------------------------------------------------
// Menus, tray, dialogs, notifications

export interface MenuItem {
  type?: 'normal' | 'separator';
  label?: string;
  enabled?: boolean;
  /** A standard edit item: the host runs the command in the focused page. */
  role?: EditCommand;
  click?: () => void;
}

export interface MenuService {
  /** Shows a menu at a point of the window's page. */
  popup(window: DesktopWindow, items: readonly MenuItem[], at: { x: number; y: number }): void;
}

export interface TrayOptions {
  iconPath: string;
  /** The icon is scaled to this size. */
  iconSize: Size;
  /** macOS: the icon is a template image. */
  template?: boolean;
}

export interface BalloonOptions {
  title: string;
  content: string;
  iconPath?: string;
  noSound?: boolean;
}

export interface TrayEvents {
  click: () => void;
  'double-click': () => void;
  'balloon-click': () => void;
}

export interface DesktopTray {
  setToolTip(text: string): void;
  setContextMenu(items: readonly MenuItem[]): void;
  /** Windows only; elsewhere it does nothing. */
  displayBalloon(options: BalloonOptions): void;
  destroy(): void;
  isDestroyed(): boolean;
  on<K extends keyof TrayEvents>(event: K, listener: TrayEvents[K]): Unsubscribe;
}

export interface TrayService {
  /** False where the desktop offers no tray; `create` then throws. */
  readonly isSupported: boolean;
  create(options: TrayOptions): DesktopTray;
}

export type MessageBoxKind = 'none' | 'info' | 'error' | 'question' | 'warning';

export interface MessageBoxOptions {
  type: MessageBoxKind;
  title?: string;
  message: string;
  detail?: string;
  buttons: readonly string[];
  defaultId?: number;
  cancelId?: number;
}

export interface FileFilter {
  name: string;
  extensions: readonly string[];
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: readonly FileFilter[];
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
}

export interface DialogService {
  /** Answers the index of the chosen button; closing the box answers `cancelId` (else 0). */
  showMessageBox(
    window: DesktopWindow | null,
    options: MessageBoxOptions,
  ): Promise<{ response: number }>;
  showSaveDialog(
    window: DesktopWindow | null,
    options: SaveDialogOptions,
  ): Promise<SaveDialogResult>;
}

export interface NotificationOptions {
  title: string;
  body: string;
  iconPath?: string;
  silent?: boolean;
  onClick?: () => void;
}

export interface NotificationService {
  /** False where the desktop shows no notifications; `show` then does nothing. */
  readonly isSupported: boolean;
  show(options: NotificationOptions): void;
}

// ---------------------------------------------------------------------------------------------
// Theme, power, opening outside, Windows shortcuts

export type ThemeSource = 'system' | 'light' | 'dark';

export interface NativeTheme {
  /** What pages and window chrome use now: the forced source, else the system's preference. */
  readonly shouldUseDarkColors: boolean;
  themeSource: ThemeSource;
  /** The colours in use changed (the system's preference, or `themeSource`). */
  onUpdated(listener: () => void): Unsubscribe;
}

export interface PowerMonitor {
  /** The machine woke from sleep. */
  onResume(listener: () => void): Unsubscribe;
}

export interface ExternalOpener {
  /** Hands a URL to the operating system (the default browser for web links). */
  openExternal(url: string): Promise<void>;
}

export type ShortcutOperation = 'create' | 'update' | 'replace';

export interface ShortcutDetails {
  target: string;
  args?: string;
  cwd?: string;
  description?: string;
  appUserModelId?: string;
  icon?: string;
  iconIndex?: number;
}

export interface ShortcutWriter {
  /** Writes a Windows shortcut file; false when it could not (always false off Windows). */
  writeShortcutLink(path: string, operation: ShortcutOperation, details: ShortcutDetails): boolean;
}

// ---------------------------------------------------------------------------------------------
// The host

export interface DesktopHost {
  readonly kind: 'memory' | 'chromium';
  readonly app: DesktopApp;
  readonly schemes: SchemeRegistry;
  readonly windows: WindowRegistry;
  readonly requests: RequestRegistry;
  readonly menus: MenuService;
  readonly tray: TrayService;
  readonly dialogs: DialogService;
  readonly notifications: NotificationService;
  readonly nativeTheme: NativeTheme;
  readonly power: PowerMonitor;
  readonly external: ExternalOpener;
  readonly shortcuts: ShortcutWriter;
}
