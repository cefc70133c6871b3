/*
 * Runs the application's life on top of an AppRuntime: it takes the single-instance lock, starts
 * the runtime once, and ends it through quit or exit. Both ways of ending meet in one private
 * sequence that shuts the runtime down, releases the lock, starts the application again if asked,
 * settles those waiting and exits the process. The flags that track a quit also decide how a
 * second start is answered. The user-data folder has to be set before the lock is asked for,
 * because the lock is taken in the folder known at that moment.
 */
import { mkdir } from 'node:fs/promises';
import type { AppEvents, AppPathName, DesktopApp, Unsubscribe } from '../contract';
import { Listeners, preventableEvent } from '../shared/listeners';
import { requestInstanceLock, type HeldInstanceLock, type InstanceLockDeps } from './instance-lock';

/** What the app needs of the browser side of the host. */
export interface AppRuntime {
  start(): Promise<void>;
  /** Asks every window to close; false when one refused. */
  closeWindowsForQuit(): boolean;
  destroyWindows(): void;
  shutdown(): Promise<void>;
}

export interface ChromiumAppOptions {
  name: string;
  version: string;
  isPackaged: boolean;
  paths: Record<AppPathName, string>;
  argv: readonly string[];
  cwd: string;
  execPath: string;
  lockDeps: InstanceLockDeps;
  exitProcess: (code: number) => void;
  relaunchProcess: (command: string, args: readonly string[]) => void;
  log: (message: string, error?: unknown) => void;
}

export class ChromiumApp implements DesktopApp {
  readonly isPackaged: boolean;
  readonly #listeners: Listeners<AppEvents>;
  readonly #paths: Record<AppPathName, string>;
  #name: string;
  #appUserModelId: string | null = null;
  #ready = false;
  #started: Promise<void> | null = null;
  #lock: HeldInstanceLock | null = null;
  /**
   * True once no listener held the quit, or from an exit on; a window's refusal resets it.
   */
  #quitting = false;
  /** A quit was asked for and not called off, though a `before-quit` listener may hold it. */
  #quitAsked = false;
  /**
   * Set once and not reset: from here the end cannot be called off.
   */
  #ending = false;
  #relaunchArgs: readonly string[] | null = null;
  #onEnded: ((code: number) => void)[] = [];
  #endedWith: number | null = null;

  constructor(
    private readonly runtime: AppRuntime,
    private readonly options: ChromiumAppOptions,
  ) {
    this.isPackaged = options.isPackaged;
    this.#name = options.name;
    // Copied, so that setPath does not change the caller's options.
    this.#paths = { ...options.paths };
    this.#listeners = new Listeners<AppEvents>((error) =>
      options.log('An application listener failed.', error),
    );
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
    this.#appUserModelId = id;
  }

  get appUserModelId(): string | null {
    return this.#appUserModelId;
  }

  getPath(name: AppPathName): string {
    return this.#paths[name];
  }

  setPath(name: 'userData', folder: string): void {
    // Tests the start, not readiness: the folder is fixed as soon as whenReady is first called.
    if (this.#started) {
      throw new Error('The user-data folder can only be set before the desktop host is ready.');
    }
    this.#paths[name] = folder;
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    if (this.#lock) return true;
    const userData = this.#paths.userData;
    await mkdir(userData, { recursive: true });
    // Null means another instance holds the lock; a later call then asks afresh.
    this.#lock = await requestInstanceLock(
      userData,
      { argv: [...this.options.argv], cwd: this.options.cwd },
      (message) => {
        // One that quits brings no window forward: the start waits for the lock instead.
        if (this.#quitAsked || this.#ending) return 'ending';
        if (message.droppedArguments) {
          this.options.log(
            `A second start gave more arguments than one hand-over carries; its last ${message.droppedArguments} were dropped.`,
          );
        }
        this.#listeners.emit('second-instance', message.argv, message.cwd);
        return 'taken';
      },
      this.options.lockDeps,
    );
    return this.#lock !== null;
  }

  whenReady(): Promise<void> {
    // The promise is kept from the first call, so later callers share one start and its outcome, a
    // rejection included.
    this.#started ??= this.runtime.start().then(() => {
      this.#ready = true;
    });
    return this.#started;
  }

  hasStarted(): boolean {
    return this.#started !== null;
  }

  isReady(): boolean {
    return this.#ready;
  }

  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }

  emit<K extends keyof AppEvents>(event: K, ...args: Parameters<AppEvents[K]>): void {
    this.#listeners.emit(event, ...args);
  }

  isQuitting(): boolean {
    return this.#quitting || this.#ending;
  }

  quit(): void {
    if (this.#ending || this.#quitting) return;
    this.#quitAsked = true;
    const event = preventableEvent();
    this.#listeners.emit('before-quit', event);
    // Read right after the emit, so a listener has to prevent the quit before it returns. A held
    // quit leaves #quitAsked set, and second starts keep being told 'ending'.
    if (event.defaultPrevented) return;
    // Set before the windows are asked, so isQuitting() is already true while they close and a
    // nested quit() does nothing.
    this.#quitting = true;
    if (!this.runtime.closeWindowsForQuit()) {
      this.#quitting = false;
      this.#quitAsked = false;
      return;
    }
    this.#end(0);
  }

  exit(code = 0): void {
    if (this.#ending) return;
    this.#quitting = true;
    this.runtime.destroyWindows();
    this.#end(code);
  }

  relaunch(options?: { args?: readonly string[] }): void {
    // The executable is passed separately, so argv loses its first entry: '/bin/node main.js
    // --flag' leaves 'main.js --flag'. Nothing starts until the app ends.
    this.#relaunchArgs = options?.args ?? this.options.argv.slice(1);
  }

  /** Settles with the exit code once the host has shut down. */
  whenEnded(): Promise<number> {
    const code = this.#endedWith;
    // Compared with null because 0 is a valid exit code.
    if (code !== null) return Promise.resolve(code);
    return new Promise((resolve) => this.#onEnded.push(resolve));
  }

  #end(code: number): void {
    if (this.#ending) return;
    this.#ending = true;
    void (async () => {
      // A failed shutdown is logged and the sequence goes on, so the process still exits.
      await this.runtime
        .shutdown()
        .catch((error) => this.options.log('The browser did not shut down cleanly.', error));
      // Released after the shutdown, so a waiting start does not get the folder while the browser
      // still runs, and before the relaunch, so the new process does not find the lock held.
      await this.#lock?.release().catch(() => undefined);
      if (this.#relaunchArgs) {
        try {
          this.options.relaunchProcess(this.options.execPath, this.#relaunchArgs);
        } catch (error) {
          this.options.log('The application could not be started again.', error);
        }
      }
      // Stored before the waiters are settled, so whoever asks later gets the code at once.
      this.#endedWith = code;
      for (const resolve of this.#onEnded.splice(0)) resolve(code);
      this.options.exitProcess(code);
    })();
  }
}
