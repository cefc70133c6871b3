// Values balance rows in a quote asset from one state value of the spot ticker store. Pure:
// it never asks for prices, so a screen values against exactly the snapshot it draws.
import { convertSpotAssetValue } from '../../lib/spot-tickers/spot-asset-conversion';
import type { SpotTickersState } from '../../lib/spot-tickers/spot-tickers-types';

/** The fields valuation reads; callers' rows may carry more. */
export interface EquityBalanceRow {
  readonly asset: string;
  readonly available: number;
  readonly locked: number;
  readonly total: number;
}

export interface EquityBalanceSummary {
  /** As the caller passed it. */
  readonly quoteAsset: string;
  readonly availableValue: number;
  readonly lockedValue: number;
  readonly totalValue: number;
  /** Each asset once that had an amount without a value, sorted; not empty means partial. */
  readonly missingAssets: readonly string[];
}

/** Trimmed, leading "$" signs dropped, upper case; nothing is trimmed after the signs. */
export function normalizeEquityAssetCode(asset: string | null | undefined): string {
  return (asset ?? '').trim().replace(/^\$+/, '').toUpperCase();
}

/** A USD-like quote asset is its own USD value; any other is valued in USDT beside it. */
export function getEquityValuationTargets(quoteAsset: string | null | undefined): string[] {
  const code = normalizeEquityAssetCode(quoteAsset);
  if (code === '') return [];
  return code.startsWith('USD') ? [code] : [code, 'USDT'];
}

/** The amount in the quote asset, or undefined when it has no value. */
export function getEquityAssetValue(
  exchange: string,
  asset: string,
  quoteAsset: string,
  amount: number,
  snapshot: SpotTickersState,
): number | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  // Worth nothing whatever the asset, so an unlisted asset held at 0 is never missing.
  if (amount === 0) return 0;
  return convertSpotAssetValue(exchange, asset, quoteAsset, amount, snapshot)?.value;
}

/** One summary per quote asset, in the order given; sums in row order, never rounded. */
export function summarizeEquityBalances(
  exchange: string,
  rows: readonly EquityBalanceRow[],
  quoteAssets: readonly string[],
  snapshot: SpotTickersState,
): EquityBalanceSummary[] {
  return quoteAssets.map((quoteAsset) => {
    const sums = { available: 0, locked: 0, total: 0 };
    const missing = new Set<string>();
    for (const row of rows) {
      for (const field of ['available', 'locked', 'total'] as const) {
        const value = getEquityAssetValue(exchange, row.asset, quoteAsset, row[field], snapshot);
        if (value === undefined) missing.add(normalizeEquityAssetCode(row.asset) || row.asset);
        else sums[field] += value;
      }
    }
    return {
      quoteAsset,
      availableValue: sums.available,
      lockedValue: sums.locked,
      totalValue: sums.total,
      missingAssets: [...missing].sort((a, b) => a.localeCompare(b)),
    };
  });
}
