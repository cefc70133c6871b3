const transientSqliteCodes = [
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
  'SQLITE_IOERR',
  'SQLITE_FULL',
  'SQLITE_CANTOPEN',
  'SQLITE_NOMEM',
  'SQLITE_INTERRUPT',
  'SQLITE_PROTOCOL',
];

const deterministicWords = [
  'signature',
  'manifest',
  'keyset',
  'metadata',
  'receipt',
  'checksum',
  'sha256',
  'sha-256',
  'hash',
  'inventory',
  'activation plan',
  'schema digest',
  'forbidden sql',
];

const fileSystemRefusal = /^E[A-Z0-9]+: [^,]+, [a-z]+/;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
const wordPatterns = deterministicWords.map(
  (word) => new RegExp(`(?<![A-Za-z0-9_])${escapeForPattern(word)}(?![A-Za-z0-9_])`, 'i'),
);

/** Whether the same attempt would fail again, so the plan must wait for a person or a new plan. */
export function isDeterministicClientServiceUpdateFailure(
  phase: string,
  message: string,
  sqliteErrorCode?: string,
): boolean {
  const code = (sqliteErrorCode ?? '').trim().toUpperCase();
  if (code) {
    return !transientSqliteCodes.some(
      (transient) => code === transient || code.startsWith(`${transient}_`),
    );
  }
  if (phase !== 'staging' && phase !== 'activation') return false;
  // The file system's own refusal ("ENOSPC: no space left on device, copyfile '…keyset.json'")
  // says nothing of the plan, however its paths are named: free space, and it runs again.
  if (fileSystemRefusal.test(message)) return false;
  return wordPatterns.some((pattern) => pattern.test(message));
}
