/*
 * Reads and parses JSON files, and turns a failed read or parse into an error that names the
 * document by its label and keeps the original as its cause. The shape of the result is left for
 * the caller to check.
 */
import type { MigrationFiles } from './migration-files';

export function parseJsonBytes(bytes: Buffer, label: string): unknown {
  let text = bytes.toString('utf8');
  // Decoding keeps a leading byte-order mark, and JSON.parse would reject it.
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Invalid JSON.';
    throw new Error(`Could not parse ${label}: ${message}`, { cause: error });
  }
}

export async function readJsonFile(
  filePath: string,
  label: string,
  files: MigrationFiles,
): Promise<unknown> {
  let bytes: Buffer;
  try {
    bytes = await files.readFile(filePath);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Unreadable file.';
    throw new Error(`Could not parse ${label}: ${message}`, { cause: error });
  }
  return parseJsonBytes(bytes, label);
}
