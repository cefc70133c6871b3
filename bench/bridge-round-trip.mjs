// Bundles the round-trip benchmark beside the project's packages and runs it.
import { withBundledProgram } from '../scripts/bundle.mjs';

const calls = Number(process.argv[2] ?? 200);
await withBundledProgram(new URL('bridge-round-trip.ts', import.meta.url).pathname, (program) =>
  program.runBridgeRoundTrip(Number.isInteger(calls) && calls > 0 ? calls : 200),
);
