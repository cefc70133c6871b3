import type { KeyboardEvent } from 'react';
import { findWindowShortcut } from './window-shortcuts';

const stopAll = (event: KeyboardEvent) => event.stopPropagation();

const stopAllButWindowShortcuts = (event: KeyboardEvent) => {
  if (findWindowShortcut(event) === undefined) event.stopPropagation();
};

/**
 * The key handlers of a dialog's outer layer. A dialog is drawn inside the page that opened
 * it, and through a portal its keys still bubble to that page's handlers: an Enter typed in
 * the dialog would save the form behind it. The panel's own handlers run first, inside. The
 * window's own shortcuts go on to the window, so the search palette opens over a dialog too.
 */
export const dialogLayerKeys = {
  onKeyDown: stopAllButWindowShortcuts,
  onKeyUp: stopAllButWindowShortcuts,
  onKeyPress: stopAllButWindowShortcuts,
} as const;

/**
 * The same for a layer that stands above the search palette: it lets no key through, so the
 * palette cannot open under it.
 */
export const topLayerKeys = { onKeyDown: stopAll, onKeyUp: stopAll, onKeyPress: stopAll } as const;
