import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import type { FileDigest } from '../../files/sha256-file';
import { httpGet } from '../../../../platform/updater/http-get';
import {
  failureText,
  stepFailure,
  transferFailure,
} from '../../../../platform/updater/step-failure';

export const defaultDownloadAttempts = 3;
export const defaultAttemptTimeoutMs = 30_000;

export interface DownloadOptions {
  attempts?: number;
  /** How long one attempt may take in all: connection, response head and the whole body. */
  attemptTimeoutMs?: number;
  signal?: AbortSignal;
}

export interface DownloadDependencies {
  fetch: (url: string, init: { signal: AbortSignal; redirect: 'follow' }) => Promise<Response>;
  setTimer: (callback: () => void, ms: number) => () => void;
  sleep: (ms: number, signal?: AbortSignal) => Promise<void>;
  processId: number;
}

export const nodeDownloadDependencies: DownloadDependencies = {
  // Not Node's fetch: it takes a reset partway through a body that runs until the close for
  // the body's end.
  fetch: (url, init) => httpGet(url, init),
  setTimer(callback, ms) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
  sleep: (ms, signal) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(done, ms);
      function done() {
        signal?.removeEventListener('abort', aborted);
        resolve();
      }
      function aborted() {
        clearTimeout(timer);
        reject(cancellation(signal));
      }
      signal?.addEventListener('abort', aborted, { once: true });
    }),
  processId: process.pid,
};

export function normalizePositiveInteger(value: unknown, fallback: number): number {
  return Number.isSafeInteger(value) && (value as number) >= 1 ? (value as number) : fallback;
}

function cancellation(signal: AbortSignal | undefined): Error {
  const reason: unknown = signal?.reason;
  return reason instanceof Error ? reason : new Error('Artifact download was cancelled.');
}

export function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw cancellation(signal);
}

/** A failure that no further attempt can mend. */
export class FinalDownloadError extends Error {}

async function transfer(
  url: string,
  partialPath: string,
  maxBytes: number | undefined,
  tooLargeMessage: string,
  attempt: AbortController,
  deps: DownloadDependencies,
): Promise<FileDigest> {
  // The transport keeps the reason in the cause of "fetch failed"; its code decides the words,
  // and a body cut off partway is an incomplete file. A cancelled attempt keeps its reason.
  const transport = (error: unknown) =>
    Promise.reject(attempt.signal.aborted ? error : stepFailure('The transfer', error));
  const cut = (error: unknown) =>
    Promise.reject(attempt.signal.aborted ? error : transferFailure('The transfer', error));
  const response = await deps
    .fetch(url, { signal: attempt.signal, redirect: 'follow' })
    .catch(transport);
  const body = response.body;
  // From here on any failure lets the connection go: a body left unread holds its socket.
  const release = () => body?.cancel().catch(() => undefined);
  if (response.status < 200 || response.status > 299) {
    await release();
    throw new Error(`Artifact download failed with HTTP ${response.status}.`);
  }
  if (!body) throw new Error('Artifact download response did not include a body.');
  let handle: fs.FileHandle;
  try {
    handle = await fs.open(partialPath, 'wx');
  } catch (error) {
    await release();
    throw error;
  }
  const reader = body.getReader();
  // Hashed as it is written, so the check that follows need not read the file back.
  const hash = createHash('sha256');
  let received = 0;
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read().catch(cut);
      if (done) break;
      received += value.byteLength;
      if (maxBytes !== undefined && received > maxBytes) {
        // No reason to keep reading a file that can no longer match.
        throw new FinalDownloadError(tooLargeMessage);
      }
      hash.update(value);
      await handle.write(value);
    }
    finished = true;
    await handle.sync();
  } finally {
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
    await handle.close();
  }
  return { sha256: hash.digest('hex'), sizeBytes: received };
}

export interface DownloadTarget {
  url: string;
  localPath: string;
  partialRoot: string;
  /** Cut the transfer off once more than this many bytes have arrived. */
  maxBytes?: number;
  tooLargeMessage?: string;
}

export async function downloadArtifactWithRetry(
  target: DownloadTarget,
  options: DownloadOptions = {},
  deps: DownloadDependencies = nodeDownloadDependencies,
): Promise<FileDigest> {
  const attempts = normalizePositiveInteger(options.attempts, defaultDownloadAttempts);
  const timeoutMs = normalizePositiveInteger(options.attemptTimeoutMs, defaultAttemptTimeoutMs);
  const partialPath = resolvePathInsideRoot(
    target.partialRoot,
    path.join(target.partialRoot, `${path.basename(target.localPath)}.${deps.processId}.download`),
  );
  const { signal } = options;
  let lastFailure: unknown;
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    throwIfAborted(signal);
    await fs.rm(partialPath, { force: true });
    const controller = new AbortController();
    // One timer for the whole attempt, so that no server can hold it by sending slowly.
    const disarm = deps.setTimer(
      () => controller.abort(new Error('Artifact download attempt timed out.')),
      timeoutMs,
    );
    const onCallerAbort = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', onCallerAbort, { once: true });
    try {
      const digest = await transfer(
        target.url,
        partialPath,
        target.maxBytes,
        target.tooLargeMessage ?? 'Artifact download is larger than expected.',
        controller,
        deps,
      );
      await fs.rename(partialPath, target.localPath);
      return digest;
    } catch (error) {
      // An aborted fetch reports the abort reason when one was given.
      const failure: unknown = controller.signal.aborted ? controller.signal.reason : error;
      // Whatever failed, the attempt's connection goes with it.
      controller.abort(failure);
      await fs.rm(partialPath, { force: true });
      if (signal?.aborted) throw cancellation(signal);
      if (error instanceof FinalDownloadError) throw new Error(error.message, { cause: error });
      lastFailure = failure;
    } finally {
      disarm();
      signal?.removeEventListener('abort', onCallerAbort);
    }
    if (attempt < attempts) {
      await deps.sleep(Math.min(250 * 2 ** (attempt - 1), 1000), signal);
    }
  }
  const message = failureText(lastFailure, 'Unknown download failure.');
  throw new Error(`Artifact download failed after ${attempts} attempts: ${message}`, {
    cause: lastFailure,
  });
}
