/*
 * Pins down how raw Vantrel records become tray entries. Records of unknown shape go through
 * createTrayNodeMenuItem, which rejects or normalises them, and the accepted ones are formatted or
 * sorted. The cases cover missing, blank and wrongly typed fields, the order of the list, and the
 * shortening of long details around surrogate pairs. The functions keep no state, so the cases do
 * not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import {
  createTrayNodeMenuItem,
  createTrayNodeMenuItems,
  formatTrayNodeDetail,
  formatTrayNodeLabel,
} from './tray-node-menu-items';

describe('tray Vantrel items', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no code', { label: 'A' }, undefined],
    ['a blank code', { code: '  ' }, undefined],
    ['a numeric code', { code: 7 }, undefined],
    ['a list', [{ code: 'A' }], undefined],
    ['only a code', { code: ' N-1 ' }, 'N-1'],
    [
      'exchange, platform and quote asset',
      { code: 'N', label: 'Grid', exchange: 'Binance', platform: 'Spot', quote_asset: 'USDT' },
      'Grid (Binance / Spot / USDT)',
    ],
    ['only a platform', { code: 'N', label: 'Grid', platform: ' Spot ' }, 'Grid (Spot)'],
    [
      'the camel-case quote asset when the snake-case one is null',
      { code: 'N', label: 'Grid', quote_asset: null, quoteAsset: 'TRY' },
      'Grid (TRY)',
    ],
    [
      'no camel-case fallback past a snake-case value that is not text',
      { code: 'N', label: 'Grid', exchange: 3, quote_asset: 5, quoteAsset: 'TRY' },
      'Grid',
    ],
    ['a blank label', { code: 'N', label: ' ' }, 'N'],
  ])('%s', (_name, record, label) => {
    // A rejected record gives undefined, which passes through the && unformatted, so one table
    // holds both refusals and labels.
    const item = createTrayNodeMenuItem(record);
    expect(item && formatTrayNodeLabel(item)).toBe(label);
  });

  it('takes only the boolean true as a favourite', () => {
    expect(createTrayNodeMenuItem({ code: 'A', fav: 'true' })?.fav).toBe(false);
    expect(createTrayNodeMenuItem({ code: 'A', fav: true })?.fav).toBe(true);
  });

  it('puts favourites first, each group by label, equal labels in the order given', () => {
    const items = createTrayNodeMenuItems([
      { code: 'c', label: 'Charlie' },
      { code: 'b', label: 'Bravo', fav: true },
      { code: 'a1', label: 'Alpha' },
      { code: 'x' },
      { code: 'd', label: 'Alpha', fav: true },
      { code: 'a2', label: 'Alpha' },
      null,
    ]);
    // Favourites d (Alpha) and b (Bravo) lead. Then a1 and a2 share a label and keep their input
    // order, c follows, and x sorts by its code because it has no label. The null is dropped.
    expect(items.map((item) => item.code)).toEqual(['d', 'b', 'a1', 'a2', 'c', 'x']);
  });

  it('gives an empty list for a reply that is not a list', () => {
    expect(createTrayNodeMenuItems({ items: [{ code: 'A' }] })).toEqual([]);
  });

  // A cut detail keeps 47 units plus three dots. With 46 letters before an emoji, its halves sit
  // at units 46 and 47, so the cut moves back to 46; with 45 letters the pair ends at 47 and stays
  // whole. A lone high surrogate has no partner to lose, so the cut stays at 47.
  it.each([
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `${'x'.repeat(47)}...`],
    [`${'x'.repeat(46)}😀yy`, `${'x'.repeat(46)}😀yy`],
    [`${'x'.repeat(46)}😀yyy`, `${'x'.repeat(46)}...`],
    [`${'x'.repeat(45)}😀yyyy`, `${'x'.repeat(45)}😀...`],
    ['😀'.repeat(60), `${'😀'.repeat(23)}...`],
    [`${'x'.repeat(46)}\uD800${'y'.repeat(10)}`, `${'x'.repeat(46)}\uD800...`],
  ])('shows a detail of %#: at most 50 code units, never half of a pair', (detail, shown) => {
    const text = formatTrayNodeDetail(detail);
    expect(text).toBe(shown);
    expect(text.length).toBeLessThanOrEqual(50);
  });
});
