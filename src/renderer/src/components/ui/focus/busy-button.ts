import { useState, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';

export interface BusyButtonInput<T extends HTMLElement> {
  /** The button's own command is running. */
  readonly busy: boolean;
  /** Disabled for any other reason. */
  readonly disabled?: boolean;
  /** It has the focus and its command may end with it unavailable (see useFocusHold). */
  readonly held?: boolean;
  readonly onClick?: (event: MouseEvent<T>) => void;
}

// A Space press begins at its keydown and clicks at its keyup: one begun while the command ran
// is part of the press that started it, even when the command has ended by the keyup.
const begunBusy = new WeakSet<EventTarget>();

/**
 * The props of a button that its own command makes busy. A disabled button drops the focus,
 * and the page would then move it, so while busy the button stays focusable: it reads as
 * disabled (aria-disabled, which the shared button styles draw as disabled) and ignores
 * presses, a form's submit included. A button disabled for another reason is disabled.
 */
export function busyButtonProps<T extends HTMLElement = HTMLButtonElement>({
  busy,
  disabled = false,
  held = false,
  onClick,
}: BusyButtonInput<T>) {
  const kept = busy || (held && disabled);
  return {
    disabled: disabled && !kept,
    'aria-disabled': kept,
    onKeyDown: (event: KeyboardEvent<T>) => {
      if (event.key !== ' ') return;
      if (kept) begunBusy.add(event.currentTarget);
      else begunBusy.delete(event.currentTarget);
    },
    onKeyUp: (event: KeyboardEvent<T>) => {
      const button = event.currentTarget;
      // The keyup's click comes before this task ends; a keyup with no click leaves no mark.
      if (begunBusy.has(button)) setTimeout(() => begunBusy.delete(button));
    },
    onClick: (event: MouseEvent<T>) => {
      if (kept || begunBusy.has(event.currentTarget)) {
        begunBusy.delete(event.currentTarget);
        event.preventDefault();
        return;
      }
      onClick?.(event);
    },
  };
}

/**
 * Which button of a group has the focus. One whose command ends with it unavailable (Stop
 * once stopped, Save once saved) keeps the focus, read as disabled, until the user moves on:
 * disabled at once, it would drop the focus, and the page would move it a second time for one
 * press. Give `held: holds(key)` to busyButtonProps and spread `focusProps(key)` on the button.
 */
export function useFocusHold<K extends string>() {
  const [focused, setFocused] = useState<K | null>(null);
  return {
    holds: (key: K) => focused === key,
    focusProps: (key: K) => ({
      onFocus: () => setFocused(key),
      onBlur: (event: FocusEvent<HTMLElement>) => {
        // The window losing the focus blurs the button but leaves it the active element: the
        // user has not moved on, and the focus comes back to it with the window.
        if (document.activeElement === event.currentTarget) return;
        setFocused((current) => (current === key ? null : current));
      },
    }),
  };
}
