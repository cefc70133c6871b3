/*
 * Builds one telemetry reading over the runtimes that a query selects by id and trading mode. The
 * rates are not measured: they are computed from how many runtimes are selected and running, then
 * varied by the clock and a salt, so equal inputs within the same five seconds give equal bars.
 * Positions come from the runtimes' own records. The same rate objects feed both the named fields
 * and the metrics list, which keeps the two in agreement.
 */
import { round, type ServiceContext } from '../service-context';
import { priceOf } from './runtime-figures';
import type { RuntimeStore } from './runtime-records';

/** Runtime telemetry over the last quarter hour, for the dashboard and the telemetry screen. */
export class TelemetryService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /**
   * Fifteen bars that move on every five seconds; the salt sets each scope (mode and Vantrel)
   * and each rate apart. The rate per minute is the newest bar.
   */
  private rate(base: number, salt: number) {
    // With the base and salt unchanged, each new slot shifts the bars one place left and adds one
    // at the end.
    const slot = Math.floor(this.context.nowMs() / 5000);
    // The remainder of 0 to 8 scales the base by 0.6 to 1.4, and a base of 0 gives flat zeros. For
    // base 4, salt 2 and slot 100, the newest bar is 702 % 9 = 0, so 2.4; in slot 101 it is 709 %
    // 9 = 7, so 5.2.
    const bars = Array.from({ length: 15 }, (_, i) =>
      round(base * (0.6 + (((slot - 14 + i) * 7 + salt) % 9) / 10), 1),
    );
    return { perMinute: bars.at(-1) ?? 0, bars };
  }

  /** "Live", "Demo" or both, from the Vantrel's configured trading mode. */
  private modesOf(nodeRuntimeId: string, fallback: string): string[] {
    const tmode = this.store.links.nodeDocument(nodeRuntimeId).node.tmode.toUpperCase();
    if (tmode === 'BOTH') return ['Live', 'Demo'];
    return [fallback];
  }

  read(query: URLSearchParams) {
    // Needed here because the table is read directly, without the store's single lookup that makes
    // the same check.
    this.context.requireAccountId();
    const tradingMode = query.get('tradingMode');
    const nodeRuntimeId = query.get('nodeRuntimeId');
    // An unknown runtime id yields an empty reading, not an error. A Vantrel set to both modes
    // passes either mode filter, whichever mode its runtime is in.
    const locals = this.store.locals
      .list()
      .map((row) => row.body)
      .filter((local) => !nodeRuntimeId || local.nodeRuntimeId === nodeRuntimeId.toUpperCase())
      .filter(
        (local) =>
          !tradingMode ||
          this.modesOf(local.nodeRuntimeId, local.tradingMode).some(
            (mode) => mode.toLowerCase() === tradingMode.toLowerCase(),
          ),
      );
    // Sums the character codes of the scope, modulo the same 9 that the bars use. The mode enters
    // as the query spelled it, so "live" and "Live" pass the same runtimes but draw different
    // bars.
    const salt =
      [...`${tradingMode ?? ''}|${locals.map((local) => local.nodeRuntimeId).join(',')}`].reduce(
        (sum, character) => sum + character.charCodeAt(0),
        0,
      ) % 9;
    const running = locals.filter((local) => local.state === 'RUNNING').length;
    const positions = locals.flatMap((local) =>
      local.positions.map((p) => ({
        positionId: p.positionId,
        nodeRuntimeId: local.nodeRuntimeId,
        tradingMode: local.tradingMode,
        platform: local.platform,
        exchange: local.exchange,
        symbol: p.symbol,
        status: p.status,
        direction: p.direction,
        totalQuantity: p.totalQuantity,
        allocatedQuantity: p.allocatedQuantity,
        averageEntryPrice: p.averageEntryPrice,
        exposure: round(p.totalQuantity * priceOf(p.symbol, local.exchange)),
        openedAtUtc: p.openedAtUtc,
        updatedAtUtc: p.updatedAtUtc,
      })),
    );
    const queued = locals.filter((local) =>
      ['STARTING', 'STOPPING', 'PAUSING'].includes(local.state),
    );
    // The salt offsets all differ modulo 9, so the computed rates do not rise and fall in step.
    // With two runtimes selected and one running, activities have a base of 5 and range from 3 to
    // 7. The position count is exact and is repeated as a flat line.
    const rates = {
      activities: this.rate(running * 4 + locals.length * 0.5, salt),
      signals: this.rate(running * 1.5 + locals.length * 0.2, salt + 2),
      orders: this.rate(running * 0.3, salt + 4),
      exchangeErrors: this.rate(running * 0.05, salt + 5),
      positionCount: {
        perMinute: positions.length,
        bars: Array<number>(15).fill(positions.length),
      },
      commandQueue: this.rate(queued.length, salt + 7),
    };
    const metric = (key: string, value: { perMinute: number; bars: number[] }) => ({
      key,
      value: value.perMinute,
      bars: value.bars,
      source: 'runtime',
    });
    return {
      tradingMode,
      nodeRuntimeId,
      windowStartedAtUtc: this.context.nowIso(-15 * 60),
      windowEndedAtUtc: this.context.nowIso(),
      nodes: locals.map((local) => {
        const document = this.store.links.nodeDocument(local.nodeRuntimeId);
        return {
          nodeRuntimeId: local.nodeRuntimeId,
          code: local.nodeRuntimeId,
          label: document.node.label,
          platform: local.platform,
          exchange: local.exchange,
          state: local.state,
          tradingModes: this.modesOf(local.nodeRuntimeId, local.tradingMode),
        };
      }),
      ...rates,
      metrics: [
        metric('runtime_activities_per_minute', rates.activities),
        metric('runtime_signals_per_minute', rates.signals),
        metric('runtime_orders_per_minute', rates.orders),
        metric('runtime_exchange_error_rate', rates.exchangeErrors),
        metric('runtime_position_count_time', rates.positionCount),
        metric('runtime_command_queue', rates.commandQueue),
      ],
      currentPositionCount: positions.length,
      currentPositions: positions,
    };
  }
}
