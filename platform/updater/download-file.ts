// One installer download: streamed to a partial file while it is hashed, checked against
// the channel file's digest, then renamed into place. A feed that stops sending, or sends
// more than it declared (or, declaring nothing, more than any installer), ends the download
// instead of holding it or filling the disk.
import { createHash } from 'node:crypto';
import type { DownloadProgress } from './contract';
import type { HttpGet } from './http-get';
import { fileFailure, stepFailure, transferFailure } from './step-failure';
import type { UpdaterFiles, WritableFile } from './updater-files';

export interface DownloadRequest {
  url: URL;
  target: string;
  expectedSha256: string;
  /** The channel file's size: more bytes than this end the download. */
  expectedSize?: number;
  /** Where the channel file declares no size, more bytes than this end the download. */
  maxBytes: number;
  /** How long the download may go without receiving a byte. */
  stallTimeoutMs: number;
  /** How long the whole download may take, however steadily bytes arrive. */
  timeoutMs: number;
  processId: number;
  onProgress: (progress: DownloadProgress) => void;
}

export interface DownloadDeps {
  fetch: HttpGet;
  files: UpdaterFiles;
  /** Calls back once after the delay; answers the cancel. */
  setTimer: (callback: () => void, delayMs: number) => () => void;
}

const STEP = 'The installer download';
const SAVE_STEP = 'Saving the installer';

/** A file step of the download, its failure in the product's words. */
export function saving<T>(work: Promise<T>): Promise<T> {
  return work.catch((error: unknown) => Promise.reject(fileFailure(SAVE_STEP, error)));
}

const PARTIAL_SUFFIX = /\.\d+\.partial$/;

/** The partial file a download writes before its digest is checked. */
export function partialFileOf(target: string, processId: number): string {
  return `${target}.${processId}.partial`;
}

/** The file a partial file was to become, or undefined for any other name. */
export function partialTargetName(name: string): string | undefined {
  return PARTIAL_SUFFIX.test(name) ? name.replace(PARTIAL_SUFFIX, '') : undefined;
}

function percentOf(transferred: number, total: number): number {
  return total > 0 ? Math.min(100, (transferred / total) * 100) : 0;
}

/** "2 GiB", "64 KiB", or the bytes where no unit divides them. */
function sizeText(bytes: number): string {
  for (const [unit, size] of [
    ['GiB', 1024 ** 3],
    ['MiB', 1024 ** 2],
    ['KiB', 1024],
  ] as const) {
    if (bytes >= size && bytes % size === 0) return `${bytes / size} ${unit}`;
  }
  return `${bytes} bytes`;
}

/** "90 minutes", "30 seconds", or the milliseconds where neither divides them. */
function durationText(ms: number): string {
  if (ms >= 60_000 && ms % 60_000 === 0) return `${ms / 60_000} minutes`;
  if (ms >= 1_000 && ms % 1_000 === 0) return `${ms / 1_000} seconds`;
  return `${ms} milliseconds`;
}

/** The bound of one download: the feed's declared size, else the installer bound. */
interface SizeBound {
  bytes: number;
  declared: boolean;
}

function announcedTooLarge(announced: number, bound: SizeBound): Error {
  return new Error(
    bound.declared
      ? `${STEP} was refused: the server announced ${announced} bytes, more than the ${bound.bytes} bytes the update feed declared.`
      : `${STEP} was refused: the server announced ${announced} bytes, more than the ${sizeText(bound.bytes)} any installer may have.`,
  );
}

function arrivedTooLarge(bound: SizeBound): Error {
  return new Error(
    bound.declared
      ? `${STEP} was stopped: more than the ${bound.bytes} bytes the update feed declared arrived.`
      : `${STEP} was stopped and its partial file removed: the update feed declared no size, and more than ${sizeText(bound.bytes)} arrived.`,
  );
}

export async function downloadVerifiedFile(
  request: DownloadRequest,
  deps: DownloadDeps,
): Promise<string> {
  const controller = new AbortController();
  const stalled = new Error(
    `${STEP} stalled: no data arrived for ${request.stallTimeoutMs} milliseconds.`,
  );
  const overdue = new Error(
    `${STEP} did not finish within ${durationText(request.timeoutMs)} and was stopped.`,
  );
  let disarm = () => {};
  const arm = () => {
    disarm();
    disarm = deps.setTimer(() => controller.abort(stalled), request.stallTimeoutMs);
  };
  // A feed that drips bytes never trips the stall timer; it cannot outlast this one.
  const disarmOverall = deps.setTimer(() => controller.abort(overdue), request.timeoutMs);
  const timedOut = () => controller.signal.reason as Error;
  const failed = (error: unknown) =>
    controller.signal.aborted ? timedOut() : stepFailure(STEP, error);
  const cut = (error: unknown) =>
    controller.signal.aborted ? timedOut() : transferFailure(STEP, error);
  const declared = request.expectedSize;
  const bound: SizeBound =
    declared === undefined
      ? { bytes: request.maxBytes, declared: false }
      : { bytes: declared, declared: true };
  const partial = partialFileOf(request.target, request.processId);
  let file: WritableFile | undefined;
  try {
    arm();
    const response = await deps
      .fetch(request.url, { signal: controller.signal })
      .catch((error: unknown) => Promise.reject(failed(error)));
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`${STEP} failed with HTTP ${response.status}.`);
    }
    const header = Number(response.headers.get('content-length') ?? '');
    const length = Number.isSafeInteger(header) && header > 0 ? header : 0;
    if (length > bound.bytes) {
      await response.body.cancel().catch(() => undefined);
      throw announcedTooLarge(length, bound);
    }
    const total = length || (declared ?? 0);
    const hash = createHash('sha256');
    const body = response.body;
    file = await saving(deps.files.openForWrite(partial)).catch(async (error: unknown) => {
      await body.cancel().catch(() => undefined);
      throw error;
    });
    const reader = body.getReader();
    let transferred = 0;
    try {
      for (;;) {
        const chunk = await reader.read().catch((error: unknown) => Promise.reject(cut(error)));
        if (chunk.done) break;
        arm();
        transferred += chunk.value.byteLength;
        if (transferred > bound.bytes) throw arrivedTooLarge(bound);
        hash.update(chunk.value);
        await saving(file.write(chunk.value));
        request.onProgress({ percent: percentOf(transferred, total), transferred, total });
      }
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    disarm();
    const written = file;
    file = undefined;
    await saving(written.close());
    const actual = hash.digest('hex');
    if (actual !== request.expectedSha256) {
      throw new Error(
        `The downloaded installer does not match the update feed's SHA-256. Expected ${request.expectedSha256}, actual ${actual}.`,
      );
    }
    await saving(deps.files.rename(partial, request.target));
    return request.target;
  } catch (error) {
    // Whatever failed, the connection goes: a body left unread holds its socket.
    controller.abort(controller.signal.aborted ? controller.signal.reason : error);
    await file?.close().catch(() => undefined);
    await deps.files.remove(partial).catch(() => undefined);
    throw error;
  } finally {
    disarm();
    disarmOverall();
  }
}
