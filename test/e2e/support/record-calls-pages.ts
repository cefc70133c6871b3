// A page root of one page that loads the bundled typed calls, for the real shell to serve.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';

const INDEX = `<!doctype html><html><head><meta charset="utf-8"><title>Quorvane</title>
<script src="/record-calls.js"></script></head><body><p>Record calls</p></body></html>`;

export async function buildRecordCallsPages(): Promise<string> {
  const root = await mkdtemp(path.join(tmpdir(), 'qv-record-pages-'));
  await build({
    entryPoints: [path.join(import.meta.dirname, 'record-calls-page.ts')],
    outfile: path.join(root, 'record-calls.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    logLevel: 'warning',
  });
  await writeFile(path.join(root, 'index.html'), INDEX);
  return root;
}
