// `npm start` as a new user meets it: scripts/start.mjs on a fresh product root, headless, up
// to the sign-in form and the dashboard with the demo account it prints, then Ctrl+C; and
// started twice at once, again while peers that never speak crowd its lock, or again at the
// instant the one before quits.
import { execFile, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOwnTempFolder } from '../../platform/desktop/chromium/browser-temp-folder';
import { NO_TRAY_WARNING } from '../../shell/tray/tray-lifecycle';
import { artifactPath, REPO_ROOT } from './support/browser';
import { expectExitQuestion } from './support/exit-question';
import { descendantsOf, isAlive } from './support/process-tree';
import { connectToMainWindow, spawnStartScript } from './support/start-script';
import { until } from './support/until';
import { SHELL_FOLDER } from './support/built-shell';
import { expectProductionPages } from './support/frame-pages';
import { makeTempFolder } from '../../shell/test-support/temp-folders';
import { killPeers, startPeer } from '../../platform/desktop/test-support/instance-lock-peers';
import { errorCode } from '../../platform/shared/value-checks';

/** Folders and files under `root` that others than their owner may reach, with their modes. */
function openToOthers(root: string): string[] {
  const open: string[] = [];
  const walk = (entry: string) => {
    // The running browser writes and drops its cache files meanwhile: one gone is no fault.
    const found = lstatSync(entry, { throwIfNoEntry: false });
    if (!found || found.isSymbolicLink() || found.isSocket()) return;
    // Private folders keep everything under them from others, so a file may keep the read and
    // run bits of an installed program; none may be written by others.
    if ((found.mode & (found.isDirectory() ? 0o077 : 0o022)) !== 0) {
      open.push(`${path.relative(root, entry) || '.'} ${(found.mode & 0o777).toString(8)}`);
    }
    if (found.isDirectory()) {
      let names: string[] = [];
      try {
        names = readdirSync(entry);
      } catch (error) {
        if (errorCode(error) !== 'ENOENT') throw error;
      }
      for (const name of names) walk(path.join(entry, name));
    }
  };
  walk(root);
  return open;
}

interface RunningStart {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  productRoot: string;
  /** The temporary folder of the started processes, theirs alone. */
  tempFolder: string;
}

/** What a browser run leaves when it is ended before it tidies up. */
function browserLeftovers(running: RunningStart): string[] {
  const left = readdirSync(running.tempFolder)
    .filter((name) => name.startsWith('org.chromium.Chromium.'))
    .map((name) => `temp/${name}`);
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.name.startsWith('Singleton')) left.push(path.relative(running.productRoot, full));
      else if (entry.isDirectory()) walk(full);
    }
  };
  walk(running.productRoot);
  return left;
}

interface StartPlaces {
  /** Folders an earlier build left readable by everyone. */
  openRoots?: boolean;
  productRoot?: string;
  tempFolder?: string;
}

/** scripts/start.mjs as the README runs it, headless, up to "Quorvane is ready.". */
async function runStart(scratch: string, places: StartPlaces = {}): Promise<RunningStart> {
  const productRoot = places.productRoot ?? path.join(scratch, 'product');
  if (places.openRoots) {
    // As an earlier build left them: readable by everyone.
    for (const folder of [
      productRoot,
      path.join(productRoot, 'Desktop'),
      path.join(productRoot, 'Service'),
    ]) {
      mkdirSync(folder, { recursive: true });
      chmodSync(folder, 0o755);
    }
  }
  // Other runs of Chromium on this machine keep to the shared temporary folder.
  const tempFolder = places.tempFolder ?? path.join(scratch, 'tmp');
  mkdirSync(tempFolder, { recursive: true });
  const { child, output, exited } = spawnStartScript(scratch, {
    QV_PRODUCT_ROOT: productRoot,
    TMPDIR: tempFolder,
  });
  await until(
    () => (output().includes('Quorvane is ready.') ? true : undefined),
    '"Quorvane is ready." on the console',
    90_000,
  );
  return { child, output, exited, productRoot, tempFolder };
}

/** Every file the shell serves its pages from, with a digest of its bytes. */
function servedPages(): Record<string, string> {
  const pages = path.join(REPO_ROOT, 'out', 'pages');
  const files: Record<string, string> = {};
  for (const name of readdirSync(pages, { recursive: true, encoding: 'utf8' }).sort()) {
    const file = path.join(pages, name);
    if (!lstatSync(file).isFile()) continue;
    files[name] = createHash('sha256').update(readFileSync(file)).digest('hex');
  }
  return files;
}

/** The Headquarters double a start started, from the line the double prints. */
function headquartersOf(output: string): string | undefined {
  return /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
}

/** The loopback addresses the served pages were built to talk to. */
function addressesInPages(): string[] {
  const assets = path.join(REPO_ROOT, 'out', 'pages', 'assets');
  const found = new Set<string>();
  for (const name of readdirSync(assets).filter((entry) => entry.endsWith('.js'))) {
    const text = readFileSync(path.join(assets, name), 'utf8');
    for (const match of text.matchAll(/http:\/\/127\.0\.0\.1:\d+/g)) found.add(match[0]);
  }
  return [...found];
}

/**
 * Sends the signal and expects the start and every process it started to end, leaving no lock
 * of the browser's and nothing in the temporary folder.
 */
async function expectStopsWhole(running: RunningStart, send: () => void): Promise<void> {
  const started = descendantsOf(running.child.pid!);
  expect(started.length).toBeGreaterThan(2);
  send();
  const code = await Promise.race([
    running.exited,
    new Promise<string>((resolve) => setTimeout(() => resolve('still running'), 30_000)),
  ]);
  expect(code).not.toBe('still running');
  await until(
    () => (started.some(isAlive) ? undefined : true),
    'every started process to end',
    15_000,
  ).catch(() => undefined);
  const left = started.filter(isAlive);
  for (const pid of left) process.kill(pid, 'SIGKILL');
  expect(left).toEqual([]);
  expect(browserLeftovers(running)).toEqual([]);
}

/** Ends a start that a failed test left running, with every process it started. */
async function endStart(running: RunningStart | undefined): Promise<void> {
  if (!running) return;
  await killStart(running);
  // A shell ended so leaves its browser's short folder in /tmp.
  rmSync(browserOwnTempFolder(path.join(running.productRoot, 'Desktop', 'desktop-profile')), {
    recursive: true,
    force: true,
  });
}

async function killStart(running: RunningStart): Promise<void> {
  if (running.child.exitCode !== null || running.child.signalCode !== null) return;
  // The shell and the doubles run in process groups of their own, so each is ended by its id.
  const started = [running.child.pid!, ...descendantsOf(running.child.pid!)];
  for (const pid of started) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  await until(
    () => (started.some(isAlive) ? undefined : true),
    'every started process to end',
    15_000,
  ).catch(() => undefined);
}

describe('npm start on a fresh product root', () => {
  const scratch = makeTempFolder('qv-e2e-npm-start-');
  let running: RunningStart;
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    running = await runStart(scratch);
    ({ browser, page } = await connectToMainWindow(running.productRoot));
  });

  afterAll(async () => {
    await browser?.close().catch(() => undefined);
    await endStart(running);
    rmSync(scratch, { recursive: true, force: true });
  });

  it('reaches the sign-in form, signs in with the printed demo account and lands on the dashboard', async () => {
    const output = running.output();
    const email = /Demo account: (\S+)/.exec(output)?.[1];
    const password = /^\s+password: (.+)$/m.exec(output)?.[1]?.trim();
    expect([email, password]).toEqual([expect.any(String), expect.any(String)]);

    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 30_000 });
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await page.screenshot({ path: artifactPath('npm-start-sign-in.png') });
    await expectProductionPages(page);

    await page.locator('#sign-in-identifier').fill(email!);
    await page.locator('#sign-in-password').fill(password!);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    await page.getByRole('navigation', { name: 'Console' }).waitFor();
  });

  it("hands a second npm start over, leaving the first one's pages and Headquarters double alone", async () => {
    const hqUrl = headquartersOf(running.output());
    expect(hqUrl).toEqual(expect.any(String));
    const before = servedPages();
    // As `npm start` runs them: the build first, then the start.
    const build = await promisify(execFile)(
      process.execPath,
      [path.join(REPO_ROOT, 'scripts', 'build.mjs'), '--programs'],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, QV_PRODUCT_ROOT: running.productRoot, TMPDIR: running.tempFolder },
        timeout: 60_000,
      },
    );
    expect(build.stdout).toContain('Built into');
    expect(servedPages()).toEqual(before);
    const second = spawnStartScript(scratch, {
      QV_PRODUCT_ROOT: running.productRoot,
      TMPDIR: running.tempFolder,
    });
    expect(await second.exited, second.output()).toBe(0);
    expect(second.output()).toContain(
      'Quorvane is already running; its window was brought forward.',
    );
    expect(second.output()).not.toMatch(/listening on|could not|^\s+at /m);
    expect(servedPages()).toEqual(before);

    // Reloaded, the page still asks the first start's double, and it answers.
    const serverInfo = (url: string) => url.includes('/api/v1/server/info');
    const failed = page
      .waitForEvent('requestfailed', (request) => serverInfo(request.url()))
      .then(
        (request) => `failed: ${request.url()}`,
        () => 'no failure',
      );
    const answered = page
      .waitForResponse((response) => serverInfo(response.url()))
      .then(
        (response) => [response.url(), response.ok()],
        () => 'no answer',
      );
    // Only the document is waited for: the answer is the request's own, whatever else loads.
    await page.reload({ waitUntil: 'domcontentloaded' });
    expect(await Promise.race([answered, failed])).toEqual([`${hqUrl}/api/v1/server/info`, true]);
  });

  it.runIf(process.platform !== 'win32')(
    'keeps every folder and file of the product root to its owner',
    () => {
      expect(openToOthers(running.productRoot)).toEqual([]);
      const modeOf = (entry: string) =>
        lstatSync(path.join(running.productRoot, entry)).mode & 0o777;
      expect([modeOf('.'), modeOf('Desktop'), modeOf('Service')]).toEqual([0o700, 0o700, 0o700]);
    },
  );

  it('prints no build warning and no stack, only one line for the missing tray', () => {
    const output = running.output();
    expect(output).toContain(NO_TRAY_WARNING);
    expect(output).not.toMatch(/^\s+at /m);
    expect(output).not.toContain('(!)');
  });

  it('stops on Ctrl+C with every process it started', async () => {
    await expectStopsWhole(running, () => process.kill(-running.child.pid!, 'SIGINT'));
  });
});

describe('npm start told to end', () => {
  const scratch = makeTempFolder('qv-e2e-npm-start-term-');
  let running: RunningStart | undefined;

  afterAll(async () => {
    await endStart(running);
    rmSync(scratch, { recursive: true, force: true });
  });

  it('closes the folders an earlier build left open, and stops on SIGTERM with every process', async () => {
    running = await runStart(scratch, { openRoots: true });
    if (process.platform !== 'win32') expect(openToOthers(running.productRoot)).toEqual([]);
    await expectStopsWhole(running, () => running!.child.kill('SIGTERM'));
  });
});

/** `folder` lengthened with one more folder to at least `length` characters. */
function folderOfLength(folder: string, length: number, letter: string): string {
  return path.join(folder, letter.repeat(Math.max(1, length - folder.length - 1)));
}

describe('npm start with a temporary folder of 90 characters and a product root of 150', () => {
  const scratch = makeTempFolder('qv-e2e-npm-start-long-');
  const tempFolder = folderOfLength(scratch, 90, 't');
  const productRoot = folderOfLength(path.join(scratch, 'deep'), 150, 'p');
  let running: RunningStart | undefined;

  afterAll(async () => {
    await endStart(running);
    rmSync(scratch, { recursive: true, force: true });
  });

  it('gets ready, hands a second start over to the first, and leaves nothing once it quits', async () => {
    expect([tempFolder.length >= 90, productRoot.length >= 150]).toEqual([true, true]);
    running = await runStart(scratch, { tempFolder, productRoot });
    const profile = path.join(productRoot, 'Desktop', 'desktop-profile');
    // The browser's lock socket lies in a short folder of the shell's own.
    const socketFolder = path.dirname(readlinkSync(path.join(profile, 'SingletonSocket')));
    const browserTemp = path.dirname(socketFolder);
    expect(Buffer.byteLength(path.join(socketFolder, 'SingletonSocket'))).toBeLessThanOrEqual(107);

    const second = await promisify(execFile)(
      process.execPath,
      [path.join(SHELL_FOLDER, 'main.js')],
      {
        env: {
          ...process.env,
          QV_PRODUCT_ROOT: productRoot,
          TMPDIR: tempFolder,
          QV_DESKTOP_HEADLESS: 'true',
        },
        timeout: 60_000,
      },
    );
    expect(second.stdout).toContain('Quorvane is already running; its window was brought forward.');
    expect(second.stderr).toBe('');
    expect(running.child.exitCode).toBeNull();

    await expectStopsWhole(running, () => process.kill(-running!.child.pid!, 'SIGINT'));
    expect(readdirSync(tempFolder)).toEqual([]);
    expect(existsSync(browserTemp)).toBe(false);
    expect(running.output()).not.toMatch(/could not start|^\s+at /m);
  });
});

describe.runIf(process.platform === 'linux')('npm start twice at the same instant', () => {
  const started: RunningStart[] = [];
  afterAll(async () => {
    for (const running of started) await endStart(running);
  });

  /** Two starts on one fresh product root: the one that holds, once the other was handed over. */
  async function startTwice(scratch: string): Promise<RunningStart> {
    const productRoot = path.join(scratch, 'product');
    const tempFolder = path.join(scratch, 'tmp');
    mkdirSync(tempFolder);
    // Each builds the programs first, as `npm start` does, so the builds overlap too.
    const both = [0, 1].map(() => {
      const { child, output, exited } = spawnStartScript(
        scratch,
        { QV_PRODUCT_ROOT: productRoot, TMPDIR: tempFolder },
        { build: true },
      );
      const running = { child, output, exited, productRoot, tempFolder };
      started.push(running);
      return running;
    });
    const first = await Promise.race(both.map((running) => running.exited.then(() => running)));
    const holder = both.find((running) => running !== first)!;
    expect(first.child.exitCode, first.output()).toBe(0);
    expect(first.output()).toContain(
      'Quorvane is already running; its window was brought forward.',
    );
    expect(first.output()).not.toMatch(/listening on|could not|^\s+at /m);
    expect(holder.child.exitCode).toBeNull();
    // The pages the holder serves talk to its own double, which runs.
    expect(addressesInPages()).toEqual([headquartersOf(holder.output())]);
    return holder;
  }

  it('gives one holder and one start handed over to it, ten times in a row', async () => {
    for (let round = 0; round < 9; round += 1) {
      const holder = await startTwice(realpathSync(makeTempFolder(`qv-e2e-npm-twice-${round}-`)));
      await endStart(holder);
    }
    const scratch = realpathSync(makeTempFolder('qv-e2e-npm-twice-9-'));
    const holder = await startTwice(scratch);
    await until(
      () => (holder.output().includes('Quorvane is ready.') ? true : undefined),
      '"Quorvane is ready." on the console',
      90_000,
    );

    // Eight peers that greet and never prove, and two hundred that never speak, each back as
    // soon as it is dropped: another user's where this one may run them so.
    const flood = await startPeer(
      'flood',
      path.join(holder.productRoot, 'Desktop'),
      { greeters: 8, silent: 200 },
      process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : undefined,
    );
    await flood.next('flooding');
    try {
      for (let round = 0; round < 8; round += 1) {
        const later = spawnStartScript(scratch, {
          QV_PRODUCT_ROOT: holder.productRoot,
          TMPDIR: holder.tempFolder,
        });
        started.push({ ...later, productRoot: holder.productRoot, tempFolder: holder.tempFolder });
        expect(await later.exited, later.output()).toBe(0);
        expect(later.output()).toContain(
          'Quorvane is already running; its window was brought forward.',
        );
      }
    } finally {
      killPeers();
    }
    await expectStopsWhole(holder, () => process.kill(-holder.child.pid!, 'SIGINT'));
    expect(holder.output()).not.toMatch(/could not start|^\s+at /m);
  });
});

describe.runIf(process.platform === 'linux')(
  'npm start again at the instant the one before quits',
  () => {
    const scratch = makeTempFolder('qv-e2e-npm-restart-');
    const started: RunningStart[] = [];
    const browsers: Browser[] = [];

    afterAll(async () => {
      for (const browser of browsers) await browser.close().catch(() => undefined);
      for (const running of started) await endStart(running);
      rmSync(scratch, { recursive: true, force: true });
    });

    /** The two ways a user quits a running start, each done up to the moment it quits. */
    const quits = {
      SIGTERM: (running: RunningStart) => {
        running.child.kill('SIGTERM');
        return Promise.resolve();
      },
      'Exit application': async (running: RunningStart) => {
        const { browser, page } = await connectToMainWindow(running.productRoot);
        browsers.push(browser);
        // A page closed before the user touched it leaves without asking.
        await page.getByRole('heading', { level: 1 }).click();
        const question = browser.contexts()[0]!.waitForEvent('page');
        // No tray on this desktop, so closing the main window asks.
        expectExitQuestion();
        await page.close({ runBeforeUnload: true });
        const dialog = await question;
        await dialog
          .getByRole('button', { name: 'Exit application' })
          .click()
          .catch((error: unknown) => {
            if (!dialog.isClosed()) throw error;
          });
      },
    };

    it('leaves the new start running, twenty times in a row', { timeout: 600_000 }, async () => {
      let running = await runStart(scratch);
      started.push(running);
      for (let round = 0; round < 20; round += 1) {
        const how = round % 2 === 0 ? 'SIGTERM' : 'Exit application';
        const before = running;
        const ofBefore = [before.child.pid!, ...descendantsOf(before.child.pid!)];
        await quits[how](before);
        const next = spawnStartScript(scratch, {
          QV_PRODUCT_ROOT: before.productRoot,
          TMPDIR: before.tempFolder,
        });
        running = { ...next, productRoot: before.productRoot, tempFolder: before.tempFolder };
        started.push(running);
        // A later start finds the Client Service installed, and its bootstrap says so.
        await until(
          () =>
            next.output().includes('[bootstrap] managed-ready:') || next.child.exitCode !== null
              ? true
              : undefined,
          'the new start to get ready or end',
          90_000,
        );
        const seen = `after ${how} in round ${round}: ${next.output()}`;
        expect(next.child.exitCode, seen).toBeNull();
        expect(await before.exited, before.output()).toBe(0);
        expect(before.output()).not.toMatch(/could not|^\s+at /m);
        // One Quorvane: the start before has ended with every process it started.
        await until(
          () => (ofBefore.some(isAlive) ? undefined : true),
          'every process of the start before to end',
          15_000,
        ).catch(() => undefined);
        expect(ofBefore.filter(isAlive), seen).toEqual([]);
      }
      await expectStopsWhole(running, () => process.kill(-running.child.pid!, 'SIGINT'));
    });
  },
);
