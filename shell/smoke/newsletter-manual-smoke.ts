// The newsletter manual smoke: the page language, the newsletter page, the window sized and
// shown, then a person checks it by hand; closing the window quits the application.
import type { DesktopWindow } from '../../platform/desktop/contract';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import { bodyTextMatchesExpression, setLanguageExpression } from './page-expressions';
import { failureSentence, SmokePage } from './smoke-page';
import { finishRun, printResult, type SmokeProcess } from './smoke-exit';
import type { NewsletterSmokeSettings } from './smoke-settings';

/**
 * Leads both the ready line and the failure line, so a reader tells the outcomes apart by the ok
 * field in the JSON after it.
 */
export const NEWSLETTER_MANUAL_SMOKE_RESULT = 'QV_NEWSLETTER_MANUAL_SMOKE_RESULT';

const LANGUAGE_STORAGE_KEY = 'quorvane.client.language';
const LANGUAGE_CHANGE_EVENT = 'quorvane.client.language.changed';
const NEWSLETTER_PATH = '/account/newsletter';

/**
 * Indexed by settings.language, so a new language needs its own entry here.
 */
const TITLES = {
  en: ['Newsletter preferences', 'Subscription topics'],
  tr: ['Bülten tercihleri', 'Abonelik konuları'],
} as const;
/**
 * Looked for in these words in both languages, next to the translated titles.
 */
const TOPICS = ['Product Updates', 'Education and Guides'];

export const VIEWPORT_SIZES = {
  wide: { width: 1280, height: 820 },
  narrow: { width: 980, height: 720 },
} as const;

/**
 * JSON.stringify keeps this key order in the printed line, which the tests compare as a whole
 * string.
 */
const record = (settings: NewsletterSmokeSettings, ok: boolean, message: string) => ({
  ok,
  language: settings.language,
  viewport: settings.viewport,
  message,
});

/**
 * Failures inside the try end the process with code 1; success leaves it running.
 */
export async function openNewsletterManualSmoke(
  window: DesktopWindow,
  settings: NewsletterSmokeSettings,
  process: SmokeProcess,
): Promise<void> {
  // The time budget starts counting here and covers the waits below together.
  const page = new SmokePage(window, process.clock, settings.timeoutMs);
  try {
    await page.waitForRendererReady();
    // Set before the newsletter page opens, because the content wait below accepts only the titles
    // of this language.
    await page.evaluate(
      setLanguageExpression(LANGUAGE_STORAGE_KEY, LANGUAGE_CHANGE_EVENT, settings.language),
    );
    await page.waitForPath('/dashboard');
    window.contents.send(SHELL_CHANNELS.onNavigate, NEWSLETTER_PATH);
    await page.waitForPath(NEWSLETTER_PATH);
    // The path can match before the text is there, so all four texts must show; for tr that is two
    // Turkish titles and the two topics.
    await page.waitFor(
      bodyTextMatchesExpression([...TITLES[settings.language], ...TOPICS]),
      'Newsletter content did not render before the manual smoke timeout.',
    );
    // Reached only once the content is there, so a failed run does not show the window from here.
    const { width, height } = VIEWPORT_SIZES[settings.viewport];
    window.setSize(width, height);
    window.center();
    window.show();
    window.focus();
  } catch (error) {
    const sentence = failureSentence(error, 'Newsletter manual smoke failed.');
    await finishRun(process, NEWSLETTER_MANUAL_SMOKE_RESULT, record(settings, false, sentence));
    return;
  }
  // Prints without finishRun, which would exit the process before anyone could check the page.
  printResult(
    process,
    NEWSLETTER_MANUAL_SMOKE_RESULT,
    record(
      settings,
      true,
      'Newsletter manual smoke is ready for human accessibility verification.',
    ),
  );
}

export function configureNewsletterManualSmoke(
  window: DesktopWindow,
  settings: NewsletterSmokeSettings,
  process: SmokeProcess,
): void {
  if (!settings.enabled) return;
  // Refused before the close handler is set or the page is touched.
  if (process.app.isPackaged) {
    void finishRun(
      process,
      NEWSLETTER_MANUAL_SMOKE_RESULT,
      record(settings, false, 'Newsletter manual smoke is forbidden in a packaged application.'),
    ).catch(() => undefined);
    return;
  }
  // Registered before the run starts, so closing the window during the waits quits too.
  window.on('close', () => process.app.quit());
  // finishRun rejects when prepareExit does, even though it has already called exit; the catch
  // keeps that from becoming an unhandled rejection.
  void openNewsletterManualSmoke(window, settings, process).catch(() => undefined);
}
