/*
 * Serves the events, commands and signals of one local runtime, each as a page cut from rows the
 * runtime store holds. A request first resolves its runtime through the store, which also demands
 * a signed-in account, then filters, then pages, then shapes the rows. Events and commands go out
 * in their stored camel case, while signals are enriched with fields taken from the runtime and
 * its Vantrel's document and renamed to snake case. When a runtime has no signals of its own, they
 * are computed from the portfolio and the clock and nothing is written back.
 */
import { round, type ServiceContext } from '../service-context';
import { priceOf } from './runtime-figures';
import type { RuntimeStore, StoredSignal } from './runtime-records';
import { pageAfter, pageBefore, pageNewestOrAfter } from './row-pages';

// The signal store writes its rows in snake case and some of its numbers as text.
const SIGNAL_NUMBERS_AS_TEXT = new Set([
  'rowId',
  'observedPrice',
  'bidPrice',
  'askPrice',
  'observedCount',
]);

/**
 * Renames the top-level keys only; a nested object or array keeps its own keys, so rows inside an
 * envelope need their own call. An underscore goes between a lower-case letter or digit and the
 * capital after it, so firstSeenAtUtc becomes first_seen_at_utc. The names in numbersAsText are
 * matched before renaming and must therefore be in camel case; a null under such a name stays
 * null.
 */
function inSnakeCase(
  record: Record<string, unknown>,
  numbersAsText: ReadonlySet<string> = new Set(),
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => [
      name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase(),
      numbersAsText.has(name) && typeof value === 'number' ? String(value) : value,
    ]),
  );
}

/** "all" (or none) keeps every signal, "active" those not yet resolved, else one status. */
function signalHasStatus(status: string, filter: string | null): boolean {
  // A filter of blanks counts as none. The filter is lowered but the stored status is not, so
  // statuses have to be kept in lower case to match.
  const wanted = (filter ?? '').trim().toLowerCase() || 'all';
  if (wanted === 'all') return true;
  if (wanted === 'active') return status !== 'resolved' && status !== 'failed';
  return status === wanted;
}

/** What a Vantrel's runtime kept: its events, its commands and the signals it raised. */
export class RuntimeHistoryService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /**
   * Both filters run before paging, so the page and its paging fields describe the matching events
   * alone. An absent or empty parameter filters nothing.
   */
  events(code: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const prefix = query.get('eventTypePrefix');
    const correlation = query.get('correlationId');
    const matching = this.store.events
      .list(local.nodeRuntimeId)
      .filter((row) => !prefix || row.body.eventType.startsWith(prefix))
      .filter((row) => !correlation || row.body.correlationId === correlation);
    const { rows, ...paging } = pageAfter(matching, query);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      ...paging,
      events: rows.map((row) => ({ rowId: row.rowId, ...row.body })),
    };
  }

  commands(code: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const { rows, ...paging } = pageNewestOrAfter(
      this.store.commands.list(local.nodeRuntimeId),
      query,
    );
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      ...paging,
      commands: rows.map((row) => ({ rowId: row.rowId, ...row.body })),
    };
  }

  /** Without stored signals: two per portfolio symbol now, a candidate entry and a resolved exit. */
  private portfolioSignals(code: string): StoredSignal[] {
    const document = this.store.links.nodeDocument(code);
    // The number of whole ten-minute slots since the epoch. Times and row ids derive from it, so
    // repeated reads within a slot return the same ids, and paging by row id holds together. In
    // slot 2000 the first symbol gets 200001 for its entry and 199901 for its exit, one slot
    // earlier. Ids stay unique for up to 100 symbols, as a 101st exit would reach 200001 again.
    const base = Math.floor(this.context.nowMs() / 600_000);
    return document.portfolio.flatMap((row, index) =>
      [0, 1].map((step) => {
        const at = new Date((base - step) * 600_000).toISOString();
        const entry = step === 0;
        const price = priceOf(row.symbol, document.node.exchange);
        return {
          rowId: (base - step) * 100 + index + 1,
          symbol: row.symbol,
          signalKind: entry ? 'buy' : 'sell',
          tradeAction: entry ? 'enter' : 'exit',
          status: entry ? 'candidate' : 'resolved',
          priceSource: 'last',
          observedPrice: price,
          lastPrice: price,
          markPrice: null,
          indexPrice: null,
          bidPrice: round(price * 0.9999, 4),
          askPrice: round(price * 1.0001, 4),
          ruleIndex: 0,
          firstSeenAtUtc: at,
          lastSeenAtUtc: at,
          maturedAtUtc: null,
          maturityLostAtUtc: null,
          resolvedAtUtc: entry ? null : at,
        };
      }),
    );
  }

  /**
   * One page of the signals, newest first, as the signal store writes them. The symbol filter
   * is a search: it keeps the symbols that contain it, in any letter case.
   */
  signals(code: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const document = this.store.links.nodeDocument(code);
    const assignment = document.assignments[0];
    const status = query.get('status');
    const symbol = (query.get('symbol') ?? '').trim().toUpperCase();
    // An empty list of stored signals stays empty; only an absent one falls back to the portfolio.
    // The filter returns a new array, so the sort leaves the stored order alone, and an empty
    // symbol search matches every symbol.
    const filtered = (local.signals ?? this.portfolioSignals(code))
      .filter((s) => signalHasStatus(s.status, status) && s.symbol.toUpperCase().includes(symbol))
      .sort((a, b) => b.rowId - a.rowId);
    const { rows, ...paging } = pageBefore(filtered, query, 500);
    // This outer call renames the envelope and its paging fields, but does not reach into the
    // rows, which are converted one by one below.
    return inSnakeCase({
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: query.get('tradingMode'),
      statusFilter: status || 'all',
      ...paging,
      signals: rows.map((signal) => {
        // The trade action decides when there is one, else the signal kind. A null action with
        // kind "buy" gives a long entry and a buy order; action "exit" gives a long exit and a
        // sell.
        const exit = /exit|sell/i.test(signal.tradeAction ?? signal.signalKind);
        // The added fields follow the spread, so they win over a stored field of the same name.
        // Here observedCount leaves as the text "3" while matureCount stays a number. The snapshot
        // hash is only the configuration version in hexadecimal, padded to eight digits: version
        // 26 ends in 0000001a.
        return inSnakeCase(
          {
            ...signal,
            signalId: `sig-${local.nodeRuntimeId}-${signal.rowId}`,
            signalKey: `${signal.symbol}:${exit ? 'long-exit' : 'long-entry'}`,
            nodeRuntimeId: local.nodeRuntimeId,
            tradingMode: local.tradingMode,
            platform: local.platform,
            exchange: local.exchange,
            sourceFamily: 'strategy',
            strategyCode: assignment?.code ?? '',
            strategyVersion: assignment?.version ?? '',
            sourcePositionId: null,
            positionDirection: 'long',
            orderSide: exit ? 'sell' : 'buy',
            conditionStatus: signal.resolvedAtUtc ? 'cleared' : 'met',
            maturityReason: signal.maturedAtUtc ? 'held' : '',
            resolvedReason: signal.resolvedAtUtc ? 'exit filled' : '',
            lastMatureSeenAtUtc: signal.maturedAtUtc,
            observedCount: 3,
            matureCount: signal.maturedAtUtc ? 2 : 0,
            runtimeConfigVersion: `v${document.configVersion}`,
            snapshotHash: `sha256:${document.configVersion.toString(16).padStart(8, '0')}`,
            correlationId: `corr-sig-${signal.rowId}`,
            conditionJson: JSON.stringify({ o: 'AND', c: [], e: [] }),
            metadataJson: '{}',
            createdAtUtc: signal.firstSeenAtUtc,
            updatedAtUtc: signal.lastSeenAtUtc,
          },
          SIGNAL_NUMBERS_AS_TEXT,
        );
      }),
    });
  }
}
