// Before a managed start: finish or undo an interrupted swap, then act on the boot-time
// decision about an incomplete local update transaction.
import path from 'node:path';
import { BootstrapStepFailure } from './bootstrap-failure';
import { updateStatus, type BootstrapRun } from './bootstrap-run';
import { failureText } from '../../../../platform/updater/step-failure';

const ROLLBACK_FAILED = 'CLIENT_SERVICE_ROLLBACK_FAILED';
const BACKUP_MANIFEST_FILE_NAME = 'backup-manifest.json';

export async function recoverInterruptedSwap(run: BootstrapRun): Promise<void> {
  const { deps, options } = run;
  const recovery = await deps.recoverIncompleteClientServiceSwap(options.paths);
  if (recovery.action === 'none') return;
  const file = options.paths.serviceTransactionManifestPath;
  const transaction = await deps.readLocalUpdateTransactionManifest(file);
  if (!transaction || transaction.transactionId !== recovery.transactionId) {
    throw new BootstrapStepFailure(
      'Recovered Client Service swap does not match the local update transaction.',
      'fatal',
      ROLLBACK_FAILED,
    );
  }
  const rolledBack = recovery.action === 'rolled-back';
  const next = {
    ...transaction,
    state: rolledBack ? 'rolled-back' : 'completed',
    updatedAt: deps.now().toISOString(),
    lastErrorMessage: recovery.reason,
  };
  if (rolledBack) next.lastErrorCode = 'CLIENT_SERVICE_SWAP_RECOVERED';
  else delete next.lastErrorCode;
  await deps.writeLocalUpdateTransactionManifest(file, next);
  updateStatus(run, {
    phase: 'checking',
    message: recovery.reason,
    recoveryAction: rolledBack ? 'rollback' : 'none',
  });
}

export async function recoverIncompleteTransaction(run: BootstrapRun): Promise<void> {
  const { deps, options } = run;
  const { paths } = options;
  const file = paths.serviceTransactionManifestPath;
  const decision = deps.resolveIncompleteUpdateTransactionRecovery(
    await deps.readLocalUpdateTransactionManifest(file),
  );
  switch (decision.action) {
    case 'none':
      return;
    case 'fatal':
      await retryFailedRollback(run, decision.manifest);
      return;
    case 'cleanup-staging':
      await deps.removeDirectory(paths.serviceStagingRoot);
      await deps.createDirectory(paths.serviceStagingRoot);
      await deps.clearLocalUpdateTransactionManifest(file);
      updateStatus(run, {
        phase: 'checking',
        message: 'Recovered incomplete staging state. Checking update policy again.',
        recoveryAction: 'cleanup-staging',
      });
      return;
    case 'rollback':
      await rollBackFromBackup(run, decision.manifest);
  }
}

type Transaction = Parameters<BootstrapRun['deps']['writeLocalUpdateTransactionManifest']>[1];

interface Backup {
  backupDirectory: string;
  manifest: Awaited<ReturnType<BootstrapRun['deps']['readClientServiceBackupManifest']>>;
}

async function readBackup(run: BootstrapRun, backupDirectoryText: string): Promise<Backup> {
  const { deps, options } = run;
  // What counts is where the recorded folder really leads: it may be a link, and an earlier
  // start may have spelt the backup root through a link that today's layout resolves.
  const backupDirectory = await deps.resolveRecordedPathInsideRoot(
    options.paths.serviceBackupRoot,
    backupDirectoryText,
  );
  const manifest = await deps.readClientServiceBackupManifest(
    path.join(backupDirectory, BACKUP_MANIFEST_FILE_NAME),
  );
  return { backupDirectory, manifest };
}

/**
 * A rollback that failed once (a full disk, say) is tried again at every start while its
 * backup can be read, so freeing space is enough to get the old release back; only a
 * failed transaction without a readable backup needs support.
 */
async function retryFailedRollback(
  run: BootstrapRun,
  transaction: Transaction | undefined,
): Promise<void> {
  const backup = transaction?.backupDirectory
    ? await readBackup(run, transaction.backupDirectory).catch(() => undefined)
    : undefined;
  if (!transaction || !backup) {
    throw new BootstrapStepFailure(
      'Client Service update transaction failed and requires support recovery.',
      'fatal',
      ROLLBACK_FAILED,
    );
  }
  await rollBackFromBackup(run, transaction, backup);
}

async function rollBackFromBackup(
  run: BootstrapRun,
  transaction: Transaction | undefined,
  readable?: Backup,
): Promise<void> {
  const { deps, options } = run;
  const { paths } = options;
  const file = paths.serviceTransactionManifestPath;
  if (!transaction?.backupDirectory) {
    throw new BootstrapStepFailure(
      'Client Service rollback is required but backup directory is missing.',
      'rollback',
      ROLLBACK_FAILED,
    );
  }
  updateStatus(run, {
    phase: 'checking',
    message: 'Rolling back incomplete Client Service update...',
    recoveryAction: 'rollback',
  });
  try {
    const { backupDirectory, manifest } =
      readable ?? (await readBackup(run, transaction.backupDirectory));
    await deps.restoreClientServiceBackup(manifest, backupDirectory, paths.serviceRoot);
    // A rollback at start-up records no code: the one the record held named the activation
    // failure or the earlier failed rollback, and neither holds any more.
    const { lastErrorCode: _settled, ...earlier } = transaction;
    void _settled;
    await deps.writeLocalUpdateTransactionManifest(file, {
      ...earlier,
      state: 'rolled-back',
      updatedAt: deps.now().toISOString(),
    });
  } catch (error) {
    const message = failureText(error);
    // On a full disk this write fails too; the record then keeps a state that makes the
    // next start try again, and the user sees why the rollback failed, not why its record did.
    await deps
      .writeLocalUpdateTransactionManifest(file, {
        ...transaction,
        state: 'failed',
        updatedAt: deps.now().toISOString(),
        lastErrorCode: 'CLIENT_SERVICE_UPDATE_ROLLBACK_FAILED',
        lastErrorMessage: message,
      })
      .catch(() => undefined);
    throw new BootstrapStepFailure(
      message || 'Client Service update rollback failed.',
      'rollback',
      ROLLBACK_FAILED,
    );
  }
  updateStatus(run, {
    phase: 'checking',
    message: 'Client Service update rollback completed. Checking update policy again.',
    recoveryAction: 'rollback',
  });
}
