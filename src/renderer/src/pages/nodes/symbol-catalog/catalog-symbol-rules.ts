// How the page reads an exchange symbol record: whether it is active, its enum codes, its
// decimals and dates, lookups by symbol, and which symbols are expiring futures contracts.
import type { ExchangeSymbolResponse } from '../../../lib/client-service/market-data-records';
import { formatDateTime, normalizeOptionCode } from '../settings-model/settings-codes';

export type ExchangeSymbolRecord = ExchangeSymbolResponse;

/** Codes without a Latin letter (numbers, digit texts) read as unknown: the empty code. */
export function normalizeCatalogEnumCode(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return /[A-Za-z]/.test(text) ? text.toUpperCase().replace(/_/g, '') : '';
}

export function normalizeCatalogStatusCode(value: unknown): string {
  if (value === 0) return 'PASSIVE';
  if (value === 1) return 'ACTIVE';
  return normalizeCatalogEnumCode(value);
}

/** An unknown status counts as active; only a known code other than ACTIVE retires a symbol. */
export function isCatalogSymbolActive(record: { readonly status?: unknown }): boolean {
  const code = normalizeCatalogStatusCode(record.status);
  return code === '' || code === 'ACTIVE';
}

export function parseExchangeSymbolDecimal(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

export function formatCatalogDate(text: string): string {
  return text === '' ? text : formatDateTime(text);
}

const catalogSymbolOf = (record: { readonly symbol?: unknown }): string =>
  normalizeOptionCode(record.symbol);

/** By trimmed, upper-cased symbol; of two records with one symbol the later wins. */
export function createSymbolCatalog<T extends { readonly symbol?: unknown }>(
  records: readonly T[],
): Map<string, T> {
  return new Map(records.map((record) => [catalogSymbolOf(record), record]));
}

export function createActiveSymbolCatalog<
  T extends { readonly symbol?: unknown; readonly status?: unknown },
>(records: readonly T[]): Map<string, T> {
  return createSymbolCatalog(records.filter(isCatalogSymbolActive));
}

export function findPortfolioCatalogSymbol<T extends { readonly symbol?: unknown }>(
  records: readonly T[],
  symbol: unknown,
): T | undefined {
  const wanted = normalizeOptionCode(symbol);
  return records.find((record) => catalogSymbolOf(record) === wanted);
}

/** BTCUSD_240628 or ETH-USD-20241227: a last piece of 4 to 8 digits after a separator. */
export function looksLikeExpiringFuturesContractCode(symbol: unknown): boolean {
  const pieces = (typeof symbol === 'string' ? symbol.trim() : '')
    .split(/[_-]/)
    .filter((piece) => piece !== '');
  if (pieces.length < 2) return false;
  return /^\d{4,8}$/.test(pieces[pieces.length - 1]!);
}
