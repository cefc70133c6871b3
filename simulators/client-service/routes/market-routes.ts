/*
 * Maps read requests for symbols and tickers onto MarketData and serves the service's metrics. The
 * market routes go through dataRoute, so they need a token and answer in the success envelope,
 * while /metrics is open and returns bare text.
 */
import type { Route } from '../router';
import type { MarketData } from '../services/market-data';
import { dataRoute, param } from './route-helpers';

/** The Prometheus exposition text of the service's own counters. */
export interface MetricsText {
  read(): string;
}

export function createMarketRoutes(market: MarketData, metrics: MetricsText): Route[] {
  return [
    dataRoute('GET', '/api/headquarters/exchanges/:exchange/:platform/symbols', (c) =>
      market.exchangeSymbols(param(c, 'exchange'), param(c, 'platform')),
    ),
    dataRoute('GET', '/api/spot-prices/exchanges/:exchange/symbols', (c) =>
      market.spotSymbols(param(c, 'exchange')),
    ),
    dataRoute('GET', '/api/spot-prices/exchanges/:exchange/tickers', (c) =>
      market.spotTickers(param(c, 'exchange')),
    ),
    {
      method: 'GET',
      path: '/metrics',
      access: 'open',
      // read is called on each request, not once when the routes are built.
      handle: () => ({
        text: metrics.read(),
        contentType: 'text/plain; version=0.0.4; charset=utf-8',
      }),
    },
  ];
}
