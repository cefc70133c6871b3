// What the spot balances section derives from its reply and the ticker snapshot: the USDT
// summary while there are rows, each row's USDT value, and the texts of amounts.
import type { ClientApiKeySpotBalanceResponse } from '../../../lib/client-service/api-key-records';
import { formatDecimalText } from '../../../lib/format/decimal-text';
import type { SpotTickersState } from '../../../lib/spot-tickers/spot-tickers-types';
import {
  getEquityAssetValue,
  summarizeEquityBalances,
  type EquityBalanceSummary,
} from '../equity-valuation';

export const SPOT_BALANCE_QUOTE_ASSET = 'USDT';

export type SpotBalanceRow = ClientApiKeySpotBalanceResponse;

export interface SpotBalanceValuation {
  /** One USDT summary while there are rows, none otherwise. */
  readonly summaries: readonly EquityBalanceSummary[];
  /** Each row's total in USDT; undefined where it has no value. */
  readonly usdtValues: ReadonlyMap<SpotBalanceRow, number | undefined>;
}

export function valueSpotBalances(
  exchange: string,
  rows: readonly SpotBalanceRow[],
  snapshot: SpotTickersState,
): SpotBalanceValuation {
  if (rows.length === 0) return { summaries: [], usdtValues: new Map() };
  const quote = SPOT_BALANCE_QUOTE_ASSET;
  return {
    summaries: summarizeEquityBalances(exchange, rows, [quote], snapshot),
    usdtValues: new Map(
      rows.map((row) => [
        row,
        getEquityAssetValue(exchange, row.asset, quote, row.total, snapshot),
      ]),
    ),
  };
}

/** "-" for an amount without a value. */
export function formatValuedAmount(value: number | undefined, quoteAsset: string): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? `${formatDecimalText(value)} ${quoteAsset}`
    : '-';
}

export const spotBalancesFileName = (code: string) =>
  `quorvane-${code.toLowerCase()}-spot-balances`;

/** Literal English, shown unchanged in every language. */
export function getSpotBalanceSourceText(cached: boolean | undefined): string {
  if (cached === undefined) return 'Not loaded';
  return cached ? 'Client Service cache' : 'Exchange live read';
}

export const getCacheTtlText = (seconds: number | undefined) => `${seconds ?? 60} seconds`;
