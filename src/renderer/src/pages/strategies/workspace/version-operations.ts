// The strategy's and its versions' own operations: the label, deleting the strategy, forking
// a draft, opening a version in the designer, deleting a version and its two warnings. A reply
// that comes after the route moved to another strategy only reaches the catalog store.
import { expectPageLeave } from '../../../components/ui/focus/focus-return';
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import {
  deleteClientServiceStrategy,
  deleteClientServiceStrategyVersion,
  fetchClientServiceStrategy,
  forkClientServiceStrategyVersion,
  setClientServiceStrategy,
  updateClientServiceStrategyVersionWarnings,
} from '../../../lib/client-service/strategy-calls';
import type {
  ClientServiceStrategyVersionWarningsUpdateRequest,
  StrategyResponse,
} from '../../../lib/client-service/strategy-records';
import { hasUnsavedDesignerChanges } from '../designer/frame/designer-edit-state';
import { getErrorMessage } from '../designer/frame/designer-error-message';
import {
  getDefaultScriptVersion,
  getDraftCreationSourceVersion,
  getScriptVersionForStrategy,
  type StrategyVersionHeader,
} from '../designer/versions/strategy-versions';
import { compose, type DesignerOperationHost } from './designer-operation-host';
import { forReplacedStrategy } from './strategy-workspace-state';
import { createStrategySetRequest } from './strategy-request-builders';

export const VERSION_MESSAGES = {
  deleteDirty: 'strategies.workspace.saveOrDiscardDirtySectionsBeforeDeletingAVersion',
  warningsDirty: 'strategies.workspace.saveOrDiscardDirtySectionsBeforeChangingVersionWarnings',
  labelUpdated: 'Strategy label updated.',
} as const;

export interface VersionOperationLinks {
  readonly changeVersion: (version: string) => void;
}

export function createVersionOperations(host: DesignerOperationHost, links: VersionOperationLinks) {
  const { set, getState } = host;
  const clearFeedback = { operationSuccess: null, operationError: null } as const;

  /** Whether the page still shows the strategy of the route an operation started on. */
  const sameRoute = (routeCode: string | null) => () => getState().routeCode === routeCode;

  const showFailure = (error: unknown) => {
    if (!isClientServiceAuthFailure(error)) set({ operationError: getErrorMessage(error) });
  };

  /** A version action: its flag held, the strategy fetched again afterwards. */
  async function runVersionAction(
    header: StrategyVersionHeader,
    refusal: string,
    request: (code: string) => Promise<unknown>,
    select: (fetched: StrategyResponse) => string | null,
    successKey: string,
  ): Promise<void> {
    const state = getState();
    const strategy = state.strategy;
    if (!strategy || state.versionActionBusy) return;
    if (hasUnsavedDesignerChanges(state.designerEditState)) {
      set({ operationSuccess: null, operationError: refusal });
      return;
    }
    const current = sameRoute(state.routeCode);
    set({ versionActionBusy: true, ...clearFeedback });
    try {
      await request(strategy.code);
      const fetched = await fetchClientServiceStrategy(strategy.code, host.bridge);
      host.upsertStrategy(fetched);
      if (!current()) return;
      set({
        ...forReplacedStrategy(fetched, select(fetched)),
        pendingDangerVersion: null,
        operationSuccess: compose(successKey, { version: header.v }),
      });
    } catch (error) {
      if (current()) showFailure(error);
    } finally {
      if (current()) set({ versionActionBusy: false });
    }
  }

  async function createDraftVersion(): Promise<void> {
    const state = getState();
    const strategy = state.strategy;
    const source =
      state.pendingDraftSourceVersion ??
      (strategy ? getDraftCreationSourceVersion(strategy) : null);
    if (!strategy || !source || state.creatingDraft || host.isBusy()) return;
    const current = sameRoute(state.routeCode);
    set({ creatingDraft: true, ...clearFeedback, releaseCompletion: null });
    try {
      const forked = await forkClientServiceStrategyVersion(strategy.code, source.v, host.bridge);
      host.upsertStrategy(forked);
      if (!current()) return;
      const draft = getDefaultScriptVersion(forked);
      set({
        ...forReplacedStrategy(forked, draft),
        createDraftDialogOpen: false,
        pendingDraftSourceVersion: null,
        operationSuccess: compose('strategies.workspace.forkVersionCreatedFromVersionSource', {
          version: draft ?? compose('strategies.workspace.updated'),
          source: source.v,
        }),
      });
    } catch (error) {
      if (current()) showFailure(error);
    } finally {
      if (current()) set({ creatingDraft: false });
    }
  }

  return {
    openLabelDialog: () => set({ labelDialogOpen: true }),
    closeLabelDialog: () => set({ labelDialogOpen: false }),
    /** The dialog shows a failure itself, so it is thrown back to it. */
    async saveStrategyLabel(label: string): Promise<void> {
      const state = getState();
      const strategy = state.strategy;
      if (!strategy) return;
      const current = sameRoute(state.routeCode);
      set(clearFeedback);
      const updated = await setClientServiceStrategy(
        strategy.code,
        createStrategySetRequest({ strategy: { label } }),
        host.bridge,
      );
      host.upsertStrategy(updated);
      if (!current()) return;
      set({
        strategy: updated,
        operationSuccess: VERSION_MESSAGES.labelUpdated,
        labelDialogOpen: false,
      });
    },

    openDeleteDialog: () => set({ deleteDialogOpen: true }),
    closeDeleteDialog() {
      if (!getState().deletingStrategy) set({ deleteDialogOpen: false });
    },
    /** True when the strategy is gone and the page should leave for the catalog. */
    async deleteStrategy(): Promise<boolean> {
      const state = getState();
      const strategy = state.strategy;
      if (!strategy || state.deletingStrategy) return false;
      const current = sameRoute(state.routeCode);
      set({ deletingStrategy: true, ...clearFeedback });
      try {
        await deleteClientServiceStrategy(strategy.code, host.bridge);
        host.removeStrategy(strategy.code);
        if (!current()) return false;
        // The page leaves for the catalog: the focus goes once, to the list, not to the opener.
        expectPageLeave();
        set({ deleteDialogOpen: false });
        return true;
      } catch (error) {
        if (current()) showFailure(error);
        return false;
      } finally {
        if (current()) set({ deletingStrategy: false });
      }
    },

    openCreateDraftDialog(header: StrategyVersionHeader | null) {
      if (!header || getState().creatingDraft || host.isBusy()) return;
      set({ pendingDraftSourceVersion: header, createDraftDialogOpen: true });
    },
    closeCreateDraftDialog() {
      if (getState().creatingDraft) return;
      set({ createDraftDialogOpen: false, pendingDraftSourceVersion: null });
    },
    createDraftVersion,

    /** True when the page should open the designer on the chosen version. */
    openVersionInDesigner(header: StrategyVersionHeader): boolean {
      const state = getState();
      if (!state.strategy || host.isBusy()) return false;
      links.changeVersion(header.v);
      return !(
        header.v !== state.selectedVersion && hasUnsavedDesignerChanges(state.designerEditState)
      );
    },

    openVersionDangerDialog(header: StrategyVersionHeader) {
      if (getState().versionActionBusy || host.isBusy()) return;
      set({ pendingDangerVersion: header, ...clearFeedback });
    },
    closeVersionDangerDialog() {
      if (!getState().versionActionBusy) set({ pendingDangerVersion: null });
    },
    deleteStrategyVersion(): Promise<void> {
      const header = getState().pendingDangerVersion;
      if (!header) return Promise.resolve();
      return runVersionAction(
        header,
        VERSION_MESSAGES.deleteDirty,
        (code) => deleteClientServiceStrategyVersion(code, header.v, host.bridge),
        (fetched) => {
          const selected = getState().selectedVersion;
          return getScriptVersionForStrategy(fetched, selected === header.v ? null : selected);
        },
        'strategies.workspace.versionVersionDeleted',
      );
    },
    updateVersionWarnings(
      header: StrategyVersionHeader,
      warnings: ClientServiceStrategyVersionWarningsUpdateRequest,
    ): Promise<void> {
      return runVersionAction(
        header,
        VERSION_MESSAGES.warningsDirty,
        (code) => updateClientServiceStrategyVersionWarnings(code, header.v, warnings, host.bridge),
        (fetched) => getScriptVersionForStrategy(fetched, getState().selectedVersion),
        'strategies.workspace.versionWarningsUpdated',
      );
    },
  };
}
