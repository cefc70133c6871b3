import { useEffect, type ReactNode } from 'react';
import {
  fetchClientServiceApiKeys,
  fetchClientServiceStrategies,
  type ExchangeAccountRecord,
  type StrategyRecord,
} from '../../lib/client-service/catalog-requests';
import { fetchClientServiceNodes } from '../../lib/client-service/node-calls';
import type { VantrelNodeResponse } from '../../lib/client-service/node-records';
import { useAuthSession } from '../session/auth-session-context';
import {
  ExchangeAccountCatalogContext,
  NodeCatalogContext,
  StrategyCatalogContext,
} from './catalog-contexts';
import type { CatalogLoader } from './catalog-store-runtime';
import { useCatalogStoreState } from './use-catalog-store-state';

export interface CatalogLoaders {
  readonly exchangeAccounts: CatalogLoader<ExchangeAccountRecord>;
  readonly strategies: CatalogLoader<StrategyRecord>;
  readonly nodes: CatalogLoader<VantrelNodeResponse>;
}

const defaultLoaders: CatalogLoaders = {
  exchangeAccounts: () => fetchClientServiceApiKeys(),
  strategies: () => fetchClientServiceStrategies(),
  nodes: () => fetchClientServiceNodes(),
};

const ignore = () => undefined;

export function CatalogStoresProvider({
  children,
  loaders = defaultLoaders,
}: {
  readonly children: ReactNode;
  readonly loaders?: CatalogLoaders;
}) {
  const { authenticated } = useAuthSession();
  const exchangeAccounts = useCatalogStoreState(loaders.exchangeAccounts);
  const strategies = useCatalogStoreState(loaders.strategies);
  const nodes = useCatalogStoreState(loaders.nodes);
  const { load: loadAccounts, reset: resetAccounts } = exchangeAccounts;
  const { load: loadStrategies, reset: resetStrategies } = strategies;
  const { load: loadNodes, reset: resetNodes } = nodes;

  useEffect(() => {
    if (!authenticated) {
      resetAccounts();
      resetStrategies();
      resetNodes();
      return;
    }
    // Each catalog records its own outcome; one failing list leaves the others alone.
    loadAccounts().catch(ignore);
    loadStrategies().catch(ignore);
    loadNodes().catch(ignore);
  }, [
    authenticated,
    loadAccounts,
    loadStrategies,
    loadNodes,
    resetAccounts,
    resetStrategies,
    resetNodes,
  ]);

  return (
    <ExchangeAccountCatalogContext.Provider value={exchangeAccounts}>
      <StrategyCatalogContext.Provider value={strategies}>
        <NodeCatalogContext.Provider value={nodes}>{children}</NodeCatalogContext.Provider>
      </StrategyCatalogContext.Provider>
    </ExchangeAccountCatalogContext.Provider>
  );
}
