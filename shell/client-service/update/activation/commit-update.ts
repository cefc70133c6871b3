import {
  createInstalledStateDeps,
  readInstalledClientServiceState,
  writeInstalledClientServiceState,
} from '../release/installed-state';
import type { StagedClientServiceUpdate } from '../staging/staged-update';
import { tryCleanupClientServiceSwapArtifacts } from '../swap/swap-cleanup';
import {
  readClientServiceSwapJournal,
  transitionClientServiceSwapJournal,
  type ClientServiceSwapJournal,
  type SwapDependencies,
  type SwapError,
  type SwapJournalState,
} from '../swap/swap-journal';
import { rollbackClientServiceSwap } from '../swap/swap-rollback';
import { verifyClientServiceSwapImmutableTargets } from '../swap/swap-verify';
import type { LocalUpdateTransactionManifest } from '../transaction/transaction-manifest';
import { nextTransaction, writeTransaction } from '../transaction/write-transaction';
import type { UpdatePaths } from '../update-paths';
import { failureText } from '../../../../platform/updater/step-failure';

export async function requireSwapJournal(
  paths: UpdatePaths,
  transactionId: string,
  expectedState: SwapJournalState,
): Promise<ClientServiceSwapJournal> {
  const journal = await readClientServiceSwapJournal(paths);
  if (!journal || journal.transactionId !== transactionId || journal.state !== expectedState) {
    throw new Error(`Client Service swap journal is not ready for ${expectedState}.`);
  }
  return journal;
}

export async function commitActivatedClientServiceUpdate(
  staged: StagedClientServiceUpdate,
  paths: UpdatePaths,
  deps: SwapDependencies,
): Promise<LocalUpdateTransactionManifest> {
  let journal = await requireSwapJournal(
    paths,
    staged.transaction.transactionId,
    'service-activated',
  );
  try {
    const installedDeps = { ...createInstalledStateDeps(deps.readSetting), now: deps.now };
    const { manifest, keyset } = staged.releaseMetadata;
    await writeInstalledClientServiceState(paths, manifest, keyset, installedDeps);
    const installed = await readInstalledClientServiceState(paths, installedDeps);
    if (
      !installed ||
      installed.manifest.manifest_id !== journal.releaseManifestId ||
      installed.manifest.version !== journal.releaseVersion
    ) {
      throw new Error('Installed Client Service state does not match the activated release.');
    }
    journal = await transitionClientServiceSwapJournal(paths, journal, 'health-verified', deps);
    await verifyClientServiceSwapImmutableTargets(journal);
  } catch (error) {
    const message = failureText(error, 'Client Service activation commit failed.');
    // A failed rollback raises its own failure; the next start repeats it.
    await rollbackClientServiceSwap(
      paths,
      journal,
      { code: 'CLIENT_SERVICE_ACTIVATION_COMMIT_FAILED', message },
      deps,
    );
    await writeTransaction(
      paths,
      nextTransaction(staged.transaction, 'rolled-back', deps.now(), {
        backupDirectory: journal.backupDirectory,
        error: { code: 'CLIENT_SERVICE_ACTIVATION_COMMIT_ROLLED_BACK', message },
      }),
      deps,
    );
    throw error;
  }
  journal = await transitionClientServiceSwapJournal(paths, journal, 'completed', deps);
  const completed = await writeTransaction(
    paths,
    nextTransaction(staged.transaction, 'completed', deps.now(), {
      backupDirectory: journal.backupDirectory,
    }),
    deps,
  );
  await tryCleanupClientServiceSwapArtifacts(journal);
  return completed;
}

export async function rollbackActivatedClientServiceUpdate(
  staged: StagedClientServiceUpdate,
  paths: UpdatePaths,
  error: SwapError,
  deps: SwapDependencies,
): Promise<LocalUpdateTransactionManifest> {
  const journal = await requireSwapJournal(
    paths,
    staged.transaction.transactionId,
    'service-activated',
  );
  await rollbackClientServiceSwap(paths, journal, error, deps);
  return writeTransaction(
    paths,
    nextTransaction(staged.transaction, 'rolled-back', deps.now(), {
      backupDirectory: journal.backupDirectory,
      error,
    }),
    deps,
  );
}
