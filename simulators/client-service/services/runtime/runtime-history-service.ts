import { round, type ServiceContext } from '../service-context';
import { priceOf } from './runtime-figures';
import type { RuntimeStore } from './runtime-records';
import { pageAfter, pageBefore, pageNewestOrAfter } from './row-pages';

// The signal store writes its rows in snake case and some of its numbers as text.
const SIGNAL_NUMBERS_AS_TEXT = new Set([
  'rowId',
  'observedPrice',
  'bidPrice',
  'askPrice',
  'observedCount',
]);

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

  /** Signals raised for the portfolio symbols, newest first, as the signal store writes them. */
  signals(code: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const document = this.store.links.nodeDocument(code);
    const assignment = document.assignments[0];
    const base = Math.floor(this.context.nowMs() / 600_000);
    const all = document.portfolio.flatMap((row, index) =>
      [0, 1].map((step) => {
        const rowId = (base - step) * 100 + index + 1;
        const at = new Date((base - step) * 600_000).toISOString();
        const entry = step === 0;
        const price = priceOf(row.symbol);
        return {
          rowId,
          signalId: `sig-${local.nodeRuntimeId}-${rowId}`,
          signalKey: `${row.symbol}:${entry ? 'long-entry' : 'long-exit'}`,
          nodeRuntimeId: local.nodeRuntimeId,
          tradingMode: local.tradingMode,
          platform: local.platform,
          exchange: local.exchange,
          symbol: row.symbol,
          sourceFamily: 'strategy',
          strategyCode: assignment?.code ?? '',
          strategyVersion: assignment?.version ?? '',
          ruleIndex: 0,
          sourcePositionId: null,
          signalKind: entry ? 'buy' : 'sell',
          tradeAction: entry ? 'enter' : 'exit',
          positionDirection: 'long',
          orderSide: entry ? 'buy' : 'sell',
          status: entry ? 'candidate' : 'resolved',
          conditionStatus: entry ? 'met' : 'cleared',
          maturityReason: '',
          resolvedReason: entry ? '' : 'exit filled',
          priceSource: 'last',
          observedPrice: price,
          lastPrice: price,
          markPrice: null,
          indexPrice: null,
          bidPrice: round(price * 0.9999, 4),
          askPrice: round(price * 1.0001, 4),
          firstSeenAtUtc: at,
          lastSeenAtUtc: at,
          maturedAtUtc: null,
          lastMatureSeenAtUtc: null,
          maturityLostAtUtc: null,
          resolvedAtUtc: entry ? null : at,
          observedCount: 3,
          matureCount: entry ? 0 : 2,
          runtimeConfigVersion: `v${document.configVersion}`,
          snapshotHash: `sha256:${document.configVersion.toString(16).padStart(8, '0')}`,
          correlationId: `corr-sig-${rowId}`,
          conditionJson: JSON.stringify({ o: 'AND', c: [], e: [] }),
          metadataJson: '{}',
          createdAtUtc: at,
          updatedAtUtc: at,
        };
      }),
    );
    const status = query.get('status');
    const symbol = query.get('symbol');
    const filtered = all
      .sort((a, b) => b.rowId - a.rowId)
      .filter(
        (s) => signalHasStatus(s.status, status) && (!symbol || s.symbol === symbol.toUpperCase()),
      );
    const { rows, ...paging } = pageBefore(filtered, query, 500);
    return inSnakeCase({
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: query.get('tradingMode'),
      statusFilter: status || 'all',
      ...paging,
      signals: rows.map((signal) => inSnakeCase(signal, SIGNAL_NUMBERS_AS_TEXT)),
    });
  }
}
