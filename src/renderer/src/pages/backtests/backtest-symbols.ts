// The symbol choice of the start form: which catalog records are active, which record the
// form symbol names, and the catalog state that the form presents.
import type { ExchangeSymbolRecord } from '../nodes/symbol-catalog/catalog-symbol-rules';
import type { ExchangeSymbolCatalogSnapshot } from '../nodes/symbol-catalog/exchange-symbol-catalog-cache';
import { DEFAULT_BACKTEST_SYMBOL, normalizeBacktestCodeText } from './backtest-start-form';

/** The symbol record as the form reads it. */
export type BacktestSymbolRecord = Pick<ExchangeSymbolRecord, 'symbol' | 'quoteAsset'> & {
  readonly status?: string | number;
  readonly delistedAt?: string | null;
};

export interface BacktestSymbolCatalog {
  readonly exchange: string | null;
  readonly platform: string | null;
  readonly loading: boolean;
  readonly error: string | null;
  readonly symbols: readonly BacktestSymbolRecord[];
}

export const initialBacktestSymbolCatalog: BacktestSymbolCatalog = {
  exchange: null,
  platform: null,
  loading: false,
  error: null,
  symbols: [],
};

const symbolKey = (value: unknown) => (typeof value === 'string' ? value.trim().toUpperCase() : '');

export function isBacktestSymbolActive(symbol: BacktestSymbolRecord): boolean {
  if (symbol.delistedAt !== undefined && symbol.delistedAt !== null) return false;
  if (typeof symbol.status === 'number') return symbol.status === 1;
  const status = normalizeBacktestCodeText(symbol.status);
  return status === '' || status === 'ACTIVE';
}

export function findBacktestSymbol<T extends BacktestSymbolRecord>(
  symbols: readonly T[],
  symbol: string,
): T | undefined {
  const wanted = symbolKey(symbol);
  return symbols.find((record) => symbolKey(record.symbol) === wanted);
}

/** The current symbol, else BTCUSDT, else the first active one; empty when none is active. */
export function resolveBacktestSymbolSelection(
  symbols: readonly BacktestSymbolRecord[],
  currentSymbol: string,
): string {
  const active = symbols.filter(isBacktestSymbolActive);
  const record =
    findBacktestSymbol(active, currentSymbol) ??
    findBacktestSymbol(active, DEFAULT_BACKTEST_SYMBOL) ??
    active[0];
  return record?.symbol ?? '';
}

export interface BacktestCatalogInputs {
  readonly exchange: string;
  readonly platform: string;
  readonly headquartersLoading: boolean;
  readonly headquartersError: string | null | undefined;
  readonly exchangeSelectionUnavailable: boolean;
  readonly platformSelectionUnavailable: boolean;
}

/**
 * The catalog state that needs no load, or `undefined` when the shared cache must be asked
 * (no entry yet, or a load under way elsewhere).
 */
export function readBacktestSymbolCatalogState(
  inputs: BacktestCatalogInputs,
  snapshot: ExchangeSymbolCatalogSnapshot | undefined,
): BacktestSymbolCatalog | undefined {
  const base = { exchange: inputs.exchange, platform: inputs.platform, symbols: [] };
  if (inputs.headquartersLoading) return { ...base, loading: true, error: null };
  if (inputs.headquartersError) return { ...base, loading: false, error: null };
  if (inputs.exchangeSelectionUnavailable || inputs.platformSelectionUnavailable) {
    return { ...base, loading: false, error: null };
  }
  if (snapshot?.status === 'ready') {
    return { ...base, loading: false, error: null, symbols: snapshot.symbols };
  }
  if (snapshot?.status === 'error') return { ...base, loading: false, error: snapshot.error };
  return undefined;
}

export function symbolCatalogMatchesForm(
  catalog: BacktestSymbolCatalog,
  form: { readonly exchange: string; readonly platform: string },
): boolean {
  return catalog.exchange === form.exchange && catalog.platform === form.platform;
}

/** The catalog as the form shows it: a loading state while it was built for another pair. */
export function presentBacktestSymbolCatalog(
  catalog: BacktestSymbolCatalog,
  form: { readonly exchange: string; readonly platform: string },
): BacktestSymbolCatalog {
  return symbolCatalogMatchesForm(catalog, form)
    ? catalog
    : { exchange: form.exchange, platform: form.platform, loading: true, error: null, symbols: [] };
}

/** The symbol to write into the form, or nothing when it stays. */
export function getBacktestSymbolSelectionUpdate(
  presented: BacktestSymbolCatalog,
  form: { readonly exchange: string; readonly platform: string; readonly symbol: string },
): string | undefined {
  if (!symbolCatalogMatchesForm(presented, form)) return undefined;
  if (presented.loading || presented.error || presented.symbols.length === 0) return undefined;
  const resolved = resolveBacktestSymbolSelection(presented.symbols, form.symbol);
  return resolved === form.symbol ? undefined : resolved;
}

export function getSelectedBacktestSymbol<T extends BacktestSymbolRecord>(
  catalog: BacktestSymbolCatalog & { readonly symbols: readonly T[] },
  form: { readonly exchange: string; readonly platform: string; readonly symbol: string },
): T | undefined {
  return symbolCatalogMatchesForm(catalog, form)
    ? findBacktestSymbol(catalog.symbols, form.symbol)
    : undefined;
}
