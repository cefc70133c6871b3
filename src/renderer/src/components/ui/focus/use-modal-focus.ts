import { useEffect, useState, type RefObject } from 'react';
import { getFocusableElements } from './focusable-elements';
import { recordFocusOpener, rememberPanelOpener, returnFocus } from './focus-return';

const MODAL_PANEL = '[aria-modal="true"]';

/**
 * Moves the focus into a modal panel when it opens (to `initialFocus`, else its first
 * focusable element) and back to the element that had it when the panel closes.
 */
export function useModalFocus(
  panel: RefObject<HTMLElement | null>,
  initialFocus?: RefObject<HTMLElement | null>,
): void {
  // Taken while the panel first renders, before a field inside it can take the focus.
  const [opener] = useState(() => recordFocusOpener(document.activeElement));
  useEffect(() => {
    const shown = panel.current;
    if (shown) rememberPanelOpener(shown, opener);
    const target = () => initialFocus?.current ?? getFocusableElements(panel.current)[0];
    const place = (options?: FocusOptions) => {
      const first = target();
      if (first && !panel.current?.contains(document.activeElement)) first.focus(options);
    };
    place();
    // Once more after the first paint, in case the opening click took the focus back.
    const frame = requestAnimationFrame(() => place({ preventScroll: true }));
    return () => {
      cancelAnimationFrame(frame);
      // After the whole commit: a dialog drawn anew in it has taken the focus already, and
      // sending it to the opener and back would be two moves a screen reader announces.
      queueMicrotask(() => {
        if (!document.activeElement?.closest(MODAL_PANEL)) returnFocus(opener);
      });
    };
    // Focus moves in once, when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
