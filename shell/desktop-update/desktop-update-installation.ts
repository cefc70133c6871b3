// Installing a staged desktop update, allowed only while the start-up gate holds the
// bootstrap: stage if needed, check the installer once more, record the hand-over, quit.
import type { DesktopUpdaterStatus } from '../../bridge';
import type { DesktopUpdateTransaction } from './desktop-update-transaction';
import { type DesktopUpdateOptions, type OrchestratorContext } from './orchestrator-context';
import { runArtifactOperation } from './policy-check';
import { executeDesktopUpdateStage, failTransaction, persistStep } from './desktop-update-staging';
import {
  readDesktopUpdateTransaction,
  resolveDesktopUpdateTransactionPath,
} from './transaction-file';
import { messageOf } from '../../platform/shared/value-checks';

export const INSTALL_OUTSIDE_GATE_MESSAGE =
  'Desktop update installation is not allowed outside the startup maintenance gate.';

const PREPARING = 'Preparing the verified desktop update installer...';

/**
 * The order of the guards matters. A closed gate throws before anything else is considered, a
 * repeated request gets the current status, and a running artifact operation is joined by
 * returning its promise instead of starting a second one.
 */
export async function beginDesktopUpdateInstallation(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<DesktopUpdaterStatus> {
  const { state, store } = context;
  if (!state.startupInstallGateOpen) throw new Error(INSTALL_OUTSIDE_GATE_MESSAGE);
  if (state.installationRequested) return store.current();
  if (state.runningArtifact) return state.runningArtifact;
  // Set with no await after the guards, so a second call cannot slip in between. The catch branch
  // of the installation clears it again, which lets a failed attempt be requested anew.
  state.installationRequested = true;
  return runArtifactOperation(context, () => executeDesktopUpdateInstallation(context, options));
}

export async function executeDesktopUpdateInstallation(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<DesktopUpdaterStatus> {
  const { deps, state, store } = context;
  const file = resolveDesktopUpdateTransactionPath(options.desktopRoot);
  const read = () => readDesktopUpdateTransaction(file, deps.transactionFiles);
  // Declared outside the try so that the catch branch can mark the latest known transaction as
  // failed; it is still undefined if the first read throws.
  let transaction: DesktopUpdateTransaction | undefined;
  try {
    transaction = await read();
    if (!transaction)
      throw new Error('A desktop update transaction is required before installation.');
    let stagedInThisRun = false;
    if (transaction.state !== 'verified') {
      // Finished transactions and those already handed to the installer are refused here; the
      // remaining unverified states go on to staging.
      if (['completed', 'failed', 'installing', 'awaiting-restart'].includes(transaction.state)) {
        throw new Error('A stageable desktop update transaction is required before installation.');
      }
      const staged = await executeDesktopUpdateStage(context, transaction.consent, options);
      if (!staged.canInstall) return staged;
      // Staging records its progress in the transaction file, so the object read earlier still
      // shows the old state and must be read again.
      transaction = await read();
      if (transaction?.state !== 'verified') {
        throw new Error('Desktop update staging did not produce a verified transaction.');
      }
      stagedInThisRun = true;
    }
    const verified = transaction;
    store.publish({
      phase: 'downloaded',
      message: PREPARING,
      version: verified.toVersion,
      forceUpdate: verified.forceUpdate,
      updateAvailable: true,
      canInstall: false,
      transactionId: verified.transactionId,
      percent: 100,
    });
    // A file path is reused only when this run staged it. A transaction that was already verified
    // at the first read goes through downloadPackage again, pinned to the recorded feed, version
    // and package URL.
    const installer =
      stagedInThisRun && verified.downloadedFilePath
        ? verified.downloadedFilePath
        : await deps.downloadPackage({
            feedUrl: verified.feedUrl,
            expectedVersion: verified.toVersion,
            expectedPackageUrl: verified.packageUrl,
            onProgress: (percent) =>
              store.publish({ phase: 'downloading', message: PREPARING, percent }),
          });
    // The digest is checked for reused and downloaded files alike, before 'installing' is
    // recorded, so a mismatch never reaches the hand-over states.
    await deps.verifyPackage(installer, verified.packageSha256);
    transaction = await persistStep(context, options, verified, 'installing', {
      downloadedFilePath: installer,
    });
    // Builds on the transaction returned by the previous write. It must be stored before
    // installPackage runs, since the application may quit there.
    transaction = await persistStep(context, options, transaction, 'awaiting-restart', {
      downloadedFilePath: installer,
    });
    const status = store.publish({
      phase: 'installing',
      message: 'Restarting to install the desktop update...',
      version: transaction.toVersion,
      forceUpdate: transaction.forceUpdate,
      updateAvailable: true,
      canInstall: false,
      transactionId: transaction.transactionId,
      percent: 100,
    });
    await deps.installPackage();
    return status;
  } catch (error) {
    const message = messageOf(error, 'Desktop update installation failed.');
    deps.warn('Desktop update installation failed.', error);
    transaction = await failTransaction(context, options, transaction, error, message);
    state.installationRequested = false;
    // Read before the failed status is published, because its forceUpdate value is the fallback
    // when no transaction could be loaded.
    const current = store.current();
    return store.publish({
      phase: 'failed',
      message,
      version: transaction?.toVersion,
      forceUpdate: transaction?.forceUpdate ?? current.forceUpdate,
      updateAvailable: true,
      canInstall: false,
      transactionId: transaction?.transactionId,
      percent: undefined,
    });
  }
}
