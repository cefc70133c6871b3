// Status, trading-mode and platform texts of the Vantrel screens. Each helper gives a message
// key or a plain text; the caller passes either through the translate function.
import { formatDecimalText } from '../../../lib/format/decimal-text';
import { toTitleCase } from '../../../lib/format/enum-label';
import { platformDefinitions } from './node-platforms';

const STATES = 'common.states.';

const SINGLE_WORD_STATES = [
  'ACCEPTED',
  'ACTIVE',
  'CANCELED',
  'CANDIDATE',
  'CHECKING',
  'COMPLETED',
  'CREATED',
  'CREATING',
  'DEGRADED',
  'DELETED',
  'DISABLED',
  'DRAFT',
  'ENABLED',
  'ERROR',
  'FAILED',
  'FAULTED',
  'FRESH',
  'GUARDED',
  'HEALTHY',
  'INACTIVE',
  'INFORMATION',
  'INVALID',
  'LOADING',
  'LOST',
  'MATURE',
  'MISSING',
  'NEW',
  'NONE',
  'OBSERVED',
  'ONLINE',
  'PASSIVE',
  'PAUSED',
  'PENDING',
  'PROCESSING',
  'QUEUED',
  'READY',
  'REJECTED',
  'RESOLVED',
  'RESTARTING',
  'REVIEW',
  'RUNNING',
  'SOON',
  'STALE',
  'STARTING',
  'STOPPED',
  'STOPPING',
  'SUCCESS',
  'SUPPRESSED',
  'SYNCING',
  'UNHEALTHY',
  'UNKNOWN',
  'UNSUPPORTED',
  'VALID',
  'WARNING',
] as const;

/** Status tokens (upper case, no separators) and the state keys they show as. */
export const nodeStatusTranslationKeys: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(SINGLE_WORD_STATES.map((token) => [token, STATES + token.toLowerCase()])),
  NOTCAPTURED: `${STATES}notCaptured`,
  NOTEXPOSED: `${STATES}notExposed`,
  NOTLOADED: `${STATES}notLoaded`,
  NOTOBSERVED: `${STATES}notObserved`,
  NOTREADY: `${STATES}notReady`,
  NOTRECORDED: `${STATES}notRecorded`,
  CANCELLED: `${STATES}canceled`,
  INFO: `${STATES}information`,
  UNREADY: `${STATES}notReady`,
});

/** Plain texts, the same in every language. */
export const tradingModeLabels: Readonly<Record<string, string>> = Object.freeze({
  DEMO: 'Paper Trading',
  LIVE: 'Live Trading',
  BOTH: 'Paper Trading + Live Trading',
});

const has = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function normalizeNodeToken(value: string | null | undefined): string {
  return text(value)
    .replace(/[\s_-]/g, '')
    .toUpperCase();
}

// Words split at blanks, hyphens and underscores, each with a capital: half-open gives Half-Open.
const titleWords = (value: string) => toTitleCase(value.replace(/_/g, ' ').toLowerCase());

export function formatNodeFallback(value: string | null | undefined, fallback = 'Unknown'): string {
  const shown = text(value) === '' ? fallback : text(value);
  return titleWords(shown);
}

export function getNodeStatusTranslationKey(value: string | null | undefined): string {
  const token = normalizeNodeToken(value);
  if (token === '') return `${STATES}unknown`;
  if (has(nodeStatusTranslationKeys, token)) return nodeStatusTranslationKeys[token]!;
  return formatNodeFallback(value);
}

// Only LIVE is live: a mode spelled LiveTrading is not recognised.
export function getNodeTradingModeTranslationKey(value: string | null | undefined): string {
  const token = normalizeNodeToken(value);
  if (token === 'DEMO' || token === 'PAPER' || token === 'PAPERTRADING') {
    return 'nodes.sections.paperTrading';
  }
  if (token === 'LIVE') return 'nodes.sections.liveTrading';
  if (token === 'BOTH') return 'nodes.workspace.paperAndLiveTrading';
  if (token === '') return 'nodes.workspace.modeUnknown';
  return getNodeStatusTranslationKey(value);
}

const NOT_READY = `${STATES}notReady`;

// The catalog's own table: RUNNING is not here and shows as the plain text Running.
const catalogStatusKeys: Readonly<Record<string, string>> = Object.freeze({
  ACTIVE: `${STATES}active`,
  CREATED: `${STATES}created`,
  DISABLED: `${STATES}disabled`,
  DRAFT: `${STATES}draft`,
  ENABLED: `${STATES}enabled`,
  INVALID: `${STATES}invalid`,
  MISSING_RUNTIME: 'nodes.catalog.runtimeMissing',
  NEW: `${STATES}new`,
  NOT_READY,
  NOTREADY: NOT_READY,
  UNREADY: NOT_READY,
  PASSIVE: `${STATES}passive`,
  READY: `${STATES}ready`,
  UNKNOWN: `${STATES}unknown`,
});

export function formatNodeCatalogStatus(status: string | null | undefined): string {
  const token = text(status).toUpperCase() || 'UNKNOWN';
  if (has(catalogStatusKeys, token)) return catalogStatusKeys[token]!;
  return titleWords(text(status));
}

// PAPERTRADING folds into DEMO; LiveTrading stays LIVETRADING.
export function normalizeNodeCatalogTradingMode(value: string | null | undefined): string {
  const token = normalizeNodeToken(value);
  return token === 'PAPERTRADING' ? 'DEMO' : token;
}

export function formatNodeCatalogTradingMode(mode: string | null | undefined): string {
  const token = normalizeNodeCatalogTradingMode(mode);
  if (token === '') return 'Mode unknown';
  if (has(tradingModeLabels, token)) return tradingModeLabels[token]!;
  return titleWords(token);
}

export function formatNodePlatform(platform: string | null | undefined): string {
  const value = text(platform);
  const definition = platformDefinitions.find((entry) => entry.value === value.toUpperCase());
  return definition ? definition.labelKey : titleWords(value);
}

export function formatNodeCatalogDecimal(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'Unknown';
  return formatDecimalText(value);
}
