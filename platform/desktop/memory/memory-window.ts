/*
 * Simulates a window and the page inside it, recording loads, pushes, edit commands and evaluated
 * code for a test to inspect. A load goes from loadURL to the core for its response, may be held
 * there until the test lets it go, and then emits did-finish-load; the first finished load also
 * makes the window emit ready-to-show. Messages to the page pass through `send` to subscribers
 * made by `transport`, and requests from the page go through `transport` to the core. The window
 * owns its contents, and the contents ask the window whether it is destroyed before loading,
 * finishing, sending or capturing.
 */
import type {
  Bounds,
  ContentsEvents,
  ContextMenuParams,
  DesktopWindow,
  EditCommand,
  PageContents,
  PageTransport,
  Unsubscribe,
  WindowEvents,
  WindowOptions,
  WireValue,
} from '../contract';
import { Listeners, preventableEvent } from '../shared/listeners';
import type { ServedResponse } from '../shared/scheme-response';
import { WindowFlags } from '../shared/window-flags';
import { solidPng } from './solid-png';

/** What a window asks of the host's shared state; the core answers it without knowing windows' insides. */
export interface WindowCore {
  readonly holdLoads: boolean;
  /**
   * Writable because the window constructor takes the current value as its id and advances it.
   */
  nextWindowId: number;
  /**
   * Null marks an address outside the private schemes; its load is recorded with a null response.
   */
  schemeOf(url: string): string | null;
  serve(url: string): Promise<ServedResponse>;
  invoke(
    window: MemoryWindow,
    channel: string,
    args: readonly WireValue[],
    frame: { url: string; isTopFrame: boolean } | null,
  ): Promise<WireValue>;
  removeWindow(window: MemoryWindow): void;
}

export const MEMORY_SCREEN = { width: 1920, height: 1080 } as const;

export interface RecordedPush {
  channel: string;
  payload: WireValue;
}

export interface RecordedLoad {
  url: string;
  /** What the scheme handler served; none for addresses outside the private schemes. */
  response: ServedResponse | null;
}

/** Evaluates page code for a test: the memory host itself runs no page scripts. */
export type MemoryEvaluator = (window: MemoryWindow, code: string, userGesture: boolean) => unknown;

export class MemoryContents implements PageContents {
  readonly pushes: RecordedPush[] = [];
  readonly loads: RecordedLoad[] = [];
  readonly editCommands: EditCommand[] = [];
  readonly evaluations: { code: string; userGesture: boolean }[] = [];
  devToolsOpened = false;
  evaluator: MemoryEvaluator | null = null;
  readonly #listeners = new Listeners<ContentsEvents>();
  readonly #subscribers = new Map<string, Set<(payload: WireValue) => void>>();
  #url = '';
  #loading = false;
  /**
   * Resolver of the load being held, or null when none is held.
   */
  #pendingFinish: (() => void) | null = null;
  /**
   * Wake-up calls for releaseLoad callers that arrived before the load was held.
   */
  #onHeld: (() => void)[] = [];
  #currentLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly core: WindowCore,
    private readonly window: MemoryWindow,
    private readonly onFirstLoad: () => void,
  ) {}

  loadURL(url: string): Promise<void> {
    const load = this.#load(url);
    // The stored promise swallows failures, so releaseLoad can await it without throwing, while
    // the caller of loadURL still gets the original promise with its error.
    this.#currentLoad = load.catch(() => undefined);
    return load;
  }

  async #load(url: string): Promise<void> {
    if (this.window.isDestroyed()) throw new Error('The window was closed before its page loaded.');
    // Both fields are set before the first await, so getURL and isLoading already describe the new
    // page when loadURL returns.
    this.#url = url;
    this.#loading = true;
    const response = this.core.schemeOf(url) ? await this.core.serve(url) : null;
    this.loads.push({ url, response });
    // Read only now, after the response has arrived, so a hold switched on during serving still
    // takes effect.
    if (this.core.holdLoads) {
      await new Promise<void>((resolve) => {
        // Stored before the waiters are woken, because releaseLoad goes straight on to finishLoad
        // and needs it there. splice(0) empties the list, so each waiter is woken once.
        this.#pendingFinish = resolve;
        for (const held of this.#onHeld.splice(0)) held();
      });
    }
    this.#finish();
  }

  /** Ends a load that the test held back; false when none is held (yet). */
  finishLoad(): boolean {
    const finish = this.#pendingFinish;
    if (!finish) return false;
    // Cleared before resolving, so a second call returns false. The load itself continues in a
    // later microtask: isLoading is still true right after this method returns.
    this.#pendingFinish = null;
    finish();
    return true;
  }

  /** Waits until the load in progress is held, ends it, and settles once it has finished. */
  async releaseLoad(): Promise<void> {
    // A held load is ended at once, a load not yet held is waited for, and an idle window throws.
    // The wait ends only when a load is held, so holdLoads has to be on.
    if (!this.#pendingFinish) {
      if (!this.#loading) throw new Error('No page load is in progress in this window.');
      await new Promise<void>((resolve) => this.#onHeld.push(resolve));
    }
    const done = this.#currentLoad;
    this.finishLoad();
    await done;
  }

  #finish(): void {
    // A window destroyed during its load emits nothing more, yet the loadURL promise still
    // resolves.
    if (this.window.isDestroyed()) return;
    // Cleared before the event, so a did-finish-load listener sees isLoading as false.
    this.#loading = false;
    this.#listeners.emit('did-finish-load');
    this.onFirstLoad();
  }

  getURL(): string {
    return this.#url;
  }

  isLoading(): boolean {
    return this.#loading;
  }

  send(channel: string, payload: WireValue): void {
    if (this.window.isDestroyed()) return;
    // The record gets one copy and each listener another, so a listener that changes its payload
    // affects neither the record nor other listeners. A payload that cannot be cloned, such as a
    // function, throws before anything is recorded.
    const copy = structuredClone(payload);
    this.pushes.push({ channel, payload: copy });
    // Iterates over a snapshot, so listeners may subscribe or unsubscribe during delivery; those
    // added meanwhile first hear the next push.
    for (const listener of [...(this.#subscribers.get(channel) ?? [])]) {
      listener(structuredClone(copy));
    }
  }

  async capturePage(): Promise<Uint8Array> {
    if (this.window.isDestroyed())
      throw new Error('The window was closed, so nothing can be captured.');
    const { width, height } = this.window.getBounds();
    // Each side is capped at 64 pixels: a 1280 by 800 window asks for a 64 by 64 image, a 40 by 30
    // one for 40 by 30.
    return solidPng(Math.min(width, 64), Math.min(height, 64), this.window.backgroundColor);
  }

  async executeJavaScript<T = unknown>(code: string, userGesture = false): Promise<T> {
    // Recorded first, so the code is listed even when no evaluator is set and the call rejects.
    this.evaluations.push({ code, userGesture });
    if (!this.evaluator) {
      throw new Error('The memory host runs no page scripts; the test must set an evaluator.');
    }
    // Cloned so that the caller never shares objects with the evaluator; a result that cannot be
    // cloned rejects. The cast to T is not checked at run time.
    return structuredClone(await this.evaluator(this.window, code, userGesture)) as T;
  }

  runEditCommand(command: EditCommand): void {
    this.editCommands.push(command);
  }

  openDevTools(): boolean {
    this.devToolsOpened = true;
    return true;
  }

  on<K extends keyof ContentsEvents>(event: K, listener: ContentsEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }

  /** The page side of this window, as the injected page script would see it. */
  transport(frame: { url?: string; isTopFrame?: boolean } | null = {}): PageTransport {
    // The frame's URL is looked up at each invoke, so a transport made before a navigation reports
    // the new page afterwards, unless the frame was given a fixed URL. A null frame is passed on
    // as null.
    return {
      invoke: (channel, ...args) =>
        this.core.invoke(
          this.window,
          channel,
          args,
          frame === null
            ? null
            : { url: frame.url ?? this.#url, isTopFrame: frame.isTopFrame ?? true },
        ),
      subscribe: (channel, listener) => {
        let set = this.#subscribers.get(channel);
        if (!set) {
          set = new Set();
          this.#subscribers.set(channel, set);
        }
        // The wrapper gives each subscription its own identity. The Set would otherwise merge two
        // subscriptions of the same listener, and one unsubscribe would end both.
        const entry = (payload: WireValue) => listener(payload);
        set.add(entry);
        return () => {
          set.delete(entry);
        };
      },
    };
  }

  fireWindowOpen(url: string): void {
    this.#listeners.emit('window-open-refused', { url });
  }

  fireContextMenu(params: ContextMenuParams): void {
    this.#listeners.emit('context-menu', params);
  }
}

export class MemoryWindow implements DesktopWindow {
  readonly id: number;
  readonly contents: MemoryContents;
  readonly options: WindowOptions;
  backgroundColor: string;
  readonly #flags: WindowFlags;
  /**
   * Turns true at the first finished load and stays so, which limits ready-to-show to once per
   * window, however many pages follow.
   */
  #readyShown = false;
  #bounds: Bounds;
  #title: string;
  readonly #listeners = new Listeners<WindowEvents>();

  constructor(
    private readonly core: WindowCore,
    options: WindowOptions,
  ) {
    this.id = core.nextWindowId++;
    // Has to be set before the bounds are computed, because #clamp reads the minimum size from it.
    this.options = { ...options };
    this.#flags = new WindowFlags(options.show ?? true);
    this.#title = options.title ?? '';
    this.backgroundColor = options.backgroundColor ?? '#ffffff';
    this.#bounds = this.#clamp({ x: 0, y: 0, width: options.width, height: options.height });
    this.contents = new MemoryContents(core, this, () => {
      if (this.#readyShown) return;
      this.#readyShown = true;
      this.#listeners.emit('ready-to-show');
    });
  }

  #clamp(bounds: Bounds): Bounds {
    // Sizes are raised to the minimum, never lowered: width 300 with minWidth 400 becomes 400.
    // Position passes through unchanged.
    return {
      ...bounds,
      width: Math.max(bounds.width, this.options.minWidth ?? 0),
      height: Math.max(bounds.height, this.options.minHeight ?? 0),
    };
  }

  show(): void {
    this.#flags.show();
  }

  hide(): void {
    this.#flags.hide();
  }

  focus(): void {
    this.#flags.focus();
  }

  minimize(): void {
    this.#flags.minimize();
  }

  restore(): void {
    this.#flags.restore();
  }

  isVisible(): boolean {
    return this.#flags.isVisible();
  }

  isMinimized(): boolean {
    return this.#flags.isMinimized();
  }

  isFocused(): boolean {
    return this.#flags.isFocused();
  }

  setFullScreen(flag: boolean): void {
    // The event goes out only when the flags answer true to the request.
    if (this.#flags.setFullScreen(flag)) {
      this.#listeners.emit(flag ? 'enter-full-screen' : 'leave-full-screen');
    }
  }

  isFullScreen(): boolean {
    return this.#flags.isFullScreen();
  }

  getBounds(): Bounds {
    // A copy, so changing the result does not move the window.
    return { ...this.#bounds };
  }

  setSize(width: number, height: number): void {
    if (this.#flags.destroyed) return;
    // x and y are kept, so the window grows or shrinks from its top left corner.
    this.#bounds = this.#clamp({ ...this.#bounds, width, height });
  }

  center(): void {
    if (this.#flags.destroyed) return;
    // An 800 by 600 window lands at x 560, y 240. One 2400 wide would get x -240, which is raised
    // to 0.
    this.#bounds = {
      ...this.#bounds,
      x: Math.max(0, Math.round((MEMORY_SCREEN.width - this.#bounds.width) / 2)),
      y: Math.max(0, Math.round((MEMORY_SCREEN.height - this.#bounds.height) / 2)),
    };
  }

  setTitle(title: string): void {
    this.#title = title;
  }

  getTitle(): string {
    return this.#title;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  close(): void {
    this.tryClose();
  }

  /** A close as the user or a quit asks for it; false when a listener refused. */
  tryClose(): boolean {
    // An already destroyed window counts as closed: true is returned and no event is emitted.
    if (this.#flags.destroyed) return true;
    const event = preventableEvent();
    this.#listeners.emit('close', event);
    // Read right after the emit, so a listener has to refuse synchronously; preventing the default
    // after an await comes too late.
    if (event.defaultPrevented) return false;
    this.destroy();
    return true;
  }

  destroy(): void {
    // The flags let this pass once, so `closed` and the removal from the core are not repeated.
    // Calling destroy directly skips the `close` event, so listeners cannot refuse it.
    if (!this.#flags.destroy()) return;
    this.#listeners.emit('closed');
    this.core.removeWindow(this);
  }

  isDestroyed(): boolean {
    return this.#flags.destroyed;
  }

  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }
}
