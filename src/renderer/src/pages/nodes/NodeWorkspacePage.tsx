/*
 * Shows the overview of one node, chosen by the address. The outer component picks the node code
 * and turns away other workspace areas; the inner one gets its data and actions from
 * useNodeWorkspaceOverview and passes them to the panels. What appears depends on what has loaded:
 * first a loading panel or an error, then either the setup checklist or the account, apply tracker
 * and command panels. The panels report clicks back to the hook, whose new state renders the page
 * again.
 */
import { useLocation, useParams } from 'react-router';
import { Card, CardContent, CardHeader, CardTitle } from '../../components/ui/Card';
import { LoadingPanel } from '../../components/ui/LoadingPanel';
import { Notice } from '../../components/ui/Notice';
import { PageContainer } from '../../components/ui/PageContainer';
import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientNodeSetupProgressResponse } from '../../lib/client-service/node-records';
import { NodeAccountSummaryPanel } from './NodeAccountSummaryPanel';
import { NodeRuntimeApplyTrackerPanel } from './NodeRuntimeApplyTrackerPanel';
import { NodeRuntimeCommandCenterPanel } from './NodeRuntimeCommandCenterPanel';
import { useNodeWorkspaceOverview, type NodeWorkspaceCalls } from './use-node-workspace-overview';

/**
 * A failed request counts as unfinished even if earlier progress is still held, and so does
 * progress that has not arrived. Both flags must be true: setupComplete with firstStartCompleted
 * false gives false.
 */
const setupFinished = (progress: ClientNodeSetupProgressResponse | undefined, failed: boolean) =>
  Boolean(progress && !failed && progress.setupComplete && progress.firstStartCompleted);

/**
 * The hook that loads data sits in the inner component, so other areas return the placeholder
 * without starting any requests. The test accepts /nodes/VNT-A/overview with or without a trailing
 * slash.
 */
export function NodeWorkspacePage({ calls }: { readonly calls?: NodeWorkspaceCalls }) {
  const code = useParams().nodeId ?? '';
  const { pathname } = useLocation();
  // Only the overview area is built; the other areas of the workspace are still to come.
  if (!/\/overview\/?$/.test(pathname)) return <ScreenPlaceholder />;
  // A fresh overview for every Vantrel: nothing of the one shown before carries over.
  return <NodeWorkspaceOverview key={code} code={code} calls={calls} />;
}

function NodeWorkspaceOverview({
  code,
  calls,
}: {
  readonly code: string;
  /**
   * Handed to the hook as it is, undefined included; the tests use it to supply mocked calls.
   */
  readonly calls?: NodeWorkspaceCalls;
}) {
  const { t } = useI18n();
  const { pathname } = useLocation();
  const overview = useNodeWorkspaceOverview(code, pathname, calls);
  const { state } = overview;
  const record = state.record.data;

  // Data is checked before the error, so a reload that fails while a record is still held does not
  // blank the page. Only without a record does the error decide between the notice and the loading
  // panel.
  if (!record) {
    return (
      <PageContainer>
        {state.record.error ? (
          <Notice
            variant="danger"
            title={t('nodes.workspace.nodeNotFound')}
            description={t(state.record.error)}
          />
        ) : (
          <LoadingPanel label="common.states.loading" />
        )}
      </PageContainer>
    );
  }

  const local = state.local.data;
  // Needs the local runtime record first: while that is undefined the normal panels are shown,
  // whatever the setup says. With it loaded, a failed setup request leads to the checklist,
  // because setupFinished then returns false.
  const checklist = Boolean(local) && !setupFinished(state.setup.data, Boolean(state.setup.error));
  // The notice sits above both layouts, so the result of an action stays visible whichever one is
  // shown. The apply tracker appears only while savedContext is set, and closing it clears that
  // context.
  return (
    <PageContainer className="space-y-4">
      {overview.notice ? (
        <Notice
          variant={overview.notice.tone}
          title={t(overview.notice.text, overview.notice.values)}
          data-testid="node-workspace-notice"
        />
      ) : null}
      {checklist ? (
        <Card role="region" aria-labelledby="node-setup-checklist">
          <CardHeader>
            <CardTitle id="node-setup-checklist">{t('nodes.setup.quickStartTitle')}</CardTitle>
          </CardHeader>
          <CardContent className="text-sm text-slate-600 dark:text-slate-400">
            {t('nodes.setup.quickStartDetail')}
          </CardContent>
        </Card>
      ) : (
        <div className="grid gap-4 xl:grid-cols-[minmax(0,1fr)_340px]">
          <div className="min-w-0 space-y-4">
            <NodeAccountSummaryPanel
              account={state.account.data}
              error={state.account.error}
              tradingMode={overview.tradingMode}
              showDetails={overview.showDetails}
              refreshingBalanceSnapshotMode={overview.refreshingMode}
              onRefreshBalanceSnapshot={(mode) => void overview.handleBalanceSnapshotRefresh(mode)}
            />
            {overview.savedContext ? (
              <NodeRuntimeApplyTrackerPanel
                context={overview.savedContext}
                status={state.applyStatus.data}
                statusError={state.applyStatus.error}
                events={state.events.data}
                readiness={state.readiness.data}
                onReload={overview.reloadApplyTracker}
                onClose={overview.clearSavedContext}
                showDetails={overview.showDetails}
              />
            ) : null}
          </div>
          <aside className="min-w-0">
            <NodeRuntimeCommandCenterPanel
              local={local}
              commands={state.commands.data}
              commandsError={state.commands.error}
              model={overview.model}
              busyCommand={overview.busyCommand}
              showDetails={overview.showDetails}
              onToggleDetails={overview.toggleDetails}
              onCommand={(command) => void overview.handleCommand(command)}
            />
          </aside>
        </div>
      )}
    </PageContainer>
  );
}
