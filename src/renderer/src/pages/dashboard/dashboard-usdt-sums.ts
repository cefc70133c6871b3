// The dashboard's sums in USDT: snapshot amounts and current balance rows valued through the
// spot tickers; an amount without a conversion path adds nothing.
import type { ClientNodeTradingBalanceListResponse } from '../../lib/client-service/runtime-trading-records';
import type { SpotTickersState } from '../../lib/spot-tickers/spot-tickers-types';
import { getEquityAssetValue } from '../exchange-accounts/equity-valuation';
import type { DashboardMode } from './dashboard-normalizers';
import {
  getDashboardCurrentBalanceKey,
  getDashboardModeSnapshots,
  getDashboardTradingModesForDashboardMode,
  type DashboardModeSnapshot,
  type DashboardRuntimeNode,
  type DashboardSnapshotAmountKey,
} from './dashboard-runtime-nodes';

export const DASHBOARD_VALUATION_ASSET = 'USDT';

export type DashboardCurrentBalanceMap = ReadonlyMap<
  string,
  Pick<ClientNodeTradingBalanceListResponse, 'balances'>
>;

type SumNode = Pick<DashboardRuntimeNode, 'code' | 'exchange' | 'tradingMode' | 'live' | 'paper'>;

export function getDashboardSnapshotUsdtValue(
  exchange: string,
  snapshot: DashboardModeSnapshot,
  amountKey: DashboardSnapshotAmountKey,
  spotTickers: SpotTickersState,
): number | undefined {
  return getEquityAssetValue(
    exchange,
    snapshot.quoteAsset,
    DASHBOARD_VALUATION_ASSET,
    snapshot[amountKey],
    spotTickers,
  );
}

function sumSnapshots(
  nodes: readonly SumNode[],
  mode: DashboardMode,
  amountKey: DashboardSnapshotAmountKey,
  spotTickers: SpotTickersState,
): number {
  let total = 0;
  for (const node of nodes) {
    for (const snapshot of getDashboardModeSnapshots(node, mode)) {
      total += getDashboardSnapshotUsdtValue(node.exchange, snapshot, amountKey, spotTickers) ?? 0;
    }
  }
  return total;
}

export function sumDashboardRuntimeEquityUsd(
  nodes: readonly SumNode[],
  mode: DashboardMode,
  spotTickers: SpotTickersState,
): number {
  return sumSnapshots(nodes, mode, 'totalBalance', spotTickers);
}

export function sumDashboardRuntimeOpenExposureUsd(
  nodes: readonly SumNode[],
  mode: DashboardMode,
  spotTickers: SpotTickersState,
): number {
  return sumSnapshots(nodes, mode, 'openExposure', spotTickers);
}

/** Undefined when no balance list of these Vantrels and modes is loaded; the caller falls back. */
export function sumDashboardCurrentRuntimeEquityUsd(
  nodes: readonly SumNode[],
  mode: DashboardMode,
  currentBalances: DashboardCurrentBalanceMap,
  spotTickers: SpotTickersState,
): number | undefined {
  let found = false;
  let total = 0;
  for (const node of nodes) {
    for (const tradingMode of getDashboardTradingModesForDashboardMode(node, mode)) {
      const list = currentBalances.get(getDashboardCurrentBalanceKey(node.code, tradingMode));
      if (!list) continue;
      found = true;
      for (const row of list.balances) {
        const value = getEquityAssetValue(
          node.exchange,
          row.asset,
          DASHBOARD_VALUATION_ASSET,
          row.total,
          spotTickers,
        );
        if (value !== undefined) total += value;
      }
    }
  }
  return found ? total : undefined;
}
