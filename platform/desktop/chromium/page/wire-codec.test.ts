import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire, WireRefusal } from './wire-codec';

/** Lists and records inside each other, `levels` of them, around one text. */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let level = 0; level < levels; level += 1) value = level % 2 ? { value } : [value];
  return value;
}

/** The wire text of `nested`, written by hand: the encoder refuses to go past its stack. */
function nestedText(levels: number): string {
  const opening: string[] = [];
  const closing: string[] = [];
  for (let level = 0; level < levels; level += 1) {
    opening.push(level % 2 ? '{"o":{"value":' : '{"a":[');
    closing.push(level % 2 ? '}}' : ']}');
  }
  return `${opening.reverse().join('')}"leaf"${closing.join('')}`;
}

describe('the page wire codec', () => {
  it.each([
    ['text', 'a "quoted" \u0000 line\n'],
    ['numbers JSON changes', [NaN, Infinity, -Infinity, -0, 0, 1.5]],
    ['undefined at the top and in a list', [undefined, [undefined, 1]]],
    ['a record with an undefined field', { a: undefined, b: null, c: { d: [true] } }],
    ['a date', new Date(0)],
    ['a record whose fields look like tags', { a: [1], o: { n: 'NaN' }, u: 1, d: 'x' }],
  ])('carries %s unchanged', (_name, value) => {
    expect(decodeWire(encodeWire(value))).toStrictEqual(value);
  });

  it('drops functions and symbols as undefined, and refuses a value that holds itself', () => {
    expect(decodeWire(encodeWire({ f: () => 1, s: Symbol('s') }))).toStrictEqual({
      f: undefined,
      s: undefined,
    });
    const looped: Record<string, unknown> = {};
    looped.self = { back: looped };
    expect(() => encodeWire(looped)).toThrow(TypeError);
    const shared = { n: 1 };
    expect(decodeWire(encodeWire([shared, shared]))).toEqual([{ n: 1 }, { n: 1 }]);
  });

  it.each([
    ['at the limit', 8, undefined],
    ['one level past the limit', 9, 'too-deep'],
    ['5,000 levels deep', 5000, 'too-deep'],
  ])('encodes a value nested %s, or refuses it without overflowing', (_name, levels, refusal) => {
    const value = nested(levels);
    const encoding = () => encodeWire(value, 8);
    if (!refusal) {
      expect(decodeWire(encoding())).toStrictEqual(value);
      return;
    }
    expect(encoding).toThrow(WireRefusal);
    expect(encoding).toThrow(expect.objectContaining({ reason: refusal }));
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'reads a number tag of the inherited name %s as undefined',
    (name) => {
      expect(decodeWire(JSON.stringify({ n: name }))).toBeUndefined();
      expect(decodeWire(JSON.stringify({ a: [{ n: name }] }))).toStrictEqual([undefined]);
    },
  );

  it.each([
    ['at the limit', 8, undefined],
    ['one level past the limit', 9, 'too-deep'],
    ['100,000 levels deep', 100_000, 'too-deep'],
  ])('decodes text nested %s, or refuses it without overflowing', (_name, levels, refusal) => {
    const decoding = () => decodeWire(nestedText(levels), 8);
    if (!refusal) {
      expect(decoding()).toStrictEqual(nested(levels));
      return;
    }
    expect(decoding).toThrow(WireRefusal);
    expect(decoding).toThrow(expect.objectContaining({ reason: refusal }));
  });

  it('decodes text nested 100,000 levels deep when no limit is given', () => {
    let value = decodeWire(nestedText(100_000));
    let levels = 0;
    for (; typeof value === 'object' && value !== null; levels += 1) {
      value = Array.isArray(value) ? value[0] : (value as { value: unknown }).value;
    }
    expect([levels, value]).toEqual([100_000, 'leaf']);
  });

  it('reads text it did not write without setting a prototype', () => {
    const read = decodeWire('{"o":{"__proto__":{"o":{"polluted":true}},"x":{"zz":1},"y":[1]}}');
    expect(read).toStrictEqual({ x: undefined, y: undefined });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
