/*
 * Compares the entries listed in a ZIP with an expected file inventory and rejects at the first
 * one that does not fit. Entries are requested one at a time, and each must pass before the next
 * is read. A single state object per archive carries the expected names and those already seen,
 * which the entry check updates and the final count relies on.
 */
import type yauzl from 'yauzl';
import { isSafeRelativePath } from './safe-relative-path';
import { decodeZipEntryName, openZipArchive } from './zip-entry-name';

export interface ZipInventoryFile {
  path: string;
  size_bytes: number;
}

const unixTypeMask = 0xf000;
const unixSymlink = 0xa000;
const unixDirectory = 0x4000;
const unixRegularFile = 0x8000;

/**
 * Expected names keep their exact spelling, while the seen sets hold lower-case keys.
 */
interface PreflightState {
  expectedFiles: Map<string, ZipInventoryFile>;
  expectedFolders: Set<string>;
  seenFiles: Set<string>;
  seenFolders: Set<string>;
}

/**
 * Gives each folder above a file: 'a/b/c.sql' yields 'a' and 'a/b', and a top-level file yields
 * none.
 */
function parentFolders(filePath: string): string[] {
  const segments = filePath.split('/');
  return segments.slice(1).map((_, i) => segments.slice(0, i + 1).join('/'));
}

export function validateZipEntry(
  entry: {
    name: string;
    encrypted: boolean;
    compressionMethod: number;
    externalFileAttributes: number;
    uncompressedSize: number;
  },
  state: PreflightState,
  label: string,
): void {
  const name = entry.name;
  const fail = (text: string) => new Error(`${label}${text}${name}`);
  const isFolder = name.endsWith('/');
  const bareName = isFolder ? name.slice(0, -1) : name;
  if (!isSafeRelativePath(bareName)) throw fail(' ZIP contains an unsafe path: ');
  if (entry.encrypted) throw fail(' ZIP contains an encrypted entry: ');
  if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) {
    throw fail(' ZIP uses an unsupported compression method: ');
  }
  // The Unix mode sits in the upper 16 bits. Zero means that no type was recorded, and then the
  // trailing slash alone decides between file and folder.
  const unixType = (entry.externalFileAttributes >>> 16) & unixTypeMask;
  if (unixType === unixSymlink) throw fail(' ZIP contains a symbolic link: ');
  if (unixType !== 0 && unixType !== unixDirectory && unixType !== unixRegularFile) {
    throw fail(' ZIP contains an unsupported entry type: ');
  }
  if (unixType !== 0 && (unixType === unixDirectory) !== isFolder) {
    throw fail(' ZIP entry type does not match its path: ');
  }
  // Lower case makes names that would collide on a case-insensitive file system count as
  // duplicates.
  const key = bareName.toLowerCase();
  if (isFolder) {
    if (!state.expectedFolders.has(bareName) || state.seenFolders.has(key)) {
      throw fail(' ZIP contains an unexpected or duplicate directory: ');
    }
    state.seenFolders.add(key);
    return;
  }
  const expected = state.expectedFiles.get(name);
  if (!expected || state.seenFiles.has(key)) {
    throw fail(' ZIP contains an unexpected or duplicate file: ');
  }
  state.seenFiles.add(key);
  if (entry.uncompressedSize !== expected.size_bytes) {
    throw fail(' ZIP entry size does not match its signed inventory: ');
  }
}

// Reads only the archive's directory: a hostile archive is refused before any byte of it
// is written to disk.
export async function validateZipArchiveAgainstInventory(
  packagePath: string,
  files: readonly ZipInventoryFile[],
  label: string,
): Promise<void> {
  const state: PreflightState = {
    expectedFiles: new Map(files.map((file) => [file.path, file])),
    expectedFolders: new Set(files.flatMap((file) => parentFolders(file.path))),
    seenFiles: new Set(),
    seenFolders: new Set(),
  };
  const zipFile = await openZipArchive(packagePath);
  await new Promise<void>((resolve, reject) => {
    let settled = false;
    // Only the first outcome counts; later events find the promise settled.
    const finish = (error?: unknown) => {
      if (settled) return;
      settled = true;
      if (error === undefined) {
        resolve();
        return;
      }
      zipFile.close();
      reject(
        error instanceof Error && error.message
          ? error
          : new Error(`${label} ZIP preflight failed.`),
      );
    };
    zipFile.on('entry', (entry: yauzl.Entry) => {
      if (settled) return;
      try {
        validateZipEntry(
          {
            name: decodeZipEntryName(entry),
            encrypted: entry.isEncrypted(),
            compressionMethod: entry.compressionMethod,
            externalFileAttributes: entry.externalFileAttributes,
            uncompressedSize: entry.uncompressedSize,
          },
          state,
          label,
        );
      } catch (error) {
        finish(error);
        return;
      }
      zipFile.readEntry();
    });
    // An undefined error would read as success in finish, so an empty Error takes its place and
    // ends as the general failure message.
    zipFile.on('error', (error: unknown) => finish(error ?? new Error()));
    zipFile.on('end', () => {
      // Every accepted name was expected and new, so equal counts mean that nothing is missing.
      // With one of two files seen, 1 differs from 2 and the archive is refused.
      if (state.seenFiles.size !== state.expectedFiles.size) {
        finish(new Error(`${label} ZIP file count does not match its signed inventory.`));
        return;
      }
      finish();
    });
    // Reading starts only once all three handlers are attached.
    zipFile.readEntry();
  });
}
