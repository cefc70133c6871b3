/*
 * Lets a user edit the budgets of one node: an asset, shared by the whole form, and one row per
 * budget type. Stored budgets become a base form, edits go into a draft, and the difference
 * between the two decides whether there is anything to save or reset. Runtime summaries, fetched
 * for the base and draft assets, feed the warnings and the impact list beside the form. Validation
 * results and the impact summary are registered with the surrounding settings surface, while one
 * pipeline object carries the state of validating, confirming and saving. The draft reaches the
 * backend only through the write callback of the save request.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  fetchClientServiceNodeBudgetRuntimeSummary,
  refreshClientServiceNodeBudgetRuntimeSummary,
} from '../../../../lib/client-service/runtime-state-calls';
import { setClientServiceNodeBudgets } from '../../../../lib/client-service/node-settings-calls';
import {
  NumberFieldProblemsContext,
  useNumberFieldProblems,
} from '../../../../components/ui/number-field/number-field-problems';
import { NUMBER_FIELDS_ISSUE } from '../../settings-framework/node-settings-rail-state';
import { EmptyPanel } from '../../settings-framework/EmptyPanel';
import { SettingsSelectField } from '../../settings-framework/SettingsSelectField';
import {
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../../settings-framework/use-node-settings-registrations';
import { useNodeSettingsValidation } from '../../settings-framework/use-node-settings-validation';
import {
  useNodeSettingsLoads,
  useRestartAfterNodeSettingsLoad,
} from '../../settings-framework/node-settings-loads';
import {
  createEmptyBudgetFormRow,
  createNodeBudgetAffordabilityWarnings,
  createNodeBudgetFormKey,
  createNodeBudgetFormState,
  createNodeBudgetImpactItems,
  createNodeBudgetPayload,
  formatBudgetAffordabilityWarningSummary,
  getBudgetAssetOptions,
  getBudgetModeOptions,
  getNodeBudgetChangedKeys,
  getNodeBudgetValidationIssue,
  getNodeQuoteAsset,
  getRequiredBudgetTypesForNode,
  normalizeBudgetAsset,
  planBudgetRulesOf,
  type NodeBudgetForm,
  type NodeBudgetFormRow,
  type NodeBudgetRuntimeSummary,
} from '../../settings-model/budget-model';
import { SettingsStatusBand } from '../../settings-model/SettingsStatusBand';
import {
  SettingsEditorFooter,
  SettingsEditorForm,
  SettingsSaveConfirmation,
  SettingsSaveOutcomeBands,
  createSettingsSaveRequest,
  type NodeSettingsEditorProps,
} from '../settings-editor-parts';
import { useSettingsImpactSummary, useSettingsSavePipeline } from '../use-settings-save-pipeline';
import { BudgetEmptySlot } from './BudgetEmptySlot';
import { BudgetRowEditor } from './BudgetRowEditor';
import { getBudgetSummaryAssets, loadNodeBudgetRuntimeSummaries } from './budget-runtime-summaries';
import { NodeBudgetRuntimeSummaryPanel } from './NodeBudgetRuntimeSummaryPanel';

const PANEL = 'nodes.workspace.nodeBudgetSettingsPanel';
const SNAPSHOT_REQUIRED = `${PANEL}.settingsSnapshotIsRequiredBeforeSavingBudgetSettings`;
const FOOTER_KEYS = {
  knownRuntimeConfig: 'nodes.workspace.nodeBudgetSettings.knownRuntimeConfig',
  notLoaded: 'nodes.workspace.nodeBudgetSettings.notLoaded',
  reset: 'nodes.workspace.nodeBudgetSettings.reset',
};
/**
 * Shown both in the warning band and as the error of a save attempt, so the two texts stay the
 * same.
 */
const ENTITLEMENT_REQUIRED = `${PANEL}.activePlanEntitlementIsRequiredBeforeSavingBudgetSettings`;

/** The budget section: the stored budgets as the base form of its editor. */
export function NodeBudgetSettingsPanel(props: NodeSettingsEditorProps) {
  // The node inside the snapshot wins over the prop, so budgets and node come from the same load
  // when a snapshot exists.
  const source = props.nodeSnapshot?.node ?? props.node;
  // The dependency is the raw budgets value, not the fallback array. A new empty array in the
  // dependency list would give a new base on every render while no snapshot is loaded.
  const base = useMemo(
    () => createNodeBudgetFormState(props.nodeSnapshot?.budgets ?? [], source, props.entitlement),
    [props.nodeSnapshot?.budgets, source, props.entitlement],
  );
  return <NodeBudgetSettingsEditor {...props} base={base} />;
}

export function NodeBudgetSettingsEditor(
  props: NodeSettingsEditorProps & { readonly base: NodeBudgetForm },
) {
  const { node, nodeSnapshot, entitlement, runningNode, onReload, base } = props;
  const source = nodeSnapshot?.node ?? node;
  const code = node.code;
  // useState reads base on the first render only. A later base reaches the draft through the
  // restart hook below or through reset.
  const [draft, setDraft] = useState<NodeBudgetForm>(base);
  const pipeline = useSettingsSavePipeline();
  // Summaries and errors are both keyed by asset, and the panel looks them up by the draft asset.
  // An asset that has not been loaded yet gives undefined, not the figures of another asset.
  const [summaries, setSummaries] = useState<ReadonlyMap<string, NodeBudgetRuntimeSummary>>(
    () => new Map(),
  );
  const [summaryErrors, setSummaryErrors] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [summaryLoading, setSummaryLoading] = useState(false);
  const [summaryRefreshing, setSummaryRefreshing] = useState(false);
  const { ended: loadsEnded } = useNodeSettingsLoads();
  // A full load or other stored budgets discard the draft; the fields they did not change stay
  // as they are drawn.
  useRestartAfterNodeSettingsLoad(() => {
    setDraft(base);
    pipeline.clearForEdit();
  }, createNodeBudgetFormKey(base));

  const rules = useMemo(() => planBudgetRulesOf(entitlement), [entitlement]);
  // Memoised because the issue, the warnings and the impact items all depend on this list; a fresh
  // array per render would recompute them each time.
  const requiredTypes = useMemo(() => getRequiredBudgetTypesForNode(source), [source]);
  const quoteAsset = getNodeQuoteAsset(source);
  // Both assets are normalised before the load effect compares them, so two spellings with the
  // same normalised form do not start another load.
  const baseAsset = normalizeBudgetAsset(base.asset);
  const draftAsset = normalizeBudgetAsset(draft.asset);
  const changedKeys = useMemo(() => getNodeBudgetChangedKeys(base, draft), [base, draft]);
  const fieldProblems = useNumberFieldProblems();
  // Only shown problems produce the visible issue. The refused flag is tested separately in
  // canSave and save, so a refused field blocks saving even when shown is empty.
  const fieldsFlagged = fieldProblems.shown.length > 0;
  // A field's refused text comes first: the draft's own issue would only follow from it.
  const localIssue = useMemo(
    () =>
      (fieldsFlagged ? NUMBER_FIELDS_ISSUE : null) ??
      getNodeBudgetValidationIssue(draft, requiredTypes, entitlement, source),
    [draft, requiredTypes, entitlement, source, fieldsFlagged],
  );
  // Computed from the same payload conversion that the save writes. Warnings are displayed and
  // passed to the impact items, but they are not part of canSave and so do not block a save.
  const warnings = useMemo(
    () =>
      createNodeBudgetAffordabilityWarnings(
        createNodeBudgetPayload(draft),
        summaries,
        requiredTypes,
      ),
    [draft, summaries, requiredTypes],
  );
  const impactItems = useMemo(
    () =>
      createNodeBudgetImpactItems(base, draft, summaries, requiredTypes, nodeSnapshot, warnings),
    [base, draft, summaries, requiredTypes, nodeSnapshot, warnings],
  );
  // The backend impact arrives through validation, which hands it to pipeline.setBackendImpact
  // below; the summary then picks it up on the next render.
  const summary = useSettingsImpactSummary(
    changedKeys,
    pipeline.backendImpact,
    runningNode,
    impactItems,
  );
  const assetOptions = getBudgetAssetOptions(rules, requiredTypes, draftAsset, quoteAsset);
  // Each missing type gets an empty slot in the form. With required types A and B and a single row
  // of type A, only B is offered; a row whose type is not required still keeps its editor.
  const missingTypes = requiredTypes.filter((type) => !draft.rows.some((row) => row.type === type));
  const canSave =
    Boolean(nodeSnapshot) &&
    Boolean(entitlement) &&
    changedKeys.length > 0 &&
    !localIssue &&
    !fieldProblems.refused &&
    !pipeline.saving;

  const validation = useNodeSettingsValidation({
    nodeCode: code,
    section: 'budget',
    nodeSnapshot,
    changedKeys,
    draft,
    localIssue,
    busy: pipeline.saving || pipeline.diffLoading,
    saveLabel: pipeline.saving ? 'common.actions.saving' : `${PANEL}.saveBudget`,
    saveBusy: pipeline.saving || pipeline.preparing,
    saveDisabled: !canSave,
    refreshLabel: 'nodes.workspace.nodebudgetsettingspanel.refreshSection',
    refreshBusy: summaryLoading,
    refreshDisabled: pipeline.saving,
    onRuntimeImpact: pipeline.setBackendImpact,
  });
  useRegisterNodeSettingsRail(validation.railState);
  useRegisterNodeSettingsImpact(summary, pipeline.diffLoading);

  // The summaries of the base and the draft asset, a tick after either changes and after each
  // full load; a newer load cancels the answer of the one before.
  useEffect(() => {
    // Each run of the effect has its own flag, so a late answer is judged by the run that asked
    // for it.
    let cancelled = false;
    const timer = window.setTimeout(() => {
      const assets = getBudgetSummaryAssets(baseAsset, draftAsset);
      if (assets.length === 0) {
        setSummaries(new Map());
        setSummaryErrors(new Map());
        // Needed here because a cancelled load returns before it clears the loading flag; without
        // this line the panel would go on loading after the assets became empty.
        setSummaryLoading(false);
        return;
      }
      setSummaryLoading(true);
      // Old errors go at once, while the old summaries stay until the answer replaces them.
      setSummaryErrors(new Map());
      void loadNodeBudgetRuntimeSummaries(
        code,
        assets,
        fetchClientServiceNodeBudgetRuntimeSummary,
      ).then((loaded) => {
        if (cancelled) return;
        setSummaries(loaded.summaries);
        setSummaryErrors(loaded.errors);
        setSummaryLoading(false);
      });
    }, 0);
    // Cleanup covers both stages: before the timer fires no request is sent, and afterwards the
    // answer is dropped.
    return () => {
      cancelled = true;
      window.clearTimeout(timer);
    };
  }, [code, baseAsset, draftAsset, loadsEnded]);

  // Uses the refresh call instead of the plain fetch, and has its own busy flag so that the panel
  // can tell the two apart.
  const refreshSummaries = async () => {
    const assets = getBudgetSummaryAssets(baseAsset, draftAsset);
    if (assets.length === 0 || summaryRefreshing) return;
    setSummaryRefreshing(true);
    setSummaryErrors(new Map());
    const loaded = await loadNodeBudgetRuntimeSummaries(
      code,
      assets,
      refreshClientServiceNodeBudgetRuntimeSummary,
    );
    // Merges instead of replacing: with A and B held and only A returned, A becomes new and B
    // keeps its earlier summary.
    setSummaries((current) => new Map([...current, ...loaded.summaries]));
    setSummaryErrors(loaded.errors);
    setSummaryRefreshing(false);
  };

  // Field changes go through here so that the pipeline drops state belonging to the previous draft
  // whenever the draft changes.
  const edit = (next: NodeBudgetForm) => {
    setDraft(next);
    pipeline.clearForEdit();
  };

  const updateAsset = (value: string) => {
    const asset = normalizeBudgetAsset(value);
    edit({
      asset,
      rows: draft.rows.map((row) => {
        // The modes on offer depend on the asset, so each row is checked again against the new
        // one.
        const enabled = getBudgetModeOptions(rules, row.type, asset, row.mode).filter(
          (option) => !option.disabled,
        );
        // A mode that is still enabled leaves the row untouched. If a row has mode X and the new
        // asset enables Y and Z, it moves to Y; if nothing is enabled, it keeps X.
        if (enabled.some((option) => option.value === row.mode)) return row;
        return { ...row, mode: enabled[0]?.value ?? row.mode };
      }),
    });
  };

  // The change is merged into the draft of the current render. Fields that change together belong
  // in one change object, because a second call in the same render would start from the same draft
  // and lose the first.
  const updateRow = (index: number, change: Partial<NodeBudgetFormRow>) =>
    edit({
      ...draft,
      rows: draft.rows.map((row, at) => (at === index ? { ...row, ...change } : row)),
    });

  const addBudgetRow = (type: string) => {
    // Types must stay unique among the rows: they serve as React keys and decide which slots are
    // missing.
    if (draft.rows.some((row) => row.type === type)) return;
    // A draft without an asset takes the node's quote asset along with its new row; an asset
    // already chosen is kept.
    edit({
      asset: draft.asset || quoteAsset,
      rows: [...draft.rows, createEmptyBudgetFormRow(type)],
    });
  };

  const reset = () => {
    setDraft(base);
    pipeline.clearForReset();
  };

  // Rebuilt on each render, so direct saving and the confirmation dialog share a request that
  // matches the current draft.
  const saveRequest = createSettingsSaveRequest(props, {
    changedKeys,
    impactItems,
    validation,
    blockedText: `${PANEL}.serverValidationBlockedThisSave`,
    savedText: `${PANEL}.budgetSettingsWereSavedClientServiceWillRefreshAllocationAndRuntimeBudgetStateWhenRequired`,
    section: 'budget',
    setupStep: 'budget',
    write: () => setClientServiceNodeBudgets(code, createNodeBudgetPayload(draft)),
  });

  // Checks run from the outside in, and the first failure is reported: with no snapshot and a
  // refused field, the user sees the snapshot message. A null error tells the pipeline that these
  // local checks found nothing.
  const save = () => {
    const checkError = !nodeSnapshot
      ? SNAPSHOT_REQUIRED
      : !entitlement
        ? ENTITLEMENT_REQUIRED
        : (localIssue?.detail ?? (fieldProblems.refused ? NUMBER_FIELDS_ISSUE.detail : null));
    return pipeline.save(saveRequest, checkError);
  };

  // Only the buttons wait for a Save: the fields stay enabled, with the focus, and take no keys
  // while the surface shows it saves.
  const disabled = pipeline.saving;
  return (
    <div className="flex flex-col gap-4">
      {!nodeSnapshot && (
        <SettingsStatusBand
          tone="warning"
          title={`${PANEL}.settingsSnapshotRequired`}
          detail={`${PANEL}.budgetSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing`}
        />
      )}
      {!entitlement && (
        <SettingsStatusBand
          tone="warning"
          title={`${PANEL}.entitlementUnavailable`}
          detail={ENTITLEMENT_REQUIRED}
        />
      )}
      {localIssue && (
        <SettingsStatusBand tone="warning" title={localIssue.title} detail={localIssue.detail} />
      )}
      {warnings.length > 0 && (
        <SettingsStatusBand
          tone="warning"
          title={`${PANEL}.budgetAvailabilityNeedsReview`}
          detail={formatBudgetAffordabilityWarningSummary(warnings)}
        />
      )}
      <SettingsSaveOutcomeBands
        pipeline={pipeline}
        blockedTitle={`${PANEL}.budgetSettingsSaveBlocked`}
        savedTitle={`${PANEL}.budgetSettingsSaved`}
      />
      <NodeBudgetRuntimeSummaryPanel
        asset={draftAsset}
        summary={summaries.get(draftAsset)}
        loading={summaryLoading && !summaryRefreshing}
        refreshing={summaryRefreshing}
        error={summaryErrors.get(draftAsset)}
        onRefresh={() => void refreshSummaries()}
      />
      <NumberFieldProblemsContext.Provider value={fieldProblems.report}>
        <SettingsEditorForm
          className="flex flex-col gap-4"
          testId="node-budget-settings-form"
          handlers={{
            refresh: onReload,
            // Runs the same validation object that the save request carries, without passing the
            // request itself.
            validate: () => pipeline.validateOnly(validation),
            save,
          }}
        >
          <SettingsSelectField
            label={`${PANEL}.quoteAsset`}
            detail={`${PANEL}.budgetPlanningIsLockedToTheNodeQuoteAssetSelectedAt`}
            value={draftAsset}
            options={assetOptions}
            disabled={!entitlement || !assetOptions.some((option) => !option.disabled)}
            onChange={updateAsset}
          />
          {requiredTypes.length === 0 && draft.rows.length === 0 && (
            <EmptyPanel
              title={`${PANEL}.budgetTypeUnavailable`}
              detail={`${PANEL}.theNodeTradingModeDoesNotExposeARequiredPaperTrading`}
            />
          )}
          {draft.rows.map((row, index) => (
            <BudgetRowEditor
              key={row.type}
              row={row}
              asset={draftAsset}
              rules={rules}
              entitled={Boolean(entitlement)}
              onChange={(change) => updateRow(index, change)}
            />
          ))}
          {missingTypes.map((type) => (
            <BudgetEmptySlot
              key={type}
              type={type}
              disabled={disabled || !entitlement}
              onAdd={() => addBudgetRow(type)}
            />
          ))}
          <SettingsEditorFooter
            keys={FOOTER_KEYS}
            runtimeConfigVersion={nodeSnapshot?.runtime_config_version}
            resetDisabled={disabled || changedKeys.length === 0}
            onReset={reset}
          />
        </SettingsEditorForm>
      </NumberFieldProblemsContext.Provider>
      <SettingsSaveConfirmation
        pipeline={pipeline}
        request={saveRequest}
        summary={summary}
        detail={`${PANEL}.budgetSettingsCanAffectAllocationSlTpTsExposureAndRunning`}
        confirmLabel={`${PANEL}.saveBudget`}
      />
    </div>
  );
}
