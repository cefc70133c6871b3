// The override editor's state and effects: reading the stored rows for the fetch key, the
// drafts, the rail's validation, the form actions, the save with its confirmation and the
// passivation. What it shows is derived by `deriveOverrideEditorView`.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  createClientServiceNodeSettingsDiff,
  fetchClientServiceNodeOverrides,
  setClientServiceNodeOverrides,
  validateClientServiceNodeSettings,
} from '../../../../lib/client-service/node-settings-calls';
import {
  useNodeSettingsActionContext,
  useNodeSettingsFormSubmit,
} from '../../settings-framework/node-settings-action-context';
import {
  useNodeSettingsLoads,
  useRestartAfterNodeSettingsLoad,
} from '../../settings-framework/node-settings-loads';
import { isBlockedValidationResult } from '../../settings-framework/node-settings-rail-state';
import { useNodeSettingsValidation } from '../../settings-framework/use-node-settings-validation';
import {
  createNodeOverrideRequest,
  createNodeOverrideValidationDraft,
  type NodeOverrideDraft,
  type NodeOverrideRow,
} from '../../settings-model/override-helpers';
import {
  createNodeOverrideLocalIssues,
  type NodeOverrideScopeMode,
} from '../../settings-model/override-model';
import { getErrorMessage } from '../../settings-model/settings-codes';
import {
  NO_SAVE_NOTICE,
  applyOverrideSectionChange,
  createInitialOverrideEditorState,
  deriveOverrideEditorView,
  type NodeOverrideCommit,
  type OverrideEditorInputs,
  type OverrideEditorState,
  type OverrideEditorView,
} from './override-editor-state';
import {
  getOverrideSavedMessage,
  overrideCommitNeedsConfirmation,
  prepareOverrideSave,
} from './override-save';

/**
 * Handed to onSettingsSaved once the service has accepted the rows and before the workspace
 * reloads. changedKeys and runtimeImpact come from the prepared commit, not from the rows the
 * service returns.
 */
export interface OverrideSavedReport {
  readonly section: 'override';
  readonly runningNode: boolean;
  readonly changedKeys: readonly string[];
  readonly runtimeImpact: string;
}

export interface NodeOverrideEditorProps extends Omit<OverrideEditorInputs, 'showHelp'> {
  /** Reloads the whole workspace; settles when done and never fails. */
  readonly onReload: () => Promise<void>;
  readonly onSettingsSaved?: (report: OverrideSavedReport) => void;
}

const PANEL = 'nodes.workspace.nodeOverrideSettingsPanel';

export function useNodeOverrideEditor(props: NodeOverrideEditorProps) {
  // onReload and onSettingsSaved are left out here: the callbacks below take them from latest, so
  // a parent passing new functions does not give those callbacks new identities.
  const { node, nodeSnapshot, runningNode, commands, runtimeConfigApply } = props;
  // Without a surrounding action context, help stays off.
  const showHelp = useNodeSettingsActionContext()?.showHelp ?? false;
  // The initializer runs at mount only. A later snapshot does not reset the state; its effect
  // comes through the derived view and the read below.
  const [state, setState] = useState<OverrideEditorState>(() =>
    createInitialOverrideEditorState(nodeSnapshot),
  );
  // A fresh object on each draw would defeat the view's memo, which compares inputs by identity.
  const inputs = useMemo<OverrideEditorInputs>(
    () => ({ node, nodeSnapshot, runningNode, commands, runtimeConfigApply, showHelp }),
    [node, nodeSnapshot, runningNode, commands, runtimeConfigApply, showHelp],
  );
  const view = useMemo(() => deriveOverrideEditorView(inputs, state), [inputs, state]);
  const { ended: loadsEnded } = useNodeSettingsLoads();

  // Read after an await: the view, inputs and callbacks of the latest draw.
  const latest = useRef<{
    view: OverrideEditorView;
    inputs: OverrideEditorInputs;
    props: NodeOverrideEditorProps;
    state: OverrideEditorState;
    loadsEnded: number;
  }>({ view, inputs, props, state, loadsEnded });
  // Set to true again by the effect as well as here, because React's strict mode runs cleanup and
  // setup once more on the same refs. With the initial value alone, the second run would leave
  // every update dropped.
  const alive = useRef(true);
  // With no dependency list this runs after each commit, and as a layout effect it comes before
  // the passive effects below. They and later handlers therefore find the values just drawn.
  useLayoutEffect(() => {
    latest.current = { view, inputs, props, state, loadsEnded };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // All state changes pass through here as functions of the current state, so a change made after
  // an await keeps what was edited meanwhile. After unmount they are dropped.
  const update = useCallback((change: (current: OverrideEditorState) => OverrideEditorState) => {
    if (alive.current) setState(change);
  }, []);

  // A full load discards the drafts and reads the stored rows again; the type, scope and
  // symbol chosen stay, and so do the fields whose values the load did not change. An open
  // confirmation keeps the commit it asks about.
  useRestartAfterNodeSettingsLoad(() =>
    update((s) => ({
      ...s,
      overrideLoad: { ...s.overrideLoad, loading: true, error: null },
      drafts: new Map(),
      backendImpact: { key: '', value: null },
      saveNotice: NO_SAVE_NOTICE,
    })),
  );

  const { fetchKey, snapshotRows } = view;
  // Reads the stored rows again when the node, fetch key or snapshot rows change. loadsEnded is
  // not used in the body: it is a dependency so that the end of a full load starts a new read.
  useEffect(() => {
    let current = true;
    // Stores an answer only while its effect run is current. If key A is replaced by key B before
    // A answers, the late A rows are ignored and cannot overwrite those of B.
    const store = (rows: readonly NodeOverrideRow[], error: string | null) => {
      if (current)
        update((s) => ({ ...s, overrideLoad: { key: fetchKey, rows, error, loading: false } }));
    };
    // A failed read still yields rows to show: those of the snapshot, together with the error
    // text.
    fetchClientServiceNodeOverrides(node.code).then(
      (rows) => store(rows, null),
      (failure: unknown) => store(snapshotRows, getErrorMessage(failure)),
    );
    return () => {
      current = false;
    };
  }, [node.code, fetchKey, snapshotRows, loadsEnded, update]);

  // Symbol scope holds only while the view is advanced. When that ends, the scope falls back to
  // node; the test on scopeMode keeps the effect from updating again afterwards.
  useEffect(() => {
    if (!view.advanced && state.scopeMode === 'symbol') {
      update((s) => ({ ...s, scopeMode: 'node' }));
    }
  }, [view.advanced, state.scopeMode, update]);

  // Shared by the rail's validation and the save's preparation, so both write the same impact
  // field. The key comes from latest when the change is applied, not from the draw in which the
  // request began.
  const storeImpact = useCallback(
    (value: string | null) =>
      update((s) => ({ ...s, backendImpact: { key: latest.current.view.noticeKey, value } })),
    [update],
  );
  const storeError = useCallback(
    (error: string) =>
      update((s) => ({
        ...s,
        saveNotice: { key: latest.current.view.noticeKey, error, message: null },
      })),
    [update],
  );
  const clearNotice = useCallback(
    () => update((s) => ({ ...s, saveNotice: NO_SAVE_NOTICE })),
    [update],
  );

  // Keeps the draft's identity while the validated rows are unchanged.
  const validationDraft = useMemo(
    () => createNodeOverrideValidationDraft(view.validationRows),
    [view.validationRows],
  );
  // Preparing a save is not part of busy by itself; it only enters through diffLoading. The rail's
  // saveBusy covers the whole preparation.
  const busy = state.saving || state.diffLoading || view.loading;
  const validation = useNodeSettingsValidation({
    nodeCode: node.code,
    section: 'override',
    nodeSnapshot,
    changedKeys: view.validationKeys,
    draft: validationDraft,
    localIssue: view.railLocalIssue,
    busy,
    saveLabel: state.saving ? 'common.actions.saving' : `${PANEL}.saveOverride`,
    saveBusy: state.saving || state.preparing,
    saveDisabled: !view.canSave,
    refreshLabel: view.loading
      ? 'nodes.workspace.nodeBudgetSettings.refreshing'
      : 'nodes.workspace.nodebudgetsettingspanel.refreshSection',
    refreshBusy: view.loading,
    refreshDisabled: state.saving || view.loading,
    onRuntimeImpact: storeImpact,
  });

  // Reached directly from handleSave or through confirmPending. The order is send, store the
  // returned rows, report, reload; saving stays true until the reload has settled.
  const commitSave = useCallback(
    async (commit: NodeOverrideCommit) => {
      // Props are taken once, before the await, so the node written to, the report and the reload
      // belong together even if the parent draws with another node meanwhile.
      const { props: current } = latest.current;
      update((s) => ({ ...s, saving: true, saveNotice: NO_SAVE_NOTICE }));
      try {
        const rows = await setClientServiceNodeOverrides(
          current.node.code,
          commit.drafts.map(createNodeOverrideRequest),
        );
        // Read again after the await, so that the returned rows are filed under the fetch key now
        // on display.
        const { view: now } = latest.current;
        // Rows, empty drafts, closed confirmation and message go in as one change, so no draw
        // shows the new rows under old drafts. The message uses draftKey, since this view's
        // noticeKey was derived before the drafts were emptied.
        update((s) => ({
          ...s,
          overrideLoad: { key: now.fetchKey, rows, error: null, loading: false },
          drafts: new Map(),
          pendingCommit: null,
          saveNotice: {
            key: now.draftKey,
            error: null,
            message: getOverrideSavedMessage(commit.destructive),
          },
        }));
        current.onSettingsSaved?.({
          section: 'override',
          runningNode: current.runningNode,
          changedKeys: commit.changedKeys,
          runtimeImpact: commit.runtimeImpact,
        });
        await current.onReload();
      } catch (failure) {
        // The drafts and any pending commit are left as they were, so the user can try again
        // without retyping.
        storeError(getErrorMessage(failure));
      } finally {
        update((s) => ({ ...s, saving: false }));
      }
    },
    [storeError, update],
  );

  // Prepares the given drafts, then ends in one of four ways: nothing to save, a failure notice, a
  // confirmation to answer, or the save itself.
  const handleSave = useCallback(
    async (drafts: readonly NodeOverrideDraft[]) => {
      // One set of inputs serves the whole preparation, so local checks and service calls judge
      // the drafts against the same snapshot.
      const { inputs: now } = latest.current;
      update((s) => ({ ...s, preparing: true }));
      const preparation = await prepareOverrideSave({
        nodeCode: now.node.code,
        nodeSnapshot: now.nodeSnapshot,
        drafts,
        runningNode: now.runningNode,
        localIssuesOf: (draft) =>
          createNodeOverrideLocalIssues({
            nodeSnapshot: now.nodeSnapshot,
            draft,
            commands: now.commands,
            runtimeConfigApply: now.runtimeConfigApply,
            runningNode: now.runningNode,
          }),
        calls: {
          validate: validateClientServiceNodeSettings,
          diff: createClientServiceNodeSettingsDiff,
        },
        onDiffLoading: (diffLoading) => update((s) => ({ ...s, diffLoading })),
        onBackendImpact: storeImpact,
      }).finally(() => update((s) => ({ ...s, preparing: false })));
      if (preparation.kind === 'nothing') return clearNotice();
      if (preparation.kind === 'failed') return storeError(preparation.error);
      const { commit } = preparation;
      // Nothing has been written at this point. The commit waits in state, and confirmPending
      // later sends that same object rather than preparing again.
      if (overrideCommitNeedsConfirmation(commit)) {
        update((s) => ({ ...s, pendingCommit: commit }));
        return undefined;
      }
      return commitSave(commit);
    },
    [clearNotice, commitSave, storeError, storeImpact, update],
  );

  // Reads this section's rows and reloads the workspace side by side. Unlike the restart after a
  // full load, it does not discard drafts itself.
  const refreshSection = useCallback(async () => {
    // The rows answer the request made now, so they are stored under this key even if the view has
    // moved to another one.
    const startKey = latest.current.view.fetchKey;
    const { props: current, loadsEnded: loadsBefore } = latest.current;
    update((s) => ({ ...s, overrideLoad: { ...s.overrideLoad, loading: true, error: null } }));
    // allSettled waits for both and does not reject; only the outcome of the row read is used.
    const [read] = await Promise.allSettled([
      fetchClientServiceNodeOverrides(current.node.code),
      current.onReload(),
    ]);
    // A full load that ended meanwhile reads the rows again itself: its read is the newer.
    if (latest.current.loadsEnded !== loadsBefore) return;
    // A failed read keeps the rows already held and adds the error.
    update((s) => ({
      ...s,
      overrideLoad:
        read.status === 'fulfilled'
          ? { key: startKey, rows: read.value, error: null, loading: false }
          : { ...s.overrideLoad, error: getErrorMessage(read.reason), loading: false },
    }));
  }, [update]);

  // Saves the visible draft as passive in one step. Only that draft is passed on, not the other
  // dirty ones.
  const passivate = useCallback(() => {
    const { view: now, inputs: given, state: held } = latest.current;
    const passive: NodeOverrideDraft = { ...now.visibleDraft, status: 'PASSIVE' };
    const drafts = new Map(held.drafts).set(now.draftKey, passive);
    // The save's notice key is that of the drafts with the passive one, before the next draw.
    latest.current = {
      ...latest.current,
      view: deriveOverrideEditorView(given, { ...held, drafts }),
    };
    // Built from s.drafts, not from the held copy, so that changes queued since the last draw
    // survive.
    update((s) => ({ ...s, drafts: new Map(s.drafts).set(now.draftKey, passive) }));
    return handleSave([passive]);
  }, [handleSave, update]);

  const handleFormSubmit = useNodeSettingsFormSubmit({
    refresh: refreshSection,
    passivate,
    // A blocked result puts its message in the notice; any other outcome, an absent result
    // included, clears it.
    validate: () =>
      validation.validate().then((result) => {
        if (result && isBlockedValidationResult(result)) storeError(result.message);
        else clearNotice();
      }),
    // The dirty drafts are collected at the moment of submitting, across targets and not just for
    // the one on display.
    save: () => handleSave(latest.current.view.dirtyEntries.map((entry) => entry.draft)),
  });

  // A parameter of type never lets callers pass a change written for any section type.
  const changeSection = useCallback(
    (change: (section: never) => unknown) => {
      const { view: now } = latest.current;
      // An edit empties the backend impact, because the stored value described the draft before
      // it.
      update((s) => ({
        ...s,
        drafts: applyOverrideSectionChange(s.drafts, now.draftKey, now.derivedDraft, change),
        backendImpact: { key: now.noticeKey, value: null },
        saveNotice: { key: now.noticeKey, error: null, message: null },
      }));
    },
    [update],
  );

  // Choosing another target leaves the drafts map alone, so an unsaved draft stays under its own
  // key.
  const select = {
    type: (selectedType: string) => update((s) => ({ ...s, selectedType })),
    scope: (scopeMode: NodeOverrideScopeMode) => update((s) => ({ ...s, scopeMode })),
    symbol: (selectedSymbol: string) => update((s) => ({ ...s, selectedSymbol })),
  };

  return {
    state,
    view,
    validation,
    handleFormSubmit,
    changeSection,
    select,
    clearOverrideError: () =>
      update((s) => ({ ...s, overrideLoad: { ...s.overrideLoad, error: null } })),
    clearNotice,
    // Sends the commit the confirmation was drawn with; without one it does nothing.
    confirmPending: () => (state.pendingCommit ? commitSave(state.pendingCommit) : undefined),
    // Only the question is dropped; the drafts remain for a further edit or save.
    cancelPending: () => update((s) => ({ ...s, pendingCommit: null })),
  };
}

export type NodeOverrideEditor = ReturnType<typeof useNodeOverrideEditor>;
