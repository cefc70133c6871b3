// Bundles the round-trip benchmark beside the project's packages and runs it.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// Three folders deep, like the sources it bundles, which find the project root from their own place.
const outfile = path.join(root, 'out', 'bench', 'round-trip', 'bridge-round-trip.mjs');
await build({
  entryPoints: [path.join(root, 'bench', 'bridge-round-trip.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
const calls = Number(process.argv[2] ?? 200);
const { runBridgeRoundTrip } = await import(pathToFileURL(outfile).href);
await runBridgeRoundTrip(Number.isInteger(calls) && calls > 0 ? calls : 200);
