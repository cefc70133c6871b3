import { describe, expect, it } from 'vitest';
import {
  filterAccountModesByTradingMode,
  formatMoney,
  getExpectedAccountModes,
  normalizeTradingMode,
  sameAccountTradingMode,
  shortenFingerprint,
} from './account-modes';
import { getNodeSectionTitleKey } from './node-section-titles';

describe('the account modes of a Vantrel', () => {
  it.each([
    ['Paper Trading', 'PAPERTRADING'],
    ['demo-trading', 'PAPERTRADING'],
    ['Live_Trading', 'LIVETRADING'],
    ['paper and live', 'BOTH'],
    ['paper+live', 'PAPERLIVE'],
    ['LiveTrading PaperTrading', 'BOTH'],
    ['margin', 'MARGIN'],
    [undefined, ''],
  ])('reads %j as %s', (value, token) => {
    expect(normalizeTradingMode(value)).toBe(token);
  });

  const modes = [{ tradingMode: 'Demo' }, { tradingMode: 'Live' }, { tradingMode: 'PaperTrading' }];
  it.each([
    ['LIVE', ['Live']],
    ['Paper', ['Demo', 'PaperTrading']],
    ['BOTH', ['Demo', 'Live', 'PaperTrading']],
    ['', ['Demo', 'Live', 'PaperTrading']],
  ])('keeps the modes of %j', (mode, expected) => {
    expect(filterAccountModesByTradingMode(modes, mode).map((entry) => entry.tradingMode)).toEqual(
      expected,
    );
  });

  it('expects the modes a configured mode must show, and compares them', () => {
    expect(getExpectedAccountModes('both')).toEqual(['Demo', 'Live']);
    expect(getExpectedAccountModes('DEMO')).toEqual(['Demo']);
    expect(getExpectedAccountModes('LiveTrading')).toEqual(['Live']);
    expect(getExpectedAccountModes('odd')).toEqual([]);
    expect(sameAccountTradingMode('Demo', 'PAPER_TRADING')).toBe(true);
    expect(sameAccountTradingMode('', '')).toBe(false);
    expect(sameAccountTradingMode('Live', 'Demo')).toBe(false);
  });
});

describe('the small texts of the runtime panels', () => {
  it('shortens a long fingerprint and formats money', () => {
    expect(shortenFingerprint('fp-0123456789ab')).toBe('fp-0123456789ab');
    expect(shortenFingerprint('sha256:0123456789abcdef')).toBe('sha256:012...abcdef');
    const number = new Intl.NumberFormat(undefined, { maximumFractionDigits: 8 }).format(1234.5);
    expect(formatMoney(1234.5, 'USDT')).toBe(`${number} USDT`);
    expect(formatMoney(1234.5)).toBe(number);
    expect(formatMoney(Number.NaN, 'USDT')).toBe('common.states.notCaptured');
    expect(formatMoney('12', 'USDT')).toBe('common.states.notCaptured');
  });

  it('names a section exactly, and anything else the workspace', () => {
    expect(getNodeSectionTitleKey('paperTrading')).toBe('nodes.sections.paperTrading');
    expect(getNodeSectionTitleKey('telemetry')).toBe('nav.telemetry');
    expect(getNodeSectionTitleKey('PaperTrading')).toBe('nodes.workspace.nodeWorkspace');
    expect(getNodeSectionTitleKey('toString')).toBe('nodes.workspace.nodeWorkspace');
    expect(getNodeSectionTitleKey(undefined)).toBe('nodes.workspace.nodeWorkspace');
  });
});
