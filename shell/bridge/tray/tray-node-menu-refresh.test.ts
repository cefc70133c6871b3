import { describe, expect, it, vi } from 'vitest';
import type { TrayNodeMenuItem } from '../../tray/tray-types';
import { createTrayNodeMenuRefresh, TRAY_REFRESH_WARNING } from './tray-node-menu-refresh';
import { withTrayRefresh } from './tray-refresh-handlers';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tray Vantrel refresh', () => {
  it('sends nothing without the set hook', () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh({ clearTrayNodeMenuItems: vi.fn() });
    expect(h.replies).toHaveLength(0);
  });

  it('drops a refresh that settles after a clear', async () => {
    const h = harness();
    h.refresh.scheduleTrayNodeMenuRefresh(h.hooks);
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
    expect(h.shown).toEqual([[]]);
  });
});

describe('Vantrel writes and the tray', () => {
  it.each([
    ['a success schedules a refresh', { success: true, data: {} }, 1],
    ['a failure schedules nothing', { success: false, error: { code: 'x', message: 'No.' } }, 0],
  ])('%s', async (_name, answer, refreshes) => {
    const schedule = vi.fn();
    const table = withTrayRefresh(
      { clientServiceApi: { pinNode: async () => answer as never } },
      schedule,
    );
    await expect(
      table.clientServiceApi!.pinNode!({ frame: null, window: null }, 'N'),
    ).resolves.toBe(answer);
    expect(schedule).toHaveBeenCalledTimes(refreshes);
  });

  it('leaves the other members alone', async () => {
    const schedule = vi.fn();
    const listLocalNodes = async () => ({ success: true as const, data: [] });
    const table = withTrayRefresh({ clientServiceApi: { listLocalNodes } }, schedule);
    expect(table.clientServiceApi!.listLocalNodes).toBe(listLocalNodes);
  });
});
