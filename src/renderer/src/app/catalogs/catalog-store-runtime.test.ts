import { describe, expect, it, vi } from 'vitest';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../lib/headquarters/headquarters-request-error';
import { normalizeCatalogError, sortCatalogItems, type CatalogItem } from './catalog-state';
import { createCatalogStoreRuntime } from './catalog-store-runtime';
import { deferred } from '../../test-support/deferred';

interface Item extends CatalogItem {
  readonly note?: string;
}

const item = (code: string, label = code, fav?: boolean): Item => ({ code, label, fav });
const codes = (items: readonly Item[]) => items.map((entry) => entry.code);
const isAuthFailure = (error: unknown) => error instanceof Error && error.message === 'lapsed';

function runtimeWith(loader: () => Promise<readonly Item[]>) {
  return createCatalogStoreRuntime<Item>({
    loader,
    normalizeError: normalizeCatalogError,
    isAuthFailure,
  });
}

describe('sortCatalogItems', () => {
  it('puts pinned items first, then sorts by label, without touching its input', () => {
    const input = [item('a', 'Alpha'), item('b', 'beta', true), item('c', 'alpha2')];
    expect(codes(sortCatalogItems(input))).toEqual(['b', 'a', 'c']);
    expect(codes(input)).toEqual(['a', 'b', 'c']);
  });
});

describe('normalizeCatalogError', () => {
  it.each([
    [new ClientServiceRequestError('clientService.errors.x', 'c'), 'clientService.errors.x'],
    [
      new HeadquartersRequestError(500, 'Headquarters request failed with HTTP 500.'),
      'Headquarters request failed with HTTP 500.',
    ],
    [new Error('plain'), 'plain'],
    ['not an error', 'Catalog could not be loaded.'],
  ])('%o gives %s', (error, text) => {
    expect(normalizeCatalogError(error)).toBe(text);
  });
});

describe('createCatalogStoreRuntime', () => {
  it('joins a pending load, answers a ready store without a request, and refreshes anew', async () => {
    const loader = vi.fn(async () => [item('b'), item('a')]);
    const store = runtimeWith(loader);
    const first = store.load();
    expect(store.load()).toBe(first);
    expect(store.getState().status).toBe('loading');
    expect(codes(await first)).toEqual(['a', 'b']);
    expect(codes(await store.load())).toEqual(['a', 'b']);
    expect(loader).toHaveBeenCalledTimes(1);
    await store.refresh();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('lets the newest load decide while each caller keeps its own answer', async () => {
    const older = deferred<Item[]>();
    const newer = deferred<Item[]>();
    const store = runtimeWith(
      vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise),
    );
    const load = store.load();
    const refresh = store.refresh();
    newer.resolve([item('new')]);
    expect(codes(await refresh)).toEqual(['new']);
    older.resolve([item('old')]);
    expect(codes(await load)).toEqual(['old']);
    expect(codes(store.getState().items)).toEqual(['new']);
  });

  it('ends idle and empty when reset during a load', async () => {
    const pending = deferred<Item[]>();
    const store = runtimeWith(() => pending.promise);
    const load = store.load();
    store.reset();
    pending.resolve([item('a')]);
    await load;
    expect(store.getState()).toEqual({ items: [], status: 'idle', error: undefined });
  });

  it('keeps the items on a failure but empties the store when the sign-in lapsed', async () => {
    const loader = vi
      .fn<() => Promise<Item[]>>()
      .mockResolvedValueOnce([item('a')])
      .mockRejectedValueOnce(new Error('Service down.'))
      .mockRejectedValueOnce(new Error('lapsed'));
    const store = runtimeWith(loader);
    await store.load();
    await expect(store.refresh()).rejects.toThrow('Service down.');
    expect(store.getState()).toEqual({
      items: [item('a')],
      status: 'error',
      error: 'Service down.',
    });
    await expect(store.load()).rejects.toThrow('lapsed');
    expect(store.getState()).toEqual({ items: [], status: 'idle', error: undefined });
  });

  it('upserts without duplicates and removes, making any state ready', () => {
    const store = runtimeWith(async () => []);
    store.upsert(item('a', 'Zed'));
    expect(store.getState()).toEqual({
      items: [item('a', 'Zed')],
      status: 'ready',
      error: undefined,
    });
    store.upsert(item('b', 'Bee'));
    store.upsert(item('a', 'Ant'));
    expect(store.getState().items).toEqual([item('a', 'Ant'), item('b', 'Bee')]);
    store.remove('a');
    expect(codes(store.getState().items)).toEqual(['b']);
  });

  it('clears an error when an item is removed', async () => {
    const store = runtimeWith(async () => {
      throw new Error('Service down.');
    });
    await store.load().catch(() => undefined);
    store.remove('x');
    expect(store.getState()).toMatchObject({ status: 'ready', error: undefined });
  });

  it('keeps an upsert or remove made while an older load was still running', async () => {
    const pending = deferred<Item[]>();
    const store = runtimeWith(() => pending.promise);
    const load = store.load();
    store.upsert(item('added', 'Added', true));
    store.upsert(item('kept', 'Kept renamed'));
    store.remove('gone');
    pending.resolve([item('kept', 'Kept'), item('gone'), item('other')]);
    await load;
    expect(store.getState().items).toEqual([
      item('added', 'Added', true),
      item('kept', 'Kept renamed'),
      item('other'),
    ]);
    await store.refresh();
    expect(codes(store.getState().items)).toEqual(['kept', 'gone', 'other'].sort());
  });

  it('tells every listener, in subscription order, until it unsubscribes', async () => {
    const store = runtimeWith(async () => [item('a')]);
    const calls: string[] = [];
    const stop = store.subscribe((state) => calls.push(`first:${state.status}`));
    store.subscribe((state) => calls.push(`second:${state.status}`));
    await store.load();
    stop();
    store.reset();
    expect(calls).toEqual([
      'first:loading',
      'second:loading',
      'first:ready',
      'second:ready',
      'second:idle',
    ]);
  });

  it('uses a replaced loader for later loads', async () => {
    const store = runtimeWith(async () => [item('a')]);
    store.setLoader(async () => [item('b')]);
    expect(codes(await store.load())).toEqual(['b']);
  });
});
