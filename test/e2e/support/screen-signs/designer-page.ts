// The strategy designer's sections as a test opens them: the route, and the title the
// workspace header gives the section under the strategy's code, which is what tells the
// section apart from the one before.
import type { Page } from 'playwright-core';
import { translateText } from '../../../../src/renderer/src/i18n/translate-text';
import {
  getStrategyDesignerSectionTitle,
  type StrategyDesignerSectionKey,
} from '../../../../src/renderer/src/lib/strategy-workspace/designer-sections';
import {
  getConditionSectionPresentation,
  isConditionRouteSection,
} from '../../../../src/renderer/src/pages/strategies/designer/conditions/condition-section-presentation';
import { navigateInPage, type InPageNavigation } from '../screen-shell';

/** The header titles the section may show in the language: a condition section's follow the platform. */
export function designerSectionTitles(
  section: StrategyDesignerSectionKey,
  language: string,
): string[] {
  const keys = [getStrategyDesignerSectionTitle(section)];
  if (isConditionRouteSection(section)) {
    for (const platform of ['SPOT', 'FUTURES'])
      keys.push(getConditionSectionPresentation(section, platform).title);
  }
  return [...new Set(keys.map((key) => translateText(language, key)))];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The workspace header's title showing one of the texts, of that strategy where a code is
 * given: the header looks the same on two strategies' same section.
 */
export const workspaceTitle = (page: Page, texts: readonly string[], code?: string) =>
  page
    .locator(
      code
        ? `[data-workspace-header][data-workspace-strategy="${code.replace(/["\\]/g, '\\$&')}"] h2`
        : '[data-workspace-header] h2',
    )
    .filter({ hasText: new RegExp(`^(?:${texts.map(escape).join('|')})$`) });

/**
 * Opens a designer section of the strategy and waits for its own title in that strategy's
 * header, in the page's language unless a heading is given.
 */
export async function openDesignerSection(
  page: Page,
  code: string,
  section: StrategyDesignerSectionKey,
  options: InPageNavigation & { readonly heading?: string } = {},
): Promise<void> {
  const language = await page.evaluate(() => document.documentElement.lang || 'en');
  const titles = options.heading ? [options.heading] : designerSectionTitles(section, language);
  await navigateInPage(
    page,
    `/strategies/${code}/designer/${section}`,
    workspaceTitle(page, titles, code),
    options,
  );
}
