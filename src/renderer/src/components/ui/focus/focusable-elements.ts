const CANDIDATES =
  'button:enabled, input:enabled, select:enabled, textarea:enabled, [href], [tabindex]:not([tabindex="-1"])';

const inDocumentOrder = (a: Element, b: Element) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/** An element that Tab reaches: a control that is not disabled, a link, or one with a tab index. */
export function isFocusableElement(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.matches(CANDIDATES) &&
    !element.hasAttribute('disabled')
  );
}

export function getFocusableElements(container: HTMLElement | null): HTMLElement[] {
  if (!container) return [];
  // Not every engine returns a selector list in document order, so sort it.
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES))
    .filter((element) => !element.hasAttribute('disabled'))
    .sort(inDocumentOrder);
}
