// The assistant page on the real shell: chromium host, the Client Service double as its
// managed child with its test routes, and the Headquarters double for the server information.
import { rmSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { LOOKS, resetLook, showLook } from './support/looks';
import { DEMO_EMAIL, DEMO_PASSWORD, reopenPages } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { buildPagesFor } from './support/frame-pages';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { navigateInPage } from './support/screen-shell';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * Two origins in one comma-separated value, the same host under https and under the app's own
 * scheme.
 */
const PAGE_ORIGINS = 'https://desktop.quorvane.internal,quorvane://desktop.quorvane.internal';
/**
 * A loose view of the bridge object on the page's window, used only in casts inside page.evaluate.
 * Results are unknown, so the tests check them with toMatchObject.
 */
type Api = { api: Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>> };

describe('the assistant page on the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-assistant-');
  let hq: DoubleProcess;
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let page: Page;
  // Empty until beforeAll has a running shell; the helpers read it when called, so none of them
  // may run before that.
  let base = '';
  // Collected over the whole suite and not emptied between tests, so an error thrown in one test
  // also fails the checks at the end of the later ones.
  const pageErrors: string[] = [];

  // Posts to a control route of the Client Service double and fails at once, naming the route and
  // status, if the double refuses. Otherwise the test would time out later on a reply that was
  // never arranged.
  const sim = async (route: string, body: unknown) => {
    const reply = await fetch(base + route, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.ok, `${route} answered ${reply.status}`).toBe(true);
  };

  /** Arrives on the assistant page afresh, as from the sidebar. */
  async function openAssistant() {
    await navigateInPage(
      page,
      '/aurelon',
      page.getByRole('heading', { name: 'How can I help you today?' }),
    );
    await field().waitFor();
  }

  const field = () => page.getByRole('textbox', { name: 'Aurelon message' });
  // Looked up inside the form and by exact text, so the same word in a chat bubble is not taken
  // for the status.
  const badge = (name: string) => page.locator('form').getByText(name, { exact: true });
  const approvalPanel = () => page.getByRole('group', { name: 'Aurelon needs your approval' });
  const assistantBubbles = () => page.locator('[data-role="assistant"]');

  // Returns once the message is on the page, not when the reply has ended; callers wait for the
  // badge themselves. The text must match a single element, because locators are strict, so a
  // message should not be repeated within one chat.
  async function send(text: string) {
    // Typed key by key, as a user does: an Enter right after the page put the focus in the
    // field, with no key between, is taken for a repeated press and refused.
    await field().fill('');
    await field().pressSequentially(text);
    await field().press('Enter');
    await page.getByText(text, { exact: true }).waitFor();
  }

  /** Pictures of the screen as it stands in both languages and both themes. */
  async function shootLooks(name: string, anchor: Locator) {
    // The anchor is awaited again after each change of look. As the language changes too, callers
    // pass anchors found by tag, role or error code and not by translated words. The look is reset
    // at the end because the tests go on to search for English text.
    for (const look of LOOKS) {
      const [language, theme] = look;
      await showLook(page, look);
      await anchor.waitFor();
      await pictureAtRest(page, `assistant-${name}-${language}-${theme}.png`);
    }
    await resetLook(page);
  }

  beforeAll(async () => {
    // The order matters: the pages are built with the address of the Headquarters double, and the
    // shell is started with the built pages.
    hq = await startDoubleProcess({ QV_HQ_ALLOWED_ORIGINS: PAGE_ORIGINS });
    // Set before the shell's environment is made and the double is started; afterAll deletes it so
    // that it does not stay in this test process.
    process.env.QV_CS_SIM_TEST_ROUTES = '1';
    const pageRoot = await buildPagesFor(hq.apiBaseUrl);
    const env = managedShellEnv(productRoot);
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    page = await running.host.automation.pageOf(window);
    // Attached before signing in, so errors thrown during sign-in and the reopening of the pages
    // are counted as well.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 60_000 });
    base = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
    // Signs in through the page's bridge, not the form. The callback runs in the browser and
    // cannot see this module's constants, so the email and password are handed over as an
    // argument.
    const login = await page.evaluate(
      ([email, password]) =>
        (window as unknown as Api).api.clientServiceAuth!.login!({
          email,
          password,
          captcha: 'e2e',
        }),
      [DEMO_EMAIL, DEMO_PASSWORD] as const,
    );
    expect(login).toMatchObject({ success: true });
    await reopenPages(page);
    await page.setViewportSize({ width: 1440, height: 900 });
  });

  afterEach(async () => {
    // A rule that a failed test left unused would otherwise hit a request of the next test.
    await clearFaultRules(base);
  });

  afterAll(async () => {
    delete process.env.QV_CS_SIM_TEST_ROUTES;
    // The shell goes down before the Headquarters double it talks to, and the folder is removed
    // last, when nothing should be using it. The optional calls cover a beforeAll that stopped
    // halfway.
    await running?.stop();
    await hq?.stop();
    rmSync(productRoot, { recursive: true, force: true });
  });

  it('starts an empty chat with chips; a chip sets its requested action and the reply streams in through the markdown subset', async () => {
    await openAssistant();
    expect(await page.getByRole('button', { name: 'Risk', exact: true }).isVisible()).toBe(true);
    await expectAccessible(page, 'the empty assistant chat');
    await shootLooks('empty', page.locator('textarea'));

    // Empties the request log so that the list read below holds just this test's message; the
    // comparison demands exactly one entry.
    await clearDoubleRequests(base);
    await page.getByRole('button', { name: 'About this page' }).click();
    await page.getByRole('button', { name: 'Explain what I can do on this page.' }).waitFor();
    await send('What can I do here?');
    await badge('Streaming').waitFor();
    const reply = assistantBubbles().last();
    await reply.locator('strong', { hasText: 'paper mode' }).waitFor();
    // The index starts at zero, so this waits for the third list item and shows that the list was
    // streamed and rendered as a list.
    await reply.locator('ol > li').nth(2).waitFor();
    await badge('Ready').waitFor({ timeout: 15_000 });

    const sends = await readDoubleRequests(base, {
      method: 'POST',
      path: /^\/api\/aurelon\/sessions\/[^/]+\/messages$/,
    });
    expect(sends.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ content: 'What can I do here?', requestedAction: 'page_help' }),
    ]);
    await expectAccessible(page, 'the assistant chat with a reply');
    await shootLooks('reply', reply.locator('ol'));
    expect(pageErrors).toEqual([]);
  });

  it('ignores the run of another session that streams at the same time, and Stop ends its own reply as cancelled', async () => {
    await openAssistant();
    // Steps of 400 ms keep this reply streaming while the other run is started, watched and
    // closed; a fast reply could end before Stop is pressed.
    await sim('/__sim/aurelon/next-answer', { stepMs: 400 });
    await send('Tell me about stops.');
    await badge('Streaming').waitFor();

    // Another chat's run streams into this window too: the shell pushes every run event.
    const runId = `run-elsewhere-${Date.now()}`;
    await sim('/__sim/aurelon/runs', { sessionId: 'ses-demo-welcome', runId, stepMs: 30 });
    const opened = await page.evaluate(
      (run) =>
        (window as unknown as Api).api.clientServiceAurelon!.openRunStream!({
          sessionId: 'ses-demo-welcome',
          runId: run,
        }),
      runId,
    );
    expect(opened).toMatchObject({ success: true });
    // The checks below assert absence and count at once without waiting, so the foreign run needs
    // time to arrive first: 800 ms is room for about 26 of its 30 ms steps.
    await page.waitForTimeout(800);
    // The stream is closed by an id made of the session and the run joined with a bar, here
    // ses-demo-welcome|run-elsewhere-… with the time at the end.
    await page.evaluate(
      (streamId) => (window as unknown as Api).api.clientServiceAurelon!.closeRunStream!(streamId),
      `ses-demo-welcome|${runId}`,
    );
    await expect(page.getByText('Checking your Vantrels').count()).resolves.toBe(0);
    await expect(approvalPanel().count()).resolves.toBe(0);
    // Still streaming: neither the events of the other run nor closing its stream ended this
    // reply.
    await badge('Streaming').waitFor();

    // Stop is pressed only once the reply shows that it is being written, so the cancel meets a
    // run in progress.
    await assistantBubbles().last().getByText('Writing', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await assistantBubbles().last().getByText('Cancelled', { exact: true }).waitFor();
    await badge('Ready').waitFor();
    expect(await page.getByRole('button', { name: 'Stop', exact: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('shows the approval card; its buttons wait while the answer is sent; approve lets the run go on and reject ends it', async () => {
    await openAssistant();
    await page.getByRole('button', { name: 'Strategy', exact: true }).click();
    await send('Plan a swing strategy.');
    const panel = approvalPanel();
    await panel.waitFor({ timeout: 15_000 });
    await panel.getByText('RSI Swing 15m').waitFor();
    await panel.getByText('strategy.create_draft').waitFor();
    await expectAccessible(page, 'the assistant approval card');
    await shootLooks('approval', page.locator('[role="group"] code'));

    // Holds the answer to the approval for up to ten minutes, in practice until
    // releaseHeldRequests, so the waiting state can be checked without a race. The prefix also
    // fits message sends, so the rule has to be added after the message went out; with times at 1
    // it is spent on the approval.
    await addFaultRules(base, [
      {
        pathPrefix: '/api/aurelon/sessions/',
        method: 'POST',
        effect: { kind: 'delay', ms: 600_000 },
        times: 1,
      },
    ]);
    const approve = panel.getByRole('button', { name: 'Approve Aurelon tool request' });
    const reject = panel.getByRole('button', { name: 'Reject Aurelon tool request' });
    await approve.click();
    await panel.getByText('Submitting').waitFor();
    // isDisabled reads the state at once, which is why Submitting is awaited first.
    expect([await approve.isDisabled(), await reject.isDisabled()]).toEqual([true, true]);
    await releaseHeldRequests(base);
    await panel.getByText('Approved', { exact: true }).waitFor();
    await assistantBubbles().last().getByText('is saved', { exact: false }).waitFor();
    await badge('Ready').waitFor({ timeout: 15_000 });

    // Chips start a chat, so the second plan is asked in a new one.
    await openAssistant();
    await page.getByRole('button', { name: 'Strategy', exact: true }).click();
    await send('Plan another one.');
    // Locators are looked up at each use, so this one finds the card of the new chat.
    const second = approvalPanel();
    await second.getByText('Approval required').waitFor({ timeout: 15_000 });
    await second.getByRole('button', { name: 'Reject Aurelon tool request' }).click();
    await second.getByText('Rejected', { exact: true }).waitFor();
    await assistantBubbles().last().getByText('I left your strategies unchanged.').waitFor();
    await badge('Ready').waitFor({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  it('explains a failed reply with its code, message and validation summary, hides it on Dismiss, and shows a refused send', async () => {
    await openAssistant();
    // Short steps bring the failure quickly; the ending applies to the next answer, so it is set
    // before the message is sent.
    await sim('/__sim/aurelon/next-answer', { stepMs: 20, ending: 'failed' });
    await send('Draft a strategy.');
    const card = page.locator('section', { hasText: 'Aurelon request is invalid' });
    await card.waitFor({ timeout: 15_000 });
    await card.getByText('AURELON_STRATEGY_DRAFT_VALIDATION_FAILED').waitFor();
    await card.getByText('The strategy draft did not pass validation.').waitFor();
    await card.getByText('Strategy validation summary').waitFor();
    await card.getByText('A stop loss is required.').waitFor();
    await card.getByText('1 more validation issue(s) omitted.').waitFor();
    await badge('Needs attention').waitFor();
    await expectAccessible(page, 'the assistant error card');
    await shootLooks('error', page.locator('code', { hasText: 'AURELON_STRATEGY_DRAFT' }));

    await card.getByRole('button', { name: 'Dismiss' }).click();
    // Waits until the card has left the document, not merely become invisible.
    await card.waitFor({ state: 'detached' });

    // The path is worked out from the last message sent, so the rule hits only this chat. That
    // holds because the page has not been reopened since; a fresh chat could have another session
    // and the send would go through.
    await addFaultRules(base, [
      {
        path: `/api/aurelon/sessions/${await openSessionId()}/messages`,
        method: 'POST',
        effect: {
          kind: 'status',
          status: 429,
          code: 'AURELON_QUOTA_EXCEEDED',
          message: 'Quota reached.',
        },
        times: 1,
      },
    ]);
    await send('Once more.');
    const refused = page.locator('section', { hasText: 'Aurelon quota reached' });
    await refused.getByText('AURELON_QUOTA_EXCEEDED').waitFor();
    await refused.getByText('Quota reached.').waitFor();
    expect(pageErrors).toEqual([]);
  });

  /** The session the page sent its last message to, from the double's request log. */
  async function openSessionId(): Promise<string> {
    // The log also keeps sends of earlier tests, hence the last entry is taken. Call it only after
    // a send in the chat that is meant.
    const sends = await readDoubleRequests(base, {
      method: 'POST',
      path: /^\/api\/aurelon\/sessions\/[^/]+\/messages$/,
    });
    const last = sends.at(-1);
    if (!last) throw new Error('No message was sent.');
    // The leading slash gives an empty first part: /api/aurelon/sessions/abc/messages splits into
    // "", api, aurelon, sessions, abc, messages, so index 4 is abc.
    return last.path.split('/')[4]!;
  }
});
