// The portfolio model: stored rows read into a form, the save payload, priorities from row
// order, moves, changed keys, addable symbols, the plan's symbol limit, the local issue and
// the impact items that explain a change before it is saved.
import type {
  ClientServicePortfolioRequest,
  VantrelOverrideResponse,
  VantrelPortfolioResponse,
  VantrelSettingsResponse,
  VantrelStrategyAssignmentResponse,
} from '../../../lib/client-service/node-settings-records';
import { isRecord } from '../../../lib/client-service/record-type-tests';
import { isPlanLimitExceeded, isUnlimitedPlanLimit } from '../plan-limits';
import {
  createActiveSymbolCatalog,
  createSymbolCatalog,
  formatCatalogDate,
  isCatalogSymbolActive,
  looksLikeExpiringFuturesContractCode,
  normalizeCatalogEnumCode,
  parseExchangeSymbolDecimal,
  type ExchangeSymbolRecord,
} from '../symbol-catalog/catalog-symbol-rules';
import type { NodeSettingsIssue } from './budget-model';
import { dedupeImpactItems, type NodeImpactItem } from './impact-severity';
import {
  isFuturesPlatform,
  isMarginPlatform,
  isSpotPlatform,
  normalizePlatformCode,
} from './platform-codes';
import {
  RUNTIME_SETTING_ORDER_SUBMISSION,
  RUNTIME_SETTING_ORDER_TIMEOUTS,
  normalizeRuntimeSettingsScope,
} from './runtime-settings-model';
import {
  formatDecimal,
  formatModeOption,
  formatPlatform,
  formatTradingMode,
  normalizeOptionCode,
  normalizePortfolioStatus,
  readNumberText,
} from './settings-codes';
import { readOwnEntry } from '../../../lib/own-entry';

export { isFuturesPlatform, isMarginPlatform, isSpotPlatform };

export type StoredPortfolioRow = Pick<
  VantrelPortfolioResponse,
  'symbol' | 'status' | 'priority' | 'long' | 'short' | 'lever'
>;

export interface NodePortfolioFormRow {
  readonly symbol: string;
  readonly status: string;
  /** As assigned or typed. */
  readonly priority: string;
  readonly long: boolean;
  readonly short: boolean;
  /** As assigned or typed. */
  readonly lever: string;
}

export interface NodePortfolioForm {
  readonly rows: readonly NodePortfolioFormRow[];
}

export type NodePortfolioPayloadRow = ClientServicePortfolioRequest;

export interface PortfolioNode {
  readonly platform?: unknown;
  readonly exchange?: unknown;
  readonly quote_asset?: unknown;
}

export interface PortfolioEntitlement {
  readonly plan?: unknown;
}

export interface PortfolioCatalogState {
  readonly loading: boolean;
  readonly error: string | null;
  readonly symbols: readonly ExchangeSymbolRecord[];
}

interface PortfolioImpactCounts {
  readonly openPositionCount: number;
  readonly activeOrderCount: number;
  readonly openExposure: number;
  readonly allocatedExposure: number;
}

export interface PortfolioSymbolImpact extends PortfolioImpactCounts {
  readonly symbol: string;
  readonly modes: readonly (PortfolioImpactCounts & { readonly tradingMode: string })[];
}

export interface PortfolioImpactSummary {
  readonly symbols: readonly PortfolioSymbolImpact[];
}

export interface PortfolioImpactSnapshot {
  readonly strategy_assignments?: readonly Pick<
    VantrelStrategyAssignmentResponse,
    'symbol' | 'provider' | 'code' | 'version' | 'latest'
  >[];
  readonly strategy_overrides?: readonly Pick<
    VantrelOverrideResponse,
    'symbol' | 'status' | 'type' | 'provider' | 'code' | 'version'
  >[];
  readonly settings?: readonly Pick<VantrelSettingsResponse, 'type' | 'status' | 'symbol'>[];
}

// Priorities follow row order; nobody types them.
export const showPortfolioPriorityColumn = false;
export const portfolioUiOptions = { showPriorityColumn: showPortfolioPriorityColumn } as const;

const PANEL = 'nodes.workspace.nodeportfoliosettingspanel';
const PANEL_CASED = 'nodes.workspace.nodePortfolioSettingsPanel';
const MAX_SYMBOL_LENGTH = 50;
const LEVERAGE_STEP_TOLERANCE = 1e-7;

/** Trimmed and upper-cased; unlike the assignment scopes, no separator is replaced. */
export const normalizePortfolioCode = normalizeOptionCode;

export function getNodePortfolioQuoteAsset(node: PortfolioNode | null | undefined): string | null {
  return normalizePortfolioCode(node?.quote_asset) || null;
}

function parseWholeNumber(text: unknown): number | null {
  const value = readNumberText(typeof text === 'string' ? text.trim() : text);
  return Number.isInteger(value) && value >= 0 ? value : null;
}

export const parsePortfolioPriority = parseWholeNumber;
export const parsePortfolioLeverage = parseWholeNumber;

export function shouldShowPortfolioLeverageColumn(platform: unknown): boolean {
  return !isSpotPlatform(platform) && !isMarginPlatform(platform);
}

const isActiveRow = (row: { readonly status: unknown }) =>
  normalizePortfolioStatus(row.status) === 'ACTIVE';

const nonNegative = (value: unknown) => String(typeof value === 'number' && value > 0 ? value : 0);

export function normalizePortfolioResponse(
  row: StoredPortfolioRow,
  spot: boolean,
  showLeverage: boolean,
): NodePortfolioFormRow {
  return {
    symbol: normalizePortfolioCode(row.symbol),
    status: normalizePortfolioStatus(row.status),
    priority: nonNegative(row.priority),
    long: spot ? true : row.long === true,
    short: spot ? false : row.short === true,
    lever: showLeverage ? nonNegative(row.lever) : '1',
  };
}

/** Stored gaps in the priorities stay until the first edit renumbers them. */
export function createNodePortfolioFormState(
  portfolio: readonly StoredPortfolioRow[] | null | undefined,
  node: PortfolioNode | null | undefined,
): NodePortfolioForm {
  const spot = isSpotPlatform(node?.platform);
  const showLeverage = shouldShowPortfolioLeverageColumn(node?.platform);
  const rows = (portfolio ?? []).map((row) => normalizePortfolioResponse(row, spot, showLeverage));
  rows.sort(
    (left, right) =>
      (parsePortfolioPriority(left.priority) ?? 0) -
        (parsePortfolioPriority(right.priority) ?? 0) || left.symbol.localeCompare(right.symbol),
  );
  return { rows };
}

export function createNodePortfolioPayload(form: NodePortfolioForm): NodePortfolioPayloadRow[] {
  return form.rows.map((row) => ({
    symbol: normalizePortfolioCode(row.symbol),
    status: normalizePortfolioStatus(row.status),
    priority: parsePortfolioPriority(row.priority) ?? 0,
    long: row.long,
    short: row.short,
    lever: parsePortfolioLeverage(row.lever) ?? 0,
  }));
}

const payloadRowKey = (row: NodePortfolioPayloadRow) =>
  [row.symbol, row.status, row.priority, row.long, row.short, row.lever].join(':');

export function createNodePortfolioFormKey(form: NodePortfolioForm): string {
  return createNodePortfolioPayload(form).map(payloadRowKey).join('|');
}

export function normalizePortfolioPriorities(
  rows: readonly NodePortfolioFormRow[],
): NodePortfolioFormRow[] {
  let next = 1;
  return rows.map((row) => (isActiveRow(row) ? { ...row, priority: String(next++) } : row));
}

export function getNextPortfolioPriority(form: NodePortfolioForm): number {
  const highest = Math.max(0, ...form.rows.map((row) => parsePortfolioPriority(row.priority) ?? 0));
  return highest + 1;
}

const inside = (rows: readonly unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < rows.length;

export function createReorderedPortfolioRows(
  rows: readonly NodePortfolioFormRow[],
  index: number,
  direction: -1 | 1,
): readonly NodePortfolioFormRow[] {
  const target = index + direction;
  if (!inside(rows, index) || !inside(rows, target)) return rows;
  const moved = [...rows];
  [moved[index], moved[target]] = [moved[target]!, moved[index]!];
  return normalizePortfolioPriorities(moved);
}

export function createDraggedPortfolioRows(
  rows: readonly NodePortfolioFormRow[],
  source: number,
  target: number,
): readonly NodePortfolioFormRow[] {
  if (!inside(rows, source) || !inside(rows, target) || source === target) return rows;
  const moved = [...rows];
  const [row] = moved.splice(source, 1);
  moved.splice(target, 0, row!);
  return normalizePortfolioPriorities(moved);
}

const bySymbol = (rows: readonly NodePortfolioPayloadRow[]) =>
  new Map(rows.map((row) => [row.symbol, row]));

export function getNodePortfolioChangedKeys(
  base: NodePortfolioForm,
  draft: NodePortfolioForm,
): string[] {
  const basePayload = createNodePortfolioPayload(base);
  const draftPayload = createNodePortfolioPayload(draft);
  const baseRows = bySymbol(basePayload);
  const draftRows = bySymbol(draftPayload);
  const keys = new Set<string>();
  for (const symbol of new Set([...baseRows.keys(), ...draftRows.keys()])) {
    const before = baseRows.get(symbol);
    const after = draftRows.get(symbol);
    if (!before || !after || payloadRowKey(before) !== payloadRowKey(after)) {
      keys.add(`portfolio.${symbol}`);
    }
  }
  if (keys.size === 0 && !samePayload(basePayload, draftPayload)) keys.add('portfolio');
  return [...keys].sort((left, right) => left.localeCompare(right));
}

function samePayload(
  left: readonly NodePortfolioPayloadRow[],
  right: readonly NodePortfolioPayloadRow[],
): boolean {
  return left.map(payloadRowKey).join('|') === right.map(payloadRowKey).join('|');
}

/** Active in the base and gone from the draft; a row made passive is not removed. */
export function getRemovedActivePortfolioSymbols(
  base: NodePortfolioForm,
  draft: NodePortfolioForm,
): string[] {
  const kept = new Set(createNodePortfolioPayload(draft).map((row) => row.symbol));
  const removed = createNodePortfolioPayload(base)
    .filter((row) => isActiveRow(row) && !kept.has(row.symbol))
    .map((row) => row.symbol);
  return [...new Set(removed)];
}

const PLAN_SYMBOL_LIMIT_FIELDS: Readonly<Record<string, string>> = {
  SPOT: 'spairs',
  CROSSMARGIN: 'mpairs',
  ISOLATEDMARGIN: 'mpairs',
  DELIVERYFUTURES: 'fpairs',
  PERPETUALFUTURES: 'fpairs',
  OPTIONS: 'opairs',
};

export function getPortfolioSymbolLimit(
  entitlement: PortfolioEntitlement | null | undefined,
  platform: unknown,
): number | null {
  const plan = entitlement?.plan;
  if (!isRecord(plan)) return null;
  const field = readOwnEntry(PLAN_SYMBOL_LIMIT_FIELDS, normalizePlatformCode(platform));
  const limit = field === undefined ? undefined : plan[field];
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : null;
}

export function canActivatePortfolioRow(
  row: Pick<NodePortfolioFormRow, 'status'>,
  activeCount: number,
  limit: number | null | undefined,
): boolean {
  if (isActiveRow(row)) return true;
  if (limit === null || limit === undefined || isUnlimitedPlanLimit(limit)) return true;
  return limit > activeCount;
}

export function getPortfolioAddableSymbols(
  records: readonly ExchangeSymbolRecord[],
  quoteAsset: string | null | undefined,
  rows: readonly NodePortfolioFormRow[],
): ExchangeSymbolRecord[] {
  const taken = new Set(rows.map((row) => normalizePortfolioCode(row.symbol)));
  const quote = normalizePortfolioCode(quoteAsset);
  const addable: ExchangeSymbolRecord[] = [];
  for (const record of records) {
    if (!isCatalogSymbolActive(record)) continue;
    if (quote !== '' && normalizePortfolioCode(record.quoteAsset) !== quote) continue;
    const symbol = normalizePortfolioCode(record.symbol);
    if (symbol === '' || taken.has(symbol)) continue;
    taken.add(symbol);
    addable.push(record);
  }
  return addable.sort(
    (left, right) =>
      normalizePortfolioCode(left.baseAsset).localeCompare(
        normalizePortfolioCode(right.baseAsset),
      ) || normalizePortfolioCode(left.symbol).localeCompare(normalizePortfolioCode(right.symbol)),
  );
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const formatPortfolioPlatform = (value: unknown) => formatPlatform(textOf(value));
export const formatPortfolioExchange = (value: unknown) => formatModeOption(textOf(value));

const issue = (title: string, detail: string): NodeSettingsIssue => ({ title, detail });

export function getPortfolioLeverageCatalogIssue(
  row: Pick<NodePortfolioPayloadRow, 'symbol' | 'lever'>,
  record: Pick<ExchangeSymbolRecord, 'leverageMin' | 'leverageMax' | 'leverageStep'>,
): NodeSettingsIssue | null {
  const minimum = parseExchangeSymbolDecimal(record.leverageMin);
  const maximum = parseExchangeSymbolDecimal(record.leverageMax);
  const step = parseExchangeSymbolDecimal(record.leverageStep);
  if (minimum !== null && row.lever < minimum) {
    return issue(
      `${PANEL}.portfolioLeverageIsBelowExchangeMinimum`,
      `${row.symbol} leverage must be at least ${formatDecimal(minimum)}x according to the exchange catalog.`,
    );
  }
  if (maximum !== null && maximum > 0 && row.lever > maximum) {
    return issue(
      `${PANEL}.portfolioLeverageExceedsExchangeMaximum`,
      `${row.symbol} leverage must be at most ${formatDecimal(maximum)}x according to the exchange catalog.`,
    );
  }
  if (step !== null && step > 0) {
    const steps = (row.lever - (minimum ?? 0)) / step;
    if (Math.abs(steps - Math.round(steps)) > LEVERAGE_STEP_TOLERANCE) {
      return issue(
        `${PANEL}.portfolioLeverageStepIsInvalid`,
        `${row.symbol} leverage must follow the ${formatDecimal(step)}x step from the exchange catalog.`,
      );
    }
  }
  return null;
}

function getFormRowIssue(rows: readonly NodePortfolioFormRow[]): NodeSettingsIssue | null {
  for (const row of rows) {
    if (parsePortfolioPriority(row.priority) === null) {
      return issue(
        `${PANEL}.portfolioPriorityIsInvalid`,
        `${PANEL}.portfolioPriorityMustBeANonNegativeWholeNumber`,
      );
    }
    if (parsePortfolioLeverage(row.lever) === null) {
      return issue(
        `${PANEL}.portfolioLeverageIsInvalid`,
        `${PANEL}.portfolioLeverageMustBeANonNegativeWholeNumber`,
      );
    }
  }
  return null;
}

function getActiveSetIssue(
  activeCount: number,
  node: PortfolioNode | null | undefined,
  entitlement: PortfolioEntitlement | null | undefined,
  catalog: PortfolioCatalogState,
  quoteAsset: string | null | undefined,
): NodeSettingsIssue | null {
  if (!isRecord(entitlement?.plan)) {
    return issue(
      `${PANEL}.planEntitlementIsRequired`,
      `${PANEL}.activePortfolioSymbolsRequireTheCurrentServerEntitlementPortfolioSaveIsBlockedWhileEntitlementIs`,
    );
  }
  const limit = getPortfolioSymbolLimit(entitlement, node?.platform);
  if (limit === null) {
    return issue(
      `${PANEL}.planSymbolLimitIsUnavailable`,
      `${PANEL}.theActivePlanDoesNotExposeASymbolLimitForThisNodePlatformPortfolioSaveIsBlocked`,
    );
  }
  if (isPlanLimitExceeded(activeCount, limit)) {
    return issue(
      `${PANEL}.planSymbolLimitExceeded`,
      `This plan allows ${limit} active ${formatPortfolioPlatform(node?.platform)} portfolio symbol(s). Reduce active rows or upgrade the plan before saving.`,
    );
  }
  if (!normalizePortfolioCode(quoteAsset)) {
    return issue(
      `${PANEL}.nodeQuoteAssetIsRequired`,
      `${PANEL}.activePortfolioSymbolsRequireTheImmutableNodeQuoteAsset`,
    );
  }
  if (catalog.loading) {
    return issue(
      `${PANEL}.symbolCatalogIsLoading`,
      `${PANEL}.activePortfolioSymbolsCannotBeSavedUntilTheExchangeCatalogIsLoaded`,
    );
  }
  if (catalog.error) {
    return issue(
      `${PANEL}.symbolCatalogIsUnavailable`,
      `Active portfolio symbols cannot be saved until the exchange catalog is available. Last error: ${catalog.error}`,
    );
  }
  return null;
}

interface ActiveRowContext {
  readonly node: PortfolioNode | null | undefined;
  readonly quoteAsset: string;
  readonly all: ReadonlyMap<string, ExchangeSymbolRecord>;
  readonly active: ReadonlyMap<string, ExchangeSymbolRecord>;
}

function getCatalogRecordIssue(
  row: NodePortfolioPayloadRow,
  context: ActiveRowContext,
): { readonly record: ExchangeSymbolRecord } | { readonly issue: NodeSettingsIssue } {
  const { node } = context;
  const record = context.active.get(row.symbol);
  if (record) return { record };
  const listed = context.all.get(row.symbol);
  if (listed && typeof listed.delistedAt === 'string' && listed.delistedAt !== '') {
    return {
      issue: issue(
        `${PANEL_CASED}.portfolioSymbolIsDelisted`,
        `${row.symbol} was delisted by the exchange catalog at ${formatCatalogDate(listed.delistedAt)}. Passivate or remove this portfolio row before saving.`,
      ),
    };
  }
  if (listed) {
    return {
      issue: issue(
        `${PANEL_CASED}.portfolioSymbolIsInactive`,
        `${row.symbol} is no longer active in the exchange catalog. Passivate or remove this portfolio row before saving.`,
      ),
    };
  }
  return {
    issue: issue(
      `${PANEL}.portfolioSymbolIsNotAvailable`,
      `${row.symbol} is not an active ${formatPortfolioPlatform(node?.platform)} symbol in the ${formatPortfolioExchange(node?.exchange)} catalog.`,
    ),
  };
}

function getActiveRowIssue(
  row: NodePortfolioPayloadRow,
  context: ActiveRowContext,
): NodeSettingsIssue | null {
  const { node, quoteAsset } = context;
  const found = getCatalogRecordIssue(row, context);
  if ('issue' in found) return found.issue;
  const { record } = found;
  const recordExchange = normalizeCatalogEnumCode(record.exchange);
  const nodeExchange = normalizePortfolioCode(node?.exchange).replace(/_/g, '');
  if (recordExchange !== '' && nodeExchange !== '' && recordExchange !== nodeExchange) {
    return issue(
      `${PANEL}.portfolioSymbolExchangeMismatch`,
      `${row.symbol} belongs to ${formatPortfolioExchange(record.exchange)}, but this node uses ${formatPortfolioExchange(node?.exchange)}.`,
    );
  }
  // The record's code must name a platform (a number says nothing); spellings compare alike.
  const recordPlatform = normalizeCatalogEnumCode(record.platform);
  const nodePlatform = normalizePlatformCode(node?.platform);
  if (
    recordPlatform !== '' &&
    nodePlatform !== '' &&
    normalizePlatformCode(recordPlatform) !== nodePlatform
  ) {
    return issue(
      `${PANEL}.portfolioSymbolPlatformMismatch`,
      `${row.symbol} belongs to ${formatPortfolioPlatform(record.platform)}, but this node runs on ${formatPortfolioPlatform(node?.platform)}.`,
    );
  }
  const recordQuote = normalizePortfolioCode(record.quoteAsset);
  if (recordQuote !== quoteAsset) {
    return issue(
      `${PANEL}.portfolioQuoteAssetMismatch`,
      `${row.symbol} uses ${recordQuote || 'an unknown quote asset'}, but the Vantrel quote asset is ${quoteAsset}.`,
    );
  }
  if (isFuturesPlatform(node?.platform) && looksLikeExpiringFuturesContractCode(row.symbol)) {
    return issue(
      `${PANEL}.futuresContractSymbolIsInvalid`,
      `${PANEL}.useTheExchangeCatalogSymbolForPerpetualOrDeliveryFuturesExpiringContractSuffixesAreRejectedByHea`,
    );
  }
  if (isSpotPlatform(node?.platform)) {
    return !row.long || row.short || row.lever !== 1
      ? issue(
          `${PANEL}.spotPortfolioShapeIsInvalid`,
          `${PANEL}.spotPortfolioRowsMustBeLongOnlyWithLeverage1`,
        )
      : null;
  }
  if (!row.long && !row.short) {
    return issue(
      `${PANEL}.portfolioDirectionIsRequired`,
      `${PANEL}.nonSpotActivePortfolioRowsNeedAtLeastOneDirection`,
    );
  }
  if (shouldShowPortfolioLeverageColumn(node?.platform)) {
    if (row.lever === 0) {
      return issue(
        `${PANEL}.portfolioLeverageIsRequired`,
        `${PANEL}.leveragedPlatformPortfolioRowsNeedLeverageGreaterThanZero`,
      );
    }
    return getPortfolioLeverageCatalogIssue(row, record);
  }
  return null;
}

export interface PortfolioCatalogMaps {
  readonly all: ReadonlyMap<string, ExchangeSymbolRecord>;
  readonly active: ReadonlyMap<string, ExchangeSymbolRecord>;
}

const catalogMaps = new WeakMap<readonly ExchangeSymbolRecord[], PortfolioCatalogMaps>();

/**
 * The full and the active lookup maps of one catalog list, made once per list: a catalog is
 * not changed once loaded, so every check and row of an editor reuses them.
 */
export function getPortfolioCatalogMaps(
  symbols: readonly ExchangeSymbolRecord[],
): PortfolioCatalogMaps {
  let maps = catalogMaps.get(symbols);
  if (!maps) {
    maps = { all: createSymbolCatalog(symbols), active: createActiveSymbolCatalog(symbols) };
    catalogMaps.set(symbols, maps);
  }
  return maps;
}

/** The first issue in check order; passive rows are checked only for their texts and symbol. */
export function getNodePortfolioValidationIssue(
  draft: NodePortfolioForm,
  node: PortfolioNode | null | undefined,
  entitlement: PortfolioEntitlement | null | undefined,
  catalog: PortfolioCatalogState,
  quoteAsset: string | null | undefined,
): NodeSettingsIssue | null {
  const formIssue = getFormRowIssue(draft.rows);
  if (formIssue) return formIssue;
  const payload = createNodePortfolioPayload(draft);
  if (payload.some((row) => row.symbol === '' || row.symbol.length > MAX_SYMBOL_LENGTH)) {
    return issue(
      `${PANEL}.portfolioSymbolIsInvalid`,
      `${PANEL}.everyPortfolioRowNeedsASymbolBetween1And50Characters`,
    );
  }
  const active = payload.filter(isActiveRow);
  if (active.length === 0) return null;
  const setIssue = getActiveSetIssue(active.length, node, entitlement, catalog, quoteAsset);
  if (setIssue) return setIssue;
  const context: ActiveRowContext = {
    node,
    quoteAsset: normalizePortfolioCode(quoteAsset),
    ...getPortfolioCatalogMaps(catalog.symbols),
  };
  const symbols = new Set<string>();
  const priorities = new Set<number>();
  for (const row of active) {
    if (symbols.has(row.symbol)) {
      return issue(
        `${PANEL}.duplicatePortfolioSymbol`,
        `${PANEL}.activePortfolioRowsCannotContainTheSameSymbolTwice`,
      );
    }
    symbols.add(row.symbol);
    if (row.priority === 0) {
      return issue(
        `${PANEL}.activePriorityIsRequired`,
        `${PANEL}.activePortfolioSymbolsNeedAPriorityGreaterThanZero`,
      );
    }
    if (priorities.has(row.priority)) {
      return issue(
        `${PANEL}.duplicateActivePriority`,
        `${PANEL}.activePortfolioSymbolsCannotShareTheSamePriority`,
      );
    }
    priorities.add(row.priority);
    const rowIssue = getActiveRowIssue(row, context);
    if (rowIssue) return rowIssue;
  }
  return null;
}

const sameSymbol = (left: unknown, right: string) => normalizePortfolioCode(left) === right;

export function findPortfolioSymbolImpact(
  impact: PortfolioImpactSummary | null | undefined,
  symbol: string,
): PortfolioSymbolImpact | undefined {
  const wanted = normalizePortfolioCode(symbol);
  return impact?.symbols.find((entry) => sameSymbol(entry.symbol, wanted));
}

export function findPortfolioScopedAssignments(
  snapshot: PortfolioImpactSnapshot | null | undefined,
  symbol: string,
) {
  const wanted = normalizePortfolioCode(symbol);
  return (snapshot?.strategy_assignments ?? []).filter((row) => sameSymbol(row.symbol, wanted));
}

export function findPortfolioScopedOverrides(
  snapshot: PortfolioImpactSnapshot | null | undefined,
  symbol: string,
) {
  const wanted = normalizePortfolioCode(symbol);
  return (snapshot?.strategy_overrides ?? []).filter(
    (row) => sameSymbol(row.symbol, wanted) && normalizeOptionCode(row.status) === 'ACTIVE',
  );
}

export function findPortfolioScopedRuntimeSettings(
  snapshot: PortfolioImpactSnapshot | null | undefined,
  symbol: string,
) {
  const wanted = normalizePortfolioCode(symbol);
  return (snapshot?.settings ?? []).filter((row) => {
    const type = normalizeOptionCode(row.type);
    return (
      sameSymbol(row.symbol, wanted) &&
      normalizeOptionCode(row.status) === 'ACTIVE' &&
      (type === RUNTIME_SETTING_ORDER_SUBMISSION || type === RUNTIME_SETTING_ORDER_TIMEOUTS)
    );
  });
}

function formatScopedList(entries: readonly string[]): string {
  const shown = entries.slice(0, 4).join(', ');
  return entries.length > 4 ? `${shown} +${entries.length - 4} more` : shown;
}

const trimmedOr = (value: unknown, fallback: string) =>
  (typeof value === 'string' ? value.trim() : '') || fallback;

export function formatScopedStrategyAssignments(
  rows: ReturnType<typeof findPortfolioScopedAssignments>,
): string {
  return formatScopedList(
    rows.map(
      (row) =>
        `${trimmedOr(row.provider, 'Provider')}:${trimmedOr(row.code, 'Strategy')}@${row.latest ? 'latest' : trimmedOr(row.version, 'version unknown')}`,
    ),
  );
}

export function formatScopedOverrides(
  rows: ReturnType<typeof findPortfolioScopedOverrides>,
): string {
  return formatScopedList(
    rows.map(
      (row) =>
        `${trimmedOr(row.type, 'Override')}:${trimmedOr(row.provider, 'Provider')}:${trimmedOr(row.code, 'Strategy')}@${trimmedOr(row.version, 'version unknown')}`,
    ),
  );
}

export function formatScopedRuntimeSettings(
  rows: ReturnType<typeof findPortfolioScopedRuntimeSettings>,
): string {
  return formatScopedList(
    rows.map(
      (row) =>
        `${normalizeOptionCode(row.type) || 'Runtime'}:${normalizeRuntimeSettingsScope(row.symbol)}`,
    ),
  );
}

export function formatPortfolioImpactModes(entry: PortfolioSymbolImpact): string {
  return entry.modes
    .map(
      (mode) =>
        `${formatTradingMode(mode.tradingMode)}: ${mode.openPositionCount} position(s), ${mode.activeOrderCount} order(s), ${formatDecimal(mode.openExposure)} exposure`,
    )
    .join('; ');
}

/** Long/Short 3x: the directions, a blank, the leverage and "x". */
export function describePortfolioShape(
  row: Pick<NodePortfolioPayloadRow, 'long' | 'short' | 'lever'>,
): string {
  const directions = [row.long ? 'Long' : '', row.short ? 'Short' : ''].filter(Boolean);
  return `${directions.length > 0 ? directions.join('/') : 'No direction'} ${row.lever}x`;
}

const moneyItem = (key: string, label: string, detail: string): NodeImpactItem => ({
  key,
  label,
  severity: 'MoneyImpacting',
  detail,
});

function removalItems(
  symbol: string,
  platform: string,
  snapshot: PortfolioImpactSnapshot | null | undefined,
  removalImpact: PortfolioImpactSummary | null | undefined,
): NodeImpactItem[] {
  const items = [
    moneyItem(
      `portfolio.${symbol}.removed`,
      `${PANEL}.portfolioSymbolRemovalChangesFuturePlanning`,
      `${symbol} will leave the active ${platform} universe. Future subscriptions, strategy scans, and new order planning stop for this symbol after the runtime config is applied.`,
    ),
  ];
  const exposure = findPortfolioSymbolImpact(removalImpact, symbol);
  const busy = exposure && (exposure.openPositionCount > 0 || exposure.activeOrderCount > 0);
  if (exposure && busy) {
    items.push(
      moneyItem(
        `portfolio.${symbol}.runtime-exposure`,
        `${PANEL}.removedSymbolStillHasRuntimeExposure`,
        `${symbol} has ${exposure.openPositionCount} open position(s), ${exposure.activeOrderCount} active order(s), ${formatDecimal(exposure.openExposure)} open exposure, and ${formatDecimal(exposure.allocatedExposure)} allocated exposure in RuntimeDb. Save must not force-close or mutate existing exposure; runtime reconciliation must handle it explicitly. ${formatPortfolioImpactModes(exposure)}`.trimEnd(),
      ),
    );
  }
  const assignments = findPortfolioScopedAssignments(snapshot, symbol);
  if (assignments.length > 0) {
    items.push(
      moneyItem(
        `portfolio.${symbol}.strategy-assignments`,
        `${PANEL}.symbolScopedStrategyAssignmentWillBeDeleted`,
        `${symbol} has ${assignments.length} symbol-scoped strategy assignment(s): ${formatScopedStrategyAssignments(assignments)}. Removing the symbol will delete those bindings before runtime reload.`,
      ),
    );
  }
  const overrides = findPortfolioScopedOverrides(snapshot, symbol);
  if (overrides.length > 0) {
    items.push(
      moneyItem(
        `portfolio.${symbol}.overrides`,
        `${PANEL}.symbolScopedOverrideWillBeDeleted`,
        `${symbol} has ${overrides.length} active symbol-scoped override(s): ${formatScopedOverrides(overrides)}. Removing the symbol will delete those overrides before runtime reload.`,
      ),
    );
  }
  const settings = findPortfolioScopedRuntimeSettings(snapshot, symbol);
  if (settings.length > 0) {
    items.push(
      moneyItem(
        `portfolio.${symbol}.runtime-settings`,
        `${PANEL}.symbolScopedRuntimeSettingsWillBeDeleted`,
        `${symbol} has ${settings.length} active symbol-scoped runtime setting(s): ${formatScopedRuntimeSettings(settings)}. Removing the symbol deletes those settings before runtime reload.`,
      ),
    );
  }
  if (exposure && !busy && assignments.length + overrides.length + settings.length === 0) {
    items.push({
      key: `portfolio.${symbol}.no-scoped-impact`,
      label: `${PANEL}.removedSymbolHasNoScopedRuntimeConfigImpact`,
      severity: 'Caution',
      detail: `${symbol} has no open position, active order, symbol-scoped strategy assignment, active symbol-scoped override, or symbol-scoped runtime setting in the current snapshot. The active planning universe still changes.`,
    });
  }
  return items;
}

export function createNodePortfolioImpactItems(
  base: NodePortfolioForm,
  draft: NodePortfolioForm,
  node: PortfolioNode | null | undefined,
  snapshot: PortfolioImpactSnapshot | null | undefined,
  removalImpact: PortfolioImpactSummary | null | undefined,
): NodeImpactItem[] {
  const basePayload = createNodePortfolioPayload(base);
  const draftPayload = createNodePortfolioPayload(draft);
  if (samePayload(basePayload, draftPayload)) return [];
  const platform = formatPortfolioPlatform(node?.platform);
  const baseActive = bySymbol(basePayload.filter(isActiveRow));
  const draftActive = bySymbol(draftPayload.filter(isActiveRow));
  const items: NodeImpactItem[] = [];
  const added = [...draftActive.keys()].filter((symbol) => !baseActive.has(symbol));
  if (added.length > 0) {
    items.push(
      moneyItem(
        'portfolio.symbols.added',
        `${PANEL}.portfolioSymbolUniverseExpands`,
        `${added.join(', ')} will enter the ${platform} planning universe. Runtime must subscribe/warm market data before new entries are considered safe.`,
      ),
    );
  }
  for (const symbol of getRemovedActivePortfolioSymbols(base, draft)) {
    items.push(...removalItems(symbol, platform, snapshot, removalImpact));
  }
  for (const [symbol, after] of draftActive) {
    const before = baseActive.get(symbol);
    if (!before) continue;
    if (before.priority !== after.priority) {
      items.push(
        moneyItem(
          `portfolio.${symbol}.priority`,
          `${PANEL}.portfolioPriorityChangesExecutionOrder`,
          `${symbol} priority changes from ${before.priority} to ${after.priority}. Future planner ordering and symbol contention can change after reload.`,
        ),
      );
    }
    if (
      before.long !== after.long ||
      before.short !== after.short ||
      before.lever !== after.lever
    ) {
      items.push(
        moneyItem(
          `portfolio.${symbol}.shape`,
          `${PANEL}.portfolioDirectionOrLeverageChanges`,
          `${symbol} direction/leverage changes from ${describePortfolioShape(before)} to ${describePortfolioShape(after)}. Existing positions are not resized or closed by the save itself.`,
        ),
      );
    }
  }
  return dedupeImpactItems(items);
}
