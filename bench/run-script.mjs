// Runs a TypeScript benchmark script by hand: bundles it into a temporary file and imports it.
import path from 'node:path';
import { withBundledProgram } from '../scripts/bundle.mjs';

const entry = process.argv[2];
if (!entry) {
  console.error('Usage: node bench/run-script.mjs bench/<script>.ts [arguments]');
  process.exit(2);
}
// The script reads its arguments from process.argv[2] on, as when Node runs it directly.
process.argv.splice(1, 2, path.resolve(entry));
await withBundledProgram(entry);
