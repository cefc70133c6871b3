/*
 * Turns Service files, database baselines and signing keys into one complete release held in
 * memory: a zip package, a signed manifest, a signed keyset, an activation plan and a map of the
 * files to serve. The steps form a chain of digests, so their order matters: the contract is
 * serialised before the zip that contains it, the zip is hashed before its package record is
 * signed, and that record goes inside the signed manifest. The plan repeats the resulting digests
 * and addresses and is named by its own digest. The root key signs the keyset, while the first
 * active signing key signs the package record and the manifest.
 */
import { createHash } from 'node:crypto';
import { canonicalText } from './canonical-text';
import type { ReleaseKeys, SigningKeyPair } from './release-keys';
import { DEFAULT_SIGNING_STYLE, signRecord, type SigningStyle } from './release-signing';
import { buildZip } from './release-zip';

export interface ReleaseFileInput {
  /** Relative path inside the Service folder, "/" separated. */
  path: string;
  bytes: Uint8Array;
  /**
   * Leaving this out means not executable; the manifest records an explicit false.
   */
  executable?: boolean;
}

/**
 * One database as it should look when freshly seeded. `fileName` also decides the path inside the
 * package, so two databases with the same file name would collide there.
 */
export interface DatabaseBaselineInput {
  database: string;
  fileName: string;
  schemaVersion: number;
  baseline: Uint8Array;
  /** Schema digest of the baseline at its version, as the migration tooling computes it. */
  sqliteSchemaSha256: string;
}

export interface ClientServiceReleaseInput {
  version: string;
  channel: string;
  platform: string;
  arch: string;
  environment: string;
  /**
   * Defaults to the release's own version.
   */
  minimumVersion?: string;
  files: readonly ReleaseFileInput[];
  databases: readonly DatabaseBaselineInput[];
  keys: ReleaseKeys;
  /** Address under which the release files are served, e.g. http://127.0.0.1:4000/releases */
  releaseBaseUrl: string;
  style?: SigningStyle;
  /**
   * When absent, the manifest says to keep unknown files and gives an empty preserve list.
   */
  cleanup?: { remove_unknown_files: boolean; preserve: string[] };
}

export interface ServedFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Keeps the record's other members open but guarantees a string signature value, which the
 * activation plan copies from the package record.
 */
export type SignedReleaseRecord = Record<string, unknown> & {
  signature: Record<string, unknown> & { value: string };
};

export interface ClientServiceRelease {
  version: string;
  manifest: SignedReleaseRecord;
  keyset: SignedReleaseRecord;
  packageBytes: Buffer;
  packageFileName: string;
  manifestUrl: string;
  keysetUrl: string;
  packageUrl: string;
  contract: Record<string, unknown>;
  /** What a policy that requires this release names under `service_activation`. */
  activationPlan: Record<string, unknown>;
  /** Served files by URL path. */
  files: Map<string, ServedFile>;
}

const ALGORITHM = 'ecdsa-p256-sha256';
const CONTRACT_FILE = 'service-schema-contract.json';

function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * List order decides when several keys are active. With none, the build stops before any bytes are
 * packed.
 */
function firstActiveKey(keys: ReleaseKeys): SigningKeyPair {
  const key = keys.signingKeys.find((candidate) => candidate.status === 'active');
  if (!key) throw new Error('The release keys hold no active signing key.');
  return key;
}

/**
 * Derives size and digest from the baseline bytes themselves, but passes the schema digest on as
 * the caller gave it. The result is used in the contract file, the manifest and the plan, so the
 * three agree.
 */
function contractDatabases(databases: readonly DatabaseBaselineInput[]) {
  return databases.map((database) => ({
    database: database.database,
    file_name: database.fileName,
    schema_version: database.schemaVersion,
    baseline_path: `database-baselines/${database.fileName}`,
    baseline_size_bytes: database.baseline.length,
    baseline_sha256: sha256(database.baseline),
    sqlite_schema_sha256: database.sqliteSchemaSha256,
  }));
}

/**
 * Lists all signing keys with their status, not just the active one, and signs the list with the
 * root private key. Only public halves enter the record. Validity dates that are not set are
 * omitted instead of being written as empty members.
 */
export function signKeyset(keys: ReleaseKeys, style: SigningStyle): SignedReleaseRecord {
  return signRecord(
    {
      keyset_version: 1,
      keyset_id: keys.keysetId,
      root_key_id: keys.rootKeyId,
      keys: keys.signingKeys.map((key) => ({
        key_id: key.keyId,
        algorithm: ALGORITHM,
        status: key.status,
        public_key_pem: key.publicKeyPem,
        ...(key.notBeforeUtc ? { not_before_utc: key.notBeforeUtc } : {}),
        ...(key.notAfterUtc ? { not_after_utc: key.notAfterUtc } : {}),
      })),
      signature: { algorithm: ALGORITHM, root_key_id: keys.rootKeyId, value: '' },
    },
    keys.rootPrivateKeyPem,
    style,
  );
}

/** Builds, signs and lays out one Client Service release. */
export async function buildClientServiceRelease(
  input: ClientServiceReleaseInput,
): Promise<ClientServiceRelease> {
  const style = input.style ?? DEFAULT_SIGNING_STYLE;
  const signingKey = firstActiveKey(input.keys);
  // The lower-cased channel is used in the addresses, the contract identity, the manifest and the
  // plan, so "Stable" and "stable" give the same release folder. The version is used exactly as
  // given.
  const channel = input.channel.toLowerCase();
  const folder = `/service-update/${channel}/${input.version}`;
  // Trailing slashes are cut because `folder` starts with one; a base ending in "/releases/" would
  // otherwise yield a double slash.
  const base = input.releaseBaseUrl.replace(/\/+$/, '');
  // The served-file map is keyed by URL path, so the host is dropped but a path prefix is kept. A
  // base ending in "/releases" gives keys starting "/releases/service-update/", and a base at the
  // root gives no prefix.
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  const packageFileName = `qvservice-${input.version}-${input.platform}-${input.arch}.zip`;
  const packageUrl = `${base}${folder}/${packageFileName}`;
  const manifestUrl = `${base}${folder}/release-manifest.json`;
  const keysetUrl = `${base}${folder}/release-keyset.json`;

  const contractId = `client-service/${channel}/${input.version}`;
  const databases = contractDatabases(input.databases);
  // These exact bytes are both packed and hashed. Serialising the contract again with other
  // spacing would change the digest, so the buffer is made once and reused.
  const contractBytes = Buffer.from(
    JSON.stringify({ format_version: 1, contract_id: contractId, databases }, null, 2),
  );
  // The manifest lists every file the package holds: the activation refuses any other.
  const packageFiles: ReleaseFileInput[] = [
    ...input.files,
    { path: CONTRACT_FILE, bytes: contractBytes },
    ...input.databases.map((database) => ({
      path: `database-baselines/${database.fileName}`,
      bytes: database.baseline,
    })),
  ];
  // The zip and the manifest's file list are built from the same array, which keeps them in step:
  // a file added to it shows up in both.
  const packageBytes = await buildZip(packageFiles);
  const packageSha256 = sha256(packageBytes);
  const packageId = `client-service-${input.version}-${input.platform}-${input.arch}`;

  // The package record has a signature of its own, separate from the manifest's. It must be signed
  // first because the manifest embeds it, and the plan later quotes its signature value.
  const packageRecord = signRecord(
    {
      package_id: packageId,
      url: packageUrl,
      file_name: packageFileName,
      sha256: packageSha256,
      size_bytes: packageBytes.length,
      signature: {
        algorithm: ALGORITHM,
        key_id: signingKey.keyId,
        root_key_id: input.keys.rootKeyId,
        value: '',
      },
    },
    signingKey.privateKeyPem,
    style,
  );
  // Describes the packed contract file from outside. Size and digest belong here and not in the
  // file, which could not contain its own digest.
  const contract = {
    format_version: 1,
    contract_id: contractId,
    file_name: CONTRACT_FILE,
    package_path: CONTRACT_FILE,
    size_bytes: contractBytes.length,
    sha256: sha256(contractBytes),
    databases,
  };
  // Signed after all nested values are final, since a later change to a member would no longer
  // match the signature.
  const manifest = signRecord(
    {
      manifest_version: 1,
      manifest_id: `${packageId}-manifest`,
      component: 'client-service',
      platform: input.platform,
      arch: input.arch,
      channel,
      environment: input.environment,
      version: input.version,
      minimum_supported_version: input.minimumVersion ?? input.version,
      update_mode: 'replace',
      package: packageRecord,
      databases: [],
      service_schema_contract: contract,
      files: packageFiles.map((file) => ({
        path: file.path,
        size_bytes: file.bytes.length,
        sha256: sha256(file.bytes),
        executable: file.executable === true,
      })),
      cleanup: input.cleanup ?? { remove_unknown_files: false, preserve: [] },
      signature: {
        algorithm: ALGORITHM,
        key_id: signingKey.keyId,
        root_key_id: input.keys.rootKeyId,
        value: '',
      },
    },
    signingKey.privateKeyPem,
    style,
  );
  const keyset = signKeyset(input.keys, style);

  // Describes an activation from nothing installed: the installed contract is blank, there are no
  // migration packages, and every database is seeded from its baseline in the package.
  const planBody = {
    status: 'Ready',
    update_required: true,
    installed_contract: {
      contract_id: '',
      release_version: '',
      channel: '',
      sha256: '',
      databases: [],
    },
    target_contract: {
      contract_id: contractId,
      release_version: input.version,
      channel,
      sha256: contract.sha256,
      databases,
    },
    service_package: {
      package_id: packageId,
      version: input.version,
      url: packageUrl,
      file_name: packageFileName,
      size_bytes: packageBytes.length,
      checksum: { algorithm: 'sha256', value: packageSha256 },
      signature: packageRecord.signature.value,
    },
    service_manifest_url: manifestUrl,
    keyset_url: keysetUrl,
    baseline_seeds: databases.map((database) => ({
      database: database.database,
      file_name: database.file_name,
      schema_version: database.schema_version,
      package_path: database.baseline_path,
      size_bytes: database.baseline_size_bytes,
      sha256: database.baseline_sha256,
      sqlite_schema_sha256: database.sqlite_schema_sha256,
    })),
    migration_packages: [],
  };
  // The plan's identity is the digest of everything else it says.
  const activationPlan = { ...planBody, plan_id: sha256(Buffer.from(canonicalText(planBody))) };

  const manifestText = JSON.stringify(manifest, null, 2);
  const keysetText = JSON.stringify(keyset, null, 2);
  // The keys mirror the three public addresses without their host. They must change together with
  // `packageUrl`, `manifestUrl` and `keysetUrl`, or the manifest and plan would point to paths
  // that are not in the map.
  const files = new Map<string, ServedFile>([
    [
      `${basePath}${folder}/${packageFileName}`,
      { bytes: packageBytes, contentType: 'application/zip' },
    ],
    [
      `${basePath}${folder}/release-manifest.json`,
      { bytes: Buffer.from(manifestText), contentType: 'application/json' },
    ],
    [
      `${basePath}${folder}/release-keyset.json`,
      { bytes: Buffer.from(keysetText), contentType: 'application/json' },
    ],
  ]);
  return {
    version: input.version,
    manifest,
    keyset,
    packageBytes,
    packageFileName,
    manifestUrl,
    keysetUrl,
    packageUrl,
    contract,
    activationPlan,
    files,
  };
}
