/*
 * Checks which refresh may change the tray when replies arrive late, out of order, or not at all.
 * The harness hands each list request a promise that the test settles by hand, and records what
 * reaches the set hook. A test therefore schedules or clears first, settles the replies in the
 * order it wants, and lets pending callbacks run before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TrayNodeMenuItem } from '../../seams/tray-hooks';
import { createTrayNodeMenuRefresh, TRAY_REFRESH_WARNING } from './tray-node-menu-refresh';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Replies are stored in request order, so replies[0] belongs to the oldest refresh. Each call of
 * the set hook adds one copied list to shown, which keeps the calls countable.
 */
function harness() {
  const replies: ReturnType<typeof deferred<unknown>>[] = [];
  const warn = vi.fn();
  const refresh = createTrayNodeMenuRefresh({
    listHeadquartersNodes: () => {
      const reply = deferred<unknown>();
      replies.push(reply);
      return reply.promise;
    },
    warn,
  });
  const shown: TrayNodeMenuItem[][] = [];
  const hooks = {
    setTrayNodeMenuItems: (items: readonly TrayNodeMenuItem[]) => void shown.push([...items]),
    clearTrayNodeMenuItems: vi.fn(),
  };
  return { refresh, replies, warn, shown, hooks };
}

/**
 * A timer fires only after the queued promise callbacks have run, so a settled reply has passed
 * through the whole refresh by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tray Vantrel refresh', () => {
  it('sends nothing without the set hook', () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh({ clearTrayNodeMenuItems: vi.fn() });
    // No wait is needed, since a refresh sends its request synchronously, before its first await.
    expect(h.replies).toHaveLength(0);
  });

  it('drops a refresh that settles after a clear', async () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh(h.hooks);
    // The clear raises the generation from 1 to 2, so the refresh that still holds 1 no longer
    // matches when its reply comes.
    h.refresh.clearTrayNodeMenuItems(h.hooks);
    h.replies[0]!.resolve([{ code: 'A' }]);
    await settle();
    expect(h.hooks.clearTrayNodeMenuItems).toHaveBeenCalledOnce();
    expect(h.shown).toEqual([]);
  });

  it('keeps the newest refresh when an older one settles after it', async () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh(h.hooks);
    h.refresh.scheduleTrayNodeMenuRefresh(h.hooks);
    h.replies[1]!.resolve([{ code: 'NEW' }]);
    await settle();
    h.replies[0]!.resolve([{ code: 'OLD' }]);
    await settle();
    expect(h.shown.map((items) => items.map((item) => item.code))).toEqual([['NEW']]);
  });

  it('warns on a failed refresh and leaves the tray as it was', async () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh(h.hooks);
    const failure = new Error('Client Service is not ready.');
    h.replies[0]!.reject(failure);
    await settle();
    expect(h.warn).toHaveBeenCalledWith(TRAY_REFRESH_WARNING, failure);
    expect(h.shown).toEqual([]);
  });

  it('empties the shortcuts for a reply that is not a list', async () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh(h.hooks);
    h.replies[0]!.resolve({ nodes: [] });
    await settle();
    // One call with an empty list, unlike the plain empty array of the other tests, which means
    // the hook was not called.
    expect(h.shown).toEqual([[]]);
  });
});
