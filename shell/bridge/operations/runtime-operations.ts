// Operations of the Client Service's local runtime: setup progress, readiness and apply state,
// accounts and snapshots, telemetry, trading lists, runtime rows, activity history, lifecycle
// commands, and the market data the Vantrel screens read.
import { encodePathSegment as segment } from '../core/path-segment';
import { queryPairs } from '../core/local-api-query';
import type { QueryValue } from '../core/local-api-query';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import {
  readClientNodeTradingMode,
  readCode,
  readCodeArray,
  readOptionalCode,
} from '../readers/payload-readers';
import {
  readClientDashboardSummaryQuery,
  readClientNodeBalanceSnapshotQuery,
  readClientNodeLifecycleCommandRequest,
  readClientNodeTradingOrderQuery,
  readClientNodeTradingPositionQuery,
  readClientRuntimeActivityHistoryQuery,
  readClientRuntimeCommandQuery,
  readClientRuntimeEventQuery,
  readClientRuntimeSignalQuery,
  readClientRuntimeTelemetryQuery,
} from '../readers/query-readers';
import {
  readClientNodeCommandKind,
  readClientNodeSetupProgressStep,
} from '../readers/record-readers';

type Fields = Record<string, unknown>;

const localPath = (code: string, suffix: string) => `/api/nodes/${segment(code)}${suffix}`;

/** The query's fields as pairs, in the order of the keys given. */
function fieldsQuery(query: Fields, keys: readonly string[]) {
  return queryPairs(keys.map((key) => [key, query[key] as QueryValue]));
}

const SNAPSHOT_KEYS = [
  'tradingMode',
  'valuationAssetType',
  'valuationAsset',
  'beforeRowId',
  'limit',
];
const SIGNAL_KEYS = [
  'tradingMode',
  'status',
  'symbol',
  'strategyCode',
  'tradeAction',
  'beforeRowId',
  'limit',
];

/** The activity history query; tag filters travel as key=value items joined by ",". */
export function createActivityHistorySearch(query: Fields) {
  const tagFilters = query.tagFilters as { key: string; value: string }[] | undefined;
  return queryPairs([
    ['tradingMode', query.tradingMode as QueryValue],
    ['channels', query.channels as QueryValue],
    ['importance', query.importance as QueryValue],
    ['severity', query.severity as QueryValue],
    ['severities', query.severities as QueryValue],
    ['symbol', query.symbol as QueryValue],
    ['symbols', query.symbols as QueryValue],
    ['activityType', query.activityType as QueryValue],
    ['failureCode', query.failureCode as QueryValue],
    ['failureCodes', query.failureCodes as QueryValue],
    ['tagKey', query.tagKey as QueryValue],
    ['tagValue', query.tagValue as QueryValue],
    ['tagFilters', tagFilters?.map((filter) => `${filter.key}=${filter.value}`)],
    ['search', query.search as QueryValue],
    ['fromUtc', query.fromUtc as QueryValue],
    ['toUtc', query.toUtc as QueryValue],
    ['beforeRowId', query.beforeRowId as QueryValue],
    ['limit', query.limit as QueryValue],
  ]);
}

/** The trading paging query: page, page_size (from pageSize) and search. */
function createTradingPagingSearch(query: Fields): [string, QueryValue][] {
  return [
    ['page', query.page as QueryValue],
    ['page_size', query.pageSize as QueryValue],
    ['search', query.search as QueryValue],
  ];
}

export function createTradingOrderSearch(query: Fields) {
  return queryPairs([
    ...createTradingPagingSearch(query),
    ['lifecycle', query.lifecycle as QueryValue],
    ['side', query.side as QueryValue],
  ]);
}

export function createTradingPositionSearch(query: Fields) {
  return queryPairs([
    ...createTradingPagingSearch(query),
    ['status', query.status as QueryValue],
    ['direction', query.direction as QueryValue],
  ]);
}

/** A per-Vantrel read whose optional trading mode travels as the one query key. */
function modeRead(suffix: string) {
  return operation(
    [readCode, readOptionalCode],
    (code: string, tradingMode: string | undefined) => ({
      method: 'GET',
      path: localPath(code, suffix),
      query: queryPairs([['tradingMode', tradingMode]]),
    }),
  );
}

function tradingList(kind: 'orders' | 'positions') {
  const readQuery =
    kind === 'orders' ? readClientNodeTradingOrderQuery : readClientNodeTradingPositionQuery;
  const search = kind === 'orders' ? createTradingOrderSearch : createTradingPositionSearch;
  return operation(
    [readCode, readClientNodeTradingMode, readQuery],
    (code: string, mode: string, query: Fields) => ({
      method: 'GET',
      path: localPath(code, `/trading/${mode}/${kind}`),
      query: search(query),
      wholeEnvelope: true,
    }),
  );
}

function budgetSummary(method: 'GET' | 'POST', suffix: string) {
  return operation([readCode, readCode], (code: string, asset: string) => ({
    method,
    path: localPath(code, `/runtime/budget-summary${suffix}`),
    query: [['asset', asset]],
  }));
}

export const runtimeOperations: OperationTable = {
  clientServiceApi: {
    getExchangeSymbols: operation([readCode, readCode], (exchange: string, platform: string) => ({
      method: 'GET',
      path: `/api/headquarters/exchanges/${segment(exchange)}/${segment(platform)}/symbols`,
    })),
    getSpotPriceSymbols: operation([readCode], (exchange: string) => ({
      method: 'GET',
      path: `/api/spot-prices/exchanges/${segment(exchange)}/symbols`,
    })),
    getSpotPriceTickers: operation([readCode], (exchange: string) => ({
      method: 'GET',
      path: `/api/spot-prices/exchanges/${segment(exchange)}/tickers`,
    })),
    getNodeSetupProgress: operation([readCode], (code: string) => ({
      method: 'GET',
      path: localPath(code, '/setup-progress'),
    })),
    markNodeSetupProgress: operation(
      [readCode, readClientNodeSetupProgressStep],
      (code: string, step: string) => ({
        method: 'POST',
        path: localPath(code, `/setup-progress/${step}`),
      }),
    ),
    getNodeReadiness: modeRead('/runtime/readiness'),
    getNodeRuntimeConfigApplyStatus: modeRead('/runtime/config-apply'),
    getNodeAccountSummary: modeRead('/account'),
    getDashboardSummary: operation([readClientDashboardSummaryQuery], (query: Fields) => ({
      method: 'GET',
      path: '/api/nodes/dashboard/summary',
      query: fieldsQuery(query, ['tradingMode']),
    })),
    getRuntimeTelemetry: operation([readClientRuntimeTelemetryQuery], (query: Fields) => ({
      method: 'GET',
      path: '/api/nodes/telemetry/runtime',
      query: fieldsQuery(query, ['tradingMode', 'nodeRuntimeId']),
    })),
    listEquitySnapshots: operation([readClientNodeBalanceSnapshotQuery], (query: Fields) => ({
      method: 'GET',
      path: '/api/nodes/account/equity-snapshots',
      query: fieldsQuery(query, SNAPSHOT_KEYS),
    })),
    listNodeBalanceSnapshots: operation(
      [readCode, readClientNodeBalanceSnapshotQuery],
      (code: string, query: Fields) => ({
        method: 'GET',
        path: localPath(code, '/account/balance-snapshots'),
        query: fieldsQuery(query, SNAPSHOT_KEYS),
      }),
    ),
    listNodeTradingBalances: operation(
      [readCode, readClientNodeTradingMode],
      (code: string, mode: string) => ({
        method: 'GET',
        path: localPath(code, `/trading/${mode}/balances`),
      }),
    ),
    refreshNodeTradingBalances: operation(
      [readCode, readClientNodeTradingMode],
      (code: string, mode: string) => ({
        method: 'POST',
        path: localPath(code, `/trading/${mode}/balances/refresh`),
      }),
    ),
    listNodeTradingOrders: tradingList('orders'),
    listNodeTradingPositions: tradingList('positions'),
    getNodeBudgetRuntimeSummary: budgetSummary('GET', ''),
    refreshNodeBudgetRuntimeSummary: budgetSummary('POST', '/refresh'),
    getNodePortfolioImpactSummary: operation(
      [readCode, (value: unknown) => readCodeArray(value, 'node portfolio impact symbols')],
      (code: string, symbols: string[]) => ({
        method: 'GET',
        path: localPath(code, '/runtime/portfolio-impact'),
        query: [['symbols', symbols.join(',')]],
      }),
    ),
    listNodeRuntimeEvents: operation(
      [readCode, readClientRuntimeEventQuery],
      (code: string, query: Fields) => ({
        method: 'GET',
        path: localPath(code, '/runtime/events'),
        query: fieldsQuery(query, [
          'afterRowId',
          'limit',
          'correlationId',
          'eventTypePrefix',
          'tradingMode',
        ]),
      }),
    ),
    listNodeRuntimeCommands: operation(
      [readCode, readClientRuntimeCommandQuery],
      (code: string, query: Fields) => ({
        method: 'GET',
        path: localPath(code, '/runtime/commands'),
        query: fieldsQuery(query, ['afterRowId', 'limit']),
      }),
    ),
    listNodeRuntimeSignals: operation(
      [readCode, readClientRuntimeSignalQuery],
      (code: string, query: Fields) => ({
        method: 'GET',
        path: localPath(code, '/runtime/signals'),
        query: fieldsQuery(query, SIGNAL_KEYS),
      }),
    ),
    listNodeActivityHistory: operation(
      [readCode, readClientRuntimeActivityHistoryQuery],
      (code: string, query: Fields) => ({
        method: 'GET',
        path: localPath(code, '/activity/history'),
        query: createActivityHistorySearch(query),
      }),
    ),
    listActivityHistory: operation([readClientRuntimeActivityHistoryQuery], (query: Fields) => ({
      method: 'GET',
      path: '/api/activity/history',
      query: createActivityHistorySearch(query),
    })),
    submitNodeCommand: operation(
      [readCode, readClientNodeCommandKind, readClientNodeLifecycleCommandRequest],
      (code: string, command: string, request: Fields) => ({
        method: 'POST',
        path: localPath(code, `/commands/${command}`),
        body: request,
      }),
    ),
  },
};
