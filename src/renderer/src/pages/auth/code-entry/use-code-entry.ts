/*
 * Keeps the digits of a code in state and moves the focus as they are typed, deleted or pasted.
 * The handlers pass raw input through the code-digits helpers, store the result, call onEdit and
 * then focus a box through the refs that the rendered inputs have filled.
 */
import {
  useCallback,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import {
  CODE_LENGTH,
  createEmptyConfirmationCodeDigits,
  fillPastedDigits,
  readPastedDigits,
  typeDigit,
} from './code-digits';

/**
 * Entries are null for boxes that are not mounted.
 */
export type CodeInputRefs = RefObject<(HTMLInputElement | null)[]>;

export interface CodeEntry {
  readonly digits: string[];
  readonly inputRefs: CodeInputRefs;
  readonly onCodeChange: (index: number, value: string) => void;
  readonly onCodeKeyDown: (index: number, event: KeyboardEvent<HTMLInputElement>) => void;
  readonly onCodePaste: (event: ClipboardEvent<HTMLInputElement>) => void;
  readonly clear: () => void;
  readonly focusFirst: () => void;
}

// The six boxes of a one-time code; `onEdit` runs on every change so the page can clear
// its error line.
export function useCodeEntry(onEdit: () => void): CodeEntry {
  const [digits, setDigits] = useState<string[]>(createEmptyConfirmationCodeDigits);
  const inputRefs = useRef<(HTMLInputElement | null)[]>([]);
  // Does nothing when the box is not mounted.
  const focus = useCallback((index: number) => inputRefs.current[index]?.focus(), []);

  const onCodeChange = useCallback(
    (index: number, value: string) => {
      // Works on the latest digits, so quick successive edits do not overwrite each other.
      setDigits((current) => typeDigit(current, index, value).digits);
      onEdit();
      // Worked out from the value again because React may run the updater above later, too late to
      // decide about the focus.
      const stored = value.replace(/[^0-9]/g, '') !== '';
      // Box 5 is the last, so typing there leaves the focus in place.
      if (stored && index < CODE_LENGTH - 1) focus(index + 1);
    },
    [focus, onEdit],
  );

  const onCodeKeyDown = useCallback(
    (index: number, event: KeyboardEvent<HTMLInputElement>) => {
      // Only an already empty box steps back; in a filled box the key deletes the digit first, and
      // a second press moves on.
      if (event.key === 'Backspace' && event.currentTarget.value === '' && index > 0) {
        focus(index - 1);
      }
    },
    [focus],
  );

  const onCodePaste = useCallback(
    (event: ClipboardEvent<HTMLInputElement>) => {
      const pasted = readPastedDigits(event.clipboardData.getData('text'));
      // Text without digits keeps the current entry and is left to the browser's default handling.
      if (pasted.length === 0) return;
      // Otherwise the browser would also insert the text into the focused box and raise a change
      // event.
      event.preventDefault();
      setDigits(fillPastedDigits(pasted));
      onEdit();
      // Lands on the last filled box: '123' has length 3 and focuses index 2.
      focus(pasted.length - 1);
    },
    [focus, onEdit],
  );

  // Does not call onEdit, so a page can empty the boxes and keep its error line.
  const clear = useCallback(() => setDigits(createEmptyConfirmationCodeDigits()), []);
  const focusFirst = useCallback(() => focus(0), [focus]);

  return { digits, inputRefs, onCodeChange, onCodeKeyDown, onCodePaste, clear, focusFirst };
}
