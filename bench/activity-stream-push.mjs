// Bundles the activity push benchmark beside the project's packages and runs it.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// Three folders deep, like the sources it bundles, which find the project root from their own place.
const outfile = path.join(root, 'out', 'bench', 'activity-push', 'activity-stream-push.mjs');
await build({
  entryPoints: [path.join(root, 'bench', 'activity-stream-push.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
const events = Number(process.argv[2] ?? 10_000);
const { runActivityStreamPush } = await import(pathToFileURL(outfile).href);
await runActivityStreamPush(Number.isInteger(events) && events > 0 ? events : 10_000);
