/*
 * Renders a question and a text button that asks for a new code, with the label switching on the
 * caller's `sending` flag.
 */
import { busyButtonProps } from '../../../components/ui/focus/busy-button';
import { textLinkStyle } from './AuthCard';

// "Did not receive the code? Send again" under a code form.
export function ResendCodePrompt({
  question,
  sendAgainLabel,
  sendingLabel,
  sending,
  disabled = sending,
  onResend,
}: {
  readonly question: string;
  readonly sendAgainLabel: string;
  readonly sendingLabel: string;
  readonly sending: boolean;
  /**
   * A value passed here replaces the default instead of adding to it; `sending` still reaches the
   * button separately as `busy`.
   */
  readonly disabled?: boolean;
  readonly onResend: () => void;
}) {
  return (
    <p className="text-center text-sm text-slate-500 dark:text-slate-400">
      {question}{' '}
      <button
        type="button"
        className={textLinkStyle}
        {...busyButtonProps({ busy: sending, disabled, onClick: onResend })}
      >
        {sending ? `${sendingLabel}...` : sendAgainLabel}
      </button>
    </p>
  );
}
