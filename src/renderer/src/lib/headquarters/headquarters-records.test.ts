import { describe, expect, it } from 'vitest';
import { headquartersAnswering } from '../../test-support/fake-headquarters';
import { readEmailConfirmationTokenReply, readPasswordResetTokenReply } from './auth-flow-records';
import {
  confirmEmail,
  fetchServerInformation,
  requestPasswordResetToken,
  resendEmailConfirmation,
  resetPassword,
} from './headquarters-api';
import { readServerInformation } from './server-information-records';

const SERVER_INFORMATION =
  'headquarters.errors.headquartersReturnedAnInvalidServerInformationResponse';
const EMAIL_TOKEN =
  'headquarters.errors.headquartersReturnedAnInvalidEmailConfirmationTokenResponse';
const RESET_TOKEN = 'headquarters.errors.headquartersReturnedAnInvalidPasswordResetTokenResponse';

const readers = {
  [SERVER_INFORMATION]: readServerInformation,
  [EMAIL_TOKEN]: readEmailConfirmationTokenReply,
  [RESET_TOKEN]: readPasswordResetTokenReply,
};

const malformed: readonly [key: keyof typeof readers, name: string, data: unknown][] = [
  [SERVER_INFORMATION, 'a list instead of the record', []],
  [SERVER_INFORMATION, 'a text instead of the record', 'info'],
  [SERVER_INFORMATION, 'an exchange list that is text', { exchanges: 'OKX' }],
  [SERVER_INFORMATION, 'an exchange that is null', { exchanges: [{ exchange: 'OKX' }, null] }],
  [SERVER_INFORMATION, 'exchange metadata that is a list', { exchanges: [{ metadata: [] }] }],
  [
    SERVER_INFORMATION,
    'an image list that is a record',
    { exchanges: [{ metadata: { images: {} } }] },
  ],
  [
    SERVER_INFORMATION,
    'quote assets that are text',
    { exchanges: [{ spot: { quoteAssets: 'USDT' } }] },
  ],
  [
    SERVER_INFORMATION,
    'a backtesting platform that is text',
    { exchanges: [{ backtesting: { supported: true, platforms: ['SPOT'] } }] },
  ],
  [
    SERVER_INFORMATION,
    'indicator tags that are text',
    { indicators: [{ code: 'RSI', tags: 'trend' }] },
  ],
  [SERVER_INFORMATION, 'an indicator output that is a number', { indicators: [{ outputs: [1] }] }],
  [SERVER_INFORMATION, 'time zones keyed by code', { timezones: { UTC: { code: 'UTC' } } }],
  [SERVER_INFORMATION, 'a country that is text', { countries: ['TR'] }],
  [SERVER_INFORMATION, 'a language list that is a number', { languages: 2 }],
  [SERVER_INFORMATION, 'an address record that is text', { ip: 'TR' }],
  [EMAIL_TOKEN, 'a text instead of the record', 'Code'],
  [EMAIL_TOKEN, 'a list instead of the record', [{ emailConfirmationMode: 'Code' }]],
  [EMAIL_TOKEN, 'a mode that is a number', { emailConfirmationMode: 1 }],
  [
    EMAIL_TOKEN,
    'a lifetime that is text',
    { emailConfirmationMode: 'Code', emailConfirmationCodeLifetimeSeconds: '300' },
  ],
  [EMAIL_TOKEN, 'a lifetime that is a flag', { emailConfirmationCodeLifetimeSeconds: true }],
  [RESET_TOKEN, 'a flag instead of the record', true],
  [RESET_TOKEN, 'a mode that is a number', { passwordResetMode: 0 }],
  [RESET_TOKEN, 'a mode that is a list', { passwordResetMode: ['Code'] }],
];

describe('Headquarters readers', () => {
  it.each(malformed)('%s: refuses %s', (key, _name, data) => {
    expect(() => readers[key](data)).toThrow(new Error(key));
  });

  const request = { email: 'ada@example.test', captcha: 'c', source: 'windows-app' };
  it.each([
    [SERVER_INFORMATION, () => fetchServerInformation(headquartersAnswering([]))],
    [EMAIL_TOKEN, () => resendEmailConfirmation(request, headquartersAnswering('Code'))],
    [RESET_TOKEN, () => requestPasswordResetToken(request, headquartersAnswering(true))],
  ])('the call behind %s reads its reply', async (key, call) => {
    await expect(call()).rejects.toThrow(new Error(key));
  });

  it.each([
    ['an empty record', {}],
    ['members that are null', { exchanges: null, indicators: null, timezones: null, ip: null }],
    [
      'images that are no records, which are skipped where they are read',
      {
        exchanges: [{ exchange: 'OKX', metadata: { images: [null, 'okx.svg', { default: 'a' }] } }],
      },
    ],
    [
      'a full record with members it does not know',
      {
        exchanges: [
          {
            exchange: 'OKX',
            api: { hmac: { supported: true, apikeyStatus: 'MANDATORY' } },
            spot: { supported: true, quoteAssets: ['USDT'] },
            backtesting: { supported: true, platforms: [{ platform: 'SPOT', supported: true }] },
            metadata: { images: [{ type: 'square', ext: 'svg', default: 'okx-logo.svg' }] },
            fees: { maker: 0.1 },
          },
        ],
        indicators: [
          {
            code: 'RSI',
            tags: ['momentum'],
            period: true,
            periods: ['1H'],
            inputs: [{ index: 0, name: 'length', min: 1, max: null, default: '14' }],
            outputs: [{ index: 0, code: 'rsi', visible: true }],
          },
        ],
        timezones: [{ code: 'UTC', diff: 0 }],
        countries: [{ code: 'TR', name: 'Türkiye' }],
        languages: [{ code: 'tr', name: 'Türkçe' }],
        ip: { address: '127.0.0.1', country: 'TR' },
        version: 3,
      },
    ],
  ])('hands on server information with %s unchanged', (_name, data) => {
    expect(readServerInformation(data)).toBe(data);
  });

  it.each([
    [
      'a code reply',
      { emailConfirmationMode: 'Code', emailConfirmationCodeLifetimeSeconds: 300, email: 'a' },
      { emailConfirmationMode: 'Code', emailConfirmationCodeLifetimeSeconds: 300 },
    ],
    [
      'a link reply without a lifetime',
      { emailConfirmationMode: 'Link' },
      { emailConfirmationMode: 'Link' },
    ],
    [
      'a reply with nulls',
      { emailConfirmationMode: null, emailConfirmationCodeLifetimeSeconds: null },
      {},
    ],
  ])('reads the e-mail token from %s as it came', (_name, data, expected) => {
    expect(readEmailConfirmationTokenReply(data)).toEqual(expected);
  });

  it.each([
    ['a code reply', { passwordResetMode: 'code', passwordResetCodeLifetimeSeconds: 300 }, 'code'],
    ['a reply without a mode', {}, undefined],
  ])('reads the reset mode from %s as it came', (_name, data, mode) => {
    expect(readPasswordResetTokenReply(data)).toEqual({ passwordResetMode: mode });
  });

  it('completes the two confirmations with nothing, whatever their data', async () => {
    await expect(
      confirmEmail({ email: 'a', token: '123456' }, headquartersAnswering({ emailConfirmed: 1 })),
    ).resolves.toBeUndefined();
    await expect(
      resetPassword(
        { email: 'a', token: '123456', password: 'p', captcha: 'c' },
        headquartersAnswering('done'),
      ),
    ).resolves.toBeUndefined();
  });
});
