// Runs a TypeScript benchmark script by hand: bundles it into a temporary file and imports it.
import { withBundledScript } from './with-bundled-script.mjs';

const entry = process.argv[2];
if (!entry) {
  console.error('Usage: node bench/run-script.mjs bench/<script>.ts [arguments]');
  process.exit(2);
}
await withBundledScript(entry);
