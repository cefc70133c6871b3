// One installer download: streamed to a partial file while it is hashed, checked against
// the channel file's digest, then renamed into place.
import { createHash } from 'node:crypto';
import type { DownloadProgress } from './contract';
import type { UpdaterFiles } from './updater-files';

export interface DownloadRequest {
  url: URL;
  target: string;
  expectedSha256: string;
  /** The channel file's size, used when the server sends no length. */
  expectedSize?: number;
  processId: number;
  onProgress: (progress: DownloadProgress) => void;
}

function percentOf(transferred: number, total: number): number {
  return total > 0 ? Math.min(100, (transferred / total) * 100) : 0;
}

export async function downloadVerifiedFile(
  request: DownloadRequest,
  deps: { fetch: typeof fetch; files: UpdaterFiles },
): Promise<string> {
  const response = await deps.fetch(request.url, { method: 'GET' });
  if (!response.ok || !response.body) {
    throw new Error(`The installer download failed with HTTP ${response.status}.`);
  }
  const header = Number(response.headers.get('content-length'));
  const total = Number.isFinite(header) && header > 0 ? header : (request.expectedSize ?? 0);
  const partial = `${request.target}.${request.processId}.partial`;
  const hash = createHash('sha256');
  const file = await deps.files.openForWrite(partial);
  let transferred = 0;
  try {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      hash.update(value);
      await file.write(value);
      transferred += value.byteLength;
      request.onProgress({ percent: percentOf(transferred, total), transferred, total });
    }
  } catch (error) {
    await file.close().catch(() => undefined);
    await deps.files.remove(partial);
    throw error;
  }
  await file.close();
  const actual = hash.digest('hex');
  if (actual !== request.expectedSha256) {
    await deps.files.remove(partial);
    throw new Error(
      `The downloaded installer does not match the update feed's SHA-256. Expected ${request.expectedSha256}, actual ${actual}.`,
    );
  }
  await deps.files.rename(partial, request.target);
  return request.target;
}
