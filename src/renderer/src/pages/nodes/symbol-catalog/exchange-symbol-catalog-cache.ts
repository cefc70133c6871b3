// One symbol catalog per exchange and platform for the whole page layer, fetched once and
// shared: concurrent loads of one key share one request, and a failure stays until the
// key is invalidated.
import { normalizeToken } from '../settings-model/settings-codes';
import type { ExchangeSymbolRecord } from './catalog-symbol-rules';

export type ExchangeSymbolCatalogStatus = 'loading' | 'ready' | 'error';

export type ExchangeSymbolLoader = (
  exchange: string,
  platform: string,
) => Promise<readonly ExchangeSymbolRecord[]>;

interface CatalogEntry {
  readonly status: ExchangeSymbolCatalogStatus;
  readonly symbols: readonly ExchangeSymbolRecord[];
  readonly error: string | null;
  readonly pending?: Promise<ExchangeSymbolRecord[]>;
}

export interface ExchangeSymbolCatalogSnapshot {
  readonly status: ExchangeSymbolCatalogStatus;
  readonly symbols: ExchangeSymbolRecord[];
  readonly error: string | null;
}

export const EXCHANGE_SYMBOL_CATALOG_LOAD_FAILED = 'Exchange symbol catalog could not be loaded.';

const exchangeSymbolCatalogCache = new Map<string, CatalogEntry>();

/** binance with perpetual-futures, PERPETUAL_FUTURES or Perpetual Futures: one key part each. */
export function normalizeCatalogKeyPart(value: unknown): string {
  return normalizeToken(value);
}

export function createExchangeSymbolCatalogKey(exchange: unknown, platform: unknown): string {
  return `${normalizeCatalogKeyPart(exchange)}:${normalizeCatalogKeyPart(platform)}`;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text === '' ? EXCHANGE_SYMBOL_CATALOG_LOAD_FAILED : text;
}

export function loadExchangeSymbolCatalog(
  exchange: string,
  platform: string,
  loader: ExchangeSymbolLoader,
): Promise<ExchangeSymbolRecord[]> {
  const key = createExchangeSymbolCatalogKey(exchange, platform);
  const entry = exchangeSymbolCatalogCache.get(key);
  if (entry?.status === 'ready') return Promise.resolve([...entry.symbols]);
  if (entry?.status === 'loading' && entry.pending) return entry.pending;

  // A load overtaken by an invalidation settles for its callers but stores nothing.
  const stillCurrent = () => exchangeSymbolCatalogCache.get(key) === loading;
  let answer: Promise<readonly ExchangeSymbolRecord[]>;
  try {
    answer = Promise.resolve(loader(exchange, platform));
  } catch (error) {
    answer = Promise.reject(error);
  }
  const pending = answer.then(
    (symbols) => {
      const stored = [...symbols];
      if (stillCurrent()) {
        exchangeSymbolCatalogCache.set(key, { status: 'ready', symbols: stored, error: null });
      }
      return [...stored];
    },
    (error: unknown) => {
      if (stillCurrent()) {
        exchangeSymbolCatalogCache.set(key, {
          status: 'error',
          symbols: [],
          error: failureText(error),
        });
      }
      throw error;
    },
  );
  // Stored before the loader answers, so a second caller joins instead of asking again.
  const loading: CatalogEntry = { status: 'loading', symbols: [], error: null, pending };
  exchangeSymbolCatalogCache.set(key, loading);
  return pending;
}

export function getExchangeSymbolCatalogSnapshot(
  exchange: string,
  platform: string,
): ExchangeSymbolCatalogSnapshot | undefined {
  const entry = exchangeSymbolCatalogCache.get(createExchangeSymbolCatalogKey(exchange, platform));
  if (!entry) return undefined;
  return { status: entry.status, symbols: [...entry.symbols], error: entry.error };
}

export function invalidateExchangeSymbolCatalog(exchange: string, platform: string): void {
  exchangeSymbolCatalogCache.delete(createExchangeSymbolCatalogKey(exchange, platform));
}
