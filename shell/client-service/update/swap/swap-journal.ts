import fs from 'node:fs/promises';
import path from 'node:path';
import {
  isSameRealLocation,
  resolvePathInsideRoot,
  resolveRealPathInsideRoot,
} from '../../../paths/resolve-path-inside-root';
import { writeJsonAtomically } from '../durable-files';
import type { UpdateDependencies } from '../update-dependencies';
import type { UpdatePaths } from '../update-paths';

export const swapJournalFileName = 'swap-journal.json';

export const clientServiceSwapJournalStates = [
  'backup-ready',
  'swap-started',
  'service-activated',
  'health-verified',
  'completed',
  'rolled-back',
  'failed',
] as const;

export type SwapJournalState = (typeof clientServiceSwapJournalStates)[number];

export const transitions: Record<SwapJournalState, readonly SwapJournalState[]> = {
  'backup-ready': ['swap-started', 'rolled-back', 'failed'],
  'swap-started': ['service-activated', 'rolled-back', 'failed'],
  'service-activated': ['health-verified', 'rolled-back', 'failed'],
  'health-verified': ['completed', 'rolled-back', 'failed'],
  completed: [],
  'rolled-back': [],
  failed: ['rolled-back'],
};

export const isTerminalSwapState = (state: SwapJournalState) =>
  state === 'completed' || state === 'rolled-back';

export interface SwapFileState {
  path: string;
  exists: boolean;
  sizeBytes: number;
  sha256: string;
}

export type SwapOperationKind = 'service-file' | 'database' | 'remove-service-file';

export interface SwapOperation {
  id: string;
  kind: SwapOperationKind;
  name: string;
  executable: boolean;
  original: SwapFileState;
  backup: SwapFileState;
  working: SwapFileState;
  target: SwapFileState;
}

export interface ClientServiceSwapJournal {
  formatVersion: 1;
  transactionId: string;
  state: SwapJournalState;
  createdAtUtc: string;
  updatedAtUtc: string;
  serviceRoot: string;
  serviceDataRoot: string;
  backupDirectory: string;
  backupManifestPath: string;
  workingDirectory: string;
  stagingDirectory: string;
  releaseManifestId: string;
  releaseVersion: string;
  operations: SwapOperation[];
  lastErrorCode?: string;
  lastErrorMessage?: string;
}

export interface SwapError {
  code: string;
  message: string;
}

export type SwapDependencies = Pick<
  UpdateDependencies,
  'now' | 'processId' | 'afterDurableWrite' | 'stopClientServiceForMaintenance' | 'readSetting'
>;

export function fileState(
  filePath: string,
  exists: boolean,
  sizeBytes: number,
  sha256: string,
): SwapFileState {
  return { path: filePath, exists, sizeBytes, sha256: sha256.toLowerCase() };
}

export const ACTIVATE_SUFFIX = 'activate';

/** Where the swap copies a target's new content before renaming it over the target. */
export function activateSibling(targetPath: string, processId: number): string {
  return `${targetPath}.${processId}.${ACTIVATE_SUFFIX}`;
}

export function resolveSwapJournalPath(paths: Pick<UpdatePaths, 'serviceUpdateRoot'>): string {
  return resolvePathInsideRoot(
    paths.serviceUpdateRoot,
    path.join(paths.serviceUpdateRoot, swapJournalFileName),
  );
}

const invalid = () => new Error('Client Service swap journal is invalid.');
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isIsoDate = (value: unknown) => filled(value) && !Number.isNaN(Date.parse(value));
const hex64 = /^[0-9a-fA-F]{64}$/;

export function validateFileState(state: unknown, root: string, allowMissingPath: boolean): void {
  const record = (state ?? {}) as Record<string, unknown>;
  if (
    typeof state !== 'object' ||
    state === null ||
    typeof record.exists !== 'boolean' ||
    !Number.isSafeInteger(record.sizeBytes) ||
    (record.sizeBytes as number) < 0
  ) {
    throw new Error('Client Service swap journal contains an invalid file state.');
  }
  const sha256 = typeof record.sha256 === 'string' ? record.sha256 : '';
  if (!filled(record.path)) {
    if (allowMissingPath && !record.exists && record.sizeBytes === 0 && sha256 === '') return;
    throw new Error('Client Service swap journal contains a missing file path.');
  }
  resolvePathInsideRoot(root, record.path);
  if (record.exists && !hex64.test(sha256)) {
    throw new Error(`Client Service swap journal contains an invalid SHA-256: ${record.path}`);
  }
  if (!record.exists && (record.sizeBytes !== 0 || sha256 !== '')) {
    throw new Error(
      `Client Service swap journal contains metadata for an absent file: ${record.path}`,
    );
  }
}

const operationKinds: readonly string[] = ['service-file', 'database', 'remove-service-file'];

type SwapLayout = Pick<
  UpdatePaths,
  | 'serviceRoot'
  | 'serviceDataRoot'
  | 'serviceUpdateRoot'
  | 'serviceBackupRoot'
  | 'serviceStagingRoot'
>;

/**
 * Today's layout as the journal spells it. A journal written while the Service root was
 * reached through a link (or before a folder on its way became one) names the same folders
 * in another form; its own paths are then checked against the roots in that form, and where
 * they really lead is checked as always. A journal naming any other place gets today's
 * layout, which refuses it.
 */
async function recordedSwapLayout(journal: unknown, paths: SwapLayout): Promise<SwapLayout> {
  const record = (journal ?? {}) as Record<string, unknown>;
  const { serviceRoot, serviceDataRoot } = record;
  if (
    typeof serviceRoot !== 'string' ||
    typeof serviceDataRoot !== 'string' ||
    !serviceRoot ||
    !serviceDataRoot ||
    (serviceRoot === paths.serviceRoot && serviceDataRoot === paths.serviceDataRoot)
  ) {
    return paths;
  }
  const [sameRoot, sameData] = await Promise.all([
    isSameRealLocation(serviceRoot, paths.serviceRoot),
    isSameRealLocation(serviceDataRoot, paths.serviceDataRoot),
  ]);
  if (!sameRoot || !sameData) return paths;
  const inRecordedForm = (folder: string) =>
    path.join(serviceRoot, path.relative(paths.serviceRoot, folder));
  return {
    serviceRoot,
    serviceDataRoot,
    serviceUpdateRoot: inRecordedForm(paths.serviceUpdateRoot),
    serviceBackupRoot: inRecordedForm(paths.serviceBackupRoot),
    serviceStagingRoot: inRecordedForm(paths.serviceStagingRoot),
  };
}

export function validateClientServiceSwapJournal(
  journal: unknown,
  paths: SwapLayout,
): asserts journal is ClientServiceSwapJournal {
  if (typeof journal !== 'object' || journal === null || Array.isArray(journal)) throw invalid();
  const record = journal as Record<string, unknown>;
  if (
    record.formatVersion !== 1 ||
    !filled(record.transactionId) ||
    !clientServiceSwapJournalStates.includes(record.state as SwapJournalState) ||
    !isIsoDate(record.createdAtUtc) ||
    !isIsoDate(record.updatedAtUtc) ||
    record.serviceRoot !== paths.serviceRoot ||
    record.serviceDataRoot !== paths.serviceDataRoot ||
    !filled(record.releaseManifestId) ||
    !filled(record.releaseVersion) ||
    !Array.isArray(record.operations) ||
    record.operations.length === 0
  ) {
    throw invalid();
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const backupDirectory = text(record.backupDirectory);
  resolvePathInsideRoot(paths.serviceBackupRoot, backupDirectory);
  resolvePathInsideRoot(backupDirectory, text(record.backupManifestPath));
  resolvePathInsideRoot(paths.serviceUpdateRoot, text(record.workingDirectory));
  resolvePathInsideRoot(paths.serviceStagingRoot, text(record.stagingDirectory));
  const ids = new Set<string>();
  const targets = new Set<string>();
  for (const item of record.operations) {
    const operation = (item ?? {}) as Record<string, unknown>;
    if (
      !filled(operation.id) ||
      ids.has(operation.id) ||
      !filled(operation.name) ||
      typeof operation.executable !== 'boolean' ||
      !operationKinds.includes(operation.kind as string)
    ) {
      throw new Error('Client Service swap journal contains an invalid or duplicate operation.');
    }
    ids.add(operation.id);
    const targetPath = text((operation.target as Record<string, unknown> | undefined)?.path);
    const key = targetPath.toLowerCase();
    if (targets.has(key)) {
      throw new Error(`Client Service swap journal contains a duplicate target: ${targetPath}`);
    }
    targets.add(key);
    validateFileState(operation.original, paths.serviceRoot, false);
    validateFileState(operation.target, paths.serviceRoot, false);
    validateFileState(operation.backup, backupDirectory, true);
    validateFileState(operation.working, paths.serviceUpdateRoot, true);
    if ((operation.original as SwapFileState).path !== (operation.target as SwapFileState).path) {
      throw new Error(
        `Client Service swap operation original and target paths differ: ${operation.id}`,
      );
    }
  }
}

export async function readClientServiceSwapJournal(
  paths: UpdatePaths,
): Promise<ClientServiceSwapJournal | undefined> {
  let text: string;
  try {
    text = await fs.readFile(resolveSwapJournalPath(paths), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`Client Service swap journal is not valid JSON: ${(error as Error).message}`, {
      cause: error,
    });
  }
  const layout = await recordedSwapLayout(value, paths);
  validateClientServiceSwapJournal(value, layout);
  // Recovery restores from these folders and deletes them; a link must not lead it elsewhere.
  await Promise.all([
    resolveRealPathInsideRoot(layout.serviceBackupRoot, value.backupDirectory),
    resolveRealPathInsideRoot(value.backupDirectory, value.backupManifestPath),
    resolveRealPathInsideRoot(layout.serviceUpdateRoot, value.workingDirectory),
    resolveRealPathInsideRoot(layout.serviceStagingRoot, value.stagingDirectory),
  ]);
  return value;
}

export async function writeClientServiceSwapJournal(
  paths: UpdatePaths,
  journal: ClientServiceSwapJournal,
  deps: Pick<SwapDependencies, 'now' | 'processId' | 'afterDurableWrite'>,
): Promise<ClientServiceSwapJournal> {
  validateClientServiceSwapJournal(journal, await recordedSwapLayout(journal, paths));
  await writeJsonAtomically(resolveSwapJournalPath(paths), journal, {
    processId: deps.processId,
    nowMs: deps.now().getTime(),
    finalLineFeed: false,
  });
  await deps.afterDurableWrite?.('swap-journal', journal.state);
  return journal;
}

export async function transitionClientServiceSwapJournal(
  paths: UpdatePaths,
  journal: ClientServiceSwapJournal,
  nextState: SwapJournalState,
  deps: Pick<SwapDependencies, 'now' | 'processId' | 'afterDurableWrite'>,
  error?: SwapError,
): Promise<ClientServiceSwapJournal> {
  if (!transitions[journal.state].includes(nextState)) {
    throw new Error(
      `Invalid Client Service swap journal transition: ${journal.state} -> ${nextState}`,
    );
  }
  return writeClientServiceSwapJournal(
    paths,
    withState(journal, nextState, deps.now(), error),
    deps,
  );
}

export function withState(
  journal: ClientServiceSwapJournal,
  state: SwapJournalState,
  now: Date,
  error?: SwapError,
): ClientServiceSwapJournal {
  const { lastErrorCode: _code, lastErrorMessage: _message, ...rest } = journal;
  void _code;
  void _message;
  return {
    ...rest,
    state,
    updatedAtUtc: now.toISOString(),
    ...(error ? { lastErrorCode: error.code, lastErrorMessage: error.message } : {}),
  };
}

export async function deleteClientServiceSwapJournal(paths: UpdatePaths): Promise<void> {
  await fs.rm(resolveSwapJournalPath(paths), { force: true });
}
