import { round, type ServiceContext } from '../service-context';
import { priceOf } from './runtime-figures';
import type { RuntimeStore } from './runtime-records';

/** Runtime telemetry over the last quarter hour, for the dashboard and the telemetry screen. */
export class TelemetryService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  private rate(perMinute: number) {
    return {
      perMinute,
      bars: Array.from({ length: 15 }, (_, i) => round(perMinute * (0.6 + ((i * 7) % 9) / 10), 1)),
    };
  }

  read(query: URLSearchParams) {
    this.context.requireAccountId();
    const tradingMode = query.get('tradingMode');
    const nodeRuntimeId = query.get('nodeRuntimeId');
    const locals = this.store.locals
      .list()
      .map((row) => row.body)
      .filter((local) => !nodeRuntimeId || local.nodeRuntimeId === nodeRuntimeId.toUpperCase());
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
        exposure: round(p.totalQuantity * priceOf(p.symbol)),
        openedAtUtc: p.openedAtUtc,
        updatedAtUtc: p.updatedAtUtc,
      })),
    );
    const rates = {
      activities: this.rate(running * 4),
      signals: this.rate(running * 1.5),
      orders: this.rate(running * 0.3),
      exchangeErrors: this.rate(0),
      positionCount: this.rate(positions.length),
      commandQueue: this.rate(0),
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
          tradingModes: [local.tradingMode],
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
