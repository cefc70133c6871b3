// The pure rules of a Vantrel's trading account surface: which section a path shows, whether a
// mode is active, the queries of the two server tables and the texts of their cells.
import {
  createEmptyPagingMeta,
  parseServerPageSize,
  serverPageSizeOptions,
} from '../../../components/ui/data-table/server-paging';
import type { ApiResponsePagingMeta } from '../../../lib/client-service/api-key-records';
import type {
  ClientNodeTradingBalanceListResponse,
  ClientNodeTradingBalanceResponse,
  ClientNodeTradingOrderListEnvelope,
  ClientNodeTradingOrderQuery,
  ClientNodeTradingPositionListEnvelope,
  ClientNodeTradingPositionQuery,
} from '../../../lib/client-service/runtime-trading-records';
import { formatDecimalText } from '../../../lib/format/decimal-text';
import { toTitleCase } from '../../../lib/format/enum-label';
import { formatNodeDateTime } from '../status/node-time-format';
import type { StatusVariant } from '../workspace/workspace-state-rules';

export type TradingAccountMode = 'live' | 'paper';
export type TradingSection = 'balances' | 'orders' | 'positions';

const SURFACE = 'nodes.workspace.nodeTradingAccountSurface.';

/** "orders" and "positions" name themselves; anything else is the balances. */
export function normalizeSection(section: string): TradingSection {
  return section === 'orders' || section === 'positions' ? section : 'balances';
}

export const tradingModeLabelKey = (mode: TradingAccountMode) =>
  mode === 'live' ? 'nodes.sections.liveTrading' : 'nodes.sections.paperTrading';

/** LIVE, DEMO or BOTH in any of their spellings; none for anything else. */
export function normalizeTradingModeCode(
  value: string | null | undefined,
): 'LIVE' | 'DEMO' | 'BOTH' | undefined {
  const token = (value ?? '')
    .trim()
    .replace(/[-_\s]/g, '')
    .toUpperCase();
  if (token === 'LIVE' || token === 'LIVETRADING') return 'LIVE';
  if (token === 'DEMO' || token === 'PAPER' || token === 'PAPERTRADING') return 'DEMO';
  if (token === 'BOTH' || token === 'DEMOLIVE' || token === 'LIVEDEMO') return 'BOTH';
  return undefined;
}

const modeCode = (mode: TradingAccountMode) => (mode === 'live' ? 'LIVE' : 'DEMO');

/** The Vantrel's own trading mode decides; none when it names no mode. */
export function isNodeTradingModeActive(
  tmode: string | null | undefined,
  mode: TradingAccountMode,
): boolean | undefined {
  const code = normalizeTradingModeCode(tmode);
  if (code === undefined) return undefined;
  return code === 'BOTH' || code === modeCode(mode);
}

export function isLocalModeActive(
  localTradingMode: string | null | undefined,
  mode: TradingAccountMode,
): boolean {
  const code = normalizeTradingModeCode(localTradingMode);
  return code === 'BOTH' || code === modeCode(mode);
}

/** The record's mode, else the answer's own word, else the local runtime's mode. */
export function getTradingModeActive(
  tmode: string | null | undefined,
  answerModeActive: boolean | undefined,
  localTradingMode: string | null | undefined,
  mode: TradingAccountMode,
): boolean {
  return (
    isNodeTradingModeActive(tmode, mode) ??
    answerModeActive ??
    isLocalModeActive(localTradingMode, mode)
  );
}

/** perpetualFutures and perpetual-futures both read PERPETUAL_FUTURES. */
export function normalizeCode(value: string | null | undefined): string {
  return (value ?? '')
    .trim()
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/[\s-]+/g, '_')
    .toUpperCase();
}

export const isSpotPlatform = (platform: string | null | undefined) =>
  normalizeCode(platform) === 'SPOT';

/** "quorvane-live-trading-orders": the translated mode label names the file. */
export function getTradingExportFileName(
  modeLabel: string,
  table: 'balances' | 'orders' | 'positions',
): string {
  return `quorvane-${modeLabel.toLowerCase().replace(/ /g, '-')}-${table}`;
}

export interface TradingOrderQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly search: string;
  readonly lifecycle: string;
  readonly side: string;
}

export interface TradingPositionQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly search: string;
  readonly status: string;
  readonly direction: string;
}

export const defaultPositionStatusFilter = 'open';

export const initialOrderQuery: TradingOrderQuery = Object.freeze({
  page: 1,
  pageSize: 10,
  search: '',
  lifecycle: 'all',
  side: 'all',
});

export const initialPositionQuery: TradingPositionQuery = Object.freeze({
  page: 1,
  pageSize: 10,
  search: '',
  status: defaultPositionStatusFilter,
  direction: 'all',
});

const filterValue = (value: string) => (value === 'all' ? undefined : value);
const searchValue = (value: string) => (value.trim() === '' ? undefined : value.trim());

/** Blank searches and "all" filters are left out. */
export function createOrderRequestQuery(query: TradingOrderQuery): ClientNodeTradingOrderQuery {
  const search = searchValue(query.search);
  const lifecycle = filterValue(query.lifecycle);
  const side = filterValue(query.side);
  return {
    page: query.page,
    pageSize: query.pageSize,
    ...(search === undefined ? {} : { search }),
    ...(lifecycle === undefined ? {} : { lifecycle }),
    ...(side === undefined ? {} : { side }),
  };
}

export function createPositionRequestQuery(
  query: TradingPositionQuery,
): ClientNodeTradingPositionQuery {
  const search = searchValue(query.search);
  const status = filterValue(query.status);
  const direction = filterValue(query.direction);
  return {
    page: query.page,
    pageSize: query.pageSize,
    ...(search === undefined ? {} : { search }),
    ...(status === undefined ? {} : { status }),
    ...(direction === undefined ? {} : { direction }),
  };
}

export const hasActiveOrderQuery = (query: TradingOrderQuery) =>
  query.search.trim() !== '' || query.lifecycle !== 'all' || query.side !== 'all';

/** The status starts at "open", so the query counts as filtered until "all" is picked. */
export const hasActivePositionQuery = (query: TradingPositionQuery) =>
  query.search.trim() !== '' || query.status !== 'all' || query.direction !== 'all';

export const tradingPageSizeOptions = serverPageSizeOptions;

export const parseTradingPageSize = (value: unknown): number => parseServerPageSize(value);

type PagedAnswer = ClientNodeTradingOrderListEnvelope | ClientNodeTradingPositionListEnvelope;

/** The answer's paging, or one page of nothing at the asked place. */
export function readTradingPaging(
  response: PagedAnswer | undefined,
  page: number,
  pageSize: number,
): ApiResponsePagingMeta {
  return response?.meta.paging ?? createEmptyPagingMeta(page, pageSize);
}

export interface TranslatableText {
  readonly key: string;
  readonly values?: Readonly<Record<string, string>>;
}

/** What an empty table says: why there is no projection of this resource. */
export function getEmptyProjectionDetail(
  message: string | undefined,
  modeActive: boolean,
  modeLabel: string,
  resource: 'balance' | 'order' | 'position',
): TranslatableText {
  if (modeActive) {
    return {
      key: `${SURFACE}clientServiceReturnedNoResourceProjectionForActiveMode`,
      values: { resource, mode: modeLabel },
    };
  }
  if (message) return { key: message };
  return {
    key: `${SURFACE}modeIsNotActiveForThisNodeLocalResourceProjectionsAreShownReadonlyIfPresent`,
    values: { resource, mode: modeLabel },
  };
}

const tradingTones: Readonly<Record<string, StatusVariant>> = Object.freeze({
  ...Object.fromEntries(
    ['ACTIVE', 'OPEN', 'RUNNING', 'READY', 'CREATED', 'COMPLETED', 'FILLED'].map((word) => [
      word,
      'success',
    ]),
  ),
  ...Object.fromEntries(
    ['PENDING', 'PARTIALLYFILLED', 'PARTIALLY_FILLED', 'OPENING', 'CLOSING', 'UNKNOWN'].map(
      (word) => [word, 'warning'],
    ),
  ),
  ...Object.fromEntries(
    ['FAILED', 'FAULTED', 'REJECTED', 'CANCELED', 'CANCELLED', 'CLOSED', 'EXPIRED'].map((word) => [
      word,
      'danger',
    ]),
  ),
} as Record<string, StatusVariant>);

/** The tone of an order or position state; separators are kept. */
export function getTradingStatusVariant(status: string | null | undefined): StatusVariant {
  const word = (status ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(tradingTones, word)
    ? tradingTones[word]!
    : 'secondary';
}

/** A spot "LONG" is a purchase; any other direction reads as its own word. */
export function formatPositionDirection(
  direction: string,
  platform: string | null | undefined,
): string {
  if (isSpotPlatform(platform) && normalizeCode(direction) === 'LONG') return 'Buy';
  return toTitleCase(direction.toLowerCase().replace(/_/g, ' '));
}

export const formatDecimal = (value: number) => formatDecimalText(value);

export const formatOptionalDecimal = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? formatDecimalText(value) : '-';

/** The surface's time: "Not observed" where there is none. */
export function formatTradingDateTime(value: unknown): string {
  const text = formatNodeDateTime(typeof value === 'string' ? value : undefined);
  return text === 'common.states.notRecorded' ? 'common.states.notObserved' : text;
}

/** Rows with a zero total are not shown. */
export const getVisibleBalanceRows = (
  rows: readonly ClientNodeTradingBalanceResponse[] | undefined,
): ClientNodeTradingBalanceResponse[] => (rows ?? []).filter((row) => row.total !== 0);

export interface TradingResponses {
  readonly balances?: ClientNodeTradingBalanceListResponse;
  readonly orders?: ClientNodeTradingOrderListEnvelope;
  readonly positions?: ClientNodeTradingPositionListEnvelope;
}

/** The record a section's table reads: the balance list, or an envelope's data. */
export function getActiveResponseData(responses: TradingResponses, section: TradingSection) {
  if (section === 'balances') return responses.balances;
  return responses[section]?.data;
}

export function getRowCount(responses: TradingResponses, section: TradingSection): number {
  if (section === 'balances') return getVisibleBalanceRows(responses.balances?.balances).length;
  const answer = responses[section];
  if (!answer) return 0;
  const rows =
    section === 'orders' ? responses.orders?.data.orders : responses.positions?.data.positions;
  return answer.meta.paging?.total_rows ?? rows?.length ?? 0;
}
