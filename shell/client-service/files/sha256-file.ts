import { createHash } from 'node:crypto';
import { open } from 'node:fs/promises';

export interface FileDigest {
  sha256: string;
  sizeBytes: number;
}

const CHUNK_BYTES = 1 << 20;

// Read buffers are reused: a fresh megabyte per file costs more than hashing a small one.
// Each call holds its own buffer, so concurrent hashing stays safe.
const spareBuffers: Buffer[] = [];
const MAX_SPARE_BUFFERS = 4;

/** Lower-case SHA-256 of a file, read in chunks so large files never sit in memory. */
export async function sha256FileWithSize(filePath: string): Promise<FileDigest> {
  const handle = await open(filePath, 'r');
  try {
    const hash = createHash('sha256');
    const buffer = spareBuffers.pop() ?? Buffer.allocUnsafe(CHUNK_BYTES);
    let sizeBytes = 0;
    for (;;) {
      const { bytesRead } = await handle.read(buffer, 0, CHUNK_BYTES, null);
      if (bytesRead === 0) break;
      hash.update(bytesRead === CHUNK_BYTES ? buffer : buffer.subarray(0, bytesRead));
      sizeBytes += bytesRead;
    }
    if (spareBuffers.length < MAX_SPARE_BUFFERS) spareBuffers.push(buffer);
    return { sha256: hash.digest('hex'), sizeBytes };
  } finally {
    await handle.close();
  }
}

export async function sha256File(filePath: string): Promise<string> {
  return (await sha256FileWithSize(filePath)).sha256;
}
