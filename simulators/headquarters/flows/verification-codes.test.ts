/*
 * Checks the life of a verification code: issued, accepted, replaced, consumed, expired or locked.
 * Times are passed in as plain numbers and codes come from a fixed queue, so the results depend on
 * neither a clock nor chance. The tests build their own stores, so no code or try count carries
 * over between them.
 */
import { describe, expect, it } from 'vitest';
import { createVerificationCodes, MAX_CODE_ATTEMPTS } from './verification-codes';

function codes(...issued: string[]) {
  // Codes are handed out in the order given; once the queue is empty, 999999 is issued.
  const queue = [...issued];
  return createVerificationCodes({
    lifetimeSeconds: 300,
    randomDigits: () => queue.shift() ?? '999999',
  });
}

describe('verification codes', () => {
  it('accepts the live code until it is consumed, and a new code replaces the old one', () => {
    const store = codes('123456', '654321');
    store.issue('a@example.com', 0);
    expect(store.check('a@example.com', '123456', 1000)).toBe('accepted');
    store.issue('a@example.com', 2000);
    expect(store.check('a@example.com', '123456', 3000)).toBe('mismatch');
    expect(store.check('a@example.com', '654321', 3000)).toBe('accepted');
    store.consume('a@example.com');
    expect(store.check('a@example.com', '654321', 4000)).toBe('missing');
  });

  it('expires a code at the end of its lifetime', () => {
    const store = codes('123456');
    const { expiresAtMs } = store.issue('a@example.com', 10_000);
    // 10,000 plus 300 seconds of 1,000 ms each gives 310,000, and that millisecond itself already
    // counts as expired.
    expect(expiresAtMs).toBe(310_000);
    expect(store.check('a@example.com', '123456', 309_999)).toBe('accepted');
    expect(store.check('a@example.com', '123456', 310_000)).toBe('expired');
    // The expired answer deleted the entry, so asking again finds nothing.
    expect(store.check('a@example.com', '123456', 310_001)).toBe('missing');
  });

  it('drops a code after the last allowed wrong try', () => {
    const store = codes('123456');
    store.issue('a@example.com', 0);
    const results = Array.from({ length: MAX_CODE_ATTEMPTS }, () =>
      store.check('a@example.com', '000000', 1),
    );
    // With five tries allowed, four wrong codes answer mismatch and the fifth answers locked.
    expect(results.at(-1)).toBe('locked');
    expect(results.slice(0, -1).every((result) => result === 'mismatch')).toBe(true);
    expect(store.check('a@example.com', '123456', 2)).toBe('missing');
  });

  it('keeps the codes of different addresses apart', () => {
    const store = codes('111111', '222222');
    store.issue('a@example.com', 0);
    store.issue('b@example.com', 0);
    expect(store.check('a@example.com', '222222', 1)).toBe('mismatch');
    expect(store.check('b@example.com', '222222', 1)).toBe('accepted');
  });
});
