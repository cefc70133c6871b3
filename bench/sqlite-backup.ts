// Backs up and integrity-checks a generated database of at least 500 MB through the shell's
// managed SQLite code, and compares it in the same run with the sqlite3 shell's .backup and
// a plain file copy. Run by hand: npm run bench:sqlite-backup [-- <megabytes>]
import Database from 'better-sqlite3';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { backupManagedSqliteDatabase } from '../shell/client-service/update/database/online-backup';
import { withManagedSqliteLease } from '../shell/client-service/update/database/sqlite-lease';
import { validateDatabaseIntegrity } from '../shell/client-service/update/migrations/database-validation';
import { reportBenchResult } from './bench-result';
import { readMegabytesArgument } from './megabytes-argument';

const targetMegabytes = readMegabytesArgument(process.argv.slice(2), {
  fallback: 512,
  minimum: 500,
});
const generationBudgetMs = 180_000;
const rowBytes = 4000;

function elapsed<T>(work: () => T): { result: T; ms: number } {
  const start = performance.now();
  const result = work();
  return { result, ms: performance.now() - start };
}

async function elapsedAsync(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function generate(file: string): void {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.exec(
      'CREATE TABLE accounts(id INTEGER PRIMARY KEY, label TEXT NOT NULL);' +
        'CREATE TABLE orders(id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts(id), ' +
        'symbol TEXT NOT NULL, payload BLOB NOT NULL);' +
        'CREATE INDEX orders_symbol ON orders(symbol);' +
        "INSERT INTO accounts VALUES (1, 'main'), (2, 'paper');",
    );
    const batchRows = 4096;
    const insert = db.prepare(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
        "INSERT INTO orders(account_id, symbol, payload) SELECT 1 + (i % 2), 'SYM' || (i % 97), randomblob(?) FROM n",
    );
    const start = performance.now();
    const targetBytes = targetMegabytes * 1024 * 1024;
    while (fs.statSync(file).size < targetBytes) {
      if (performance.now() - start > generationBudgetMs) {
        throw new Error(
          `Generating the database took longer than ${generationBudgetMs / 1000} seconds.`,
        );
      }
      insert.run(batchRows, rowBytes);
    }
  } finally {
    db.close();
  }
}

function integrityCheck(file: string): void {
  withManagedSqliteLease(
    file,
    { readOnly: true, fileMustExist: true, busyTimeoutMs: 5000 },
    (db) => {
      db.pragma('query_only = ON');
      validateDatabaseIntegrity(db, 'BenchDb');
    },
  );
}

function hasSqliteShell(): boolean {
  return spawnSync('sqlite3', ['-version'], { stdio: 'ignore' }).status === 0;
}

const ratio = (left: number, right: number) => `${(left / right).toFixed(2)}x`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-sqlite-bench-'));
  try {
    const source = path.join(folder, 'runtime.dat');
    const generation = elapsed(() => generate(source));
    const size = fs.statSync(source).size;
    console.log(`Generated ${(size / 1024 / 1024).toFixed(0)} MB in ${seconds(generation.ms)}.`);

    const copyMs = await elapsedAsync(() =>
      fs.promises.copyFile(source, path.join(folder, 'copy.dat')),
    );
    const backupPath = path.join(folder, 'backup.dat');
    const backupMs = await elapsedAsync(() => backupManagedSqliteDatabase(source, backupPath));
    const checkMs = elapsed(() => integrityCheck(backupPath)).ms;

    console.log(`plain file copy:                 ${seconds(copyMs)}`);
    console.log(`managed online backup:           ${seconds(backupMs)}`);
    console.log(`managed integrity check:         ${seconds(checkMs)}`);
    console.log(`managed backup vs file copy:     ${ratio(backupMs, copyMs)}`);
    console.log(`managed backup + check vs copy:  ${ratio(backupMs + checkMs, copyMs)}`);
    reportBenchResult({
      metric: `managed online backup ${seconds(backupMs)}`,
      baseline: `plain file copy ${seconds(copyMs)}`,
      ratio: backupMs / copyMs,
    });

    if (!hasSqliteShell()) {
      console.log(
        'sqlite3 is not installed, so its .backup was not measured. Install it with: apt-get install -y sqlite3',
      );
      return;
    }
    const cliPath = path.join(folder, 'cli-backup.dat');
    const cliBackupMs = elapsed(() => execFileSync('sqlite3', [source, `.backup '${cliPath}'`])).ms;
    const cliCheck = elapsed(() =>
      execFileSync('sqlite3', [cliPath, 'PRAGMA integrity_check;']).toString().trim(),
    );
    if (cliCheck.result !== 'ok')
      throw new Error(`sqlite3 integrity check reported: ${cliCheck.result}`);
    console.log(`sqlite3 .backup:                 ${seconds(cliBackupMs)}`);
    console.log(`sqlite3 integrity check:         ${seconds(cliCheck.ms)}`);
    console.log(`managed backup vs sqlite3:       ${ratio(backupMs, cliBackupMs)}`);
    console.log(`managed check vs sqlite3:        ${ratio(checkMs, cliCheck.ms)}`);
    console.log(`sqlite3 .backup vs file copy:    ${ratio(cliBackupMs, copyMs)}`);
    reportBenchResult({
      metric: `managed online backup ${seconds(backupMs)}`,
      baseline: `sqlite3 .backup ${seconds(cliBackupMs)}`,
      ratio: backupMs / cliBackupMs,
    });
    reportBenchResult({
      metric: `managed integrity check ${seconds(checkMs)}`,
      baseline: `sqlite3 integrity check ${seconds(cliCheck.ms)}`,
      ratio: checkMs / cliCheck.ms,
    });
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

await main();
