/*
 * Draws one settings section of a node: an editor column beside a side rail, with dialogs for
 * impact and validation details. The section name picks a render function from a table, which gets
 * the node's records as arguments. What the editor registers through the action context comes back
 * in `scoped` and feeds the rail, the dialogs and the page header. Busy flags from the parent and
 * from the rail state meet here and decide the status sign, which keys the column takes and when
 * its fields are read-only.
 */
import { LoaderCircle } from 'lucide-react';
import {
  Fragment,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type { ClientSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
  ClientRuntimeConfigApplyStatusResponse,
} from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeCommandListResponse } from '../../../lib/client-service/runtime-trading-records';
import { NodeStatusBand } from '../status/NodeStatusBand';
import { getNodeSectionTitleKey } from '../workspace/node-section-titles';
import { EmptyPanel } from '../settings-framework/EmptyPanel';
import { NodeImpactSummaryPanel } from '../settings-framework/NodeImpactSummaryPanel';
import {
  NodeSettingsActionContext,
  readNodeSettingsHelpVisible,
  writeNodeSettingsHelpVisible,
} from '../settings-framework/node-settings-action-context';
import { NodeSettingsLoadsContext } from '../settings-framework/node-settings-loads';
import { useFieldsReadOnly } from '../settings-framework/use-fields-read-only';
import { useSaveKeyGuard } from '../settings-framework/save-key-guard';
import { NodeSettingsSideRail } from './NodeSettingsSideRail';
import { NodeSettingsValidationIssuesPanel } from './NodeSettingsValidationIssuesPanel';
import { NodeWorkspaceModal } from './NodeWorkspaceModal';
import {
  getNodeSettingsSectionEditor,
  nodeSettingsSectionEditors,
} from './node-settings-section-editors';
import type {
  NodeSettingsSavedReport,
  NodeSettingsSectionEditor,
} from './node-settings-section-types';
import {
  createNodeSettingsFormId,
  createNodeSettingsScopeKey,
  findNodeSettingsSnapshotEntry,
  isNodeSettingsRunning,
} from './settings-surface-model';
import { useScopedNodeSettingsRegistrations } from './use-scoped-settings-registrations';

/**
 * Common prefix of the translation keys, with its closing dot, so `settingsUnavailable` becomes
 * `nodes.workspace.nodeSettingsPanels.settingsUnavailable`. Every suffix used below must exist
 * under that branch.
 */
const PANELS = 'nodes.workspace.nodeSettingsPanels.';

/**
 * Records and their error texts travel in pairs, both optional, so a failed load does not keep the
 * surface from drawing. Settings and entitlement errors appear here as warning bands above the
 * editor, which is still rendered; the other errors are passed to the editor to show.
 */
export interface NodeSettingsSurfaceProps {
  readonly section: string;
  readonly node: VantrelNodeResponse;
  readonly local?: ClientLocalNodeResponse;
  readonly settingsSnapshot?: ClientSettingsSnapshotResponse;
  readonly entitlement?: ClientServiceEntitlementResponse;
  readonly settingsError?: string;
  readonly entitlementError?: string;
  readonly commands?: ClientRuntimeCommandListResponse;
  readonly commandsError?: string;
  readonly runtimeConfigApply?: ClientRuntimeConfigApplyStatusResponse;
  readonly runtimeConfigApplyError?: string;
  readonly account?: ClientNodeAccountSummaryResponse;
  readonly accountError?: string;
  readonly budgetRuntimeSummary?: ClientNodeBudgetRuntimeSummaryResponse;
  readonly budgetRuntimeSummaryError?: string;
  readonly deleting?: boolean;
  /**
   * Handed to the editor as it is, so an editor has to cope with its absence. `deleting`, by
   * contrast, reaches it as false when omitted.
   */
  readonly onDelete?: () => Promise<void>;
  readonly applyTrackerAvailable?: boolean;
  /**
   * The parent owns this open state. The surface passes it to the rail and sends the rail's toggle
   * back through `onToggleApplyTracker`, unlike the impact and validation dialogs, whose state
   * lives in `scoped`.
   */
  readonly applyTrackerOpen?: boolean;
  readonly onReload: () => Promise<void>;
  /**
   * Which full load of the workspace the records come from. The page stays drawn while one
   * runs; its editor starts afresh in place from the records each load ends with.
   */
  readonly loadGeneration?: number;
  /** A full load runs: the editor's fields take no input until it ends. */
  readonly reloading?: boolean;
  readonly onToggleApplyTracker: () => void;
  /**
   * Receives null before each new content and once more on unmount, so the receiver must treat
   * null as "clear the header".
   */
  readonly onHeaderActionsChange?: (content: ReactNode | null) => void;
  readonly onSettingsSaved?: (saved: NodeSettingsSavedReport) => void;
  /** The section editors; the landed table unless a test gives its own. */
  readonly editors?: Readonly<Record<string, NodeSettingsSectionEditor>>;
}

/** The frame of every settings section: the section's editor beside the side rail. */
export function NodeSettingsSurface(props: NodeSettingsSurfaceProps) {
  const { section, node } = props;
  // Stays the same for the life of this mounted surface and differs between surfaces, which lets
  // the form id tell apart two of them showing the same section.
  const instance = useId();
  const formId = createNodeSettingsFormId(section, instance);
  // The node code is needed besides the form id: moving to another node within the same section
  // leaves section and instance unchanged, so the form id alone would not mark the change.
  const scope = createNodeSettingsScopeKey(node.code, section, formId);
  // The reader is passed, not called, so React runs it for the first render alone; later changes
  // go through `toggleHelp`.
  const [showHelp, setShowHelp] = useState(readNodeSettingsHelpVisible);
  const scoped = useScopedNodeSettingsRegistrations(scope, formId, showHelp);
  const runningNode = isNodeSettingsRunning(props.local);
  const nodeSnapshot = findNodeSettingsSnapshotEntry(props.settingsSnapshot, node.code);
  const sectionTitle = getNodeSectionTitleKey(section);
  // May come back empty, in which case the column falls to a notice. The result is called as a
  // plain function, not mounted as a component, so a hook used directly in it would count as this
  // component's hook and break the hook order when the section changes. The fragment keyed by
  // section gives the editor's components fresh state on such a change.
  const renderEditor = getNodeSettingsSectionEditor(
    section,
    props.editors ?? nodeSettingsSectionEditors,
  );
  // Also gates the dialog below: with `impactOpen` true but loading false and a null summary,
  // nothing is drawn. Loading alone is enough, so the dialog can open before the summary arrives.
  const impactAvailable = scoped.impactState.loading || scoped.impactState.summary !== null;
  const { t } = useI18n();
  const reloading = props.reloading ?? false;
  const ended = props.loadGeneration ?? 0;
  // Memoised so that context readers see a new object when the number moves, say from 3 to 4, and
  // not on every render of the surface. The editor's key does not include this number, so a
  // finished load reaches the editor through this context and not by a remount.
  const loads = useMemo(() => ({ ended }), [ended]);
  // Shared by both guards below and attached to the editor column. The side rail and the dialogs
  // lie outside that element, so the handlers on it do not cover them.
  const column = useRef<HTMLDivElement>(null);
  // The sign also tells of an editor's own re-read, which its rail's Refresh shows as busy.
  const refreshing = reloading || scoped.railState.refreshBusy;
  // Takes the wider `refreshing`, so an editor's own re-read counts here as much as a full load
  // does.
  const saveKeys = useSaveKeyGuard(column, scoped.railState.saveBusy, refreshing);
  // The guard's answer, not `saveBusy` itself, is what locks the fields and shows the saving sign.
  const saving = saveKeys.refusing;
  // Uses `reloading` and not `refreshing`: an editor's own re-read is not by itself passed on as a
  // reason to lock the fields.
  const readOnlyFields = useFieldsReadOnly(column, reloading || saving);
  // Adds the guard's hold to the registrations context. The memo keeps the object the same while
  // both parts are unchanged; a fresh object each render would re-render every context reader.
  const context = useMemo(
    () => ({ ...scoped.context, holdSave: saveKeys.hold }),
    [scoped.context, saveKeys.hold],
  );
  // The Save's guard first: a key it refuses starts a burst; the read-only form adds nothing.
  const columnHandlers = {
    ...readOnlyFields,
    // Replaces the handler of the same name spread in above, so that one must be called by hand or
    // it would be lost. Being a capture handler, it runs before the key handlers of the fields
    // inside the column.
    onKeyDownCapture: (event: KeyboardEvent) => {
      saveKeys.onKeyDownCapture(event);
      readOnlyFields.onKeyDownCapture?.(event);
    },
    onBlurCapture: saveKeys.onBlurCapture,
  };
  // Reloading wins when both hold: with `refreshing` and `saving` true, the sign reads as
  // reloading. Null removes the sign altogether.
  const sign = refreshing ? 'common.actions.reloading' : saving ? 'common.actions.saving' : null;

  // Works from the `shown` value React hands in, so the callback needs no dependencies and keeps
  // one identity. The stored preference and the state get the same negated value: shown true
  // stores false and hides the help.
  const toggleHelp = useCallback(() => {
    setShowHelp((shown) => {
      writeNodeSettingsHelpVisible(!shown);
      return !shown;
    });
  }, []);

  // The page's header shows what the current section registered: none first, then the new.
  const reportHeader = useRef(props.onHeaderActionsChange);
  // Has no dependency list, so it runs after every commit. It must stay above the next effect,
  // because effects run in order and that one reads the ref. Through the ref, a parent passing a
  // new function on each render does not cause the header to be reported again.
  useEffect(() => {
    reportHeader.current = props.onHeaderActionsChange;
  });
  const { headerActions } = scoped;
  // Runs on mount and whenever the registered actions change identity.
  useEffect(() => {
    reportHeader.current?.(null);
    reportHeader.current?.(headerActions);
  }, [headerActions]);
  // Clears the header on unmount, so the page does not keep actions of a section that is gone. The
  // ref is read inside the cleanup, which reaches the latest callback and not the one from the
  // first render.
  useEffect(() => {
    const header = reportHeader;
    return () => header.current?.(null);
  }, []);

  return (
    <NodeSettingsActionContext.Provider value={context}>
      <div className="grid gap-4 lg:grid-cols-[minmax(0,2fr)_minmax(17rem,1fr)]">
        <div
          ref={column}
          className="relative min-w-0 space-y-4"
          data-testid="node-settings-editor-column"
          aria-busy={reloading || undefined}
          {...columnHandlers}
        >
          {/* Drawn on the column's top edge, clear of the first field and its focus ring. */}
          {sign ? (
            <p
              role="status"
              className="pointer-events-none absolute left-1/2 top-0 z-10 -translate-x-1/2 -translate-y-1/2 flex items-center gap-2 rounded-full bg-white/95 px-3 py-1 text-sm text-slate-700 shadow-sm dark:bg-slate-900/95 dark:text-slate-300"
            >
              <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
              {t(sign)}
            </p>
          ) : null}
          {props.settingsError ? (
            <NodeStatusBand
              tone="warning"
              title={`${PANELS}settingsUnavailable`}
              detail={props.settingsError}
            />
          ) : null}
          {props.entitlementError ? (
            <NodeStatusBand
              tone="warning"
              title="nodes.workspace.nodeBudgetSettingsPanel.entitlementUnavailable"
              detail={props.entitlementError}
            />
          ) : null}
          {renderEditor ? (
            <Fragment key={section}>
              <NodeSettingsLoadsContext.Provider value={loads}>
                {renderEditor({
                  section,
                  node,
                  nodeSnapshot,
                  entitlement: props.entitlement,
                  runningNode,
                  local: props.local,
                  commands: props.commands,
                  commandsError: props.commandsError,
                  runtimeConfigApply: props.runtimeConfigApply,
                  runtimeConfigApplyError: props.runtimeConfigApplyError,
                  account: props.account,
                  accountError: props.accountError,
                  budgetRuntimeSummary: props.budgetRuntimeSummary,
                  budgetRuntimeSummaryError: props.budgetRuntimeSummaryError,
                  deleting: props.deleting ?? false,
                  onDelete: props.onDelete,
                  onReload: props.onReload,
                  onSettingsSaved: props.onSettingsSaved,
                })}
              </NodeSettingsLoadsContext.Provider>
            </Fragment>
          ) : section === 'notifications' ? (
            <NodeStatusBand
              tone="warning"
              title={`${PANELS}notificationsDisabled`}
              detail={`${PANELS}telegramAndEmailLinkingAreDisabledForNodesInThisMvp`}
            />
          ) : (
            <EmptyPanel
              title={`${PANELS}editorPending`}
              detail={`${PANELS}thisSectionHasRealSettingsContextButNoEditableRowsAre`}
            />
          )}
        </div>
        <NodeSettingsSideRail
          section={section}
          sectionTitle={sectionTitle}
          node={node}
          local={props.local}
          nodeSnapshot={nodeSnapshot}
          entitlement={props.entitlement}
          formId={formId}
          showHelp={showHelp}
          railState={scoped.railState}
          impactState={scoped.impactState}
          impactPanelAvailable={impactAvailable}
          impactPanelOpen={scoped.impactOpen}
          extraRailContent={scoped.extraRailContent}
          onToggleHelp={toggleHelp}
          onToggleImpactPanel={() => scoped.setImpactOpen(true)}
          onShowValidationDetails={() => scoped.setValidationOpen(true)}
          applyTrackerAvailable={props.applyTrackerAvailable ?? false}
          applyTrackerOpen={props.applyTrackerOpen ?? false}
          onToggleApplyTracker={props.onToggleApplyTracker}
        />
      </div>
      {scoped.impactOpen && impactAvailable ? (
        <NodeWorkspaceModal
          title="components.node-settings-safety.impactSummary"
          description="components.node-settings-safety.reviewEveryAffectedSettingBeforeSavingThisNode"
          onClose={() => scoped.setImpactOpen(false)}
        >
          <NodeImpactSummaryPanel
            summary={scoped.impactState.summary}
            loading={scoped.impactState.loading}
          />
        </NodeWorkspaceModal>
      ) : null}
      {scoped.validationOpen ? (
        <NodeWorkspaceModal
          title={`${PANELS}validationDetails`}
          description={`${PANELS}reviewClientServiceValidationBlockersWarningsAndInformationalNotesForThis`}
          onClose={() => scoped.setValidationOpen(false)}
        >
          <NodeSettingsValidationIssuesPanel
            result={scoped.railState.validationResult}
            error={scoped.railState.validationError}
          />
        </NodeWorkspaceModal>
      ) : null}
    </NodeSettingsActionContext.Provider>
  );
}
