/*
 * Checks the double's small building blocks directly, without starting a process. Clock and random
 * source are passed in as functions, so expiry and codes come out the same on every run. The route
 * and port checks are plain calls on fixed input.
 */
import { describe, expect, it } from 'vitest';
import { candidatePorts } from './http-server';
import { LocalTokenStore } from './local-tokens';
import { createSixDigitCode } from './mailbox';
import { matchRoute, type Route } from './router';

describe('local tokens', () => {
  let now = 1_000_000;
  let counter = 0;
  const store = new LocalTokenStore(60_000, {
    nowMs: () => now,
    // Fills each draw with the next byte value, so the tokens are repeatable yet differ from one
    // another.
    randomBytes: (size) => Buffer.alloc(size, ++counter),
  });
  // Issued while the tests are being collected, because the table below needs the token text. Both
  // tests share it, so the one that moves the clock must come last.
  const issued = store.issue();

  it.each([
    [`Bearer ${issued.access_token}`, true],
    [`bearer   ${issued.access_token}  `, true],
    [`Basic ${issued.access_token}`, false],
    [issued.access_token, false],
    [`Bearer ${issued.access_token}x`, false],
    ['Bearer', false],
    [undefined, false],
  ])('accepts the header %j: %s', (header, accepted) => {
    expect(store.verify(header) !== null).toBe(accepted);
  });

  it('stops accepting a token at its expiration', () => {
    expect(store.verify(`Bearer ${issued.access_token}`)?.expiresAtUtc).toBe(issued.expiration);
    // Moves the clock exactly to the expiration, 1,060,000, where the token is already refused:
    // the limit itself does not count as valid.
    now += 60_000;
    expect(store.verify(`Bearer ${issued.access_token}`)).toBeNull();
  });
});

describe('six-digit codes', () => {
  // Hands out the given numbers as four-byte big-endian words, then zeros once they run out.
  const bytes = (...values: number[]) => {
    const queue = [...values];
    return () => {
      const buffer = Buffer.alloc(4);
      buffer.writeUInt32BE(queue.shift() ?? 0);
      return buffer;
    };
  };

  // 7 is padded with zeros, and 123,456,789 keeps its last six digits. The largest 32-bit word
  // would give 967295, but it is discarded and the next word, 42, is used; keeping the uneven top
  // of the range would favour some codes.
  it.each([
    [[7], '000007'],
    [[123_456_789], '456789'],
    [[4_294_967_295, 42], '000042'],
  ])('turns random words %o into %s', (words, code) => {
    expect(createSixDigitCode(bytes(...words))).toBe(code);
  });
});

describe('route matching', () => {
  const route = (method: Route['method'], path: string): Route => ({
    method,
    path,
    access: 'open',
    handle: () => ({ body: null }),
  });
  const routes = [route('GET', '/api/items/:code'), route('POST', '/api/account/')];

  // An encoded slash stays within its segment and is decoded only in the parameter. A broken
  // escape or an empty parameter is not found instead of an error, and a trailing slash makes a
  // different path.
  it.each([
    ['GET', '/api/items/a%2Fb%20c', { kind: 'found', params: { code: 'a/b c' } }],
    ['POST', '/api/items/x', { kind: 'method-not-allowed' }],
    ['GET', '/api/items/%E0%A4%A', { kind: 'not-found' }],
    ['GET', '/api/items/', { kind: 'not-found' }],
    ['POST', '/api/account', { kind: 'not-found' }],
    ['POST', '/api/account/', { kind: 'found', params: {} }],
  ])('%s %s', (method, path, expected) => {
    expect(matchRoute(routes, method, path)).toMatchObject(expected);
  });
});

describe('port candidates', () => {
  it('skips the ports that fetch clients refuse to reach', () => {
    const ports = candidatePorts(5050, 5099);
    // The range holds 50 ports and loses 5060 and 5061, so index 9 is 5059 and index 10 is already
    // 5062.
    expect(ports).toHaveLength(48);
    expect(ports).not.toContain(5060);
    expect(ports).not.toContain(5061);
    expect(ports.slice(9, 11)).toEqual([5059, 5062]);
  });

  it.each([
    [5060, 5061],
    [6665, 6669],
  ])('gives nothing for a range of refused ports only', (min, max) => {
    // A fully refused range gives an empty list, not an error, so the caller has to handle having
    // no candidate.
    expect(candidatePorts(min, max)).toEqual([]);
  });
});
