import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { isClientServiceAuthFailure } from '../../lib/client-service/auth-failure';
import { normalizeCatalogError, type CatalogItem } from './catalog-state';
import { createCatalogStoreRuntime, type CatalogLoader } from './catalog-store-runtime';

export function useCatalogStoreState<T extends CatalogItem>(loader: CatalogLoader<T>) {
  const [runtime] = useState(() =>
    createCatalogStoreRuntime<T>({
      loader,
      normalizeError: normalizeCatalogError,
      isAuthFailure: isClientServiceAuthFailure,
    }),
  );
  useEffect(() => runtime.setLoader(loader), [runtime, loader]);
  const state = useSyncExternalStore(runtime.subscribe, runtime.getState, runtime.getState);
  return useMemo(
    () => ({
      items: state.items,
      status: state.status,
      error: state.error,
      load: runtime.load,
      refresh: runtime.refresh,
      reset: runtime.reset,
      upsert: runtime.upsert,
      remove: runtime.remove,
    }),
    [state, runtime],
  );
}

export type CatalogStore<T extends CatalogItem> = ReturnType<typeof useCatalogStoreState<T>>;
