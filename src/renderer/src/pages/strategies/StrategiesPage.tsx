import { Layers, Pin, ShieldCheck } from 'lucide-react';
import { Card, CardContent } from '../../components/ui/Card';
import { CatalogPageHeader, CatalogSectionHeader } from '../../components/ui/CatalogHeaders';
import { cn } from '../../components/ui/class-names';
import { LoadingPanel } from '../../components/ui/LoadingPanel';
import { MetricCard } from '../../components/ui/MetricCard';
import { PageContainer } from '../../components/ui/PageContainer';
import { StatusBand } from '../../components/ui/StatusBand';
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
  const grid = page.viewMode === 'grid';

  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <CatalogPageHeader
          title="strategies.title"
          badge="strategies.catalog.rules"
          line="strategies.catalog.createPinAndOpenStrategyDraftsBeforeAssigningThemTo"
          loading={page.loading}
          onRefresh={() => void page.refresh()}
          addLabel="strategies.catalog.newStrategy"
          onAdd={page.openDialog}
        />

        <StatusBand
          tone="danger"
          title="strategies.catalog.strategiesCouldNotBeLoaded"
          detail={page.loadError}
        />
        <StatusBand
          tone="danger"
          title="exchangeAccounts.catalog.actionFailed"
          detail={page.operationError}
        />
        <StatusBand
          tone="success"
          title="strategies.workspace.done"
          detail={page.operationSuccess}
        />

        {page.strategies.length === 0 ? (
          page.loading ? (
            <Card>
              <LoadingPanel label={LOADING} />
            </Card>
          ) : page.loadError ? null : (
            <StrategiesEmptyState />
          )
        ) : (
          <>
            <div className="grid gap-3 sm:grid-cols-3">
              <MetricCard
                title={t('components.pages.strategiespage.strategyCatalog')}
                value={page.counters.total}
                detail="saved strategy records"
                Icon={Layers}
              />
              <MetricCard
                title={t('components.pages.strategiespage.readyStrategies')}
                value={page.counters.ready}
                detail="releasable versions"
                Icon={ShieldCheck}
              />
              <MetricCard
                title={t('components.pages.strategiespage.pinned')}
                value={page.counters.pinned}
                detail={draftWorkspaceDetail(page.counters.drafts)}
                Icon={Pin}
              />
            </div>
            <Card>
              <CatalogSectionHeader
                title="strategies.catalog.strategyCatalog"
                line="strategies.catalog.pinnedStrategiesStayAtTheTopFollowedByTheRest"
                search={page.query}
                onSearch={page.setQuery}
                viewMode={page.viewMode}
                onViewMode={page.setViewMode}
                listLabel="strategies.catalog.listView"
                gridLabel="strategies.catalog.gridView"
              />
              <CardContent className="@container pt-2">
                <div
                  data-view-mode={page.viewMode}
                  className={cn('grid gap-2.5', grid && '@xl:grid-cols-2 @5xl:grid-cols-3')}
                >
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
                </div>
              </CardContent>
            </Card>
          </>
        )}
      </div>
      {page.dialogOpen ? (
        <CreateStrategyDialog onClose={page.closeDialog} onSubmit={page.submitCreateStrategy} />
      ) : null}
    </PageContainer>
  );
}
