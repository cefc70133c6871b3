/*
 * Checks price and percent texts first in English and then, after switching the test locale, in
 * Turkish. The formats are cached, so the second text also proves that the locale is part of the
 * cache key.
 */
import { describe, expect, it } from 'vitest';
import { setTestLocale } from '../../test-support/test-locale';
import { formatFixedPercent, formatPercent, formatPrice } from './spot-prices-formats';

type Forms = [price: number | null, en: string, tr: string];

describe('price texts', () => {
  // The digit count is chosen before rounding: 999.99996 is below 1000, gets four digits and
  // rounds up to 1,000. A negative price falls through to ten digits, whatever its size.
  it.each<Forms>([
    [12345.678, '12,345.68', '12.345,68'],
    [1000, '1,000', '1.000'],
    [999.99996, '1,000', '1.000'],
    [1.23456789, '1.2346', '1,2346'],
    [0.123456789, '0.123457', '0,123457'],
    [0.00001234, '0.00001234', '0,00001234'],
    [0.000000000051, '0.0000000001', '0,0000000001'],
    [0, '0', '0'],
    [-5.123456789012, '-5.123456789', '-5,123456789'],
  ])('%s reads %s and %s', (value, en, tr) => {
    expect(formatPrice(value, '—')).toBe(en);
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(formatPrice(value, '—')).toBe(tr);
  });

  it('shows the fallback text unchanged for no price', () => {
    expect(formatPrice(null, ' 0.00001234 ')).toBe(' 0.00001234 ');
  });
});

describe('percent texts', () => {
  // 0.125 and -0.125 sit halfway between two texts and move away from zero.
  it.each<[number | null, string, string, string]>([
    [3, '3.00%', '3%', '3,00%'],
    [100.1, '100.10%', '100.1%', '100,10%'],
    [0.125, '0.13%', '0.13%', '0,13%'],
    [-0.125, '-0.13%', '-0.13%', '-0,13%'],
    [1234.5, '1,234.50%', '1,234.5%', '1.234,50%'],
    [null, '', '', ''],
  ])('%s reads %s fixed, %s short and %s fixed in Turkish', (value, fixed, short, turkish) => {
    expect([formatFixedPercent(value), formatPercent(value)]).toEqual([fixed, short]);
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(formatFixedPercent(value)).toBe(turkish);
  });
});
