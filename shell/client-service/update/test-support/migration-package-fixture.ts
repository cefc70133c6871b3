import Database from 'better-sqlite3';
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type {
  ActivationMigrationPackage,
  MigrationUpdatePolicy,
  StagedArtifact,
} from '../migrations/migration-records';
import { computeClientServiceSqliteSchemaSha256 } from '../migrations/schema-digest';
import { createReleaseSignaturePayload } from '../release/release-signature';
import type { ReadSetting } from '../release/settings';
import { buildZip, type ZipFixtureEntry } from './zip-fixtures';

type Json = Record<string, unknown>;

export const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

export interface FixtureStep {
  order: number;
  path: string;
  sql: string;
}

export interface FixtureEdge {
  database: string;
  file_name: string;
  order: number;
  from: number;
  to: number;
  targetDigest: string;
  steps: FixtureStep[];
}

export interface FixturePackageOptions {
  directory: string;
  packageId?: string;
  version?: string;
  channel?: string;
  environment?: string;
  edges: FixtureEdge[];
  // Hooks that let a test break one thing in an otherwise valid package.
  editPlan?: (plan: Json) => void;
  editReceipt?: (receipt: Json) => void;
  editManifest?: (manifest: Json) => void;
  editArchive?: (entries: ZipFixtureEntry[]) => ZipFixtureEntry[];
  editArchiveBytes?: (archive: Buffer) => Buffer;
}

export interface FixturePackage {
  metadata: ActivationMigrationPackage;
  artifacts: StagedArtifact[];
  policy: MigrationUpdatePolicy;
  manifestPath: string;
}

// A test root key and one release signing key under it, signed the way Headquarters signs:
// the canonical text of each record with its own signature value blanked.
const pemPair = () => {
  const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return {
    privateKey: pair.privateKey,
    publicKeyPem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  };
};
const rootKey = pemPair();
const signingKey = pemPair();
const algorithm = 'ecdsa-p256-sha256';

function signRecord(record: Json, privateKey: KeyObject): Json {
  const value = sign('sha256', Buffer.from(createReleaseSignaturePayload(record)), privateKey);
  return {
    ...record,
    signature: { ...(record.signature as Json), value: value.toString('base64') },
  };
}

export const fixtureReadSetting: ReadSetting = (name) =>
  name === 'RELEASE_ROOT_KEYS_JSON'
    ? JSON.stringify([{ rootKeyId: 'qv-test-root', publicKeyPem: rootKey.publicKeyPem }])
    : '';

export const fixtureKeyset = signRecord(
  {
    keyset_version: 1,
    keyset_id: 'qv-test-keyset',
    root_key_id: 'qv-test-root',
    keys: [
      {
        key_id: 'qv-test-key',
        algorithm,
        status: 'active',
        public_key_pem: signingKey.publicKeyPem,
      },
    ],
    signature: { algorithm, root_key_id: 'qv-test-root', value: '' },
  },
  rootKey.privateKey,
);

// Runs the steps on a copy of the source database, as the package's rehearsal would, and
// returns the schema digest the copy ends with.
export function rehearseTargetDigest(sourcePath: string, scripts: readonly string[]): string {
  const copy = `${sourcePath}.rehearsal`;
  fs.copyFileSync(sourcePath, copy);
  const db = new Database(copy);
  try {
    for (const sql of scripts) db.exec(sql);
    return computeClientServiceSqliteSchemaSha256(db);
  } finally {
    db.close();
    fs.rmSync(copy, { force: true });
  }
}

export async function buildMigrationPackage(
  options: FixturePackageOptions,
): Promise<FixturePackage> {
  const packageId = options.packageId ?? 'migration-2026-01';
  const version = options.version ?? '2.1.0';
  const channel = options.channel ?? 'stable';
  const environment = options.environment ?? 'production';
  fs.mkdirSync(options.directory, { recursive: true });

  const plan: Json = {
    format_version: 1,
    databases: options.edges.map((edge) => ({
      database: edge.database,
      file_name: edge.file_name,
      order: edge.order,
      from_schema_version: edge.from,
      to_schema_version: edge.to,
      steps: edge.steps.map((step) => ({ order: step.order, path: step.path })),
    })),
  };
  options.editPlan?.(plan);
  const planBytes = Buffer.from(JSON.stringify(plan, null, 2));
  const planSha256 = sha256Hex(planBytes);
  const scriptFiles = options.edges.flatMap((edge) =>
    edge.steps.map((step) => ({ path: step.path, bytes: Buffer.from(step.sql) })),
  );
  const fileDigest = (bytes: Buffer) => ({ size_bytes: bytes.length, sha256: sha256Hex(bytes) });
  const fixture = (digest: string) => ({
    path: 'fixtures/source.dat',
    size_bytes: 4096,
    sha256: 'c'.repeat(64),
    sqlite_schema_sha256: digest,
  });
  const receipt: Json = {
    format_version: 1,
    release_version: version,
    plan_sha256: planSha256,
    source_content_digest: 'd'.repeat(64),
    generated_at_utc: '2026-01-15T10:20:30.1234567Z',
    toolchain: {
      zidarariz_version: '4.2.0',
      dotnet_sqlite_provider_version: '9.0.1',
      sqlite_version: '3.47.2',
    },
    databases: options.edges.map((edge) => ({
      database: edge.database,
      file_name: edge.file_name,
      order: edge.order,
      from_schema_version: edge.from,
      to_schema_version: edge.to,
      source_fixture: fixture('e'.repeat(64)),
      target_fixture: fixture(edge.targetDigest),
      checks: {
        integrity_check: 'ok',
        foreign_key_violations: 0,
        observed_schema_version: edge.to,
        reopened: true,
      },
      steps: edge.steps.map((step) => ({
        order: step.order,
        path: step.path,
        ...fileDigest(Buffer.from(step.sql)),
      })),
    })),
  };
  options.editReceipt?.(receipt);
  const receiptBytes = Buffer.from(JSON.stringify(receipt, null, 2));

  const contents = [
    { path: 'migration-plan.json', bytes: planBytes },
    { path: 'validation-receipt.json', bytes: receiptBytes },
    ...scriptFiles,
  ];
  let entries: ZipFixtureEntry[] = contents.map((file) => ({
    name: file.path,
    data: file.bytes,
    compress: true,
  }));
  if (options.editArchive) entries = options.editArchive(entries);
  const built = await buildZip(entries);
  const archive = options.editArchiveBytes ? options.editArchiveBytes(built) : built;
  const archivePath = path.join(options.directory, `${packageId}.zip`);
  fs.writeFileSync(archivePath, archive);

  const url = `https://hq.example.test/migrations/${packageId}.zip`;
  const manifest: Json = {
    manifest_version: 1,
    manifest_id: `service-migration/${channel}/${environment}/${version}`,
    component: 'client-service',
    release_package: 'service-migration',
    environment,
    channel,
    version,
    update_mode: 'mandatory',
    platform: 'neutral',
    arch: 'neutral',
    package: {
      package_id: packageId,
      url,
      file_name: `${packageId}.zip`,
      size_bytes: archive.length,
      sha256: sha256Hex(archive),
      signature: { algorithm, key_id: 'qv-test-key', value: '' },
    },
    databases: options.edges.map((edge) => ({
      database: edge.database,
      file_name: edge.file_name,
      order: edge.order,
      from_schema_version: edge.from,
      to_schema_version: edge.to,
      target_sqlite_schema_sha256: edge.targetDigest,
      normalized_plan_sha256: planSha256,
    })),
    files: contents.map((file) => ({ path: file.path, ...fileDigest(file.bytes) })),
  };
  manifest.package = signRecord(manifest.package as Json, signingKey.privateKey);
  const packageSignature = ((manifest.package as Json).signature as Json).value as string;
  options.editManifest?.(manifest);
  manifest.signature = { algorithm, key_id: 'qv-test-key', value: '' };
  const signedManifest = signRecord(manifest, signingKey.privateKey);
  manifest.signature = signedManifest.signature;
  const manifestBytes = Buffer.from(JSON.stringify(manifest, null, 2));
  const manifestPath = path.join(options.directory, `${packageId}.manifest.json`);
  fs.writeFileSync(manifestPath, manifestBytes);
  const keysetPath = path.join(options.directory, `${packageId}.keyset.json`);
  fs.writeFileSync(keysetPath, JSON.stringify(fixtureKeyset, null, 2));

  const metadata: ActivationMigrationPackage = {
    package_id: packageId,
    component: 'service-migration',
    manifest_url: `https://hq.example.test/migrations/${packageId}.manifest.json`,
    keyset_url: `https://hq.example.test/migrations/${packageId}.keyset.json`,
    archive_format: 'zip',
    transaction_mode: 'transaction',
    channel,
    version,
    url,
    file_name: `${packageId}.zip`,
    size_bytes: archive.length,
    checksum: { algorithm: 'sha256', value: sha256Hex(archive) },
    manifest_sha256: sha256Hex(manifestBytes),
    signature: packageSignature,
    targets: options.edges.map((edge) => ({
      database: edge.database,
      file_name: edge.file_name,
      order: edge.order,
      from_schema_version: edge.from,
      to_schema_version: edge.to,
      target_sqlite_schema_sha256: edge.targetDigest,
      normalized_plan_sha256: planSha256,
    })),
  };
  const artifacts: StagedArtifact[] = [
    { role: 'migration-package', sourceId: packageId, localPath: archivePath },
    { role: 'migration-manifest', sourceId: packageId, localPath: manifestPath },
    { role: 'migration-keyset', sourceId: packageId, localPath: keysetPath },
  ];
  return {
    metadata,
    artifacts,
    manifestPath,
    policy: { environment, service_activation: { migration_packages: [metadata] } },
  };
}
