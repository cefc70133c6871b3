// Number texts of the telemetry cards, tooltips, legends and axis labels. They use the en-US
// form in every language; halves round upward, and texts with decimals are never grouped.
import { formatGroupedInteger } from '../dashboard/dashboard-formats';
import { readOwnEntry } from '../../lib/own-entry';

/** `digits` decimals, halves upward, without grouping; a rounded −0 reads 0. */
export function formatFixed(value: number, digits: number): string {
  const scale = 10 ** digits;
  const rounded = Math.round(value * scale) / scale;
  return (rounded === 0 ? 0 : rounded).toFixed(digits);
}

/** An integer value as a grouped integer, any other with exactly `digits` decimals. */
export function formatTelemetryNumber(value: number, digits = 1): string {
  return Number.isInteger(value) ? formatGroupedInteger(value) : formatFixed(value, digits);
}

export function formatTelemetryInteger(value: number): string {
  return formatGroupedInteger(value);
}

export function formatPercent(value: number): string {
  return `${formatFixed(value, 1)}%`;
}

/** Bytes in mebibytes; absent stays absent. */
export function metricBytesToMib<T extends number | undefined>(bytes: T): T {
  return (bytes === undefined ? undefined : bytes / 1024 / 1024) as T;
}

export function formatMetricBytes(bytes: number): string {
  const mebibytes = metricBytesToMib(bytes);
  return `${mebibytes >= 100 ? formatGroupedInteger(mebibytes) : formatFixed(mebibytes, 1)} MB`;
}

export function formatMetricSeconds(seconds: number): string {
  return seconds < 1
    ? `${formatGroupedInteger(seconds * 1000)} ms`
    : `${formatFixed(seconds, 2)} s`;
}

const INTEGER_UNITS = [
  'positions',
  'commands',
  'nodes',
  'threads',
  'handles',
  'families',
  'collections',
  'ops',
  'queued',
  'requests',
  'connections',
];

const bySizeFrom = (threshold: number) => (value: number) =>
  formatTelemetryNumber(value, value >= threshold ? 0 : 1);
const byMagnitudeFrom = (threshold: number) => (value: number) =>
  formatTelemetryNumber(value, Math.abs(value) >= threshold ? 0 : 1);
const suffixed = (format: (value: number) => string, suffix: string) => (value: number) =>
  `${format(value)}${suffix}`;

type Formatter = (value: number) => string;

export const telemetrySeriesFormatters: Readonly<Record<string, Formatter>> = {
  '%': formatPercent,
  MB: suffixed(bySizeFrom(100), ' MB'),
  ms: suffixed(bySizeFrom(100), ' ms'),
  'Mbit/s': suffixed(formatTelemetryNumber, ' Mbit/s'),
  'MB/min': suffixed(formatTelemetryNumber, ' MB/min'),
  ...Object.fromEntries(
    INTEGER_UNITS.map((unit) => [unit, suffixed(formatTelemetryInteger, ` ${unit}`)]),
  ),
};

export const telemetryAxisFormatters: Readonly<Record<string, Formatter>> = {
  '%': suffixed(byMagnitudeFrom(10), '%'),
  MB: suffixed(byMagnitudeFrom(100), ' MB'),
  ms: suffixed(byMagnitudeFrom(100), ' ms'),
  'Mbit/s': suffixed(byMagnitudeFrom(10), ' Mb'),
  'MB/min': suffixed(byMagnitudeFrom(10), ' MB/m'),
  positions: suffixed(formatTelemetryInteger, ' pos'),
  commands: suffixed(formatTelemetryInteger, ' cmd'),
  nodes: suffixed(formatTelemetryInteger, ' nodes'),
  threads: suffixed(formatTelemetryInteger, ' th'),
  handles: suffixed(formatTelemetryInteger, ' h'),
  families: suffixed(formatTelemetryInteger, ' fam'),
  collections: suffixed(formatTelemetryInteger, ' col'),
  queued: suffixed(formatTelemetryInteger, ' q'),
  requests: suffixed(formatTelemetryInteger, ' req'),
  connections: suffixed(formatTelemetryInteger, ' conn'),
};

const withUnit = (value: number, unit: string) =>
  unit === '' ? formatTelemetryNumber(value) : `${formatTelemetryNumber(value)} ${unit}`;

/** The text of a value in hover tooltips and legends, chosen by the card's unit. */
export function formatTelemetrySeriesValue(value: number, unit: string): string {
  return readOwnEntry(telemetrySeriesFormatters, unit)?.(value) ?? withUnit(value, unit);
}

/** The short minimum and maximum labels of a chart's axis. */
export function formatTelemetryAxisValue(value: number, unit: string): string {
  const format = readOwnEntry(telemetryAxisFormatters, unit);
  if (format) return format(value);
  if (unit.endsWith('/min')) return `${byMagnitudeFrom(10)(value)}/m`;
  return withUnit(value, unit);
}
