/*
 * Pins which arguments a page may send over the bridge, which refusal the others get, and what the
 * copy that crosses looks like. Reading has two stages, and the cases separate them: the copy
 * refuses values that are not plain, reads that throw and lists too long to fit, then the measure
 * of that copy finds cycles, depth and the exact size in JSON. Proxies stand in for hostile or odd
 * lists and count the reads made on them.
 */
import { describe, expect, it } from 'vitest';
import { MAX_REQUEST_BODY_BYTES } from '../json-size';
import {
  checkBridgeArguments,
  readBridgeArguments,
  MAX_BRIDGE_ARGUMENT_DEPTH,
} from './argument-shape';

/** Records and lists inside each other, `levels` of them, around one text. */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  // Even levels wrap in a list and odd ones in a record, so both kinds count towards depth: 2
  // levels give a record whose child is a list holding the leaf.
  for (let level = 0; level < levels; level += 1) value = level % 2 ? { child: value } : [value];
  return value;
}

const cyclicRecord: Record<string, unknown> = { name: 'a' };
cyclicRecord.self = { back: cyclicRecord };
const cyclicList: unknown[] = [1];
cyclicList.push([cyclicList]);
const shared = { code: 'A1' };
// Fits where it is met first, one level too deep where it is met again.
const deepShared = nested(MAX_BRIDGE_ARGUMENT_DEPTH - 1);

/** A record whose two fields hold the same record, `levels` times over. */
function sharedParts(levels: number): unknown {
  let value: unknown = { leaf: true };
  for (let level = 0; level < levels; level += 1) value = { left: value, right: value };
  return value;
}

/**
 * Its one field is ordinary data; the prototype, which is not Object.prototype, is what gets an
 * instance refused.
 */
class Point {
  constructor(readonly x = 1) {}
}

/** A list that answers `length` as told and `item` at every index. */
function listAnswering(length: unknown, item: unknown = 'x'): unknown[] {
  // The target is a real array, so Array.isArray holds for the proxy. An array's length is
  // writable, which lets the trap answer something else without breaking a proxy invariant. Index
  // keys reach the trap as texts, hence the digit test.
  return new Proxy([], {
    get: (target, key) =>
      key === 'length'
        ? length
        : typeof key === 'string' && /^\d+$/.test(key)
          ? item
          : Reflect.get(target, key),
  });
}

describe('bridge argument shape', () => {
  // Depth is counted within each argument, not from the argument list, so the row at the limit
  // nests the full 64 levels. Its neighbour, the longest text, leaves two bytes for its quotes.
  it.each([
    ['no arguments', []],
    ['texts, numbers, flags, null and undefined', ['A1', 2, -0.5, NaN, true, null, undefined]],
    ['a record with a list', [{ codes: ['A', 'B'], page: { skip: 0 } }]],
    ['a record without a prototype', [Object.assign(Object.create(null) as object, { a: 1 })]],
    ['the same record twice, side by side', [{ left: shared, right: shared }, shared]],
    ['nesting at the limit', [nested(MAX_BRIDGE_ARGUMENT_DEPTH)]],
    ['a text that JSON writes in the whole bound', ['x'.repeat(MAX_REQUEST_BODY_BYTES - 2)]],
    ['a record whose parts share each other, 10 levels', [sharedParts(10)]],
  ])('sends %s', (_name, args) => {
    expect(checkBridgeArguments(args)).toBeUndefined();
  });

  // Cycles and deep nesting survive the copy, which keeps one copy per object and uses its own
  // stack; the measure then names them. In the shared row, deepShared is 63 levels high: under a
  // it starts at depth 2 and ends at 64, under b.c it starts at depth 3 and ends at 65.
  it.each([
    ['nesting past the limit', [nested(MAX_BRIDGE_ARGUMENT_DEPTH + 1)], 'too-deep'],
    ['nesting of 5,000 levels', [nested(5000)], 'too-deep'],
    ['a record that holds itself', [cyclicRecord], 'cyclic'],
    ['a list that holds itself', [cyclicList], 'cyclic'],
    ['a text past the size limit', ['x'.repeat(MAX_REQUEST_BODY_BYTES)], 'too-large'],
    ['many small texts past the size limit', [Array(600_000).fill('abcdef')], 'too-large'],
    ['a record whose parts share each other, 40 levels', [sharedParts(40)], 'too-large'],
    ['a record shared past the depth limit', [{ a: deepShared, b: { c: deepShared } }], 'too-deep'],
    ['a date', [new Date(0)], 'not-plain'],
    ['a map inside a record', [{ values: new Map([[1, 2]]) }], 'not-plain'],
    ['a typed array', [new Uint8Array(4)], 'not-plain'],
    ['a class instance', [new Point()], 'not-plain'],
    ['a function', ['A1', () => 1], 'not-plain'],
    ['a symbol', [Symbol('s')], 'not-plain'],
    ['a big integer', [10n], 'not-plain'],
    [
      'a record whose getter throws',
      [
        {
          get name() {
            throw new Error('boom');
          },
        },
      ],
      'unreadable',
    ],
    [
      'a proxy whose key list throws',
      [
        new Proxy(
          {},
          {
            ownKeys: () => {
              throw new Error('boom');
            },
          },
        ),
      ],
      'unreadable',
    ],
    [
      'a revoked proxy inside a list',
      [
        [
          (() => {
            // Even Array.isArray throws on a revoked proxy, so the refusal comes before a field is
            // read.
            const { proxy, revoke } = Proxy.revocable({}, {});
            revoke();
            return proxy;
          })(),
        ],
      ],
      'unreadable',
    ],
  ])('refuses %s', (_name, args, refusal) => {
    expect(checkBridgeArguments(args)).toBe(refusal);
  });

  // As many items as the bound allows bytes, and fewer that still write past it in JSON.
  const fill = (length: number, item: unknown) => () => [new Array<unknown>(length).fill(item)];
  // The rows of 1,000,000 items fall to the length check, which needs 2 * length + 1 bytes. The
  // shorter lists pass it and must be caught by the measure: 210,000 times true is 420,001 by that
  // floor but 210,000 * 5 + 1 = 1,050,001 in JSON. Rows hold functions, so a large value is built
  // only when its test runs.
  it.each([
    ['holes', () => [new Array<unknown>(1_000_000)]],
    ['null', fill(1_000_000, null)],
    ['true', fill(1_000_000, true)],
    ['the longest numbers', fill(1_000_000, -Number.MAX_VALUE)],
    ['true, 210,000 of them', fill(210_000, true)],
    ['false, 175,000 of them', fill(175_000, false)],
    ['the longest numbers, 50,000 of them', fill(50_000, -Number.MAX_VALUE)],
    ['whole numbers of 16 digits, 70,000 of them', fill(70_000, Number.MAX_SAFE_INTEGER)],
    ['quotes, each written with its escape', () => ['"'.repeat(530_000)]],
    ['controls, each written as \\u0000', () => ['\u0001'.repeat(180_000)]],
    ['lone surrogate halves', () => ['\udc00'.repeat(180_000)]],
    ['letters of two bytes', () => ['ç'.repeat(530_000)]],
    ['letters of three bytes', () => ['€'.repeat(350_000)]],
    ['a key of line breaks', () => [{ ['\n'.repeat(530_000)]: 1 }]],
  ])('refuses a list of %s past the size bound in JSON', (_name, args) => {
    expect(checkBridgeArguments(args())).toBe('too-large');
  });

  // These guard against counting too much: 260,000 pairs take 4 bytes each, 1,040,002 with the
  // quotes, while six bytes for each half would put them far past the bound.
  it.each([
    ['numbers of a few digits', fill(110_000, 64251.1)],
    ['surrogate pairs', () => ['\ud83d\ude00'.repeat(260_000)]],
  ])('sends %s that JSON writes within the bound', (_name, args) => {
    expect(checkBridgeArguments(args())).toBeUndefined();
  });

  // Each argument's JSON is exactly the bound; its second form is one byte more.
  const bound = MAX_REQUEST_BODY_BYTES;
  const trues = (count: number) => new Array<boolean>(count).fill(true);
  // The 15 bytes in the nested row are the braces, "list" with its colon, two pairs of brackets
  // and two quotes. The last two rows show that each argument has the whole bound to itself.
  it.each([
    ['a text', (more: number) => ['x'.repeat(bound - 2 + more)]],
    // 209,715 of them take five bytes each with their commas, and one for the brackets.
    ['a list of true', (more: number) => [[...trues(209_714), more ? false : true]]],
    [
      'a record with left-out fields and nested lists',
      (more: number) => [{ gone: undefined, list: [['x'.repeat(bound - 15 + more)]] }],
    ],
    [
      'a text of two-byte letters',
      (more: number) => ['ç'.repeat((bound - 2) / 2) + 'x'.repeat(more)],
    ],
    ['a text beside a code', (more: number) => ['A1', 'x'.repeat(bound - 2 + more)]],
    [
      'a text beside an absent argument',
      (more: number) => [undefined, 'x'.repeat(bound - 2 + more)],
    ],
  ])('sends %s that fits the bound exactly, and refuses one byte more', (_name, make) => {
    const fits = make(0);
    // The argument that fills the bound stands last in each row.
    const last = fits.at(-1);
    expect(new TextEncoder().encode(JSON.stringify(last)).length).toBe(bound);
    expect(checkBridgeArguments(fits)).toBeUndefined();
    expect(checkBridgeArguments(make(1))).toBe('too-large');
  });

  it('refuses a list that cannot fit before reading any of its items', () => {
    let reads = 0;
    // Unlike the measure, the copy looks for no toJSON, so not even that read is allowed here.
    const list = new Proxy(new Array<unknown>(1_000_000), {
      get: (target, key) => {
        if (key !== 'length') reads += 1;
        return Reflect.get(target, key);
      },
    });
    expect(checkBridgeArguments([list])).toBe('too-large');
    expect(reads).toBe(0);
  });

  const twoMegabytes = 'x'.repeat(2 * 1024 * 1024);
  // A length that is no number is refused by its type, never converted: ' 300' taken as a number
  // would lead on to 300 items of 2 MB. The largest safe whole number must be refused before the
  // copy's array is made, since such a length makes the Array constructor throw and the answer
  // would be unreadable.
  it.each([
    ['a text with a blank, of 2 MB items', ' 300', twoMegabytes, 'not-plain'],
    [
      'a text with a blank, of 2 MB items, under the bound in number',
      ' 200',
      twoMegabytes,
      'not-plain',
    ],
    ['a hexadecimal text', '0x1000000', undefined, 'not-plain'],
    ['a boxed number', Object(3) as unknown, undefined, 'not-plain'],
    ['negative', -1, undefined, 'not-plain'],
    ['a fraction', 2.5, undefined, 'not-plain'],
    ['not a number', NaN, undefined, 'not-plain'],
    ['past the safe whole numbers', 2 ** 53, undefined, 'not-plain'],
    ['a whole number past the size bound', MAX_REQUEST_BODY_BYTES, undefined, 'too-large'],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER, undefined, 'too-large'],
  ])('refuses a list whose length is %s', (_name, length, item, refusal) => {
    expect(checkBridgeArguments([listAnswering(length, item)])).toBe(refusal);
  });

  it('reads a list length once and copies that many items', () => {
    let reads = 0;
    // The length read sizes the copy and ends its loop; a second read could answer differently.
    // The measure adds no read here because it walks the copy.
    const list = new Proxy(['a', 'b'], {
      get: (target, key) => {
        if (key === 'length') reads += 1;
        return Reflect.get(target, key);
      },
    });
    expect(readBridgeArguments([list]).args).toStrictEqual([['a', 'b']]);
    expect(reads).toBe(1);
  });

  it('copies what it checked: plain records and lists, holes read as undefined, odd keys kept', () => {
    // JSON.parse makes __proto__ an own field, where an object literal would set the prototype.
    const odd = JSON.parse('{"__proto__": {"polluted": true}, "code": "A1"}') as object;
    const holey = [1, 2, 3];
    delete holey[1];
    const source = [odd, holey, { nested: { list: ['a'] } }, 'text'];
    const { args } = readBridgeArguments(source);
    // toStrictEqual tells a hole from undefined, so index 1 of the copied list must really have
    // been written.
    expect(args).toStrictEqual([
      JSON.parse('{"__proto__": {"polluted": true}, "code": "A1"}'),
      [1, undefined, 3],
      { nested: { list: ['a'] } },
      'text',
    ]);
    // A plain assignment of the odd key would have replaced this prototype and lost the field.
    expect(Object.getPrototypeOf(args![0])).toBe(Object.prototype);
    expect(Object.keys(args![0] as object)).toEqual(['__proto__', 'code']);
    expect(args![2]).not.toBe(source[2]);
  });
});
