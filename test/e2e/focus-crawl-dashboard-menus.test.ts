// The dashboard, the frame's menus, the screens whose menus open from the main area and a new
// user's dashboard, crawled: every button and menu item, and those of the dialogs they open,
// keeps the focus near.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { DEMO_EMAIL, signInAndReopen } from './support/demo-account';
import { loadScenario } from './support/double-controls';
import { startFocusCrawl, type FocusCrawl } from './support/crawl/focus-crawl';

describe('the focus on the dashboard and the menus', () => {
  let crawler: FocusCrawl;

  beforeAll(async () => {
    crawler = await startFocusCrawl({ name: 'focus-crawl-dashboard-menus' });
  });

  afterAll(async () => crawler?.stop());

  it('keeps the focus near on every action of the dashboard', async () => {
    await crawler.crawlScreens(
      ['/dashboard'],
      [],
      [
        // After the presses before, the crawl cannot always bring back a card's Start, nor its
        // Pause after a Resume: the crawl's own limit, not a move of the focus.
        {
          screen: '/dashboard',
          name: /^Start$/,
          unpressed: 'no fresh start of the screen showed it enabled',
        },
        {
          screen: '/dashboard',
          name: /^Pause: Pause Vantrel$/,
          unpressed: 'no fresh start of the screen after Pause showed it enabled',
        },
      ],
    );
  }, 600_000);

  // After one step down, the crawl cannot always bring back the minimum's stepper: the crawl's
  // own limit, not a move of the focus.
  const STEPPER_LOST = {
    screen: '/spot-prices',
    name: /^Other filters: (Decrease|Increase) minimum priced exchanges$/,
    unpressed: 'no fresh start of the screen after Other filters showed it enabled',
  };

  // Their menus are opened from the main area: each item is pressed as a button there is.
  it.each(['/activities', '/spot-prices', '/nodes/VNT-BRAVO/diagnostics/signals'])(
    'keeps the focus near on every action of %s, menus included',
    async (screen) => {
      await crawler.crawlScreens([screen], [], [STEPPER_LOST]);
    },
    900_000,
  );

  it.each([
    ['the command menu', () => crawler.page.getByRole('button', { name: 'Command menu' })],
    [
      'the account menu',
      () => crawler.page.getByRole('button', { name: new RegExp(DEMO_EMAIL.replace('.', '\\.')) }),
    ],
  ])(
    'keeps the focus near on every item of %s',
    async (menu, trigger) => {
      const before = crawler.checked.length;
      const items = await crawler.crawlMenu('/dashboard', menu, trigger);
      expect(items.length, `the items of ${menu}`).toBeGreaterThan(0);
      crawler.expectSteadyFocus(crawler.checked.slice(before));
    },
    600_000,
  );

  it("keeps the focus near on a rename in the assistant's chat history", async () => {
    // The history stands beside the assistant's page, not in its main area.
    await crawler.crawlScreens(
      [{ path: '/aurelon', area: 'aside[aria-label="Chat history"]', only: /^Rename chat$/ }],
      [],
    );
  }, 300_000);

  // Last: it signs in the account of another world.
  it("keeps the focus on a new user's dashboard, its checklist and the flows it opens", async () => {
    const { page, shell } = crawler;
    const email = await loadScenario(shell.service, 'empty-world');
    const [, signedIn] = await Promise.all([
      page.waitForEvent('load'),
      signInAndReopen(page, email),
    ]);
    expect(signedIn).toBe(true);
    await page.locator('[data-dashboard-onboarding]').waitFor({ timeout: 20_000 });
    await expectAccessible(page, "a new user's dashboard");
    const before = crawler.checked.length;
    await crawler.crawl('/dashboard');
    const mine = crawler.checked.slice(before);
    expect(mine.map((entry) => entry.name).join('\n')).toContain('Refresh');
    crawler.expectSteadyFocus(mine);
  }, 600_000);
});
