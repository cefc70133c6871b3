// Strategy override requests, changed keys and fingerprints, the short payload hash, and the
// small designer model the override editor hands to the designer's section editors.
import { normalizeStrategyLimits } from '../../strategies/designer/execution/strategy-limits-model';
import { normalizeStrategyTradingHours } from '../../strategies/designer/execution/trading-hours-model';
import { normalizeOptionCode, normalizeToken } from './settings-codes';

export const NODE_OVERRIDE_ALLOWED_TYPES = ['OR', 'TH', 'LIM'] as const;

export interface NodeOverrideRow {
  readonly type?: string;
  readonly provider?: string;
  readonly code?: string;
  readonly version?: string;
  readonly status?: string;
  readonly symbol?: string;
  readonly override?: string;
}

/** One list for "no rows", so memoised values built on it stay put between draws. */
export const EMPTY_OVERRIDE_ROWS: readonly NodeOverrideRow[] = Object.freeze([]);

/** Local runtime states in which a Vantrel may be deleted. */
export const safeRuntimeStates: ReadonlySet<string> = new Set(['DRAFT', 'STOPPED', 'FAILED']);
/** Apply statuses of a runtime configuration that still count as open. */
export const activeApplyStatuses: ReadonlySet<string> = new Set([
  'PENDING',
  'PROCESSING',
  'RUNNING',
]);

export interface NodeOverrideDraft {
  readonly type: string;
  readonly status: string;
  readonly scopeMode: 'node' | 'symbol';
  readonly symbol: string;
  readonly orderRules: unknown;
  readonly tradingHours: unknown;
  readonly strategyLimits: unknown;
  /** The stored payload text; empty when no row is stored. */
  readonly rawPayload: string;
  /** The stored payload could not be read as this type's section. */
  readonly invalidPayload: boolean;
  /** More than one stored row has this type and scope. */
  readonly duplicateScope: boolean;
}

export interface NodeOverrideRequest {
  readonly type: string;
  readonly status: string;
  readonly symbol: string;
  readonly override: string;
}

export const normalizeOverrideType = normalizeOptionCode;

export function normalizeOverrideStatus(status: unknown): 'ACTIVE' | 'PASSIVE' {
  return normalizeOptionCode(status) === 'PASSIVE' ? 'PASSIVE' : 'ACTIVE';
}

/** "DEFAULT" and "ACCOUNT" name the whole Vantrel: the empty symbol. */
export function normalizeOverrideSymbol(symbol: unknown): string {
  const code = normalizeOptionCode(symbol);
  return code === 'DEFAULT' || code === 'ACCOUNT' ? '' : code;
}

export function serializeNodeOverridePayload(draft: NodeOverrideDraft): string {
  if (draft.type === 'OR') return JSON.stringify(draft.orderRules);
  if (draft.type === 'TH') return JSON.stringify(normalizeStrategyTradingHours(draft.tradingHours));
  return JSON.stringify(normalizeStrategyLimits(draft.strategyLimits));
}

export function createNodeOverrideRequest(draft: NodeOverrideDraft): NodeOverrideRequest {
  return {
    type: draft.type,
    status: draft.status,
    symbol: draft.scopeMode === 'symbol' ? normalizeOverrideSymbol(draft.symbol) : '',
    override: draft.status === 'PASSIVE' ? '' : serializeNodeOverridePayload(draft),
  };
}

export function createNodeOverrideChangedKey(draft: NodeOverrideDraft): string {
  const symbol = draft.scopeMode === 'symbol' ? normalizeOverrideSymbol(draft.symbol) : '';
  return symbol === '' ? `override.${draft.type}` : `override.${draft.type}.${symbol}`;
}

export function createNodeOverrideValidationDraft(
  requests: NodeOverrideRequest | readonly NodeOverrideRequest[],
): { rows: readonly NodeOverrideRequest[] } {
  return { rows: Array.isArray(requests) ? requests : [requests as NodeOverrideRequest] };
}

export function findNodeOverride<T extends NodeOverrideRow>(
  rows: readonly T[],
  type: string,
  symbol: string,
): T | undefined {
  const wantedType = normalizeOverrideType(type);
  const wantedSymbol = normalizeOverrideSymbol(symbol);
  return rows.find(
    (row) =>
      normalizeOverrideType(row.type) === wantedType &&
      normalizeOverrideSymbol(row.symbol) === wantedSymbol,
  );
}

export function getActivePortfolioSymbols(
  snapshot:
    { readonly portfolio?: readonly { symbol?: unknown; status?: unknown }[] } | null | undefined,
): string[] {
  return (snapshot?.portfolio ?? [])
    .filter((row) => normalizeToken(row.status) === 'ACTIVE')
    .map((row) => normalizeOverrideSymbol(row.symbol));
}

export function isAdvancedStrategyMode(
  node: { readonly smode?: unknown } | null | undefined,
): boolean {
  return normalizeToken(node?.smode) === 'ADVANCED';
}

/** Truncated, then wrapped into -2^31 … 2^31 - 1. */
export function toSignedInt32(value: number): number {
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole)) return 0;
  const wrapped = ((whole % 2 ** 32) + 2 ** 32) % 2 ** 32;
  return wrapped >= 2 ** 31 ? wrapped - 2 ** 32 : wrapped;
}

export function createShortHash(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = toSignedInt32(hash * 31 + text.charCodeAt(index));
  }
  return `hash:${Math.abs(hash).toString(16).padStart(8, '0').slice(0, 8)}`;
}

export function mapNodePlatformToStrategyPlatform(
  platform: unknown,
): 'MARGIN' | 'FUTURES' | 'SPOT' {
  const code = normalizeOptionCode(platform);
  if (code.includes('MARGIN')) return 'MARGIN';
  if (code.includes('FUTURES')) return 'FUTURES';
  return 'SPOT';
}

export function createEditorModel(
  node: { readonly platform?: unknown },
  draft: Pick<NodeOverrideDraft, 'orderRules' | 'tradingHours' | 'strategyLimits'>,
) {
  return {
    platform: mapNodePlatformToStrategyPlatform(node.platform),
    orderRules: draft.orderRules,
    tradingHours: draft.tradingHours,
    strategyLimits: draft.strategyLimits,
  };
}

/** Type and status compare exactly, as the stored row spells them. */
export function isOverrideDirty(
  existing: NodeOverrideRow | null | undefined,
  request: NodeOverrideRequest,
): boolean {
  if (!existing) return request.status === 'ACTIVE';
  return (
    existing.type !== request.type ||
    existing.status !== request.status ||
    normalizeOverrideSymbol(existing.symbol) !== normalizeOverrideSymbol(request.symbol) ||
    (existing.override ?? '') !== request.override
  );
}

export function createOverrideRowsFingerprint(rows: readonly NodeOverrideRow[]): string {
  return rows
    .map((row) =>
      [
        row.type ?? '',
        row.provider ?? '',
        row.code ?? '',
        row.version ?? '',
        row.status ?? '',
        normalizeOverrideSymbol(row.symbol),
        row.override ?? '',
      ].join('~'),
    )
    .sort((left, right) => left.localeCompare(right))
    .join('||');
}
