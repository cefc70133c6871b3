import { describe, expect, it } from 'vitest';
import { encodeWire } from './page/wire-codec';
import { readPageCall } from './page-call-binding';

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
  ])('%s', (_name, payload, expected) => {
    expect(readPageCall(payload)).toStrictEqual(expected);
  });
});
