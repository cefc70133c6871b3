import fs from 'node:fs/promises';
import { copyToNewFile } from '../durable-files';

// Header counters that SQLite's online backup rewrites in the copy: the file change
// counter, the schema cookie and the version-valid-for number.
const rewrittenHeaderRanges: ReadonlyArray<[start: number, end: number]> = [
  [24, 28],
  [40, 44],
  [92, 96],
];

const CHUNK_BYTES = 1 << 20;

function sameOutsideHeaderCounters(left: Buffer, right: Buffer, offset: number): boolean {
  for (let i = 0; i < left.length; i += 1) {
    const at = offset + i;
    if (rewrittenHeaderRanges.some(([start, end]) => at >= start && at < end)) continue;
    if (left[i] !== right[i]) return false;
  }
  return true;
}

async function equalExceptHeaderCounters(leftPath: string, rightPath: string): Promise<boolean> {
  const [left, right] = await Promise.all([fs.open(leftPath, 'r'), fs.open(rightPath, 'r')]);
  try {
    const [leftStats, rightStats] = await Promise.all([left.stat(), right.stat()]);
    if (leftStats.size !== rightStats.size) return false;
    const a = Buffer.allocUnsafe(CHUNK_BYTES);
    const b = Buffer.allocUnsafe(CHUNK_BYTES);
    for (let offset = 0; offset < leftStats.size; offset += CHUNK_BYTES) {
      const [readA, readB] = await Promise.all([
        left.read(a, 0, CHUNK_BYTES, offset),
        right.read(b, 0, CHUNK_BYTES, offset),
      ]);
      if (readA.bytesRead !== readB.bytesRead) return false;
      const length = readA.bytesRead;
      if (!sameOutsideHeaderCounters(a.subarray(0, length), b.subarray(0, length), offset)) {
        return false;
      }
    }
    return true;
  } finally {
    await Promise.all([left.close(), right.close()]);
  }
}

/**
 * The online backup is a consistent snapshot, but its header counters differ from the live
 * file. When a plain copy of the live file matches the snapshot page for page, the plain
 * copy is kept instead, so a rollback gives the user back the very same bytes.
 */
export async function preferByteIdenticalCopy(
  livePath: string,
  snapshotPath: string,
): Promise<void> {
  const plain = `${snapshotPath}.plain`;
  try {
    await copyToNewFile(livePath, plain);
    if (await equalExceptHeaderCounters(plain, snapshotPath)) {
      await fs.rename(plain, snapshotPath);
    }
  } finally {
    await fs.rm(plain, { force: true });
  }
}
