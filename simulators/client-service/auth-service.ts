/*
 * Plays the account side of a client service against a local store, with Headquarters consulted
 * where it may know more. Requests are read field by field, checked in a set order, and refused by
 * throwing a ServiceError with a status and code. E-mail, device and password codes share one
 * path: sendCode stores and mails a code, and a later confirm or reset call consumes it before the
 * account changes. Session reads go through signedIn, which closes an overdue session before a
 * caller can use it.
 */
import type { CaptchaAction, CaptchaCheck } from './captcha-check';
import { ServiceError } from './envelope';
import type { ServiceEvent } from './event-hub';
import type { HeadquartersLink } from './headquarters-link';
import type { LocalTokenStore } from './local-tokens';
import { createSixDigitCode, type Mailbox, type MailboxMessage } from './mailbox';
import { findPasswordPolicyRefusal } from './password-policy';
import { hashPassword, verifyPassword } from './passwords';
import { findRegistrationDocuments, requiredAgreementIds } from './registration-documents';
import { RequestFields } from './request-fields';
import {
  AccountConflictError,
  type Account,
  type AuthStore,
  type CodePurpose,
  type Session,
} from './store/auth-store';
import { toSessionWire, toSignedInWire, type TelegramChat } from './wire-records';

export interface AuthServiceDependencies {
  store: AuthStore;
  tokens: LocalTokenStore;
  mailbox: Mailbox;
  captcha: CaptchaCheck;
  headquarters: HeadquartersLink;
  publish: (event: ServiceEvent) => void;
  /**
   * Milliseconds since the epoch; the session and code lifetimes below are in seconds.
   */
  nowMs: () => number;
  randomBytes: (size: number) => Buffer;
  sessionTtlSeconds: number;
  codeLifetimeSeconds: number;
  /** The chats linked to an account, which its session carries as its Telegram. */
  telegramChats: (accountId: number) => readonly TelegramChat[];
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Anchored at both ends, so the whole name must fit: a.b passes, ab is too short and a-b has a
 * character outside the set.
 */
export const USERNAME_PATTERN = /^[A-Za-z0-9._]{3,20}$/;
const MIN_PASSWORD_LENGTH = 8;

/**
 * The Record type makes the compiler demand a mail kind for each code purpose, so a new purpose
 * cannot be left out.
 */
const MAIL_KIND: Record<CodePurpose, MailboxMessage['kind']> = {
  email: 'email_confirmation',
  device: 'device_approval',
  password: 'password_reset',
};

function invalid(message: string): ServiceError {
  return new ServiceError(400, 'validation_failed', message);
}

function readAgreementIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  // One bad id rejects the whole list. An empty array passes, since every holds for no elements,
  // and is left for the caller to compare.
  return value.every((id) => Number.isInteger(id) && (id as number) > 0)
    ? (value as number[])
    : null;
}

/** Sign-in, sessions, registration, device approval and the mail-code flows of one desktop. */
export class AuthService {
  constructor(private readonly deps: AuthServiceDependencies) {}

  private nowIso(offsetSeconds = 0): string {
    // An offset of 600 at 12:00:00.000Z gives 12:10:00.000Z. The text is UTC with a fixed width,
    // which is what lets signedIn compare times as strings.
    return new Date(this.deps.nowMs() + offsetSeconds * 1000).toISOString();
  }

  private event(type: string, fields: Record<string, unknown>): void {
    // The fields are spread last, so one called type or occurred_at_utc would replace the value
    // set here.
    this.deps.publish({ type, occurred_at_utc: this.nowIso(), ...fields });
  }

  private requireCaptcha(fields: RequestFields, action: CaptchaAction): void {
    // Nothing is returned, so a refused captcha can stop a request only by an exception from
    // assert.
    this.deps.captcha.assert(fields.rawText('captcha'), action);
  }

  /** A password set through a reset at Headquarters wins over the one kept here. */
  private async passwordMatches(account: Account, password: string): Promise<boolean> {
    const remote = await this.deps.headquarters.checkResetPassword(account.email, password);
    if (remote?.passwordReset) {
      // A match at Headquarters that the local hash does not know is copied into the store, so
      // both sides then agree on the password.
      if (remote.matches && !(await verifyPassword(password, account.passwordHash))) {
        this.deps.store.setPasswordHash(
          account.id,
          await hashPassword(password, this.deps.randomBytes(16)),
        );
      }
      // Once a reset is reported, its answer is final: the older local password is not tried, even
      // when the remote check fails.
      return remote.matches;
    }
    return verifyPassword(password, account.passwordHash);
  }

  private async isEmailConfirmed(account: Account): Promise<boolean> {
    if (account.emailConfirmed) return true;
    // Only a plain true confirms the address; any other answer leaves the account unconfirmed.
    if ((await this.deps.headquarters.isEmailConfirmed(account.email)) !== true) return false;
    // Keeps the remote answer in the store, so later sign-ins need not ask again.
    this.deps.store.markEmailConfirmed(account.id);
    return true;
  }

  private sendCode(account: Account, purpose: CodePurpose): void {
    const code = createSixDigitCode(this.deps.randomBytes);
    const expiresAtUtc = this.nowIso(this.deps.codeLifetimeSeconds);
    // The code is stored before it is mailed, and both carry the same expiry text.
    this.deps.store.addCode(account.id, purpose, code, expiresAtUtc);
    this.deps.mailbox.send({
      kind: MAIL_KIND[purpose],
      email: account.email,
      code,
      sent_at_utc: this.nowIso(),
      expires_at_utc: expiresAtUtc,
    });
  }

  private expireSession(session: Session, reason: string, message: string): void {
    // The session is closed before the event goes out, so listeners hear of an expiry that is
    // already recorded.
    this.deps.store.endSession(session.id, reason);
    this.event('session.expired', { reason_code: reason, message });
  }

  /** The open sign-in, ending it first when its time is up. */
  signedIn(): { account: Account; session: Session } | null {
    const session = this.deps.store.openSessionRecord();
    if (!session) return null;
    // Both sides are toISOString texts, so string order is time order. Equality counts as expired:
    // a session ending at 12:00:00.000Z is over at that very instant.
    if (session.expiresAtUtc <= this.nowIso()) {
      this.expireSession(session, 'auth_session_expired', 'Your sign-in has expired.');
      return null;
    }
    const account = this.deps.store.findById(session.accountId);
    if (!account) {
      // A session whose account no longer exists is closed without an event, unlike one that ran
      // out of time.
      this.deps.store.endSession(session.id, 'account_missing');
      return null;
    }
    return { account, session };
  }

  /**
   * For operations that cannot go on without an account: it turns the null from signedIn into a
   * 401.
   */
  requireSignedIn() {
    const signed = this.signedIn();
    if (!signed) throw new ServiceError(401, 'auth_session_missing', 'No account is signed in.');
    return signed;
  }

  async login(body: unknown) {
    const fields = new RequestFields(body);
    const identifier = fields.text('email');
    const password = fields.rawText('password');
    // The captcha comes before the account lookup and the password check, so a refused one costs
    // neither.
    this.requireCaptcha(fields, 'Login');
    const account = identifier ? this.deps.store.findByIdentifier(identifier) : null;
    // An empty identifier, an unknown account and a wrong password share one answer, so the reply
    // does not tell which it was.
    if (!account || !(await this.passwordMatches(account, password))) {
      throw new ServiceError(
        400,
        'invalid_credentials',
        'The e-mail address, user name or password is incorrect.',
      );
    }
    // The checks from here on run only after the password matched, so the account's confirmation
    // and device state are not told to someone without it.
    if (!(await this.isEmailConfirmed(account))) {
      throw new ServiceError(
        403,
        'email_confirmation_required',
        'Confirm your e-mail address before signing in.',
      );
    }
    if (account.deviceApprovalRequired && !account.deviceApproved) {
      // Each sign-in stopped here mails another code; confirmDeviceApproval consumes it and the
      // user then signs in again.
      this.sendCode(account, 'device');
      throw new ServiceError(
        403,
        'device_approval_required',
        'Approve this desktop with the code sent to your e-mail address.',
      );
    }
    // 18 random bytes become an id of 24 base64url characters, as each character holds 6 of the
    // 144 bits. Only an explicit false turns rememberMe off; a missing field counts as true.
    const session: Session = {
      id: this.deps.randomBytes(18).toString('base64url'),
      accountId: account.id,
      rememberMe: fields.value('remember_me') !== false,
      createdAtUtc: this.nowIso(),
      expiresAtUtc: this.nowIso(this.deps.sessionTtlSeconds),
    };
    this.deps.store.openSession(session);
    return toSignedInWire(
      account,
      this.deps.telegramChats(account.id),
      session,
      this.deps.tokens.issue(),
    );
  }

  restore() {
    const signed = this.signedIn();
    // A session that is not remembered is answered like a missing one but stays open in the store,
    // so readSession can still report it.
    if (!signed || !signed.session.rememberMe) {
      return {
        authenticated: false,
        reason_code: 'auth_session_missing',
        reason_message: 'No remembered sign-in was found.',
      };
    }
    return {
      authenticated: true,
      ...toSignedInWire(
        signed.account,
        this.deps.telegramChats(signed.account.id),
        signed.session,
        this.deps.tokens.issue(),
      ),
    };
  }

  /**
   * Unlike restore, this issues no new local token; it passes on the expiry of the one the caller
   * already holds.
   */
  readSession(localTokenExpiresAtUtc: string) {
    const signed = this.signedIn();
    if (!signed) {
      return {
        authenticated: false,
        reason_code: 'auth_session_missing',
        reason_message: 'No account is signed in.',
      };
    }
    return toSessionWire(
      signed.account,
      this.deps.telegramChats(signed.account.id),
      signed.session,
      localTokenExpiresAtUtc,
    );
  }

  ping() {
    // The result is not needed; the call is there to throw a 401 when nobody is signed in.
    this.requireSignedIn();
    return { status: 'PONG' };
  }

  logout() {
    const signed = this.signedIn();
    // Checked here and not through requireSignedIn because this answer carries a different error
    // code.
    if (!signed) throw new ServiceError(401, 'HQ_AUTH_SESSION_MISSING', 'No account is signed in.');
    this.deps.store.endSession(signed.session.id, 'signed_out');
    return { signed_out: true };
  }

  /** Changes the signed-in account's password after checking the current one. */
  async changePassword(body: unknown): Promise<boolean> {
    const { account } = this.requireSignedIn();
    const fields = new RequestFields(body);
    const current = fields.rawText('password');
    const next = fields.rawText('newPassword');
    // Goes through the same check as login, so a password reset at Headquarters also counts as the
    // current one.
    if (!(await this.passwordMatches(account, current))) {
      throw new ServiceError(400, 'PasswordMismatch', 'The current password is incorrect.');
    }
    // The policy is applied only after the current password matched, and nothing is stored when it
    // refuses.
    const refusal = findPasswordPolicyRefusal(next);
    if (refusal) throw new ServiceError(400, refusal.code, refusal.message);
    this.deps.store.setPasswordHash(
      account.id,
      await hashPassword(next, this.deps.randomBytes(16)),
    );
    return true;
  }

  /** Mails a code that confirms a new user name or e-mail address. */
  mailChangeCode(kind: 'username_change' | 'email_change', email: string): string {
    // Unlike sendCode, this does not put the code in the store. The caller gets it back and has to
    // keep it for the later comparison.
    const code = createSixDigitCode(this.deps.randomBytes);
    this.deps.mailbox.send({
      kind,
      email,
      code,
      sent_at_utc: this.nowIso(),
      expires_at_utc: this.nowIso(this.deps.codeLifetimeSeconds),
    });
    return code;
  }

  get codeLifetimeSeconds(): number {
    return this.deps.codeLifetimeSeconds;
  }

  /** Ends a session whose time is up and tells the event streams; run on every heartbeat. */
  checkExpiry(): void {
    // Called for its side effect: signedIn ends an overdue session and publishes the event, and
    // its result is dropped.
    this.signedIn();
  }

  registrationDocuments(country: string, language: string) {
    const set = findRegistrationDocuments(country, language);
    // The same missing set is a 404 here, where the documents are what was asked for, and a 400 in
    // register, where the country is one input of many.
    if (!set) {
      throw new ServiceError(
        404,
        '1221',
        'Registration documents are not available for this country.',
      );
    }
    return set;
  }

  async register(body: unknown) {
    const fields = new RequestFields(body);
    this.requireCaptcha(fields, 'register');
    const set = findRegistrationDocuments(fields.text('country'), fields.text('language'));
    if (!set) {
      throw new ServiceError(
        400,
        '1221',
        'Registration documents are not available for this country.',
      );
    }
    const accepted = readAgreementIds(fields.value('acceptedAgreementIds'));
    const required = requiredAgreementIds(set);
    // Equal length plus every required id means the same set in any order. With 3 and 7 required,
    // [7, 3] passes, while [3], [3, 3] and [3, 7, 9] fail. A malformed list is null and gets the
    // same 409.
    const acceptsCurrent =
      accepted !== null &&
      accepted.length === required.length &&
      required.every((id) => accepted.includes(id));
    if (!acceptsCurrent) {
      throw new ServiceError(
        409,
        '1222',
        'The registration documents changed. Review the current versions and accept them again.',
      );
    }
    // Only the boolean true counts, so the text "true" is refused.
    if (fields.value('adultConfirmed') !== true) {
      throw new ServiceError(400, '1223', 'You must confirm that you are at least 18 years old.');
    }
    const name = fields.text('name');
    const username = fields.text('username');
    const email = fields.text('email');
    const password = fields.rawText('password');
    // The field checks run one after another and stop at the first failure, so a reply names one
    // problem at a time. They finish before the password is hashed and the account created.
    if (name.length < 1 || name.length > 120)
      throw invalid('The name must be 1 to 120 characters long.');
    if (!USERNAME_PATTERN.test(username)) {
      throw invalid('The user name must be 3 to 20 letters, digits, dots or underscores.');
    }
    if (email.length > 254 || !EMAIL_PATTERN.test(email))
      throw invalid('The e-mail address is not valid.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw invalid(`The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    }
    let account: Account;
    try {
      account = this.deps.store.create({
        email,
        username,
        name,
        passwordHash: await hashPassword(password, this.deps.randomBytes(16)),
        country: set.country,
        language: fields.text('language').toLowerCase(),
        emailConfirmed: false,
        deviceApprovalRequired: false,
      });
    } catch (error) {
      // Only a conflict becomes a 409, with the field in its code: a conflict on email gives
      // email_taken. Other errors pass through unchanged.
      if (error instanceof AccountConflictError) {
        throw new ServiceError(409, `${error.field}_taken`, error.message);
      }
      throw error;
    }
    // Needs the new account's id, so it follows the create. The ids recorded are the required
    // ones, which the check above showed to equal those accepted.
    this.deps.store.recordAcceptances(account.id, required);
    // Headquarters mails the first code where it is linked; otherwise this double does.
    if (!(await this.deps.headquarters.sendFirstConfirmation(account.email)))
      this.sendCode(account, 'email');
    // canLoginNow is false because login refuses the account until its address is confirmed.
    return {
      email: account.email,
      registered: true,
      needEmailConfirmation: true,
      emailConfirmationMode: 'Code',
      emailConfirmationCodeLifetimeSeconds: this.deps.codeLifetimeSeconds,
      canLoginNow: false,
    };
  }

  requestDeviceApproval(body: unknown) {
    const fields = new RequestFields(body);
    this.requireCaptcha(fields, 'DeviceApproval');
    const account = this.deps.store.findByIdentifier(fields.requiredText('email'));
    // An account that needs no approval, or already has it, gets no mail.
    if (account?.deviceApprovalRequired && !account.deviceApproved)
      this.sendCode(account, 'device');
    // The same answer whether or not the account exists, so the reply names no accounts.
    return {
      sent: true,
      deviceApprovalMode: 'Code',
      deviceApprovalCodeLifetimeSeconds: this.deps.codeLifetimeSeconds,
    };
  }

  confirmDeviceApproval(body: unknown) {
    const fields = new RequestFields(body);
    const account = this.deps.store.findByIdentifier(fields.requiredText('email'));
    // An unknown account and a wrong code give the same error. The code is looked up under the
    // device purpose, so one mailed for another purpose is not asked for here.
    if (
      !account ||
      !this.deps.store.consumeCode(account.id, 'device', fields.requiredText('token'))
    ) {
      throw new ServiceError(
        400,
        'device_approval_code_invalid',
        'The device approval code is wrong or has expired.',
      );
    }
    // Reached only once a code was consumed. From then on login no longer stops at the device
    // check.
    this.deps.store.markDeviceApproved(account.id);
    this.event('account.updated', { user_id: account.id, reason: 'device_approved' });
    return { approved: true };
  }

  requestEmailConfirmation(body: unknown) {
    const fields = new RequestFields(body);
    const account = this.deps.store.findByIdentifier(fields.requiredText('email'));
    // Unknown and already confirmed addresses get no mail, yet the reply is the same for them.
    if (account && !account.emailConfirmed) this.sendCode(account, 'email');
    return {
      emailConfirmationMode: 'Code',
      emailConfirmationCodeLifetimeSeconds: this.deps.codeLifetimeSeconds,
    };
  }

  confirmEmail(body: unknown) {
    const fields = new RequestFields(body);
    const account = this.deps.store.findByIdentifier(fields.requiredText('email'));
    if (
      !account ||
      !this.deps.store.consumeCode(account.id, 'email', fields.requiredText('token'))
    ) {
      throw new ServiceError(
        400,
        'email_confirmation_code_invalid',
        'The confirmation code is wrong or has expired.',
      );
    }
    // Sets the same flag that isEmailConfirmed reads first, so the next sign-in passes without
    // asking Headquarters.
    this.deps.store.markEmailConfirmed(account.id);
    this.event('account.updated', { user_id: account.id, reason: 'email_confirmed' });
    return { confirmed: true };
  }

  requestPasswordReset(body: unknown) {
    const fields = new RequestFields(body);
    const account = this.deps.store.findByIdentifier(fields.requiredText('email'));
    // The reply does not depend on whether the account was found.
    if (account) this.sendCode(account, 'password');
    return { passwordResetMode: 'Code' };
  }

  async resetPassword(body: unknown) {
    const fields = new RequestFields(body);
    const password = fields.rawText('password');
    // Tested before the code is consumed, so a password that is too short does not use up the
    // mailed code.
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw invalid(`The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    }
    const account = this.deps.store.findByIdentifier(fields.requiredText('email'));
    if (
      !account ||
      !this.deps.store.consumeCode(account.id, 'password', fields.requiredText('token'))
    ) {
      throw new ServiceError(
        400,
        'password_reset_code_invalid',
        'The recovery code is wrong or has expired.',
      );
    }
    // The hash is replaced before the sessions are ended, so a sign-in after the cut-off is
    // checked against the new password.
    this.deps.store.setPasswordHash(
      account.id,
      await hashPassword(password, this.deps.randomBytes(16)),
    );
    // The event goes out only when at least one session was really closed; a reset with nobody
    // signed in stays silent.
    if (this.deps.store.endAccountSessions(account.id, 'password_reset') > 0) {
      this.event('session.expired', {
        reason_code: 'password_reset',
        message: 'Your password was changed.',
      });
    }
    return { reset: true };
  }
}
