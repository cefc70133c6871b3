/*
 * Checks the description of the Service databases that a release manifest carries, and hands back
 * that same object once it passes. Validation moves from the contract's outer shape to its
 * identity, then to each database entry, and stops at the first problem. A separate check compares
 * the baseline hashes with the manifest's file list and expects a contract that was already
 * validated.
 */
import {
  BASELINE_FOLDER_PREFIX,
  SCHEMA_CONTRACT_FILE_NAME,
  equalsIgnoringCase,
  isDatabaseFileName,
  isDatabaseIdentity,
  isNonBlank,
  isPositiveSafeInteger,
  isRecord,
  isSha256Text,
  recordOf,
  textOf,
  type JsonRecord,
} from './release-values';

export interface ContractDatabase {
  database: string;
  file_name: string;
  schema_version: number;
  baseline_path: string;
  baseline_size_bytes: number;
  baseline_sha256: string;
  sqlite_schema_sha256: string;
}

export interface ServiceSchemaContract {
  format_version: number;
  contract_id: string;
  file_name: string;
  package_path: string;
  size_bytes: number;
  sha256: string;
  databases: ContractDatabase[];
}

const PREFIX = 'Release manifest Service schema contract';

/**
 * At least one database is required, so an empty list makes the whole contract invalid.
 */
function isContractShape(contract: unknown): contract is JsonRecord {
  return (
    isRecord(contract) &&
    contract.format_version === 1 &&
    isNonBlank(contract.contract_id) &&
    contract.file_name === SCHEMA_CONTRACT_FILE_NAME &&
    contract.package_path === SCHEMA_CONTRACT_FILE_NAME &&
    isPositiveSafeInteger(contract.size_bytes) &&
    isSha256Text(contract.sha256) &&
    Array.isArray(contract.databases) &&
    contract.databases.length > 0
  );
}

/**
 * The baseline path must follow from the file name exactly: market.dat requires
 * database-baselines/market.dat.
 */
function hasDatabaseMetadata(entry: JsonRecord, fileName: string): boolean {
  return (
    isPositiveSafeInteger(entry.schema_version) &&
    isPositiveSafeInteger(entry.baseline_size_bytes) &&
    entry.baseline_path === BASELINE_FOLDER_PREFIX + fileName &&
    isSha256Text(entry.baseline_sha256) &&
    isSha256Text(entry.sqlite_schema_sha256)
  );
}

/** Remembers values by lower case and names both spellings when two collide. */
function addExact(seen: Map<string, string>, value: string, label: string): void {
  // MarketDb and MARKETDB both become marketdb, so the second is refused with both spellings in
  // the message.
  const key = value.toLowerCase();
  const first = seen.get(key);
  if (first !== undefined) {
    throw new Error(
      `${PREFIX} contains duplicate or case-colliding ${label}: ${first} and ${value}`,
    );
  }
  seen.set(key, value);
}

/** Tests the manifest's schema contract projection and returns it as the manifest holds it. */
export function validateServiceSchemaContractProjection(manifest: unknown): ServiceSchemaContract {
  const record = isRecord(manifest) ? manifest : {};
  const contract = record.service_schema_contract;
  if (!isContractShape(contract)) throw new Error(`${PREFIX} is invalid.`);
  // Channel stable and version 1.4.0 give client-service/stable/1.4.0. The comparison below
  // ignores case and outer spaces.
  const expectedId = `client-service/${textOf(record.channel).trim()}/${textOf(record.version).trim()}`;
  if (!equalsIgnoringCase(contract.contract_id, expectedId)) {
    throw new Error(`${PREFIX} identity is invalid.`);
  }
  const identities = new Map<string, string>();
  const fileNames = new Map<string, string>();
  for (const entry of contract.databases as unknown[]) {
    // An entry that is not a record becomes an empty one, so it fails the identity test below with
    // an ordinary message.
    const database = isRecord(entry) ? entry : {};
    // Trimmed for the tests only. The returned contract keeps its original text, so later users
    // have to trim for themselves.
    const identity = textOf(database.database).trim();
    const fileName = textOf(database.file_name).trim();
    if (!isDatabaseIdentity(identity)) {
      throw new Error(`${PREFIX} database identity is invalid: ${identity}`);
    }
    if (!isDatabaseFileName(fileName)) {
      throw new Error(`${PREFIX} database file name is invalid: ${fileName}`);
    }
    if (!hasDatabaseMetadata(database, fileName)) {
      throw new Error(`${PREFIX} database metadata is invalid: ${identity}`);
    }
    // Identities and file names are tracked apart, as two databases may share neither.
    addExact(identities, identity, 'database identity');
    addExact(fileNames, fileName, 'database file name');
  }
  return contract as unknown as ServiceSchemaContract;
}

/**
 * The contract names each baseline's hash and the signed file list names the hash of the same
 * packaged file; a release whose two records disagree contradicts itself and is not trusted.
 */
export function requireContractBaselinesInFileList(
  manifest: JsonRecord,
  contract: ServiceSchemaContract,
): void {
  const files = Array.isArray(manifest.files) ? manifest.files.map(recordOf) : [];
  for (const database of contract.databases) {
    // The path is compared exactly, and a baseline without an entry in the list is passed over;
    // only a differing hash fails.
    const listed = files.find((file) => file.path === database.baseline_path);
    if (listed && !equalsIgnoringCase(listed.sha256, database.baseline_sha256)) {
      throw new Error(
        `${PREFIX} baseline SHA-256 contradicts the signed file list: ${database.database.trim()}`,
      );
    }
  }
}
