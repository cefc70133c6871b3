import { describe, expect, it } from 'vitest';
import { PAGE_ARGUMENT_DEPTH_LIMIT } from '../contract';
import { encodeWire } from './page/wire-codec';
import { readPageCall, readPageReport } from './page-call-binding';

/** An argument of records inside each other, `levels` of them (the argument is level 1). */
function nested(levels: number, leaf: unknown = 'leaf'): unknown {
  let value = leaf;
  for (let level = 0; level < levels; level += 1) value = { value };
  return value;
}

describe('a call read from the page', () => {
  it.each([
    [
      'a call as the prelude sends it',
      encodeWire({ id: 7, channel: 'demo:echo', args: [NaN, undefined] }),
      { id: 7, channel: 'demo:echo', args: [NaN, undefined] },
    ],
    [
      'arguments that are no list',
      encodeWire({ id: 1, channel: 'c', args: 'x' }),
      { id: 1, channel: 'c', args: [] },
    ],
    ['text that is no JSON', 'not json', null],
    ['a number that is no whole call number', encodeWire({ id: 1.5, channel: 'c' }), null],
    ['plain JSON a page script wrote itself', '{"id":1,"channel":"c","args":[]}', null],
    ['a bare value', encodeWire(3), null],
    [
      'an argument nested to the page bound',
      encodeWire({ id: 2, channel: 'c', args: [nested(PAGE_ARGUMENT_DEPTH_LIMIT)] }),
      { id: 2, channel: 'c', args: [nested(PAGE_ARGUMENT_DEPTH_LIMIT)] },
    ],
    [
      'an argument nested one level past the page bound',
      encodeWire({ id: 2, channel: 'c', args: [nested(PAGE_ARGUMENT_DEPTH_LIMIT + 1)] }),
      null,
    ],
    [
      'an argument nested 5,000 levels, written past what the encoder would go',
      `{"o":{"id":2,"channel":"c","args":{"a":[${'{"o":{"value":'.repeat(5000)}1${'}}'.repeat(5000)}]}}}`,
      null,
    ],
    [
      'number tags of inherited names',
      '{"o":{"id":3,"channel":"c","args":{"a":[{"n":"constructor"},{"n":"__proto__"}]}}}',
      { id: 3, channel: 'c', args: [undefined, undefined] },
    ],
  ])('%s', (_name, payload, expected) => {
    expect(readPageCall(payload)).toStrictEqual(expected);
  });

  // What String() of each would throw on, or turn into some other channel.
  it.each([
    ['a record whose toString is no function', '{"o":{"toString":1}}'],
    [
      'a record whose toString and valueOf are records',
      '{"o":{"toString":{"o":{}},"valueOf":{"o":{}}}}',
    ],
    ['a list holding such a record', '{"a":[{"o":{"toString":{"o":{}},"valueOf":{"o":{}}}}]}'],
    ['a plain record', '{"o":{}}'],
    ['a number', '7'],
    ['null', 'null'],
    ['undefined', '{"u":1}'],
    ['a date', '{"d":"2020-01-01T00:00:00.000Z"}'],
  ])('drops a call whose channel is %s', (_name, channel) => {
    expect(readPageCall(`{"o":{"id":1,"channel":${channel},"args":{"a":[]}}}`)).toBeNull();
  });
});

describe('a report read from the page', () => {
  it.each([
    [
      'an address as the prelude sends it',
      encodeWire('https://example.invalid/a'),
      'https://example.invalid/a',
    ],
    ['a notification id', encodeWire(3), 3],
    [
      'a context menu record',
      encodeWire({ x: 1, editFlags: { canCopy: true } }),
      { x: 1, editFlags: { canCopy: true } },
    ],
    ['text that is no JSON', 'not json', undefined],
    ['JSON null', 'null', null],
    ['plain JSON a page script wrote itself', '{"x":{"y":{"z":1}}}', undefined],
    ['a list of texts', '["a","b"]', undefined],
    ['a record nested past what a report holds', encodeWire(nested(5)), undefined],
  ])('%s', (_name, payload, expected) => {
    expect(readPageReport(payload)).toStrictEqual(expected);
  });
});
