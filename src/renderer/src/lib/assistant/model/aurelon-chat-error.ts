// Chat errors: any failure the conversation shows, its normalized code, category and card.
import { AurelonChatRequestError } from './aurelon-bridge-result';
import { objectRecord, readAny, nullableText } from './aurelon-field-readers';
import type { AurelonStreamEvent, AurelonValidationSummary } from './aurelon-records';

export type AurelonErrorCategory =
  | 'auth'
  | 'storage'
  | 'quota'
  | 'policy'
  | 'network'
  | 'stream'
  | 'validation'
  | 'tool'
  | 'provider'
  | 'unknown';

export interface AurelonChatError {
  readonly code: string | null;
  readonly message: string;
  readonly category: AurelonErrorCategory;
  readonly validationSummary: AurelonValidationSummary | null;
}

export interface AurelonErrorPresentation {
  readonly title: string;
  readonly detail: string;
  readonly tone: 'danger' | 'warning';
}

const KEY = 'aurelon.lib.aurelonChat.';
export const AURELON_DEFAULT_ERROR_MESSAGE_KEY = `${KEY}aurelonRequestFailedSentence`;
const REQUEST_FAILED = 'Aurelon request failed.';
const STREAM_FAILED = 'Aurelon stream failed.';

const EXACT_CATEGORIES: ReadonlyArray<readonly [AurelonErrorCategory, readonly string[]]> = [
  ['auth', ['UNAUTHORIZED', 'AURELON_UNAUTHORIZED']],
  ['storage', ['AURELON_STORAGE_NOT_CONFIGURED']],
  [
    'quota',
    [
      'AURELON_QUOTA_EXCEEDED',
      'AURELON_COST_LIMIT_EXCEEDED',
      'AURELON_PROVIDER_QUOTA_EXCEEDED',
      'PROVIDER_QUOTA_EXCEEDED',
    ],
  ],
  [
    'policy',
    [
      'AURELON_INPUT_POLICY_BLOCKED',
      'AURELON_OUTPUT_POLICY_BLOCKED',
      'AURELON_ATTACHMENTS_UNSUPPORTED',
      'AURELON_INPUT_TOO_LARGE',
      'AURELON_PROVIDER_OUTPUT_TOO_LARGE',
    ],
  ],
  [
    'network',
    [
      'AURELON_GATEWAY_NOT_CONFIGURED',
      'AURELON_UPSTREAM_UNAVAILABLE',
      'AURELON_BRIDGE_UNAVAILABLE',
    ],
  ],
  ['stream', ['AURELON_STREAM_INTERRUPTED', 'STREAM.FAILED', 'STREAM_FAILED']],
  [
    'validation',
    [
      'AURELON_VALIDATION_FAILED',
      'AURELON_STRATEGY_DRAFT_VALIDATION_FAILED',
      'AURELON_SESSION_NOT_FOUND',
      'AURELON_RUN_NOT_FOUND',
      'AURELON_RUN_NOT_CANCELLABLE',
    ],
  ],
];

const PRESENTATIONS: Readonly<Record<AurelonErrorCategory, AurelonErrorPresentation>> = {
  auth: {
    tone: 'danger',
    title: `${KEY}aurelonSessionExpired`,
    detail: `${KEY}signInAgainThroughTheDesktopAppBeforeUsingAurelon`,
  },
  quota: {
    tone: 'warning',
    title: `${KEY}aurelonQuotaReached`,
    detail: `${KEY}planProviderTokenOrCostLimitsAreBlockingThisResponseTryAgainAfterTheLimitResetsOrSwitchToALowerC`,
  },
  provider: {
    tone: 'danger',
    title: `${KEY}aiProviderUnavailable`,
    detail: `${KEY}theSelectedProviderIsNotConfiguredRejectedAuthenticationTimedOutOrReturnedAnInvalidResponse`,
  },
  storage: {
    tone: 'danger',
    title: `${KEY}aurelonStorageUnavailable`,
    detail: `${KEY}conversationStorageIsNotConfiguredOrReachableSoAurelonCannotPersistSessionsRunsOrMessages`,
  },
  policy: {
    tone: 'warning',
    title: `${KEY}requestBlockedByAurelonPolicy`,
    detail: `${KEY}aurelonIsLimitedToQuorvaneTextAssistanceMediaGenerationPromptExtractionDirectTradingInstruct`,
  },
  validation: {
    tone: 'warning',
    title: `${KEY}aurelonRequestIsInvalid`,
    detail: `${KEY}theRequestDoesNotMatchTheCurrentAurelonContractOrReferencesASessionRunThatIsNoLongerAvailable`,
  },
  tool: {
    tone: 'danger',
    title: `${KEY}aurelonActionFailed`,
    detail: `${KEY}theRequestedQuorvaneActionDidNotCompleteReviewTheErrorDetailsFixTheBlockingGatewayValidationO`,
  },
  stream: {
    tone: 'warning',
    title: `${KEY}aurelonStreamInterrupted`,
    detail: `${KEY}theResponseStreamStoppedBeforeCompletionRetryTheMessageOrReopenTheConversation`,
  },
  network: {
    tone: 'danger',
    title: `${KEY}aurelonConnectionUnavailable`,
    detail: `${KEY}clientServiceHeadquartersGatewayOrAurelonServiceCouldNotBeReached`,
  },
  unknown: {
    tone: 'danger',
    title: `${KEY}aurelonRequestFailed`,
    detail: `${KEY}reviewTheErrorDetailsAndRetryTheRequest`,
  },
};

export function normalizeAurelonErrorCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const trimmed = code.trim();
  if (!trimmed) return null;
  return trimmed.replace(/\s+/g, '_').replace(/-/g, '_').toUpperCase();
}

export function classifyAurelonError(code: string | null): AurelonErrorCategory {
  if (code === null) return 'unknown';
  for (const [category, codes] of EXACT_CATEGORIES) {
    if (codes.includes(code)) return category;
  }
  if (code.startsWith('AURELON_TOOL_')) return 'tool';
  if (
    code.startsWith('AURELON_PROVIDER_') ||
    code.startsWith('PROVIDER_') ||
    code === 'AURELON_RUN_QUEUE_UNAVAILABLE'
  ) {
    return 'provider';
  }
  return 'unknown';
}

export function createAurelonChatErrorFromParts(
  message: string,
  code?: string | null,
  validationSummary: AurelonValidationSummary | null = null,
): AurelonChatError {
  const normalized = normalizeAurelonErrorCode(code);
  return {
    code: normalized,
    message: message.trim() || AURELON_DEFAULT_ERROR_MESSAGE_KEY,
    category: classifyAurelonError(normalized),
    validationSummary,
  };
}

export function createAurelonChatError(
  error: unknown,
  fallbackMessage = REQUEST_FAILED,
): AurelonChatError {
  if (error instanceof AurelonChatRequestError) {
    return createAurelonChatErrorFromParts(error.message || fallbackMessage, error.code);
  }
  if (error instanceof Error) {
    return createAurelonChatErrorFromParts(error.message || fallbackMessage);
  }
  const record = objectRecord(error);
  if (record) {
    const message = typeof record.message === 'string' ? record.message.trim() : '';
    const code = nullableText(readAny(record, 'code', 'errorCode', 'error_code'));
    return createAurelonChatErrorFromParts(message || fallbackMessage, code);
  }
  return createAurelonChatErrorFromParts(fallbackMessage);
}

export function createAurelonStreamError(
  event: Pick<AurelonStreamEvent, 'type' | 'code' | 'message' | 'validationSummary'>,
): AurelonChatError {
  return createAurelonChatErrorFromParts(
    event.message || event.code || STREAM_FAILED,
    event.code || event.type,
    event.validationSummary,
  );
}

export function getAurelonErrorPresentation(error: Pick<AurelonChatError, 'category'>) {
  return PRESENTATIONS[error.category] ?? PRESENTATIONS.unknown;
}

export function isAurelonChatError(value: unknown): value is AurelonChatError {
  const record = objectRecord(value);
  return !!record && typeof record.message === 'string' && typeof record.category === 'string';
}

export function getAurelonErrorMessage(error: unknown): string {
  if (isAurelonChatError(error)) return error.message;
  if (error instanceof Error) return error.message;
  return REQUEST_FAILED;
}
