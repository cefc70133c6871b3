import { describe, expect, it } from 'vitest';
import { englishNamespaceMaps } from '../../i18n/catalogs/en';
import { turkishNamespaceMaps } from '../../i18n/catalogs/tr';
import { parsePrometheusText } from './prometheus-text';
import {
  createPrometheusTelemetryMetrics,
  createRuntimeTelemetryMetrics,
  readRuntimeMetric,
  selectMetric,
  type TelemetryMetric,
} from './telemetry-metrics';
import {
  createRuntimeTelemetryDerivedData,
  type PrometheusTelemetryState,
} from './telemetry-sampling';
import { telemetryTones } from './telemetry-tones';

const MIB = 1024 * 1024;
const empty: PrometheusTelemetryState = { status: 'loading', isRefreshing: false, series: {} };
const byKey = (cards: readonly TelemetryMetric[]) =>
  Object.fromEntries(cards.map((card) => [card.metricKey, card]));
const withSnapshot = (text: string, over: Partial<PrometheusTelemetryState> = {}) =>
  byKey(
    createPrometheusTelemetryMetrics({
      ...empty,
      status: 'live',
      metrics: parsePrometheusText(text, 0),
      ...over,
    }),
  );

describe('process cards', () => {
  it('show zeros and "warming" before the first snapshot, every level 0 and series flat', () => {
    const cards = createPrometheusTelemetryMetrics(empty);
    expect(cards).toHaveLength(18);
    expect(cards.map((card) => card.value)).toEqual([
      'warming',
      '0.0 MB',
      'warming',
      '0.0 MB',
      '0.0 MB',
      '0/0/0',
      '0 ms',
      '0',
      '0',
      '0',
      '0/0',
      'warming',
      '0',
      '0',
      '0 MB/min',
      '0',
      '0',
      '0',
    ]);
    for (const card of cards) {
      expect(card.level, card.metricKey).toBe(0);
      expect(card.series, card.metricKey).toEqual(new Array(60).fill(0));
      expect(card.sourceType).toBe('prometheus');
    }
  });

  it('fill memory, counts and totals after the first snapshot, CPU, network and HTTP warming', () => {
    const cards = withSnapshot(
      [
        `process_working_set_bytes ${300 * MIB}`,
        `process_private_memory_bytes ${100 * MIB}`,
        `dotnet_total_memory_bytes ${150 * MIB}`,
        'dotnet_collection_count_total{generation="0"} 10',
        'dotnet_collection_count_total{generation="1"} 3',
        'dotnet_collection_count_total{generation="2"} 1',
        'system_runtime_dotnet_gc_pause_time 0.6',
        'system_runtime_dotnet_process_cpu_time{cpu_mode="user"} 1.25',
        'system_runtime_dotnet_process_cpu_time{cpu_mode="system"} 0.5',
        'process_open_handles 1234',
        'http_requests_received_total{code="200"} 1500',
        'http_requests_received_total{code="404"} 20',
        'prometheus_net_metric_families 39',
        'prometheus_net_metric_timeseries 1200',
        'system_runtime_dotnet_thread_pool_work_item_count 45678',
      ].join('\n'),
    );
    const figure = (key: string) => {
      const card = cards[key]!;
      return [card.value, card.detail, card.level];
    };
    expect(figure('process_working_set_bytes')).toEqual(['300 MB', 'working set memory', 54]);
    expect(figure('process_private_memory_bytes')[2]).toBeCloseTo(68 / 3, 10);
    expect(figure('dotnet_total_memory_bytes')).toEqual([
      '150 MB',
      'components.components.systemtelemetry.dotnetTotalMemory',
      50,
    ]);
    expect(figure('dotnet_collection_count_total')).toEqual(['10/3/1', 'gen0 / gen1 / gen2', 40]);
    expect(figure('system_runtime_dotnet_gc_pause_time')).toEqual([
      '600 ms',
      'total pause time',
      100,
    ]);
    expect(figure('process_open_handles')).toEqual(['1,234', 'process handle count', 1234 / 22]);
    expect(figure('process_cpu_seconds_total')).toEqual([
      'warming',
      'user 1.25 s / system 500 ms',
      0,
    ]);
    expect(figure('system_net_sockets_network_io')[0]).toBe('warming');
    expect(figure('http_requests_received_total')).toEqual(['warming', 'total 1,520', 0]);
    expect(figure('prometheus_net_metric_families')).toEqual(['39', '1,200 active series', 30]);
    expect(figure('system_runtime_dotnet_thread_pool_queue_length')[1]).toBe(
      '45,678 work items done',
    );
  });

  it('show the derived rates of the state and the last rate of the rate series', () => {
    const cards = withSnapshot('system_runtime_exception_count_total 12', {
      cpuUsagePercent: 12.5,
      httpRequestsPerMinute: 1234.56,
      networkReceiveMbitPerSecond: 0.3,
      networkSendMbitPerSecond: 1.2,
      series: {
        process_cpu_seconds_total: [10, 12.5],
        system_runtime_exception_count_total: [3, 1.5],
        system_runtime_alloc_total: [64],
      },
    });
    expect(cards.process_cpu_seconds_total?.value).toBe('12.5%');
    expect(cards.process_cpu_seconds_total?.level).toBe(12.5);
    expect(cards.process_cpu_seconds_total?.series.slice(57)).toEqual([10, 10, 12.5]);
    expect(cards.http_requests_received_total?.value).toBe('1234.6');
    expect(cards.http_requests_received_total?.level).toBe(100);
    expect(cards.system_net_sockets_network_io?.value).toBe('0.3 / 1.2');
    expect(cards.system_net_sockets_network_io?.level).toBeCloseTo(1.5, 10);
    expect(cards.system_runtime_exception_count_total?.value).toBe('1.5');
    expect(cards.system_runtime_exception_count_total?.detail).toBe('total 12');
    expect(cards.system_runtime_exception_count_total?.level).toBe(15);
    expect(cards.system_runtime_alloc_total?.value).toBe('64 MB/min');
    expect(cards.system_runtime_alloc_total?.level).toBe(100);
  });

  it('use tones of the palette and label keys of both catalogs', () => {
    const catalogs = [englishNamespaceMaps, turkishNamespaceMaps].map(
      (maps) => Object.assign({}, ...maps) as Record<string, string>,
    );
    const cards = [
      ...createPrometheusTelemetryMetrics(empty),
      ...createRuntimeTelemetryMetrics(0, 0, 0),
    ];
    for (const card of cards) {
      expect(telemetryTones).toContain(card.tone);
      const keys = [card.label, card.detail].filter((text) => text.startsWith('components.'));
      for (const catalog of catalogs)
        for (const key of keys) expect(catalog[key], key).toBeTruthy();
    }
    expect(new Set(cards.map((card) => card.metricKey)).size).toBe(30);
  });
});

describe('runtime cards', () => {
  it('show 0 with a flat series without data and overrides', () => {
    const cards = createRuntimeTelemetryMetrics(0, 0, 0);
    expect(cards).toHaveLength(12);
    for (const card of cards) {
      expect(card.value).toMatch(/^0(\.00)?$/);
      expect(card.series).toEqual([0]);
      expect(card.level).toBe(0);
      expect(card.sourceType).toBe('runtime');
    }
  });

  it('show the dashboard rates and bars when runtime data lacks them', () => {
    const cards = byKey(
      createRuntimeTelemetryMetrics(3, 4, 8, {
        activitySeries: [7, 8],
        signalSeries: [2, 3],
        positionSeries: [4],
      }),
    );
    expect(cards.runtime_activities_per_minute).toMatchObject({
      value: '8',
      series: [7, 8],
      level: 20,
    });
    expect(cards.runtime_signals_per_minute).toMatchObject({
      value: '3',
      series: [2, 3],
      level: 3,
    });
    expect(cards.runtime_position_count_time).toMatchObject({ value: '4', series: [4], level: 36 });
  });

  it('prefer runtime metric data to the fallbacks', () => {
    const data = {
      runtime_signals_per_minute: { value: 2.25, series: [1, 2] },
      runtime_position_count_time: { value: 1234, series: [] },
      runtime_command_queue: { value: 1234, series: [5] },
      runtime_exchange_error_rate: { value: NaN, series: [] },
    };
    const cards = byKey(createRuntimeTelemetryMetrics(9, 9, 9, { positionSeries: [6] }, data));
    expect(cards.runtime_signals_per_minute).toMatchObject({ value: '2.3', series: [1, 2] });
    expect(cards.runtime_position_count_time).toMatchObject({
      value: '1234',
      series: [6],
      level: 100,
    });
    expect(cards.runtime_command_queue).toMatchObject({ value: '1,234', series: [5] });
    expect(cards.runtime_exchange_error_rate).toMatchObject({ value: '0', series: [0] });
  });

  it.each([
    [1234.5, '1235'],
    [1234, '1,234'],
    [12.5, '12.50'],
    [100, '100'],
  ])('show an open exposure of %d as %j', (exposure, text) => {
    const derived = createRuntimeTelemetryDerivedData({
      nodes: [],
      metrics: [],
      currentPositions: [{ exposure, allocatedQuantity: 0, averageEntryPrice: 0 }],
    } as never);
    const card = selectMetric(
      createRuntimeTelemetryMetrics(0, 0, 0, {}, {}, derived),
      'runtime_open_exposure',
    );
    expect(card.value).toBe(text);
    expect(card.unit).toBe('');
  });

  it.each([
    [10, 100],
    [2, 24],
    [-1, -12],
  ])('give %d active Vantrels the level %d', (count, level) => {
    const value = { value: count, series: [count] };
    const zero = { value: 0, series: [0] };
    const derived = {
      activeNodes: value,
      liveNodes: zero,
      paperNodes: zero,
      openExposure: zero,
      allocatedExposure: zero,
      freeExposure: zero,
    };
    const cards = createRuntimeTelemetryMetrics(0, 0, 0, {}, {}, derived);
    expect(selectMetric(cards, 'runtime_active_nodes').level).toBe(level);
  });

  it('read a metric without own series from the fallback, and a single 0 with neither', () => {
    expect(readRuntimeMetric({ a: { value: 1, series: [] } }, 'a', 5, [2])).toEqual({
      value: 1,
      series: [2],
    });
    expect(readRuntimeMetric({}, 'constructor', 5)).toEqual({ value: 5, series: [0] });
  });
});

describe('selectMetric', () => {
  it('fails for a key outside the list', () => {
    expect(() => selectMetric(createRuntimeTelemetryMetrics(0, 0, 0), 'nope')).toThrow(
      'Telemetry metric missing: nope',
    );
  });
});
