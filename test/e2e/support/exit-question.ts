// The shell's exit question opens only where a test closes the main window and says so: one
// that opens unasked (a reload or a load taken for a close) fails the test it opened in.
// Tests leave the page's dialogs to the shell, as a user's window does.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ChromiumHost } from '../../../platform/desktop/chromium/chromium-host';
import { EXIT_CONFIRMATION } from '../../../shell/tray/tray-lifecycle';

// A dialog page gets its content just after it opens; one that never does is no question.
const TITLE_WITHIN_MS = 10_000;

let asked = 0;
const unasked: string[] = [];
const pending = new Set<Promise<void>>();

/** The test is about to close the main window and expects the exit question once. */
export function expectExitQuestion(): void {
  asked += 1;
}

function noteTitle(title: string, where: string): void {
  if (title !== EXIT_CONFIRMATION.title) return;
  if (asked > 0) asked -= 1;
  else unasked.push(`"${title}" opened on ${where} with no close asked for`);
}

function track(work: Promise<void>): void {
  pending.add(work);
  void work.finally(() => pending.delete(work));
}

async function titleOnceSet(page: Page): Promise<string> {
  const started = Date.now();
  while (!page.isClosed() && Date.now() - started < TITLE_WITHIN_MS) {
    const title = await page.title().catch(() => '');
    if (title) return title;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return '';
}

/** Notes every exit question of a host in this process. */
export function watchExitQuestions(host: ChromiumHost): () => void {
  return host.automation.onDialog((page) => {
    track(
      page.title().then(
        (title) => noteTitle(title, 'the shell'),
        () => undefined,
      ),
    );
  });
}

function watchContext(context: BrowserContext): void {
  // A listener, even one that answers nothing, keeps this client from answering for the shell.
  context.on('dialog', () => undefined);
  context.on('page', (page) => {
    track(titleOnceSet(page).then((title) => noteTitle(title, 'a started shell')));
  });
}

/** A browser of a started shell, reached as a test: its dialogs stay the shell's to answer. */
export function leaveDialogsToTheShell(browser: Browser): void {
  for (const context of browser.contexts()) watchContext(context);
}

/** The exit questions that opened unasked since the last call, once each is known. */
export async function takeUnaskedExitQuestions(): Promise<string[]> {
  await Promise.allSettled([...pending]);
  asked = 0;
  return unasked.splice(0);
}
