import type { SqliteDatabase } from '../store/managed-database';

/** One value per account kept beside the other service state; null removes it. */
export interface AccountStateStore<T> {
  read(accountId: number): T | null;
  write(accountId: number, value: T | null): void;
}

// What a scenario gives one account alone (its snippet catalog, its spot market) is kept
// beside the other service state, one row per account and kind.
export function accountStateStore<T>(db: SqliteDatabase, kind: string): AccountStateStore<T> {
  const key = (accountId: number) => `${kind}:${accountId}`;
  return {
    read(accountId) {
      const row = db
        .prepare('SELECT state_value FROM service_state WHERE state_key = ?')
        .get(key(accountId)) as { state_value: string } | undefined;
      return row ? (JSON.parse(row.state_value) as T) : null;
    },
    write(accountId, value) {
      db.prepare('DELETE FROM service_state WHERE state_key = ?').run(key(accountId));
      if (value !== null) {
        db.prepare('INSERT INTO service_state (state_key, state_value) VALUES (?, ?)').run(
          key(accountId),
          JSON.stringify(value),
        );
      }
    },
  };
}
