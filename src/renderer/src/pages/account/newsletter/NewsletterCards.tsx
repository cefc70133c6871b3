// The cards of the newsletter page: topics, legal documents with the permission choices, the
// server's permission state and the actions. They draw what the page hands them.
import { Check, FileText, Loader2, Mail, Save, ShieldCheck } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent, CardHeader, CardTitle } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { Notice } from '../../../components/ui/Notice';
import type { NoticeVariant } from '../../../components/ui/notice-model';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  NewsletterDocument,
  NewsletterPreferences,
} from '../../../lib/client-service/newsletter-records';
import {
  resolveNewsletterLegalDocuments,
  toggleNewsletterTopic,
  type NewsletterPreferencesDraft,
} from './newsletter-feature';
import { resolveSaveBlockerTranslationKey, type NewsletterSaveBlocker } from './newsletter-helpers';

/**
 * Gives each known status its notice tone and says whether the notice offers a button to the
 * profile page. The keys also become part of the translation keys, so a new status needs an entry
 * here as well as a title and a description text.
 */
const ELIGIBILITY: Readonly<
  Record<string, { readonly tone: NoticeVariant; readonly profileAction: boolean }>
> = {
  consent_required: { tone: 'info', profileAction: false },
  profile_incomplete: { tone: 'info', profileAction: true },
  email_unconfirmed: { tone: 'warning', profileAction: false },
  documents_unavailable: { tone: 'warning', profileAction: false },
  country_changed: { tone: 'info', profileAction: true },
  agreement_superseded: { tone: 'info', profileAction: false },
};

/**
 * The status is a plain string, so values outside the table are possible and show nothing. For
 * example, 'country_changed' draws an info notice with the profile button, while
 * 'email_unconfirmed' draws a warning without one.
 */
export function NewsletterEligibilityNotice({ status }: { readonly status: string }) {
  const { t } = useI18n();
  const navigate = useNavigate();
  // Only the table's own keys count. A plain index with a word such as 'constructor' would find a
  // member inherited from Object.prototype, which is truthy and would pass the check below.
  const shown = Object.hasOwn(ELIGIBILITY, status) ? ELIGIBILITY[status] : undefined;
  // The early return has to stay below the hooks, because React needs the same hooks to run on
  // every render, whatever the status is.
  if (!shown) return null;
  return (
    <Notice
      variant={shown.tone}
      title={t(`newsletter.eligibility.${status}.title`)}
      description={t(`newsletter.eligibility.${status}.description`)}
      dismissMode="none"
      action={
        shown.profileAction
          ? {
              label: t('newsletter.actions.openProfile'),
              // The router's navigate may return a promise; void discards it so that the handler
              // returns nothing. getAccountSection resolves this path to 'profile' through its
              // fallback.
              onClick: () => void navigate('/account/profile'),
            }
          : undefined
      }
    />
  );
}

/**
 * Shared header of the topics, legal and consent status cards; the actions card builds its own
 * because it has no icon. The icon prop is renamed to a capitalised variable since JSX reads a
 * lower-case tag as an HTML element.
 */
function CardHeading({
  icon: Icon,
  title,
  description,
}: {
  /**
   * Borrows the type of one lucide icon, so the others, such as ShieldCheck, fit as well.
   */
  readonly icon: typeof Mail;
  readonly title: string;
  readonly description: string;
}) {
  return (
    <CardHeader className="flex-col items-stretch gap-1">
      <CardTitle className="flex items-center gap-2">
        <Icon className="h-4 w-4 text-slate-500" aria-hidden="true" />
        {title}
      </CardTitle>
      <p className="text-sm text-slate-600 dark:text-slate-400">{description}</p>
    </CardHeader>
  );
}

/**
 * Used on label elements, so a click anywhere in the bordered row toggles its checkbox, not just a
 * click on the box.
 */
const ROW =
  'flex cursor-pointer items-start gap-3 rounded-lg border border-slate-200 p-3 dark:border-slate-700';
const CHECKBOX = 'mt-0.5 h-4 w-4 shrink-0 accent-sky-700 disabled:cursor-not-allowed';

/**
 * Shows two states side by side: the checkbox follows the draft, while the badge follows the
 * subscription in the record. After a tick, a topic can be selected and still be marked as not
 * subscribed until a new record arrives. The card stores nothing itself.
 */
export function NewsletterTopicsCard({
  record,
  draft,
  saving,
  onChange,
}: {
  readonly record: NewsletterPreferences;
  readonly draft: NewsletterPreferencesDraft;
  readonly saving: boolean;
  /**
   * Receives a complete draft and not a patch, so the caller can replace its own draft with it.
   */
  readonly onChange: (draft: NewsletterPreferencesDraft) => void;
}) {
  const { t } = useI18n();
  return (
    <Card>
      <CardHeading
        icon={Mail}
        title={t('newsletter.topics.title')}
        description={t('newsletter.topics.description')}
      />
      <CardContent>
        {record.topics.length === 0 ? (
          <div className="rounded-lg border border-dashed border-slate-300 p-4 text-sm dark:border-slate-700">
            <p className="font-medium text-slate-800 dark:text-slate-100">
              {t('newsletter.topics.emptyTitle')}
            </p>
            <p className="mt-1 text-slate-600 dark:text-slate-400">
              {t('newsletter.topics.emptyDescription')}
            </p>
          </div>
        ) : (
          <fieldset className="space-y-2">
            <legend className="sr-only">{t('newsletter.topics.title')}</legend>
            {record.topics.map((topic) => {
              // Links the label, the checkbox and the description, so topic codes must be unique
              // within the page; code 'weekly' gives 'newsletter-topic-weekly'. Selection and the
              // React key use the topic's id instead, so the two must not be swapped.
              const id = `newsletter-topic-${topic.code}`;
              return (
                <label key={topic.id} htmlFor={id} className={ROW}>
                  <input
                    id={id}
                    type="checkbox"
                    className={CHECKBOX}
                    aria-describedby={`${id}-description`}
                    checked={draft.selectedTopicIds.includes(topic.id)}
                    disabled={saving}
                    onChange={() => onChange(toggleNewsletterTopic(draft, topic.id))}
                  />
                  <span className="min-w-0 flex-1">
                    <span className="flex flex-wrap items-center gap-2">
                      <span className="text-sm font-medium text-slate-900 dark:text-slate-100">
                        {topic.name}
                      </span>
                      <Badge variant={topic.subscribed ? 'success' : 'secondary'}>
                        {t(
                          topic.subscribed
                            ? 'newsletter.topics.currentlySubscribed'
                            : 'newsletter.topics.currentlyNotSubscribed',
                        )}
                      </Badge>
                    </span>
                    <span
                      id={`${id}-description`}
                      className="mt-1 block text-xs text-slate-600 dark:text-slate-400"
                    >
                      {t('newsletter.topics.preferenceDescription')}
                    </span>
                  </span>
                </label>
              );
            })}
          </fieldset>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Has no disabled prop: the fieldset around it in NewsletterLegalCard switches it off. Used
 * outside such a fieldset, it would stay editable while a save is running.
 */
function ConsentCheckbox({
  id,
  label,
  description,
  checked,
  onChange,
}: {
  readonly id: string;
  readonly label: string;
  readonly description: string;
  readonly checked: boolean;
  /**
   * Passes on the box's new state, which the caller writes into the draft. The topic rows differ:
   * they ask toggleNewsletterTopic to flip an id.
   */
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <label htmlFor={id} className={ROW}>
      <input
        id={id}
        type="checkbox"
        className={CHECKBOX}
        aria-describedby={`${id}-description`}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="min-w-0">
        <span className="block text-sm font-medium text-slate-900 dark:text-slate-100">
          {label}
        </span>
        <span
          id={`${id}-description`}
          className="mt-1 block text-xs text-slate-600 dark:text-slate-400"
        >
          {description}
        </span>
      </span>
    </label>
  );
}

/**
 * Offers the legal documents for reading and, below them, the permission choices. When a needed
 * document is missing, a warning takes the place of both, so no permission can be ticked without
 * its text at hand; the draft is left as it was.
 */
export function NewsletterLegalCard({
  record,
  draft,
  saving,
  onChange,
  onOpenDocument,
}: {
  readonly record: NewsletterPreferences;
  readonly draft: NewsletterPreferencesDraft;
  /**
   * Disables the fieldset with the permission boxes, as does a draft with no selected topic. The
   * document buttons lie outside that fieldset, so the texts can still be opened in both cases.
   */
  readonly saving: boolean;
  readonly onChange: (draft: NewsletterPreferencesDraft) => void;
  /**
   * Gets the whole document record; showing it is left to the caller.
   */
  readonly onOpenDocument: (document: NewsletterDocument) => void;
}) {
  const { t } = useI18n();
  const { notice, explicitConsent } = resolveNewsletterLegalDocuments(record);
  const required = record.kvkkExplicitConsentRequired;
  // The notice is needed in every case, the explicit consent text only when the record requires
  // that consent. With a notice, no consent text and required false, the card is available and
  // lists one document; with required true, the same data gives the warning.
  const available = notice !== null && (!required || explicitConsent !== null);
  // Keeps the notice first and drops missing entries. The type predicate tells TypeScript that
  // null is gone. A consent text that is present is listed even when the consent is not required.
  const documents = [notice, explicitConsent].filter(
    (document): document is NewsletterDocument => document !== null,
  );
  // The description names the language of the documents and falls back to the record's own
  // language when documentLanguage is null or undefined.
  return (
    <Card>
      <CardHeading
        icon={ShieldCheck}
        title={t('newsletter.legal.title')}
        description={t('newsletter.legal.description', {
          language: record.documentLanguage ?? record.language,
        })}
      />
      <CardContent className="space-y-3">
        {!available ? (
          <Notice
            variant="warning"
            title={t('newsletter.legal.unavailableTitle')}
            description={t('newsletter.legal.unavailableDescription')}
            dismissMode="none"
          />
        ) : (
          <>
            <div className="grid gap-2 sm:grid-cols-2">
              {documents.map((document) => (
                <button
                  key={document.id}
                  type="button"
                  className="flex min-w-0 items-start gap-2 rounded-lg border border-slate-200 p-3 text-left hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-sky-500 dark:border-slate-700 dark:hover:bg-slate-800"
                  onClick={() => onOpenDocument(document)}
                >
                  <FileText className="mt-0.5 h-4 w-4 shrink-0 text-slate-500" aria-hidden="true" />
                  <span className="min-w-0">
                    <span className="block text-sm font-medium break-words text-slate-900 dark:text-slate-100">
                      {document.title}
                    </span>
                    <span className="block text-xs break-all text-slate-500 dark:text-slate-400">
                      {document.code} · {document.version}
                    </span>
                  </span>
                </button>
              ))}
            </div>
            <Notice
              variant="info"
              description={t('newsletter.legal.noticeIsInformation')}
              dismissMode="none"
            />
            <fieldset
              className="space-y-2"
              disabled={saving || draft.selectedTopicIds.length === 0}
            >
              <legend className="sr-only">{t('newsletter.consent.requiredChoices')}</legend>
              {required ? (
                <ConsentCheckbox
                  id="newsletter-kvkk-explicit-consent"
                  label={t('newsletter.consent.kvkkLabel')}
                  description={t('newsletter.consent.kvkkDescription')}
                  checked={draft.kvkkExplicitConsentGranted}
                  onChange={(checked) =>
                    onChange({ ...draft, kvkkExplicitConsentGranted: checked })
                  }
                />
              ) : null}
              <ConsentCheckbox
                id="newsletter-commercial-consent"
                label={t('newsletter.consent.commercialLabel')}
                description={t('newsletter.consent.commercialDescription')}
                checked={draft.commercialConsentGranted}
                onChange={(checked) => onChange({ ...draft, commercialConsentGranted: checked })}
              />
            </fieldset>
          </>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * The state is spelled out in the badge text as well as shown by colour. The check mark is hidden
 * from screen readers because it only repeats that text.
 */
function ConsentStatusRow({ label, active }: { readonly label: string; readonly active: boolean }) {
  const { t } = useI18n();
  return (
    <div className="flex items-center justify-between gap-3 py-2 text-sm">
      <span className="text-slate-700 dark:text-slate-200">{label}</span>
      <Badge variant={active ? 'success' : 'secondary'} className="gap-1">
        {active ? <Check className="h-3 w-3" aria-hidden="true" /> : null}
        {t(active ? 'newsletter.currentConsent.active' : 'newsletter.currentConsent.inactive')}
      </Badge>
    </div>
  );
}

/**
 * Reads the record and takes no draft, so ticking a box in the legal card changes nothing here
 * until the caller passes a new record. The explicit consent row appears only when the record
 * requires that consent, the same condition that shows its checkbox.
 */
export function NewsletterConsentStatusCard({
  record,
}: {
  readonly record: NewsletterPreferences;
}) {
  const { t } = useI18n();
  return (
    <Card>
      <CardHeading
        icon={ShieldCheck}
        title={t('newsletter.currentConsent.title')}
        description={t('newsletter.currentConsent.description')}
      />
      <CardContent>
        <div className="divide-y divide-slate-200 dark:divide-slate-800">
          <ConsentStatusRow
            label={t('newsletter.currentConsent.commercial')}
            active={record.commercialConsentActive}
          />
          {record.kvkkExplicitConsentRequired ? (
            <ConsentStatusRow
              label={t('newsletter.currentConsent.kvkk')}
              active={record.kvkkExplicitConsentActive}
            />
          ) : null}
        </div>
        <p className="mt-2 text-xs text-slate-600 dark:text-slate-400">
          {t('newsletter.currentConsent.scopeExplanation')}
        </p>
      </CardContent>
    </Card>
  );
}

/**
 * The three buttons follow different rules. Save needs at least one topic in the record and no
 * blocker. Reset is held back only by 'no_changes', so a draft that cannot be saved for another
 * reason can still be undone. Unsubscribing from everything ignores the blocker. A running save
 * disables all three.
 */
export function NewsletterActionsCard({
  record,
  blocker,
  saving,
  activeSubscriptions,
  onSave,
  onReset,
  onUnsubscribeAll,
}: {
  readonly record: NewsletterPreferences;
  /**
   * Undefined means that nothing stands in the way of saving; any other value disables the save
   * button.
   */
  readonly blocker: NewsletterSaveBlocker | undefined;
  readonly saving: boolean;
  /**
   * Worked out by the caller. When false, the unsubscribe button is left out altogether and not
   * merely disabled.
   */
  readonly activeSubscriptions: boolean;
  readonly onSave: () => void;
  readonly onReset: () => void;
  readonly onUnsubscribeAll: () => void;
}) {
  const { t } = useI18n();
  // Decides only whether an explanation is shown. The save button tests the blocker itself, so a
  // blocker without a text still prevents saving.
  const blockerKey = resolveSaveBlockerTranslationKey(blocker);
  return (
    <Card>
      <CardHeader className="flex-col items-stretch gap-1">
        <CardTitle>{t('newsletter.actions.title')}</CardTitle>
        <p className="text-sm text-slate-600 dark:text-slate-400">
          {t('newsletter.actions.description')}
        </p>
      </CardHeader>
      <CardContent className="space-y-2">
        {blockerKey ? (
          <p className="rounded-md bg-amber-50 px-3 py-2 text-xs text-amber-900 dark:bg-amber-950/40 dark:text-amber-200">
            {t(blockerKey)}
          </p>
        ) : null}
        <button
          type="button"
          className={cn(buttonStyles.primary, 'w-full')}
          disabled={saving || record.topics.length === 0 || blocker !== undefined}
          onClick={onSave}
        >
          {saving ? (
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
          ) : (
            <Save className="h-4 w-4" aria-hidden="true" />
          )}
          {t(saving ? 'newsletter.actions.saving' : 'newsletter.actions.save')}
        </button>
        <button
          type="button"
          className={cn(buttonStyles.outline, 'w-full')}
          disabled={saving || blocker === 'no_changes'}
          onClick={onReset}
        >
          {t('newsletter.actions.reset')}
        </button>
        {activeSubscriptions ? (
          <button
            type="button"
            className={cn(buttonStyles.destructive, 'w-full')}
            disabled={saving}
            onClick={onUnsubscribeAll}
          >
            {t('newsletter.actions.unsubscribeAll')}
          </button>
        ) : null}
      </CardContent>
    </Card>
  );
}

/**
 * Placeholder with two pulsing blocks, set side by side on large screens and stacked on smaller
 * ones. The blocks hold no text, so the visually hidden line is what tells a screen reader that
 * the page is loading.
 */
export function NewsletterLoadingState() {
  const { t } = useI18n();
  return (
    <div
      aria-busy="true"
      aria-live="polite"
      className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(280px,360px)]"
    >
      <span className="sr-only">{t('newsletter.loading')}</span>
      <div className="h-64 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
      <div className="h-64 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
    </div>
  );
}
