/*
 * Draws one node's workspace out of a single hook: the node code and the path go in, and the area,
 * the section, the loaded records and the handlers come back. From these the page works out its
 * flags, such as incomplete setup, stale data and expansion, and draws a sticky header, a stack of
 * bands and the one surface that fits the area. Settings and trading surfaces hand header content
 * back up through state setters. Until the hook reports `drawn`, a loading panel stands in for the
 * surface; a missing record then gives the not-found panel.
 */
import { Activity, Maximize2, Minimize2, RefreshCw } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useNodeActivitySheet } from '../../../app/activity-sheet/activity-sheet-context';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { PageContainer } from '../../../components/ui/PageContainer';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientNodeSetupProgressResponse } from '../../../lib/client-service/node-records';
import { NodeOverviewContent } from './NodeOverviewContent';
import { NodeDiagnosticsSurface } from '../diagnostics/NodeDiagnosticsSurface';
import { NodeRuntimeApplyTrackerPanel } from '../runtime-control/NodeRuntimeApplyTrackerPanel';
import { NodeRuntimeCommandCenterPanel } from '../runtime-control/NodeRuntimeCommandCenterPanel';
import { NodeSetupOverview } from './NodeSetupOverview';
import { NodeSignalsSurface, SignalHeaderControls } from './NodeSignalsSurface';
import { NodeStatusBand } from '../status/NodeStatusBand';
import { RealSurfacePlaceholder } from './RealSurfacePlaceholder';
import { WorkspaceLoadingPanel } from './WorkspacePanels';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import { EmptyPanel } from '../settings-framework/EmptyPanel';
import { NodeSettingsSurface } from '../settings-surface/NodeSettingsSurface';
import { NodeWorkspaceModal } from '../settings-surface/NodeWorkspaceModal';
import { NodeTradingAccountSurface } from '../trading/NodeTradingAccountSurface';
import { useNodeWorkspace, type NodeWorkspaceCalls } from './use-node-workspace';
import {
  formatPlatform,
  getExpandableWorkspaceKey,
  getWorkspaceSectionTitle,
} from './workspace-areas';
import {
  getLocationRuntimeSetupState,
  getRuntimeReadinessWarning,
  getStatusVariant,
  hasWorkspaceStaleServiceState,
} from './workspace-state-rules';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

/**
 * Prefix of the keys that are put together at run time, so a search for such a key in full finds
 * nothing here; look for its last part when renaming one. Other keys below stand in full and don't
 * use it.
 */
const PAGE = 'pages.app.nodeWorkspacePage.';

/**
 * Finished takes all of it: progress at hand, no failed read and both flags set. Progress left
 * from an earlier read doesn't count once `failed` is true, and progress not read yet gives false,
 * so false means "not known to be finished".
 */
const setupFinished = (progress: ClientNodeSetupProgressResponse | undefined, failed: boolean) =>
  Boolean(progress && !failed && progress.setupComplete && progress.firstStartCompleted);

/**
 * Router state is untyped, so a message can be anything. Only a string with more than white space
 * gets through, untrimmed: '  ', 42 and a missing message all give undefined, which lets the `||`
 * chain of the setup band go on to its next source.
 */
const navigationText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The one page of a Vantrel: every area of its workspace, with its header and bands. */
export function NodeWorkspacePage({ calls }: { readonly calls?: NodeWorkspaceCalls }) {
  const { t } = useI18n();
  // A route without `nodeId` gives an empty string, not an early return, because the hooks below
  // have to run in the same order in each render.
  const code = useParams().nodeId ?? '';
  const location = useLocation();
  const navigate = useNavigate();
  // The path goes in and `area` and `section` come out, so the address decides which surface shows
  // and this component keeps no copy that could fall out of step. `calls` is passed on as it came,
  // undefined included.
  const workspace = useNodeWorkspace(code, location.pathname, calls);
  const sheet = useNodeActivitySheet();
  // Holds the key of the expanded surface, not a boolean. A section with another key therefore
  // opens unexpanded, and a return to the first one finds it expanded again, since navigation
  // resets nothing here while the page stays mounted.
  const [expandedKey, setExpandedKey] = useState<string | undefined>(undefined);
  // What the shown surface registered for the header; it clears it with none when it goes.
  const [headerActions, setHeaderActions] = useState<ReactNode | null>(null);
  // Content beside the status badges, whose setter only the trading surface receives. It is drawn
  // whatever the area is, so it stays until that setter is called again. React keeps a state
  // setter identical between renders, so a surface can name it in effect dependencies without
  // running the effect again.
  const [titleActions, setTitleActions] = useState<ReactNode>(undefined);
  // `state` has an entry for each source with its own data and error, so one source can fail while
  // the others are still shown. `loadError` stands apart from them and gets a danger band of its
  // own.
  const { state, area, section, loading, loadError } = workspace;
  // `record` is the headquarters node and `local` is its runtime row on this machine. The surfaces
  // need the record; a missing `local` doesn't stop them, it turns the second badge into the
  // "runtime missing" warning.
  const record = state.record.data;
  const local = state.local.data;

  // Whatever the navigation to this page carried along. A visit that carried nothing is normal,
  // hence the optional chaining wherever these flags are read.
  const setupFlags = getLocationRuntimeSetupState(location.state);
  // The setup view replaces the normal overview while setup isn't known to be finished, which
  // includes progress that is not read yet or failed to read. It needs both the record and the
  // local row; without the row, the warning band with its retry button takes this part.
  const showOverviewSetup =
    area === 'overview' &&
    Boolean(record && local) &&
    !setupFinished(state.setup.data, Boolean(state.setup.error));
  // Either sign is enough: the flag brought by the navigation, or a record without a local row.
  // The second one waits for `!loading`, otherwise the warning would flash up while the row is
  // still on its way. The flag doesn't wait and counts even when the row is there.
  const setupIncomplete =
    Boolean(setupFlags?.runtimeSetupIncomplete) || (!loading && Boolean(record) && !local);
  // `typeof null` is 'object', so null has to be ruled out first or reading `message` would throw.
  // With no flags at all the value is undefined, which passes the null test and is stopped by the
  // `typeof` test.
  const navigationMessage =
    setupFlags?.runtimeSetup !== null && typeof setupFlags?.runtimeSetup === 'object'
      ? navigationText((setupFlags.runtimeSetup as Record<string, unknown>).message)
      : undefined;
  // Left out when `loadError` is set, so the danger band isn't joined by a second one for the same
  // failure. A further source can only count as stale if its error is handed in here by name.
  const stale =
    !loadError &&
    hasWorkspaceStaleServiceState({
      localError: state.local.error,
      readinessError: state.readiness.error,
      setupProgressError: state.setup.error,
      commandsError: state.commands.error,
      eventsError: state.events.error,
      runtimeConfigApplyError: state.applyStatus.error,
      accountError: state.account.error,
      budgetRuntimeSummaryError: state.budgetSummary.error,
      settingsError: state.settings.error,
      entitlementError: state.entitlement.error,
    });
  // Judges the scoped readiness, the same value the overview is given, while the apply tracker
  // gets the unscoped `state.readiness.data`. A change to the scoping therefore reaches this band
  // and the overview, but not the tracker.
  const readinessWarning = getRuntimeReadinessWarning(workspace.scopedReadiness, t, local?.state);
  // Undefined means there is nothing to expand here, and the header then leaves the toggle out.
  const expandKey = getExpandableWorkspaceKey(area, section);
  // The test for undefined is needed: with no key for this surface and nothing expanded, both
  // sides are undefined and would compare as equal, so the page would pass `expanded` as true.
  const expanded = expandKey !== undefined && expandKey === expandedKey;
  // Takes the code from the loaded record, not from the route, so there is no activity button
  // before the record is in. The trading mode belongs to the target: the sheet is asked about, and
  // toggled for, this node in this mode.
  const activityTarget = record
    ? { nodeRuntimeId: record.code, tradingMode: workspace.commandTradingMode }
    : undefined;
  // The sheet's context knows what is open; the button only mirrors it and keeps no state of its
  // own.
  const activityOpen = activityTarget ? sheet.isNodeActivityOpen(activityTarget) : false;
  const notice = workspace.notice;
  // Depends on the record and not on `loading`, so a reload of a known node leaves the line as it
  // is. It also serves as the tooltip, because the line is cut off when it is too long.
  const subtitle = record
    ? t(`${PAGE}labelRunsExchangePlatformAsALocalNodeRuntimeCommands`, {
        label: record.label,
        exchange: record.exchange,
        platform: formatPlatform(record.platform),
      })
    : t(`${PAGE}loadingNodeWorkspace`);

  // The tracker of the last save: under the overview, and in the settings area's modal.
  const renderRuntimeApplyTracker = (onClose: () => void, showCloseButton: boolean) =>
    record && workspace.savedContext ? (
      <NodeRuntimeApplyTrackerPanel
        context={workspace.savedContext}
        status={state.applyStatus.data}
        statusError={state.applyStatus.error}
        events={state.events.data}
        readiness={state.readiness.data}
        onReload={workspace.reloadApplyTracker}
        onClose={onClose}
        showCloseButton={showCloseButton}
        showDetails={workspace.showDetails}
      />
    ) : null;

  // The bands don't exclude each other, but in the surface below them the order of tests matters.
  // `drawn` and then the record come first, so later branches can pass `record` as present; the
  // signal surface is picked by its flag before the reports, logs and trading areas are tried;
  // what matches nothing ends in diagnostics. The wrapper stays the same element through a reload
  // and only its `aria-busy` changes, so fields keep what they hold; `|| undefined` drops the
  // attribute where it would otherwise read "false".
  return (
    <PageContainer className="space-y-4">
      <header className="sticky top-0 z-10 flex items-start justify-between gap-3 border-b border-slate-200 bg-white/95 py-3 backdrop-blur dark:border-slate-800 dark:bg-slate-950/95">
        <div className="min-w-0 flex-1 space-y-1">
          <div className="flex flex-wrap items-center gap-2">
            <h1 className="text-xl font-semibold text-slate-900 dark:text-white">
              {t(getWorkspaceSectionTitle(area, section))}
            </h1>
            <Badge variant={getStatusVariant(record?.status)} data-testid="node-hq-status">
              {t(getNodeStatusTranslationKey(record?.status))}
            </Badge>
            {local ? (
              <Badge variant={getStatusVariant(local.state)} data-testid="node-runtime-state">
                {t(getNodeStatusTranslationKey(local.state))}
              </Badge>
            ) : (
              <Badge variant="warning" data-testid="node-runtime-state">
                {t(`${PAGE}runtimeMissing`)}
              </Badge>
            )}
            {titleActions}
          </div>
          <p className="truncate text-sm text-slate-600 dark:text-slate-400" title={subtitle}>
            {subtitle}
          </p>
        </div>
        <div className="flex shrink-0 items-center gap-2">
          {workspace.isSignalSurface ? (
            <SignalHeaderControls
              filter={workspace.signalStatusFilter}
              loading={workspace.signalState.loading}
              onFilterChange={workspace.handleSignalStatusFilterChange}
              onReload={() => void workspace.loadSignals()}
            />
          ) : (
            headerActions
          )}
          {record && expandKey ? (
            <button
              type="button"
              className={buttonStyles.iconSmall}
              aria-pressed={expanded}
              aria-label={t(expanded ? `${PAGE}showSideSummary` : `${PAGE}hideSideSummary`)}
              title={t(expanded ? `${PAGE}showSideSummary` : `${PAGE}hideSideSummary`)}
              onClick={() => setExpandedKey(expanded ? undefined : expandKey)}
            >
              {expanded ? (
                <Minimize2 className="h-4 w-4" aria-hidden="true" />
              ) : (
                <Maximize2 className="h-4 w-4" aria-hidden="true" />
              )}
            </button>
          ) : null}
          {activityTarget ? (
            <button
              type="button"
              className={buttonStyles.iconSmall}
              aria-pressed={activityOpen}
              aria-label={t(activityOpen ? `${PAGE}closeNodeActivity` : `${PAGE}openNodeActivity`)}
              title={t(activityOpen ? `${PAGE}closeNodeActivity` : `${PAGE}openNodeActivity`)}
              onClick={() => sheet.toggleNodeActivity(activityTarget)}
            >
              <Activity className="h-4 w-4" aria-hidden="true" />
            </button>
          ) : null}
          {area === 'overview' ? (
            <button
              type="button"
              className={buttonStyles.outline}
              {...busyButtonProps({ busy: loading, onClick: () => void workspace.loadWorkspace() })}
            >
              <RefreshCw className={cn('h-4 w-4', loading && 'animate-spin')} aria-hidden="true" />
              {t(`${PAGE}reload`)}
            </button>
          ) : null}
        </div>
      </header>

      <div className="space-y-2" data-testid="node-workspace-bands">
        {loadError ? (
          <NodeStatusBand
            tone="danger"
            title="nodes.workspace.nodeWorkspaceCouldNotBeLoaded"
            detail={loadError}
          />
        ) : null}
        {notice ? (
          <NodeStatusBand
            tone={notice.tone}
            title={
              notice.tone === 'success'
                ? 'strategies.workspace.done'
                : 'nodes.catalog.operationFailed'
            }
            detail={t(notice.text, notice.values)}
            dismissMode="parent"
            onDismiss={workspace.clearNotice}
          />
        ) : null}
        {setupIncomplete && !showOverviewSetup ? (
          <NodeStatusBand
            tone="warning"
            title="nodes.workspace.runtimeSetupIncomplete"
            detail={
              setupFlags?.runtimeSetupMessage ||
              navigationMessage ||
              state.local.error ||
              'nodes.pages.nodeworkspacepage.hqNodeExistsButTheLocalRuntimeRowIsMissingOrCouldNotBeRead'
            }
            {...(record
              ? {
                  action: {
                    label:
                      workspace.busyCommand === 'retry'
                        ? 'nodes.pages.nodeworkspacepage.retryingSetup'
                        : 'nodes.pages.nodeworkspacepage.retryRuntimeSetup',
                    // While `busyCommand` is 'retry' the label changes and the button is off, so a
                    // second press can't start another retry. The detail above is the first
                    // non-empty of its four texts: `||` also skips an empty string, so a blank
                    // setup message gives way to the navigation's message, then to the local
                    // error, then to the fixed text.
                    onClick: () => void workspace.handleRuntimeSetupRetry(),
                    disabled: workspace.busyCommand === 'retry',
                  },
                }
              : {})}
          />
        ) : null}
        {area === 'settings' &&
        workspace.model.collisionActive &&
        workspace.model.disabledReason ? (
          <NodeStatusBand
            tone="warning"
            title="nodes.workspace.runtimeCommandBacklogActive"
            detail={workspace.model.disabledReason}
          />
        ) : null}
        {stale ? (
          <NodeStatusBand
            tone="warning"
            title="nodes.workspace.clientServiceDataIsStaleOrIncomplete"
            detail="nodes.workspace.oneOrMoreLocalClientServiceSourcesCouldNotBeRefreshed"
          />
        ) : null}
        {readinessWarning ? (
          <NodeStatusBand
            tone={readinessWarning.tone}
            title={readinessWarning.title}
            detail={readinessWarning.detail}
          />
        ) : null}
      </div>

      {/* A reload of what is shown keeps it drawn, marked busy until the new records are in. */}
      <div aria-busy={(workspace.drawn && loading) || undefined}>
        {!workspace.drawn ? (
          <WorkspaceLoadingPanel />
        ) : !record ? (
          <EmptyPanel
            title="nodes.workspace.nodeNotFound"
            detail="nodes.workspace.clientServiceCouldNotReturnThisHeadquartersNode"
          />
        ) : area === 'overview' ? (
          showOverviewSetup ? (
            <NodeSetupOverview
              loadState={state}
              busyCommand={workspace.busyCommand}
              onNavigate={(path) => void navigate(path)}
              onStart={() => void workspace.handleCommand('start')}
            />
          ) : (
            <div className="grid gap-4 xl:grid-cols-[minmax(0,1fr)_340px]">
              <div className="min-w-0 space-y-4">
                <NodeOverviewContent
                  loadState={state}
                  readiness={workspace.scopedReadiness}
                  tradingMode={workspace.tradingMode}
                  showDetails={workspace.showDetails}
                  refreshingBalanceSnapshotMode={workspace.refreshingMode}
                  onRefreshBalanceSnapshot={(mode) =>
                    void workspace.handleBalanceSnapshotRefresh(mode)
                  }
                />
                {renderRuntimeApplyTracker(workspace.clearSavedContext, true)}
              </div>
              <aside className="min-w-0 xl:sticky xl:top-24 xl:self-start">
                <NodeRuntimeCommandCenterPanel
                  local={local}
                  commands={state.commands.data}
                  commandsError={state.commands.error}
                  model={workspace.model}
                  busyCommand={workspace.busyCommand}
                  showDetails={workspace.showDetails}
                  onToggleDetails={workspace.toggleDetails}
                  onCommand={(command) => void workspace.handleCommand(command)}
                />
              </aside>
            </div>
          )
        ) : area === 'settings' ? (
          <>
            {workspace.settingsTrackerOpen && workspace.savedContext ? (
              <NodeWorkspaceModal
                title="nodes.workspace.nodeRuntimeApplyTracker.runtimeApplyTracker"
                description="nodes.workspace.trackHowTheLastSavedSettingsSnapshotIsAppliedByThe"
                maxWidthClassName="max-w-5xl"
                onClose={workspace.closeSettingsTracker}
              >
                {renderRuntimeApplyTracker(workspace.closeSettingsTracker, false)}
              </NodeWorkspaceModal>
            ) : null}
            <NodeSettingsSurface
              section={section}
              node={record}
              local={local}
              settingsSnapshot={state.settings.data}
              entitlement={state.entitlement.data}
              settingsError={state.settings.error}
              entitlementError={state.entitlement.error}
              commands={state.commands.data}
              commandsError={state.commands.error}
              runtimeConfigApply={state.applyStatus.data}
              runtimeConfigApplyError={state.applyStatus.error}
              account={state.account.data}
              accountError={state.account.error}
              budgetRuntimeSummary={state.budgetSummary.data}
              budgetRuntimeSummaryError={state.budgetSummary.error}
              applyTrackerAvailable={Boolean(workspace.savedContext)}
              applyTrackerOpen={workspace.settingsTrackerOpen}
              onReload={workspace.loadWorkspace}
              loadGeneration={workspace.loadGeneration}
              reloading={loading}
              onToggleApplyTracker={workspace.openSettingsTracker}
              onHeaderActionsChange={setHeaderActions}
              onSettingsSaved={workspace.handleSettingsSaved}
              deleting={workspace.deleteBusy}
              onDelete={workspace.handleDeleteNode}
            />
          </>
        ) : workspace.isSignalSurface ? (
          <NodeSignalsSurface
            node={record}
            local={local}
            signalState={workspace.signalState}
            pagination={workspace.signalPagination}
            searchValue={workspace.signalSearch}
            fullWidth={expanded}
            onSearchChange={workspace.handleSignalSearchChange}
            onResetPagination={workspace.resetSignalPagination}
            onPageSizeChange={workspace.handleSignalPageSizeChange}
            onPreviousPage={workspace.handleSignalPreviousPage}
            onNextPage={workspace.handleSignalNextPage}
          />
        ) : area === 'reports' || area === 'logs' ? (
          <RealSurfacePlaceholder area={area} section={section} node={record} local={local} />
        ) : area === 'liveTrading' || area === 'paperTrading' ? (
          <NodeTradingAccountSurface
            mode={area === 'liveTrading' ? 'live' : 'paper'}
            section={section}
            node={record}
            local={local}
            fullWidth={expanded}
            onHeaderActionsChange={setHeaderActions}
            onTitleActionsChange={setTitleActions}
          />
        ) : (
          <NodeDiagnosticsSurface
            section={section}
            node={record}
            local={local}
            commands={state.commands.data}
            commandsError={state.commands.error}
            events={state.events.data}
            eventsError={state.events.error}
            tradingMode={workspace.commandTradingMode}
            onReload={workspace.loadWorkspace}
          />
        )}
      </div>
    </PageContainer>
  );
}
