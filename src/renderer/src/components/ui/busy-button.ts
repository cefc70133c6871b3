import type { MouseEvent } from 'react';

export interface BusyButtonInput<T extends HTMLElement> {
  /** The button's own command is running. */
  readonly busy: boolean;
  /** Disabled for any other reason. */
  readonly disabled?: boolean;
  readonly onClick?: (event: MouseEvent<T>) => void;
}

/**
 * The props of a button that its own command makes busy. A disabled button drops the focus,
 * and the page would then move it, so while busy the button stays focusable: it reads as
 * disabled (aria-disabled, which the shared button styles draw as disabled) and ignores
 * presses, a form's submit included. A button disabled for another reason is disabled.
 */
export function busyButtonProps<T extends HTMLElement = HTMLButtonElement>({
  busy,
  disabled = false,
  onClick,
}: BusyButtonInput<T>) {
  return {
    disabled: disabled && !busy,
    'aria-disabled': busy,
    onClick: (event: MouseEvent<T>) => {
      if (busy) {
        event.preventDefault();
        return;
      }
      onClick?.(event);
    },
  };
}
