/*
 * Builds everything an update test needs: two signed releases, a migration package, the policies
 * that offer them and the downloads that serve them. A seed database is created first, then copied
 * and migrated into a target, so that the digests and baselines of both releases come from real
 * databases. The releases and the migration package then go into one map from URL to bytes, which
 * the download functions answer from. Whenever a plan is changed after it was built, its id is
 * computed again, because the id is a hash over the rest of the plan.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  buildClientServiceRelease,
  canonicalText,
  createReleaseKeys,
  createServiceUpdatePolicy,
  rootKeysSettingValue,
  type ClientServiceRelease,
  type ReleaseKeys,
  type ReleaseFileInput,
} from '../../../../simulators/headquarters/release-tool';
import type { DownloadDependencies } from '../staging/download-artifact';
import type { UpdatePolicy } from '../update-check/update-policy';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import { createFixtureDatabase, makeTempDirectory } from './fixture-database';
import {
  buildMigrationPackage,
  fixtureReadSetting,
  rehearseTargetDigest,
} from './migration-package-fixture';

// A product root with Client Service 1.0.0 on offer for a first installation, then 2.1.0
// with one migration of the runtime database, both served by an in-memory Headquarters.

export const runtimeSchema = `
CREATE TABLE accounts(id INTEGER PRIMARY KEY, label TEXT NOT NULL);
CREATE TABLE orders(id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts(id), qty REAL);
`;

/**
 * The same list is used three times: run on the target copy, rehearsed for the target digest and
 * packed into the migration package. A change here therefore moves all three together. The second
 * step changes data as well as schema, since it adds one row to fills for each existing order:
 * three orders give three fills.
 */
export const migrationSteps = [
  {
    order: 1,
    path: 'scripts/runtime/001-end-date.sql',
    sql: 'ALTER TABLE orders ADD COLUMN end_date TEXT;\n',
  },
  {
    order: 2,
    path: 'scripts/runtime/002-fills.sql',
    sql:
      'CREATE TABLE fills(id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id));\n' +
      'INSERT INTO fills (order_id) SELECT id FROM orders;\n',
  },
];

/**
 * Only joins paths and creates nothing on disk. Staging, backup and the transaction file share one
 * updates folder, so a root of /p gives /p/Service/temp/updates/transaction.json, while the lock
 * file sits directly in /p/Service.
 */
export function createUpdatePaths(root: string): DesktopPaths {
  const serviceRoot = path.join(root, 'Service');
  const serviceUpdateRoot = path.join(serviceRoot, 'temp', 'updates');
  return {
    productRoot: root,
    desktopRoot: path.join(root, 'Desktop'),
    serviceTempRoot: path.join(serviceRoot, 'temp'),
    serviceLockFilePath: path.join(serviceRoot, 'bootstrap.lock'),
    serviceRoot,
    serviceDataRoot: path.join(serviceRoot, 'data'),
    serviceUpdateRoot,
    serviceBackupRoot: path.join(serviceUpdateRoot, 'backup'),
    serviceStagingRoot: path.join(serviceUpdateRoot, 'staging'),
    serviceTransactionManifestPath: path.join(serviceUpdateRoot, 'transaction.json'),
  };
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const v1Files: ReleaseFileInput[] = [
  { path: 'qvservice', bytes: Buffer.from('#!/bin/sh\necho service 1\n'), executable: true },
  { path: 'bin/engine.dll', bytes: Buffer.from('engine one '.repeat(200)) },
  { path: 'bin/legacy.dll', bytes: Buffer.from('legacy bytes') },
  { path: 'config/defaults.json', bytes: Buffer.from('{"level":"info"}') },
];

/**
 * Set against the 1.0.0 list, this covers each kind of file change: qvservice and bin/engine.dll
 * have new bytes, bin/router.dll is added, bin/legacy.dll is gone and config/defaults.json is
 * identical.
 */
const v2Files: ReleaseFileInput[] = [
  { path: 'qvservice', bytes: Buffer.from('#!/bin/sh\necho service 2\n'), executable: true },
  { path: 'bin/engine.dll', bytes: Buffer.from('engine two '.repeat(300)) },
  { path: 'bin/router.dll', bytes: Buffer.from('router bytes') },
  { path: 'config/defaults.json', bytes: Buffer.from('{"level":"info"}') },
];

export interface UpdateScenario {
  root: string;
  paths: DesktopPaths;
  readSetting: (name: string) => string;
  /**
   * Keyed by full URL. The download functions look in this same map on every fetch, so a test can
   * replace or delete an entry after the scenario is built and the next fetch sees the change.
   */
  served: Map<string, Buffer>;
  download: DownloadDependencies;
  /** The keys both releases are signed with, for tests that sign a changed record. */
  keys: ReleaseKeys;
  v1: ClientServiceRelease;
  v2: ClientServiceRelease;
  v1Policy: UpdatePolicy;
  v2Policy: UpdatePolicy;
}

/**
 * The old id is taken out before hashing, otherwise the new id would depend on the previous one
 * and equal plans could end up with different ids.
 */
function withPlanId(plan: Record<string, unknown>): Record<string, unknown> {
  const { plan_id: _old, ...body } = plan;
  void _old;
  return { ...body, plan_id: sha256(Buffer.from(canonicalText(body))) };
}

export function servedDownloads(served: Map<string, Buffer>): DownloadDependencies {
  return {
    fetch: async (url, init) => {
      // An already aborted signal rejects the call before the lookup, as the real fetch does.
      init.signal.throwIfAborted();
      const bytes = served.get(url);
      // Only an absent URL gives 404. An empty Buffer is still truthy, so a file of zero bytes is
      // served with status 200.
      return bytes
        ? new Response(new Uint8Array(bytes), { status: 200 })
        : new Response('missing', { status: 404 });
    },
    // Hands back a function that cancels the timer instead of the timer itself.
    setTimer: (callback, ms) => {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
    // Resolves at once, so waits made through sleep add no time to a test.
    sleep: async () => {},
    processId: process.pid,
  };
}

export async function createUpdateScenario(root = makeTempDirectory('qv-update-')) {
  const paths = createUpdatePaths(root);
  const keys = createReleaseKeys();
  // Joins two JSON arrays of root keys, those of the releases and those of the migration package
  // fixture, so that one setting covers both signers. Any other setting name reads as an empty
  // string.
  const readSetting = (name: string) =>
    name === 'RELEASE_ROOT_KEYS_JSON'
      ? JSON.stringify([
          ...(JSON.parse(rootKeysSettingValue(keys)) as unknown[]),
          ...(JSON.parse(fixtureReadSetting(name)) as unknown[]),
        ])
      : '';
  const work = path.join(root, 'hq');
  const seedPath = createFixtureDatabase(path.join(work, 'runtime-seed.dat'), {
    sql: runtimeSchema,
  });
  // With no steps to rehearse, this is the digest of the seed's own schema, which release 1.0.0
  // declares.
  const seedDigest = rehearseTargetDigest(seedPath, []);
  const targetPath = path.join(work, 'runtime-target.dat');
  // The steps run on a copy because the seed must stay at schema version 1: it is read later as
  // the 1.0.0 baseline and is the starting point of the target rehearsal.
  fs.copyFileSync(seedPath, targetPath);
  const target = new Database(targetPath);
  for (const step of migrationSteps) target.exec(step.sql);
  // Closed before the file is read back as raw bytes for the 2.1.0 baseline.
  target.close();
  const targetDigest = rehearseTargetDigest(
    seedPath,
    migrationSteps.map((step) => step.sql),
  );
  // Both releases target the machine that runs the tests. Only win32 is renamed, to windows; linux
  // and darwin pass through unchanged.
  const common = {
    channel: 'stable',
    platform: process.platform === 'win32' ? 'windows' : process.platform,
    arch: process.arch,
    environment: 'production',
    keys,
    releaseBaseUrl: 'https://hq.example.test/releases',
  };
  const v1 = await buildClientServiceRelease({
    ...common,
    version: '1.0.0',
    files: v1Files,
    databases: [
      {
        database: 'RuntimeDb',
        fileName: 'runtime.dat',
        schemaVersion: 1,
        baseline: fs.readFileSync(seedPath),
        sqliteSchemaSha256: seedDigest,
      },
    ],
  });
  const v2 = await buildClientServiceRelease({
    ...common,
    version: '2.1.0',
    files: v2Files,
    cleanup: { remove_unknown_files: true, preserve: [] },
    databases: [
      {
        database: 'RuntimeDb',
        fileName: 'runtime.dat',
        schemaVersion: 2,
        baseline: fs.readFileSync(targetPath),
        sqliteSchemaSha256: targetDigest,
      },
    ],
  });
  // The edge has to agree with the releases: it goes from schemaVersion 1 of 1.0.0 to
  // schemaVersion 2 of 2.1.0 and carries the same target digest as the 2.1.0 database.
  const migration = await buildMigrationPackage({
    directory: path.join(work, 'migration'),
    version: '2.1.0',
    environment: 'production',
    edges: [
      {
        database: 'RuntimeDb',
        file_name: 'runtime.dat',
        order: 1,
        from: 1,
        to: 2,
        targetDigest,
        steps: migrationSteps,
      },
    ],
  });
  const served = new Map<string, Buffer>();
  for (const release of [v1, v2]) {
    // Release files are keyed by path alone, so the host is put in front to form the URL that a
    // download asks for.
    for (const [pathname, file] of release.files) {
      served.set(`https://hq.example.test${pathname}`, file.bytes);
    }
  }
  // Relies on the order of the artifacts: archive, manifest, keyset. Another order would serve the
  // wrong bytes under each URL.
  const [archive, manifest, keyset] = migration.artifacts;
  served.set(migration.metadata.url, fs.readFileSync(archive!.localPath));
  served.set(migration.metadata.manifest_url, fs.readFileSync(manifest!.localPath));
  served.set(migration.metadata.keyset_url, fs.readFileSync(keyset!.localPath));

  const request = (current: string) => ({
    component: 'client-service',
    channel: 'stable',
    current_version: current,
  });
  // An empty current version asks as a shell with nothing installed, while the 2.1.0 policy below
  // is requested from 1.0.0.
  const v1Policy = createServiceUpdatePolicy(v1, request('')) as UpdatePolicy;
  const v2Base = createServiceUpdatePolicy(v2, request('1.0.0')) as UpdatePolicy;
  const v1Contract = v1.contract;
  // Turns the release's own plan into an upgrade plan. It names the 1.0.0 contract as the
  // installed one, drops the baseline seeds and lists the migration package, so the runtime
  // database is to be migrated and not seeded afresh.
  const v2Plan = withPlanId({
    ...v2.activationPlan,
    installed_contract: {
      contract_id: v1Contract.contract_id,
      release_version: '1.0.0',
      channel: 'stable',
      sha256: v1Contract.sha256,
      databases: v1Contract.databases,
    },
    baseline_seeds: [],
    migration_packages: [migration.metadata],
  });
  const v2Policy = { ...v2Base, service_activation: v2Plan } as UpdatePolicy;
  const scenario: UpdateScenario = {
    root,
    paths,
    readSetting,
    served,
    download: servedDownloads(served),
    keys,
    v1,
    v2,
    v1Policy,
    v2Policy,
  };
  return scenario;
}

/** A policy whose plan differs from the given one only in what `edit` changes. */
export function revisedPolicy(
  policy: UpdatePolicy,
  edit: (plan: Record<string, unknown>) => void,
): UpdatePolicy {
  // The JSON round trip gives a deep copy, so edit may change nested values without touching the
  // policy passed in. An edit to plan_id itself has no effect, because the id is computed again
  // afterwards.
  const plan = JSON.parse(JSON.stringify(policy.service_activation)) as Record<string, unknown>;
  edit(plan);
  return { ...policy, service_activation: withPlanId(plan) } as UpdatePolicy;
}
