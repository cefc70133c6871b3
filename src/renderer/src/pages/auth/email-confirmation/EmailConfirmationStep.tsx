import { AuthCard } from '../shared/AuthCard';
import { EmailConfirmationPanel, type EmailConfirmationPanelProps } from './EmailConfirmationPanel';
import { EmailConfirmationStatus } from './EmailConfirmationStatus';

// The whole page while an account's email waits for confirmation: what was sent, then
// the card with the code boxes.
export function EmailConfirmationStep({
  title,
  description,
  notice,
  ...panel
}: EmailConfirmationPanelProps & {
  readonly title: string;
  readonly description: string;
  readonly notice: string | undefined;
}) {
  return (
    <div className="space-y-4">
      <EmailConfirmationStatus completion={panel.completion} notice={notice} />
      <AuthCard title={title} description={description}>
        <EmailConfirmationPanel {...panel} />
      </AuthCard>
    </div>
  );
}
