// Bundles the activity push benchmark beside the project's packages and runs it.
import { fileURLToPath } from 'node:url';
import { withBundledProgram } from '../scripts/bundle.mjs';

const events = Number(process.argv[2] ?? 10_000);
await withBundledProgram(
  fileURLToPath(new URL('activity-stream-push.ts', import.meta.url)),
  (program) =>
    program.runActivityStreamPush(Number.isInteger(events) && events > 0 ? events : 10_000),
);
