/**
 * A menu gives the focus back to its trigger a task after it has gone. By then the focus may
 * stand somewhere already: moved on by the user's next key, taken by a dialog the menu opened, or
 * put back on the trigger by the page's own return. It is left there, so that the late return
 * does not pull it off a menu or dialog opened meanwhile.
 */
export function keepFocusPlacedSinceClose(event: Event): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) event.preventDefault();
}
