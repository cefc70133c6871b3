import type { DesktopBootstrapRecoveryAction } from '../../../../bridge';
import type { BootstrapFailureInput } from '../failure-queue/failure-record';

/** A failure whose recovery action and code the step itself names. */
export class BootstrapStepFailure extends Error {
  constructor(
    message: string,
    readonly recoveryAction: DesktopBootstrapRecoveryAction | undefined,
    readonly errorCode: string,
    readonly failureContext?: BootstrapFailureInput,
    readonly displayMessage?: string,
  ) {
    super(message);
    this.name = 'BootstrapStepFailure';
  }
}
