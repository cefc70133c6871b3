// Plot coordinates, paths and tooltip texts of the equity history chart. Points are spaced by
// their position in the list, not by their times.

export const EQUITY_CHART_WIDTH = 760;
export const EQUITY_CHART_HEIGHT = 260;
export const EQUITY_CHART_PADDING = 28;

export interface PlotPoint {
  readonly x: number;
  readonly y: number;
}

/** The vertical scale spans at least one unit, so equal values lie on the bottom line. */
export function createPoints(
  values: readonly number[],
  width: number,
  height: number,
  padding: number,
): PlotPoint[] {
  if (values.length === 0) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = Math.max(1, max - min);
  const step = values.length > 1 ? (width - 2 * padding) / (values.length - 1) : 0;
  return values.map((value, index) => ({
    x: padding + index * step,
    y: height - padding - ((value - min) / range) * (height - 2 * padding),
  }));
}

const coordinate = (point: PlotPoint) => `${point.x.toFixed(2)},${point.y.toFixed(2)}`;

export function linePath(points: readonly PlotPoint[]): string {
  return points.map((point, index) => `${index === 0 ? 'M' : 'L'}${coordinate(point)}`).join(' ');
}

/** The line closed down to the baseline and back along it to the first point. */
export function areaPath(points: readonly PlotPoint[], height: number, padding: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  const baseline = height - padding;
  return `${linePath(points)} L${coordinate({ x: last.x, y: baseline })} L${coordinate({ x: first.x, y: baseline })} Z`;
}

/** Local time in the platform's locale, short month, two-digit day, hour and minute. */
export function formatChartTime(value: string): string {
  const time = Date.parse(value);
  if (!Number.isFinite(time)) return value;
  return new Date(time).toLocaleString(undefined, {
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}
