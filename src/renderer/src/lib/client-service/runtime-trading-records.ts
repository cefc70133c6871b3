// What a Vantrel trades and does at run time, as the Client Service keeps it: balances,
// orders and positions of one mode, runtime events and commands, and the answer to a
// lifecycle command. Each record is checked by exact field names and handed on unchanged.
import type { ActivityHistoryQuery } from './activity-records';
import { isPagedEnvelopeOf, type ApiResponsePagingMeta } from './api-key-records';
import {
  hasBooleanFields,
  hasNumberFields,
  hasRowCursorPaging,
  hasStringFields,
  isListOf,
  isRecord,
} from './record-type-tests';

type Passed = { readonly [field: string]: unknown };

/** The head the three trading lists share. */
export interface ClientNodeTradingListHead extends Passed {
  readonly nodeRuntimeId: string;
  readonly tradingMode: string;
  readonly platform: string;
  readonly exchange: string;
  readonly modeActive: boolean;
  readonly readOnly: boolean;
  /** Shown when the mode is not active and no rows came; may be empty. */
  readonly message: string;
  /** Not checked. */
  readonly observedAtUtc?: unknown;
}

export interface ClientNodeTradingBalanceResponse extends Passed {
  readonly asset: string;
  readonly total: number;
  readonly available: number;
  readonly locked: number;
  readonly borrowed: number;
  readonly observedAtUtc: string;
}

export interface ClientNodeTradingOrderResponse extends Passed {
  readonly orderId: string;
  readonly correlationId: string;
  readonly symbol: string;
  readonly side: string;
  readonly orderType: string;
  readonly purpose: string;
  readonly lifecycleState: string;
  /** Null for an order without a limit price; never absent. */
  readonly price: number | null;
  readonly requestedQuantity: number;
  readonly submittedQuantity: number;
  readonly filledQuantity: number;
  readonly remainingQuantity: number;
  readonly createdAtUtc: string;
  readonly updatedAtUtc: string;
}

export interface ClientNodeTradingPositionResponse extends Passed {
  readonly positionId: string;
  readonly symbol: string;
  readonly status: string;
  readonly direction: string;
  readonly totalQuantity: number;
  readonly allocatedQuantity: number;
  readonly averageEntryPrice: number;
  readonly openedAtUtc: string;
  readonly updatedAtUtc: string;
}

export interface ClientNodeTradingBalanceListResponse extends ClientNodeTradingListHead {
  readonly balances: ClientNodeTradingBalanceResponse[];
}

export interface ClientNodeTradingOrderListResponse extends ClientNodeTradingListHead {
  readonly orders: ClientNodeTradingOrderResponse[];
}

export interface ClientNodeTradingPositionListResponse extends ClientNodeTradingListHead {
  readonly positions: ClientNodeTradingPositionResponse[];
}

interface PagedEnvelope<T> extends Passed {
  readonly success: true;
  readonly data: T;
  readonly meta: { readonly paging: ApiResponsePagingMeta; readonly [field: string]: unknown };
}

export type ClientNodeTradingOrderListEnvelope = PagedEnvelope<ClientNodeTradingOrderListResponse>;
export type ClientNodeTradingPositionListEnvelope =
  PagedEnvelope<ClientNodeTradingPositionListResponse>;

export interface ClientRuntimeEventResponse extends Passed {
  readonly rowId: number;
  readonly eventId: string;
  readonly nodeRuntimeId: string;
  /** Dotted, such as "settings.reload.preflight.completed". */
  readonly eventType: string;
  readonly kind: string;
  readonly severity: string;
  readonly sequence: number;
  readonly occurredAtUtc: string;
  /** Not checked: absent or null for both modes. */
  readonly tradingMode?: unknown;
  /** Not checked. */
  readonly correlationId?: unknown;
  /** Not checked: event details. */
  readonly payload?: unknown;
}

interface AfterRowIdPage extends Passed {
  readonly nodeRuntimeId: string;
  readonly afterRowId: number;
  readonly limit: number;
  readonly hasMore: boolean;
  readonly nextAfterRowId: number;
}

export interface ClientRuntimeEventListResponse extends AfterRowIdPage {
  readonly events: ClientRuntimeEventResponse[];
}

export interface ClientRuntimeCommandResponse extends Passed {
  /** The highest is the latest command. */
  readonly rowId: number;
  readonly commandId: string;
  readonly nodeRuntimeId: string;
  readonly correlationId: string;
  /** Dotted, such as "node.lifecycle.start". */
  readonly commandType: string;
  readonly status: string;
  readonly createdAtUtc: string;
  /** Not checked. */
  readonly processedAtUtc?: unknown;
  /** Not checked. */
  readonly failureCode?: unknown;
  /** Not checked. */
  readonly failureMessage?: unknown;
}

export interface ClientRuntimeCommandListResponse extends AfterRowIdPage {
  readonly commands: ClientRuntimeCommandResponse[];
}

export interface ClientNodeLifecycleCommandResponse extends Passed {
  readonly commandId: string;
  readonly status: string;
  /** When the submission completed; the name has no "Utc" ending. */
  readonly completedAt: string;
  /** Not checked: present when the command could not be carried out. */
  readonly failure?: unknown;
}

export type ClientNodeLifecycleCommand = 'start' | 'stop' | 'pause' | 'restart';

export interface ClientNodeLifecycleCommandRequest {
  /** Why the command was given: the screen and the command. */
  readonly reason?: string;
  readonly idempotencyKey?: string;
}

export interface ClientNodeTradingOrderQuery {
  readonly page?: number;
  readonly pageSize?: number;
  readonly search?: string;
  /** Order state filter. */
  readonly lifecycle?: string;
  readonly side?: string;
}

export interface ClientNodeTradingPositionQuery {
  readonly page?: number;
  readonly pageSize?: number;
  readonly search?: string;
  readonly status?: string;
  readonly direction?: string;
}

export interface ClientRuntimeEventQuery {
  readonly afterRowId?: number;
  readonly limit?: number;
  readonly correlationId?: string;
  readonly eventTypePrefix?: string;
  readonly tradingMode?: string;
}

export interface ClientRuntimeCommandQuery {
  readonly afterRowId?: number;
  readonly limit?: number;
}

export type ClientRuntimeActivityHistoryQuery = ActivityHistoryQuery;

function hasTradingListHead(value: Record<string, unknown>): boolean {
  return (
    hasStringFields(value, ['nodeRuntimeId', 'tradingMode', 'platform', 'exchange', 'message']) &&
    hasBooleanFields(value, ['modeActive', 'readOnly'])
  );
}

export function isClientNodeTradingBalanceResponse(
  value: unknown,
): value is ClientNodeTradingBalanceResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['asset', 'observedAtUtc']) &&
    hasNumberFields(value, ['total', 'available', 'locked', 'borrowed'])
  );
}

export function isClientNodeTradingOrderResponse(
  value: unknown,
): value is ClientNodeTradingOrderResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, [
      'orderId',
      'correlationId',
      'symbol',
      'side',
      'orderType',
      'purpose',
      'lifecycleState',
      'createdAtUtc',
      'updatedAtUtc',
    ]) &&
    (value.price === null || typeof value.price === 'number') &&
    hasNumberFields(value, [
      'requestedQuantity',
      'submittedQuantity',
      'filledQuantity',
      'remainingQuantity',
    ])
  );
}

export function isClientNodeTradingPositionResponse(
  value: unknown,
): value is ClientNodeTradingPositionResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, [
      'positionId',
      'symbol',
      'status',
      'direction',
      'openedAtUtc',
      'updatedAtUtc',
    ]) &&
    hasNumberFields(value, ['totalQuantity', 'allocatedQuantity', 'averageEntryPrice'])
  );
}

export function isClientNodeTradingBalanceListResponse(
  value: unknown,
): value is ClientNodeTradingBalanceListResponse {
  return (
    isRecord(value) &&
    hasTradingListHead(value) &&
    isListOf(value.balances, isClientNodeTradingBalanceResponse)
  );
}

export function isClientNodeTradingOrderListResponse(
  value: unknown,
): value is ClientNodeTradingOrderListResponse {
  return (
    isRecord(value) &&
    hasTradingListHead(value) &&
    isListOf(value.orders, isClientNodeTradingOrderResponse)
  );
}

export function isClientNodeTradingPositionListResponse(
  value: unknown,
): value is ClientNodeTradingPositionListResponse {
  return (
    isRecord(value) &&
    hasTradingListHead(value) &&
    isListOf(value.positions, isClientNodeTradingPositionResponse)
  );
}

export function isClientNodeTradingOrderListEnvelope(
  value: unknown,
): value is ClientNodeTradingOrderListEnvelope {
  return isPagedEnvelopeOf(value, isClientNodeTradingOrderListResponse);
}

export function isClientNodeTradingPositionListEnvelope(
  value: unknown,
): value is ClientNodeTradingPositionListEnvelope {
  return isPagedEnvelopeOf(value, isClientNodeTradingPositionListResponse);
}

function isClientRuntimeEventResponse(value: unknown): value is ClientRuntimeEventResponse {
  return (
    isRecord(value) &&
    hasNumberFields(value, ['rowId', 'sequence']) &&
    hasStringFields(value, [
      'eventId',
      'nodeRuntimeId',
      'eventType',
      'kind',
      'severity',
      'occurredAtUtc',
    ])
  );
}

export function isClientRuntimeEventListResponse(
  value: unknown,
): value is ClientRuntimeEventListResponse {
  return (
    isRecord(value) &&
    typeof value.nodeRuntimeId === 'string' &&
    hasRowCursorPaging(value, 'after') &&
    isListOf(value.events, isClientRuntimeEventResponse)
  );
}

function isClientRuntimeCommandResponse(value: unknown): value is ClientRuntimeCommandResponse {
  return (
    isRecord(value) &&
    typeof value.rowId === 'number' &&
    hasStringFields(value, [
      'commandId',
      'nodeRuntimeId',
      'correlationId',
      'commandType',
      'status',
      'createdAtUtc',
    ])
  );
}

export function isClientRuntimeCommandListResponse(
  value: unknown,
): value is ClientRuntimeCommandListResponse {
  return (
    isRecord(value) &&
    typeof value.nodeRuntimeId === 'string' &&
    hasRowCursorPaging(value, 'after') &&
    isListOf(value.commands, isClientRuntimeCommandResponse)
  );
}

export function isClientNodeLifecycleCommandResponse(
  value: unknown,
): value is ClientNodeLifecycleCommandResponse {
  return isRecord(value) && hasStringFields(value, ['commandId', 'status', 'completedAt']);
}
