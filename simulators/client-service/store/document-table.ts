import type { SqliteDatabase } from './managed-database';

/**
 * The tables that keep the double's trading and account records as JSON documents. Table
 * names come only from this list, never from a request, so they can be written into SQL.
 */
export const DOCUMENT_TABLES = [
  'api_keys',
  'nodes',
  'local_nodes',
  'runtime_commands',
  'runtime_events',
  'activity_events',
  'strategies',
  'strategy_versions',
  'snippet_usage',
  'backtest_runs',
  'community_listings',
  'community_reviews',
  'community_replies',
  'community_reports',
  'community_backtests',
  'community_acquisitions',
  'community_follows',
  'community_profiles',
  'aurelon_sessions',
  'aurelon_messages',
  'aurelon_runs',
  'telegram_chats',
  'security_devices',
  'newsletter_preferences',
  'account_change_codes',
] as const;

export type DocumentTableName = (typeof DOCUMENT_TABLES)[number];

/**
 * The trading records, which belong to the account that made them: each row carries its
 * owner, and a code is unique per owner, so two accounts may hold the same one.
 */
export const OWNED_TABLES = [
  'api_keys',
  'nodes',
  'local_nodes',
  'runtime_commands',
  'runtime_events',
  'activity_events',
  'strategies',
  'strategy_versions',
  'backtest_runs',
] as const satisfies readonly DocumentTableName[];

export const isOwnedTable = (table: DocumentTableName): boolean =>
  (OWNED_TABLES as readonly string[]).includes(table);

/**
 * Fields of owned documents kept in an index of their table, by owner, so a question about
 * them reads only the rows that answer it. Each path is written into SQL: it comes only from
 * this list.
 */
export const DOCUMENT_INDEXES = {
  /** When the first queued lifecycle command of a local runtime comes due. */
  local_nodes_command_due: { table: 'local_nodes', path: '$.queue[0].dueAtMs' },
  /** How far the reload events of a local runtime's latest configuration apply were kept. */
  local_nodes_apply_recorded: { table: 'local_nodes', path: '$.configApply.recorded' },
} as const satisfies Record<string, { table: (typeof OWNED_TABLES)[number]; path: string }>;

export type DocumentIndexName = keyof typeof DOCUMENT_INDEXES;

const indexedField = (name: DocumentIndexName) =>
  `json_extract(body_json, '${DOCUMENT_INDEXES[name].path}')`;

/** The schema step that adds the document indexes. */
export function documentIndexesScript(): string {
  return (Object.keys(DOCUMENT_INDEXES) as DocumentIndexName[])
    .map(
      (name) =>
        `CREATE INDEX ${name} ON ${DOCUMENT_INDEXES[name].table} (account_id, ${indexedField(name)});`,
    )
    .join('\n');
}

/** The schema script of the document tables of one database. */
export function documentTablesScript(tables: readonly DocumentTableName[]): string {
  return tables
    .map(
      (table) => `
CREATE TABLE ${table} (
  row_id INTEGER PRIMARY KEY AUTOINCREMENT,
  record_key TEXT NOT NULL UNIQUE,
  parent_key TEXT NULL,
  body_json TEXT NOT NULL,
  updated_at_utc TEXT NOT NULL
);
CREATE INDEX ${table}_parent ON ${table} (parent_key, row_id);`,
    )
    .join('\n');
}

/**
 * The schema step that gives the owned tables their owner column. SQLite cannot drop a
 * column's UNIQUE, so each table is rebuilt with its rows and row ids; the rows of before
 * have no owner until `claimUnownedRows` gives them one.
 */
export function ownedTablesScript(): string {
  return OWNED_TABLES.map(
    (table) => `
CREATE TABLE ${table}_owned (
  row_id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NULL,
  record_key TEXT NOT NULL,
  parent_key TEXT NULL,
  body_json TEXT NOT NULL,
  updated_at_utc TEXT NOT NULL,
  UNIQUE (account_id, record_key)
);
INSERT INTO ${table}_owned (row_id, account_id, record_key, parent_key, body_json, updated_at_utc)
  SELECT row_id, NULL, record_key, parent_key, body_json, updated_at_utc FROM ${table} ORDER BY row_id;
DROP TABLE ${table};
ALTER TABLE ${table}_owned RENAME TO ${table};
CREATE INDEX ${table}_parent ON ${table} (account_id, parent_key, row_id);`,
  ).join('\n');
}

/** Gives every row without an owner to this account; answers how many rows it took. */
export function claimUnownedRows(db: SqliteDatabase, accountId: number): number {
  let claimed = 0;
  for (const table of OWNED_TABLES) {
    claimed += db
      .prepare(`UPDATE ${table} SET account_id = ? WHERE account_id IS NULL`)
      .run(accountId).changes;
  }
  return claimed;
}

/** Removes every trading record of one account. */
export function removeOwnedRows(db: SqliteDatabase, accountId: number): void {
  for (const table of OWNED_TABLES) {
    db.prepare(`DELETE FROM ${table} WHERE account_id = ?`).run(accountId);
  }
}

export interface StoredDocument<T> {
  rowId: number;
  key: string;
  parentKey: string | null;
  body: T;
}

interface DocumentRow {
  row_id: number;
  record_key: string;
  parent_key: string | null;
  body_json: string;
}

/**
 * One document table: records by key, in insertion order, optionally under a parent key.
 * An owned table sees only the rows of the account that `owner` answers at each call.
 */
export class DocumentTable<T> {
  private readonly table: DocumentTableName;

  constructor(
    private readonly db: SqliteDatabase,
    table: DocumentTableName,
    private readonly nowIso: () => string,
    private readonly owner?: () => number,
  ) {
    if (!DOCUMENT_TABLES.includes(table)) throw new Error(`Unknown document table ${table}.`);
    this.table = table;
  }

  /** The owner condition and its value, or nothing for a shared table. */
  private scope(): { sql: string; values: number[] } {
    return this.owner
      ? { sql: ' AND account_id = ?', values: [this.owner()] }
      : { sql: '', values: [] };
  }

  private read(row: DocumentRow | undefined): StoredDocument<T> | null {
    if (!row) return null;
    return {
      rowId: row.row_id,
      key: row.record_key,
      parentKey: row.parent_key,
      body: JSON.parse(row.body_json) as T,
    };
  }

  get(key: string): StoredDocument<T> | null {
    const scope = this.scope();
    return this.read(
      this.db
        .prepare(`SELECT * FROM ${this.table} WHERE record_key = ?${scope.sql}`)
        .get(key, ...scope.values) as DocumentRow | undefined,
    );
  }

  /** Every record, or those under one parent, oldest first. */
  list(parentKey?: string): StoredDocument<T>[] {
    const scope = this.scope();
    const rows = (
      parentKey === undefined
        ? this.db
            .prepare(`SELECT * FROM ${this.table} WHERE 1 = 1${scope.sql} ORDER BY row_id`)
            .all(...scope.values)
        : this.db
            .prepare(`SELECT * FROM ${this.table} WHERE parent_key = ?${scope.sql} ORDER BY row_id`)
            .all(parentKey, ...scope.values)
    ) as DocumentRow[];
    return rows.map((row) => this.read(row) as StoredDocument<T>);
  }

  /** The records whose indexed field is at most `limit`, oldest first; absent fields never are. */
  listAtMost(index: DocumentIndexName, limit: number): StoredDocument<T>[] {
    return this.listIndexed(index, '<= ?', [limit]);
  }

  /** The records whose indexed field is one of the values, oldest first. */
  listOneOf(index: DocumentIndexName, values: readonly string[]): StoredDocument<T>[] {
    if (values.length === 0) return [];
    return this.listIndexed(index, `IN (${values.map(() => '?').join(', ')})`, values);
  }

  private listIndexed(
    index: DocumentIndexName,
    condition: string,
    values: readonly (string | number)[],
  ): StoredDocument<T>[] {
    if (DOCUMENT_INDEXES[index].table !== this.table) {
      throw new Error(`The index ${index} is not one of table ${this.table}.`);
    }
    const scope = this.scope();
    const rows = this.db
      .prepare(
        `SELECT * FROM ${this.table} WHERE ${indexedField(index)} ${condition}${scope.sql} ORDER BY row_id`,
      )
      .all(...values, ...scope.values) as DocumentRow[];
    return rows.map((row) => this.read(row) as StoredDocument<T>);
  }

  /** Every record of every owner, oldest first (what the whole machine runs). */
  listEveryOwner(): StoredDocument<T>[] {
    const rows = this.db
      .prepare(`SELECT * FROM ${this.table} ORDER BY row_id`)
      .all() as DocumentRow[];
    return rows.map((row) => this.read(row) as StoredDocument<T>);
  }

  count(): number {
    const scope = this.scope();
    return (
      this.db
        .prepare(`SELECT COUNT(*) AS n FROM ${this.table} WHERE 1 = 1${scope.sql}`)
        .get(...scope.values) as { n: number }
    ).n;
  }

  /** Adds a record and answers its row id. */
  insert(key: string, body: T, parentKey: string | null = null): number {
    const values = [key, parentKey, JSON.stringify(body), this.nowIso()];
    const result = this.owner
      ? this.db
          .prepare(
            `INSERT INTO ${this.table} (record_key, parent_key, body_json, updated_at_utc, account_id) VALUES (?, ?, ?, ?, ?)`,
          )
          .run(...values, this.owner())
      : this.db
          .prepare(
            `INSERT INTO ${this.table} (record_key, parent_key, body_json, updated_at_utc) VALUES (?, ?, ?, ?)`,
          )
          .run(...values);
    return Number(result.lastInsertRowid);
  }

  /** Adds records in one transaction and answers their row ids, in the order given. */
  insertAll(rows: readonly { key: string; body: T }[]): number[] {
    const at = this.nowIso();
    const statement = this.owner
      ? this.db.prepare(
          `INSERT INTO ${this.table} (record_key, parent_key, body_json, updated_at_utc, account_id) VALUES (?, NULL, ?, ?, ?)`,
        )
      : this.db.prepare(
          `INSERT INTO ${this.table} (record_key, parent_key, body_json, updated_at_utc) VALUES (?, NULL, ?, ?)`,
        );
    const owner = this.owner ? [this.owner()] : [];
    return this.db.transaction(() =>
      rows.map(({ key, body }) =>
        Number(statement.run(key, JSON.stringify(body), at, ...owner).lastInsertRowid),
      ),
    )();
  }

  /**
   * The records newest first, below a row id when one is given, read one at a time so a
   * caller that stops early reads no more.
   */
  newestFirst(beforeRowId?: number): Generator<StoredDocument<T>> {
    // The owner is read now, not when the caller first asks for a record.
    const scope = this.scope();
    const below = beforeRowId !== undefined && beforeRowId > 0;
    const rows = this.db
      .prepare(
        `SELECT * FROM ${this.table} WHERE ${below ? 'row_id < ?' : '1 = 1'}${scope.sql} ORDER BY row_id DESC`,
      )
      .iterate(...(below ? [beforeRowId] : []), ...scope.values) as IterableIterator<DocumentRow>;
    const read = (row: DocumentRow) => this.read(row) as StoredDocument<T>;
    return (function* () {
      for (const row of rows) yield read(row);
    })();
  }

  /** Adds a record whose body carries its own row id (reviews, chats, saved backtests). */
  add(key: string, build: (rowId: number) => T, parentKey: string | null = null): T {
    return this.db.transaction(() => {
      const rowId = this.insert(key, {} as T, parentKey);
      const body = build(rowId);
      this.put(key, body);
      return body;
    })();
  }

  put(key: string, body: T): void {
    const scope = this.scope();
    this.db
      .prepare(
        `UPDATE ${this.table} SET body_json = ?, updated_at_utc = ? WHERE record_key = ?${scope.sql}`,
      )
      .run(JSON.stringify(body), this.nowIso(), key, ...scope.values);
  }

  delete(key: string): boolean {
    const scope = this.scope();
    return (
      this.db
        .prepare(`DELETE FROM ${this.table} WHERE record_key = ?${scope.sql}`)
        .run(key, ...scope.values).changes > 0
    );
  }

  deleteChildren(parentKey: string): number {
    const scope = this.scope();
    return this.db
      .prepare(`DELETE FROM ${this.table} WHERE parent_key = ?${scope.sql}`)
      .run(parentKey, ...scope.values).changes;
  }
}
