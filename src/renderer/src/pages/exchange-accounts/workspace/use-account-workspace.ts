// The state and operations of one exchange account's workspace. Replies are applied only
// while they still concern what is shown: the account in the address and, for the
// permission history and the spot balances, the latest request.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useExchangeAccountCatalog } from '../../../app/catalogs/catalog-contexts';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import {
  deleteClientServiceApiKey,
  fetchClientServiceApiKeyPermissionSnapshots,
  fetchClientServiceApiKeys,
  fetchClientServiceApiKeySpotBalances,
  refreshClientServiceApiKeyPermissionSnapshots,
  refreshClientServiceApiKeySpotBalances,
  setClientServiceApiKey,
} from '../../../lib/client-service/api-key-calls';
import type {
  ApiKeyPermissionSnapshotEnvelope,
  ClientApiKeySpotBalanceListResponse,
  VantrelApiKeyResponse,
} from '../../../lib/client-service/api-key-records';
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { fetchClientServiceNodes } from '../../../lib/client-service/node-calls';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { getNodesUsingAccount, isSpotNode } from '../account-usage';
import { getErrorTextWithSupportCode } from '../../../lib/format/support-message';
import {
  createEmptyPermissionSnapshotPage,
  DEFAULT_PERMISSION_PAGE_SIZE,
  parsePermissionPageSize,
} from './permission-paging';

/**
 * Plain English text, unlike the message keys below.
 */
export const ACCOUNT_UPDATED = 'Account updated.';
export const PERMISSIONS_REFRESHED = 'Permissions refreshed.';
const NOT_FOUND = 'exchangeAccounts.workspace.exchangeAccountNotFound';
const STILL_USED =
  'exchangeAccounts.workspace.removeThisExchangeAccountFromAllNodesBeforeDeletingIt';
const NOT_DELETED = 'exchangeAccounts.workspace.clientServiceDidNotDeleteThisExchangeAccount';

export interface PermissionPagination {
  readonly page: number;
  readonly pageSize: number;
}

/**
 * For a promise whose failure changes nothing in the workspace.
 */
const ignore = () => undefined;
// The text a failure shows, or none for a lapsed sign-in, which the session signal handles.
const failureText = (error: unknown) =>
  isClientServiceAuthFailure(error) ? undefined : getErrorTextWithSupportCode(error);

/**
 * Loads the accounts and nodes together, picks the account by its code and then loads the first
 * page of its permission history; spot balances wait until `loadSpotBalances` is called. State
 * drives what is drawn, while refs hold the present code, account and request numbers for replies
 * that arrive later. Operations start from `addressedAccount`, so they do nothing while the held
 * account and the address differ.
 */
export function useAccountWorkspace(routeCode: string) {
  const navigate = useNavigate();
  const catalog = useExchangeAccountCatalog();
  // Taken out one by one, so the callbacks depend on these functions and not on the whole catalog
  // object.
  const { upsert, remove, refresh: refreshCatalog } = catalog;
  const { info } = useHeadquartersInfo();

  // Keeps the previous account after the address changes, until the new load replaces it; code
  // that acts on it has to go through `addressedAccount`.
  const [account, setAccount] = useState<VantrelApiKeyResponse | undefined>(undefined);
  const [nodes, setNodes] = useState<readonly VantrelNodeResponse[]>([]);
  // Starts as true because the first load begins in an effect, after the first render.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [operationError, setOperationError] = useState<string | undefined>(undefined);
  const [operationSuccess, setOperationSuccess] = useState<string | undefined>(undefined);
  const [labelDialogOpen, setLabelDialogOpen] = useState(false);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);

  const [permissionPage, setPermissionPage] = useState<ApiKeyPermissionSnapshotEnvelope>(() =>
    createEmptyPermissionSnapshotPage(),
  );
  // What the pager shows. It moves ahead of the reply on a page change, and the reply then sets it
  // to the page it actually holds.
  const [pagination, setPagination] = useState<PermissionPagination>({
    page: 1,
    pageSize: DEFAULT_PERMISSION_PAGE_SIZE,
  });
  const [permissionError, setPermissionError] = useState<string | undefined>(undefined);
  const [refreshRunning, setRefreshRunning] = useState(false);

  const [balanceReply, setBalanceReply] = useState<ClientApiKeySpotBalanceListResponse | undefined>(
    undefined,
  );
  const [balanceError, setBalanceError] = useState<string | undefined>(undefined);
  const [balanceLoading, setBalanceLoading] = useState(false);

  // A new route code starts its load at once: the sections give way to the loading panel.
  const [loadingFor, setLoadingFor] = useState(routeCode);
  // Setting state during render makes React render again before it draws, so the old errors and
  // balances do not appear under the new address. `loadingFor` has to be set here too: it makes
  // the condition false on the next pass, and without it the renders would not end.
  if (loadingFor !== routeCode) {
    setLoadingFor(routeCode);
    setLoading(true);
    setLoadError(undefined);
    setPermissionError(undefined);
    setBalanceReply(undefined);
    setBalanceError(undefined);
  }

  // Read by replies that arrive later, so they see the present and not their own render.
  const shownCode = useRef(routeCode);
  const heldAccount = useRef(account);
  const usageCount = useRef(0);
  // Kept outside the state so a handler reads a new size at once. It also outlives a move to
  // another account, whose history then opens at the same size.
  const chosenPageSize = useRef(DEFAULT_PERMISSION_PAGE_SIZE);
  // Each counter numbers its own kind of request, and a reply is applied only if its number is
  // still the newest. With page 2 asked for as request 4 and page 3 as request 5, the reply to 4
  // finds 5 and is dropped.
  const latestLoad = useRef(0);
  const latestPageRequest = useRef(0);
  const latestBalanceRequest = useRef(0);

  const isShown = useCallback((code: string) => shownCode.current === code, []);
  // The account in the address, once it is loaded; none while another one is still held.
  const addressedAccount = useCallback(() => {
    const held = heldAccount.current;
    return held && shownCode.current === held.code ? held : undefined;
  }, []);

  // The paging in the reply wins over what was asked for, so the pager, the table and the next
  // request agree.
  const showPage = useCallback((page: ApiKeyPermissionSnapshotEnvelope) => {
    const paging = page.meta.paging;
    const pageSize = parsePermissionPageSize(paging.page_size);
    setPermissionPage(page);
    setPagination({ page: paging.page, pageSize });
    chosenPageSize.current = pageSize;
  }, []);

  // Failures end here as `permissionError`, so a history that fails to load leaves the account
  // itself on screen and does not become a load error.
  const loadPermissionSnapshots = useCallback(
    async (code: string, page: number, pageSize: number) => {
      latestPageRequest.current += 1;
      const request = latestPageRequest.current;
      const current = () => request === latestPageRequest.current && isShown(code);
      setPermissionError(undefined);
      try {
        const reply = await fetchClientServiceApiKeyPermissionSnapshots(code, page, pageSize);
        if (current()) showPage(reply);
      } catch (error) {
        const text = failureText(error);
        if (text === undefined || !current()) return;
        // The empty page keeps the page number asked for: a failed page 3 still has a previous
        // page, so the user can go back.
        setPermissionPage(createEmptyPermissionSnapshotPage(page, pageSize));
        setPermissionError(text);
      }
    },
    [isShown, showPage],
  );

  // The load itself; whoever starts it has already shown the loading panel.
  const runWorkspaceLoad = useCallback((): Promise<void> => {
    // Read from the ref, so a refresh loads the account shown now; the effect below relies on the
    // ref already being up to date.
    const code = shownCode.current;
    if (code === '') {
      void navigate('/exchange-accounts', { replace: true });
      return Promise.resolve();
    }
    latestLoad.current += 1;
    const load = latestLoad.current;
    const current = () => load === latestLoad.current && isShown(code);
    // If either request fails, neither list is applied.
    return Promise.all([fetchClientServiceApiKeys(), fetchClientServiceNodes()])
      .then(async ([accounts, loadedNodes]) => {
        if (!current()) return;
        const found = accounts.find((entry) => entry.code === code);
        setNodes(loadedNodes);
        if (!found) {
          setAccount(undefined);
          setPermissionPage(createEmptyPermissionSnapshotPage());
          setPagination({ page: 1, pageSize: chosenPageSize.current });
          setLoadError(NOT_FOUND);
          return;
        }
        setAccount(found);
        // Awaited, so `loading` stays on until the first history page has arrived or failed.
        await loadPermissionSnapshots(code, 1, chosenPageSize.current);
      })
      .catch((error: unknown) => {
        const text = failureText(error);
        if (text !== undefined && current()) setLoadError(text);
      })
      .finally(() => {
        // Compares only the number. When load 1 ends after load 2 has begun, it leaves the panel
        // on for load 2 to take down.
        if (load === latestLoad.current) setLoading(false);
      });
  }, [navigate, isShown, loadPermissionSnapshots]);

  // Runs after every commit and has to be a layout effect: those run before the ordinary effects
  // of the same commit, so the load started below already reads the new code.
  useLayoutEffect(() => {
    shownCode.current = routeCode;
    heldAccount.current = account;
  });

  // `routeCode` has to be listed although the load reads it from the ref: the callback stays the
  // same across addresses, so without it a move would start no load.
  useEffect(() => {
    void runWorkspaceLoad();
  }, [routeCode, runWorkspaceLoad]);

  // Does the same resets as an address change, because the load itself does not turn `loading` on.
  // Balances are cleared and not fetched again here. The account is kept, which is what makes
  // `reloading` true.
  const refreshWorkspace = useCallback(async () => {
    setLoading(true);
    setLoadError(undefined);
    setPermissionError(undefined);
    setBalanceReply(undefined);
    setBalanceError(undefined);
    await runWorkspaceLoad();
  }, [runWorkspaceLoad]);

  // A reply that comes back after the address moved to another account is dropped, so the
  // table, the value card and the export never show that account's balances.
  const loadSpotBalances = useCallback(
    async (refresh: boolean) => {
      const held = addressedAccount();
      if (!held) {
        setBalanceReply(undefined);
        return;
      }
      const code = held.code;
      latestBalanceRequest.current += 1;
      const request = latestBalanceRequest.current;
      const current = () => request === latestBalanceRequest.current && isShown(code);
      setBalanceLoading(true);
      setBalanceError(undefined);
      try {
        const reply = await (refresh
          ? refreshClientServiceApiKeySpotBalances(code)
          : fetchClientServiceApiKeySpotBalances(code));
        if (current()) setBalanceReply(reply);
      } catch (error) {
        const text = failureText(error);
        if (text === undefined || !current()) return;
        setBalanceReply(undefined);
        setBalanceError(text);
      } finally {
        // Asks for the newest number but not for the shown account: after a move the reply is
        // dropped, yet the loading flag still has to go off.
        if (request === latestBalanceRequest.current) setBalanceLoading(false);
      }
    },
    [addressedAccount, isShown],
  );

  const handlePermissionPageChange = useCallback(
    (page: number) => {
      const held = addressedAccount();
      if (!held) return;
      // Makes a whole page number of at least 1: 2.9 becomes 2, while 0, -3 and NaN become 1.
      const next = Math.max(1, Math.trunc(page) || 1);
      const pageSize = chosenPageSize.current;
      setPagination({ page: next, pageSize });
      void loadPermissionSnapshots(held.code, next, pageSize);
    },
    [addressedAccount, loadPermissionSnapshots],
  );

  // No request here: the table follows a size change with a change to page 1.
  const handlePermissionPageSizeChange = useCallback(
    (size: number) => {
      if (!addressedAccount()) return;
      const pageSize = parsePermissionPageSize(size);
      // Written to the ref at once, because the page change that follows may come before the next
      // render and has to ask with the new size.
      chosenPageSize.current = pageSize;
      setPagination({ page: 1, pageSize });
    },
    [addressedAccount],
  );

  // Refreshes the snapshots on page 1, then reads the account list again so the shown account
  // follows. A failure of either step shows as a permission error.
  const handleRefreshPermissions = useCallback(async () => {
    const held = addressedAccount();
    if (!held) return;
    const code = held.code;
    setPermissionError(undefined);
    setOperationError(undefined);
    setOperationSuccess(undefined);
    setRefreshRunning(true);
    // Takes a page request number, so a page load already under way cannot overwrite the refreshed
    // page.
    latestPageRequest.current += 1;
    const request = latestPageRequest.current;
    try {
      const reply = await refreshClientServiceApiKeyPermissionSnapshots(
        code,
        1,
        pagination.pageSize,
      );
      // No return here: if the user has turned to another page meanwhile, only the table is left
      // alone, and the account and the success message still follow.
      if (request === latestPageRequest.current && isShown(code)) showPage(reply);
      const accounts = await fetchClientServiceApiKeys();
      if (!isShown(code)) return;
      const found = accounts.find((entry) => entry.code === code);
      // An account missing from the new list stays as it was.
      if (found) setAccount(found);
      setOperationSuccess(PERMISSIONS_REFRESHED);
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined && isShown(code)) setPermissionError(text);
    } finally {
      setRefreshRunning(false);
    }
  }, [addressedAccount, isShown, pagination.pageSize, showPage]);

  const handleSaveLabel = useCallback(
    async (label: string) => {
      const held = addressedAccount();
      if (!held) return;
      const code = held.code;
      setOperationError(undefined);
      setOperationSuccess(undefined);
      try {
        // " Main " is sent as "Main", and a label of spaces as empty text.
        const updated = await setClientServiceApiKey(code, { label: label.trim() });
        // The shared catalog mirrors the Client Service whichever account is shown now.
        upsert(updated);
        if (!isShown(code)) return;
        setAccount(updated);
        setOperationSuccess(ACCOUNT_UPDATED);
        setLabelDialogOpen(false);
      } catch (error) {
        const text = failureText(error);
        if (text !== undefined && isShown(code)) setOperationError(text);
        // Thrown on after the message is set, so the caller awaiting the save learns that it
        // failed. The dialog stays open, as only a success closes it.
        throw error;
      }
    },
    [addressedAccount, isShown, upsert],
  );

  const accountNodes = useMemo(
    () => (account ? getNodesUsingAccount(account.code, nodes) : []),
    [account, nodes],
  );
  const spotNodes = useMemo(() => accountNodes.filter(isSpotNode), [accountNodes]);
  // The ref lets the delete handler read the present count without being rebuilt whenever the
  // nodes change.
  useLayoutEffect(() => {
    usageCount.current = accountNodes.length;
  });

  // Refuses while loaded nodes use the account; this sets a message and returns normally, whereas
  // a failed deletion rejects.
  const handleDeleteAccount = useCallback(async () => {
    const held = addressedAccount();
    if (!held) return;
    if (usageCount.current > 0) {
      setOperationError(STILL_USED);
      return;
    }
    const code = held.code;
    setOperationError(undefined);
    setOperationSuccess(undefined);
    try {
      const deleted = await deleteClientServiceApiKey(code);
      // Thrown inside the `try`, so a reply of false takes the same path as a failed call.
      if (!deleted) throw new ClientServiceRequestError(NOT_DELETED);
      remove(code);
      // Not awaited: the entry is already gone from the catalog, and leaving the page need not
      // wait for the refresh.
      refreshCatalog().catch(ignore);
      // Someone who has moved on to another account stays there.
      if (isShown(code)) void navigate('/exchange-accounts', { replace: true });
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined && isShown(code)) setOperationError(text);
      throw error;
    }
  }, [addressedAccount, isShown, remove, refreshCatalog, navigate]);

  // Stays undefined until both the account and the headquarters info are there, and when the info
  // has no such exchange.
  const exchange = useMemo(
    () =>
      account ? info?.exchanges?.find((entry) => entry.exchange === account.exchange) : undefined,
    [account, info],
  );

  return {
    account,
    exchange,
    accountNodes,
    spotNodes,
    loading,
    // A load of the account already shown keeps its sections drawn: taking them away would
    // drop the focus and the place of whoever works on them.
    reloading: loading && account !== undefined && account.code === routeCode,
    loadError,
    operationError,
    operationSuccess,
    // These small functions are new on every render, unlike the callbacks above, so an effect that
    // lists one would run each time.
    clearOperationError: () => setOperationError(undefined),
    clearOperationSuccess: () => setOperationSuccess(undefined),
    labelDialogOpen,
    deleteDialogOpen,
    openLabelDialog: () => setLabelDialogOpen(true),
    closeLabelDialog: () => setLabelDialogOpen(false),
    openDeleteDialog: () => setDeleteDialogOpen(true),
    closeDeleteDialog: () => setDeleteDialogOpen(false),
    refreshWorkspace,
    handleSaveLabel,
    handleDeleteAccount,
    permissions: {
      page: permissionPage,
      pagination,
      error: permissionError,
      refreshRunning,
    },
    handlePermissionPageChange,
    handlePermissionPageSizeChange,
    handleRefreshPermissions,
    spotBalances: { reply: balanceReply, error: balanceError, loading: balanceLoading },
    loadSpotBalances,
    // Encoding keeps the code one path segment: "A/1" becomes "A%2F1".
    openNode: (node: VantrelNodeResponse) =>
      void navigate(`/nodes/${encodeURIComponent(node.code)}/overview`),
  };
}

/**
 * Taken from the hook's return value, so it follows whatever the hook returns.
 */
export type AccountWorkspace = ReturnType<typeof useAccountWorkspace>;
