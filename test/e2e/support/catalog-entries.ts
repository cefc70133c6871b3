// The entries of a catalog page, each an element carrying its code in a data attribute, and
// the page's counter cards.
import type { Page } from 'playwright-core';

/** The page is asked for at each use, so a file may build this before its shell starts. */
export function catalogEntries(pageOf: () => Page, attribute: string) {
  const selector = `[${attribute}]`;
  return {
    /** The codes of the entries shown, in their order. */
    codes: () =>
      pageOf()
        .locator(selector)
        .evaluateAll(
          (nodes, name) => nodes.map((node) => node.getAttribute(name) ?? ''),
          attribute,
        ),
    entry: (code: string) => pageOf().locator(`[${attribute}="${code}"]`),
    /** Waits until the first entries are these, in this order. */
    untilFirst: (codes: readonly string[]) =>
      pageOf().waitForFunction(
        ([name, wanted]) =>
          [...document.querySelectorAll(`[${name}]`)]
            .slice(0, wanted.length)
            .map((node) => node.getAttribute(name))
            .join('|') === wanted.join('|'),
        [attribute, codes] as const,
      ),
  };
}

/** The counter card whose title reads exactly so. */
export const counterCard = (page: Page, title: string) =>
  page.locator('p', { hasText: new RegExp(`^${title}$`) }).locator('xpath=..');
