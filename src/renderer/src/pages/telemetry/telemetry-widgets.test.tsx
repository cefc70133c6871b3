import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shouldShowUnitChip, type TelemetryMetric } from './telemetry-metrics';
import { CompactMetricCard, TelemetryMetricGaugeCard } from './TelemetryMetricCards';
import { TelemetryMetricPanel } from './TelemetryMetricPanel';
import { TelemetrySparkline } from './TelemetrySparkline';
import { TelemetryTrendPanel } from './TelemetryTrendPanel';

const card = (over: Partial<TelemetryMetric> = {}): TelemetryMetric => ({
  label: 'components.components.systemtelemetry.ramUsage',
  value: '150 MB',
  detail: 'working set memory',
  sourceType: 'prometheus',
  metricKey: 'process_working_set_bytes',
  tone: 'sky',
  unit: 'MB',
  level: 54.4,
  series: [100, 150],
  icon: 'memory',
  ...over,
});

const pathOf = (container: HTMLElement, index = 1) =>
  container.querySelectorAll('svg[role="img"] path')[index]?.getAttribute('d') ?? '';

describe('unit chips', () => {
  it.each([
    ['12.5%', '%', false],
    ['150 MB', 'MB', false],
    ['0.3 / 1.2', 'Mbit/s', true],
    ['warming', '%', true],
    ['1235', '', false],
    ['64 MB/min', 'MB/min', false],
  ])('for the value %j in %j: %s', (value, unit, shown) => {
    expect(shouldShowUnitChip({ value, unit })).toBe(shown);
  });

  it('are hidden on a compact card that holds its unit, and always shown on a gauge card', () => {
    render(<CompactMetricCard metric={card()} />);
    render(<TelemetryMetricGaugeCard metric={card()} />);
    expect(screen.getAllByText('MB', { exact: true })).toHaveLength(1);
  });
});

describe('levels', () => {
  it.each([
    [54.4, '54%', '54.4%', '54.4 100'],
    [130, '100%', '100%', '100 100'],
    [-4, '0%', '0%', '0 100'],
  ])('a level of %d shows %s, and the bar and gauge agree', (level, text, width, dashes) => {
    const { container } = render(<CompactMetricCard metric={card({ level })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    const bar = container.querySelector<HTMLElement>('[style*="width"]');
    expect(bar?.style.width).toBe(width);
    const gauge = render(<TelemetryMetricGaugeCard metric={card({ level })} />).container;
    expect(gauge.querySelector('path[stroke-dasharray]')?.getAttribute('stroke-dasharray')).toBe(
      dashes,
    );
  });
});

describe('sparklines', () => {
  it('draw an empty series as a flat line of the level on the bottom, labelled with it', () => {
    const { container } = render(
      <TelemetrySparkline
        metric={card({ series: [], level: 42, unit: '%' })}
        onHoverChange={() => undefined}
      />,
    );
    expect(pathOf(container)).toMatch(/^M 0\.00 40\.00( L [\d.]+ 40\.00){59}$/);
    expect(screen.getAllByText('42%')).toHaveLength(2);
  });

  it('draw fewer than 60 values flat on the left at the oldest', () => {
    const { container } = render(<TelemetrySparkline metric={card({ series: [100, 150] })} />);
    const points = pathOf(container).split(' L ');
    expect(points).toHaveLength(60);
    expect(new Set(points.slice(0, 59).map((point) => point.split(' ').at(-1)))).toEqual(
      new Set(['40.00']),
    );
    expect(points[59]).toBe('217.00 5.00');
  });

  it('report the hovered sample from the pointer and clear it on leaving', () => {
    const onHoverChange = vi.fn();
    render(<TelemetrySparkline metric={card()} compact onHoverChange={onHoverChange} />);
    const chart = screen.getByRole('img', { name: 'RAM usage time series' });
    chart.getBoundingClientRect = () => ({ left: 10, width: 180 }) as DOMRect;
    fireEvent.mouseMove(chart, { clientX: 100 });
    expect(onHoverChange).toHaveBeenLastCalledWith({ index: 30, ratio: 30 / 59 });
    fireEvent.mouseLeave(chart);
    expect(onHoverChange).toHaveBeenLastCalledWith(undefined);
  });

  it('mark the hovered sample with its value in the tooltip', () => {
    const series = Array.from({ length: 60 }, (_, i) => i * 2);
    render(<TelemetrySparkline metric={card({ series })} hover={{ index: 30, ratio: 30 / 59 }} />);
    expect(screen.getByRole('tooltip')).toHaveTextContent('RAM usage60 MB');
  });
});

describe('trend panels', () => {
  it('label the axis from the first card only', () => {
    render(
      <TelemetryTrendPanel
        title="components.systemTelemetry.memoryProfile"
        detail="components.systemTelemetry.workingSetPrivateMemoryAndManagedHeap"
        metrics={[
          card({ series: [200, 210] }),
          card({ metricKey: 'other', series: [5000, 1], unit: 'ms', sourceType: 'runtime' }),
        ]}
      />,
    );
    const axis = [...document.querySelectorAll('span.absolute')].map((span) => span.textContent);
    expect(axis).toEqual(['210 MB', '200 MB']);
    expect(screen.queryByText(/5,000/)).toBeNull();
    expect(screen.getByText('2 series')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Memory profile time series' })).toBeInTheDocument();
  });
});

describe('metric panels', () => {
  it.each([
    ['Unavailable', 'danger'],
    ['Live', 'outline'],
    ['Connecting', 'outline'],
    ['Counter warmup', 'outline'],
    ['Delta ready', 'outline'],
    ['components.components.systemtelemetry.paper', 'outline'],
  ])('show the badge %j in the %s style', (badge, variant) => {
    render(
      <TelemetryMetricPanel
        title="components.systemTelemetry.systemResources"
        detail="components.systemTelemetry.liveProcessNetEfCoreAndHttpCounters"
        badges={[badge]}
        metrics={[card()]}
      />,
    );
    const region = screen.getByRole('region', { name: 'System Resources' });
    expect(region.querySelector('[data-variant]')?.getAttribute('data-variant')).toBe(variant);
    expect(
      within(region).getByRole('group', { name: 'System Resources metrics' }),
    ).toBeInTheDocument();
  });
});
