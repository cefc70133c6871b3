// The strategy workspace's state and operations, apart from any view: the page binds it to
// the route, the tests drive it against a fake bridge. Loads of the strategy and of the
// script are numbered; a reply that is no longer the latest is dropped whole.
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import type { ClientServiceApiGroup } from '../../../lib/client-service/invoke-client-service-bridge';
import {
  fetchClientServiceStrategy,
  fetchClientServiceStrategyVersion,
} from '../../../lib/client-service/strategy-calls';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import {
  hasUnsavedDesignerChanges,
  isDesignerSaveInFlight,
} from '../designer/frame/designer-edit-state';
import { getErrorMessage } from '../designer/frame/designer-error-message';
import {
  createDesignerModelContextKey,
  createStrategyDesignerModel,
  type StrategyDesignerModel,
  type StrategyScript,
} from '../designer/frame/strategy-designer-model';
import {
  getDefaultScriptVersion,
  getScriptVersionForStrategy,
  isStrategyDraftVersion,
} from '../designer/versions/strategy-versions';
import type { DesignerOperationContext } from '../../../lib/strategy-workspace/workspace-paths';
import type { ServerIndicator } from '../../../lib/headquarters/server-information-records';
import type { DesignerOperationHost } from './designer-operation-host';
import { createDesignerReleaseOperations } from './designer-release-operations';
import { createDesignerSaveOperations } from './designer-save-operations';
import { createUnsavedChangeGuards } from './unsaved-change-guards';
import { createVersionOperations } from './version-operations';
import {
  createInitialStrategyWorkspaceState,
  forEntryLoad,
  forRefresh,
  forVersionSwitch,
  withoutStrategyCode,
  type StrategyWorkspaceState,
} from './strategy-workspace-state';

export interface StrategyWorkspaceDependencies {
  /** The Client Service calls go through this bridge; the page's own when absent. */
  readonly bridge?: ClientServiceApiGroup;
  /** The Headquarters indicators that the condition checks read; none when absent. */
  readonly getIndicators?: () => readonly ServerIndicator[];
  /** Where a changed strategy is written for the catalog page. */
  readonly upsertStrategy?: (strategy: StrategyResponse) => void;
  /** Where a deleted strategy is taken out of the catalog page. */
  readonly removeStrategy?: (code: string) => void;
  readonly now?: () => Date;
}

type DesignerOperations = ReturnType<typeof createDesignerSaveOperations> &
  ReturnType<typeof createDesignerReleaseOperations> &
  ReturnType<typeof createUnsavedChangeGuards> &
  ReturnType<typeof createVersionOperations>;

export interface StrategyWorkspaceController extends DesignerOperations {
  readonly getState: () => StrategyWorkspaceState;
  readonly subscribe: (listener: () => void) => () => void;
  /** The route's strategy changed (or was shown first): a fresh load, the old one dropped. */
  readonly openStrategy: (code: string | null) => void;
  /** The route's path changed; feedback of another path goes. */
  readonly setPath: (path: string) => void;
  /** With unsaved sections and no force, asks first instead of loading. */
  readonly refresh: (options?: { readonly force?: boolean }) => Promise<void>;
  readonly changeVersion: (version: string) => void;
  readonly dismissOperationError: () => void;
  readonly dismissOperationSuccess: () => void;
  readonly getOperationContext: () => DesignerOperationContext;
  readonly getDesignerModel: () => StrategyDesignerModel | null;
  /** The page's current server indicators and catalog store; the latest given is used. */
  readonly connect: (
    links: Pick<
      StrategyWorkspaceDependencies,
      'getIndicators' | 'upsertStrategy' | 'removeStrategy'
    >,
  ) => void;
  /** The page went away: whatever is still loading is dropped when it arrives. */
  readonly cancelLoads: () => void;
  /** A record a tab saved takes the workspace and the catalog; the selection stays. */
  readonly replaceStrategy: (strategy: StrategyResponse) => void;
}

// A lapsed sign-in shows nothing: the session signal takes the user away.
const failureText = (error: unknown): string | null =>
  isClientServiceAuthFailure(error) ? null : getErrorMessage(error);

export function getDesignerModelContextKey(state: StrategyWorkspaceState): string {
  const script = state.selectedScript;
  return createDesignerModelContextKey(state.strategy?.code ?? '', state.selectedVersion ?? '', {
    n: script?.n,
    v: script?.v ?? '',
  });
}

/** Stored versions are never edited: only the editable draft is not read-only. */
export const isWorkspaceReadOnly = (state: StrategyWorkspaceState): boolean =>
  state.strategy !== null &&
  state.selectedVersion !== null &&
  !isStrategyDraftVersion(state.strategy, state.selectedVersion);

export const isWorkspaceDesignerBusy = (state: StrategyWorkspaceState): boolean =>
  state.releasingStrategy ||
  state.validatingDesignerSection !== null ||
  isDesignerSaveInFlight(state.designerEditState);

/** The base model is rebuilt only when the script or the strategy changes. */
function createBaseModelMemo() {
  let script: StrategyScript | null = null;
  let strategy: StrategyResponse | null = null;
  let model: StrategyDesignerModel | null = null;
  return (state: StrategyWorkspaceState): StrategyDesignerModel | null => {
    if (state.selectedScript !== script || state.strategy !== strategy) {
      script = state.selectedScript;
      strategy = state.strategy;
      model =
        script && strategy ? createStrategyDesignerModel(script, strategy.platform ?? '') : null;
    }
    return model;
  };
}

export function createStrategyWorkspaceController(
  dependencies: StrategyWorkspaceDependencies = {},
): StrategyWorkspaceController {
  const { bridge } = dependencies;
  let links = { ...dependencies };
  const listeners = new Set<() => void>();
  const baseModel = createBaseModelMemo();
  let state = createInitialStrategyWorkspaceState();
  let latestLoad = 0;
  let latestScriptLoad = 0;
  let feedbackPath: string | null = null;

  function loadScript(next: StrategyWorkspaceState): Partial<StrategyWorkspaceState> {
    latestScriptLoad += 1;
    const { strategy, selectedVersion } = next;
    if (!strategy || !selectedVersion) {
      return { selectedScript: null, scriptError: null, scriptLoading: false };
    }
    if (isStrategyDraftVersion(strategy, selectedVersion) && strategy.draftScript) {
      return { selectedScript: strategy.draftScript, scriptError: null, scriptLoading: false };
    }
    const load = latestScriptLoad;
    const current = () => load === latestScriptLoad;
    void fetchClientServiceStrategyVersion(strategy.code, selectedVersion, bridge).then(
      (script) => {
        if (current()) set({ selectedScript: script, scriptLoading: false });
      },
      (error: unknown) => {
        if (!current()) return;
        const text = failureText(error);
        set(
          text === null
            ? { scriptLoading: false }
            : { selectedScript: null, scriptError: text, scriptLoading: false },
        );
      },
    );
    // The script shown so far stays until the next one arrives.
    return { scriptLoading: true, scriptError: null };
  }

  // The rules that follow the strategy, the selection and the script on every change.
  function follow(
    previous: StrategyWorkspaceState,
    next: StrategyWorkspaceState,
  ): StrategyWorkspaceState {
    let result = next;
    if (
      result.strategy !== previous.strategy ||
      result.selectedVersion !== previous.selectedVersion
    )
      result = { ...result, ...loadScript(result) };
    const script = result.selectedScript;
    const before = previous.selectedScript;
    if (
      script?.releaseNotesMarkdown !== before?.releaseNotesMarkdown ||
      script?.v !== before?.v ||
      result.strategy?.code !== previous.strategy?.code
    )
      result = { ...result, releaseNotesMarkdown: script?.releaseNotesMarkdown ?? '' };
    if (getDesignerModelContextKey(result) !== getDesignerModelContextKey(previous))
      result = { ...result, pendingSnippetUsageBySection: {} };
    return result;
  }

  function set(patch: Partial<StrategyWorkspaceState>) {
    const previous = state;
    state = follow(previous, { ...previous, ...patch });
    if (
      state.operationSuccess !== previous.operationSuccess ||
      state.operationError !== previous.operationError ||
      state.releaseCompletion !== previous.releaseCompletion
    )
      feedbackPath = state.path;
    for (const listener of [...listeners]) listener();
  }

  /**
   * Fetches the route's strategy. Only the latest load of the strategy still in the route
   * lands: a route change overtakes entry loads and refreshes alike.
   */
  async function fetchStrategy(code: string, keepSelection: boolean): Promise<void> {
    latestLoad += 1;
    const load = latestLoad;
    const current = () => load === latestLoad && state.routeCode === code;
    try {
      const strategy = await fetchClientServiceStrategy(code, bridge);
      if (!current()) return;
      set({
        strategy,
        selectedVersion: keepSelection
          ? getScriptVersionForStrategy(strategy, state.selectedVersion)
          : getDefaultScriptVersion(strategy),
      });
    } catch (error) {
      if (!current()) return;
      const text = failureText(error);
      if (text !== null) set({ loadError: text });
    } finally {
      if (current()) set({ loading: false });
    }
  }

  const getOperationContext = (): DesignerOperationContext => ({
    strategyCode: state.strategy?.code ?? null,
    selectedVersion: state.selectedVersion,
  });
  function getDesignerModel(): StrategyDesignerModel | null {
    const override = state.designerModelOverride;
    if (override && override.contextKey === getDesignerModelContextKey(state))
      return override.model;
    return baseModel(state);
  }
  const host: DesignerOperationHost = {
    bridge,
    getState: () => state,
    set,
    getDesignerModel,
    getOperationContext,
    getModelContextKey: () => getDesignerModelContextKey(state),
    isReadOnly: () => isWorkspaceReadOnly(state),
    isBusy: () => isWorkspaceDesignerBusy(state),
    getIndicators: () => links.getIndicators?.() ?? [],
    upsertStrategy: (strategy) => links.upsertStrategy?.(strategy),
    removeStrategy: (code) => links.removeStrategy?.(code),
    now: dependencies.now ?? (() => new Date()),
  };

  async function refresh(options: { readonly force?: boolean } = {}) {
    if (!options.force && hasUnsavedDesignerChanges(state.designerEditState)) {
      set({ pendingRefresh: true, operationSuccess: null, operationError: null });
      return;
    }
    const code = state.routeCode;
    if (code === null) {
      latestLoad += 1;
      set({ ...withoutStrategyCode(), createDraftDialogOpen: false, creatingDraft: false });
      return;
    }
    set(forRefresh());
    await fetchStrategy(code, true);
  }

  function changeVersion(version: string) {
    if (version === state.selectedVersion || isWorkspaceDesignerBusy(state)) return;
    if (hasUnsavedDesignerChanges(state.designerEditState)) {
      set({ pendingVersionSwitch: version, operationSuccess: null, operationError: null });
      return;
    }
    set(forVersionSwitch(version));
  }

  const saveOperations = createDesignerSaveOperations(host);
  return {
    ...saveOperations,
    ...createDesignerReleaseOperations(host),
    ...createUnsavedChangeGuards(host, {
      saveSection: saveOperations.saveDesignerSectionInternal,
      getCurrentCleanupPlan: saveOperations.getCurrentCleanupPlan,
      applyVersionSwitch: (version) => set(forVersionSwitch(version)),
      refreshForced: () => refresh({ force: true }),
    }),
    ...createVersionOperations(host, { changeVersion }),
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openStrategy(code) {
      latestLoad += 1;
      const routeCode = code === null || code === '' ? null : code;
      if (routeCode === null) {
        set({ ...withoutStrategyCode(), routeCode });
        return;
      }
      set({ ...forEntryLoad(), routeCode });
      void fetchStrategy(routeCode, false);
    },
    setPath(path) {
      if (path === state.path) return;
      const keep = path === feedbackPath;
      set(
        keep
          ? { path }
          : { path, operationSuccess: null, operationError: null, releaseCompletion: null },
      );
    },
    refresh,
    changeVersion,
    dismissOperationError: () => set({ operationError: null }),
    dismissOperationSuccess: () => set({ operationSuccess: null }),
    getOperationContext,
    getDesignerModel,
    connect(next) {
      links = { ...links, ...next };
    },
    cancelLoads() {
      latestLoad += 1;
      latestScriptLoad += 1;
    },
    replaceStrategy(strategy) {
      links.upsertStrategy?.(strategy);
      set({
        strategy,
        selectedVersion: getScriptVersionForStrategy(strategy, state.selectedVersion),
      });
    },
  };
}
