import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { mapBounded } from '../../files/bounded-map';
import type { ServicePaths } from '../../files/service-paths';
import {
  builtInRules,
  builtInSkippedRootDirectories,
  matchesPreserveRule,
  normalizePreserveRules,
  normalizeRelativePath,
} from './inventory-paths';
import { isMissing } from '../../../paths/missing-path';
import {
  nodeInventoryFileSystem,
  type EntryKind,
  type InventoryFileSystem,
} from './inventory-file-system';

export interface ExpectedFile {
  path: string;
  sizeBytes: number;
  sha256: string;
  executable: boolean;
}

export interface InventoryExpectedFile {
  path: string;
  localPath: string;
  expectedSizeBytes: number;
  expectedSha256: string;
  reason?: 'missing' | 'not-a-file' | 'hash-or-size-mismatch';
  sizeBytes?: number;
  sha256?: string;
}

export interface InventoryUnknownFile {
  path: string;
  localPath: string;
  sizeBytes: number;
  reason: 'unknown' | 'cleanup-candidate' | 'preserved';
}

export interface InventoryPlan {
  generatedAt: string;
  serviceRoot: string;
  removeUnknownFiles: boolean;
  expectedCount: number;
  missingFiles: InventoryExpectedFile[];
  changedFiles: InventoryExpectedFile[];
  matchingFiles: InventoryExpectedFile[];
  unknownFiles: InventoryUnknownFile[];
  preservedUnknownFiles: InventoryUnknownFile[];
}

export interface WalkedFile {
  path: string;
  localPath: string;
  sizeBytes: number;
}

/** An entry of the walk, of any kind but a folder, as the folder listing named it. */
export interface WalkedEntry {
  path: string;
  localPath: string;
  kind: EntryKind;
}

// Files are read and hashed a few at a time: the waits on the file system overlap, and the
// hashing on this thread stays busy.
const INVENTORY_CONCURRENCY = 8;

export interface InventoryDeps {
  fileSystem: InventoryFileSystem;
  now: () => Date;
}

export const defaultInventoryDeps: InventoryDeps = {
  fileSystem: nodeInventoryFileSystem,
  now: () => new Date(),
};

const HEX_64 = /^[0-9a-f]{64}$/;

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The manifest's file list; a value that is not a list gives no files. */
export function normalizeExpectedFiles(files: unknown): ExpectedFile[] {
  if (!Array.isArray(files)) return [];
  return files.map((entry) => {
    const record = recordOf(entry);
    const filePath = normalizeRelativePath(record.path);
    const size = record.size_bytes;
    const sizeBytes = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
    const sha256 = (typeof record.sha256 === 'string' ? record.sha256 : '').trim().toLowerCase();
    if (!HEX_64.test(sha256)) {
      throw new Error(`Release manifest file '${filePath}' has an invalid SHA-256 hash.`);
    }
    return { path: filePath, sizeBytes, sha256, executable: record.executable === true };
  });
}

/** Every entry below the Service root, depth first, skipping data, temp and logs at the top. */
export async function enumerateServiceFiles(
  serviceRoot: string,
  fileSystem: InventoryFileSystem,
): Promise<WalkedEntry[]> {
  const walked: WalkedEntry[] = [];
  const skipped = new Set(builtInSkippedRootDirectories);
  async function walk(folder: string, relativeFolder: string): Promise<void> {
    const entries = await fileSystem.listDirectory(folder);
    if (!entries) return;
    for (const entry of entries) {
      const localPath = path.join(folder, entry.name);
      const relativePath = relativeFolder ? `${relativeFolder}/${entry.name}` : entry.name;
      if (entry.kind === 'directory') {
        if (relativeFolder === '' && skipped.has(entry.name.toLowerCase())) continue;
        await walk(localPath, relativePath);
        continue;
      }
      walked.push({ path: relativePath, localPath, kind: entry.kind });
    }
  }
  await walk(serviceRoot, '');
  return walked;
}

type ExpectedOutcome = {
  list: 'missingFiles' | 'changedFiles' | 'matchingFiles';
  file: InventoryExpectedFile;
};

/**
 * Where one listed file stands. A file the walk saw as a plain file is hashed at once; any
 * other is looked at first (missing, a link, a folder), as the walk may have missed it under
 * another spelling or below a skipped folder.
 */
async function inspectExpectedFile(
  serviceRoot: string,
  expected: ExpectedFile,
  walkedKind: EntryKind | undefined,
  fileSystem: InventoryFileSystem,
): Promise<ExpectedOutcome> {
  const localPath = resolvePathInsideRoot(serviceRoot, path.join(serviceRoot, expected.path));
  const base: InventoryExpectedFile = {
    path: expected.path,
    localPath,
    expectedSizeBytes: expected.sizeBytes,
    expectedSha256: expected.sha256,
  };
  const missing: ExpectedOutcome = { list: 'missingFiles', file: { ...base, reason: 'missing' } };
  if (walkedKind !== 'file') {
    if (!(await fileSystem.existsFollowingLinks(localPath))) return missing;
    const info = await fileSystem.entryInfo(localPath);
    if (!info || info.kind !== 'file') {
      return { list: 'changedFiles', file: { ...base, reason: 'not-a-file' } };
    }
  }
  let digest;
  try {
    digest = await fileSystem.hashFile(localPath);
  } catch (error) {
    // Removed since the walk saw it.
    if (walkedKind === 'file' && isMissing(error)) return missing;
    throw error;
  }
  const sizeDiffers = expected.sizeBytes > 0 && expected.sizeBytes !== digest.sizeBytes;
  const found = { sizeBytes: digest.sizeBytes, sha256: digest.sha256.toLowerCase() };
  if (sizeDiffers || found.sha256 !== expected.sha256) {
    return { list: 'changedFiles', file: { ...base, reason: 'hash-or-size-mismatch', ...found } };
  }
  return { list: 'matchingFiles', file: { ...base, ...found } };
}

export function addUnknownFileInventoryResult(
  plan: InventoryPlan,
  file: WalkedFile,
  preserved: boolean,
): void {
  if (preserved) {
    plan.preservedUnknownFiles.push({ ...file, reason: 'preserved' });
  } else {
    plan.unknownFiles.push({
      ...file,
      reason: plan.removeUnknownFiles ? 'cleanup-candidate' : 'unknown',
    });
  }
}

/** Sorts the Service folder against a manifest's file list and cleanup rule. */
export async function createClientServiceFileInventoryPlan(
  paths: Pick<ServicePaths, 'serviceRoot'>,
  manifest: unknown,
  deps: InventoryDeps = defaultInventoryDeps,
): Promise<InventoryPlan> {
  const { serviceRoot } = paths;
  const record = recordOf(manifest);
  const expected = normalizeExpectedFiles(record.files);
  const walked = await enumerateServiceFiles(serviceRoot, deps.fileSystem);
  const cleanup = recordOf(record.cleanup);
  const plan: InventoryPlan = {
    generatedAt: deps.now().toISOString(),
    serviceRoot,
    removeUnknownFiles: cleanup.remove_unknown_files === true,
    expectedCount: Array.isArray(record.files) ? record.files.length : 0,
    missingFiles: [],
    changedFiles: [],
    matchingFiles: [],
    unknownFiles: [],
    preservedUnknownFiles: [],
  };
  const walkedKinds = new Map(walked.map((entry) => [entry.path, entry.kind]));
  const outcomes = await mapBounded(expected, INVENTORY_CONCURRENCY, (file) =>
    inspectExpectedFile(serviceRoot, file, walkedKinds.get(file.path), deps.fileSystem),
  );
  for (const { list, file } of outcomes) plan[list].push(file);
  const rules = [...builtInRules(), ...normalizePreserveRules(record.cleanup)];
  const listed = new Set(expected.map((file) => file.path));
  // On a file system that ignores case a listed file can be walked under another
  // spelling; it must never become a cleanup candidate.
  const foundListed = new Set(
    [...plan.changedFiles, ...plan.matchingFiles].map((file) => file.path.toLowerCase()),
  );
  const unlisted = walked.filter(
    (entry) => !listed.has(entry.path) && !foundListed.has(entry.path.toLowerCase()),
  );
  // Only files outside the list need their size, for the plan's report.
  const sizes = await mapBounded(unlisted, INVENTORY_CONCURRENCY, async (entry) => {
    const info = await deps.fileSystem.entryInfo(entry.localPath);
    return info?.sizeBytes ?? 0;
  });
  unlisted.forEach((entry, index) => {
    addUnknownFileInventoryResult(
      plan,
      { path: entry.path, localPath: entry.localPath, sizeBytes: sizes[index]! },
      rules.some((rule) => matchesPreserveRule(entry.path, rule)),
    );
  });
  return plan;
}

export const INVENTORY_PLAN_FILE_NAME = 'inventory-plan.json';

/** Writes the plan in place into the staging folder and returns its path. */
export async function writeClientServiceFileInventoryPlan(
  stagingFolder: string,
  plan: InventoryPlan,
  fileSystem: InventoryFileSystem = nodeInventoryFileSystem,
): Promise<string> {
  const filePath = resolvePathInsideRoot(
    stagingFolder,
    path.join(stagingFolder, INVENTORY_PLAN_FILE_NAME),
  );
  await fileSystem.writeText(filePath, JSON.stringify(plan, null, 2));
  return filePath;
}
