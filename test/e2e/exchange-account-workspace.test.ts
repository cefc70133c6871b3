// One exchange account's workspace on the real shell, against both doubles: the overview,
// the permission history with its paging and export, relabel, delete and late replies.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HISTORY_ACCOUNT_CODE as HISTORY,
  UNUSED_ACCOUNT_CODE as SPARE,
} from '../../simulators/client-service/scenarios/exchange-account-permissions';
import { expectAccessible } from './support/accessibility';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { until } from './support/until';
import { eachLookByMenu } from './support/looks';

/**
 * Serves both as a navigation target and as the expected pathname: workspace('AK-1',
 * 'permissions') gives /exchange-accounts/AK-1/permissions. The code goes in unescaped, so a code
 * with characters that a URL encodes would no longer equal the pathname read back.
 */
const workspace = (code: string, section = 'overview') => `/exchange-accounts/${code}/${section}`;

/**
 * Two marks hung on the page's own window. The first lasts only as long as the document, so a
 * reload loses it; the second keeps the last file handed to URL.createObjectURL.
 */
type Marked = Window & { __qvSameDocument?: boolean; __qvLastBlob?: Blob };

// The tests share one shell, one page and the double's data, and must run in the order written,
// since most begin on the screen the one before left. The export starts from the 25-row table, the
// refresh turns 37 snapshots into 38, and the delete tests look for the label 'Spare desk three'
// that the late-reply test gave.
describe('an exchange account workspace on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'account-workspace',
      scenario: 'exchange-account-permissions',
    });
    ({ page, service } = shell);
  });

  // If the start fails, shell is still undefined; the optional call keeps the teardown from adding
  // an error of its own.
  afterAll(async () => shell?.stop());

  // An in-app navigation, as a link would make it: the document stays.
  const go = (target: string, sign: Locator) => navigateInPage(page, target, sign);
  const pathname = () => new URL(page.url()).pathname;
  const title = () => page.locator('main header h2').first();
  const dialog = () => page.getByRole('dialog');
  // A string hasText matches any part of the section's text, ignoring case. The text must single
  // out one section in main, because waitFor refuses a locator that matches several.
  const band = (text: string) => page.locator('main section', { hasText: text });
  // Binds the page at call time: it is assigned in beforeAll, after this body has already run.
  const shoot = (name: string) => screenshotsOf(page, 'exchange-account-workspace')(name);
  // The overview names its account's code: the overview of the account before has another.
  const overviewOf = (code: string) =>
    page
      .getByRole('main')
      .filter({ has: page.getByText('Credential overview') })
      .filter({ has: page.getByText(code, { exact: true }) });
  const openOverview = (code: string) => go(workspace(code), overviewOf(code));

  it('completes the bare account path with the overview in one history entry', async () => {
    // A page load would wipe this mark. The relabel test reads it back to prove that everything in
    // between ran in one document.
    await page.evaluate(() => ((window as Marked).__qvSameDocument = true));
    // Read before the navigation, so that the completed path can be told from a second push: a
    // push for the bare path and another for the overview would add two entries, and Back would
    // land on the bare path again.
    const before = await page.evaluate(() => history.length);
    await go(`/exchange-accounts/${HISTORY}`, overviewOf(HISTORY));
    await page.waitForURL((url) => url.pathname === workspace(HISTORY));
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    expect(await title().innerText()).toBe('History desk');
  });

  it('blocks deleting the account a Vantrel uses, without a request', async () => {
    // Empties the log first, so that the empty DELETE list below speaks for this test alone.
    await clearDoubleRequests(service);
    await band('Delete is blocked').waitFor();
    // count() does not wait, so the band above has to appear first: a page not yet drawn would
    // also have zero buttons. The exact name keeps longer names containing "Delete" out of the
    // count.
    expect(await page.getByRole('button', { name: 'Delete', exact: true }).count()).toBe(0);
    expect(await page.locator('[data-node-code]').allInnerTexts()).toEqual([
      expect.stringContaining('History trader'),
    ]);
    expect(await readDoubleRequests(service, { method: 'DELETE' })).toEqual([]);
    await expectAccessible(page, 'the account overview');
  });

  it('says an unknown code is not found and shows the unavailable panel', async () => {
    await go(workspace('AK-NO-SUCH'), band('Exchange account not found.'));
    await page.getByText('Exchange account unavailable').waitFor();
    // With no account there is no label to show, so the title falls back to a plain word.
    expect(await title().innerText()).toBe('Account');
    await page.getByRole('button', { name: 'Open Accounts' }).waitFor();
  });

  it('pages 37 snapshots by 10 and asks for 25 once when 25 are chosen', async () => {
    await go(workspace(HISTORY, 'permissions'), page.getByText('Showing 1-10 of 37'));
    expect(await page.locator('main tbody tr').count()).toBe(10);
    // Cleared after the first page has arrived, so that only requests caused by the new page size
    // are counted.
    await clearDoubleRequests(service);
    await page.getByRole('combobox').selectOption({ label: '25 rows' });
    await page.getByText('Showing 1-25 of 37').waitFor();
    const asked = await readDoubleRequests(service, {
      path: `/api/apikeys/${HISTORY}/permissions`,
    });
    // A list of exactly one entry: a second request, or one still asking for 10 rows, would fail
    // here. The numbers are strings because they are compared as request parameters.
    expect(asked.map((entry) => entry.params)).toEqual([{ page: '1', page_size: '25' }]);
  });

  it('exports exactly the 10 rows of page 2 as comma-separated text', async () => {
    // The table still shows 25 rows from the test before. Back at 10 a page, the next page holds
    // rows 11 to 20, which is what the service is asked for below.
    await page.getByRole('combobox').selectOption({ label: '10 rows' });
    await page.getByText('Showing 1-10 of 37').waitFor();
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByText('Showing 11-20 of 37').waitFor();
    // The table hands the file to a temporary link; keep the file it makes.
    await page.evaluate(() => {
      // The wrapper still calls the original, so the export gets a working link. The replacement
      // stays in place for as long as this document lives.
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        (window as Marked).__qvLastBlob = blob as Blob;
        return make(blob);
      };
    });
    await page.getByRole('button', { name: 'Export options' }).click();
    await page.getByRole('menuitem', { name: 'CSV (.csv)' }).click();
    // A Blob cannot be handed from the page to the test process, but a plain array of numbers can.
    const bytes = await page.evaluate(async () =>
      Array.from(new Uint8Array(await (window as Marked).__qvLastBlob!.arrayBuffer())),
    );
    // Asks for page 2 of size 10 through the page's own client, which gives the expected values
    // without reading them off the table.
    const shown = await page.evaluate(
      (code) =>
        (
          window as unknown as {
            api: {
              clientServiceApi: {
                listApiKeyPermissions: (
                  c: string,
                  p: number,
                  s: number,
                ) => Promise<{
                  data: { data: { state: string; created_at: string; spot: boolean }[] };
                }>;
              };
            };
          }
        ).api.clientServiceApi.listApiKeyPermissions(code, 2, 10),
      HISTORY,
    );
    const buffer = Buffer.from(bytes);
    // These three bytes are the UTF-8 byte order mark. They are cut off before decoding, or the
    // first header would begin with an invisible character and the comparison would fail.
    expect([...buffer.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = buffer.subarray(3).toString('utf8').split('\n');
    expect(lines[0]).toBe(
      '"State","Observed","Spot","Cross Margin","Isolated Margin","Delivery Futures","Perpetual Futures"',
    );
    const rows = shown.data.data;
    // One header and ten rows make 11 lines. A line break at the end of the file would add an
    // empty twelfth.
    expect(lines).toHaveLength(1 + rows.length);
    expect(rows).toHaveLength(10);
    lines.slice(1).forEach((line, index) => {
      const row = rows[index]!;
      // Cutting at commas works as long as no value in the first three columns holds one. Entries
      // 1 and 2 are Observed and Spot, quotes included, so a spot of false must read "No".
      expect(line.split(',').slice(1, 3)).toEqual([
        `"${row.created_at}"`,
        row.spot ? '"Yes"' : '"No"',
      ]);
    });
  });

  it('refreshes permissions and shows the new current snapshot', async () => {
    await page.getByRole('button', { name: 'Refresh Permissions' }).click();
    await band('Permissions refreshed.').waitFor();
    await page.getByText('Showing 1-10 of 38').waitFor();
    await band('Permission is fresh').waitFor();
    const refreshed = await readDoubleRequests(service, {
      method: 'POST',
      path: `/api/apikeys/${HISTORY}/permissions/refresh`,
    });
    // The export left the table on page 2; the refresh asks for page 1, where the new snapshot
    // stands.
    expect(refreshed.map((entry) => entry.params)).toEqual([{ page: '1', page_size: '10' }]);
  });

  it('saves pictures of the overview and the permissions in both languages and themes', async () => {
    // waitFor holds one text for the overview and one for the permissions, in the language of the
    // look. Waiting for it keeps a picture from showing the section before.
    const pictures = async (suffix: string, waitFor: [string, string], check = false) => {
      await go(workspace(HISTORY), page.getByText(waitFor[0]));
      await shoot(`overview-${suffix}`);
      if (check) await expectAccessible(page, `the account overview, ${suffix}`);
      await go(workspace(HISTORY, 'permissions'), page.getByText(waitFor[1]));
      await shoot(`permissions-${suffix}`);
      if (check) await expectAccessible(page, `the account permissions, ${suffix}`);
    };
    const english: [string, string] = ['Credential overview', 'Current permission snapshot'];
    const turkish: [string, string] = ['Kimlik bilgisi özeti', 'Güncel izin anlık görüntüsü'];
    // Look names begin with their language. The accessibility check runs for the English looks
    // only.
    await eachLookByMenu(page, (look) =>
      look.startsWith('en') ? pictures(look, english, true) : pictures(look, turkish),
    );
    // The later tests find buttons by their English names, so the round has to end in English.
    await page.getByText('Current permission snapshot').waitFor();
  });

  // Returns once Save is clicked, without waiting for the answer. Callers wait for the band
  // themselves, which lets the late-reply test leave a rename pending.
  const relabel = async (label: string) => {
    await page.getByRole('button', { name: 'Edit label' }).click();
    await dialog().getByLabel('Label').fill(label);
    await dialog().getByRole('button', { name: 'Save changes' }).click();
  };
  const switcher = () => page.locator('header button[aria-haspopup="listbox"]');

  it('relabels and shows the label in the title, the context switcher and the registry', async () => {
    await openOverview(SPARE);
    await relabel('  Spare desk two ');
    await band('Account updated.').waitFor();
    expect(await title().innerText()).toBe('Spare desk two');
    // The header can follow later than the title, so it is asked repeatedly; undefined means not
    // yet.
    await until(
      async () => ((await switcher().innerText()).includes('Spare desk two') ? true : undefined),
      'the context switcher to show the new label',
    );
    await go(
      '/exchange-accounts',
      page.locator(`[data-account-code="${SPARE}"]`).getByText('Spare desk two'),
    );
    expect(await page.evaluate(() => (window as Marked).__qvSameDocument)).toBe(true);
  });

  it('relabels the account in the address when a late reply for the one before arrives', async () => {
    // Holds one rename for 600,000 ms, ten minutes, so that the release further down decides when
    // it answers, not the clock.
    await addFaultRules(service, [
      {
        path: `/api/apikeys/${HISTORY}`,
        method: 'POST',
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    await openOverview(HISTORY);
    await clearDoubleRequests(service);
    await relabel('History late');
    // The rename is still unanswered; closing the dialog frees the page for the switch to the
    // other account.
    await dialog().getByRole('button', { name: 'Close dialog' }).click();

    await switcher().click();
    await page.getByRole('option', { name: /Spare desk two/ }).click();
    await page.waitForURL((url) => url.pathname === workspace(SPARE));
    // The address moves first: Edit label then still belongs to the account being left.
    await overviewOf(SPARE).getByText('No Vantrel dependency').waitFor();
    await relabel('Spare desk three');
    await band('Account updated.').waitFor();
    // The prefix takes in both renames. The held one is listed too, although it has no answer yet,
    // and the order is that of sending.
    const renames = await readDoubleRequests(service, {
      method: 'POST',
      pathPrefix: '/api/apikeys/AK-',
    });
    expect(renames.map((entry) => [entry.path, entry.body])).toEqual([
      [`/api/apikeys/${HISTORY}`, { label: 'History late' }],
      [`/api/apikeys/${SPARE}`, { label: 'Spare desk three' }],
    ]);

    const screenBefore = await page.locator('main').innerText();
    // The rename of the account left behind answers only now.
    await releaseHeldRequests(service);
    // A reply that is rightly ignored leaves no sign to wait for, so a fixed pause gives it time
    // to change the screen if it could.
    await page.waitForTimeout(1500);
    expect(await page.locator('main').innerText()).toBe(screenBefore);
    expect(await title().innerText()).toBe('Spare desk three');
    expect(pathname()).toBe(workspace(SPARE));
    await clearFaultRules(service);
  });

  it('shows a delete answered false in the dialog and on the page', async () => {
    // Answers the next delete with false, once. The account stays, and the following test deletes
    // it.
    await addFaultRules(service, [
      { path: `/api/apikeys/${SPARE}`, method: 'DELETE', times: 1, effect: { kind: 'false' } },
    ]);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await dialog()
      .getByText('Delete Spare desk three? This cannot be undone from the desktop client.')
      .waitFor();
    await dialog().getByRole('button', { name: 'Delete', exact: true }).click();
    const message = 'Client Service did not delete this exchange account.';
    // The dialog stays open with the message, and the next test presses Delete in that same
    // dialog.
    await dialog().getByText(message).waitFor();
    await band(message).waitFor();
    expect(pathname()).toBe(workspace(SPARE));
    await clearFaultRules(service);
  });

  it('deletes the unused account answered true and returns to the registry without it', async () => {
    await dialog().getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/exchange-accounts');
    // The other account's row comes first: on a list not yet loaded, a count of zero would prove
    // nothing.
    await page.locator(`[data-account-code="${HISTORY}"]`).waitFor();
    expect(await page.locator(`[data-account-code="${SPARE}"]`).count()).toBe(0);
    expect(shell.pageErrors).toEqual([]);
  });
});
