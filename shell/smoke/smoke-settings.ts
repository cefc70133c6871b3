// The developer smoke switches: plain environment variables, read once when the shell starts.
import { parseWholeNumber } from '../settings/parse-whole-number';
import type { Environment } from '../settings/read-main-environment-variable';

/**
 * Shared by both modes; it bounds a whole run, not each single wait.
 */
export const DEFAULT_SMOKE_TIMEOUT_MS = 20_000;
export const DEFAULT_SMOKE_NAVIGATION_DELAY_MS = 1500;

export type NewsletterSmokeLanguage = 'en' | 'tr';
export type NewsletterSmokeViewport = 'wide' | 'narrow';

export interface CommunitySmokeSettings {
  isCommunitySmokeEnabled: boolean;
  /**
   * Trimmed, and empty when the variable is unset; read even when the switch is off.
   */
  smokeOutputPath: string;
  smokeTimeoutMs: number;
  smokeNavigationDelayMs: number;
}

export interface NewsletterSmokeSettings {
  enabled: boolean;
  language: NewsletterSmokeLanguage;
  viewport: NewsletterSmokeViewport;
  /**
   * SmokePage measures this from its own creation, across all waits of the run.
   */
  timeoutMs: number;
}

export interface SmokeSettings {
  community: CommunitySmokeSettings;
  newsletter: NewsletterSmokeSettings;
}

/**
 * Makes an unset variable and a blank one the same empty string, so the readers below need no case
 * for undefined.
 */
const text = (value: string | undefined) => (value ?? '').trim();
/**
 * Only the word true counts, in any case: " TRUE " is on, "1" is off.
 */
const isOn = (value: string | undefined) => text(value).toLowerCase() === 'true';

/**
 * Zero parses but is refused as well, since a budget of 0 would fail the first wait unasked: "0"
 * gives the fallback, " 2500 " gives 2500.
 */
function positiveWholeNumber(value: string | undefined, fallback: number): number {
  const parsed = parseWholeNumber(text(value));
  return parsed !== undefined && parsed > 0 ? parsed : fallback;
}

/**
 * Bad values do not throw: an unknown language becomes en and an unknown viewport wide.
 */
export function readSmokeSettings(env: Environment): SmokeSettings {
  return {
    community: {
      isCommunitySmokeEnabled: isOn(env.QV_COMMUNITY_SMOKE_ENABLED),
      smokeOutputPath: text(env.QV_COMMUNITY_SMOKE_SCREENSHOT_PATH),
      smokeTimeoutMs: positiveWholeNumber(
        env.QV_COMMUNITY_SMOKE_TIMEOUT_MS,
        DEFAULT_SMOKE_TIMEOUT_MS,
      ),
      smokeNavigationDelayMs: positiveWholeNumber(
        env.QV_COMMUNITY_SMOKE_NAVIGATION_DELAY_MS,
        DEFAULT_SMOKE_NAVIGATION_DELAY_MS,
      ),
    },
    newsletter: {
      enabled: isOn(env.QV_NEWSLETTER_MANUAL_SMOKE_ENABLED),
      language: text(env.QV_NEWSLETTER_MANUAL_SMOKE_LANGUAGE).toLowerCase() === 'tr' ? 'tr' : 'en',
      viewport:
        text(env.QV_NEWSLETTER_MANUAL_SMOKE_VIEWPORT).toLowerCase() === 'narrow'
          ? 'narrow'
          : 'wide',
      timeoutMs: positiveWholeNumber(
        env.QV_NEWSLETTER_MANUAL_SMOKE_TIMEOUT_MS,
        DEFAULT_SMOKE_TIMEOUT_MS,
      ),
    },
  };
}
