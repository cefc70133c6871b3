import { describe, expect, it } from 'vitest';
import {
  formatMetricBytes,
  formatMetricSeconds,
  formatPercent,
  formatTelemetryAxisValue,
  formatTelemetryInteger,
  formatTelemetryNumber,
  formatTelemetrySeriesValue,
} from './telemetry-formats';

describe('telemetry number texts', () => {
  it.each([
    ['formatMetricBytes', () => formatMetricBytes(52_428_800), '50.0 MB'],
    ['formatMetricBytes', () => formatMetricBytes(209_715_200), '200 MB'],
    ['formatMetricBytes', () => formatMetricBytes(1_610_612_736), '1,536 MB'],
    ['formatMetricBytes', () => formatMetricBytes(0), '0.0 MB'],
    ['formatMetricBytes', () => formatMetricBytes(104_805_171), '99.9 MB'],
    ['formatMetricSeconds', () => formatMetricSeconds(0.0123), '12 ms'],
    ['formatMetricSeconds', () => formatMetricSeconds(2.5), '2.50 s'],
    ['formatMetricSeconds', () => formatMetricSeconds(0), '0 ms'],
    ['formatMetricSeconds', () => formatMetricSeconds(0.9996), '1,000 ms'],
    ['formatMetricSeconds', () => formatMetricSeconds(0.6), '600 ms'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(1234), '1,234'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(12.345), '12.3'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(12.345, 0), '12'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(1234.5), '1234.5'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(1234.5, 0), '1235'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(0.25), '0.3'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(-0.04), '0.0'],
    ['formatTelemetryNumber', () => formatTelemetryNumber(12.5, 2), '12.50'],
    ['formatTelemetryInteger', () => formatTelemetryInteger(1234.5), '1,235'],
    ['formatTelemetryInteger', () => formatTelemetryInteger(-0.2), '0'],
    ['formatPercent', () => formatPercent(12.5), '12.5%'],
    ['formatPercent', () => formatPercent(100), '100.0%'],
  ])('%s gives the expected text (%#)', (_name, format, text) => {
    expect(format()).toBe(text);
  });

  it.each([
    [150.4, 'MB', '150 MB'],
    [1024, 'MB', '1,024 MB'],
    [12.34, 'MB', '12.3 MB'],
    [120.6, 'ms', '121 ms'],
    [3, 'positions', '3 positions'],
    [2.6, 'connections', '3 connections'],
    [1234, 'ops', '1,234 ops'],
    [12.345, '%', '12.3%'],
    [0.25, 'Mbit/s', '0.3 Mbit/s'],
    [2.04, 'MB/min', '2.0 MB/min'],
    [4.2, '', '4.2'],
    [4.25, 'req/min', '4.3 req/min'],
    [7, 'events/min', '7 events/min'],
  ])('series text of %d in %j is %j', (value, unit, text) => {
    expect(formatTelemetrySeriesValue(value, unit)).toBe(text);
  });

  it.each([
    [55.5, '%', '56%'],
    [5.25, '%', '5.3%'],
    [-12.5, '%', '-12%'],
    [12.5, 'MB/min', '13 MB/m'],
    [0.25, 'Mbit/s', '0.3 Mb'],
    [12, 'req/min', '12/m'],
    [2.25, 'events/min', '2.3/m'],
    [150.4, 'MB', '150 MB'],
    [99.94, 'ms', '99.9 ms'],
    [3, 'positions', '3 pos'],
    [1234, 'commands', '1,234 cmd'],
    [2, 'nodes', '2 nodes'],
    [41, 'threads', '41 th'],
    [900, 'handles', '900 h'],
    [38, 'families', '38 fam'],
    [12, 'collections', '12 col'],
    [4, 'queued', '4 q'],
    [1, 'requests', '1 req'],
    [5, 'connections', '5 conn'],
    [12.5, 'ops', '12.5 ops'],
    [4.2, '', '4.2'],
  ])('axis text of %d in %j is %j', (value, unit, text) => {
    expect(formatTelemetryAxisValue(value, unit)).toBe(text);
  });

  it('treats a unit named like an object property as any other unit', () => {
    expect(formatTelemetrySeriesValue(2, 'constructor')).toBe('2 constructor');
    expect(formatTelemetryAxisValue(2, 'toString')).toBe('2 toString');
  });
});
