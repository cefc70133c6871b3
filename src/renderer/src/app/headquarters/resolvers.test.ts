/*
 * Tests the exchange image, indicator and time zone resolvers directly, without React. Each group
 * builds a resolver from a small, deliberately untidy server record and checks what lookups return
 * for odd case, spaces, duplicates and absent data. One test uses the real image assets, to check
 * that the expected files are bundled.
 */
import { describe, expect, it } from 'vitest';
import {
  createExchangeImageResolver,
  type ExchangeImageDependencies,
  type ExchangeImageTheme,
} from './exchange-image-resolver';
import { exchangeAssetUrlByFileName, exchangePlaceholderImage } from './exchange-image-assets';
import { createIndicatorMetadataResolver, supportedKlineIntervals } from './indicator-resolver';
import type { ServerInformation } from '../../lib/headquarters/server-information-records';
import { createTimezoneMetadataResolver, formatTimezoneLabel } from './timezone-resolver';

/**
 * The 'url:' prefix shows in a result that the file name was looked up in this map and not merely
 * passed through.
 */
const assets = new Map([
  ['binance-logo.png', 'url:binance-logo.png'],
  ['binance-logo.svg', 'url:binance-logo.svg'],
  ['weex-logo-dark.svg', 'url:weex-logo-dark.svg'],
  ['okx-logo.svg', 'url:okx-logo.svg'],
]);
const deps = (theme: ExchangeImageTheme = 'light'): ExchangeImageDependencies => ({
  assetUrlByFileName: assets,
  placeholder: 'placeholder',
  // A function, so the resolver asks for the page theme instead of being given a fixed value.
  currentTheme: () => theme,
});

/**
 * BINANCE mixes a plain string and an image without a file in with two usable squares, so the
 * resolver has to pass over bad entries. OKX has a type with a capital and a trailing space, and a
 * path with both kinds of slash, from which only the file name may be looked up.
 */
const info: ServerInformation = {
  exchanges: [
    {
      exchange: 'BINANCE',
      metadata: {
        images: [
          'not an image',
          { type: 'wordmark' },
          { type: 'square', ext: 'png', default: 'binance-logo.png' },
          { type: 'square', ext: 'svg', default: 'binance-logo.svg', dark: 'weex-logo-dark.svg' },
        ],
      },
    },
    {
      exchange: 'OKX',
      metadata: { images: [{ type: 'Square ', default: 'assets/img\\okx-logo.svg' }] },
    },
    {
      exchange: 'REMOTE',
      metadata: { images: [{ type: 'square', light: 'HTTPS://cdn.example/r.svg' }] },
    },
    {
      exchange: 'INLINE',
      metadata: { images: [{ type: 'square', default: 'data:image/svg+xml,x' }] },
    },
    { exchange: 'UNKNOWNFILE', metadata: { images: [{ type: 'square', default: 'nope.svg' }] } },
  ],
};

describe('exchange images', () => {
  // The rows cover the fallback steps. The dark theme picks the dark file, and light falls back to
  // default because no light file is given. An unmatched 'gif' settles for the first square image,
  // the PNG, while an unmatched type gives the placeholder. REMOTE has only a light image, which
  // also serves the dark theme, and full URLs and data URLs are returned as written.
  it.each([
    ['BINANCE', { type: 'square', ext: 'svg', theme: 'dark' }, 'url:weex-logo-dark.svg'],
    ['BINANCE', { type: 'square', ext: 'svg', theme: 'light' }, 'url:binance-logo.svg'],
    ['BINANCE', { type: 'square', ext: 'gif' }, 'url:binance-logo.png'],
    ['BINANCE', { type: 'banner' }, 'placeholder'],
    ['binance', {}, 'url:binance-logo.png'],
    ['okx', { type: 'square' }, 'url:okx-logo.svg'],
    ['REMOTE', { type: 'square', theme: 'dark' }, 'HTTPS://cdn.example/r.svg'],
    ['INLINE', { type: 'square' }, 'data:image/svg+xml,x'],
    ['UNKNOWNFILE', { type: 'square' }, 'placeholder'],
    ['MISSING', { type: 'square' }, 'placeholder'],
  ] as const)('%s with %o resolves to %s', (code, options, expected) => {
    expect(createExchangeImageResolver(info, deps()).getExchangeImage(code, options)).toBe(
      expected,
    );
  });

  it('follows the page theme when no theme is asked for', () => {
    // The page theme is dark and the call names none, so the result must be the dark file.
    const resolver = createExchangeImageResolver(info, deps('dark'));
    expect(resolver.getExchangeImage('BINANCE', { type: 'square', ext: 'svg' })).toBe(
      'url:weex-logo-dark.svg',
    );
  });

  it('gives the placeholder without server information', () => {
    expect(createExchangeImageResolver(undefined, deps()).getExchangeImage('BINANCE')).toBe(
      'placeholder',
    );
  });

  it('ships every logo and wordmark the metadata may name', () => {
    const stems = [
      'binance',
      'bingx',
      'bitget',
      'bitmart',
      'bybit',
      'coinex',
      'cryptocom',
      'gateio',
      'htx',
      'kucoin',
      'mexc',
      'okx',
      'weex',
      'whitebit',
    ];
    // 14 stems with 4 suffixes each make 56 names; the four dark files added below bring the total
    // to 60.
    const files = stems.flatMap((stem) =>
      ['-logo.png', '-logo.svg', '-wordmark.png', '-wordmark.svg'].map((suffix) => stem + suffix),
    );
    files.push(
      'weex-logo-dark.png',
      'weex-logo-dark.svg',
      'weex-wordmark-dark.png',
      'weex-wordmark-dark.svg',
    );
    // The second argument puts the file name into the failure message, which otherwise would only
    // say that false is not true.
    for (const file of files) expect(exchangeAssetUrlByFileName.has(file), file).toBe(true);
    expect(exchangePlaceholderImage).toBe(
      exchangeAssetUrlByFileName.get('exchange-placeholder.svg'),
    );
  });
});

describe('indicator metadata', () => {
  // The records vary one rule each: repeated periods in mixed case, an 'ALL' marker, an empty name
  // with an empty period list, and outputs and inputs stored out of order.
  const resolver = createIndicatorMetadataResolver({
    indicators: [
      {
        code: 'rsi',
        name: 'Relative Strength',
        tags: ['Momentum'],
        period: true,
        periods: ['15m', ' 1h', '15M'],
      },
      { code: 'EMA', name: 'Exponential Average', tags: ['trend'], period: true, periods: ['ALL'] },
      { code: 'SMA', name: '', tags: [' TREND'], period: 1, periods: [] },
      {
        code: 'OBV',
        name: 'Balance Volume',
        outputs: [
          { index: 2, code: 'b', visible: true },
          { index: 1, code: 'a', visible: false },
          { index: 0, code: 'c', visible: true },
        ],
        inputs: [
          { index: 1, name: 'slow', default: 26 },
          { index: 0, name: 'fast' },
        ],
      },
    ],
  });

  it('sorts by name, falling back to the code', () => {
    // The labels compared are Balance Volume, Exponential Average, Relative Strength and SMA; the
    // last has an empty name, so its code takes part in the sort.
    expect(resolver.getIndicators().map((indicator) => indicator.code)).toEqual([
      'OBV',
      'EMA',
      'rsi',
      'SMA',
    ]);
  });

  // SMA has a period but lists no intervals, so all are allowed. OBV has no period and NONE is
  // unknown, so both give an empty list.
  it.each([
    ['rsi', ['15M', '1H']],
    [' RSI ', ['15M', '1H']],
    ['EMA', [...supportedKlineIntervals]],
    ['SMA', [...supportedKlineIntervals]],
    ['OBV', []],
    ['NONE', []],
  ])('%s allows the intervals %o', (code, intervals) => {
    expect(resolver.getIndicatorIntervals(code)).toEqual(intervals);
  });

  // Tags match without regard to case or outer spaces on either side. A blank tag finds nothing.
  it.each([
    [' Trend ', ['EMA', 'SMA']],
    ['momentum', ['rsi']],
    ['  ', []],
  ])('the tag %o finds %o', (tag, codes) => {
    expect(resolver.getIndicatorsByTag(tag).map((indicator) => indicator.code)).toEqual(codes);
  });

  it('orders outputs and inputs by index', () => {
    // Output 'a' sits between the others at index 1 but is not visible, so it appears only when
    // hidden outputs are asked for.
    expect(resolver.getIndicatorOutputs('OBV').map((output) => output.code)).toEqual(['c', 'b']);
    expect(
      resolver.getIndicatorOutputs('obv', { visibleOnly: false }).map((output) => output.code),
    ).toEqual(['c', 'a', 'b']);
    expect(resolver.getIndicatorDefaultInputs('OBV')).toEqual(['', 26]);
    expect(resolver.getIndicatorOutputs(undefined)).toEqual([]);
  });

  it('works without server information', () => {
    expect(createIndicatorMetadataResolver(undefined).getIndicators()).toEqual([]);
  });
});

describe('time zones', () => {
  // Asia/Tokyo is not among the fallbacks, so it is added in front with its code as its label.
  it('puts the selected zone before the four fallbacks while the server list is empty', () => {
    expect(
      createTimezoneMetadataResolver({ timezones: [] }).getTimezoneOptions('Asia/Tokyo'),
    ).toEqual([
      { value: 'Asia/Tokyo', label: 'Asia/Tokyo' },
      { value: 'UTC', label: 'Coordinated Universal Time (+00:00)' },
      { value: 'Europe/Istanbul', label: 'Turkey Time (Istanbul, +03:00)' },
      { value: 'America/New_York', label: 'Eastern Time (New York, -05:00)' },
      { value: 'Asia/Singapore', label: 'Singapore Time (Singapore, +08:00)' },
    ]);
  });

  // After sorting, the order is Zulu (UTC), Again (Istanbul), Arabia (Dubai), Turkey Time
  // (Istanbul). The tests below depend on it, because the first entry wins for repeated codes and
  // abbreviations.
  const resolver = createTimezoneMetadataResolver({
    timezones: [
      { code: 'Europe/Istanbul', abbr: 'TRT', name: 'Turkey Time', offset: '+03:00' },
      { code: '  ', name: 'Blank' },
      { code: 'Asia/Dubai', abbr: 'trt', display: 'Arabia (+04:00)' },
      { code: 'UTC', abbr: 'UTC', display: 'Zulu' },
      { code: 'Europe/Istanbul', display: 'Again' },
    ],
  });

  it('sorts UTC first, then by label, and drops blank codes and repeated values', () => {
    expect(resolver.getTimezoneOptions('Europe/Istanbul')).toEqual([
      { value: 'UTC', label: 'Zulu' },
      { value: 'Europe/Istanbul', label: 'Again' },
      { value: 'Asia/Dubai', label: 'Arabia (+04:00)' },
    ]);
  });

  // 'trt' belongs to two zones and finds Dubai, since 'Arabia (+04:00)' sorts before 'Turkey
  // Time'.
  it.each([
    ['trt', 'Asia/Dubai'],
    [' EUROPE/ISTANBUL ', 'Europe/Istanbul'],
    ['utc', 'UTC'],
    ['nowhere', undefined],
  ])('looks %o up as %s', (key, code) => {
    expect(resolver.getTimezone(key)?.code).toBe(code);
  });

  // The rows go from a composed label down to the fallback; the last shows that display beats name
  // and is trimmed.
  it.each([
    [{ name: 'Turkey Time', offset: '+03:00' }, 'Turkey Time (+03:00)'],
    [
      { name: 'Turkey Time', location: 'Istanbul', offset: '+03:00' },
      'Turkey Time (Istanbul, +03:00)',
    ],
    [{ name: 'Turkey Time' }, 'Turkey Time'],
    [{ offset: '+03:00' }, '+03:00'],
    [{}, 'fallback'],
    [{ display: '  Shown  ', name: 'x' }, 'Shown'],
  ])('labels %o as %s', (timezone, label) => {
    expect(formatTimezoneLabel(timezone, 'fallback')).toBe(label);
  });
});
