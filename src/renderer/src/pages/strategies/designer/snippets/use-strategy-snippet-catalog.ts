import { useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  getStrategySnippetCatalogSnapshot,
  loadStrategySnippetCatalog,
  refreshStrategySnippetCatalog,
  resetStrategySnippetCatalog,
  subscribeStrategySnippetCatalog,
} from './strategy-snippet-catalog';

const ignore = () => undefined;

/** Binds a view to the catalog; an idle catalog, or one left failed, loads when a view binds. */
export function useStrategySnippetCatalog() {
  const state = useSyncExternalStore(
    subscribeStrategySnippetCatalog,
    getStrategySnippetCatalogSnapshot,
    getStrategySnippetCatalogSnapshot,
  );
  useEffect(() => {
    if (getStrategySnippetCatalogSnapshot().status === 'error') {
      loadStrategySnippetCatalog().catch(ignore);
    }
  }, []);
  useEffect(() => {
    if (state.status === 'idle') loadStrategySnippetCatalog().catch(ignore);
  }, [state.status]);
  return useMemo(
    () => ({
      items: state.items,
      status: state.status,
      error: state.error,
      load: loadStrategySnippetCatalog,
      refresh: refreshStrategySnippetCatalog,
      reset: resetStrategySnippetCatalog,
    }),
    [state],
  );
}
