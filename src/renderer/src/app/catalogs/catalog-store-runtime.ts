import {
  createEmptyCatalogState,
  sortCatalogItems,
  type CatalogItem,
  type CatalogState,
} from './catalog-state';

export type CatalogLoader<T> = () => Promise<readonly T[]>;
export type CatalogListener<T extends CatalogItem> = (state: CatalogState<T>) => void;

export interface CatalogStoreOptions<T extends CatalogItem> {
  readonly loader: CatalogLoader<T>;
  readonly initialState?: CatalogState<T>;
  readonly normalizeError: (error: unknown) => string;
  readonly isAuthFailure?: (error: unknown) => boolean;
}

type CatalogPatch<T> = { readonly upsert: T } | { readonly remove: string };

function applyPatch<T extends CatalogItem>(items: readonly T[], patch: CatalogPatch<T>): T[] {
  if ('upsert' in patch) {
    return sortCatalogItems([
      ...items.filter((item) => item.code !== patch.upsert.code),
      patch.upsert,
    ]);
  }
  return items.filter((item) => item.code !== patch.remove);
}

export function createCatalogStoreRuntime<T extends CatalogItem>(options: CatalogStoreOptions<T>) {
  let state: CatalogState<T> = options.initialState ?? createEmptyCatalogState<T>();
  let loader = options.loader;
  let requestVersion = 0;
  let pending: Promise<T[]> | undefined;
  // Patches made while the current load runs; its (older) server list gets them replayed.
  let patchesSinceLoad: CatalogPatch<T>[] = [];
  const listeners = new Set<CatalogListener<T>>();

  const setState = (next: CatalogState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener(state);
  };

  const run = (force: boolean): Promise<T[]> => {
    if (!force && state.status === 'ready') return Promise.resolve([...state.items]);
    if (!force && pending) return pending;
    const version = ++requestVersion;
    patchesSinceLoad = [];
    setState({ items: state.items, status: 'loading', error: undefined });
    const request = Promise.resolve()
      .then(() => loader())
      .then(
        (items) => {
          const sorted = sortCatalogItems(items);
          if (version !== requestVersion) return sorted;
          const patched = patchesSinceLoad.reduce(applyPatch, sorted);
          patchesSinceLoad = [];
          setState({ items: patched, status: 'ready', error: undefined });
          return patched;
        },
        (error: unknown) => {
          if (version === requestVersion) {
            patchesSinceLoad = [];
            if (options.isAuthFailure?.(error)) setState(createEmptyCatalogState<T>());
            else
              setState({
                items: state.items,
                status: 'error',
                error: options.normalizeError(error),
              });
          }
          throw error;
        },
      );
    pending = request;
    const forget = () => {
      if (pending === request) pending = undefined;
    };
    request.then(forget, forget);
    return request;
  };

  const patch = (change: CatalogPatch<T>) => {
    if (pending) patchesSinceLoad.push(change);
    setState({ items: applyPatch(state.items, change), status: 'ready', error: undefined });
  };

  return {
    getState: () => state,
    setLoader(next: CatalogLoader<T>) {
      loader = next;
    },
    subscribe(listener: CatalogListener<T>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load: () => run(false),
    refresh: () => run(true),
    reset() {
      requestVersion += 1;
      pending = undefined;
      patchesSinceLoad = [];
      setState(createEmptyCatalogState<T>());
    },
    upsert: (item: T) => patch({ upsert: item }),
    remove: (code: string) => patch({ remove: code }),
  };
}

export type CatalogStoreRuntime<T extends CatalogItem> = ReturnType<
  typeof createCatalogStoreRuntime<T>
>;
