// Six-digit codes of one purpose: one live code per address, expiring, used once,
// and dropped after too many wrong tries so a code cannot be guessed.
import { timingSafeEqual } from 'node:crypto';

export const MAX_CODE_ATTEMPTS = 5;

export type CodeCheck = 'accepted' | 'missing' | 'expired' | 'mismatch' | 'locked';

interface LiveCode {
  code: string;
  expiresAtMs: number;
  attemptsLeft: number;
}

export interface VerificationCodes {
  issue: (key: string, nowMs: number) => { code: string; expiresAtMs: number };
  check: (key: string, code: string, nowMs: number) => CodeCheck;
  /** Ends a code once the request it proved has succeeded. */
  consume: (key: string) => void;
}

export function createVerificationCodes(options: {
  lifetimeSeconds: number;
  randomDigits: () => string;
}): VerificationCodes {
  const live = new Map<string, LiveCode>();
  return {
    issue(key, nowMs) {
      const code = options.randomDigits();
      const expiresAtMs = nowMs + options.lifetimeSeconds * 1000;
      live.set(key, { code, expiresAtMs, attemptsLeft: MAX_CODE_ATTEMPTS });
      return { code, expiresAtMs };
    },
    check(key, code, nowMs) {
      const entry = live.get(key);
      if (!entry) return 'missing';
      if (nowMs >= entry.expiresAtMs) {
        live.delete(key);
        return 'expired';
      }
      const given = Buffer.from(code);
      const wanted = Buffer.from(entry.code);
      if (given.length === wanted.length && timingSafeEqual(given, wanted)) return 'accepted';
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) {
        live.delete(key);
        return 'locked';
      }
      return 'mismatch';
    },
    consume(key) {
      live.delete(key);
    },
  };
}
