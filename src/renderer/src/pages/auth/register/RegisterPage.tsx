/*
 * Renders the registration form and, once page.completion is set, the email confirmation step in
 * its place. Form values, document loading, acceptance and submission live in useRegisterPage; the
 * markup here reads them and sends changes back through setForm, setAccepted and the handlers. The
 * country list and the legal documents load separately, and each has its own spinner or loading
 * text, error and retry. A document link sets page.openDocument, which opens the modal over the
 * form without touching what was typed.
 */
import { useNavigate } from 'react-router';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { inputStyle } from '../../../components/ui/input-styles';
import { PasswordInput } from '../../../components/ui/PasswordInput';
import { useI18n } from '../../../i18n/use-i18n';
import { LegalDocumentModal } from '../../account/legal-document/LegalDocumentModal';
import { EMAIL_CODE_ID_PREFIX } from '../email-confirmation/EmailConfirmationPanel';
import { EmailConfirmationStep } from '../email-confirmation/EmailConfirmationStep';
import { useRegisterPage, type RegistrationForm } from './use-register-page';
import type { RegistrationDocument } from './registration-documents';
import { AuthCard, FieldLabel, FormError, textLinkStyle } from '../shared/AuthCard';
import { PromptLink } from '../shared/PromptLink';
import { Spinner } from '../shared/Spinner';
import { SubmitButton } from '../shared/SubmitButton';
import { useRecaptchaBadge } from '../shared/use-recaptcha-badge';

const checkboxStyle =
  'mt-0.5 h-4 w-4 shrink-0 rounded border-slate-300 accent-sky-600 disabled:opacity-50 dark:border-slate-600';

/**
 * The links stand inside the registration form, where a button without type="button" would submit
 * it on a click.
 */
function DocumentLink({
  document,
  onOpen,
}: {
  readonly document: RegistrationDocument;
  /**
   * Receives the document that was clicked, so page.showDocument can serve the terms, risk and
   * privacy links alike.
   */
  readonly onOpen: (document: RegistrationDocument) => void;
}) {
  return (
    <button type="button" className={textLinkStyle} onClick={() => onOpen(document)}>
      {document.title}
    </button>
  );
}

export function RegisterPage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const page = useRegisterPage();
  // Stays above the completion return, because the hooks must run in the same order before and
  // after the account is created.
  useRecaptchaBadge();

  // Completion replaces the whole form, including the password field and any open document.
  // Confirming and resending have their own busy flags and error, apart from the form's submitting
  // and formError. Going to sign-in is left to the user through onBackToSignIn; finishing the
  // confirmation does not navigate from here.
  if (page.completion) {
    return (
      <EmailConfirmationStep
        title={t('auth.register.registrationComplete')}
        description={t('auth.register.finishEmailConfirmationBeforeSigningIn')}
        notice={page.confirmationNotice}
        completion={page.completion}
        code={page.code}
        codeReady={page.codeReady}
        confirming={page.confirming}
        resending={page.resending}
        error={page.confirmationError}
        onConfirm={page.handleConfirm}
        onResend={page.handleResend}
        onBackToSignIn={() => navigate('/auth/sign-in')}
      />
    );
  }

  const { form, documents, headquarters } = page;
  // Merges into the latest state instead of this render's form, so two changes made before the
  // next render both survive. For example, { country: 'DE' } replaces the country and leaves name,
  // email and the rest as they were.
  const update = (patch: Partial<RegistrationForm>) =>
    page.setForm((current) => ({ ...current, ...patch }));
  // A plain function that returns markup, not a component. A component declared inside
  // RegisterPage would be a new type on each render, so React would remount the input and the user
  // would lose focus after a keystroke. The field name serves as input name, as key for reading
  // the value and as key of the patch, so the three cannot disagree. The password is built
  // separately because it uses PasswordInput.
  const textField = (
    id: string,
    label: string,
    field: 'name' | 'username' | 'email',
    extra: {
      /**
       * Falls back to 'text' when left out; the email field passes 'email' and so gets the
       * browser's address check.
       */
      type?: string;
      autoComplete: string;
      /**
       * The browser applies the length limits to what the user types: maxLength stops further
       * input, while a value that is too short holds back the submit.
       */
      minLength?: number;
      maxLength?: number;
      /**
       * The browser matches the pattern against the whole value. For the username, 'ada_l' passes
       * with 5 characters in a range of 3 to 20, while 'ada-l' fails because of the hyphen.
       */
      pattern?: string;
    },
  ) => (
    <div className="space-y-1.5">
      <FieldLabel htmlFor={id}>{t(label)}</FieldLabel>
      <input
        id={id}
        name={field}
        type={extra.type ?? 'text'}
        autoComplete={extra.autoComplete}
        required
        minLength={extra.minLength}
        maxLength={extra.maxLength}
        pattern={extra.pattern}
        disabled={page.submitting}
        value={form[field]}
        onChange={(event) => update({ [field]: event.target.value })}
        className={inputStyle}
      />
    </div>
  );

  // Acceptance covers terms and risk together, so its box stays disabled until both are loaded.
  // With terms alone, the link shows without the joining word and the box is off. The privacy
  // notice is linked below it and is not part of the acceptance. The links sit outside the label,
  // which keeps the box's accessible name to the acceptance sentence. With no country chosen, the
  // select falls back to its empty, disabled option, which does not satisfy required. The modal
  // stands outside the form, so a button in it cannot submit the registration.
  return (
    <div className="space-y-4">
      <AuthCard
        title={t('auth.register.action')}
        description={t('auth.register.openAQuorvaneWorkspaceForDesktopTrading')}
      >
        <form className="space-y-4" onSubmit={page.handleSubmit}>
          {textField('register-name', 'auth.fields.name', 'name', {
            autoComplete: 'name',
            minLength: 1,
            maxLength: 120,
          })}
          {textField('register-username', 'auth.fields.username', 'username', {
            autoComplete: 'username',
            minLength: 3,
            maxLength: 20,
            pattern: '[A-Za-z0-9._]+',
          })}
          {textField('register-email', 'auth.fields.email', 'email', {
            type: 'email',
            autoComplete: 'email',
          })}
          <div className="space-y-1.5">
            <FieldLabel htmlFor="register-password">{t('auth.fields.password')}</FieldLabel>
            <PasswordInput
              id="register-password"
              name="password"
              autoComplete="new-password"
              required
              minLength={8}
              disabled={page.submitting}
              value={form.password}
              onChange={(event) => update({ password: event.target.value })}
            />
          </div>
          <div className="space-y-1.5">
            <div className="flex items-center justify-between gap-2">
              <FieldLabel htmlFor="register-country">{t('auth.register.country')}</FieldLabel>
              {headquarters.error ? (
                <button
                  type="button"
                  className={cn(textLinkStyle, 'text-xs')}
                  onClick={() => void headquarters.refresh()}
                >
                  {t('common.actions.retry')}
                </button>
              ) : null}
            </div>
            <select
              id="register-country"
              name="country"
              required
              value={page.selectedCountry ?? ''}
              disabled={page.submitting || headquarters.loading || page.countries.length === 0}
              onChange={(event) => update({ country: event.target.value })}
              className={cn(inputStyle, 'appearance-auto')}
            >
              <option value="" disabled>
                {t(
                  headquarters.loading
                    ? 'auth.register.loadingCountries'
                    : 'auth.register.selectCountry',
                )}
              </option>
              {page.countries.map((country) => (
                <option key={country.code} value={country.code}>
                  {country.name}
                </option>
              ))}
            </select>
            {headquarters.error ? (
              <p className="text-xs text-rose-600 dark:text-rose-400">{t(headquarters.error)}</p>
            ) : null}
          </div>

          {documents.loading ? (
            <p className="flex items-center gap-2 text-sm text-slate-500 dark:text-slate-400">
              <Spinner />
              {t('auth.register.loadingRegistrationDocuments')}
            </p>
          ) : null}
          {documents.error ? (
            <div className="flex items-center justify-between gap-3 rounded-md border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:border-rose-900/70 dark:bg-rose-950/40 dark:text-rose-300">
              <span>{t(documents.error)}</span>
              <button
                type="button"
                className={buttonStyles.outlineSmall}
                disabled={page.submitting}
                onClick={page.retryDocuments}
              >
                {t('common.actions.retry')}
              </button>
            </div>
          ) : null}

          <div className="space-y-3 rounded-lg border border-slate-200 bg-slate-50/70 p-3 text-sm dark:border-slate-800 dark:bg-slate-950/40">
            <label className="flex items-start gap-2.5 text-slate-700 dark:text-slate-200">
              <input
                type="checkbox"
                name="adultConfirmed"
                required
                disabled={page.submitting}
                checked={form.adultConfirmed}
                onChange={(event) => update({ adultConfirmed: event.target.checked })}
                className={checkboxStyle}
              />
              <span>{t('auth.register.iDeclareThatIAmOver18YearsOld')}</span>
            </label>
            <div className="flex items-start gap-2.5 text-slate-700 dark:text-slate-200">
              <input
                id="register-legal-acceptance"
                type="checkbox"
                required
                disabled={page.submitting || !documents.terms || !documents.risk}
                checked={page.accepted}
                onChange={(event) => page.setAccepted(event.target.checked)}
                className={checkboxStyle}
              />
              <div>
                {documents.terms || documents.risk ? (
                  <div>
                    {documents.terms ? (
                      <DocumentLink document={documents.terms} onOpen={page.showDocument} />
                    ) : null}
                    {documents.terms && documents.risk ? ` ${t('common.words.and')} ` : null}
                    {documents.risk ? (
                      <DocumentLink document={documents.risk} onOpen={page.showDocument} />
                    ) : null}
                  </div>
                ) : null}
                <label
                  htmlFor="register-legal-acceptance"
                  className="text-slate-600 dark:text-slate-300"
                >
                  {t('auth.register.iHaveReadAndAcceptBothDocuments')}
                </label>
              </div>
            </div>
            {documents.privacy ? (
              <p className="text-xs text-slate-500 dark:text-slate-400">
                {t('auth.register.personalDataProcessingNotice')}{' '}
                <DocumentLink document={documents.privacy} onOpen={page.showDocument} />.
              </p>
            ) : null}
          </div>

          <FormError message={page.formError ? t(page.formError) : undefined} />
          <SubmitButton
            busy={page.submitting}
            disabled={page.submitDisabled}
            label={t('auth.register.action')}
            busyLabel={t('auth.register.creatingAccount')}
            successor={`${EMAIL_CODE_ID_PREFIX}0`}
          />
        </form>
      </AuthCard>
      <PromptLink
        prompt={t('auth.register.alreadyHaveAnAccount')}
        to="/auth/sign-in"
        label={t('auth.signIn.action')}
      />
      {page.openDocument ? (
        <LegalDocumentModal document={page.openDocument} onClose={page.closeDocument} />
      ) : null}
    </div>
  );
}
