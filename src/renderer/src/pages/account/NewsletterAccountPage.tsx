/*
 * Draws the newsletter preferences page from one page model, which `useNewsletterPage` supplies
 * along with the handlers passed to the cards and dialogs. The cards edit the draft through
 * `changeDraft`, while the record is passed to them next to it for display. A failure is shown
 * above the cards by `ErrorNotice`, which picks the one button that fits the error. The only state
 * kept here is which success notice the user has dismissed. Legal documents and the unsubscribe
 * dialog are mounted only while the model says they are open.
 */
import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { Notice, type NoticeAction } from '../../components/ui/Notice';
import { PageContainer } from '../../components/ui/PageContainer';
import { useI18n } from '../../i18n/use-i18n';
import { LegalDocumentModal } from './legal-document/LegalDocumentModal';
import {
  NewsletterActionsCard,
  NewsletterConsentStatusCard,
  NewsletterEligibilityNotice,
  NewsletterLegalCard,
  NewsletterLoadingState,
  NewsletterTopicsCard,
} from './newsletter/NewsletterCards';
import {
  formatNewsletterError,
  type NewsletterDependencies,
} from './newsletter/newsletter-helpers';
import { NewsletterUnsubscribeAllDialog } from './newsletter/NewsletterUnsubscribeAllDialog';
import { useNewsletterPage, type NewsletterPage } from './newsletter/use-newsletter-page';

/**
 * Turns the error fields of the page state into a notice with exactly one action. It reads the
 * state without checking the status, so it should be mounted only while the status is 'error', as
 * the page below does. The notice cannot be dismissed; it goes away when the state leaves 'error'.
 */
function ErrorNotice({ page }: { readonly page: NewsletterPage }) {
  const { t } = useI18n();
  const navigate = useNavigate();
  const { state } = page;
  // The order of the tests is the priority. Each branch assigns, so the action is always set by
  // the time the notice is drawn.
  let action: NoticeAction;
  // Tested first because this error is dealt with on the profile page: with code '1530' the user
  // gets the profile button even if `refreshNeeded` is also true or the load itself failed.
  if (state.errorCode === '1530') {
    action = {
      label: t('newsletter.actions.openProfile'),
      onClick: () => void navigate('/account/profile'),
    };
  } else if (page.refreshNeeded) {
    // Comes before the retry cases, so a save that failed with `refreshNeeded` set offers a reload
    // rather than sending the same save again.
    action = { label: t('common.actions.refresh'), onClick: page.refreshPreferences };
  } else if (state.errorOperation === 'load') {
    // Runs the same handler as the refresh case; only the label differs, since after a failed load
    // there may be nothing on screen to refresh.
    action = { label: t('common.actions.retry'), onClick: page.refreshPreferences };
  } else {
    // Every remaining error goes back through `requestSave`, the same entry point the actions card
    // uses for its save button.
    action = { label: t('common.actions.retry'), onClick: page.requestSave };
  }
  // The title has just two forms: 'load' gets the load title and any other operation gets the save
  // title. Without a translation key the generic text is used, and the error code is handed to the
  // formatter either way.
  return (
    <Notice
      variant="danger"
      title={t(
        state.errorOperation === 'load'
          ? 'newsletter.errors.loadTitle'
          : 'newsletter.errors.saveTitle',
      )}
      description={formatNewsletterError(
        t(state.errorTranslationKey ?? 'newsletter.errors.generic'),
        state.errorCode,
        t,
      )}
      dismissMode="none"
      action={action}
    />
  );
}

export function NewsletterAccountPage({
  dependencies,
}: {
  /** Tests hand the page their own requests. */
  readonly dependencies?: NewsletterDependencies;
} = {}) {
  const { t } = useI18n();
  const page = useNewsletterPage(dependencies);
  // The state object serves as the identity of one outcome. Dismissing the success notice stores
  // that very object, and the notice stays hidden while `hiddenSuccess === state`. A later success
  // shows again because it arrives as a different object, so the state must not be mutated in
  // place.
  const { state, record, draft } = page;
  // Hidden until the next successful save shows it again.
  const [hiddenSuccess, setHiddenSuccess] = useState<object | null>(null);

  // The blocks below are independent, not alternatives. A failed save leaves the cards and the
  // draft on screen under the error notice, and a reload can show the loading state together with
  // cards already drawn. The cards need both record and draft, so neither is passed on as null.
  return (
    <PageContainer className="space-y-4 py-6">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-semibold text-slate-900 dark:text-white">
              {t('newsletter.title')}
            </h2>
            <Badge variant="secondary">{t('account.title')}</Badge>
          </div>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {t('newsletter.description')}
          </p>
        </div>
        <button
          type="button"
          className={buttonStyles.outline}
          disabled={page.saving}
          onClick={page.refreshPreferences}
        >
          <RefreshCw
            className={cn('h-4 w-4', page.refreshing && 'animate-spin')}
            aria-hidden="true"
          />
          {t('common.actions.refresh')}
        </button>
      </header>

      {state.status === 'error' ? <ErrorNotice page={page} /> : null}
      {state.status === 'success' && hiddenSuccess !== state ? (
        <Notice
          variant="success"
          title={t('newsletter.success.title')}
          description={t('newsletter.success.description')}
          dismissLabel={t('components.notice.dismiss')}
          onDismiss={() => setHiddenSuccess(state)}
        />
      ) : null}
      {page.loading ? <NewsletterLoadingState /> : null}

      {record && draft ? (
        <>
          <NewsletterEligibilityNotice status={record.eligibilityStatus} />
          <div className="grid items-start gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(280px,360px)]">
            <div className="min-w-0 space-y-4">
              <NewsletterTopicsCard
                record={record}
                draft={draft}
                saving={page.saving}
                onChange={page.changeDraft}
              />
              <NewsletterLegalCard
                record={record}
                draft={draft}
                saving={page.saving}
                onChange={page.changeDraft}
                onOpenDocument={page.openDocument}
              />
            </div>
            <div className="min-w-0 space-y-4">
              <NewsletterConsentStatusCard record={record} />
              <NewsletterActionsCard
                record={record}
                blocker={page.blocker}
                saving={page.saving}
                activeSubscriptions={page.activeSubscriptions}
                onSave={page.requestSave}
                onReset={page.resetDraft}
                onUnsubscribeAll={page.openConfirmation}
              />
            </div>
          </div>
        </>
      ) : null}

      {page.selectedDocument ? (
        <LegalDocumentModal
          document={page.selectedDocument}
          versionLabel={t('newsletter.legal.documentVersion', {
            version: page.selectedDocument.version,
            code: page.selectedDocument.code,
          })}
          onClose={page.closeDocument}
        />
      ) : null}
      {page.confirmationOpen ? (
        <NewsletterUnsubscribeAllDialog
          busy={page.saving}
          onCancel={page.cancelConfirmation}
          onConfirm={page.confirmUnsubscribeAll}
        />
      ) : null}
    </PageContainer>
  );
}
