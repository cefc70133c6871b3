/*
 * Wraps the backtest operations of the client service bridge in functions that list, start, stop
 * and clear runs and read a run's events and positions. Five of the six go through runTypedCall,
 * which takes a call description, the bridge and the argument list. Stopping picks its operation
 * name at call time, and clearing goes straight to the bridge.
 */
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
import { bridgeUnavailableKey } from './message-keys';
import { describeCall, guardedBy, listedBy, runTypedCall } from './typed-call';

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

/**
 * Shared by start and stop, so both answers are held to the same run shape.
 */
const readRun = guardedBy(isClientBacktestRunResponse);

/**
 * Pairs each fixed operation name with the reader for its answer. Stop is absent because its name
 * depends on the bridge.
 */
const CALLS = {
  list: describeCall(
    'listBacktests',
    'Backtest',
    'BacktestRunList',
    listedBy(isClientBacktestRunResponse),
  ),
  start: describeCall('startBacktest', 'BacktestStart', 'BacktestRun', readRun),
  events: describeCall(
    'listBacktestEvents',
    'BacktestEvent',
    'BacktestEventList',
    guardedBy(isClientBacktestEventListResponse),
  ),
  positions: describeCall(
    'listBacktestPositions',
    'BacktestPosition',
    'BacktestPositionList',
    guardedBy(isClientBacktestPositionListResponse),
  ),
} as const;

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
  // An omitted query goes out as an empty object, so the argument list still has two entries.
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
  // The lookup has to use the same bridge as the call below, or the chosen name could be one that
  // the called group lacks.
  const operation = findOperation(resolveBridge(bridge), 'stopBacktest')
    ? 'stopBacktest'
    : 'cancelBacktest';
  return runTypedCall(describeCall(operation, 'BacktestStop', 'BacktestRun', readRun), bridge, [
    runId,
  ]);
}

/** Clears a run that is no longer active; the answer's data is not read. */
export async function clearClientServiceBacktest(
  runId: string,
  bridge?: ClientServiceApiGroup,
): Promise<void> {
  // Awaiting without returning drops the answer, while a rejection still reaches the caller.
  await invokeClientServiceBridge(
    bridge,
    'clearBacktest',
    bridgeUnavailableKey('BacktestClear'),
    runId,
  );
}
