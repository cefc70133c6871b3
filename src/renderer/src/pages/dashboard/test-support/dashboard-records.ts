// Records of the dashboard's tests: catalog Vantrels, local rows, snapshots, command lists.
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBalanceSnapshotResponse,
} from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeCommandListResponse } from '../../../lib/client-service/runtime-trading-records';
import { accountMode, balanceSnapshot } from '../../../test-support/runtime-records';
import {
  createDashboardRuntimeNodes,
  type DashboardNodeRuntimeState,
  type DashboardRuntimeNode,
} from '../dashboard-runtime-nodes';

/**
 * The given fields are spread last and win over each default. Only code is required, and the label
 * follows from it: VNT-A gets "VNT-A label".
 */
export const node = (
  fields: Partial<VantrelNodeResponse> & { code: string },
): VantrelNodeResponse => ({
  label: `${fields.code} label`,
  apikey: 'KEY-1',
  exchange: 'BINANCE',
  platform: 'SPOT',
  quote_asset: 'USDT',
  type: 'SPOT',
  status: 'Active',
  ...fields,
});

/**
 * A running demo row; pass fields to change its state or times.
 */
export const local = (
  nodeRuntimeId: string,
  fields: Partial<ClientLocalNodeResponse> = {},
): ClientLocalNodeResponse => ({
  nodeRuntimeId,
  platform: 'SPOT',
  tradingMode: 'DEMO',
  exchange: 'BINANCE',
  state: 'RUNNING',
  createdAtUtc: '2026-12-01T00:00:00Z',
  lastTransitionAtUtc: '2026-12-01T00:00:00Z',
  updatedAtUtc: '2026-12-01T00:00:00Z',
  ...fields,
});

/**
 * tradingMode is set over the shared base snapshot, and fields come after it, so a tradingMode
 * inside fields would win.
 */
export const snapshot = (
  tradingMode: string,
  fields: Partial<ClientNodeBalanceSnapshotResponse> = {},
): ClientNodeBalanceSnapshotResponse => ({ ...balanceSnapshot, tradingMode, ...fields });

/**
 * Makes one mode entry per snapshot, in the order given. The rest of each entry comes from
 * accountMode and does not follow the snapshot's own tradingMode.
 */
export const summary = (
  ...snapshots: ClientNodeBalanceSnapshotResponse[]
): ClientNodeAccountSummaryResponse => ({
  nodeRuntimeId: 'X',
  platform: 'SPOT',
  exchange: 'BINANCE',
  modes: snapshots.map((entry) => ({ ...accountMode, latestBalanceSnapshot: entry })),
});

/**
 * All commands share one creation time unless they bring their own. The cast lets tests leave out
 * the other fields of the response type.
 */
export const commandList = (
  ...commands: { commandType: string; status: string; rowId: number }[]
): ClientRuntimeCommandListResponse =>
  ({
    nodeRuntimeId: 'X',
    commands: commands.map((command) => ({ createdAtUtc: '2026-12-01T00:00:00Z', ...command })),
  }) as unknown as ClientRuntimeCommandListResponse;

/**
 * Runs the real record builder on a single node, so tests get records shaped as the page gets
 * them.
 */
export function recordOf(
  fields: Partial<VantrelNodeResponse> & { code: string },
  state: DashboardNodeRuntimeState = {},
  locals: ClientLocalNodeResponse[] = [],
): DashboardRuntimeNode {
  // The state is keyed by the node's code. The assertion relies on one node in giving one record
  // out.
  return createDashboardRuntimeNodes([node(fields)], locals, new Map([[fields.code, state]]))[0]!;
}
