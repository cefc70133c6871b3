// Bundles the round-trip benchmark beside the project's packages and runs it.
import { fileURLToPath } from 'node:url';
import { withBundledProgram } from '../scripts/bundle.mjs';

const calls = Number(process.argv[2] ?? 200);
await withBundledProgram(
  fileURLToPath(new URL('bridge-round-trip.ts', import.meta.url)),
  (program) => program.runBridgeRoundTrip(Number.isInteger(calls) && calls > 0 ? calls : 200),
);
