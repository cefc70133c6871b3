// What one shell process keeps of its bootstrap: the status, the run and retry in progress,
// the bootstrap lock once a managed run has taken it, and whether the application quits.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import type { BootstrapLock } from '../lock/bootstrap-lock';
import { BootstrapStatusHolder } from './bootstrap-status';
import { RunEndedByQuit } from './run-ended-by-quit';

export class DesktopBootstrapState {
  readonly holder: BootstrapStatusHolder;
  startPromise: Promise<DesktopBootstrapStatus> | undefined;
  retryPromise: Promise<DesktopBootstrapStatus> | undefined;
  bootstrapLock: BootstrapLock | undefined;
  #quitting = false;

  constructor(now: Date) {
    this.holder = new BootstrapStatusHolder(now);
  }

  get status(): DesktopBootstrapStatus {
    return this.holder.status;
  }

  /** Releases the held lock, if any, and forgets it; a second call does nothing. */
  async releaseBootstrapLock(): Promise<void> {
    const lock = this.bootstrapLock;
    this.bootstrapLock = undefined;
    await lock?.release();
  }

  get quitting(): boolean {
    return this.#quitting;
  }

  /** Called between the run's steps: once the application quits, the run ends there. */
  stopIfQuitting(): void {
    if (this.#quitting) throw new RunEndedByQuit();
  }

  /**
   * From now on no step begins; waits for the run and retry in progress to end at their
   * step, within `budgetMs`. False when they had not ended by then.
   */
  async endRunsForQuit(budgetMs: number): Promise<boolean> {
    this.#quitting = true;
    const running = [this.startPromise, this.retryPromise].filter((run) => run !== undefined);
    if (running.length === 0) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = Promise.allSettled(running).then(() => true);
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), budgetMs);
    });
    try {
      return await Promise.race([ended, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}
