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

/** One document table: records by key, in insertion order, optionally under a parent key. */
export class DocumentTable<T> {
  private readonly table: DocumentTableName;

  constructor(
    private readonly db: SqliteDatabase,
    table: DocumentTableName,
    private readonly nowIso: () => string,
  ) {
    if (!DOCUMENT_TABLES.includes(table)) throw new Error(`Unknown document table ${table}.`);
    this.table = table;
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
    return this.read(
      this.db.prepare(`SELECT * FROM ${this.table} WHERE record_key = ?`).get(key) as
        DocumentRow | undefined,
    );
  }

  /** Every record, or those under one parent, oldest first. */
  list(parentKey?: string): StoredDocument<T>[] {
    const rows = (
      parentKey === undefined
        ? this.db.prepare(`SELECT * FROM ${this.table} ORDER BY row_id`).all()
        : this.db
            .prepare(`SELECT * FROM ${this.table} WHERE parent_key = ? ORDER BY row_id`)
            .all(parentKey)
    ) as DocumentRow[];
    return rows.map((row) => this.read(row) as StoredDocument<T>);
  }

  count(): number {
    return (this.db.prepare(`SELECT COUNT(*) AS n FROM ${this.table}`).get() as { n: number }).n;
  }

  /** Adds a record and answers its row id. */
  insert(key: string, body: T, parentKey: string | null = null): number {
    const result = this.db
      .prepare(
        `INSERT INTO ${this.table} (record_key, parent_key, body_json, updated_at_utc) VALUES (?, ?, ?, ?)`,
      )
      .run(key, parentKey, JSON.stringify(body), this.nowIso());
    return Number(result.lastInsertRowid);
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
    this.db
      .prepare(`UPDATE ${this.table} SET body_json = ?, updated_at_utc = ? WHERE record_key = ?`)
      .run(JSON.stringify(body), this.nowIso(), key);
  }

  delete(key: string): boolean {
    return this.db.prepare(`DELETE FROM ${this.table} WHERE record_key = ?`).run(key).changes > 0;
  }

  deleteChildren(parentKey: string): number {
    return this.db.prepare(`DELETE FROM ${this.table} WHERE parent_key = ?`).run(parentKey).changes;
  }
}
