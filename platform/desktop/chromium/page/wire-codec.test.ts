import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire, WireRefusal } from './wire-codec';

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
    let value: unknown = 'leaf';
    for (let level = 0; level < levels; level += 1) value = level % 2 ? { value } : [value];
    const encoding = () => encodeWire(value, 8);
    if (!refusal) {
      expect(decodeWire(encoding())).toStrictEqual(value);
      return;
    }
    expect(encoding).toThrow(WireRefusal);
    expect(encoding).toThrow(expect.objectContaining({ reason: refusal }));
  });

  it('reads text it did not write without setting a prototype', () => {
    const read = decodeWire('{"o":{"__proto__":{"o":{"polluted":true}},"x":{"zz":1},"y":[1]}}');
    expect(read).toStrictEqual({ x: undefined, y: undefined });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
