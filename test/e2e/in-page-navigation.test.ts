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

// A screen that holds leaving, with a router that numbers its history entries in
// `history.state.idx` as the app's does: a move it holds is put back by the difference of the
// entries' numbers, so a difference of 0 reloads the document.
const HELD_ORIGIN = 'http://held.test';
const HELD_FIXTURE = `<!doctype html>
<html lang="en"><head><title>Held</title></head><body><main id="screen"></main><script>
  if (typeof history.state?.idx !== 'number') history.replaceState({ idx: 0 }, '');
  let index = history.state.idx;
  let putBack = false;
  window.held = false;
  window.loadedAt = performance.timeOrigin;
  const draw = (text, role) => {
    const sign = document.createElement(role === 'alertdialog' ? 'div' : 'h2');
    if (role) sign.setAttribute('role', role);
    sign.textContent = text;
    document.getElementById('screen').replaceChildren(sign);
  };
  addEventListener('popstate', () => {
    const next = history.state?.idx;
    const delta = typeof next === 'number' ? next - index : null;
    index = next;
    if (putBack) { putBack = false; window.putBack = true; return; }
    if (window.held && delta !== null) {
      putBack = true;
      history.go(-delta);
      draw('Leave without saving?', 'alertdialog');
      return;
    }
    draw(location.pathname);
  });
  draw(location.pathname);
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
    await page.route(`${HELD_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: HELD_FIXTURE }),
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

  it('is put back in the same document by a screen that holds leaving, with a full history', async () => {
    await page.goto(`${HELD_ORIGIN}/start`);
    // Past the 50 entries a session history keeps, as a long run of moves and reloads fills it.
    await page.evaluate(() => {
      for (let entry = 0; entry < 60; entry += 1)
        history.pushState(history.state, '', location.href);
    });
    const loadedAt = await page.evaluate(
      () => (window as unknown as { loadedAt: number }).loadedAt,
    );
    await navigateInPage(page, '/limits', page.getByRole('heading', { name: '/limits' }));
    await page.evaluate(() => {
      (window as unknown as { held: boolean }).held = true;
    });
    await navigateInPage(page, '/allocation', page.getByRole('alertdialog'), { timeout: 5_000 });
    // Put back in place, or a new document.
    await page.waitForFunction(
      (before) => {
        const state = window as unknown as { putBack?: boolean; loadedAt?: number };
        return (
          state.putBack === true || (state.loadedAt !== undefined && state.loadedAt !== before)
        );
      },
      loadedAt,
      { timeout: 5_000 },
    );
    expect(await page.evaluate(() => (window as unknown as { loadedAt?: number }).loadedAt)).toBe(
      loadedAt,
    );
    expect(new URL(page.url()).pathname).toBe('/limits');
  });

  it('ends at once on a sign already shown when the target is where the page is', async () => {
    await page.goto(`${ORIGIN}/limits`);
    await navigateInPage(page, '/limits', page.locator('main h2'), { timeout: 5_000 });
    expect(await page.locator('main h2').textContent()).toBe('Strategy Limits');
  });
});
