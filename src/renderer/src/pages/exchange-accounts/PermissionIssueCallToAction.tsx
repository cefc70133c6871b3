import { Notice } from '../../components/ui/Notice';
import { useI18n } from '../../i18n/use-i18n';
import type { PermissionIssue } from './account-permissions';

// Hidden once dismissed while its row stays on screen; a list drawn anew shows it again.
export function PermissionIssueCallToAction({
  issue,
  onReview,
}: {
  readonly issue: PermissionIssue;
  readonly onReview: () => void;
}) {
  const { t } = useI18n();
  return (
    <Notice
      variant="warning"
      className="px-3 py-2"
      title={t(issue.title)}
      description={t(issue.detail)}
      action={{ label: t('exchangeAccounts.catalog.reviewHistory'), onClick: onReview }}
      dismissLabel={t('components.notice.dismiss')}
    />
  );
}
