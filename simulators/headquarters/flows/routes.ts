// The e-mail confirmation and password reset flows that the sign-in pages call directly.
import { CONTROL_BASE } from '../control-routes';
import { HeadquartersRefusal, ok, readRecord, requiredText } from '../envelope';
import type { CaptchaGuard } from '../recaptcha/captcha-guard';
import type { Route, RouteRequest } from '../route-table';
import type { DeliveryMode } from '../settings';
import { normalizeEmailKey, type AccountState } from './account-state';
import type { Outbox } from './outbox';
import type { CodeCheck, VerificationCodes } from './verification-codes';

export const MIN_PASSWORD_LENGTH = 8;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE_PATTERN = /^\d{6}$/;

/**
 * The clock and the two modes are functions, so they are read afresh on each request.
 * lifetimeSeconds is only reported in replies here; expiry comes from the code stores, so it must
 * equal the lifetime they were created with.
 */
export interface EmailFlowOptions {
  apiBase: string;
  guard: CaptchaGuard;
  emailCodes: VerificationCodes;
  passwordCodes: VerificationCodes;
  outbox: Outbox;
  accounts: AccountState;
  now: () => number;
  emailConfirmationMode: () => DeliveryMode;
  passwordResetMode: () => DeliveryMode;
  lifetimeSeconds: number;
}

/**
 * The result is trimmed by requiredText but keeps its letter case, because mails and replies show
 * it as typed. Callers normalise it before using it as a code key.
 */
function readEmail(record: Record<string, unknown>): string {
  const email = requiredText(record, 'email');
  if (!EMAIL_PATTERN.test(email)) {
    throw new HeadquartersRefusal(400, 'invalid_email', 'The email address is not valid.');
  }
  return email;
}

/**
 * The code stays text throughout, so one with leading zeros such as 012345 keeps its six digits.
 */
function readCode(record: Record<string, unknown>): string {
  const code = requiredText(record, 'token');
  if (!CODE_PATTERN.test(code)) {
    throw new HeadquartersRefusal(400, 'invalid_request', 'The code must be 6 digits.');
  }
  return code;
}

/** Turns every outcome but acceptance into the refusal the pages show. */
export function assertCodeAccepted(check: CodeCheck): void {
  switch (check) {
    case 'accepted':
      return;
    case 'missing':
      throw new HeadquartersRefusal(
        400,
        'code_invalid',
        'No code is waiting for this email address; request a new one.',
      );
    case 'mismatch':
      throw new HeadquartersRefusal(400, 'code_invalid', 'The code is not correct.');
    case 'expired':
      throw new HeadquartersRefusal(
        400,
        'code_expired',
        'The code has expired; request a new one.',
      );
    case 'locked':
      throw new HeadquartersRefusal(
        400,
        'code_locked',
        'Too many wrong codes were entered; request a new one.',
      );
  }
}

export interface EmailFlows {
  routes: Route[];
  /** Local tools only: a new account's first confirmation mail, sent without a captcha. */
  sendFirstConfirmation: Route;
}

export function createEmailFlows(options: EmailFlowOptions): EmailFlows {
  const iso = (ms: number) => new Date(ms).toISOString();

  /** Mails a new confirmation code (or link) unless the address is already confirmed. */
  const sendEmailConfirmation = (email: string, origin: string) => {
    // Checked before a code is issued, so a confirmed address gets neither a code nor a mail.
    if (options.accounts.read(email).emailConfirmed) {
      throw new HeadquartersRefusal(
        409,
        'email_already_confirmed',
        'This email address is already confirmed.',
      );
    }
    const nowMs = options.now();
    const mode = options.emailConfirmationMode();
    // Storing under the normalised key lets the address be confirmed in another letter case.
    // Issuing also replaces a code still waiting for that address, with a full set of tries.
    const { code, expiresAtMs } = options.emailCodes.issue(normalizeEmailKey(email), nowMs);
    const query = new URLSearchParams({ email, token: code });
    options.outbox.send({
      kind: 'email-confirmation',
      email,
      mode,
      code,
      link: mode === 'Link' ? `${origin}${options.apiBase}/auth/email/confirm?${query}` : undefined,
      sentAt: iso(nowMs),
      expiresAt: iso(expiresAtMs),
    });
    return ok({
      email,
      emailConfirmationMode: mode,
      emailConfirmationCodeLifetimeSeconds: options.lifetimeSeconds,
    });
  };

  const emailToken = ({ body, url }: RouteRequest) => {
    const record = readRecord(body);
    const email = readEmail(record);
    // The source has to be present, but its value is not used.
    requiredText(record, 'source');
    // The captcha comes after the field checks, so a request with a missing or malformed field is
    // refused without presenting its token to the guard.
    options.guard.assertToken(record.captcha, 'Token');
    return sendEmailConfirmation(email, url.origin);
  };

  // Serves both the posted form and the opened link, whose query parameters arrive as the same
  // kind of record.
  const confirm = (record: Record<string, unknown>) => {
    const email = readEmail(record);
    const code = readCode(record);
    const key = normalizeEmailKey(email);
    // An accepted check leaves the code alive, so consume must follow to make it work once. Any
    // other outcome throws here, before the account is touched.
    assertCodeAccepted(options.emailCodes.check(key, code, options.now()));
    options.emailCodes.consume(key);
    options.accounts.confirmEmail(email, iso(options.now()));
    return ok({ email, emailConfirmed: true });
  };

  const passwordToken = ({ body }: RouteRequest) => {
    const record = readRecord(body);
    const email = readEmail(record);
    requiredText(record, 'source');
    options.guard.assertToken(record.captcha, 'PasswordReset');
    // Every well-formed address gets the same answer, so the reply never tells who has an account.
    const nowMs = options.now();
    const mode = options.passwordResetMode();
    const { code, expiresAtMs } = options.passwordCodes.issue(normalizeEmailKey(email), nowMs);
    options.outbox.send({
      kind: 'password-reset',
      email,
      mode,
      code,
      link: undefined,
      sentAt: iso(nowMs),
      expiresAt: iso(expiresAtMs),
    });
    return ok({
      email,
      passwordResetMode: mode,
      passwordResetCodeLifetimeSeconds: options.lifetimeSeconds,
    });
  };

  const passwordReset = ({ body }: RouteRequest) => {
    const record = readRecord(body);
    const email = readEmail(record);
    const code = readCode(record);
    // Read directly and not through requiredText, which would trim it: spaces at either end are
    // part of the password.
    const password = record.password;
    if (typeof password !== 'string' || password === '') {
      throw new HeadquartersRefusal(400, 'invalid_request', 'The field password is required.');
    }
    options.guard.assertToken(record.captcha, 'PasswordReset');
    // Spreading counts code points, so an emoji of two UTF-16 units counts once. The length is
    // tested before the code, so a password that is too short costs no try and the same code can
    // be used again.
    if ([...password].length < MIN_PASSWORD_LENGTH) {
      throw new HeadquartersRefusal(
        400,
        'password_too_short',
        `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      );
    }
    const key = normalizeEmailKey(email);
    assertCodeAccepted(options.passwordCodes.check(key, code, options.now()));
    // Ends the code before the password is stored, so a repeated request with it is refused as
    // having no code waiting.
    options.passwordCodes.consume(key);
    options.accounts.setPassword(email, password, iso(options.now()));
    return ok({ email, passwordReset: true });
  };

  const base = options.apiBase;
  // Returned apart from routes, so the caller decides where to mount it. It needs neither a source
  // nor a captcha, but still refuses a confirmed address.
  const sendFirstConfirmation: Route = {
    method: 'POST',
    path: `${CONTROL_BASE}/mail/email-confirmation`,
    audience: 'local',
    handle: ({ body, url }) => sendEmailConfirmation(readEmail(readRecord(body)), url.origin),
  };
  const routes: Route[] = [
    { method: 'POST', path: `${base}/auth/email/token`, audience: 'pages', handle: emailToken },
    {
      method: 'POST',
      path: `${base}/auth/email/confirm`,
      audience: 'pages',
      handle: ({ body }) => confirm(readRecord(body)),
    },
    {
      // The confirmation link of the "Link" mode opens this address in a browser.
      method: 'GET',
      path: `${base}/auth/email/confirm`,
      audience: 'pages',
      // Object.fromEntries keeps the last value when a parameter is repeated.
      handle: ({ url }) => confirm(Object.fromEntries(url.searchParams)),
    },
    {
      method: 'POST',
      path: `${base}/auth/password/token`,
      audience: 'pages',
      handle: passwordToken,
    },
    {
      method: 'POST',
      path: `${base}/auth/password/reset`,
      audience: 'pages',
      handle: passwordReset,
    },
  ];
  return { routes, sendFirstConfirmation };
}
