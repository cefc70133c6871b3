// The portfolio editor's rules that draw nothing beyond the model: which catalog the Vantrel
// names and its state from the cache, the catalog band's text, the grid's columns, and the
// add-symbols dialog's search, capacity and new rows.
import type { ExchangeSymbolRecord } from '../../symbol-catalog/catalog-symbol-rules';
import { isCatalogSymbolActive } from '../../symbol-catalog/catalog-symbol-rules';
import { getExchangeSymbolCatalogSnapshot } from '../../symbol-catalog/exchange-symbol-catalog-cache';
import { isUnlimitedPlanLimit } from '../../plan-limits';
import {
  formatPortfolioExchange,
  formatPortfolioPlatform,
  getNextPortfolioPriority,
  normalizePortfolioCode,
  type NodePortfolioForm,
  type NodePortfolioFormRow,
  type PortfolioCatalogState,
  type PortfolioNode,
} from '../../settings-model/portfolio-model';

export const CATALOG_NAME_REQUIRED =
  'Node exchange and platform are required before loading the symbol catalog.';

/** The exchange and platform that name the Vantrel's catalog, or none when either is empty. */
export function getPortfolioCatalogName(
  node: PortfolioNode | null | undefined,
): { readonly exchange: string; readonly platform: string } | null {
  const exchange = normalizePortfolioCode(textOf(node?.exchange));
  const platform = normalizePortfolioCode(textOf(node?.platform));
  return exchange === '' || platform === '' ? null : { exchange, platform };
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function createNodePortfolioCatalogStateFromCache(
  node: PortfolioNode | null | undefined,
): PortfolioCatalogState {
  const name = getPortfolioCatalogName(node);
  if (!name) return { loading: false, error: CATALOG_NAME_REQUIRED, symbols: [] };
  const snapshot = getExchangeSymbolCatalogSnapshot(name.exchange, name.platform);
  if (snapshot?.status === 'ready')
    return { loading: false, error: null, symbols: snapshot.symbols };
  if (snapshot?.status === 'error') {
    return { loading: false, error: snapshot.error ?? '', symbols: [] };
  }
  return { loading: true, error: null, symbols: [] };
}

const limitText = (limit: number | null) =>
  limit === null
    ? 'not exposed by plan'
    : isUnlimitedPlanLimit(limit)
      ? 'Unlimited'
      : String(limit);

export function createNodePortfolioCatalogSummary(
  catalog: PortfolioCatalogState,
  node: PortfolioNode | null | undefined,
  quoteAsset: string | null,
  limit: number | null,
): string {
  const exchange = formatPortfolioExchange(node?.exchange);
  const platform = formatPortfolioPlatform(node?.platform);
  if (catalog.error !== null) {
    return `The ${exchange} ${platform} symbol catalog could not be loaded: ${catalog.error}. Portfolio save is blocked instead of falling back silently.`;
  }
  if (catalog.loading) {
    return `Loading ${exchange} ${platform} symbol catalog. Active portfolio saves wait for catalog, Vantrel quote asset, and plan limit validation.`;
  }
  const active = catalog.symbols.filter(isCatalogSymbolActive);
  const selectable = quoteAsset
    ? active.filter((record) => normalizePortfolioCode(record.quoteAsset) === quoteAsset).length
    : 0;
  const inactive = catalog.symbols.length - active.length;
  return (
    `${catalog.symbols.length} ${exchange} ${platform} symbols loaded. Node quote asset: ${quoteAsset ?? 'not configured'}. Selectable symbols: ${selectable}. Plan active symbol limit: ${limitText(limit)}.` +
    (inactive > 0
      ? ` Inactive/delisted symbols kept for existing portfolio cleanup: ${inactive}.`
      : '')
  );
}

/** Column widths of the grid: handle, symbol, status, leverage and direction where shown, actions. */
export function getPortfolioGridColumns(showLeverage: boolean, showDirection: boolean): string {
  return [
    '2.25rem',
    'minmax(9rem,1.6fr)',
    'minmax(7rem,1fr)',
    ...(showLeverage ? ['minmax(6rem,0.8fr)'] : []),
    ...(showDirection ? ['minmax(9rem,1fr)'] : []),
    '7.5rem',
  ].join(' ');
}

/** None means no cap: no plan limit, or an unlimited one. */
export function getPortfolioAddCapacity(limit: number | null, activeCount: number): number | null {
  if (limit === null || isUnlimitedPlanLimit(limit)) return null;
  return Math.max(0, limit - activeCount);
}

/** The records whose "symbol base quote" text holds the search, in the given order. */
export function filterPortfolioAddableSymbols(
  records: readonly ExchangeSymbolRecord[],
  search: string,
): readonly ExchangeSymbolRecord[] {
  const wanted = search.trim().toUpperCase();
  if (wanted === '') return records;
  return records.filter((record) =>
    `${record.symbol} ${record.baseAsset} ${record.quoteAsset}`.toUpperCase().includes(wanted),
  );
}

/**
 * The draft's rows with the new symbols appended as active long rows of leverage 1, or none
 * when every given symbol is empty, repeated or in the draft already.
 */
export function appendPortfolioSymbols(
  draft: NodePortfolioForm,
  symbols: readonly string[],
): NodePortfolioFormRow[] | null {
  const taken = new Set(draft.rows.map((row) => normalizePortfolioCode(row.symbol)));
  const added: NodePortfolioFormRow[] = [];
  let priority = getNextPortfolioPriority(draft);
  for (const raw of symbols) {
    const symbol = normalizePortfolioCode(raw);
    if (symbol === '' || taken.has(symbol)) continue;
    taken.add(symbol);
    added.push({
      symbol,
      status: 'ACTIVE',
      priority: String(priority++),
      long: true,
      short: false,
      lever: '1',
    });
  }
  return added.length === 0 ? null : [...draft.rows, ...added];
}

/** A drag payload or a recorded index: a whole number, or none. */
export function readPortfolioDragIndex(recorded: number | null, payload: string): number | null {
  if (recorded !== null) return recorded;
  const value = Number(payload);
  return payload.trim() !== '' && Number.isInteger(value) ? value : null;
}
