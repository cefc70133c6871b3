// The community screenshot smoke: from the dashboard to the community page, a PNG of it, the
// library, the strategy detail and the backtest versions, then one result line and the exit.
import path from 'node:path';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import {
  bodyTextMatchesExpression,
  clickExpression,
  sameWidthExpression,
  selectorMissingExpression,
  selectorPresentExpression,
  selectValueExpression,
  textPresentExpression,
} from './page-expressions';
import { failureSentence, SmokePage } from './smoke-page';
import { finishRun, type SmokeProcess } from './smoke-exit';
import type { CommunitySmokeSettings } from './smoke-settings';

export const COMMUNITY_SMOKE_RESULT = 'QV_COMMUNITY_SMOKE_RESULT';

const CONTENT_TEXTS = ['Community', 'Discover', 'My Library', 'In Library', 'Momentum Proof Pack'];
const FORBIDDEN_TEXTS = ['Problem', 'clientService.errors'];
const STRATEGY = 'MOMENTUM-PROOF';
const LIBRARY_ENTRY = `[data-community-library-strategy="${STRATEGY}"]`;
/**
 * Scoped to the one entry, so the restoring steps act on this strategy: for pin it gives
 * [data-community-library-strategy="MOMENTUM-PROOF"] [data-community-library-action="pin"].
 */
const entryAction = (action: string) =>
  `${LIBRARY_ENTRY} [data-community-library-action="${action}"]`;
const NOT_RESTORED = 'Library entry could not be put back as it was.';

/**
 * The variants have no tag; the key that is present tells them apart. Click and select carry no
 * failure text because runStep builds theirs from the selector.
 */
type Step =
  | { click: string }
  | { selector: string; failure: string }
  | { missing: string; failure: string }
  | { text: string; failure: string }
  | { sameWidth: [string, string]; failure: string }
  | { select: string; value: string };

/**
 * Order matters, since the steps rely on the page the earlier ones left. Pinning and unpinning are
 * confirmed by the opposite control: after pin, the unpin control is awaited. The unhide control
 * is looked for only after hidden entries are shown, because hiding takes the entry out of the
 * list.
 */
const EXERCISE: readonly Step[] = [
  { click: '[data-community-section="library"]' },
  { selector: '[data-community-view="library"]', failure: 'My Library did not render.' },
  { text: 'From Community', failure: 'From Community library tab did not render.' },
  { selector: LIBRARY_ENTRY, failure: 'Strategy from Community did not render in My Library.' },
  { click: '[data-community-library-action="pin"]' },
  { selector: '[data-community-library-action="unpin"]', failure: 'Pin state did not update.' },
  { click: '[data-community-library-action="hide"]' },
  { missing: LIBRARY_ENTRY, failure: 'Hidden strategy remained visible.' },
  { click: '[data-community-show-hidden]' },
  {
    selector: '[data-community-library-action="unhide"]',
    failure: 'Hidden strategy could not be shown again.',
  },
  // The library keeps what the run changed: leave the entry unpinned and visible, so the
  // next run on this product root finds it as this one did.
  { click: entryAction('unhide') },
  { selector: entryAction('hide'), failure: NOT_RESTORED },
  { click: entryAction('unpin') },
  { selector: entryAction('pin'), failure: NOT_RESTORED },
  { click: `[data-community-open-strategy="${STRATEGY}"]` },
  {
    selector: '[data-community-view="strategy"]',
    failure: 'Selected Strategy view did not render.',
  },
  {
    sameWidth: ['[data-community-strategy-heading]', '[data-community-strategy-metrics]'],
    failure: 'Selected Strategy metrics did not span the full detail-card width.',
  },
  { click: '[data-community-strategy-tab="backtests"]' },
  {
    selector: '[data-community-backtest-version]',
    failure: 'Backtest version selector did not render.',
  },
  { select: '[data-community-backtest-version]', value: '1.1.0' },
  { text: 'smoke-bt-legacy', failure: 'Older released-version backtest did not render.' },
];

/**
 * Maps a step to one waitFor call, chosen by key; clicks and selections go through waitFor as
 * well. The in operator matches whole key names, so the select test does not catch a selector
 * step.
 */
function runStep(page: SmokePage, step: Step): Promise<void> {
  if ('click' in step)
    return page.waitFor(
      clickExpression(step.click),
      `Community control was not available: ${step.click}`,
    );
  if ('select' in step)
    return page.waitFor(
      selectValueExpression(step.select, step.value),
      `Community select value was not available: ${step.select}=${step.value}`,
    );
  if ('selector' in step)
    return page.waitFor(selectorPresentExpression(step.selector), step.failure);
  if ('missing' in step) return page.waitFor(selectorMissingExpression(step.missing), step.failure);
  if ('text' in step) return page.waitFor(textPresentExpression(step.text), step.failure);
  // Only the sameWidth variant is left here, by elimination; a new variant needs its own test
  // above this line.
  return page.waitFor(sameWidthExpression(...step.sameWidth), step.failure);
}

const waitForCommunityContent = (page: SmokePage) =>
  page.waitFor(
    bodyTextMatchesExpression(CONTENT_TEXTS, FORBIDDEN_TEXTS),
    'Community content did not render before the smoke timeout.',
  );

/**
 * Drives the whole run and reports either outcome through finishRun: a failure in the try block
 * becomes a record instead of a rejection.
 */
export async function runCommunitySmoke(
  window: DesktopWindow,
  settings: CommunitySmokeSettings,
  process: SmokeProcess,
): Promise<void> {
  const page = new SmokePage(window, process.clock, settings.smokeTimeoutMs);
  const screenshotPath = settings.smokeOutputPath;
  let record: { ok: boolean; screenshotPath?: string; message: string };
  try {
    await page.waitForRendererReady();
    await page.waitForPath('/dashboard');
    // The dashboard path is awaited first, so the move to /community starts from a known page; the
    // next wait confirms that the page followed the message.
    window.contents.send(SHELL_CHANNELS.onNavigate, '/community');
    await page.waitForPath('/community');
    await page.sleep(settings.smokeNavigationDelayMs);
    await waitForCommunityContent(page);
    await process.makeDirectory(path.dirname(screenshotPath));
    // The picture is taken before the exercise, so it shows the community page before this run
    // pins or hides anything.
    await process.writePng(screenshotPath, await window.contents.capturePage());
    // One at a time: a step starts only once the one before it has resolved, and the first
    // rejection skips the rest.
    for (const step of EXERCISE) await runStep(page, step);
    await waitForCommunityContent(page);
    record = { ok: true, screenshotPath, message: 'Community screenshot smoke completed.' };
  } catch (error) {
    const sentence = failureSentence(error, 'Community screenshot smoke failed.');
    // No screenshotPath here, even when the picture was saved and a later step failed.
    record = { ok: false, message: `${sentence} ${await page.snapshot()}` };
  }
  await finishRun(process, COMMUNITY_SMOKE_RESULT, record);
}

/** Starts a run for the window when the mode is on and has somewhere to save the picture. */
export function configureCommunitySmoke(
  window: DesktopWindow,
  settings: CommunitySmokeSettings,
  process: SmokeProcess,
): void {
  // The run uses the output path unchecked, so an empty one is stopped here.
  if (!settings.isCommunitySmokeEnabled || !settings.smokeOutputPath) return;
  // Nothing waits for the run, so the catch keeps a rejection, such as one from finishRun, from
  // surfacing as unhandled.
  void runCommunitySmoke(window, settings, process).catch(() => undefined);
}
