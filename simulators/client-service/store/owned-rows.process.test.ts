// A data folder written before trading records had owners: the built double starts on it,
// migrates runtime.dat one step and keeps every row, all under the demo account.
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_API_KEYS, DEMO_NODES, DEMO_STRATEGIES } from '../services/demo-data';
import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { call } from '../test-support/http';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
  type ServiceProcess,
} from '../test-support/service-process';
import { OWNED_TABLES } from './document-table';
import { openManagedDatabase } from './managed-database';
import { RUNTIME_DATABASE } from './schemas';

const ports = { QV_CS_SIM_PORT_MIN: '5560', QV_CS_SIM_PORT_MAX: '5569' };
const OLD_VERSION = 2;

type Row = Record<string, unknown>;
type Rows = Record<string, Row[]>;

/** Every row of every table but the schema history, by table, without the owner column. */
function readRows(file: string): Rows {
  const db = new Database(file, { readonly: true });
  try {
    const tables = db
      .prepare(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT IN ('schema_versions', 'sqlite_sequence') ORDER BY name",
      )
      .all() as { name: string }[];
    return Object.fromEntries(
      tables.map(({ name }) => [
        name,
        (db.prepare(`SELECT * FROM ${name} ORDER BY 1`).all() as Row[]).map(
          ({ account_id: _owner, ...row }) => row,
        ),
      ]),
    );
  } finally {
    db.close();
  }
}

/** Writes the rows into a runtime.dat at the schema before owners, as such a folder held it. */
function writeOldRuntimeFile(file: string, rows: Rows): void {
  const db = openManagedDatabase(
    file,
    { ...RUNTIME_DATABASE, migrations: RUNTIME_DATABASE.migrations.slice(0, OLD_VERSION) },
    { releaseVersion: '0.0.9', packageId: 'quorvane-client-service' },
    () => '2026-06-01T00:00:00.000Z',
  );
  try {
    db.transaction(() => {
      for (const [table, list] of Object.entries(rows)) {
        for (const row of list) {
          const columns = Object.keys(row);
          db.prepare(
            `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          ).run(...Object.values(row));
        }
      }
    })();
  } finally {
    db.close();
  }
}

describe('a data folder from before per-account worlds', () => {
  let bundlePath = '';
  let service: ServiceProcess;
  let before: Rows;
  let runtimeFile = '';

  beforeAll(async () => {
    bundlePath = await buildServiceBundle();
    // A first start writes the demo world; its rows then go back into the older schema.
    const first = await startServiceProcess({ bundlePath, env: ports });
    await first.stop();
    runtimeFile = path.join(first.dataRoot, 'runtime.dat');
    before = readRows(runtimeFile);
    for (const suffix of ['', '-wal', '-shm']) rmSync(runtimeFile + suffix, { force: true });
    writeOldRuntimeFile(runtimeFile, before);
    service = await startServiceProcess({
      bundlePath,
      serviceRoot: first.serviceRoot,
      env: ports,
    });
  });

  afterAll(async () => {
    await service?.stop();
    if (service) removeServiceRoot(service.serviceRoot);
  });

  it('starts, migrates a version at a time and keeps every row with its row id', async () => {
    const demo = await call(service.baseUrl, 'POST', '/api/auth/login', {
      body: { email: 'demo', password: DEFAULT_DEMO_PASSWORD, captcha: 'c' },
    });
    const demoId = demo.body.data.session.account.user_id as number;
    const db = new Database(runtimeFile, { readonly: true });
    try {
      const history = db
        .prepare('SELECT version, previous_version, entry_kind FROM schema_versions ORDER BY id')
        .all();
      const migrations = RUNTIME_DATABASE.migrations.length - OLD_VERSION;
      expect(history).toEqual([
        { version: OLD_VERSION, previous_version: null, entry_kind: 'baseline' },
        ...Array.from({ length: migrations }, (_, step) => ({
          version: OLD_VERSION + step + 1,
          previous_version: OLD_VERSION + step,
          entry_kind: 'migration',
        })),
      ]);
      for (const table of OWNED_TABLES) {
        const owners = db.prepare(`SELECT DISTINCT account_id AS owner FROM ${table}`).all();
        expect(owners, table).toEqual(before[table]?.length ? [{ owner: demoId }] : []);
      }
    } finally {
      db.close();
    }
    // Reading the world back changes nothing; every row is still there as it was.
    expect(readRows(runtimeFile)).toEqual(before);
    expect(Object.values(before).flat().length).toBeGreaterThan(20);
  });

  it('answers the demo account its world of before', async () => {
    const demo = await call(service.baseUrl, 'POST', '/api/auth/login', {
      body: { email: 'demo', password: DEFAULT_DEMO_PASSWORD, captcha: 'c' },
    });
    const token = demo.body.data.local_token.access_token as string;
    const codes = async (route: string) =>
      (await call(service.baseUrl, 'GET', route, { token })).body.data.map(
        (record: { code: string }) => record.code,
      );
    expect(await codes('/api/apikeys/')).toEqual([...DEMO_API_KEYS]);
    expect(await codes('/api/headquarters/nodes')).toEqual([...DEMO_NODES]);
    expect(await codes('/api/headquarters/strategies')).toEqual([...DEMO_STRATEGIES]);
  });
});
