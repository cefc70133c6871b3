import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { pipeline, Readable } from 'node:stream';
import { createInflateRaw } from 'node:zlib';
import type yauzl from 'yauzl';
import { mapBounded } from '../../files/bounded-map';
import type { FileDigest } from '../../files/sha256-file';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { isSafeRelativePath } from './safe-relative-path';
import { decodeZipEntryName, openZipArchive } from './zip-entry-name';

/** The digest of every file written, by its relative path in the archive. */
export type ExtractedDigests = Map<string, FileDigest>;

// Entries are written a few at a time: inflating and writing one overlaps another's waits.
const EXTRACT_CONCURRENCY = 8;

// The archive is read in large slices through one handle of its own and inflated in large
// chunks: the reader's small serialised reads and the inflater's small default chunks cost a
// thread-pool round trip per few kilobytes.
const CHUNK_BYTES = 1 << 20;

async function* readSlice(archive: fs.FileHandle, start: number, length: number) {
  for (let offset = 0; offset < length;) {
    const size = Math.min(CHUNK_BYTES, length - offset);
    const { bytesRead, buffer } = await archive.read(
      Buffer.allocUnsafe(size),
      0,
      size,
      start + offset,
    );
    if (bytesRead === 0) throw new Error('ZIP entry data ends before its compressed size.');
    offset += bytesRead;
    yield buffer.subarray(0, bytesRead);
  }
}

/** The entry's bytes as stored in the archive, inflated when they are deflated. */
async function openEntryBytes(
  zipFile: yauzl.ZipFile,
  archive: fs.FileHandle,
  entry: yauzl.Entry,
): Promise<AsyncIterable<Buffer>> {
  if (entry.isEncrypted()) throw new Error('ZIP entry is encrypted.');
  if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) {
    throw new Error(`ZIP entry uses an unsupported compression method: ${entry.compressionMethod}`);
  }
  const { fileDataStart } = await zipFile.readLocalFileHeaderPromise(entry, { minimal: true });
  // One slice read ahead at most, so each entry holds a few megabytes however slow its writes.
  const stored = Readable.from(readSlice(archive, fileDataStart, entry.compressedSize), {
    highWaterMark: 1,
  });
  if (entry.compressionMethod === 0) return stored;
  const inflate = createInflateRaw({ chunkSize: CHUNK_BYTES });
  // A failure on either side destroys both, and the reader of `inflate` sees it.
  pipeline(stored, inflate, () => undefined);
  return inflate;
}

function readEntries(zipFile: yauzl.ZipFile): Promise<yauzl.Entry[]> {
  return new Promise((resolve, reject) => {
    const entries: yauzl.Entry[] = [];
    zipFile.on('error', reject);
    zipFile.on('entry', (entry: yauzl.Entry) => {
      entries.push(entry);
      zipFile.readEntry();
    });
    zipFile.on('end', () => resolve(entries));
    zipFile.readEntry();
  });
}

async function writeAll(handle: fs.FileHandle, chunk: Buffer): Promise<void> {
  for (let offset = 0; offset < chunk.length;) {
    offset += (await handle.write(chunk, offset)).bytesWritten;
  }
}

/** Writes one entry, hashing its bytes on the way to the disk. */
async function writeEntry(
  zipFile: yauzl.ZipFile,
  archive: fs.FileHandle,
  entry: yauzl.Entry,
  target: string,
  flush: boolean,
): Promise<FileDigest> {
  await fs.mkdir(path.dirname(target), { recursive: true });
  // Opened before the entry is read, so a name that exists fails before any read starts.
  const handle = await fs.open(target, 'wx');
  const hash = createHash('sha256');
  let sizeBytes = 0;
  try {
    for await (const chunk of await openEntryBytes(zipFile, archive, entry)) {
      sizeBytes += chunk.length;
      // Never more than the directory declares: an archive cannot make the disk fill up.
      if (sizeBytes > entry.uncompressedSize) {
        throw new Error(`ZIP entry is larger than its declared size: ${entry.uncompressedSize}`);
      }
      hash.update(chunk);
      await writeAll(handle, chunk);
    }
    if (flush) await handle.sync();
  } finally {
    await handle.close();
  }
  if (sizeBytes !== entry.uncompressedSize) {
    throw new Error(`ZIP entry is smaller than its declared size: ${entry.uncompressedSize}`);
  }
  return { sha256: hash.digest('hex'), sizeBytes };
}

// Writes every entry below the folder at its relative path, with `flush` through to the
// disk. Callers run the preflight first; the name test is repeated here, for every name
// before anything is written, so the extractor is never the weak link on its own.
export async function extractZipArchiveToDirectory(
  archivePath: string,
  directory: string,
  { flush = false }: { flush?: boolean } = {},
): Promise<ExtractedDigests> {
  const zipFile = await openZipArchive(archivePath, { autoClose: false });
  try {
    const named = (await readEntries(zipFile)).map((entry) => {
      const name = decodeZipEntryName(entry);
      const isFolder = name.endsWith('/');
      const bareName = isFolder ? name.slice(0, -1) : name;
      if (!isSafeRelativePath(bareName)) throw new Error(`ZIP contains an unsafe path: ${name}`);
      const target = resolvePathInsideRoot(directory, path.join(directory, ...bareName.split('/')));
      return { entry, bareName, isFolder, target };
    });
    for (const folder of named.filter((item) => item.isFolder)) {
      await fs.mkdir(folder.target, { recursive: true });
    }
    const files = named.filter((item) => !item.isFolder);
    const archive = await fs.open(archivePath, 'r');
    try {
      const digests = await mapBounded(files, EXTRACT_CONCURRENCY, (file) =>
        writeEntry(zipFile, archive, file.entry, file.target, flush),
      );
      return new Map(files.map((file, index) => [file.bareName, digests[index]!]));
    } finally {
      await archive.close();
    }
  } finally {
    zipFile.close();
  }
}
