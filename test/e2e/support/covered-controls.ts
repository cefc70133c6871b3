// Controls that a floating element lies over: the page's scrolling region is scrolled from
// top to bottom, and at each stop every visible button, link and field is measured as its
// clipping boxes leave it on screen.
import type { Locator, Page } from 'playwright-core';
import { waitForRest } from './at-rest';

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="combobox"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  '[role="tab"]',
  '[role="separator"][tabindex]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Each control under the cover at some scroll stop of the region, as "name (where)": the
 * cover itself and what lies inside it are left out. None when the page leaves it room.
 */
export async function findControlsUnder(
  page: Page,
  cover: Locator,
  region: Locator,
): Promise<string[]> {
  // Measured where the cover and the region come to rest, not on their way there.
  await waitForRest(page);
  const box = await cover.boundingBox();
  if (!box) throw new Error('The floating element is not shown.');
  const stops = await region.evaluate((element) => {
    const step = Math.max(1, Math.floor(element.clientHeight / 3));
    const last = element.scrollHeight - element.clientHeight;
    const tops: number[] = [];
    for (let top = 0; top < last; top += step) tops.push(top);
    tops.push(Math.max(0, last));
    return tops;
  });
  const found = new Set<string>();
  for (const top of stops) {
    await region.evaluate((element, at) => element.scrollTo({ top: at, behavior: 'instant' }), top);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const under = await cover.evaluate(
      (floating, { selector, covering }) => {
        const visibleRect = (element: Element) => {
          let { left, top, right, bottom } = element.getBoundingClientRect();
          for (let up = element.parentElement; up; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = up.getBoundingClientRect();
            left = Math.max(left, clip.left);
            top = Math.max(top, clip.top);
            right = Math.min(right, clip.right);
            bottom = Math.min(bottom, clip.bottom);
          }
          return { left, top, right, bottom };
        };
        const shown = (element: Element) => {
          const style = getComputedStyle(element);
          return (
            style.visibility !== 'hidden' &&
            Number(style.opacity) > 0 &&
            !element.closest('[inert],[aria-hidden="true"]')
          );
        };
        const name = (element: Element) =>
          (
            element.getAttribute('aria-label') ||
            (element as HTMLElement).innerText ||
            element.getAttribute('title') ||
            element.getAttribute('placeholder') ||
            element.tagName.toLowerCase()
          )
            .trim()
            .replace(/\s+/g, ' ')
            .slice(0, 60);
        return [...document.querySelectorAll(selector)]
          .filter((element) => !floating.contains(element))
          .filter(shown)
          .flatMap((element) => {
            const rect = visibleRect(element);
            const overlaps =
              rect.right - rect.left > 0 &&
              rect.bottom - rect.top > 0 &&
              rect.left < covering.x + covering.width &&
              rect.right > covering.x &&
              rect.top < covering.y + covering.height &&
              rect.bottom > covering.y;
            return overlaps
              ? [`${name(element)} (${Math.round(rect.left)},${Math.round(rect.top)})`]
              : [];
          });
      },
      { selector: CONTROLS, covering: box },
    );
    for (const entry of under) found.add(entry);
  }
  await region.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
  return [...found];
}
