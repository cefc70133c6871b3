/*
 * Checks the chart arithmetic with plain numbers, without rendering anything. The cases follow the
 * path of a series from range and 60-sample window to points and SVG path text, then go the other
 * way from a pointer position back to a sample index. Expected values are worked out from the
 * three frame constants, so changing a frame's size or padding means recalculating them here.
 */
import { describe, expect, it } from 'vitest';
import {
  areaPath,
  createPoints,
  createTelemetryHoverFromMouseEvent,
  getTelemetryChartGeometry,
  getTelemetryGaugeNeedleTip,
  getTelemetryTooltipLeftPercent,
  getTelemetrySampleValue,
  getTelemetrySeriesRange,
  linePath,
  padTelemetrySeriesWindow,
  telemetryCompactSparklineFrame,
  telemetrySparklineFrame,
  telemetryTrendFrame,
} from './telemetry-chart-geometry';

/**
 * Carries just what the hover mapping reads from an event: the pointer's x and the left edge and
 * width of the element's box.
 */
const pointer = (clientX: number, left: number, width: number) => ({
  clientX,
  currentTarget: { getBoundingClientRect: () => ({ left, width }) },
});

describe('telemetry chart geometry', () => {
  // For the trend frame, right is 420 - 8 = 412, bottom is 126 - 10 = 116 and height is 116 - 8 =
  // 108. Left is 0 for all three, so width equals right.
  it.each([
    ['sparkline', telemetrySparklineFrame, [0, 217, 5, 40, 217, 35]],
    ['compact sparkline', telemetryCompactSparklineFrame, [0, 177, 4, 31, 177, 27]],
    ['trend', telemetryTrendFrame, [0, 412, 8, 116, 412, 108]],
  ])('gives the %s frame its plot area', (_name, frame, [left, right, top, bottom, w, h]) => {
    expect(getTelemetryChartGeometry(frame)).toEqual({
      left,
      right,
      top,
      bottom,
      width: w,
      height: h,
    });
  });

  // The range never falls below 1, so createPoints can divide by it for flat or empty series. For
  // 2 and 2.5 it therefore differs from max - min, which is 0.5.
  it.each([
    ['no values', [], { min: 0, max: 0, range: 1 }],
    ['only non-finite values', [NaN, Infinity], { min: 0, max: 0, range: 1 }],
    ['equal values', [3, 3, 3], { min: 3, max: 3, range: 1 }],
    ['a spread below one', [2, 2.5], { min: 2, max: 2.5, range: 1 }],
    ['finite values among others', [4, NaN, -2, Infinity], { min: -2, max: 4, range: 6 }],
  ])('gives the range of %s', (_name, values, range) => {
    expect(getTelemetrySeriesRange(values)).toEqual(range);
  });

  // Two values get 58 copies of the oldest in front; 75 values lose their first 15. The newest
  // value thus stays in the last slot.
  it.each([
    ['no values', [], new Array(60).fill(0)],
    ['5 and 7', [5, 7], [...new Array(58).fill(5), 5, 7]],
    [
      '75 values',
      Array.from({ length: 75 }, (_, i) => i),
      Array.from({ length: 60 }, (_, i) => i + 15),
    ],
  ])('fits %s to the window', (_name, values, window) => {
    expect(padTelemetrySeriesWindow(values)).toEqual(window);
  });

  // Index -4 reads slot 0 and 80 reads slot 59, which holds 118. An empty series yields 0.
  it('reads a sample inside the window, clamping the index', () => {
    const window = Array.from({ length: 60 }, (_, i) => i * 2);
    expect([-4, 0, 30, 59, 80].map((i) => getTelemetrySampleValue(window, i))).toEqual([
      0, 0, 60, 118, 118,
    ]);
    expect(getTelemetrySampleValue([], 3)).toBe(0);
  });

  // Sixty points leave 59 gaps. SVG y grows downwards, so the lowest value sits at the plot
  // bottom, 116, and the highest at its top, 8.
  it('spaces 60 points of the trend frame 412 / 59 apart from the left edge', () => {
    const points = createPoints(
      Array.from({ length: 60 }, (_, i) => i),
      telemetryTrendFrame,
    );
    expect(points[0]).toEqual({ x: 0, y: 116 });
    expect(points[1]?.x).toBeCloseTo(412 / 59, 10);
    expect(points[59]).toEqual({ x: 412, y: 8 });
  });

  // A single value has a step of 0, and any value equal to the minimum lands on the bottom line.
  // The last case gives 40 - 0.5 / 1 * 35 = 22.5.
  it('puts a single value at x 0 and a flat series on the bottom line', () => {
    expect(createPoints([9], telemetrySparklineFrame)).toEqual([{ x: 0, y: 40 }]);
    expect(createPoints([3, 3, 3], telemetrySparklineFrame).map((p) => p.y)).toEqual([40, 40, 40]);
    // A spread of 0.5 rises over a range of 1: half of the plot height.
    expect(createPoints([2, 2.5], telemetrySparklineFrame).map((p) => p.y)).toEqual([40, 22.5]);
  });

  it('draws paths with two decimals, separated by single spaces', () => {
    const points = [
      { x: 0, y: 40 },
      { x: 108.5, y: 22.125 },
    ];
    expect(linePath(points)).toBe('M 0.00 40.00 L 108.50 22.13');
    expect(areaPath(points, 40)).toBe('M 0.00 40.00 L 108.50 22.13 L 108.50 40.00 L 0.00 40.00 Z');
    expect(areaPath([{ x: 5, y: 10 }], 40)).toBe('M 5.00 10.00 L 5.00 40.00 L 5.00 40.00 Z');
    expect(areaPath([], 40)).toBe('');
    expect(linePath([])).toBe('');
  });

  // A pointer at 520 is 420 into a box 840 wide, which is x 210 in the frame; 210 / 412 * 59 =
  // 30.07 rounds to 30. A zero box width is raised to 1 before dividing, so the result stays
  // finite.
  it.each([
    ['the middle of a trend chart drawn 840 wide', pointer(520, 100, 840), telemetryTrendFrame, 30],
    [
      'the middle of a compact sparkline',
      pointer(150, 50, 200),
      telemetryCompactSparklineFrame,
      30,
    ],
    ['a pointer left of the plot', pointer(10, 100, 840), telemetryTrendFrame, 0],
    ['a pointer right of the plot', pointer(2000, 100, 840), telemetryTrendFrame, 59],
    ['a box of zero width', pointer(100, 100, 0), telemetryTrendFrame, 0],
  ])('maps %s to its sample', (_name, event, frame, index) => {
    // The ratio comes from the rounded index, not from the raw pointer position, so the marker
    // snaps onto a sample.
    expect(createTelemetryHoverFromMouseEvent(event, frame)).toEqual({ index, ratio: index / 59 });
  });

  // The needle turns about (60, 58) with length 31. Level 25 means -135 degrees, so both
  // coordinates shift by -21.92, giving 38.08 and 36.08.
  it.each([
    [0, '29.00', '58.00'],
    [25, '38.08', '36.08'],
    [50, '60.00', '27.00'],
    [100, '91.00', '58.00'],
  ])('points the gauge needle for level %d at (%s, %s)', (level, x, y) => {
    expect(getTelemetryGaugeNeedleTip(level)).toEqual({ x, y });
  });

  // The outer positions work out at 0 and 100 percent and are pulled in to the limits; 210 of 420
  // stays at 50.
  it('keeps tooltips between 12 and 88 percent of the frame width', () => {
    expect(
      [0, 210, 420].map((x) => getTelemetryTooltipLeftPercent(x, telemetryTrendFrame)),
    ).toEqual([12, 50, 88]);
  });
});
