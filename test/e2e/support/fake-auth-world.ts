// An in-page stand-in for the Client Service's sign-in routes, behind the page bridge, for
// the sign-in screens without the shell. It keeps its accounts in step with the
// Headquarters double as the Client Service double does: the first confirmation code goes
// out through Headquarters after a registration, and a sign-in asks Headquarters (through
// the test's `__qvHeadquartersAccount` binding) whether the e-mail is confirmed and which
// password holds. Device approval codes land in `window.__qvMailbox`.
export interface FakeAuthWorldSettings {
  /**
   * Joined straight to "/auth/email/token", so it carries no trailing slash.
   */
  readonly headquartersApiBaseUrl: string;
  readonly siteKey: string;
}

/**
 * What the binding answers at a sign-in. When passwordReset is true, matches alone decides whether
 * the typed password holds; otherwise matches is ignored and the password kept at registration is
 * compared.
 */
export interface HeadquartersAccountState {
  readonly emailConfirmed: boolean;
  readonly passwordReset: boolean;
  readonly matches: boolean;
}

/**
 * Needs window.api.clientServiceAuth to exist already, because it replaces five methods on that
 * object and leaves the others as they were. Accounts live in this call's closure, so a new
 * install starts with no accounts and an empty mailbox.
 */
export function installFakeAuthWorld(settings: FakeAuthWorldSettings): void {
  type Account = {
    name: string;
    username: string;
    email: string;
    password: string;
    country: string;
    language: string;
    deviceApproved: boolean;
    /**
     * The last code issued. It is unset until a sign-in or a request issues one, and unset again
     * once it has been used.
     */
    deviceCode?: string;
  };
  type Scope = Record<string, unknown> & {
    api: { clientServiceAuth: Record<string, unknown> };
    __qvMailbox: { kind: string; email: string; code: string }[];
    __qvHeadquartersAccount: (email: string, password: string) => Promise<HeadquartersAccountState>;
    grecaptcha?: { execute: (key: string, options: { action: string }) => Promise<string> };
  };
  const scope = window as unknown as Scope;
  const accounts: Account[] = [];
  scope.__qvMailbox = [];
  const ok = (data: unknown) => Promise.resolve({ success: true, data });
  // A refusal resolves with success false rather than rejecting, so callers must read success and
  // not rely on a catch.
  const fail = (code: string, message: string) =>
    Promise.resolve({ success: false, error: { code, message } });
  // The random part runs from 0 to 899999, so the code is between 100000 and 999999 and has six
  // digits without padding.
  const newCode = () => String(100000 + Math.floor(Math.random() * 900000));
  // Matches the e-mail or the user name without regard to case, so either one works wherever an
  // e-mail is asked for.
  const find = (identifier: string) =>
    accounts.find(
      (account) =>
        account.email.toLowerCase() === identifier.toLowerCase() ||
        account.username.toLowerCase() === identifier.toLowerCase(),
    );
  const documents = (country: string, language: string) => {
    // The country picks the privacy document and the language only its wording: TR with "en" gives
    // kvkk_information_notice titled "KVKK Information Notice".
    const privacy = country === 'TR' ? 'kvkk_information_notice' : 'global_privacy_notice';
    const titles: Record<string, string> = {
      terms_of_service: language === 'tr' ? 'Hizmet Koşulları' : 'Terms of Service',
      risk_disclosure: language === 'tr' ? 'Risk Bildirimi' : 'Risk Disclosure',
      kvkk_information_notice:
        language === 'tr' ? 'KVKK Aydınlatma Metni' : 'KVKK Information Notice',
      global_privacy_notice: language === 'tr' ? 'Gizlilik Bildirimi' : 'Privacy Notice',
    };
    // The ids follow the order of this list: 11 for the terms, 12 for the risk disclosure, 13 for
    // the privacy document. The register method depends on the first two, so reordering the list
    // changes what must be accepted.
    return ['terms_of_service', 'risk_disclosure', privacy].map((type, index) => ({
      id: 11 + index,
      type,
      code: type.toUpperCase(),
      sequence: index + 1,
      version: '2026.2',
      language,
      title: titles[type],
      markdownContent: `# ${titles[type]}\n\nThese terms describe how **Quorvane** runs strategies on your own desktop.\n\n- Trading carries risk.\n- You keep control of your exchange keys.`,
      contentSha256: 'c0ffee'.padEnd(64, '0'),
    }));
  };
  const session = (account: Account) => ({
    authenticated: true,
    account: {
      userId: 100 + accounts.indexOf(account),
      email: account.email,
      username: account.username,
      name: account.name,
      country: account.country,
      language: account.language,
      timezone: 'Europe/Istanbul',
      timediff: 180,
      roles: ['user'],
      telegram: { linked: false, chats: [] },
    },
    rememberMe: true,
  });

  const auth = scope.api.clientServiceAuth;
  auth.getRegistrationDocuments = ({ country, language }: { country: string; language: string }) =>
    ok({
      country,
      language: language === 'tr' ? 'tr' : 'en',
      documents: documents(country, language === 'tr' ? 'tr' : 'en'),
    });
  auth.register = async (request: Record<string, unknown>) => {
    const ids = request.acceptedAgreementIds as number[];
    // An exact match in order: [11, 12] passes, while [12, 11] and [11, 12, 13] are refused. The
    // privacy document, 13, is shown but is not among the accepted agreements.
    if (ids.join(',') !== '11,12') return fail('1222', 'The registration documents changed.');
    if (request.adultConfirmed !== true) return fail('1223', 'Adult confirmation is required.');
    const email = String(request.email);
    // Each value is looked up in both fields, so an e-mail equal to another account's user name
    // also counts as taken.
    if (find(email) || find(String(request.username))) {
      return fail('account_exists', 'An account with this email or user name already exists.');
    }
    // Stored before the captcha and the request below. If either of them rejects, the account
    // remains, and a second try answers account_exists.
    accounts.push({
      name: String(request.name),
      username: String(request.username),
      email,
      password: String(request.password),
      country: String(request.country),
      language: String(request.language),
      deviceApproved: false,
    });
    // The first confirmation code goes out through Headquarters, as after a real sign-up.
    const captcha = await scope.grecaptcha!.execute(settings.siteKey, { action: 'Token' });
    await fetch(`${settings.headquartersApiBaseUrl}/auth/email/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, captcha, source: 'windows-app' }),
    });
    return ok({
      email,
      registered: true,
      needEmailConfirmation: true,
      emailConfirmationMode: 'Code',
      emailConfirmationCodeLifetimeSeconds: 300,
      canLoginNow: false,
    });
  };
  // The checks run in a fixed order: captcha, account, password, confirmed e-mail, approved
  // device. An unknown account and a wrong password give the same answer.
  auth.login = async (request: { email: string; password: string; captcha: string }) => {
    if (!request.captcha.startsWith('qvrc1.'))
      return fail('captcha_invalid', 'reCAPTCHA check failed.');
    const account = find(request.email);
    if (!account) return fail('invalid_credentials', 'The email or password is wrong.');
    // Asks with the stored e-mail, not the typed identifier, so a sign-in by user name still finds
    // the Headquarters account.
    const hq = await scope.__qvHeadquartersAccount(account.email, request.password);
    // With passwordReset true and matches false, the password from registration no longer signs
    // in, even though it is still stored here.
    const passwordOk = hq.passwordReset ? hq.matches : request.password === account.password;
    if (!passwordOk) return fail('invalid_credentials', 'The email or password is wrong.');
    if (!hq.emailConfirmed) return fail('email_confirmation_required', 'Confirm your email first.');
    if (!account.deviceApproved) {
      // Each sign-in from an unapproved device issues a new code over the old one, so only the
      // newest mailbox entry for the account is accepted.
      account.deviceCode = newCode();
      scope.__qvMailbox.push({
        kind: 'device-approval',
        email: account.email,
        code: account.deviceCode,
      });
      return fail('device_approval_required', 'Approve this device first.');
    }
    return ok(session(account));
  };
  auth.requestDeviceApproval = ({ email }: { email: string }) => {
    const account = find(email);
    if (!account) return fail('invalid_request', 'No such account.');
    account.deviceCode = newCode();
    scope.__qvMailbox.push({
      kind: 'device-approval',
      email: account.email,
      code: account.deviceCode,
    });
    return ok({ sent: true, deviceApprovalMode: 'Code', deviceApprovalCodeLifetimeSeconds: 300 });
  };
  auth.confirmDeviceApproval = ({ email, token }: { email: string; token: string }) => {
    const account = find(email);
    // The check for a missing code comes first, so that an undefined token cannot equal an
    // undefined code.
    if (!account || !account.deviceCode || account.deviceCode !== token) {
      return fail('device_code_invalid', 'The device approval code is wrong.');
    }
    account.deviceApproved = true;
    // A code works once: confirming again with the same one is refused, though the device stays
    // approved.
    account.deviceCode = undefined;
    return ok(true);
  };
}
