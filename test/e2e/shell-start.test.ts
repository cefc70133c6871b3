/*
 * Runs the built desktop shell end to end, once as a working program and then in starts that must
 * be refused. The first suite starts one shell for all its tests, in a scratch product root
 * prepared with loose modes and an older log, and the tests share its host, window and environment
 * in the order written. The second suite takes a table of broken setups; each row prepares a
 * folder and names the sentence it expects, and one shared test body runs the shell as a child
 * process and compares exit code, output and log. A last test does the same with a browser that
 * ends at once.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ChromiumHost } from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { expectAccessible } from './support/accessibility';
import { artifactPath } from './support/browser';
import { SHELL_FOLDER, startBuiltShell } from './support/built-shell';
import { expectExitQuestion } from './support/exit-question';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * Rejects when the child exits with a code other than 0, and the error carries code, stdout and
 * stderr. The tests of failed starts read their results from that rejection.
 */
const run = promisify(execFile);

/**
 * On Windows process.getuid is absent, so the call gives undefined and this is false.
 */
const isRoot = process.getuid?.() === 0;
/**
 * The mask drops the file type bits, so a plain file with mode 0o100664 gives 0o664.
 */
const modeOf = (entry: string) => statSync(entry).mode & 0o777;

describe('the shell on the chromium host', () => {
  // The length of this path sets the padding of tempFolder below. With 30 characters here, 90 - 30
  // - 1 gives 59 letters, and the joined path has 90 characters with its separator. A longer
  // scratch path still gets at least one letter.
  const scratch = makeTempFolder('qv-e2e-shell-');
  const productRoot = path.join(scratch, 'product');
  const desktopRoot = path.join(productRoot, 'Desktop');
  const logFile = path.join(desktopRoot, 'logs', 'shell.log');
  // The browser's lock socket does not fit under it, so the browser gets a short folder of
  // the host's own; the one named after this profile is taken by a link.
  const tempFolder = path.join(scratch, 't'.repeat(Math.max(1, 90 - scratch.length - 1)));
  // A function and not a constant, because realpathSync throws until the Desktop root exists. The
  // name holds the first 16 hex digits of the SHA-256 of the profile's real path, so it is the
  // same at each call while that folder stays in place.
  const namedFolder = () =>
    `/tmp/qv-browser-${createHash('sha256')
      .update(path.join(realpathSync(desktopRoot), 'desktop-profile'))
      .digest('hex')
      .slice(0, 16)}`;
  // Shared by the start in beforeAll and the second start in the last test. The same product root
  // is what makes that second start meet the running shell.
  const env = {
    ...process.env,
    QV_PRODUCT_ROOT: productRoot,
    QV_DESKTOP_HEADLESS: 'true',
    TMPDIR: tempFolder,
  };
  let host: ChromiumHost;
  let window: DesktopWindow;
  // Filled by the warn callback of the start; a later test checks that the note about the
  // temporary folder did not come this way.
  const warnings: string[] = [];

  beforeAll(async () => {
    if (!existsSync(path.join(SHELL_FOLDER, 'main.js'))) {
      throw new Error('out/shell is missing; run "npm run build" first.');
    }
    mkdirSync(tempFolder);
    // As an earlier build under a umask of 002 left them.
    mkdirSync(path.dirname(logFile), { recursive: true });
    // The text lets a test tell a log that is appended to from one that is written anew.
    writeFileSync(logFile, 'an earlier line\n');
    for (const [entry, mode] of [
      [desktopRoot, 0o775],
      [path.dirname(logFile), 0o775],
      [logFile, 0o664],
    ] as const) {
      // Modes given at creation are cut by the umask of the test process; chmod sets them exactly.
      chmodSync(entry, mode);
    }
    // Has to come after the Desktop root is made, since the name is derived from its real path,
    // and before the start, so that the shell finds the name taken.
    symlinkSync(tempFolder, namedFolder());
    ({ host, window } = await startBuiltShell({
      env,
      warn: (message) => warnings.push(message),
    }));
  });

  afterAll(async () => {
    // The host is still undefined if beforeAll failed before the start returned, hence the
    // optional calls.
    host?.app.exit(0);
    await host?.automation.whenEnded();
    // The link lies outside the scratch folder, so it needs its own removal. It goes first because
    // its name can't be worked out once the Desktop root is gone. Removing it leaves its target
    // alone.
    rmSync(namedFolder(), { force: true });
    rmSync(scratch, { recursive: true, force: true });
  });

  it('serves the built pages from the private scheme and shows the window once ready', async () => {
    expect(window.contents.getURL()).toBe('quorvane://desktop.quorvane.internal/');
    const page = await host.automation.pageOf(window);
    await page.getByRole('heading', { level: 1 }).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Preparing Workspace');
    expect(await page.getByRole('img', { name: 'Quorvane' }).count()).toBe(1);
    const png = await window.contents.capturePage();
    writeFileSync(artifactPath('shell-main-window.png'), png);
    // A PNG file starts with one byte outside ASCII, followed by the letters PNG, so bytes 1 to 3
    // are compared.
    expect(Buffer.from(png).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('answers the pages through the bridge after checking the sender', async () => {
    // Promise.all keeps the order of the calls, so the answers line up with the list below. The
    // client id is a single space, which has to be refused as empty with a reason and not as an
    // error.
    const answers = await window.contents.executeJavaScript<unknown[]>(
      `Promise.all([api.theme.getTheme(), api.windowControls.getState(), api.authProof.create({ clientId: ' ' })])`,
    );
    expect(answers).toEqual([
      'light',
      { isFullScreen: false, isDebug: true },
      { enabled: false, parameters: {}, reason: 'Client id is empty.' },
    ]);
  });

  /** The next host dialog page to open. */
  const nextDialogPage = () =>
    new Promise<Page>((resolve) => {
      // The listener takes itself off at the first page, so one case doesn't leave a listener
      // behind for the next.
      const stop = host.automation.onDialog((page) => {
        stop();
        resolve(page);
      });
    });

  it.each([
    {
      dialog: 'the quit question',
      open: () => {
        // No tray on this desktop, so closing the main window asks.
        expectExitQuestion();
        window.close();
        return Promise.resolve();
      },
    },
    {
      dialog: 'the save dialog',
      open: () => window.contents.executeJavaScript('api.windowControls.captureScreenshot()'),
    },
  ])(
    'shows $dialog on its own page, accessible and in the language of its texts',
    async ({ dialog, open }) => {
      // Listening starts before the dialog is opened; a page that came up in between would
      // otherwise be missed and the wait would not end.
      const opened = nextDialogPage();
      // Not awaited yet: the call may stay pending until the dialog is answered, and waiting here
      // would then block the key press that answers it.
      const answered = open();
      const page = await opened;
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      await expectAccessible(page, dialog);
      // Set up before the key press, since the page can close while the key is still being
      // handled.
      const closed = page.waitForEvent('close');
      // Escape answers as closing the box does, and the page goes while the key is pressed.
      await page.keyboard.press('Escape').catch((error: unknown) => {
        // An error from the key press is expected only when the page has gone; with the page still
        // open it is a real failure.
        if (!page.isClosed()) throw error;
      });
      await closed;
      await answered;
      // Escape must leave the main window in place, and the tests that follow still use it.
      expect(window.isDestroyed()).toBe(false);
    },
  );

  it.runIf(process.platform !== 'win32')(
    'closes the Desktop root, logs folder and log an earlier build left group-writable',
    () => {
      // The start had to narrow 0o775 to 0o700 on both folders and 0o664 to 0o600 on the log.
      expect([modeOf(desktopRoot), modeOf(path.dirname(logFile)), modeOf(logFile)]).toEqual([
        0o700, 0o700, 0o600,
      ]);
      // Without the m flag, ^ matches only at the start of the file, so the older line must still
      // come first.
      expect(readFileSync(logFile, 'utf8')).toMatch(/^an earlier line\n/);
    },
  );

  it('says in the shell log which temporary folder the browser got instead of the link', async () => {
    // The exec result is undefined while the log has no such line, which keeps the wait going. The
    // m flag lets the pattern match a line anywhere in the log.
    const line = await until(
      () => /^\S+ The browser's temporary folder is .*$/m.exec(readFileSync(logFile, 'utf8'))?.[0],
      'the note in the shell log',
    );
    // The name must have exactly six characters before the comma, so the 16-digit name taken by
    // the link can't match. Without a match, used is undefined and the comparison below fails.
    const used = /is (\/tmp\/qv-browser-\w{6}),/.exec(line)?.[1];
    // Drops the first word of the log line, which differs from run to run, so the rest can be
    // compared exactly.
    expect(line.replace(/^\S+ /, '')).toBe(
      `The browser's temporary folder is ${used}, not ${namedFolder()}: it is a link.`,
    );
    expect(warnings.filter((warning) => warning.includes('temporary folder'))).toEqual([]);
  });

  it('lets a second start only bring the running window forward', async () => {
    // Hidden first, so that a visible window afterwards can only be the effect of the second
    // start.
    window.hide();
    // A code other than 0 would reject here, so the second start must also end well within the
    // minute.
    const { stdout } = await run(process.execPath, [path.join(SHELL_FOLDER, 'main.js')], {
      env,
      timeout: 60_000,
    });
    expect(stdout).toContain('Quorvane is already running');
    await until(() => (window.isVisible() ? true : undefined), 'the window to come forward');
    expect(host.windows.all().filter((w) => w.isVisible())).toHaveLength(1);
  });
});

/**
 * One row of the table: how to break a start and what the shell must then say. The paths in the
 * sentence depend on the scratch folder, so prepare builds both together.
 */
interface FailedStart {
  case: string;
  /** Gives a folder to another user, which only root can. */
  needsRoot?: boolean;
  /** How long the start may run before it counts as one that never ends. */
  withinMs?: number;
  /**
   * Sets the start up in its scratch folder: its environment, whether it must obey mode bits
   * as any user does, and the sentence expected after "Quorvane could not start: ".
   */
  prepare: (scratch: string) => {
    /**
     * Laid over the test's own environment last, so a row can replace TMPDIR or other values set
     * there.
     */
    env: Record<string, string>;
    /**
     * Written without the closing full stop, which the test adds. If it ends in the details part,
     * the test also opens the log named there.
     */
    sentence: string;
    obeysModes?: boolean;
  };
}

const OTHER_UID = 65534;
/** Root without the rights that pass over mode bits on files and folders. */
const WITHOUT_ROOT_RIGHTS = ['setpriv', '--bounding-set=-dac_override,-dac_read_search', '--'];
const TEMP_REMEDY = 'set TMPDIR to a folder this user can write';
/** Where the log of a start on `productRoot` goes. */
const logOf = (productRoot: string) => path.join(productRoot, 'Desktop', 'logs', 'shell.log');
/**
 * Starts with a space so it can be appended straight to a sentence. Its wording has to fit the
 * pattern with which the test takes the log path back out.
 */
const detailsIn = (productRoot: string) => ` (details in ${logOf(productRoot)})`;

// Mode bits stop root only without its right to pass over them, so those starts run without it.
const closedCases: FailedStart[] = [
  {
    case: 'a temporary folder this user may not write to',
    prepare: (scratch) => {
      const productRoot = path.join(scratch, 'product');
      const closed = path.join(scratch, 'closed-temp');
      mkdirSync(closed);
      // Reading and entering stay allowed, so writing is the one thing that fails.
      chmodSync(closed, 0o555);
      return {
        obeysModes: true,
        env: { QV_PRODUCT_ROOT: productRoot, TMPDIR: closed },
        sentence: `this user may not write to the temporary folder ${closed}; ${TEMP_REMEDY}${detailsIn(productRoot)}`,
      };
    },
  },
  {
    case: 'a product root this user may not read',
    prepare: (scratch) => {
      const closed = path.join(scratch, 'closed-product');
      mkdirSync(closed);
      chmodSync(closed, 0o000);
      return {
        obeysModes: true,
        env: { QV_PRODUCT_ROOT: closed },
        sentence: `the product root ${closed} is closed to this user (permission denied); give this user access to it, or set QV_PRODUCT_ROOT to a folder of your own`,
      };
    },
  },
];

const failedStarts: FailedStart[] = [
  {
    case: 'a temporary folder that does not exist',
    prepare: (scratch) => {
      const productRoot = path.join(scratch, 'product');
      const missing = path.join(scratch, 'no-temp');
      return {
        env: { QV_PRODUCT_ROOT: productRoot, TMPDIR: missing },
        sentence: `the temporary folder ${missing} does not exist; create it, or ${TEMP_REMEDY}${detailsIn(productRoot)}`,
      };
    },
  },
  {
    case: 'a temporary folder that is a file',
    prepare: (scratch) => {
      const productRoot = path.join(scratch, 'product');
      const file = path.join(scratch, 'temp-file');
      writeFileSync(file, '');
      return {
        env: { QV_PRODUCT_ROOT: productRoot, TMPDIR: file },
        sentence: `the temporary folder ${file} is not a folder; ${TEMP_REMEDY}${detailsIn(productRoot)}`,
      };
    },
  },
  ...closedCases,
  {
    case: 'a product root that is a file',
    prepare: (scratch) => {
      const file = path.join(scratch, 'product-file');
      writeFileSync(file, '');
      return {
        env: { QV_PRODUCT_ROOT: file },
        sentence: `the product root ${file} is a file, not a folder; move that file away, or set QV_PRODUCT_ROOT to a folder`,
      };
    },
  },
  {
    case: 'a product root with a name too long',
    prepare: (scratch) => {
      // One name of 300 characters; common file systems stop at 255 bytes for a single name.
      const long = path.join(scratch, 'p'.repeat(300));
      return {
        env: { QV_PRODUCT_ROOT: long },
        sentence: `the product root ${long} has a name too long for this system; set QV_PRODUCT_ROOT to a shorter path`,
      };
    },
  },
  {
    case: 'a product root under /proc, where no folder can be made',
    // Making it once never returned: the start must end on its own. A loaded machine takes
    // over 10 s just to load the shell; one that never ends outlasts any bound.
    withinMs: 30_000,
    prepare: () => {
      const proc = '/proc/self/qv-product';
      return {
        env: { QV_PRODUCT_ROOT: proc },
        sentence: `the product root ${proc} could not be made (ENOENT); check that this user can write there, or set QV_PRODUCT_ROOT to another folder`,
      };
    },
  },
  {
    case: "a Desktop root of another user's",
    needsRoot: true,
    prepare: (scratch) => {
      const desktop = path.join(scratch, 'product', 'Desktop');
      mkdirSync(desktop, { recursive: true, mode: 0o700 });
      // Only the Desktop folder changes hands; the product folder above it stays with the user of
      // the test.
      chownSync(desktop, OTHER_UID, OTHER_UID);
      return {
        env: { QV_PRODUCT_ROOT: path.join(scratch, 'product') },
        sentence: `the Desktop root ${desktop} belongs to another user (uid ${OTHER_UID}); start Quorvane as that user, or set QV_PRODUCT_ROOT to a folder of your own`,
      };
    },
  },
  {
    case: 'a Desktop root every user may write to',
    prepare: (scratch) => {
      const desktop = path.join(scratch, 'desktop');
      mkdirSync(desktop);
      // Needs chmod, because mkdir under a umask of 022 would leave 0o755 and nothing to refuse.
      chmodSync(desktop, 0o777);
      return {
        env: { QV_PRODUCT_ROOT: path.join(scratch, 'product'), QV_DESKTOP_ROOT: desktop },
        sentence: `every user may write to the Desktop root ${desktop}; check what it holds and take that right away (chmod o-w), or set QV_DESKTOP_ROOT to a folder of your own`,
      };
    },
  },
  {
    case: "a logs folder of another user's",
    needsRoot: true,
    prepare: (scratch) => {
      const productRoot = path.join(scratch, 'product');
      const logs = path.dirname(logOf(productRoot));
      // The Desktop folder above is made private and stays with this user, so the start gets past
      // it and fails at the logs folder.
      mkdirSync(logs, { recursive: true, mode: 0o700 });
      chownSync(logs, OTHER_UID, OTHER_UID);
      return {
        env: { QV_PRODUCT_ROOT: productRoot },
        sentence: `the logs folder ${logs} belongs to another user (uid ${OTHER_UID}); start Quorvane as that user, or remove that folder`,
      };
    },
  },
  {
    case: 'a logs folder every user may write to',
    prepare: (scratch) => {
      const productRoot = path.join(scratch, 'product');
      const logs = path.dirname(logOf(productRoot));
      mkdirSync(logs, { recursive: true, mode: 0o700 });
      chmodSync(logs, 0o777);
      return {
        env: { QV_PRODUCT_ROOT: productRoot },
        sentence: `every user may write to the logs folder ${logs}; check what it holds and take that right away (chmod o-w), or remove that folder`,
      };
    },
  },
];

describe('a start of the shell that cannot start', () => {
  // Unlike each, for hands over the test context as a second argument, which is where skip comes
  // from.
  it.runIf(process.platform !== 'win32').for(failedStarts)(
    'says in one line what is wrong with $case, and what to do',
    async (failed, { skip }) => {
      // Calling skip ends the test here, before prepare tries a chown that would fail.
      if (failed.needsRoot && !isRoot) skip();
      const scratch = makeTempFolder('qv-e2e-shell-refused-');
      chmodSync(scratch, 0o755);
      const { env, sentence, obeysModes } = failed.prepare(scratch);
      const shell = [process.execPath, path.join(SHELL_FOLDER, 'main.js')];
      // As root, a row that obeys modes runs setpriv, with node and the script among its
      // arguments. In other cases node itself is the command.
      const [command, ...args] = obeysModes && isRoot ? [...WITHOUT_ROOT_RIGHTS, ...shell] : shell;
      const result = await run(command!, args, {
        env: { ...process.env, HOME: scratch, QV_DESKTOP_HEADLESS: 'true', ...env },
        timeout: failed.withinMs ?? 60_000,
        // A start that never ends may not hear a gentler signal either.
        killSignal: 'SIGKILL',
      }).then(
        () => null,
        (error: { code: number; stdout: string; stderr: string }) => error,
      );
      // A start that ends with 0 gives null, and one killed at the timeout has no exit code, so
      // both fail here.
      expect(result?.code).toBe(1);
      // Both streams are joined and compared with a list of one line, so a stray warning or stack
      // trace on either one fails the test.
      expect(`${result!.stdout}${result!.stderr}`.trim().split('\n')).toEqual([
        `Quorvane could not start: ${sentence}.`,
      ]);
      const log = /\(details in (.+)\)$/.exec(sentence)?.[1];
      // Stack lines, indented and starting with "at", belong in the log, while the user sees just
      // the sentence.
      if (log) expect(readFileSync(log, 'utf8')).toMatch(/^\s+at /m);
    },
  );

  it('says in one sentence what failed and what to do, and keeps the rest in the shell log', async () => {
    const scratch = makeTempFolder('qv-e2e-shell-failed-');
    // A browser that ends at once, in its own words.
    const browser = path.join(scratch, 'broken-chromium');
    // Writes its words to stderr and exits with 1, giving the test a text to look for in the log.
    writeFileSync(browser, '#!/bin/sh\necho "this browser cannot run here" >&2\nexit 1\n');
    chmodSync(browser, 0o755);
    const productRoot = path.join(scratch, 'product');
    const failed = await run(process.execPath, [path.join(SHELL_FOLDER, 'main.js')], {
      env: {
        ...process.env,
        QV_PRODUCT_ROOT: productRoot,
        QV_DESKTOP_HEADLESS: 'true',
        QV_CHROMIUM_PATH: browser,
      },
      timeout: 60_000,
    }).then(
      () => null,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failed?.code).toBe(1);
    const log = path.join(productRoot, 'Desktop', 'logs', 'shell.log');
    // The exact match also proves that the browser's own words stay out of what the user sees.
    expect(`${failed!.stdout}${failed!.stderr}`.trim().split('\n')).toEqual([
      `Quorvane could not start: the browser ${browser} did not start; set QV_CHROMIUM_PATH to a Chromium that runs on this machine (details in ${log}).`,
    ]);
    const details = readFileSync(log, 'utf8');
    expect(details).toContain('this browser cannot run here');
    expect(details).toContain('Call log:');
    expect(details).toMatch(/^\s+at /m);
  });
});
