// The client's own update against a feed that stalls, an installer that cannot start, and
// the files such runs leave behind: the shell's real wiring over a loopback feed, with the
// clock in the test's hands.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryHost } from '../../platform/desktop/memory/memory-host';
import {
  DEFAULT_CHANNEL_FILE_TIMEOUT_MS,
  type AutoUpdateClientDeps,
} from '../../platform/updater/auto-update-client';
import { httpGet } from '../../platform/updater/http-get';
import {
  spawnDetachedInstaller,
  type InstallerCommand,
} from '../../platform/updater/installer-launch';
import {
  answering,
  publishInstaller,
  startFeedServer,
  trickling,
  untilClose,
  type FeedServer,
  type PublishedInstaller,
} from '../../platform/updater/test-support/feed-server';
import { noticingFirstBytes } from '../../platform/updater/test-support/first-bytes';
import { BUILD_TIME_SETTINGS } from '../settings/build-time-settings';
import type { ShellContext } from '../seams/shell-seams';
import { createDesktopUpdateSeam, installerDownloadFolder } from './desktop-update-seam';
import type { DesktopUpdateTransaction } from './desktop-update-transaction';
import type { DesktopUpdateOptions } from './orchestrator-context';
import { desktopPolicy, transactionRecord } from './test-support/orchestrator-fixture';
import {
  readDesktopUpdateTransaction,
  resolveDesktopUpdateTransactionPath,
  writeDesktopUpdateTransaction,
} from './transaction-file';

const INSTALLER = Buffer.from('console.log("installing");\n'.repeat(2000));

let feed: FeedServer;
let root: string;
beforeAll(async () => {
  feed = await startFeedServer();
});
afterAll(() => feed.close());
afterEach(() => {
  feed.releaseHeld();
  feed.files.clear();
  rmSync(root, { recursive: true, force: true });
});

function mandatoryPolicy(published: PublishedInstaller, sha256 = published.sha256) {
  return desktopPolicy({
    status: 'UpgradeRequired',
    force_update: true,
    package: {
      package_id: 'quorvane-desktop-2.4.0',
      version: '2.4.0',
      url: published.packageUrl,
      checksum: { algorithm: 'sha256', value: sha256 },
    },
  });
}

interface Timer {
  callback: () => void;
  delayMs: number;
  cancelled: boolean;
}

/** One start of a packaged 2.3.0 client on the shared product root. */
async function startRun(
  policy: ReturnType<typeof desktopPolicy>,
  updater: Partial<AutoUpdateClientDeps> = {},
  env: Record<string, string> = {},
) {
  const host = createMemoryHost({ version: '2.3.0', isPackaged: true });
  const timers: Timer[] = [];
  const started: InstallerCommand[] = [];
  const warn = vi.fn();
  const seam = createDesktopUpdateSeam({
    host,
    settings: { env, table: BUILD_TIME_SETTINGS },
    updater: {
      setTimer: (callback, delayMs) => {
        const timer = { callback, delayMs, cancelled: false };
        timers.push(timer);
        return () => void (timer.cancelled = true);
      },
      startInstaller: async (command) => void started.push(command),
      ...updater,
    },
    overrides: { checkDesktopUpdatePolicy: async () => policy, warn },
  });
  const options: DesktopUpdateOptions = {
    mode: 'external',
    desktopRoot: path.join(root, 'Desktop'),
  };
  const context = {
    host,
    trust: { developmentRendererUrl: undefined, allowDevelopmentRenderer: false },
  } as unknown as ShellContext;
  seam.configureAutoUpdater(options, context);
  await seam.configureDesktopUpdateOrchestrator(options, context);
  return {
    host,
    seam,
    options,
    started,
    warn,
    /** Fires the soonest timer still armed, or the one of `delayMs`, as time passing would. */
    elapse(delayMs?: number) {
      const armed = timers
        .filter((timer) => !timer.cancelled && (delayMs === undefined || timer.delayMs === delayMs))
        .sort((a, b) => a.delayMs - b.delayMs);
      expect(armed.length).toBeGreaterThan(0);
      armed[0]!.callback();
      return armed[0]!.delayMs;
    },
    transaction: () =>
      readDesktopUpdateTransaction(resolveDesktopUpdateTransactionPath(options.desktopRoot)),
    async gateAndInstall() {
      const gate = await seam.evaluateDesktopUpdateStartupGate(options);
      expect(gate.decision).toBe('block');
      return seam.orchestrator.beginDesktopUpdateInstallation(options);
    },
  };
}

const filesIn = (folder: string) => (existsSync(folder) ? readdirSync(folder) : []);

function newRoot() {
  root = mkdtempSync(path.join(os.tmpdir(), 'qv-feed-faults-'));
}

describe('a desktop update from a failing feed', () => {
  const STALL_MS = 4000;
  const stalled = `The installer download stalled: no data arrived for ${STALL_MS} milliseconds.`;
  const channelTimedOut = `The update feed channel file request did not answer within ${DEFAULT_CHANNEL_FILE_TIMEOUT_MS} milliseconds.`;
  const lengthOf = (body: string | Buffer) => ({ 'content-length': Buffer.byteLength(body) });

  it.each<
    [
      string,
      'installerPath' | 'channelPath',
      (body: Buffer, r: ServerResponse) => void,
      number,
      string,
    ]
  >([
    [
      'an installer of announced length',
      'installerPath',
      (body, response) => response.writeHead(200, lengthOf(body)).write(body.subarray(0, 10)),
      STALL_MS,
      stalled,
    ],
    [
      'an installer whose body runs until the close',
      'installerPath',
      (body, response) => untilClose(response, body.subarray(0, 10)),
      STALL_MS,
      stalled,
    ],
    [
      'a channel file whose body runs until the close',
      'channelPath',
      (body, response) => untilClose(response, body.subarray(0, body.length / 2)),
      DEFAULT_CHANNEL_FILE_TIMEOUT_MS,
      channelTimedOut,
    ],
  ])(
    'fails when %s stalls under its timer, keeps no part of it, and the next start installs',
    async (_case, file, stall, delayMs, message) => {
      newRoot();
      const published = publishInstaller(feed, INSTALLER);
      const served = feed.files.get(published[file]) as string | Buffer;
      const stuck = answering(feed, (response) => stall(Buffer.from(served), response));
      feed.files.set(published[file], stuck.handler);
      const bytes = noticingFirstBytes(httpGet);

      const first = await startRun(
        mandatoryPolicy(published),
        { fetch: bytes.get },
        { QV_SHELL_DESKTOP_UPDATE_STALL_TIMEOUT_MS: String(STALL_MS) },
      );
      const installing = first.gateAndInstall();
      await bytes.arrived(published[file]);
      if (file === 'installerPath') {
        // The partial file holds bytes before the timer fires.
        await vi.waitFor(() =>
          expect(first.seam.orchestrator.getStatus().percent).toBeGreaterThan(0),
        );
      }
      expect(first.elapse()).toBe(delayMs);
      expect(await installing).toMatchObject({ phase: 'failed', message });
      expect(await first.transaction()).toMatchObject({
        state: 'failed',
        lastErrorCode: 'DESKTOP_UPDATE_STAGE_FAILED',
        lastErrorMessage: message,
      });
      expect(first.host.control.app.quitRequests).toEqual([]);
      expect(filesIn(installerDownloadFolder(first.options.desktopRoot))).toEqual([]);

      publishInstaller(feed, INSTALLER);
      const second = await startRun(mandatoryPolicy(published));
      expect(await second.gateAndInstall()).toMatchObject({ phase: 'installing' });
      expect(await second.transaction()).toMatchObject({ state: 'awaiting-restart' });
      expect(second.started).toHaveLength(1);
      expect(second.host.control.app.quitRequests).toHaveLength(1);
    },
  );

  it('ends a download that bytes keep trickling into at its own bound, and the next start installs', async () => {
    newRoot();
    const published = publishInstaller(feed, INSTALLER);
    feed.files.set(published.installerPath, trickling(feed, INSTALLER));

    const first = await startRun(mandatoryPolicy(published), {
      downloadTimeoutMs: () => 20 * 60_000,
    });
    const installing = first.gateAndInstall();
    await vi.waitFor(() => expect(first.seam.orchestrator.getStatus().percent).toBeGreaterThan(0));
    expect(first.elapse(20 * 60_000)).toBe(20 * 60_000);
    const overdue = 'The installer download did not finish within 20 minutes and was stopped.';
    expect(await installing).toMatchObject({ phase: 'failed', message: overdue });
    expect(await first.transaction()).toMatchObject({
      state: 'failed',
      lastErrorCode: 'DESKTOP_UPDATE_STAGE_FAILED',
      lastErrorMessage: overdue,
    });

    feed.files.set(published.installerPath, INSTALLER);
    const second = await startRun(mandatoryPolicy(published));
    expect(await second.gateAndInstall()).toMatchObject({ phase: 'installing' });
    expect(await second.transaction()).toMatchObject({ state: 'awaiting-restart' });
  });

  it.each<[string, () => string, string, string]>([
    [
      'a runtime that does not exist',
      () => '/nonexistent/qv-runtime',
      'Starting the installer failed: the program was not found.',
      'ENOENT',
    ],
    [
      'a runtime that may not run',
      () => {
        const file = path.join(root, 'qv-runtime');
        writeFileSync(file, 'not a program', { mode: 0o644 });
        return file;
      },
      'Starting the installer failed: the system does not allow the program to run.',
      'EACCES',
    ],
  ])(
    'keeps the client running with a failed record and no installer given %s',
    async (_case, runtime, refused, code) => {
      newRoot();
      const published = publishInstaller(feed, INSTALLER);
      const run = await startRun(mandatoryPolicy(published), {
        runtimePath: runtime(),
        startInstaller: spawnDetachedInstaller,
      });
      expect(await run.gateAndInstall()).toMatchObject({ phase: 'failed', message: refused });
      expect(await run.transaction()).toMatchObject({
        state: 'failed',
        lastErrorMessage: refused,
      });
      expect(run.host.control.app.quitRequests).toEqual([]);
      // Not started, it is not kept for a later start either.
      expect(readdirSync(installerDownloadFolder(run.options.desktopRoot))).toEqual([]);
      // The log keeps what the system said.
      expect(run.warn).toHaveBeenCalledWith(
        'Desktop update installation failed.',
        expect.objectContaining({ cause: expect.objectContaining({ code }) }),
      );
    },
  );
});

describe('a refused desktop update download', () => {
  it.each<[string, (published: PublishedInstaller) => ReturnType<typeof desktopPolicy>, string]>([
    [
      'a digest other than the one Headquarters names',
      (published) => mandatoryPolicy(published, 'ab'.repeat(32)),
      'Downloaded desktop update package SHA-256 mismatch.',
    ],
    [
      'a file other than the one Headquarters selected',
      (published) => {
        const policy = mandatoryPolicy(published);
        const selected = published.packageUrl.replace(/[^/]+$/, 'Quorvane-Setup-2.4.0-b.mjs');
        return { ...policy, package: { ...policy.package!, url: selected } };
      },
      "did not download the Headquarters-selected package 'Quorvane-Setup-2.4.0-b.mjs'",
    ],
  ])('is removed as soon as it is refused: %s', async (_case, policyOf, message) => {
    newRoot();
    const published = publishInstaller(feed, INSTALLER);
    const run = await startRun(policyOf(published));
    expect(await run.gateAndInstall()).toMatchObject({
      phase: 'failed',
      message: expect.stringContaining(message),
    });
    expect(readdirSync(installerDownloadFolder(run.options.desktopRoot))).toEqual([]);
  });
});

describe('the update folder at start', () => {
  const listed = (folder: string) => readdirSync(folder).sort();

  it('keeps nothing of killed and refused downloads but files it did not write', async () => {
    newRoot();
    const published = publishInstaller(feed, INSTALLER);
    // Headquarters names another digest: the feed's file downloads and is refused.
    const first = await startRun(mandatoryPolicy(published, 'ab'.repeat(32)));
    expect(await first.gateAndInstall()).toMatchObject({
      phase: 'failed',
      message: expect.stringContaining('Downloaded desktop update package SHA-256 mismatch.'),
    });
    const updates = path.join(first.options.desktopRoot, 'updates');
    const installers = installerDownloadFolder(first.options.desktopRoot);
    // What a run killed mid-download and mid-write leaves, and a file of the user's.
    writeFileSync(path.join(installers, 'Quorvane-Setup-2.4.0.mjs.31337.partial'), 'x');
    writeFileSync(path.join(updates, 'desktop-update-transaction.json.31337.tmp'), '{');
    writeFileSync(path.join(installers, 'notes.txt'), 'mine');
    // The refused installer itself is already gone.
    expect(listed(installers)).toEqual(['Quorvane-Setup-2.4.0.mjs.31337.partial', 'notes.txt']);

    await startRun(mandatoryPolicy(published));
    expect(listed(updates)).toEqual(['desktop-update-transaction.json', 'installers']);
    expect(listed(installers)).toEqual(['notes.txt']);
  });

  it('keeps the package of the transaction that is still under way', async () => {
    newRoot();
    const desktopRoot = path.join(root, 'Desktop');
    const installers = installerDownloadFolder(desktopRoot);
    mkdirSync(installers, { recursive: true });
    const current = path.join(installers, 'Quorvane-Setup-2.4.0.mjs');
    writeFileSync(current, INSTALLER);
    writeFileSync(path.join(installers, 'Quorvane-Setup-2.3.9.mjs'), 'old');
    const verified: DesktopUpdateTransaction = transactionRecord({
      state: 'verified',
      downloadedFilePath: current,
    });
    await writeDesktopUpdateTransaction(resolveDesktopUpdateTransactionPath(desktopRoot), verified);
    await startRun(mandatoryPolicy(publishInstaller(feed, INSTALLER)));
    expect(listed(installers)).toEqual(['Quorvane-Setup-2.4.0.mjs']);
  });
});
