// Seconds left of a Telegram link code, for the one-second countdown of the page.
import type { TelegramLinkCodeResponse } from '../../../lib/client-service/account-records';

export interface HeldLinkCode {
  readonly code: TelegramLinkCodeResponse;
  /** When the code arrived, milliseconds since the epoch. */
  readonly receivedAtMs: number;
}

export const LINK_CODE_TICK_MS = 1000;

const secondsUntil = (deadlineMs: number, nowMs: number) =>
  Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));

/**
 * Whole seconds until the code's expiry, rounded up. A code whose expiry does not read as a
 * date counts down from its arrival by its lifetime, so it lapses all the same.
 */
export function resolveLinkCodeExpiresIn(held: HeldLinkCode | undefined, nowMs: number): number {
  if (!held) return 0;
  const expiresAt = Date.parse(held.code.expiresAt);
  if (!Number.isNaN(expiresAt)) return secondsUntil(expiresAt, nowMs);
  const lifetime = Math.floor(held.code.expiresInSeconds);
  if (!Number.isFinite(lifetime) || lifetime <= 0) return 0;
  return secondsUntil(held.receivedAtMs + lifetime * 1000, nowMs);
}
