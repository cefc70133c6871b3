// Runs a TypeScript benchmark script by hand: bundles it with esbuild (packages stay in
// node_modules) into a temporary file and imports it.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const entry = process.argv[2];
if (!entry) {
  console.error('Usage: node bench/run-script.mjs bench/<script>.ts [arguments]');
  process.exit(2);
}
// Inside the project so the bundle resolves its packages from node_modules.
mkdirSync(path.join(process.cwd(), 'out'), { recursive: true });
const folder = mkdtempSync(path.join(process.cwd(), 'out', 'bench-'));
const outfile = path.join(folder, 'script.mjs');
try {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  await import(pathToFileURL(outfile).href);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
