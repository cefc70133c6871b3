import { describe, expect, it } from 'vitest';
import {
  createActiveSymbolCatalog,
  createSymbolCatalog,
  findPortfolioCatalogSymbol,
  formatCatalogDate,
  isCatalogSymbolActive,
  looksLikeExpiringFuturesContractCode,
  normalizeCatalogEnumCode,
  normalizeCatalogStatusCode,
  parseExchangeSymbolDecimal,
} from './catalog-symbol-rules';

describe('catalog symbol rules', () => {
  it.each([
    [1, true],
    ['Active', true],
    [' active ', true],
    [0, false],
    ['PASSIVE', false],
    ['passive', false],
    ['DELISTED', false],
    [7, true],
    ['', true],
    ['12', true],
    [undefined, true],
  ])('status %j is active: %s', (status, active) => {
    expect(isCatalogSymbolActive({ status })).toBe(active);
  });

  it.each([
    [' perpetual_futures ', 'PERPETUALFUTURES'],
    ['CROSS-MARGIN', 'CROSS-MARGIN'],
    [3, ''],
    ['42', ''],
    [null, ''],
  ])('enum code of %j is %j', (value, code) => {
    expect(normalizeCatalogEnumCode(value)).toBe(code);
  });

  it('reads the numeric statuses 0 and 1 by name and others by code', () => {
    expect([0, 1, 2, 'trading'].map(normalizeCatalogStatusCode)).toEqual([
      'PASSIVE',
      'ACTIVE',
      '',
      'TRADING',
    ]);
  });

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['12.5', 12.5],
    [3, 3],
    ['abc', null],
    [Number.POSITIVE_INFINITY, null],
  ])('decimal %j reads as %j', (value, number) => {
    expect(parseExchangeSymbolDecimal(value)).toBe(number);
  });

  it.each([
    ['BTCUSD_240628', true],
    ['ETH-USD-20241227', true],
    ['BTCUSDT', false],
    ['BTC-USDT-SWAP', false],
    ['BTCUSD_PERP', false],
    ['ETH_123', false],
    ['X-123456789', false],
    ['-0625', false],
  ])('%s looks like an expiring contract: %s', (symbol, expiring) => {
    expect(looksLikeExpiringFuturesContractCode(symbol)).toBe(expiring);
  });

  it('maps symbols trimmed and upper-cased, the later record winning', () => {
    const records = [
      { symbol: ' btcusdt', status: 'ACTIVE', n: 1 },
      { symbol: 'BTCUSDT', status: 'PASSIVE', n: 2 },
      { symbol: 'ETHUSDT', status: 1, n: 3 },
    ];
    expect(createSymbolCatalog(records).get('BTCUSDT')?.n).toBe(2);
    expect([...createActiveSymbolCatalog(records).keys()]).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect(findPortfolioCatalogSymbol(records, 'btcusdt ')?.n).toBe(1);
    expect(findPortfolioCatalogSymbol(records, 'XRPUSDT')).toBeUndefined();
  });

  it('keeps a date text that does not read', () => {
    expect(formatCatalogDate('soon')).toBe('soon');
    expect(formatCatalogDate('2024-06-28T08:00:00Z')).toBe(
      new Date('2024-06-28T08:00:00Z').toLocaleString(),
    );
  });
});
