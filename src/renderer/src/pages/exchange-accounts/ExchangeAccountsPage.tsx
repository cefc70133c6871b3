import { CreditCard, KeyRound } from 'lucide-react';
import type { ReactNode } from 'react';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { useDocumentThemeMode } from '../../app/theme/use-document-theme-mode';
import { Card } from '../../components/ui/Card';
import {
  CatalogEntries,
  CatalogPageFrame,
  CatalogStatusBands,
} from '../../components/ui/CatalogPageFrame';
import { LoadingPanel } from '../../components/ui/LoadingPanel';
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
    <CatalogPageFrame
      header={{
        title: 'exchangeAccounts.title',
        badge: 'exchangeAccounts.catalog.apiKeys',
        line: 'exchangeAccounts.catalog.exchangeApiCredentialsPinStateValidationHealthAndNodeUsage',
        addLabel: 'exchangeAccounts.catalog.addAccount',
        addDisabled: page.supportedExchanges.length === 0,
        onAdd: page.openDialog,
      }}
      onRefresh={() => void page.refresh()}
      bands={
        <CatalogStatusBands
          loadErrorTitle="exchangeAccounts.catalog.accountsCouldNotBeLoaded"
          loadError={page.loadError}
          operationError={page.operationError}
          operationSuccess={page.operationSuccess}
        />
      }
      hasRecords={hasAccounts}
      loading={page.loading}
      loadFailed={Boolean(page.loadError)}
      loadingPanel={
        <Card>
          <LoadingPanel label="exchangeAccounts.catalog.loadingAccounts" />
        </Card>
      }
      emptyState={<EmptyRegistry />}
      metrics={<RegistryMetricCards metrics={page.metrics} />}
      section={{
        title: 'exchangeAccounts.catalog.apiKeyRegistry',
        line: 'exchangeAccounts.catalog.pinnedAccountsStayAtTheTopFollowedByTheRest',
        search: page.search,
        onSearch: page.setSearch,
        viewMode: page.viewMode,
        onViewMode: page.setViewMode,
        listLabel: 'exchangeAccounts.catalog.listView',
        gridLabel: 'exchangeAccounts.catalog.gridView',
      }}
      dialog={
        page.dialogOpen ? (
          <ExchangeAccountDialog
            supportedExchanges={page.supportedExchanges}
            exchangeLookup={page.exchangeLookup}
            onClose={page.closeDialog}
            onSubmit={page.submitAccountForm}
          />
        ) : null
      }
    >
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
        <CatalogEntries viewMode={page.viewMode}>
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
        </CatalogEntries>
      )}
    </CatalogPageFrame>
  );
}
