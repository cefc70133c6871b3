// Run by hand: node bench/run-script.mjs scripts/update-crash-random.ts [kills] [seed]
import { runRandomKillSweep } from './update-crash/random-kill-harness';

const [kills = '100', seed] = process.argv.slice(2);
const count = Number(kills);
if (!Number.isSafeInteger(count) || count < 1) {
  console.error('Usage: node bench/run-script.mjs scripts/update-crash-random.ts [kills] [seed]');
  process.exit(2);
}
// Without a seed argument the property stays absent, so the sweep takes one from the clock and
// prints it in its report.
await runRandomKillSweep({ kills: count, ...(seed ? { seed: Number(seed) } : {}) });
