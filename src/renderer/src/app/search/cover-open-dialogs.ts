const MODAL = '[aria-modal="true"]';

/**
 * Makes every modal dialog drawn at the top of the document, other than the one around
 * `own`, inert: the palette opened over a dialog is the one the keyboard and a screen reader
 * are in. Gives back an undo that frees exactly the layers it made inert.
 */
export function coverOpenDialogs(own: Element): () => void {
  const covered = Array.from(document.body.children).filter(
    (layer): layer is HTMLElement =>
      layer instanceof HTMLElement &&
      !layer.contains(own) &&
      !layer.inert &&
      (layer.matches(MODAL) || layer.querySelector(MODAL) !== null),
  );
  for (const layer of covered) layer.inert = true;
  return () => {
    for (const layer of covered) layer.inert = false;
  };
}
