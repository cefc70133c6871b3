import { CreditCard, KeyRound, Plus, RefreshCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { useDocumentThemeMode } from '../../app/theme/use-document-theme-mode';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader, CardTitle } from '../../components/ui/Card';
import { CatalogViewToggle } from '../../components/ui/CatalogViewToggle';
import { cn } from '../../components/ui/class-names';
import { LoadingPanel } from '../../components/ui/LoadingPanel';
import { PageContainer } from '../../components/ui/PageContainer';
import { SearchField } from '../../components/ui/SearchField';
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
        <header className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <div className="flex items-center gap-2">
              <h2 className="text-xl font-semibold text-slate-900 dark:text-white">
                {t('exchangeAccounts.title')}
              </h2>
              <Badge variant="secondary">{t('exchangeAccounts.catalog.apiKeys')}</Badge>
            </div>
            <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
              {t(
                'exchangeAccounts.catalog.exchangeApiCredentialsPinStateValidationHealthAndNodeUsage',
              )}
            </p>
          </div>
          <div className="flex shrink-0 items-center gap-2">
            <button
              type="button"
              className={buttonStyles.outline}
              disabled={page.loading}
              onClick={() => void page.refresh()}
            >
              <RefreshCw
                className={cn('h-4 w-4', page.loading && 'animate-spin')}
                aria-hidden="true"
              />
              {t('common.actions.refresh')}
            </button>
            <button
              type="button"
              className={buttonStyles.primary}
              disabled={page.supportedExchanges.length === 0}
              onClick={page.openDialog}
            >
              <Plus className="h-4 w-4" aria-hidden="true" />
              {t('exchangeAccounts.catalog.addAccount')}
            </button>
          </div>
        </header>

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
              <CardHeader>
                <div className="min-w-0">
                  <CardTitle>{t('exchangeAccounts.catalog.apiKeyRegistry')}</CardTitle>
                  <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">
                    {t('exchangeAccounts.catalog.pinnedAccountsStayAtTheTopFollowedByTheRest')}
                  </p>
                </div>
                <div className="flex w-full items-center gap-2 sm:w-auto">
                  <SearchField
                    value={page.search}
                    label={t('common.actions.search')}
                    onChange={page.setSearch}
                  />
                  <CatalogViewToggle
                    value={page.viewMode}
                    onChange={page.setViewMode}
                    listLabel="exchangeAccounts.catalog.listView"
                    gridLabel="exchangeAccounts.catalog.gridView"
                  />
                </div>
              </CardHeader>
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
