// The Client Service release the double offers in development runs: built when the double
// starts, from a release description on disk, and signed with test keys kept on disk so a
// restarted double still signs what an earlier run installed.
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {
  buildClientServiceRelease,
  type ClientServiceRelease,
  type DatabaseBaselineInput,
  type ReleaseFileInput,
} from './client-service-release';
import { createReleaseKeys, rootKeysSettingValue, type ReleaseKeys } from './release-keys';

/** What a release is made of, as a script lays it down: every path is absolute. */
export interface ServiceReleaseDescription {
  version: string;
  channel: string;
  platform: string;
  arch: string;
  environment: string;
  files: Array<{ path: string; source: string; executable: boolean }>;
  databases: Array<{
    database: string;
    fileName: string;
    schemaVersion: number;
    baseline: string;
    sqliteSchemaSha256: string;
  }>;
}

export interface ReleaseFileSystem {
  exists: (file: string) => boolean;
  read: (file: string) => Buffer;
  /** Writes the text; `private` keeps it readable by its owner only. */
  write: (file: string, text: string, options: { private: boolean }) => void;
  /** Writes the text unless the file exists; false when it did. */
  create: (file: string, text: string, options: { private: boolean }) => boolean;
}

/** Laid down aside, so a reader finds the whole file or none. */
function writeAside(file: string, text: string, options: { private: boolean }): string {
  mkdirSync(path.dirname(file), { recursive: true });
  const aside = `${file}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;
  writeFileSync(aside, text, { encoding: 'utf8', mode: options.private ? 0o600 : 0o644 });
  if (options.private) chmodSync(aside, 0o600);
  return aside;
}

export const nodeReleaseFileSystem: ReleaseFileSystem = {
  exists: (file) => existsSync(file),
  read: (file) => readFileSync(file),
  write: (file, text, options) => renameSync(writeAside(file, text, options), file),
  create: (file, text, options) => {
    const aside = writeAside(file, text, options);
    try {
      linkSync(aside, file);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw error;
    } finally {
      unlinkSync(aside);
    }
  },
};

export const RELEASE_KEYS_FILE = 'release-keys.json';
export const RELEASE_ROOT_KEYS_FILE = 'release-root-keys.json';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function invalid(file: string, what: string): Error {
  return new Error(`The Client Service release description ${file} is invalid: ${what}.`);
}

/** Reads and checks a release description; throws one sentence naming the fault. */
export function readServiceReleaseDescription(
  file: string,
  fs: ReleaseFileSystem,
): ServiceReleaseDescription {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.read(file).toString('utf8'));
  } catch (error) {
    throw new Error(
      `The Client Service release description ${file} could not be read: ${(error as Error).message}`,
      { cause: error },
    );
  }
  if (!isRecord(parsed)) throw invalid(file, 'it is not a JSON object');
  for (const name of ['version', 'channel', 'platform', 'arch', 'environment']) {
    if (!nonBlank(parsed[name])) throw invalid(file, `${name} must be a non-blank text`);
  }
  const { files, databases } = parsed;
  if (!Array.isArray(files) || files.length === 0) {
    throw invalid(file, 'files must be a non-empty list');
  }
  for (const entry of files) {
    if (!isRecord(entry) || !nonBlank(entry.path) || !nonBlank(entry.source)) {
      throw invalid(file, 'every file needs a path and a source');
    }
    if (typeof entry.executable !== 'boolean') {
      throw invalid(file, `the file ${entry.path} must say whether it is executable`);
    }
  }
  if (!Array.isArray(databases) || databases.length === 0) {
    throw invalid(file, 'databases must be a non-empty list');
  }
  for (const entry of databases) {
    const whole =
      isRecord(entry) &&
      nonBlank(entry.database) &&
      nonBlank(entry.fileName) &&
      Number.isInteger(entry.schemaVersion) &&
      nonBlank(entry.baseline) &&
      nonBlank(entry.sqliteSchemaSha256);
    if (!whole)
      throw invalid(file, 'every database needs its identity, file, version and baseline');
  }
  return parsed as unknown as ServiceReleaseDescription;
}

function isReleaseKeys(value: unknown): value is ReleaseKeys {
  return (
    isRecord(value) &&
    nonBlank(value.rootKeyId) &&
    nonBlank(value.rootPublicKeyPem) &&
    nonBlank(value.rootPrivateKeyPem) &&
    nonBlank(value.keysetId) &&
    Array.isArray(value.signingKeys) &&
    value.signingKeys.length > 0 &&
    value.signingKeys.every(
      (key) =>
        isRecord(key) && nonBlank(key.keyId) && nonBlank(key.privateKeyPem) && nonBlank(key.status),
    )
  );
}

/**
 * The test release keys kept in `folder`, made on first use; beside them the double writes
 * the trusted-root-keys setting value under which a development build trusts them.
 */
export function loadOrCreateReleaseKeys(
  folder: string,
  fs: ReleaseFileSystem,
  create: () => ReleaseKeys = () => createReleaseKeys(),
  /** Set on the look again after another double wrote the file first. */
  raced = false,
): ReleaseKeys {
  const keysFile = path.join(folder, RELEASE_KEYS_FILE);
  let keys: ReleaseKeys;
  const found = fs.exists(keysFile);
  if (!found && raced) {
    // Not there to read, and in the way of a new one: a link to nothing, say.
    throw new Error(
      `The release keys file ${keysFile} cannot be read and blocks new keys; remove it to make new ones.`,
    );
  }
  if (found) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(fs.read(keysFile).toString('utf8'));
    } catch (error) {
      throw new Error(
        `The release keys in ${keysFile} could not be read: ${(error as Error).message}`,
        { cause: error },
      );
    }
    if (!isReleaseKeys(parsed)) {
      throw new Error(
        `The release keys in ${keysFile} are incomplete; remove the file to make new ones.`,
      );
    }
    keys = parsed;
  } else {
    keys = create();
    // Two doubles started at once make keys each; the first one written is everyone's.
    if (!fs.create(keysFile, JSON.stringify(keys, null, 2), { private: true })) {
      return loadOrCreateReleaseKeys(folder, fs, create, true);
    }
  }
  fs.write(path.join(folder, RELEASE_ROOT_KEYS_FILE), rootKeysSettingValue(keys), {
    private: false,
  });
  return keys;
}

/** Builds and signs the described release, served under `releaseBaseUrl`. */
export function buildDescribedRelease(
  description: ServiceReleaseDescription,
  keys: ReleaseKeys,
  releaseBaseUrl: string,
  fs: ReleaseFileSystem,
): Promise<ClientServiceRelease> {
  const files: ReleaseFileInput[] = description.files.map((file) => ({
    path: file.path,
    bytes: fs.read(file.source),
    executable: file.executable,
  }));
  const databases: DatabaseBaselineInput[] = description.databases.map((database) => ({
    database: database.database,
    fileName: database.fileName,
    schemaVersion: database.schemaVersion,
    baseline: fs.read(database.baseline),
    sqliteSchemaSha256: database.sqliteSchemaSha256,
  }));
  return buildClientServiceRelease({
    version: description.version,
    channel: description.channel,
    platform: description.platform,
    arch: description.arch,
    environment: description.environment,
    files,
    databases,
    keys,
    releaseBaseUrl,
  });
}
