// Frames, plot areas, the 60-sample window, points, paths and the pointer-to-sample mapping
// that every telemetry chart shares. Every series is fitted to the same window first, so one
// sample index names the same slot in every chart of a screen.
import type { HoverPointerEvent } from '../dashboard/pointer-hover';

/** Samples in a series window; also the most values kept per series. */
export const TELEMETRY_TIME_WINDOW_SECONDS = 60;
const LAST_INDEX = TELEMETRY_TIME_WINDOW_SECONDS - 1;

export interface TelemetryChartFrame {
  readonly width: number;
  readonly height: number;
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
}

export interface TelemetryChartGeometry {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** One hovered sample slot shared by the charts of a screen; `ratio` is `index` / 59. */
export interface TelemetryHover {
  readonly index: number;
  readonly ratio: number;
}

export interface TelemetryPoint {
  readonly x: number;
  readonly y: number;
}

export const telemetrySparklineFrame: TelemetryChartFrame = {
  width: 220,
  height: 46,
  paddingTop: 5,
  paddingRight: 3,
  paddingBottom: 6,
};

export const telemetryCompactSparklineFrame: TelemetryChartFrame = {
  width: 180,
  height: 36,
  paddingTop: 4,
  paddingRight: 3,
  paddingBottom: 5,
};

export const telemetryTrendFrame: TelemetryChartFrame = {
  width: 420,
  height: 126,
  paddingTop: 8,
  paddingRight: 8,
  paddingBottom: 10,
};

/** No left padding: the first point sits on the frame's left edge. */
export function getTelemetryChartGeometry(frame: TelemetryChartFrame): TelemetryChartGeometry {
  const left = 0;
  const right = frame.width - frame.paddingRight;
  const top = frame.paddingTop;
  const bottom = frame.height - frame.paddingBottom;
  return { left, right, top, bottom, width: right - left, height: bottom - top };
}

export interface TelemetrySeriesRange {
  readonly min: number;
  readonly max: number;
  /** At least 1. */
  readonly range: number;
}

export function getTelemetrySeriesRange(values: readonly number[]): TelemetrySeriesRange {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return { min: 0, max: 0, range: 1 };
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  return { min, max, range: Math.max(1, max - min) };
}

/** Exactly 60 values: zeros for none, the last 60, or the oldest repeated in front. */
export function padTelemetrySeriesWindow(values: readonly number[]): number[] {
  const first = values[0];
  if (first === undefined) return new Array<number>(TELEMETRY_TIME_WINDOW_SECONDS).fill(0);
  if (values.length >= TELEMETRY_TIME_WINDOW_SECONDS) {
    return values.slice(values.length - TELEMETRY_TIME_WINDOW_SECONDS);
  }
  const padding = new Array<number>(TELEMETRY_TIME_WINDOW_SECONDS - values.length).fill(first);
  return [...padding, ...values];
}

const clampIndex = (index: number) => Math.min(LAST_INDEX, Math.max(0, index));

export function getTelemetrySampleValue(values: readonly number[], index: number): number {
  return values[clampIndex(index)] ?? 0;
}

export function createPoints(
  values: readonly number[],
  frame: TelemetryChartFrame,
): TelemetryPoint[] {
  const plot = getTelemetryChartGeometry(frame);
  const { min, range } = getTelemetrySeriesRange(values);
  const step = values.length > 1 ? plot.width / (values.length - 1) : 0;
  return values.map((value, index) => ({
    x: plot.left + index * step,
    y: plot.bottom - ((value - min) / range) * plot.height,
  }));
}

const coordinates = (point: TelemetryPoint) => `${point.x.toFixed(2)} ${point.y.toFixed(2)}`;

export function linePath(points: readonly TelemetryPoint[]): string {
  return points.map((point, index) => `${index === 0 ? 'M' : 'L'} ${coordinates(point)}`).join(' ');
}

/** The line, down to the baseline under its last point, back under its first, closed. */
export function areaPath(points: readonly TelemetryPoint[], baselineY: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  return [
    linePath(points),
    `L ${coordinates({ x: last.x, y: baselineY })}`,
    `L ${coordinates({ x: first.x, y: baselineY })}`,
    'Z',
  ].join(' ');
}

/** The sample under the pointer, snapped so that a marker at the ratio sits on the point. */
export function createTelemetryHoverFromMouseEvent(
  event: HoverPointerEvent,
  frame: TelemetryChartFrame,
): TelemetryHover {
  const box = event.currentTarget.getBoundingClientRect();
  const plot = getTelemetryChartGeometry(frame);
  const x = ((event.clientX - box.left) / Math.max(1, box.width)) * frame.width;
  const raw = (x - plot.left) / Math.max(1, plot.width);
  const ratio = Math.min(1, Math.max(0, Number.isFinite(raw) ? raw : 0));
  const index = clampIndex(Math.round(ratio * LAST_INDEX));
  return { index, ratio: index / LAST_INDEX };
}

/** A tooltip's horizontal place: x as a percentage of the frame width, limited to 12..88. */
export function getTelemetryTooltipLeftPercent(x: number, frame: TelemetryChartFrame): number {
  return Math.min(88, Math.max(12, (x / frame.width) * 100));
}

/** The gauge needle's tip for a level of 0..100: left at 0, up at 50, right at 100. */
export function getTelemetryGaugeNeedleTip(level: number): { x: string; y: string } {
  const angle = ((-180 + level * 1.8) * Math.PI) / 180;
  return { x: (60 + 31 * Math.cos(angle)).toFixed(2), y: (58 + 31 * Math.sin(angle)).toFixed(2) };
}
