/*
 * Checks the file list of a manifest and later proves that an extracted folder holds exactly those
 * files. The first half rejects paths that could not exist side by side on a file system that
 * ignores case. The second half walks the folder and compares names, sizes and hashes, and relies
 * on the list having passed the first half, because it assumes unique paths.
 */
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { isSafeNonNegativeInteger, isRecord } from './json-shapes';
import type { MigrationFiles } from './migration-files';
import type { InventoryFile } from './migration-records';
import { isSafeRelativePath } from './safe-relative-path';

/**
 * Keeps the error message usable for entries that are not objects, such as null or a plain string.
 */
function describePath(entry: unknown): string {
  return isRecord(entry) ? String(entry.path) : String(entry);
}

export function validateInventory(files: readonly unknown[]): InventoryFile[] {
  const seen = new Set<string>();
  const inventory: InventoryFile[] = [];
  for (const entry of files) {
    // The hash may have spaces around it, but its digits must be lower case. The entry is kept as
    // written, so the spaces are trimmed again when hashes are compared.
    const valid =
      isRecord(entry) &&
      isSafeRelativePath(entry.path) &&
      isSafeNonNegativeInteger(entry.size_bytes) &&
      typeof entry.sha256 === 'string' &&
      /^[0-9a-f]{64}$/.test(entry.sha256.trim());
    if (!valid) {
      throw new Error(
        `Service Migration manifest inventory entry is invalid: ${describePath(entry)}`,
      );
    }
    const file = entry as unknown as InventoryFile;
    // Lower case is used just for comparing; the entry keeps its own spelling for the messages and
    // the later lookup.
    const key = file.path.toLowerCase();
    if (seen.has(key)) {
      throw new Error(
        `Service Migration manifest inventory contains a duplicate or case-colliding path: ${file.path}`,
      );
    }
    seen.add(key);
    inventory.push(file);
  }
  // A second pass, because the set of file paths must be complete first. A file named scripts is
  // then found even when it is listed after scripts/a.sql.
  const folders = new Map<string, string>();
  for (const file of inventory) {
    const segments = file.path.split('/');
    // Stops before the last segment, which is the file itself: scripts/runtime/001.sql gives
    // scripts, then scripts/runtime.
    for (let count = 1; count < segments.length; count += 1) {
      const folder = segments.slice(0, count).join('/');
      const key = folder.toLowerCase();
      if (seen.has(key)) {
        throw new Error(
          `Service Migration manifest path is both a file and a directory: ${
            inventory.find((item) => item.path.toLowerCase() === key)?.path ?? folder
          }`,
        );
      }
      const known = folders.get(key);
      // The first spelling of a folder is remembered. Scripts/b.sql after scripts/a.sql is refused
      // here although the two file paths do not collide.
      if (known !== undefined && known !== folder) {
        throw new Error(
          `Service Migration manifest contains a case-colliding directory: ${folder}`,
        );
      }
      folders.set(key, folder);
    }
  }
  return inventory;
}

/**
 * Gives paths relative to the directory with forward slashes on every platform, the form the
 * inventory uses, and throws on entries that are neither file nor folder.
 */
export async function enumerateFiles(directory: string, files: MigrationFiles): Promise<string[]> {
  const listed: string[] = [];
  const walk = async (folder: string, prefix: string) => {
    for (const name of await files.listDirectory(folder)) {
      const entryPath = resolvePathInsideRoot(directory, path.join(folder, name));
      const relative = prefix ? `${prefix}/${name}` : name;
      const kind = await files.kindOf(entryPath);
      if (kind === 'directory') await walk(entryPath, relative);
      else if (kind === 'file') listed.push(relative);
      else {
        throw new Error(
          `Service Migration package contains an unsupported filesystem entry: ${name}`,
        );
      }
    }
  };
  await walk(directory, '');
  return listed.sort();
}

export async function verifyExtractedInventory(
  directory: string,
  inventory: readonly InventoryFile[],
  files: MigrationFiles,
): Promise<void> {
  const listed = await enumerateFiles(directory, files);
  // Listed paths are unique, so an equal count together with the lookup below proves that nothing
  // is missing. With a and b signed but a and c on disk, the counts agree and c is refused.
  if (listed.length !== inventory.length) {
    throw new Error(
      'Service Migration package inventory count does not match its signed manifest.',
    );
  }
  const byPath = new Map(inventory.map((file) => [file.path, file]));
  for (const relative of listed) {
    // The lookup respects case, so a file extracted under another spelling counts as unexpected.
    const expected = byPath.get(relative);
    if (!expected) {
      throw new Error(`Service Migration package contains an unexpected file: ${relative}`);
    }
    const filePath = resolvePathInsideRoot(directory, path.join(directory, ...relative.split('/')));
    // The size is compared first, so a file of the wrong length is refused without being hashed.
    const matches =
      (await files.sizeOf(filePath)) === expected.size_bytes &&
      (await files.sha256File(filePath)) === expected.sha256.trim().toLowerCase();
    if (!matches) {
      throw new Error(`Service Migration package inventory hash or size mismatch: ${relative}`);
    }
  }
}
