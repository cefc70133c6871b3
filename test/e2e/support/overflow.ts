// Texts wider than their boxes: an element whose content runs past it (hidden or not), found
// in the matched elements and everything inside them.
import type { Page } from 'playwright-core';

/** Each overflowing element as "tag.classes: its text", none when everything fits. */
export async function findOverflowingBoxes(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((roots) =>
      roots.flatMap((root) =>
        [root, ...root.querySelectorAll('*')]
          .filter(
            (element): element is HTMLElement =>
              element instanceof HTMLElement &&
              getComputedStyle(element).display !== 'inline' &&
              element.scrollWidth > element.clientWidth,
          )
          .map(
            (element) =>
              `${element.tagName.toLowerCase()}.${element.className}: ${element.innerText.trim()}`,
          ),
      ),
    );
}
