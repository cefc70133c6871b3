// What one shell process keeps of its bootstrap: the status, the run and retry in progress,
// and the bootstrap lock once a managed run has taken it.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import type { BootstrapLock } from '../lock/bootstrap-lock';
import { BootstrapStatusHolder } from './bootstrap-status';

export class DesktopBootstrapState {
  readonly holder: BootstrapStatusHolder;
  startPromise: Promise<DesktopBootstrapStatus> | undefined;
  retryPromise: Promise<DesktopBootstrapStatus> | undefined;
  bootstrapLock: BootstrapLock | undefined;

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
}
