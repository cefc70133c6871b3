/*
 * Runs prepareClientServiceDatabaseMigrations against real SQLite files built by the scenario
 * helpers, with a fixed clock. Each test creates its own scenario, loads packages from it, runs
 * the preparation and then reads the working copies, the live file and migration-log.json. The
 * successful runs check history rows, digests and skipped edges. The refusals check the error, and
 * many also check that the live file is unchanged and the working directory is gone. Several tests
 * alter the scenario between these steps, so the point at which they do so matters.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { countActiveManagedSqliteLeases } from '../database/sqlite-lease';
import {
  createFixtureDatabase,
  queryFixture,
  runOnFixture,
} from '../test-support/fixture-database';
import { sha256Hex } from '../test-support/migration-package-fixture';
import {
  createMigrationScenario,
  loadScenarioPackages,
  runtimeSteps,
  stagedUpdate,
  type MigrationScenario,
} from '../test-support/migration-scenario';
import { ClientServiceMigrationError } from './migration-error';
import { nodeMigrationFiles } from './migration-files';
import {
  prepareClientServiceDatabaseMigrations,
  type MigrationDependencies,
} from './prepare-migrations';

/**
 * A fixed clock lets the tests compare the history and log timestamps exactly.
 */
const fixedNow = () => new Date('2026-02-01T12:00:00.000Z');
const dependencies: MigrationDependencies = { files: nodeMigrationFiles, now: fixedNow };

/**
 * deps can be replaced so that a test can swap a single file operation, as the free space test
 * does.
 */
async function prepare(
  scenario: MigrationScenario,
  migrations: Awaited<ReturnType<typeof loadScenarioPackages>>,
  deps = dependencies,
) {
  return prepareClientServiceDatabaseMigrations(
    stagedUpdate(scenario, migrations),
    scenario.paths,
    scenario.servicePackageRoot,
    scenario.backup,
    deps,
  );
}

type HistoryRecord = Record<string, unknown>;
/**
 * Ordering by id returns the rows in the order they were appended, which the index and slice based
 * checks rely on.
 */
const history = (file: string) =>
  queryFixture<HistoryRecord>(file, 'SELECT * FROM schema_versions ORDER BY id');
const readLog = (scenario: MigrationScenario) =>
  JSON.parse(fs.readFileSync(path.join(scenario.stagingDirectory, 'migration-log.json'), 'utf8'));

describe('prepareClientServiceDatabaseMigrations', () => {
  it('migrates working copies, writes history and digests, and leaves the live files alone', async () => {
    const scenario = await createMigrationScenario();
    // The bytes are captured before the run, so the later comparison notices any write to the live
    // file, not just a change of schema.
    const liveBefore = fs.readFileSync(scenario.livePath);
    const migrations = await loadScenarioPackages(scenario, [
      { edges: [scenario.runtimeEdge, scenario.marketEdge] },
    ]);

    const prepared = await prepare(scenario, migrations);

    expect(fs.readFileSync(scenario.livePath).equals(liveBefore)).toBe(true);
    // MarketDb has no live file at the start. Its new database may exist only in the working
    // directory at this stage.
    expect(fs.existsSync(path.join(scenario.paths.serviceDataRoot, 'market.dat'))).toBe(false);
    // A count above zero would mean that the run finished while still holding a database open.
    expect(countActiveManagedSqliteLeases()).toBe(0);
    expect(prepared.workingDirectory).toBe(
      path.join(scenario.stagingDirectory, 'database-working'),
    );
    // Relies on the result order, with RuntimeDb first and MarketDb second.
    const [runtime, market] = prepared.databases;
    expect(runtime).toMatchObject({
      database: 'RuntimeDb',
      source: 'existing',
      canonicalPath: scenario.livePath,
      workingPath: path.join(prepared.workingDirectory, 'runtime.dat'),
      targetSchemaVersion: 2,
      sqliteSchemaSha256: scenario.contract[0]?.sqlite_schema_sha256,
    });
    expect(market).toMatchObject({
      database: 'MarketDb',
      source: 'baseline',
      targetSchemaVersion: 2,
    });
    // Size and hash are recomputed from the file on disk, so a write made after the digest was
    // taken would show up here.
    for (const copy of prepared.databases) {
      const bytes = fs.readFileSync(copy.workingPath);
      expect(copy.sizeBytes).toBe(bytes.length);
      expect(copy.sha256).toBe(sha256Hex(bytes));
    }

    const manifestSha256 = migrations[0]?.policy.manifest_sha256;
    // The slice drops the version 1 row that the fixture database already had. The new row has id
    // 2, which shows that history was appended to and not rewritten.
    expect(history(runtime!.workingPath).slice(1)).toEqual([
      {
        id: 2,
        database_name: 'RuntimeDb',
        version: 2,
        previous_version: 1,
        entry_kind: 'migration',
        release_package: 'service-migration',
        release_version: '2.1.0',
        package_id: 'migration-2026-01',
        manifest_sha256: manifestSha256,
        applied_at_utc: '2026-02-01T12:00:00.000Z',
        description: 'Service Migration 2.1.0',
      },
    ]);
    // MarketDb starts from a seed without history, so it gets a baseline row for version 1 before
    // the migration row for version 2. The baseline row carries the hash of the release manifest,
    // while a migration row carries that of the migration manifest.
    expect(history(market!.workingPath)).toEqual([
      {
        id: 1,
        database_name: 'MarketDb',
        version: 1,
        previous_version: null,
        entry_kind: 'baseline',
        release_package: 'service-update',
        release_version: '2.1.0',
        package_id: 'client-service-2.1.0',
        manifest_sha256: sha256Hex(fs.readFileSync(scenario.releaseManifestPath)),
        applied_at_utc: '2026-02-01T12:00:00.000Z',
        description: 'Client Service 2.1.0 baseline',
      },
      expect.objectContaining({ version: 2, previous_version: 1, entry_kind: 'migration' }),
    ]);
    // Looks at data as well as schema: the row in fills has to be present in the working copy.
    expect(queryFixture(runtime!.workingPath, 'SELECT id, order_id FROM fills')).toEqual([
      { id: 1, order_id: 1 },
    ]);
    // The log has one entry for each edge, in the order in which the edges were applied.
    expect(readLog(scenario)).toEqual({
      completedAtUtc: '2026-02-01T12:00:00.000Z',
      entries: [
        {
          packageId: 'migration-2026-01',
          database: 'RuntimeDb',
          fromSchemaVersion: 1,
          toSchemaVersion: 2,
          status: 'applied',
        },
        {
          packageId: 'migration-2026-01',
          database: 'MarketDb',
          fromSchemaVersion: 1,
          toSchemaVersion: 2,
          status: 'applied',
        },
      ],
    });
    // JSON.parse ignores the trailing newline, so the raw text has to be checked for it.
    expect(
      fs.readFileSync(path.join(scenario.stagingDirectory, 'migration-log.json'), 'utf8'),
    ).toMatch(/\n$/);
  });

  // In this mode committed data can still sit in a separate -wal file, so a copy or hash of the
  // main file alone could miss it.
  it('leaves complete single-file copies of databases kept in write-ahead-log mode', async () => {
    const scenario = await createMigrationScenario({ journalMode: 'wal' });
    const migrations = await loadScenarioPackages(scenario, [
      { edges: [scenario.runtimeEdge, scenario.marketEdge] },
    ]);
    const prepared = await prepare(scenario, migrations);
    // The directory is listed before the history queries, because opening a database in this mode
    // can create -wal and -shm files beside it.
    expect(fs.readdirSync(prepared.workingDirectory).sort()).toEqual(['market.dat', 'runtime.dat']);
    const runtime = prepared.databases[0]!;
    expect(runtime.sha256).toBe(sha256Hex(fs.readFileSync(runtime.workingPath)));
    expect(history(runtime.workingPath).map((row) => row.version)).toEqual([1, 2]);
    // The journal mode is stored in the database file, so the working copy has to keep the mode of
    // its source.
    expect(queryFixture(runtime.workingPath, 'PRAGMA journal_mode')).toEqual([
      { journal_mode: 'wal' },
    ]);
  });

  it('lets a second package start from the head the first one reached, and skips an edge already applied', async () => {
    const scenario = await createMigrationScenario();
    const third = {
      order: 1,
      path: 'scripts/runtime/003-notes.sql',
      sql: 'CREATE TABLE notes(id INTEGER PRIMARY KEY);',
    };
    const base = scenario.contract[0]!;
    // The second package's digest is rehearsed on top of the first package's target.
    const { rehearseTargetDigest } = await import('../test-support/migration-package-fixture');
    const v3Digest = rehearseTargetDigest(scenario.backup.manifest.entries[0]!.backupPath, [
      ...runtimeSteps.map((s) => s.sql),
      third.sql,
    ]);
    // The contract must ask for version 3 because pkg-b moves RuntimeDb from 2 to 3. With the old
    // target of 2 the final head would not match.
    scenario.contract[0] = { ...base, schema_version: 3, sqlite_schema_sha256: v3Digest };
    // pkg-b can only follow pkg-a, since its edge starts at version 2. pkg-c repeats the MarketDb
    // edge from 1 to 2 after pkg-a has already reached 2, so it has to be skipped. Its script
    // drops the tickers table, which would make a wrongly repeated edge visible.
    const migrations = await loadScenarioPackages(scenario, [
      { packageId: 'pkg-a', edges: [scenario.runtimeEdge, scenario.marketEdge] },
      {
        packageId: 'pkg-b',
        version: '2.1.1',
        edges: [
          { ...scenario.runtimeEdge, from: 2, to: 3, targetDigest: v3Digest, steps: [third] },
        ],
      },
      {
        packageId: 'pkg-c',
        version: '2.1.2',
        edges: [
          {
            ...scenario.marketEdge,
            steps: [{ ...scenario.marketEdge.steps[0]!, sql: 'DROP TABLE tickers;' }],
          },
        ],
      },
    ]);

    const prepared = await prepare(scenario, migrations);

    // Each previous_version equals the version of the row above, so the chain runs 1, 2, 3 without
    // a gap across two packages.
    expect(
      history(prepared.databases[0]!.workingPath).map((row) => [
        row.version,
        row.previous_version,
        row.package_id,
      ]),
    ).toEqual([
      [1, null, 'fixture'],
      [2, 1, 'pkg-a'],
      [3, 2, 'pkg-b'],
    ]);
    // pkg-a appears twice because it holds an edge for each of the two databases. The skipped edge
    // is still logged.
    expect(
      readLog(scenario).entries.map((entry: { packageId: string; status: string }) => [
        entry.packageId,
        entry.status,
      ]),
    ).toEqual([
      ['pkg-a', 'applied'],
      ['pkg-a', 'applied'],
      ['pkg-b', 'applied'],
      ['pkg-c', 'skipped'],
    ]);
    // The query only succeeds if tickers still exists, which proves that the script in pkg-c did
    // not run. The count of 0 is simply an empty table.
    expect(
      queryFixture(prepared.databases[1]!.workingPath, 'SELECT count(*) AS n FROM tickers'),
    ).toEqual([{ n: 0 }]);
  });

  // Replaces only the SQL of the second runtime script, so the refused statement sits behind a
  // valid step of the same edge and keeps its original path. It returns a function because each
  // case builds its own scenario.
  const refusedScript = (sql: string) => (scenario: MigrationScenario) => ({
    edges: [
      { ...scenario.runtimeEdge, steps: [runtimeSteps[0]!, { ...runtimeSteps[1]!, sql }] },
      scenario.marketEdge,
    ],
  });

  // The last column is the expected SQLite error code. It is set where SQLite itself raised the
  // error and undefined where the migration code refused the script with its own message.
  it.each([
    [
      'forbidden SQL in a script',
      refusedScript('PRAGMA foreign_keys = OFF;\nDELETE FROM accounts;'),
      'Service Migration SQL violates the runtime transaction policy: scripts/runtime/002-fills.sql',
      undefined,
    ],
    [
      'a script that breaks a foreign key',
      refusedScript('INSERT INTO orders(id, account_id) VALUES (7, 404);'),
      'FOREIGN KEY constraint failed',
      'SQLITE_CONSTRAINT_FOREIGNKEY',
    ],
    [
      'a script that lifts the history guard',
      refusedScript('DROP TRIGGER schema_versions_reject_update;'),
      'Service Migration SQL modified protected schema history: RuntimeDb',
      undefined,
    ],
    [
      'a script that fails to parse',
      refusedScript('CREATE TABLE (;'),
      'syntax error',
      'SQLITE_ERROR',
    ],
  ])(
    'refuses %s, rolls the edge back and keeps the live files',
    async (_case, packageFor, message, code) => {
      const scenario = await createMigrationScenario();
      const liveBefore = fs.readFileSync(scenario.livePath);
      const migrations = await loadScenarioPackages(scenario, [packageFor(scenario)]);

      // Catching the rejection turns it into a value whose fields can be checked one by one. If
      // the run succeeded, the instance check below would fail on the returned result.
      const failure = await prepare(scenario, migrations).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(ClientServiceMigrationError);
      expect(failure).toMatchObject({
        name: 'ClientServiceMigrationError',
        packageId: 'migration-2026-01',
        database: 'RuntimeDb',
        fromSchemaVersion: 1,
        toSchemaVersion: 2,
        sqliteErrorCode: code,
      });
      expect((failure as Error).message).toContain(message);
      expect(fs.readFileSync(scenario.livePath).equals(liveBefore)).toBe(true);
      // The working directory is removed on failure, but the log lies beside it in the staging
      // directory and stays readable.
      expect(fs.existsSync(path.join(scenario.stagingDirectory, 'database-working'))).toBe(false);
      // The entries are empty because the very first edge failed. The log carries the same message
      // as the thrown error.
      expect(readLog(scenario)).toEqual({
        failedAtUtc: '2026-02-01T12:00:00.000Z',
        error: (failure as Error).message,
        entries: [],
      });
      expect(countActiveManagedSqliteLeases()).toBe(0);
    },
  );

  // The RuntimeDb edge succeeds first, then BEGIN in the MarketDb script is refused. The failed
  // edge itself gets no entry, so the log ends with the last one that finished.
  it('lists only the edges finished before the failing one in the failure log', async () => {
    const scenario = await createMigrationScenario();
    const migrations = await loadScenarioPackages(scenario, [
      {
        edges: [
          scenario.runtimeEdge,
          { ...scenario.marketEdge, steps: [{ ...scenario.marketEdge.steps[0]!, sql: 'BEGIN;' }] },
        ],
      },
    ]);
    await expect(prepare(scenario, migrations)).rejects.toThrow(
      'violates the runtime transaction policy',
    );
    expect(readLog(scenario).entries).toEqual([
      expect.objectContaining({ database: 'RuntimeDb', status: 'applied' }),
    ]);
  });

  // The first case recreates the trigger it drops, so only the changed name is left to be refused
  // and not a missing trigger. The last case puts the head at 3 while the edge goes from 1 to 2,
  // so it can be neither applied nor skipped as already done.
  it.each([
    [
      'history rows renamed to another identity',
      "DROP TRIGGER schema_versions_reject_update; UPDATE schema_versions SET database_name = 'OtherDb'; " +
        "CREATE TRIGGER schema_versions_reject_update BEFORE UPDATE ON schema_versions BEGIN SELECT RAISE(ABORT, 'no'); END;",
      'Managed Client Service database history identity does not match RuntimeDb.',
    ],
    [
      'a missing append-only trigger',
      'DROP TRIGGER schema_versions_reject_delete;',
      'schema_versions append-only triggers are missing or unexpected for RuntimeDb.',
    ],
    [
      'a head beyond the edge',
      "INSERT INTO schema_versions (database_name, version, previous_version, entry_kind, release_package, release_version, package_id, manifest_sha256, applied_at_utc, description) VALUES ('RuntimeDb', 3, 2, 'migration', 'service-migration', 'x', 'x', 'x', 'x', 'x');",
      'Service Migration schema edge is not contiguous for RuntimeDb: local 3, expected 1 or exact target 2.',
    ],
  ])('refuses a database whose history shows %s', async (_case, tamper, message) => {
    const scenario = await createMigrationScenario();
    // The history is altered in the backup file and the live file is not touched, so these
    // refusals depend on the run reading the existing database from the backup.
    runOnFixture(scenario.backup.manifest.entries[0]!.backupPath, tamper);
    const migrations = await loadScenarioPackages(scenario, [
      { edges: [scenario.runtimeEdge, scenario.marketEdge] },
    ]);
    const failure = await prepare(scenario, migrations).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientServiceMigrationError);
    expect((failure as Error).message).toBe(message);
  });

  // Each case breaks one agreement between the backup, the seed, the contract and the packages.
  // The other values stay consistent so that the run gets as far as the check named by the
  // expected message.
  it.each([
    [
      'a live database without a backup entry',
      (s: MigrationScenario) => s.backup.manifest.entries.splice(0),
      'Client Service database exists without a verified backup: RuntimeDb',
    ],
    [
      'a seed of the right size with another hash',
      (s: MigrationScenario) => {
        // The value has the normal length of a hash and the size is unchanged, so only the
        // comparison of the content hash can fail.
        s.seed.sha256 = 'f'.repeat(64);
      },
      'Client Service baseline seed does not match its signed contract: MarketDb',
    ],
    [
      'a new database without a seed',
      (s: MigrationScenario) => {
        // Renaming the only seed in the scenario leaves MarketDb, which has no live file, without
        // a source.
        s.seed.database = 'OtherDb';
      },
      'New Client Service database has no signed baseline seed: MarketDb',
    ],
    [
      'a baseline template that already holds history',
      (s: MigrationScenario) => {
        const seedPath = path.join(s.servicePackageRoot, 'database-baselines', 'market.dat');
        // The old template is removed first so that the fixture is built as a new file and not on
        // top of the existing tables.
        fs.rmSync(seedPath);
        createFixtureDatabase(seedPath, {
          history: [{ database: 'MarketDb', version: 1 }],
          sql: 'CREATE TABLE tickers(symbol TEXT PRIMARY KEY, price REAL);',
        });
        const bytes = fs.readFileSync(seedPath);
        // Size and hash are updated to fit the rebuilt file. Otherwise the run would stop at the
        // seed comparison and never reach the history check.
        s.seed.size_bytes = bytes.length;
        s.seed.sha256 = sha256Hex(bytes);
      },
      'Client Service baseline template already contains schema history: MarketDb',
    ],
    [
      'a baseline template with another schema',
      (s: MigrationScenario) => {
        // The file bytes, size and hash still agree, so the refusal comes from the schema digest
        // taken from the template.
        s.seed.sqlite_schema_sha256 = '0'.repeat(64);
      },
      'Client Service baseline template schema digest does not match the signed contract: MarketDb',
    ],
    [
      'a final digest that differs from the target contract',
      (s: MigrationScenario) => {
        // The packages still reach the digest they declare themselves. Only the final comparison
        // with the target contract can notice this difference.
        s.contract[0]!.sqlite_schema_sha256 = '0'.repeat(64);
      },
      'Client Service database schema digest does not match the signed target: RuntimeDb',
    ],
    [
      'a target head the packages do not reach',
      (s: MigrationScenario) => {
        // The packages end at version 2, so a contract that asks for 3 is refused once all edges
        // have run.
        s.contract[0]!.schema_version = 3;
      },
      'Client Service database did not reach exact schema head 3: RuntimeDb',
    ],
  ])('refuses %s before swapping anything', async (_case, arrange, message) => {
    const scenario = await createMigrationScenario();
    const migrations = await loadScenarioPackages(scenario, [
      { edges: [scenario.runtimeEdge, scenario.marketEdge] },
    ]);
    // The change is made after the packages are loaded, so they are built from a consistent
    // scenario and the refusal has to come from the preparation.
    arrange(scenario);
    const liveBefore = fs.readFileSync(scenario.livePath);
    await expect(prepare(scenario, migrations)).rejects.toThrow(message);
    expect(fs.readFileSync(scenario.livePath).equals(liveBefore)).toBe(true);
    expect(fs.existsSync(path.join(scenario.stagingDirectory, 'database-working'))).toBe(false);
    // toThrow accepts a message that merely contains the text, while this compares the logged
    // message exactly.
    expect(readLog(scenario).error).toBe(message);
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    'checks free space against the reservation (short by %i byte: fails %s)',
    async (shortBy, fails) => {
      const scenario = await createMigrationScenario();
      const migrations = await loadScenarioPackages(scenario, [
        { edges: [scenario.runtimeEdge, scenario.marketEdge] },
      ]);
      const liveSize = fs.statSync(scenario.livePath).size;
      // The formula must stay in step with the reservation in the preparation code. Its constant
      // part is 1024 + 16,777,216 = 16,778,240 bytes, added to twice the live file and once the
      // seed.
      const required = 2 * liveSize + scenario.seed.size_bytes + 1024 + 16 * 1024 * 1024;
      const files = {
        ...nodeMigrationFiles,
        // Only the free space figure is replaced, and the other file operations stay real. Exactly
        // the required amount is enough, while one byte less is refused.
        availableBytes: async () => BigInt(required - shortBy),
      };
      const run = prepare(scenario, migrations, { files, now: fixedNow });
      if (fails) {
        await expect(run).resolves.toMatchObject({ databases: expect.any(Array) });
      } else {
        await expect(run).rejects.toThrow(
          `Insufficient disk space for Client Service maintenance. Required ${required} bytes.`,
        );
      }
    },
  );
});
