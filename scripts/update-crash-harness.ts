// Run by hand: node bench/run-script.mjs scripts/update-crash-harness.ts
import { runUpdateCrashHarness } from './update-crash/crash-harness';

const results = await runUpdateCrashHarness();
console.log(`${results.length} crash points recovered to exactly one release.`);
