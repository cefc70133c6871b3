import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { fullWidthPrimary } from './AuthCard';
import { Spinner } from './Spinner';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

// The full-width submit button of an auth form: a spinner and the busy label while the
// request runs.
export function SubmitButton({
  busy,
  disabled,
  label,
  busyLabel,
}: {
  readonly busy: boolean;
  readonly disabled: boolean;
  readonly label: string;
  readonly busyLabel: string;
}) {
  return (
    <button
      type="submit"
      className={cn(buttonStyles.primary, fullWidthPrimary)}
      {...busyButtonProps({ busy: busy, disabled: disabled })}
    >
      {busy ? <Spinner /> : null}
      {busy ? busyLabel : label}
    </button>
  );
}
