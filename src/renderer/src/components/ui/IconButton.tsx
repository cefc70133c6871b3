import { Loader2, type LucideIcon } from 'lucide-react';
import type { FocusEventHandler } from 'react';
import { buttonStyles } from './button-styles';
import { cn } from './class-names';
import { busyButtonProps } from './focus/busy-button';
import { DESTRUCTIVE_ATTRIBUTE, FOCUS_SUCCESSOR_ATTRIBUTE } from './focus/focus-return';

/** A small icon-only button named by its label, which is also its tooltip. */
export function IconButton({
  id,
  label,
  icon: Icon,
  busy = false,
  disabled = false,
  compact = false,
  destructive = false,
  successor,
  held = false,
  type = 'button',
  onClick,
  onFocus,
  onBlur,
}: {
  readonly id?: string;
  readonly label: string;
  readonly icon: LucideIcon;
  /** Shows a spinner in place of the icon. */
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** A smaller icon, for rows of a list. */
  readonly compact?: boolean;
  /** It deletes or removes: a focus that loses its control never lands here. */
  readonly destructive?: boolean;
  /** The id of what takes the focus when its own press takes the button away. */
  readonly successor?: string;
  /**
   * It has the focus and its own press may leave it disabled (a row moved to the top): it keeps
   * the focus, read as disabled, until the user moves on. See useFocusHold.
   */
  readonly held?: boolean;
  readonly type?: 'button' | 'submit';
  readonly onClick?: () => void;
  readonly onFocus?: FocusEventHandler<HTMLButtonElement>;
  readonly onBlur?: FocusEventHandler<HTMLButtonElement>;
}) {
  const iconClass = compact ? 'h-3.5 w-3.5' : 'h-4 w-4';
  return (
    <button
      id={id}
      type={type}
      className={buttonStyles.iconSmall}
      aria-label={label}
      title={label}
      {...(destructive ? { [DESTRUCTIVE_ATTRIBUTE]: '' } : {})}
      {...(successor ? { [FOCUS_SUCCESSOR_ATTRIBUTE]: successor } : {})}
      {...busyButtonProps({ busy: false, disabled, held, onClick: () => onClick?.() })}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {busy ? (
        <Loader2 className={cn(iconClass, 'animate-spin')} aria-hidden="true" />
      ) : (
        <Icon className={iconClass} aria-hidden="true" />
      )}
    </button>
  );
}
