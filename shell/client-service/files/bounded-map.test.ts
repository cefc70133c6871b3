/*
 * Checks the bound, the result order and the failure handling of mapBounded, using event-loop
 * turns as the measure of how long an item works.
 */
import { describe, expect, it } from 'vitest';
import { mapBounded } from './bounded-map';

const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('a bounded map', () => {
  it('keeps to its bound and answers in the order of the items', async () => {
    let running = 0;
    let most = 0;
    const results = await mapBounded([5, 1, 4, 2, 3], 2, async (item, index) => {
      running += 1;
      most = Math.max(most, running);
      for (let turn = 0; turn < item; turn += 1) await tick();
      running -= 1;
      return `${index}:${item}`;
    });
    expect(results).toEqual(['0:5', '1:1', '2:4', '3:2', '4:3']);
    expect(most).toBe(2);
    expect(await mapBounded([], 4, async () => 1)).toEqual([]);
  });

  it('starts nothing more after a failure, and throws it once the running work settled', async () => {
    const started: number[] = [];
    const settled: number[] = [];
    await expect(
      mapBounded([0, 1, 2, 3, 4], 2, async (item) => {
        started.push(item);
        // With two workers, 0 and 1 start together. 0 settles first and its worker takes 2, then 1
        // throws. Item 2 needs three turns, so the rejection must wait for it, while 3 and 4 stay
        // unstarted.
        for (let turn = 0; turn < (item === 2 ? 3 : 1); turn += 1) await tick();
        settled.push(item);
        if (item === 1) throw new Error('Disk gone.');
        return item;
      }),
    ).rejects.toThrow('Disk gone.');
    expect(started).toEqual([0, 1, 2]);
    expect(settled).toEqual([0, 1, 2]);
  });
});
