// The whole road of one desktop update on the memory host against the Headquarters double:
// a check finds it, "restart and update" plans it, the next cold start's gate holds the
// bootstrap while the pages install it, and the start after that completes it.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestChannel, type DesktopUpdaterStatus } from '../../bridge';
import type { MemoryWindow } from '../../platform/desktop/memory/memory-host';
import {
  defaultDoubleDeps,
  startHeadquartersDouble,
  type HeadquartersDouble,
} from '../../simulators/headquarters/create-double';
import { readHeadquartersSettings } from '../../simulators/headquarters/settings';
import { createDesktopBootstrapSeam } from '../client-service/desktop-bootstrap-seam';
import { BUILD_TIME_SETTINGS } from '../settings/build-time-settings';
import type { ShellContext } from '../seams/shell-seams';
import { makeProductRoot, startShellKit, type ShellKit } from '../test-support/shell-test-kit';
import {
  createDesktopUpdateSeam,
  STATUS_CHANGE_CHANNEL,
  type DesktopUpdateSeam,
} from './desktop-update-seam';
import {
  readDesktopUpdateTransaction,
  resolveDesktopUpdateTransactionPath,
} from './transaction-file';

/**
 * Builds the same channel names the bridge handlers answer on, so the test speaks as a page would.
 */
const updater = (member: string) => requestChannel('updater', member);

let hq: HeadquartersDouble;
/**
 * Shared by all three runs. The transaction record and the downloaded installer live under it, and
 * that is how one run hands over to the next.
 */
let root: string;

beforeAll(async () => {
  hq = await startHeadquartersDouble(readHeadquartersSettings({}), {
    ...defaultDoubleDeps,
    log: () => undefined,
  });
  root = makeProductRoot();
});
afterAll(async () => {
  await hq.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Talks to the double's own test endpoints: a call without a body is a GET, one with a body is a
 * POST. The answer is unwrapped from its data field.
 */
async function control(pathname: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${hq.url}/__test__${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

interface Run {
  kit: ShellKit;
  seam: DesktopUpdateSeam;
  statusPushes(): DesktopUpdaterStatus[];
}

/** One run of the client: a packaged build of the given version on the shared product root. */
async function startRun(version: string): Promise<Run> {
  // The environment is rebuilt for each run, but always points at the one double, so the installer
  // runs it records can be read after the client has quit.
  const env = {
    QV_SHELL_HQ_API_BASE_URL: hq.apiBaseUrl,
    QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'external',
  };
  // The bootstrap seam needs the update seam, and that needs a host which exists only once the kit
  // starts. The variable is therefore declared empty and filled by the first ready step that asks
  // for it.
  let seam: DesktopUpdateSeam | undefined;
  const bootstrap = createDesktopBootstrapSeam({
    settings: { env, table: BUILD_TIME_SETTINGS },
    desktopUpdate: {
      // Reads the variable when called, not when the table is built; by then a ready step has
      // created the seam.
      evaluateDesktopUpdateStartupGate: (options) =>
        seam!.evaluateDesktopUpdateStartupGate(options),
      startDesktopUpdateRuntimeChecks: (options) => seam!.startDesktopUpdateRuntimeChecks(options),
    },
    warn: () => undefined,
  });
  // Whichever step comes first creates the seam and the others reuse it. Separate seams would each
  // have their own orchestrator, with its own status and its own client.
  const seamFor = (context: ShellContext) =>
    (seam ??= createDesktopUpdateSeam({
      host: context.host,
      settings: { env, table: BUILD_TIME_SETTINGS },
    }));
  // isPackaged must be true: the environment lacks the development check, so canRunUpdater would
  // otherwise refuse.
  const kit = await startShellKit({
    root,
    env,
    host: { version, isPackaged: true },
    seams: {
      configureAutoUpdater: (options, context) =>
        seamFor(context).configureAutoUpdater(options, context),
      configureDesktopUpdateOrchestrator: (options, context) =>
        seamFor(context).configureDesktopUpdateOrchestrator(options, context),
      checkDesktopUpdatePolicyNow: (options, context) =>
        seamFor(context).checkDesktopUpdatePolicyNow(options),
      configureDesktopBootstrap: bootstrap.seam,
    },
  });
  // Kept: a quit closes the window, and its pushes are still to be read.
  const window: MemoryWindow = kit.mainWindow();
  return {
    kit,
    seam: seam!,
    // Filters the window's list afresh at each call, so it also returns pushes made after the run
    // was started.
    statusPushes: () =>
      window.contents.pushes
        .filter((push) => push.channel === STATUS_CHANGE_CHANNEL)
        .map((push) => push.payload as DesktopUpdaterStatus),
  };
}

/**
 * The const assertion keeps mode as the literal "external"; as a plain string it would not fit an
 * option type that lists its modes.
 */
function gateOptions(run: Run) {
  const { paths } = run.kit.shell;
  return { mode: 'external' as const, desktopRoot: paths.desktopRoot, paths };
}

/**
 * Reads the record from disk and not from the orchestrator's memory, because the file is what the
 * next run will find.
 */
function transactionOf(run: Run) {
  return readDesktopUpdateTransaction(
    resolveDesktopUpdateTransactionPath(run.kit.shell.paths.desktopRoot),
  );
}

describe('a desktop update from check to completion', () => {
  it('goes the whole road', async () => {
    // The release must be set before the first run, whose check is expected to find it.
    await control('/desktop-release', { version: '2.4.0' });

    // The running client: a check finds the update; "restart and update" plans it.
    const first = await startRun('2.3.0');
    // The same channel called with a foreign sender URL must be refused; the trusted call that
    // follows shows that the channel itself works.
    await expect(
      first.kit.host.control.invoke(
        first.kit.mainWindow(),
        updater('checkForUpdates'),
        ['manual'],
        {
          url: 'https://elsewhere.test/',
        },
      ),
    ).rejects.toThrow('Untrusted renderer IPC sender.');
    const checked = (await first.kit.request(
      updater('checkForUpdates'),
      'manual',
    )) as DesktopUpdaterStatus;
    expect(checked).toMatchObject({
      phase: 'available',
      version: '2.4.0',
      primaryComponent: 'desktop',
    });
    const pending = (await first.kit.request(updater('restartAndUpdate'))) as DesktopUpdaterStatus;
    expect(pending).toMatchObject({ phase: 'restart-pending', version: '2.4.0' });
    // One relaunch is recorded, from restartApplication, which asks for a relaunch and then quits.
    expect(first.kit.host.control.app.relaunches).toHaveLength(1);
    // The file must hold the same transaction id that the page was told, since only the file
    // survives the restart.
    expect(await transactionOf(first)).toMatchObject({
      state: 'planned',
      consent: 'update-now',
      transactionId: pending.transactionId,
    });
    // The list is compared whole and in order, so a missing, extra or swapped push fails the test.
    expect(first.statusPushes().map((status) => status.phase)).toEqual([
      'checking',
      'available',
      'checking',
      'available',
      'available',
      'restart-pending',
    ]);
    // Ends the process side of this run; the product root stays for the next one.
    first.kit.dispose();

    // The next cold start: the gate holds the bootstrap; the pages install.
    const second = await startRun('2.3.0');
    // No check was requested in this run: the planned state comes from the record reconciled at
    // set-up.
    expect(await second.kit.request(updater('getStatus'))).toMatchObject({
      phase: 'available',
      message: 'Desktop update is planned.',
    });
    // The bootstrap's first step is the gate, which holds it.
    expect(await second.kit.request(requestChannel('desktopBootstrap', 'start'))).toMatchObject({
      phase: 'desktop-update-required',
      message: 'Preparing desktop update download...',
    });
    // The gate alone has moved the status to downloading at 0 percent; the page has not asked for
    // the install yet.
    expect(second.seam.orchestrator.getStatus()).toMatchObject({
      phase: 'downloading',
      percent: 0,
    });
    // The request answers only after the package is downloaded and verified, so the file and the
    // record can be asserted straight away.
    const installing = (await second.kit.request(updater('installUpdate'))) as DesktopUpdaterStatus;
    expect(installing).toMatchObject({
      phase: 'installing',
      message: 'Restarting to install the desktop update...',
    });
    const handedOver = await transactionOf(second);
    // Staging at install time plans afresh, so the record is a new one.
    expect(handedOver).toMatchObject({
      state: 'awaiting-restart',
      transactionId: installing.transactionId,
    });
    expect(existsSync(handedOver!.downloadedFilePath!)).toBe(true);
    // The double offers a .mjs file as its installer. The name must still match the one in the
    // package URL, whatever the extension.
    expect(path.basename(handedOver!.downloadedFilePath!)).toBe('Quorvane-Setup-2.4.0.mjs');
    // Only the presence of a quit request matters here, not how many there were.
    expect(second.kit.host.control.app.quitRequests.length).toBeGreaterThan(0);
    const progress = second.statusPushes().filter((status) => status.phase === 'downloading');
    expect(progress.at(-1)?.percent).toBe(100);
    // The installer is a detached process that reports to the double in its own time, so the list
    // is polled every 50 ms for up to 10 s.
    await vi.waitFor(
      async () =>
        expect(await control('/desktop-installer/runs')).toEqual([
          expect.objectContaining({ version: '2.4.0', args: ['--force-run-after'] }),
        ]),
      { timeout: 10_000, interval: 50 },
    );
    second.kit.dispose();

    // The start after that: the target version runs and the transaction completes.
    const third = await startRun('2.4.0');
    expect(await third.kit.request(updater('getStatus'))).toMatchObject({
      phase: 'up-to-date',
      message: 'Desktop update completed.',
      version: '2.4.0',
    });
    expect(await transactionOf(third)).toMatchObject({ state: 'completed' });
    // The gate is asked directly, without the bootstrap. With the transaction completed it lets
    // the start continue.
    const after = await third.seam.evaluateDesktopUpdateStartupGate(gateOptions(third));
    expect(after).toMatchObject({ decision: 'continue', status: { phase: 'up-to-date' } });
    // An install is allowed only while the gate holds the start; here it has just answered
    // "continue", so the request must fail.
    await expect(third.kit.request(updater('installUpdate'))).rejects.toThrow(
      'Desktop update installation is not allowed outside the startup maintenance gate.',
    );
    third.kit.dispose();
  }, 30_000);
});
