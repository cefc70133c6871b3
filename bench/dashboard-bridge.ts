// The page bridge's Client Service operations that the dashboard's loaders use, answered
// straight from the double over loopback, envelope and all, and stood in as the page's own.
import { call } from '../simulators/client-service/test-support/http';

export type Query = Record<string, string | number | undefined>;

export const search = (query: Query = {}) => {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined) params.set(name, String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
};

export interface DashboardBridge {
  /** One signed-in GET, counted. */
  readonly get: (route: string) => Promise<unknown>;
  /** The GETs made so far; a benchmark may set it back to 0. */
  requests: number;
}

/** Puts the dashboard's operations on `window.api`; `token` is read at each request. */
export function installDashboardBridge(base: string, token: () => string): DashboardBridge {
  const bridge: DashboardBridge = {
    requests: 0,
    get: async (route: string) => {
      bridge.requests += 1;
      return (await call(base, 'GET', route, { token: token() })).body;
    },
  };
  const { get } = bridge;
  const node = (code: string) => `/api/nodes/${encodeURIComponent(code)}`;
  const clientServiceApi = {
    listNodes: () => get('/api/headquarters/nodes'),
    listLocalNodes: () => get('/api/nodes/'),
    getNodeAccountSummary: (code: string) => get(`${node(code)}/account`),
    listNodeRuntimeCommands: (code: string, query?: Query) =>
      get(`${node(code)}/runtime/commands${search(query)}`),
    listNodeRuntimeEvents: (code: string, query?: Query) =>
      get(`${node(code)}/runtime/events${search(query)}`),
    listEquitySnapshots: (query?: Query) =>
      get(`/api/nodes/account/equity-snapshots${search(query)}`),
    listNodeBalanceSnapshots: (code: string, query?: Query) =>
      get(`${node(code)}/account/balance-snapshots${search(query)}`),
    listNodeTradingBalances: (code: string, mode: string) =>
      get(`${node(code)}/trading/${mode}/balances`),
    getRuntimeTelemetry: (query?: Query) => get(`/api/nodes/telemetry/runtime${search(query)}`),
  };
  Object.assign(globalThis, { window: { api: { clientServiceApi } } });
  return bridge;
}
