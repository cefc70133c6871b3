/*
 * Moves an update transaction from one state to the next and stores it. A step derives the later
 * record from the earlier one without changing it, then writes it and carries on with the returned
 * record.
 */
import type { UpdateDependencies } from '../update-dependencies';
import type { UpdatePaths } from '../update-paths';
import {
  writeLocalUpdateTransactionManifest,
  type LocalUpdateTransactionManifest,
  type LocalUpdateTransactionState,
} from './transaction-manifest';

/** Writes the record as the transaction file and returns it. */
export async function writeTransaction(
  paths: Pick<UpdatePaths, 'serviceTransactionManifestPath'>,
  transaction: LocalUpdateTransactionManifest,
  deps: Pick<UpdateDependencies, 'processId' | 'afterDurableWrite'>,
): Promise<LocalUpdateTransactionManifest> {
  await writeLocalUpdateTransactionManifest(
    paths.serviceTransactionManifestPath,
    transaction,
    deps.processId,
  );
  // Runs only once the file holds the new state, and is awaited, so a hook that never resolves
  // stops the update with exactly this state on disk.
  await deps.afterDurableWrite?.('transaction', transaction.state);
  return transaction;
}

export interface TransactionChange {
  backupDirectory?: string;
  error?: { code: string; message: string };
}

/** A later record from an earlier one: new state and time, error fields replaced. */
export function nextTransaction(
  base: LocalUpdateTransactionManifest,
  state: LocalUpdateTransactionState,
  now: Date,
  change: TransactionChange = {},
): LocalUpdateTransactionManifest {
  // Old error fields are dropped so that a later state does not carry an earlier failure. A
  // backupDirectory stays in rest and survives unless the change names another.
  const { lastErrorCode: _code, lastErrorMessage: _message, ...rest } = base;
  void _code;
  void _message;
  return {
    ...rest,
    state,
    updatedAt: now.toISOString(),
    ...(change.backupDirectory !== undefined ? { backupDirectory: change.backupDirectory } : {}),
    ...(change.error
      ? { lastErrorCode: change.error.code, lastErrorMessage: change.error.message }
      : {}),
  };
}
