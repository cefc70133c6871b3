import { useEffect, useState, type RefObject } from 'react';
import { getFocusableElements } from './focusable-elements';

const MODAL = '[aria-modal="true"]';

/** The modal panels around an element, nearest first. */
function modalsAround(element: HTMLElement | null): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at = element?.closest<HTMLElement>(MODAL); at;) {
    found.push(at);
    at = at.parentElement?.closest<HTMLElement>(MODAL) ?? null;
  }
  return found;
}

interface FocusOpener {
  readonly element: HTMLElement | null;
  /** The modal panels around it when the dialog opened, nearest first. */
  readonly around: readonly HTMLElement[];
}

// The opener of each open panel, so a dialog opened from a panel that has closed since can
// give the focus to where that panel would have given it.
const openers = new WeakMap<HTMLElement, FocusOpener>();

/**
 * Gives the focus back to the opener while it can take it. An opener gone with the dialog it
 * sat in hands on to that dialog's opener; else, inside the nearest modal around it that is
 * still open (or the page), the focus goes to the element after the opener, or before it,
 * or to the first one when the opener has gone.
 */
export function returnModalFocus({ element, around }: FocusOpener): void {
  element?.focus({ preventScroll: true });
  if (element && document.activeElement === element) return;
  const closed = around[0] && !around[0].isConnected ? openers.get(around[0]) : undefined;
  if (closed && !element?.isConnected) return returnModalFocus(closed);
  const container = around.find((modal) => modal.isConnected) ?? document.body;
  const candidates = getFocusableElements(container);
  const next =
    element?.isConnected && container.contains(element)
      ? (candidates.find(
          (candidate) =>
            element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING,
        ) ?? candidates.at(-1))
      : candidates[0];
  next?.focus({ preventScroll: true });
}

/**
 * Moves the focus into a modal panel when it opens (to `initialFocus`, else its first
 * focusable element) and back to the element that had it when the panel closes.
 */
export function useModalFocus(
  panel: RefObject<HTMLElement | null>,
  initialFocus?: RefObject<HTMLElement | null>,
): void {
  // Taken while the panel first renders, before a field inside it can take the focus.
  const [opener] = useState((): FocusOpener => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return { element: active, around: modalsAround(active) };
  });
  useEffect(() => {
    const shown = panel.current;
    if (shown) openers.set(shown, opener);
    const target = () => initialFocus?.current ?? getFocusableElements(panel.current)[0];
    if (!panel.current?.contains(document.activeElement)) target()?.focus();
    // Once more after the first paint, in case the opening click took the focus back.
    const frame = requestAnimationFrame(() => {
      if (!panel.current?.contains(document.activeElement))
        target()?.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      returnModalFocus(opener);
    };
    // Focus moves in once, when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
