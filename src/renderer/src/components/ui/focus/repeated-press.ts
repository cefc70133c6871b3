// A press key that comes this soon after the page moved the focus (a dialog opened, a menu or
// palette closed, a removed control's successor took it), with no other key between, is the
// press that caused the move repeated: a double press or a bounce, before anyone could read
// what the focus landed on. The window is longer than the gap between the two presses of a
// double press.
export const REPEATED_PRESS_MS = 300;

const PRESS_KEYS = new Set(['Enter', ' ']);

/** Enter or Space: the keys that press a button or choose an item. */
export const isPressKey = (key: string) => PRESS_KEYS.has(key);

const NAVIGATION_KEYS = new Set([
  'Tab',
  // Back to where the user came from: the focus it returns is where the user asked to go.
  'Escape',
  'ArrowDown',
  'ArrowUp',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageDown',
  'PageUp',
]);

/**
 * press: Enter or Space; navigate: a key whose focus move is the user's own (Tab, an arrow, a
 * letter of a typeahead, Escape); other: the rest (Delete, a shortcut, a modifier), whose focus
 * moves the page makes.
 */
export type KeyKind = 'press' | 'navigate' | 'other';

export interface KeyChord {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

export function kindOfKey({ key, ctrlKey, metaKey, altKey }: KeyChord): KeyKind {
  if (isPressKey(key)) return 'press';
  if (NAVIGATION_KEYS.has(key)) return 'navigate';
  // A letter with Ctrl or Alt is a shortcut: what it opens takes the focus.
  if (key.length === 1 && !ctrlKey && !metaKey && !altKey) return 'navigate';
  return 'other';
}

/**
 * placed: the page put the focus there (a dialog's first focus, a return, a successor);
 * pointer: a pointer press on that element; other: a move nobody here placed.
 */
export type FocusCause = 'placed' | 'pointer' | 'other';

export interface RepeatedPressRule {
  /** A key went down; true when it is refused. */
  readonly keyDown: (kind: KeyKind, key: string, repeat: boolean) => boolean;
  /** A key came up; true when it is refused: the end of a refused press, or of one the focus left. */
  readonly keyUp: (key: string) => boolean;
  /** The focus moved; true when the move is the page's. */
  readonly focusMoved: (cause: FocusCause) => boolean;
  readonly pointerDown: () => void;
}

/**
 * The rule for press keys that meet a focus the page moved: refused within the window after
 * the move with no other key between, and when auto-repeated, at any time.
 */
export function createRepeatedPressRule(
  now: () => number = () => performance.now(),
): RepeatedPressRule {
  let placedAt = Number.NEGATIVE_INFINITY;
  // The page moved the focus since the last key went down: its auto-repeat is not aimed there.
  let placedSinceKey = false;
  // The user's last key, or a pointer press since.
  let lastInput: { readonly kind: KeyKind | 'pointer'; readonly at: number } | null = null;
  // Press keys down now: whether refused, or whether the page moved the focus since.
  const refused = new Set<string>();
  const focusLeft = new Map<string, boolean>();

  const refuse = (key: string) => {
    refused.add(key);
    return true;
  };

  return {
    keyDown: (kind, key, repeat) => {
      if (repeat) {
        if (refused.has(key)) return true;
        return kind === 'press' && placedSinceKey ? refuse(key) : false;
      }
      if (kind === 'press' && now() - placedAt < REPEATED_PRESS_MS) return refuse(key);
      placedAt = Number.NEGATIVE_INFINITY;
      placedSinceKey = false;
      lastInput = { kind, at: now() };
      if (kind === 'press') focusLeft.set(key, false);
      return false;
    },
    keyUp: (key) => {
      const refusedUp = refused.delete(key) || focusLeft.get(key) === true;
      focusLeft.delete(key);
      return refusedUp;
    },
    focusMoved: (cause) => {
      // A focus placed in answer to the user's own arrow (a menu it opens) is where the user
      // went; one placed after a pointer press is no key's, so no key repeats into it.
      const navigated = lastInput?.kind === 'navigate' && now() - lastInput.at < REPEATED_PRESS_MS;
      if (cause === 'placed' && !navigated && lastInput?.kind !== 'pointer') {
        placedAt = now();
        placedSinceKey = true;
        for (const key of focusLeft.keys()) focusLeft.set(key, true);
        return true;
      }
      placedAt = Number.NEGATIVE_INFINITY;
      if (cause === 'pointer') placedSinceKey = false;
      return false;
    },
    pointerDown: () => {
      placedAt = Number.NEGATIVE_INFINITY;
      placedSinceKey = false;
      lastInput = { kind: 'pointer', at: now() };
    },
  };
}
