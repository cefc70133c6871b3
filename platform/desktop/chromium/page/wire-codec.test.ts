import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire } from './wire-codec';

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

  it('reads text it did not write without setting a prototype', () => {
    const read = decodeWire('{"o":{"__proto__":{"o":{"polluted":true}},"x":{"zz":1},"y":[1]}}');
    expect(read).toStrictEqual({ x: undefined, y: undefined });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
