import { Notice } from '../../../../components/ui/Notice';
import type { DesignerValidationIssue } from '../release/validation-issues';

/** One server finding under the group, row or dialog it names; errors in danger tone. */
export function ConditionIssueNotice({ issue }: { readonly issue: DesignerValidationIssue }) {
  return (
    <Notice
      variant={issue.severity === 'ERROR' ? 'danger' : 'warning'}
      title={issue.locationLabel ?? undefined}
      description={issue.message}
      dismissMode="none"
      className="px-3 py-2"
      data-condition-issue={issue.code ?? ''}
    />
  );
}
