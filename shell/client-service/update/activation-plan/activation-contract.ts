/*
 * Checks one database contract of an activation plan, given as unknown JSON, and throws at the
 * first fault. The header is settled first, which is what lets the database list be walked as an
 * array. Each entry then has to pass the identity, file name and metadata checks before it enters
 * the sets that refuse duplicates.
 */
import {
  BASELINE_FOLDER_PREFIX,
  isDatabaseIdentity,
  isNonBlank,
  isPositiveSafeInteger,
  isRecord,
  isSha256Text,
  type JsonRecord,
} from '../release/release-values';
import { addUnique, assertSafeManagedDatabaseFileName } from './plan-checks';

/**
 * The id must be composed of the contract's own members: channel stable and version 1.4.0 demand
 * client-service/stable/1.4.0.
 */
function hasContractHeader(contract: unknown): contract is JsonRecord {
  return (
    isRecord(contract) &&
    isNonBlank(contract.contract_id) &&
    isNonBlank(contract.release_version) &&
    isNonBlank(contract.channel) &&
    isSha256Text(contract.sha256) &&
    contract.contract_id === `client-service/${contract.channel}/${contract.release_version}` &&
    Array.isArray(contract.databases) &&
    contract.databases.length > 0
  );
}

function hasDatabaseMetadata(database: JsonRecord): boolean {
  return (
    isPositiveSafeInteger(database.schema_version) &&
    isPositiveSafeInteger(database.baseline_size_bytes) &&
    database.baseline_path === BASELINE_FOLDER_PREFIX + String(database.file_name) &&
    isSha256Text(database.baseline_sha256) &&
    isSha256Text(database.sqlite_schema_sha256)
  );
}

/** A contract of the plan ("target" or "installed" in its sentences). */
export function validateContract(contract: unknown, label: string): void {
  if (!hasContractHeader(contract)) {
    throw new Error(`Client Service activation ${label} contract is invalid.`);
  }
  // The sets belong to one call, so the installed and the target contract may name the same
  // database.
  const identities = new Set<string>();
  const fileNames = new Set<string>();
  for (const entry of contract.databases as unknown[]) {
    // An entry that is no object becomes an empty record, so reading its members cannot throw.
    const database = isRecord(entry) ? entry : {};
    if (!isDatabaseIdentity(database.database)) {
      throw new Error(
        `Client Service activation ${label} contract database identity is invalid: ${String(database.database)}`,
      );
    }
    assertSafeManagedDatabaseFileName(database.file_name);
    if (!hasDatabaseMetadata(database)) {
      throw new Error(
        `Client Service activation ${label} contract database metadata is invalid: ${database.database}`,
      );
    }
    addUnique(identities, database.database, `${label} contract database identity`);
    addUnique(fileNames, database.file_name as string, `${label} contract database file name`);
  }
}
