// The newsletter preferences page on the real shell, against both doubles: a Turkish account
// whose permissions were given on replaced KVKK documents, and an account elsewhere.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import packageInfo from '../../package.json';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';

// The tests share one shell and page and depend on their order. The first opens the page and saves
// topic 1, the third starts from that saved topic and removes it, and the fourth starts from the
// unsubscribed record.
describe('newsletter page on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'newsletter-page' });
    ({ page, service } = shell);
    // The scenario is loaded before signing in because it supplies the e-mail address of the
    // account to use.
    const email = await loadScenario(service, 'newsletter-agreement-superseded');
    expect(await signInAndReopen(page, email)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const openPage = async () => {
    await navigateInPage(
      page,
      '/account/newsletter',
      page.getByRole('heading', { name: 'Newsletter preferences' }),
    );
    // The heading alone does not show that the topics are there. Waiting for a checkbox lets the
    // tests read counts and checked states at once afterwards.
    await page.getByRole('checkbox', { name: /Product Updates/ }).waitFor();
  };
  const box = (name: RegExp) => page.getByRole('checkbox', { name });
  const kvkk = () => box(/explicit consent under the current KVKK/);
  const commercial = () => box(/commercial electronic newsletter messages/);
  // Reads text content only, so a focused control named just by aria-label gives an empty string
  // or its icon's text. Such a control is checked through its attribute instead.
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  // The double keeps its requests until they are cleared. Tests clear them just before a save, so
  // the first entry here belongs to that save.
  const newsletterPuts = async () =>
    (await readDoubleRequests(service)).filter(
      (entry) => entry.method === 'PUT' && entry.path === '/api/account/newsletter',
    );

  it('asks for fresh permissions under a superseded agreement and saves them', async () => {
    await openPage();
    await page.getByText('A newer document version is available').waitFor();
    // Permissions given on the replaced documents must not show up as already ticked.
    expect(await kvkk().isChecked()).toBe(false);
    expect(await commercial().isChecked()).toBe(false);
    await page
      .getByText('Commercial electronic message permission must be selected before saving.')
      .waitFor();
    await expectAccessible(page, 'the newsletter page');
    await clearDoubleRequests(service);
    await kvkk().check();
    await commercial().check();
    await page.getByRole('button', { name: 'Save newsletter preferences' }).click();
    await page.getByText('Preferences saved').waitFor();
    // Read only after the page reports success, when the double has already handled the PUT. With
    // no PUT at all, the body is undefined and the match fails.
    const [put] = await newsletterPuts();
    expect(put?.body).toMatchObject({
      expected_revision: 3,
      selected_topic_ids: [1],
      notice_agreement_id: 42,
      notice_presented: true,
      kvkk_explicit_consent_agreement_id: 43,
      kvkk_explicit_consent_granted: true,
      commercial_consent_granted: true,
      // The built pages send the package's version, its one source.
      application_version: packageInfo.version,
    });
    // The saved record is eligible again: its notice is gone and its draft shows the consents.
    await page.getByText('A newer document version is available').waitFor({ state: 'detached' });
    expect(await commercial().isChecked()).toBe(true);
  });

  it('opens a document from its button and gives the focus back when it closes', async () => {
    const opener = page.getByRole('button', { name: /KVKK Information Notice/ });
    await opener.click();
    const reader = page.getByRole('dialog', { name: 'KVKK Information Notice' });
    // The document may be shown in Turkish or English, whatever the language of the page around
    // it, so either version line will do.
    await reader
      .getByText('Sürüm 1.0 · kvkk-information')
      .or(reader.getByText('Version 1.0 · kvkk-information'))
      .waitFor();
    // Focus moves after the dialog appears, so it is waited for and not read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close',
    );
    // The dialog has two controls called Close: the first is named by aria-label, the last by its
    // text. Going back from the first must wrap to the last, and Tab must wrap forward again,
    // without reaching the page behind.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedText()).toBe('Close');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Close',
    );
    await pictureAtRest(page, 'newsletter-document.png');
    await page.keyboard.press('Escape');
    await reader.waitFor({ state: 'detached' });
    // The locator finds the button again, so this compares the button now on the page with the
    // focused element.
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('confirms unsubscribing from every topic, with the focus kept in the dialog', async () => {
    // Product Updates is the one topic saved by the first test, so clearing it leaves none
    // selected and saving asks for confirmation.
    await box(/Product Updates/).uncheck();
    const save = page.getByRole('button', { name: 'Save newsletter preferences' });
    await save.click();
    const dialog = page.getByRole('alertdialog', {
      name: 'Unsubscribe from every newsletter topic?',
    });
    await dialog.waitFor();
    // Focus starts on Cancel, so pressing Enter straight away does not unsubscribe.
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Cancel');
    // With two buttons, two Tabs go from Cancel to the confirm button and back to Cancel, which
    // shows that the focus stays inside.
    await page.keyboard.press('Tab');
    expect(await focusedText()).toBe('Unsubscribe from all');
    await page.keyboard.press('Tab');
    expect(await focusedText()).toBe('Cancel');
    // Escape closes the dialog without dropping the draft: the topic stays unticked and the focus
    // returns to the save button.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await save.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await box(/Product Updates/).isChecked()).toBe(false);
    // Cleared after the cancelled attempt, so the PUT read below comes from the confirmed one.
    await clearDoubleRequests(service);
    await save.click();
    await dialog.getByRole('button', { name: 'Unsubscribe from all' }).click();
    await page.getByText('Preferences saved').waitFor();
    const [put] = await newsletterPuts();
    // The consents granted in the first test are sent as false along with the empty topic list.
    expect(put?.body).toMatchObject({
      selected_topic_ids: [],
      notice_presented: false,
      commercial_consent_granted: false,
      kvkk_explicit_consent_granted: false,
    });
  });

  it('offers Refresh after a 1537 failure, and Refresh brings the record back', async () => {
    // The record is now unsubscribed, so a topic and both permissions have to be chosen again
    // before a save can be sent.
    await box(/Education and Guides/).check();
    await kvkk().check();
    await commercial().check();
    // The rule covers one PUT only, so the save fails while the GET that Refresh needs is left
    // alone.
    await addFaultRules(service, [
      {
        path: '/api/account/newsletter',
        method: 'PUT',
        times: 1,
        effect: { kind: 'status', status: 409, code: '1537', message: 'Changed elsewhere.' },
      },
    ]);
    await page.getByRole('button', { name: 'Save newsletter preferences' }).click();
    // The page shows its own wording for code 1537 and adds the code; the message set in the rule
    // is not what is expected here.
    await page
      .getByText(
        'Your preferences changed elsewhere. Refresh before saving again. Support code: 1537.',
      )
      .waitFor();
    await clearFaultRules(service);
    await page.getByRole('alert').getByRole('button', { name: 'Refresh' }).click();
    await page
      .getByText('Newsletter preferences could not be saved')
      .waitFor({ state: 'detached' });
    // The failed save stored nothing, so refreshing replaces the ticked draft with the record,
    // where this topic is not selected.
    expect(await box(/Education and Guides/).isChecked()).toBe(false);
  });

  it('saves pictures in both languages and themes at both window sizes, without sideways scrolling', async () => {
    for (const [width, height] of [
      [1280, 820],
      [980, 720],
    ] as const) {
      shell.window.setSize(width, height);
      // Resizing reaches the page asynchronously; a picture taken before this could still have the
      // former width.
      await page.waitForFunction((w) => window.innerWidth <= w, width);
      for (const look of LOOKS) {
        const [language, theme] = look;
        await showLook(page, look);
        await page
          .getByRole('heading', {
            name: language === 'tr' ? 'Bülten tercihleri' : 'Newsletter preferences',
          })
          .waitFor();
        // Looks for elements that scroll sideways by themselves. The extra pixel allows for
        // rounding: content 701 wide in a box of 700 passes, 702 does not. Hidden overflow cannot
        // be scrolled by the user, and visible overflow is left to the document check that
        // follows.
        const sideways = await page.evaluate(() =>
          [...document.querySelectorAll('main, main *')].some(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 &&
              getComputedStyle(element).overflowX !== 'hidden' &&
              getComputedStyle(element).overflowX !== 'visible',
          ),
        );
        expect(sideways).toBe(false);
        expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(
          true,
        );
        await pictureAtRest(page, `newsletter-${width}-${language}-${theme}.png`);
      }
    }
    // The next test finds the page by its English names, so the language has to be put back before
    // it runs.
    await resetLook(page);
    shell.window.setSize(1280, 820);
    // The last size was 980 wide, so a larger inner width shows that the page has taken the new
    // size before it is checked.
    await page.waitForFunction(() => window.innerWidth > 980);
    await expectAccessible(page, 'the newsletter page after the pictures');
  });

  // Signs in with a second account on the same shell, then opens the page anew so that nothing of
  // the first account's record is read.
  it('shows one document and only the commercial permission outside Türkiye', async () => {
    const elsewhere = await loadScenario(service, 'newsletter-outside-turkey');
    expect(await signInAndReopen(page, elsewhere)).toBe(true);
    await openPage();
    expect(await page.getByRole('button', { name: /privacy-notice · 1.0/ }).count()).toBe(1);
    // count does not wait, so a zero means something only because openPage has already waited for
    // the topics to be drawn.
    expect(await kvkk().count()).toBe(0);
    await commercial().waitFor();
    expect(await page.getByText('KVKK explicit consent').count()).toBe(0);
  });
});
