// Texts wider than their boxes: an element whose content runs past it (hidden or not), found
// in the matched elements and everything inside them, measured once the page is at rest.
import type { Page } from 'playwright-core';
import { waitForRest } from './at-rest';

/** Each overflowing element as "tag.classes: its text", none when everything fits. */
export async function findOverflowingBoxes(page: Page, selector: string): Promise<string[]> {
  await waitForRest(page);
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

/** Each word inside the matched elements that is split over two lines, as "word". */
export async function findWordsBrokenAcrossLines(page: Page, selector: string): Promise<string[]> {
  await waitForRest(page);
  return page.locator(selector).evaluateAll((roots) =>
    roots.flatMap((root) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(word[0]);
        }
      }
      return broken;
    }),
  );
}
