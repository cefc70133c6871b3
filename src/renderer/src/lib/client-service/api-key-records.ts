// Exchange API key records, checked by exact field names and types and handed on unchanged.
import {
  hasBooleanFields,
  hasNumberFields,
  hasStringFields,
  isListOf,
  isRecord,
} from './record-type-tests';

/**
 * Only id, state and validator are tested when a snapshot is read. The other named fields describe
 * what may come along and are not checked, so test their type before relying on them.
 */
export interface ApiKeyPermissionSnapshotResponse {
  readonly id: number;
  readonly state: string;
  readonly validator: string;
  readonly source?: string;
  readonly cloud_validator_id?: unknown;
  readonly client_installation_id?: unknown;
  readonly created_at?: string | null;
  readonly trusted_until?: string | null;
  readonly exchange_valid_from?: string | null;
  readonly exchange_valid_to?: string | null;
  readonly spot?: boolean;
  readonly cross_margin?: boolean;
  readonly isolated_margin?: boolean;
  readonly delivery_futures?: boolean;
  readonly perpetual_futures?: boolean;
  /**
   * Lets unknown fields through the type, in step with the checks, which accept and keep them.
   */
  readonly [field: string]: unknown;
}

/**
 * The first six fields are guaranteed by the check. The optional flags are not tested at run time,
 * so an absent flag means unknown and should not be read as false.
 */
export interface VantrelApiKeyResponse {
  readonly code: string;
  readonly exchange: string;
  readonly type: string;
  readonly apikey: string;
  readonly label: string;
  readonly status: string;
  readonly fav?: boolean;
  readonly valid?: boolean;
  readonly spot?: boolean;
  readonly margin?: boolean;
  readonly futures?: boolean;
  readonly delivery?: boolean;
  readonly perpetual?: boolean;
  readonly options?: boolean;
  readonly withdrawal?: boolean;
  /**
   * Partial because the nested snapshot is not checked when a key record is read; even its id and
   * state may be missing.
   */
  readonly permission?: Partial<ApiKeyPermissionSnapshotResponse> | null;
  readonly [field: string]: unknown;
}

/**
 * Names stay in snake case because records are handed on as received; renaming a field here would
 * break both the check and its readers.
 */
export interface ApiResponsePagingMeta {
  readonly page: number;
  readonly page_size: number;
  readonly total_rows: number;
  readonly total_pages: number;
  readonly has_previous_page: boolean;
  readonly has_next_page: boolean;
}

/**
 * The type allows only true for success, matching the check, so code that holds such an envelope
 * need not test it again.
 */
export interface ApiKeyPermissionSnapshotEnvelope {
  readonly success: true;
  readonly data: ApiKeyPermissionSnapshotResponse[];
  readonly meta: { readonly paging: ApiResponsePagingMeta; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

/**
 * Amounts are numbers; a total sent as the text '1.5' is refused, not converted.
 */
export interface ClientApiKeySpotBalanceResponse {
  readonly asset: string;
  readonly total: number;
  readonly available: number;
  readonly locked: number;
  readonly observedAtUtc: string;
  readonly [field: string]: unknown;
}

/**
 * Unlike the permission records this reply uses camel-case names, and no other spelling is
 * accepted. Times are checked only for being text, not for being valid dates.
 */
export interface ClientApiKeySpotBalanceListResponse {
  readonly apiKeyCode: string;
  readonly exchange: string;
  readonly platform: string;
  readonly cached: boolean;
  readonly cacheTtlSeconds: number;
  readonly observedAtUtc: string;
  readonly expiresAtUtc: string;
  readonly balances: ClientApiKeySpotBalanceResponse[];
  readonly [field: string]: unknown;
}

/**
 * Carries the secret and the phrase in plain text, so keep instances out of logs and error
 * messages. All six fields are required, and a key without a phrase passes an empty string.
 */
export interface ClientServiceApiKeyAddRequest {
  readonly exchange: string;
  readonly type: string;
  readonly label: string;
  readonly apikey: string;
  readonly secret: string;
  readonly phrase: string;
}

/**
 * The label is the only part of a key that can be changed through this request.
 */
export interface ClientServiceApiKeySetRequest {
  readonly label: string;
}

/**
 * Looks just at the six required text fields; an empty string passes, and so do extra fields of
 * any kind.
 */
export function isVantrelApiKeyResponse(value: unknown): value is VantrelApiKeyResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['code', 'exchange', 'type', 'apikey', 'label', 'status'])
  );
}

export function isApiKeyPermissionSnapshotResponse(
  value: unknown,
): value is ApiKeyPermissionSnapshotResponse {
  // The record test must come first, since reading a field of null would throw. The later tests
  // rely on this short circuit.
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    hasStringFields(value, ['state', 'validator'])
  );
}

/**
 * Checks types only: whether page lies within total_pages, or agrees with the two flags, is left
 * to the caller.
 */
export function hasApiResponsePagingMeta(value: unknown): value is ApiResponsePagingMeta {
  return (
    isRecord(value) &&
    hasNumberFields(value, ['page', 'page_size', 'total_rows', 'total_pages']) &&
    hasBooleanFields(value, ['has_previous_page', 'has_next_page'])
  );
}

/** The Client Service's own paged envelope: success exactly true, its data, and the paging. */
export function isPagedEnvelopeOf(value: unknown, isData: (data: unknown) => boolean): boolean {
  // Runs from the outside in, so meta is known to be a record before its paging is read. Success
  // must be the boolean itself: 'true' or 1 fails. The data test is passed in, which lets other
  // paged replies reuse this check.
  return (
    isRecord(value) &&
    value.success === true &&
    isData(value.data) &&
    isRecord(value.meta) &&
    hasApiResponsePagingMeta(value.meta.paging)
  );
}

/**
 * An empty data list passes, while one snapshot without its state refuses the whole page.
 */
export function isApiKeyPermissionSnapshotEnvelope(
  value: unknown,
): value is ApiKeyPermissionSnapshotEnvelope {
  return isPagedEnvelopeOf(value, (data) => isListOf(data, isApiKeyPermissionSnapshotResponse));
}

/**
 * All three amounts are needed, but their sum is not compared: total 1.5 with 1 available and 0.5
 * locked is not verified as such.
 */
export function isClientApiKeySpotBalanceResponse(
  value: unknown,
): value is ClientApiKeySpotBalanceResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['asset', 'observedAtUtc']) &&
    hasNumberFields(value, ['total', 'available', 'locked'])
  );
}

/**
 * Covers the outer fields and then each balance, so a single bad entry refuses the reply instead
 * of showing an incomplete list.
 */
export function isClientApiKeySpotBalanceListResponse(
  value: unknown,
): value is ClientApiKeySpotBalanceListResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, [
      'apiKeyCode',
      'exchange',
      'platform',
      'observedAtUtc',
      'expiresAtUtc',
    ]) &&
    typeof value.cached === 'boolean' &&
    typeof value.cacheTtlSeconds === 'number' &&
    isListOf(value.balances, isClientApiKeySpotBalanceResponse)
  );
}

/**
 * True for an empty list as well; callers cannot take a passed check to mean that there is at
 * least one key.
 */
export function isVantrelApiKeyList(value: unknown): value is VantrelApiKeyResponse[] {
  return isListOf(value, isVantrelApiKeyResponse);
}
