// An in-page navigation ends on a sign of the new screen, never on one the screen before
// already showed: a header title both screens draw counts only once the new screen drew it,
// so its fields are not counted on the old one.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchHeadlessChromium } from './support/browser';
import { navigateInPage } from './support/screen-shell';

const ORIGIN = 'http://fixture.test';
const ROUNDS = 3;

// Two sections under one header; a route change is drawn only once the test lets it, as a
// busy page draws it late.
const FIXTURE = `<!doctype html>
<html lang="en"><head><title>Sections</title></head><body><main id="screen"></main><script>
  const sections = { '/limits': ['Strategy Limits', 3], '/allocation': ['Allocation', 1] };
  let drawLate = null;
  window.drawNow = () => drawLate?.();
  const draw = () => {
    drawLate = null;
    const [title, fields] = sections[location.pathname];
    // With ?keep the header stays the same element and only its text is written anew.
    const kept = location.search === '?keep' && document.querySelector('#screen h2');
    const header = kept || document.createElement('h2');
    header.textContent = title;
    const inputs = Array.from({ length: fields }, () => document.createElement('input'));
    document.getElementById('screen').replaceChildren(header, ...inputs);
  };
  addEventListener('popstate', () => { drawLate = draw; });
  draw();
</script></body></html>`;

describe('an in-page navigation with a sign of the new screen', () => {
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

  const fields = () => page.locator('main input');

  it.each([
    ['a header both sections draw', '', () => page.locator('main h2')],
    ['the new section title', '', () => page.getByRole('heading', { name: 'Allocation' })],
    ['a header the page keeps and writes anew', '?keep', () => page.locator('main h2')],
  ])('waits until the new section drew %s', async (_, search, sign) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.goto(`${ORIGIN}/limits${search}`);
      let arrived = false;
      const going = navigateInPage(page, `/allocation${search}`, sign()).then(() => {
        arrived = true;
      });
      await page.waitForFunction(() => location.pathname === '/allocation', undefined, {
        timeout: 5_000,
      });
      expect(arrived, `round ${round + 1}: ended on the old section`).toBe(false);
      await page.evaluate(() => (window as unknown as { drawNow: () => void }).drawNow());
      await going;
      expect(await fields().count(), `round ${round + 1}`).toBe(1);
    }
  });

  it('ends at once on a sign already shown when the target is where the page is', async () => {
    await page.goto(`${ORIGIN}/limits`);
    await navigateInPage(page, '/limits', page.locator('main h2'), { timeout: 5_000 });
    expect(await page.locator('main h2').textContent()).toBe('Strategy Limits');
  });
});
