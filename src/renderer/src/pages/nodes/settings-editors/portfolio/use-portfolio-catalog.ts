// The editor's view of its Vantrel's symbol catalog, through the page layer's shared cache:
// a ready or failed catalog shows at once, anything else loads; Reload symbols forgets a
// failure and loads again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchClientServiceExchangeSymbols } from '../../../../lib/client-service/market-data-calls';
import type { PortfolioCatalogState, PortfolioNode } from '../../settings-model/portfolio-model';
import { getErrorMessage } from '../../settings-model/settings-codes';
import {
  getExchangeSymbolCatalogSnapshot,
  invalidateExchangeSymbolCatalog,
  loadExchangeSymbolCatalog,
} from '../../symbol-catalog/exchange-symbol-catalog-cache';
import {
  createNodePortfolioCatalogStateFromCache,
  getPortfolioCatalogName,
} from './portfolio-editor-view';

/**
 * The first state comes from the cache during the first render, so a ready catalog needs no
 * loading step; after that, state changes come from reload alone.
 */
export function usePortfolioCatalog(node: PortfolioNode | null | undefined): {
  readonly catalog: PortfolioCatalogState;
  readonly reloadSymbols: () => void;
} {
  const [catalog, setCatalog] = useState(() => createNodePortfolioCatalogStateFromCache(node));
  const name = getPortfolioCatalogName(node);
  // Two strings stand in for the name object, which is built anew on each render; as a dependency
  // that object would renew reload and restart the timer effect every time.
  const exchange = name?.exchange ?? '';
  const platform = name?.platform ?? '';
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(
    (force: boolean) => {
      // Without a full name the state is left as it stands; an editor mounted that way goes on
      // showing CATALOG_NAME_REQUIRED.
      if (exchange === '' || platform === '') return;
      // Dropping must come before the read below: a failed snapshot still found there would be
      // shown again and no load would start.
      if (force) invalidateExchangeSymbolCatalog(exchange, platform);
      const snapshot = getExchangeSymbolCatalogSnapshot(exchange, platform);
      if (snapshot?.status === 'ready') {
        setCatalog({ loading: false, error: null, symbols: snapshot.symbols });
        return;
      }
      if (snapshot?.status === 'error') {
        setCatalog({ loading: false, error: snapshot.error ?? '', symbols: [] });
        return;
      }
      // Symbols already held stay in the state while the load runs.
      setCatalog((current) => ({ ...current, loading: true, error: null }));
      loadExchangeSymbolCatalog(exchange, platform, fetchClientServiceExchangeSymbols).then(
        (symbols) => {
          if (alive.current) setCatalog({ loading: false, error: null, symbols });
        },
        (failure: unknown) => {
          if (alive.current) {
            setCatalog({ loading: false, error: getErrorMessage(failure), symbols: [] });
          }
        },
      );
    },
    [exchange, platform],
  );

  // Right after mounting and for every other catalog name; skipped once the editor is gone.
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (alive.current) reload(false);
    }, 0);
    return () => window.clearTimeout(timer);
  }, [reload]);

  return { catalog, reloadSymbols: useCallback(() => reload(true), [reload]) };
}
