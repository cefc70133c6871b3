// The system's, a socket's and SQLite's own texts, as they read when they leak into what a
// user sees: a code standing bare, Node's phrasing of a refusal, SQLite's English. A code in
// brackets after our own words ("… (SQLITE_BUSY).", "… (EMLINK).") is ours and passes.
import fs from 'node:fs';
import type { ShellStart } from './run-update';

const RAW_TEXTS: RegExp[] = [
  /(?<![(\w])(?:E[A-Z]{3,}|ERR_[A-Z_]+|UND_ERR_[A-Z_]+|SQLITE_[A-Z_]+|HPE_[A-Z_]+)(?![)\w])/,
  /, (?:open|copyfile|rename|unlink|rmdir|mkdir|lstat|stat|scandir|read|write|rm|realpath) '/,
  /no such file or directory|no space left on device|illegal operation on a directory/i,
  /not a directory|too many (?:levels of )?symbolic links|permission denied|operation not permitted/i,
  /file already exists|directory not empty|resource busy|read-only file system|Path is a directory/i,
  /socket hang up|other side closed|fetch failed|\bterminated\b|\bconnect ECONN|getaddrinfo/i,
  /database or disk is full|database is locked|file is not a database|database disk image/i,
  /disk I\/O error|unable to open database file|attempt to write a readonly database/i,
];

/** The first raw fragment in a text, or undefined for a text in the product's words. */
export function rawTextIn(text: string): string | undefined {
  for (const pattern of RAW_TEXTS) {
    const found = pattern.exec(text);
    if (found) return found[0];
  }
  return undefined;
}

/** `lastErrorMessage` of transaction.json as it lies on disk, or undefined. */
export function transactionErrorMessage(file: string): string | undefined {
  try {
    const record = JSON.parse(fs.readFileSync(file, 'utf8')) as { lastErrorMessage?: unknown };
    return typeof record.lastErrorMessage === 'string' ? record.lastErrorMessage : undefined;
  } catch {
    return undefined;
  }
}

/** What a start shows and records, and what it left in transaction.json. */
export function textsOfStart(
  start: Pick<ShellStart, 'statuses' | 'failures'>,
  transactionFile: string,
): string[] {
  return [
    ...start.statuses.map((status) => status.message),
    ...start.failures.map((failure) => failure.errorMessage ?? ''),
    transactionErrorMessage(transactionFile) ?? '',
  ];
}

/** Each text holding a raw fragment, as `<label>: "<fragment>" in "<text>"`. */
export function rawFragments(label: string, texts: readonly string[]): string[] {
  return texts.flatMap((text) => {
    const fragment = rawTextIn(text);
    return fragment ? [`${label}: "${fragment}" in "${text}"`] : [];
  });
}
