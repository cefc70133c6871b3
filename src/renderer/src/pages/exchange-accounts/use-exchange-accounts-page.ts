/*
 * Holds the state behind the exchange accounts page and returns it with its actions as one object.
 * On mount it loads the account and node catalogs; visible rows, usage groups and metrics are
 * derived from their items, with exchange names taken from the headquarters info. Pinning and
 * adding write the returned record into the account catalog with upsert instead of reloading it.
 * Refresh and pin report through the operation messages, while a failed add rejects to its caller.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useExchangeAccountCatalog, useNodeCatalog } from '../../app/catalogs/catalog-contexts';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import type { CatalogViewMode } from '../../components/ui/CatalogViewToggle';
import {
  addClientServiceApiKey,
  pinClientServiceApiKey,
  unpinClientServiceApiKey,
} from '../../lib/client-service/api-key-calls';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import { isClientServiceAuthFailure } from '../../lib/client-service/auth-failure';
import { groupNodesByApiKey } from './account-usage';
import { buildAddRequest, findChosenExchange, type AccountForm } from './add-account/account-form';
import {
  buildExchangeLookup,
  filterAccounts,
  getRegistryMetrics,
  getSupportedExchanges,
} from './registry-model';
import { getErrorTextWithSupportCode } from '../../lib/format/support-message';
import { expectPageLeave } from '../../components/ui/focus/focus-return';

const ignore = () => undefined;

/**
 * Encoding keeps a code with a slash or other reserved character inside one path segment.
 */
export const accountOverviewPath = (code: string) =>
  `/exchange-accounts/${encodeURIComponent(code)}/overview`;
export const accountPermissionsPath = (code: string) =>
  `/exchange-accounts/${encodeURIComponent(code)}/permissions`;

export function useExchangeAccountsPage() {
  const navigate = useNavigate();
  const accounts = useExchangeAccountCatalog();
  const nodes = useNodeCatalog();
  const { info } = useHeadquartersInfo();

  const [search, setSearch] = useState('');
  // The error is finished display text, whereas the success message below is a translation key, so
  // the two can't be rendered the same way.
  const [operationError, setOperationError] = useState<string | undefined>(undefined);
  const [operationSuccess, setOperationSuccess] = useState<string | undefined>(undefined);
  const [busyCode, setBusyCode] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [viewMode, setViewMode] = useState<CatalogViewMode>('list');
  // One pin request at a time on the page; a ref, so a second press in the same tick sees it.
  const pinRunning = useRef(false);

  const { load: loadAccounts, refresh: refreshAccounts, upsert } = accounts;
  const { load: loadNodes, refresh: refreshNodes } = nodes;

  useEffect(() => {
    // A ready store keeps its items and a running load is joined; failures show as store errors.
    loadAccounts().catch(ignore);
    loadNodes().catch(ignore);
  }, [loadAccounts, loadNodes]);

  const exchangeLookup = useMemo(() => buildExchangeLookup(info?.exchanges), [info]);
  const supportedExchanges = useMemo(() => getSupportedExchanges(info?.exchanges), [info]);
  const usageByAccount = useMemo(() => groupNodesByApiKey(nodes.items), [nodes.items]);
  // Search narrows only these rows; the metrics below take the full item lists, so they stay put
  // while the user types.
  const visibleAccounts = useMemo(
    () => filterAccounts(accounts.items, search, exchangeLookup),
    [accounts.items, search, exchangeLookup],
  );
  const metrics = useMemo(
    () => getRegistryMetrics(accounts.items, nodes.items),
    [accounts.items, nodes.items],
  );
  const loading = accounts.status === 'loading' || nodes.status === 'loading';
  // The account error wins when both catalogs failed, and an empty string counts as no error.
  const loadError = accounts.error || nodes.error || undefined;

  const refresh = useCallback(async () => {
    setOperationError(undefined);
    // allSettled lets both refreshes finish even if one fails. The first rejection in this order,
    // accounts before nodes, is the one looked at, and an authentication failure shows no message
    // here.
    const outcomes = await Promise.allSettled([refreshAccounts(), refreshNodes()]);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure && !isClientServiceAuthFailure(failure.reason)) {
      setOperationError(getErrorTextWithSupportCode(failure.reason));
    }
  }, [refreshAccounts, refreshNodes]);

  const togglePin = useCallback(
    async (account: VantrelApiKeyResponse) => {
      if (pinRunning.current) return;
      pinRunning.current = true;
      setBusyCode(account.code);
      setOperationError(undefined);
      setOperationSuccess(undefined);
      // Read before the request, because the choice of call and the success message must both rest
      // on the state the user saw when pressing.
      const wasPinned = account.fav === true;
      try {
        const updated = await (wasPinned ? unpinClientServiceApiKey : pinClientServiceApiKey)(
          account.code,
        );
        upsert(updated);
        setOperationSuccess(
          wasPinned
            ? 'exchangeAccounts.catalog.accountUnpinned'
            : 'exchangeAccounts.catalog.accountPinned',
        );
      } catch (error) {
        if (!isClientServiceAuthFailure(error)) {
          setOperationError(getErrorTextWithSupportCode(error));
        }
      } finally {
        // Released on success and failure alike; otherwise one failed request would block pinning
        // until the page is mounted again.
        pinRunning.current = false;
        setBusyCode(undefined);
      }
    },
    [upsert],
  );

  const openDialog = useCallback(() => {
    setOperationError(undefined);
    setOperationSuccess(undefined);
    setDialogOpen(true);
  }, []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  // A request that outlives a closed dialog still lands the account and opens it.
  const submitAccountForm = useCallback(
    async (form: AccountForm) => {
      // There is no catch in this function: if the request fails, the steps after it are skipped,
      // the dialog stays open and the caller gets the rejection to show in the form.
      const entry = findChosenExchange(form.exchange, exchangeLookup, supportedExchanges);
      const created = await addClientServiceApiKey(buildAddRequest(form, entry));
      // Stored before navigating, so the catalog already holds the account when its overview
      // opens.
      upsert(created);
      // The new account's page takes the focus, not the opener on the page being left.
      expectPageLeave();
      void navigate(accountOverviewPath(created.code));
      setDialogOpen(false);
    },
    [exchangeLookup, supportedExchanges, upsert, navigate],
  );

  return {
    accounts: accounts.items,
    visibleAccounts,
    usageByAccount,
    metrics,
    loading,
    loadError,
    exchangeLookup,
    supportedExchanges,
    search,
    setSearch,
    viewMode,
    setViewMode,
    operationError,
    operationSuccess,
    busyCode,
    dialogOpen,
    openDialog,
    closeDialog,
    refresh,
    togglePin,
    submitAccountForm,
    openOverview: (code: string) => void navigate(accountOverviewPath(code)),
    openPermissions: (code: string) => void navigate(accountPermissionsPath(code)),
  };
}
