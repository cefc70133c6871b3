import type { Route } from '../router';
import type { MarketData } from '../services/market-data';
import { dataRoute, param } from './route-helpers';

export interface MetricsSource {
  startedAtMs: number;
  nowMs(): number;
  openStreams(): number;
  runningNodes(): number;
}

/** The Prometheus exposition text of the service's own counters. */
export function metricsText(source: MetricsSource): string {
  const uptime = Math.max(0, (source.nowMs() - source.startedAtMs) / 1000);
  const memory = process.memoryUsage();
  return [
    '# HELP process_uptime_seconds Seconds since the Client Service started.',
    '# TYPE process_uptime_seconds gauge',
    `process_uptime_seconds ${uptime.toFixed(3)}`,
    '# HELP process_resident_memory_bytes Resident memory of the Client Service.',
    '# TYPE process_resident_memory_bytes gauge',
    `process_resident_memory_bytes ${memory.rss}`,
    '# HELP qv_event_streams_open Open service event streams.',
    '# TYPE qv_event_streams_open gauge',
    `qv_event_streams_open ${source.openStreams()}`,
    '# HELP qv_nodes_running Vantrels whose runtime is running.',
    '# TYPE qv_nodes_running gauge',
    `qv_nodes_running ${source.runningNodes()}`,
    '',
  ].join('\n');
}

export function createMarketRoutes(market: MarketData, metrics: MetricsSource): Route[] {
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
      handle: () => ({
        text: metricsText(metrics),
        contentType: 'text/plain; version=0.0.4; charset=utf-8',
      }),
    },
  ];
}
