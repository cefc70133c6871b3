import {
  isClientBacktestEventListResponse,
  isClientBacktestPositionListResponse,
  isClientBacktestRunResponse,
  type ClientBacktestEventListResponse,
  type ClientBacktestPositionListResponse,
  type ClientBacktestRunResponse,
} from './backtest-records';
import {
  findOperation,
  invokeClientServiceBridge,
  resolveBridge,
  type ClientServiceApiGroup,
} from './invoke-client-service-bridge';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import { guardedBy, listedBy, runTypedCall, type TypedCall } from './typed-call';

/** The start request as the backtest tab writes it; the shell rebuilds it field by field. */
export type BacktestStartRequest = Readonly<Record<string, unknown>>;

export interface ClientBacktestEventQuery {
  /** Only events with a higher sequence. */
  readonly afterSequence?: number;
  readonly limit?: number;
  /** The newest events. */
  readonly tail?: boolean;
}

export interface ClientBacktestPositionQuery {
  readonly offset?: number;
  readonly limit?: number;
}

const readRun = guardedBy(isClientBacktestRunResponse);
const RUN_INVALID_KEY = invalidResponseKey('BacktestRun');
const STOP_UNAVAILABLE_KEY = bridgeUnavailableKey('BacktestStop');

const CALLS = {
  list: {
    operation: 'listBacktests',
    unavailableKey: bridgeUnavailableKey('Backtest'),
    invalidKey: invalidResponseKey('BacktestRunList'),
    read: listedBy(isClientBacktestRunResponse),
  },
  start: {
    operation: 'startBacktest',
    unavailableKey: bridgeUnavailableKey('BacktestStart'),
    invalidKey: RUN_INVALID_KEY,
    read: readRun,
  },
  events: {
    operation: 'listBacktestEvents',
    unavailableKey: bridgeUnavailableKey('BacktestEvent'),
    invalidKey: invalidResponseKey('BacktestEventList'),
    read: guardedBy(isClientBacktestEventListResponse),
  },
  positions: {
    operation: 'listBacktestPositions',
    unavailableKey: bridgeUnavailableKey('BacktestPosition'),
    invalidKey: invalidResponseKey('BacktestPositionList'),
    read: guardedBy(isClientBacktestPositionListResponse),
  },
} as const satisfies Record<string, TypedCall<unknown>>;

export function fetchClientServiceBacktests(
  bridge?: ClientServiceApiGroup,
): Promise<ClientBacktestRunResponse[]> {
  return runTypedCall(CALLS.list, bridge, []);
}

export function startClientServiceBacktest(
  request: BacktestStartRequest,
  bridge?: ClientServiceApiGroup,
): Promise<ClientBacktestRunResponse> {
  return runTypedCall(CALLS.start, bridge, [request]);
}

export function fetchClientServiceBacktestEvents(
  runId: string,
  query: ClientBacktestEventQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientBacktestEventListResponse> {
  return runTypedCall(CALLS.events, bridge, [runId, query]);
}

export function fetchClientServiceBacktestPositions(
  runId: string,
  query: ClientBacktestPositionQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientBacktestPositionListResponse> {
  return runTypedCall(CALLS.positions, bridge, [runId, query]);
}

/** Stops a run through `stopBacktest` where the group has it, else through `cancelBacktest`. */
export function stopClientServiceBacktest(
  runId: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientBacktestRunResponse> {
  const operation = findOperation(resolveBridge(bridge), 'stopBacktest')
    ? 'stopBacktest'
    : 'cancelBacktest';
  return runTypedCall(
    { operation, unavailableKey: STOP_UNAVAILABLE_KEY, invalidKey: RUN_INVALID_KEY, read: readRun },
    bridge,
    [runId],
  );
}

/** Clears a run that is no longer active; the answer's data is not read. */
export async function clearClientServiceBacktest(
  runId: string,
  bridge?: ClientServiceApiGroup,
): Promise<void> {
  await invokeClientServiceBridge(
    bridge,
    'clearBacktest',
    bridgeUnavailableKey('BacktestClear'),
    runId,
  );
}
