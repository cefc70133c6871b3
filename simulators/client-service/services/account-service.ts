import { EMAIL_PATTERN, USERNAME_PATTERN, type AuthService } from '../auth-service';
import { ServiceError } from '../envelope';
import { sha256Hex, secretsEqual } from '../secrets';
import { AccountConflictError, type Account, type AuthStore } from '../store/auth-store';
import { findProfileCountry, findProfileLanguage, findProfileTimezone } from '../profile-catalogs';
import { invalidRequest, objectBody, textOf, type ServiceContext } from './service-context';
import { toTelegramAccount, type TelegramChat } from '../wire-records';

interface DeviceSession {
  sessionKey: string;
  current: boolean;
  canRevoke: boolean;
  clientId: string;
  status: string;
  createdAt: string;
}

interface SecurityDevice {
  id: number;
  current: boolean;
  canRevoke: boolean;
  workspace: string;
  status: string;
  createdAt: string;
  updatedAt: string | null;
  confirmedAt: string | null;
  deviceKind: string;
  deviceVendor: string;
  deviceModel: string;
  osName: string;
  osVersion: string;
  browserName: string;
  browserVersion: string;
  ipAddress: string;
  sessions: DeviceSession[];
}

interface ChangeCode {
  field: 'email' | 'username';
  value: string;
  codeSha256: string;
  expiresAtUtc: string;
}

const TELEGRAM_BOT = 'QuorvaneAlertsBot';
export const LINK_CODE_SECONDS = 600;
export const PROFILE_NAME_MAX_LENGTH = 100;

interface PendingLinkCode {
  accountId: number;
  expiresAtMs: number;
}

// Codes of the account family, as the Client Service answers them.
const refused = (code: string, message: string) => new ServiceError(400, code, message);

/** The account record of the account routes, in the page's camel case. */
export function toAccountInfo(account: Account, chats: readonly TelegramChat[]) {
  return {
    userId: account.id,
    email: account.email,
    username: account.username,
    name: account.name,
    country: account.country,
    language: account.language,
    timezone: account.timezone,
    timediff: account.timediff,
    roles: account.roles,
    premium: account.premium,
    telegram: toTelegramAccount(chats),
  };
}

/** Profile, identifier changes, devices and sessions, password and Telegram of one account. */
export class AccountService {
  // Link codes live only as long as the process, like the bot's own memory of them.
  private readonly linkCodes = new Map<string, PendingLinkCode>();

  constructor(
    private readonly context: ServiceContext,
    private readonly auth: AuthService,
    private readonly store: AuthStore,
    private readonly linkCodeSeconds: number = LINK_CODE_SECONDS,
  ) {}

  private get chats() {
    return this.context.table<TelegramChat>('telegram_chats');
  }

  private get devices() {
    return this.context.table<SecurityDevice>('security_devices');
  }

  private get codes() {
    return this.context.table<ChangeCode>('account_change_codes');
  }

  private signed(): Account {
    return this.auth.requireSignedIn().account;
  }

  telegramChats(accountId: number): TelegramChat[] {
    return this.chats.list(String(accountId)).map((row) => row.body);
  }

  account() {
    const account = this.signed();
    return toAccountInfo(account, this.telegramChats(account.id));
  }

  /** Takes a profile only with a name and the country, language and zone codes Headquarters lists. */
  updateProfile(body: unknown) {
    const account = this.signed();
    const fields = objectBody(body);
    const name = textOf(fields.name);
    if (!name || name.length > PROFILE_NAME_MAX_LENGTH) {
      throw refused('1503', 'The name must hold 1 to 100 characters.');
    }
    const country = findProfileCountry(textOf(fields.country));
    if (!country) throw refused('1504', 'The country is not one Headquarters lists.');
    const language = findProfileLanguage(textOf(fields.language));
    if (!language) throw refused('1505', 'The language is not one Headquarters lists.');
    const timezone = findProfileTimezone(textOf(fields.timezone));
    if (!timezone) throw refused('1506', 'The time zone is not one Headquarters lists.');
    this.store.updateProfile(account.id, {
      name,
      country,
      language,
      timezone: timezone.code,
      timediff: timezone.diff,
    });
    this.context.publish({ type: 'account.updated', occurred_at_utc: this.context.nowIso() });
    return this.account();
  }

  requestChange(field: 'email' | 'username', body: unknown) {
    const account = this.signed();
    const value = textOf(objectBody(body)[field]);
    const pattern = field === 'email' ? EMAIL_PATTERN : USERNAME_PATTERN;
    if (!pattern.test(value))
      throw invalidRequest(
        `The new ${field === 'email' ? 'e-mail address' : 'user name'} is not valid.`,
      );
    const holder = this.store.findByIdentifier(value);
    if (holder && holder.id !== account.id) throw conflict(new AccountConflictError(field));
    // The code goes to the address that is to be proven: the new one for an e-mail change.
    const code = this.auth.mailChangeCode(
      field === 'email' ? 'email_change' : 'username_change',
      field === 'email' ? value : account.email,
    );
    const expiresAtUtc = this.context.nowIso(this.auth.codeLifetimeSeconds);
    const key = `${account.id}:${field}`;
    const record: ChangeCode = { field, value, codeSha256: sha256Hex(code), expiresAtUtc };
    if (this.codes.get(key)) this.codes.put(key, record);
    else this.codes.insert(key, record, String(account.id));
    return { [field]: value, expiresAtUtc };
  }

  confirmChange(field: 'email' | 'username', body: unknown) {
    const account = this.signed();
    const fields = objectBody(body);
    const value = textOf(fields[field]);
    const token = textOf(fields.token);
    const key = `${account.id}:${field}`;
    const pending = this.codes.get(key)?.body;
    if (
      !pending ||
      pending.value.toLowerCase() !== value.toLowerCase() ||
      pending.expiresAtUtc <= this.context.nowIso() ||
      !secretsEqual(pending.codeSha256, sha256Hex(token))
    ) {
      throw new ServiceError(400, 'invalid_code', 'The code is wrong or has expired.');
    }
    try {
      this.store.changeIdentifier(account.id, field, pending.value);
    } catch (error) {
      if (error instanceof AccountConflictError) throw conflict(error);
      throw error;
    }
    this.codes.delete(key);
    this.context.publish({ type: 'account.updated', occurred_at_utc: this.context.nowIso() });
    return this.account();
  }

  securityDevices() {
    const account = this.signed();
    const devices = this.devices.list(String(account.id)).map((row) => row.body);
    return {
      userId: account.id,
      currentDeviceId: devices.find((device) => device.current)?.id ?? null,
      devices,
    };
  }

  /** Removes another device; the current one cannot be revoked from here. */
  revokeDevice(deviceId: number): boolean {
    const account = this.signed();
    const row = this.devices.list(String(account.id)).find((item) => item.body.id === deviceId);
    if (!row) throw refused('1507', 'The security device was not found.');
    if (row.body.current) throw refused('1509', 'The current desktop device cannot be removed.');
    this.devices.delete(row.key);
    return true;
  }

  revokeOtherDevices(): boolean {
    const account = this.signed();
    for (const row of this.devices.list(String(account.id))) {
      if (!row.body.current) this.devices.delete(row.key);
    }
    return true;
  }

  /** Ends every session but this desktop's own, which stays signed in. */
  signOutOtherSessions(): boolean {
    const account = this.signed();
    for (const row of this.devices.list(String(account.id))) {
      const kept = row.body.sessions.filter((session) => session.current);
      if (kept.length !== row.body.sessions.length) {
        this.devices.put(row.key, { ...row.body, sessions: kept });
      }
    }
    return true;
  }

  revokeSession(sessionKey: string): boolean {
    const account = this.signed();
    for (const row of this.devices.list(String(account.id))) {
      const session = row.body.sessions.find((item) => item.sessionKey === sessionKey);
      if (!session) continue;
      if (session.current) {
        throw refused('1510', 'The current desktop session cannot be signed out.');
      }
      this.devices.put(row.key, {
        ...row.body,
        sessions: row.body.sessions.filter((item) => item !== session),
      });
      return true;
    }
    throw refused('1508', 'The security session was not found.');
  }

  createTelegramLinkCode() {
    const account = this.signed();
    const code = this.context.newId('QV').toUpperCase();
    this.linkCodes.set(code, {
      accountId: account.id,
      expiresAtMs: this.context.nowMs() + this.linkCodeSeconds * 1000,
    });
    return {
      code,
      botUsername: TELEGRAM_BOT,
      expiresAt: this.context.nowIso(this.linkCodeSeconds),
      expiresInSeconds: this.linkCodeSeconds,
    };
  }

  /** What the bot does when a user sends it a link code: links that chat, once. */
  linkChatByCode(body: unknown): TelegramChat {
    const fields = objectBody(body);
    const code = textOf(fields.code).toUpperCase();
    const pending = this.linkCodes.get(code);
    if (!pending || pending.expiresAtMs <= this.context.nowMs()) {
      throw refused('1502', 'The link code is unknown or has expired.');
    }
    this.linkCodes.delete(code);
    const parent = String(pending.accountId);
    const username = textOf(fields.username, 'linked_trader');
    const first = this.chats.list(parent).length === 0;
    const now = this.context.nowIso();
    const chat = this.chats.add(
      `${parent}:chat-${code}`,
      (id) => ({
        id,
        label: textOf(fields.label, 'Telegram chat'),
        username,
        displayName: textOf(fields.displayName, username),
        status: 'VERIFIED',
        isDefault: first,
        linkedAt: now,
        verifiedAt: now,
        lastSeenAt: now,
      }),
      parent,
    );
    this.context.publish({ type: 'account.updated', occurred_at_utc: now });
    return chat;
  }

  unlinkTelegramChat(chatId: number): boolean {
    const account = this.signed();
    const row = this.chats.list(String(account.id)).find((item) => item.body.id === chatId);
    if (!row) throw refused('1502', 'The Telegram chat was not found.');
    this.chats.delete(row.key);
    return true;
  }

  /** Demo devices and a linked chat, once per account. */
  seedAccount(accountId: number): void {
    const parent = String(accountId);
    if (this.devices.list(parent).length > 0) return;
    const now = this.context.nowIso();
    const device = (
      id: number,
      current: boolean,
      fields: Partial<SecurityDevice>,
    ): SecurityDevice => ({
      id,
      current,
      canRevoke: !current,
      workspace: 'Client',
      status: 'ACTIVE',
      createdAt: this.context.nowIso(-86_400 * (current ? 3 : 40)),
      updatedAt: now,
      confirmedAt: this.context.nowIso(-86_400 * 3),
      deviceKind: 'Desktop',
      deviceVendor: '',
      deviceModel: '',
      osName: 'Windows',
      osVersion: '11',
      browserName: 'Quorvane Desktop',
      browserVersion: '1.0.0',
      ipAddress: '127.0.0.1',
      sessions: [],
      ...fields,
    });
    this.devices.add(
      `${parent}:desktop`,
      (id) =>
        device(id, true, {
          sessions: [
            {
              sessionKey: 'sess-desktop-current',
              current: true,
              canRevoke: false,
              clientId: 'desktop',
              status: 'ACTIVE',
              createdAt: now,
            },
          ],
        }),
      parent,
    );
    this.devices.add(
      `${parent}:laptop`,
      (id) =>
        device(id, false, {
          deviceKind: 'Laptop',
          osName: 'macOS',
          osVersion: '15.2',
          browserName: 'Firefox',
          browserVersion: '133.0',
          ipAddress: '192.0.2.24',
          sessions: [
            {
              sessionKey: 'sess-laptop-web',
              current: false,
              canRevoke: true,
              clientId: 'web',
              status: 'ACTIVE',
              createdAt: this.context.nowIso(-86_400 * 2),
            },
            {
              sessionKey: 'sess-laptop-old',
              current: false,
              canRevoke: true,
              clientId: 'web',
              status: 'ACTIVE',
              createdAt: this.context.nowIso(-86_400 * 9),
            },
          ],
        }),
      parent,
    );
    this.chats.add(
      `${parent}:chat-main`,
      (id) => ({
        id,
        label: 'Trading alerts',
        username: 'demo_trader',
        displayName: 'Demo Trader',
        status: 'VERIFIED',
        isDefault: true,
        linkedAt: this.context.nowIso(-86_400 * 12),
        verifiedAt: this.context.nowIso(-86_400 * 12),
        lastSeenAt: now,
      }),
      parent,
    );
  }
}

function conflict(error: AccountConflictError): ServiceError {
  return new ServiceError(409, `${error.field}_taken`, error.message);
}
