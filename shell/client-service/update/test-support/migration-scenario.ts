import fs from 'node:fs';
import path from 'node:path';
import { backupManagedSqliteDatabase } from '../database/online-backup';
import {
  createMigrationPackageDependencies,
  loadAndValidateStagedServiceMigrations,
} from '../migrations/load-migrations';
import type {
  BaselineSeed,
  ContractDatabase,
  StagedClientServiceUpdateForMigrations,
  ValidatedServiceMigration,
} from '../migrations/migration-records';
import { createFixtureDatabase, makeTempDirectory } from './fixture-database';
import {
  buildMigrationPackage,
  rehearseTargetDigest,
  sha256Hex,
  fixtureReadSetting,
  type FixtureEdge,
  type FixturePackageOptions,
} from './migration-package-fixture';

export const runtimeSchemaV1 = `
CREATE TABLE accounts(id INTEGER PRIMARY KEY, label TEXT NOT NULL);
CREATE TABLE orders(id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts(id), qty REAL);
INSERT INTO accounts VALUES (1, 'main');
INSERT INTO orders VALUES (1, 1, 0.5);
`;

export const marketSchemaV1 = 'CREATE TABLE tickers(symbol TEXT PRIMARY KEY, price REAL);';

export const runtimeSteps = [
  {
    order: 1,
    path: 'scripts/runtime/001-end-date.sql',
    sql: 'ALTER TABLE orders ADD COLUMN end_date TEXT;\n',
  },
  {
    order: 2,
    path: 'scripts/runtime/002-fills.sql',
    sql:
      '-- fills belong to an order\n' +
      'CREATE TABLE fills(id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id));\n' +
      'INSERT INTO fills VALUES (1, 1);\n',
  },
];

export const marketSteps = [
  {
    order: 1,
    path: 'scripts/market/001-volume.sql',
    sql: 'ALTER TABLE tickers ADD COLUMN volume REAL;',
  },
];

export interface MigrationScenario {
  root: string;
  paths: { serviceDataRoot: string };
  livePath: string;
  servicePackageRoot: string;
  stagingDirectory: string;
  backup: { manifest: { entries: Array<{ kind: string; name: string; backupPath: string }> } };
  seed: BaselineSeed;
  contract: ContractDatabase[];
  runtimeEdge: FixtureEdge;
  marketEdge: FixtureEdge;
  releaseManifestPath: string;
}

// Live RuntimeDb at schema 1 with its verified backup; MarketDb new in this release, seeded
// from a baseline at schema 1; one migration package moves both to schema 2.
export async function createMigrationScenario(
  options: { journalMode?: 'delete' | 'wal' } = {},
): Promise<MigrationScenario> {
  const root = makeTempDirectory('qv-migrate-');
  const dataRoot = path.join(root, 'Service', 'data');
  const livePath = createFixtureDatabase(path.join(dataRoot, 'runtime.dat'), {
    history: [{ database: 'RuntimeDb', version: 1 }],
    sql: runtimeSchemaV1 + `PRAGMA journal_mode = ${options.journalMode ?? 'delete'};`,
  });
  const backupPath = path.join(root, 'backup', 'databases', 'runtime.dat.bak');
  fs.mkdirSync(path.dirname(backupPath), { recursive: true });
  await backupManagedSqliteDatabase(livePath, backupPath);

  const servicePackageRoot = path.join(root, 'package');
  const seedPath = createFixtureDatabase(
    path.join(servicePackageRoot, 'database-baselines', 'market.dat'),
    {
      sql: marketSchemaV1,
    },
  );
  const seedDigest = rehearseTargetDigest(seedPath, []);
  const seedBytes = fs.readFileSync(seedPath);
  const seed: BaselineSeed = {
    database: 'MarketDb',
    file_name: 'market.dat',
    schema_version: 1,
    package_path: 'database-baselines/market.dat',
    size_bytes: seedBytes.length,
    sha256: sha256Hex(seedBytes),
    sqlite_schema_sha256: seedDigest,
  };
  const runtimeTarget = rehearseTargetDigest(
    backupPath,
    runtimeSteps.map((step) => step.sql),
  );
  const marketTarget = rehearseTargetDigest(
    seedPath,
    marketSteps.map((step) => step.sql),
  );
  const runtimeEdge: FixtureEdge = {
    database: 'RuntimeDb',
    file_name: 'runtime.dat',
    order: 1,
    from: 1,
    to: 2,
    targetDigest: runtimeTarget,
    steps: runtimeSteps,
  };
  const marketEdge: FixtureEdge = {
    database: 'MarketDb',
    file_name: 'market.dat',
    order: 2,
    from: 1,
    to: 2,
    targetDigest: marketTarget,
    steps: marketSteps,
  };
  const stagingDirectory = path.join(root, 'Service', 'temp', 'updates', 'staging', 'tx-1');
  fs.mkdirSync(stagingDirectory, { recursive: true });
  const releaseManifestPath = path.join(stagingDirectory, 'artifacts', 'release-manifest.json');
  fs.mkdirSync(path.dirname(releaseManifestPath), { recursive: true });
  fs.writeFileSync(releaseManifestPath, '{"version":"2.1.0"}');
  return {
    root,
    paths: { serviceDataRoot: dataRoot },
    livePath,
    servicePackageRoot,
    stagingDirectory,
    backup: { manifest: { entries: [{ kind: 'database', name: 'RuntimeDb', backupPath }] } },
    seed,
    contract: [
      {
        database: 'RuntimeDb',
        file_name: 'runtime.dat',
        schema_version: 2,
        sqlite_schema_sha256: runtimeTarget,
        baseline_size_bytes: 8192,
      },
      {
        database: 'MarketDb',
        file_name: 'market.dat',
        schema_version: 2,
        sqlite_schema_sha256: marketTarget,
        baseline_size_bytes: seed.size_bytes,
      },
    ],
    runtimeEdge,
    marketEdge,
    releaseManifestPath,
  };
}

export async function loadScenarioPackages(
  scenario: MigrationScenario,
  packages: Array<Omit<FixturePackageOptions, 'directory'>>,
): Promise<ValidatedServiceMigration[]> {
  const built = [];
  for (const [index, options] of packages.entries()) {
    built.push(
      await buildMigrationPackage({
        ...options,
        directory: path.join(scenario.stagingDirectory, 'artifacts', `package-${index + 1}`),
      }),
    );
  }
  return loadAndValidateStagedServiceMigrations(
    {
      environment: 'production',
      service_activation: { migration_packages: built.map((item) => item.metadata) },
    },
    built.flatMap((item) => item.artifacts),
    scenario.stagingDirectory,
    createMigrationPackageDependencies(fixtureReadSetting),
  );
}

export function stagedUpdate(
  scenario: MigrationScenario,
  migrations: ValidatedServiceMigration[],
): StagedClientServiceUpdateForMigrations {
  return {
    stagingDirectory: scenario.stagingDirectory,
    activationPlan: {
      target_contract: { databases: scenario.contract },
      baseline_seeds: [scenario.seed],
      migration_packages: migrations.map((item) => item.policy),
      service_package: { size_bytes: 1024 },
    },
    releaseMetadata: {
      manifest: { version: '2.1.0', package: { package_id: 'client-service-2.1.0' } },
      manifestPath: scenario.releaseManifestPath,
    },
    migrations,
  };
}
