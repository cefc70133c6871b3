/*
 * Turns the text of one setting into a list of root keys and finds a key in it by id. The text is
 * trimmed, freed of enclosing quotes, parsed as JSON and reduced to records that carry both an id
 * and a key. A blank setting gives an empty list, while text that does not parse throws.
 */
import { isNonBlank, isRecord } from './release-values';
import { RELEASE_ROOT_KEYS_SETTING, type ReadSetting } from './settings';

export interface TrustedRootKey {
  rootKeyId: string;
  publicKeyPem: string;
  status?: string;
}

const INVALID_CONFIGURATION = 'Trusted release root key configuration is invalid JSON.';

/** Keeps the records that name a key id and a key. */
export function normalizeTrustedRootKeys(parsed: unknown): TrustedRootKey[] {
  if (parsed === null) throw new Error(INVALID_CONFIGURATION);
  const entries = Array.isArray(parsed) ? parsed : [parsed];
  const keys: TrustedRootKey[] = [];
  for (const entry of entries) {
    // A null entry rejects the whole list, while a record with a blank id or key is merely
    // skipped.
    if (entry === null) throw new Error(INVALID_CONFIGURATION);
    if (!isRecord(entry)) continue;
    if (!isNonBlank(entry.rootKeyId) || !isNonBlank(entry.publicKeyPem)) continue;
    const key: TrustedRootKey = { rootKeyId: entry.rootKeyId, publicKeyPem: entry.publicKeyPem };
    if (typeof entry.status === 'string') key.status = entry.status;
    keys.push(key);
  }
  return keys;
}

/**
 * The length test keeps a lone quote mark from counting as both ends.
 */
function stripEnclosingQuotes(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/** The root keys of the setting, read afresh at every call. */
export function readEnvironmentTrustedRootKeys(readSetting: ReadSetting): TrustedRootKey[] {
  const raw = readSetting(RELEASE_ROOT_KEYS_SETTING).trim();
  if (raw.length === 0) return [];
  const text = stripEnclosingQuotes(raw);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(INVALID_CONFIGURATION);
  }
  return normalizeTrustedRootKeys(parsed);
}

/**
 * A key without a status counts as not revoked; ' Revoked ' counts as revoked.
 */
function isRevoked(key: TrustedRootKey): boolean {
  return (key.status ?? '').trim().toLowerCase() === 'revoked';
}

/** The usable root key of that id, or none. */
export function findTrustedRootKey(
  rootKeyId: string,
  readSetting: ReadSetting,
): TrustedRootKey | undefined {
  const wanted = rootKeyId.trim().toLowerCase();
  return readEnvironmentTrustedRootKeys(readSetting).find(
    (key) => key.rootKeyId.trim().toLowerCase() === wanted && !isRevoked(key),
  );
}
