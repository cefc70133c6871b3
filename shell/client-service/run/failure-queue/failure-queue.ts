// The bootstrap failure queue in the Desktop root: failures are appended as they happen and
// sent to a Client Service this shell started, which acknowledges them.
import path from 'node:path';
import type { ClientServiceConnection } from '../../../../bridge';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import { CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME } from '../../../bridge/core/request-headers';
import {
  buildFailureRecord,
  FAILURE_LOG_FILE_NAME,
  parseFailureRecord,
  toImportRecord,
  type BootstrapFailureInput,
} from './failure-record';
import {
  sendOverNodeHttp,
  type HttpReply,
  type HttpSend,
} from '../../../bridge/core/loopback-http';
import { defaultTimers, type Timers } from '../process/timers';
import { defaultQueueFiles, type QueueFiles } from './queue-files';

/**
 * Limits one flush, not the queue: with 60 valid records, 50 go now and 10 wait for a later call.
 */
export const MAX_FAILURE_IMPORT_BATCH_SIZE = 50;
export const FAILURE_IMPORT_TIMEOUT_MS = 3000;
export const FAILURE_IMPORT_PATH = '/api/server/update/failures/import';
export const FAILURE_TELEMETRY_QUEUED_WARNING =
  'Client update failure telemetry remains queued for a later retry.';

export interface FailureQueueDeps {
  files: QueueFiles;
  send: HttpSend;
  timers: Timers;
  now: () => Date;
  pid: number;
}

export const defaultFailureQueueDeps: FailureQueueDeps = {
  files: defaultQueueFiles,
  send: sendOverNodeHttp,
  timers: defaultTimers,
  now: () => new Date(),
  pid: process.pid,
};

export function resolveFailureLogPath(paths: Pick<DesktopPaths, 'desktopRoot'>): string {
  return path.join(paths.desktopRoot, FAILURE_LOG_FILE_NAME);
}

export async function recordBootstrapFailure(
  paths: Pick<DesktopPaths, 'desktopRoot'>,
  input: BootstrapFailureInput,
  deps: FailureQueueDeps = defaultFailureQueueDeps,
): Promise<void> {
  // The folder may not exist yet when a failure is recorded, and appending to a file does not
  // create its folder.
  await deps.files.makeDirectory(paths.desktopRoot);
  const record = buildFailureRecord(input, deps.now());
  // JSON.stringify escapes line breaks inside the texts, so a record stays on one line, and the
  // closing line feed lets the next append start a new one.
  await deps.files.append(resolveFailureLogPath(paths), JSON.stringify(record) + '\n');
}

/**
 * Takes both line-ending styles and drops blank lines; an absent file counts as an empty one.
 */
function splitLines(text: string | undefined): string[] {
  return (text ?? '').split(/\r?\n/).filter((line) => line.trim() !== '');
}

/** Replaces the queue atomically; with nothing left the file goes. */
export async function persistFailureQueue(
  filePath: string,
  lines: readonly string[],
  deps: FailureQueueDeps = defaultFailureQueueDeps,
): Promise<void> {
  if (lines.length === 0) {
    await deps.files.remove(filePath);
    return;
  }
  // The temporary file lies in the queue's own folder, so the rename stays within one file system
  // and can replace the queue in one step.
  const temporary = `${filePath}.${deps.pid}.${deps.now().getTime()}.tmp`;
  try {
    await deps.files.writeExclusiveSynced(temporary, lines.join('\n') + '\n');
    await deps.files.rename(temporary, filePath);
  } finally {
    // After a good rename nothing is left under this name, which the default remove accepts; after
    // a failure this clears the leftover, and the old queue is still in place.
    await deps.files.remove(temporary);
  }
}

async function postImport(
  url: string,
  controlSecret: string,
  failures: unknown[],
  deps: FailureQueueDeps,
): Promise<HttpReply> {
  const controller = new AbortController();
  // The timer covers the request up to the reply's head, not the reading of its body.
  const timer = deps.timers.setTimeout(() => controller.abort(), FAILURE_IMPORT_TIMEOUT_MS);
  try {
    return await deps.send(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        [CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME]: controlSecret,
      },
      body: JSON.stringify({ failures }),
      signal: controller.signal,
    });
  } finally {
    // Also runs when send fails, so the time-out does not stay pending after the request is over.
    deps.timers.clearTimeout(timer);
  }
}

/** Sends one batch and removes what was acknowledged; the number of records sent. */
export async function flushBootstrapFailuresToClientService(
  paths: Pick<DesktopPaths, 'desktopRoot'>,
  connection: ClientServiceConnection,
  controlSecret: string | undefined,
  deps: FailureQueueDeps = defaultFailureQueueDeps,
): Promise<number> {
  // A missing or blank secret ends the flush before the queue is even read; 0 is also the answer
  // for no file and for no valid record.
  if (!controlSecret || controlSecret.trim() === '') return 0;
  const filePath = resolveFailureLogPath(paths);
  const text = await deps.files.readText(filePath);
  if (text === undefined) return 0;
  // Invalid lines are dropped before the cut, so they take no places in the batch and cannot hold
  // back the valid records behind them.
  const batch = splitLines(text)
    .map(parseFailureRecord)
    .filter((record) => record !== undefined)
    .slice(0, MAX_FAILURE_IMPORT_BATCH_SIZE);
  if (batch.length === 0) return 0;

  const response = await postImport(
    connection.baseUrl + FAILURE_IMPORT_PATH,
    controlSecret,
    batch.map(toImportRecord),
    deps,
  );
  if (response.status < 200 || response.status > 299) {
    // The body is read and thrown away; an error in doing so must not hide the status error below.
    await response.text().catch(() => undefined);
    throw new Error(`Client Service failure telemetry import failed with HTTP ${response.status}.`);
  }
  const reply = JSON.parse(await response.text()) as { processed_count?: unknown } | null;
  // Only the exact batch size counts as an acknowledgement. Any other count does not tell which
  // records were taken, so they all stay queued for a later flush.
  if (reply?.processed_count !== batch.length) {
    throw new Error('Client Service failure telemetry import returned an invalid acknowledgement.');
  }

  // Read again so that records appended meanwhile are kept.
  const acknowledged = new Set(batch.map((record) => record.eventId));
  const kept = splitLines(await deps.files.readText(filePath)).filter((line) => {
    const record = parseFailureRecord(line);
    // Lines that are not valid records are kept as they are; matching by id also removes a
    // duplicate that lay beyond the batch.
    return !record || !acknowledged.has(record.eventId);
  });
  await persistFailureQueue(filePath, kept, deps);
  return batch.length;
}

export interface FailureTelemetryDeps {
  getManagedClientServiceControlSecret: (connection: ClientServiceConnection) => string | undefined;
  flushBootstrapFailuresToClientService: (
    paths: DesktopPaths,
    connection: ClientServiceConnection,
    controlSecret: string,
  ) => Promise<number>;
  warn: (message: string, error?: unknown) => void;
}

/** The bootstrap's flush: only to a Client Service this shell started; never fails. */
export async function flushFailureTelemetry(
  paths: DesktopPaths,
  clientService: ClientServiceConnection,
  deps: FailureTelemetryDeps,
): Promise<void> {
  const controlSecret = deps.getManagedClientServiceControlSecret(clientService);
  if (!controlSecret) return;
  try {
    // The await has to stay inside the try: without it a rejected flush would bypass the catch and
    // no warning would be given.
    await deps.flushBootstrapFailuresToClientService(paths, clientService, controlSecret);
  } catch (error) {
    deps.warn(FAILURE_TELEMETRY_QUEUED_WARNING, error);
  }
}
