/*
 * Checks the two ways a delay in FaultRules can end: clear() releases it, or the sleep function
 * passed in resolves first. The sleep is an argument, so no test waits the ten minutes of its
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { FaultRules } from './fault-rules';

/**
 * Never resolves, so only clear() can end the wait.
 */
const never = () => new Promise<void>(() => {});

describe('a delay rule', () => {
  it('holds its request until the rules are cleared, whatever its length', async () => {
    const rules = new FaultRules();
    rules.add([{ pathPrefix: '/api/', effect: { kind: 'delay', ms: 600_000 } }]);
    const effect = rules.take({ method: 'GET', pathname: '/api/x', query: new URLSearchParams() });
    expect(effect).toEqual({ kind: 'delay', ms: 600_000 });
    let answered = false;
    const held = rules.delay(600_000, never).then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);
    rules.clear();
    await held;
    expect(answered).toBe(true);
  });

  it('ends on its own time when nothing clears the rules', async () => {
    const rules = new FaultRules();
    await rules.delay(5, (ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    rules.clear();
  });
});
