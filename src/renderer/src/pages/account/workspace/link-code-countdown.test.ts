import { describe, expect, it } from 'vitest';
import { resolveLinkCodeExpiresIn, type HeldLinkCode } from './link-code-countdown';

const ARRIVED = Date.parse('2026-12-31T12:00:00Z');
const held = (expiresAt: string, expiresInSeconds = 600): HeldLinkCode => ({
  code: { code: 'QV-1', botUsername: 'bot', expiresAt, expiresInSeconds },
  receivedAtMs: ARRIVED,
});

describe('link code seconds', () => {
  it.each<[string, HeldLinkCode | undefined, number, number]>([
    ['no code', undefined, 0, 0],
    ['0.2 s left rounds up', held('2026-12-31T12:00:00.200Z'), 0, 1],
    ['a full minute', held('2026-12-31T12:01:00Z'), 0, 60],
    ['past its expiry', held('2026-12-31T11:59:00Z'), 0, 0],
    ['unreadable expiry at arrival', held('soon', 90.7), 0, 90],
    ['unreadable expiry counts down', held('soon', 90), 30_500, 60],
    ['unreadable expiry lapses', held('', 90), 91_000, 0],
    ['unreadable expiry without lifetime', held('soon', Number.NaN), 0, 0],
  ])('%s', (_name, code, elapsedMs, expected) => {
    expect(resolveLinkCodeExpiresIn(code, ARRIVED + elapsedMs)).toBe(expected);
  });
});
