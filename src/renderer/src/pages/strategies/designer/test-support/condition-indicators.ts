// Indicator records as the server sends them, for the condition model and editor tests.
import type {
  IndicatorInput,
  ServerIndicator,
} from '../../../../lib/headquarters/server-information-records';

const integer = (index: number, name: string, extra: Partial<IndicatorInput> = {}) => ({
  index,
  name,
  type: 'INTEGER',
  required: true,
  options: [],
  min: 1,
  max: 500,
  step: 1,
  round: 0,
  default: '14',
  ...extra,
});

export const barIndicator: ServerIndicator = {
  code: 'BAR',
  name: 'Candlestick',
  desc: 'Open, high, low and close of each bar.',
  tags: ['price'],
  keywords: ['ohlc', 'kline'],
  period: true,
  periods: ['ALL'],
  inputs: [],
  outputs: [
    { index: 1, code: 'open', display: 'Open', visible: true },
    { index: 4, code: 'close', display: 'Close', visible: true },
    { index: 2, code: 'high', display: 'High', visible: true },
    { index: 6, code: 'time', display: 'Open time', visible: false },
  ],
};

export const rsiIndicator: ServerIndicator = {
  code: 'RSI',
  name: 'Relative Strength Index',
  desc: 'Momentum of gains against losses.',
  tags: ['momentum', 'oscillator', 'overbought', 'oversold', 'classic'],
  keywords: ['wilder'],
  period: true,
  periods: ['1H', '4H', '1D'],
  inputs: [
    integer(2, 'Length', { min: 2, max: 100 }),
    {
      index: 1,
      name: 'Source',
      type: ' values ',
      required: false,
      options: ['CLOSE', 'OPEN'],
      default: 'CLOSE',
    },
  ],
  outputs: [{ index: 1, code: 'value', display: 'Value', visible: true }],
};

export const bandsIndicator: ServerIndicator = {
  code: 'BB',
  name: 'Bollinger Bands',
  desc: 'Bands around a moving average.',
  tags: ['volatility'],
  period: true,
  periods: [],
  inputs: [
    integer(1, 'Length', { default: '20', min: 10, max: 400, step: 3 }),
    {
      index: 2,
      name: 'Deviation',
      type: 'DOUBLE',
      required: true,
      options: [],
      min: 0.1,
      max: 5,
      step: 0.005,
      round: 2,
      default: '2',
    },
    { index: 3, name: '', type: 'double', required: false, min: null, max: null, step: null },
  ],
  outputs: [
    { index: 2, code: 'upper', display: '', visible: true },
    { index: 1, code: 'middle', display: 'Middle', visible: true },
    { index: 3, code: 'lower', display: 'Lower', visible: false },
  ],
};

/** Takes no interval and shows no output. */
export const flatIndicator: ServerIndicator = {
  code: 'FLAT',
  name: '',
  tags: [],
  inputs: [],
  outputs: [{ index: 1, code: 'hidden', display: 'Hidden', visible: false }],
};

export const conditionIndicators: readonly ServerIndicator[] = [
  bandsIndicator,
  barIndicator,
  rsiIndicator,
  flatIndicator,
];

/** Many indicators in name order, for the picker: "Indicator 001" … with codes IND001 …. */
export function manyIndicators(count: number): ServerIndicator[] {
  return Array.from({ length: count }, (_unused, position) => {
    const number = String(position + 1).padStart(3, '0');
    return {
      code: `IND${number}`,
      name: `Indicator ${number}`,
      desc: `Test indicator number ${number}.`,
      tags: position % 2 === 0 ? ['even', 'trend', 'average', 'extra'] : [],
      period: true,
      periods: ['ALL'],
      inputs: [integer(1, 'Length')],
      outputs: [{ index: 1, code: 'value', display: 'Value', visible: true }],
    };
  });
}
