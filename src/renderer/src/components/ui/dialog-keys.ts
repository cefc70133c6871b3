import type { SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * The key handlers of a dialog's outer layer. A dialog is drawn inside the page that opened
 * it, and through a portal its keys still bubble to that page's handlers: an Enter typed in
 * the dialog would save the form behind it. The panel's own handlers run first, inside.
 */
export const dialogLayerKeys = { onKeyDown: stop, onKeyUp: stop, onKeyPress: stop } as const;
