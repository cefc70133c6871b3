// Account, security, Telegram and entitlement records, checked by exact field names and
// types and handed on unchanged.
import {
  hasBooleanFields,
  hasNumberFields,
  hasStringFields,
  isListOf,
  isOptionalString,
  isRecord,
  isStringArray,
} from './record-type-tests';

export interface TelegramChatResponse {
  readonly id: number;
  readonly label: string;
  readonly username: string;
  readonly displayName: string;
  readonly status: string;
  readonly isDefault: boolean;
  readonly linkedAt?: string | null;
  readonly verifiedAt?: string | null;
  readonly lastSeenAt?: string | null;
  readonly [field: string]: unknown;
}

export interface UserPremiumResponse {
  readonly plan: string;
  readonly start: string;
  readonly expires: string;
  readonly [field: string]: unknown;
}

export interface UserTelegramAccountResponse {
  readonly linked: boolean;
  readonly defaultChat?: TelegramChatResponse | null;
  readonly chats: TelegramChatResponse[];
  readonly [field: string]: unknown;
}

export interface UserAccountInfoResponse {
  readonly userId: number;
  readonly email: string;
  readonly username: string;
  readonly name: string;
  readonly country: string;
  readonly language: string;
  readonly timezone: string;
  /** Minutes ahead of UTC. */
  readonly timediff: number;
  readonly roles: string[];
  readonly premium?: UserPremiumResponse | null;
  readonly telegram: UserTelegramAccountResponse;
  readonly [field: string]: unknown;
}

export interface TelegramLinkCodeResponse {
  readonly code: string;
  readonly botUsername: string;
  readonly expiresAt: string;
  readonly expiresInSeconds: number;
  readonly [field: string]: unknown;
}

export interface UserAccountSessionResponse {
  readonly sessionKey: string;
  readonly current: boolean;
  readonly canRevoke: boolean;
  readonly clientId: string;
  readonly status: string;
  readonly createdAt?: string | null;
  readonly [field: string]: unknown;
}

export interface UserAccountDeviceResponse {
  readonly id: number;
  readonly current: boolean;
  readonly canRevoke: boolean;
  readonly workspace: string;
  readonly status: string;
  readonly createdAt: string;
  readonly updatedAt?: string | null;
  readonly confirmedAt?: string | null;
  readonly deviceKind: string;
  readonly deviceVendor: string;
  readonly deviceModel: string;
  readonly osName: string;
  readonly osVersion: string;
  readonly browserName: string;
  readonly browserVersion: string;
  readonly ipAddress: string;
  readonly sessions: UserAccountSessionResponse[];
  readonly [field: string]: unknown;
}

export interface UserAccountSecurityDevicesResponse {
  readonly userId: number;
  readonly currentDeviceId?: number | null;
  readonly devices: UserAccountDeviceResponse[];
  readonly [field: string]: unknown;
}

export interface ClientServiceEntitlementResponse {
  readonly state: string;
  readonly active_plan: string;
  readonly premium: Record<string, unknown>;
  /** Limits of the plan; -1 stands for unlimited. Read by the screens without a check. */
  readonly plan: Record<string, unknown>;
  readonly client_plans: unknown[];
  readonly [field: string]: unknown;
}

export interface ClientServiceAccountProfileUpdateRequest {
  readonly name: string;
  readonly country: string;
  readonly language: string;
  readonly timezone: string;
}

export interface ClientServiceAccountPasswordChangeRequest {
  readonly password: string;
  readonly newPassword: string;
}

const hasOptionalStrings = (record: Record<string, unknown>, fields: readonly string[]) =>
  fields.every((field) => isOptionalString(record[field]));

export function isTelegramChatResponse(value: unknown): value is TelegramChatResponse {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    hasStringFields(value, ['label', 'username', 'displayName', 'status']) &&
    typeof value.isDefault === 'boolean' &&
    hasOptionalStrings(value, ['linkedAt', 'verifiedAt', 'lastSeenAt'])
  );
}

export function isTelegramChatList(value: unknown): value is TelegramChatResponse[] {
  return isListOf(value, isTelegramChatResponse);
}

export function isUserPremiumResponse(value: unknown): value is UserPremiumResponse {
  return isRecord(value) && hasStringFields(value, ['plan', 'start', 'expires']);
}

export function isUserTelegramAccountResponse(
  value: unknown,
): value is UserTelegramAccountResponse {
  return (
    isRecord(value) &&
    typeof value.linked === 'boolean' &&
    (value.defaultChat === undefined ||
      value.defaultChat === null ||
      isTelegramChatResponse(value.defaultChat)) &&
    isTelegramChatList(value.chats)
  );
}

export function isUserAccountInfoResponse(value: unknown): value is UserAccountInfoResponse {
  return (
    isRecord(value) &&
    hasNumberFields(value, ['userId', 'timediff']) &&
    hasStringFields(value, ['email', 'username', 'name', 'country', 'language', 'timezone']) &&
    isStringArray(value.roles) &&
    (value.premium === undefined ||
      value.premium === null ||
      isUserPremiumResponse(value.premium)) &&
    isUserTelegramAccountResponse(value.telegram)
  );
}

export function isTelegramLinkCodeResponse(value: unknown): value is TelegramLinkCodeResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['code', 'botUsername', 'expiresAt']) &&
    typeof value.expiresInSeconds === 'number'
  );
}

export function isUserAccountSessionResponse(value: unknown): value is UserAccountSessionResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['sessionKey', 'clientId', 'status']) &&
    hasBooleanFields(value, ['current', 'canRevoke']) &&
    isOptionalString(value.createdAt)
  );
}

const DEVICE_TEXT_FIELDS = [
  'workspace',
  'status',
  'createdAt',
  'deviceKind',
  'deviceVendor',
  'deviceModel',
  'osName',
  'osVersion',
  'browserName',
  'browserVersion',
  'ipAddress',
];

export function isUserAccountDeviceResponse(value: unknown): value is UserAccountDeviceResponse {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    hasBooleanFields(value, ['current', 'canRevoke']) &&
    hasStringFields(value, DEVICE_TEXT_FIELDS) &&
    hasOptionalStrings(value, ['updatedAt', 'confirmedAt']) &&
    isListOf(value.sessions, isUserAccountSessionResponse)
  );
}

export function isUserAccountSecurityDevicesResponse(
  value: unknown,
): value is UserAccountSecurityDevicesResponse {
  return (
    isRecord(value) &&
    typeof value.userId === 'number' &&
    (value.currentDeviceId === undefined ||
      value.currentDeviceId === null ||
      typeof value.currentDeviceId === 'number') &&
    isListOf(value.devices, isUserAccountDeviceResponse)
  );
}

export function isClientServiceEntitlementResponse(
  value: unknown,
): value is ClientServiceEntitlementResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['state', 'active_plan']) &&
    isRecord(value.premium) &&
    isRecord(value.plan) &&
    Array.isArray(value.client_plans)
  );
}
