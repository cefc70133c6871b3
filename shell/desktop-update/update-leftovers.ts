// At start, before anything downloads: the files earlier runs left in the update folder (a
// download cut short by a kill, an installer the check refused, a record write cut short)
// go, except the current transaction's package. Only files the updater itself writes are
// candidates; the auto-update client and the record's file table each know their own.
import { isTerminalTransaction, type DesktopUpdateTransaction } from './desktop-update-transaction';
import type { DesktopUpdateOptions, OrchestratorContext } from './orchestrator-context';
import {
  removeDesktopUpdateTransactionTemporaries,
  resolveDesktopUpdateTransactionPath,
} from './transaction-file';

export async function removeUpdateLeftovers(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
  transaction: DesktopUpdateTransaction | undefined,
): Promise<void> {
  const { deps } = context;
  const keep =
    transaction && !isTerminalTransaction(transaction) && transaction.downloadedFilePath
      ? [transaction.downloadedFilePath]
      : [];
  try {
    await removeDesktopUpdateTransactionTemporaries(
      resolveDesktopUpdateTransactionPath(options.desktopRoot),
      deps.transactionFiles,
    );
    await deps.removeStaleDownloads(keep);
  } catch (error) {
    deps.warn('The files left by earlier desktop updates could not be removed.', error);
  }
}
