import { describe, expect, it } from 'vitest';
import { runRandomKillSweep } from './random-kill-harness';

// The full sweep of a hundred kills runs by hand (scripts/update-crash-random.ts) or here
// when UPDATE_CRASH_KILLS names the number of kills; the suite runs a few.
const requested = Number(process.env.UPDATE_CRASH_KILLS ?? '');

describe('random SIGKILLs during a real update', () => {
  it('leave one whole release after the next start, whatever moment they hit', async () => {
    const lines: string[] = [];
    const report = await runRandomKillSweep({
      kills: 6,
      swapShare: 0.5,
      log: (l) => lines.push(l),
    });
    expect(report.kills).toBe(6);
    expect(lines.at(-1)).toMatch(/^Every next start reached managed-ready/);
  }, 120_000);

  it.runIf(Number.isSafeInteger(requested) && requested > 0)(
    'leave one whole release after each of the requested kills, the swap included',
    async () => {
      const report = await runRandomKillSweep({ kills: requested });
      expect(report.kills).toBe(requested);
      expect(report.byPhase.get('commit: the swap')).toBeGreaterThan(0);
    },
    1_800_000,
  );
});
