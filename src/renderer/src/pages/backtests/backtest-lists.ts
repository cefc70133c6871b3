// What the positions and events tabs derive from their records: which events are listed,
// the short facts of an event, badge tones, page labels and a position's chart marker.
import type {
  ClientBacktestEventResponse,
  ClientBacktestPositionResponse,
} from '../../lib/client-service/backtest-records';
import { formatBacktestCount, formatBacktestNumber } from './backtest-format';
import type { BacktestBadgeTone } from './backtest-status';

export const BACKTEST_POSITION_PAGE_SIZE = 100;
export const BACKTEST_EVENT_ROW_FACTS = 6;

export type BacktestEventListMode = 'latest' | 'archive';

/**
 * Progress events are kept out of the list. The category is trimmed and upper-cased first and must
 * then match as a whole.
 */
export function isBacktestDisplayEvent(event: { readonly category: string }): boolean {
  return event.category.trim().toUpperCase() !== 'PROGRESS';
}

/**
 * Gives one short text about an event, or undefined when the event has nothing to say on that
 * point.
 */
type EventFact = (event: ClientBacktestEventResponse) => string | undefined;

/**
 * Tests for null and undefined only, not for truthiness, so a price of 0 and a false flag still
 * count as present.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;
/**
 * Shows the field's text without a leading word. Empty text is dropped as well, which would
 * otherwise leave a blank fact.
 */
const ownText =
  (field: 'side' | 'orderType' | 'strategySection' | 'decisionStatus'): EventFact =>
  (event) =>
    present(event[field]) && event[field] !== '' ? event[field] : undefined;
/**
 * Ids are written without grouping, so order 12000 reads "order 12000" in any locale.
 */
const idFact =
  (field: 'orderId' | 'fillId' | 'positionId', word: string): EventFact =>
  (event) =>
    present(event[field]) ? `${word} ${formatBacktestCount(event[field])}` : undefined;
/**
 * Amounts follow the system locale with up to eight decimals, so in en-US a price of 60000 reads
 * "price 60,000".
 */
const numberFact =
  (
    field:
      | 'price'
      | 'entryPrice'
      | 'exitPrice'
      | 'baseQuantity'
      | 'quoteQuantity'
      | 'positionMarketValue'
      | 'equity'
      | 'realizedPnl',
    word: string,
  ): EventFact =>
  (event) =>
    present(event[field]) ? `${word} ${formatBacktestNumber(event[field])}` : undefined;

/**
 * The order here is the order of the facts shown, so moving an entry changes the text of events:
 * sides and ids lead, amounts follow.
 */
const EVENT_FACTS: readonly EventFact[] = [
  ownText('side'),
  ownText('orderType'),
  idFact('orderId', 'order'),
  idFact('fillId', 'fill'),
  idFact('positionId', 'position'),
  (event) => (present(event.positionStatus) ? `status ${event.positionStatus}` : undefined),
  ownText('strategySection'),
  ownText('decisionStatus'),
  (event) =>
    present(event.triggered) ? (event.triggered ? 'triggered' : 'not triggered') : undefined,
  numberFact('price', 'price'),
  numberFact('entryPrice', 'entry'),
  numberFact('exitPrice', 'exit'),
  numberFact('baseQuantity', 'base'),
  numberFact('quoteQuantity', 'quote'),
  numberFact('positionMarketValue', 'market'),
  numberFact('equity', 'equity'),
  numberFact('realizedPnl', 'pnl'),
];

/**
 * Runs the whole table and drops the undefined results, keeping the order of the rest. An event
 * without any of these fields gives an empty array.
 */
export function createBacktestEventFacts(event: ClientBacktestEventResponse): string[] {
  return EVENT_FACTS.map((fact) => fact(event)).filter(present);
}

/**
 * Keys must be upper case, because lookUp upper-cases the text before searching. A category
 * without an entry gets the secondary tone.
 */
const CATEGORY_TONES: Readonly<Record<string, BacktestBadgeTone>> = {
  ORDER: 'success',
  FILL: 'success',
  POSITION: 'success',
  EQUITY: 'success',
  NOTIFICATION: 'warning',
  VALIDATION: 'warning',
  RISK: 'warning',
  UNKNOWN: 'danger',
};
const SEVERITY_TONES: Readonly<Record<string, BacktestBadgeTone>> = {
  SUCCESS: 'success',
  WARNING: 'warning',
  ERROR: 'danger',
};

const lookUp = (table: Readonly<Record<string, BacktestBadgeTone>>, text: string) => {
  const key = text.toUpperCase();
  // Only the table's own keys count, not what objects inherit. The check also justifies the
  // non-null assertion on the entry.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : 'secondary';
};

/** Upper-cased, not trimmed. */
export function getEventCategoryVariant(category: string): BacktestBadgeTone {
  return lookUp(CATEGORY_TONES, category);
}

export function getEventSeverityVariant(severity: string): BacktestBadgeTone {
  return lookUp(SEVERITY_TONES, severity);
}

/**
 * Takes the first and last entries as they stand, without sorting, so the range is right only for
 * events already in sequence order. An empty page gives 0 for both.
 */
export function getBacktestEventPageValues(events: readonly { readonly sequence: number }[]) {
  return {
    start: formatBacktestCount(events[0]?.sequence ?? 0),
    end: formatBacktestCount(events[events.length - 1]?.sequence ?? 0),
  };
}

/**
 * The offset counts from 0 and the label from 1: offset 200 with 30 rows starts at 201 and ends at
 * 230. An empty page starts at 0 rather than offset + 1.
 */
export function getBacktestPositionPageValues(offset: number, shown: number, totalCount: number) {
  return {
    start: formatBacktestCount(shown === 0 ? 0 : offset + 1),
    end: formatBacktestCount(offset + shown),
    total: formatBacktestCount(totalCount),
  };
}

/**
 * Null stands for an exit that has not happened; the other fields are required.
 */
export interface BacktestPositionChartMarker {
  readonly positionId: number;
  readonly symbol: string;
  readonly openedAt: string;
  readonly closedAt: string | null;
  readonly entryPrice: number;
  readonly exitPrice: number | null;
  readonly realizedPnl: number;
}

export function createBacktestPositionChartMarker(
  position: ClientBacktestPositionResponse,
): BacktestPositionChartMarker {
  // Undefined and null exits both become null, so readers of the marker have one missing form to
  // handle. Using ?? keeps an exit price of 0.
  return {
    positionId: position.positionId,
    symbol: position.symbol,
    openedAt: position.openedAt,
    closedAt: position.closedAt ?? null,
    entryPrice: position.entryPrice,
    exitPrice: position.exitPrice ?? null,
    realizedPnl: position.realizedPnl,
  };
}

/** The marker as `data-*` attributes of the position row; a missing exit is empty text. */
export function getBacktestPositionMarkerAttributes(marker: BacktestPositionChartMarker) {
  // Only null becomes empty text; 0 stays "0". Ungrouped decimals keep the attribute independent
  // of the system locale.
  const plain = (value: number | null) => (value === null ? '' : formatBacktestCount(value));
  return {
    'data-position-id': formatBacktestCount(marker.positionId),
    'data-symbol': marker.symbol,
    'data-entry-time': marker.openedAt,
    'data-exit-time': marker.closedAt ?? '',
    'data-entry-price': plain(marker.entryPrice),
    'data-exit-price': plain(marker.exitPrice),
    'data-realized-pnl': plain(marker.realizedPnl),
  };
}
