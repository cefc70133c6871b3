/*
 * Announces where the e-mail confirmation stands: confirmed, link sent or code sent. The title is
 * chosen here, while the longer text comes from getEmailConfirmationDetail, which also weighs the
 * page's own notice.
 */
import { CircleCheck, MailCheck } from 'lucide-react';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import {
  getEmailConfirmationDetail,
  type EmailConfirmationCompletion,
} from './email-confirmation-text';

export function EmailConfirmationStatus({
  completion,
  notice,
}: {
  readonly completion: EmailConfirmationCompletion;
  readonly notice: string | undefined;
}) {
  const { t, language } = useI18n();
  const confirmed = completion.emailConfirmed;
  // Confirmed is tested before the mode, so a confirmed account in link mode no longer reads as
  // waiting. A missing mode falls to the code title.
  const title = confirmed
    ? 'components.emailConfirmation.emailConfirmed'
    : completion.emailConfirmationMode === 'Link'
      ? 'components.emailConfirmation.confirmationLinkSent'
      : 'components.emailConfirmation.confirmationCodeSent';
  // Returns finished text in the current language, so unlike the title it must not go through t
  // again.
  const description = getEmailConfirmationDetail(completion, notice, language);
  return (
    <Notice
      variant="success"
      icon={confirmed ? CircleCheck : MailCheck}
      title={t(title)}
      description={description}
      dismissMode="message"
      dismissKey={`email-confirmation:${completion.email}:${String(confirmed)}:${description}`}
      dismissLabel={t('components.notice.dismiss')}
    />
  );
}
