// The Vantrels: a new one's budget, a demo one's overview, the list and its create flow,
// crawled: every button, and those of the dialogs they open, keeps the focus near.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startFocusCrawl, type FocusCrawl } from './support/crawl/focus-crawl';

describe('the focus on the Vantrels', () => {
  let crawler: FocusCrawl;

  beforeAll(async () => {
    crawler = await startFocusCrawl({ name: 'focus-crawl-nodes' });
  });

  afterAll(async () => crawler?.stop());

  it.each([
    // A new Vantrel's budget: its required paper budget is an empty slot.
    ['/nodes/NEW/settings/budget', ['Add Paper Trading budget']],
    ['/nodes/VNT-BRAVO/overview', ['Start']],
    ['/nodes', []],
  ] as const)(
    'keeps the focus near on every action of %s',
    (screen, changed) => crawler.crawlScreen(screen, changed),
    900_000,
  );

  it('gives the focus once to the new Vantrel when its dialog is submitted', async () => {
    const before = crawler.checked.length;
    await crawler.crawlSubmit(
      '/nodes',
      () => crawler.page.getByRole('button', { name: 'Create Vantrel', exact: true }).first(),
      (dialog) => dialog.getByLabel('Label').fill('Focus Runner'),
      'Create Vantrel',
    );
    crawler.expectSteadyFocus(crawler.checked.slice(before));
  }, 300_000);
});
