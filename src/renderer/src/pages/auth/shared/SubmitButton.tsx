import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { fullWidthPrimary } from './AuthCard';
import { Spinner } from './Spinner';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';
import { FOCUS_SUCCESSOR_ATTRIBUTE } from '../../../components/ui/focus/focus-return';

// The full-width submit button of an auth form: a spinner and the busy label while the
// request runs.
export function SubmitButton({
  busy,
  disabled,
  label,
  busyLabel,
  successor,
}: {
  readonly busy: boolean;
  readonly disabled: boolean;
  readonly label: string;
  readonly busyLabel: string;
  /** The id of what takes the focus when the step that replaces the form is drawn. */
  readonly successor?: string;
}) {
  return (
    <button
      type="submit"
      className={cn(buttonStyles.primary, fullWidthPrimary)}
      {...busyButtonProps({ busy: busy, disabled: disabled })}
      {...(successor ? { [FOCUS_SUCCESSOR_ATTRIBUTE]: successor } : {})}
    >
      {busy ? <Spinner /> : null}
      {busy ? busyLabel : label}
    </button>
  );
}
