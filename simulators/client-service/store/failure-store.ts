import type { SqliteDatabase } from './managed-database';

/** One failure record as the shell's failure import sends it. */
export interface ImportedFailure {
  event_id: string;
  stage: string;
  error_code: string;
  error_message: string;
  plan_id?: string;
  package_id?: string;
  database?: string;
  from_schema_version?: number;
  to_schema_version?: number;
  sqlite_error_code?: string;
  quarantine_fingerprint?: string;
  failed_at_utc: string;
}

/** Bootstrap failures imported from the shell; a repeated event id is kept once. */
export class FailureStore {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly nowIso: () => string,
  ) {}

  importAll(failures: readonly ImportedFailure[]): void {
    const insert = this.db.prepare(
      `INSERT OR IGNORE INTO update_failures (event_id, stage, error_code, error_message, plan_id,
        package_id, database_name, from_schema_version, to_schema_version, sqlite_error_code,
        quarantine_fingerprint, failed_at_utc, imported_at_utc)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const now = this.nowIso();
    this.db.transaction(() => {
      for (const f of failures) {
        insert.run(
          f.event_id,
          f.stage,
          f.error_code,
          f.error_message,
          f.plan_id ?? null,
          f.package_id ?? null,
          f.database ?? null,
          f.from_schema_version ?? null,
          f.to_schema_version ?? null,
          f.sqlite_error_code ?? null,
          f.quarantine_fingerprint ?? null,
          f.failed_at_utc,
          now,
        );
      }
    })();
  }

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM update_failures').get() as { n: number }).n;
  }
}
