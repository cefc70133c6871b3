// The technical indicators strategies may use, with their inputs and outputs.

type InputType = 'INTEGER' | 'DOUBLE' | 'VALUES';

export interface IndicatorInput {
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
    outputs: [
      ['value', 'Value'],
      ['signal', 'Signal line'],
    ],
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

// Candlestick patterns: each reads +100 (bullish), -100 (bearish) or 0 on a bar.
const PATTERNS: Array<[code: string, name: string, penetration?: number]> = [
  ['2CROWS', 'Two Crows'],
  ['3BLACKCROWS', 'Three Black Crows'],
  ['3INSIDE', 'Three Inside Up/Down'],
  ['3LINESTRIKE', 'Three-Line Strike'],
  ['3OUTSIDE', 'Three Outside Up/Down'],
  ['3STARSINSOUTH', 'Three Stars In The South'],
  ['3WHITESOLDIERS', 'Three Advancing White Soldiers'],
  ['ABANDONEDBABY', 'Abandoned Baby', 0.3],
  ['ADVANCEBLOCK', 'Advance Block'],
  ['BELTHOLD', 'Belt-hold'],
  ['BREAKAWAY', 'Breakaway'],
  ['CLOSINGMARUBOZU', 'Closing Marubozu'],
  ['CONCEALBABYSWALL', 'Concealing Baby Swallow'],
  ['COUNTERATTACK', 'Counterattack'],
  ['DARKCLOUDCOVER', 'Dark Cloud Cover', 0.5],
  ['DOJI', 'Doji'],
  ['DOJISTAR', 'Doji Star'],
  ['DRAGONFLYDOJI', 'Dragonfly Doji'],
  ['ENGULFING', 'Engulfing Pattern'],
  ['EVENINGDOJISTAR', 'Evening Doji Star', 0.3],
  ['EVENINGSTAR', 'Evening Star', 0.3],
  ['GAPSIDESIDEWHITE', 'Up/Down-gap side-by-side white lines'],
  ['GRAVESTONEDOJI', 'Gravestone Doji'],
  ['HAMMER', 'Hammer'],
  ['HANGINGMAN', 'Hanging Man'],
  ['HARAMI', 'Harami Pattern'],
  ['HARAMICROSS', 'Harami Cross Pattern'],
  ['HIGHWAVE', 'High-Wave Candle'],
  ['HIKKAKE', 'Hikkake Pattern'],
  ['HIKKAKEMOD', 'Modified Hikkake Pattern'],
  ['HOMINGPIGEON', 'Homing Pigeon'],
  ['IDENTICAL3CROWS', 'Identical Three Crows'],
  ['INNECK', 'In-Neck Pattern'],
  ['INVERTEDHAMMER', 'Inverted Hammer'],
  ['KICKING', 'Kicking'],
  ['KICKINGBYLENGTH', 'Kicking by the longer marubozu'],
  ['LADDERBOTTOM', 'Ladder Bottom'],
  ['LONGLEGGEDDOJI', 'Long Legged Doji'],
  ['LONGLINE', 'Long Line Candle'],
  ['MARUBOZU', 'Marubozu'],
  ['MATCHINGLOW', 'Matching Low'],
  ['MATHOLD', 'Mat Hold', 0.5],
  ['MORNINGDOJISTAR', 'Morning Doji Star', 0.3],
  ['MORNINGSTAR', 'Morning Star', 0.3],
  ['ONNECK', 'On-Neck Pattern'],
  ['PIERCING', 'Piercing Pattern'],
  ['RICKSHAWMAN', 'Rickshaw Man'],
  ['RISEFALL3METHODS', 'Rising/Falling Three Methods'],
  ['SEPARATINGLINES', 'Separating Lines'],
  ['SHOOTINGSTAR', 'Shooting Star'],
  ['SHORTLINE', 'Short Line Candle'],
  ['SPINNINGTOP', 'Spinning Top'],
  ['STALLEDPATTERN', 'Stalled Pattern'],
  ['STICKSANDWICH', 'Stick Sandwich'],
  ['TAKURI', 'Takuri (Dragonfly Doji with very long lower shadow)'],
  ['TASUKIGAP', 'Tasuki Gap'],
  ['THRUSTING', 'Thrusting Pattern'],
  ['TRISTAR', 'Tristar Pattern'],
  ['UNIQUE3RIVER', 'Unique 3 River'],
  ['UPSIDEGAP2CROWS', 'Upside Gap Two Crows'],
  ['XSIDEGAP3METHODS', 'Upside/Downside Gap Three Methods'],
];

// Price transforms and rolling statistics over a source: one length, one value.
const STATISTICS: Array<[code: string, name: string, desc: string, tags: string[]]> = [
  ['MAX', 'Highest Value', 'Highest value over N bars.', ['statistics']],
  ['MIN', 'Lowest Value', 'Lowest value over N bars.', ['statistics']],
  ['SUM', 'Summation', 'Sum of the last N values.', ['statistics']],
  ['VAR', 'Variance', 'Variance of the last N values.', ['statistics', 'volatility']],
  ['LINEARREG', 'Linear Regression', 'End point of a least-squares line.', ['statistics', 'trend']],
  [
    'LINEARREGSLOPE',
    'Linear Regression Slope',
    'Slope of a least-squares line.',
    ['statistics', 'trend'],
  ],
  [
    'LINEARREGANGLE',
    'Linear Regression Angle',
    'Angle of a least-squares line in degrees.',
    ['statistics', 'trend'],
  ],
  [
    'LINEARREGINTERCEPT',
    'Linear Regression Intercept',
    'Intercept of a least-squares line.',
    ['statistics'],
  ],
  [
    'TSF',
    'Time Series Forecast',
    'Least-squares line projected one bar ahead.',
    ['statistics', 'trend'],
  ],
  ['ZSCORE', 'Z-Score', 'Distance from the mean in standard deviations.', ['statistics']],
  [
    'PERCENTRANK',
    'Percent Rank',
    'Share of the last N values below the current one.',
    ['statistics'],
  ],
  ['MEDIAN', 'Rolling Median', 'Median of the last N values.', ['statistics']],
  ['SKEW', 'Skewness', 'Asymmetry of the last N values.', ['statistics']],
  ['KURT', 'Kurtosis', 'Tail weight of the last N values.', ['statistics']],
  ['ENTROPY', 'Entropy', 'Shannon entropy of the last N values.', ['statistics']],
  [
    'MIDPOINT',
    'MidPoint over period',
    'Mean of the highest and lowest value.',
    ['statistics', 'price'],
  ],
  [
    'SMMA',
    'Smoothed Moving Average',
    'Moving average with a long memory.',
    ['trend', 'moving-average'],
  ],
  [
    'ALMA',
    'Arnaud Legoux Moving Average',
    'Gaussian-weighted moving average.',
    ['trend', 'moving-average'],
  ],
  ['ZLEMA', 'Zero Lag EMA', 'EMA of de-lagged data.', ['trend', 'moving-average']],
  [
    'T3',
    'Triple Exponential T3',
    'Smooth moving average with a volume factor.',
    ['trend', 'moving-average'],
  ],
  [
    'TRIMA',
    'Triangular Moving Average',
    'Double-smoothed simple average.',
    ['trend', 'moving-average'],
  ],
  [
    'VIDYA',
    'Variable Index Dynamic Average',
    'Average that adapts to volatility.',
    ['trend', 'moving-average'],
  ],
  [
    'MCGINLEY',
    'McGinley Dynamic',
    'Average that follows the speed of the market.',
    ['trend', 'moving-average'],
  ],
  [
    'LSMA',
    'Least Squares Moving Average',
    'Moving end point of a regression line.',
    ['trend', 'moving-average'],
  ],
  [
    'SWMA',
    'Symmetrically Weighted Moving Average',
    'Four-bar symmetric average.',
    ['trend', 'moving-average'],
  ],
  [
    'EVWMA',
    'Elastic Volume Weighted Moving Average',
    'Average weighted by traded volume.',
    ['trend', 'volume'],
  ],
  [
    'FRAMA',
    'Fractal Adaptive Moving Average',
    'Average that adapts to the fractal dimension.',
    ['trend', 'moving-average'],
  ],
  [
    'JMA',
    'Jurik-style Adaptive Average',
    'Low-lag adaptive smoothing.',
    ['trend', 'moving-average'],
  ],
];

// Further oscillators, volume and volatility measures.
const CLASSICS: IndicatorSpec[] = [
  ...(
    [
      [
        'APO',
        'Absolute Price Oscillator',
        'Difference of a fast and a slow average.',
        ['momentum', 'oscillator'],
      ],
      [
        'PPO',
        'Percentage Price Oscillator',
        'Fast and slow averages as a percentage.',
        ['momentum', 'oscillator'],
      ],
      [
        'CMO',
        'Chande Momentum Oscillator',
        'Sum of gains against losses.',
        ['momentum', 'oscillator'],
      ],
      ['DPO', 'Detrended Price Oscillator', 'Price less a shifted average.', ['momentum', 'cycle']],
      [
        'RVI',
        'Relative Vigor Index',
        'Close against the range of each bar.',
        ['momentum', 'oscillator'],
      ],
      ['TSI', 'True Strength Index', 'Double-smoothed momentum.', ['momentum', 'oscillator']],
      ['STC', 'Schaff Trend Cycle', 'Stochastic of a MACD line.', ['momentum', 'cycle']],
      [
        'FISHER',
        'Fisher Transform',
        'Prices mapped to a Gaussian distribution.',
        ['momentum', 'oscillator'],
      ],
      ['COPPOCK', 'Coppock Curve', 'Weighted sum of two rates of change.', ['momentum']],
      ['KST', 'Know Sure Thing', 'Weighted sum of four smoothed rates of change.', ['momentum']],
      ['BOP', 'Balance Of Power', 'Close against open over the bar range.', ['momentum', 'volume']],
      ['CHOP', 'Choppiness Index', 'Whether the market trends or ranges.', ['volatility', 'trend']],
      ['MASSI', 'Mass Index', 'Range expansion that may foretell reversals.', ['volatility']],
      ['NATR', 'Normalized Average True Range', 'ATR as a share of the close.', ['volatility']],
      [
        'TRANGE',
        'True Range',
        'Range of a bar including a gap from the last close.',
        ['volatility'],
      ],
      [
        'HV',
        'Historical Volatility',
        'Annualised deviation of log returns.',
        ['volatility', 'statistics'],
      ],
      ['UI', 'Ulcer Index', 'Depth and length of drawdowns.', ['volatility']],
      ['EFI', 'Elder Force Index', 'Price change weighted by volume.', ['volume', 'momentum']],
      ['EOM', 'Ease of Movement', 'Price change against volume.', ['volume']],
      [
        'KVO',
        'Klinger Volume Oscillator',
        'Long-term money flow against short swings.',
        ['volume', 'oscillator'],
      ],
      ['NVI', 'Negative Volume Index', 'Price change on days of falling volume.', ['volume']],
      ['PVI', 'Positive Volume Index', 'Price change on days of rising volume.', ['volume']],
      ['PVT', 'Price Volume Trend', 'Cumulative volume weighted by price change.', ['volume']],
      ['ADL', 'Accumulation/Distribution Line', 'Cumulative money flow volume.', ['volume']],
      [
        'ADOSC',
        'Chaikin A/D Oscillator',
        'Fast and slow averages of the A/D line.',
        ['volume', 'oscillator'],
      ],
      [
        'VWMA',
        'Volume Weighted Moving Average',
        'Average weighted by volume.',
        ['volume', 'moving-average'],
      ],
      ['MFV', 'Money Flow Volume', 'Volume weighted by the close location.', ['volume']],
      ['VROC', 'Volume Rate of Change', 'Change of volume over N bars.', ['volume', 'momentum']],
      ['CRSI', 'Connors RSI', 'Blend of RSI, streak and rank.', ['momentum', 'oscillator']],
      [
        'SMI',
        'Stochastic Momentum Index',
        'Close against the midpoint of the range.',
        ['momentum', 'oscillator'],
      ],
      ['QSTICK', 'Qstick', 'Average of close minus open.', ['momentum']],
      [
        'CFO',
        'Chande Forecast Oscillator',
        'Close against its regression forecast.',
        ['momentum', 'statistics'],
      ],
      ['ER', 'Efficiency Ratio', 'Net change against the sum of changes.', ['trend', 'statistics']],
      ['INERTIA', 'Inertia', 'Smoothed Relative Vigor Index.', ['trend']],
      ['PSL', 'Psychological Line', 'Share of rising bars.', ['momentum', 'sentiment']],
      ['BIAS', 'Bias', 'Distance of the close from its average.', ['momentum']],
      ['CG', 'Center of Gravity', 'Weighted position of recent prices.', ['cycle', 'oscillator']],
      ['DM', 'Directional Movement', 'Upward and downward movement.', ['trend']],
      [
        'VHF',
        'Vertical Horizontal Filter',
        'Trending or congested market.',
        ['trend', 'volatility'],
      ],
      ['RSX', 'Smoothed Relative Strength', 'Noise-reduced RSI.', ['momentum', 'oscillator']],
      [
        'HTTRENDLINE',
        'Hilbert Transform Instantaneous Trendline',
        'Trendline from the Hilbert transform.',
        ['cycle', 'trend'],
      ],
      [
        'HTDCPERIOD',
        'Hilbert Transform Dominant Cycle Period',
        'Length of the dominant cycle.',
        ['cycle'],
      ],
      [
        'HTDCPHASE',
        'Hilbert Transform Dominant Cycle Phase',
        'Phase of the dominant cycle.',
        ['cycle'],
      ],
      [
        'HTTRENDMODE',
        'Hilbert Transform Trend vs Cycle Mode',
        '1 while trending, 0 while cycling.',
        ['cycle', 'trend'],
      ],
      [
        'MAMA',
        'MESA Adaptive Moving Average',
        'Average that adapts to the cycle phase.',
        ['trend', 'moving-average'],
      ],
      ['ROCP', 'Rate of Change Percentage', 'Change over N bars as a fraction.', ['momentum']],
      ['ROCR', 'Rate of Change Ratio', 'Price against the price N bars ago.', ['momentum']],
      [
        'PLUSDI',
        'Plus Directional Indicator',
        'Upward movement against the true range.',
        ['trend'],
      ],
      [
        'MINUSDI',
        'Minus Directional Indicator',
        'Downward movement against the true range.',
        ['trend'],
      ],
      ['PLUSDM', 'Plus Directional Movement', 'Smoothed upward movement.', ['trend']],
      ['MINUSDM', 'Minus Directional Movement', 'Smoothed downward movement.', ['trend']],
      ['DX', 'Directional Movement Index', 'Spread of the two directional indicators.', ['trend']],
      [
        'ADXR',
        'Average Directional Movement Index Rating',
        'ADX averaged with its value N bars ago.',
        ['trend'],
      ],
      ['AROONOSC', 'Aroon Oscillator', 'Aroon up less Aroon down.', ['trend', 'oscillator']],
      [
        'STOCHF',
        'Stochastic Fast',
        'Unsmoothed stochastic oscillator.',
        ['momentum', 'oscillator'],
      ],
      ['WCLPRICE', 'Weighted Close Price', 'High, low and twice the close, averaged.', ['price']],
      ['TYPPRICE', 'Typical Price', 'Mean of high, low and close.', ['price']],
      ['MEDPRICE', 'Median Price', 'Mean of high and low.', ['price']],
      ['AVGPRICE', 'Average Price', 'Mean of open, high, low and close.', ['price']],
      [
        'MIDPRICE',
        'Midpoint Price over period',
        'Mean of the highest high and lowest low.',
        ['price'],
      ],
      [
        'SAREXT',
        'Parabolic SAR - Extended',
        'Stop and reverse with separate long and short steps.',
        ['trend', 'stop'],
      ],
      ['RVOL', 'Relative Volume', 'Volume against its average.', ['volume']],
      ['SPREAD', 'Bid-Ask Spread', 'Distance between the best bid and ask.', ['liquidity']],
      ['OI', 'Open Interest', 'Open contracts of a futures market.', ['derivatives']],
      [
        'LSRATIO',
        'Long/Short Ratio',
        'Accounts long against accounts short.',
        ['derivatives', 'sentiment'],
      ],
      [
        'CORREL',
        'Pearson Correlation',
        'Correlation of price with time over N bars.',
        ['statistics'],
      ],
      [
        'BETA',
        'Beta to Bitcoin',
        'Sensitivity of returns to those of BTC.',
        ['statistics', 'market'],
      ],
    ] as Array<[string, string, string, string[]]>
  ).map(([code, name, desc, tags]): IndicatorSpec => ({
    code,
    name,
    desc,
    tags,
    inputs: [length(14)],
    outputs: value,
  })),
  {
    code: 'VORTEX',
    name: 'Vortex Indicator',
    desc: 'Positive and negative trend movement.',
    tags: ['trend'],
    keywords: ['vi+', 'vi-'],
    inputs: [length(14)],
    outputs: [
      ['plus', 'VI+'],
      ['minus', 'VI-'],
    ],
  },
  {
    code: 'ZIGZAG',
    name: 'Zig Zag',
    desc: 'Swings larger than a share of the price.',
    tags: ['trend', 'support-resistance'],
    inputs: [['Deviation %', 'DOUBLE', 5, 0.1, 50, 0.1, 1]],
    outputs: [
      ['value', 'Value'],
      ['-direction', 'Direction'],
    ],
  },
  {
    code: 'ENVELOPE',
    name: 'Moving Average Envelope',
    desc: 'Bands a fixed share above and below an average.',
    tags: ['volatility', 'trend'],
    inputs: [
      length(20),
      ['Percent', 'DOUBLE', 2.5, 0.1, 20, 0.05, 2],
      ['Average', 'VALUES', 'SMA', AVERAGES],
    ],
    outputs: [
      ['upper', 'Upper'],
      ['basis', 'Basis'],
      ['lower', 'Lower'],
    ],
  },
  {
    code: 'CHANDELIER',
    name: 'Chandelier Exit',
    desc: 'Trailing stop below the highest high by a multiple of ATR.',
    tags: ['volatility', 'stop'],
    inputs: [length(22), ['Multiplier', 'DOUBLE', 3, 0.5, 10, 0.5, 1]],
    outputs: [
      ['long', 'Long stop'],
      ['short', 'Short stop'],
    ],
  },
  {
    code: 'HEIKINASHI',
    name: 'Heikin Ashi Candlestick',
    desc: 'Averaged bars that smooth the trend.',
    tags: ['price', 'trend'],
    keywords: ['ha'],
    inputs: [],
    outputs: [
      ['open', 'Open'],
      ['high', 'High'],
      ['low', 'Low'],
      ['close', 'Close'],
    ],
  },
  {
    code: 'FUNDING',
    name: 'Funding Rate',
    desc: 'Latest funding rate of a perpetual contract.',
    tags: ['derivatives'],
    inputs: [],
    outputs: [['rate', 'Rate']],
    periods: ['1H', '4H', '1D'],
  },
];

const STATISTIC_SPECS: IndicatorSpec[] = STATISTICS.map(([code, name, desc, tags]) => ({
  code,
  name,
  desc,
  tags,
  inputs: [length(20), source],
  outputs: value,
}));

const PATTERN_SPECS: IndicatorSpec[] = PATTERNS.map(([code, name, penetration]) => ({
  code: `CDL${code}`,
  name,
  desc: `Candlestick pattern: ${name}.`,
  tags: ['pattern', 'candlestick', 'reversal'],
  keywords: ['candle', 'japanese'],
  inputs: penetration === undefined ? [] : [['Penetration', 'DOUBLE', penetration, 0, 1, 0.05, 2]],
  outputs: [['signal', 'Signal']],
}));

// Records as the live server sends some of them: a type written loosely, a choice input whose
// options it left out, an input that is not required, and a code that two records share.
const LOOSE_INDICATORS = [
  {
    code: 'SESSION',
    name: 'Trading Session',
    desc: 'Which market session a bar falls in.',
    tags: ['time'],
    keywords: ['asia', 'london', 'new york'],
    period: true,
    periods: ['1M', '5M', '15M', '30M', '1H'],
    inputs: [
      {
        index: 1,
        name: 'Session',
        type: ' values ',
        required: false,
        options: [],
        min: null,
        max: null,
        step: null,
        round: 0,
        default: 'LONDON',
      },
      {
        index: 2,
        name: 'Offset',
        type: 'integer ',
        required: false,
        options: [],
        min: -12,
        max: 12,
        step: 1,
        round: 0,
        default: '0',
      },
    ],
    outputs: [
      { index: 1, code: 'active', display: 'Active', visible: true },
      { index: 2, code: 'minutes', display: 'Minutes into session', visible: false },
    ],
  },
  {
    code: 'ATRBAND',
    name: 'ATR Bands',
    desc: 'Bands a multiple of ATR around the close.',
    tags: ['volatility'],
    keywords: [],
    period: true,
    periods: ['ALL'],
    inputs: [
      {
        index: 1,
        name: 'Length',
        type: 'INTEGER',
        required: true,
        options: [],
        min: 1,
        max: 200,
        step: 1,
        round: 0,
        default: '14',
      },
      {
        index: 2,
        name: 'Multiplier',
        type: ' double',
        required: true,
        options: [],
        min: 0.5,
        max: 5,
        step: 0.25,
        round: 2,
        default: '2',
      },
    ],
    outputs: [
      { index: 1, code: 'upper', display: 'Upper', visible: true },
      { index: 2, code: 'lower', display: 'Lower', visible: true },
    ],
  },
  {
    code: 'ATRBAND',
    name: 'ATR Bands (legacy)',
    desc: 'An older record under the same code.',
    tags: ['volatility', 'legacy'],
    keywords: [],
    period: true,
    periods: ['1H', '4H'],
    inputs: [],
    outputs: [{ index: 1, code: 'upper', display: 'Upper', visible: true }],
  },
];

export function buildIndicatorCatalog() {
  const specs = [...INDICATORS, ...CLASSICS, ...STATISTIC_SPECS, ...PATTERN_SPECS];
  const built = specs.map((spec) => ({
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
  return [...built, ...LOOSE_INDICATORS];
}
