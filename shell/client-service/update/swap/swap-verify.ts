import fs from 'node:fs/promises';
import { readClientServiceBackupManifest } from '../backup/backup-manifest';
import { verifyClientServiceBackup } from '../backup/restore-backup';
import { mapBounded } from '../../files/bounded-map';
import { sha256FileWithSize } from '../../files/sha256-file';
import type { ClientServiceSwapJournal, SwapFileState, SwapOperation } from './swap-journal';

export async function verifyFileState(state: SwapFileState, label: string): Promise<void> {
  if (!state.path) {
    if (state.exists) throw new Error(`Missing ${label}: ${state.path}`);
    return;
  }
  let stats;
  try {
    stats = await fs.lstat(state.path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  if (!state.exists) {
    if (stats) throw new Error(`Unexpected ${label}: ${state.path}`);
    return;
  }
  if (!stats) throw new Error(`Missing ${label}: ${state.path}`);
  const mismatch = new Error(`Hash or size mismatch for ${label}: ${state.path}`);
  if (!stats.isFile() || stats.size !== state.sizeBytes) throw mismatch;
  const { sha256 } = await sha256FileWithSize(state.path);
  if (sha256 !== state.sha256.toLowerCase()) throw mismatch;
}

// Files are checked a few at a time, so the reads of one overlap the hashing of another; the
// failure raised is still the first in journal order.
const CHECK_CONCURRENCY = 8;

async function each(
  operations: readonly SwapOperation[],
  pick: (operation: SwapOperation) => SwapFileState | undefined,
  label: (operation: SwapOperation) => string,
): Promise<void> {
  const checks = operations.flatMap((operation) => {
    const state = pick(operation);
    return state ? [{ state, label: label(operation) }] : [];
  });
  const outcomes = await mapBounded(checks, CHECK_CONCURRENCY, (check) =>
    verifyFileState(check.state, check.label).then(
      () => undefined,
      (error: unknown) => ({ error }),
    ),
  );
  const failed = outcomes.find((outcome) => outcome !== undefined);
  if (failed) throw failed.error;
}

export function verifyClientServiceSwapTargets(journal: ClientServiceSwapJournal) {
  return each(
    journal.operations,
    (op) => op.target,
    (op) => `swap target ${op.name}`,
  );
}

export function verifyClientServiceSwapImmutableTargets(journal: ClientServiceSwapJournal) {
  return each(
    journal.operations,
    (op) => (op.kind === 'database' ? undefined : op.target),
    (op) => `swap target ${op.name}`,
  );
}

export function verifyClientServiceSwapOriginals(journal: ClientServiceSwapJournal) {
  return each(
    journal.operations,
    (op) => op.original,
    (op) => `canonical original ${op.name}`,
  );
}

export async function verifyClientServiceSwapRollbackTargets(
  journal: ClientServiceSwapJournal,
): Promise<void> {
  for (const operation of journal.operations) {
    const expected: SwapFileState = operation.original.exists
      ? { ...operation.backup, path: operation.target.path }
      : operation.original;
    await verifyFileState(expected, `rollback target ${operation.name}`);
    if (operation.kind === 'database') {
      await fs.rm(`${operation.target.path}-wal`, { force: true });
      await fs.rm(`${operation.target.path}-shm`, { force: true });
    }
  }
}

export async function verifyClientServiceSwapBackup(journal: ClientServiceSwapJournal) {
  const manifest = await readClientServiceBackupManifest(journal.backupManifestPath);
  if (
    manifest.transactionId !== journal.transactionId ||
    manifest.serviceRoot !== journal.serviceRoot
  ) {
    throw new Error('Client Service swap journal does not match its backup manifest.');
  }
  return verifyClientServiceBackup(manifest, journal.backupDirectory);
}
