// Values an amount of one asset in another on one exchange through the last prices held in
// a state value of the store: same asset, one pair either way, or one intermediate asset.
import { getSpotTickerLastPrice } from './spot-tickers-readers';
import { isActiveSymbol, normalizeAssetCode, normalizeExchangeCode } from './spot-ticker-keys';
import { getSpotTickersSnapshot } from './spot-tickers-store';
import type { SpotAssetConversion, SpotPriceEdge, SpotTickersState } from './spot-tickers-types';

// Code-point order, not the user's collation: the same prices must give the same value on
// every machine.
const compareCodePoints = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const edgeKey = (edge: SpotPriceEdge) => `${edge.from}:${edge.to}:${edge.symbol}`;

/** The sorted edges of one exchange; the code must already be in its normal form. */
export function createSpotPriceEdges(
  exchange: string,
  snapshot: SpotTickersState,
): SpotPriceEdge[] {
  const catalog = snapshot.symbolCatalogsByExchange[exchange];
  if (!catalog) return [];
  const edges: SpotPriceEdge[] = [];
  for (const symbol of catalog.symbols) {
    if (!isActiveSymbol(symbol)) continue;
    const last = getSpotTickerLastPrice(exchange, symbol.nativeSymbol, snapshot);
    if (last === null) continue;
    // Plain literals: spreading a shared part into each edge costs many times more here.
    const { nativeSymbol, baseAsset, quoteAsset } = symbol;
    edges.push({ symbol: nativeSymbol, from: baseAsset, to: quoteAsset, multiplier: last });
    edges.push({ symbol: nativeSymbol, from: quoteAsset, to: baseAsset, multiplier: 1 / last });
  }
  const keyed = edges.map((edge) => ({ edge, key: edgeKey(edge) }));
  keyed.sort((a, b) => compareCodePoints(a.key, b.key));
  return keyed.map((item) => item.edge);
}

// Callers convert many amounts against one state value; the edges, grouped by source asset
// in edge order, are built once per state value and exchange.
const edgesBySnapshot = new WeakMap<SpotTickersState, Map<string, Map<string, SpotPriceEdge[]>>>();

function edgesFromAsset(exchange: string, snapshot: SpotTickersState) {
  let byExchange = edgesBySnapshot.get(snapshot);
  if (!byExchange) {
    byExchange = new Map();
    edgesBySnapshot.set(snapshot, byExchange);
  }
  let bySource = byExchange.get(exchange);
  if (!bySource) {
    bySource = new Map();
    for (const edge of createSpotPriceEdges(exchange, snapshot)) {
      const list = bySource.get(edge.from);
      if (list) list.push(edge);
      else bySource.set(edge.from, [edge]);
    }
    byExchange.set(exchange, bySource);
  }
  return bySource;
}

export function convertSpotAssetValue(
  exchange: string,
  asset: string,
  quoteAsset: string,
  quantity: number,
  snapshot: SpotTickersState = getSpotTickersSnapshot(),
): SpotAssetConversion | null {
  const code = normalizeExchangeCode(exchange);
  const from = normalizeAssetCode(asset);
  const to = normalizeAssetCode(quoteAsset);
  if (!from || !to || !Number.isFinite(quantity)) return null;
  const answer = (multiplier: number, path: string[]): SpotAssetConversion => ({
    exchange: code,
    asset: from,
    quoteAsset: to,
    quantity,
    value: quantity * multiplier,
    multiplier,
    path,
  });
  if (from === to) return answer(1, [from]);
  const bySource = edgesFromAsset(code, snapshot);
  const away = bySource.get(from) ?? [];
  const direct = away.find((edge) => edge.to === to);
  if (direct) return answer(direct.multiplier, [from, to]);
  for (const first of away) {
    const second = bySource.get(first.to)?.find((edge) => edge.to === to);
    if (second) return answer(first.multiplier * second.multiplier, [from, first.to, to]);
  }
  return null;
}
