/*
 * Holds the state and actions of the registration page, from the empty form to the confirmed email
 * address. Headquarters data and the locale supply the countries and a default one; the selected
 * country and the language decide which documents load, and two of their ids go out with the
 * submit. A successful submit sets `completion`, and confirming or resending a code works on the
 * address stored there. Acceptance is kept as the key of the accepted document set, so a different
 * set withdraws it without an explicit reset.
 */
import { useCallback, useEffect, useMemo, useState, type FormEvent } from 'react';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import { useI18n } from '../../../i18n/use-i18n';
import { isCodeComplete, joinCode } from '../code-entry/code-digits';
import { useCodeEntry } from '../code-entry/use-code-entry';
import type { EmailConfirmationCompletion } from '../email-confirmation/email-confirmation-text';
import { useAuthPageDependencies } from '../shared/auth-dependencies';
import { messageOf } from '../shared/error-message';
import { useBusyFlag } from '../shared/use-busy-flag';
import {
  findDefaultCountryCode,
  getLocaleCountryCandidates,
  normalizeCountryCode,
  sortCountries,
} from './default-country';
import type { RegistrationDocument } from './registration-documents';
import { registerDesktopAccount } from './registration-request';
import { useRegistrationDocuments } from './use-registration-documents';

export const initialRegistrationForm = {
  name: '',
  username: '',
  email: '',
  password: '',
  country: '',
  adultConfirmed: false,
};

export type RegistrationForm = typeof initialRegistrationForm;

export function useRegisterPage() {
  const deps = useAuthPageDependencies();
  const headquarters = useHeadquartersInfo();
  const { t, language } = useI18n();

  const [form, setForm] = useState<RegistrationForm>(initialRegistrationForm);
  const [completion, setCompletion] = useState<EmailConfirmationCompletion>();
  const [submitting, isSubmitting, setSubmitting] = useBusyFlag();
  const [confirming, isConfirming, setConfirming] = useBusyFlag();
  const [resending, isResending, setResending] = useBusyFlag();
  const [formError, setFormError] = useState<string>();
  const [confirmationError, setConfirmationError] = useState<string>();
  const [confirmationNotice, setConfirmationNotice] = useState<string>();
  // Part of the document request key: raising it by one loads the documents again for the same
  // country and language.
  const [reload, setReload] = useState(0);
  const [acceptedSetKey, setAcceptedSetKey] = useState('');
  // The request key is stored with the document, so an open document disappears by itself once the
  // country, language or reload count changes.
  const [openDocument, setOpenDocument] = useState<{
    document: RegistrationDocument;
    requestKey: string;
  }>();
  const code = useCodeEntry(useCallback(() => setConfirmationError(undefined), []));
  const { focusFirst } = code;

  const countries = useMemo(
    () => sortCountries(headquarters.info?.countries ?? []),
    [headquarters.info?.countries],
  );
  const defaultCountry = useMemo(
    () =>
      findDefaultCountryCode(
        countries,
        headquarters.info?.ip?.country,
        getLocaleCountryCandidates(deps.locale),
      ),
    [countries, headquarters.info?.ip?.country, deps.locale],
  );
  // The default is derived and not written into the form, so it can still follow late headquarters
  // data until the user picks a country.
  const chosen = form.country !== '' ? form.country : defaultCountry;
  // A code that is not on the list gives undefined, which keeps documents from loading and blocks
  // the submit.
  const selectedCountry = countries.some(
    (country) => normalizeCountryCode(country.code) === chosen.toUpperCase() && chosen !== '',
  )
    ? chosen.toUpperCase()
    : undefined;

  const documents = useRegistrationDocuments(deps.getBridge, selectedCountry, language, reload);
  // Both keys are empty while no set is loaded; without the first test they would compare equal
  // and count as accepted.
  const accepted = acceptedSetKey !== '' && acceptedSetKey === documents.documentSetKey;
  const documentsComplete = !!(documents.terms && documents.risk && documents.privacy);

  // Moves the focus once a code is awaited. Link mode and an address that is already confirmed
  // leave it where it is.
  useEffect(() => {
    if (completion?.emailConfirmationMode === 'Code' && !completion.emailConfirmed) focusFirst();
  }, [completion, focusFirst]);

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (isSubmitting()) return;
    setFormError(undefined);
    setConfirmationError(undefined);
    setConfirmationNotice(undefined);
    // These conditions also feed `submitDisabled`. Here each has its own message, and the first
    // one that is not met ends the submit.
    if (!accepted) {
      setFormError(t('auth.register.youMustAcceptTheTermsAndRiskDisclosureBeforeCreatingAn'));
      return;
    }
    if (!form.adultConfirmed) {
      setFormError(t('auth.register.youMustConfirmThatYouAreAtLeast18YearsOld'));
      return;
    }
    if (!selectedCountry) {
      setFormError(t('auth.register.selectASupportedCountryBeforeCreatingAnAccount'));
      return;
    }
    // The separate tests of terms and risk let the type checker know that both ids exist in the
    // request below.
    if (!documentsComplete || documents.error || !documents.terms || !documents.risk) {
      setFormError(t('auth.register.registrationDocumentsCouldNotBeLoaded'));
      return;
    }
    setSubmitting(true);
    try {
      // Requested inside the try, so a failed captcha shows as a form error and the busy flag is
      // still released.
      const captcha = await deps.recaptcha.executeRecaptcha('register');
      // Name, username and email are trimmed, but the password goes out exactly as typed, because
      // spaces in it count.
      const result = await registerDesktopAccount(deps.getBridge(), {
        name: form.name.trim(),
        username: form.username.trim(),
        email: form.email.trim(),
        password: form.password,
        captcha,
        language,
        country: selectedCountry,
        acceptedAgreementIds: [documents.terms.id, documents.risk.id],
        adultConfirmed: form.adultConfirmed,
      });
      // Confirmation counts as done if it is not needed or if sign-in is possible at once: with
      // both `needEmailConfirmation` and `canLoginNow` true, no code is asked for.
      setCompletion({
        email: result.email,
        emailConfirmationMode: result.emailConfirmationMode,
        emailConfirmationCodeLifetimeSeconds: result.emailConfirmationCodeLifetimeSeconds,
        emailConfirmed: !result.needEmailConfirmation || result.canLoginNow,
      });
      code.clear();
      setAcceptedSetKey('');
      setConfirmationNotice(
        result.emailConfirmationMode === 'Code'
          ? t('auth.register.weSentA6DigitConfirmationCodeToEmailEnter', { email: result.email })
          : t('auth.register.accountCreatedForEmailCheckYourEmailAndOpenThe', {
              email: result.email,
            }),
      );
      // Emptying the form also drops the password from the state; a failed submit skips this line
      // and keeps the user's entries.
      setForm(initialRegistrationForm);
    } catch (error) {
      const message = messageOf(error, 'auth.register.accountCouldNotBeCreated');
      // A new reload count changes the request key, so the former acceptance no longer matches and
      // the user has to accept the newly loaded set.
      if (message === 'auth.register.registrationDocumentsChangedReviewAgain') {
        setReload((count) => count + 1);
      }
      setFormError(message);
    } finally {
      setSubmitting(false);
    }
  };

  const handleConfirm = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Captured before the first await, so the request and the update after it work on the same
    // address.
    const record = completion;
    if (!record || isConfirming() || record.emailConfirmed) return;
    const token = joinCode(code.digits);
    if (token.length !== 6) {
      setConfirmationError(t('auth.register.enterThe6DigitCodeSentToYourEmail'));
      return;
    }
    setConfirming(true);
    setConfirmationError(undefined);
    setConfirmationNotice(undefined);
    try {
      await deps.headquarters.confirmEmail({ email: record.email, token });
      // From here on, both confirm and resend return early for this address.
      setCompletion({ ...record, emailConfirmed: true });
      setConfirmationNotice(t('auth.register.emailConfirmedYouCanSignInNow'));
    } catch (error) {
      setConfirmationError(messageOf(error, 'auth.register.emailConfirmationFailed'));
    } finally {
      setConfirming(false);
    }
  };

  const handleResend = async () => {
    const record = completion;
    if (!record || isResending() || record.emailConfirmed) return;
    setResending(true);
    setConfirmationError(undefined);
    setConfirmationNotice(undefined);
    try {
      const captcha = await deps.recaptcha.executeRecaptcha('Token');
      await deps.headquarters.resendEmailConfirmation({
        email: record.email,
        captcha,
        source: deps.clientId(),
      });
      // Runs only after the resend succeeded; a failed one leaves the typed digits in place.
      code.clear();
      setConfirmationNotice(
        t('auth.register.aNewConfirmationCodeWasSentToEmail', { email: record.email }),
      );
      focusFirst();
    } catch (error) {
      setConfirmationError(messageOf(error, 'auth.register.confirmationCodeCouldNotBeResent'));
    } finally {
      setResending(false);
    }
  };

  const countryInList = !!selectedCountry;
  // Beyond the checks in `handleSubmit`, this also waits for headquarters data and for documents
  // that are still loading.
  const submitDisabled =
    submitting ||
    headquarters.loading ||
    countries.length === 0 ||
    !countryInList ||
    documents.loading ||
    !documentsComplete ||
    !!documents.error ||
    !accepted ||
    !form.adultConfirmed;

  return {
    form,
    setForm,
    completion,
    submitting,
    confirming,
    resending,
    formError,
    confirmationError,
    confirmationNotice,
    code,
    codeReady: completion?.emailConfirmationMode === 'Code' && isCodeComplete(code.digits),
    headquarters,
    countries,
    selectedCountry,
    documents,
    accepted,
    // Ticking the box while no set is loaded stores the empty key, so `accepted` stays false.
    setAccepted: (value: boolean) => setAcceptedSetKey(value ? documents.documentSetKey : ''),
    retryDocuments: () => setReload((count) => count + 1),
    openDocument:
      openDocument && openDocument.requestKey === documents.requestKey
        ? openDocument.document
        : undefined,
    showDocument: (document: RegistrationDocument) =>
      setOpenDocument({ document, requestKey: documents.requestKey }),
    closeDocument: () => setOpenDocument(undefined),
    submitDisabled,
    // The handlers catch the errors of their own requests, so the promise can be dropped with
    // void.
    handleSubmit: (event: FormEvent<HTMLFormElement>) => void handleSubmit(event),
    handleConfirm: (event: FormEvent<HTMLFormElement>) => void handleConfirm(event),
    handleResend: () => void handleResend(),
  };
}
