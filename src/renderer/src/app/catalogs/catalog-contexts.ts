import { createContext, useContext } from 'react';
import type {
  ExchangeAccountRecord,
  StrategyRecord,
} from '../../lib/client-service/catalog-requests';
import type { VantrelNodeResponse } from '../../lib/client-service/node-records';
import type { CatalogStore } from './use-catalog-store-state';

export const ExchangeAccountCatalogContext = createContext<
  CatalogStore<ExchangeAccountRecord> | undefined
>(undefined);
export const StrategyCatalogContext = createContext<CatalogStore<StrategyRecord> | undefined>(
  undefined,
);
export const NodeCatalogContext = createContext<CatalogStore<VantrelNodeResponse> | undefined>(
  undefined,
);

function useCatalog<T>(context: React.Context<T | undefined>, name: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${name} must be used inside CatalogStoresProvider.`);
  return value;
}

export const useExchangeAccountCatalog = () =>
  useCatalog(ExchangeAccountCatalogContext, 'useExchangeAccountCatalog');
export const useStrategyCatalog = () => useCatalog(StrategyCatalogContext, 'useStrategyCatalog');
export const useNodeCatalog = () => useCatalog(NodeCatalogContext, 'useNodeCatalog');
