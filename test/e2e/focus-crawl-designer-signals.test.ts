// The designer's sections of signals, sizes and orders, crawled: every button, and those of the
// dialogs they open, keeps the focus near as it takes its own control away.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startFocusCrawl, TREND, type FocusCrawl } from './support/crawl/focus-crawl';

const SECTIONS = ['signal-settings', 'adaptive-rules', 'position-allocation', 'order-rules'].map(
  (section) => `${TREND}/designer/${section}`,
);

describe("the focus on the designer's signals and orders", () => {
  let crawler: FocusCrawl;

  beforeAll(async () => {
    crawler = await startFocusCrawl({ name: 'focus-crawl-designer-signals' });
  });

  afterAll(async () => crawler?.stop());

  // One section at a time, in order: the frame's controls are pressed on the first.
  it.each(SECTIONS)(
    'keeps the focus near on every action of %s',
    (section) =>
      crawler.crawlScreen(section, section.endsWith('/signal-settings') ? ['Move '] : []),
    900_000,
  );
});
