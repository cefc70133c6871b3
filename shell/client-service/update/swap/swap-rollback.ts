import { readClientServiceBackupManifest } from '../backup/backup-manifest';
import { removeKilledCopySiblings, restoreClientServiceBackup } from '../backup/restore-backup';
import { assertNoManagedSqliteConnections } from '../database/sqlite-lease';
import type { UpdatePaths } from '../update-paths';
import { tryCleanupClientServiceSwapArtifacts } from './swap-cleanup';
import {
  ACTIVATE_SUFFIX,
  isTerminalSwapState,
  transitionClientServiceSwapJournal,
  withState,
  writeClientServiceSwapJournal,
  type ClientServiceSwapJournal,
  type SwapDependencies,
  type SwapError,
} from './swap-journal';
import { verifyClientServiceSwapRollbackTargets } from './swap-verify';
import { failureText } from '../../../../platform/updater/step-failure';

export const rollbackFailedSeparator = ' Rollback failed: ';

/** The cause as first recorded, without the reasons of earlier failed rollbacks. */
export function originalCauseMessage(message: string): string {
  const at = message.indexOf(rollbackFailedSeparator);
  return at === -1 ? message : message.slice(0, at);
}

export async function rollbackClientServiceSwap(
  paths: UpdatePaths,
  journal: ClientServiceSwapJournal,
  cause: SwapError,
  deps: SwapDependencies,
): Promise<ClientServiceSwapJournal> {
  if (isTerminalSwapState(journal.state)) {
    throw new Error(
      `Client Service swap journal cannot roll back terminal state: ${journal.state}`,
    );
  }
  let rolledBack: ClientServiceSwapJournal;
  try {
    await deps.stopClientServiceForMaintenance();
    assertNoManagedSqliteConnections();
    const manifest = await readClientServiceBackupManifest(journal.backupManifestPath);
    if (
      manifest.transactionId !== journal.transactionId ||
      manifest.serviceRoot !== journal.serviceRoot
    ) {
      throw new Error('Client Service swap journal does not match its backup manifest.');
    }
    // A swap killed mid-copy leaves its sibling beside the target; neither release owns it.
    await removeKilledCopySiblings(
      journal.operations.map((operation) => operation.target.path),
      ACTIVATE_SUFFIX,
    );
    await restoreClientServiceBackup(manifest, journal.backupDirectory, paths.serviceRoot);
    await verifyClientServiceSwapRollbackTargets(journal);
    rolledBack = await transitionClientServiceSwapJournal(
      paths,
      journal,
      'rolled-back',
      deps,
      cause,
    );
  } catch (failure) {
    const record: SwapError = {
      code: 'CLIENT_SERVICE_SWAP_ROLLBACK_FAILED',
      message: `${originalCauseMessage(cause.message)}${rollbackFailedSeparator}${failureText(failure)}`,
    };
    // Recording the failure must not hide it.
    await writeClientServiceSwapJournal(
      paths,
      withState(journal, 'failed', deps.now(), record),
      deps,
    ).catch(() => undefined);
    throw failure;
  }
  await tryCleanupClientServiceSwapArtifacts(rolledBack);
  return rolledBack;
}
