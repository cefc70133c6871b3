/*
 * Lists what stands in a data directory beyond a known set of names, sorted by name. A missing
 * directory gives an empty list. Each name is resolved inside the directory or refused, then its
 * kind is looked up.
 */
import path from 'node:path';
import { nodeDatabaseFileSystem, type DatabaseFileSystem } from './database-file-system';

export interface UnknownDataEntry {
  name: string;
  filePath: string;
  kind: 'file' | 'directory' | 'other';
}

export function resolveUnknownEntryPath(directory: string, entryName: string): string {
  const root = path.resolve(directory);
  const resolved = path.resolve(root, entryName);
  const relative = path.relative(root, resolved);
  // The name '.' resolves to the root and gives '', and '..' stays '..'; on Windows a path on
  // another drive comes back absolute.
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new Error(`Client Service data entry path is unsafe: ${entryName}`);
  }
  return resolved;
}

export function compareCatalogText(left: string, right: string): number {
  return left.localeCompare(right, 'en');
}

export function enumerateUnknownEntries(
  directory: string,
  knownFileNames: ReadonlySet<string>,
  files: DatabaseFileSystem = nodeDatabaseFileSystem,
): UnknownDataEntry[] {
  if (files.kindOf(directory) === 'missing') return [];
  const entries: UnknownDataEntry[] = [];
  for (const name of files.listDirectory(directory)) {
    // Only the entry's name is lowercased, so the known names must be passed in lower case to
    // match.
    if (knownFileNames.has(name.toLowerCase())) continue;
    const filePath = resolveUnknownEntryPath(directory, name);
    const kind = files.kindOf(filePath);
    entries.push({
      name,
      filePath,
      kind: kind === 'file' || kind === 'directory' ? kind : 'other',
    });
  }
  return entries.sort((a, b) => compareCatalogText(a.name, b.name));
}
