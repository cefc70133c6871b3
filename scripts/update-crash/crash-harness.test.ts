import { describe, expect, it } from 'vitest';
import { runUpdateCrashHarness } from './crash-harness';

describe('the update crash harness', () => {
  it('recovers every crash point to exactly the old or the new release', async () => {
    const lines: string[] = [];
    const results = await runUpdateCrashHarness((line) => lines.push(line));
    expect(lines).toHaveLength(results.length);
    const commit = results.filter((result) => result.path === 'commit');
    // Before the swap is verified the old release must come back; once the journal says
    // the new release is health-verified, the new one must stay.
    expect(commit.find((result) => result.state === 'service-activated')?.recoveredTo).toBe(
      '1.0.0',
    );
    expect(commit.find((result) => result.state === 'health-verified')?.recoveredTo).toBe('2.1.0');
    expect(commit.at(-1)?.recoveredTo).toBe('2.1.0');
    for (const path of ['health-rollback', 'activation-undo']) {
      expect(
        results.filter((result) => result.path === path).map((r) => r.recoveredTo),
      ).not.toContain('2.1.0');
    }
  }, 240_000);
});
