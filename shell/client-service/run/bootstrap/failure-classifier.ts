// The code recorded for a failure, from the words of its message; the first rule that
// matches wins.
const RULES: readonly [readonly string[], string][] = [
  [['update check', 'headquarters'], 'CLIENT_SERVICE_UPDATE_CHECK_FAILED'],
  [['keyset'], 'CLIENT_SERVICE_RELEASE_KEYSET_UNAVAILABLE'],
  [['signature'], 'CLIENT_SERVICE_RELEASE_SIGNATURE_INVALID'],
  [['sha-256', 'hash mismatch'], 'CLIENT_SERVICE_PACKAGE_HASH_MISMATCH'],
  [
    ['zip-slip', 'invalid relative path', 'path contains'],
    'CLIENT_SERVICE_PACKAGE_ZIP_SLIP_REJECTED',
  ],
  [['schema'], 'CLIENT_SERVICE_DB_SCHEMA_MISMATCH'],
  [['migration'], 'CLIENT_SERVICE_DB_MIGRATION_FAILED'],
  [['executable', 'installation'], 'CLIENT_SERVICE_INSTALLATION_MISSING'],
  [['could not start'], 'CLIENT_SERVICE_PROCESS_START_FAILED'],
  [['discovery'], 'CLIENT_SERVICE_DISCOVERY_TIMEOUT'],
  [['health'], 'CLIENT_SERVICE_HEALTH_TIMEOUT'],
];

export const BOOTSTRAP_UNKNOWN_FAILURE = 'BOOTSTRAP_UNKNOWN_FAILURE';

/**
 * Only the message is lower-cased, so the texts in RULES must be lower case to match at all. They
 * match anywhere in the message, and order decides between several: "Schema migration failed"
 * gives CLIENT_SERVICE_DB_SCHEMA_MISMATCH, since the schema rule stands before the migration rule.
 * An empty message matches no rule and gets the unknown code.
 */
export function classifyBootstrapFailure(message: string): string {
  const lower = message.toLowerCase();
  for (const [texts, code] of RULES) {
    if (texts.some((text) => lower.includes(text))) return code;
  }
  return BOOTSTRAP_UNKNOWN_FAILURE;
}
