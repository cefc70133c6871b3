import fs from 'node:fs/promises';
import path from 'node:path';
import { quarantineFileName } from './quarantine/quarantine-record';
import {
  ACTIVATION_RECEIPT_FILE_NAME,
  INSTALLED_KEYSET_FILE_NAME,
  INSTALLED_MANIFEST_FILE_NAME,
} from './release/installed-state';
import { swapJournalFileName } from './swap/swap-journal';
import type { UpdatePaths } from './update-paths';

const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The temporary siblings the record writers make, by the exact names they give them: a
 * process id, and a time stamp for the flushed writers.
 */
function siblingPatterns(paths: Pick<UpdatePaths, 'serviceTransactionManifestPath'>): RegExp[] {
  const byProcess = [
    path.basename(paths.serviceTransactionManifestPath),
    INSTALLED_MANIFEST_FILE_NAME,
    INSTALLED_KEYSET_FILE_NAME,
    ACTIVATION_RECEIPT_FILE_NAME,
  ];
  const byProcessAndTime = [swapJournalFileName, quarantineFileName];
  return [
    ...byProcess.map((name) => new RegExp(`^${escape(name)}\\.\\d+\\.tmp$`)),
    ...byProcessAndTime.map((name) => new RegExp(`^${escape(name)}\\.\\d+\\.\\d+\\.tmp$`)),
  ];
}

/**
 * Deletes what a killed writer left beside the update records. Run at start-up under the
 * bootstrap lock, before any record is written, so no sibling can be a live write; a file
 * of any other name is left alone.
 */
export async function removeStaleRecordSiblings(
  paths: Pick<UpdatePaths, 'serviceUpdateRoot' | 'serviceTransactionManifestPath'>,
): Promise<string[]> {
  const folders = [
    ...new Set([paths.serviceUpdateRoot, path.dirname(paths.serviceTransactionManifestPath)]),
  ];
  const patterns = siblingPatterns(paths);
  const removed: string[] = [];
  for (const folder of folders) {
    let entries;
    try {
      entries = await fs.readdir(folder, { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
      throw error;
    }
    for (const entry of entries) {
      if (!entry.isFile() || !patterns.some((pattern) => pattern.test(entry.name))) continue;
      const sibling = path.join(folder, entry.name);
      await fs.rm(sibling, { force: true });
      removed.push(sibling);
    }
  }
  return removed;
}
