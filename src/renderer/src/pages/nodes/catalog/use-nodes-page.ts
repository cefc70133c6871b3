import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useExchangeAccountCatalog, useNodeCatalog } from '../../../app/catalogs/catalog-contexts';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import { useAuthSession } from '../../../app/session/auth-session-context';
import type { CatalogViewMode } from '../../../components/ui/CatalogViewToggle';
import { expectPageLeave } from '../../../components/ui/focus/focus-return';
import { fetchClientServiceEntitlement } from '../../../lib/client-service/account-calls';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import {
  createClientServiceNode,
  fetchClientServiceLocalNodes,
  pinClientServiceNode,
  unpinClientServiceNode,
} from '../../../lib/client-service/node-calls';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import { createNodeActivityNavigationState } from '../../activity/activity-navigation-state';
import { buildExchangeLookup } from '../../exchange-accounts/registry-model';
import { getFailureText } from '../status/failure-text';
import {
  buildNodeListItems,
  countNodes,
  filterNodeListItems,
  nodeOverviewPath,
} from './node-catalog-model';
import { loadRuntimeStates, type NodeRuntimeStateMap } from './node-catalog-runtime';
import type { NodeCreateRequest } from '../creation/node-create-form';

export interface NodeSuccessMessage {
  readonly key: string;
  readonly label: string;
}

const ignore = () => undefined;
const NO_STATES: NodeRuntimeStateMap = new Map();

const wantsCreateDialog = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as { openCreateNodeDialog?: unknown }).openCreateNodeDialog === true;

// A lapsed sign-in ends the session elsewhere; the page shows nothing of its own for it.
const shownFailure = (error: unknown) =>
  isClientServiceAuthFailure(error) ? undefined : getFailureText(error);

export function useNodesPage() {
  const navigate = useNavigate();
  const location = useLocation();
  const nodes = useNodeCatalog();
  const accounts = useExchangeAccountCatalog();
  const { info } = useHeadquartersInfo();
  const { session } = useAuthSession();

  const [locals, setLocals] = useState<readonly ClientLocalNodeResponse[]>([]);
  const [states, setStates] = useState<NodeRuntimeStateMap>(NO_STATES);
  const [localLoading, setLocalLoading] = useState(true);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const [entitlement, setEntitlement] = useState<ClientServiceEntitlementResponse | undefined>();
  const [entitlementLoading, setEntitlementLoading] = useState(false);
  const [success, setSuccess] = useState<NodeSuccessMessage | undefined>(undefined);
  const [operationError, setOperationError] = useState<string | undefined>(undefined);
  const [busyPinCode, setBusyPinCode] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [viewMode, setViewMode] = useState<CatalogViewMode>('list');

  // Refs, so a second press in the same tick sees the first.
  const pinRunning = useRef(false);
  const entitlementRef = useRef<ClientServiceEntitlementResponse | undefined>(undefined);
  const entitlementRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { load: loadNodes, refresh: refreshNodeStore, upsert } = nodes;
  const { load: loadAccounts, refresh: refreshAccountStore } = accounts;

  // The load itself; whoever starts it has already set the loading flag. Only the newest
  // load's outcome is kept.
  const latestLoad = useRef(0);
  const loadAll = useCallback(
    (fresh: boolean): Promise<void> => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const current = () => mounted.current && load === latestLoad.current;
      return Promise.all([
        fresh ? refreshNodeStore() : loadNodes(),
        fresh ? refreshAccountStore() : loadAccounts(),
        fetchClientServiceLocalNodes(),
      ])
        .then(async ([nodeItems, , localRows]) => {
          const runtime = await loadRuntimeStates(nodeItems, localRows);
          if (!current()) return;
          setLocals(localRows);
          setStates(runtime);
          setLocalError(undefined);
        })
        .catch((error: unknown) => {
          if (current()) setLocalError(shownFailure(error));
        })
        .finally(() => {
          if (current()) setLocalLoading(false);
        });
    },
    [loadNodes, loadAccounts, refreshNodeStore, refreshAccountStore],
  );

  useEffect(() => {
    void loadAll(false);
  }, [loadAll]);

  // The first load starts with the loading flag already set.
  const refreshNodes = useCallback(() => {
    setOperationError(undefined);
    setLocalLoading(true);
    setLocalError(undefined);
    void loadAll(true);
  }, [loadAll]);

  const exchangeLookup = useMemo(() => buildExchangeLookup(info?.exchanges), [info]);
  const items = useMemo(
    () => buildNodeListItems(nodes.items, accounts.items, exchangeLookup, states),
    [nodes.items, accounts.items, exchangeLookup, states],
  );
  const visibleItems = useMemo(() => filterNodeListItems(items, query), [items, query]);
  const counters = useMemo(() => countNodes(nodes.items, locals), [nodes.items, locals]);
  const loading = nodes.status === 'loading' || accounts.status === 'loading' || localLoading;
  const loadError = nodes.error || accounts.error || localError || undefined;

  const handleToggleFavorite = useCallback(
    async (node: VantrelNodeResponse) => {
      if (pinRunning.current) return;
      pinRunning.current = true;
      setBusyPinCode(node.code);
      setOperationError(undefined);
      setSuccess(undefined);
      try {
        const updated = await (node.fav === true ? unpinClientServiceNode : pinClientServiceNode)(
          node.code,
        );
        upsert(updated);
        setSuccess({
          key:
            updated.fav === true
              ? 'nodes.catalog.nodeLabelWasPinned'
              : 'nodes.catalog.nodeLabelWasUnpinned',
          label: updated.label,
        });
      } catch (error) {
        setOperationError(shownFailure(error));
      } finally {
        pinRunning.current = false;
        setBusyPinCode(undefined);
      }
    },
    [upsert],
  );

  // The entitlement is fetched once per visit; a failed fetch is tried again at the next press.
  const handleOpenCreateDialog = useCallback(async () => {
    if (entitlementRef.current) {
      setDialogOpen(true);
      return;
    }
    if (entitlementRunning.current) return;
    entitlementRunning.current = true;
    setOperationError(undefined);
    setEntitlementLoading(true);
    try {
      const loaded = await fetchClientServiceEntitlement();
      entitlementRef.current = loaded;
      if (!mounted.current) return;
      setEntitlement(loaded);
      setDialogOpen(true);
    } catch (error) {
      if (mounted.current) setOperationError(shownFailure(error));
    } finally {
      entitlementRunning.current = false;
      if (mounted.current) setEntitlementLoading(false);
    }
  }, []);

  // The dialog shows a failure itself, so this lets it through.
  const handleCreateNode = useCallback(
    async (request: NodeCreateRequest) => {
      const result = await createClientServiceNode(request);
      upsert(result.node);
      setOperationError(undefined);
      // The new Vantrel's page takes the focus, not the opener on the page being left.
      expectPageLeave();
      setDialogOpen(false);
      const activity = createNodeActivityNavigationState(result.node.code, 'nodeCreate');
      const state =
        result.kind === 'runtime_setup_incomplete'
          ? {
              ...activity,
              runtimeSetupIncomplete: true,
              runtimeSetup: result.runtimeSetup,
              runtimeSetupMessage: result.message,
            }
          : activity;
      void navigate(nodeOverviewPath(result.node.code), { state });
    },
    [upsert, navigate],
  );

  // Arriving with the create flag: consume it once loading ends, then open the dialog. The
  // timer outlives the re-render that dropping the flag causes, and ends with the page.
  const arrivalKey = wantsCreateDialog(location.state) ? location.key : undefined;
  const handledArrival = useRef<string | undefined>(undefined);
  const arrivalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const accountCount = accounts.items.length;
  useEffect(() => {
    if (arrivalKey === undefined || loading || handledArrival.current === arrivalKey) return;
    handledArrival.current = arrivalKey;
    void navigate(
      { pathname: location.pathname, search: location.search },
      { replace: true, state: null },
    );
    if (accountCount === 0) return;
    clearTimeout(arrivalTimer.current);
    arrivalTimer.current = setTimeout(() => void handleOpenCreateDialog(), 0);
  }, [
    arrivalKey,
    loading,
    accountCount,
    navigate,
    location.pathname,
    location.search,
    handleOpenCreateDialog,
  ]);
  useEffect(() => () => clearTimeout(arrivalTimer.current), []);

  const openNode = useCallback(
    (code: string) =>
      void navigate(nodeOverviewPath(code), {
        state: createNodeActivityNavigationState(code, 'nodeCatalog'),
      }),
    [navigate],
  );

  return {
    nodes: nodes.items,
    accounts: accounts.items,
    items,
    visibleItems,
    counters,
    loading,
    loadError,
    exchangeLookup,
    entitlement,
    entitlementLoading,
    accountInfo: session?.accountInfo,
    success,
    clearSuccess: () => setSuccess(undefined),
    operationError,
    clearOperationError: () => setOperationError(undefined),
    busyPinCode,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    query,
    setQuery,
    viewMode,
    setViewMode,
    refreshNodes,
    handleToggleFavorite: (node: VantrelNodeResponse) => void handleToggleFavorite(node),
    handleOpenCreateDialog: () => void handleOpenCreateDialog().catch(ignore),
    handleCreateNode,
    openAccounts: () => {
      setDialogOpen(false);
      void navigate('/exchange-accounts');
    },
    openNode,
  };
}
