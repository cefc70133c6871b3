import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ClientServiceRequestError } from '../../../../lib/client-service/client-service-request-error';
import {
  getStrategySnippetCatalogSnapshot,
  loadStrategySnippetCatalog,
  refreshStrategySnippetCatalog,
  resetStrategySnippetCatalog,
  setStrategySnippetLoaderForTests,
  sortStrategySnippets,
  subscribeStrategySnippetCatalog,
} from './strategy-snippet-catalog';
import type { StrategySnippet } from './strategy-snippet-filter';
import { snippetRecord } from '../test-support/snippet-records';
import { useStrategySnippetCatalog } from './use-strategy-snippet-catalog';

interface Deferred {
  resolve(items: readonly StrategySnippet[]): void;
  reject(error: unknown): void;
}

let replies: Deferred[];
const loader = vi.fn(
  () =>
    new Promise<readonly StrategySnippet[]>((resolve, reject) => {
      replies.push({ resolve, reject });
    }),
);
const settle = () => act(async () => await Promise.resolve());
const codes = () => getStrategySnippetCatalogSnapshot().items.map((s) => s.code);
const ignore = () => undefined;

beforeEach(() => {
  replies = [];
  loader.mockClear();
  resetStrategySnippetCatalog();
  setStrategySnippetLoaderForTests(loader);
});
afterEach(() => setStrategySnippetLoaderForTests());

async function loadReady(items: readonly StrategySnippet[]) {
  const pending = loadStrategySnippetCatalog();
  await settle();
  replies[0]?.resolve(items);
  await pending;
}

describe('snippet catalog store', () => {
  it('joins a second load to the first and sends one request', async () => {
    const first = loadStrategySnippetCatalog();
    const second = loadStrategySnippetCatalog();
    expect(second).toBe(first);
    expect(getStrategySnippetCatalogSnapshot().status).toBe('loading');
    await settle();
    replies[0]?.resolve([snippetRecord('a')]);
    await expect(second).resolves.toHaveLength(1);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(getStrategySnippetCatalogSnapshot()).toMatchObject({ status: 'ready', error: null });
  });

  it('answers a load on a ready catalog without a request, while a refresh always sends one', async () => {
    await loadReady([snippetRecord('a')]);
    await expect(loadStrategySnippetCatalog()).resolves.toEqual([
      expect.objectContaining({ code: 'a' }),
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
    const refreshed = refreshStrategySnippetCatalog();
    expect(getStrategySnippetCatalogSnapshot()).toMatchObject({ status: 'loading' });
    expect(codes()).toEqual(['a']);
    await settle();
    replies[1]?.resolve([snippetRecord('b')]);
    await refreshed;
    expect(loader).toHaveBeenCalledTimes(2);
    expect(codes()).toEqual(['b']);
  });

  it('lets the refresh started during a load decide, whenever the first reply comes', async () => {
    const first = loadStrategySnippetCatalog();
    await settle();
    const second = refreshStrategySnippetCatalog();
    await settle();
    replies[1]?.resolve([snippetRecord('new')]);
    await second;
    replies[0]?.resolve([snippetRecord('old')]);
    await expect(first).resolves.toEqual([expect.objectContaining({ code: 'old' })]);
    expect(codes()).toEqual(['new']);
    expect(getStrategySnippetCatalogSnapshot().status).toBe('ready');
  });

  it.each([
    ['a reply', (d: Deferred) => d.resolve([snippetRecord('late')])],
    ['a failure', (d: Deferred) => d.reject(new Error('late failure'))],
  ])('leaves the store idle and empty when %s arrives after a reset', async (_name, answer) => {
    const pending = loadStrategySnippetCatalog().catch(ignore);
    await settle();
    resetStrategySnippetCatalog();
    expect(getStrategySnippetCatalogSnapshot()).toEqual({ items: [], status: 'idle', error: null });
    answer(replies[0] as Deferred);
    await pending;
    expect(getStrategySnippetCatalogSnapshot()).toEqual({ items: [], status: 'idle', error: null });
  });

  it.each([
    [
      'a plain failure keeps the items',
      new ClientServiceRequestError('Service busy.', 'busy'),
      ['a'],
      'Service busy.',
    ],
    [
      'a lapsed sign-in empties them',
      new ClientServiceRequestError('Signed out.', 'auth_session_expired'),
      [],
      'Signed out.',
    ],
    ['a 401 empties them', new ClientServiceRequestError('Signed out.', '401'), [], 'Signed out.'],
    [
      'a thrown value that is no error',
      'boom',
      ['a'],
      'strategies.workspace.strategySnippet.loadFailedDetail',
    ],
  ])('on a failed refresh, %s', async (_name, failure, expected, message) => {
    await loadReady([snippetRecord('a')]);
    const refreshed = refreshStrategySnippetCatalog();
    await settle();
    replies[1]?.reject(failure);
    await expect(refreshed).rejects.toBe(failure);
    expect(codes()).toEqual(expected);
    expect(getStrategySnippetCatalogSnapshot()).toMatchObject({ status: 'error', error: message });
  });

  it('orders by usage, then by name, and keeps the service order of full ties', () => {
    const sorted = sortStrategySnippets([
      snippetRecord('c1', { name: 'Beta', usageCount: 2 }),
      snippetRecord('c2', { name: 'Zulu', usageCount: 9 }),
      snippetRecord('c3', { name: 'alpha', usageCount: 2 }),
      snippetRecord('c4', { name: 'Beta', usageCount: 2 }),
    ]);
    expect(sorted.map((s) => s.code)).toEqual(['c2', 'c3', 'c1', 'c4']);
  });

  it('replaces the state value on every change and calls listeners in order', async () => {
    const calls: string[] = [];
    const seen = new Set([getStrategySnippetCatalogSnapshot()]);
    const stopA = subscribeStrategySnippetCatalog(() =>
      calls.push(`a:${getStrategySnippetCatalogSnapshot().status}`),
    );
    const stopB = subscribeStrategySnippetCatalog(() => {
      calls.push('b');
      seen.add(getStrategySnippetCatalogSnapshot());
    });
    await loadReady([snippetRecord('a')]);
    stopA();
    stopB();
    expect(calls).toEqual(['a:loading', 'b', 'a:ready', 'b']);
    expect(seen.size).toBe(3);
  });
});

describe('useStrategySnippetCatalog', () => {
  it('loads an idle catalog once for every bound view', async () => {
    const first = renderHook(() => useStrategySnippetCatalog());
    const second = renderHook(() => useStrategySnippetCatalog());
    expect(loader).toHaveBeenCalledTimes(0);
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => replies[0]?.resolve([snippetRecord('a')]));
    expect(first.result.current.items.map((s) => s.code)).toEqual(['a']);
    expect(second.result.current.status).toBe('ready');
    first.unmount();
    renderHook(() => useStrategySnippetCatalog());
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('starts a new load when a reset makes a bound catalog idle again', async () => {
    renderHook(() => useStrategySnippetCatalog());
    await settle();
    await act(async () => replies[0]?.resolve([snippetRecord('a')]));
    act(() => resetStrategySnippetCatalog());
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('retries a failed catalog once when a view binds again, and not while it stays bound', async () => {
    const view = renderHook(() => useStrategySnippetCatalog());
    await settle();
    await act(async () => replies[0]?.reject(new Error('Service not ready.')));
    expect(view.result.current).toMatchObject({ status: 'error', error: 'Service not ready.' });
    view.rerender();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    view.unmount();
    const again = renderHook(() => useStrategySnippetCatalog());
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => replies[1]?.resolve([snippetRecord('b')]));
    expect(again.result.current.status).toBe('ready');
  });

  it('keeps one result object per state value', async () => {
    const view = renderHook(() => useStrategySnippetCatalog());
    await settle();
    const before = view.result.current;
    view.rerender();
    expect(view.result.current).toBe(before);
  });
});
