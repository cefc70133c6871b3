// Backups that no record needs any more; each holds a copy of everything an update would
// change, so on a nearly full disk every one left behind makes the next attempt fail sooner.
import fs from 'node:fs/promises';
import path from 'node:path';
import {
  isSameRealLocation,
  resolveRecordedPathInsideRoot,
} from '../../../paths/resolve-path-inside-root';
import {
  readLocalUpdateTransactionManifest,
  type LocalUpdateTransactionManifest,
  type LocalUpdateTransactionState,
} from '../transaction/transaction-manifest';
import type { UpdatePaths } from '../update-paths';

// States in which the transaction has recorded no backup yet.
const beforeBackup: readonly LocalUpdateTransactionState[] = [
  'planned',
  'downloaded',
  'verified',
  'failed',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Deletes the backups of a transaction that never recorded one: a kill while the backup was
 * made, or before "backup-created" was written. Backups the transaction names stay.
 */
export async function removeUnrecordedBackups(
  paths: Pick<UpdatePaths, 'serviceBackupRoot' | 'serviceTransactionManifestPath'>,
): Promise<string[]> {
  const transaction = await readLocalUpdateTransactionManifest(
    paths.serviceTransactionManifestPath,
  );
  if (!transaction || transaction.backupDirectory) return [];
  if (!beforeBackup.includes(transaction.state)) return [];
  // Backup folders are named after the transaction id and their creation time.
  const ownBackup = new RegExp(`^${escape(transaction.transactionId)}-\\d+$`);
  let entries;
  try {
    entries = await fs.readdir(paths.serviceBackupRoot, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const removed: string[] = [];
  for (const entry of entries) {
    if (!entry.isDirectory() || !ownBackup.test(entry.name)) continue;
    const folder = path.join(paths.serviceBackupRoot, entry.name);
    await fs.rm(folder, { recursive: true, force: true });
    removed.push(folder);
  }
  return removed;
}

/**
 * Deletes the backup a finished transaction still names (an undo before any swap journal
 * keeps it), once a new update is about to replace that record and nothing can name it again.
 */
export async function removeFinishedTransactionBackup(
  paths: Pick<UpdatePaths, 'serviceBackupRoot'>,
  previous: LocalUpdateTransactionManifest | undefined,
): Promise<void> {
  if (!previous?.backupDirectory) return;
  if (previous.state !== 'completed' && previous.state !== 'rolled-back') return;
  const folder = await resolveRecordedPathInsideRoot(
    paths.serviceBackupRoot,
    previous.backupDirectory,
  );
  if (await isSameRealLocation(folder, paths.serviceBackupRoot)) return;
  await fs.rm(folder, { recursive: true, force: true });
}
