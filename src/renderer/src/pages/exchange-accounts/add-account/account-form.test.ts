import { describe, expect, it } from 'vitest';
import type {
  ExchangeCredentialApi,
  ServerExchange,
} from '../../../lib/headquarters/server-information-records';
import { translateText } from '../../../i18n/translate-text';
import { buildExchangeLookup } from '../registry-model';
import {
  buildAddRequest,
  createInitialForm,
  findChosenExchange,
  getCredentialFields,
  getSupportedApiKeyTypes,
  isFieldRequired,
  isFieldVisible,
  validateForm,
  type AccountForm,
} from './account-form';

const t = (text: string, values?: Record<string, string | number>) =>
  translateText('en', text, values);
const tr = (text: string, values?: Record<string, string | number>) =>
  translateText('tr', text, values);

const exchange = (code: string, hmac?: ExchangeCredentialApi): ServerExchange => ({
  exchange: code,
  name: code,
  status: 'ACTIVE',
  api: hmac ? { hmac } : {},
});

const OKX = exchange('OKX', {
  supported: true,
  apikeyStatus: 'MANDATORY',
  apikeyLabel: 'API Key',
  secretStatus: 'MANDATORY',
  secretLabel: 'Secret Key',
  phraseStatus: 'MANDATORY',
  phraseLabel: '',
});
const BITMART = exchange('BITMART', {
  supported: true,
  apikeyStatus: 'MANDATORY',
  secretStatus: 'MANDATORY',
  phraseStatus: 'MANDATORY',
  phraseLabel: 'Memo',
});
const HIDDEN_PHRASE = exchange('BINANCE', {
  supported: true,
  apikeyStatus: 'MANDATORY',
  secretStatus: 'MANDATORY',
  secretMultiLine: true,
  phraseStatus: 'DISABLED',
});
const NO_HMAC = exchange('LEGACY', { supported: false });

const form = (patch: Partial<AccountForm> = {}): AccountForm => ({
  label: 'Desk',
  exchange: 'OKX',
  type: 'HMAC',
  apikey: 'key',
  secret: 'secret',
  phrase: 'phrase',
  ...patch,
});

describe('add form rules', () => {
  it.each([
    ['a blank label', form({ label: '   ' }), OKX, 'Label is required.'],
    ['no exchange', form({ exchange: '' }), undefined, 'Exchange is required.'],
    [
      'an exchange without HMAC',
      form({ exchange: 'LEGACY' }),
      NO_HMAC,
      'Credential type is not supported by this exchange.',
    ],
    [
      'an unknown type',
      form({ type: 'RSA' }),
      OKX,
      'Credential type is not supported by this exchange.',
    ],
    ['a blank key, named by the exchange', form({ apikey: ' ' }), OKX, 'API Key is required.'],
    ['a blank secret', form({ secret: '\n' }), OKX, 'Secret Key is required.'],
    ['a blank passphrase, no label given', form({ phrase: '' }), OKX, 'Passphrase is required.'],
    ['a blank memo', form({ exchange: 'BITMART', phrase: ' ' }), BITMART, 'Memo is required.'],
    [
      'a blank key without an exchange label',
      form({ exchange: 'BITMART', apikey: '' }),
      BITMART,
      'API key is required.',
    ],
    ['a hidden passphrase', form({ exchange: 'BINANCE', phrase: '' }), HIDDEN_PHRASE, undefined],
    [
      'label failing before the credentials',
      form({ label: '', apikey: '' }),
      OKX,
      'Label is required.',
    ],
  ])('%s gives %j', (_case, value, entry, text) => {
    expect(validateForm(value, entry, t)).toBe(text);
  });

  it('names the field in Turkish with the Turkish sentence', () => {
    expect(validateForm(form({ phrase: '' }), OKX, tr)).toBe('Parola ifadesi gerekli.');
    expect(validateForm(form({ exchange: 'BITMART', phrase: '' }), BITMART, tr)).toBe(
      'Memo gerekli.',
    );
  });

  it.each([
    ['MANDATORY', true, true],
    ['OPTIONAL', true, false],
    ['NONE', true, false],
    [undefined, true, false],
    ['mandatory', true, false],
    ['DISABLED', false, false],
  ])('a field of status %j is visible %s and required %s', (status, visible, required) => {
    expect(isFieldVisible(status)).toBe(visible);
    expect(isFieldRequired(status)).toBe(required);
  });
});

describe('the add request', () => {
  it('sends all six fields, trimmed, with inner line breaks kept', () => {
    expect(
      buildAddRequest(
        form({
          exchange: 'BINANCE',
          label: '  Main desk ',
          apikey: '  pub-key ',
          secret: '\n  line one\nline two  \n\n',
          phrase: '',
        }),
        HIDDEN_PHRASE,
      ),
    ).toEqual({
      exchange: 'BINANCE',
      type: 'HMAC',
      label: 'Main desk',
      apikey: 'pub-key',
      secret: 'line one\nline two',
      phrase: '',
    });
  });

  it('sends a field the exchange hides as empty, though the form keeps what was typed', () => {
    const typed = form({ exchange: 'BINANCE', phrase: 'typed for OKX' });
    expect(buildAddRequest(typed, HIDDEN_PHRASE).phrase).toBe('');
    expect(typed.phrase).toBe('typed for OKX');
    expect(buildAddRequest({ ...typed, exchange: 'OKX' }, OKX).phrase).toBe('typed for OKX');
  });
});

describe('credential fields', () => {
  it('follow the chosen exchange: its labels, badges and lines', () => {
    expect(getCredentialFields(form(), OKX, t)).toEqual([
      { name: 'apikey', label: 'API Key', required: true, multiLine: false, secret: false },
      { name: 'secret', label: 'Secret Key', required: true, multiLine: false, secret: true },
      { name: 'phrase', label: 'Passphrase', required: true, multiLine: false, secret: true },
    ]);
    expect(getCredentialFields(form(), HIDDEN_PHRASE, tr)).toEqual([
      { name: 'apikey', label: 'API anahtarı', required: true, multiLine: false, secret: false },
      { name: 'secret', label: 'Gizli anahtar', required: true, multiLine: true, secret: true },
    ]);
    expect(getCredentialFields(form(), exchange('X'), t)).toEqual([]);
    expect(getCredentialFields(form({ type: 'RSA' }), OKX, t)).toEqual([]);
  });

  it('offer HMAC only where the exchange supports it', () => {
    expect(getSupportedApiKeyTypes(OKX)).toEqual(['HMAC']);
    expect(getSupportedApiKeyTypes(NO_HMAC)).toEqual([]);
    expect(getSupportedApiKeyTypes(undefined)).toEqual([]);
  });
});

describe('the form as the dialog opens', () => {
  it('starts empty on the first supported exchange', () => {
    expect(createInitialForm([BITMART, OKX])).toEqual({
      label: '',
      exchange: 'BITMART',
      type: 'HMAC',
      apikey: '',
      secret: '',
      phrase: '',
    });
    expect(createInitialForm([]).exchange).toBe('');
  });

  it('finds the chosen exchange among all exchanges first, then among the supported', () => {
    const lookup = buildExchangeLookup([OKX]);
    expect(findChosenExchange('OKX', lookup, [])).toBe(OKX);
    expect(findChosenExchange('BITMART', lookup, [BITMART])).toBe(BITMART);
    expect(findChosenExchange('NONE', lookup, [BITMART])).toBeUndefined();
  });
});
