const CANDIDATES = 'button:enabled, input:enabled, [href], [tabindex]:not([tabindex="-1"])';

export function getFocusableElements(container: HTMLElement | null): HTMLElement[] {
  if (!container) return [];
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) => !element.hasAttribute('disabled'),
  );
}
