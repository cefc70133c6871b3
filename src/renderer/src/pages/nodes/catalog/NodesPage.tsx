import { Activity, Cpu, ShieldCheck, TriangleAlert } from 'lucide-react';
import {
  CatalogEntries,
  CatalogMetricCards,
  CatalogPageFrame,
} from '../../../components/ui/CatalogPageFrame';
import { useI18n } from '../../../i18n/use-i18n';
import { NodeCatalogItem } from './NodeCatalogItem';
import { emptyCatalogDetail } from './node-catalog-model';
import { NodeCreateDialog } from '../creation/NodeCreateDialog';
import { NodeCatalogLoadingPanel, NodesEmptyState, NodeSearchEmptyState } from './NodesEmptyState';
import { NodeStatusBand } from '../status/NodeStatusBand';
import { useNodesPage } from './use-nodes-page';

export function NodesPage() {
  const { t } = useI18n();
  const page = useNodesPage();

  return (
    <CatalogPageFrame
      header={{
        title: 'nodes.title',
        line: 'nodes.catalog.localRuntimeNodesBackedByHeadquartersIdentityAndLocalRuntimedb',
        addLabel: 'nodes.catalog.createNode',
        addDisabled: page.loading || page.accounts.length === 0 || page.entitlementLoading,
        addBusy: page.entitlementLoading,
        onAdd: page.handleOpenCreateDialog,
      }}
      onRefresh={page.refreshNodes}
      bands={
        <>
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
        </>
      }
      hasRecords={page.nodes.length > 0}
      loading={page.loading}
      loadFailed={Boolean(page.loadError)}
      loadingPanel={<NodeCatalogLoadingPanel />}
      emptyState={<NodesEmptyState detail={emptyCatalogDetail(page.accounts.length)} />}
      metrics={
        <CatalogMetricCards
          className="sm:grid-cols-2 xl:grid-cols-4"
          cards={[
            {
              title: t('nodes.title'),
              value: page.counters.total,
              detail: t('nodes.pages.nodespage.headquartersIdentityRows'),
              Icon: Cpu,
            },
            {
              title: t('nodes.pages.nodespage.readyIdentities'),
              value: page.counters.readyIdentities,
              detail: t('nodes.pages.nodespage.createdOrActiveInHeadquarters'),
              Icon: ShieldCheck,
            },
            {
              title: t('nodes.pages.nodespage.runningLocally'),
              value: page.counters.runningLocally,
              detail: 'local runtime sessions',
              Icon: Activity,
            },
            {
              title: t('nodes.pages.nodespage.runtimeSetupGaps'),
              value: page.counters.runtimeSetupGaps,
              detail: 'local rows missing or incomplete',
              Icon: TriangleAlert,
            },
          ]}
        />
      }
      section={{
        title: 'nodes.catalog.nodeOperations',
        line: 'nodes.catalog.everyRowCombinesHqIdentityWithLocalRuntimeReadinessData',
        search: page.query,
        onSearch: page.setQuery,
        viewMode: page.viewMode,
        onViewMode: page.setViewMode,
        listLabel: 'nodes.catalog.listView',
        gridLabel: 'nodes.catalog.gridView',
      }}
      dialog={
        page.dialogOpen && page.entitlement ? (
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
        ) : null
      }
    >
      <CatalogEntries viewMode={page.viewMode}>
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
      </CatalogEntries>
    </CatalogPageFrame>
  );
}
