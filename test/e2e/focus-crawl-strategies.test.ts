// A strategy's backtest and release, and the strategies list with its create flow, crawled:
// every button, and those of the dialogs they open, keeps the focus near.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { MODAL, startFocusCrawl, TREND, type FocusCrawl } from './support/crawl/focus-crawl';

describe('the focus on the strategies', () => {
  let crawler: FocusCrawl;

  beforeAll(async () => {
    crawler = await startFocusCrawl({ name: 'focus-crawl-strategies' });
  });

  afterAll(async () => crawler?.stop());

  it.each([
    [`${TREND}/backtest`, ['Start']],
    // The release notes' toolbar among them, and the version list of the workspace's header.
    [`${TREND}/release`, ['Run Full Validation']],
    ['/strategies', []],
  ] as const)(
    'keeps the focus near on every action of %s',
    (screen, changed) => crawler.crawlScreen(screen, changed),
    900_000,
  );

  const newStrategy = () =>
    crawler.page.getByRole('button', { name: 'New strategy', exact: true }).first();
  const nameIt = (dialog: Locator) => dialog.getByLabel('Name').fill('Focus Strategy');

  it('gives the focus once to the new strategy when its dialog is submitted', async () => {
    const before = crawler.checked.length;
    await crawler.crawlSubmit('/strategies', newStrategy, nameIt, 'Create strategy');
    crawler.expectSteadyFocus(crawler.checked.slice(before));
  }, 300_000);

  it('gives the focus once to the list when a strategy made for it is deleted', async () => {
    const { page } = crawler;
    /** A strategy of its own for each delete, and its page. */
    const made = async () => {
      await crawler.open('/strategies', true);
      await newStrategy().click();
      await nameIt(page.locator(MODAL));
      await page.locator(MODAL).getByRole('button', { name: 'Create strategy' }).click();
      await page.waitForURL(/\/strategies\/STR-[^/]+\/overview$/, { timeout: 15_000 });
      return new URL(page.url()).pathname;
    };
    const before = crawler.checked.length;
    await crawler.crawlSubmit(
      made,
      () => page.getByRole('button', { name: 'Delete', exact: true }).first(),
      (dialog) => dialog.getByLabel('Type DELETE to confirm').fill('DELETE'),
      'Delete strategy',
    );
    crawler.expectSteadyFocus(crawler.checked.slice(before));
  }, 300_000);
});
