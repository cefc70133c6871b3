// A page start whose session restore the Client Service does not answer in time: the user is
// not known to be signed out, so the splash says what happened instead of asking for a sign-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { leaveDocument } from './support/browser';
import { signInAndReopen } from './support/demo-account';
import { setFaultSwitches } from './support/double-controls';
import { startScreenShell, type ScreenShell } from './support/screen-shell';

const TIMEOUT_SETTING = 'QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS';

describe('a page start whose session restore fails', () => {
  let shell: ScreenShell;

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'session-restore' });
    expect(await signInAndReopen(shell.page)).toBe(true);
  }, 180_000);

  afterAll(async () => {
    delete process.env[TIMEOUT_SETTING];
    await shell?.stop();
  });

  it('shows the failure on the splash, and its retry opens the remembered session', async () => {
    const { page } = shell;
    // A busy machine: the restore's answer comes later than the request waits.
    process.env[TIMEOUT_SETTING] = '500';
    await setFaultSwitches(shell.service, { delayMs: 1500, pathPrefix: '/api/auth/restore' });
    try {
      await leaveDocument(page, 'root');
      const tryAgain = page.getByRole('button', { name: 'Try Again' });
      await tryAgain.waitFor({ timeout: 30_000 });
      await page.getByText("We couldn't complete the connection.").waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      await expectAccessible(page, 'the splash after a failed session check');

      delete process.env[TIMEOUT_SETTING];
      await setFaultSwitches(shell.service, {});
      await page.keyboard.press('Tab');
      await page.waitForFunction(() => document.activeElement?.textContent === 'Try Again');
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
      await page.getByRole('navigation', { name: 'Console' }).waitFor();
    } finally {
      delete process.env[TIMEOUT_SETTING];
      await setFaultSwitches(shell.service, {});
    }
    expect(shell.pageErrors).toEqual([]);
  });
});
