/*
 * Removes the folders a swap worked in once its journal has reached a terminal state, and clears
 * the journal itself before a new update starts. A journal in any other state makes both steps
 * throw and leaves folders and journal in place.
 */
import fs from 'node:fs/promises';
import type { UpdatePaths } from '../update-paths';
import {
  deleteClientServiceSwapJournal,
  isTerminalSwapState,
  readClientServiceSwapJournal,
  type ClientServiceSwapJournal,
} from './swap-journal';

export async function cleanupClientServiceSwapArtifacts(
  journal: ClientServiceSwapJournal,
): Promise<void> {
  if (!isTerminalSwapState(journal.state)) {
    throw new Error(`Client Service swap artifacts cannot be cleaned in state ${journal.state}.`);
  }
  for (const folder of [
    journal.workingDirectory,
    journal.stagingDirectory,
    journal.backupDirectory,
  ]) {
    // An empty path is skipped, and force lets a repeated run pass over folders already gone.
    if (folder) await fs.rm(folder, { recursive: true, force: true });
  }
}

export async function tryCleanupClientServiceSwapArtifacts(
  journal: ClientServiceSwapJournal,
): Promise<boolean> {
  try {
    await cleanupClientServiceSwapArtifacts(journal);
    return true;
  } catch {
    return false;
  }
}

export async function clearTerminalClientServiceSwapJournal(paths: UpdatePaths): Promise<void> {
  const journal = await readClientServiceSwapJournal(paths);
  if (!journal) return;
  if (!isTerminalSwapState(journal.state)) {
    throw new Error(
      `A new Client Service update cannot start while swap journal state is ${journal.state}.`,
    );
  }
  // Folders go before the journal: if a delete fails, the journal still names them for the next
  // try.
  await cleanupClientServiceSwapArtifacts(journal);
  await deleteClientServiceSwapJournal(paths);
}
