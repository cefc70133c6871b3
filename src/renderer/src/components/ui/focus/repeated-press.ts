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
 * moved: the focus went to another element; pointer: to the element of a pointer press; same:
 * back to the very element that had it last (its row moved), which moves it nowhere.
 */
export type FocusCause = 'moved' | 'pointer' | 'same';

export interface RepeatedPressRule {
  /** A key went down; true when it is refused. */
  readonly keyDown: (kind: KeyKind, key: string, repeat: boolean) => boolean;
  /** A key came up; true when it is refused: the end of a refused press, or of one the focus left. */
  readonly keyUp: (key: string) => boolean;
  /** The focus moved. */
  readonly focusMoved: (cause: FocusCause) => void;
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
      if (cause === 'same') return;
      // The element the user pressed: the user's own move.
      if (cause === 'pointer') {
        placedAt = Number.NEGATIVE_INFINITY;
        placedSinceKey = false;
        return;
      }
      // Any other move is the page's, whatever code made it. A fresh press that comes at once
      // repeats the key that made the move while that key is recent and presses or acts (Enter,
      // Space, Delete, a shortcut): where an arrow, Tab, a letter or Escape went, a pointer press
      // led, or what came long after the last key, no press is repeated. A key held since is not
      // aimed there either way.
      const repeats =
        lastInput !== null &&
        (lastInput.kind === 'press' || lastInput.kind === 'other') &&
        now() - lastInput.at < REPEATED_PRESS_MS;
      if (repeats) placedAt = now();
      placedSinceKey = true;
      for (const key of focusLeft.keys()) focusLeft.set(key, true);
    },
    pointerDown: () => {
      placedAt = Number.NEGATIVE_INFINITY;
      placedSinceKey = false;
      lastInput = { kind: 'pointer', at: now() };
    },
  };
}
