import { describe, expect, it } from 'vitest';
import {
  checkBridgeArguments,
  readBridgeArguments,
  MAX_BRIDGE_ARGUMENT_CHARACTERS,
  MAX_BRIDGE_ARGUMENT_DEPTH,
} from './argument-shape';

/** Records and lists inside each other, `levels` of them, around one text. */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let level = 0; level < levels; level += 1) value = level % 2 ? { child: value } : [value];
  return value;
}

const cyclicRecord: Record<string, unknown> = { name: 'a' };
cyclicRecord.self = { back: cyclicRecord };
const cyclicList: unknown[] = [1];
cyclicList.push([cyclicList]);
const shared = { code: 'A1' };

class Point {
  constructor(readonly x = 1) {}
}

describe('bridge argument shape', () => {
  it.each([
    ['no arguments', []],
    ['texts, numbers, flags, null and undefined', ['A1', 2, -0.5, NaN, true, null, undefined]],
    ['a record with a list', [{ codes: ['A', 'B'], page: { skip: 0 } }]],
    ['a record without a prototype', [Object.assign(Object.create(null) as object, { a: 1 })]],
    ['the same record twice, side by side', [{ left: shared, right: shared }, shared]],
    ['nesting at the limit', [nested(MAX_BRIDGE_ARGUMENT_DEPTH)]],
    ['a text of one MiB', ['x'.repeat(1024 * 1024)]],
  ])('sends %s', (_name, args) => {
    expect(checkBridgeArguments(args)).toBeUndefined();
  });

  it.each([
    ['nesting past the limit', [nested(MAX_BRIDGE_ARGUMENT_DEPTH + 1)], 'too-deep'],
    ['nesting of 5,000 levels', [nested(5000)], 'too-deep'],
    ['a record that holds itself', [cyclicRecord], 'cyclic'],
    ['a list that holds itself', [cyclicList], 'cyclic'],
    ['a text past the size limit', ['x'.repeat(MAX_BRIDGE_ARGUMENT_CHARACTERS)], 'too-large'],
    ['many small texts past the size limit', [Array(600_000).fill('abcdef')], 'too-large'],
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

  it('copies what it checked: plain records and lists, holes read as undefined, odd keys kept', () => {
    const odd = JSON.parse('{"__proto__": {"polluted": true}, "code": "A1"}') as object;
    const holey = [1, 2, 3];
    delete holey[1];
    const source = [odd, holey, { nested: { list: ['a'] } }, 'text'];
    const { args } = readBridgeArguments(source);
    expect(args).toStrictEqual([
      JSON.parse('{"__proto__": {"polluted": true}, "code": "A1"}'),
      [1, undefined, 3],
      { nested: { list: ['a'] } },
      'text',
    ]);
    expect(Object.getPrototypeOf(args![0])).toBe(Object.prototype);
    expect(Object.keys(args![0] as object)).toEqual(['__proto__', 'code']);
    expect(args![2]).not.toBe(source[2]);
  });
});
