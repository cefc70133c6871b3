import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  ClientRuntimeSignalQuery,
  RuntimeSignalListResponse,
} from '../../../lib/client-service/runtime-signal-records';
import { getFailureText } from '../status/failure-text';
import {
  createInitialSignalPagination,
  nextSignalPage,
  previousSignalPage,
  toRuntimeSignalStatusQuery,
  type SignalPagination,
  type SignalStatusFilter,
} from './workspace-signal-paging';

export interface SignalListState {
  readonly loading: boolean;
  /** The last page read; none while a read runs and after a failed one. */
  readonly list?: RuntimeSignalListResponse;
  readonly error?: string;
}

export type FetchSignals = (
  code: string,
  query: ClientRuntimeSignalQuery,
) => Promise<RuntimeSignalListResponse>;

export function createSignalQuery(inputs: {
  readonly tradingMode: string | undefined;
  readonly filter: SignalStatusFilter;
  readonly search: string;
  readonly beforeRowId: number | undefined;
  readonly pageSize: number;
}): ClientRuntimeSignalQuery {
  const symbol = inputs.search.trim();
  const { beforeRowId, pageSize } = inputs;
  return {
    ...(inputs.tradingMode ? { tradingMode: inputs.tradingMode } : {}),
    status: toRuntimeSignalStatusQuery(inputs.filter),
    ...(symbol ? { symbol } : {}),
    ...(beforeRowId !== undefined ? { beforeRowId } : {}),
    limit: pageSize,
  };
}

/**
 * The signal list of a workspace: status filter, search and cursor paging, read while the page
 * shows a signal surface for a loaded Vantrel. A read that a newer one overtook (a keystroke, a
 * filter, a page, another trading mode or Vantrel) stores nothing, so the table never shows
 * another query's signals.
 */
export function useWorkspaceSignals(options: {
  /** The loaded Vantrel's code; none while no record is shown. */
  readonly code: string | undefined;
  readonly tradingMode: string | undefined;
  readonly active: boolean;
  readonly fetchSignals: FetchSignals;
}) {
  const { code, tradingMode, active, fetchSignals } = options;
  const [stored, setStored] = useState<SignalListState & { readonly key?: string }>({
    loading: false,
  });
  const [pagination, setPagination] = useState<SignalPagination>(() =>
    createInitialSignalPagination(),
  );
  const [filter, setFilter] = useState<SignalStatusFilter>('active');
  const [search, setSearch] = useState('');
  const ticket = useRef(0);

  const { beforeRowId, pageSize } = pagination;
  const query = useMemo(
    () => createSignalQuery({ tradingMode, filter, search, beforeRowId, pageSize }),
    [beforeRowId, filter, pageSize, search, tradingMode],
  );
  const queryKey = active && code ? JSON.stringify([code, query]) : undefined;
  // The list of another query is never shown, not even before its own read starts.
  const signalState: SignalListState =
    queryKey === undefined || stored.key === queryKey ? stored : { loading: true };
  const listRef = useRef<RuntimeSignalListResponse | undefined>(undefined);
  useEffect(() => {
    listRef.current = signalState.list;
  });

  const loadSignals = useCallback(async () => {
    if (queryKey === undefined || !code) return;
    const mine = ++ticket.current;
    setStored({ key: queryKey, loading: true });
    try {
      const list = await fetchSignals(code, query);
      if (mine === ticket.current) setStored({ key: queryKey, loading: false, list });
    } catch (error) {
      if (mine === ticket.current)
        setStored({ key: queryKey, loading: false, error: getFailureText(error) });
    }
  }, [code, fetchSignals, query, queryKey]);

  useEffect(() => {
    const timer = setTimeout(() => void loadSignals(), 0);
    return () => {
      clearTimeout(timer);
      // A read of the query left behind lands nowhere.
      ticket.current += 1;
    };
  }, [loadSignals]);

  const resetSignalPagination = useCallback(
    () => setPagination((current) => createInitialSignalPagination(current.pageSize)),
    [],
  );
  const handleSignalStatusFilterChange = useCallback(
    (next: SignalStatusFilter) => {
      setFilter(next);
      resetSignalPagination();
    },
    [resetSignalPagination],
  );
  const handleSignalSearchChange = useCallback(
    (text: string) => {
      setSearch(text);
      resetSignalPagination();
    },
    [resetSignalPagination],
  );
  const handleSignalPageSizeChange = useCallback(
    (size: number) => setPagination(createInitialSignalPagination(size)),
    [],
  );
  const handleSignalPreviousPage = useCallback(
    () => setPagination((current) => previousSignalPage(current)),
    [],
  );
  const handleSignalNextPage = useCallback(
    () => setPagination((current) => nextSignalPage(current, listRef.current)),
    [],
  );

  return {
    signalState,
    signalPagination: pagination,
    signalStatusFilter: filter,
    signalSearch: search,
    loadSignals,
    resetSignalPagination,
    handleSignalStatusFilterChange,
    handleSignalSearchChange,
    handleSignalPageSizeChange,
    handleSignalPreviousPage,
    handleSignalNextPage,
  };
}
