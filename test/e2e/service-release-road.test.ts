// What `npm start` does on an empty product root: the real shell on the chromium host asks
// the Headquarters double for the Client Service, installs the signed release it offers (the
// built Client Service double) and starts it; a second start finds it installed and current.
// Ctrl+C during that installation leaves nothing of the product running, and the next start
// gets ready.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import {
  createChromiumHost,
  defaultChromiumHostDeps,
} from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { createDesktopBootstrapSeam } from '../../shell/client-service/desktop-bootstrap-seam';
import { createDesktopUpdateSeam } from '../../shell/desktop-update/desktop-update-seam';
import { BUILD_TIME_SETTINGS } from '../../shell/settings/build-time-settings';
import {
  createProcessEnvironment,
  shippedPageScriptPath,
} from '../../shell/startup/process-environment';
import { INERT_SHELL_SEAMS } from '../../shell/seams/shell-seams';
import { startShell } from '../../shell/startup/start-shell';
import { prepareServiceRelease } from '../../scripts/service-release';
import { RELEASE_ROOT_KEYS_FILE } from '../../simulators/headquarters/release-tool';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { REPO_ROOT } from './support/browser';
import { watchExitQuestions } from './support/exit-question';
import { processesIn } from './support/process-tree';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const SHELL_FOLDER = path.join(REPO_ROOT, 'out', 'shell');

async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  const started = Date.now();
  while (Date.now() - started < 30_000) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

interface Started {
  ended: DesktopBootstrapStatus;
  seen: Array<{ phase: string; message: string }>;
  childExitCode: number | null;
}

describe('npm start on an empty product root', () => {
  const work = makeTempFolder('qv-e2e-road-');
  const productRoot = path.join(work, 'product');
  const serviceRoot = path.join(productRoot, 'Service');
  let hq: DoubleProcess;
  let env: Record<string, string | undefined>;

  beforeAll(async () => {
    const releaseFile = prepareServiceRelease({
      repoRoot: REPO_ROOT,
      folder: path.join(work, 'service-release'),
    });
    const keysFolder = path.join(work, 'headquarters');
    hq = await startDoubleProcess({
      QV_HQ_SERVICE_RELEASE_FILE: releaseFile,
      QV_HQ_RELEASE_KEYS_DIR: keysFolder,
    });
    env = {
      ...process.env,
      QV_PRODUCT_ROOT: productRoot,
      QV_DESKTOP_HEADLESS: 'true',
      QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed',
      QV_SHELL_HQ_API_BASE_URL: hq.apiBaseUrl,
      QV_SHELL_RELEASE_ROOT_KEYS_JSON: readFileSync(
        path.join(keysFolder, RELEASE_ROOT_KEYS_FILE),
        'utf8',
      ),
      // As start.mjs gives it: the Client Service double asks the same Headquarters double.
      QV_CS_SIM_HEADQUARTERS_URL: hq.url,
    };
  });

  afterAll(async () => {
    await hq?.stop();
    rmSync(work, { recursive: true, force: true });
  });

  /** One run of the shell as `npm start` wires it: ask for the bootstrap as the splash does, then quit. */
  async function startOnce(): Promise<Started> {
    const host = createChromiumHost(
      { headless: true, argv: ['quorvane'] },
      { ...defaultChromiumHostDeps, env, exitProcess: () => {}, log: () => undefined },
    );
    watchExitQuestions(host);
    const settings = { env, table: BUILD_TIME_SETTINGS };
    const desktopUpdate = createDesktopUpdateSeam({ host, settings });
    // Recorded on the shell side: the splash starts the bootstrap as soon as it loads, before
    // a test script in the page could subscribe.
    const seen: { phase: string; message: string }[] = [];
    const bootstrap = createDesktopBootstrapSeam({
      settings,
      desktopUpdate,
      reportStatus: (status) => seen.push({ phase: status.phase, message: status.message }),
      warn: () => undefined,
    });
    try {
      const environment = createProcessEnvironment(SHELL_FOLDER);
      const shell = await startShell(
        host,
        {
          ...environment,
          settings: { ...environment.settings, env },
          pathsDeps: { ...environment.pathsDeps, env },
          warn: () => undefined,
        },
        {
          ...INERT_SHELL_SEAMS,
          configureAutoUpdater: desktopUpdate.configureAutoUpdater,
          configureDesktopUpdateOrchestrator: desktopUpdate.configureDesktopUpdateOrchestrator,
          pageScriptPath: shippedPageScriptPath(SHELL_FOLDER),
          configureDesktopBootstrap: bootstrap.seam,
        },
      );
      const window: DesktopWindow = await until(() => {
        const current = shell?.mainWindow.current();
        return current?.isVisible() ? current : undefined;
      }, 'the main window to show');
      const ended = await window.contents.executeJavaScript<Started['ended']>(
        `(async () => {
          const current = await api.desktopBootstrap.getStatus();
          return current.phase === 'managed-ready' ? current : await api.desktopBootstrap.start();
        })()`,
      );
      const child = bootstrap.managed.managedClientServiceProcess;
      host.app.quit();
      await host.automation.whenEnded();
      return { ended, seen, childExitCode: child?.exitCode ?? null };
    } finally {
      await bootstrap.managed.stopManagedClientServiceProcess().catch(() => undefined);
      host.app.exit(0);
      await host.automation.whenEnded();
    }
  }

  it('installs the signed release from the double, starts it, and finds it current the next time', async () => {
    const first = await startOnce();
    expect(first.ended).toMatchObject({
      phase: 'managed-ready',
      message: 'Quorvane is ready.',
      maintenance: false,
      clientService: { serviceName: 'Quorvane.Client.Service' },
    });
    const phases = first.seen.map((status) => status.phase);
    for (const phase of ['downloading', 'verifying', 'reconciling', 'starting', 'readying']) {
      expect(phases).toContain(phase);
    }
    expect(first.seen.map((status) => status.message)).toContain('Quorvane maintenance completed.');
    expect(first.childExitCode).toBe(0);

    // The installed files are the release's, with its signed state and seeded databases.
    const updates = path.join(serviceRoot, 'temp', 'updates');
    const receipt = JSON.parse(readFileSync(path.join(updates, 'activation-receipt.json'), 'utf8'));
    expect(receipt).toMatchObject({
      release_version: '0.1.0',
      channel: 'stable',
      previous_contract_id: '',
      databases: [
        { database: 'AuthDb', file_name: 'auth.dat', state: 'required' },
        { database: 'RuntimeDb', file_name: 'runtime.dat', state: 'required' },
      ],
    });
    expect(statSync(path.join(serviceRoot, 'qvservice')).mode & 0o111).not.toBe(0);
    for (const file of ['qvservice.mjs', 'data/auth.dat', 'data/runtime.dat']) {
      expect(existsSync(path.join(serviceRoot, file))).toBe(true);
    }
    expect(JSON.parse(readFileSync(path.join(updates, 'transaction.json'), 'utf8'))).toMatchObject({
      state: 'completed',
      toVersion: '0.1.0',
    });

    const second = await startOnce();
    expect(second.ended.phase).toBe('managed-ready');
    expect(second.ended.message).toMatch(
      /^Managed Client Service bootstrap is ready\. Local API: http:\/\/127\.0\.0\.1:\d+\.$/,
    );
    const messages = second.seen.map((status) => status.message);
    expect(messages).toContain('Checking local Client Service file integrity...');
    expect(second.seen.some((status) => status.phase === 'downloading')).toBe(false);
    expect(JSON.parse(readFileSync(path.join(updates, 'activation-receipt.json'), 'utf8'))).toEqual(
      receipt,
    );
  });

  /** The shell's own process, as start.mjs starts it: a process group of its own. */
  function spawnShell(root: string, onLine: (line: string) => void) {
    const tempFolder = path.join(root, '..', 'tmp');
    mkdirSync(tempFolder, { recursive: true });
    const child = spawn(process.execPath, [path.join(SHELL_FOLDER, 'main.js')], {
      env: { ...env, QV_PRODUCT_ROOT: root, TMPDIR: tempFolder },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    let rest = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const lines = (rest + chunk.toString('utf8')).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) onLine(line);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    return { child, exited, output: () => output };
  }

  /** Ends within its time, and leaves no process that runs in or names the product root. */
  async function expectEndsWhole(root: string, started: ReturnType<typeof spawnShell>) {
    const { child, exited, output } = started;
    const code = await Promise.race([
      exited,
      new Promise<string>((resolve) => setTimeout(() => resolve('still running'), 30_000)),
    ]);
    const left = await until(
      () => (processesIn(root).length === 0 ? [] : undefined),
      'every process of the product root to end',
    ).catch(() => processesIn(root));
    // Whatever is left goes before the checks, so a failure here spoils no later test.
    for (const pid of left) process.kill(pid, 'SIGKILL');
    if (code === 'still running') child.kill('SIGKILL');
    expect(code, output()).toBe(0);
    expect(left, output()).toEqual([]);
  }

  // Each step with a line that a run ended at its next step never shows, though the signal
  // lands a step late: the run ends at the first step boundary after it.
  const maintenanceSteps: [string, string | undefined][] = [
    ['Creating a verified recovery backup...', 'Activating the verified update...'],
    ['Applying verified update data...', 'Starting updated services...'],
    // Here a late signal meets the start itself, which the quit then stops.
    ['Activating the verified update...', undefined],
  ];
  it.each(maintenanceSteps)(
    'leaves nothing running after Ctrl+C at "%s" of a first start, five times, and starts again',
    async (step, notReached) => {
      for (let round = 0; round < 5; round += 1) {
        const root = path.join(work, `quit-${step.split(' ')[0]}-${round}`, 'product');
        // Sent the moment the step shows, as a user's Ctrl+C reaches start.mjs and the shell.
        const first = spawnShell(root, (line) => {
          if (line.includes(`[bootstrap] reconciling: ${step}`)) first.child.kill('SIGINT');
        });
        await expectEndsWhole(root, first);
        expect(first.output()).toContain(step);
        if (notReached) expect(first.output()).not.toContain(notReached);
        expect(first.output()).not.toContain('Quorvane is ready.');

        const next = spawnShell(root, (line) => {
          if (line.includes('[bootstrap] managed-ready: Quorvane is ready.'))
            next.child.kill('SIGINT');
        });
        await expectEndsWhole(root, next);
        expect(next.output()).toContain('Quorvane is ready.');
      }
    },
  );
});
