/*
 * Lets the user choose strategies for a node's default scope and its portfolio symbols, and saves
 * the difference from what is stored. A form built from the portfolio alone fills the rows first;
 * the assignments read from the service then replace both the base and the draft. Row controls
 * change only the draft, and the changed keys, the impact and the payload come from comparing it
 * with the base. The strategy catalog loads separately and feeds the pickers and the local check.
 * Validation and saving run through the shared pipeline, while the buttons and the impact summary
 * are registered with the surrounding settings surface.
 */
import { useEffect, useMemo, useState } from 'react';
import { fetchClientServiceCommunityStrategyLibrary } from '../../../../lib/client-service/community-calls';
import {
  fetchClientServiceNodeStrategyAssignments,
  setClientServiceNodeStrategyAssignments,
} from '../../../../lib/client-service/node-settings-calls';
import { fetchClientServiceStrategies } from '../../../../lib/client-service/strategy-calls';
import {
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../../settings-framework/use-node-settings-registrations';
import { useNodeSettingsValidation } from '../../settings-framework/use-node-settings-validation';
import {
  useNodeSettingsLoads,
  useRestartAfterNodeSettingsLoad,
} from '../../settings-framework/node-settings-loads';
import { SettingsStatusBand } from '../../settings-model/SettingsStatusBand';
import { getErrorMessage, isPlanOptionAllowed } from '../../settings-model/settings-codes';
import {
  createNodeStrategyAssignmentFormKey,
  createNodeStrategyAssignmentFormState,
  createNodeStrategyAssignmentImpactItems,
  createNodeStrategyAssignmentPayload,
  createNodeStrategyAssignmentRawLoadKey,
  createStrategyAssignmentCatalogSummary,
  getNodeStrategyAssignmentChangedKeys,
  getNodeStrategyAssignmentValidationIssue,
  hasVisibleCommunityStrategyOptions,
  isAdvancedStrategyMode,
  type StrategyAssignmentCatalog,
  type StrategyAssignmentForm,
} from '../../settings-model/strategy-assignment-model';
import {
  SettingsEditorFooter,
  SettingsEditorForm,
  SettingsSaveConfirmation,
  SettingsSaveOutcomeBands,
  createSettingsSaveRequest,
  type NodeSettingsEditorProps,
} from '../settings-editor-parts';
import { useSettingsImpactSummary, useSettingsSavePipeline } from '../use-settings-save-pipeline';
import { applyStrategyRowControl, type StrategyRowControl } from './strategy-row-edits';
import { StrategyAssignmentRowEditor } from './StrategyAssignmentRowEditor';

const PANEL = 'nodes.workspace.nodeStrategyAssignmentSettingsPanel';
/**
 * Written out in full because it lies under another prefix than the panel's other keys.
 */
const CATALOG_UNAVAILABLE =
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogUnavailable';
const FOOTER_KEYS = {
  knownRuntimeConfig: 'nodes.workspace.nodeStrategyAssignmentSettings.knownRuntimeConfig',
  notLoaded: 'nodes.workspace.nodeStrategyAssignmentSettings.notLoaded',
  reset: 'nodes.workspace.nodeStrategyAssignmentSettings.reset',
};
/**
 * Starts as loading, so saving is held back from the first render until the catalog answers.
 */
const LOADING_CATALOG: StrategyAssignmentCatalog = {
  loading: true,
  error: null,
  strategies: [],
  communityStrategies: [],
};

/** The strategy section; another portfolio or strategy mode starts its editor afresh. */
export function NodeStrategyAssignmentSettingsPanel(props: NodeSettingsEditorProps) {
  // The snapshot's own node goes first, so that the mode and platform come from the same snapshot
  // as the portfolio.
  const source = props.nodeSnapshot?.node ?? props.node;
  // The empty list means no assignments are known yet, so the rows come from the portfolio. The
  // fallback array is made inside the callback; as a dependency it would be new on each render and
  // defeat the memo.
  const starting = useMemo(
    () => createNodeStrategyAssignmentFormState([], props.nodeSnapshot?.portfolio ?? [], source),
    [props.nodeSnapshot?.portfolio, source],
  );
  return <NodeStrategyAssignmentSettingsEditor {...props} starting={starting} />;
}

export function NodeStrategyAssignmentSettingsEditor(
  props: NodeSettingsEditorProps & { readonly starting: StrategyAssignmentForm },
) {
  const { node, nodeSnapshot, entitlement, runningNode, starting } = props;
  const source = nodeSnapshot?.node ?? node;
  const code = node.code;
  // State takes the starting form at mount only; a later one comes in through the restart callback
  // below. The base is what counts as stored, the draft what the user edits.
  const [base, setBase] = useState(starting);
  const [draft, setDraft] = useState(starting);
  const [catalog, setCatalog] = useState<StrategyAssignmentCatalog>(LOADING_CATALOG);
  // True from the first render when there is a snapshot, since the read waits for a timer. Until
  // then the rows lack their assignments and must be neither checked nor saved.
  const [reading, setReading] = useState(Boolean(nodeSnapshot));
  const [readError, setReadError] = useState<string | null>(null);
  const pipeline = useSettingsSavePipeline();
  const { setSaveMessage, setBackendImpact } = pipeline;
  // A full load reads the stored assignments again (below), which start the editor afresh.
  const { ended: loadsEnded } = useNodeSettingsLoads();
  const startKey = useMemo(() => createNodeStrategyAssignmentFormKey(starting), [starting]);
  // Another portfolio or mode starts from its rows until their assignments are read, in place.
  useRestartAfterNodeSettingsLoad((startChanged) => {
    // With an unchanged start both forms stay in place, and the read that follows the load
    // replaces them.
    if (startChanged) {
      setBase(starting);
      setDraft(starting);
    }
    pipeline.clearForEdit();
  }, startKey);

  // The account strategies and the community library, once per editor; both must answer.
  useEffect(() => {
    let current = true;
    // The first rejection settles the pair, so strategies that did arrive are not shown beside a
    // failed library; the catalog is either whole or empty with an error.
    Promise.all([
      fetchClientServiceStrategies(),
      fetchClientServiceCommunityStrategyLibrary(),
    ]).then(
      ([strategies, communityStrategies]) => {
        if (current) setCatalog({ loading: false, error: null, strategies, communityStrategies });
      },
      (failure: unknown) => {
        if (current) {
          setCatalog({
            loading: false,
            error: getErrorMessage(failure),
            strategies: [],
            communityStrategies: [],
          });
        }
      },
    );
    // An answer that comes after the editor is gone is ignored.
    return () => {
      current = false;
    };
  }, []);

  const portfolio = nodeSnapshot?.portfolio;
  // The caller says through stillWanted whether the result still matters, and it is asked again
  // after the wait, before the forms, the error or the reading flag are touched. Failures are
  // caught here, so the returned promise resolves even then and the error shows in its own band.
  const loadAssignments = async (stillWanted: () => boolean) => {
    setReading(true);
    setReadError(null);
    setSaveMessage(null);
    try {
      const stored = await fetchClientServiceNodeStrategyAssignments(code);
      if (!stillWanted()) return;
      const form = createNodeStrategyAssignmentFormState(stored, portfolio ?? [], source);
      // Both get the same form: unsaved edits give way to the stored rows, and the comparison
      // starts level.
      setBase(form);
      setDraft(form);
      // An impact reported for the replaced draft no longer applies.
      setBackendImpact(null);
    } catch (failure) {
      // Base and draft are left alone, so a failed reload does not cost the user their edits.
      if (stillWanted()) setReadError(getErrorMessage(failure));
    } finally {
      // An overtaken load must not lower the flag, or a save could start while the newer read is
      // still running.
      if (stillWanted()) setReading(false);
    }
  };

  // The stored assignments, again whenever the snapshot's version, portfolio or mode moves;
  // a load overtaken by a newer one is dropped.
  const rawLoadKey = createNodeStrategyAssignmentRawLoadKey(code, nodeSnapshot, source);
  useEffect(() => {
    if (rawLoadKey === '') return undefined;
    let current = true;
    // The cleanup can cancel the timer before a request goes out; once it is out, the current flag
    // drops the answer instead.
    const timer = window.setTimeout(() => void loadAssignments(() => current), 0);
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
    // The key names everything the load reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rawLoadKey, loadsEnded]);

  // The node's mode and the plan must both allow it; the row editors get the result.
  const symbolAssignmentsAllowed =
    isAdvancedStrategyMode(source) && isPlanOptionAllowed(entitlement?.plan?.smodes, 'ADVANCED');
  // One visible community strategy for this platform is enough to put account and community
  // strategies in one grouped picker in every row; otherwise each row has a provider picker.
  const grouped = hasVisibleCommunityStrategyOptions(catalog, source.platform);
  // A failed catalog is no longer loading, so the error has to be checked as well.
  const catalogReady = !catalog.loading && catalog.error === null;
  const changedKeys = useMemo(
    () => getNodeStrategyAssignmentChangedKeys(base, draft),
    [base, draft],
  );
  // Nothing is reported during a read, because the rows being checked are about to be replaced.
  const issue = useMemo(
    () => (reading ? null : getNodeStrategyAssignmentValidationIssue(draft, source, catalog)),
    [reading, draft, source, catalog],
  );
  const impactItems = useMemo(
    () => createNodeStrategyAssignmentImpactItems(base, draft, nodeSnapshot),
    [base, draft, nodeSnapshot],
  );
  const summary = useSettingsImpactSummary(
    changedKeys,
    pipeline.backendImpact,
    runningNode,
    impactItems,
  );
  // Governs the button only; save gives its own reasons below when it is called regardless.
  const canSave =
    Boolean(nodeSnapshot) &&
    changedKeys.length > 0 &&
    !issue &&
    catalogReady &&
    !pipeline.saving &&
    !reading;

  // A row issue goes before the catalog's error as the local issue. The result serves the rail,
  // the save request and the validate action, and an impact the service reports comes back through
  // onRuntimeImpact into the summary above.
  const validation = useNodeSettingsValidation({
    nodeCode: code,
    section: 'strategyAssignment',
    nodeSnapshot,
    changedKeys,
    draft,
    localIssue:
      issue ??
      (catalog.error !== null ? { title: CATALOG_UNAVAILABLE, detail: catalog.error } : null),
    busy: pipeline.saving || reading || catalog.loading,
    saveLabel: pipeline.saving ? 'common.actions.saving' : `${PANEL}.saveStrategyAssignment`,
    saveBusy: pipeline.saving || pipeline.preparing,
    saveDisabled: !canSave,
    refreshLabel: reading ? 'common.actions.reloading' : `${PANEL}.reloadAssignments`,
    refreshBusy: reading,
    refreshDisabled: reading || pipeline.saving,
    onRuntimeImpact: pipeline.setBackendImpact,
  });
  useRegisterNodeSettingsRail(validation.railState);
  useRegisterNodeSettingsImpact(summary, pipeline.diffLoading);

  // The scope is the row's symbol, which is also its key in the list. The other rows keep their
  // identity, and the catalog is passed along for controls that depend on it.
  const onControl = (scope: string, control: StrategyRowControl) => {
    setDraft({
      rows: draft.rows.map((row) =>
        row.symbol === scope ? applyStrategyRowControl(row, control, catalog) : row,
      ),
    });
    pipeline.clearForEdit();
  };
  // Returns to the last form read or started from, without asking the service again.
  const reset = () => {
    setDraft(base);
    pipeline.clearForReset();
  };

  // The section is strategy for the saved callback and the setup step, but strategyAssignment for
  // the validation above; the two names are not interchangeable.
  const saveRequest = createSettingsSaveRequest(props, {
    changedKeys,
    impactItems,
    validation,
    blockedText: `${PANEL}.serverValidationBlockedThisSave`,
    savedText: `${PANEL}.strategyAssignmentsWereSavedClientServiceWillRefreshEffectiveStrategyBindingsWhenRequired`,
    section: 'strategy',
    setupStep: 'strategy',
    // Runs when the pipeline reaches the write and sends the difference alone. With ETHUSDT stored
    // on STR-SWING and set back to the default, and BTCUSDT newly on STR-TREND, it sends a DEL and
    // a SET row and nothing for the unchanged default scope.
    write: () =>
      setClientServiceNodeStrategyAssignments(
        code,
        createNodeStrategyAssignmentPayload(base, draft),
      ),
  });
  // The first reason that applies is given: no snapshot, then a failed catalog, then one still
  // loading, then the draft's own issue. Null means nothing local stands in the way.
  const save = () =>
    pipeline.save(
      saveRequest,
      !nodeSnapshot
        ? `${PANEL}.settingsSnapshotIsRequiredBeforeSavingStrategyAssignmentSettings`
        : catalog.error !== null
          ? `Strategy catalog is unavailable. Last error: ${catalog.error}`
          : catalog.loading
            ? `${PANEL}.strategyCatalogIsStillLoading`
            : (issue?.detail ?? null),
    );

  return (
    <div className="flex flex-col gap-4">
      {!nodeSnapshot && (
        <SettingsStatusBand
          tone="warning"
          title="nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired"
          detail={`${PANEL}.strategyAssignmentsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing`}
        />
      )}
      <SettingsStatusBand
        tone={catalog.error !== null ? 'danger' : catalog.loading ? 'warning' : 'success'}
        title={
          catalog.error !== null
            ? CATALOG_UNAVAILABLE
            : catalog.loading
              ? `${PANEL}.loadingStrategyCatalog`
              : `${PANEL}.strategyCatalogValidationActive`
        }
        detail={createStrategyAssignmentCatalogSummary(catalog, source)}
      />
      {readError !== null && (
        <SettingsStatusBand
          tone="warning"
          title={`${PANEL}.strategyAssignmentReloadFailed`}
          detail={readError}
        />
      )}
      {issue && <SettingsStatusBand tone="warning" title={issue.title} detail={issue.detail} />}
      <SettingsSaveOutcomeBands
        pipeline={pipeline}
        blockedTitle={`${PANEL}.strategyAssignmentSaveBlocked`}
        savedTitle={`${PANEL}.strategyAssignmentSaved`}
      />
      <SettingsEditorForm
        className="flex flex-col gap-4"
        testId="node-strategy-assignment-settings-form"
        reading={reading}
        handlers={{
          // A reload asked for by the user has no newer load to give way to, so its answer is
          // always taken; the button is disabled while a read or a save runs.
          refresh: () => loadAssignments(() => true),
          // Goes without the reasons save collects; the local issue travels inside the validation.
          validate: () => pipeline.validateOnly(validation),
          save,
        }}
      >
        {draft.rows.map((row) => (
          <StrategyAssignmentRowEditor
            key={row.symbol}
            row={row}
            catalog={catalog}
            platform={source.platform}
            grouped={grouped}
            symbolAssignmentsAllowed={symbolAssignmentsAllowed}
            onControl={(control) => onControl(row.symbol, control)}
          />
        ))}
        <SettingsEditorFooter
          keys={FOOTER_KEYS}
          runtimeConfigVersion={nodeSnapshot?.runtime_config_version}
          resetDisabled={pipeline.saving || changedKeys.length === 0}
          onReset={reset}
        />
      </SettingsEditorForm>
      <SettingsSaveConfirmation
        pipeline={pipeline}
        request={saveRequest}
        summary={summary}
        detail={`${PANEL}.strategyAssignmentChangesCanAffectSignalGenerationDataRequirementsOverrideBindings`}
        confirmLabel={'Save Strategy Assignment'}
      />
    </div>
  );
}
