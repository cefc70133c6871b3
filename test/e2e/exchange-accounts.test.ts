// The exchange accounts registry and its add dialog on the real shell, against both doubles.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
} from './support/double-controls';
import { screenshotsOf, startScreenShell, type ScreenShell } from './support/screen-shell';
import { eachLookByMenu } from './support/looks';

// One shell and one page carry state from test to test. The dialog opened for the blank passphrase
// stays open, with what was typed in it, through the refusal and until the account is added; that
// account then takes part in the pin test. The last test loads another scenario, and the accounts
// used before are gone from the list after it.
describe('exchange accounts on the real shell', () => {
  let shell: ScreenShell;
  let shellWindow: DesktopWindow;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    // Binance hides its passphrase and takes a multi-line secret; OKX requires a passphrase.
    shell = await startScreenShell({
      name: 'accounts',
      prepareHeadquarters: async (hq) => {
        await fetch(`${hq.url}/__test__/server-info`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ variant: 'credential-fields' }),
        });
      },
    });
    // Renamed because window inside the evaluate callbacks means the page's own window, while this
    // one is the desktop window that can be resized.
    ({ page, service, window: shellWindow } = shell);
    // Every test below needs a signed-in page, so a failed sign-in stops the suite here.
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'exchange-accounts')(name);
  // Gives the codes in document order, so comparing with an array checks the sorting as well. It
  // does not wait: a list not yet drawn gives an empty array, so callers wait for a sign first.
  const rows = () =>
    page
      .locator('[data-account-code]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.accountCode));
  const row = (code: string) => page.locator(`[data-account-code="${code}"]`);
  // Finds the paragraph whose whole text is the title, then steps up to its parent, which also
  // holds the number and the caption. The anchors keep "Pinned" from matching a longer sentence.
  // The title goes into the pattern unescaped, so it must have no special characters.
  const metric = (title: string) =>
    page.locator('p', { hasText: new RegExp(`^${title}$`) }).locator('xpath=..');
  // Waits for a first row, so it suits only a registry that has at least one account.
  const openRegistry = async (name = 'Accounts') => {
    await page.getByRole('navigation').getByRole('link', { name, exact: true }).click();
    await page.locator('[data-account-code]').first().waitFor();
  };
  const dialog = () => page.getByRole('dialog');

  it('lists the accounts pinned first under the three metric cards', async () => {
    await openRegistry();
    await page.getByText('API key registry').waitFor();
    expect(await rows()).toEqual(['AK-BINANCE-DEMO', 'AK-OKX-DEMO']);
    // innerText puts line breaks between the parts of a card, hence \s+ between title, number and
    // caption.
    expect(await metric('Active keys').innerText()).toMatch(/Active keys\s+2\s+available/);
    expect(await metric('Vantrel usage').innerText()).toMatch(/Vantrel usage\s+3\s+visible/);
    expect(await metric('Pinned').innerText()).toMatch(/Pinned\s+1\s+quick access/);
    const binance = row('AK-BINANCE-DEMO');
    await binance.getByText('bnc-********91c2').waitFor();
    await binance.getByText('Used by Alpha BTC trend, Charlie majors').waitFor();
    // The logo is the exchange's own picture, not the placeholder.
    const logo = await binance.getByRole('img', { name: 'Binance logo' }).getAttribute('src');
    // The src is a data URL. Base64 has no comma, so the part after the first one is the whole
    // picture, and decoded as text it has to contain the exchange's name.
    expect(Buffer.from(logo!.split(',')[1]!, 'base64').toString('utf8')).toContain('Binance');
  });

  it('finds an account by part of its raw key', async () => {
    const search = page.getByRole('searchbox', { name: 'Search' });
    // The row shows the key masked as okx-********b4d8, which does not contain this piece, so a
    // match has to come from the full key.
    await search.fill('55e0b4');
    await page.waitForFunction(() => document.querySelectorAll('[data-account-code]').length === 1);
    expect(await rows()).toEqual(['AK-OKX-DEMO']);
    await row('AK-OKX-DEMO').getByText('okx-********b4d8').waitFor();
    // Emptied again, because the later tests expect the full list.
    await search.fill('');
    await page.waitForFunction(() => document.querySelectorAll('[data-account-code]').length === 2);
  });

  it('refuses a blank passphrase for the exchange that requires one, with its label', async () => {
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Add account' }).click();
    await dialog().getByRole('heading', { name: 'Add exchange account' }).waitFor();
    await dialog().getByLabel('Exchange').selectOption('OKX');
    // The spaces around the label and the key are typed on purpose: the next two tests look at
    // what becomes of them.
    await dialog().getByLabel('Label').fill('  Desk three ');
    await dialog().getByLabel('API Key').fill('  e2e-public-key  ');
    await dialog().getByLabel('Secret Key').fill('e2e-secret');
    await dialog().getByRole('button', { name: 'Add account' }).click();
    const band = dialog().getByRole('alert');
    await band.getByText('Passphrase is required.').waitFor();
    expect(await band.innerText()).toContain('Check the form');
    // The passphrase was left blank and no request went out, so the refusal comes from the form
    // itself.
    expect(await readDoubleRequests(service, { method: 'POST', path: '/api/apikeys/' })).toEqual(
      [],
    );
  });

  it('keeps the dialog open with the refusal and its code', async () => {
    await addFaultRules(service, [
      {
        path: '/api/apikeys/',
        method: 'POST',
        times: 1,
        effect: {
          kind: 'status',
          status: 409,
          code: 'apikey_rejected',
          message: 'The exchange refused this API key.',
        },
      },
    ]);
    // With a passphrase the form lets the request go, and the service's 409 is what comes back.
    await dialog().getByLabel('Passphrase').fill('typed for okx');
    await dialog().getByRole('button', { name: 'Add account' }).click();
    await dialog()
      .getByRole('alert')
      .getByText('The exchange refused this API key. Error code: apikey_rejected.')
      .waitFor();
    // The field keeps the text as typed, spaces included. Trimming concerns what is sent, not what
    // is shown.
    expect(await dialog().getByLabel('Label').inputValue()).toBe('  Desk three ');
    await clearFaultRules(service);
  });

  it('adds an account with six trimmed fields, the hidden one empty, and opens it', async () => {
    await clearDoubleRequests(service);
    // The passphrase typed for OKX is still in the form at this point. Switching exchange hides
    // the field, and the request below must carry an empty phrase instead of that text.
    await dialog().getByLabel('Exchange').selectOption('BINANCE');
    await expect.poll(() => dialog().getByLabel('Passphrase').count()).toBe(0);
    const secret = dialog().getByLabel('Secret Key');
    // A textarea has no password type, so the dots have to come from the style checked next.
    expect(await secret.evaluate((node) => node.tagName)).toBe('TEXTAREA');
    expect(
      await secret.evaluate((node) =>
        getComputedStyle(node).getPropertyValue('-webkit-text-security'),
      ),
    ).toBe('disc');
    await secret.fill('\n  e2e-secret line one\nline two  \n');
    await shoot('dialog-en-light');
    await dialog().getByRole('button', { name: 'Add account' }).click();
    // The service chooses the new code, so the address is matched by its shape.
    await page.waitForURL(/\/exchange-accounts\/AK-[^/]+\/overview$/);

    const [sent] = await readDoubleRequests(service, { method: 'POST', path: '/api/apikeys/' });
    // The label was typed as '  Desk three ' and the key with two spaces on either side; both
    // arrive without them. The log shows the secret only as a mask.
    expect(sent?.body).toEqual({
      exchange: 'BINANCE',
      type: 'HMAC',
      label: 'Desk three',
      apikey: 'e2e-public-key',
      secret: '[masked]',
      phrase: '',
    });
    expect(await dialog().count()).toBe(0);
  });

  it('pins an account, says so and moves its row', async () => {
    await page.goBack();
    await page.getByText('API key registry').waitFor();
    // The new code is not known beforehand, so it is read from the second row. The next check then
    // fixes the rows around it: the pinned one above, OKX below.
    const added = (await rows())[1]!;
    expect(await rows()).toEqual(['AK-BINANCE-DEMO', added, 'AK-OKX-DEMO']);
    await row('AK-OKX-DEMO').getByRole('button', { name: 'Pin account' }).click();
    await page.getByRole('status').getByText('Account pinned.').waitFor();
    // The message can appear before the list is drawn anew. Pinned rows stand first, so OKX has to
    // pass the new account and become second.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-account-code]')[1]?.getAttribute('data-account-code') ===
        'AK-OKX-DEMO',
    );
    expect(await rows()).toEqual(['AK-BINANCE-DEMO', 'AK-OKX-DEMO', added]);
    expect(await metric('Pinned').innerText()).toMatch(/Pinned\s+2/);
  });

  // Expects the list view and leaves it on the list view again, so that it can run once for each
  // look. The labels must be in the language on screen, since the buttons are found by name.
  const pictures = async (
    suffix: string,
    labels: { grid: string; list: string; add: string },
    check = false,
  ) => {
    const look = async (name: string) => {
      await shoot(`${name}-${suffix}`);
      if (check) await expectAccessible(page, `the registry ${name}, ${suffix}`);
    };
    await look('list');
    await page.getByRole('button', { name: labels.grid }).click();
    await look('grid');
    await page.getByRole('button', { name: labels.list }).click();
    await page.getByRole('button', { name: labels.add, exact: true }).click();
    await dialog().waitFor();
    await look('dialog');
    await page.keyboard.press('Escape');
    // An open dialog would still cover the menu that changes to the next look, so its removal is
    // awaited.
    await dialog().waitFor({ state: 'detached' });
  };

  it('saves pictures of the list, the grid and the dialog in both languages and themes', async () => {
    const english = { grid: 'Grid view', list: 'List view', add: 'Add account' };
    const turkish = { grid: 'Izgara görünümü', list: 'Liste görünümü', add: 'Hesap ekle' };
    await eachLookByMenu(page, async (look) => {
      if (look.startsWith('tr')) {
        await page.getByText('API anahtarı kaydı').waitFor();
        await pictures(look, turkish);
        return;
      }
      await pictures(look, english, true);
      // The narrow window is pictured for one look only.
      if (look !== 'en-light') return;
      // The page learns of the new size a moment later, so its own width is awaited before any
      // picture is taken.
      shellWindow.setSize(980, 680);
      await page.waitForFunction(() => window.innerWidth <= 980);
      await pictures('en-light-980', english);
      // Back to the wide window, or the remaining looks would be pictured narrow.
      shellWindow.setSize(1280, 820);
      await page.waitForFunction(() => window.innerWidth > 980);
    });
    await page.getByText('API key registry').waitFor();
  });

  it('shows accounts that need attention with their status and call to action', async () => {
    const email = await loadScenario(service, 'exchange-account-health');
    // The scenario brings its own user, so the page has to sign in again with the address it
    // returned.
    expect(await signInAndReopen(page, email)).toBe(true);
    await openRegistry();
    expect(await rows()).toEqual(['AK-HEALTH-EXPIRED', 'AK-HEALTH-FAILED', 'AK-HEALTH-SAVED']);
    // The underscore keeps the name apart from expect, which the body still needs. The badge is
    // matched by its exact status word and its tone is read from an attribute, so no colour is
    // compared.
    const expect_ = async (code: string, status: string, tone: string, issue: string) => {
      const badge = row(code).getByText(status, { exact: true });
      expect(await badge.getAttribute('data-variant')).toBe(tone);
      await row(code).getByText(issue).waitFor();
    };
    await expect_('AK-HEALTH-FAILED', 'Failed', 'danger', 'Permission validation failed');
    await expect_('AK-HEALTH-EXPIRED', 'Expired', 'danger', 'Permission snapshot is stale');
    await expect_('AK-HEALTH-SAVED', 'Saved', 'warning', 'Permission snapshot missing');
    await row('AK-HEALTH-FAILED').getByText('2 Vantrels').waitFor();
    await row('AK-HEALTH-SAVED').getByText('Unused').waitFor();
    await shoot('attention-en-light');
    await expectAccessible(page, 'the registry with accounts that need attention');
    // The call to action has to lead to the permissions section, not to the overview.
    await row('AK-HEALTH-FAILED').getByRole('button', { name: 'Review history' }).click();
    await page.waitForURL(/\/exchange-accounts\/AK-HEALTH-FAILED\/permissions$/);
    expect(shell.pageErrors).toEqual([]);
  });
});
