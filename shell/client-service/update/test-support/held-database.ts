import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

export interface HeldDatabase {
  /** Ends the other program's transaction and lets it exit. */
  release(): Promise<void>;
}

// Another program, as the user's tools would be, that keeps the database file in an
// exclusive transaction until it is released.
const holder = `
const Database = require(process.argv[1]);
const db = new Database(process.argv[2]);
db.exec('BEGIN EXCLUSIVE');
process.stdout.write('held\\n');
process.stdin.on('end', () => { db.exec('ROLLBACK'); db.close(); process.exit(0); });
process.stdin.resume();
`;

export async function holdDatabaseExclusively(file: string): Promise<HeldDatabase> {
  const sqlite = createRequire(import.meta.url).resolve('better-sqlite3');
  const child = spawn(process.execPath, ['-e', holder, sqlite, file], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.stdout.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`The holder exited with ${code}.`)));
  });
  return {
    release: async () => {
      child.stdin.end();
      await exited;
    },
  };
}
