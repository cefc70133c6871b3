import type { DesktopBootstrapRecoveryAction, DesktopBootstrapStatus } from '../../../../bridge';
import type { BootstrapFailureInput } from '../failure-queue/failure-record';
import { updateStatus, type BootstrapRun } from './bootstrap-run';
import { BOOTSTRAP_UNKNOWN_FAILURE } from './failure-classifier';

/**
 * Queues the failure (a failure to queue is ignored) and ends the run "failed", keeping the
 * maintenance flag and percent of the status the failure interrupted.
 */
export async function failBootstrap(
  run: BootstrapRun,
  message: string,
  recoveryAction?: DesktopBootstrapRecoveryAction,
  errorCode: string = BOOTSTRAP_UNKNOWN_FAILURE,
  failureContext: BootstrapFailureInput = {},
  displayMessage: string = message,
): Promise<DesktopBootstrapStatus> {
  const current = run.state.status;
  try {
    await run.deps.recordBootstrapFailure(run.options.paths, {
      stage: current.phase,
      errorCode,
      errorMessage: message,
      ...Object.fromEntries(
        Object.entries(failureContext).filter(([, value]) => value !== undefined),
      ),
    });
  } catch {
    // The failed status is what the user needs; the queue record is best effort.
  }
  return updateStatus(run, {
    phase: 'failed',
    message: displayMessage,
    recoveryAction,
    maintenance: current.maintenance,
    percent: current.percent,
  });
}
