/*
 * Maps the account, security, Telegram, newsletter and entitlement endpoints to the services that
 * do the work. Each entry is a thin adapter: it takes the body or path parameters out of the
 * request context, calls one service method and leaves the reply to dataRoute. Most handlers pass
 * on only request data, while the Telegram chat list, newsletter and entitlement ones first look
 * up the signed-in account and hand it over. The password change goes to the auth service, unlike
 * the other security endpoints.
 */
import type { AuthService } from '../auth-service';
import type { Route } from '../router';
import type { AccountService } from '../services/account-service';
import type { Account } from '../store/auth-store';
import type { NewsletterService } from '../services/newsletter-service';
import { dataRoute, idParam, param } from './route-helpers';

export interface AccountRouteDependencies {
  auth: AuthService;
  accounts: AccountService;
  newsletter: NewsletterService;
  /** The plan entitlement of an account. */
  entitlement: (account: Account) => unknown;
}

export function createAccountRoutes({
  auth,
  accounts,
  newsletter,
  entitlement,
}: AccountRouteDependencies): Route[] {
  // Kept as a function so that the lookup runs inside each request. Calling it once while the
  // table is built would need a signed-in user at that moment and would tie later requests to that
  // account.
  const account = () => auth.requireSignedIn().account;
  // Device and chat ids are read through idParam, whereas the session key goes through param.
  // "devices/revoke-other" cannot clash with "devices/:deviceId/revoke", because the latter has
  // one segment more.
  return [
    dataRoute('GET', '/api/account/', () => accounts.account()),
    dataRoute('POST', '/api/account/profile', (c) => accounts.updateProfile(c.body)),
    dataRoute('POST', '/api/account/username/token', (c) =>
      accounts.requestChange('username', c.body),
    ),
    dataRoute('POST', '/api/account/username/confirm', (c) =>
      accounts.confirmChange('username', c.body),
    ),
    dataRoute('POST', '/api/account/email/token', (c) => accounts.requestChange('email', c.body)),
    dataRoute('POST', '/api/account/email/confirm', (c) => accounts.confirmChange('email', c.body)),
    dataRoute('GET', '/api/account/security/devices', () => accounts.securityDevices()),
    dataRoute('POST', '/api/account/security/devices/revoke-other', () =>
      accounts.revokeOtherDevices(),
    ),
    dataRoute('POST', '/api/account/security/devices/:deviceId/revoke', (c) =>
      accounts.revokeDevice(idParam(c, 'deviceId')),
    ),
    dataRoute('POST', '/api/account/security/sessions/:sessionKey/revoke', (c) =>
      accounts.revokeSession(param(c, 'sessionKey')),
    ),
    dataRoute('POST', '/api/account/security/password', (c) => auth.changePassword(c.body)),
    dataRoute('POST', '/api/account/security/sign-out-everywhere', () =>
      accounts.signOutOtherSessions(),
    ),
    dataRoute('GET', '/api/account/telegram/chats', () => accounts.telegramChats(account().id)),
    dataRoute('POST', '/api/account/telegram/link-code', () => accounts.createTelegramLinkCode()),
    dataRoute('DELETE', '/api/account/telegram/chats/:chatId', (c) =>
      accounts.unlinkTelegramChat(idParam(c, 'chatId')),
    ),
    dataRoute('GET', '/api/account/newsletter', () => newsletter.preferences(account())),
    dataRoute('PUT', '/api/account/newsletter', (c) => newsletter.update(account(), c.body)),
    dataRoute('GET', '/api/headquarters/entitlement', () => entitlement(account())),
  ];
}
