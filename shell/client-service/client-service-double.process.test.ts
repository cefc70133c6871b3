// The bootstrap against the Client Service double: real processes, real files, loopback HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { requestChannel, type DesktopBootstrapStatus } from '../../bridge';
import { installLauncher } from '../../simulators/client-service/launcher';
import {
  buildServiceBundle,
  createBootSession,
  removeServiceRoot,
  startServiceProcess,
  type ServiceProcess,
} from '../../simulators/client-service/test-support/service-process';
import { BUILD_TIME_SETTINGS } from '../settings/build-time-settings';
import { startShellKit, type ShellKit } from '../test-support/shell-test-kit';
import { BOOTSTRAP_STATUS_CHANNEL } from './run/bootstrap/emit-bootstrap-status';
import { createDesktopBootstrapSeam, type DesktopBootstrapSeam } from './desktop-bootstrap-seam';
import { signDiscoveryRecord } from './run/discovery/discovery-record';
import { recordBootstrapFailure, resolveFailureLogPath } from './run/failure-queue/failure-queue';
import { createManagedClientServiceDeps } from './run/process/default-managed-deps';
import { ManagedClientService } from './run/process/managed-client-service';
import { desktopUpdaterOff } from './run/test-support/desktop-updater-off';
import { placedDoubleReleaseChecks } from './update/test-support/placed-double-checks';

/**
 * Built once for the file; every double started here runs from this bundle.
 */
let bundlePath: string;
/**
 * Tests and helpers register their teardown here as soon as they have something to release, so it
 * also runs when a later step of the test fails.
 */
const cleanups: (() => Promise<void> | void)[] = [];

beforeAll(async () => {
  bundlePath = await buildServiceBundle();
}, 60_000);
afterEach(async () => {
  // Undone in reverse and one at a time, so what was started last is released first, such as a
  // shell before the service it adopted. The splice empties the list first, so no cleanup runs
  // again after the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});
afterAll(() => undefined);

interface Started {
  kit: ShellKit;
  bootstrap: DesktopBootstrapSeam;
  serviceRoot: string;
  start: () => Promise<DesktopBootstrapStatus>;
}

/** A shell on the memory host whose bootstrap runs for real, the double installed in its Service root. */
async function startShell(
  env: Record<string, string>,
  install = true,
  root?: string,
): Promise<Started> {
  // Assigned in prepare, which needs the root that the kit chooses. The seam below reads the
  // variable only when it is called, so prepare must have run by then.
  let bootstrap: DesktopBootstrapSeam | undefined;
  let serviceRoot = '';
  const kit = await startShellKit({
    env,
    root,
    prepare: ({ root }) => {
      serviceRoot = path.join(root, 'product', 'Service');
      // Without the install the Service root has no launcher, unless the given root already holds
      // one from an earlier shell.
      if (install) installLauncher(serviceRoot, process.execPath, bundlePath);
      // Later spreads win: the test's own variables override the product root, and both override
      // the environment of the test run.
      const settings = {
        env: { ...process.env, QV_PRODUCT_ROOT: path.join(root, 'product'), ...env },
        table: BUILD_TIME_SETTINGS,
      };
      bootstrap = createDesktopBootstrapSeam({
        settings,
        desktopUpdate: desktopUpdaterOff,
        updateSteps: placedDoubleReleaseChecks,
        warn: () => undefined,
      });
    },
    seams: { configureDesktopBootstrap: (options, context) => bootstrap!.seam(options, context) },
  });
  cleanups.push(async () => {
    // A failed stop is swallowed so that the kit is still disposed and the remaining cleanups
    // still run.
    await bootstrap!.managed.stopManagedClientServiceProcess().catch(() => undefined);
    kit.dispose();
  });
  return {
    kit,
    bootstrap: bootstrap!,
    serviceRoot,
    // Goes through the same request channel a page uses, not straight to the seam.
    start: () =>
      kit.request(requestChannel('desktopBootstrap', 'start')) as Promise<DesktopBootstrapStatus>,
  };
}

/**
 * Polls every 20 ms until the host has ended and returns the time taken. A timeout does not throw;
 * it returns at least timeoutMs, which the upper bounds in the callers then reject.
 */
async function quitAndWait(kit: ShellKit, timeoutMs = 10_000): Promise<number> {
  const began = Date.now();
  kit.host.app.quit();
  while (!kit.host.control.ended && Date.now() - began < timeoutMs) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return Date.now() - began;
}

describe('managed mode against the double', () => {
  it('starts the installed double with a fresh boot session, flushes the queue and stops it at quit', async () => {
    const { kit, bootstrap, serviceRoot, start } = await startShell({
      QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed',
    });
    // Queued before the start, so that there is an entry to flush. Its message carries a password
    // and a bearer token to show what the redaction removes.
    await recordBootstrapFailure(kit.shell.paths, {
      stage: 'checking',
      errorCode: 'CLIENT_SERVICE_UPDATE_CHECK_FAILED',
      errorMessage: 'Update check failed: {"password":"hunter2"} Bearer abc.def',
    });

    // Two starts at once must share one run. Equal statuses show it here, and the list of pushed
    // phases below shows it again, since a second run would repeat its phases.
    const [first, second] = await Promise.all([start(), start()]);
    expect(second).toEqual(first);
    expect(first.phase).toBe('managed-ready');
    const connection = first.clientService!;
    const child = bootstrap.managed.managedClientServiceProcess!;
    // The process id the service reports must be that of the child the shell spawned, which rules
    // out a connection to some other service on the port range.
    expect(connection.processId).toBe(child.pid);
    expect(connection.serviceName).toBe('Quorvane.Client.Service');
    expect(first.message).toBe(
      `Managed Client Service bootstrap is ready. Local API: ${connection.baseUrl}.`,
    );

    const record = JSON.parse(
      readFileSync(path.join(serviceRoot, 'data', 'local-api.discovery.json'), 'utf8'),
    );
    expect(record).toMatchObject({ processId: child.pid, signatureAlgorithm: 'hmac-sha256' });
    const lock = JSON.parse(readFileSync(kit.shell.paths.serviceLockFilePath, 'utf8'));
    // The lock names the shell's process. The memory host runs inside the test process, so that is
    // this process id.
    expect(lock.pid).toBe(process.pid);

    // The queue went to the double's import route, redacted, and left the Desktop root.
    expect(existsSync(resolveFailureLogPath(kit.shell.paths))).toBe(false);

    // Every push reached the main window, in order, ending in the ready status.
    const pushed = kit
      .mainWindow()
      .contents.pushes.filter((push) => push.channel === BOOTSTRAP_STATUS_CHANNEL)
      .map((push) => (push.payload as DesktopBootstrapStatus).phase);
    expect(pushed).toEqual([
      'checking',
      'checking',
      'checking',
      'checking',
      'reconciling',
      'starting',
      'readying',
      'managed-ready',
    ]);

    // Ending within five seconds with exit code 0 shows that the double shut down on request. A
    // child killed by a signal would have a null exit code.
    const elapsed = await quitAndWait(kit);
    expect(elapsed).toBeLessThan(5_000);
    expect(child.exitCode).toBe(0);
    expect(existsSync(kit.shell.paths.serviceLockFilePath)).toBe(false);
    // Opened only after the child has exited, and read-only, so the check neither competes with
    // the service for the file nor changes it.
    const store = new Database(path.join(serviceRoot, 'data', 'runtime.dat'), { readonly: true });
    const imported = store.prepare('SELECT error_message FROM update_failures').all();
    store.close();
    // Only the secret values are replaced; the text around them and the JSON shape survive.
    expect(imported).toEqual([
      { error_message: 'Update check failed: {"password":"[REDACTED]"} Bearer [REDACTED]' },
    ]);
  }, 60_000);

  // The fault settings hold back the answer to the shutdown route for 30 seconds, far longer than
  // the shell is willing to wait, so the quit has to fall back to a kill.
  it('kills a double that ignores the shutdown request within the budget and still releases the lock', async () => {
    const { kit, bootstrap, start } = await startShell({
      QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed',
      QV_CS_SIM_FAULT_DELAY_MS: '30000',
      QV_CS_SIM_FAULT_PATH_PREFIX: '/api/server/shutdown',
    });
    expect((await start()).phase).toBe('managed-ready');
    const child = bootstrap.managed.managedClientServiceProcess!;
    const elapsed = await quitAndWait(kit);
    expect(child.signalCode).toBe('SIGKILL');
    // The lower bound shows that the child was given time before the kill, the upper one that the
    // quit did not sit out the 30 second delay.
    expect(elapsed).toBeGreaterThanOrEqual(4_500);
    expect(elapsed).toBeLessThan(6_500);
    expect(existsSync(kit.shell.paths.serviceLockFilePath)).toBe(false);
    // Having to kill the child does not turn the quit into a failure; the host still ends with
    // code 0.
    expect(kit.host.control.ended).toEqual({ code: 0 });
  }, 60_000);

  it('refuses a second shell on the same Service root while the first holds the lock', async () => {
    const env = { QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed' };
    const first = await startShell(env);
    expect((await first.start()).phase).toBe('managed-ready');
    // The second shell shares the first one's root, and so its Service root and lock, but has a
    // Desktop root of its own. Nothing is installed again, because the launcher is already there.
    const second = await startShell(
      { ...env, QV_DESKTOP_ROOT: path.join(first.kit.root, 'other-desktop') },
      false,
      first.kit.root,
    );
    const lockFile = first.kit.shell.paths.serviceLockFilePath;
    // A refused start resolves with a failed status instead of rejecting, so the page receives a
    // message it can show.
    await expect(second.start()).resolves.toMatchObject({
      phase: 'failed',
      message: `Client Service bootstrap is already running or the lock is stale but active: ${lockFile}`,
    });
    // The read would throw if the refused start had removed the lock, which still belongs to the
    // first shell.
    expect(JSON.parse(readFileSync(lockFile, 'utf8')).pid).toBe(process.pid);
  }, 60_000);

  it('fails without an installed double and names the missing installation', async () => {
    const { kit, start } = await startShell(
      { QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed' },
      false,
    );
    await expect(start()).resolves.toMatchObject({
      phase: 'failed',
      message: 'Client Service installation was not found.',
    });
    // The queue file holds one JSON object per line, so it is split before parsing. The failure is
    // recorded locally, as there is no service to send it to.
    const queued = readFileSync(resolveFailureLogPath(kit.shell.paths), 'utf8').trim().split('\n');
    expect(JSON.parse(queued[0]!)).toMatchObject({
      stage: 'checking',
      errorCode: 'CLIENT_SERVICE_INSTALLATION_MISSING',
    });
  }, 60_000);
});

describe('external mode against the double', () => {
  // The double may take a port from 5471 to 5474, and the shell probes 5470 to 5479. The shell is
  // not told the address, so it has to find the service by probing.
  it('adopts a running double found on the port range, and keeps the queue', async () => {
    const service = await startServiceProcess({
      bundlePath,
      bootSession: null,
      env: { QV_CS_SIM_PORT_MIN: '5471', QV_CS_SIM_PORT_MAX: '5474' },
    });
    // Registered before the shell starts, so in the reversed order the shell is torn down first
    // and the service it adopted afterwards.
    cleanups.push(async () => {
      await service.stop();
      removeServiceRoot(service.serviceRoot);
    });
    const { kit, start } = await startShell({
      QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'external',
      QV_PUBLIC_CLI_API_PORT_RANGE_MIN: '5470',
      QV_PUBLIC_CLI_API_PORT_RANGE_MAX: '5479',
      QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '3000',
    });
    await recordBootstrapFailure(kit.shell.paths, { errorMessage: 'Earlier failure.' });
    const status = await start();
    expect(status).toMatchObject({
      phase: 'external-ready',
      message: `External Client Service is ready at ${service.baseUrl}.`,
    });
    expect(status.clientService?.processId).toBe(service.child.pid);
    // Unlike the managed start above, which empties the queue, adopting an external service leaves
    // the recorded failure in place.
    expect(existsSync(resolveFailureLogPath(kit.shell.paths))).toBe(true);
  }, 60_000);
});

describe('the managed process on its own', () => {
  // Builds a managed service without a shell around it. The timings object is passed on as it is
  // and also returned, so a test can change a limit between two calls; a copy would break that.
  function controller(
    serviceRoot: string,
    timings = { discoveryTimeoutMs: 1500, discoveryPollMs: 50, shutdownRequestTimeoutMs: 1500 },
  ) {
    // Only PATH is passed on, so settings in the environment of the test run cannot change the
    // result.
    const deps = createManagedClientServiceDeps(
      { env: { PATH: process.env.PATH ?? '' }, table: BUILD_TIME_SETTINGS },
      timings,
    );
    // Only the two paths these tests rely on are given; the cast hides the rest from the type
    // check, so a method that reads another path would get undefined.
    const paths = { serviceRoot, serviceDataRoot: path.join(serviceRoot, 'data') } as never;
    const managed = new ManagedClientService(deps);
    // Kills a child that a failed test left behind. The process is looked up when the cleanup
    // runs, since none exists yet at this point.
    cleanups.push(() => void managed.managedClientServiceProcess?.kill('SIGKILL'));
    return { managed, paths, timings };
  }

  // Starts a double outside the managed service, which therefore does not own it. With null it
  // runs without a boot session.
  async function runningDouble(
    bootSession: { id: string; secret: string } | null,
  ): Promise<ServiceProcess> {
    const service = await startServiceProcess({ bundlePath, bootSession });
    cleanups.push(async () => {
      await service.stop();
      removeServiceRoot(service.serviceRoot);
    });
    return service;
  }

  // A record that is refused counts as not published, so the wait goes on until its limit of 1500
  // ms and ends with the timeout message.
  it('refuses a discovery record of another boot session or with a forged signature', async () => {
    const session = createBootSession();
    const service = await runningDouble(session);
    const { managed, paths } = controller(service.serviceRoot);
    const timeout = 'Client Service did not publish local API discovery before timeout.';
    await expect(
      managed.waitForManagedClientServiceDiscovery(paths, service.child, createBootSession()),
    ).rejects.toThrow(timeout);

    const file = path.join(service.dataRoot, 'local-api.discovery.json');
    const record = JSON.parse(readFileSync(file, 'utf8'));
    // The unchanged record is accepted with the right session. This shows that the refusal before
    // came from the session, and that the one after can only come from the signature.
    await expect(
      managed.waitForManagedClientServiceDiscovery(paths, service.child, session),
    ).resolves.toMatchObject({ processId: service.child.pid });
    // The fields stay the same and only the signing key differs, so the record is well formed and
    // fails on its signature alone.
    writeFileSync(
      file,
      JSON.stringify({ ...record, signature: signDiscoveryRecord(record, 'forged-secret') }),
    );
    await expect(
      managed.waitForManagedClientServiceDiscovery(paths, service.child, session),
    ).rejects.toThrow(timeout);
  }, 60_000);

  it('keeps the connection and control secret of a joined child', async () => {
    const serviceRoot = mkdtempSync(path.join(os.tmpdir(), 'qv-joined-'));
    cleanups.push(() => removeServiceRoot(serviceRoot));
    installLauncher(serviceRoot, process.execPath, bundlePath);
    const { managed, paths, timings } = controller(serviceRoot);
    // One millisecond is too short for the child to publish its record, so the start fails while
    // the child keeps running and stays managed.
    timings.discoveryTimeoutMs = 1;
    await expect(managed.startManagedClientServiceProcess(paths)).rejects.toThrow(
      'Client Service did not publish local API discovery before timeout.',
    );
    const child = managed.managedClientServiceProcess!;
    // Raised on the shared timings object, so the second start has time to wait for the same
    // child.
    timings.discoveryTimeoutMs = 15_000;
    const phases: string[] = [];
    const connection = await managed.startManagedClientServiceProcess(paths, (phase) =>
      phases.push(phase),
    );
    // The single phase, without a starting phase, and the unchanged child object show that the
    // second call joined the running process instead of spawning another.
    expect(phases).toEqual(['readying']);
    expect(managed.managedClientServiceProcess).toBe(child);
    // The secret belongs to the child spawned by the failed first call, so it must outlive that
    // failure. The pattern fits 32 bytes in unpadded base64url, which take 43 characters.
    expect(managed.getManagedClientServiceControlSecret(connection)).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await managed.stopManagedClientServiceProcess();
    expect(child.exitCode).toBe(0);
  }, 60_000);

  it('stops a leftover service only when it reports the recorded process id', async () => {
    const service = await runningDouble(null);
    // A live process that has nothing to do with the service, used to see whether a process id in
    // the record is enough to get it stopped.
    const bystander: ChildProcess = spawn('sleep', ['30'], { stdio: 'ignore' });
    cleanups.push(() => void bystander.kill('SIGKILL'));
    const { managed, paths } = controller(service.serviceRoot);
    const file = path.join(service.dataRoot, 'local-api.discovery.json');
    const record = JSON.parse(readFileSync(file, 'utf8'));

    // The record now names the bystander, while the service at the recorded address still reports
    // its own process id. The two disagree, so nothing may be stopped and the record stays.
    writeFileSync(file, JSON.stringify({ ...record, processId: bystander.pid }));
    await managed.stopExistingManagedClientServiceProcess(paths);
    // Both must be null to mean still running: a normal exit sets the exit code, and a kill sets
    // only the signal.
    expect(bystander.exitCode).toBeNull();
    expect(bystander.signalCode).toBeNull();
    expect(existsSync(file)).toBe(true);

    // With the original record the reported and recorded ids agree, so the service is stopped.
    writeFileSync(file, JSON.stringify(record));
    await managed.stopExistingManagedClientServiceProcess(paths);
    // Waits for the real end of the process; if the service had not been stopped, the test would
    // hang here until its time limit.
    await service.exited;
    expect(existsSync(file)).toBe(false);
  }, 60_000);
});
