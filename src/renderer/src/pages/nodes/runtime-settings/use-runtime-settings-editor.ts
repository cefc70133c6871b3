// The runtime editor's state and its actions: draft edits, reload, validation and the save
// pipeline (local issue, validation, diff, impact consistency, confirmations, write, report,
// workspace reload). One save runs at a time: from its first check to the end of its write,
// Save, Refresh and the dialogs' confirm buttons hold back.
import { useCallback, useMemo, useState } from 'react';
import {
  createClientServiceNodeSettingsDiff,
  fetchClientServiceNodeSettings,
  setClientServiceNodeSettings,
} from '../../../lib/client-service/node-settings-calls';
import type {
  ClientNodeSettingsSnapshotResponse,
  VantrelBudgetResponse,
  VantrelPortfolioResponse,
} from '../../../lib/client-service/node-settings-records';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import type { NodeSettingsSavedReport } from '../settings-surface/node-settings-section-types';
import { useCommand } from '../../../components/ui/focus/run-once';
import { useNodeSettingsFormSubmit } from '../settings-framework/node-settings-action-context';
import { useNumberFieldProblems } from '../../../components/ui/number-field/number-field-problems';
import { useNumberFieldReloads } from '../../../components/ui/number-field/number-field-reloads';
import { useRestartAfterNodeSettingsLoad } from '../settings-framework/node-settings-loads';
import {
  NUMBER_FIELDS_ISSUE,
  getValidationRuntimeImpactConsistencyError,
} from '../settings-framework/node-settings-rail-state';
import { useNodeSettingsValidation } from '../settings-framework/use-node-settings-validation';
import { createNodeImpactSummary } from '../settings-framework/impact-summary';
import {
  createNodeRuntimeSettingsFormKey,
  createNodeRuntimeSettingsPayload,
} from '../settings-model/runtime-settings-changes';
import { createNodeRuntimeSettingsFormState } from '../settings-model/runtime-settings-forms';
import {
  createNodeRuntimeSettingsContextFromResponse,
  type NodeRuntimeSettingsFormState,
} from '../settings-model/runtime-settings-model';
import { getErrorMessage } from '../settings-model/settings-codes';
import {
  createRuntimeEditorView,
  resolveRuntimeScopeModeRequest,
  type RuntimeConfirmationStep,
  type RuntimeScopeMode,
} from './runtime-editor-state';

const PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';
/**
 * Exported as catalog keys, not as finished text; prepareSave and writeSettings both put this one
 * in saveError when there is no snapshot.
 */
export const SNAPSHOT_REQUIRED_FOR_SAVE = `${PANEL}.settingsSnapshotIsRequiredBeforeSavingRuntimeSettings`;
export const RUNTIME_SETTINGS_SAVED = `${PANEL}.runtimeSettingsWereSavedClientServiceWillRefreshEffectiveRuntimePolicyBeforeApplyingTheNextRuntimeConfig`;

export interface NodeRuntimeSettingsInputs {
  readonly node: VantrelNodeResponse;
  /**
   * Without a snapshot the form can still be drawn from node, but a save stops with
   * SNAPSHOT_REQUIRED_FOR_SAVE before it sends anything.
   */
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined;
  readonly runningNode: boolean;
  readonly onReload: () => Promise<void> | void;
  readonly onSettingsSaved?: ((report: NodeSettingsSavedReport) => void) | undefined;
}

/**
 * Lets the reload build its form while the snapshot, or one of its lists, is absent: the form then
 * gets an empty list.
 */
const listOf = <T>(list: readonly T[] | undefined): readonly T[] => list ?? [];

/**
 * Holds base, the form as last loaded, and draft, the form being edited. The changes are the
 * difference between the two, so loads set both together while edits touch draft alone. The
 * actions below close over one render's values: what a step has just set is read from state only
 * in a later render, and is passed on as an argument where it is needed at once.
 */
export function useRuntimeSettingsEditor(
  inputs: NodeRuntimeSettingsInputs & { readonly baseForm: NodeRuntimeSettingsFormState },
) {
  const { node, nodeSnapshot, runningNode, onReload, onSettingsSaved } = inputs;
  const code = node.code;
  const sourceNode = nodeSnapshot?.node ?? node;
  // Sent with the diff and with the write, so both name the same snapshot version; it is empty
  // when there is no snapshot.
  const knownVersion = nodeSnapshot?.runtime_config_version ?? '';

  // The initial value counts only on the first render. Later changes of inputs.baseForm come in
  // through the restart callback below.
  const [base, setBase] = useState(inputs.baseForm);
  const [draft, setDraft] = useState(inputs.baseForm);
  // Null means that no impact is known for the present draft. It is filled by validation or by the
  // diff, and each edit, reload and reset clears it, since an impact belongs to the changes it was
  // worked out for.
  const [backendImpact, setBackendImpact] = useState<string | null>(null);
  const [reading, setReading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [diffLoading, setDiffLoading] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saveMessage, setSaveMessage] = useState<string | null>(null);
  const [readError, setReadError] = useState<string | null>(null);
  // Null while no dialog is asked for. A save moves it to 'impact', to 'marketFallback', or from
  // the first to the second.
  const [confirmationStep, setConfirmationStep] = useState<RuntimeConfirmationStep>(null);
  const [selectedType, setSelectedType] = useState('ORDER_SUBMISSION');
  const [runtimeScopeMode, setRuntimeScopeMode] = useState<RuntimeScopeMode>('node');
  const [selectedRuntimeSymbol, setSelectedRuntimeSymbol] = useState('');
  // Taken at once, before any render: a second press in the same moment finds it held.
  // One save at a time, from its first check to the end of its write.
  const exclusive = useCommand((work: () => Promise<void>) => work());
  // This is the rendered side of the lock, for drawing buttons. Handlers ask exclusive.running()
  // instead, because their own render may be older than the press that took the lock.
  const preparing = exclusive.busy;

  const view = createRuntimeEditorView({
    base,
    draft,
    sourceNode,
    nodeSnapshot,
    runningNode,
    backendImpact,
    saving,
    reading,
    selectedType,
    runtimeScopeMode,
    selectedRuntimeSymbol,
  });
  const fieldProblems = useNumberFieldProblems();
  const numberFieldReloads = useNumberFieldReloads();
  // Worked out again only when the parent hands over another form object.
  const startKey = useMemo(
    () => createNodeRuntimeSettingsFormKey(inputs.baseForm),
    [inputs.baseForm],
  );
  // A full load or a snapshot that changes the form discards the draft and what is typed; the
  // fields they did not change stay drawn.
  useRestartAfterNodeSettingsLoad(() => {
    // Base and draft move together, so nothing counts as changed after a restart. Messages of the
    // earlier form go too, as they would speak of values no longer shown.
    setBase(inputs.baseForm);
    setDraft(inputs.baseForm);
    setBackendImpact(null);
    setSaveError(null);
    setSaveMessage(null);
    setReadError(null);
    // Tells the number fields that their values were replaced from outside; a text typed but
    // refused is not in the draft, so setting the draft alone would not remove it.
    numberFieldReloads.reloaded();
  }, startKey);
  const { changedKeys, marketFallbackNeedsSecondConfirmation } = view;
  // A field's refused text comes first: the draft's own issue would only follow from it.
  const validationIssue =
    (fieldProblems.shown.length > 0 ? NUMBER_FIELDS_ISSUE : null) ?? view.validationIssue;

  const validation = useNodeSettingsValidation({
    nodeCode: code,
    section: 'runtime',
    nodeSnapshot,
    changedKeys,
    draft,
    localIssue: validationIssue,
    busy: saving || reading,
    saveLabel: saving ? 'common.actions.saving' : `${PANEL}.saveRuntime`,
    // From its first check to the end of its write the save is busy, not gone: the focus stays.
    saveBusy: preparing || saving,
    saveDisabled: !view.baseCanSave || fieldProblems.refused,
    refreshLabel: reading ? 'common.actions.reloading' : `${PANEL}.reloadRuntimeSettings`,
    refreshBusy: reading,
    refreshDisabled: reading || saving || preparing,
    onRuntimeImpact: setBackendImpact,
  });

  // The way in for draft edits. It takes a function of the current draft, so two edits made before
  // a render build on each other and neither is lost. Any edit also drops the known impact and the
  // result of the last save.
  const replaceDraft = useCallback(
    (edit: (current: NodeRuntimeSettingsFormState) => NodeRuntimeSettingsFormState) => {
      setDraft(edit);
      setBackendImpact(null);
      setSaveError(null);
      setSaveMessage(null);
    },
    [],
  );

  // Reads the settings again and replaces base and draft with the answer. On failure both stay as
  // they were, and only readError is set.
  const reloadRuntimeSettings = async () => {
    // A reload during a save would swap the base and draft that the save is comparing, so it does
    // nothing while one runs.
    if (exclusive.running()) return;
    setReading(true);
    setReadError(null);
    setSaveMessage(null);
    try {
      const answer = await fetchClientServiceNodeSettings(code);
      // Only the runtime context comes from the fresh answer; the node, budgets and portfolio are
      // still those of the snapshot the editor was given.
      const form = createNodeRuntimeSettingsFormState(
        createNodeRuntimeSettingsContextFromResponse(answer),
        sourceNode,
        listOf<VantrelBudgetResponse>(nodeSnapshot?.budgets),
        listOf<VantrelPortfolioResponse>(nodeSnapshot?.portfolio),
      );
      setBase(form);
      setDraft(form);
      setBackendImpact(null);
      numberFieldReloads.reloaded();
    } catch (failure) {
      setReadError(getErrorMessage(failure));
    } finally {
      setReading(false);
    }
  };

  /** The diff's runtime impact when validation and diff let the save go on, else nothing. */
  const prepareSave = async (): Promise<{ readonly impact: string } | null> => {
    // The checks run from cheap to costly: snapshot, local issue and changes are looked at first,
    // and the service is asked only when all three let the save go on.
    if (!nodeSnapshot) {
      setSaveError(SNAPSHOT_REQUIRED_FOR_SAVE);
      return null;
    }
    // A field can hold a refused text that is not among the shown problems yet. Then
    // validationIssue may be null, and the number field issue supplies the message.
    if (validationIssue || fieldProblems.refused) {
      setSaveError((validationIssue ?? NUMBER_FIELDS_ISSUE).detail);
      return null;
    }
    // With nothing changed the save ends quietly: an older error is cleared and no request is
    // made.
    if (changedKeys.length === 0) {
      setSaveError(null);
      return null;
    }
    const answer = await validation.validate();
    // Either sign blocks: a status of blocked in any letter case, or a single blocker under
    // another status. No answer at all stops the save as well.
    if (!answer || answer.status.toLowerCase() === 'blocked' || answer.blockers.length > 0) {
      // Without an answer the text comes from the validation hook. The chain uses || so that an
      // empty message falls through to the next: first blocker, then the answer's message, then
      // the general text.
      const failure = answer ? null : validation.getBlockerMessage();
      setSaveError(
        failure ||
          answer?.blockers[0]?.message ||
          answer?.message ||
          `${PANEL}.serverValidationBlockedThisSave`,
      );
      return null;
    }
    setDiffLoading(true);
    try {
      const diff = await createClientServiceNodeSettingsDiff({
        node_codes: [code],
        known_version: knownVersion,
        changed_keys: changedKeys,
        force_snapshot: true,
      });
      // Validation and diff each report an impact. If they disagree the save stops, because the
      // confirmation would otherwise be decided on an impact that one of them contradicts.
      const mismatch = getValidationRuntimeImpactConsistencyError(answer, diff.impact);
      if (mismatch) {
        setSaveError(mismatch);
        return null;
      }
      // Stored for confirmImpactStep, which runs in a later render, and also returned, because
      // handleSave goes on in this render and would still see the old state.
      setBackendImpact(diff.impact);
      return { impact: diff.impact };
    } catch (failure) {
      setSaveError(getErrorMessage(failure));
      return null;
    } finally {
      setDiffLoading(false);
    }
  };

  // Writes the changes, then reports, closes the dialog and reloads, in that order. It does not
  // take the lock itself: handleSave calls it from inside its own run, and commitSave wraps it for
  // the dialogs.
  const writeSettings = async (runtimeImpact: string | null) => {
    setSaving(true);
    setSaveError(null);
    setSaveMessage(null);
    try {
      if (!nodeSnapshot) {
        setSaveError(SNAPSHOT_REQUIRED_FOR_SAVE);
        return;
      }
      // This inner try covers the write alone. A refused write ends here with its error, so there
      // is no success message, no report and no reload, and the confirmation step stays as it was.
      try {
        await setClientServiceNodeSettings(code, {
          known_version: knownVersion,
          force_snapshot: true,
          settings: createNodeRuntimeSettingsPayload(base, draft),
        });
      } catch (failure) {
        setSaveError(getErrorMessage(failure));
        return;
      }
      setSaveMessage(RUNTIME_SETTINGS_SAVED);
      // Reported before the reload, while changedKeys still describes what was written. An unknown
      // impact is reported as an empty string.
      onSettingsSaved?.({
        section: 'runtime',
        runningNode,
        changedKeys,
        runtimeImpact: runtimeImpact ?? '',
      });
      setConfirmationStep(null);
      await onReload();
    } finally {
      setSaving(false);
    }
  };

  const exclusively = exclusive.run;

  // Runs the checks and then either opens the first dialog needed or writes at once. Opening a
  // dialog ends this run and frees the lock, so that the dialog's confirm button can start a run
  // of its own.
  const handleSave = () =>
    exclusively(async () => {
      const prepared = await prepareSave();
      if (!prepared) return;
      const summary = createNodeImpactSummary({
        changedKeys,
        runtimeImpact: prepared.impact,
        runningNode,
        extraItems: view.runtimeImpactItems,
      });
      // The impact dialog comes first when both are needed; confirmImpactStep then leads on to the
      // market fallback one.
      if (summary.requiresConfirmation) setConfirmationStep('impact');
      else if (marketFallbackNeedsSecondConfirmation) setConfirmationStep('marketFallback');
      else await writeSettings(prepared.impact);
    });

  const commitSave = (runtimeImpact: string | null) =>
    exclusively(() => writeSettings(runtimeImpact));

  const confirmImpactStep = () => {
    // Checked before the step changes, so a second press during a running write cannot open the
    // second dialog.
    if (exclusive.running()) return Promise.resolve();
    if (marketFallbackNeedsSecondConfirmation) {
      setConfirmationStep('marketFallback');
      return Promise.resolve();
    }
    // backendImpact was set by the diff before this dialog opened, so it is the impact that was
    // shown for confirmation.
    return commitSave(backendImpact);
  };

  const handleFormSubmit = useNodeSettingsFormSubmit({
    refresh: reloadRuntimeSettings,
    // Validation on its own only reports: a blocked answer shows its message, any other outcome
    // clears the save error, and nothing is written.
    validate: async () => {
      const answer = await validation.validate();
      setSaveError(answer && answer.status.toLowerCase() === 'blocked' ? answer.message : null);
    },
    passivate: handleSave,
    save: handleSave,
  });

  return {
    state: {
      base,
      draft,
      backendImpact,
      reading,
      saving,
      diffLoading,
      saveError,
      saveMessage,
      readError,
      confirmationStep,
      selectedType,
      runtimeScopeMode,
      selectedRuntimeSymbol,
      /** A save is between its first check and the end of its write. */
      saveRunning: preparing || saving,
    },
    view: { ...view, validationIssue },
    /** Where the editor's number fields say which of them hold a refused text. */
    reportNumberField: fieldProblems.report,
    numberFieldReloads: numberFieldReloads.reloads,
    railState: validation.railState,
    replaceDraft,
    handleFormSubmit,
    confirmImpactStep,
    commitSave,
    // Closes the dialog only; the draft keeps its edits and can be saved again, which validates
    // anew.
    cancelConfirmation: () => setConfirmationStep(null),
    // Goes back to the last loaded form without asking the service.
    reset: () => {
      setDraft(base);
      setBackendImpact(null);
      setSaveError(null);
    },
    clearSaveError: () => setSaveError(null),
    clearSaveMessage: () => setSaveMessage(null),
    setSelectedType,
    setSelectedRuntimeSymbol,
    // The requested mode is not taken as it stands: the resolver may answer with another one,
    // given advanced mode and the selected type.
    handleRuntimeScopeModeChange: (next: RuntimeScopeMode) =>
      setRuntimeScopeMode(resolveRuntimeScopeModeRequest(next, view.advancedMode, selectedType)),
  };
}

export type RuntimeSettingsEditorController = ReturnType<typeof useRuntimeSettingsEditor>;
