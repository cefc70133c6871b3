/*
 * Defines the JSON record of a backup and checks its shape when it is read back. Entries pair a
 * live path with its copy, while removals name targets a rollback deletes. The reader parses the
 * file and hands the value to the type guard, which tests the list items through two helpers.
 * Paths are neither resolved nor opened here.
 */
import fs from 'node:fs/promises';

export interface ClientServiceBackupEntry {
  kind: 'service-file' | 'database';
  name: string;
  sourcePath: string;
  backupPath: string;
  sizeBytes: number;
  sha256: string;
}

/**
 * A target with nothing to put back: it was absent when the backup was made, so undoing the update
 * means deleting it.
 */
export interface ClientServiceRollbackRemoval {
  kind: 'new-service-file' | 'new-database';
  path: string;
  targetPath: string;
}

export interface ClientServiceBackupManifest {
  version: 1;
  backupId: string;
  reason: string;
  transactionId: string;
  createdAt: string;
  serviceRoot: string;
  entries: ClientServiceBackupEntry[];
  removeOnRollback: ClientServiceRollbackRemoval[];
}

export interface ClientServiceBackup {
  backupId: string;
  backupDirectory: string;
  manifestPath: string;
  manifest: ClientServiceBackupManifest;
}

export const backupManifestFileName = 'backup-manifest.json';

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;
const anyCaseSha256 = /^[0-9a-fA-F]{64}$/;

function isEntry(value: unknown): boolean {
  // Null or undefined becomes an empty object, so a bad list item gives false instead of a
  // TypeError.
  const entry = (value ?? {}) as Record<string, unknown>;
  return (
    (entry.kind === 'service-file' || entry.kind === 'database') &&
    filled(entry.name) &&
    filled(entry.sourcePath) &&
    filled(entry.backupPath) &&
    typeof entry.sizeBytes === 'number' &&
    Number.isFinite(entry.sizeBytes) &&
    typeof entry.sha256 === 'string' &&
    anyCaseSha256.test(entry.sha256)
  );
}

function isRemoval(value: unknown): boolean {
  const removal = (value ?? {}) as Record<string, unknown>;
  return (
    (removal.kind === 'new-service-file' || removal.kind === 'new-database') &&
    filled(removal.path) &&
    filled(removal.targetPath)
  );
}

export function isClientServiceBackupManifest(
  value: unknown,
): value is ClientServiceBackupManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  // Empty lists pass, since every() holds for an empty array; a first installation has no entries
  // to copy back.
  return (
    record.version === 1 &&
    filled(record.backupId) &&
    filled(record.transactionId) &&
    filled(record.serviceRoot) &&
    Array.isArray(record.entries) &&
    Array.isArray(record.removeOnRollback) &&
    record.entries.every(isEntry) &&
    record.removeOnRollback.every(isRemoval)
  );
}

export async function readClientServiceBackupManifest(
  manifestPath: string,
): Promise<ClientServiceBackupManifest> {
  // A missing file or malformed JSON rejects with its own error; the message below is for JSON of
  // the wrong shape.
  const value: unknown = JSON.parse(await fs.readFile(manifestPath, 'utf8'));
  if (!isClientServiceBackupManifest(value)) {
    throw new Error('Client Service backup manifest is invalid.');
  }
  return value;
}
