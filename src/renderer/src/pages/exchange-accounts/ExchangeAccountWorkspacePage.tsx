/*
 * Draws the workspace of one exchange account: a header, bands for errors and successes, and the
 * section that the address selects. The route's code goes to useAccountWorkspace, whose result
 * holds the loaded data, the loading flags, the dialog state and the handlers. The page component
 * passes that one object down, so the sections share their state and changing section doesn't
 * start over. An address without a section is completed by an effect. What fills the body depends
 * on the loading flags, the load error and whether an account is present, checked in that order.
 */
import { Wallet } from 'lucide-react';
import { useEffect } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { useDocumentThemeMode } from '../../app/theme/use-document-theme-mode';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { PageContainer } from '../../components/ui/PageContainer';
import { useI18n } from '../../i18n/use-i18n';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import type { ServerExchange } from '../../lib/headquarters/server-information-records';
import { getAccountStatusLabel, getStatusTone } from './account-status';
import { getExchangeDisplayName } from './account-text';
import { DeleteExchangeAccountDialog, EditAccountLabelDialog } from './workspace/AccountDialogs';
import { OverviewSection } from './workspace/OverviewSection';
import { PermissionsSection } from './workspace/PermissionsSection';
import { SpotBalancesPage } from './workspace/SpotBalancesPage';
import { useAccountWorkspace, type AccountWorkspace } from './workspace/use-account-workspace';
import { LoadingPanel, StatusBand, ToneBadge, WalletPanel } from './workspace/WorkspaceBlocks';
import {
  getCompletedSectionPath,
  getWorkspaceSection,
  sectionBadgeText,
  type WorkspaceSection,
} from './workspace/workspace-sections';

/**
 * Common prefix of this page's own translation keys. A key built from it has to exist in full in
 * the translations.
 */
const WS = 'exchangeAccounts.workspace.';

/**
 * Works without an account, which covers both a load in progress and a code that was not found: a
 * wallet icon, a general title and the loading text then take the place of the account's own
 * details.
 */
function WorkspaceHeader({
  account,
  exchange,
  section,
}: {
  readonly account: VantrelApiKeyResponse | undefined;
  /**
   * When undefined, the image is looked up by account.exchange instead.
   */
  readonly exchange: ServerExchange | undefined;
  readonly section: WorkspaceSection;
}) {
  const { t } = useI18n();
  const { getExchangeImage } = useHeadquartersInfo();
  // Passed on to the image lookup, so the logo can follow a change of theme.
  const theme = useDocumentThemeMode();
  return (
    <header className="flex min-w-0 items-start gap-3">
      <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl border border-slate-200 bg-white p-2 text-slate-500 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-400">
        {account ? (
          <img
            src={getExchangeImage(exchange ?? account.exchange, {
              type: 'square',
              ext: 'svg',
              theme,
            })}
            alt={`${getExchangeDisplayName(account.exchange, exchange)} logo`}
            draggable={false}
            className="h-full w-full object-contain"
          />
        ) : (
          <Wallet className="h-6 w-6" aria-hidden="true" />
        )}
      </span>
      <div className="min-w-0">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="truncate text-xl font-semibold text-slate-900 dark:text-white">
            {account ? account.label : t('exchangeAccounts.detail.title')}
          </h2>
          {account ? (
            <ToneBadge tone={getStatusTone(account.status)} text={getAccountStatusLabel(account)} />
          ) : null}
          <Badge variant="secondary">{t(sectionBadgeText[section])}</Badge>
        </div>
        <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
          {t(
            account
              ? `${WS}exchangeCredentialsPermissionHistoryNodeUsageAndLiveSpotBalances`
              : `${WS}loadingExchangeAccountWorkspace`,
          )}
        </p>
      </div>
    </header>
  );
}

/**
 * Picks the section and connects it to the shared workspace state. Handlers that return a promise
 * are wrapped with void because the sections don't wait for them; progress and errors come back
 * through the page object.
 */
function SectionView({
  section,
  page,
  account,
}: {
  readonly section: WorkspaceSection;
  readonly page: AccountWorkspace;
  /**
   * Passed separately from page because page.account may be undefined, while a section is drawn
   * only once the caller has checked it.
   */
  readonly account: VantrelApiKeyResponse;
}) {
  switch (section) {
    case 'permissions':
      return (
        <PermissionsSection
          account={account}
          permissions={page.permissions}
          onPageChange={page.handlePermissionPageChange}
          onPageSizeChange={page.handlePermissionPageSizeChange}
          onReload={() => void page.refreshWorkspace()}
          onRefresh={() => void page.handleRefreshPermissions()}
        />
      );
    case 'spot-balances':
      return (
        <SpotBalancesPage
          account={account}
          balances={page.spotBalances}
          onLoad={(refresh) => void page.loadSpotBalances(refresh)}
        />
      );
    // These two share one placeholder. The case labels also narrow the type of section to the two
    // values SoonPage accepts.
    case 'margin-balances':
    case 'futures-balances':
      return <SoonPage section={section} />;
    // Overview has no case of its own, so a section added later without one would show the
    // overview.
    default:
      return (
        <OverviewSection
          account={account}
          exchange={page.exchange}
          accountNodes={page.accountNodes}
          spotNodes={page.spotNodes}
          onOpenNode={page.openNode}
          onReload={() => void page.refreshWorkspace()}
          onEditLabel={page.openLabelDialog}
          onDelete={page.openDeleteDialog}
        />
      );
  }
}

function SoonPage({ section }: { readonly section: 'margin-balances' | 'futures-balances' }) {
  const { t } = useI18n();
  // One flag picks both the title and the detail, with futures as the other branch. A third
  // placeholder section would need more than this flag.
  const margin = section === 'margin-balances';
  return (
    <WalletPanel
      title={
        margin
          ? 'exchangeAccounts.sections.marginBalances'
          : 'exchangeAccounts.sections.futuresBalances'
      }
      detail={
        margin
          ? `${WS}marginBalanceWorkspaceIsPlannedButNotEnabledInThisClient`
          : `${WS}futuresBalanceWorkspaceIsPlannedButNotEnabledInThisClient`
      }
    >
      <Badge variant="secondary">{t('common.states.soon')}</Badge>
    </WalletPanel>
  );
}

export function ExchangeAccountWorkspacePage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // Without the route parameter the hook gets an empty code rather than undefined.
  const routeCode = useParams().exchangeAccountId ?? '';
  // Called here, above the section switch, so that the loaded data outlives a change of section.
  const page = useAccountWorkspace(routeCode);
  const section = getWorkspaceSection(pathname);
  const { account } = page;

  // Turns /exchange-accounts/AK-MAIN into /exchange-accounts/AK-MAIN/overview. The new path makes
  // the effect run again, and it then finds nothing to complete and stops. Replacing the entry
  // keeps Back from returning to the short path.
  useEffect(() => {
    const completed = getCompletedSectionPath(pathname);
    if (completed) void navigate(completed, { replace: true });
  }, [pathname, navigate]);

  // The loading panel is for a load that isn't a reload; during a reload the old section stays
  // mounted and is marked busy, which keeps the focus in it. A load error hides the section: with
  // an account kept from before, just the band and header remain, and without one the unavailable
  // panel offers the way back. The dialogs stand outside this choice and need just an account, so
  // a reload doesn't close them.
  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <WorkspaceHeader account={account} exchange={page.exchange} section={section} />
        {page.loadError ? (
          <StatusBand
            tone="danger"
            title={`${WS}exchangeAccountCouldNotBeLoaded`}
            detail={page.loadError}
          />
        ) : null}
        {page.operationError ? (
          <StatusBand
            tone="danger"
            title="exchangeAccounts.catalog.actionFailed"
            detail={page.operationError}
            onClose={page.clearOperationError}
          />
        ) : null}
        {page.operationSuccess ? (
          <StatusBand
            tone="success"
            title="strategies.workspace.done"
            detail={page.operationSuccess}
            onClose={page.clearOperationSuccess}
          />
        ) : null}
        {page.loading && !page.reloading ? (
          <LoadingPanel label="layout.appShell.loadingExchangeAccount" />
        ) : page.loadError ? (
          account ? null : (
            <WalletPanel
              title={`${WS}exchangeAccountUnavailable`}
              detail={`${WS}theSelectedExchangeAccountCouldNotBeFoundReturnToThe`}
            >
              <button
                type="button"
                className={buttonStyles.outline}
                onClick={() => void navigate('/exchange-accounts')}
              >
                {t(`${WS}openAccounts`)}
              </button>
            </WalletPanel>
          )
        ) : account ? (
          <div aria-busy={page.reloading || undefined}>
            <SectionView section={section} page={page} account={account} />
          </div>
        ) : null}
      </div>
      {page.labelDialogOpen && account ? (
        <EditAccountLabelDialog
          account={account}
          onClose={page.closeLabelDialog}
          onSave={page.handleSaveLabel}
        />
      ) : null}
      {page.deleteDialogOpen && account ? (
        <DeleteExchangeAccountDialog
          account={account}
          usageCount={page.accountNodes.length}
          onClose={page.closeDeleteDialog}
          onDelete={page.handleDeleteAccount}
        />
      ) : null}
    </PageContainer>
  );
}
