import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { makeTempDirectory } from '../../shell/client-service/update/test-support/fixture-database';
import { startShell } from '../../shell/client-service/update/test-support/run-update';
import {
  createUpdateScenario,
  type UpdateScenario,
} from '../../shell/client-service/update/test-support/update-scenario';
import { bundleNodeProgram } from '../bundle.mjs';
import { writeServedFiles, type CrashPlan } from './crash-plan';

export interface CrashPointResult {
  path: 'commit' | 'health-rollback' | 'activation-undo';
  write: number;
  record: string;
  state: string;
  recoveredTo: string;
  line: string;
}

const oldOrders = [
  { id: 10, account_id: 1, qty: 0.5 },
  { id: 11, account_id: 2, qty: 1.25 },
  { id: 12, account_id: 1, qty: 3 },
];

function withDatabase<T>(file: string, work: (db: Database.Database) => T): T {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** Which release the product root holds, proven file by file and row by row. */
function inspect(
  scenario: UpdateScenario,
  oldFiles: Record<string, string>,
  newFiles: Record<string, string>,
): string {
  const manifestPath = path.join(scenario.paths.serviceUpdateRoot, 'installed-manifest.json');
  const version = (JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as { version: string })
    .version;
  const files = serviceFiles(scenario.paths.serviceRoot);
  const expectedFiles = version === '1.0.0' ? oldFiles : newFiles;
  if (JSON.stringify(files) !== JSON.stringify(expectedFiles)) {
    throw new Error(`Service files are a mix after recovery to ${version}.`);
  }
  const live = path.join(scenario.paths.serviceDataRoot, 'runtime.dat');
  withDatabase(live, (db) => {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok')
      throw new Error(`Runtime database integrity check says ${String(integrity)}.`);
    const head = db.prepare('SELECT max(version) AS version FROM schema_versions').get() as {
      version: number;
    };
    const orders = db.prepare('SELECT * FROM orders ORDER BY id').all();
    const hasFills = db
      .prepare("SELECT count(*) AS n FROM sqlite_schema WHERE name = 'fills'")
      .get() as {
      n: number;
    };
    const expected =
      version === '1.0.0'
        ? { head: 1, orders: oldOrders, fills: [] as unknown[] }
        : {
            head: 2,
            orders: oldOrders.map((order) => ({ ...order, end_date: null })),
            fills: oldOrders.map((order) => ({ order_id: order.id })),
          };
    const fills =
      hasFills.n === 1 ? db.prepare('SELECT order_id FROM fills ORDER BY order_id').all() : [];
    const actual = { head: head.version, orders, fills };
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      throw new Error(`Runtime database rows are not exactly those of ${version}.`);
    }
  });
  return version;
}

function serviceFiles(root: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (folder: string) => {
    for (const entry of fs
      .readdirSync(folder, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(folder, entry.name);
      const relative = path.relative(root, full);
      if (relative === 'data' || relative === 'temp') continue;
      if (entry.isDirectory()) walk(full);
      else out[relative] = fs.readFileSync(full).toString('base64');
    }
  };
  walk(root);
  return out;
}

async function installedScenario(root: string): Promise<UpdateScenario> {
  const scenario = await createUpdateScenario(root);
  const run = {
    paths: scenario.paths,
    readSetting: scenario.readSetting,
    download: scenario.download,
  };
  const installed = await startShell(run, scenario.v1Policy);
  if (installed.status.phase !== 'managed-ready') {
    throw new Error(`Installing 1.0.0 failed: ${installed.failures.at(-1)?.errorMessage}`);
  }
  await startShell(run);
  const db = new Database(path.join(scenario.paths.serviceDataRoot, 'runtime.dat'));
  db.exec(
    "INSERT INTO accounts VALUES (1, 'main'), (2, 'hedge');" +
      'INSERT INTO orders VALUES (10, 1, 0.5), (11, 2, 1.25), (12, 1, 3.0);',
  );
  db.close();
  return scenario;
}

function runChild(childScript: string, plan: CrashPlan, planPath: string) {
  fs.writeFileSync(planPath, JSON.stringify(plan));
  const child = spawnSync(process.execPath, [childScript, planPath], { encoding: 'utf8' });
  const writes = child.stdout
    .split('\n')
    .filter((line) => line.startsWith('write '))
    .map((line) => {
      const [, , record, state] = line.split(' ');
      return { record: record!, state: state! };
    });
  return { signal: child.signal, stdout: child.stdout, stderr: child.stderr, writes };
}

function planFor(
  scenario: UpdateScenario,
  healthy: boolean,
  killAfterWrite: number,
  failActivationAfter?: string,
): CrashPlan {
  const servedFolder = path.join(scenario.root, 'served');
  return {
    paths: scenario.paths,
    rootKeysJson: scenario.readSetting('RELEASE_ROOT_KEYS_JSON'),
    policy: scenario.v2Policy,
    healthy,
    killAfterWrite,
    ...(failActivationAfter ? { failActivationAfter } : {}),
    servedFolder,
    served: writeServedFiles(servedFolder, scenario.served),
  };
}

/**
 * Kills an update to 2.1.0 after each of its journal and transaction writes in turn, on
 * the commit path and on the health-check rollback path; after each kill the next start's
 * recovery must leave exactly 1.0.0 or exactly 2.1.0, and a later update must succeed.
 */
export async function runUpdateCrashHarness(
  log: (line: string) => void = (line) => console.log(line),
): Promise<CrashPointResult[]> {
  const work = makeTempDirectory('qv-crash-');
  try {
    const childScript = path.join(work, 'crash-child.mjs');
    // Run from the project root, both by hand and under the test runner.
    await bundleNodeProgram(
      path.join(process.cwd(), 'scripts', 'update-crash', 'crash-child.ts'),
      childScript,
    );
    // The bundle resolves its packages from the project's node_modules.
    fs.symlinkSync(path.join(process.cwd(), 'node_modules'), path.join(work, 'node_modules'));
    const results: CrashPointResult[] = [];
    // Runs that are never killed: their writes are the crash points, and the committed
    // one shows what the new release's files are.
    const committed = await installedScenario(path.join(work, 'reference-commit'));
    const oldFiles = serviceFiles(committed.paths.serviceRoot);
    const commitRun = runChild(
      childScript,
      planFor(committed, true, 0),
      path.join(work, 'reference-commit.json'),
    );
    const newFiles = serviceFiles(committed.paths.serviceRoot);
    const rolledBack = await installedScenario(path.join(work, 'reference-rollback'));
    const rollbackRun = runChild(
      childScript,
      planFor(rolledBack, false, 0),
      path.join(work, 'reference-rollback.json'),
    );
    const undone = await installedScenario(path.join(work, 'reference-undo'));
    const undoRun = runChild(
      childScript,
      planFor(undone, true, 0, 'swap-started'),
      path.join(work, 'reference-undo.json'),
    );
    for (const [name, healthy, reference, failAfter] of [
      ['commit', true, commitRun, undefined],
      ['health-rollback', false, rollbackRun, undefined],
      ['activation-undo', true, undoRun, 'swap-started'],
    ] as const) {
      if (reference.signal || reference.writes.length === 0) {
        throw new Error(`The uninterrupted ${name} run did not finish: ${reference.stderr}`);
      }
      for (const [index, write] of reference.writes.entries()) {
        const scenario = await installedScenario(path.join(work, `${name}-${index + 1}`));
        const crashed = runChild(
          childScript,
          planFor(scenario, healthy, index + 1, failAfter),
          path.join(scenario.root, 'plan.json'),
        );
        if (crashed.signal !== 'SIGKILL') {
          throw new Error(`The child was not killed after write ${index + 1}: ${crashed.stderr}`);
        }
        const run = {
          paths: scenario.paths,
          readSetting: scenario.readSetting,
          download: scenario.download,
        };
        // The next start: recovery, then the Client Service starts.
        const next = await startShell(run);
        if (next.status.phase !== 'managed-ready') {
          throw new Error(
            `The start after write ${index + 1} failed: ${next.failures.at(-1)?.errorMessage}`,
          );
        }
        const recoveredTo = inspect(scenario, oldFiles, newFiles);
        // Whatever the crash left, the product root must take the update again.
        const again = await startShell(run, scenario.v2Policy);
        if (recoveredTo === '1.0.0' && again.status.phase !== 'managed-ready') {
          throw new Error(
            `The update could not run again after recovery: ${again.failures.at(-1)?.errorMessage}`,
          );
        }
        const line =
          `crash after write ${index + 1} (${write.record} ${write.state}) on the ${name} path: ` +
          `recovered to ${recoveredTo}, integrity ok, rows exactly those of ${recoveredTo}`;
        log(line);
        results.push({ path: name, write: index + 1, ...write, recoveredTo, line });
        fs.rmSync(scenario.root, { recursive: true, force: true });
      }
    }
    return results;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
