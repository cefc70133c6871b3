import { describe, expect, it } from 'vitest';
import { translateText } from '../../../i18n/translate-text';
import {
  normalizeRuntimeSignalResponse,
  type RuntimeSignalResponse,
} from '../../../lib/client-service/runtime-signal-records';
import { snakeCaseSignal } from '../../../test-support/runtime-records';
import {
  countSignals,
  formatSignalAction,
  formatSignalPrice,
  getSignalStatusVariant,
} from './signal-surface-rules';
import { getSignalTablePageAction } from './workspace-signal-paging';

const t = (key: string) => translateText('en', key);
const signal = (overrides: Partial<RuntimeSignalResponse> = {}): RuntimeSignalResponse => ({
  ...normalizeRuntimeSignalResponse(snakeCaseSignal(1))!,
  ...overrides,
});
const noPrices = {
  observedPrice: null,
  lastPrice: null,
  markPrice: null,
  indexPrice: null,
  bidPrice: null,
  askPrice: null,
};

describe('the counts of a page of signals', () => {
  it('counts entries, exits and the three statuses', () => {
    const page = [
      signal({ signalKind: 'BUY', tradeAction: 'EXIT_LONG', status: 'Mature' }),
      signal({ signalKind: 'SELL', tradeAction: null, status: 'candidate' }),
      signal({ signalKind: 'BUY', tradeAction: null, status: 'RESOLVED' }),
      signal({ signalKind: 'sell', tradeAction: 'enter-short', status: 'Suppressed' }),
      signal({ signalKind: 'exit', tradeAction: '', status: 'Failed' }),
    ];
    expect(countSignals(page)).toEqual({
      entries: 2,
      exits: 3,
      mature: 1,
      candidate: 1,
      resolved: 1,
    });
  });
});

describe('the texts and tones of one signal', () => {
  it.each([
    [{ signalKind: 'BUY', tradeAction: 'ENTER_LONG' }, 'Buy / Enter Long'],
    [{ signalKind: 'sell', tradeAction: null }, 'Sell'],
    [{ signalKind: 'sell', tradeAction: '  ' }, 'Sell'],
  ])('%j reads %s', (fields, text) => {
    expect(formatSignalAction(signal(fields), t)).toBe(text);
  });

  it.each([
    ['Mature', 'success'],
    ['candidate', 'warning'],
    ['SUPPRESSED', 'warning'],
    ['failed', 'danger'],
    ['Resolved', 'secondary'],
    ['', 'secondary'],
  ])('status %s has the %s tone', (status, tone) => {
    expect(getSignalStatusVariant(status)).toBe(tone);
  });

  it.each([
    ['the observed price first', { observedPrice: 101.5, lastPrice: 99 }, '101.5'],
    ['only an ask price', { ...noPrices, askPrice: 0.000012345678 }, '0.0000123457'],
    ['a mark price before bid and ask', { ...noPrices, markPrice: 2500, bidPrice: 1 }, '2,500'],
    ['no price at all', noPrices, 'Price unavailable'],
  ])('shows %s', (_name, fields, text) => {
    expect(formatSignalPrice(signal(fields))).toBe(text);
  });
});

describe("a table's page request", () => {
  it.each([
    [3, 2, 'previous'],
    [2, 1, 'reset'],
    [3, 1, 'reset'],
    [1, 1, undefined],
    [1, 0, 'previous'],
    [2, 3, 'next'],
    [2, 2, undefined],
  ])('from page %i to %i is %s', (current, requested, action) => {
    expect(getSignalTablePageAction(current, requested)).toBe(action);
  });
});
