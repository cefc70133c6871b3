import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStrategyCatalog } from '../../app/catalogs/catalog-contexts';
import type { CatalogViewMode } from '../../components/ui/CatalogViewToggle';
import { isClientServiceAuthFailure } from '../../lib/client-service/auth-failure';
import type { StrategyRecord } from '../../lib/client-service/catalog-requests';
import {
  createClientServiceStrategy,
  pinClientServiceStrategy,
  unpinClientServiceStrategy,
} from '../../lib/client-service/strategy-calls';
import {
  buildCreateStrategyRequest,
  countStrategies,
  filterStrategies,
  getErrorMessage,
  strategyWorkspacePaths,
  type CreateStrategyForm,
} from './strategy-catalog-model';
import { expectPageLeave } from '../../components/ui/focus/focus-return';

const ignore = () => undefined;

export function useStrategiesPage() {
  const navigate = useNavigate();
  const catalog = useStrategyCatalog();
  const { load, refresh: refreshCatalog, upsert } = catalog;

  const [query, setQuery] = useState('');
  const [operationError, setOperationError] = useState<string | undefined>(undefined);
  const [operationSuccess, setOperationSuccess] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busyCode, setBusyCode] = useState<string | undefined>(undefined);
  const [viewMode, setViewMode] = useState<CatalogViewMode>('list');
  // One pin request at a time; a ref, so a second press in the same tick sees the first.
  const pinRunning = useRef(false);

  useEffect(() => {
    // The store keeps a failed load as its error, which the page shows from there.
    load().catch(ignore);
  }, [load]);

  const visibleStrategies = useMemo(
    () => filterStrategies(catalog.items, query),
    [catalog.items, query],
  );
  const counters = useMemo(() => countStrategies(catalog.items), [catalog.items]);

  const refresh = useCallback(async () => {
    setOperationError(undefined);
    try {
      await refreshCatalog();
    } catch (error) {
      if (!isClientServiceAuthFailure(error)) setOperationError(getErrorMessage(error));
    }
  }, [refreshCatalog]);

  const togglePin = useCallback(
    async (strategy: StrategyRecord) => {
      if (pinRunning.current) return;
      pinRunning.current = true;
      setBusyCode(strategy.code);
      setOperationError(undefined);
      setOperationSuccess(undefined);
      const wasPinned = strategy.fav === true;
      try {
        const updated = await (wasPinned ? unpinClientServiceStrategy : pinClientServiceStrategy)(
          strategy.code,
        );
        upsert(updated);
        setOperationSuccess(wasPinned ? 'Strategy unpinned.' : 'Strategy pinned.');
      } catch (error) {
        if (!isClientServiceAuthFailure(error)) setOperationError(getErrorMessage(error));
      } finally {
        pinRunning.current = false;
        setBusyCode(undefined);
      }
    },
    [upsert],
  );

  // The dialog shows a failure itself, so this lets it through.
  const submitCreateStrategy = useCallback(
    async (form: CreateStrategyForm) => {
      const created = await createClientServiceStrategy(buildCreateStrategyRequest(form));
      upsert(created);
      setOperationSuccess('Strategy created.');
      // The new strategy's page takes the focus, not the opener on the page being left.
      expectPageLeave();
      setDialogOpen(false);
      void navigate(strategyWorkspacePaths.overview(created.code));
    },
    [upsert, navigate],
  );

  const open = (path: (code: string) => string) => (code: string) => void navigate(path(code));

  return {
    strategies: catalog.items,
    visibleStrategies,
    counters,
    loading: catalog.status === 'loading',
    loadError: catalog.error || undefined,
    query,
    setQuery,
    viewMode,
    setViewMode,
    operationError,
    operationSuccess,
    busyCode,
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    refresh,
    togglePin,
    submitCreateStrategy,
    openOverview: open(strategyWorkspacePaths.overview),
    openDesigner: open(strategyWorkspacePaths.designer),
    openVersions: open(strategyWorkspacePaths.versions),
    openBacktest: open(strategyWorkspacePaths.backtest),
  };
}
