/** Records every element that takes the focus from now on, until `stop`. */
export function recordFocusMoves(): { readonly moves: Element[]; stop(): void } {
  const moves: Element[] = [];
  const record = (event: FocusEvent) => moves.push(event.target as Element);
  document.addEventListener('focusin', record, true);
  return { moves, stop: () => document.removeEventListener('focusin', record, true) };
}
