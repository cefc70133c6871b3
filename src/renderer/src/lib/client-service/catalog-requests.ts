// The records and loaders of the catalogs that list exchange accounts and strategies.
import type { VantrelApiKeyResponse } from './api-key-records';
import type { StrategyResponse } from './strategy-records';

export { fetchClientServiceApiKeys } from './api-key-calls';
export { fetchClientServiceStrategies } from './strategy-calls';

export type ExchangeAccountRecord = VantrelApiKeyResponse;

export type StrategyRecord = StrategyResponse;
