// The snippet dialog on the real shell, against both doubles: the snippet-catalog world's
// Margin draft, a failed first load, one catalog request however often the dialog opens,
// search and horizon, adding snippets and the usage report after the section's save.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { expectFocusKeptIn, expectFocusReturnedTo } from './support/focus/modal-focus';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

const STRATEGY = 'STR-SNIPPETS';
const LIST_PATH = '/api/headquarters/strategy/snippets';
const USAGE_PATH = '/api/headquarters/strategy/snippets/usage';
/**
 * This code and the next are the two snippets that the last case adds. This one also has a Turkish
 * name that the search case looks for.
 */
const GOLDEN = 'sma50200GoldenCross';
const CUSTOM = 'hq-custom-1';

/**
 * Names the two fields that the use counts are read from; the replies may hold more.
 */
interface ListedSnippet {
  readonly code: string;
  readonly usageCount: number;
}

// The cases hand an open dialog and a loaded catalog to each other: the first ends with the cards
// shown, the second closes before it opens, the next two work in the dialog as it stands, and the
// last starts by adding from it. Run alone, a later case would not find the dialog open.
describe('strategy snippets on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'strategy-snippets', scenario: 'snippet-catalog' });
    ({ page, service } = shell);
    // Starts in a section without conditions, so the groups found at the end are the ones that the
    // last case added.
    await navigateInPage(
      page,
      `/strategies/${STRATEGY}/designer/buy-conditions`,
      page.getByText('No Long Enter Conditions'),
    );
  });

  afterAll(async () => shell?.stop());

  // A case that failed before it cleared its fault rules leaves the next one a sound double.
  afterEach(async () => {
    // The address of the double is known only once the shell has started, so a failed start leaves
    // nothing to clear.
    if (service) await clearFaultRules(service);
  });

  const shoot = (name: string) => screenshotsOf(page, 'strategy-snippets')(name);
  const dialog = () => page.getByRole('dialog', { name: /Strategy Snippets/ });
  const cards = () => dialog().locator('[data-snippet-card]');
  const cardOf = (code: string) => dialog().locator(`[data-snippet-card="${code}"]`);
  const search = () => dialog().getByRole('searchbox');
  const openSnippets = async () => {
    // Accepts the English and the Turkish label. The anchors keep out longer names that merely
    // contain the word.
    await page.getByRole('button', { name: /^(Snippets|Snippet'ler)$/ }).click();
    await dialog().waitFor();
  };
  const closeSnippets = async () => {
    await dialog().getByRole('button', { name: 'Close snippets' }).click();
    // Waits until the dialog has left the page, so that the next opening cannot find the old one.
    await dialog().waitFor({ state: 'detached' });
  };
  // The method and the exact path keep the usage reports, which are POSTs one level deeper, out of
  // this count.
  const listRequests = () => readDoubleRequests(service, { method: 'GET', path: LIST_PATH });
  /** The catalog as the double now answers it, through the page bridge. */
  const listedNow = async () =>
    page.evaluate<readonly ListedSnippet[]>(
      `api.clientServiceApi.listStrategySnippets({ take: 1000 }).then((reply) => reply.data)`,
    );

  it('shows the failure of a first load and lists the snippets on the next opening', async () => {
    await clearDoubleRequests(service);
    // The rule has no limit on its uses, so each list request fails until the rule is cleared.
    await addFaultRules(service, [
      {
        path: LIST_PATH,
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'Snippets are down.' },
      },
    ]);
    await openSnippets();
    await dialog().getByText('Snippets could not be loaded').waitFor();
    await dialog().getByText('Snippets are down.').waitFor();
    expect(await cards().count()).toBe(0);
    await expectAccessible(page, 'the snippet dialog after a failed load');
    await shoot('load-failed-en-light');
    await closeSnippets();
    // Cleared while the dialog is closed, so the next opening is the first request that can
    // succeed.
    await clearFaultRules(service);

    await openSnippets();
    await cardOf(GOLDEN).waitFor();
    const requests = await listRequests();
    // One request failed and one followed on the second opening: a failed load is not kept as the
    // catalog, and the dialog does not retry by itself in between.
    expect(requests).toHaveLength(2);
    expect(requests.map((request) => request.params)).toEqual([{ take: '1000' }, { take: '1000' }]);
  });

  it('sends no further list request however often the dialog opens', async () => {
    await clearDoubleRequests(service);
    // Each round closes first because the dialog is still open from the case before, and the last
    // round leaves it open for the next case.
    for (let round = 0; round < 3; round += 1) {
      await closeSnippets();
      await openSnippets();
      await cardOf(GOLDEN).waitFor();
    }
    // The log was cleared after the catalog had loaded, so even one request here would mean that
    // an opening asked again.
    expect(await listRequests()).toHaveLength(0);
  });

  it('shows the scope, at most 100 cards, and finds by code, tag, horizon and Turkish name', async () => {
    await dialog().locator('[data-snippet-scope]').getByText('Long Enter').waitFor();
    // The request asks for up to 1000 snippets while the dialog draws no more than 100, so the
    // later counts of 1 and below 100 show that a filter took effect.
    expect(await cards().count()).toBe(100);
    const golden = cardOf(GOLDEN);
    await golden.getByRole('heading', { name: 'SMA 50/200 Golden Cross' }).waitFor();
    await expectAccessible(page, 'the snippet dialog with its cards');
    await expectFocusKeptIn(page, dialog());

    // Part of the code in other letter case: it has to match sma50200GoldenCross without regard to
    // case.
    await search().fill('SMA50200golden');
    await expect.poll(() => cards().count()).toBe(1);
    await search().fill('death-cross');
    // The death cross is offered for long exit, not for the long entry edited here.
    await dialog().getByText('No snippets found').waitFor();
    // The tag has a hyphen that neither the code nor the shown name contains, so this match comes
    // from the tag.
    await search().fill('golden-cross');
    await expect.poll(() => cards().count()).toBe(1);
    await search().fill('');
    await cardOf(CUSTOM).getByText('Headquarters custom 1', { exact: true }).waitFor();
    await cardOf(CUSTOM)
      .getByText('A condition group Headquarters added after this client was built (1).')
      .waitFor();

    await dialog().getByRole('combobox').selectOption({ label: 'Short Term' });
    // The list is redrawn after the choice, so the count is polled before the codes are read;
    // reading at once could return the unfiltered cards.
    await expect.poll(() => cards().count()).toBeLessThan(100);
    const shortTerm = await cards().evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-snippet-card')),
    );
    expect(shortTerm).toContain(CUSTOM);
    expect(shortTerm).not.toContain('rsiOversoldRecovery30');
    // Chosen by its value instead of its label, which removes the horizon filter before the search
    // in Turkish.
    await dialog().getByRole('combobox').selectOption('ALL');

    // The language changes while the dialog is open, so the search has to follow the new names
    // without a new opening.
    await showLook(page, ['tr', 'light']);
    await search().fill('50/200 altın');
    await expect.poll(() => cards().count()).toBe(1);
    await cardOf(GOLDEN).getByRole('heading', { name: 'SMA 50/200 Altın Kesişim' }).waitFor();
    // An empty search brings the full list back for the pictures in the next case.
    await search().fill('');
    await resetLook(page);
  });

  it('is pictured with its cards in English and Turkish, light and dark', async () => {
    await cardOf(GOLDEN).waitFor();
    for (const look of LOOKS) {
      await showLook(page, look);
      await expectAccessible(page, `the snippet dialog in ${look.join(' and ')}`);
      await shoot(`cards-${look[0]}-${look[1]}`);
    }
    await resetLook(page);
  });

  it('adds snippets as new root groups and reports their uses after the save', async () => {
    // Read from the double and not from the dialog, whose loaded catalog would still show the old
    // counts.
    const before = await listedNow();
    // A code missing from both lists gives -1 before and after, which cannot satisfy the expected
    // growth, so a missing snippet fails the case.
    const countOf = (list: readonly ListedSnippet[], code: string) =>
      list.find((snippet) => snippet.code === code)?.usageCount ?? -1;

    await cardOf(GOLDEN).getByRole('button', { name: 'Add' }).click();
    // Adding closes the dialog by itself, which is why each further snippet needs a new opening.
    await dialog().waitFor({ state: 'detached' });
    const opener = page.getByRole('button', { name: 'Snippets', exact: true });
    await expectFocusReturnedTo(opener);
    // Escape closes it as its close button does, and the focus goes back to "Snippets".
    await openSnippets();
    await page.keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    await expectFocusReturnedTo(opener);
    // Golden Cross is added a second time on purpose for the count: with the first add it makes
    // two uses, against one of the custom snippet.
    for (const code of [GOLDEN, CUSTOM]) {
      await openSnippets();
      await search().fill(code);
      await cardOf(code).getByRole('button', { name: 'Add' }).click();
      await dialog().waitFor({ state: 'detached' });
    }
    // A nested group has a dot in its attribute, so leaving those out keeps the root groups. The
    // names are input values and would not show up in the text.
    const names = await page
      .locator('[data-condition-group]:not([data-condition-group*="."]) input[type="text"]')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // Adding the same snippet twice gives two groups of the same name, in the order of adding,
    // with no merging.
    expect(names.slice(0, 3)).toEqual([
      'SMA 50/200 Golden Cross',
      'SMA 50/200 Golden Cross',
      'Headquarters custom 1',
    ]);

    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Save Section' }).click();
    await page.getByText('Long Enter Conditions saved.', { exact: true }).first().waitFor();
    // The report goes out on its own around the save, so the saved message does not prove that it
    // has arrived, and the log is polled.
    await expect
      .poll(
        async () =>
          (await readDoubleRequests(service, { method: 'POST', path: USAGE_PATH })).length,
      )
      .toBe(1);
    const [report] = await readDoubleRequests(service, { method: 'POST', path: USAGE_PATH });
    // One report covers the whole save, with the uses summed per code: 2 for Golden Cross and 1
    // for the custom snippet.
    expect(report!.body).toEqual({
      items: [
        { code: GOLDEN, count: 2 },
        { code: CUSTOM, count: 1 },
      ],
    });
    const after = await listedNow();
    // The catalog is read again after the report, so the growth of 2 and 1 shows that the double
    // has counted it.
    expect(countOf(after, GOLDEN)).toBe(countOf(before, GOLDEN) + 2);
    expect(countOf(after, CUSTOM)).toBe(countOf(before, CUSTOM) + 1);
    expect(shell.pageErrors).toEqual([]);
  });
});
