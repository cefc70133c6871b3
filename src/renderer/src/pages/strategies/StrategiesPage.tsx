import { Layers, Pin, ShieldCheck } from 'lucide-react';
import { Card } from '../../components/ui/Card';
import {
  CatalogEntries,
  CatalogMetricCards,
  CatalogPageFrame,
  CatalogStatusBands,
} from '../../components/ui/CatalogPageFrame';
import { LoadingPanel } from '../../components/ui/LoadingPanel';
import { useI18n } from '../../i18n/use-i18n';
import { CreateStrategyDialog } from './CreateStrategyDialog';
import { StrategiesEmptyState } from './StrategiesEmptyState';
import { StrategyCatalogItem } from './StrategyCatalogItem';
import { draftWorkspaceDetail } from './strategy-catalog-model';
import { useStrategiesPage } from './use-strategies-page';

const LOADING = 'strategies.catalog.loadingStrategies';

function EmptyPanel({ title, detail }: { readonly title: string; readonly detail: string }) {
  const { t } = useI18n();
  return (
    <div className="col-span-full rounded-lg border border-dashed border-slate-300 px-6 py-10 text-center dark:border-slate-700">
      <p className="text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</p>
      <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">{t(detail)}</p>
    </div>
  );
}

export function StrategiesPage() {
  const { t } = useI18n();
  const page = useStrategiesPage();

  return (
    <CatalogPageFrame
      header={{
        title: 'strategies.title',
        badge: 'strategies.catalog.rules',
        line: 'strategies.catalog.createPinAndOpenStrategyDraftsBeforeAssigningThemTo',
        addLabel: 'strategies.catalog.newStrategy',
        onAdd: page.openDialog,
      }}
      onRefresh={() => void page.refresh()}
      bands={
        <CatalogStatusBands
          loadErrorTitle="strategies.catalog.strategiesCouldNotBeLoaded"
          loadError={page.loadError}
          operationError={page.operationError}
          operationSuccess={page.operationSuccess}
        />
      }
      hasRecords={page.strategies.length > 0}
      loading={page.loading}
      loadFailed={Boolean(page.loadError)}
      loadingPanel={
        <Card>
          <LoadingPanel label={LOADING} />
        </Card>
      }
      emptyState={<StrategiesEmptyState />}
      metrics={
        <CatalogMetricCards
          className="sm:grid-cols-3"
          cards={[
            {
              title: t('components.pages.strategiespage.strategyCatalog'),
              value: page.counters.total,
              detail: 'saved strategy records',
              Icon: Layers,
            },
            {
              title: t('components.pages.strategiespage.readyStrategies'),
              value: page.counters.ready,
              detail: 'releasable versions',
              Icon: ShieldCheck,
            },
            {
              title: t('components.pages.strategiespage.pinned'),
              value: page.counters.pinned,
              detail: draftWorkspaceDetail(page.counters.drafts),
              Icon: Pin,
            },
          ]}
        />
      }
      section={{
        title: 'strategies.catalog.strategyCatalog',
        line: 'strategies.catalog.pinnedStrategiesStayAtTheTopFollowedByTheRest',
        search: page.query,
        onSearch: page.setQuery,
        viewMode: page.viewMode,
        onViewMode: page.setViewMode,
        listLabel: 'strategies.catalog.listView',
        gridLabel: 'strategies.catalog.gridView',
      }}
      dialog={
        page.dialogOpen ? (
          <CreateStrategyDialog onClose={page.closeDialog} onSubmit={page.submitCreateStrategy} />
        ) : null
      }
    >
      <CatalogEntries viewMode={page.viewMode}>
        {page.loading ? (
          <LoadingPanel label={LOADING} className="col-span-full" />
        ) : page.visibleStrategies.length === 0 ? (
          <EmptyPanel
            title="strategies.catalog.noMatchingStrategies"
            detail="strategies.catalog.clearTheSearchTextToSeeTheFullStrategyCatalog"
          />
        ) : (
          page.visibleStrategies.map((strategy) => (
            <StrategyCatalogItem
              key={strategy.code}
              viewMode={page.viewMode}
              strategy={strategy}
              busy={page.busyCode === strategy.code}
              onOpen={() => page.openOverview(strategy.code)}
              onOpenDesigner={() => page.openDesigner(strategy.code)}
              onOpenVersions={() => page.openVersions(strategy.code)}
              onOpenBacktest={() => page.openBacktest(strategy.code)}
              onTogglePin={() => void page.togglePin(strategy)}
            />
          ))
        )}
      </CatalogEntries>
    </CatalogPageFrame>
  );
}
