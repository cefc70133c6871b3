// The fields of an editor whose stored values are being loaded again take no input: what was
// typed then would be lost, or mixed with the value the load puts back. They stay enabled, so
// the focus, the caret and a selection stay where they are and Tab still moves on.
import {
  useLayoutEffect,
  type ChangeEvent,
  type ClipboardEvent,
  type DragEvent,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';

const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** A field whose keys move a caret: its text may be read, selected and copied. */
function isTextField(target: EventTarget | null): target is HTMLInputElement {
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NOT_TEXT.has(target.type);
}

const CARET_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);
const MOVING_KEYS = new Set(['Tab', 'Escape', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

/** Whether a key only moves the focus or a caret, selects or copies: nothing that edits. */
function isReadingKey(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'target'>,
) {
  if (MOVING_KEYS.has(event.key) || /^F\d{1,2}$/.test(event.key)) return true;
  const text = isTextField(event.target);
  if (text && CARET_KEYS.has(event.key)) return true;
  const command = (event.ctrlKey || event.metaKey) && !event.altKey;
  return text && command && ['a', 'c'].includes(event.key.toLowerCase());
}

// The chords a field or the page edits with; any other Ctrl or Cmd chord only edits by the
// browser's own default, which is refused, and reaches the page's shortcuts (Ctrl+K).
const EDITING_CHORDS = new Set(['v', 'x', 'y', 'z']);

function isPageShortcut(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>) {
  const command = (event.ctrlKey || event.metaKey) && !event.altKey;
  return command && event.key.length === 1 && !EDITING_CHORDS.has(event.key.toLowerCase());
}

const refuse = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * Refuses a key as a read-only field does: one that edits is stopped; a page shortcut loses
 * only the browser's own default. Whether the key was one that edits or a shortcut.
 */
export function refuseFieldKey(event: KeyboardEvent): boolean {
  if (isReadingKey(event)) return false;
  if (isPageShortcut(event)) event.preventDefault();
  else refuse(event);
  return true;
}

/**
 * The handlers the element around the fields (`around`) takes while `readOnly`: they refuse
 * every key, press, choice, paste and drop that would change a value; the page's own
 * shortcuts still hear their keys. Its text fields are also marked
 * read-only, which refuses what no key shows (an input method's text).
 */
export function useFieldsReadOnly(around: RefObject<HTMLElement | null>, readOnly: boolean) {
  useLayoutEffect(() => {
    const root = around.current;
    if (!readOnly || !root) return undefined;
    const marked = [...root.querySelectorAll('input, textarea')].filter(
      (field): field is HTMLInputElement => isTextField(field) && !field.readOnly,
    );
    for (const field of marked) field.readOnly = true;
    return () => {
      for (const field of marked) field.readOnly = false;
    };
  }, [around, readOnly]);
  if (!readOnly) return {};
  // A dialog drawn from inside stands over the page: its events come here along the component
  // tree, but its elements lie outside `around` and keep taking input.
  const ours = (event: SyntheticEvent) =>
    event.target instanceof Node && (around.current?.contains(event.target) ?? false);
  const refuseOurs = (event: SyntheticEvent) => {
    if (ours(event)) refuse(event);
  };
  return {
    onKeyDownCapture: (event: KeyboardEvent) => {
      if (ours(event)) refuseFieldKey(event);
    },
    // A list whose options were open when the load began still hands over a choice.
    onChangeCapture: (event: ChangeEvent) => refuseOurs(event),
    onClickCapture: (event: MouseEvent) => {
      if (!isTextField(event.target)) refuseOurs(event);
    },
    // A list would open and take a choice: it takes the focus only.
    onMouseDownCapture: (event: MouseEvent) => {
      if (event.target instanceof HTMLSelectElement && ours(event)) {
        refuse(event);
        event.target.focus();
      }
    },
    onPasteCapture: (event: ClipboardEvent) => refuseOurs(event),
    onCutCapture: (event: ClipboardEvent) => refuseOurs(event),
    onDropCapture: (event: DragEvent) => refuseOurs(event),
    onDragStartCapture: (event: DragEvent) => refuseOurs(event),
  };
}
