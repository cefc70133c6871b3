import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type yauzl from 'yauzl';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { isSafeRelativePath } from './safe-relative-path';
import { decodeZipEntryName, openZipArchive } from './zip-entry-name';

function openEntryStream(zipFile: yauzl.ZipFile, entry: yauzl.Entry) {
  return new Promise<NodeJS.ReadableStream>((resolve, reject) => {
    zipFile.openReadStream(entry, (error, stream) => (error ? reject(error) : resolve(stream)));
  });
}

// Writes every entry below the folder at its relative path. Callers run the preflight first;
// the name test is repeated here so the extractor is never the weak link on its own.
export async function extractZipArchiveToDirectory(
  archivePath: string,
  directory: string,
): Promise<void> {
  const zipFile = await openZipArchive(archivePath);
  await new Promise<void>((resolve, reject) => {
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      zipFile.close();
      reject(error);
    };
    zipFile.on('error', fail);
    zipFile.on('end', () => {
      if (!failed) resolve();
    });
    zipFile.on('entry', (entry: yauzl.Entry) => {
      const name = decodeZipEntryName(entry);
      const isFolder = name.endsWith('/');
      const bareName = isFolder ? name.slice(0, -1) : name;
      const write = async () => {
        if (!isSafeRelativePath(bareName)) {
          throw new Error(`ZIP contains an unsafe path: ${name}`);
        }
        const target = resolvePathInsideRoot(
          directory,
          path.join(directory, ...bareName.split('/')),
        );
        if (isFolder) {
          await fs.mkdir(target, { recursive: true });
          return;
        }
        await fs.mkdir(path.dirname(target), { recursive: true });
        const stream = await openEntryStream(zipFile, entry);
        await pipeline(stream, createWriteStream(target, { flags: 'wx' }));
      };
      write().then(() => {
        if (!failed) zipFile.readEntry();
      }, fail);
    });
    zipFile.readEntry();
  });
}
