// The one current bootstrap status and the records that replace it. A record is never
// changed once made: every change is a whole new record, pushed to every window.
import type {
  ClientServiceConnection,
  DesktopBootstrapMode,
  DesktopBootstrapPhase,
  DesktopBootstrapRecoveryAction,
  DesktopBootstrapStatus,
} from '../../../../bridge';

export const NOT_STARTED_MESSAGE = 'Desktop bootstrap has not started.';

export interface StatusFields {
  phase: DesktopBootstrapPhase;
  mode: DesktopBootstrapMode;
  message: string;
  recoveryAction?: DesktopBootstrapRecoveryAction;
  clientService?: ClientServiceConnection;
  maintenance?: boolean;
  percent?: number;
}

export function createStatus(fields: StatusFields, now: Date): DesktopBootstrapStatus {
  const status: DesktopBootstrapStatus = {
    phase: fields.phase,
    mode: fields.mode,
    message: fields.message,
    updatedAt: now.toISOString(),
    maintenance: fields.maintenance ?? false,
  };
  if (fields.recoveryAction !== undefined) status.recoveryAction = fields.recoveryAction;
  if (fields.percent !== undefined) status.percent = fields.percent;
  if (fields.clientService !== undefined) status.clientService = { ...fields.clientService };
  return Object.freeze(status);
}

export interface StatusSink {
  now: () => Date;
  emitStatus: (status: DesktopBootstrapStatus) => void;
}

/** The current status, held per shell process. */
export class BootstrapStatusHolder {
  #status: DesktopBootstrapStatus;

  constructor(now: Date) {
    this.#status = createStatus(
      { phase: 'idle', mode: 'managed', message: NOT_STARTED_MESSAGE },
      now,
    );
  }

  get status(): DesktopBootstrapStatus {
    return this.#status;
  }

  /** Makes the new record, stores it, then pushes it; the push never fails the caller. */
  updateStatus(fields: StatusFields, sink: StatusSink): DesktopBootstrapStatus {
    const next = createStatus(fields, sink.now());
    this.#status = next;
    try {
      sink.emitStatus(next);
    } catch {
      // A push that cannot be delivered leaves the stored status as it is.
    }
    return next;
  }

  /** The connection of a ready status; none while no Client Service has been reached. */
  getCurrentDesktopBootstrapClientService(): ClientServiceConnection | undefined {
    const connection = this.#status.clientService;
    return connection ? { ...connection } : undefined;
  }
}
