/*
 * Draws the account workspace: a heading, status bands, one of four sections and up to two
 * dialogs. All data and handlers come from the single model returned by `useUserAccountPage`, so
 * the section components keep no state of their own here. Each section pairs a main card with an
 * action rail, and both read the same model and so agree on loading, help and running actions.
 * Actions that remove access or a link go to `page.confirm` first, and its dialog at the end of
 * the page carries them out or cancels them.
 */
import { Badge } from '../../components/ui/Badge';
import { PageContainer } from '../../components/ui/PageContainer';
import { AccountStatusBand } from './workspace/AccountStatusBand';
import { AccountConfirmDialog } from './workspace/AccountConfirmDialog';
import { AccountLoadingPanel } from './workspace/AccountStrips';
import { AccountWorkspaceLayout } from './workspace/AccountWorkspaceLayout';
import { ConnectionsActionRail, ConnectionsPage } from './workspace/ConnectionsSection';
import { PasswordChangeDialog } from './workspace/PasswordChangeDialog';
import { PremiumActionRail, PremiumPage } from './workspace/PremiumSection';
import { SecurityActionRail, SecurityPage } from './workspace/SecuritySection';
import { getAccountSectionPresentation } from './workspace/account-section-presentation';
import { ProfileActionRail, ProfilePage } from './workspace/ProfileSection';
import { useUserAccountPage, type UserAccountPageModel } from './workspace/use-user-account-page';

/**
 * Refreshing here rereads the whole account through the profile part of the model, because the
 * premium data is a field of the account and has no request of its own in this section.
 */
function PremiumSection({ page }: { readonly page: UserAccountPageModel }) {
  // The optional chaining covers the type, in which the account may be absent; the page mounts
  // this section only once an account exists.
  return (
    <AccountWorkspaceLayout
      main={<PremiumPage premium={page.account?.premium} showHelp={page.showHelp} />}
      rail={
        <PremiumActionRail
          loading={page.loading}
          showHelp={page.showHelp}
          onToggleHelp={page.toggleHelp}
          onRefresh={() => void page.profile.refreshAccount()}
        />
      }
    />
  );
}

/**
 * Connects the security card and its rail to the model. Both get the same `security.action`, so a
 * running action can be reflected in both places.
 */
function SecuritySection({ page }: { readonly page: UserAccountPageModel }) {
  // The four sign-out and revoke handlers only file a request with `confirm`; nothing is sent
  // until the dialog is confirmed. Changing the password and refreshing devices skip this step:
  // the first opens a dialog of its own and the second only reloads.
  const { security, confirm } = page;
  // Requests about a single device or session carry that object along, so the dialog and the later
  // action refer to the row that was clicked, even if the list is reloaded meanwhile. The two
  // requests about other devices and sessions need only their kind.
  return (
    <AccountWorkspaceLayout
      main={
        <SecurityPage
          securityDevices={security.devices}
          devicesLoading={security.devicesLoading}
          devicesError={security.devicesError}
          showHelp={page.showHelp}
          action={security.action}
          onSignOutOtherSessions={() => confirm.request({ kind: 'signOutOtherSessions' })}
          onRevokeOtherDevices={() => confirm.request({ kind: 'revokeOtherDevices' })}
          onRevokeDevice={(device) => confirm.request({ kind: 'revokeDevice', device })}
          onRevokeSession={(session) => confirm.request({ kind: 'revokeSession', session })}
        />
      }
      rail={
        <SecurityActionRail
          action={security.action}
          devicesLoading={security.devicesLoading}
          showHelp={page.showHelp}
          onToggleHelp={page.toggleHelp}
          onChangePassword={security.openPasswordDialog}
          onRefreshDevices={() => void security.refreshDevices()}
        />
      }
    />
  );
}

/**
 * Connects the Telegram card and its rail to the model. The link code goes to both: the card shows
 * it with its remaining seconds and offers copying, while the rail has the bot link and the button
 * that creates a code.
 */
function ConnectionsSection({ page }: { readonly page: UserAccountPageModel }) {
  const { telegram, confirm } = page;
  // Only unlinking goes through `confirm`, with the chat attached to the request. The `void`
  // before the other calls drops their promise without catching a rejection, so the model methods
  // have to report their own failures.
  return (
    <AccountWorkspaceLayout
      main={
        <ConnectionsPage
          linked={telegram.linked}
          chat={telegram.chat}
          loading={telegram.loading}
          error={telegram.error}
          linkCode={telegram.linkCode}
          expiresInSeconds={telegram.expiresInSeconds}
          showHelp={page.showHelp}
          onCopyCode={() => void telegram.copyLinkCode()}
        />
      }
      rail={
        <ConnectionsActionRail
          linked={telegram.linked}
          chat={telegram.chat}
          loading={telegram.loading}
          action={telegram.action}
          linkCode={telegram.linkCode}
          botUrl={telegram.botUrl}
          showHelp={page.showHelp}
          onToggleHelp={page.toggleHelp}
          onRefresh={() => void telegram.refresh()}
          onCreateCode={() => void telegram.createLinkCode()}
          onUnlink={(chat) => confirm.request({ kind: 'unlinkTelegram', chat })}
        />
      }
    />
  );
}

/**
 * Puts the page together and decides what is visible. The hook is called once here and the model
 * is handed down; a second call in a section would create a separate form and separate dialog
 * state.
 */
export function UserAccountPage() {
  const page = useUserAccountPage();
  // `profile` holds the form's actions and catalog lists, while the form values and the editing
  // and saving flags sit on the page model itself. The profile section below needs both.
  const { t, account, section, profile } = page;
  // Gives translation keys rather than finished text, so the heading follows a language change
  // through `t`.
  const presentation = getAccountSectionPresentation(section);
  // The loading panel shows only while there is no account, so a refresh keeps the current section
  // on screen. Sections need an account as well as a matching name; after a failed first load just
  // the heading and the band remain. The load error has no dismiss handler, whereas the two
  // operation messages are cleared by setting them to undefined. Both dialogs sit outside the
  // section checks and depend on the model alone, so changing section does not by itself close
  // them.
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
        {account && section === 'premium' ? <PremiumSection page={page} /> : null}
        {account && section === 'security' ? <SecuritySection page={page} /> : null}
        {account && section === 'connections' ? <ConnectionsSection page={page} /> : null}
        {page.security.passwordDialogOpen ? (
          <PasswordChangeDialog
            form={page.security.passwordForm}
            action={page.security.action}
            error={page.security.error}
            validationError={page.security.passwordValidationError}
            submitBlocked={page.security.passwordSubmitBlocked}
            showHelp={page.showHelp}
            onFormChange={page.security.updatePasswordForm}
            onCancel={page.security.closePasswordDialog}
            onSubmit={() => void page.security.changePassword()}
          />
        ) : null}
        {page.confirm.state ? (
          <AccountConfirmDialog
            state={page.confirm.state}
            busy={page.confirm.busy}
            onCancel={page.confirm.cancel}
            onConfirm={page.confirm.confirm}
          />
        ) : null}
      </div>
    </PageContainer>
  );
}
