// Reads the double's settings from an environment table; every value has a development default.
import path from 'node:path';
import { PAGE_ORIGINS } from '../../bridge/page-origin';
import { readDesktopReleasePlan, type DesktopReleasePlan } from './desktop-release/desktop-release';
import type { FaultPlan } from './faults';
import { RECAPTCHA_MODES, type RecaptchaMode } from './recaptcha/script';

export type DeliveryMode = 'Code' | 'Link';

export interface HeadquartersSettings {
  port: number;
  allowedOrigins: string[];
  recaptchaSiteKey: string;
  recaptchaSecret: string;
  recaptchaMode: RecaptchaMode;
  codeLifetimeSeconds: number;
  emailConfirmationMode: DeliveryMode;
  passwordResetMode: DeliveryMode;
  ipCountry: string;
  faults: FaultPlan;
  exitEarlyCode: number | undefined;
  /** The desktop release the update check offers. */
  desktopRelease: DesktopReleasePlan;
  /** The Client Service release built at start and offered to update checks, if any. */
  serviceRelease: ServiceReleaseSettings | undefined;
}

export interface ServiceReleaseSettings {
  /** The release description a script laid down. */
  descriptionFile: string;
  /** Where the test release keys and the root keys setting value are kept. */
  keysFolder: string;
}

// The shell's own page origins, so the pages of `npm start` can read the replies.
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = PAGE_ORIGINS;
export const DEFAULT_RECAPTCHA_SITE_KEY = 'QvDevelopmentRecaptchaSiteKey00000000001';
export const DEFAULT_RECAPTCHA_SECRET = 'quorvane-development-recaptcha-secret';

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}; got '${raw}'.`);
  }
  return value;
}

function oneOf<T extends string>(env: Env, name: string, choices: readonly T[], fallback: T): T {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const found = choices.find((choice) => choice.toLowerCase() === raw.toLowerCase());
  if (!found) throw new Error(`${name} must be one of ${choices.join(', ')}; got '${raw}'.`);
  return found;
}

function flag(env: Env, name: string): boolean {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new Error(`${name} must be 1, 0, true or false; got '${raw}'.`);
}

function portArgument(args: readonly string[]): string | undefined {
  const index = args.indexOf('--port');
  if (index < 0) return undefined;
  const value = args[index + 1];
  if (value === undefined) throw new Error('--port must be followed by a port number.');
  return value;
}

function readDesktopRelease(env: Env): DesktopReleasePlan {
  try {
    return readDesktopReleasePlan({
      version: text(env, 'QV_HQ_DESKTOP_RELEASE_VERSION'),
      forceUpdate: flag(env, 'QV_HQ_DESKTOP_FORCE_UPDATE'),
    });
  } catch (error) {
    throw new Error(`QV_HQ_DESKTOP_RELEASE_VERSION is invalid: ${(error as Error).message}`, {
      cause: error,
    });
  }
}

function readServiceRelease(env: Env): ServiceReleaseSettings | undefined {
  const descriptionFile = text(env, 'QV_HQ_SERVICE_RELEASE_FILE');
  if (descriptionFile === undefined) return undefined;
  const file = path.resolve(descriptionFile);
  const keysFolder = text(env, 'QV_HQ_RELEASE_KEYS_DIR');
  return {
    descriptionFile: file,
    keysFolder: keysFolder === undefined ? path.dirname(file) : path.resolve(keysFolder),
  };
}

/** Builds the settings; throws one sentence naming the setting that is wrong. */
export function readHeadquartersSettings(
  env: Env,
  args: readonly string[] = [],
): HeadquartersSettings {
  const portFromArgs = portArgument(args);
  const port =
    portFromArgs === undefined
      ? wholeNumber(env, 'QV_HQ_PORT', 0, 0, 65535)
      : wholeNumber({ '--port': portFromArgs }, '--port', 0, 0, 65535);
  const origins = text(env, 'QV_HQ_ALLOWED_ORIGINS');
  const siteKey = text(env, 'QV_HQ_RECAPTCHA_SITE_KEY') ?? DEFAULT_RECAPTCHA_SITE_KEY;
  const ipCountry = (text(env, 'QV_HQ_IP_COUNTRY') ?? 'TR').toUpperCase();
  if (!/^[A-Z]{2}$/.test(ipCountry)) {
    throw new Error(`QV_HQ_IP_COUNTRY must be a two-letter country code; got '${ipCountry}'.`);
  }
  const faultStatus = text(env, 'QV_HQ_FAULT_STATUS');
  const exitEarly = text(env, 'QV_HQ_FAULT_EXIT_EARLY');
  return {
    port,
    allowedOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : [...DEFAULT_ALLOWED_ORIGINS],
    recaptchaSiteKey: siteKey,
    recaptchaSecret: text(env, 'QV_HQ_RECAPTCHA_SECRET') ?? DEFAULT_RECAPTCHA_SECRET,
    recaptchaMode: oneOf(env, 'QV_HQ_RECAPTCHA_MODE', RECAPTCHA_MODES, 'ready'),
    codeLifetimeSeconds: wholeNumber(env, 'QV_HQ_CODE_LIFETIME_SECONDS', 300, 1, 86400),
    emailConfirmationMode: oneOf(env, 'QV_HQ_EMAIL_CONFIRMATION_MODE', ['Code', 'Link'], 'Code'),
    passwordResetMode: oneOf(env, 'QV_HQ_PASSWORD_RESET_MODE', ['Code', 'Link'], 'Code'),
    ipCountry,
    faults: {
      unauthorizedOnce: flag(env, 'QV_HQ_FAULT_UNAUTHORIZED_ONCE'),
      status:
        faultStatus === undefined
          ? undefined
          : wholeNumber(env, 'QV_HQ_FAULT_STATUS', 500, 500, 599),
      delayMs: wholeNumber(env, 'QV_HQ_FAULT_DELAY_MS', 0, 0, 600_000),
      path: text(env, 'QV_HQ_FAULT_PATH') ?? '/',
    },
    exitEarlyCode:
      exitEarly === undefined || exitEarly === '0'
        ? undefined
        : wholeNumber(env, 'QV_HQ_FAULT_EXIT_EARLY', 1, 1, 255),
    desktopRelease: readDesktopRelease(env),
    serviceRelease: readServiceRelease(env),
  };
}
