import { describe, expect, it } from 'vitest';
import { PAGE_ARGUMENT_DEPTH_LIMIT } from '../contract';
import { encodeWire } from './page/wire-codec';
import { readInvokeCall, readPageCall } from './page-call-binding';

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

describe('a call read from the shared binding', () => {
  /** One record shared by both fields of the next, `levels` deep: walked naively, 2^levels. */
  function shared(levels: number): unknown {
    let value: unknown = 'leaf';
    for (let level = 0; level < levels; level += 1) value = { left: value, right: value };
    return value;
  }
  const looped: Record<string, unknown> = {};
  looped.self = [looped];

  it.each([
    ['arguments nested to the page bound', [nested(PAGE_ARGUMENT_DEPTH_LIMIT)], true],
    ['an argument nested 65 levels', [nested(PAGE_ARGUMENT_DEPTH_LIMIT + 1)], false],
    ['an argument nested 1,000 levels', [nested(1000)], false],
    [
      'an argument one level past the bound, beside a shallow one',
      ['a', { b: nested(PAGE_ARGUMENT_DEPTH_LIMIT) }],
      false,
    ],
    [
      'a record shared all the way down, to the page bound',
      [shared(PAGE_ARGUMENT_DEPTH_LIMIT)],
      true,
    ],
    [
      'a record shared all the way down, past the page bound',
      [shared(PAGE_ARGUMENT_DEPTH_LIMIT + 1)],
      false,
    ],
    ['a value that holds itself', [looped], false],
    [
      'a date at the page bound, which nests nothing',
      [nested(PAGE_ARGUMENT_DEPTH_LIMIT, new Date(0))],
      true,
    ],
  ])('with %s', (_name, args, passes) => {
    expect(readInvokeCall('c', args)).toStrictEqual(passes ? { channel: 'c', args } : null);
  });

  it.each([
    ['a record whose toString is no function', { toString: 1 }],
    ['a record whose toString and valueOf are records', { toString: {}, valueOf: {} }],
    ['a list holding such a record', [{ toString: {}, valueOf: {} }]],
    ['a number', 7],
    ['absent', undefined],
  ])('drops a call whose channel is %s', (_name, channel) => {
    expect(readInvokeCall(channel, [])).toBeNull();
  });

  it('takes arguments that are no list as none', () => {
    expect(readInvokeCall('c', 'x')).toStrictEqual({ channel: 'c', args: [] });
  });
});
