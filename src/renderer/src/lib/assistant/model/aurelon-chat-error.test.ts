import { describe, expect, it } from 'vitest';
import { AurelonChatRequestError } from './aurelon-bridge-result';
import {
  classifyAurelonError,
  createAurelonChatError,
  createAurelonStreamError,
  getAurelonErrorMessage,
  getAurelonErrorPresentation,
  normalizeAurelonErrorCode,
} from './aurelon-chat-error';

describe('assistant error classification', () => {
  it.each([
    [undefined, null, 'unknown'],
    ['   ', null, 'unknown'],
    ['aurelon-quota exceeded', 'AURELON_QUOTA_EXCEEDED', 'quota'],
    ['unauthorized', 'UNAUTHORIZED', 'auth'],
    ['AURELON_STORAGE_NOT_CONFIGURED', 'AURELON_STORAGE_NOT_CONFIGURED', 'storage'],
    ['AURELON_PROVIDER_QUOTA_EXCEEDED', 'AURELON_PROVIDER_QUOTA_EXCEEDED', 'quota'],
    ['provider_quota_exceeded', 'PROVIDER_QUOTA_EXCEEDED', 'quota'],
    ['AURELON_PROVIDER_OUTPUT_TOO_LARGE', 'AURELON_PROVIDER_OUTPUT_TOO_LARGE', 'policy'],
    ['AURELON_BRIDGE_UNAVAILABLE', 'AURELON_BRIDGE_UNAVAILABLE', 'network'],
    ['stream.failed', 'STREAM.FAILED', 'stream'],
    ['stream_failed', 'STREAM_FAILED', 'stream'],
    ['stream_unavailable', 'STREAM_UNAVAILABLE', 'unknown'],
    ['AURELON_RUN_NOT_CANCELLABLE', 'AURELON_RUN_NOT_CANCELLABLE', 'validation'],
    ['AURELON_TOOL_ANYTHING', 'AURELON_TOOL_ANYTHING', 'tool'],
    ['PROVIDER_TIMEOUT', 'PROVIDER_TIMEOUT', 'provider'],
    ['AURELON_PROVIDER_AUTH_FAILED', 'AURELON_PROVIDER_AUTH_FAILED', 'provider'],
    ['AURELON_RUN_QUEUE_UNAVAILABLE', 'AURELON_RUN_QUEUE_UNAVAILABLE', 'provider'],
    ['client_service_ipc_failed', 'CLIENT_SERVICE_IPC_FAILED', 'unknown'],
  ])('%j normalizes to %j in category %s', (raw, code, category) => {
    const normalized = normalizeAurelonErrorCode(raw);
    expect(normalized).toBe(code);
    expect(classifyAurelonError(normalized)).toBe(category);
  });

  it.each([
    ['auth', 'danger', 'aurelonSessionExpired'],
    ['quota', 'warning', 'aurelonQuotaReached'],
    ['provider', 'danger', 'aiProviderUnavailable'],
    ['storage', 'danger', 'aurelonStorageUnavailable'],
    ['policy', 'warning', 'requestBlockedByAurelonPolicy'],
    ['validation', 'warning', 'aurelonRequestIsInvalid'],
    ['tool', 'danger', 'aurelonActionFailed'],
    ['stream', 'warning', 'aurelonStreamInterrupted'],
    ['network', 'danger', 'aurelonConnectionUnavailable'],
    ['unknown', 'danger', 'aurelonRequestFailed'],
    ['surprise', 'danger', 'aurelonRequestFailed'],
  ] as const)('presents %s with tone %s', (category, tone, title) => {
    const presentation = getAurelonErrorPresentation({ category: category as 'auth' });
    expect(presentation.tone).toBe(tone);
    expect(presentation.title).toBe(`aurelon.lib.aurelonChat.${title}`);
    expect(presentation.detail).toMatch(/^aurelon\.lib\.aurelonChat\.[a-z][A-Za-z]+$/);
  });
});

describe('making a chat error', () => {
  it.each([
    [
      'a request error',
      new AurelonChatRequestError('Quota.', 'aurelon-quota-exceeded'),
      'Quota.',
      'AURELON_QUOTA_EXCEEDED',
    ],
    [
      'another error with a code',
      Object.assign(new Error('Boom'), { code: 'UNAUTHORIZED' }),
      'Boom',
      null,
    ],
    [
      'an error of blanks',
      new Error('   '),
      'aurelon.lib.aurelonChat.aurelonRequestFailedSentence',
      null,
    ],
    [
      'a record under errorCode',
      { message: ' Bad ', errorCode: 'unauthorized' },
      'Bad',
      'UNAUTHORIZED',
    ],
    [
      'a record under error_code',
      { error_code: 'AURELON_TOOL_X' },
      'Aurelon request failed.',
      'AURELON_TOOL_X',
    ],
    [
      'a record whose first code key is no text',
      { code: 5, errorCode: 'UNAUTHORIZED' },
      'Aurelon request failed.',
      null,
    ],
    ['a record of a blank message', { message: '  ' }, 'Aurelon request failed.', null],
    ['a plain text', 'oops', 'Aurelon request failed.', null],
  ])('from %s', (_case, thrown, message, code) => {
    expect(createAurelonChatError(thrown)).toMatchObject({ message, code });
  });

  it.each([
    [
      { type: 'stream.failed', code: null, message: null },
      'Aurelon stream failed.',
      'STREAM.FAILED',
      'stream',
    ],
    [
      { type: 'message.failed', code: null, message: 'Draft invalid' },
      'Draft invalid',
      'MESSAGE.FAILED',
      'unknown',
    ],
    [
      { type: 'message.failed', code: 'AURELON_TOOL_FAILED', message: null },
      'AURELON_TOOL_FAILED',
      'AURELON_TOOL_FAILED',
      'tool',
    ],
  ])('from the failed event %j', (event, message, code, category) => {
    const summary = {
      type: 't',
      status: 'Failed',
      valid: false,
      errorCount: 1,
      warningCount: 0,
      issueFamilyFingerprint: '',
      issues: [],
      omittedIssueCount: 0,
    };
    expect(createAurelonStreamError({ ...event, validationSummary: summary })).toEqual({
      message,
      code,
      category,
      validationSummary: summary,
    });
  });

  it('gives the message of a chat error, an error, or the fallback', () => {
    expect(getAurelonErrorMessage(createAurelonChatError({ message: 'A' }))).toBe('A');
    expect(getAurelonErrorMessage(new AurelonChatRequestError('B', 'X'))).toBe('B');
    expect(getAurelonErrorMessage(42)).toBe('Aurelon request failed.');
  });
});
