/*
 * Drives the push queue with a defer and a deliver that the tests control, so a turn ends and a
 * page answers only when told to. Pushes collect until the deferred flush hands them over, and
 * each answer frees a slot that lets the queue schedule again.
 */
import { describe, expect, it } from 'vitest';
import {
  MOST_BATCHES_IN_FLIGHT,
  MOST_PUSHES_PER_BATCH,
  PagePushQueue,
  type PagePush,
} from './page-push-queue';

/** A queue whose deferred flushes and page answers the test runs by hand. */
function harness() {
  const deferred: (() => void)[] = [];
  const batches: PagePush[][] = [];
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const queue = new PagePushQueue({
    defer: (flush) => deferred.push(flush),
    deliver: (pushes) => {
      batches.push([...pushes]);
      return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    },
  });
  // Empties the list before running it, so a flush scheduled meanwhile waits for the next call.
  const runDeferred = () => deferred.splice(0).forEach((flush) => flush());
  /** The page answers the oldest batch; the queue then takes its turn. */
  const answer = async (failure?: Error) => {
    const next = answers.shift()!;
    if (failure) next.reject(failure);
    else next.resolve();
    // The queue frees the slot in promise callbacks. They must run first, or the flush they
    // schedule would miss the runDeferred below.
    await new Promise((resolve) => setImmediate(resolve));
    runDeferred();
  };
  return { queue, batches, runDeferred, answer };
}

describe('the page push queue', () => {
  it('carries the pushes of one turn in one batch, in order, after the turn', () => {
    const { queue, batches, runDeferred } = harness();
    queue.push('a', 1);
    queue.push('b', { n: 2 });
    queue.push('a', undefined as never);
    expect(batches).toEqual([]);
    runDeferred();
    queue.push('c', 3);
    runDeferred();
    expect(batches).toEqual([
      [
        ['a', 1],
        ['b', { n: 2 }],
        ['a', null],
      ],
      [['c', 3]],
    ]);
  });

  it('runs a bounded number of batches ahead of the page and keeps the rest in order', async () => {
    const { queue, batches, runDeferred, answer } = harness();
    // With 500 per batch and 4 in flight this is 500 * 5 + 7 = 2507 pushes: 2000 leave at once and
    // 507 wait.
    const count = MOST_PUSHES_PER_BATCH * (MOST_BATCHES_IN_FLIGHT + 1) + 7;
    for (let n = 0; n < count; n += 1) queue.push('burst', n);
    runDeferred();
    expect(batches).toHaveLength(MOST_BATCHES_IN_FLIGHT);
    queue.push('burst', count);
    runDeferred();
    expect(batches).toHaveLength(MOST_BATCHES_IN_FLIGHT);
    // A failed batch frees its slot like a delivered one. This answer releases the fifth full
    // batch, the next one the last 8: the 7 left over and the late push.
    await answer(new Error('The page is navigating.'));
    await answer();
    expect(batches.map((batch) => batch.length)).toEqual([
      ...Array<number>(MOST_BATCHES_IN_FLIGHT + 1).fill(MOST_PUSHES_PER_BATCH),
      8,
    ]);
    expect(batches.flat().map(([, n]) => n)).toEqual([...Array(count + 1).keys()]);
  });

  it('goes on when handing a batch over throws', () => {
    const seen: PagePush[][] = [];
    const deferred: (() => void)[] = [];
    const queue = new PagePushQueue({
      defer: (flush) => deferred.push(flush),
      deliver: (pushes) => {
        seen.push([...pushes]);
        // Thrown before any promise exists, which the queue has to treat like a rejected delivery.
        if (seen.length === 1) throw new Error('Gone.');
        return Promise.resolve();
      },
    });
    queue.push('a', 1);
    deferred.splice(0).forEach((flush) => flush());
    queue.push('a', 2);
    deferred.splice(0).forEach((flush) => flush());
    expect(seen).toEqual([[['a', 1]], [['a', 2]]]);
  });

  it('drops what waits once cleared', async () => {
    const { queue, batches, runDeferred, answer } = harness();
    // Fills every slot, so the push of -1 below has to wait and is still there to be cleared.
    for (let n = 0; n < MOST_PUSHES_PER_BATCH * MOST_BATCHES_IN_FLIGHT; n += 1) queue.push('a', n);
    runDeferred();
    queue.push('a', -1);
    queue.clear();
    await answer();
    expect(batches.flat()).not.toContainEqual(['a', -1]);
  });
});
