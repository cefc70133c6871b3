import { Card, CardContent, CardHeader, CardTitle } from '../../../components/ui/Card';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import { getNodeSectionTitleKey } from './node-section-titles';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import { EmptyPanel } from '../settings-framework/EmptyPanel';
import { DataPill, SectionHeader } from './WorkspacePanels';
import { formatPlatform, workspaceAreaBadgeKeys, type WorkspaceArea } from './workspace-areas';

const PAGE = 'pages.app.nodeWorkspacePage.';

/** The surface of the areas with no real content yet: no made-up data, only the Vantrel. */
export function RealSurfacePlaceholder({
  area,
  section,
  node,
  local,
}: {
  readonly area: WorkspaceArea;
  readonly section: string;
  readonly node: Pick<VantrelNodeResponse, 'code' | 'exchange' | 'platform'>;
  readonly local: Pick<ClientLocalNodeResponse, 'state'> | undefined;
}) {
  const { t } = useI18n();
  return (
    <div
      className="grid gap-4 xl:grid-cols-[minmax(0,1fr)_320px]"
      data-testid="node-area-placeholder"
    >
      <section className="min-w-0 space-y-4" aria-labelledby="node-area-placeholder-title">
        <SectionHeader
          id="node-area-placeholder-title"
          title={getNodeSectionTitleKey(section)}
          detail={
            area === 'reports'
              ? 'nodes.pages.nodeworkspacepage.tradingReportsAndMetricsRequireTheDedicatedReportingPhase'
              : 'nodes.pages.nodeworkspacepage.logTailingRequiresTheLoggingPhase'
          }
          {...(workspaceAreaBadgeKeys[area] ? { badge: workspaceAreaBadgeKeys[area] } : {})}
        />
        <EmptyPanel
          title={`${PAGE}realDataOnly`}
          detail={`${PAGE}thisRouteIsWiredToTheRealNodeWorkspaceShell`}
        />
      </section>
      <Card>
        <CardHeader>
          <CardTitle>{t(`${PAGE}currentNode`)}</CardTitle>
          <p className="text-sm text-slate-600 dark:text-slate-400">
            {t(`${PAGE}identityAndLocalRuntimeContextStayVisibleWhileThisSection`)}
          </p>
        </CardHeader>
        <CardContent className="grid grid-cols-2 gap-2">
          <DataPill label="nodes.workspace.code" value={node.code} />
          <DataPill label="exchangeAccounts.catalog.exchange" value={node.exchange} />
          <DataPill
            label="aurelon.aurelonChatSurface.approvalFact.platform"
            value={formatPlatform(node.platform)}
          />
          <DataPill
            label="nodes.settings.runtime"
            value={
              local ? getNodeStatusTranslationKey(local.state) : 'nodes.workspace.missingRuntime'
            }
          />
        </CardContent>
      </Card>
    </div>
  );
}
