// The calls on what a Vantrel does at run time: its trading account in one mode, its runtime
// events, commands and signals, activity history, and the lifecycle commands given to it.
import { normalizeActivityHistoryListResponse, type ActivityHistoryList } from './activity-records';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  normalizeRuntimeSignalListResponse,
  type ClientRuntimeSignalQuery,
  type RuntimeSignalListResponse,
} from './runtime-signal-records';
import {
  isClientNodeLifecycleCommandResponse,
  isClientNodeTradingBalanceListResponse,
  isClientNodeTradingOrderListEnvelope,
  isClientNodeTradingPositionListEnvelope,
  isClientRuntimeCommandListResponse,
  isClientRuntimeEventListResponse,
  type ClientNodeLifecycleCommand,
  type ClientNodeLifecycleCommandRequest,
  type ClientNodeLifecycleCommandResponse,
  type ClientNodeTradingBalanceListResponse,
  type ClientNodeTradingOrderListEnvelope,
  type ClientNodeTradingOrderQuery,
  type ClientNodeTradingPositionListEnvelope,
  type ClientNodeTradingPositionQuery,
  type ClientRuntimeActivityHistoryQuery,
  type ClientRuntimeCommandListResponse,
  type ClientRuntimeCommandQuery,
  type ClientRuntimeEventListResponse,
  type ClientRuntimeEventQuery,
} from './runtime-trading-records';
import { describeCall, guardedBy, runTypedCall } from './typed-call';

const readBalances = guardedBy(isClientNodeTradingBalanceListResponse);
const balances = describeCall(
  'listNodeTradingBalances',
  'NodeTradingBalance',
  'NodeTradingBalance',
  readBalances,
);
const balanceRefresh = describeCall(
  'refreshNodeTradingBalances',
  'NodeTradingBalanceRefresh',
  'RefreshedNodeTradingBalance',
  readBalances,
);
const orders = describeCall(
  'listNodeTradingOrders',
  'NodeTradingOrder',
  'NodeTradingOrder',
  guardedBy(isClientNodeTradingOrderListEnvelope),
);
const positions = describeCall(
  'listNodeTradingPositions',
  'NodeTradingPosition',
  'NodeTradingPosition',
  guardedBy(isClientNodeTradingPositionListEnvelope),
);
const runtimeEvents = describeCall(
  'listNodeRuntimeEvents',
  'NodeRuntimeEvent',
  'RuntimeEvent',
  guardedBy(isClientRuntimeEventListResponse),
);
const runtimeCommands = describeCall(
  'listNodeRuntimeCommands',
  'NodeRuntimeCommand',
  'RuntimeCommand',
  guardedBy(isClientRuntimeCommandListResponse),
);
const runtimeSignals = describeCall(
  'listNodeRuntimeSignals',
  'NodeRuntimeSignal',
  'RuntimeSignal',
  normalizeRuntimeSignalListResponse,
);
const nodeActivityHistory = describeCall(
  'listNodeActivityHistory',
  'NodeActivityHistory',
  'ActivityHistory',
  normalizeActivityHistoryListResponse,
);
const activityHistory = describeCall(
  'listActivityHistory',
  'ActivityHistory',
  'ActivityHistory',
  normalizeActivityHistoryListResponse,
);
const nodeCommand = describeCall(
  'submitNodeCommand',
  'NodeCommand',
  'NodeCommand',
  guardedBy(isClientNodeLifecycleCommandResponse),
);

/** `mode` is "live" or "paper". */
export function fetchClientServiceNodeTradingBalances(
  code: string,
  mode: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeTradingBalanceListResponse> {
  return runTypedCall(balances, bridge, [code, mode]);
}

/** The Client Service reads the balances again before answering. */
export function refreshClientServiceNodeTradingBalances(
  code: string,
  mode: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeTradingBalanceListResponse> {
  return runTypedCall(balanceRefresh, bridge, [code, mode]);
}

/** One page of orders in the Client Service's own paged envelope, handed on whole. */
export function fetchClientServiceNodeTradingOrders(
  code: string,
  mode: string,
  query: ClientNodeTradingOrderQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeTradingOrderListEnvelope> {
  return runTypedCall(orders, bridge, [code, mode, query]);
}

/** One page of positions in the Client Service's own paged envelope, handed on whole. */
export function fetchClientServiceNodeTradingPositions(
  code: string,
  mode: string,
  query: ClientNodeTradingPositionQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeTradingPositionListEnvelope> {
  return runTypedCall(positions, bridge, [code, mode, query]);
}

export function fetchClientServiceNodeRuntimeEvents(
  code: string,
  query: ClientRuntimeEventQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientRuntimeEventListResponse> {
  return runTypedCall(runtimeEvents, bridge, [code, query]);
}

export function fetchClientServiceNodeRuntimeCommands(
  code: string,
  query: ClientRuntimeCommandQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientRuntimeCommandListResponse> {
  return runTypedCall(runtimeCommands, bridge, [code, query]);
}

export function fetchClientServiceNodeRuntimeSignals(
  code: string,
  query: ClientRuntimeSignalQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<RuntimeSignalListResponse> {
  return runTypedCall(runtimeSignals, bridge, [code, query]);
}

export function fetchClientServiceNodeActivityHistory(
  code: string,
  query: ClientRuntimeActivityHistoryQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ActivityHistoryList> {
  return runTypedCall(nodeActivityHistory, bridge, [code, query]);
}

/** The history of all the user's Vantrels. */
export function fetchClientServiceActivityHistory(
  query: ClientRuntimeActivityHistoryQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ActivityHistoryList> {
  return runTypedCall(activityHistory, bridge, [query]);
}

/**
 * A command the Client Service took but could not carry out still completes: its answer
 * carries `failure` for the screen to show.
 */
export function submitClientServiceNodeCommand(
  code: string,
  command: ClientNodeLifecycleCommand,
  request: ClientNodeLifecycleCommandRequest = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeLifecycleCommandResponse> {
  return runTypedCall(nodeCommand, bridge, [code, command, request]);
}
