// English words set in capitals by the style sheet take the page language's upper case: in a
// Turkish page "Information" becomes "INFORMATİON" unless the element is marked English.
import type { Page } from 'playwright-core';
import { resources } from '../../../src/renderer/src/i18n/catalogs/resources';

const englishTexts = (extra: readonly string[]) => [
  ...new Set([...Object.values(resources.en), ...extra]),
];

/**
 * Each upper-cased element whose text is English (an English catalog text or one of the
 * given words) but comes out with a dotted capital I, as "its text: what is shown".
 */
export async function findTurkishCapitalsOfEnglish(
  page: Page,
  extraEnglish: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate((english) => {
    const known = new Set(english);
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => getComputedStyle(element).textTransform === 'uppercase')
      .map((element) => ({ text: element.textContent?.trim() ?? '', shown: element.innerText }))
      .filter(({ text, shown }) => known.has(text) && shown.includes('İ'))
      .map(({ text, shown }) => `${text}: ${shown.trim()}`);
  }, englishTexts(extraEnglish));
}
