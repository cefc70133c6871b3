// Bundles a TypeScript benchmark with esbuild (packages stay in node_modules) into a
// temporary file inside the project, imports it, hands its module to `use`, and removes it.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function withBundledScript(entry, use = async () => undefined) {
  // Three folders deep, like the sources it bundles, which find the project root from their own place.
  mkdirSync(path.join(root, 'out', 'bench'), { recursive: true });
  const folder = mkdtempSync(path.join(root, 'out', 'bench', 'run-'));
  const outfile = path.join(folder, 'script.mjs');
  try {
    await build({
      entryPoints: [path.resolve(entry)],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      packages: 'external',
      logLevel: 'warning',
    });
    await use(await import(pathToFileURL(outfile).href));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
