/*
 * Checks how the smoke settings are read, then drives both smoke modes through a shell started on
 * a memory host. fakeRun supplies a scripted page, a clock that moves only when something sleeps,
 * and lists of what was printed and written. startSmoke hooks that page and the real smoke
 * watchers to each window, and ended waits for the exit code. The tests then compare the event
 * order, the messages and the expressions the page was asked. Replacements for answers or
 * dependencies have to be in place before startSmoke, since the run begins with the window.
 */
import { describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { MemoryWindow } from '../../platform/desktop/memory/memory-host';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import { shellKitsPerTest } from '../test-support/shell-test-kit';
import { clickExpression, snapshotExpression } from './page-expressions';
import type { SmokeProcessDeps } from './smoke-watchers';
import { createSmokeWindowWatchers } from './smoke-watchers';
import { readSmokeSettings } from './smoke-settings';

const startKit = shellKitsPerTest();

describe('readSmokeSettings', () => {
  // Only the word true switches the mode on, whatever its case or outer blanks; 1 and yes leave it
  // off. The path is read on its own, so it is filled in even when the switch is off.
  it.each([
    [
      { QV_COMMUNITY_SMOKE_ENABLED: ' true ', QV_COMMUNITY_SMOKE_SCREENSHOT_PATH: ' /a.png ' },
      true,
      '/a.png',
    ],
    [{ QV_COMMUNITY_SMOKE_ENABLED: 'TRUE', QV_COMMUNITY_SMOKE_SCREENSHOT_PATH: '' }, true, ''],
    [
      { QV_COMMUNITY_SMOKE_ENABLED: '1', QV_COMMUNITY_SMOKE_SCREENSHOT_PATH: '/a.png' },
      false,
      '/a.png',
    ],
    [{ QV_COMMUNITY_SMOKE_ENABLED: 'yes' }, false, ''],
    [{}, false, ''],
  ])('reads the community switch of %j', (env, enabled, screenshotPath) => {
    const { community } = readSmokeSettings(env);
    expect(community.isCommunitySmokeEnabled).toBe(enabled);
    expect(community.smokeOutputPath).toBe(screenshotPath);
  });

  // Zero, negative, fractional, non-numeric and blank values fall back to the default; blanks
  // around a good number are dropped.
  it.each([
    ['0', 20_000],
    ['-5', 20_000],
    ['2.5', 20_000],
    ['abc', 20_000],
    ['', 20_000],
    ['2500', 2500],
    [' 2500 ', 2500],
  ])('reads the time-out %j as %d, for both modes', (value, expected) => {
    // One value goes into all three variables, so each case checks three settings at once.
    const settings = readSmokeSettings({
      QV_COMMUNITY_SMOKE_TIMEOUT_MS: value,
      QV_COMMUNITY_SMOKE_NAVIGATION_DELAY_MS: value,
      QV_NEWSLETTER_MANUAL_SMOKE_TIMEOUT_MS: value,
    });
    expect(settings.community.smokeTimeoutMs).toBe(expected);
    expect(settings.newsletter.timeoutMs).toBe(expected);
    // An expected 20000 stands for "fell back" here, and the delay has its own default of 1500. A
    // case that passes 20000 as a real value would break this line.
    expect(settings.community.smokeNavigationDelayMs).toBe(expected === 20_000 ? 1500 : expected);
  });

  it.each([
    [
      { QV_NEWSLETTER_MANUAL_SMOKE_LANGUAGE: 'TR', QV_NEWSLETTER_MANUAL_SMOKE_VIEWPORT: 'NARROW' },
      'tr',
      'narrow',
    ],
    [
      {
        QV_NEWSLETTER_MANUAL_SMOKE_LANGUAGE: ' tr ',
        QV_NEWSLETTER_MANUAL_SMOKE_VIEWPORT: 'narrow ',
      },
      'tr',
      'narrow',
    ],
    [
      { QV_NEWSLETTER_MANUAL_SMOKE_LANGUAGE: 'de', QV_NEWSLETTER_MANUAL_SMOKE_VIEWPORT: 'tall' },
      'en',
      'wide',
    ],
    [{}, 'en', 'wide'],
  ])('reads the newsletter language and viewport of %j', (env, language, viewport) => {
    // The cases leave the switch out, so it is set here; its capital letter also checks that case
    // is ignored.
    const { newsletter } = readSmokeSettings({
      QV_NEWSLETTER_MANUAL_SMOKE_ENABLED: 'True',
      ...env,
    });
    expect(newsletter).toMatchObject({ enabled: true, language, viewport });
  });
});

/** A page that answers every check with yes, except where the test says otherwise. */
interface FakePage {
  /**
   * What path checks and snapshots see; navigation pushes and pathAt change it.
   */
  path: string;
  /**
   * Used only for the snapshot; content checks do not search it, they get the default yes.
   */
  text: string;
  /** Answers for exact expressions; a throw fails that evaluation. */
  answers: Map<string, () => unknown>;
  /** The path the page reaches once the fake clock passes this time. */
  pathAt?: { path: string; at: number };
}

/**
 * Builds one scripted run; the fields given in page replace the defaults of a signed-in dashboard.
 */
function fakeRun(page: Partial<FakePage> = {}) {
  const state: FakePage = { path: '/dashboard', text: 'Dashboard', answers: new Map(), ...page };
  // An arbitrary start other than zero; elapsed subtracts it again, so tests speak in milliseconds
  // since the run was built.
  let now = 1_000_000;
  const events: string[] = [];
  const written: { file: string; bytes: number }[] = [];
  const windows: MemoryWindow[] = [];
  const deps: SmokeProcessDeps = {
    clock: {
      now: () => now,
      // Moves the clock instead of waiting, so a run that uses up a budget of 5000 milliseconds
      // ends almost at once in real time.
      sleep: async (ms) => {
        now += ms;
      },
    },
    // Printing, exit preparation and folder creation share one list, which lets tests check their
    // order. Pictures go to a separate list, so their place among these events is not checked.
    print: (line) => events.push(line),
    prepareExit: async () => void events.push('prepare exit'),
    makeDirectory: async (folder) => void events.push(`mkdir ${folder}`),
    writePng: async (file, png) => void written.push({ file, bytes: png.length }),
  };
  const elapsed = () => now - 1_000_000;
  // The order of the checks matters: a due path change comes first, then a test's own answer, then
  // the snapshot and path checks, and last the default yes.
  const evaluator = (_window: MemoryWindow, code: string) => {
    if (state.pathAt && elapsed() >= state.pathAt.at) state.path = state.pathAt.path;
    const answer = state.answers.get(code);
    if (answer) return answer();
    if (code === snapshotExpression()) return { path: state.path, text: state.text };
    // Has to match the text pathIsExpression builds. If that wording changed, path checks would
    // fall through to the default yes and pass on any path.
    const pathCheck = /^window\.location\.pathname === (".*")$/.exec(code);
    // JSON.parse undoes the JSON literal that pathIsExpression put around the path.
    if (pathCheck) return state.path === JSON.parse(pathCheck[1]!);
    return true;
  };
  // The page follows the shell's navigation pushes.
  const follow = (window: DesktopWindow) => {
    // The shell under test runs on the memory host, whose windows carry the evaluator and
    // transport used here.
    const memory = window as MemoryWindow;
    windows.push(memory);
    memory.contents.evaluator = evaluator;
    // Without this the path would stay at /dashboard after a push, and the wait for the next page
    // would use up its budget.
    memory.contents.transport().subscribe(SHELL_CHANNELS.onNavigate, (to) => {
      state.path = String(to);
    });
  };
  return { state, deps, events, written, windows, follow, elapsed };
}

/**
 * Lists the fake page's watcher ahead of the smoke watchers, so the evaluator is in place before a
 * smoke run asks its first question.
 */
async function startSmoke(
  env: Record<string, string>,
  run: ReturnType<typeof fakeRun>,
  host: { isPackaged?: boolean } = {},
) {
  const kit = await startKit({
    host,
    seams: {
      windowWatchers: [
        (window) => run.follow(window),
        ...createSmokeWindowWatchers(readSmokeSettings(env), run.deps),
      ],
    },
  });
  return kit;
}

/**
 * Polls in real time for up to two seconds, as the fake clock does not drive this wait; ended
 * stays null while the process is up.
 */
async function ended(kit: Awaited<ReturnType<typeof startKit>>) {
  await expect.poll(() => kit.host.control.ended, { timeout: 2000 }).not.toBeNull();
  return kit.host.control.ended!.code;
}

/**
 * With a check every 150 milliseconds, a wait that starts at 0 asks 34 times, the last at 4950,
 * and gives up at 5100.
 */
const COMMUNITY = {
  QV_COMMUNITY_SMOKE_ENABLED: 'true',
  QV_COMMUNITY_SMOKE_SCREENSHOT_PATH: '/shots/community/smoke.png',
  QV_COMMUNITY_SMOKE_TIMEOUT_MS: '5000',
};

/**
 * The space after the label keeps a longer label with the same beginning from matching, and the
 * slice drops label and space to leave the JSON. A missing line throws with all events listed,
 * which shows how far the run got.
 */
const resultOf = (events: string[], label: string) => {
  const line = events.find((event) => event.startsWith(`${label} `));
  if (!line) throw new Error(`No ${label} line in ${JSON.stringify(events)}`);
  return line.slice(label.length + 1);
};

describe('community screenshot smoke', () => {
  // The exact event list also fixes the order: folder, result line, then exit preparation.
  it('saves the picture, prints the result and exits 0 after stopping what the shell owns', async () => {
    const run = fakeRun();
    const kit = await startSmoke(COMMUNITY, run);
    expect(await ended(kit)).toBe(0);
    expect(run.written).toEqual([
      { file: '/shots/community/smoke.png', bytes: expect.any(Number) },
    ]);
    expect(run.events).toEqual([
      'mkdir /shots/community',
      'QV_COMMUNITY_SMOKE_RESULT {"ok":true,"screenshotPath":"/shots/community/smoke.png","message":"Community screenshot smoke completed."}',
      'prepare exit',
    ]);
    // The navigation delay was slept after the community page was reached.
    expect(run.elapsed()).toBeGreaterThanOrEqual(1500);
    // Each evaluation must carry the user gesture flag that SmokePage.evaluate passes.
    const evaluations = run.windows[0]!.contents.evaluations;
    expect(evaluations.every((evaluation) => evaluation.userGesture)).toBe(true);
    expect(evaluations.map((evaluation) => evaluation.code)).toContain(
      clickExpression('[data-community-section="library"]'),
    );
  });

  // The dashboard is due at 6000 but the budget is 5000, so the wait gives up at 5100 and the
  // snapshot still shows the first path.
  it('fails with the dashboard path message when the dashboard comes after the budget', async () => {
    const run = fakeRun({
      path: '/',
      text: 'Signing in',
      pathAt: { path: '/dashboard', at: 6000 },
    });
    const kit = await startSmoke(COMMUNITY, run);
    expect(await ended(kit)).toBe(1);
    expect(JSON.parse(resultOf(run.events, 'QV_COMMUNITY_SMOKE_RESULT'))).toEqual({
      ok: false,
      message: 'Renderer did not navigate to /dashboard. Path=/; Text=Signing in',
    });
    expect(run.written).toEqual([]);
    expect(run.events.at(-1)).toBe('prepare exit');
  });

  // The first three checks pass at time 0, then the delay moves the clock to 4000. That is past
  // the budget of 1000, so waitFor throws before its first evaluation.
  it('fails a wait that begins after the budget without evaluating it', async () => {
    const run = fakeRun();
    const kit = await startSmoke(
      {
        ...COMMUNITY,
        QV_COMMUNITY_SMOKE_TIMEOUT_MS: '1000',
        QV_COMMUNITY_SMOKE_NAVIGATION_DELAY_MS: '4000',
      },
      run,
    );
    expect(await ended(kit)).toBe(1);
    expect(JSON.parse(resultOf(run.events, 'QV_COMMUNITY_SMOKE_RESULT')).message).toMatch(
      /^Community content did not render before the smoke timeout\. Path=\/community; /,
    );
    const codes = run.windows[0]!.contents.evaluations.map((entry) => entry.code);
    // Ready, dashboard, community, then only the snapshot: the content was never asked for.
    expect(codes).toHaveLength(4);
    expect(codes.at(-1)).toBe(snapshotExpression());
  });

  // The blanks shrink to single spaces before the cut, so the 240 characters are the 21 of
  // "Community My Library " and 219 of the x.
  it('ends the run on a failed evaluation, with a collapsed and shortened snapshot', async () => {
    const run = fakeRun({ text: `  Community \n\n\t My   Library ${'x'.repeat(400)}` });
    const failing = clickExpression('[data-community-section="library"]');
    run.state.answers.set(failing, () => {
      throw new Error('Script failed to run.');
    });
    const kit = await startSmoke(COMMUNITY, run);
    expect(await ended(kit)).toBe(1);
    const { message } = JSON.parse(resultOf(run.events, 'QV_COMMUNITY_SMOKE_RESULT'));
    const text = `Community My Library ${'x'.repeat(400)}`.slice(0, 240);
    expect(message).toBe(`Script failed to run. Path=/community; Text=${text}`);
    const codes = run.windows[0]!.contents.evaluations.map((entry) => entry.code);
    // Exactly one attempt: waitFor does not catch a throwing evaluation, so it is not asked again
    // as a false answer would be.
    expect(codes.filter((code) => code === failing)).toHaveLength(1);
  });

  // A click expression answers false when its element is absent, which is no error in itself. The
  // snapshot fails as well, so the message ends with the fixed sentence instead of path and text.
  it('reports an unavailable snapshot and a control that never came', async () => {
    const run = fakeRun();
    const selector = '[data-community-library-action="pin"]';
    run.state.answers.set(clickExpression(selector), () => false);
    run.state.answers.set(snapshotExpression(), () => {
      throw new Error('gone');
    });
    const kit = await startSmoke(COMMUNITY, run);
    expect(await ended(kit)).toBe(1);
    expect(JSON.parse(resultOf(run.events, 'QV_COMMUNITY_SMOKE_RESULT')).message).toBe(
      `Community control was not available: ${selector} Renderer snapshot unavailable.`,
    );
  });

  // The blank path is trimmed to an empty one, which keeps the mode off although its switch is on.
  it('runs nothing without a screenshot path, and runs again for a second main window', async () => {
    const off = fakeRun();
    await startSmoke({ ...COMMUNITY, QV_COMMUNITY_SMOKE_SCREENSHOT_PATH: ' ' }, off);
    // Nothing is printed when the mode is off, so there is no event to poll for; a short real
    // pause gives an unwanted run time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(off.windows[0]!.contents.evaluations).toEqual([]);

    const run = fakeRun();
    // A run that never reaches its end keeps the process up for the second window.
    run.deps.prepareExit = () => new Promise(() => undefined);
    const kit = await startSmoke(COMMUNITY, run);
    // finishRun prints before it awaits prepareExit, so both result lines appear although neither
    // run gets as far as exit.
    kit.shell.mainWindow.createWindow();
    await expect
      .poll(() => run.events.filter((event) => event.startsWith('QV_COMMUNITY_SMOKE_RESULT')))
      .toHaveLength(2);
    expect(run.windows).toHaveLength(2);
    for (const window of run.windows) expect(window.contents.evaluations.length).toBeGreaterThan(0);
  });
});

/**
 * Leaves the time-out unset, so the default of 20000 applies unless a test adds its own.
 */
const NEWSLETTER = {
  QV_NEWSLETTER_MANUAL_SMOKE_ENABLED: 'true',
  QV_NEWSLETTER_MANUAL_SMOKE_LANGUAGE: 'TR',
  QV_NEWSLETTER_MANUAL_SMOKE_VIEWPORT: 'narrow',
};

describe('newsletter manual smoke', () => {
  // The event list must hold the ready line alone; a "prepare exit" entry would mean the run had
  // gone through finishRun.
  it('sets the language, opens the page, sizes and shows the window and stays up', async () => {
    const run = fakeRun();
    const kit = await startSmoke(NEWSLETTER, run);
    await expect
      .poll(() => run.events)
      .toEqual([
        'QV_NEWSLETTER_MANUAL_SMOKE_RESULT {"ok":true,"language":"tr","viewport":"narrow","message":"Newsletter manual smoke is ready for human accessibility verification."}',
      ]);
    const window = kit.mainWindow();
    expect(window.getBounds()).toMatchObject({ width: 980, height: 720 });
    expect(window.isVisible()).toBe(true);
    expect(window.contents.pushes).toContainEqual({
      channel: SHELL_CHANNELS.onNavigate,
      payload: '/account/newsletter',
    });
    // Joined into one string because the order and number of evaluations do not matter here, only
    // which language was stored and which titles were asked for.
    const codes = window.contents.evaluations.map((entry) => entry.code).join('\n');
    expect(codes).toContain('"quorvane.client.language", "tr"');
    expect(codes).toContain('Bülten tercihleri');
    expect(codes).not.toContain('Newsletter preferences');
    // Still null after the ready line: the process waits for the person.
    expect(kit.host.control.ended).toBeNull();

    // Closing the window is what asks for the quit, through the handler set in
    // configureNewsletterManualSmoke.
    window.close();
    expect(kit.host.control.app.quitRequests.length).toBeGreaterThan(0);
  });

  // With a budget of 600 the content is asked for at most four times, at 0, 150, 300 and 450; at
  // 600 the loop stops.
  it('exits 1 with its result when the page never shows the newsletter', async () => {
    const run = fakeRun();
    const kit = await startSmoke(
      { ...NEWSLETTER, QV_NEWSLETTER_MANUAL_SMOKE_TIMEOUT_MS: '600' },
      {
        ...run,
        // The original follow has to run first, because it installs the evaluator that is read and
        // wrapped just below.
        follow: (window) => {
          run.follow(window);
          const memory = window as MemoryWindow;
          const answer = memory.contents.evaluator!;
          // Only the content wait names the topics.
          memory.contents.evaluator = (w, code, gesture) =>
            code.includes('Product Updates') ? false : answer(w, code, gesture);
        },
      },
    );
    expect(await ended(kit)).toBe(1);
    expect(run.events).toEqual([
      'QV_NEWSLETTER_MANUAL_SMOKE_RESULT {"ok":false,"language":"tr","viewport":"narrow","message":"Newsletter content did not render before the manual smoke timeout."}',
      'prepare exit',
    ]);
  });

  // Language and viewport are not set, so the refusal reports the defaults en and wide. The empty
  // evaluation list shows that the refusal came before any question to the page.
  it('refuses a packaged application without touching the page', async () => {
    const run = fakeRun();
    const kit = await startSmoke({ QV_NEWSLETTER_MANUAL_SMOKE_ENABLED: 'true' }, run, {
      isPackaged: true,
    });
    expect(await ended(kit)).toBe(1);
    expect(run.events).toEqual([
      'QV_NEWSLETTER_MANUAL_SMOKE_RESULT {"ok":false,"language":"en","viewport":"wide","message":"Newsletter manual smoke is forbidden in a packaged application."}',
      'prepare exit',
    ]);
    expect(run.windows[0]!.contents.evaluations).toEqual([]);
  });
});
