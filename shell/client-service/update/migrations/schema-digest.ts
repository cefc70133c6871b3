/*
 * Reduces a database schema to one SHA-256 by hashing its normalised definitions in a fixed order,
 * so creation order does not matter.
 */
import { createHash } from 'node:crypto';
import type { SqliteConnection } from '../database/sqlite-lease';
import { normalizeSql } from './sql-normalize';

/**
 * The length prefix keeps field borders unambiguous: "ab", "c" gives 2:ab|1:c| while "a", "bc"
 * gives 1:a|2:bc|.
 */
function field(text: string): string {
  return `${text.length}:${text}|`;
}

export function computeClientServiceSqliteSchemaSha256(connection: SqliteConnection): string {
  const rows = connection
    .prepare(
      "SELECT type, name, tbl_name, COALESCE(sql, '') AS sql FROM sqlite_schema " +
        "WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name, tbl_name",
    )
    .all() as Array<{ type: string; name: string; tbl_name: string; sql: string }>;
  const text = rows
    .map(
      (row) =>
        field(row.type) +
        field(row.name) +
        field(row.tbl_name) +
        field(normalizeSql(row.sql)) +
        '\n',
    )
    .join('');
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
