import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setTestLocale } from '../../test-support/test-locale';
import type { EquityTimelinePoint } from './dashboard-equity-timeline';
import { EquityHistoryChart } from './EquityHistoryChart';
import { areaPath, createPoints, formatChartTime, linePath } from './equity-chart-geometry';

const points = (...values: number[]): EquityTimelinePoint[] =>
  values.map((value, index) => ({
    observedAtUtc: `2026-03-05T1${index}:07:00.000Z`,
    value,
    live: false,
  }));

function renderChart(list: readonly EquityTimelinePoint[], extra = {}) {
  const view = render(<EquityHistoryChart points={list} color="#06b6d4" {...extra} />);
  const box = screen.queryByTestId('equity-history-chart');
  if (box) {
    box.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
  }
  return { ...view, box };
}

const newest = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-part="newest"] circle')].map((circle) => ({
    cx: Number(circle.getAttribute('cx')),
    cy: Number(circle.getAttribute('cy')),
    r: Number(circle.getAttribute('r')),
  }));

describe('equity chart geometry', () => {
  it.each([
    ['one value', [5], [[28, 232]]],
    [
      '100.2 and 100.7',
      [100.2, 100.7],
      [
        [28, 232],
        [732, 130],
      ],
    ],
    [
      'equal values',
      [7, 7, 7],
      [
        [28, 232],
        [380, 232],
        [732, 232],
      ],
    ],
    [
      'a full range',
      [0, 10, 5],
      [
        [28, 232],
        [380, 28],
        [732, 130],
      ],
    ],
  ])('places %s', (_, values, expected) => {
    const plot = createPoints(values, 760, 260, 28);
    expect(plot.map((p) => [p.x, Number(p.y.toFixed(6))])).toEqual(expected);
  });

  it('writes the line and the area closed on the baseline', () => {
    const plot = createPoints([1, 3], 760, 260, 28);
    expect(linePath(plot)).toBe('M28.00,232.00 L732.00,28.00');
    expect(areaPath(plot, 260, 28)).toBe(
      'M28.00,232.00 L732.00,28.00 L732.00,232.00 L28.00,232.00 Z',
    );
    expect(areaPath([], 260, 28)).toBe('');
  });

  it.each([
    ['en-US', '2026-03-05T14:07:00.000Z', 'Mar 05, 02:07 PM'],
    ['en-US', 'not a time', 'not a time'],
    ['en-US', '', ''],
  ] as const)('formats %s time %j as %j', (locale, value, expected) => {
    setTestLocale({ locale, timeZone: 'UTC' });
    expect(formatChartTime(value)).toBe(expected);
  });

  it('formats in the local time zone and the platform locale', () => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    const expected = new Date('2026-03-05T14:07:00.000Z').toLocaleString('tr-TR', {
      month: 'short',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      timeZone: 'Europe/Istanbul',
    });
    expect(formatChartTime('2026-03-05T14:07:00.000Z')).toBe(expected);
    expect(expected).toContain('17:07');
  });
});

describe('the equity history chart', () => {
  it('shows the empty box without points and never calls back', () => {
    const onActivate = vi.fn();
    render(<EquityHistoryChart points={[]} color="#10b981" onActivate={onActivate} />);
    expect(screen.getByText('No equity snapshot data')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(onActivate).not.toHaveBeenCalled();
  });

  it('draws one point at the bottom left with the tooltip at the 10 % clamp', () => {
    const { container, box } = renderChart(points(2.5));
    expect(screen.getByRole('img', { name: 'Equity snapshot timeline' })).toBeInTheDocument();
    expect(newest(container)).toEqual([
      { cx: 28, cy: 232, r: 8 },
      { cx: 28, cy: 232, r: 4 },
    ]);
    expect(container.querySelector('[data-part="line"]')?.getAttribute('d')).toBe('');
    expect(container.querySelector('[data-part="area"]')?.getAttribute('d')).toBe('');
    fireEvent.pointerMove(box!, { clientX: 150 });
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip.style.left).toBe('10%');
    expect(tooltip).toHaveTextContent('Mar 05, 10:07 AM');
    expect(tooltip).toHaveTextContent('Equity$3');
  });

  it('draws 100.2 and 100.7 with the second point halfway up', () => {
    const { container } = renderChart(points(100.2, 100.7));
    expect(newest(container)[1]).toEqual({ cx: 732, cy: 130, r: 4 });
  });

  it('puts equal values on the bottom line with a flat area', () => {
    const { container } = renderChart(points(4, 4, 4));
    const area = container.querySelector('[data-part="area"]')?.getAttribute('d') ?? '';
    expect([...area.matchAll(/,(\d+\.\d\d)/g)].map((m) => m[1])).toEqual(Array(5).fill('232.00'));
  });

  it('picks the second of two points from the middle and clamps the tooltip at 90 %', () => {
    const onActivate = vi.fn();
    const onDeactivate = vi.fn();
    const { container, box } = renderChart(points(1_234_567, 10), { onActivate, onDeactivate });
    fireEvent.pointerMove(box!, { clientX: 100 });
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-part="hover-line"]')?.getAttribute('x1')).toBe('732');
    expect(screen.getByRole('tooltip').style.left).toBe('90%');
    expect(screen.getByRole('tooltip')).toHaveTextContent('$10');
    fireEvent.pointerMove(box!, { clientX: 99 });
    expect(screen.getByRole('tooltip')).toHaveTextContent('$1,234,567');
    fireEvent.pointerLeave(box!);
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    expect(container.querySelector('[data-part="hover-line"]')).toBeNull();
  });

  it('shows "Real-time" for a live point, with the larger marker', () => {
    const list = [
      ...points(5),
      { observedAtUtc: '2026-03-05T11:00:00.000Z', value: 6, live: true },
    ];
    const { container, box } = renderChart(list);
    expect(newest(container).map((c) => c.r)).toEqual([11, 5]);
    fireEvent.pointerMove(box!, { clientX: 200 });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Real-time');
  });

  it('draws the hover line but no tooltip while another chart is active', () => {
    const { container, box } = renderChart(points(1, 2), { active: false });
    fireEvent.pointerMove(box!, { clientX: 0 });
    expect(container.querySelector('[data-part="hover-marker"]')).not.toBeNull();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('keeps the hover on the list when it shrinks under a resting pointer', () => {
    const { box, rerender } = renderChart(points(1, 2, 3));
    fireEvent.pointerMove(box!, { clientX: 200 });
    expect(screen.getByRole('tooltip')).toHaveTextContent('$3');
    rerender(<EquityHistoryChart points={points(7, 8)} color="#06b6d4" />);
    expect(screen.getByRole('tooltip')).toHaveTextContent('$8');
  });

  it('gives each chart a gradient of its own', () => {
    const { container } = render(
      <>
        <EquityHistoryChart points={points(1, 2)} color="#10b981" />
        <EquityHistoryChart points={points(1, 2)} color="#3b82f6" />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
  });
});
