import { StatusBand } from '../../../components/ui/StatusBand';

// The account page's message band: without a dismiss handler a dismissed band stays hidden
// while the same tone, title and detail stand.
export function AccountStatusBand({
  tone,
  title,
  detail,
  onDismiss,
}: {
  readonly tone: 'success' | 'danger';
  /** A message key. */
  readonly title: string;
  /** A message key or a finished text. */
  readonly detail: string;
  readonly onDismiss?: () => void;
}) {
  return (
    <StatusBand
      tone={tone}
      title={title}
      detail={detail}
      onClose={onDismiss}
      dismissLabel="account.dismissMessage"
    />
  );
}
