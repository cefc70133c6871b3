/*
 * Fixes the exact text canonicalJson produces, since one differing byte changes what a signature
 * covers. A table sets values beside their expected text, and further tests cover source layout,
 * refused values and the name order alone. The last test compares the output with a second
 * implementation, canonicalText, on mixed records.
 */
import { describe, expect, it } from 'vitest';
import { canonicalText } from '../../../../simulators/headquarters/release-tool/canonical-text';
import { canonicalJson, compareMemberNames } from './canonical-json';

describe('canonicalJson', () => {
  it.each([
    ['literals', [null, true, false], '[null,true,false]'],
    [
      'underscore before digits before letters',
      { a1: 1, a_b: 2, ab: 3 },
      '{"a_b":2,"a1":1,"ab":3}',
    ],
    [
      'case-blind letters, lower case first on a tie',
      { B: 1, a: 2, A: 3, b: 4 },
      '{"a":2,"A":3,"b":4,"B":1}',
    ],
    ['a prefix before its extensions', { abc: 1, ab: 2, a: 3 }, '{"a":3,"ab":2,"abc":1}'],
    [
      'real release member names',
      { sha256: 1, size_bytes: 2, signature: 3, schema_version: 4 },
      '{"schema_version":4,"sha256":1,"signature":3,"size_bytes":2}',
    ],
    [
      'nesting keeps list order and sorts each record',
      { z: [{ b: 1, a: 2 }, [3, 1]], y: {} },
      '{"y":{},"z":[{"a":2,"b":1},[3,1]]}',
    ],
    [
      'integers without fraction',
      [5, 5.0, -0, 0, -12, 1e20],
      '[5,5,0,0,-12,100000000000000000000]',
    ],
    [
      'shortest round-trip fractions',
      [0.1, 1.5, -2.25, 1 / 3],
      '[0.1,1.5,-2.25,0.3333333333333333]',
    ],
    [
      'exponent form at the edges',
      [1e21, 1.5e300, 1e-7, 0.000001, -1e-7],
      '[1e+21,1.5e+300,1e-7,0.000001,-1e-7]',
    ],
    [
      'escapes of quotes, reverse solidus and short controls',
      ['"\\\b\t\n\f\r'],
      '["\\"\\\\\\b\\t\\n\\f\\r"]',
    ],
    ['other controls as lower-case \\u', ['\u0000\u001f\u000b'], '["\\u0000\\u001f\\u000b"]'],
    ['solidus and non-ASCII unescaped', ['a/b é 😀 \u2028'], '["a/b é 😀 \u2028"]'],
    ['unpaired surrogates escaped', ['\ud800x\udc00', '\udbff'], '["\\ud800x\\udc00","\\udbff"]'],
  ])('%s', (_name, value, expected) => {
    // Text is compared, not parsed values, because parsing would hide differences in order,
    // escapes and number form.
    expect(canonicalJson(value)).toBe(expected);
  });

  it('ignores member order and white space of the source text', () => {
    // JSON.parse keeps b before a here, and 5.0 and 5 become the same number, so only the sorting
    // is left to make the texts equal.
    const a = JSON.parse('{ "b": [1, 2], "a": { "y": 5.0, "x": "t" } }');
    const b = JSON.parse('{"a":{"x":"t","y":5},"b":[1,2]}');
    expect(canonicalJson(a)).toBe(canonicalJson(b));
  });

  // JSON.stringify would let several of these through: NaN becomes null, a Date becomes text and
  // an undefined member vanishes. Here each must throw, so that nothing is signed in a changed
  // form.
  it.each([[undefined], [() => 1], [Number.NaN], [Infinity], [new Date(0)], [{ a: undefined }]])(
    'refuses a value parsed JSON never holds: %s',
    (value) => {
      expect(() => canonicalJson(value)).toThrow(
        'Release signature payload contains an unsupported value.',
      );
    },
  );

  it('sorts names in collation order, not code-unit order', () => {
    // By code units 'A' and 'Ab' would come before 'a', and 'a1' before 'a_b'. Collation puts
    // punctuation before digits and digits before letters, and uses case only to break a tie.
    const names = ['a1', 'a_b', 'Ab', 'ab', 'aB', 'A', 'a', 'a-b', 'a.b', 'key_id', 'keys', 'key'];
    expect([...names].sort(compareMemberNames)).toEqual([
      'a',
      'A',
      'a_b',
      'a-b',
      'a.b',
      'a1',
      'ab',
      'aB',
      'Ab',
      'key',
      'key_id',
      'keys',
    ]);
  });

  it('agrees byte for byte with the Headquarters double on release-shaped records', () => {
    // Zeta and zeta differ only in case, -0 must lose its sign, and 2 ** 60 lies beyond the exact
    // integer range and is written 1152921504606847000.
    const samples: unknown[] = [
      {
        manifest_version: 1,
        package: { sha256: 'ab', size_bytes: 1024, signature: { key_id: 'k', value: '' } },
        files: [{ path: 'bin/a.dll', executable: false, size_bytes: 0.5 }],
        Zeta: 'ünïcødé',
        zeta: '"\n',
        _x: null,
        x1: [true, -0, 1e-9, 2 ** 60],
      },
      ['\u0007', '\ud834\udd1e', { 'a b': 1, 'a-b': 2, a_b: 3, aB: 4, ab: 5 }],
    ];
    // Agreement shows only that the two implementations match; the table above settles which text
    // is right.
    for (const sample of samples) expect(canonicalJson(sample)).toBe(canonicalText(sample));
  });
});
