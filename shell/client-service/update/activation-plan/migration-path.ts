/*
 * Checks that the migration packages of a plan bring every target database to exactly its target
 * schema. Each package is first checked by itself against the target contract. The path check then
 * plays the migrations through on a map of schema versions, the heads, without touching a
 * database. It casts freely, so the target contract, seeds and packages must have been validated
 * before it runs.
 */
import {
  isNonBlank,
  isPositiveSafeInteger,
  isRecord,
  isSha256Checksum,
  isSha256Text,
  recordOf,
  type JsonRecord,
} from '../release/release-values';
import { addUnique, requireUrl } from './plan-checks';

/**
 * Anything but an array becomes an empty list, so a caller that must refuse a missing list has to
 * test for the array itself.
 */
function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.map(recordOf) : [];
}

function hasPackageFields(entry: JsonRecord): boolean {
  return (
    isNonBlank(entry.package_id) &&
    entry.component === 'service-migration' &&
    isNonBlank(entry.version) &&
    isNonBlank(entry.channel) &&
    isNonBlank(entry.file_name) &&
    isPositiveSafeInteger(entry.size_bytes) &&
    isSha256Checksum(entry.checksum) &&
    isSha256Text(entry.manifest_sha256) &&
    entry.archive_format === 'zip' &&
    entry.transaction_mode === 'transaction' &&
    Array.isArray(entry.targets) &&
    entry.targets.length > 0
  );
}

/**
 * A step must lead upwards and stay within the target schema. With a target of 3, the step 2 -> 3
 * passes, while 3 -> 3 and 2 -> 4 fail.
 */
function isValidTarget(target: JsonRecord, database: JsonRecord | undefined): boolean {
  return (
    database !== undefined &&
    target.file_name === database.file_name &&
    isPositiveSafeInteger(target.order) &&
    isPositiveSafeInteger(target.from_schema_version) &&
    isPositiveSafeInteger(target.to_schema_version) &&
    target.to_schema_version > target.from_schema_version &&
    target.to_schema_version <= (database.schema_version as number) &&
    isSha256Text(target.target_sqlite_schema_sha256) &&
    isSha256Text(target.normalized_plan_sha256)
  );
}

export function validateMigrationTargets(entry: JsonRecord, targetContract: JsonRecord): void {
  const packageId = String(entry.package_id);
  const databases = recordsOf(targetContract.databases);
  // Both sets last for one package only: a later package may take the same database further, but
  // within a package neither a database nor an order number may repeat.
  const seenDatabases = new Set<string>();
  const seenOrders = new Set<string>();
  for (const target of recordsOf(entry.targets)) {
    const database = databases.find((candidate) => candidate.database === target.database);
    if (!isValidTarget(target, database)) {
      throw new Error(
        `Service Migration target is invalid for package '${packageId}': ${String(target.database)}`,
      );
    }
    addUnique(
      seenDatabases,
      target.database as string,
      `migration target database in package '${packageId}'`,
    );
    addUnique(seenOrders, String(target.order), `migration target order in package '${packageId}'`);
  }
}

export function validateMigrationPackages(packages: unknown, targetContract: JsonRecord): void {
  if (!Array.isArray(packages)) {
    throw new Error('Client Service activation migration package list is invalid.');
  }
  const identities = new Set<string>();
  for (const value of packages) {
    const entry = recordOf(value);
    if (!isRecord(value) || !hasPackageFields(entry)) {
      throw new Error(
        `Client Service activation migration package metadata is invalid: ${String(entry.package_id)}`,
      );
    }
    requireUrl(entry.url, 'Service Migration package URL');
    requireUrl(entry.manifest_url, 'Service Migration manifest URL');
    requireUrl(entry.keyset_url, 'Service Migration keyset URL');
    // Ids that differ only in case collide too, such as A and a.
    addUnique(identities, entry.package_id as string, 'migration package identity');
    validateMigrationTargets(entry, targetContract);
  }
}

/** Walks every target database from its installed head or seed to the target schema. */
export function validateMigrationPath(plan: JsonRecord): void {
  const installed = recordOf(plan.installed_contract);
  // Tested here because an installed contract without an id has skipped validation. An empty list
  // passes, and then every target database needs a seed.
  if (!Array.isArray(installed.databases)) {
    throw new Error('Client Service activation installed contract has no database list.');
  }
  const installedDatabases = recordsOf(installed.databases);
  const seeds = recordsOf(plan.baseline_seeds);
  const heads = new Map<string, number>();
  for (const database of recordsOf(recordOf(plan.target_contract).databases)) {
    const identity = database.database as string;
    const installedDatabase = installedDatabases.find((entry) => entry.database === identity);
    const seed = seeds.find((entry) => entry.database === identity);
    if (installedDatabase) {
      const installedVersion = installedDatabase.schema_version;
      // The version's type is tested for the same reason. An installed version equal to the target
      // is accepted and needs no migration.
      if (
        installedDatabase.file_name !== database.file_name ||
        typeof installedVersion !== 'number' ||
        installedVersion > (database.schema_version as number)
      ) {
        throw new Error(`Installed database is incompatible with the target contract: ${identity}`);
      }
      if (seed) throw new Error(`Installed database cannot also be a baseline seed: ${identity}`);
      heads.set(identity, installedVersion);
    } else {
      if (!seed) {
        throw new Error(
          `Target database has neither an installed head nor a baseline seed: ${identity}`,
        );
      }
      // The seed was matched with the contract before, so this head already stands at the target
      // version.
      heads.set(identity, seed.schema_version as number);
    }
  }
  for (const entry of recordsOf(plan.migration_packages)) {
    // recordsOf has built a new array, so sorting in place leaves the plan's own list as it was.
    const targets = recordsOf(entry.targets).sort(
      (left, right) => (left.order as number) - (right.order as number),
    );
    let advanced = false;
    for (const target of targets) {
      const database = target.database as string;
      // Cannot be undefined: each migration target was matched with a contract database, and the
      // loop above gave every one of those a head.
      const head = heads.get(database) as number;
      const from = target.from_schema_version as number;
      const to = target.to_schema_version as number;
      // From head 1, the step 1 -> 2 moves it to 2 and 2 -> 3 moves it to 3. A step whose end the
      // head has already reached is passed over, so 1 -> 2 at head 3 does nothing. At head 2 the
      // step 1 -> 3 is refused, since it does not start where the database stands.
      if (head === from) {
        heads.set(database, to);
        advanced = true;
      } else if (head < to) {
        throw new Error(
          `Service Migration plan is not endpoint-contiguous: ${String(entry.package_id)}/${database}:${head}->${from}`,
        );
      }
    }
    // One advancing target is enough; the package's other targets may have been passed over.
    if (!advanced) {
      throw new Error(
        `Service Migration package does not advance the local schema map: ${String(entry.package_id)}`,
      );
    }
  }
  // Also catches a database that no package mentions: installed at 1 with a target of 3, its head
  // never moved.
  for (const database of recordsOf(recordOf(plan.target_contract).databases)) {
    if (heads.get(database.database as string) !== database.schema_version) {
      throw new Error(
        `Service Migration plan does not terminate at the target schema: ${String(database.database)}:${String(database.schema_version)}`,
      );
    }
  }
}
