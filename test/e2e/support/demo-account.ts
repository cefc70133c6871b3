// The demo account that the Client Service double creates, as the console prints it.
import type { Page } from 'playwright-core';
import { leaveDocument } from './browser';

export const DEMO_EMAIL = 'demo@quorvane.local';
export const DEMO_PASSWORD = process.env.QV_CS_SIM_DEMO_PASSWORD ?? 'Quorvane-demo-1';

/**
 * Signs in through the page bridge (the double takes any captcha without its secret) and
 * starts the page layer anew, so the splash restores the session and opens the dashboard.
 */
export async function signInAndReopen(
  page: Page,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<boolean> {
  const session = await page.evaluate(
    ([address, secret]) =>
      (
        window as unknown as {
          api: { clientServiceAuth: { login: (r: unknown) => Promise<{ success: boolean }> } };
        }
      ).api.clientServiceAuth.login({ email: address, password: secret, captcha: 'e2e' }),
    [email, password] as const,
  );
  if (!session.success) return false;
  await reopenPages(page);
  return true;
}

/**
 * Starts the page layer anew, so the splash restores the session, and waits for the dashboard
 * of the new document: the one being left may well show the dashboard already.
 */
export async function reopenPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as { leftForReopen?: boolean }).leftForReopen = true;
  });
  await leaveDocument(page, 'root');
  await page.waitForFunction(
    () =>
      !(window as { leftForReopen?: boolean }).leftForReopen && location.pathname === '/dashboard',
    undefined,
    { timeout: 60_000 },
  );
}
