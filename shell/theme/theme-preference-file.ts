import { readFile, writeFile } from 'node:fs/promises';
import { isThemeMode, type ThemeMode } from './theme-mode';

export interface TextFiles {
  readText: (file: string) => Promise<string>;
  writeText: (file: string, text: string) => Promise<void>;
}

export const defaultTextFiles: TextFiles = {
  readText: (file) => readFile(file, 'utf8'),
  writeText: (file, text) => writeFile(file, text, 'utf8'),
};

/** The stored mode, or none when the file is missing, unreadable or holds anything else. */
export async function readStoredThemeMode(
  file: string,
  files: TextFiles = defaultTextFiles,
): Promise<ThemeMode | undefined> {
  try {
    const record: unknown = JSON.parse(await files.readText(file));
    const theme =
      record !== null && typeof record === 'object' ? (record as { theme?: unknown }).theme : null;
    return isThemeMode(theme) ? theme : undefined;
  } catch {
    return undefined;
  }
}

/** Rewrites the whole file in place; only the theme is kept. */
export async function writeThemePreference(
  file: string,
  mode: ThemeMode,
  files: TextFiles = defaultTextFiles,
): Promise<void> {
  await files.writeText(file, `${JSON.stringify({ theme: mode }, null, 2)}\n`);
}
