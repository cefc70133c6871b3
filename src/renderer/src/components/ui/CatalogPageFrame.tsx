import type { ComponentProps, ReactNode } from 'react';
import { Card, CardContent } from './Card';
import { CatalogPageHeader, CatalogSectionHeader } from './CatalogHeaders';
import type { CatalogViewMode } from './CatalogViewToggle';
import { cn } from './class-names';
import { MetricCard } from './MetricCard';
import { PageContainer } from './PageContainer';
import { StatusBand } from './StatusBand';

/**
 * A catalog page: the header and its bands; without records the loading panel or the empty
 * state (nothing after a failed load); with records the counters over the section with its
 * search and list/grid toggle, listing what the page hands in (pinned records first). The
 * create dialog stands over the page while it is open.
 */
export function CatalogPageFrame({
  header,
  onRefresh,
  bands,
  hasRecords,
  loading,
  loadFailed,
  loadingPanel,
  emptyState,
  metrics,
  section,
  children,
  dialog,
}: {
  readonly header: Omit<ComponentProps<typeof CatalogPageHeader>, 'loading' | 'onRefresh'>;
  readonly onRefresh: () => void;
  readonly bands: ReactNode;
  readonly hasRecords: boolean;
  readonly loading: boolean;
  readonly loadFailed: boolean;
  readonly loadingPanel: ReactNode;
  readonly emptyState: ReactNode;
  readonly metrics: ReactNode;
  readonly section: ComponentProps<typeof CatalogSectionHeader>;
  /** The section's body: its entries, or the panel that stands in for them. */
  readonly children: ReactNode;
  readonly dialog: ReactNode;
}) {
  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <CatalogPageHeader {...header} loading={loading} onRefresh={onRefresh} />
        {bands}
        {!hasRecords ? (
          loading ? (
            loadingPanel
          ) : loadFailed ? null : (
            emptyState
          )
        ) : (
          <>
            {metrics}
            <Card>
              <CatalogSectionHeader {...section} />
              <CardContent className="@container pt-2">{children}</CardContent>
            </Card>
          </>
        )}
      </div>
      {dialog}
    </PageContainer>
  );
}

// The entries of a catalog section: one column as a list, two or three as a grid.
export function CatalogEntries({
  viewMode,
  children,
}: {
  readonly viewMode: CatalogViewMode;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-view-mode={viewMode}
      className={cn('grid gap-2.5', viewMode === 'grid' && '@xl:grid-cols-2 @5xl:grid-cols-3')}
    >
      {children}
    </div>
  );
}

// The bands of a catalog page: its failed load, then a failed action, then a done action.
export function CatalogStatusBands({
  loadErrorTitle,
  loadError,
  operationError,
  operationSuccess,
}: {
  readonly loadErrorTitle: string;
  readonly loadError: string | undefined;
  readonly operationError: string | undefined;
  readonly operationSuccess: string | undefined;
}) {
  return (
    <>
      <StatusBand tone="danger" title={loadErrorTitle} detail={loadError} />
      <StatusBand
        tone="danger"
        title="exchangeAccounts.catalog.actionFailed"
        detail={operationError}
      />
      <StatusBand tone="success" title="strategies.workspace.done" detail={operationSuccess} />
    </>
  );
}

// The counters above a catalog section; `className` lays out their columns.
export function CatalogMetricCards({
  className,
  cards,
}: {
  readonly className: string;
  readonly cards: readonly ComponentProps<typeof MetricCard>[];
}) {
  return (
    <div className={cn('grid gap-3', className)}>
      {cards.map((card) => (
        <MetricCard key={card.title} {...card} />
      ))}
    </div>
  );
}
