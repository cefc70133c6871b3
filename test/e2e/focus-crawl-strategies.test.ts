// A strategy's backtest and release, and the strategies list with its create flow, crawled:
// every button, and those of the dialogs they open, keeps the focus near.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startFocusCrawl, TREND, type FocusCrawl } from './support/focus-crawl';

describe('the focus on the strategies', () => {
  let crawler: FocusCrawl;

  beforeAll(async () => {
    crawler = await startFocusCrawl({ name: 'focus-crawl-strategies' });
  });

  afterAll(async () => crawler?.stop());

  it('keeps the focus near on every action of the backtest, the release and the list', async () => {
    await crawler.crawlScreens(
      [`${TREND}/backtest`, `${TREND}/release`, '/strategies'],
      [
        [`${TREND}/release`, 'Run Full Validation'],
        [`${TREND}/backtest`, 'Start'],
      ],
    );
  }, 900_000);

  it('gives the focus once to the new strategy when its dialog is submitted', async () => {
    const before = crawler.checked.length;
    await crawler.crawlCreate(
      '/strategies',
      () => crawler.page.getByRole('button', { name: 'New strategy', exact: true }).first(),
      (dialog) => dialog.getByLabel('Name').fill('Focus Strategy'),
      'Create strategy',
    );
    crawler.expectSteadyFocus(crawler.checked.slice(before));
  }, 300_000);
});
