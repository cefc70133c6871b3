/*
 * Runs whole shell starts against product roots on disk, with SQLite databases and release files
 * served from a map in memory that a test can alter. The usual path is to make a scenario, install
 * 1.0.0 with some orders, take a snapshot of the Service root, start again with the 2.1.0 policy
 * and compare. Results are read in three places: the status and failures of the start, the files
 * on disk, and the transaction record. The snapshot has to be taken after a test has spoilt
 * something, since a rollback must bring back exactly what stood there.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { signRecord } from '../../../simulators/headquarters/release-tool';
import { readLocalUpdateTransactionManifest } from './transaction/transaction-manifest';
import { resolveSwapJournalPath } from './swap/swap-journal';
import { resolveQuarantinePath } from './quarantine/quarantine-record';
import { holdDatabaseExclusively } from './test-support/held-database';
import {
  startShell,
  startShellKilledAfterWrite,
  updateSteps,
  type ShellStart,
  type UpdateRun,
} from './test-support/run-update';
import {
  createUpdatePaths,
  createUpdateScenario,
  revisedPolicy,
  type UpdateScenario,
} from './test-support/update-scenario';
import {
  configureDesktopUserDataPath,
  defaultUserDataPathDeps,
} from '../../paths/configure-desktop-user-data-path';
import { defaultDesktopPathsDeps, type DesktopPaths } from '../../paths/desktop-paths';
import type { UpdatePolicy } from './update-check/update-policy';
import { SQLITE_LONGEST_PATH_BYTES } from './database/sqlite-path-limit';
import { guardFileOf } from '../run/lock/takeover-guard';
import { folderPathOfBytes } from '../../test-support/path-of-bytes';

const folders: string[] = [];
afterEach(() => {
  // splice(0) hands over the list and empties it, so each root is deleted once even though the
  // array is shared by the whole file.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

async function scenario(): Promise<UpdateScenario> {
  const made = await createUpdateScenario();
  folders.push(made.root);
  return made;
}

/**
 * The extra values are spread last, so a test can replace the paths as well as add options such as
 * "healthy" or a write hook.
 */
const runOf = (s: UpdateScenario, extra: Partial<UpdateRun> = {}): UpdateRun => ({
  paths: s.paths,
  readSetting: s.readSetting,
  download: s.download,
  ...extra,
});

/**
 * Asks for nothing but paths, so the linked-root tests can pass the layout they got instead of a
 * whole scenario.
 */
const runtimePath = (s: { paths: DesktopPaths }) =>
  path.join(s.paths.serviceDataRoot, 'runtime.dat');

function query<T>(file: string, sql: string): T[] {
  // Opened read-only and closed even when the statement throws, so a check neither writes the
  // database nor keeps it open for the next start.
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

/**
 * Gives the migration something to keep: two accounts and three orders. The quantities 0.5, 1.25
 * and 3.0 have exact binary forms, so they can be compared for equality later.
 */
function addTradingData(file: string) {
  const db = new Database(file);
  db.exec(`
    INSERT INTO accounts VALUES (1, 'main'), (2, 'hedge');
    INSERT INTO orders VALUES (10, 1, 0.5), (11, 2, 1.25), (12, 1, 3.0);
  `);
  db.close();
}

/** Every file below the Service root except the updates folder, with its SHA-256. */
function snapshot(root: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      // An empty folder adds no entry, so two snapshots are equal even if one of them had an extra
      // empty folder.
      if (entry.isDirectory()) {
        // Compared relative to the root, so just temp/updates itself is left out; a folder named
        // "updates" anywhere else is still walked.
        if (path.relative(root, full) !== path.join('temp', 'updates')) walk(full);
      } else {
        out[path.relative(root, full)] = createHash('sha256')
          .update(fs.readFileSync(full))
          .digest('hex');
      }
    }
  };
  walk(root);
  return out;
}

/**
 * The second start runs without a policy and with the trading data in place. It shows that the
 * installation starts again, and it settles what the first one left behind, so a test begins from
 * a quiet root.
 */
async function installV1(s: UpdateScenario) {
  const first = await startShell(runOf(s), s.v1Policy);
  expect(first.status).toMatchObject({ phase: 'managed-ready', message: 'Quorvane is ready.' });
  addTradingData(runtimePath(s));
  expect((await startShell(runOf(s))).status.phase).toBe('managed-ready');
}

/** The root holds what it held before, and the record says the update rolled back with `code`. */
async function expectRolledBack(
  s: UpdateScenario,
  before: Record<string, string>,
  lastErrorCode: string,
) {
  expect(snapshot(s.paths.serviceRoot)).toEqual(before);
  expect(
    await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
  ).toMatchObject({ state: 'rolled-back', lastErrorCode });
}

const UPDATE_FAILED =
  'The update could not be completed. The previous installation was restored when possible.';

/** A failed update whose failure at `stage` would fail again, so its plan is quarantined. */
function expectQuarantinedRefusal(failed: ShellStart, stage: string, errorMessage: string) {
  // Looks at the last failure only. The fingerprint is what sets this apart from a refusal that
  // may pass on another try; its value is not fixed here, just its form of 64 lowercase hex
  // digits.
  expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
  expect(failed.failures.at(-1)).toMatchObject({
    stage,
    errorMessage,
    quarantineFingerprint: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
}

// Each case runs several whole shell starts; a machine busy with other tests needs time.
describe(
  'a Client Service update through the bootstrap on a real product root',
  { timeout: 30_000 },
  () => {
    it('installs 1.0.0 on an empty root, then moves to 2.1.0 with its migration and every order kept', async () => {
      const s = await scenario();
      await installV1(s);
      const update = await startShell(runOf(s), s.v2Policy);
      expect(update.status).toMatchObject({
        phase: 'managed-ready',
        message: 'Quorvane is ready.',
      });
      // Searches all statuses of the run, because this message is an intermediate one and the
      // final status has already replaced it.
      expect(update.statuses.map((status) => status.message)).toContain(
        'Applying verified update data...',
      );

      const live = runtimePath(s);
      expect(query(live, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      // addTradingData filled orders with three values and no column list, so end_date can only
      // come from the 2.1.0 migration. Old rows hold null there while their quantities are
      // unchanged.
      expect(query(live, 'SELECT id, account_id, qty, end_date FROM orders ORDER BY id')).toEqual([
        { id: 10, account_id: 1, qty: 0.5, end_date: null },
        { id: 11, account_id: 2, qty: 1.25, end_date: null },
        { id: 12, account_id: 1, qty: 3, end_date: null },
      ]);
      // Nothing in this test inserts into fills, so these three rows, one for each order, come
      // from the migration.
      expect(query(live, 'SELECT order_id FROM fills ORDER BY order_id')).toEqual([
        { order_id: 10 },
        { order_id: 11 },
        { order_id: 12 },
      ]);
      const root = s.paths.serviceRoot;
      expect(fs.readFileSync(path.join(root, 'qvservice'), 'utf8')).toContain('service 2');
      expect(fs.existsSync(path.join(root, 'bin', 'router.dll'))).toBe(true);
      // The update has to delete as well as add: router.dll must have arrived and legacy.dll must
      // be gone.
      expect(fs.existsSync(path.join(root, 'bin', 'legacy.dll'))).toBe(false);
      // Windows keeps no such permission bits. Elsewhere the mask 0o777 drops the file type from
      // the mode, leaving 0o755 for an executable.
      if (process.platform !== 'win32') {
        expect(fs.statSync(path.join(root, 'qvservice')).mode & 0o777).toBe(0o755);
      }
      expect(
        await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
      ).toMatchObject({ state: 'completed', fromVersion: '1.0.0', toVersion: '2.1.0' });
      // A completed update clears up after itself: its backup and its staged files are both gone
      // by the end of the same start.
      expect(fs.readdirSync(s.paths.serviceBackupRoot)).toEqual([]);
      expect(fs.readdirSync(s.paths.serviceStagingRoot)).toEqual([]);

      // The next start settles the finished journal without a word, and so does the one after.
      for (let start = 0; start < 2; start += 1) {
        const next = await startShell(runOf(s));
        expect(next.status.phase).toBe('managed-ready');
        expect(next.recovery).toEqual([]);
        expect(fs.existsSync(resolveSwapJournalPath(s.paths))).toBe(false);
      }
    });

    it('rolls a 2.1.0 that fails its health check back to 1.0.0 with every file byte-identical', async () => {
      const s = await scenario();
      await installV1(s);
      const before = snapshot(s.paths.serviceRoot);
      // The health check comes after activation, so this rollback has to undo swapped files and a
      // migrated database, not just abandon a staging.
      const failed = await startShell(runOf(s, { healthy: false }), s.v2Policy);
      expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
      // toEqual on the whole array also proves that the rollback added no second failure.
      expect(failed.failures).toEqual([
        expect.objectContaining({
          stage: 'health-verification',
          errorMessage: 'Client Service health check timed out.',
        }),
      ]);
      // A check that timed out may pass another time, so the plan must stay open for a new
      // attempt.
      expect(failed.failures[0]?.quarantineFingerprint).toBeUndefined();
      await expectRolledBack(s, before, 'CLIENT_SERVICE_HEALTH_VERIFICATION_FAILED');
      const next = await startShell(runOf(s));
      expect(next.status.phase).toBe('managed-ready');
      // Empty because the failing start finished its own rollback and left nothing for the next
      // one to recover.
      expect(next.recovery).toEqual([]);
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
    });

    it('rolls back a commit whose installed release state cannot be written, keeping 1.0.0', async () => {
      const s = await scenario();
      await installV1(s);
      const before = snapshot(s.paths.serviceRoot);
      const manifestPath = path.join(s.paths.serviceUpdateRoot, 'installed-manifest.json');
      const installedBefore = fs.readFileSync(manifestPath);
      const failed = await startShell(
        runOf(s, {
          afterDurableWrite: (record, state) => {
            // The state writer's temporary file cannot be made: the commit's first write fails.
            if (record === 'transaction' && state === 'files-activated') {
              // The temporary name contains process.pid, which fits because the shell start runs
              // inside the test's own process. A folder under that name makes the creation of the
              // file fail.
              fs.mkdirSync(
                path.join(s.paths.serviceUpdateRoot, `installed-keyset.json.${process.pid}.tmp`),
              );
            }
          },
        }),
        s.v2Policy,
      );
      expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
      expect(failed.failures.at(-1)?.stage).toBe('commit');
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
      // The commit broke at its first write, so the installed manifest must still be the one of
      // 1.0.0, byte for byte.
      expect(fs.readFileSync(manifestPath)).toEqual(installedBefore);
      expect(
        await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
      ).toMatchObject({
        state: 'rolled-back',
        lastErrorCode: 'CLIENT_SERVICE_ACTIVATION_COMMIT_ROLLED_BACK',
      });
    });

    it('undoes a 2.1.0 whose migration misses its signed schema before any swap, and quarantines it', async () => {
      const s = await scenario();
      await installV1(s);
      const before = snapshot(s.paths.serviceRoot);
      const wrongTarget = revisedPolicy(s.v2Policy, (plan) => {
        const target = plan.target_contract as { databases: Array<Record<string, unknown>> };
        // Sixty-four times "f" has the form of a SHA-256, so the plan is accepted as well-formed
        // and fails when the migrated schema is compared with it.
        target.databases[0]!.sqlite_schema_sha256 = 'f'.repeat(64);
      });
      const failed = await startShell(runOf(s), wrongTarget);
      expectQuarantinedRefusal(
        failed,
        'activation',
        'Client Service database schema digest does not match the signed target: RuntimeDb',
      );
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
      // No journal shows that the refusal came before any live file was swapped.
      expect(fs.existsSync(resolveSwapJournalPath(s.paths))).toBe(false);
      expect(
        await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
      ).toMatchObject({
        state: 'rolled-back',
        lastErrorCode: 'CLIENT_SERVICE_ACTIVATION_ROLLED_BACK',
      });
      // The same policy again: the quarantine stops it before it gets as far as activation.
      const next = await startShell(runOf(s), wrongTarget);
      expect(next.failures.at(-1)?.stage).toBe('quarantine-check');
    });

    it('refuses at staging a signed 2.1.0 whose schema contract names a stale baseline hash', async () => {
      const s = await scenario();
      await installV1(s);
      const before = snapshot(s.paths.serviceRoot);
      const manifestUrl = String(s.v2Policy.service_activation?.service_manifest_url);
      const manifest = JSON.parse(s.served.get(manifestUrl)!.toString('utf8')) as {
        signature: Record<string, unknown>;
        service_schema_contract: { databases: Array<{ baseline_sha256: string }> };
      };
      // The hash of an earlier build's baseline; the packaged file and its list entry are new.
      const [v1Baseline] = s.v1.contract.databases as Array<{ baseline_sha256: string }>;
      manifest.service_schema_contract.databases[0]!.baseline_sha256 = v1Baseline!.baseline_sha256;
      // Signed again with the scenario's own first key, so the signature holds and the
      // contradiction between contract and file list is what gets refused.
      const resigned = signRecord(manifest, s.keys.signingKeys[0]!.privateKeyPem, {
        form: 'der',
        encoding: 'base64',
      });
      // Put back under the same address, so the policy itself needs no change to lead to the
      // altered manifest.
      s.served.set(manifestUrl, Buffer.from(JSON.stringify(resigned, null, 2)));

      const failed = await startShell(runOf(s), s.v2Policy);
      expectQuarantinedRefusal(
        failed,
        'staging',
        'Release manifest Service schema contract baseline SHA-256 contradicts the signed file list: RuntimeDb',
      );
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
      // Staging comes before the backup, so a refusal there leaves no backup folder, and the
      // record says "failed" instead of "rolled-back".
      expect(fs.readdirSync(s.paths.serviceBackupRoot)).toEqual([]);
      expect(
        await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
      ).toMatchObject({ state: 'failed', lastErrorCode: 'CLIENT_SERVICE_UPDATE_STAGING_FAILED' });
    });

    it('refuses a quarantined plan until a revised plan comes', async () => {
      const s = await scenario();
      await installV1(s);
      const before = snapshot(s.paths.serviceRoot);
      // Headquarters serves a package whose bytes no longer match the signed checksum.
      const packageUrl = String(s.v2Policy.service_activation?.service_package.url);
      const genuine = s.served.get(packageUrl)!;
      // Buffer.from copies the bytes, which keeps the genuine package intact for serving it again
      // below.
      const tampered = Buffer.from(genuine);
      // XOR with 0xff changes a byte whatever its value (0x00 becomes 0xff) and leaves the length
      // alone, so the checksum is what has to notice it.
      tampered[tampered.length - 30]! ^= 0xff;
      s.served.set(packageUrl, tampered);

      const failed = await startShell(runOf(s), s.v2Policy);
      expectQuarantinedRefusal(
        failed,
        'staging',
        'Client Service package SHA-256 checksum mismatch.',
      );
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
      // The fingerprint on disk must equal the one reported with the failure, which ties the
      // stored record to this very refusal.
      expect(JSON.parse(fs.readFileSync(resolveQuarantinePath(s.paths), 'utf8'))).toMatchObject({
        phase: 'staging',
        errorMessage: 'Client Service package SHA-256 checksum mismatch.',
        planId: s.v2Policy.service_activation?.plan_id,
        failureFingerprint: failed.failures.at(-1)?.quarantineFingerprint,
      });

      // The package is good again, yet the plan is refused all the same: what counts is the
      // recorded failure, not whether a new attempt would work.
      s.served.set(packageUrl, genuine);
      const refused = await startShell(runOf(s), s.v2Policy);
      expect(refused.status).toMatchObject({
        phase: 'failed',
        message: 'The pending update requires an explicit retry or a revised release.',
      });
      expect(refused.failures.at(-1)?.stage).toBe('quarantine-check');
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);

      // Changing nothing but the message is enough to make it another plan, which the quarantine
      // of the old one does not cover.
      const revised = revisedPolicy(s.v2Policy, (plan) => {
        plan.message = 'Revised by Headquarters.';
      });
      expect((await startShell(runOf(s), revised)).status.phase).toBe('managed-ready');
      // A successful update also removes the quarantine record, so nothing stale is left to judge
      // the next plan by.
      expect(fs.existsSync(resolveQuarantinePath(s.paths))).toBe(false);
    });

    it('runs a quarantined plan again after an explicit retry, and the commit leaves no record', async () => {
      const s = await scenario();
      await installV1(s);
      const packageUrl = String(s.v2Policy.service_activation?.service_package.url);
      const genuine = s.served.get(packageUrl)!;
      const tampered = Buffer.from(genuine);
      tampered[40]! ^= 0xff;
      s.served.set(packageUrl, tampered);
      expect((await startShell(runOf(s), s.v2Policy)).status.phase).toBe('failed');
      s.served.set(packageUrl, genuine);
      // This second failure is the quarantine at work, since the served package is already genuine
      // again. It shows that the clearing step below is what opens the way.
      expect((await startShell(runOf(s), s.v2Policy)).status.phase).toBe('failed');
      // What the page's retry does before it starts the bootstrap again.
      await updateSteps(runOf(s)).clearClientServiceUpdateQuarantine(s.paths);
      expect((await startShell(runOf(s), s.v2Policy)).status.phase).toBe('managed-ready');
      expect(fs.existsSync(resolveQuarantinePath(s.paths))).toBe(false);
    });
  },
);

/** The root holds 2.1.0, with the trading orders of 1.0.0 kept. */
function expectUpdatedWithOrdersKept(s: UpdateScenario) {
  // The installed executable says "service 2" after the update, and serviceVersion answers its
  // last word.
  expect(serviceVersion(s.paths)).toBe('2');
  expect(query(runtimePath(s), 'SELECT id FROM orders ORDER BY id')).toHaveLength(3);
}

describe('a file where a Service folder belongs', { timeout: 30_000 }, () => {
  it('rolls the update back naming the file, and once the folder is back the next update goes through', async () => {
    const s = await scenario();
    await installV1(s);
    const config = path.join(s.paths.serviceRoot, 'config');
    const defaults = fs.readFileSync(path.join(config, 'defaults.json'), 'utf8');
    fs.rmSync(config, { recursive: true });
    fs.writeFileSync(config, 'not the folder');
    // Taken after the folder was replaced by a file, so the rollback is expected to keep that file
    // and not to mend the installation.
    const before = snapshot(s.paths.serviceRoot);
    const named =
      'Placing config/defaults.json failed: the file config stands where a folder belongs.';

    // Headquarters goes on offering 2.1.0; no start is left with a rollback it cannot finish.
    for (let start = 0; start < 2; start += 1) {
      // The second pass gets to activation again, which shows two things: the first rollback left
      // nothing to recover, and the plan was not quarantined.
      const failed = await startShell(runOf(s), s.v2Policy);
      expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
      expect(failed.recovery).toEqual([]);
      expect(failed.failures.at(-1)).toMatchObject({ stage: 'activation', errorMessage: named });
      expect(failed.failures.at(-1)?.quarantineFingerprint).toBeUndefined();
      expect(
        await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
      ).toMatchObject({
        state: 'rolled-back',
        lastErrorCode: 'CLIENT_SERVICE_ACTIVATION_ROLLED_BACK',
        lastErrorMessage: named,
      });
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
    }

    fs.rmSync(config);
    fs.mkdirSync(config);
    fs.writeFileSync(path.join(config, 'defaults.json'), defaults);
    // Started without a policy first, to see that the mended 1.0.0 runs by itself before the
    // update is tried on it.
    const mended = await startShell(runOf(s));
    expect(mended.status.phase).toBe('managed-ready');
    expect(mended.recovery).toEqual([]);
    expect(fs.readFileSync(path.join(config, 'defaults.json'), 'utf8')).toBe(defaults);

    const updated = await startShell(runOf(s), s.v2Policy);
    expect(updated.status).toMatchObject({ phase: 'managed-ready', message: 'Quorvane is ready.' });
    expectUpdatedWithOrdersKept(s);
    expect(fs.readFileSync(path.join(config, 'defaults.json'), 'utf8')).toBe(defaults);
  });
});

describe('an update whose database is damaged past its first page', { timeout: 30_000 }, () => {
  it('rolls back at the migration, says what the user can do, and quarantines the plan', async () => {
    const s = await scenario();
    await installV1(s);
    const file = runtimePath(s);
    // Has to be read while the file is still sound, as the damage below is placed by it.
    const pageSize = query<{ page_size: number }>(file, 'PRAGMA page_size')[0]!.page_size;
    const handle = fs.openSync(file, 'r+');
    // Overwrites exactly the second page: with a page size of 4096 these are bytes 4096 to 8191.
    // The first page with the file header stays, so the file still opens as a database and the
    // damage shows up later.
    fs.writeSync(handle, Buffer.alloc(pageSize, 0x21), 0, pageSize, pageSize);
    fs.closeSync(handle);
    // Includes the damaged database, so the rollback must return the same damaged bytes and not a
    // half-migrated file.
    const before = snapshot(s.paths.serviceRoot);
    const failed = await startShell(runOf(s), s.v2Policy);
    expectQuarantinedRefusal(
      failed,
      'activation',
      'Using the database failed: the database file is damaged (SQLITE_CORRUPT). ' +
        restoreAdvice('runtime.dat'),
    );
    expect(failed.failures.at(-1)?.sqliteErrorCode).toBe('SQLITE_CORRUPT');
    await expectRolledBack(s, before, 'CLIENT_SERVICE_ACTIVATION_ROLLED_BACK');
  });
});

describe('a start-up rollback that failed once', { timeout: 30_000 }, () => {
  it('completes at the next start once the way is clear, and its record names no failure', async () => {
    const s = await scenario();
    await installV1(s);
    const before = snapshot(s.paths.serviceRoot);
    // The kill falls after the backup was recorded and before the swap, which leaves a transaction
    // that the next start has to roll back from that backup.
    await startShellKilledAfterWrite(runOf(s), s.v2Policy, 'transaction backup-created');
    // A folder where the backed-up executable goes back makes the first rollback fail.
    const executable = path.join(s.paths.serviceRoot, 'qvservice');
    const original = fs.readFileSync(executable);
    fs.rmSync(executable);
    fs.mkdirSync(executable);
    fs.writeFileSync(path.join(executable, 'inside'), 'x');
    // The restore refuses as soon as it sees a folder in place of a backed-up file, before its
    // removals, and the start records a failed rollback.
    const blocked = await startShell(runOf(s));
    expect(blocked.status.phase).toBe('failed');
    expect(
      await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
    ).toMatchObject({ state: 'failed', lastErrorCode: 'CLIENT_SERVICE_UPDATE_ROLLBACK_FAILED' });

    fs.rmSync(executable, { recursive: true });
    // The mode is given here because the restore compares size and hash alone. It takes this file
    // as unchanged and would not put the executable bits back.
    fs.writeFileSync(executable, original, { mode: 0o755 });
    const next = await startShell(runOf(s));
    expect(next.status.phase).toBe('managed-ready');
    expect(next.recovery).toContain(
      'Client Service update rollback completed. Checking update policy again.',
    );
    const transaction = await readLocalUpdateTransactionManifest(
      s.paths.serviceTransactionManifestPath,
    );
    expect(transaction?.state).toBe('rolled-back');
    // The code of the first, failed rollback must not survive into the record of the one that
    // succeeded.
    expect(transaction?.lastErrorCode).toBeUndefined();
    expect(snapshot(s.paths.serviceRoot)).toEqual(before);
  });
});

const restoreAdvice = (database: string) =>
  `Restore the Client Service database ${database} from a copy made before the damage, ` +
  'or ask Quorvane support to recover it.';

describe('an update whose database cannot be backed up', { timeout: 30_000 }, () => {
  const backingUp = 'Backing up the Client Service database runtime.dat failed: ';
  // Each row gives a name, a function that spoils the database and answers how to undo it, the
  // expected message, the SQLite code if there is one, and whether the same failure would come
  // again.
  it.each<
    [string, (file: string) => Promise<() => Promise<void>>, string, string | undefined, boolean]
  >([
    [
      'that is read-only',
      async (file) => {
        // Mode 0o444 has no write bit for the owner, which the backup checks itself before SQLite
        // is involved. Hence this row expects no SQLite code.
        fs.chmodSync(file, 0o444);
        return async () => fs.chmodSync(file, 0o644);
      },
      'The Client Service database runtime.dat is read-only, so the update cannot change it. ' +
        'Make the file writable and start Quorvane again.',
      undefined,
      false,
    ],
    [
      'held by another program in an exclusive transaction',
      async (file) => (await holdDatabaseExclusively(file)).release,
      `${backingUp}the database is in use by another program (SQLITE_BUSY).`,
      'SQLITE_BUSY',
      false,
    ],
    [
      'whose first bytes are overwritten',
      async (file) => {
        const handle = fs.openSync(file, 'r+');
        // The first 16 bytes of a SQLite file are its fixed header text. Without it SQLite does
        // not take the file for a database and answers SQLITE_NOTADB, not SQLITE_CORRUPT.
        fs.writeSync(handle, Buffer.alloc(16, 0x21), 0, 16, 0);
        fs.closeSync(handle);
        // Nothing to undo: the damage stays in the file, and the next start is expected to stop at
        // the quarantine.
        return async () => {};
      },
      `${backingUp}the database file is damaged (SQLITE_NOTADB). ` + restoreAdvice('runtime.dat'),
      'SQLITE_NOTADB',
      true,
    ],
  ])(
    'refuses a database %s in words before anything is activated',
    async (_case, spoil, message, code, deterministic) => {
      const s = await scenario();
      await installV1(s);
      const release = await spoil(runtimePath(s));
      // Taken after the spoiling, so the overwritten bytes belong to what must be found again.
      const before = snapshot(s.paths.serviceRoot);
      let failed: ShellStart;
      try {
        failed = await startShell(runOf(s), s.v2Policy);
      } finally {
        // In a finally block, so a start that throws does not leave the database held or read-only
        // for the cleanup and later tests.
        await release();
      }
      expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
      expect(failed.failures.at(-1)).toMatchObject({
        stage: 'activation',
        errorMessage: message,
      });
      // For the read-only row this expects undefined, so a code that turned up there would fail
      // the case.
      expect(failed.failures.at(-1)?.sqliteErrorCode).toBe(code);
      // A database in use passes once the other program lets go; a damaged one fails alike.
      expect(failed.failures.at(-1)?.quarantineFingerprint !== undefined).toBe(deterministic);
      expect(snapshot(s.paths.serviceRoot)).toEqual(before);
      // The backup folder had already been made when the database was refused; this sees that it
      // was deleted again.
      expect(fs.readdirSync(s.paths.serviceBackupRoot)).toEqual([]);
      const transaction = await readLocalUpdateTransactionManifest(
        s.paths.serviceTransactionManifestPath,
      );
      expect(transaction?.backupDirectory).toBeUndefined();

      // The same policy once more, with the hold released or the mode restored. The two passing
      // causes now let the update through, while the damaged file meets the quarantine.
      const next = await startShell(runOf(s), s.v2Policy);
      if (deterministic) {
        expect(next.failures.at(-1)?.stage).toBe('quarantine-check');
      } else {
        expect(next.status.phase).toBe('managed-ready');
        expectUpdatedWithOrdersKept(s);
      }
    },
  );
});

describe('an activation whose swap journal cannot be written', { timeout: 30_000 }, () => {
  it('restores the backup and records the update as rolled back, not as a failed rollback', async () => {
    const s = await scenario();
    await installV1(s);
    const before = snapshot(s.paths.serviceRoot);
    // Calls the steps one at a time without the bootstrap, because the staged result has to be
    // altered between staging and activation.
    const steps = updateSteps(runOf(s));
    const staged = (await steps.stageClientServiceUpdateArtifacts(
      s.v2Policy,
      s.paths,
      () => {},
    )) as { releaseMetadata: { manifest: { files: Array<Record<string, unknown>> } } };
    // The swap journal refuses an operation built from a file entry without this field. Activation
    // therefore breaks when the journal is to be written, with the backup already made.
    delete staged.releaseMetadata.manifest.files[0]!.executable;
    await expect(
      steps.activateStagedClientServiceUpdate(staged, s.paths, () => {}),
    ).rejects.toThrow('Client Service swap journal contains an invalid or duplicate operation.');
    expect(snapshot(s.paths.serviceRoot)).toEqual(before);
    expect(fs.existsSync(resolveSwapJournalPath(s.paths))).toBe(false);
    expect(
      await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
    ).toMatchObject({
      state: 'rolled-back',
      lastErrorCode: 'CLIENT_SERVICE_ACTIVATION_ROLLED_BACK',
    });
    // A plain start must find nothing left to undo and come up on 1.0.0.
    expect((await startShell(runOf(s))).status.phase).toBe('managed-ready');
  });
});

/** The lock guard's path below the product root, its separator included. */
const GUARD_TAIL_BYTES = Buffer.byteLength(
  guardFileOf(createUpdatePaths(path.sep).serviceLockFilePath),
);

// Both rows fail during activation but for reasons that lie in the folder, not in the release, so
// the messages are matched in full and no path may appear in them.
describe('an update the system refuses', { timeout: 30_000 }, () => {
  // Each arrangement answers the run and the policy Headquarters then requires.
  it.each<[string, (s: UpdateScenario) => Promise<[UpdateRun, UpdatePolicy]>, RegExp]>([
    [
      'a folder where a release state file stands',
      async (s) => {
        await installV1(s);
        const keyset = path.join(s.paths.serviceUpdateRoot, 'installed-keyset.json');
        fs.rmSync(keyset);
        // The backup copies the installed-state files too, so a folder under the name of one of
        // them stops it there.
        fs.mkdirSync(keyset);
        return [runOf(s), s.v2Policy];
      },
      /^Copying installed-keyset\.json failed: a folder stands in its place\.$/,
    ],
    [
      'a product root whose path is too long for SQLite',
      async (s) => {
        // The longest root whose lock guard SQLite still opens; the database lies deeper.
        const root = folderPathOfBytes(
          path.join(s.root, 'long'),
          SQLITE_LONGEST_PATH_BYTES - GUARD_TAIL_BYTES,
        );
        // The root is 504 bytes less the guard's tail, so the guard's path is exactly 504 bytes
        // and the lock still works. The database path is longer and is the first to be refused.
        // Nothing is installed yet, hence the 1.0.0 policy.
        return [{ ...runOf(s), paths: createUpdatePaths(root) }, s.v1Policy];
      },
      /^Opening the Client Service database runtime\.dat failed: its path is \d{3} bytes long, more than the 504 SQLite accepts\.$/,
    ],
  ])('records %s in words, by file name only', async (_case, arrange, message) => {
    const s = await scenario();
    const [run, policy] = await arrange(s);
    const failed = await startShell(run, policy);
    expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
    const failure = failed.failures.at(-1);
    expect(failure).toMatchObject({
      stage: 'activation',
      errorMessage: expect.stringMatching(message),
    });
    // A refusal of the system passes once the folder is mended: the plan is not quarantined.
    expect(failure?.quarantineFingerprint).toBeUndefined();
  });

  it('stops at the lock in the same words when its guard is a byte too long for SQLite', async () => {
    const s = await scenario();
    // One byte more than in the case above: root and tail together make 505, so the guard itself
    // can no longer be opened.
    const root = folderPathOfBytes(
      path.join(s.root, 'long'),
      SQLITE_LONGEST_PATH_BYTES + 1 - GUARD_TAIL_BYTES,
    );
    const paths = createUpdatePaths(root);
    const failed = await startShell({ ...runOf(s), paths }, s.v1Policy);
    // The lock is taken before the update begins, so the start stops with the lock's own message,
    // which names the full path, and not with the general update failure.
    expect(failed.status).toMatchObject({
      phase: 'failed',
      message: `Client Service bootstrap lock could not be created (its path is ${SQLITE_LONGEST_PATH_BYTES + 1} bytes long, more than the 504 SQLite accepts): ${guardFileOf(paths.serviceLockFilePath)}`,
    });
  });
});

type LinkedForm = 'below a linked folder' | 'itself a link';
const linkedForms: LinkedForm[] = ['below a linked folder', 'itself a link'];

/**
 * The product root of `QV_PRODUCT_ROOT` reached through a link, as when a home or data folder
 * was moved to a second disk. `layout` lays it out as the shell does each time it loads.
 */
function linkedProductRoot(s: UpdateScenario, form: LinkedForm) {
  const disk = path.join(s.root, 'disk');
  const home = path.join(s.root, 'home');
  fs.mkdirSync(path.join(disk, 'data'), { recursive: true });
  fs.mkdirSync(path.join(disk, 'qv'));
  fs.mkdirSync(home);
  fs.symlinkSync(path.join(disk, 'data'), path.join(home, 'data'));
  fs.symlinkSync(path.join(disk, 'qv'), path.join(home, 'qv'));
  // The two forms differ in what exists beforehand: home/qv is a link to a folder already made,
  // while home/data/Quorvane lies below a link and is not there yet on the first layout.
  const productRoot =
    form === 'itself a link' ? path.join(home, 'qv') : path.join(home, 'data', 'Quorvane');
  // The environment is replaced by this one variable, so nothing set on the machine that runs the
  // tests can influence the paths.
  const layout = () =>
    configureDesktopUserDataPath(
      { setPath: () => {} },
      {
        ...defaultUserDataPathDeps,
        paths: { ...defaultDesktopPathsDeps, env: { QV_PRODUCT_ROOT: productRoot } },
      },
    );
  return { productRoot, layout };
}

/** The installed service's version as its executable says it, or "none". */
function serviceVersion(paths: DesktopPaths): string {
  const executable = path.join(paths.serviceRoot, 'qvservice');
  // Answers "none" instead of throwing, so the kill tests can print an outcome even where no
  // service was installed.
  if (!fs.existsSync(executable)) return 'none';
  return fs.readFileSync(executable, 'utf8').trim().split(' ').pop()!;
}

describe('a product root reached through a link', { timeout: 120_000 }, () => {
  it.each(linkedForms)(
    'installs, restarts, rolls back a failed health check and updates with the root %s',
    async (form) => {
      const s = await scenario();
      const { layout } = linkedProductRoot(s, form);
      const serviceRoots = new Set<string>();
      const start = (policy?: UpdatePolicy, extra: Partial<UpdateRun> = {}) => {
        // Laid out anew for each start, and the root is noted each time, so a change of spelling
        // between two starts would show up in the set.
        const paths = layout();
        serviceRoots.add(paths.serviceRoot);
        return startShell(runOf(s, { paths, ...extra }), policy);
      };
      expect((await start(s.v1Policy)).status.phase).toBe('managed-ready');
      const paths = layout();
      addTradingData(runtimePath({ paths }));
      const restarted = await start();
      expect(restarted.status.phase).toBe('managed-ready');
      expect(restarted.recovery).toEqual([]);

      const before = snapshot(paths.serviceRoot);
      // A failed health check does not quarantine the plan, which is why the same policy can
      // succeed further down.
      const failed = await start(s.v2Policy, { healthy: false });
      expect(failed.status).toMatchObject({ phase: 'failed', message: UPDATE_FAILED });
      expect(failed.failures.at(-1)?.stage).toBe('health-verification');
      expect(snapshot(paths.serviceRoot)).toEqual(before);
      expect((await start()).status.phase).toBe('managed-ready');

      expect((await start(s.v2Policy)).status.phase).toBe('managed-ready');
      expect(serviceVersion(paths)).toBe('2');
      expect(query(runtimePath({ paths }), 'SELECT id FROM orders ORDER BY id')).toHaveLength(3);
      expect((await start()).status.phase).toBe('managed-ready');
      // One spelling of the root for the life of the product: where it really lies.
      expect([...serviceRoots]).toEqual([fs.realpathSync(paths.serviceRoot)]);
    },
  );

  it.each(linkedForms)(
    'recovers a kill after any write of the first installation with the root %s',
    async (form) => {
      const reference = await scenario();
      let writes = 0;
      // A run without a kill that only counts the durable writes; the count sets how many kill
      // points the loop below goes through.
      await startShell(
        runOf(reference, {
          paths: linkedProductRoot(reference, form).layout(),
          afterDurableWrite: () => void (writes += 1),
        }),
        reference.v1Policy,
      );
      // Guards the loop: if the hook were no longer called, there would be no kill points and the
      // test would pass without trying any.
      expect(writes).toBeGreaterThan(8);
      const outcomes: string[] = [];
      for (let write = 1; write <= writes; write += 1) {
        // A fresh scenario for each kill point, so what one killed installation leaves cannot help
        // or disturb the next.
        const s = await scenario();
        const { layout } = linkedProductRoot(s, form);
        const killed = await startShellKilledAfterWrite(
          runOf(s, { paths: layout() }),
          s.v1Policy,
          write,
        );
        const next = await startShell(runOf(s, { paths: layout() }), s.v1Policy);
        const again = await startShell(runOf(s, { paths: layout() }));
        // Collected as text instead of checked at once, so a failing run lists all the bad kill
        // points together.
        outcomes.push(
          `${killed.killedAfter}: ${next.status.phase} ${next.failures.at(-1)?.errorMessage ?? ''}` +
            ` then ${again.status.phase}, service ${serviceVersion(layout())}`,
        );
      }
      expect(
        outcomes.filter((line) => !line.endsWith('managed-ready  then managed-ready, service 1')),
      ).toEqual([]);
    },
  );

  it.each([
    ['killed after it made its backup', 'transaction backup-created'],
    ['killed during its swap', 'swap-journal swap-started'],
    ['finished', undefined],
  ])(
    'takes over a first installation %s while the root was spelt through the link',
    async (_case, killAfter) => {
      const s = await scenario();
      const { productRoot, layout } = linkedProductRoot(s, 'below a linked folder');
      // The records of an earlier build, which kept the link in a root not made yet.
      const first = runOf(s, { paths: createUpdatePaths(productRoot) });
      // Without a kill point the first installation runs to its end and must succeed; with one,
      // its half-done state is what the next start takes over.
      if (killAfter) await startShellKilledAfterWrite(first, s.v1Policy, killAfter);
      else expect((await startShell(first, s.v1Policy)).status.phase).toBe('managed-ready');
      const next = await startShell(runOf(s, { paths: layout() }), s.v1Policy);
      // An empty list shows that the other spelling was not merely survived but caused no failure
      // on the way.
      expect(next.failures).toEqual([]);
      expect(next.status.phase).toBe('managed-ready');
      const updated = await startShell(runOf(s, { paths: layout() }), s.v2Policy);
      expect(updated.status.phase).toBe('managed-ready');
      expect(serviceVersion(layout())).toBe('2');
    },
  );
});

describe('a rollback from a backup whose manifest names another Service root', () => {
  it('is refused, and nothing outside the Service root is touched', async () => {
    const s = await scenario();
    await installV1(s);
    const killed = await startShellKilledAfterWrite(
      runOf(s),
      s.v2Policy,
      'transaction backup-created',
    );
    // Makes sure the kill fell where it was meant to; otherwise there might be no backup manifest
    // to alter below.
    expect(killed.killedAfter).toBe('transaction backup-created');
    const transaction = await readLocalUpdateTransactionManifest(
      s.paths.serviceTransactionManifestPath,
    );
    const manifestPath = path.join(transaction!.backupDirectory!, 'backup-manifest.json');
    const outside = path.join(s.root, 'outside.txt');
    fs.writeFileSync(outside, "not the Client Service's");
    const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as {
      serviceRoot: string;
      removeOnRollback: unknown[];
    };
    // With the file system's root as its Service root, the manifest would allow outside.txt as a
    // path within bounds. What has to refuse it is the comparison with the Service root of this
    // start.
    manifest.serviceRoot = path.parse(s.root).root;
    // A restore that accepted the manifest would delete this file, so its survival at the end
    // shows that no removal was carried out.
    manifest.removeOnRollback.push({ kind: 'new-service-file', path: 'x', targetPath: outside });
    fs.writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));

    const next = await startShell(runOf(s));
    expect(next.status.phase).toBe('failed');
    expect(next.failures.at(-1)?.errorMessage).toBe(
      'Client Service backup manifest names another Service root.',
    );
    // The start must not announce a finished rollback after the refusal.
    expect(next.recovery).not.toContain(
      'Client Service update rollback completed. Checking update policy again.',
    );
    expect(fs.readFileSync(outside, 'utf8')).toBe("not the Client Service's");
  });
});
