// Opening one strategy's designer section from another's same section ends on the new
// strategy's header: the one being left may draw its header anew while the move is drawn late.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchHeadlessChromium } from './support/browser';
import { designerSectionTitles, openDesignerSection } from './support/screen-signs/designer-page';

const ORIGIN = 'http://fixture.test';
const TITLE = designerSectionTitles('stop-loss', 'en')[0]!;

// Each strategy's screen under a header with its code; a move redraws the header of the
// strategy being left at once, and draws the new one only once the test lets it.
const FIXTURE = `<!doctype html>
<html lang="en"><head><title>Designer</title></head><body><main id="screen"></main><script>
  let drawLate = null;
  window.drawNow = () => drawLate?.();
  const draw = (code) => {
    const header = document.createElement('header');
    header.setAttribute('data-workspace-header', '');
    header.setAttribute('data-workspace-strategy', code);
    const title = document.createElement('h2');
    title.textContent = ${JSON.stringify(TITLE)};
    header.append(title);
    document.getElementById('screen').replaceChildren(header);
  };
  const codeOf = () => location.pathname.split('/')[2];
  let shown = codeOf();
  addEventListener('popstate', () => {
    draw(shown);
    const next = codeOf();
    drawLate = () => { shown = next; draw(next); };
  });
  draw(shown);
</script></body></html>`;

describe('opening a designer section of another strategy', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchHeadlessChromium();
    page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: FIXTURE }),
    );
  });

  afterAll(async () => browser?.close());

  it("waits for the new strategy's header, not the old one drawn anew", async () => {
    await page.goto(`${ORIGIN}/strategies/STR-A/designer/stop-loss`);
    let arrived = false;
    const going = openDesignerSection(page, 'STR-B', 'stop-loss').then(() => {
      arrived = true;
    });
    await page.waitForFunction(() => location.pathname.startsWith('/strategies/STR-B/'));
    // Both headers show the same title; only the code tells them apart.
    await page.locator('[data-workspace-strategy="STR-A"] h2').waitFor();
    expect(arrived, "ended on the old strategy's header").toBe(false);
    await page.evaluate(() => (window as unknown as { drawNow: () => void }).drawNow());
    await going;
    expect(
      await page.locator('[data-workspace-header]').getAttribute('data-workspace-strategy'),
    ).toBe('STR-B');
  });
});
