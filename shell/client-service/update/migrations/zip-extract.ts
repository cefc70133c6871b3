import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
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

function openEntryStream(zipFile: yauzl.ZipFile, entry: yauzl.Entry) {
  return new Promise<NodeJS.ReadableStream>((resolve, reject) => {
    zipFile.openReadStream(entry, (error, stream) => (error ? reject(error) : resolve(stream)));
  });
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
  entry: yauzl.Entry,
  target: string,
): Promise<FileDigest> {
  await fs.mkdir(path.dirname(target), { recursive: true });
  // Opened before the entry is read, so a name that exists fails before any read starts.
  const handle = await fs.open(target, 'wx');
  const hash = createHash('sha256');
  let sizeBytes = 0;
  let failure: { error: unknown } | undefined;
  try {
    const stream = (await openEntryStream(zipFile, entry)) as AsyncIterable<Buffer>;
    for await (const chunk of stream) {
      // After a failed write the entry is still read to its end: an entry stream stopped
      // while its read waits breaks the archive's reader for every other entry.
      if (failure) continue;
      hash.update(chunk);
      sizeBytes += chunk.length;
      await writeAll(handle, chunk).catch((error: unknown) => (failure = { error }));
    }
  } finally {
    await handle.close();
  }
  if (failure) throw failure.error;
  return { sha256: hash.digest('hex'), sizeBytes };
}

// Writes every entry below the folder at its relative path. Callers run the preflight first;
// the name test is repeated here, for every name before anything is written, so the
// extractor is never the weak link on its own.
export async function extractZipArchiveToDirectory(
  archivePath: string,
  directory: string,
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
    const digests = await mapBounded(files, EXTRACT_CONCURRENCY, (file) =>
      writeEntry(zipFile, file.entry, file.target),
    );
    return new Map(files.map((file, index) => [file.bareName, digests[index]!]));
  } finally {
    zipFile.close();
  }
}
