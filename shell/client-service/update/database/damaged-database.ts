const damagedDatabaseCodes = /^SQLITE_(NOTADB|CORRUPT)(_|$)/;

const RECOVERY = 'from a copy made before the damage, or ask Quorvane support to recover it.';

/**
 * The sentence with what a person can do about a database SQLite calls damaged after it:
 * every attempt fails alike, and only a sound copy, or support, brings it back. Any other
 * code, or a sentence that says it already, is left as it is.
 */
export function withDamagedDatabaseAdvice(
  sentence: string,
  sqliteCode: string | undefined,
  database?: string,
): string {
  if (sqliteCode === undefined || !damagedDatabaseCodes.test(sqliteCode)) return sentence;
  if (sentence.includes(RECOVERY)) return sentence;
  const named = database
    ? `the Client Service database ${database}`
    : 'the Client Service database';
  return `${sentence} Restore ${named} ${RECOVERY}`;
}
