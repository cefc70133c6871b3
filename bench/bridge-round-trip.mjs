// Bundles the round-trip benchmark beside the project's packages and runs it.
import { withBundledScript } from './with-bundled-script.mjs';

const calls = Number(process.argv[2] ?? 200);
await withBundledScript(new URL('bridge-round-trip.ts', import.meta.url).pathname, (program) =>
  program.runBridgeRoundTrip(Number.isInteger(calls) && calls > 0 ? calls : 200),
);
