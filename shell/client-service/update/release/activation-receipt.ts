/*
 * Builds and checks the record of which databases a release contract requires and which have been
 * retired. Creation merges the contract's databases with the entries of the previous receipt, so
 * an identity once listed stays on record. Validation takes a value of unknown shape, compares its
 * release fields first, then checks each entry alone, and last compares the entries with the
 * contract in both directions. Both throw at the first problem and leave their arguments
 * unchanged.
 */
import { compareMemberNames } from './canonical-json';
import {
  isDatabaseFileName,
  isDatabaseIdentity,
  isNonBlank,
  isRecord,
  textOf,
  type JsonRecord,
} from './release-values';
import type { ContractDatabase, ServiceSchemaContract } from './service-schema-contract';

/**
 * The index signature lets an entry carry further members. Retiring copies the entry with them,
 * while an entry that stays required is rebuilt from the four named members alone.
 */
export interface ReceiptDatabase {
  database: string;
  file_name: string;
  state: 'required' | 'retired';
  introduced_by_contract_id: string;
  [member: string]: unknown;
}

export interface ActivationReceipt {
  receipt_version: 1;
  manifest_id: string;
  manifest_sha256: string;
  contract_id: string;
  contract_sha256: string;
  release_version: string;
  channel: string;
  activated_at_utc: string;
  previous_contract_id: string;
  databases: ReceiptDatabase[];
}

const MISMATCH = 'Client Service activation receipt does not match the installed signed release.';

/**
 * Ignores case, so 'Orders' and 'orders' are one identity. Use it to find a counterpart; where the
 * spelling matters, callers compare again exactly.
 */
function sameIdentity(left: unknown, right: unknown): boolean {
  return textOf(left).toLowerCase() === textOf(right).toLowerCase();
}

function byDatabase(left: ReceiptDatabase, right: ReceiptDatabase): number {
  return compareMemberNames(left.database, right.database);
}

/**
 * The receipt for a new contract: required identities keep their introducer, dropped ones
 * become retired for good. `manifest_sha256` is filled once the manifest bytes exist.
 */
export function createActivationReceipt(
  manifest: JsonRecord,
  contract: ServiceSchemaContract,
  previous: { receipt: ActivationReceipt; contract: ServiceSchemaContract } | undefined,
  now: Date,
): ActivationReceipt {
  const previousEntries = previous?.receipt.databases ?? [];
  const entries: ReceiptDatabase[] = [];
  for (const database of contract.databases) {
    // The lookup ignores case so that a retired name stays blocked in any spelling: once 'Orders'
    // is retired, a contract listing 'orders' is refused.
    const before = previousEntries.find((entry) => sameIdentity(entry.database, database.database));
    if (before?.state === 'retired') {
      throw new Error(
        `Retired Client Service database identity cannot be reintroduced: ${database.database}`,
      );
    }
    // Found case-blind but compared exactly: a change from 'Orders' to 'orders' ends here, as does
    // the same name with another file name.
    if (
      before &&
      (before.database !== database.database || before.file_name !== database.file_name)
    ) {
      throw new Error(
        `Client Service database identity or file name drift is not supported: ${database.database}`,
      );
    }
    // A database introduced by contract C1 and still listed by C3 keeps C1 as its introducer; one
    // first seen in C3 gets C3.
    entries.push({
      database: database.database,
      file_name: database.file_name,
      state: 'required',
      introduced_by_contract_id: before?.introduced_by_contract_id ?? contract.contract_id,
    });
  }
  // Entries that were already retired are copied again for each new contract. Without this the
  // next receipt would forget them and the name could come back.
  for (const before of previousEntries) {
    const stillListed = contract.databases.some((database) =>
      sameIdentity(database.database, before.database),
    );
    if (!stillListed) entries.push({ ...before, state: 'retired' });
  }
  // Sorting makes the result independent of the order in the contract and in the earlier receipt.
  entries.sort(byDatabase);
  return {
    receipt_version: 1,
    manifest_id: textOf(manifest.manifest_id),
    manifest_sha256: '',
    contract_id: contract.contract_id,
    contract_sha256: contract.sha256.toLowerCase(),
    release_version: textOf(manifest.version),
    channel: textOf(manifest.channel),
    activated_at_utc: now.toISOString(),
    previous_contract_id: previous?.contract.contract_id ?? '',
    databases: entries,
  };
}

function matchesRelease(
  receipt: JsonRecord,
  manifest: JsonRecord,
  contract: ServiceSchemaContract,
  manifestSha256: string,
): boolean {
  // The comparisons are strict and convert nothing. The contract hash is lowered first because the
  // receipt stores it in lower case, while the manifest hash must equal the caller's text exactly.
  // For databases only the array itself is established here; its elements are still unknown.
  return (
    receipt.receipt_version === 1 &&
    receipt.manifest_id === manifest.manifest_id &&
    receipt.manifest_sha256 === manifestSha256 &&
    receipt.contract_id === contract.contract_id &&
    receipt.contract_sha256 === contract.sha256.toLowerCase() &&
    receipt.release_version === manifest.version &&
    receipt.channel === manifest.channel &&
    typeof receipt.activated_at_utc === 'string' &&
    !Number.isNaN(Date.parse(receipt.activated_at_utc)) &&
    Array.isArray(receipt.databases)
  );
}

function addCaseBlind(seen: Set<string>, value: string, label: string): void {
  // 'Main.db' is remembered as 'main.db', so a later 'MAIN.DB' throws. On a case-blind file system
  // the two would be one file.
  const key = value.toLowerCase();
  if (seen.has(key)) {
    throw new Error(
      `Client Service activation receipt contains duplicate or case-colliding ${label}: ${value}`,
    );
  }
  seen.add(key);
}

function hasRequiredEntry(entries: JsonRecord[], database: ContractDatabase): boolean {
  // The first match is enough, because the caller refuses case-colliding identities before it gets
  // here.
  const entry = entries.find((candidate) => sameIdentity(candidate.database, database.database));
  return (
    entry !== undefined &&
    entry.state === 'required' &&
    entry.database === database.database &&
    entry.file_name === database.file_name
  );
}

/** Tests a receipt read from disk against the manifest, its contract and the manifest bytes. */
export function validateActivationReceipt(
  receipt: unknown,
  manifest: JsonRecord,
  contract: ServiceSchemaContract,
  manifestSha256: string,
): ActivationReceipt {
  if (!isRecord(receipt) || !matchesRelease(receipt, manifest, contract, manifestSha256)) {
    throw new Error(MISMATCH);
  }
  // An element that is not a record becomes an empty one, which has no valid state and is refused
  // below with a clear message.
  const entries = (receipt.databases as unknown[]).map((entry) => (isRecord(entry) ? entry : {}));
  const identities = new Set<string>();
  const fileNames = new Set<string>();
  for (const entry of entries) {
    if (
      !isDatabaseIdentity(entry.database) ||
      !isDatabaseFileName(entry.file_name) ||
      !isNonBlank(entry.introduced_by_contract_id)
    ) {
      throw new Error('Client Service activation receipt contains invalid database metadata.');
    }
    if (entry.state !== 'required' && entry.state !== 'retired') {
      throw new Error(
        `Client Service activation receipt contains an invalid database state: ${entry.database}`,
      );
    }
    addCaseBlind(identities, entry.database, 'database identity');
    addCaseBlind(fileNames, entry.file_name, 'database file name');
  }
  // First direction: each contract database needs a required entry with exactly the same name and
  // file name.
  for (const database of contract.databases) {
    if (!hasRequiredEntry(entries, database)) {
      throw new Error(
        `Client Service activation receipt is missing required database identity: ${database.database}`,
      );
    }
  }
  // Other direction: an entry the contract does not list may only be retired. An exact comparison
  // will do, since the loop above has settled the spelling of the listed ones.
  for (const entry of entries) {
    const inContract = contract.databases.some((database) => database.database === entry.database);
    if (!inContract && entry.state !== 'retired') {
      throw new Error(
        `Client Service activation receipt contains a required database outside the signed contract: ${textOf(entry.database)}`,
      );
    }
  }
  // The same object is returned, not a copy, so further members read from disk stay on it.
  return receipt as unknown as ActivationReceipt;
}
