import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchClientServiceNodeBalanceSnapshots } from '../../../lib/client-service/runtime-state-calls';
import type { ClientNodeBalanceSnapshotHistoryResponse } from '../../../lib/client-service/runtime-state-records';
import {
  fetchClientServiceNodeTradingBalances,
  fetchClientServiceNodeTradingOrders,
  fetchClientServiceNodeTradingPositions,
  refreshClientServiceNodeTradingBalances,
} from '../../../lib/client-service/runtime-trading-calls';
import { getFailureText } from '../status/failure-text';
import {
  balanceHistoryGraphLimit,
  balanceHistoryTradingMode,
  BALANCE_HISTORY_ASSET,
} from './balance-history';
import {
  createOrderRequestQuery,
  createPositionRequestQuery,
  initialOrderQuery,
  initialPositionQuery,
  normalizeSection,
  type TradingAccountMode,
  type TradingOrderQuery,
  type TradingPositionQuery,
  type TradingResponses,
  type TradingSection,
} from './trading-account-model';

export const tradingAccountCalls = {
  fetchBalances: fetchClientServiceNodeTradingBalances,
  refreshBalances: refreshClientServiceNodeTradingBalances,
  fetchOrders: fetchClientServiceNodeTradingOrders,
  fetchPositions: fetchClientServiceNodeTradingPositions,
  fetchBalanceSnapshots: fetchClientServiceNodeBalanceSnapshots,
};
export type TradingAccountCalls = typeof tradingAccountCalls;

interface SectionRead {
  readonly code: string;
  readonly mode: TradingAccountMode;
  readonly section: TradingSection;
  readonly orderQuery: TradingOrderQuery;
  readonly positionQuery: TradingPositionQuery;
  readonly refreshBalances: boolean;
}

/** One read of the section's projection, always for the Vantrel and mode it was asked for. */
async function loadTradingSectionResponse(
  calls: TradingAccountCalls,
  read: SectionRead,
): Promise<TradingResponses> {
  const { code, mode } = read;
  if (read.section === 'orders') {
    return {
      orders: await calls.fetchOrders(code, mode, createOrderRequestQuery(read.orderQuery)),
    };
  }
  if (read.section === 'positions') {
    return {
      positions: await calls.fetchPositions(
        code,
        mode,
        createPositionRequestQuery(read.positionQuery),
      ),
    };
  }
  const balances = read.refreshBalances
    ? await calls.refreshBalances(code, mode)
    : await calls.fetchBalances(code, mode);
  return { balances };
}

interface HistoryState {
  readonly place: string;
  readonly visible: boolean;
  readonly data?: ClientNodeBalanceSnapshotHistoryResponse;
  readonly loading: boolean;
  readonly error?: string;
}

const closedHistory = (place: string): HistoryState => ({ place, visible: false, loading: false });

const forget = (responses: TradingResponses, section: TradingSection): TradingResponses => {
  const { [section]: _dropped, ...kept } = responses;
  return kept;
};

/**
 * The trading account of one Vantrel in one mode: the section's projection and the balance
 * history. Each read carries its number; only the newest may touch the state, so a section,
 * mode or Vantrel left behind never shows its answer, its failure or its end of loading.
 */
export function useTradingAccount(
  mode: TradingAccountMode,
  rawSection: string,
  code: string,
  calls: TradingAccountCalls = tradingAccountCalls,
) {
  const section = normalizeSection(rawSection);
  const [responses, setResponses] = useState<TradingResponses>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [orderQuery, setOrderQuery] = useState<TradingOrderQuery>(initialOrderQuery);
  const [positionQuery, setPositionQuery] = useState<TradingPositionQuery>(initialPositionQuery);
  // The place the shown loading, failure and answer belong to; another shows a load.
  const place = `${code}\n${mode}\n${section}`;
  const [loadedPlace, setLoadedPlace] = useState<string | undefined>(undefined);
  // The history panel belongs to the place it was opened on: elsewhere it is put away.
  const [history, setHistory] = useState<HistoryState>(closedHistory(''));
  const loadSequence = useRef(0);
  const historySequence = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Before any answer can land: the reads of the place left behind are overtaken.
  useLayoutEffect(() => {
    loadSequence.current += 1;
    historySequence.current += 1;
  }, [place]);

  const load = useCallback(
    async (refreshBalances = false) => {
      const ticket = ++loadSequence.current;
      const current = () => alive.current && ticket === loadSequence.current;
      setLoadedPlace(`${code}\n${mode}\n${section}`);
      setLoading(true);
      setError(undefined);
      setResponses((now) => forget(now, section));
      try {
        const answer = await loadTradingSectionResponse(calls, {
          code,
          mode,
          section,
          orderQuery,
          positionQuery,
          refreshBalances,
        });
        if (current()) setResponses((now) => ({ ...now, ...answer }));
      } catch (failure) {
        if (current()) setError(getFailureText(failure));
      } finally {
        if (current()) setLoading(false);
      }
    },
    [calls, code, mode, section, orderQuery, positionQuery],
  );

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const readHistory = useCallback(async () => {
    const ticket = ++historySequence.current;
    const current = () => alive.current && ticket === historySequence.current;
    const settle = (change: Partial<HistoryState>) =>
      setHistory((now) => (current() ? { ...now, ...change, loading: false } : now));
    setHistory((now) => ({ ...now, loading: true, error: undefined }));
    try {
      const data = await calls.fetchBalanceSnapshots(code, {
        tradingMode: balanceHistoryTradingMode(mode),
        valuationAsset: BALANCE_HISTORY_ASSET,
        limit: balanceHistoryGraphLimit,
      });
      settle({ data });
    } catch (failure) {
      settle({ error: getFailureText(failure) });
    }
  }, [calls, code, mode]);

  const shownHistory = history.place === place ? history : closedHistory(place);
  const historyShown = shownHistory.visible && section === 'balances';
  useEffect(() => {
    if (!historyShown) return undefined;
    const timer = setTimeout(() => void readHistory(), 0);
    return () => clearTimeout(timer);
  }, [historyShown, readHistory]);

  const here = loadedPlace === place;
  return {
    section,
    responses: here ? responses : {},
    loading: loading || !here,
    error: here ? error : undefined,
    orderQuery,
    positionQuery,
    setOrderQuery,
    setPositionQuery,
    refresh: useCallback(() => void load(section === 'balances'), [load, section]),
    historyVisible: historyShown,
    history: shownHistory.data,
    historyLoading: shownHistory.loading,
    historyError: shownHistory.error,
    toggleHistory: useCallback(
      () =>
        setHistory((now) =>
          now.place === place
            ? { ...now, visible: !now.visible }
            : { ...closedHistory(place), visible: true },
        ),
      [place],
    ),
  };
}
