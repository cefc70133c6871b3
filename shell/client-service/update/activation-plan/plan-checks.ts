// Small checks of the activation plan whose sentences other records share.

export function requireUrl(value: unknown, label: string): void {
  let url: URL;
  try {
    url = new URL(typeof value === 'string' ? value : '');
  } catch {
    throw new Error(`${label} is invalid.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${label} must use HTTP(S).`);
  }
}

/** Adds the lower-cased value, refusing one met before in any case. */
export function addUnique(keys: Set<string>, value: string, label: string): void {
  const key = value.toLowerCase();
  if (keys.has(key)) {
    throw new Error(
      `Client Service activation plan contains duplicate or case-colliding ${label}: ${value}`,
    );
  }
  keys.add(key);
}

/** A deep copy through JSON text; members without a value are dropped. */
export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

const MANAGED_DATABASE_FILE_NAME = /^[a-z0-9][a-z0-9._-]*\.dat$/;

/** The managed database file-name rule; the name lands in the Service data folder. */
export function assertSafeManagedDatabaseFileName(fileName: unknown): void {
  const safe =
    typeof fileName === 'string' &&
    fileName.length >= 5 &&
    fileName.length <= 127 &&
    MANAGED_DATABASE_FILE_NAME.test(fileName);
  if (!safe)
    throw new Error(`Managed Client Service database file name is unsafe: ${String(fileName)}`);
}
