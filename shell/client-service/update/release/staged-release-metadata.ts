/*
 * Decides whether a staged manifest and keyset may serve the update that a policy describes. The
 * manifest is compared with the policy, the keyset with the manifest and the clock, and then the
 * signature chain is verified over both. Until the chain has held, the values are mere claims, so
 * a caller should act on nothing before the load has returned. The first failed check throws its
 * own sentence, which makes the order of the checks part of the behaviour.
 */
import { readJson, type ReadFileBytes } from './release-json-file';
import {
  ACTIVE_KEY_STATUS,
  CLIENT_SERVICE_COMPONENT,
  ECDSA_P256_SHA256,
  equalsIgnoringCase,
  isAnyCaseSha256,
  isDatabaseIdentity,
  isNonBlank,
  isPositiveNumber,
  isRecord,
  recordOf,
  textOf,
  type JsonRecord,
} from './release-values';
import {
  requireContractBaselinesInFileList,
  validateServiceSchemaContractProjection,
} from './service-schema-contract';
import type { ReadSetting } from './settings';
import { verifyReleaseMetadataSignatures } from './signature-chain';

export interface StagedArtifactRef {
  role: string;
  localPath: string;
}

export interface StagedReleaseMetadata {
  manifest: JsonRecord;
  keyset: JsonRecord;
  manifestPath: string;
  keysetPath: string;
}

/**
 * File access, settings and the clock are handed in. The clock gives milliseconds since the epoch,
 * since it is compared with results of Date.parse.
 */
export interface StagedReleaseDeps {
  readFile: ReadFileBytes;
  readSetting: ReadSetting;
  now: () => number;
}

/**
 * The return type never tells TypeScript that code after a failed test is not reached, so a value
 * checked with isRecord counts as a record from there on.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** A signature record is complete when it names the algorithm, root key and value. */
export function validateSignature(
  signature: unknown,
  requireKeyId: boolean,
  failure: string,
): void {
  // The fields can be read whatever was passed in, while the isRecord test below still refuses a
  // value that is not a record. A key id is required only on request: a keyset is signed by a root
  // key, which root_key_id already names.
  const record = recordOf(signature);
  const complete =
    isRecord(signature) &&
    equalsIgnoringCase(record.algorithm, ECDSA_P256_SHA256) &&
    isNonBlank(record.root_key_id) &&
    isNonBlank(record.value) &&
    (!requireKeyId || isNonBlank(record.key_id));
  if (!complete) fail(failure);
}

/**
 * Each of these must be a text that is not blank. The manifest id and update mode are required
 * here but not compared with the policy.
 */
const REQUIRED_MANIFEST_TEXTS = [
  'manifest_id',
  'platform',
  'arch',
  'channel',
  'environment',
  'version',
  'minimum_supported_version',
  'update_mode',
] as const;

/**
 * Two fields have another name in the policy: version is held against latest_version, and
 * minimum_supported_version against minimum_version. The third text is the wording used in the
 * message.
 */
const POLICY_COMPARISONS: ReadonlyArray<
  [manifestField: string, policyField: string, what: string]
> = [
  ['platform', 'platform', 'platform'],
  ['arch', 'arch', 'architecture'],
  ['channel', 'channel', 'channel'],
  ['environment', 'environment', 'environment'],
  ['version', 'latest_version', 'version'],
  ['minimum_supported_version', 'minimum_version', 'minimum supported version'],
];

/**
 * Only a missing size may be left out. Null is refused because it is not a number, and NaN because
 * it is not at least 0.
 */
function isNonNegativeOrAbsent(value: unknown): boolean {
  return value === undefined || (typeof value === 'number' && value >= 0);
}

function validatePackage(manifestPackage: unknown, policy: JsonRecord): void {
  const policyPackage = recordOf(policy.package);
  const record = recordOf(manifestPackage);
  const present =
    isRecord(manifestPackage) &&
    isNonBlank(record.package_id) &&
    isNonBlank(record.url) &&
    isNonBlank(record.file_name) &&
    isNonBlank(record.sha256) &&
    isNonNegativeOrAbsent(record.size_bytes);
  if (!present) fail('Release manifest package metadata is missing.');
  // Compared in this order, so the first mismatch is the one reported. The policy keeps the hash
  // one level deeper, under checksum.
  const pairs: ReadonlyArray<[unknown, unknown, string]> = [
    [record.package_id, policyPackage.package_id, 'ID'],
    [record.url, policyPackage.url, 'URL'],
    [record.file_name, policyPackage.file_name, 'file name'],
    [record.sha256, recordOf(policyPackage.checksum).value, 'SHA-256'],
  ];
  for (const [mine, theirs, what] of pairs) {
    if (!equalsIgnoringCase(mine, theirs)) {
      fail(`Release manifest package ${what} does not match the update policy.`);
    }
  }
  validateSignature(
    record.signature,
    true,
    'Release manifest package signature metadata is incomplete.',
  );
  // The policy holds the signature as a plain text, the manifest as a record with a value. A
  // policy without one skips this comparison; whether the signature fits the package record is
  // settled later by the chain.
  if (
    isNonBlank(policyPackage.signature) &&
    !equalsIgnoringCase(policyPackage.signature, recordOf(record.signature).value)
  ) {
    fail('Release manifest package signature does not match the update policy.');
  }
  // A missing size counts as 0, and 0 means not known. So 1000 against 0 passes, while 1000
  // against 1001 is refused.
  const mySize = typeof record.size_bytes === 'number' ? record.size_bytes : 0;
  const theirSize = typeof policyPackage.size_bytes === 'number' ? policyPackage.size_bytes : 0;
  if (mySize > 0 && theirSize > 0 && mySize !== theirSize) {
    fail('Release manifest package size does not match the update policy.');
  }
}

/** The policy's migration entry that a database plan names, or none. */
export function findMigrationPackage(
  policy: JsonRecord,
  packageUrl: string,
): JsonRecord | undefined {
  // A migration plan with entries takes precedence, and the single package is then not considered,
  // even if its address would fit. An empty plan falls back to the single package.
  let candidates: unknown[] = [];
  if (Array.isArray(policy.migration_plan) && policy.migration_plan.length > 0) {
    candidates = policy.migration_plan;
  } else if (isRecord(policy.migration_package) && isNonBlank(policy.migration_package.url)) {
    candidates = [policy.migration_package];
  }
  return candidates.find(
    (entry): entry is JsonRecord => isRecord(entry) && equalsIgnoringCase(entry.url, packageUrl),
  );
}

export function validateDatabasePlans(manifest: JsonRecord, policy: JsonRecord): void {
  const plans = manifest.databases;
  // The list must be there even when no database changes. An empty one passes, since the loop has
  // nothing to test.
  if (!Array.isArray(plans)) fail('Release manifest database migration metadata is invalid.');
  const keys = new Set<string>();
  for (const entry of plans) {
    const plan = recordOf(entry);
    const name = textOf(plan.database).trim();
    if (!isDatabaseIdentity(name)) {
      fail(`Release manifest database migration target is invalid: ${name}`);
    }
    if (
      !isNonBlank(plan.from_schema_version) ||
      !isNonBlank(plan.to_schema_version) ||
      !isNonBlank(plan.package_url) ||
      !isAnyCaseSha256(plan.sha256)
    ) {
      fail(`Release manifest database migration plan is incomplete: ${name}`);
    }
    // Two plans are duplicates when database, both versions and package address agree apart from
    // case and outer blanks. A step from 2 to 3 for RuntimeDb starts its key with
    // 'runtimedb|2|3|'. The same step from a different address is not a duplicate.
    const key = [
      name,
      plan.from_schema_version.trim(),
      plan.to_schema_version.trim(),
      plan.package_url.trim(),
    ]
      .join('|')
      .toLowerCase();
    if (keys.has(key)) fail(`Release manifest contains duplicate database migration plan: ${name}`);
    keys.add(key);
    const migration = findMigrationPackage(policy, plan.package_url);
    if (!migration) {
      fail(
        `Release manifest database migration package URL does not match the update policy: ${name}`,
      );
    }
    if (!equalsIgnoringCase(plan.sha256, recordOf(migration.checksum).value)) {
      fail(
        `Release manifest database migration package SHA-256 does not match the update policy: ${name}`,
      );
    }
  }
}

/**
 * Goes from the general to the particular: required fields, component, policy fields, package,
 * database plans, schema contract and signature record. Only the completeness of the signature is
 * tested here, so a pass does not yet mean that the manifest is genuine.
 */
export function validateManifest(manifest: unknown, policy: unknown): JsonRecord {
  if (!isRecord(manifest)) fail('Release manifest is invalid.');
  const policyRecord = recordOf(policy);
  const complete =
    isPositiveNumber(manifest.manifest_version) &&
    REQUIRED_MANIFEST_TEXTS.every((field) => isNonBlank(manifest[field]));
  if (!complete) fail('Release manifest metadata is incomplete.');
  // Exact: the installed-state shape test accepts only this spelling, so anything else
  // must stop here rather than after the swap.
  if (manifest.component !== CLIENT_SERVICE_COMPONENT) {
    fail('Release manifest component does not match Client Service.');
  }
  for (const [mine, theirs, what] of POLICY_COMPARISONS) {
    if (!equalsIgnoringCase(manifest[mine], policyRecord[theirs])) {
      fail(`Release manifest ${what} does not match the update policy.`);
    }
  }
  validatePackage(manifest.package, policyRecord);
  validateDatabasePlans(manifest, policyRecord);
  validateServiceSchemaContractProjection(manifest);
  validateSignature(manifest.signature, true, 'Release manifest signature metadata is incomplete.');
  return manifest;
}

/**
 * Gives undefined for a missing, blank or unreadable time, and the caller takes that as no limit
 * on that side of the window.
 */
function parsedTime(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim().length === 0) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

export function validateKeyset(keyset: unknown, manifest: JsonRecord, now: number): JsonRecord {
  const complete =
    isRecord(keyset) &&
    isPositiveNumber(keyset.keyset_version) &&
    isNonBlank(keyset.keyset_id) &&
    isNonBlank(keyset.root_key_id);
  if (!complete) fail('Release keyset metadata is incomplete.');
  validateSignature(keyset.signature, false, 'Release keyset signature metadata is incomplete.');
  const manifestSignature = recordOf(manifest.signature);
  const keysetSignature = recordOf(keyset.signature);
  // Together with the next test this ties three ids to one root key: the one in the manifest
  // signature, the keyset's own and the one in the keyset signature.
  if (!equalsIgnoringCase(keyset.root_key_id, manifestSignature.root_key_id)) {
    fail('Release keyset root key does not match the manifest signature root key.');
  }
  if (!equalsIgnoringCase(keysetSignature.root_key_id, keyset.root_key_id)) {
    fail('Release keyset signature root key does not match the keyset root key.');
  }
  const keys = Array.isArray(keyset.keys) ? keyset.keys : [];
  // Stops at the first key with the right id, algorithm and status without looking at its PEM. If
  // that PEM is blank the keyset is refused, even when a later entry of the same id has one.
  const signingKey = keys.find(
    (key): key is JsonRecord =>
      isRecord(key) &&
      equalsIgnoringCase(key.key_id, manifestSignature.key_id) &&
      equalsIgnoringCase(key.algorithm, ECDSA_P256_SHA256) &&
      equalsIgnoringCase(key.status, ACTIVE_KEY_STATUS),
  );
  if (!signingKey || !isNonBlank(signingKey.public_key_pem)) {
    fail('Release keyset does not contain the active manifest signing key.');
  }
  const notBefore = parsedTime(signingKey.not_before_utc);
  const notAfter = parsedTime(signingKey.not_after_utc);
  // The start is inclusive and the end exclusive: a time equal to not_before_utc passes, a time
  // equal to not_after_utc does not.
  if ((notBefore !== undefined && notBefore > now) || (notAfter !== undefined && notAfter <= now)) {
    fail('Release keyset signing key is outside its validity window.');
  }
  return keyset;
}

/** Reads the staged manifest and keyset, tests them against the policy, then the chain. */
export async function loadAndValidateStagedReleaseMetadata(
  policy: unknown,
  artifacts: readonly StagedArtifactRef[],
  deps: StagedReleaseDeps,
): Promise<StagedReleaseMetadata> {
  // The first artifact of each role is used; artifacts with other roles are ignored.
  const manifestArtifact = artifacts.find((artifact) => artifact.role === 'release-manifest');
  const keysetArtifact = artifacts.find((artifact) => artifact.role === 'release-keyset');
  if (!manifestArtifact || !keysetArtifact) {
    fail('Client Service updates require both release manifest and release keyset artifacts.');
  }
  const manifestValue = await readJson(
    manifestArtifact.localPath,
    'release manifest',
    deps.readFile,
  );
  const keysetValue = await readJson(keysetArtifact.localPath, 'release keyset', deps.readFile);
  // The manifest has to come first, because the keyset check reads the root key id and key id from
  // its signature record and relies on both being present.
  const manifest = validateManifest(manifestValue, policy);
  const keyset = validateKeyset(keysetValue, manifest, deps.now());
  verifyReleaseMetadataSignatures(manifest, keyset, deps.readSetting);
  // The contract was already validated with the manifest, but that result was not kept, so it is
  // computed again for its return value. The file list is consulted after the chain, when the
  // manifest's signature has held.
  requireContractBaselinesInFileList(manifest, validateServiceSchemaContractProjection(manifest));
  return {
    manifest,
    keyset,
    manifestPath: manifestArtifact.localPath,
    keysetPath: keysetArtifact.localPath,
  };
}
