// The account workspace's profile section on the real shell, against both doubles: opened
// from the account menu, edited against the server catalogs and read back after a reopen.
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { DEMO_PASSWORD, signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { eachLookByMenu } from './support/looks';
import { expectFocusReturnedInto } from './support/focus/modal-focus';
import { readSystemOpened, SYSTEM_OPEN_RECORD_SETTING } from './support/system-opened';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * The two widths lie on either side of a layout change: the first case finds the rail beside the
 * card at 1280 and below it at 980.
 */
const SIZES = [
  ['wide', 1280, 820],
  ['narrow', 980, 680],
] as const;

// The cases share one account and run in order. The saved country, the signed-out sessions, the
// new password and the removed Telegram link all carry over, so a case moved or run alone may not
// find the state it expects.
describe('the account workspace on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  // Link codes lapse within seconds, and the system opener writes its addresses to a file.
  const openedDir = makeTempFolder('qv-e2e-opened-');
  const openedFile = path.join(openedDir, 'opened.txt');
  const opened = () => readSystemOpened(openedFile);

  beforeAll(async () => {
    // Both settings go into this process's environment before the shell starts, since it is
    // started from here. Six seconds leave time to check and picture a fresh link code, yet let it
    // lapse within the 15 seconds the linking case waits.
    process.env.QV_CS_SIM_LINK_CODE_SECONDS = '6';
    process.env[SYSTEM_OPEN_RECORD_SETTING] = openedFile;
    shell = await startScreenShell({ name: 'user-account-page' });
    ({ page, service } = shell);
    expect(await signInAndReopen(page)).toBe(true);
    await page.setViewportSize({ width: 1280, height: 820 });
  });

  afterAll(async () => {
    // The shell stops before the folder goes, as its opener may still write there. The settings
    // are deleted so that they do not reach later tests in the same process.
    await shell?.stop();
    delete process.env.QV_CS_SIM_LINK_CODE_SECONDS;
    delete process.env[SYSTEM_OPEN_RECORD_SETTING];
    rmSync(openedDir, { recursive: true, force: true });
  });

  // Gives a function that takes a picture under a name, so a single picture reads
  // `shoot()('name')`.
  const shoot = () => screenshotsOf(page, 'account');
  // Matches the heading in English and Turkish.
  const profileHeading = () => page.getByRole('heading', { level: 2, name: /^(Profile|Profil)$/ });
  const choice = (name: string) => page.getByRole('combobox', { name });
  const readonlyValue = (text: string) => page.getByText(text, { exact: true });

  // Works from any screen that shows the frame's account button. The address changes before the
  // section is drawn, so the heading and then the edit button are awaited too; the latter also
  // shows that the profile is being read, not edited.
  async function openFromAccountMenu() {
    await page.getByRole('button', { name: /Demo Trader/ }).click();
    await page.getByRole('menuitem', { name: 'My Account' }).click();
    await page.waitForURL(/\/account\/profile$/);
    await profileHeading().waitFor();
    await page.getByRole('button', { name: 'Edit profile' }).waitFor();
  }

  /** Pictures in both languages and themes at both window sizes, back in English and light. */
  async function shootLooks(name: string, anchor: () => ReturnType<Page['getByRole']>) {
    const picture = shoot();
    for (const [size, width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      // Runs through the looks once per window size, which gives names such as `profile-narrow-`
      // followed by the look.
      await eachLookByMenu(page, async (look) => {
        await anchor().waitFor();
        await picture(`${name}-${size}-${look}`);
      });
      // The page has just gone back to its first look; its content is awaited before the next
      // resize.
      await anchor().waitFor();
    }
    // Later cases expect the wide layout.
    await page.setViewportSize({ width: 1280, height: 820 });
  }

  /** The dialog layer covers the frame's menus, so each look opens the dialog anew. */
  async function shootDialogLooks(name: string, opener: RegExp, title: RegExp) {
    const picture = shoot();
    await eachLookByMenu(page, async (look) => {
      await page.getByRole('button', { name: opener }).first().click();
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      await picture(`${name}-${look}`);
      // A press near the layer's corner lands beside the dialog and closes it without confirming.
      // The wait after it matters: while the layer is there, the menu for the next look cannot be
      // reached.
      await page.locator('[data-account-dialog-layer]').click({ position: { x: 4, y: 4 } });
      await dialog.waitFor({ state: 'detached' });
    });
  }

  it('opens the profile from the account menu with the account as stored', async () => {
    // Cleared before the page opens, so the first account read in the log belongs to this opening.
    await clearDoubleRequests(service);
    await openFromAccountMenu();
    await readonlyValue('Türkiye').waitFor();
    await readonlyValue('Turkey Time (Istanbul, +03:00)').waitFor();
    await readonlyValue('UTC+03:00').waitFor();
    const reads = (await readDoubleRequests(service))
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('/api/account'));
    // The account itself has to be read first; the chats and devices may follow in any order and
    // among other reads.
    expect(reads[0]).toBe('/api/account/');
    expect(reads).toEqual(
      expect.arrayContaining(['/api/account/telegram/chats', '/api/account/security/devices']),
    );
    // The rail stands beside the card on a wide window and below it on a narrow one.
    const card = await profileHeading().boundingBox();
    const rail = await page.locator('[data-account-rail]').boundingBox();
    // `card` is the box of the heading, not of the whole card. A rail below the card would start
    // near the same x, so 200 px to the right means it stands beside it.
    expect(rail!.x).toBeGreaterThan(card!.x + 200);
    await expectAccessible(page, 'the account profile section');
    await shootLooks('profile', () => page.getByRole('button', { name: /Edit profile/ }));
    await page.setViewportSize({ width: 980, height: 680 });
    const below = await page.locator('[data-account-rail]').boundingBox();
    // Compared with the heading's place as measured in the wide window.
    expect(below!.y).toBeGreaterThan(card!.y + 100);
    await page.setViewportSize({ width: 1280, height: 820 });
  });

  it('edits country, language and time zone from the server lists and saves them', async () => {
    // Help is turned on before editing, so the accessibility check and the pictures include it; it
    // is hidden again at the end of the case.
    await page.getByRole('button', { name: 'Show help' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await choice('Country').waitFor();
    // Nothing has been changed yet, so there is nothing to save.
    expect(await page.getByRole('button', { name: 'Save profile' }).isDisabled()).toBe(true);
    await choice('Country').selectOption('DE');
    await choice('Language').selectOption('de');
    await choice('Timezone').selectOption('Europe/Berlin');
    await expectAccessible(page, 'the profile editor');
    await shootLooks('editor', () =>
      page.locator('[data-account-rail]').getByRole('button', { name: 'Cancel' }),
    );
    // A language switch reread the account; the choices made stay.
    expect(await choice('Country').inputValue()).toBe('DE');
    expect(await choice('Timezone').inputValue()).toBe('Europe/Berlin');

    // Cleared after the pictures, so the POST found below comes from the press of Save.
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Save profile' }).click();
    await page.getByText('Profile updated.').waitFor();
    // Takes the first matching POST. With none, `save` is undefined and the comparison fails
    // instead of the property read.
    const [save] = (await readDoubleRequests(service)).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/account/profile',
    );
    // The whole body is compared: the name is sent along although it was not edited.
    expect(save?.body).toEqual({
      name: 'Demo Trader',
      country: 'DE',
      language: 'de',
      timezone: 'Europe/Berlin',
    });
    await page.getByRole('button', { name: 'Edit profile' }).waitFor();
    await page.getByRole('button', { name: 'Hide help' }).click();
  });

  it('shows the saved values after leaving and reopening the page', async () => {
    await navigateInPage(page, '/community', page.locator('[data-community-section]'));
    await page.waitForURL(/\/community$/);
    // The old Profile heading must be gone first; otherwise the waits in `openFromAccountMenu`
    // could be met by the screen being left.
    await page.getByRole('heading', { name: 'Profile', level: 2 }).waitFor({ state: 'detached' });
    await openFromAccountMenu();
    await readonlyValue('Germany').waitFor();
    await readonlyValue('Deutsch').waitFor();
    // Both expected texts carry Berlin's standard offset, +01:00, whatever the season of the run.
    await readonlyValue('Central European Time (Berlin, +01:00)').waitFor();
    await readonlyValue('UTC+01:00').waitFor();
    expect(shell.pageErrors).toEqual([]);
  });

  // Opens a section by its route and waits for its own level 2 heading, which tells it from the
  // section shown before.
  const goTo = (section: string, heading: RegExp) =>
    navigateInPage(
      page,
      `/account/${section}`,
      page.getByRole('heading', { level: 2, name: heading }),
    );
  const button = (name: string | RegExp) => page.getByRole('button', { name });
  // Also works on a dialog that is already open, as its first wait then ends at once. It returns
  // when the dialog has left the page, so the next press is not caught by its layer.
  const confirmIn = async (title: string, confirm: string) => {
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: confirm }).click();
    await dialog.waitFor({ state: 'detached' });
  };

  it('shows the premium plan with its dates', async () => {
    await goTo('premium', /^(Premium)$/);
    await page.getByText('Plan', { exact: true }).waitFor();
    await expectAccessible(page, 'the premium section');
    await shootLooks('premium', () => page.getByText(/^(Plan|Abonelik planı)$/).first());
  });

  it('signs out a session, then the other sessions, and removes a device', async () => {
    await goTo('security', /^(Security|Güvenlik)$/);
    // The rows are found by session id, so the case depends on the sessions the double starts
    // with: two on laptops and the current one.
    await page.locator('[data-session-row="sess-laptop-web"]').waitFor();
    await expectAccessible(page, 'the security section');
    await shootLooks('security', () => page.getByRole('heading', { name: /^(Devices|Cihazlar)$/ }));
    await page
      .locator('[data-session-row="sess-laptop-web"]')
      .getByRole('button', { name: 'Sign out' })
      .click();
    await page.getByRole('dialog', { name: 'Sign out session?' }).waitFor();
    await expectAccessible(page, 'the confirmation dialog');
    // The dialog's layer covers the frame's menus, so it is shown in the look at hand.
    await shoot()('confirm-en-light');
    await confirmIn('Sign out session?', 'Sign out session');
    await page.getByText('Session signed out.').waitFor();
    await page.locator('[data-session-row="sess-laptop-web"]').waitFor({ state: 'detached' });
    // The rows are disabled while the sign-out runs, so the focus went once to their panel.
    await expectFocusReturnedInto(
      page.locator('section', { has: page.locator('[data-session-row="sess-laptop-old"]') }),
    );
    await button('Sign out other sessions').click();
    await confirmIn('Sign out other sessions?', 'Sign out other sessions');
    await page.getByText('Other signed-in sessions were signed out.').waitFor();
    await page.locator('[data-session-row="sess-laptop-old"]').waitFor({ state: 'detached' });
    // The session in use must survive signing out the others.
    await page.locator('[data-session-row="sess-desktop-current"]').waitFor();
    // With no other session left, the button has nothing to act on.
    expect(await button('Sign out other sessions').isDisabled()).toBe(true);
    await button('Remove device').click();
    await confirmIn('Remove device?', 'Remove device');
    await page.getByText('Device removed.').waitFor();
    // `nth` counts from zero, so this waits for the second row to go; the count after it shows
    // that one device is still listed.
    await page.locator('[data-device-row]').nth(1).waitFor({ state: 'detached' });
    expect(await page.locator('[data-device-row]').count()).toBe(1);
  });

  it('refuses a wrong current password, then changes it and signs in with the new one', async () => {
    await button('Change password').click();
    const dialog = page.getByRole('dialog', { name: 'Change password' });
    await dialog.waitFor();
    // The new password is valid and confirmed, so the current one is the sole reason for the
    // refusal.
    await page.getByLabel('Current password').fill('Wrong-pass-1');
    await page.getByLabel('New password').fill('Fresh-pass-2');
    await page.getByLabel('Confirm password').fill('Fresh-pass-2');
    await dialog.getByRole('button', { name: 'Change password' }).click();
    await dialog
      .getByText('Current password is incorrect. Support code: PasswordMismatch.')
      .waitFor();
    await expectAccessible(page, 'the password dialog');
    await shoot()('password-en-light');
    // The dialog stays open after the refusal and keeps the new password in both fields, so just
    // the current one is filled again.
    await page.getByLabel('Current password').fill(DEMO_PASSWORD);
    await dialog.getByRole('button', { name: 'Change password' }).click();
    await page.getByText('Password changed.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Signs in through the bridge the page itself uses. The function runs in the browser and
    // cannot see this file's variables, so the password is passed as an argument. From here on the
    // account has the new password and `DEMO_PASSWORD` no longer fits; the later cases go on in
    // the session already open.
    const session = await page.evaluate(
      (secret) =>
        (
          window as unknown as {
            api: { clientServiceAuth: { login: (r: unknown) => Promise<{ success: boolean }> } };
          }
        ).api.clientServiceAuth.login({
          email: 'demo@quorvane.local',
          password: secret,
          captcha: 'e2e',
        }),
      'Fresh-pass-2',
    );
    expect(session.success).toBe(true);
  });

  it('shows the password and confirmation dialogs in both languages and themes', async () => {
    const password = /^(Change password|Parolayı değiştir)$/;
    // The security section is still on the screen from the case before. One pattern serves twice,
    // as the button and the dialog have the same name.
    await shootDialogLooks('password', password, password);
    await goTo('connections', /^(Connections|Bağlantılar)$/);
    await page.getByText('@demo_trader').waitFor();
    // The dialogs are closed without confirming, so the account is still linked when the next case
    // starts.
    await shootDialogLooks('confirm', /^Remove Telegram$|Telegram.*kaldır/i, /Telegram/);
  });

  it('unlinks, creates a code that lapses, opens the bot and links a chat', async () => {
    await goTo('connections', /^(Connections|Bağlantılar)$/);
    await page.getByText('@demo_trader').waitFor();
    await expectAccessible(page, 'the linked connections section');
    await shootLooks('connections-linked', () => page.getByText('@demo_trader'));
    // The account starts out linked and has to be unlinked before a code can be created.
    await button('Remove Telegram').click();
    await confirmIn('Remove Telegram connection?', 'Remove Telegram');
    await page.getByText('Telegram account unlinked.').waitFor();
    await button('Create code').click();
    await page.getByText(/^Expires in \d+s$/).waitFor();
    // Kept to tell the next code from this one.
    const code = (await page.locator('[data-link-code]').textContent())!.trim();
    await expectAccessible(page, 'the link code');
    await shoot()('connections-code-en-light');
    // The code lives six seconds, so 15 leave room for a slow page.
    await page.getByText('Code expired. Create a new one.').waitFor({ timeout: 15_000 });
    // The code can still be copied after it has lapsed. Either message will do, since clipboard
    // access depends on how the browser runs.
    await button('Copy code').click();
    await page
      .getByText(/Telegram link code copied\.|Clipboard permission is not available\./)
      .waitFor();
    // Counted before the press, to show that the link goes to the system and opens no page in the
    // browser.
    const windowsBefore = shell.running.host.automation.context()!.pages().length;
    await page.getByRole('link', { name: 'Open bot' }).click();
    // The opener writes its file in its own time, hence the poll. The list must hold exactly one
    // address: the host and a single path segment, with no query or fragment.
    await expect
      .poll(opened, { timeout: 10_000 })
      .toEqual([expect.stringMatching(/^https:\/\/t\.me\/[^/?#]+$/)]);
    expect(shell.running.host.automation.context()!.pages().length).toBe(windowsBefore);
    await button('Create new code').click();
    // The old code can stay drawn until the new one arrives, so the text has to differ before it
    // is read. A moment without the element ends this wait too; the `textContent` call below then
    // waits for it to return.
    await page.waitForFunction(
      (old) => document.querySelector('[data-link-code]')?.textContent?.trim() !== old,
      code,
    );
    const fresh = (await page.locator('[data-link-code]').textContent())!.trim();
    // Redeems the code at the double directly, as the bot's side would. It must be the fresh code,
    // as the first has lapsed.
    const linked = await fetch(`${service}/__sim/telegram/link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: fresh }),
    });
    expect(await linked.json()).toMatchObject({ success: true });
    // The link was made outside the page, so the page is asked to read the account again.
    await page.locator('[data-account-rail]').getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Linked', { exact: true }).waitFor();
    await shootLooks('connections-relinked', () => page.getByText('@linked_trader'));
    await button('Remove Telegram').click();
    await confirmIn('Remove Telegram connection?', 'Remove Telegram');
    await page.getByText('Telegram account unlinked.').waitFor();
    // The next case starts from this unlinked state.
    await page.getByText('Not linked', { exact: true }).waitFor();
    expect(shell.pageErrors).toEqual([]);
  });
  it('sends one request for two presses of each write that land in one task', async () => {
    // Two presses before the page draws again, as a key and a click landing in one task do.
    const pressTwice = (target: ReturnType<Page['getByRole']>) =>
      target.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
    // Counts the POSTs to one path since the log was last cleared. The log is cleared once in this
    // case, which is enough because the three writes go to different paths.
    const sent = async (path: string) =>
      (await readDoubleRequests(service, { method: 'POST', path })).length;

    await goTo('connections', /^(Connections|Bağlantılar)$/);
    await page.getByText('Not linked', { exact: true }).waitFor();
    await clearDoubleRequests(service);
    await pressTwice(button('Create code'));
    // The answer is awaited before counting; by then both presses have been handled and a second
    // request would be in the log.
    await page.getByText(/^Expires in \d+s$/).waitFor();
    expect(await sent('/api/account/telegram/link-code')).toBe(1);

    await goTo('security', /^(Security|Güvenlik)$/);
    await button('Change password').click();
    const dialog = page.getByRole('dialog', { name: 'Change password' });
    await dialog.waitFor();
    await expectAccessible(page, 'the password dialog');
    // A wrong current password keeps the account as it is and still sends the request that is
    // counted. The refused dialog stays open, so it is closed with Cancel.
    await page.getByLabel('Current password').fill('Wrong-pass-1');
    await page.getByLabel('New password').fill('Other-pass-3');
    await page.getByLabel('Confirm password').fill('Other-pass-3');
    await pressTwice(dialog.getByRole('button', { name: 'Change password' }));
    await dialog.getByText(/PasswordMismatch/).waitFor();
    expect(await sent('/api/account/security/password')).toBe(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    await goTo('profile', /^(Profile|Profil)$/);
    await button('Edit profile').click();
    // The stored country is DE from the earlier save, so TR is a real change; without one, Save
    // stays disabled and the presses would do nothing.
    await choice('Country').selectOption('TR');
    await pressTwice(button('Save profile'));
    await page.getByText('Profile updated.').waitFor();
    expect(await sent('/api/account/profile')).toBe(1);
    expect(shell.pageErrors).toEqual([]);
  });
});
