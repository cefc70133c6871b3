// The page layer's guard for press keys that meet a focus the page moved. The page's own moves
// are told from the user's: what this module places (placeFocus, expectPlacedFocus), the first
// focus of a dialog or menu coming in from outside it, and what moves along in the same task;
// a pointer press on the element and the user's own Tab, arrow or letter are the user's.
import {
  createRepeatedPressRule,
  kindOfKey,
  REPEATED_PRESS_MS,
  type FocusCause,
} from './repeated-press';

// A dialog or menu: its first focus is the page's, whatever opened it.
const PANEL = '[aria-modal="true"], [role="menu"]';

let placing = 0;
let expected = false;

/** Moves the focus as the page's own move: a press key that follows at once is refused. */
export function placeFocus(target: HTMLElement, options?: FocusOptions): void {
  placing += 1;
  try {
    target.focus(options);
  } finally {
    placing -= 1;
  }
}

/** The focus that code outside this module moves next, in this task (a menu's return), is the page's. */
export function expectPlacedFocus(): void {
  expected = true;
  queueMicrotask(() => {
    expected = false;
  });
}

function entersPanel(event: FocusEvent, target: HTMLElement): boolean {
  const panel = target.closest(PANEL);
  if (!panel) return false;
  const from = event.relatedTarget;
  return !(from instanceof Node && panel.contains(from));
}

/**
 * Listens on the window, ahead of every other listener, and refuses (the default and every
 * handler, the matching key-up included) an Enter or Space that repeats the press that made
 * the page move the focus. Returns the uninstaller.
 */
export function installRepeatedPressGuard(now: () => number = () => performance.now()): () => void {
  const rule = createRepeatedPressRule(now);
  let pressed: { readonly element: Element; readonly at: number } | null = null;
  // A move made in the task of a page's move (a menu's content handing the focus to its first
  // item) belongs to that move.
  let placedTask = 0;

  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.isComposing) return;
    pressed = null;
    if (rule.keyDown(kindOfKey(event), event.key, event.repeat)) swallow(event);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!event.isComposing && rule.keyUp(event.key)) swallow(event);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.target instanceof Element) pressed = { element: event.target, at: now() };
    rule.pointerDown();
  };
  // The element that had the focus last: the page giving the focus back to the very control
  // the user pressed (its row moved) puts it where the user aimed.
  let lastFocused: WeakRef<HTMLElement> | null = null;
  const causeOf = (event: FocusEvent, target: HTMLElement): FocusCause => {
    const press = pressed?.element;
    if (
      press &&
      now() - pressed!.at < REPEATED_PRESS_MS &&
      (target.contains(press) || press.closest('label')?.control === target)
    )
      return 'pointer';
    if (target === lastFocused?.deref()) return 'other';
    if (placing > 0 || expected || placedTask !== 0 || entersPanel(event, target)) return 'placed';
    return 'other';
  };
  const onFocusIn = (event: FocusEvent) => {
    const { target } = event;
    if (!(target instanceof HTMLElement) || target === document.body) return;
    const cause = causeOf(event, target);
    lastFocused = new WeakRef(target);
    if (rule.focusMoved(cause) && placedTask === 0)
      placedTask = window.setTimeout(() => {
        placedTask = 0;
      });
  };
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('focusin', onFocusIn, true);
  return () => {
    window.clearTimeout(placedTask);
    placedTask = 0;
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp, true);
    window.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('focusin', onFocusIn, true);
  };
}
