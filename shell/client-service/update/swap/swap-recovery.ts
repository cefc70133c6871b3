import { readLocalUpdateTransactionManifest } from '../transaction/transaction-manifest';
import { nextTransaction, writeTransaction } from '../transaction/write-transaction';
import {
  createInstalledStateDeps,
  readInstalledClientServiceState,
} from '../release/installed-state';
import type { UpdatePaths } from '../update-paths';
import { tryCleanupClientServiceSwapArtifacts } from './swap-cleanup';
import {
  deleteClientServiceSwapJournal,
  readClientServiceSwapJournal,
  transitionClientServiceSwapJournal,
  type ClientServiceSwapJournal,
  type SwapDependencies,
} from './swap-journal';
import { rollbackClientServiceSwap } from './swap-rollback';
import {
  verifyClientServiceSwapImmutableTargets,
  verifyClientServiceSwapOriginals,
} from './swap-verify';
import { failureText } from '../../../../platform/updater/step-failure';

export interface SwapRecoveryResult {
  action: 'none' | 'completed' | 'rolled-back';
  transactionId?: string;
  reason: string;
  journal?: ClientServiceSwapJournal;
}

export async function verifyCompletedClientServiceSwap(
  paths: UpdatePaths,
  journal: ClientServiceSwapJournal,
  deps: Pick<SwapDependencies, 'readSetting'>,
): Promise<void> {
  await verifyClientServiceSwapImmutableTargets(journal);
  const installed = await readInstalledClientServiceState(
    paths,
    createInstalledStateDeps(deps.readSetting),
  );
  if (
    !installed ||
    installed.manifest.manifest_id !== journal.releaseManifestId ||
    installed.manifest.version !== journal.releaseVersion
  ) {
    throw new Error(
      'Installed Client Service state does not match the health-verified swap journal.',
    );
  }
}

const finishedReasons = {
  completed: 'Completed Client Service swap cleanup resumed.',
  'rolled-back': 'Rolled-back Client Service swap cleanup resumed.',
} as const;

/**
 * A journal that was already finished when this start began. Its outcome is brought into a
 * transaction that lags behind it (a crash between the two last writes); once its folders
 * are gone the journal itself is removed, so it is neither reported again at every start
 * nor made fatal by a transaction file that went missing beside it.
 */
async function settleFinishedSwap(
  paths: UpdatePaths,
  journal: ClientServiceSwapJournal,
  deps: SwapDependencies,
): Promise<SwapRecoveryResult> {
  const outcome = journal.state as 'completed' | 'rolled-back';
  const reason = finishedReasons[outcome];
  const cleaned = await tryCleanupClientServiceSwapArtifacts(journal);
  const transaction = await readLocalUpdateTransactionManifest(
    paths.serviceTransactionManifestPath,
  );
  if (transaction?.transactionId === journal.transactionId && transaction.state !== outcome) {
    const record = nextTransaction(transaction, outcome, deps.now());
    record.lastErrorMessage = reason;
    if (outcome === 'rolled-back') record.lastErrorCode = 'CLIENT_SERVICE_SWAP_RECOVERED';
    await writeTransaction(paths, record, deps);
  }
  if (cleaned) await deleteClientServiceSwapJournal(paths);
  return { action: 'none', reason };
}

export async function recoverIncompleteClientServiceSwap(
  paths: UpdatePaths,
  deps: SwapDependencies,
): Promise<SwapRecoveryResult> {
  const journal = await readClientServiceSwapJournal(paths);
  if (!journal) return { action: 'none', reason: 'No Client Service swap journal exists.' };
  const result = async (
    action: 'completed' | 'rolled-back',
    reason: string,
    finished: ClientServiceSwapJournal,
  ): Promise<SwapRecoveryResult> => {
    await tryCleanupClientServiceSwapArtifacts(finished);
    return { action, transactionId: finished.transactionId, reason, journal: finished };
  };
  switch (journal.state) {
    case 'completed':
    case 'rolled-back':
      return settleFinishedSwap(paths, journal, deps);
    case 'failed': {
      const rolledBack = await rollbackClientServiceSwap(
        paths,
        journal,
        {
          code: 'CLIENT_SERVICE_SWAP_FAILED_RECOVERY',
          message:
            journal.lastErrorMessage || 'Retrying a previously failed Client Service rollback.',
        },
        deps,
      );
      return result(
        'rolled-back',
        'Previously failed Client Service rollback recovered.',
        rolledBack,
      );
    }
    case 'health-verified': {
      let completed: ClientServiceSwapJournal;
      try {
        await verifyCompletedClientServiceSwap(paths, journal, deps);
        completed = await transitionClientServiceSwapJournal(paths, journal, 'completed', deps);
      } catch (error) {
        const rolledBack = await rollbackClientServiceSwap(
          paths,
          journal,
          { code: 'CLIENT_SERVICE_SWAP_COMMIT_RECOVERY_FAILED', message: failureText(error) },
          deps,
        );
        return result('rolled-back', failureText(error), rolledBack);
      }
      return result('completed', 'Health-verified Client Service swap commit resumed.', completed);
    }
    case 'backup-ready': {
      await verifyClientServiceSwapOriginals(journal);
      const discarded = await transitionClientServiceSwapJournal(
        paths,
        journal,
        'rolled-back',
        deps,
        {
          code: 'CLIENT_SERVICE_SWAP_INTERRUPTED_BEFORE_START',
          message: 'Activation stopped before canonical files were changed.',
        },
      );
      return result('rolled-back', 'Pre-swap activation artifacts were discarded.', discarded);
    }
    default: {
      const rolledBack = await rollbackClientServiceSwap(
        paths,
        journal,
        {
          code: 'CLIENT_SERVICE_SWAP_INTERRUPTED',
          message: `Activation was interrupted in state ${journal.state}.`,
        },
        deps,
      );
      return result('rolled-back', 'Interrupted Client Service swap was rolled back.', rolledBack);
    }
  }
}
