// Sign-up and device approval, newsletter, account, security, Telegram and API key operations.
import { encodePathSegment as segment, positiveIntegerSegment } from '../core/path-segment';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import {
  readCode,
  readOptionalPage,
  readOptionalPageSize,
  readPositiveInteger,
  readString,
} from '../readers/payload-readers';
import {
  readClientServiceAccountEmailChangeConfirmRequest,
  readClientServiceAccountEmailChangeTokenRequest,
  readClientServiceAccountPasswordChangeRequest,
  readClientServiceAccountProfileUpdateRequest,
  readClientServiceAccountUsernameChangeConfirmRequest,
  readClientServiceAccountUsernameChangeTokenRequest,
  readClientServiceApiKeyAddRequest,
  readClientServiceApiKeySetRequest,
  readClientServiceAuthRegisterRequest,
  readClientServiceDeviceApprovalConfirmRequest,
  readClientServiceDeviceApprovalTokenRequest,
  readClientServiceRegistrationDocumentsRequest,
} from '../readers/record-readers';
import { readClientServiceNewsletterPreferencesUpdateRequest } from '../readers/request-body-readers';

const get = (path: string) => ({ method: 'GET' as const, path });
const post = (path: string, body?: unknown) => ({ method: 'POST' as const, path, body });

const readSessionKey = (value: unknown) => readString(value, 'security session key').trim();
const readDeviceId = (value: unknown) => readPositiveInteger(value, 'security device id');
const readChatId = (value: unknown) => readPositiveInteger(value, 'Telegram chat id');

function permissions(method: 'GET' | 'POST', suffix: string) {
  return operation(
    [readCode, readOptionalPage, readOptionalPageSize],
    (code: string, page: number, pageSize: number) => ({
      method,
      path: `/api/apikeys/${segment(code)}/permissions${suffix}`,
      // Both keys always travel, so the "?" is always written.
      query: [
        ['page', String(page)],
        ['page_size', String(pageSize)],
      ],
      wholeEnvelope: true,
    }),
  );
}

export const accountOperations: OperationTable = {
  clientServiceAuth: {
    register: operation([readClientServiceAuthRegisterRequest], (request) => ({
      ...post('/api/auth/register', request),
      token: false,
    })),
    getRegistrationDocuments: operation(
      [readClientServiceRegistrationDocumentsRequest],
      (request) => ({
        ...get('/api/auth/register/documents'),
        query: [
          ['country', request.country],
          ['language', request.language],
        ],
        token: false,
      }),
    ),
    requestDeviceApproval: operation([readClientServiceDeviceApprovalTokenRequest], (request) => ({
      ...post('/api/auth/device/token', { email: request.email, captcha: request.captcha }),
      token: false,
    })),
    confirmDeviceApproval: operation(
      [readClientServiceDeviceApprovalConfirmRequest],
      (request) => ({
        ...post('/api/auth/device/confirm', { email: request.email, token: request.token }),
        token: false,
      }),
    ),
  },
  clientServiceNewsletter: {
    getPreferences: operation([], () => get('/api/account/newsletter')),
    updatePreferences: operation(
      [readClientServiceNewsletterPreferencesUpdateRequest],
      (request) => ({ method: 'PUT', path: '/api/account/newsletter', body: request }),
    ),
  },
  clientServiceApi: {
    addApiKey: operation([readClientServiceApiKeyAddRequest], (request) =>
      post('/api/apikeys/', request),
    ),
    listApiKeys: operation([], () => get('/api/apikeys/')),
    listApiKeyPermissions: permissions('GET', ''),
    refreshApiKeyPermissions: permissions('POST', '/refresh'),
    listApiKeySpotBalances: operation([readCode], (code: string) =>
      get(`/api/apikeys/${segment(code)}/spot-balances`),
    ),
    refreshApiKeySpotBalances: operation([readCode], (code: string) =>
      post(`/api/apikeys/${segment(code)}/spot-balances/refresh`),
    ),
    setApiKey: operation([readCode, readClientServiceApiKeySetRequest], (code, request) =>
      post(`/api/apikeys/${segment(code)}`, request),
    ),
    deleteApiKey: operation([readCode], (code: string) => ({
      method: 'DELETE',
      path: `/api/apikeys/${segment(code)}`,
    })),
    pinApiKey: operation([readCode], (code: string) => post(`/api/apikeys/${segment(code)}/fav`)),
    unpinApiKey: operation([readCode], (code: string) => ({
      method: 'DELETE',
      path: `/api/apikeys/${segment(code)}/fav`,
    })),
    getAccount: operation([], () => get('/api/account/')),
    updateProfile: operation([readClientServiceAccountProfileUpdateRequest], (request) =>
      post('/api/account/profile', request),
    ),
    requestUsernameChange: operation(
      [readClientServiceAccountUsernameChangeTokenRequest],
      (request) => post('/api/account/username/token', request),
    ),
    confirmUsernameChange: operation(
      [readClientServiceAccountUsernameChangeConfirmRequest],
      (request) => post('/api/account/username/confirm', request),
    ),
    requestEmailChange: operation([readClientServiceAccountEmailChangeTokenRequest], (request) =>
      post('/api/account/email/token', request),
    ),
    confirmEmailChange: operation([readClientServiceAccountEmailChangeConfirmRequest], (request) =>
      post('/api/account/email/confirm', request),
    ),
    getSecurityDevices: operation([], () => get('/api/account/security/devices')),
    revokeSecurityDevice: operation([readDeviceId], (deviceId: number) =>
      post(`/api/account/security/devices/${positiveIntegerSegment(deviceId)}/revoke`),
    ),
    revokeOtherSecurityDevices: operation([], () =>
      post('/api/account/security/devices/revoke-other'),
    ),
    revokeSecuritySession: operation([readSessionKey], (sessionKey: string) =>
      post(`/api/account/security/sessions/${segment(sessionKey)}/revoke`),
    ),
    changePassword: operation([readClientServiceAccountPasswordChangeRequest], (request) =>
      post('/api/account/security/password', request),
    ),
    signOutEverywhere: operation([], () => post('/api/account/security/sign-out-everywhere')),
    listTelegramChats: operation([], () => get('/api/account/telegram/chats')),
    createTelegramLinkCode: operation([], () => post('/api/account/telegram/link-code')),
    unlinkTelegramChat: operation([readChatId], (chatId: number) => ({
      method: 'DELETE',
      path: `/api/account/telegram/chats/${positiveIntegerSegment(chatId)}`,
    })),
  },
};
