/*
 * Keeps the record of a running update on disk and decides from it what the next start must do.
 * Writing validates the record and replaces the file through a temporary sibling; reading gives
 * either a valid record or undefined. That result goes straight into the recovery decision, where
 * undefined means there is nothing to recover.
 */
import fs from 'node:fs/promises';
import { nodeRecordFiles, replaceThroughSibling, type RecordFiles } from '../durable-files';

/**
 * Source of both the state type and the runtime check. A state added here without its own case in
 * the recovery decision falls to rollback.
 */
export const localUpdateTransactionStates = [
  'planned',
  'downloaded',
  'verified',
  'backup-created',
  'migration-started',
  'files-activated',
  'completed',
  'rollback-required',
  'rolled-back',
  'failed',
] as const;

export type LocalUpdateTransactionState = (typeof localUpdateTransactionStates)[number];

export interface LocalUpdateTransactionManifest {
  transactionId: string;
  component: string;
  fromVersion: string;
  toVersion: string;
  state: LocalUpdateTransactionState;
  createdAt: string;
  updatedAt: string;
  packageId?: string;
  migrationPackageId?: string;
  planId?: string;
  stagingDirectory: string;
  backupDirectory?: string;
  lastErrorCode?: string;
  lastErrorMessage?: string;
}

const nonEmpty = (value: unknown) => typeof value === 'string' && value.length > 0;
const isDate = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * Guards both directions, before a write and after a parse. Arrays need their own test because
 * typeof reports them as objects too. The dates need only be strings that Date.parse understands.
 */
export function isLocalUpdateTransactionManifest(
  value: unknown,
): value is LocalUpdateTransactionManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    nonEmpty(record.transactionId) &&
    nonEmpty(record.component) &&
    nonEmpty(record.toVersion) &&
    localUpdateTransactionStates.includes(record.state as LocalUpdateTransactionState) &&
    isDate(record.createdAt) &&
    isDate(record.updatedAt)
  );
}

export async function writeLocalUpdateTransactionManifest(
  filePath: string,
  record: LocalUpdateTransactionManifest,
  processId: number = process.pid,
  files: RecordFiles = nodeRecordFiles,
): Promise<LocalUpdateTransactionManifest> {
  if (!isLocalUpdateTransactionManifest(record)) {
    throw new Error('Invalid local update transaction manifest.');
  }
  // Flushed: the record decides what the next start restores.
  await replaceThroughSibling(
    filePath,
    `${filePath}.${processId}.tmp`,
    JSON.stringify(record, null, 2),
    false,
    files,
  );
  return record;
}

export async function readLocalUpdateTransactionManifest(
  filePath: string,
): Promise<LocalUpdateTransactionManifest | undefined> {
  let text: string;
  try {
    text = await fs.readFile(filePath, 'utf8');
  } catch {
    // A missing file is the normal case when no update has run, and it reads as no transaction.
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    // Text that parses but is no valid record, such as one with an unknown state, gives the same
    // answer as a missing file.
    return isLocalUpdateTransactionManifest(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function clearLocalUpdateTransactionManifest(filePath: string): Promise<void> {
  // With force, clearing a record that does not exist succeeds.
  await fs.rm(filePath, { force: true });
}

export type IncompleteUpdateRecoveryAction = 'none' | 'cleanup-staging' | 'rollback' | 'fatal';

export interface IncompleteUpdateTransactionRecovery {
  action: IncompleteUpdateRecoveryAction;
  reason: string;
  manifest?: LocalUpdateTransactionManifest;
}

/**
 * Chooses by how far the update got. Before a backup exists only staging needs cleaning; from
 * backup-created onwards the installation may have changed, so it is rolled back.
 */
export function resolveIncompleteUpdateTransactionRecovery(
  manifest: LocalUpdateTransactionManifest | undefined,
): IncompleteUpdateTransactionRecovery {
  if (!manifest || manifest.state === 'completed' || manifest.state === 'rolled-back') {
    return { action: 'none', reason: 'No incomplete update transaction exists.' };
  }
  switch (manifest.state) {
    case 'planned':
    case 'downloaded':
    case 'verified':
      return cleanup(manifest);
    // The backup folder tells two failures apart: without one, activation never began and staging
    // can go; with one, the start must not go on by itself.
    case 'failed':
      return manifest.backupDirectory
        ? {
            action: 'fatal',
            reason: 'Update transaction failed and needs explicit support/recovery handling.',
            manifest,
          }
        : cleanup(manifest);
    // Takes backup-created, migration-started, files-activated and rollback-required, so a state
    // not named above leads to restoring and not to a plain boot.
    default:
      return {
        action: 'rollback',
        reason:
          'Update touched backup-protected state; service files and local databases must be rolled back before boot.',
        manifest,
      };
  }
}

function cleanup(manifest: LocalUpdateTransactionManifest): IncompleteUpdateTransactionRecovery {
  return {
    action: 'cleanup-staging',
    reason: 'Update activation did not start; staging can be cleaned before boot.',
    manifest,
  };
}
