import fs from 'node:fs/promises';
import path from 'node:path';
import type { ClientServiceBackupEntry } from '../backup/backup-manifest';
import {
  createRealPathCheck,
  resolvePathInsideRoot,
} from '../../../paths/resolve-path-inside-root';
import { mapBounded } from '../../files/bounded-map';
import { sha256FileWithSize } from '../../files/sha256-file';
import type { DatabaseWorkingCopy } from '../migrations/working-copies';
import type { InventoryPlan } from '../inventory/inventory-plan';
import { toManifestPath } from '../inventory/inventory-paths';
import {
  activateSibling,
  fileState,
  type ClientServiceSwapJournal,
  type SwapFileState,
  type SwapOperation,
  type SwapOperationKind,
} from '../swap/swap-journal';
import {
  copyToNewFile,
  fileInPlaceOfFolder,
  fsyncDirectory,
  fsyncFile,
  pathExists,
} from '../durable-files';
import type { UpdatePaths } from '../update-paths';
import type { ManifestFileEntry } from './extracted-package';

const absent = (filePath = ''): SwapFileState => fileState(filePath, false, 0, '');

const relativeName = (root: string, target: string) => toManifestPath(path.relative(root, target));

// A file where a folder of the target belongs stops the swap before it starts, named, since
// moving it away is what lets the next update through.
async function assertFoldersCanHold(serviceRoot: string, targetPath: string): Promise<void> {
  const blocker = await fileInPlaceOfFolder(serviceRoot, targetPath);
  if (blocker === undefined) return;
  throw new Error(
    `Placing ${relativeName(serviceRoot, targetPath)} failed: the file ` +
      `${relativeName(serviceRoot, blocker)} stands where a folder belongs.`,
  );
}

export async function createOperation(
  kind: SwapOperationKind,
  name: string,
  executable: unknown,
  targetPath: string,
  workingPath: string | undefined,
  expectedSizeBytes: number,
  expectedSha256: string,
  backupBySource: ReadonlyMap<string, ClientServiceBackupEntry>,
  expectedExists: boolean,
  serviceRoot: string,
): Promise<SwapOperation> {
  const entry = backupBySource.get(targetPath.toLowerCase());
  const exists = await pathExists(targetPath);
  if (!exists && expectedExists) await assertFoldersCanHold(serviceRoot, targetPath);
  if (exists !== (entry !== undefined)) {
    throw new Error(
      `Client Service backup does not match canonical activation target: ${targetPath}`,
    );
  }
  let original = absent(targetPath);
  if (exists) {
    const digest = await sha256FileWithSize(targetPath);
    original = fileState(targetPath, true, digest.sizeBytes, digest.sha256);
  }
  return {
    id: `${kind}:${name}`,
    kind,
    name,
    // Taken as signed: anything but a boolean makes the journal invalid.
    executable: executable as boolean,
    original,
    backup: entry ? fileState(entry.backupPath, true, entry.sizeBytes, entry.sha256) : absent(),
    working: workingPath
      ? fileState(workingPath, true, expectedSizeBytes, expectedSha256)
      : absent(),
    target: expectedExists
      ? fileState(targetPath, true, expectedSizeBytes, expectedSha256)
      : absent(targetPath),
  };
}

export interface SwapJournalInput {
  transactionId: string;
  stagingDirectory: string;
  manifest: { manifest_id: unknown; version: unknown; files: readonly ManifestFileEntry[] };
  inventoryPlan: Pick<InventoryPlan, 'removeUnknownFiles' | 'unknownFiles'>;
}

export async function createSwapJournal(
  staged: SwapJournalInput,
  paths: UpdatePaths,
  extractDirectory: string,
  prepared: { workingDirectory: string; databases: readonly DatabaseWorkingCopy[] },
  backupEntries: readonly ClientServiceBackupEntry[],
  backupManifestPath: string,
  backupDirectory: string,
  now: Date,
): Promise<ClientServiceSwapJournal> {
  const backupBySource = new Map(
    backupEntries.map((entry) => [entry.sourcePath.toLowerCase(), entry] as const),
  );
  const operations: SwapOperation[] = [];
  for (const file of staged.manifest.files) {
    const segments = file.path.split('/');
    operations.push(
      await createOperation(
        'service-file',
        file.path,
        file.executable,
        resolvePathInsideRoot(paths.serviceRoot, path.join(paths.serviceRoot, ...segments)),
        resolvePathInsideRoot(extractDirectory, path.join(extractDirectory, ...segments)),
        file.size_bytes,
        file.sha256,
        backupBySource,
        true,
        paths.serviceRoot,
      ),
    );
  }
  for (const copy of prepared.databases) {
    operations.push(
      await createOperation(
        'database',
        copy.database,
        false,
        copy.canonicalPath,
        copy.workingPath,
        copy.sizeBytes,
        copy.sha256,
        backupBySource,
        true,
        paths.serviceRoot,
      ),
    );
  }
  if (staged.inventoryPlan.removeUnknownFiles) {
    for (const unknown of staged.inventoryPlan.unknownFiles) {
      operations.push(
        await createOperation(
          'remove-service-file',
          unknown.path,
          false,
          resolvePathInsideRoot(paths.serviceRoot, unknown.localPath),
          undefined,
          0,
          '',
          backupBySource,
          false,
          paths.serviceRoot,
        ),
      );
    }
  }
  const at = now.toISOString();
  return {
    formatVersion: 1,
    transactionId: staged.transactionId,
    state: 'backup-ready',
    createdAtUtc: at,
    updatedAtUtc: at,
    serviceRoot: paths.serviceRoot,
    serviceDataRoot: paths.serviceDataRoot,
    backupDirectory,
    backupManifestPath,
    workingDirectory: prepared.workingDirectory,
    stagingDirectory: staged.stagingDirectory,
    releaseManifestId: String(staged.manifest.manifest_id ?? ''),
    releaseVersion: String(staged.manifest.version ?? ''),
    operations,
  };
}

// Service files are flushed a few at a time; the waits on the disk overlap.
const SWAP_FLUSH_CONCURRENCY = 8;

/** Copies the working file beside its target and flushes it, ready to be renamed over it. */
// Owner read, write and execute; others read and execute. The product root's folders are
// the owner's alone, so the mode opens nothing to other users.
const EXECUTABLE_MODE = 0o755;

async function prepareSibling(
  operation: SwapOperation,
  temporary: string,
  platform: NodeJS.Platform,
): Promise<void> {
  await fs.mkdir(path.dirname(operation.target.path), { recursive: true });
  await copyToNewFile(operation.working.path, temporary);
  if (operation.executable && platform !== 'win32') await fs.chmod(temporary, EXECUTABLE_MODE);
  await fsyncFile(temporary);
}

/** Makes the extracted file ready to take its target's name: mode set, bytes on disk. */
async function prepareWorkingFile(operation: SwapOperation, platform: NodeJS.Platform) {
  if (operation.executable && platform !== 'win32') {
    await fs.chmod(operation.working.path, EXECUTABLE_MODE);
  }
  await fsyncFile(operation.working.path);
  await fs.mkdir(path.dirname(operation.target.path), { recursive: true });
}

const isCrossDevice = (error: unknown) => (error as NodeJS.ErrnoException).code === 'EXDEV';

async function replaceThroughCopy(
  operation: SwapOperation,
  options: { processId: number; platform: NodeJS.Platform },
): Promise<void> {
  const target = operation.target.path;
  const temporary = activateSibling(target, options.processId);
  try {
    await prepareSibling(operation, temporary, options.platform);
    await fs.rename(temporary, target);
  } finally {
    await fs.rm(temporary, { force: true });
  }
}

/**
 * Puts every operation's target in place, in the journal's order. A new service file is the
 * extracted file itself, flushed before its name replaces the old one (a copy beside the
 * target when the two folders lie on different disks); every folder that took a new name
 * is flushed before this returns, so before a commit can let the backup go. A database is
 * swapped on its own, its old log files removed just before its new file takes its place.
 */
export async function activateSwapOperations(
  operations: readonly SwapOperation[],
  options: { processId: number; platform: NodeJS.Platform; serviceRoot: string },
): Promise<void> {
  // No target may lead out of the Service root through a link; refused before any changes.
  const insideServiceRoot = createRealPathCheck(options.serviceRoot);
  await mapBounded(operations, SWAP_FLUSH_CONCURRENCY, (operation) =>
    insideServiceRoot(operation.target.path),
  );
  const serviceFiles = operations.filter((operation) => operation.kind === 'service-file');
  // Every new file is on disk before the first target changes.
  await mapBounded(serviceFiles, SWAP_FLUSH_CONCURRENCY, (operation) =>
    prepareWorkingFile(operation, options.platform),
  );
  const renamedIn = new Set<string>();
  for (const operation of operations) {
    const target = operation.target.path;
    if (operation.kind === 'remove-service-file') {
      await fs.rm(target, { recursive: true, force: true });
      continue;
    }
    if (operation.kind === 'service-file') {
      // Rename over the target: the path holds the old file or the new one, never neither.
      await fs.rename(operation.working.path, target).catch(async (error: unknown) => {
        if (!isCrossDevice(error)) throw error;
        await replaceThroughCopy(operation, options);
      });
      renamedIn.add(path.dirname(target));
      continue;
    }
    await fs.rm(`${target}-wal`, { force: true });
    await fs.rm(`${target}-shm`, { force: true });
    await replaceThroughCopy(operation, options);
    await fsyncDirectory(path.dirname(target));
  }
  // The new names must be on disk before a commit lets the backup go.
  await mapBounded([...renamedIn], SWAP_FLUSH_CONCURRENCY, fsyncDirectory);
}
