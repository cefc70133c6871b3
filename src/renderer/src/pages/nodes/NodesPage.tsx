import { Activity, Cpu, ShieldCheck, TriangleAlert } from 'lucide-react';
import { Card, CardContent } from '../../components/ui/Card';
import { CatalogPageHeader, CatalogSectionHeader } from '../../components/ui/CatalogHeaders';
import { cn } from '../../components/ui/class-names';
import { MetricCard } from '../../components/ui/MetricCard';
import { PageContainer } from '../../components/ui/PageContainer';
import { useI18n } from '../../i18n/use-i18n';
import { NodeCatalogItem } from './NodeCatalogItem';
import { emptyCatalogDetail } from './node-catalog-model';
import { NodeCreateDialog } from './NodeCreateDialog';
import { NodeCatalogLoadingPanel, NodesEmptyState, NodeSearchEmptyState } from './NodesEmptyState';
import { NodeStatusBand } from './NodeStatusBand';
import { useNodesPage } from './use-nodes-page';

export function NodesPage() {
  const { t } = useI18n();
  const page = useNodesPage();
  const grid = page.viewMode === 'grid';

  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <CatalogPageHeader
          title="nodes.title"
          line="nodes.catalog.localRuntimeNodesBackedByHeadquartersIdentityAndLocalRuntimedb"
          loading={page.loading}
          onRefresh={page.refreshNodes}
          addLabel="nodes.catalog.createNode"
          addDisabled={page.loading || page.accounts.length === 0 || page.entitlementLoading}
          addBusy={page.entitlementLoading}
          onAdd={page.handleOpenCreateDialog}
        />

        {page.loadError ? (
          <NodeStatusBand
            tone="danger"
            title="nodes.catalog.nodesCouldNotBeLoaded"
            detail={page.loadError}
          />
        ) : null}
        {page.success ? (
          <NodeStatusBand
            tone="success"
            title="strategies.workspace.done"
            detail={t(page.success.key, { label: page.success.label })}
            onDismiss={page.clearSuccess}
          />
        ) : null}
        {page.operationError ? (
          <NodeStatusBand
            tone="danger"
            title="nodes.catalog.operationFailed"
            detail={page.operationError}
            onDismiss={page.clearOperationError}
          />
        ) : null}

        {page.nodes.length === 0 ? (
          page.loading ? (
            <NodeCatalogLoadingPanel />
          ) : page.loadError ? null : (
            <NodesEmptyState detail={emptyCatalogDetail(page.accounts.length)} />
          )
        ) : (
          <>
            <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
              <MetricCard
                title={t('nodes.title')}
                value={page.counters.total}
                detail={t('nodes.pages.nodespage.headquartersIdentityRows')}
                Icon={Cpu}
              />
              <MetricCard
                title={t('nodes.pages.nodespage.readyIdentities')}
                value={page.counters.readyIdentities}
                detail={t('nodes.pages.nodespage.createdOrActiveInHeadquarters')}
                Icon={ShieldCheck}
              />
              <MetricCard
                title={t('nodes.pages.nodespage.runningLocally')}
                value={page.counters.runningLocally}
                detail="local runtime sessions"
                Icon={Activity}
              />
              <MetricCard
                title={t('nodes.pages.nodespage.runtimeSetupGaps')}
                value={page.counters.runtimeSetupGaps}
                detail="local rows missing or incomplete"
                Icon={TriangleAlert}
              />
            </div>
            <Card>
              <CatalogSectionHeader
                title="nodes.catalog.nodeOperations"
                line="nodes.catalog.everyRowCombinesHqIdentityWithLocalRuntimeReadinessData"
                search={page.query}
                onSearch={page.setQuery}
                viewMode={page.viewMode}
                onViewMode={page.setViewMode}
                listLabel="nodes.catalog.listView"
                gridLabel="nodes.catalog.gridView"
              />
              <CardContent className="@container pt-2">
                <div
                  data-view-mode={page.viewMode}
                  className={cn('grid gap-2.5', grid && '@xl:grid-cols-2 @5xl:grid-cols-3')}
                >
                  {page.visibleItems.length === 0 ? (
                    <NodeSearchEmptyState />
                  ) : (
                    page.visibleItems.map((item) => (
                      <NodeCatalogItem
                        key={item.node.code}
                        viewMode={page.viewMode}
                        item={item}
                        busy={page.busyPinCode === item.node.code}
                        pinDisabled={page.busyPinCode !== undefined}
                        onOpen={page.openNode}
                        onTogglePin={() => page.handleToggleFavorite(item.node)}
                      />
                    ))
                  )}
                </div>
              </CardContent>
            </Card>
          </>
        )}
      </div>
      {page.dialogOpen && page.entitlement ? (
        <NodeCreateDialog
          accounts={page.accounts}
          nodes={page.nodes}
          entitlement={page.entitlement}
          exchangeLookup={page.exchangeLookup}
          accountInfo={page.accountInfo}
          onClose={page.closeDialog}
          onSubmit={page.handleCreateNode}
          onOpenAccounts={page.openAccounts}
        />
      ) : null}
    </PageContainer>
  );
}
