import { describe, expect, it } from 'vitest';
import { stepDecimal } from './decimal-step';
import { writeTypedNumber } from './typed-number-text';

describe('stepDecimal', () => {
  it.each([
    // A fine step that String() writes with an exponent.
    { from: '250.75', step: 1e-8, direction: 1, shown: '250.75000001' },
    { from: '250.75', step: 1e-8, direction: -1, shown: '250.74999999' },
    { from: '0', step: 1e-8, direction: 1, shown: '0.00000001' },
    { from: '0.00000001', step: '0.00000001', direction: -1, shown: '0' },
    // Sums that binary floats get wrong.
    { from: '0.1', step: 0.2, direction: 1, shown: '0.3' },
    { from: '1.005', step: 0.001, direction: 1, shown: '1.006' },
    { from: '-0.5', step: 1, direction: 1, shown: '0.5' },
    { from: '1e3', step: 1, direction: 1, shown: '1001' },
    { from: '2.5E-2', step: 0.001, direction: 1, shown: '0.026' },
    // At a bound it stays; past it, it comes back to it; never to the other end.
    { from: '0.16', step: 1e-8, direction: 1, min: 0.0002, max: 0.16, shown: '0.16' },
    { from: '0.16', step: 1e-8, direction: -1, min: 0.0002, max: 0.16, shown: '0.15999999' },
    { from: '0.0002', step: 1e-8, direction: -1, min: 0.0002, max: 0.16, shown: '0.0002' },
    { from: '0.0002', step: 1e-8, direction: 1, min: 0.0002, max: 0.16, shown: '0.00020001' },
    { from: '5', step: 1, direction: -1, min: 0, max: 1, shown: '1' },
    { from: '-3', step: 1, direction: 1, min: 0, max: 100, shown: '0' },
    { from: '100', step: 1, direction: 1, min: 0, max: 100, shown: '100' },
    { from: '0', step: 1, direction: -1, min: 0, max: 100, shown: '0' },
    // No number shown: from the minimum, else from 0.
    { from: null, step: 1e-8, direction: 1, min: 0.0002, shown: '0.00020001' },
    { from: null, step: 0.5, direction: -1, shown: '-0.5' },
  ] as const)('$from by $step ($direction, min $min, max $max) is $shown', (entry) => {
    expect(stepDecimal(entry)).toBe(entry.shown);
  });

  // An exponent past a double's: the step's scale is what the doubles carry, never the
  // exponent typed, and the result is the double it reads as. The time-out catches a scale
  // taken from the exponent, which took seconds for 1e-100000.
  it.each([
    { from: '1e-400', shown: '0.5' },
    { from: '1e-100000', shown: '0.5' },
    { from: '-1e-100000', shown: '0.5' },
    { from: '-1e-100000', direction: -1, shown: '-0.5' },
    { from: '1e-320', shown: '0.5' },
    { from: '1e300', shown: `1${'0'.repeat(300)}` },
    { from: '1e300', max: 100, shown: '100' },
    { from: '1e400', shown: '0.5' },
    { from: '1e400', max: 100, shown: '0.5' },
    { from: '0.1234567890123456789', shown: '0.6234567890123457' },
  ] as const)(
    '$from by 0.5 (max $max) is $shown at once, and reads back as itself',
    ({ from, direction = 1 as const, max, shown }) => {
      const next = stepDecimal({ from, step: 0.5, direction, max });
      expect(next).toBe(shown);
      expect(next?.length).toBeLessThanOrEqual(Math.max(shown.length, 20));
      expect(String(Number(next))).toBe(String(Number(shown)));
      expect(writeTypedNumber(Number(next))).toBe(next);
    },
    1000,
  );

  it('takes a step too fine for a double as no step', () => {
    expect(stepDecimal({ from: '1', step: '1e-100000', direction: 1 })).toBeNull();
  });

  it.each([0, -1, 'x', Number.NaN, ''])('takes no step of %j', (step) => {
    expect(stepDecimal({ from: '1', step, direction: 1 })).toBeNull();
  });
});
