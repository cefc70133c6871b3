// The byte work a Client Service update cannot leave out, done by plain calls on one thread
// with no checks, records, backup or concurrency: the floor the update's time is set against.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { inflateRawSync } from 'node:zlib';
import yauzl from 'yauzl';

interface StoredEntry {
  name: string;
  method: number;
  stored: Buffer;
}

function readStoredEntries(archive: Buffer): Promise<StoredEntry[]> {
  return new Promise((resolve, reject) => {
    yauzl.fromBuffer(archive, { lazyEntries: true }, (error, zip) => {
      if (error) return reject(error);
      const entries: StoredEntry[] = [];
      zip.on('error', reject);
      zip.on('end', () => resolve(entries));
      zip.on('entry', (entry: yauzl.Entry) => {
        if (entry.fileName.endsWith('/')) return zip.readEntry();
        zip.openReadStream(entry, { decodeFileData: false }, (openError, stream) => {
          if (openError) return reject(openError);
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', reject);
          stream.on('end', () => {
            entries.push({
              name: entry.fileName,
              method: entry.compressionMethod,
              stored: Buffer.concat(chunks),
            });
            zip.readEntry();
          });
        });
      });
      zip.readEntry();
    });
  });
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function timed(work: () => void): number {
  execFileSync('sync');
  const started = performance.now();
  work();
  return performance.now() - started;
}

export interface UpdateFloor {
  /** Writing the package, then writing and flushing every file: the disk work alone. */
  diskMs: number;
  /** The disk work plus inflating every entry and the four hashes of every byte. */
  byteWorkMs: number;
}

/**
 * The package is written (a download lands on disk), hashed (its checksum), inflated and
 * hashed entry by entry (the extracted-file check), written and flushed at the target
 * (crash safety), and every file hashed twice more (the target check after the swap and
 * again at the commit).
 */
export async function measureUpdateFloor(root: string, archive: Buffer): Promise<UpdateFloor> {
  const entries = await readStoredEntries(archive);
  const place = (folder: string, name: string) => {
    const file = path.join(root, folder, ...name.split('/'));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    return file;
  };
  const inflated = entries.map((entry) =>
    entry.method === 8 ? inflateRawSync(entry.stored) : entry.stored,
  );
  const writeAndFlush = (folder: string, withWork: boolean) => {
    fs.writeFileSync(place(folder, 'package.zip'), archive);
    if (withWork) sha256(archive);
    const written = entries.map((entry, index) => {
      const bytes = withWork
        ? entry.method === 8
          ? inflateRawSync(entry.stored)
          : entry.stored
        : inflated[index]!;
      if (withWork) sha256(bytes);
      const file = place(folder, entry.name);
      fs.writeFileSync(file, bytes);
      return file;
    });
    // Each file flushed on its own, as rsync --fsync does and crash safety needs.
    for (const file of written) {
      const handle = fs.openSync(file, 'r+');
      fs.fsyncSync(handle);
      fs.closeSync(handle);
    }
    if (withWork) {
      for (let pass = 0; pass < 2; pass += 1) {
        for (const file of written) sha256(fs.readFileSync(file));
      }
    }
  };
  const diskMs = timed(() => writeAndFlush('floor-disk', false));
  const byteWorkMs = timed(() => writeAndFlush('floor-work', true));
  return { diskMs, byteWorkMs };
}
