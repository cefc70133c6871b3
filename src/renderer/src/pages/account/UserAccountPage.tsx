import { Badge } from '../../components/ui/Badge';
import { PageContainer } from '../../components/ui/PageContainer';
import { AccountStatusBand } from './workspace/AccountStatusBand';
import { AccountLoadingPanel, EmptyStrip } from './workspace/AccountStrips';
import { AccountRailActionBar } from './workspace/AccountRailActionBar';
import { AccountRailIllustration } from './workspace/AccountRailIllustration';
import { AccountSectionCard, AccountWorkspaceLayout } from './workspace/AccountWorkspaceLayout';
import { getAccountSectionPresentation } from './workspace/account-section-presentation';
import { ProfileActionRail, ProfilePage } from './workspace/ProfileSection';
import { useUserAccountPage, type UserAccountPageModel } from './workspace/use-user-account-page';

// Premium, security and connections get their own cards and rails later; until then each
// shows its picture, the help switch and its refresh.
function PendingSection({ page }: { readonly page: UserAccountPageModel }) {
  const { t, section } = page;
  const refresh = {
    premium: { busy: page.loading, run: page.profile.refreshAccount },
    security: {
      busy: page.security.devicesLoading || page.security.action !== undefined,
      run: page.security.refreshDevices,
    },
    connections: {
      busy: page.telegram.loading || page.telegram.action !== undefined,
      run: page.telegram.refresh,
    },
  }[section === 'profile' ? 'premium' : section];
  const title = getAccountSectionPresentation(section).title;
  return (
    <AccountWorkspaceLayout
      main={
        <AccountSectionCard title={title}>
          <EmptyStrip
            title={t('layout.screenPlaceholder.screenIsNotBuiltYet', { screen: t(title) })}
            detail="layout.screenPlaceholder.thisScreenArrivesInALaterRelease"
          />
        </AccountSectionCard>
      }
      rail={
        <div className="flex flex-col gap-3">
          <AccountRailIllustration kind={section} />
          <AccountRailActionBar
            showHelp={page.showHelp}
            refreshBusy={refresh.busy}
            onToggleHelp={page.toggleHelp}
            onRefresh={() => void refresh.run()}
          />
        </div>
      }
    />
  );
}

export function UserAccountPage() {
  const page = useUserAccountPage();
  const { t, account, section, profile } = page;
  const presentation = getAccountSectionPresentation(section);
  return (
    <PageContainer>
      <div className="flex flex-col gap-4" data-account-section={section}>
        <header className="flex flex-col gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-lg font-semibold text-slate-900 dark:text-white">
              {t(presentation.title)}
            </h2>
            <Badge variant="secondary">{t('account.title')}</Badge>
          </div>
          <p className="text-sm text-slate-500 dark:text-slate-400">{t(presentation.detail)}</p>
        </header>

        {page.loadError ? (
          <AccountStatusBand
            tone="danger"
            title="account.accountCouldNotBeLoaded"
            detail={page.loadError}
          />
        ) : null}
        {page.operationError ? (
          <AccountStatusBand
            tone="danger"
            title="exchangeAccounts.catalog.actionFailed"
            detail={page.operationError}
            onDismiss={() => page.setOperationError(undefined)}
          />
        ) : null}
        {page.operationSuccess ? (
          <AccountStatusBand
            tone="success"
            title="strategies.workspace.done"
            detail={page.operationSuccess}
            onDismiss={() => page.setOperationSuccess(undefined)}
          />
        ) : null}

        {page.loading && !account ? <AccountLoadingPanel /> : null}
        {account && section === 'profile' ? (
          <AccountWorkspaceLayout
            main={
              <ProfilePage
                account={account}
                form={page.form}
                editing={page.editing}
                saving={page.saving}
                profileCatalogsReady={profile.profileCatalogsReady}
                validationError={profile.validationError}
                countryOptions={profile.countryOptions}
                languageOptions={profile.languageOptions}
                timezoneOptions={profile.timezoneOptions}
                selectedCountryName={profile.selectedCountryName}
                selectedLanguageName={profile.selectedLanguageName}
                selectedTimezoneLabel={profile.selectedTimezoneLabel}
                showHelp={page.showHelp}
                onFormChange={profile.changeFormField}
              />
            }
            rail={
              <ProfileActionRail
                editing={page.editing}
                saving={page.saving}
                loading={page.loading}
                profileCatalogsReady={profile.profileCatalogsReady}
                profileChanged={profile.profileChanged}
                validationError={profile.validationError}
                showHelp={page.showHelp}
                onToggleHelp={page.toggleHelp}
                onRefresh={() => void profile.refreshAccount()}
                onEdit={profile.startEditing}
                onCancel={profile.cancelEditing}
                onSave={() => void profile.saveProfile()}
              />
            }
          />
        ) : null}
        {account && section !== 'profile' ? <PendingSection page={page} /> : null}
      </div>
    </PageContainer>
  );
}
