import fs from 'node:fs/promises';
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { sha256FileWithSize, type FileDigest } from '../../files/sha256-file';

export interface ManifestFileEntry {
  path: string;
  size_bytes: number;
  sha256: string;
  executable?: unknown;
}

export async function enumerateExtractedFiles(root: string): Promise<string[]> {
  const listed: string[] = [];
  const walk = async (folder: string, prefix: string) => {
    const entries = await fs.readdir(folder, { withFileTypes: true });
    entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const entry of entries) {
      const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
      if (entry.isDirectory()) await walk(path.join(folder, entry.name), relative);
      else if (entry.isFile()) listed.push(relative);
      else throw new Error(`Client Service package contains an unsupported entry: ${relative}`);
    }
  };
  await walk(root, '');
  return listed;
}

/**
 * Checks the extracted folder against the manifest: exactly its files, each of its size and
 * hash. `written` holds the digests the extraction took of the bytes as it wrote them; a
 * file without one is read back and hashed.
 */
export async function verifyExtractedPackage(
  extractDirectory: string,
  files: readonly ManifestFileEntry[],
  written: ReadonlyMap<string, FileDigest> = new Map(),
): Promise<void> {
  const expected = new Set(files.map((file) => file.path));
  for (const relative of await enumerateExtractedFiles(extractDirectory)) {
    if (!expected.has(relative)) {
      throw new Error(`Client Service package contains an unexpected file: ${relative}`);
    }
  }
  for (const file of files) {
    const place = resolvePathInsideRoot(
      extractDirectory,
      path.join(extractDirectory, ...file.path.split('/')),
    );
    let stats;
    try {
      stats = await fs.lstat(place);
    } catch {
      throw new Error(`Client Service package is missing file: ${file.path}`);
    }
    if (!stats.isFile())
      throw new Error(`Client Service package entry is not a file: ${file.path}`);
    if (file.size_bytes > 0 && stats.size !== file.size_bytes) {
      throw new Error(`Client Service package file size mismatch: ${file.path}`);
    }
    const digest = written.get(file.path) ?? (await sha256FileWithSize(place));
    if (digest.sizeBytes !== stats.size) {
      throw new Error(`Client Service package file size mismatch: ${file.path}`);
    }
    if (digest.sha256 !== String(file.sha256).toLowerCase()) {
      throw new Error(`Client Service package file hash mismatch: ${file.path}`);
    }
  }
}
