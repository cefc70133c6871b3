/*
 * Tells the user above the form whether a code is awaited or the device is approved, with the
 * icon, title and text all following the approved flag.
 */
import { CircleCheck, MailCheck } from 'lucide-react';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type { DeviceApprovalState } from './device-approval-calls';

export function DeviceApprovalStatus({
  approval,
  notice,
}: {
  readonly approval: DeviceApprovalState;
  readonly notice: string | undefined;
}) {
  const { t } = useI18n();
  // Approval wins over a notice, so an old one cannot hide the success. With ?? an empty notice
  // still counts as given and is shown as empty.
  const description = approval.approved
    ? t('auth.signIn.thisDesktopIsApprovedYouCanSignInNow')
    : (notice ?? t('auth.signIn.enterThe6DigitApprovalCodeSentToEmail', { email: approval.email }));
  // The dismiss key joins address, approval flag and text, so it changes whenever one of them
  // does.
  return (
    <Notice
      variant="success"
      icon={approval.approved ? CircleCheck : MailCheck}
      title={t(
        approval.approved ? 'auth.signIn.deviceApproved' : 'auth.signIn.deviceApprovalRequired',
      )}
      description={description}
      dismissMode="message"
      dismissKey={`device-approval:${approval.email}:${String(approval.approved)}:${description}`}
      dismissLabel={t('components.notice.dismiss')}
    />
  );
}
