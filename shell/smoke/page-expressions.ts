// The small expressions the smoke modes evaluate in a page. Every outside value goes in as a
// JSON literal, so a selector or text can never change the code around it.
const literal = (value: string) => JSON.stringify(value);
const bodyText = "(document.body ? document.body.innerText : '')";

export const readyStateExpression = () =>
  "document.readyState === 'interactive' || document.readyState === 'complete'";

export const pathIsExpression = (path: string) => `window.location.pathname === ${literal(path)}`;

export const selectorPresentExpression = (selector: string) =>
  `document.querySelector(${literal(selector)}) !== null`;

export const selectorMissingExpression = (selector: string) =>
  `document.querySelector(${literal(selector)}) === null`;

export const textPresentExpression = (text: string) => `${bodyText}.includes(${literal(text)})`;

/** The body shows every required text and none of the forbidden ones. */
export function bodyTextMatchesExpression(
  required: readonly string[],
  forbidden: readonly string[] = [],
): string {
  return `((text) => ${JSON.stringify(required)}.every((part) => text.includes(part)) && !${JSON.stringify(forbidden)}.some((part) => text.includes(part)))(${bodyText})`;
}

export const clickExpression = (selector: string) =>
  `(() => { const element = document.querySelector(${literal(selector)}); if (!(element instanceof HTMLElement)) return false; element.click(); return true; })()`;

// The prototype's setter, so a page that tracks the value itself still sees the change.
export const selectValueExpression = (selector: string, value: string) =>
  `(() => { const element = document.querySelector(${literal(selector)}); if (!(element instanceof HTMLSelectElement)) return false; const setter = Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set; setter.call(element, ${literal(value)}); element.dispatchEvent(new Event('change', { bubbles: true })); return element.value === ${literal(value)}; })()`;

export const sameWidthExpression = (first: string, second: string) =>
  `(() => { const a = document.querySelector(${literal(first)}); const b = document.querySelector(${literal(second)}); if (!(a instanceof HTMLElement) || !(b instanceof HTMLElement)) return false; return Math.abs(a.getBoundingClientRect().width - b.getBoundingClientRect().width) < 1; })()`;

export const snapshotExpression = () => `({ path: window.location.pathname, text: ${bodyText} })`;

export const setLanguageExpression = (storageKey: string, eventName: string, language: string) =>
  `(() => { window.localStorage.setItem(${literal(storageKey)}, ${literal(language)}); window.dispatchEvent(new CustomEvent(${literal(eventName)}, { detail: ${literal(language)} })); return true; })()`;
