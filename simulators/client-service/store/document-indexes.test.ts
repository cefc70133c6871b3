// Lookups by an indexed document field: what they answer, for whom, and that they read only
// the rows that answer (every signed-in request asks them, so a scan grows with the world).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentTable } from './document-table';
import { openManagedDatabase, type SqliteDatabase } from './managed-database';
import { RUNTIME_DATABASE } from './schemas';

const release = { releaseVersion: '0.0.0-test', packageId: 'test' };
const nowIso = () => '2026-12-01T12:00:00.000Z';

interface Runtime {
  queue?: { dueAtMs: number }[];
  configApply?: { recorded: string };
}

describe('indexed document lookups', () => {
  let db: SqliteDatabase;
  let owner = 1;
  let table: DocumentTable<Runtime>;

  beforeEach(() => {
    db = openManagedDatabase(':memory:', RUNTIME_DATABASE, release, nowIso);
    owner = 1;
    table = new DocumentTable<Runtime>(db, 'local_nodes', nowIso, () => owner);
    const rows: [string, Runtime][] = [
      ['A', { queue: [{ dueAtMs: 50 }, { dueAtMs: 500 }], configApply: { recorded: 'none' } }],
      ['B', { queue: [], configApply: { recorded: 'finished' } }],
      ['C', {}],
      ['D', { queue: [{ dueAtMs: 100 }], configApply: { recorded: 'started' } }],
      ['E', { queue: [{ dueAtMs: 101 }] }],
    ];
    for (const [key, body] of rows) table.insert(key, body);
    owner = 2;
    table.insert('A', { queue: [{ dueAtMs: 1 }], configApply: { recorded: 'none' } });
    owner = 1;
  });
  afterEach(() => db.close());

  const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

  it.each([
    [0, []],
    [50, ['A']],
    [100, ['A', 'D']],
    [10_000, ['A', 'D', 'E']],
  ])('answer the runtimes whose first command is due by %s, oldest first', (at, expected) => {
    expect(keys(table.listAtMost('local_nodes_command_due', at))).toEqual(expected);
  });

  it('answer the runtimes whose apply is in one of the stages, of the signed-in owner only', () => {
    expect(keys(table.listOneOf('local_nodes_apply_recorded', ['none', 'started']))).toEqual([
      'A',
      'D',
    ]);
    expect(keys(table.listOneOf('local_nodes_apply_recorded', []))).toEqual([]);
    owner = 2;
    expect(keys(table.listAtMost('local_nodes_command_due', 10_000))).toEqual(['A']);
  });

  it('search the index instead of reading every row', () => {
    const plan = (sql: string) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[])
        .map((step) => step.detail)
        .join('; ');
    const prepare = db.prepare.bind(db);
    const asked: string[] = [];
    db.prepare = ((sql: string) => {
      asked.push(sql);
      return prepare(sql);
    }) as typeof db.prepare;
    table.listAtMost('local_nodes_command_due', 100);
    table.listOneOf('local_nodes_apply_recorded', ['none']);
    db.prepare = prepare;
    expect(asked).toHaveLength(2);
    expect(plan(asked[0]!.replaceAll('?', '1'))).toMatch(
      /SEARCH local_nodes USING INDEX local_nodes_command_due/,
    );
    expect(plan(asked[1]!.replaceAll('?', "'none'"))).toMatch(
      /SEARCH local_nodes USING INDEX local_nodes_apply_recorded/,
    );
  });

  it('refuse an index of another table', () => {
    const other = new DocumentTable(db, 'nodes', nowIso, () => owner);
    expect(() => other.listAtMost('local_nodes_command_due', 1)).toThrow(/not one of table nodes/);
  });
});
