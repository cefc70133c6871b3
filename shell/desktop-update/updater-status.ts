// The one current updater status: every change is merged in, stamped and pushed to every
// window. A member given as undefined is cleared; one left out keeps its value.
import type { DesktopUpdaterStatus } from '../../bridge';
import type { DesktopUpdateTransaction } from './desktop-update-transaction';

export type StatusChanges = {
  [K in keyof DesktopUpdaterStatus]?: DesktopUpdaterStatus[K] | undefined;
};

export function createIdleStatus(now: Date): DesktopUpdaterStatus {
  return {
    phase: 'idle',
    message: 'Idle',
    forceUpdate: false,
    updateAvailable: false,
    canInstall: false,
    updatedAt: now.toISOString(),
  };
}

export const DISABLED_STATUS_CHANGES: StatusChanges = {
  phase: 'disabled',
  message: 'Disabled in development',
  forceUpdate: false,
  updateAvailable: false,
  canInstall: false,
  percent: undefined,
};

export function mergeStatus(
  current: DesktopUpdaterStatus,
  changes: StatusChanges,
  now: Date,
): DesktopUpdaterStatus {
  const next: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  next.updatedAt = now.toISOString();
  return next as unknown as DesktopUpdaterStatus;
}

export interface StatusStoreDeps {
  now: () => Date;
  broadcast: (status: DesktopUpdaterStatus) => void;
}

export class UpdaterStatusStore {
  private status: DesktopUpdaterStatus;

  constructor(private readonly deps: StatusStoreDeps) {
    this.status = createIdleStatus(deps.now());
  }

  current(): DesktopUpdaterStatus {
    return this.status;
  }

  publish(changes: StatusChanges): DesktopUpdaterStatus {
    this.status = mergeStatus(this.status, changes, this.deps.now());
    this.deps.broadcast(this.status);
    return this.status;
  }

  /** Replaces the whole status, as the transaction reconciliation does. */
  replace(status: DesktopUpdaterStatus): DesktopUpdaterStatus {
    this.status = status;
    this.deps.broadcast(this.status);
    return this.status;
  }
}

const TRANSACTION_VIEWS: Record<
  DesktopUpdateTransaction['state'],
  Pick<DesktopUpdaterStatus, 'phase' | 'message' | 'updateAvailable' | 'canInstall' | 'percent'>
> = {
  completed: {
    phase: 'up-to-date',
    message: 'Desktop update completed.',
    updateAvailable: false,
    canInstall: false,
  },
  failed: {
    phase: 'failed',
    message: 'Desktop update failed.',
    updateAvailable: true,
    canInstall: false,
  },
  downloaded: {
    phase: 'downloaded',
    message: 'Desktop update is staged.',
    updateAvailable: true,
    canInstall: false,
    percent: 100,
  },
  verified: {
    phase: 'downloaded',
    message: 'Desktop update is staged.',
    updateAvailable: true,
    canInstall: true,
    percent: 100,
  },
  downloading: {
    phase: 'downloading',
    message: 'Desktop update download was interrupted.',
    updateAvailable: true,
    canInstall: false,
  },
  installing: {
    phase: 'installing',
    message: 'Desktop update installation was interrupted.',
    updateAvailable: true,
    canInstall: false,
  },
  'awaiting-restart': {
    phase: 'installing',
    message: 'Desktop update installation was interrupted.',
    updateAvailable: true,
    canInstall: false,
  },
  planned: {
    phase: 'available',
    message: 'Desktop update is planned.',
    updateAvailable: true,
    canInstall: false,
  },
};

export function statusFromTransaction(
  transaction: DesktopUpdateTransaction,
  now: Date,
): DesktopUpdaterStatus {
  const view = TRANSACTION_VIEWS[transaction.state];
  const message =
    transaction.state === 'failed' && transaction.lastErrorMessage
      ? transaction.lastErrorMessage
      : view.message;
  const status: DesktopUpdaterStatus = {
    ...view,
    message,
    version: transaction.toVersion,
    forceUpdate: transaction.forceUpdate,
    transactionId: transaction.transactionId,
    updatedAt: now.toISOString(),
  };
  if (status.percent === undefined) delete status.percent;
  return status;
}
