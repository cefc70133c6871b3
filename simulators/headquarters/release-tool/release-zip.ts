/*
 * Packs files held in memory into one ZIP buffer, in the order given.
 */
import yazl from 'yazl';

export interface ZipEntry {
  path: string;
  bytes: Uint8Array;
  executable?: boolean;
}

// A fixed time stamp keeps a rebuilt release byte-identical.
const FIXED_MTIME = new Date('2026-01-01T00:00:00Z');

export function buildZip(entries: readonly ZipEntry[]): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const entry of entries) {
    // The mode marks a regular file with permissions 755 or 644; an entry without the flag gets
    // 644.
    zip.addBuffer(Buffer.from(entry.bytes), entry.path, {
      mtime: FIXED_MTIME,
      mode: entry.executable ? 0o100755 : 0o100644,
    });
  }
  // No entry can be added after this.
  zip.end();
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    zip.outputStream.on('data', (chunk: Buffer) => chunks.push(chunk));
    zip.outputStream.on('error', reject);
    zip.outputStream.on('end', () => resolve(Buffer.concat(chunks)));
  });
}
