// The release `npm start` lays down, as two starts at the same instant lay it down: each in a
// process of its own, on one folder.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { computeClientServiceSqliteSchemaSha256 } from '../shell/client-service/update/migrations/schema-digest';
import { makeTempFolder } from '../shell/test-support/temp-folders';
import { bundleSharedNodeProgram } from './bundle.mjs';
import { SERVICE_BUNDLE } from './service-release';

const REPO_ROOT = path.resolve(import.meta.dirname, '..');

/** The exit code and output of one run of the preparing program. */
function prepare(program: string, folder: string) {
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    const child = spawn(process.execPath, [program, folder], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) => resolve({ code, out: out.trim(), err }));
  });
}

describe('the release npm start prepares', () => {
  let program: string;
  let project: string;

  beforeAll(async () => {
    // A project of its own: a stand-in for the built double, and this project's packages.
    project = makeTempFolder('qv-release-project-');
    const bundle = path.join(project, SERVICE_BUNDLE);
    mkdirSync(path.dirname(bundle), { recursive: true });
    writeFileSync(bundle, '// the Client Service double\n');
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'));
    program = await bundleSharedNodeProgram(
      path.join(REPO_ROOT, 'scripts', 'prepare-service-release.ts'),
      path.join(project, 'out'),
      'prepare-service-release',
      '.mjs',
    );
  });

  it('is whole for each of three starts that prepare it at the same instant, round after round', async () => {
    for (let round = 0; round < 10; round += 1) {
      const folder = path.join(makeTempFolder('qv-release-'), 'service-release');
      const runs = await Promise.all([0, 1, 2].map(() => prepare(program, folder)));
      expect(runs.map(({ code, err }) => ({ code, err }))).toEqual(
        runs.map(() => ({ code: 0, err: '' })),
      );
      const [description] = new Set(runs.map(({ out }) => out));
      expect(new Set(runs.map(({ out }) => out)).size).toBe(1);
      const read = JSON.parse(readFileSync(description!, 'utf8')) as {
        files: Array<{ source: string }>;
        databases: Array<{ baseline: string; sqliteSchemaSha256: string }>;
      };
      expect(read.files.filter(({ source }) => !existsSync(source))).toEqual([]);
      for (const { baseline, sqliteSchemaSha256 } of read.databases) {
        const db = new Database(baseline, { readonly: true });
        try {
          expect(computeClientServiceSqliteSchemaSha256(db)).toBe(sqliteSchemaSha256);
        } finally {
          db.close();
        }
      }
      // Nothing of the starts' own work is left beside it.
      expect(readdirSync(folder)).toEqual([path.basename(path.dirname(description!))]);
    }
  });
});
