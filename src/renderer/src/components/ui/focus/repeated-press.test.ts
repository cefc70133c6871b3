import { describe, expect, it } from 'vitest';
import { createRepeatedPress, REPEATED_PRESS_MS } from './repeated-press';

describe('a press repeated right after it did its work', () => {
  it.each([
    ['Enter at once', ['Enter'], [0], [true]],
    ['Space at once', [' '], [0], [true]],
    ['Enter once the window has passed', ['Enter'], [REPEATED_PRESS_MS], [false]],
    ['Enter after a typed letter', ['a', 'Enter'], [0, 10], [false, false]],
    ['Enter after an arrow', ['ArrowDown', 'Enter'], [0, 10], [false, false]],
  ])('%s', (_, keys, times, expected) => {
    let clock = 1_000;
    const press = createRepeatedPress(() => clock);
    press.mark();
    const start = clock;
    expect(
      keys.map((key, at) => {
        clock = start + times[at]!;
        return press.repeats(key);
      }),
    ).toEqual(expected);
  });

  it('repeats nothing before a press is marked', () => {
    expect(createRepeatedPress(() => 0).repeats('Enter')).toBe(false);
  });
});
