/*
 * Settles at start-up an update that was cut short. The swap journal is dealt with first and its
 * outcome written into the transaction record; the record is then read again to decide between
 * doing nothing, clearing the staging folder, restoring the backup and giving up. Progress goes
 * out through emitStatus. Where this code itself gives up, it throws a BootRecoveryError that
 * carries the message, the recovery action and an error code.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { backupManifestFileName, readClientServiceBackupManifest } from '../backup/backup-manifest';
import { restoreClientServiceBackup } from '../backup/restore-backup';
import { resolvePathInsideRoot } from '../files/path-inside-root';
import { deleteClientServiceSwapJournal, type SwapDependencies } from '../swap/swap-journal';
import { recoverIncompleteClientServiceSwap } from '../swap/swap-recovery';
import {
  clearLocalUpdateTransactionManifest,
  readLocalUpdateTransactionManifest,
  resolveIncompleteUpdateTransactionRecovery,
  type LocalUpdateTransactionManifest,
} from '../transaction/transaction-manifest';
import { nextTransaction, writeTransaction } from '../transaction/write-transaction';
import { removeTree } from './durable-files';
import type { UpdatePaths } from './update-paths';

export type RecoveryAction = 'none' | 'cleanup-staging' | 'rollback' | 'fatal';

export interface RecoveryStatus {
  message: string;
  recoveryAction: RecoveryAction;
}

export interface RecoveryFailure {
  message: string;
  recoveryAction?: RecoveryAction;
  errorCode: string;
}

export interface BootRecoveryDependencies extends SwapDependencies {
  /** Each recovery step as a "checking" status line. */
  emitStatus: (status: RecoveryStatus) => void;
}

/**
 * Carries the whole failure, so a catcher can read the action and the code and not just the text.
 */
export class BootRecoveryError extends Error {
  constructor(readonly failure: RecoveryFailure) {
    super(failure.message);
  }
}

/**
 * Answers an empty string for a thrown non-Error or a blank message, which lets the caller fall
 * back to its own text with "||".
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : '';

/**
 * The return type "never" lets the compiler treat the checked values as present after a call, such
 * as the transaction in recoverInterruptedSwap.
 */
function fail(message: string, recoveryAction: RecoveryAction): never {
  throw new BootRecoveryError({
    message,
    recoveryAction,
    errorCode: 'CLIENT_SERVICE_ROLLBACK_FAILED',
  });
}

/**
 * The reason goes into lastErrorMessage for a completed swap as well; the error code is set only
 * for one that was rolled back.
 */
function recordOutcome(
  transaction: LocalUpdateTransactionManifest,
  completed: boolean,
  reason: string,
  now: Date,
): LocalUpdateTransactionManifest {
  const record = nextTransaction(transaction, completed ? 'completed' : 'rolled-back', now);
  record.lastErrorMessage = reason;
  if (!completed) record.lastErrorCode = 'CLIENT_SERVICE_SWAP_RECOVERED';
  return record;
}

/** Finishes or undoes an interrupted swap, then records its outcome in the transaction. */
export async function recoverInterruptedSwap(
  paths: UpdatePaths,
  deps: BootRecoveryDependencies,
): Promise<void> {
  const recovery = await recoverIncompleteClientServiceSwap(paths, deps);
  if (recovery.action === 'none') return;
  const completed = recovery.action === 'completed';
  const transaction = await readLocalUpdateTransactionManifest(
    paths.serviceTransactionManifestPath,
  );
  const matches = transaction?.transactionId === recovery.transactionId;
  if (recovery.resumed) {
    // Finished on an earlier start. Only a transaction that lags behind its journal (a
    // crash between the two final writes) still needs the outcome; a lost transaction
    // beside a finished journal leaves nothing to decide.
    const outcome = completed ? 'completed' : 'rolled-back';
    // A journal that says completed beside a record still at files-activated gets the record
    // written and reported. With the record already at completed nothing is written or emitted, so
    // later starts stay silent.
    if (transaction && matches && transaction.state !== outcome) {
      await writeTransaction(
        paths,
        recordOutcome(transaction, completed, recovery.reason, deps.now()),
        deps,
      );
      deps.emitStatus({
        message: recovery.reason,
        recoveryAction: completed ? 'none' : 'rollback',
      });
    }
  } else {
    // Throws before the journal is deleted, so the evidence of the swap is still there at the next
    // start.
    if (!transaction || !matches) {
      fail('Recovered Client Service swap does not match the local update transaction.', 'fatal');
    }
    await writeTransaction(
      paths,
      recordOutcome(transaction, completed, recovery.reason, deps.now()),
      deps,
    );
    deps.emitStatus({ message: recovery.reason, recoveryAction: completed ? 'none' : 'rollback' });
  }
  // The outcome now lives in the transaction; a finished journal whose folders are gone
  // would only be reported again at every start.
  if (recovery.cleaned) await deleteClientServiceSwapJournal(paths);
}

/** Cleans a staging that never reached activation, or restores the backup of one that did. */
export async function recoverIncompleteTransaction(
  paths: UpdatePaths,
  deps: BootRecoveryDependencies,
): Promise<void> {
  // Read afresh, because the swap recovery may have just rewritten the record.
  const transaction = await readLocalUpdateTransactionManifest(
    paths.serviceTransactionManifestPath,
  );
  const decision = resolveIncompleteUpdateTransactionRecovery(transaction);
  if (decision.action === 'none' || !decision.manifest) return;
  const manifest = decision.manifest;
  if (decision.action === 'cleanup-staging') {
    // The record is cleared last, so a crash during the cleanup leaves it in place and the next
    // start cleans again.
    await removeTree(paths.serviceStagingRoot);
    await mkdir(paths.serviceStagingRoot, { recursive: true });
    await clearLocalUpdateTransactionManifest(paths.serviceTransactionManifestPath);
    deps.emitStatus({
      message: 'Recovered incomplete staging state. Checking update policy again.',
      recoveryAction: 'cleanup-staging',
    });
    return;
  }
  if (decision.action === 'fatal') {
    fail('Client Service update transaction failed and requires support recovery.', 'fatal');
  }
  if (!manifest.backupDirectory) {
    fail('Client Service rollback is required but backup directory is missing.', 'rollback');
  }
  deps.emitStatus({
    message: 'Rolling back incomplete Client Service update...',
    recoveryAction: 'rollback',
  });
  try {
    const backupDirectory = resolvePathInsideRoot(
      paths.serviceBackupRoot,
      manifest.backupDirectory,
    );
    const backup = await readClientServiceBackupManifest(
      path.join(backupDirectory, backupManifestFileName),
    );
    // Stopped only once the manifest could be read, and before files are put back, as a running
    // service could hold or write them.
    await deps.stopClientServiceForMaintenance();
    await restoreClientServiceBackup(backup, backupDirectory);
    await writeTransaction(paths, nextTransaction(manifest, 'rolled-back', deps.now()), deps);
  } catch (error) {
    const message = messageOf(error);
    // Records the failed rollback as well as it can. An error of this write is dropped so that the
    // rollback's own error is the one reported.
    await writeTransaction(
      paths,
      nextTransaction(manifest, 'failed', deps.now(), {
        error: { code: 'CLIENT_SERVICE_UPDATE_ROLLBACK_FAILED', message },
      }),
      deps,
    ).catch(() => undefined);
    fail(message || 'Client Service update rollback failed.', 'rollback');
  }
  deps.emitStatus({
    message: 'Client Service update rollback completed. Checking update policy again.',
    recoveryAction: 'rollback',
  });
}

/** The start-up steps that bring an interrupted update to the old or the new release. */
export async function recoverClientServiceUpdateAtBoot(
  paths: UpdatePaths,
  deps: BootRecoveryDependencies,
): Promise<void> {
  // The swap goes first because the transaction can lag behind its journal; judged too early, a
  // swap that finished could look like an update to undo. An error here also keeps the second step
  // from running.
  await recoverInterruptedSwap(paths, deps);
  await recoverIncompleteTransaction(paths, deps);
}
