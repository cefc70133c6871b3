// The page layer's guard for press keys that meet a focus the page moved. Which moves are the
// page's is read from the user's input, not from the code that made them: a move is the user's
// only when it follows the user's own navigation key (Tab, an arrow, a letter of a typeahead,
// Escape) or a pointer press on that element; every other move is the page's, whatever
// component called focus().
import {
  createRepeatedPressRule,
  kindOfKey,
  REPEATED_PRESS_MS,
  type FocusCause,
} from './repeated-press';

/**
 * Listens on the window, ahead of every other listener, and refuses (the default and every
 * handler, the matching key-up included) an Enter or Space that repeats the press that made
 * the page move the focus. Returns the uninstaller.
 */
export function installRepeatedPressGuard(now: () => number = () => performance.now()): () => void {
  const rule = createRepeatedPressRule(now);
  let pressed: { readonly element: Element; readonly at: number } | null = null;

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
  // that had it (its row moved) moves it nowhere.
  let lastFocused: WeakRef<HTMLElement> | null = null;
  const causeOf = (target: HTMLElement): FocusCause => {
    const press = pressed?.element;
    if (
      press &&
      now() - pressed!.at < REPEATED_PRESS_MS &&
      (target.contains(press) || press.closest('label')?.control === target)
    )
      return 'pointer';
    if (target === lastFocused?.deref()) return 'same';
    return 'moved';
  };
  const onFocusIn = (event: FocusEvent) => {
    const { target } = event;
    if (!(target instanceof HTMLElement) || target === document.body) return;
    rule.focusMoved(causeOf(target));
    lastFocused = new WeakRef(target);
  };
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('pointerdown', onPointerDown, true);
  // On the document: every move reaches it, whatever code or key made it.
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp, true);
    window.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
