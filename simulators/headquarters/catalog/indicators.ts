// The technical indicators strategies may use, with their inputs and outputs.

type InputType = 'INTEGER' | 'DOUBLE' | 'VALUES';

interface IndicatorInput {
  index: number;
  name: string;
  type: InputType;
  required: boolean;
  options: string[];
  min: number | null;
  max: number | null;
  step: number | null;
  round: number;
  default: string;
}

const SOURCES = ['close', 'open', 'high', 'low', 'hl2', 'hlc3', 'ohlc4'];
const AVERAGES = ['SMA', 'EMA', 'WMA', 'RMA'];

type InputSpec =
  | [name: string, 'INTEGER', def: number, min: number, max: number]
  | [name: string, 'DOUBLE', def: number, min: number, max: number, step: number, round: number]
  | [name: string, 'VALUES', def: string, options: string[]];

function input(spec: InputSpec, index: number): IndicatorInput {
  const base = { index, name: spec[0], required: true };
  switch (spec[1]) {
    case 'INTEGER':
      return {
        ...base,
        type: 'INTEGER',
        options: [],
        min: spec[3],
        max: spec[4],
        step: 1,
        round: 0,
        default: String(spec[2]),
      };
    case 'DOUBLE':
      return {
        ...base,
        type: 'DOUBLE',
        options: [],
        min: spec[3],
        max: spec[4],
        step: spec[5],
        round: spec[6],
        default: String(spec[2]),
      };
    case 'VALUES':
      return {
        ...base,
        type: 'VALUES',
        options: spec[3],
        min: null,
        max: null,
        step: null,
        round: 0,
        default: spec[2],
      };
  }
}

interface IndicatorSpec {
  code: string;
  name: string;
  desc: string;
  tags: string[];
  keywords?: string[];
  inputs: InputSpec[];
  /** Output codes; a code written as "-code" is kept but hidden from pickers. */
  outputs: Array<[code: string, display: string]>;
  periods?: string[];
}

const length = (def: number): InputSpec => ['Length', 'INTEGER', def, 1, 500];
const source: InputSpec = ['Source', 'VALUES', 'close', SOURCES];
const value: Array<[string, string]> = [['value', 'Value']];

const INDICATORS: IndicatorSpec[] = [
  {
    code: 'BAR',
    name: 'Candlestick',
    desc: 'Open, high, low, close and volume of each bar.',
    tags: ['price'],
    keywords: ['ohlc', 'kline', 'candle'],
    inputs: [],
    outputs: [
      ['open', 'Open'],
      ['high', 'High'],
      ['low', 'Low'],
      ['close', 'Close'],
      ['volume', 'Volume'],
      ['-time', 'Open time'],
    ],
  },
  {
    code: 'SMA',
    name: 'Simple Moving Average',
    desc: 'Mean of the last N values.',
    tags: ['trend', 'moving-average'],
    inputs: [length(20), source],
    outputs: value,
  },
  {
    code: 'EMA',
    name: 'Exponential Moving Average',
    desc: 'Moving average that weights recent values more.',
    tags: ['trend', 'moving-average'],
    inputs: [length(20), source],
    outputs: value,
  },
  {
    code: 'WMA',
    name: 'Weighted Moving Average',
    desc: 'Linearly weighted moving average.',
    tags: ['trend', 'moving-average'],
    inputs: [length(20), source],
    outputs: value,
  },
  {
    code: 'DEMA',
    name: 'Double Exponential Moving Average',
    desc: 'EMA with reduced lag.',
    tags: ['trend', 'moving-average'],
    inputs: [length(20), source],
    outputs: value,
  },
  {
    code: 'TEMA',
    name: 'Triple Exponential Moving Average',
    desc: 'EMA with further reduced lag.',
    tags: ['trend', 'moving-average'],
    inputs: [length(20), source],
    outputs: value,
  },
  {
    code: 'HMA',
    name: 'Hull Moving Average',
    desc: 'Fast, smooth moving average.',
    tags: ['trend', 'moving-average'],
    inputs: [length(9), source],
    outputs: value,
  },
  {
    code: 'KAMA',
    name: 'Kaufman Adaptive Moving Average',
    desc: 'Moving average that adapts to noise.',
    tags: ['trend', 'moving-average'],
    inputs: [
      length(10),
      ['Fast length', 'INTEGER', 2, 1, 100],
      ['Slow length', 'INTEGER', 30, 1, 500],
      source,
    ],
    outputs: value,
  },
  {
    code: 'VWAP',
    name: 'Volume Weighted Average Price',
    desc: 'Average price weighted by volume since the session start.',
    tags: ['volume', 'price'],
    inputs: [['Anchor', 'VALUES', 'Session', ['Session', 'Week', 'Month']]],
    outputs: value,
    periods: ['1M', '5M', '15M', '30M', '1H'],
  },
  {
    code: 'RSI',
    name: 'Relative Strength Index',
    desc: 'Momentum oscillator from 0 to 100.',
    tags: ['momentum', 'oscillator'],
    keywords: ['overbought', 'oversold'],
    inputs: [length(14), source],
    outputs: value,
  },
  {
    code: 'STOCH',
    name: 'Stochastic Oscillator',
    desc: 'Close relative to the recent high-low range.',
    tags: ['momentum', 'oscillator'],
    inputs: [
      ['%K length', 'INTEGER', 14, 1, 200],
      ['%K smoothing', 'INTEGER', 3, 1, 50],
      ['%D smoothing', 'INTEGER', 3, 1, 50],
    ],
    outputs: [
      ['k', '%K'],
      ['d', '%D'],
    ],
  },
  {
    code: 'STOCHRSI',
    name: 'Stochastic RSI',
    desc: 'Stochastic oscillator applied to RSI.',
    tags: ['momentum', 'oscillator'],
    inputs: [
      ['RSI length', 'INTEGER', 14, 1, 200],
      ['Stochastic length', 'INTEGER', 14, 1, 200],
      ['%K smoothing', 'INTEGER', 3, 1, 50],
      ['%D smoothing', 'INTEGER', 3, 1, 50],
      source,
    ],
    outputs: [
      ['k', '%K'],
      ['d', '%D'],
    ],
  },
  {
    code: 'MACD',
    name: 'Moving Average Convergence Divergence',
    desc: 'Difference of two EMAs with a signal line.',
    tags: ['trend', 'momentum'],
    inputs: [
      ['Fast length', 'INTEGER', 12, 1, 200],
      ['Slow length', 'INTEGER', 26, 1, 400],
      ['Signal length', 'INTEGER', 9, 1, 100],
      source,
    ],
    outputs: [
      ['macd', 'MACD'],
      ['signal', 'Signal'],
      ['histogram', 'Histogram'],
    ],
  },
  {
    code: 'BBANDS',
    name: 'Bollinger Bands',
    desc: 'Moving average with bands at N standard deviations.',
    tags: ['volatility', 'bands'],
    inputs: [
      length(20),
      ['Deviations', 'DOUBLE', 2, 0.1, 10, 0.1, 1],
      ['Average', 'VALUES', 'SMA', AVERAGES],
      source,
    ],
    outputs: [
      ['upper', 'Upper band'],
      ['middle', 'Middle band'],
      ['lower', 'Lower band'],
      ['-bandwidth', 'Bandwidth'],
    ],
  },
  {
    code: 'ATR',
    name: 'Average True Range',
    desc: 'Average of the true range.',
    tags: ['volatility'],
    inputs: [length(14), ['Smoothing', 'VALUES', 'RMA', AVERAGES]],
    outputs: value,
  },
  {
    code: 'ADX',
    name: 'Average Directional Index',
    desc: 'Trend strength with the directional indicators.',
    tags: ['trend'],
    inputs: [
      ['ADX smoothing', 'INTEGER', 14, 1, 200],
      ['DI length', 'INTEGER', 14, 1, 200],
    ],
    outputs: [
      ['adx', 'ADX'],
      ['plusDi', '+DI'],
      ['minusDi', '-DI'],
    ],
  },
  {
    code: 'CCI',
    name: 'Commodity Channel Index',
    desc: 'Deviation of price from its mean.',
    tags: ['momentum', 'oscillator'],
    inputs: [length(20), ['Source', 'VALUES', 'hlc3', SOURCES]],
    outputs: value,
  },
  {
    code: 'MFI',
    name: 'Money Flow Index',
    desc: 'Volume-weighted RSI.',
    tags: ['volume', 'oscillator'],
    inputs: [length(14)],
    outputs: value,
  },
  {
    code: 'OBV',
    name: 'On-Balance Volume',
    desc: 'Running total of signed volume.',
    tags: ['volume'],
    inputs: [],
    outputs: value,
  },
  {
    code: 'ROC',
    name: 'Rate of Change',
    desc: 'Percent change over N bars.',
    tags: ['momentum'],
    inputs: [length(9), source],
    outputs: value,
  },
  {
    code: 'MOM',
    name: 'Momentum',
    desc: 'Difference over N bars.',
    tags: ['momentum'],
    inputs: [length(10), source],
    outputs: value,
  },
  {
    code: 'WILLR',
    name: 'Williams %R',
    desc: 'Close relative to the high-low range, from -100 to 0.',
    tags: ['momentum', 'oscillator'],
    inputs: [length(14)],
    outputs: value,
  },
  {
    code: 'PSAR',
    name: 'Parabolic SAR',
    desc: 'Stop-and-reverse points that trail the trend.',
    tags: ['trend'],
    inputs: [
      ['Start', 'DOUBLE', 0.02, 0.001, 1, 0.001, 3],
      ['Increment', 'DOUBLE', 0.02, 0.001, 1, 0.001, 3],
      ['Maximum', 'DOUBLE', 0.2, 0.01, 1, 0.01, 2],
    ],
    outputs: value,
  },
  {
    code: 'ICHIMOKU',
    name: 'Ichimoku Cloud',
    desc: 'Conversion, base and leading spans with the lagging span.',
    tags: ['trend'],
    inputs: [
      ['Conversion length', 'INTEGER', 9, 1, 200],
      ['Base length', 'INTEGER', 26, 1, 200],
      ['Leading span B length', 'INTEGER', 52, 1, 400],
      ['Displacement', 'INTEGER', 26, 1, 200],
    ],
    outputs: [
      ['conversion', 'Conversion line'],
      ['base', 'Base line'],
      ['spanA', 'Leading span A'],
      ['spanB', 'Leading span B'],
      ['lagging', 'Lagging span'],
    ],
    periods: ['1H', '4H', '1D', '1W'],
  },
  {
    code: 'KELTNER',
    name: 'Keltner Channels',
    desc: 'EMA with bands at a multiple of the ATR.',
    tags: ['volatility', 'bands'],
    inputs: [
      length(20),
      ['Multiplier', 'DOUBLE', 2, 0.1, 10, 0.1, 1],
      ['ATR length', 'INTEGER', 10, 1, 200],
    ],
    outputs: [
      ['upper', 'Upper band'],
      ['middle', 'Middle band'],
      ['lower', 'Lower band'],
    ],
  },
  {
    code: 'DONCHIAN',
    name: 'Donchian Channels',
    desc: 'Highest high and lowest low over N bars.',
    tags: ['volatility', 'bands'],
    inputs: [length(20)],
    outputs: [
      ['upper', 'Upper band'],
      ['middle', 'Middle band'],
      ['lower', 'Lower band'],
    ],
  },
  {
    code: 'SUPERTREND',
    name: 'Supertrend',
    desc: 'ATR-based trailing line with the trend direction.',
    tags: ['trend', 'volatility'],
    inputs: [
      ['ATR length', 'INTEGER', 10, 1, 200],
      ['Factor', 'DOUBLE', 3, 0.1, 20, 0.1, 1],
    ],
    outputs: [
      ['value', 'Supertrend'],
      ['direction', 'Direction'],
    ],
  },
  {
    code: 'AROON',
    name: 'Aroon',
    desc: 'Bars since the highest high and lowest low.',
    tags: ['trend'],
    inputs: [length(14)],
    outputs: [
      ['up', 'Aroon up'],
      ['down', 'Aroon down'],
      ['-oscillator', 'Aroon oscillator'],
    ],
  },
  {
    code: 'CMF',
    name: 'Chaikin Money Flow',
    desc: 'Accumulation and distribution over N bars.',
    tags: ['volume'],
    inputs: [length(20)],
    outputs: value,
  },
  {
    code: 'TRIX',
    name: 'TRIX',
    desc: 'Rate of change of a triple EMA.',
    tags: ['momentum', 'trend'],
    inputs: [length(18), source],
    outputs: value,
  },
  {
    code: 'ULTOSC',
    name: 'Ultimate Oscillator',
    desc: 'Buying pressure over three windows.',
    tags: ['momentum', 'oscillator'],
    inputs: [
      ['Fast length', 'INTEGER', 7, 1, 100],
      ['Middle length', 'INTEGER', 14, 1, 200],
      ['Slow length', 'INTEGER', 28, 1, 400],
    ],
    outputs: value,
  },
  {
    code: 'AO',
    name: 'Awesome Oscillator',
    desc: 'Difference of a 5 and a 34 bar average of the median price.',
    tags: ['momentum', 'oscillator'],
    inputs: [],
    outputs: value,
  },
  {
    code: 'STDDEV',
    name: 'Standard Deviation',
    desc: 'Standard deviation of the last N values.',
    tags: ['volatility', 'statistics'],
    inputs: [length(20), source],
    outputs: value,
  },
  {
    code: 'VOLMA',
    name: 'Volume Moving Average',
    desc: 'Moving average of the traded volume.',
    tags: ['volume', 'moving-average'],
    inputs: [length(20), ['Average', 'VALUES', 'SMA', AVERAGES]],
    outputs: [
      ['volume', 'Volume'],
      ['average', 'Average'],
    ],
  },
  {
    code: 'PIVOT',
    name: 'Pivot Points',
    desc: 'Classic pivot point with support and resistance levels.',
    tags: ['price', 'support-resistance'],
    inputs: [['Type', 'VALUES', 'Traditional', ['Traditional', 'Fibonacci', 'Camarilla']]],
    outputs: [
      ['pivot', 'Pivot'],
      ['r1', 'R1'],
      ['r2', 'R2'],
      ['s1', 'S1'],
      ['s2', 'S2'],
    ],
    periods: ['1D', '1W', '1MN'],
  },
];

export function buildIndicatorCatalog() {
  return INDICATORS.map((spec) => ({
    code: spec.code,
    name: spec.name,
    desc: spec.desc,
    tags: spec.tags,
    keywords: spec.keywords ?? [],
    period: true,
    periods: spec.periods ?? ['ALL'],
    inputs: spec.inputs.map((spec, position) => input(spec, position + 1)),
    // Indexes start at 1: an operand's output 0 means "none chosen".
    outputs: spec.outputs.map(([code, display], position) => ({
      index: position + 1,
      code: code.replace(/^-/, ''),
      display,
      visible: !code.startsWith('-'),
    })),
  }));
}
