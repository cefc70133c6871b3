import { CreditCard, KeyRound } from 'lucide-react';
import type { ReactNode } from 'react';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { useDocumentThemeMode } from '../../app/theme/use-document-theme-mode';
import { Card, CardContent } from '../../components/ui/Card';
import { CatalogPageHeader, CatalogSectionHeader } from '../../components/ui/CatalogHeaders';
import { cn } from '../../components/ui/class-names';
import { LoadingPanel } from '../../components/ui/LoadingPanel';
import { PageContainer } from '../../components/ui/PageContainer';
import { StatusBand } from '../../components/ui/StatusBand';
import { useI18n } from '../../i18n/use-i18n';
import { ExchangeAccountDialog } from './add-account/ExchangeAccountDialog';
import { ExchangeAccountRow } from './ExchangeAccountRow';
import { RegistryMetricCards } from './RegistryMetricCards';
import { useExchangeAccountsPage } from './use-exchange-accounts-page';

const NO_NODES: readonly never[] = [];

function CenteredPanel({ children }: { readonly children: ReactNode }) {
  return <Card className="flex flex-col items-center px-6 py-12 text-center">{children}</Card>;
}

function EmptyRegistry() {
  const { t } = useI18n();
  return (
    <CenteredPanel>
      <span
        aria-hidden="true"
        className="relative flex h-16 w-24 items-center justify-center rounded-xl border border-slate-200 bg-slate-50 text-slate-400 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-500"
      >
        <CreditCard className="h-9 w-9" strokeWidth={1.5} />
        <span className="absolute -right-3 -bottom-3 flex h-9 w-9 items-center justify-center rounded-full border border-sky-200 bg-sky-50 text-sky-600 dark:border-sky-800 dark:bg-sky-950 dark:text-sky-300">
          <KeyRound className="h-4.5 w-4.5" />
        </span>
      </span>
      <h3 className="mt-6 text-base font-semibold text-slate-900 dark:text-white">
        {t('exchangeAccounts.catalog.noApiAccountsYet')}
      </h3>
      <p className="mt-1 max-w-md text-sm text-slate-600 dark:text-slate-400">
        {t('exchangeAccounts.catalog.addAnExchangeApiKeyWhenYouAreReadyTo')}
      </p>
    </CenteredPanel>
  );
}

export function ExchangeAccountsPage() {
  const { t } = useI18n();
  const { getExchangeImage } = useHeadquartersInfo();
  const theme = useDocumentThemeMode();
  const page = useExchangeAccountsPage();
  const hasAccounts = page.accounts.length > 0;

  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <CatalogPageHeader
          title="exchangeAccounts.title"
          badge="exchangeAccounts.catalog.apiKeys"
          line="exchangeAccounts.catalog.exchangeApiCredentialsPinStateValidationHealthAndNodeUsage"
          loading={page.loading}
          onRefresh={() => void page.refresh()}
          addLabel="exchangeAccounts.catalog.addAccount"
          addDisabled={page.supportedExchanges.length === 0}
          onAdd={page.openDialog}
        />

        <StatusBand
          tone="danger"
          title="exchangeAccounts.catalog.accountsCouldNotBeLoaded"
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

        {!hasAccounts ? (
          page.loading ? (
            <Card>
              <LoadingPanel label="exchangeAccounts.catalog.loadingAccounts" />
            </Card>
          ) : page.loadError ? null : (
            <EmptyRegistry />
          )
        ) : (
          <>
            <RegistryMetricCards metrics={page.metrics} />
            <Card>
              <CatalogSectionHeader
                title="exchangeAccounts.catalog.apiKeyRegistry"
                line="exchangeAccounts.catalog.pinnedAccountsStayAtTheTopFollowedByTheRest"
                search={page.search}
                onSearch={page.setSearch}
                viewMode={page.viewMode}
                onViewMode={page.setViewMode}
                listLabel="exchangeAccounts.catalog.listView"
                gridLabel="exchangeAccounts.catalog.gridView"
              />
              <CardContent className="@container pt-2">
                {page.loading ? (
                  <LoadingPanel label="exchangeAccounts.catalog.loadingAccounts" />
                ) : page.visibleAccounts.length === 0 ? (
                  <div className="py-10 text-center">
                    <p className="text-sm font-semibold text-slate-900 dark:text-white">
                      {t('exchangeAccounts.catalog.noAccountsFound')}
                    </p>
                    <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
                      {t('exchangeAccounts.catalog.clearTheSearchTermOrAddANewExchangeAccount')}
                    </p>
                  </div>
                ) : (
                  <div
                    data-view-mode={page.viewMode}
                    className={cn(
                      'grid gap-2.5',
                      page.viewMode === 'grid' && '@xl:grid-cols-2 @5xl:grid-cols-3',
                    )}
                  >
                    {page.visibleAccounts.map((account) => {
                      const exchange = page.exchangeLookup.get(account.exchange);
                      return (
                        <ExchangeAccountRow
                          key={account.code}
                          viewMode={page.viewMode}
                          account={account}
                          exchange={exchange}
                          logo={getExchangeImage(exchange ?? account.exchange, {
                            type: 'square',
                            ext: 'svg',
                            theme,
                          })}
                          nodes={page.usageByAccount.get(account.code) ?? NO_NODES}
                          busy={page.busyCode === account.code}
                          onOpenOverview={() => page.openOverview(account.code)}
                          onOpenPermissions={() => page.openPermissions(account.code)}
                          onTogglePin={() => void page.togglePin(account)}
                        />
                      );
                    })}
                  </div>
                )}
              </CardContent>
            </Card>
          </>
        )}
      </div>
      {page.dialogOpen ? (
        <ExchangeAccountDialog
          supportedExchanges={page.supportedExchanges}
          exchangeLookup={page.exchangeLookup}
          onClose={page.closeDialog}
          onSubmit={page.submitAccountForm}
        />
      ) : null}
    </PageContainer>
  );
}
