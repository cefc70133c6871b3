// Which release a product root holds, proven file by file and row by row: the check that
// every crash and every full disk must leave exactly 1.0.0 or exactly 2.1.0 of the update
// scenario behind, and nothing that belongs to neither.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { DesktopPaths } from '../../../paths/desktop-paths';

export const scenarioOrders = [
  { id: 10, account_id: 1, qty: 0.5 },
  { id: 11, account_id: 2, qty: 1.25 },
  { id: 12, account_id: 1, qty: 3 },
];

/** The trading rows the inspection expects, written into the installed 1.0.0. */
export function addScenarioOrders(paths: Pick<DesktopPaths, 'serviceDataRoot'>): void {
  const db = new Database(path.join(paths.serviceDataRoot, 'runtime.dat'));
  try {
    db.exec(
      "INSERT INTO accounts VALUES (1, 'main'), (2, 'hedge');" +
        'INSERT INTO orders VALUES (10, 1, 0.5), (11, 2, 1.25), (12, 1, 3.0);',
    );
  } finally {
    db.close();
  }
}

/** Every release file below the Service root (not its data and temp folders), as base64. */
export function serviceFiles(serviceRoot: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (folder: string) => {
    for (const entry of fs
      .readdirSync(folder, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(folder, entry.name);
      const relative = path.relative(serviceRoot, full);
      if (relative === 'data' || relative === 'temp') continue;
      if (entry.isDirectory()) walk(full);
      else out[relative] = fs.readFileSync(full).toString('base64');
    }
  };
  walk(serviceRoot);
  return out;
}

// What a record writer may leave in the update folders only while it runs.
const recordSibling = /\.json\.\d+(\.\d+)?\.tmp$/;

export interface ReleaseFiles {
  '1.0.0': Record<string, string>;
  '2.1.0': Record<string, string>;
}

/**
 * The version the root holds. Fails unless its files are exactly that release's, its data
 * folder holds only the runtime database (with its SQLite side files), the database passes
 * its integrity check with exactly that release's rows, and neither a record sibling nor a
 * backup that the transaction record does not name is left.
 */
export function inspectRelease(
  paths: DesktopPaths,
  releases: ReleaseFiles,
  // Right after a failed update a backup may still wait for the next start's clean-up.
  options: { unrecordedBackupsAllowed?: boolean } = {},
): '1.0.0' | '2.1.0' {
  const manifestPath = path.join(paths.serviceUpdateRoot, 'installed-manifest.json');
  const version = (JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as { version: string })
    .version;
  if (version !== '1.0.0' && version !== '2.1.0') {
    throw new Error(`The installed state names release ${version}.`);
  }
  const files = serviceFiles(paths.serviceRoot);
  const expected = releases[version];
  const differing = [...new Set([...Object.keys(files), ...Object.keys(expected)])].filter(
    (name) => files[name] !== expected[name],
  );
  if (differing.length > 0) {
    throw new Error(`Service files are not exactly those of ${version}: ${differing.join(', ')}`);
  }
  const strangers = fs
    .readdirSync(paths.serviceDataRoot)
    .filter((name) => !/^runtime\.dat(-wal|-shm|-journal)?$/.test(name));
  if (strangers.length > 0) {
    throw new Error(`The data folder holds files of neither release: ${strangers.join(', ')}`);
  }
  const transactionFile = paths.serviceTransactionManifestPath;
  const recorded = fs.existsSync(transactionFile)
    ? (JSON.parse(fs.readFileSync(transactionFile, 'utf8')) as { backupDirectory?: string })
        .backupDirectory
    : undefined;
  const unrecorded = fs.existsSync(paths.serviceBackupRoot)
    ? fs
        .readdirSync(paths.serviceBackupRoot)
        .filter((name) => path.join(paths.serviceBackupRoot, name) !== recorded)
    : [];
  if (unrecorded.length > 0 && !options.unrecordedBackupsAllowed) {
    throw new Error(`Backups that no record names were left: ${unrecorded.join(', ')}`);
  }
  const siblings = fs
    .readdirSync(paths.serviceUpdateRoot)
    .filter((name) => recordSibling.test(name));
  if (siblings.length > 0) {
    throw new Error(`Temporary record siblings were left: ${siblings.join(', ')}`);
  }
  const db = new Database(path.join(paths.serviceDataRoot, 'runtime.dat'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') {
      throw new Error(`Runtime database integrity check says ${String(integrity)}.`);
    }
    const head = db.prepare('SELECT max(version) AS version FROM schema_versions').get() as {
      version: number;
    };
    const orders = db.prepare('SELECT * FROM orders ORDER BY id').all();
    const hasFills = db
      .prepare("SELECT count(*) AS n FROM sqlite_schema WHERE name = 'fills'")
      .get() as { n: number };
    const fills =
      hasFills.n === 1 ? db.prepare('SELECT order_id FROM fills ORDER BY order_id').all() : [];
    const expected =
      version === '1.0.0'
        ? { head: 1, orders: scenarioOrders, fills: [] as unknown[] }
        : {
            head: 2,
            orders: scenarioOrders.map((order) => ({ ...order, end_date: null })),
            fills: scenarioOrders.map((order) => ({ order_id: order.id })),
          };
    if (JSON.stringify({ head: head.version, orders, fills }) !== JSON.stringify(expected)) {
      throw new Error(`Runtime database rows are not exactly those of ${version}.`);
    }
  } finally {
    db.close();
  }
  return version;
}
