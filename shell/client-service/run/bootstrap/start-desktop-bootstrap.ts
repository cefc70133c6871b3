// The bootstrap sequence: the desktop update gate, then the external adoption or the managed
// preparation and start. Every failure after the gate ends in a "failed" status.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import { flushFailureTelemetry } from '../failure-queue/failure-queue';
import { BootstrapStepFailure } from './bootstrap-failure';
import { gateOptions, updateStatus, type BootstrapRun } from './bootstrap-run';
import { failBootstrap } from './fail-bootstrap';
import { classifyBootstrapFailure } from './failure-classifier';
import { recoverIncompleteTransaction, recoverInterruptedSwap } from './managed-recovery';
import { isRunEndedByQuit } from './run-ended-by-quit';
import { applyRequiredUpdate } from './update-path';
import { messageOf } from '../../../../platform/shared/value-checks';
import { failureText } from '../../../../platform/updater/step-failure';

const INSTALLATION_MISSING = 'CLIENT_SERVICE_INSTALLATION_MISSING';
const INSTALLATION_MISMATCH = 'CLIENT_SERVICE_INSTALLATION_MISMATCH';
/**
 * Used in two places: with updates off, and when the policy answer requires no update that could
 * install the Service.
 */
const INSTALLATION_NOT_FOUND_MESSAGE = 'Client Service installation was not found.';

/**
 * Resolves with the last status of the run. Errors from the gate, from external adoption and from
 * the managed run are each caught and turned into a status, so callers read the phase instead of
 * catching.
 */
export async function startDesktopBootstrap(run: BootstrapRun): Promise<DesktopBootstrapStatus> {
  const { deps } = run;
  updateStatus(run, { phase: 'checking', message: 'Checking desktop update policy...' });
  let gate;
  try {
    gate = await deps.evaluateDesktopUpdateStartupGate(gateOptions(run));
  } catch (error) {
    // A gate that fails must not leave the pages waiting on "Checking...".
    const message = messageOf(error) || 'Desktop update policy check failed.';
    return failBootstrap(run, message, undefined, classifyBootstrapFailure(message));
  }
  if (gate.decision === 'block') {
    return updateStatus(run, { phase: 'desktop-update-required', message: gate.status.message });
  }
  updateStatus(run, { phase: 'checking', message: 'Checking Client Service bootstrap mode...' });
  if (run.options.mode === 'external') return adoptExternalClientService(run);
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the catch
    // below. The external branch needs none, because it catches its own errors.
    return await runManagedBootstrap(run);
  } catch (error) {
    // The pages are closing: the run ends with the status it had.
    if (isRunEndedByQuit(error)) return run.state.status;
    // A step failure brings its own code, recovery action and context, and may show a different
    // message from the one it records. It has to be picked out before the general case, which
    // would drop all of these.
    if (error instanceof BootstrapStepFailure) {
      return failBootstrap(
        run,
        error.message,
        error.recoveryAction,
        error.errorCode,
        error.failureContext,
        error.displayMessage,
      );
    }
    // The code is classified from the reworded text and not from the raw error. A refused mkdir of
    // ".../Service/temp" becomes "Creating the folder temp failed: access to it was denied." and
    // gets BOOTSTRAP_UNKNOWN_FAILURE.
    const message = failureText(error, 'Managed Client Service bootstrap failed.');
    return failBootstrap(run, message, undefined, classifyBootstrapFailure(message));
  }
}

async function adoptExternalClientService(run: BootstrapRun): Promise<DesktopBootstrapStatus> {
  const { deps } = run;
  try {
    updateStatus(run, {
      phase: 'checking',
      message: 'Checking external Client Service connection...',
    });
    const connection = await deps.discoverExternalClientService();
    deps.startDesktopUpdateRuntimeChecks(gateOptions(run));
    return updateStatus(run, {
      phase: 'external-ready',
      message: `External Client Service is ready at ${connection.baseUrl}.`,
      clientService: connection,
    });
  } catch (error) {
    // One fixed code for whatever fails in the block, so the message alone tells the causes apart.
    return failBootstrap(
      run,
      messageOf(error) || 'External Client Service connection failed.',
      undefined,
      'CLIENT_SERVICE_DISCOVERY_TIMEOUT',
    );
  }
}

async function runManagedBootstrap(run: BootstrapRun): Promise<DesktopBootstrapStatus> {
  const { deps, options, state } = run;
  const { paths } = options;
  // A quit can arrive during any await, so this check is repeated between the steps. What it
  // raises passes through to the caller, which returns the status as it stood.
  state.stopIfQuitting();
  await deps.ensureManagedServiceDirectories(paths);
  // Held from the first managed run until the quit handling releases it.
  if (!state.bootstrapLock)
    state.bootstrapLock = await deps.acquireBootstrapLock(paths.serviceLockFilePath);

  state.stopIfQuitting();
  // The swap comes before the transaction because its outcome can be written into the transaction
  // record, for instance as "rolled-back". Both run under the lock.
  await recoverInterruptedSwap(run);
  state.stopIfQuitting();
  await recoverIncompleteTransaction(run);
  state.stopIfQuitting();

  // Read after the recovery, since a restored backup can change which files are there.
  const installed = deps.hasExistingManagedClientServiceInstallation(paths);
  let repairForced = false;
  if (installed) {
    updateStatus(run, {
      phase: 'checking',
      message: 'Checking local Client Service file integrity...',
    });
    const integrity = await deps.evaluateInstalledClientServiceIntegrity(paths);
    state.stopIfQuitting();
    // Changed files do not stop the run yet. The update policy may still bring a repair, so the
    // finding is kept in `repairForced` and decided further down.
    if (!integrity.trusted) {
      repairForced = true;
      updateStatus(run, {
        phase: 'checking',
        message: `${integrity.message} Checking Client Service repair update...`,
      });
    }
  }

  // With updates off nothing can install or repair the Service, so a missing or changed
  // installation is final here, and only an intact one is started.
  if (!deps.isUpdaterEnabled()) {
    if (!installed) {
      throw new BootstrapStepFailure(
        INSTALLATION_NOT_FOUND_MESSAGE,
        undefined,
        INSTALLATION_MISSING,
      );
    }
    if (repairForced) {
      throw new BootstrapStepFailure(
        'Client Service local file integrity check failed while updates are disabled.',
        undefined,
        INSTALLATION_MISMATCH,
      );
    }
    return startManagedClientService(
      run,
      'Managed Client Service bootstrap is ready. Updates are disabled.',
    );
  }

  updateStatus(run, { phase: 'checking', message: 'Checking Client Service update policy...' });
  // The same override goes to the policy check and on to the update, so both work from the same
  // version.
  const versionOverride = repairForced ? { currentVersionOverride: '' } : {};
  const policy = await deps.checkClientServiceUpdatePolicy(options.mode, paths, versionOverride);
  state.stopIfQuitting();
  // Only a literal true counts as a required update. This comes before the installation check, so
  // a machine without the Service can still get it through the update.
  if (policy.update_required === true) return applyRequiredUpdate(run, policy, versionOverride);
  if (!installed) {
    throw new BootstrapStepFailure(INSTALLATION_NOT_FOUND_MESSAGE, undefined, INSTALLATION_MISSING);
  }
  // Reached when files have changed and no update is required: the start is refused instead of
  // running the changed files.
  if (repairForced) {
    throw new BootstrapStepFailure(
      'Client Service local file integrity check failed and Headquarters did not return a repair update.',
      undefined,
      INSTALLATION_MISMATCH,
    );
  }
  return startManagedClientService(run, 'Managed Client Service bootstrap is ready.');
}

/** The start without update: the process, the failure flush, then the ready status. */
export async function startManagedClientService(
  run: BootstrapRun,
  readyPrefix: string,
): Promise<DesktopBootstrapStatus> {
  const { deps, options, state } = run;
  state.stopIfQuitting();
  // The process start reports its phases through the callback, and each one becomes a status of
  // this run. It resolves with the connection the later steps need.
  const connection = await deps.startManagedClientServiceProcess(options.paths, (phase, message) =>
    updateStatus(run, { phase, message }),
  );
  state.stopIfQuitting();
  // Queued failures are sent over the new connection, and this is awaited before the update checks
  // begin and the ready status is set.
  await flushFailureTelemetry(options.paths, connection, deps);
  deps.startDesktopUpdateRuntimeChecks(gateOptions(run));
  return updateStatus(run, {
    phase: 'managed-ready',
    message: `${readyPrefix} Local API: ${connection.baseUrl}.`,
    clientService: connection,
  });
}
