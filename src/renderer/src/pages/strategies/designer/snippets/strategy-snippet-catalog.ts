// The page-wide snippet catalog: loaded once on first need, ordered by usage, shared by every view.
import { isClientServiceAuthFailure } from '../../../../lib/client-service/auth-failure';
import { fetchClientServiceStrategySnippets } from '../../../../lib/client-service/strategy-calls';
import { strategySnippetCatalogTake, type StrategySnippet } from './strategy-snippet-filter';

export type StrategySnippetCatalogStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface StrategySnippetCatalogState {
  readonly items: readonly StrategySnippet[];
  readonly status: StrategySnippetCatalogStatus;
  readonly error: string | null;
}

export type StrategySnippetLoader = () => Promise<readonly StrategySnippet[]>;

const emptyState: StrategySnippetCatalogState = { items: [], status: 'idle', error: null };

const defaultLoader: StrategySnippetLoader = () =>
  fetchClientServiceStrategySnippets({ take: strategySnippetCatalogTake });

let state = emptyState;
let loadPromise: Promise<StrategySnippet[]> | undefined;
let requestVersion = 0;
let loader = defaultLoader;
const listeners = new Set<() => void>();

export function normalizeStrategySnippetCatalogError(error: unknown): string {
  return error instanceof Error
    ? error.message
    : 'strategies.workspace.strategySnippet.loadFailedDetail';
}

export function createStrategySnippetCatalogFailureState(
  current: StrategySnippetCatalogState,
  error: unknown,
): StrategySnippetCatalogState {
  return {
    items: isClientServiceAuthFailure(error) ? [] : current.items,
    status: 'error',
    error: normalizeStrategySnippetCatalogError(error),
  };
}

/** Most used first; equal counts by name; the sort is stable. */
export function sortStrategySnippets(items: readonly StrategySnippet[]): StrategySnippet[] {
  const collator = new Intl.Collator();
  return [...items].sort((a, b) => b.usageCount - a.usageCount || collator.compare(a.name, b.name));
}

export function subscribeStrategySnippetCatalog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getStrategySnippetCatalogSnapshot(): StrategySnippetCatalogState {
  return state;
}

export function setStrategySnippetCatalogState(next: StrategySnippetCatalogState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export function runStrategySnippetCatalogLoader(force: boolean): Promise<StrategySnippet[]> {
  if (!force && state.status === 'ready') return Promise.resolve([...state.items]);
  if (!force && loadPromise) return loadPromise;
  const version = ++requestVersion;
  setStrategySnippetCatalogState({ items: state.items, status: 'loading', error: null });
  const request = Promise.resolve()
    .then(() => loader())
    .then(
      (items) => {
        const sorted = sortStrategySnippets(items);
        if (version === requestVersion) {
          setStrategySnippetCatalogState({ items: sorted, status: 'ready', error: null });
        }
        return sorted;
      },
      (error: unknown) => {
        if (version === requestVersion) {
          setStrategySnippetCatalogState(createStrategySnippetCatalogFailureState(state, error));
        }
        throw error;
      },
    );
  const forget = () => {
    if (loadPromise === request) loadPromise = undefined;
  };
  request.then(forget, forget);
  loadPromise = request;
  return request;
}

export function loadStrategySnippetCatalog(): Promise<StrategySnippet[]> {
  return runStrategySnippetCatalogLoader(false);
}

export function refreshStrategySnippetCatalog(): Promise<StrategySnippet[]> {
  return runStrategySnippetCatalogLoader(true);
}

export function resetStrategySnippetCatalog(): void {
  requestVersion += 1;
  loadPromise = undefined;
  setStrategySnippetCatalogState(emptyState);
}

/** Tests swap the request; without an argument the Client Service call is used again. */
export function setStrategySnippetLoaderForTests(
  next: StrategySnippetLoader = defaultLoader,
): void {
  loader = next;
}
