/*
 * Plays the life of one application process in memory, together with the lock that lets a single
 * process hold a user-data folder. An app asks the lock board for its folder; the board grants it,
 * passes the arguments on to a live holder, or waits for a holder that is quitting. A quit runs
 * through the `before-quit` listeners, then the windows, and ends by recording an exit code in the
 * shared core and freeing the lock. Readiness and the quitting state live in that core, where the
 * windows and other parts of the host see them too.
 */
import type { AppEvents, AppPathName, DesktopApp, Unsubscribe } from '../contract';
import { Listeners, preventableEvent } from '../shared/listeners';
import type { MemoryCore } from './memory-core';

/** Stands for the machine's local sockets: which process holds which user-data folder. */
export class MemoryLockBoard {
  readonly #holders = new Map<string, MemoryApp>();
  readonly #onRelease = new Map<MemoryApp, (() => void)[]>();

  /** `waitMs`: how long a start waits for a holder that is ending to let go. */
  constructor(private readonly waitMs = 4000) {}

  /**
   * Gives true when the folder is free, already held by this app, or held by one that has ended.
   * Gives false after handing `argv` and `cwd` to a live holder. Throws when a holder that is
   * ending keeps the lock beyond the wait.
   */
  async request(
    folder: string,
    app: MemoryApp,
    argv: readonly string[],
    cwd: string,
  ): Promise<boolean> {
    const holder = this.#holders.get(folder);
    if (holder && holder !== app && !holder.hasEnded()) {
      if (!holder.isEnding()) {
        holder.receiveSecondInstance(argv, cwd);
        return false;
      }
      if (!(await this.#released(holder))) {
        throw new Error(
          `The running application is ending and did not free its lock within ${this.waitMs / 1000} s; start again once it has ended.`,
        );
      }
      // Asks again instead of taking the folder outright. When two starts wait for the same
      // holder, its release wakes both: the first becomes the new holder, and the second must then
      // find it and hand over its arguments.
      return this.request(folder, app, argv, cwd);
    }
    this.#holders.set(folder, app);
    return true;
  }

  release(app: MemoryApp): void {
    for (const [folder, holder] of this.#holders) {
      if (holder === app) this.#holders.delete(folder);
    }
    // Taking the callbacks out of the list wakes each waiting start once, even if `release` is
    // called again.
    for (const resolve of this.#onRelease.get(app)?.splice(0) ?? []) resolve();
  }

  /** True once the holder let go, false when it did not within the wait. */
  #released(holder: MemoryApp): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), this.waitMs);
      const waiting = this.#onRelease.get(holder) ?? [];
      waiting.push(() => {
        clearTimeout(timer);
        resolve(true);
      });
      this.#onRelease.set(holder, waiting);
    });
  }
}

export interface MemoryAppOptions {
  name: string;
  version: string;
  isPackaged: boolean;
  paths: Record<AppPathName, string>;
  argv: readonly string[];
  cwd: string;
  deferReady: boolean;
  lockBoard: MemoryLockBoard;
}

export class MemoryApp implements DesktopApp {
  readonly isPackaged: boolean;
  readonly #listeners = new Listeners<AppEvents>();
  readonly #paths: Record<AppPathName, string>;
  #name: string;
  appUserModelId: string | null = null;
  /** Every `quit()` call, and whether a `before-quit` listener held it back. */
  readonly quitRequests: { held: boolean }[] = [];
  readonly relaunches: { args?: readonly string[] }[] = [];
  /** A quit was asked for and not called off, though a `before-quit` listener may hold it. */
  #quitAsked = false;
  #readyPromise: Promise<void> | null = null;
  #makeReady: (() => void) | null = null;

  constructor(
    private readonly core: MemoryCore,
    private readonly options: MemoryAppOptions,
  ) {
    this.isPackaged = options.isPackaged;
    this.#name = options.name;
    // A copy, so that `setPath` leaves the caller's options as they were.
    this.#paths = { ...options.paths };
    core.onAllWindowsClosed = () => this.#listeners.emit('window-all-closed');
  }

  getName(): string {
    return this.#name;
  }

  setName(name: string): void {
    this.#name = name;
  }

  getVersion(): string {
    return this.options.version;
  }

  setAppUserModelId(id: string): void {
    this.appUserModelId = id;
  }

  getPath(name: AppPathName): string {
    return this.#paths[name];
  }

  setPath(name: 'userData', folder: string): void {
    if (this.core.ready) {
      throw new Error('The user-data folder can only be set before the desktop host is ready.');
    }
    this.#paths[name] = folder;
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    return this.options.lockBoard.request(
      this.#paths.userData,
      this,
      this.options.argv,
      this.options.cwd,
    );
  }

  whenReady(): Promise<void> {
    if (!this.#readyPromise) {
      this.#readyPromise = new Promise<void>((resolve) => {
        this.#makeReady = () => {
          // Set before the promise resolves, so whoever awaited it finds the host ready.
          this.core.ready = true;
          resolve();
        };
      });
      // The promise runs its function at once, so `#makeReady` is already set here.
      if (!this.options.deferReady) this.#makeReady?.();
    }
    return this.#readyPromise;
  }

  /** For a test that deferred readiness. */
  makeReady(): void {
    // Creates the promise if nobody has asked for it yet; without it `#makeReady` would still be
    // null and the call would do nothing.
    void this.whenReady();
    this.#makeReady?.();
  }

  isReady(): boolean {
    return this.core.ready;
  }

  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }

  emit<K extends keyof AppEvents>(event: K, ...args: Parameters<AppEvents[K]>): void {
    this.#listeners.emit(event, ...args);
  }

  receiveSecondInstance(argv: readonly string[], cwd: string): void {
    this.#listeners.emit('second-instance', [...argv], cwd);
  }

  quit(): void {
    // A `quit()` called from a window's close listener stops here, so the windows are not gone
    // through twice.
    if (this.core.ended || this.core.quitting) return;
    this.#quitAsked = true;
    const event = preventableEvent();
    this.#listeners.emit('before-quit', event);
    this.quitRequests.push({ held: event.defaultPrevented });
    // `#quitAsked` stays true for a held quit, so `isEnding()` holds and a second start waits for
    // the lock instead of handing over its arguments.
    if (event.defaultPrevented) return;
    // Set before the windows close, so that losing the last one does not emit `window-all-closed`.
    this.core.quitting = true;
    // Goes through a copy, because closing a window takes it out of `core.windows`.
    for (const window of [...this.core.windows]) {
      if (!window.tryClose()) {
        // A window refused: the quit is called off, as a desktop does.
        this.core.quitting = false;
        this.#quitAsked = false;
        return;
      }
    }
    this.#end(0);
  }

  /**
   * Unlike `quit()`, this emits no `before-quit` and destroys the windows without asking them, so
   * nothing can hold it back.
   */
  exit(code = 0): void {
    if (this.core.ended) return;
    this.core.quitting = true;
    for (const window of [...this.core.windows]) window.destroy();
    this.#end(code);
  }

  relaunch(options?: { args?: readonly string[] }): void {
    this.relaunches.push(options ?? {});
  }

  /** A second start finds this one quitting: it takes no arguments, and waits for the lock. */
  isEnding(): boolean {
    return this.#quitAsked || this.core.quitting || this.hasEnded();
  }

  hasEnded(): boolean {
    return this.core.ended !== null;
  }

  #end(code: number): void {
    // The exit code is set before the release, so a woken start sees this app as ended.
    this.core.ended = { code };
    this.options.lockBoard.release(this);
  }
}
