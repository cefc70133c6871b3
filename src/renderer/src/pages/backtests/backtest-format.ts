// The value forms of every backtest result view: numbers, rates, money, dates and durations
// in the system locale (the language chosen in the app does not change them).
import type { ClientBacktestTradeMetricResponse } from '../../lib/client-service/backtest-records';

export type BacktestAmountTone = 'positive' | 'negative' | undefined;

/**
 * The secondary part is left out, not set to empty text, when the date is missing or cannot be
 * read.
 */
export interface BacktestDateParts {
  readonly primary: string;
  readonly secondary?: string;
}

const MISSING = '-';
/**
 * Also rejects NaN and the infinities, so the optional forms show them as a dash like null and
 * undefined.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The shortest decimal text that reads back as the same number, without grouping. */
export function formatBacktestCount(value: number): string {
  return String(value);
}

/**
 * An undefined locale makes Intl use the system default. Up to eight decimals are kept and
 * trailing zeros dropped, so 0.50 is written 0.5 in en-US.
 */
export function formatBacktestNumber(value: number): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 8 }).format(value);
}

export function formatBacktestOptionalNumber(value: number | null | undefined): string {
  return isFiniteNumber(value) ? formatBacktestNumber(value) : MISSING;
}

export function formatBacktestMoney(value: number, quoteAsset: string): string {
  return `${formatBacktestNumber(value)} ${quoteAsset}`;
}

export function formatBacktestOptionalMoney(
  value: number | null | undefined,
  quoteAsset: string,
): string {
  return isFiniteNumber(value) ? formatBacktestMoney(value, quoteAsset) : MISSING;
}

/**
 * The percent style multiplies by 100, so a rate must be a fraction: 0.05 gives 5.0%. A value that
 * is not finite is written as zero here; where it should read as missing, the optional form checks
 * first.
 */
export function formatBacktestRate(value: number): string {
  return new Intl.NumberFormat(undefined, {
    style: 'percent',
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(Number.isFinite(value) ? value : 0);
}

export function formatBacktestOptionalRate(value: number | null | undefined): string {
  return isFiniteNumber(value) ? formatBacktestRate(value) : MISSING;
}

/**
 * The two halves can be missing separately: no trade gives a single dash, a trade without a rate
 * keeps its amount.
 */
export function formatBacktestTradeMetric(
  trade: ClientBacktestTradeMetricResponse | null | undefined,
  quoteAsset: string,
): string {
  if (!trade) return MISSING;
  return `${formatBacktestMoney(trade.realizedPnl, quoteAsset)} (${formatBacktestOptionalRate(trade.returnRate)})`;
}

/**
 * Turns the NaN of an unreadable text into undefined, so callers can fall back to showing the text
 * itself.
 */
function parseDate(text: string): Date | undefined {
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

export function formatBacktestDate(text: string | null | undefined): string {
  if (!text) return MISSING;
  const date = parseDate(text);
  return date ? date.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' }) : text;
}

export function formatBacktestDateParts(text: string | null | undefined): BacktestDateParts {
  if (!text) return { primary: MISSING };
  const date = parseDate(text);
  if (!date) return { primary: text };
  return {
    primary: date.toLocaleDateString(undefined, { dateStyle: 'medium' }),
    secondary: date.toLocaleTimeString(undefined, { timeStyle: 'short' }),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatBacktestDurationSeconds(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return MISSING;
  // Rounds halves up before splitting, so a carry reaches minutes, hours and days; rounding the
  // seconds alone could give 60. Negative values end at 0.
  const total = Math.max(0, Math.floor(value + 0.5));
  // Each unit is the remainder of the next larger one: 93784 is 1 day with 7384 left, thus 2
  // hours, 3 minutes and 4 seconds, written "1d 02:03:04".
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const time = [hours, minutes, seconds].map(twoDigits).join(':');
  return days > 0 ? `${days}d ${time}` : time;
}

/**
 * Returns the name of a tone, not CSS classes; backtestToneClassName turns it into those.
 */
export function getBacktestMoneyClassName(value: number | null | undefined): BacktestAmountTone {
  if (!isFiniteNumber(value) || value === 0) return undefined;
  return value > 0 ? 'positive' : 'negative';
}

/** The text colour of a tone; without a tone, the plain colour given. */
export function backtestToneClassName(tone: BacktestAmountTone, plainClassName = ''): string {
  if (tone === 'positive') return 'text-emerald-700 dark:text-emerald-400';
  if (tone === 'negative') return 'text-rose-600 dark:text-rose-400';
  return plainClassName;
}

/** The run's symbols trimmed and upper-cased, empty ones dropped; "-" when none is left. */
export function formatBacktestSymbols(symbols: readonly string[]): string {
  const shown = symbols.map((symbol) => symbol.trim().toUpperCase()).filter((symbol) => symbol);
  return shown.length === 0 ? MISSING : shown.join(', ');
}
