/*
 * Holds measureJson to what JSON.stringify does with the same value: equal UTF-8 length where it
 * writes a text, undefined bytes where it writes nothing, a refusal where it throws. Later tests
 * pin the edge of the byte bound, the depth limit and how little is read before a refusal. Several
 * fixtures share one record between fields, because a part walked once must still count at each
 * place it stands.
 */
import { describe, expect, it } from 'vitest';
import { MAX_REQUEST_BODY_BYTES, measureJson } from './json-size';

const unbounded = { maxBytes: Number.MAX_SAFE_INTEGER };
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** A record whose two fields hold the same record, `levels` times over. */
function sharedParts(levels: number): unknown {
  // The leaf is a level too, so the result nests levels + 1 deep. Its JSON starts at 13 bytes and
  // each level doubles it and adds 18: 31,726 bytes for 10 levels, from 11 objects.
  let value: unknown = { leaf: true };
  for (let level = 0; level < levels; level += 1) value = { left: value, right: value };
  return value;
}

const holey = [1, 2, 3];
// Leaves a hole and keeps the length: JSON writes [1,null,3].
delete holey[1];
const shared = { code: 'A1', at: new Date(0) };

describe('JSON size', () => {
  // Some rows aim at one branch of the count: 2 ** 53 is past the safe integers and is measured
  // from its text, and the 81-character text is long enough for the plain-ASCII search, which its
  // quote must defeat.
  it.each([
    ['null', null],
    ['flags', [true, false]],
    ['numbers', [0, -0, 7, -12, 10 ** 15, 2 ** 53, 1e21, 5e-324, -1.5e-7, 0.1, Number.MAX_VALUE]],
    ['numbers JSON writes as null', [NaN, Infinity, -Infinity]],
    ['an empty list and record', [[], {}, [[]], { a: {} }]],
    ['non-empty lists and records inside each other', { a: [1, { b: [2, 3] }], c: { d: 'e' } }],
    ['fields JSON leaves out', { a: undefined, b: () => 1, c: Symbol('s'), d: 1, e: undefined }],
    ['a record of left-out fields only', { a: undefined, b: () => 1 }],
    ['items JSON writes as null', [undefined, () => 1, Symbol('s'), 1]],
    ['holes in a list', holey],
    ['quotes, backslashes and controls', '"\\\b\t\n\f\r\u0000\u0001\u001f\u007f'],
    ['a long text to escape', `${'x'.repeat(40)}"${'y'.repeat(40)}`],
    ['texts of two and three bytes', ['çşğüİ', 'é', '€', '中文', '\u0800', '\u07ff']],
    [
      'surrogate pairs and lone halves',
      ['😀', '\ud83d', '\ude00', 'a\udc00\ud800b', '\ud800\ud800'],
    ],
    ['keys to escape and of many bytes', { 'a"b': 1, 'line\nbreak': 2, ключ: 3, '': 4 }],
    ['a date and a record with toJSON', [new Date(0), { toJSON: () => ({ x: 1 }) }]],
    ['toJSON that answers nothing', { a: { toJSON: () => undefined }, b: 1 }],
    ['a field named toJSON that is no function', { toJSON: 'x' }],
    ['boxed values', [Object(1) as unknown, Object('s') as unknown, Object(false) as unknown]],
    ['one record in several places', { left: shared, right: [shared, shared] }],
    ['a record whose parts share each other, 10 levels', sharedParts(10)],
  ])('counts %s as JSON.stringify writes it', (_name, value) => {
    const text = JSON.stringify(value);
    expect(measureJson(value, unbounded)).toEqual({ bytes: utf8Length(text) });
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a record whose toJSON answers nothing', { toJSON: () => undefined }],
  ])('writes nothing for %s, as JSON.stringify', (_name, value) => {
    expect(JSON.stringify(value)).toBeUndefined();
    expect(measureJson(value, unbounded)).toEqual({ bytes: undefined });
  });

  const cyclic: Record<string, unknown> = { a: 1 };
  // The cycle closes through a record in between, so the outer record must still count as open
  // while its descendants are walked.
  cyclic.self = { back: cyclic };
  it.each([
    ['a record that holds itself', cyclic, 'cyclic'],
    ['a big integer', { a: 10n }, 'not-json'],
    [
      'a getter that throws',
      {
        get a() {
          throw new Error('boom');
        },
      },
      'not-json',
    ],
  ])('refuses %s, which JSON.stringify throws on', (_name, value, refusal) => {
    expect(() => JSON.stringify(value)).toThrow();
    expect(measureJson(value, unbounded)).toEqual({ refusal });
  });

  // Each value's JSON is exactly the bound; one more character takes it past.
  const bound = 1000;
  const ascii = (bytes: number) => 'x'.repeat(bytes);
  // The constants are the cost of what surrounds the text: a brace pair, "k", a colon and two
  // quotes make 8. The list of true is 199 * 4 for the flags, 199 commas, 3 for the one-letter
  // text and 2 brackets: 1000.
  it.each([
    ['a text', (extra: number) => ascii(bound - 2 + extra)],
    ['a list of true', (extra: number) => [...Array<boolean>(199).fill(true), ascii(extra + 1)]],
    [
      'a record with a left-out field',
      (extra: number) => ({ gone: undefined, k: ascii(bound - 8 + extra) }),
    ],
    ['nested non-empty lists', (extra: number) => [[[ascii(bound - 8 + extra)]]]],
    ['a text of two-byte letters', (extra: number) => 'ç'.repeat((bound - 2) / 2) + ascii(extra)],
    ['escapes', (extra: number) => '\n'.repeat((bound - 2) / 2) + ascii(extra)],
  ])('takes %s that fits exactly and refuses one more byte', (_name, make) => {
    const fits = make(0);
    expect(utf8Length(JSON.stringify(fits))).toBe(bound);
    expect(measureJson(fits, { maxBytes: bound })).toEqual({ bytes: bound });
    expect(measureJson(make(1), { maxBytes: bound })).toEqual({ refusal: 'too-large' });
  });

  it('refuses a list that cannot fit before reading its items', () => {
    let reads = 0;
    // Its JSON takes at least 2 * 600,000 + 1 = 1,200,001 bytes, past the bound of 1,048,576, so
    // the length alone decides. The look for a toJSON is a read as well, hence a small allowance
    // below.
    const list = new Proxy(new Array<unknown>(600_000), {
      get: (target, key) => {
        if (key !== 'length') reads += 1;
        return Reflect.get(target, key) as unknown;
      },
    });
    expect(measureJson(list, { maxBytes: MAX_REQUEST_BODY_BYTES })).toEqual({
      refusal: 'too-large',
    });
    expect(reads).toBeLessThan(5);
  });

  it.each([26, 40, 1000])(
    'refuses a record whose parts share each other %i levels deep at once',
    (levels) => {
      // Counting each object once would give a few hundred bytes for 26 levels and let it pass;
      // written out, they take about 2 GB.
      expect(measureJson(sharedParts(levels), { maxBytes: MAX_REQUEST_BODY_BYTES })).toEqual({
        refusal: 'too-large',
      });
    },
  );

  it.each([
    ['nesting at the limit', 4, undefined],
    ['nesting past the limit', 5, 'too-deep'],
  ])('measures depth: %s', (_name, levels, refusal) => {
    // The leaf record is the remaining level. Five levels make only 478 bytes, so the size bound
    // cannot answer before the depth limit.
    const value = sharedParts(levels - 1);
    expect(measureJson(value, { maxBytes: 10_000, maxDepth: 4 }).refusal).toBe(refusal);
  });

  it('counts depth where a shared record stands deepest, not where it was first met', () => {
    const inner = { a: { b: 1 } };
    // Two levels of its own, met first at depth 2 and then at depth 4: five levels in all.
    const value = { first: inner, later: { deeper: { deepest: inner } } };
    expect(measureJson(value, { maxBytes: 10_000, maxDepth: 5 }).refusal).toBeUndefined();
    // The second meeting does not walk inner again: its kept height of 2 at depth 4 gives 4 + 2 -
    // 1 = 5. The first meeting reaches only depth 3 and would pass.
    expect(measureJson(value, { maxBytes: 10_000, maxDepth: 4 })).toEqual({
      refusal: 'too-deep',
    });
  });
});
