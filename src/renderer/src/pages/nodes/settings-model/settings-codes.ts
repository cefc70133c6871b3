// The codes, tokens and labels every Vantrel settings editor shares. Codes are compared
// trimmed and upper-cased by rules that do not depend on the user's locale.
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { readKeptNumberText } from '../../../lib/format/typed-number-text';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function normalizeOptionCode(value: unknown): string {
  return textOf(value).trim().toUpperCase();
}

/** Blanks, "_" and "-" removed, upper case: "paper_trading" and "PAPER TRADING" read alike. */
export function normalizeToken(value: unknown): string {
  return textOf(value)
    .replace(/[\s_-]/g, '')
    .toUpperCase();
}

export function normalizeLanguageCode(value: unknown): string {
  return textOf(value).trim().toLowerCase() || 'en';
}

export function normalizeTimezoneCode(value: unknown): string {
  return textOf(value).trim() || 'UTC';
}

/** BTC/USDT and btc_usdt read as BTC-USDT; only the first of each separator is replaced. */
export function normalizePortfolioSymbol(value: unknown): string {
  return normalizeOptionCode(value).replace('/', '-').replace('_', '-');
}

export function normalizePortfolioStatus(value: unknown): 'ACTIVE' | 'PASSIVE' {
  return normalizeOptionCode(value) === 'PASSIVE' ? 'PASSIVE' : 'ACTIVE';
}

export const DEFAULT_STRATEGY_SCOPE = 'SYMBOL';

export function normalizeStrategyScope(symbol: unknown): string {
  const scope = normalizePortfolioSymbol(symbol);
  return scope === '' ? DEFAULT_STRATEGY_SCOPE : scope;
}

export function isDefaultStrategyScope(symbol: unknown): boolean {
  return normalizeStrategyScope(symbol) === DEFAULT_STRATEGY_SCOPE;
}

/** Only a non-empty code the plan lists; an absent list allows nothing. */
export function isPlanOptionAllowed(values: unknown, selected: unknown): boolean {
  const code = normalizeOptionCode(selected);
  if (code === '' || !Array.isArray(values)) return false;
  return values.some((value) => normalizeOptionCode(value) === code);
}

/** A word's first letter a to z in upper case; an "_" before such a letter becomes a blank. */
export function titleCase(text: string): string {
  return text
    .replace(
      /(^|[\s_-])([a-z])/g,
      (_whole, before: string, letter: string) =>
        `${before === '_' ? ' ' : before}${letter.toUpperCase()}`,
    )
    .trim();
}

export function formatModeOption(value: unknown): string {
  const text = textOf(value);
  if (text === '') return 'Unknown';
  return titleCase(text.replace(/[_-]/g, ' ').toLowerCase());
}

export function formatPlatform(value: unknown): string {
  const text = textOf(value);
  if (text === '') return 'Unknown platform';
  return titleCase(
    text
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .replace(/_/g, ' ')
      .toLowerCase(),
  );
}

export function formatTradingMode(value: unknown): string {
  const code = normalizeOptionCode(value);
  switch (code) {
    case 'DEMO':
      return 'Paper Trading';
    case 'LIVE':
      return 'Live Trading';
    case 'BOTH':
      return 'Paper Trading + Live Trading';
    case '':
      return 'Unknown mode';
    default:
      return titleCase(code.toLowerCase().replace(/_/g, ' '));
  }
}

export function formatDateTime(value: unknown): string {
  const text = textOf(value);
  if (text === '') return 'Never';
  const time = Date.parse(text);
  return Number.isFinite(time) ? new Date(time).toLocaleString() : text;
}

/** Amounts in the user's locale with grouping and at most 8 fraction digits. */
export function formatDecimal(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  return value.toLocaleString(undefined, { maximumFractionDigits: 8 });
}

/** A request error's message (often a key), another error's, else "Request failed.". */
export function getErrorMessage(error: unknown): string {
  if (error instanceof ClientServiceRequestError) return error.message;
  if (error instanceof Error) return error.message;
  return 'Request failed.';
}

/**
 * A typed field through the number fields' one reader: blanks around it ignored, an empty text
 * is 0, exponents count; a refused text (0x10, 1,234.5, one marked as refused) is NaN.
 */
export function readNumberText(text: unknown): number {
  return readKeptNumberText(text) ?? 0;
}

/** The value's JSON text; a value that has none (a cycle) gives the time, never a repeat. */
export function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(Date.now());
  }
}
