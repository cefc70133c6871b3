// A new user's first day under `npm start`: scripts/start.mjs on a fresh product root, then
// register, confirm the e-mail with the code Headquarters mailed, sign in, add an exchange
// account, build, release and backtest a strategy, and start a Vantrel on both.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { readMailedCode } from './support/headquarters-mail';
import { navigateInPage, screenshotsOf } from './support/screen-shell';
import { connectToMainWindow, spawnStartScript, type StartedScript } from './support/start-script';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const NAME = 'Ada First';
/**
 * Used to register, to find the mailed code, to sign in and to recognise the user on the
 * dashboard. The .test ending is reserved, so no real mailbox can have this address.
 */
const EMAIL = 'ada.first@example.test';
const USERNAME = 'ada.first';
const PASSWORD = 'first-day-pass';
const STRATEGY = 'First Day Trend';
const VANTREL = 'First Day Runner';

// The tests are one story and cannot be reordered: the account is needed by the Vantrel, the
// released strategy version by its assignment, and the finished setup by the start. What passes
// between them is kept in the variables below and in the running product.
describe("a new user's first day under npm start", () => {
  const scratch = makeTempFolder('qv-e2e-first-day-');
  let started: StartedScript | undefined;
  let browser: Browser | undefined;
  let page: Page;
  let headquarters = '';
  // This and the Vantrel's code are chosen by the product. They stay empty until the creating test
  // reads them from the address, and later tests build their paths from them.
  let strategy = '';
  let vantrel = '';
  const pageErrors: string[] = [];

  beforeAll(async () => {
    // Only the path is made up here, so the start script meets a product root that holds nothing
    // yet.
    const productRoot = path.join(scratch, 'product');
    started = spawnStartScript(scratch, { QV_PRODUCT_ROOT: productRoot });
    const { output } = started;
    // Nothing can be connected before this line is printed. The limit is 90 seconds because the
    // whole product starts from nothing.
    await until(
      () => (output().includes('Quorvane is ready.') ? true : undefined),
      '"Quorvane is ready." on the console',
      90_000,
    );
    // The port differs from run to run, so the address is taken from the console. The output is
    // read once, so this line must have been printed before the ready message; without a match the
    // hook throws.
    headquarters = /Headquarters double listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(
      output(),
    )![1]!;
    ({ browser, page } = await connectToMainWindow(productRoot));
    // Errors are heard from this point on. The last two tests check that the list is still empty.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // A fixed size gives the pictures the same measure in every run.
    await page.setViewportSize({ width: 1280, height: 820 });
  });

  afterAll(async () => {
    // A browser that is already gone must not keep the processes below from being stopped.
    await browser?.close().catch(() => undefined);
    // A process that has ended has either an exit code or the signal that ended it. Both null
    // means it is still running.
    if (started && started.child.exitCode === null && started.child.signalCode === null) {
      // The minus sign addresses the whole process group, so the signal also reaches what the
      // script has started. This needs the child to lead a group of its own.
      process.kill(-started.child.pid!, 'SIGINT');
      // Waits for the end of the script, but no longer than 20 seconds, so that a script that
      // hangs cannot hold up the test run.
      await Promise.race([started.exited, new Promise((resolve) => setTimeout(resolve, 20_000))]);
      if (started.child.exitCode === null) process.kill(-started.child.pid!, 'SIGKILL');
    }
  });

  const shoot = (name: string) => screenshotsOf(page, 'first-day')(name);
  /** The step's picture and its accessibility check. */
  const look = async (name: string, screen: string) => {
    await shoot(name);
    await expectAccessible(page, screen);
  };
  const dialog = () => page.getByRole('dialog');
  const rail = () => page.getByTestId('node-settings-side-rail');
  // Asks Headquarters once for the code of this mail kind. It is handed to until as it stands,
  // which repeats it until the mail is there.
  const mailedCode = () => readMailedCode(headquarters, EMAIL, 'email-confirmation');

  it('registers a new account and confirms it with the code Headquarters mailed', async () => {
    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 30_000 });
    await page.getByRole('link', { name: 'Create Account' }).click();
    await page.locator('#register-name').fill(NAME);
    await page.locator('#register-username').fill(USERNAME);
    await page.locator('#register-email').fill(EMAIL);
    await page.locator('#register-password').fill(PASSWORD);
    // The acceptance box starts disabled, so the test waits until it can be ticked.
    await page.locator('#register-legal-acceptance:not([disabled])').waitFor();
    await page.getByLabel('I declare that I am over 18 years old.').check();
    await page.locator('#register-legal-acceptance').check();
    await look('01-register', 'the registration form');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('heading', { name: 'Registration complete' }).waitFor();

    const code = await until(mailedCode, 'the confirmation mail at Headquarters', 10_000);
    // Only the first digit's box is clicked; the form itself has to carry the cursor from box to
    // box while the code is typed.
    await page.getByLabel('Confirmation code digit 1').click();
    await page.keyboard.type(code);
    await look('02-confirmation-code', 'the e-mail confirmation');
    await page.getByRole('button', { name: 'Confirm email' }).click();
    await page.getByText('Your Quorvane account is ready. You can sign in now.').waitFor();
    await look('03-email-confirmed', 'the confirmed e-mail');
  });

  it('signs in with the new account and lands on the dashboard', async () => {
    // This button leads from the confirmation to the sign-in form; the second one of the same name
    // sends the form.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.locator('#sign-in-identifier').fill(EMAIL);
    await page.locator('#sign-in-password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    await page.getByRole('navigation', { name: 'Console' }).waitFor();
    await page.getByText(EMAIL).first().waitFor();
    await page.getByText('Welcome to Quorvane').waitFor();
    await look('04-dashboard', 'the first dashboard');
  });

  it('adds an exchange account', async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Accounts', exact: true }).click();
    // Shows that the product really starts empty, without demo accounts.
    await page.getByText('No API accounts yet').waitFor();
    await page.getByRole('button', { name: 'Add account' }).first().click();
    await dialog().getByRole('heading', { name: 'Add exchange account' }).waitFor();
    await dialog().getByLabel('Exchange').selectOption('BINANCE');
    await dialog().getByLabel('Label').fill('My Binance');
    await dialog().getByLabel('API Key').fill('first-day-public-key');
    await dialog().getByLabel('Secret Key').fill('first-day-secret');
    await look('05-add-account', 'the add account dialog');
    await dialog().getByRole('button', { name: 'Add account' }).click();
    await page.waitForURL(/\/exchange-accounts\/AK-[^/]+\/overview$/);
    // The new account is checked without any further action by the user.
    await page.getByText('Credential is valid').waitFor();
    await look('06-account', 'the new exchange account');
  });

  it('creates a Spot strategy and saves one condition group with one expression', async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Strategies' }).click();
    await page.getByText('No strategies yet').waitFor();
    await page.getByRole('button', { name: 'New strategy', exact: true }).click();
    await dialog().getByPlaceholder('Strategy name').fill(STRATEGY);
    // The button's name goes on after the word Spot, so only its beginning is matched.
    await dialog().getByRole('button', { name: /^Spot/ }).click();
    await look('07-new-strategy', 'the new strategy dialog');
    await dialog().getByRole('button', { name: 'Create strategy' }).click();
    await page.waitForURL(/\/strategies\/[^/]+\/overview$/);
    // The path /strategies/X/overview splits into '', 'strategies', 'X' and 'overview', so entry 2
    // is the code. It is decoded because the address holds it percent-encoded.
    strategy = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]!);

    await navigateInPage(
      page,
      `/strategies/${strategy}/designer/buy-conditions`,
      page.locator('[data-section-action-bar]'),
    );
    await page.getByRole('button', { name: 'Add first group' }).click();
    await dialog().getByRole('heading', { name: 'Add expression' }).waitFor();
    await look('08-expression', 'the expression dialog');
    // The expression is taken just as the dialog offers it, with nothing changed.
    await dialog().getByRole('button', { name: 'Add expression' }).click();
    // The row is counted without waiting, so the dialog has to be gone first.
    await dialog().waitFor({ state: 'detached' });
    const group = page.locator('[data-condition-group="1"]');
    expect(await group.locator('[data-expression-row]').count()).toBe(1);
    // The section is saved only after its check has come out valid.
    await page.locator('[data-validation-state="valid"]').waitFor();
    await page.getByRole('button', { name: 'Save Section' }).click();
    await page.getByText('Buy Conditions saved.', { exact: true }).first().waitFor();
    // Read after the saved message, when the section has been drawn from a finished save.
    expect(await page.getByText('Unsupported Operand').count()).toBe(0);
    await look('09-designer-saved', 'the saved buy conditions');
  });

  it('validates and releases the strategy', async () => {
    await navigateInPage(
      page,
      `/strategies/${strategy}/release`,
      page.getByRole('heading', { name: 'Finish strategy release' }),
    );
    // Clicking the step runs the validation; its tone then tells how it ended.
    await page.locator('[data-release-step="validation"]').click();
    // The one warning: no exit condition, so positions close through risk rules only.
    await page.locator('[data-release-step="validation"][data-tone="warning"]').waitFor();
    await page.getByText('Strategy validation completed with 1 issue.').waitFor();
    await page.getByRole('textbox', { name: 'Release notes' }).fill('The first release.');
    await look('10-release-checked', 'the release checklist');
    await page
      .locator('[data-release-panel]')
      .getByRole('button', { name: 'Release Strategy' })
      .click();
    // Found by its attribute, not by the dialog role the other steps use. It appears because of
    // the warning, and the release goes on only after the second button.
    const confirm = page.locator('[aria-modal="true"]');
    await confirm.getByText('Release with Warnings?').waitFor();
    await look('11-release-warnings', 'the release confirmation');
    await confirm.getByRole('button', { name: 'Release anyway' }).click();
    const completion = page.locator('[data-release-completion]');
    await completion.getByRole('heading', { name: 'Strategy released' }).waitFor();
    const values = await completion.locator('[data-summary-value]').allInnerTexts();
    // The first three values are compared, the rest left alone. Version 1.0.0 is the one the
    // Vantrel is given later.
    expect(values.slice(0, 3)).toEqual([STRATEGY, '1.0.0', '1.1.0']);
    await look('12-released', 'the release completion');
  });

  it('runs a backtest and shows its result', async () => {
    await navigateInPage(
      page,
      `/strategies/${strategy}/backtest`,
      page.getByText('Simulation Setup', { exact: true }),
    );
    // Start is pressed only once the setup says it is ready, so the run has a version to work on.
    await page
      .locator('aside')
      .getByText('Ready to start with the selected workspace version.')
      .waitFor();
    expect(await page.getByText('Operation Failed').count()).toBe(0);
    await look('13-backtest-setup', 'the backtest setup');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const toast = page.locator('[data-backtest-completion]');
    // The run itself takes place in this wait, hence the longer limit.
    await toast.getByText('Backtest completed').waitFor({ timeout: 30_000 });
    const run = page.locator('[data-run-panel]');
    await run.getByText('Net PnL').first().waitFor();
    // The message and the run panel are separate places, so the panel's own status is awaited too
    // before the picture.
    await run.getByText('Completed', { exact: true }).first().waitFor();
    await look('14-backtest-result', 'the backtest result');
  });

  it('creates a Vantrel on the account', async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Vantrels' }).click();
    await page.waitForURL(/\/nodes$/);
    await page.getByText('No Vantrels yet').waitFor();
    await page.getByRole('button', { name: 'Create Vantrel', exact: true }).first().click();
    await dialog().getByLabel('Label').fill(VANTREL);
    // Reads the text of the chosen entry, as the user sees it, and not its value. The account
    // added earlier has to be chosen already.
    expect(await dialog().getByLabel('Account').locator('option:checked').innerText()).toBe(
      'My Binance',
    );
    // The quote asset the dialog offers first, as a new user keeps it.
    expect(await dialog().getByLabel('Quote asset').locator('option:checked').innerText()).toBe(
      'BTC',
    );
    await look('15-create-vantrel', 'the create Vantrel dialog');
    await dialog().getByRole('button', { name: 'Create Vantrel' }).click();
    await page.waitForURL(/\/nodes\/[^/]+\/overview$/, { timeout: 15_000 });
    // Same cut as for the strategy: entry 2 of /nodes/X/overview.
    vantrel = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]!);
    await page.getByText('Finish Vantrel setup').waitFor();
    // The four steps are General, budget, portfolio and strategy, which the next test goes through
    // in that order.
    await page.getByText('0/4 completed').waitFor();
    await look('16-vantrel-setup', 'the Vantrel setup checklist');
  });

  it('finishes the setup: General, budget, portfolio and the strategy', async () => {
    // This step is opened and pictured but not saved, so it does not raise the version counted
    // below.
    await page.getByTestId('node-setup-step-general').click();
    await page.getByTestId('node-general-settings-form').waitFor({ timeout: 20_000 });
    await look('17-general', 'the General settings');

    // A new Vantrel has no budget yet: the step opens on an empty slot for its paper budget.
    await navigateInPage(
      page,
      `/nodes/${vantrel}/overview`,
      page.getByTestId('node-setup-step-budget'),
      { timeout: 20_000 },
    );
    await page.getByTestId('node-setup-step-budget').click();
    const budget = page.getByTestId('node-budget-settings-form');
    await budget.waitFor({ timeout: 20_000 });
    // No number field may exist before a budget is added, which shows that the slot is really
    // empty.
    expect(await budget.getByRole('spinbutton').count()).toBe(0);
    await budget.getByRole('button', { name: 'Add Paper Trading budget' }).click();
    await budget.getByRole('combobox', { name: 'Budget mode' }).selectOption({
      label: 'Total budget',
    });
    // Typed key by key, as a person types: "0.0" must stay on its way to 0.05 BTC.
    const limit = budget.getByRole('spinbutton', { name: 'Position limit' });
    await limit.pressSequentially('3');
    const amount = budget.getByRole('spinbutton', { name: 'Budget amount' });
    await amount.pressSequentially('0.05');
    expect(await amount.inputValue()).toBe('0.05');
    // Moves the focus away from the amount. Leaving the field must not reformat or drop what was
    // typed, so both values are read afterwards.
    await limit.focus();
    expect([await limit.inputValue(), await amount.inputValue()]).toEqual(['3', '0.05']);
    await rail().getByRole('button', { name: 'Save Budget' }).click();
    // Each save raises the settings version by one: budget v2, portfolio v3, strategy v4. Waiting
    // for the number proves that the save was accepted, and an extra save in between would shift
    // the later ones.
    await rail().getByText('v2', { exact: true }).waitFor({ timeout: 20_000 });
    await look('18-budget', 'the saved budget');

    await navigateInPage(
      page,
      `/nodes/${vantrel}/settings/portfolio`,
      page.getByTestId('node-portfolio-settings-form'),
      { timeout: 20_000 },
    );
    await page.getByRole('button', { name: 'Add symbol' }).first().click();
    const add = page.getByRole('dialog', { name: 'Add symbols' });
    // The pair has to be priced in BTC, the quote asset the Vantrel was created with; ETHBTC is
    // ETH priced in BTC.
    await add.getByRole('checkbox', { name: /ETHBTC/ }).check();
    await look('19-add-symbols', 'the add symbols dialog');
    await add.getByRole('button', { name: 'Add selected symbols' }).click();
    await add.waitFor({ state: 'detached' });
    await rail().getByRole('button', { name: 'Save Portfolio' }).click();
    await rail().getByText('v3', { exact: true }).waitFor({ timeout: 20_000 });
    await look('20-portfolio', 'the saved portfolio');

    // A locator looks nothing up until it is used, so it can be made before the page is there and
    // then serve as the sign of arrival.
    const form = page.getByTestId('node-strategy-assignment-settings-form');
    await navigateInPage(page, `/nodes/${vantrel}/settings/strategy`, form, { timeout: 20_000 });
    // Chosen by the code from the address, before the version, as versions belong to a strategy.
    await form.getByRole('combobox', { name: 'Default Strategy' }).selectOption(strategy);
    await form.getByRole('combobox', { name: 'Version' }).selectOption('1.0.0');
    await rail().getByRole('button', { name: 'Save Strategy Assignment' }).click();
    await rail().getByText('v4', { exact: true }).waitFor({ timeout: 20_000 });
    await look('21-strategy-assignment', 'the saved strategy assignment');
  });

  it('starts the Vantrel once its setup is complete', async () => {
    // This text takes the place of the checklist, so it also shows that all four steps count as
    // done.
    await navigateInPage(
      page,
      `/nodes/${vantrel}/overview`,
      page.getByText('Vantrel is ready to start'),
      { timeout: 20_000 },
    );
    await look('22-ready-to-start', 'the Vantrel ready to start');
    await page.locator('main').getByRole('button', { name: 'Start', exact: true }).click();
    // The answer comes once the start has run; the page then reads itself again, unasked.
    await page.getByText('Command start finished with completed.').waitFor({ timeout: 20_000 });
    await page.getByText('Runtime overview').waitFor({ timeout: 20_000 });
    // Two separate readings: the status as Headquarters has it and the state of the runtime. Both
    // have to agree.
    expect(await page.getByTestId('node-hq-status').innerText()).toBe('Running');
    expect(await page.getByTestId('node-runtime-state').innerText()).toBe('Running');
    // The header can follow later than the page, so it is polled.
    await expect
      .poll(() => page.locator('header button[aria-haspopup="listbox"]').first().textContent())
      .toContain('Running');
    // The settings saved while it was stopped are applied by the start, as the tracker tells.
    await page.getByText('Applied On Start').first().waitFor({ timeout: 20_000 });
    // Checked after the applied mark has appeared. Before that, a waiting entry would still be in
    // order.
    expect(await page.getByText('Waiting For Runtime Start').count()).toBe(0);
    await look('23-running', 'the running Vantrel');
    expect(pageErrors).toEqual([]);
  });

  it('stops the Vantrel and sees its 10,000 USD on the dashboard', async () => {
    await page.locator('button[data-command="stop"]').click();
    await page
      .getByRole('alertdialog', { name: 'Confirm stop command' })
      .getByRole('button', { name: 'Stop Vantrel' })
      .click();
    await page.getByText('Command stop finished with completed.').waitFor({ timeout: 20_000 });
    await page.getByRole('navigation').getByRole('link', { name: 'Dashboard' }).click();
    await page.waitForURL(/\/dashboard$/);
    // Total equity and the Demo Trading card, as the user reads them.
    const dollars = (text: string | null) => Number((text ?? '').replace(/[^0-9.-]/g, ''));
    // The label and its amount are siblings, so the amount is reached from the label: here the
    // next paragraph, on the card below the next element of any kind.
    const total = page
      .getByText('Total equity', { exact: true })
      .locator('xpath=following-sibling::p[1]');
    const demo = page
      .locator('[data-equity-card]')
      .getByText('Demo Trading', { exact: true })
      .locator('xpath=following-sibling::*[1]');
    // Waits for a real amount, since the figures are then read just once.
    await expect
      .poll(async () => dollars(await total.textContent()), { timeout: 20_000 })
      .toBeGreaterThan(0);
    const read = [dollars(await total.textContent()), dollars(await demo.textContent())];
    // Each figure may be off by less than 100 dollars: 10,050 passes, 9,880 does not. The second
    // argument prints both figures when the check fails.
    expect(
      read.map((usd) => Math.abs(usd - 10_000) < 100),
      read.join(' '),
    ).toEqual([true, true]);
    await look('24-dashboard', 'the dashboard with the first Vantrel');
    expect(pageErrors).toEqual([]);
  });
});
