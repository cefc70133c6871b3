// When an action takes away the control that held the focus (it turns disabled or busy, its row
// or card is drawn anew, the page goes elsewhere), the focus moves at most once, to a control
// near it: never to a header, to the body or onto a control that deletes or removes. Here the
// roads that go through their confirmation to the end (a save, a stop, a start), an exchange
// account added for the run whose own dialogs are confirmed too, a level added twice and the
// assistant panel's Escape; the screens' own buttons are crawled by the focus-crawl files.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { readDoubleRequests } from './support/double-controls';
import {
  MODAL,
  REMOVES,
  TREND,
  startFocusCrawl,
  type FocusCrawl,
} from './support/crawl/focus-crawl';
import {
  describeMoves,
  focusedStop,
  focusMoveFaults,
  focusMoves,
  untilAnimationsEnd,
  untilPageStill,
  watchFocusMoves,
} from './support/focus/focus-moves';
import type { ScreenShell } from './support/screen-shell';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';

describe('the focus after an action takes its own control away', () => {
  let crawler: FocusCrawl;
  let shell: ScreenShell;
  let page: Page;

  beforeAll(async () => {
    crawler = await startFocusCrawl({ name: 'focus-kept-near' });
    ({ shell, page } = crawler);
  });

  afterAll(async () => crawler?.stop());

  it('keeps the new level when Enter is pressed twice on Add level', async () => {
    await crawler.withoutStopLossLevels();
    await crawler.open(`${TREND}/designer/stop-loss`);
    const levels = () =>
      page
        .locator('main')
        .getByRole('heading', { name: /^Stop Loss \d+$/ })
        .count();
    const before = await levels();
    const add = page.locator('main').getByRole('button', { name: 'Add level' });
    await add.focus();
    const from = await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await untilPageStill(page);
    const first = await focusMoves(page);
    expect(await levels()).toBe(before + 1);
    await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await untilPageStill(page);
    const ways = `${describeMoves(first)}; then ${describeMoves(await focusMoves(page))}`;
    expect(focusMoveFaults(from, first), ways).toEqual([]);
    expect(await levels(), ways).toBe(before + 1);
  });

  it("keeps the focus when an exchange account's own dialogs are confirmed, delete included", async () => {
    // As a fresh start shows it: the screen before holds an unsaved level.
    await crawler.open('/exchange-accounts');
    await page.getByRole('button', { name: 'Add account' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Exchange').selectOption('BINANCE');
    await dialog.getByLabel('Label').fill('Focus Run');
    await dialog.getByLabel('API Key').fill('focus-run-public-key');
    await dialog.getByLabel('Secret Key').fill('focus-run-secret');
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await page.waitForURL(/\/exchange-accounts\/AK-[^/]+\/overview$/);
    const path = new URL(page.url()).pathname;
    const before = crawler.checked.length;
    const openers = await crawler.crawl(path);
    // Then each dialog confirmed: its last button, the one that does the work.
    // The one that removes the account last: after it there is no account to confirm on.
    const removingLast = [
      ...openers.filter((opener) => !REMOVES.test(opener.name)),
      ...openers.filter((opener) => REMOVES.test(opener.name)),
    ];
    for (const opener of removingLast) {
      await crawler.open(path);
      if (!(await crawler.mark(opener, 'main', 3_000))) continue;
      await page.locator('[data-focus-probe]').focus();
      await page.keyboard.press('Enter');
      // An opener of a menu opens no dialog to confirm.
      const modal = page.locator('[aria-modal="true"]');
      if (
        !(await modal.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      const confirm = await crawler.confirmOf();
      if (!confirm || !(await crawler.mark(confirm, MODAL, 3_000))) continue;
      // The user confirms once the question has been read, not as the opening key repeated.
      await page.waitForTimeout(REPEATED_PRESS_MS);
      const outcome = await crawler.press('Enter');
      if (outcome) await crawler.record(path, `${opener.name}: ${confirm.name}`, 'Enter', outcome);
    }
    const mine = crawler.checked.slice(before);
    expect(mine.map((entry) => entry.name).join('\n')).toMatch(/^Delete: /m);
    // The delete goes back to the list once its reply is in.
    await page.waitForURL(/\/exchange-accounts$/, { timeout: 10_000 });
    await crawler.shoot('after-delete');
    crawler.expectSteadyFocus(mine);
  }, 600_000);

  it('gives the focus once to the new exchange account when its dialog is submitted', async () => {
    const before = crawler.checked.length;
    await crawler.crawlSubmit(
      '/exchange-accounts',
      () => page.getByRole('button', { name: 'Add account' }).first(),
      async (dialog) => {
        await dialog.getByLabel('Exchange').selectOption('BINANCE');
        await dialog.getByLabel('Label').fill('Focus Added');
        await dialog.getByLabel('API Key').fill('focus-added-public-key');
        await dialog.getByLabel('Secret Key').fill('focus-added-secret');
      },
      'Add account',
    );
    crawler.expectSteadyFocus(crawler.checked.slice(before));
  }, 300_000);

  const rail = () => page.getByTestId('node-settings-side-rail');
  // The rail's own submit button for a save, whatever the section calls it.
  const railSave = () => rail().locator('button[data-node-settings-action="save"]');
  const budgetForm = () => page.getByTestId('node-budget-settings-form');
  /** The rail's fact of the given label: a save gives the runtime config a new version. */
  const railFact = (label: string) =>
    rail()
      .innerText()
      .then((text) => {
        const lines = text.split('\n').map((line) => line.trim());
        return lines[lines.indexOf(label) + 1] ?? '';
      });
  const runtimeConfig = () => railFact('Runtime config');
  /** Picks an option of the select that is not the one it shows, the first one with a value. */
  const pickAnother = async (select: Locator) => {
    const current = await select.inputValue();
    const values = await select
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    await select.selectOption(values.find((value) => value && value !== current)!);
  };

  interface Road {
    readonly road: string;
    readonly screen: string;
    /** The edit that gives the action something to do. */
    readonly prepare?: () => Promise<void>;
    readonly control: () => Locator;
    /** Whether the road goes through a confirmation dialog. */
    readonly confirms: boolean;
    /** The page's own sign of the action, which changes once the action has ended. */
    readonly sign: () => Promise<string>;
    /** The Vantrel that the road needs running. */
    readonly needsRunning?: string;
    /** Where the page still moves the focus twice on this road: it waits for that mend. */
    readonly stillMoves?: string;
  }

  const roads: readonly Road[] = [
    {
      road: 'Save Budget of a new Vantrel',
      screen: '/nodes/NEW/settings/budget',
      prepare: async () => {
        // A row for each budget the Vantrel's trading mode requires; an empty slot's name goes
        // on with what it shows ("Not configured", "Required").
        const adds = budgetForm().getByRole('button', { name: /^Add .* budget\b/ });
        await adds.first().waitFor({ timeout: 20_000 });
        for (let row = 0; row < 4 && (await adds.count()) > 0; row += 1) {
          await adds.first().click();
          await budgetForm()
            .getByRole('combobox', { name: 'Budget mode' })
            .nth(row)
            .selectOption({ label: 'Total budget' });
          await budgetForm().getByRole('spinbutton', { name: 'Position limit' }).nth(row).fill('3');
          await budgetForm()
            .getByRole('spinbutton', { name: 'Budget amount' })
            .nth(row)
            .fill('0.05');
        }
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Portfolio of a new Vantrel',
      screen: '/nodes/NEW/settings/portfolio',
      prepare: async () => {
        await page.getByRole('button', { name: 'Add symbol' }).first().click();
        const add = page.getByRole('dialog', { name: 'Add symbols' });
        await add.getByRole('checkbox').first().check({ timeout: 20_000 });
        await add.getByRole('button', { name: 'Add selected symbols' }).click();
        await add.waitFor({ state: 'detached' });
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Runtime of a new Vantrel',
      screen: '/nodes/NEW/settings/runtime',
      prepare: async () => {
        const filter = page.getByTestId('runtime-settings-filter').locator('select');
        await filter.nth(0).selectOption('ORDER_SUBMISSION');
        await filter.nth(1).selectOption('node');
        await pickAnother(
          page
            .getByTestId('node-runtime-settings')
            .locator('label', { hasText: /^Binding/ })
            .locator('select')
            .first(),
        );
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Strategy Assignment of a new Vantrel',
      screen: '/nodes/NEW/settings/strategy',
      prepare: async () => {
        const form = page.getByTestId('node-strategy-assignment-settings-form');
        const strategy = form.getByRole('combobox', { name: 'Default Strategy' });
        await expect
          .poll(() => strategy.locator('option').count(), { timeout: 20_000 })
          .toBeGreaterThan(1);
        await pickAnother(strategy);
        const version = form.getByRole('combobox', { name: 'Version' });
        await expect
          .poll(() => version.locator('option').count(), { timeout: 20_000 })
          .toBeGreaterThan(1);
        await pickAnother(version);
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Budget of a running demo Vantrel',
      screen: '/nodes/VNT-ALPHA/settings/budget',
      needsRunning: 'VNT-ALPHA',
      prepare: async () => {
        const amount = budgetForm().getByRole('spinbutton', { name: 'Budget amount' }).first();
        await amount.fill(String(Number(await amount.inputValue()) + 1));
      },
      control: railSave,
      confirms: true,
      sign: runtimeConfig,
    },
    {
      road: 'Stop on the overview of a running Vantrel',
      screen: '/nodes/VNT-ALPHA/overview',
      needsRunning: 'VNT-ALPHA',
      control: () => page.locator('main').getByRole('button', { name: 'Stop', exact: true }),
      confirms: true,
      sign: () => page.getByTestId('node-runtime-state').innerText(),
    },
    {
      road: 'Start of a backtest',
      screen: `${TREND}/backtest`,
      control: () => page.locator('main').getByRole('button', { name: 'Start', exact: true }),
      confirms: false,
      // The start asked of the service.
      sign: async () =>
        String(
          (await readDoubleRequests(shell.service, { method: 'POST', path: '/api/backtests/' }))
            .length,
        ),
    },
  ];
  /** The Vantrel running, as the roads of a running one need it whatever ran before. */
  async function running(id: string) {
    await crawler.open(`/nodes/${id}/overview`);
    const state = () => page.getByTestId('node-runtime-state').innerText();
    await expect.poll(state, { timeout: 20_000 }).not.toBe('');
    if ((await state()) === 'Running') return;
    await crawler.pressThrough(
      page.locator('main').getByRole('button', { name: 'Start', exact: true }),
    );
    await expect.poll(state, { timeout: 20_000, message: `${id} running again` }).toBe('Running');
  }

  const walkRoad = async ({ screen, prepare, control, confirms, sign, needsRunning }: Road) => {
    if (needsRunning) await running(needsRunning);
    // A new Vantrel of its own, as new as a new user's: no other case has been through it.
    await crawler.open(
      screen.includes('NEW') ? screen.replace('NEW', await crawler.createVantrel()) : screen,
    );
    await prepare?.();
    const was = await sign();
    const presses = await crawler.pressThrough(control());
    const ways = presses.map(({ name, moves }) => `${name}: ${describeMoves(moves)}`);
    await expect
      .poll(sign, { timeout: 20_000 })
      .not.toBe(was)
      .catch(async (error: unknown) => {
        throw new Error(
          `${String(error)}\n${ways.join('\n')}\n${await page.locator('main').innerText()}`,
        );
      });
    expect(presses.length > 1, ways.join('\n')).toBe(confirms);
    expect(
      presses.flatMap(({ name, from, moves }) =>
        focusMoveFaults(from, moves).map((fault) => `${name} ${fault}`),
      ),
      ways.join('\n'),
    ).toEqual([]);
    expect((await focusedStop(page)).body).toBe(false);
  };
  it.each(roads.filter((road) => !road.stillMoves))(
    'moves the focus at most once on each press of the road: $road',
    walkRoad,
    120_000,
  );
  it.skip.each(roads.filter((road) => road.stillMoves))(
    'moves the focus at most once on each press of the road: $road ($stillMoves)',
    walkRoad,
    120_000,
  );

  it.each([
    [1280, 820],
    [980, 680],
  ])(
    'gives the focus back to the launcher on Escape in the assistant panel at %ix%i',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      await crawler.open('/dashboard');
      const launcher = page.getByRole('button', { name: 'Open Aurelon panel' });
      await launcher.focus();
      await page.keyboard.press('Enter');
      const field = page.getByPlaceholder('Ask about this page...');
      await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
      // The panel widens and fades in; the check reads the settled colours.
      await untilAnimationsEnd(page);
      await expectAccessible(page, 'the open assistant panel');
      const from = await watchFocusMoves(page);
      await page.keyboard.press('Escape');
      await launcher.waitFor();
      await untilPageStill(page);
      const moves = await focusMoves(page);
      expect(focusMoveFaults(from, moves), describeMoves(moves)).toEqual([]);
      expect(await launcher.evaluate((node) => node === document.activeElement)).toBe(true);
    },
  );
});
