/*
 * Edits a node's portfolio rows as a local draft next to the stored base form, and derives
 * validation, impact and save state from comparing the two. Row edits, moves, drops and dialog
 * additions go through one edit function, which replaces the draft and clears the save pipeline's
 * earlier state. The exchange symbol catalog must have loaded before the form is drawn, and
 * removed active symbols must have their impact checked before a save can go ahead. The page's
 * rail, impact summary and header button are registered with the surrounding settings framework.
 * The write itself goes through the shared save pipeline as a request object.
 */
import { Plus } from 'lucide-react';
import { useMemo, useState, type DragEvent } from 'react';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import {
  fetchClientServiceNodePortfolio,
  setClientServiceNodePortfolio,
} from '../../../../lib/client-service/node-settings-calls';
import { useNodeSettingsActionContext } from '../../settings-framework/node-settings-action-context';
import { NodeSettingsHelpText } from '../../settings-framework/NodeSettingsField';
import {
  useRegisterNodeSettingsHeaderActions,
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../../settings-framework/use-node-settings-registrations';
import { useNodeSettingsValidation } from '../../settings-framework/use-node-settings-validation';
import { useRestartAfterNodeSettingsLoad } from '../../settings-framework/node-settings-loads';
import {
  canActivatePortfolioRow,
  createDraggedPortfolioRows,
  createNodePortfolioFormKey,
  createNodePortfolioFormState,
  createNodePortfolioImpactItems,
  createNodePortfolioPayload,
  createReorderedPortfolioRows,
  formatPortfolioExchange,
  formatPortfolioPlatform,
  getNodePortfolioChangedKeys,
  getNodePortfolioQuoteAsset,
  getNodePortfolioValidationIssue,
  getPortfolioAddableSymbols,
  getPortfolioCatalogMaps,
  getPortfolioSymbolLimit,
  getRemovedActivePortfolioSymbols,
  isSpotPlatform,
  normalizePortfolioCode,
  normalizePortfolioPriorities,
  shouldShowPortfolioLeverageColumn,
  type NodePortfolioForm,
  type NodePortfolioFormRow,
} from '../../settings-model/portfolio-model';
import { SettingsStatusBand } from '../../settings-model/SettingsStatusBand';
import {
  NumberFieldProblemsContext,
  useNumberFieldProblems,
} from '../../../../components/ui/number-field/number-field-problems';
import { NUMBER_FIELDS_ISSUE } from '../../settings-framework/node-settings-rail-state';
import { getErrorMessage } from '../../settings-model/settings-codes';
import { isUnlimitedPlanLimit } from '../../plan-limits';
import {
  SettingsEditorFooter,
  SettingsEditorForm,
  SettingsSaveConfirmation,
  SettingsSaveOutcomeBands,
  createSettingsSaveRequest,
  type NodeSettingsEditorProps,
} from '../settings-editor-parts';
import { useSettingsImpactSummary, useSettingsSavePipeline } from '../use-settings-save-pipeline';
import { NodePortfolioAddSymbolsDialog } from './NodePortfolioAddSymbolsDialog';
import {
  appendPortfolioSymbols,
  createNodePortfolioCatalogSummary,
  getPortfolioGridColumns,
  readPortfolioDragIndex,
} from './portfolio-editor-view';
import { PortfolioGridRow } from './PortfolioGridRow';
import { usePortfolioCatalog } from './use-portfolio-catalog';
import { usePortfolioRemovalImpact } from './use-portfolio-removal-impact';

const SETTINGS = 'nodes.workspace.nodePortfolioSettings';
const PANEL = 'nodes.workspace.nodePortfolioSettingsPanel';
/**
 * Differs from PANEL in letter case alone. The two prefixes build different key strings, so
 * swapping one for the other asks the translation lookup for another key.
 */
const PANEL_LOWER = 'nodes.workspace.nodeportfoliosettingspanel';
/**
 * These keys are written out in full instead of being built from SETTINGS, so a renamed prefix has
 * to be changed here as well.
 */
const FOOTER_KEYS = {
  knownRuntimeConfig: 'nodes.workspace.nodePortfolioSettings.knownRuntimeConfig',
  notLoaded: 'nodes.workspace.nodePortfolioSettings.notLoaded',
  reset: 'nodes.workspace.nodePortfolioSettings.reset',
};

/** The portfolio section: the stored portfolio as the base form of its editor. */
export function NodePortfolioSettingsPanel(props: NodeSettingsEditorProps) {
  // The snapshot's node wins over the node passed in, so that the portfolio and the node
  // describing it come from the same read. The editor below makes the same choice.
  const source = props.nodeSnapshot?.node ?? props.node;
  // The empty-list fallback sits inside the factory on purpose: as a dependency it would be a new
  // array on each render and defeat the memo. Without a snapshot the base form is built from no
  // rows, and the editor then refuses to save.
  const base = useMemo(
    () => createNodePortfolioFormState(props.nodeSnapshot?.portfolio ?? [], source),
    [props.nodeSnapshot?.portfolio, source],
  );
  return <NodePortfolioSettingsEditor {...props} base={base} />;
}

/**
 * Takes the place of the form while the catalog loads. The exchange and platform arrive as display
 * labels that the caller has already formatted.
 */
function CatalogLoadingState({ exchange, platform }: { exchange: string; platform: string }) {
  const { t } = useI18n();
  return (
    <div className="rounded-lg border border-dashed border-slate-300 px-4 py-8 text-center dark:border-slate-700">
      <p className="text-sm font-semibold text-slate-900 dark:text-white">
        {t(`${SETTINGS}.loadingPortfolio`)}
      </p>
      <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
        {`${t(`${SETTINGS}.portfolioPageStaysLoadingUntilClientServiceReturnsTheNode`)} ${exchange} ${platform}`}
      </p>
    </div>
  );
}

/**
 * Stands where the form would be after a failed catalog load, so no row can be edited until a
 * reload succeeds. The error text is appended to the translated sentence as it came.
 */
function CatalogUnavailableState({
  error,
  loading,
  onReload,
}: {
  readonly error: string;
  readonly loading: boolean;
  readonly onReload: () => void;
}) {
  const { t } = useI18n();
  return (
    <div className="flex flex-col items-center gap-3 rounded-lg border border-dashed border-rose-300 px-4 py-8 text-center dark:border-rose-800">
      <p className="text-sm font-semibold text-slate-900 dark:text-white">
        {t(`${SETTINGS}.portfolioUnavailable`)}
      </p>
      <p className="text-sm text-slate-600 dark:text-slate-400">
        {`${t(`${SETTINGS}.portfolioEditingIsBlockedUntilClientServiceReturnsTheNode`)} ${error}`}
      </p>
      <button type="button" className={buttonStyles.outline} disabled={loading} onClick={onReload}>
        {t(`${SETTINGS}.reloadSymbols`)}
      </button>
    </div>
  );
}

/**
 * The click only asks the owner to open the dialog; this button holds no state. The form id ties
 * it to the form for assistive technology, and when the id is undefined React leaves the attribute
 * out.
 */
function AddSymbolButton({
  disabled,
  formId,
  onAdd,
}: {
  readonly disabled: boolean;
  readonly formId: string | undefined;
  readonly onAdd: () => void;
}) {
  const { t } = useI18n();
  // It stands in the page header but adds rows to the form: a focus it gives up goes there.
  return (
    <button
      type="button"
      className={buttonStyles.primary}
      aria-controls={formId}
      disabled={disabled}
      onClick={onAdd}
    >
      <Plus aria-hidden="true" className="h-4 w-4" />
      {t(`${SETTINGS}.addSymbol`)}
    </button>
  );
}

/**
 * Holds two copies of the form: base, the last stored rows known here, and draft, what the user
 * sees. Changed keys, removed symbols and impact items are derived from that pair during render
 * and never stored, so they cannot drift from it. A new field of a row must therefore be known to
 * the model functions that compare and write the forms, not just to the grid.
 */
export function NodePortfolioSettingsEditor(
  props: NodeSettingsEditorProps & { readonly base: NodePortfolioForm },
) {
  // The incoming base is renamed because the state below owns the name base. After a reload the
  // state can hold newer rows than the prop does.
  const { node, nodeSnapshot, entitlement, runningNode, base: startingBase } = props;
  const { t } = useI18n();
  const source = nodeSnapshot?.node ?? node;
  const code = node.code;
  // Initial state is read from the prop on the first render only. Later changes of the prop reach
  // base and draft through the restart hook below.
  const [base, setBase] = useState(startingBase);
  const [draft, setDraft] = useState(startingBase);
  const [reading, setReading] = useState(false);
  const [readError, setReadError] = useState<string | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  // Index of the row whose handle started the drag, while dragOver is the row the pointer was last
  // over. Both are null when no drag of this editor is running, and the drag handlers rely on
  // that.
  const [dragging, setDragging] = useState<number | null>(null);
  const [dragOver, setDragOver] = useState<number | null>(null);
  const pipeline = useSettingsSavePipeline();
  // A key made from the form's content lets the restart depend on what is stored, not on whether
  // the form object happens to be a new one.
  const startKey = useMemo(() => createNodePortfolioFormKey(startingBase), [startingBase]);
  // A full load or another stored portfolio starts the editor afresh from the stored rows, drawn
  // in place.
  useRestartAfterNodeSettingsLoad(() => {
    // Base and draft receive the same object, so the editor restarts with nothing changed. Setting
    // only one of them would show the difference between old and new stored rows as a user's edit.
    setBase(startingBase);
    setDraft(startingBase);
    setReadError(null);
    pipeline.clearForEdit();
  }, startKey);
  const { catalog, reloadSymbols } = usePortfolioCatalog(source);
  // Loaded means neither loading nor failed. An empty symbol list still counts as loaded, so the
  // form appears even though nothing can be added.
  const catalogLoaded = !catalog.loading && catalog.error === null;

  const quoteAsset = getNodePortfolioQuoteAsset(source);
  const limit = getPortfolioSymbolLimit(entitlement, source.platform);
  const changedKeys = useMemo(() => getNodePortfolioChangedKeys(base, draft), [base, draft]);
  // Symbols that are active in the base but no longer so in the draft need an exposure check. The
  // list is memoized because it is handed to the removal hook, and a fresh array on each render
  // would look like a new set of symbols.
  const removed = useMemo(() => getRemovedActivePortfolioSymbols(base, draft), [base, draft]);
  const removal = usePortfolioRemovalImpact(code, removed);
  // Counted on the payload, not on the raw draft rows, so the plan limit is compared with what a
  // save would really write.
  const activeCount = createNodePortfolioPayload(draft).filter(
    (row) => row.status === 'ACTIVE',
  ).length;
  // A null limit means the plan exposes none, and an unlimited one is never reached. Otherwise the
  // limit itself is still allowed: with a limit of 5, four active rows leave room for one more and
  // five close the add button.
  const limitReached = limit !== null && !isUnlimitedPlanLimit(limit) && activeCount >= limit;
  // The draft rows are part of the input, so a symbol can be offered again as soon as its row is
  // removed, before any save.
  const addable = useMemo(
    () => getPortfolioAddableSymbols(catalog.symbols, quoteAsset, draft.rows),
    [catalog.symbols, quoteAsset, draft.rows],
  );
  // Reaching the active limit blocks adding altogether, because added rows start out active.
  // Setting a row to passive, or removing an active one, frees a place.
  const addDisabled = pipeline.saving || addable.length === 0 || limitReached;
  // Number fields report their problems here through the context around the form. The shown ones
  // decide which issue is displayed, while refused blocks the save by itself, whether or not a
  // problem is displayed yet.
  const fieldProblems = useNumberFieldProblems();
  const fieldsFlagged = fieldProblems.shown.length > 0;
  // A field's refused text comes first: the draft's own issue would only follow from it.
  const localIssue = useMemo(
    () =>
      (fieldsFlagged ? NUMBER_FIELDS_ISSUE : null) ??
      getNodePortfolioValidationIssue(draft, source, entitlement, catalog, quoteAsset),
    [draft, source, entitlement, catalog, quoteAsset, fieldsFlagged],
  );
  // Holds a save back until the impact of the removed symbols is known. With BTCUSDT removed it is
  // true while the check loads, after an error and while no impact has arrived, and turns false
  // once an impact is there. With nothing removed the state of the check does not matter.
  const removalBlocks =
    removed.length > 0 && (removal.loading || removal.error !== null || removal.impact === null);
  // The removal impact is a dependency, so the items are rebuilt when the check answers, even
  // though the draft has not changed since.
  const impactItems = useMemo(
    () => createNodePortfolioImpactItems(base, draft, source, nodeSnapshot, removal.impact),
    [base, draft, source, nodeSnapshot, removal.impact],
  );
  const showLeverage = shouldShowPortfolioLeverageColumn(source.platform);
  const showDirection = !isSpotPlatform(source.platform);
  // One column template serves the header line and each row. Both flags must also reach the rows,
  // or the number of cells would no longer match the template and cells would slip into the wrong
  // column.
  const columns = getPortfolioGridColumns(showLeverage, showDirection);
  const summary = useSettingsImpactSummary(
    changedKeys,
    pipeline.backendImpact,
    runningNode,
    impactItems,
  );
  // The catalog has no term of its own here; its state counts through localIssue, whose validation
  // receives the catalog. The conditions that have a message are repeated as texts in save, so a
  // new blocking condition usually needs a place in both.
  const canSave =
    Boolean(nodeSnapshot) &&
    changedKeys.length > 0 &&
    !localIssue &&
    !fieldProblems.refused &&
    !removalBlocks &&
    !pipeline.saving &&
    !reading;
  // The rail has room for one issue, so the order ranks them: the draft's own problem, then the
  // catalog, then the removal check. The last two also have their own bands in the panel, which is
  // why they stay out of localIssue.
  const railIssue =
    localIssue ??
    (catalog.error !== null
      ? { title: `${PANEL_LOWER}.symbolCatalogUnavailable`, detail: catalog.error }
      : removal.error !== null
        ? { title: `${PANEL_LOWER}.removalImpactUnavailable`, detail: removal.error }
        : null);

  // Feeds the rail with the issue, the button labels and their busy and disabled states. Refresh
  // is disabled while the catalog loads or has failed, because the form that carries the refresh
  // handler is not drawn then. A runtime impact found by validation goes back into the pipeline,
  // where the summary above picks it up.
  const validation = useNodeSettingsValidation({
    nodeCode: code,
    section: 'portfolio',
    nodeSnapshot,
    changedKeys,
    draft,
    localIssue: railIssue,
    busy: pipeline.saving || reading || catalog.loading || removal.loading,
    saveLabel: pipeline.saving ? 'common.actions.saving' : `${PANEL}.savePortfolio`,
    saveBusy: pipeline.saving || pipeline.preparing,
    saveDisabled: !canSave,
    refreshLabel: reading ? 'common.actions.reloading' : `${PANEL}.reloadPortfolio`,
    refreshBusy: reading,
    refreshDisabled: reading || pipeline.saving || catalog.loading || catalog.error !== null,
    onRuntimeImpact: pipeline.setBackendImpact,
  });
  useRegisterNodeSettingsRail(validation.railState);
  useRegisterNodeSettingsImpact(summary, pipeline.diffLoading);
  // Outside the settings action context there is no form id, and the header button is then drawn
  // without a link to the form.
  const formId = useNodeSettingsActionContext()?.formId;
  // Memoized so that the registered element changes only with its inputs and not on each keystroke
  // in the form. It is null until the catalog has loaded, which keeps the button out of the header
  // while there is nothing to choose from.
  const headerAction = useMemo(
    () =>
      catalogLoaded ? (
        <AddSymbolButton disabled={addDisabled} formId={formId} onAdd={() => setAddOpen(true)} />
      ) : null,
    [catalogLoaded, addDisabled, formId],
  );
  useRegisterNodeSettingsHeaderActions(headerAction);

  // The single way for user changes into the draft. Priorities are worked out again from the whole
  // list, so callers pass rows in the wanted order and need not touch the priority. Clearing the
  // pipeline matters because a message or impact from before the edit would describe other rows.
  const edit = (rows: readonly NodePortfolioFormRow[]) => {
    setDraft({ rows: normalizePortfolioPriorities(rows) });
    pipeline.clearForEdit();
  };
  // The index is the row's position in the current draft. The partial change is spread last, so it
  // overrides just the fields it names and the row keeps the others.
  const updateRow = (index: number, change: Partial<NodePortfolioFormRow>) =>
    edit(draft.rows.map((row, at) => (at === index ? { ...row, ...change } : row)));
  const removeRow = (index: number) => edit(draft.rows.filter((_row, at) => at !== index));
  // The grid disables the up button on the first row and the down button on the last, so the
  // buttons do not ask for a move past either end.
  const moveRow = (index: number, direction: -1 | 1) =>
    edit(createReorderedPortfolioRows(draft.rows, index, direction));
  // Null means that no given symbol was new, for example when the only one chosen already has a
  // row. The draft then stays as it is and the dialog stays open; otherwise the rows are added and
  // it closes.
  const addSymbols = (symbols: readonly string[]) => {
    const rows = appendPortfolioSymbols(draft, symbols);
    if (!rows) return;
    edit(rows);
    setAddOpen(false);
  };
  // Goes back to the last rows known as stored, without a request. After a successful reload those
  // are the reloaded rows, not the ones the editor started with.
  const reset = () => {
    setDraft(base);
    pipeline.clearForReset();
  };

  // Runs on a drop and again at the end of the drag, so a drag cancelled outside the grid also
  // loses its highlight. Running it twice does no harm.
  const clearDrag = () => {
    setDragging(null);
    setDragOver(null);
  };
  // Builds the drag handlers for one row. A drag needs at least two rows and no save in progress.
  // The highlight needs both indexes set, so it disappears as soon as either is cleared.
  const dragOf = (index: number) => ({
    draggable: !pipeline.saving && draft.rows.length >= 2,
    target: dragOver === index && dragging !== null,
    onDragStart: (event: DragEvent<HTMLElement>) => {
      setDragging(index);
      // The dragged row begins as its own target, so dropping it without moving leads to equal
      // indexes, which the drop handler ignores.
      setDragOver(index);
      event.dataTransfer.effectAllowed = 'move';
      // The index also travels as text, which lets the drop handler fall back on it when no
      // recorded index is at hand.
      event.dataTransfer.setData('text/plain', String(index));
    },
    onDragOver: (event: DragEvent<HTMLElement>) => {
      // Only a drag of this editor's own rows may end here.
      if (pipeline.saving || dragging === null) return;
      // Browsers refuse a drop on an element unless its drag-over event is cancelled. Returning
      // earlier, as during a save, therefore means that no drop is delivered for this row.
      event.preventDefault();
      event.dataTransfer.dropEffect = 'move';
      setDragOver(index);
    },
    onDrop: (event: DragEvent<HTMLElement>) => {
      // Cancelled before the check below, so that foreign content dropped here does not trigger
      // the browser's own handling, such as opening it.
      event.preventDefault();
      // No row took a drag-over, so no drag of this editor is under way: not a move.
      if (dragOver === null) return;
      const from = readPortfolioDragIndex(dragging, event.dataTransfer.getData('text/plain'));
      // The source index has to be read before this line; afterwards the row highlight is gone
      // whichever way the drop turns out.
      clearDrag();
      // An unreadable index or a drop on the same row must not reach edit, which would clear the
      // pipeline's state although nothing moved.
      if (from === null || from === index) return;
      edit(createDraggedPortfolioRows(draft.rows, from, index));
    },
    onDragEnd: clearDrag,
  });

  // Reads the stored portfolio again and replaces base and draft together, so a successful reload
  // discards unsaved edits. While it runs, reading blocks both saving and a second reload.
  const reloadPortfolio = async () => {
    setReading(true);
    setReadError(null);
    pipeline.setSaveMessage(null);
    try {
      // Nothing is replaced before the read succeeds. If it fails, the user's draft and the old
      // base are both still there, and only the error band appears.
      const rows = await fetchClientServiceNodePortfolio(code);
      const form = createNodePortfolioFormState(rows, source);
      setBase(form);
      setDraft(form);
      // The earlier runtime impact was worked out for the draft that has just been replaced.
      pipeline.setBackendImpact(null);
    } catch (failure) {
      setReadError(getErrorMessage(failure));
    } finally {
      // Placed in finally so that a failed read also releases the buttons; otherwise saving and
      // reloading would stay blocked.
      setReading(false);
    }
  };

  // Rebuilt on each render, so it carries the current draft, changed keys and validation. The
  // direct save and the confirmation dialog receive the same request.
  const saveRequest = createSettingsSaveRequest(props, {
    changedKeys,
    impactItems,
    validation,
    blockedText: `${PANEL}.serverValidationBlockedThisSave`,
    savedText: `${PANEL}.portfolioSettingsWereSavedClientServiceWillRefreshSymbolPlanningAndRuntimeStrategyBindingsWhenRequired`,
    section: 'portfolio',
    setupStep: 'portfolio',
    // The payload is built when the write runs, from the draft of the render that made this
    // request. It is the whole portfolio and not a list of changes, so a removed row is expressed
    // by its absence.
    write: () => setClientServiceNodePortfolio(code, createNodePortfolioPayload(draft)),
  });

  // Puts the reason behind removalBlocks into words. Loading is tested first, then the error; what
  // remains is a finished check that brought no impact.
  const removalCheckError = () => {
    if (!removalBlocks) return null;
    if (removal.loading) {
      return `${PANEL}.portfolioRemovalImpactIsStillLoadingWaitUntilClientServiceReportsOpenPositionsActiveOrdersAssignmentsAndOverrides`;
    }
    if (removal.error !== null) {
      return `Portfolio removal impact could not be loaded. Retry before saving. Last error: ${removal.error}`;
    }
    return `${PANEL}.portfolioRemovalImpactIsRequiredBeforeSavingRemovedActiveSymbols`;
  };
  // Passes the pipeline the first reason that stands against saving, or null when there is none. A
  // missing snapshot comes first, since without it the other reasons have no stored state to refer
  // to; then the draft's issue, refused number fields and the removal check.
  const save = () =>
    pipeline.save(
      saveRequest,
      !nodeSnapshot
        ? `${PANEL}.settingsSnapshotIsRequiredBeforeSavingPortfolioSettings`
        : (localIssue?.detail ??
            (fieldProblems.refused ? NUMBER_FIELDS_ISSUE.detail : removalCheckError())),
    );

  const removedList = removed.join(', ');
  const exchangeLabel = formatPortfolioExchange(source.exchange);
  const platformLabel = formatPortfolioPlatform(source.platform);
  // Uses the map of all records and not the active ones, so a row whose symbol has become inactive
  // still finds its record and can show its tag. The lookup is kept per symbol list, so calling it
  // on each render is cheap.
  const { all: catalogBySymbol } = getPortfolioCatalogMaps(catalog.symbols);
  const catalogSummary = createNodePortfolioCatalogSummary(catalog, source, quoteAsset, limit);
  // The last entry depends on whether the platform has a leverage column. The strings also serve
  // as React keys in the form, so they must stay different from one another.
  const help = [
    `${SETTINGS}.addSymbolsFromTheLoadedExchangeCatalogExistingRowsKeep`,
    `${SETTINGS}.activeRowsParticipateInSubscriptionsStrategyScansAndFutureOrder`,
    `${SETTINGS}.priorityIsAssignedAutomaticallyFromRowOrderDragRowsOr`,
    `${SETTINGS}.statusUsesACheckboxCheckedMeansActiveUncheckedMeansPassive`,
    showLeverage
      ? `${SETTINGS}.leverageIsShownOnlyForLeveragedPlatformsAndStaysHidden`
      : `${SETTINGS}.leverageIsHiddenForSpotAndMarginNodesPortfolioOrdering`,
  ];

  // Status bands come first, then exactly one of three bodies: loading, unavailable or the form.
  // The draft's issue and the empty-portfolio warning wait for the catalog, because before that
  // the catalog band already explains the state. The draft lives in this component, so it survives
  // while the form is not drawn.
  return (
    <div className="flex flex-col gap-4">
      {!nodeSnapshot && (
        <SettingsStatusBand
          tone="warning"
          title="nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired"
          detail={`${PANEL}.portfolioSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing`}
        />
      )}
      <SettingsStatusBand
        tone={catalog.error !== null ? 'danger' : catalog.loading ? 'warning' : 'success'}
        title={
          catalog.error !== null
            ? `${PANEL_LOWER}.symbolCatalogUnavailable`
            : catalog.loading
              ? `${PANEL}.loadingExchangeSymbolCatalog`
              : `${PANEL}.symbolCatalogValidationActive`
        }
        detail={catalogSummary}
      />
      {catalogLoaded && draft.rows.length === 0 && (
        <SettingsStatusBand
          tone="warning"
          title={`${PANEL}.portfolioIsEmpty`}
          detail={`${PANEL}.addAtLeastOneActiveSymbolBeforeStrategyAssignmentCanBecome`}
        />
      )}
      {readError !== null && (
        <SettingsStatusBand
          tone="warning"
          title={`${PANEL}.portfolioReloadFailed`}
          detail={readError}
        />
      )}
      {catalogLoaded && localIssue && (
        <SettingsStatusBand tone="warning" title={localIssue.title} detail={localIssue.detail} />
      )}
      {removed.length > 0 &&
        (removal.error !== null ? (
          <SettingsStatusBand
            tone="danger"
            title={`${PANEL_LOWER}.removalImpactUnavailable`}
            detail={`Client Service could not report runtime exposure for ${removedList}. Portfolio save is blocked until this check succeeds. Last error: ${removal.error}`}
          />
        ) : removal.loading ? (
          <SettingsStatusBand
            tone="warning"
            title={`${PANEL}.loadingRemovalImpact`}
            detail={`Reading RuntimeDb exposure, active orders, strategy assignments, and overrides for ${removedList}.`}
          />
        ) : (
          <SettingsStatusBand
            tone="success"
            title={`${PANEL}.removalImpactReady`}
            detail={`Runtime exposure and scoped config impact were checked for ${removedList}.`}
          />
        ))}
      <SettingsSaveOutcomeBands
        pipeline={pipeline}
        blockedTitle={`${PANEL}.portfolioSettingsSaveBlocked`}
        savedTitle={`${PANEL}.portfolioSettingsSaved`}
      />
      {catalog.loading ? (
        <CatalogLoadingState exchange={exchangeLabel} platform={platformLabel} />
      ) : catalog.error !== null ? (
        <CatalogUnavailableState
          error={catalog.error}
          loading={catalog.loading}
          onReload={reloadSymbols}
        />
      ) : (
        <NumberFieldProblemsContext.Provider value={fieldProblems.report}>
          <SettingsEditorForm
            className="flex flex-col gap-4"
            testId="node-portfolio-settings-form"
            reading={reading}
            handlers={{
              refresh: reloadPortfolio,
              validate: () => pipeline.validateOnly(validation),
              save,
            }}
          >
            {help.map((key) => (
              <NodeSettingsHelpText key={key} detail={key} />
            ))}
            {draft.rows.length === 0 ? (
              <button
                type="button"
                disabled={addDisabled}
                onClick={() => setAddOpen(true)}
                className="flex w-full flex-col items-center gap-1 rounded-lg border border-dashed border-slate-300 px-4 py-8 hover:border-sky-400 disabled:pointer-events-none disabled:opacity-50 dark:border-slate-700"
              >
                <Plus aria-hidden="true" className="h-6 w-6 text-sky-700 dark:text-sky-400" />
                <span className="text-sm font-semibold text-slate-900 dark:text-white">
                  {t(`${SETTINGS}.addSymbol`)}
                </span>
                <span className="text-xs text-slate-600 dark:text-slate-400">
                  {t(`${PANEL}.portfolioIsEmpty`)}
                </span>
              </button>
            ) : (
              <div className="overflow-x-auto rounded-lg border border-slate-200 dark:border-slate-800">
                <div
                  className="grid gap-3 border-b border-slate-200 bg-slate-50 px-3 py-2 text-xs font-medium text-slate-600 dark:border-slate-800 dark:bg-slate-900/60 dark:text-slate-400"
                  style={{ gridTemplateColumns: columns }}
                >
                  <span />
                  <span>{t(`${SETTINGS}.symbol`)}</span>
                  <span>{t(`${SETTINGS}.status`)}</span>
                  {showLeverage && <span>{t(`${SETTINGS}.leverage`)}</span>}
                  {showDirection && <span>{t(`${SETTINGS}.direction`)}</span>}
                  <span className="text-right">{t(`${SETTINGS}.actions`)}</span>
                </div>
                {draft.rows.map((row, index) => (
                  <PortfolioGridRow
                    key={`${normalizePortfolioCode(row.symbol)}:${index}`}
                    row={row}
                    record={catalogBySymbol.get(normalizePortfolioCode(row.symbol))}
                    quoteAsset={quoteAsset}
                    columns={columns}
                    showLeverage={showLeverage}
                    showDirection={showDirection}
                    first={index === 0}
                    last={index === draft.rows.length - 1}
                    buttonsDisabled={pipeline.saving}
                    canActivate={canActivatePortfolioRow(row, activeCount, limit)}
                    limitHint={limit !== null}
                    drag={dragOf(index)}
                    onChange={(change) => updateRow(index, change)}
                    onMove={(direction) => moveRow(index, direction)}
                    onRemove={() => removeRow(index)}
                  />
                ))}
              </div>
            )}
            <SettingsEditorFooter
              keys={FOOTER_KEYS}
              runtimeConfigVersion={nodeSnapshot?.runtime_config_version}
              resetDisabled={pipeline.saving || changedKeys.length === 0}
              onReset={reset}
            />
          </SettingsEditorForm>
        </NumberFieldProblemsContext.Provider>
      )}
      {catalogLoaded && (
        <NodePortfolioAddSymbolsDialog
          open={addOpen}
          symbols={addable}
          quoteAsset={quoteAsset}
          symbolLimit={limit}
          activeSymbolCount={activeCount}
          onClose={() => setAddOpen(false)}
          onAdd={addSymbols}
        />
      )}
      <SettingsSaveConfirmation
        pipeline={pipeline}
        request={saveRequest}
        summary={summary}
        detail={`${PANEL}.portfolioSettingsCanAffectSymbolSubscriptionsStrategyAssignmentScopeOverrideScope`}
        confirmLabel={`${PANEL}.savePortfolio`}
      />
    </div>
  );
}
