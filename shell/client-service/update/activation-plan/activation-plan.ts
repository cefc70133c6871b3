/*
 * Turns an update policy of unknown shape into a checked, deeply frozen activation plan, or throws
 * at the first rule it breaks. The order of the checks matters: seeds and migrations are matched
 * against a target contract that has already been validated, and the migration path is walked only
 * after both have passed. For the moment before staging, two policies are put through the same
 * checks and their plans compared.
 */
import { canonicalJson } from '../release/canonical-json';
import {
  isNonBlank,
  isPositiveSafeInteger,
  isRecord,
  isSha256Checksum,
  isSha256Text,
  recordOf,
  type JsonRecord,
} from '../release/release-values';
import { validateContract } from './activation-contract';
import type { ActivationPlan } from './activation-plan-types';
import { validateMigrationPackages, validateMigrationPath } from './migration-path';
import { addUnique, clone, deepFreeze, requireUrl } from './plan-checks';

export function validateServicePackage(servicePackage: unknown): void {
  const record = recordOf(servicePackage);
  const valid =
    isRecord(servicePackage) &&
    isNonBlank(record.package_id) &&
    isNonBlank(record.version) &&
    isNonBlank(record.file_name) &&
    isPositiveSafeInteger(record.size_bytes) &&
    isSha256Checksum(record.checksum);
  if (!valid) throw new Error('Client Service activation package metadata is invalid.');
  requireUrl(record.url, 'Client Service package URL');
}

/**
 * Pairs each seed field with the contract field it must equal, as the baseline fields are named
 * differently on the two sides. Apart from the database name, this comparison is all that checks a
 * seed, so a field missing here would go unchecked.
 */
const SEED_FIELDS: ReadonlyArray<[seedField: string, contractField: string]> = [
  ['file_name', 'file_name'],
  ['schema_version', 'schema_version'],
  ['package_path', 'baseline_path'],
  ['size_bytes', 'baseline_size_bytes'],
  ['sha256', 'baseline_sha256'],
  ['sqlite_schema_sha256', 'sqlite_schema_sha256'],
];

/**
 * Needs a validated target contract. A database without a seed is no error here;
 * validateMigrationPath decides whether it needed one.
 */
export function validateBaselineSeeds(seeds: unknown, target: JsonRecord): void {
  if (!Array.isArray(seeds))
    throw new Error('Client Service activation baseline seed list is invalid.');
  const databases = (target.databases as unknown[]).map(recordOf);
  const identities = new Set<string>();
  for (const entry of seeds) {
    const seed = recordOf(entry);
    const database = databases.find((candidate) => candidate.database === seed.database);
    const matches =
      database !== undefined &&
      SEED_FIELDS.every(
        ([seedField, contractField]) => seed[seedField] === database[contractField],
      );
    if (!matches) {
      throw new Error(
        `Client Service activation baseline seed does not match the target contract: ${String(seed.database)}`,
      );
    }
    // Reached only after a match, so the name is one of the contract's and the cast holds.
    addUnique(identities, seed.database as string, 'baseline seed database identity');
  }
}

/**
 * Two absent signatures count as equal; a signature on one side only does not.
 */
function sameSignature(left: unknown, right: unknown): boolean {
  return left === right;
}

/**
 * Strict equality throughout, so even an address that differs only in letter case is refused. The
 * version is tied three ways: policy, target contract and service package must all say 1.4.0 for
 * an upgrade to 1.4.0.
 */
export function validateTopLevelProjection(policy: JsonRecord, plan: JsonRecord): void {
  const target = recordOf(plan.target_contract);
  const servicePackage = recordOf(plan.service_package);
  const policyPackage = recordOf(policy.package);
  const matches =
    policy.latest_version === target.release_version &&
    policy.channel === target.channel &&
    servicePackage.version === target.release_version &&
    policyPackage.package_id === servicePackage.package_id &&
    policyPackage.url === servicePackage.url &&
    policyPackage.file_name === servicePackage.file_name &&
    policyPackage.size_bytes === servicePackage.size_bytes &&
    recordOf(policyPackage.checksum).value === recordOf(servicePackage.checksum).value &&
    sameSignature(policyPackage.signature, servicePackage.signature) &&
    policy.manifest_url === plan.service_manifest_url &&
    policy.keyset_url === plan.keyset_url;
  if (!matches) {
    throw new Error(
      'Top-level Client Service update policy does not match its coherent activation plan.',
    );
  }
}

/** Validates the policy's activation plan in full and answers a frozen deep copy of it. */
export function freezeClientServiceActivationPlan(policy: unknown): Readonly<ActivationPlan> {
  const policyRecord = recordOf(policy);
  const plan = policyRecord.service_activation;
  if (
    !isRecord(plan) ||
    plan.status !== 'Ready' ||
    plan.update_required !== true ||
    policyRecord.update_required !== true
  ) {
    throw new Error('Headquarters did not return a ready coherent Client Service activation plan.');
  }
  if (!isSha256Text(plan.plan_id))
    throw new Error('Client Service activation plan identity is invalid.');
  validateContract(plan.target_contract, 'target');
  const installed = recordOf(plan.installed_contract);
  // An installed contract without an id is let through unvalidated; validateMigrationPath still
  // demands its database list and checks the entries it uses.
  if (isNonBlank(installed.contract_id)) validateContract(installed, 'installed');
  validateServicePackage(plan.service_package);
  requireUrl(plan.service_manifest_url, 'Client Service manifest URL');
  requireUrl(plan.keyset_url, 'Client Service keyset URL');
  const target = plan.target_contract as JsonRecord;
  validateBaselineSeeds(plan.baseline_seeds, target);
  validateMigrationPackages(plan.migration_packages, target);
  validateMigrationPath(plan);
  validateTopLevelProjection(policyRecord, plan);
  // Cloned first, because freezing the plan itself would lock an object that belongs to the
  // caller.
  return deepFreeze(clone(plan)) as Readonly<ActivationPlan>;
}

/** Both update checks must announce the identical plan before anything is staged. */
export function freezeFreshClientServiceActivationPlan(
  firstPolicy: unknown,
  secondPolicy: unknown,
): Readonly<ActivationPlan> {
  // Both plans are validated before they are compared, so a bad plan fails with its own message,
  // the first policy's before the second's.
  const first = freezeClientServiceActivationPlan(firstPolicy);
  const second = freezeClientServiceActivationPlan(secondPolicy);
  // The id alone does not settle it: a plan with the same id but another message is refused by its
  // text. The canonical form leaves member order out of account.
  if (first.plan_id !== second.plan_id || canonicalJson(first) !== canonicalJson(second)) {
    throw new Error('Client Service activation plan changed before local staging started.');
  }
  return second;
}
