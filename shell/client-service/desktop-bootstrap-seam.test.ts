/*
 * Runs the bootstrap seam inside a test shell, with fake operations in place of the real effects,
 * and checks what windows, requests and a quit see of it. The start helper builds the seam, hands
 * it to the shell kit and returns both. The tests then send requests over the kit's channels and
 * read statuses from the answers and from the pushes recorded on the windows. The quit tests poll
 * the kit's control object until it records an end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { requestChannel } from '../../bridge';
import { startShellKit, type ShellKit } from '../test-support/shell-test-kit';
import { BOOTSTRAP_STATUS_CHANNEL } from './run/bootstrap/emit-bootstrap-status';
import { createDesktopBootstrapSeam } from './desktop-bootstrap-seam';
import type { DesktopBootstrapDependencies } from './run/bootstrap/bootstrap-dependencies';
import {
  createFakeBootstrap,
  TEST_CONNECTION,
  TEST_PATHS,
} from './run/test-support/fake-bootstrap-dependencies';

/**
 * Overwritten by start, so a test may start only one kit: an earlier one would not be disposed.
 */
let kit: ShellKit | undefined;
afterEach(() => kit?.dispose());

async function start(
  mode: 'managed' | 'external',
  changes: Partial<DesktopBootstrapDependencies> = {},
) {
  const { deps } = createFakeBootstrap(mode, changes);
  // The seam spreads its overrides last, so a fake emitStatus left in here would replace the one
  // that pushes to the windows, and the push test would see nothing.
  const { emitStatus: _kept, ...overrides } = deps;
  const bootstrap = createDesktopBootstrapSeam({
    desktopUpdate: overrides,
    overrides,
    warn: () => undefined,
  });
  kit = await startShellKit({
    env: { QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: mode },
    seams: { configureDesktopBootstrap: bootstrap.seam },
  });
  return { kit, bootstrap };
}

describe('the bootstrap in the shell', () => {
  it('answers the idle status with the configured mode before any start', async () => {
    const { kit } = await start('external');
    await expect(
      kit.request(requestChannel('desktopBootstrap', 'getStatus')),
    ).resolves.toMatchObject({
      phase: 'idle',
      mode: 'external',
      message: 'Desktop bootstrap has not started.',
    });
  });

  it('pushes every status to every window in the order it was made', async () => {
    const { kit, bootstrap } = await start('managed');
    // Opened before the run starts, so it is there for the first status and its list can be
    // compared with the main window's in full.
    const second = kit.host.windows.create({ width: 400, height: 300 });
    const ended = await kit.request(requestChannel('desktopBootstrap', 'start'));
    expect(ended).toMatchObject({ phase: 'managed-ready', clientService: TEST_CONNECTION });
    expect(bootstrap.getCurrentDesktopBootstrapClientService()).toEqual(TEST_CONNECTION);

    const pushed = (window: { contents: unknown }) =>
      (window.contents as { pushes: { channel: string; payload: { message: string } }[] }).pushes
        .filter((push) => push.channel === BOOTSTRAP_STATUS_CHANNEL)
        .map((push) => push.payload.message);
    const main = pushed(kit.mainWindow());
    expect(main[0]).toBe('Checking desktop update policy...');
    expect(main.at(-1)).toBe(
      'Managed Client Service bootstrap is ready. Local API: http://127.0.0.1:5055.',
    );
    expect(main).toHaveLength(8);
    expect(pushed(second)).toEqual(main);
  });

  it('refuses a request from an embedded frame', async () => {
    const { kit } = await start('managed');
    await expect(
      kit.host.control.invoke(kit.mainWindow(), requestChannel('desktopBootstrap', 'start'), [], {
        isTopFrame: false,
      }),
    ).rejects.toThrow('Untrusted renderer IPC sender.');
  });

  it('holds a quit until the run has ended at its step, and starts no Client Service after it', async () => {
    // Does nothing until the staging fake below runs and swaps in the real resolver. Calling it
    // before the run has reached staging would leave that step pending for good.
    let finishStaging = () => undefined as void;
    const started: string[] = [];
    const { kit } = await start('managed', {
      checkClientServiceUpdatePolicy: async () => ({ update_required: true }),
      stageClientServiceUpdateArtifacts: () =>
        new Promise((resolve) => (finishStaging = () => resolve({ staged: true }))),
      startManagedClientServiceProcess: async () => {
        started.push('start');
        return TEST_CONNECTION;
      },
    });
    const running = kit.request(requestChannel('desktopBootstrap', 'start'));
    // Gives the run time to reach staging before the quit; the same pause after the quit would
    // expose one that did not wait for the held step.
    await new Promise((resolve) => setTimeout(resolve, 20));
    kit.host.app.quit();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.host.control.ended).toBeNull();

    finishStaging();
    await expect(running).resolves.toMatchObject({
      phase: 'checking',
      message: 'Preparing the pending Quorvane update...',
    });
    // Polls for at most 200 turns of 5 ms, about a second, so a quit that hangs fails the
    // assertion below instead of blocking the test.
    for (let turn = 0; turn < 200 && !kit.host.control.ended; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(kit.host.control.ended).toEqual({ code: 0 });
    expect(started).toEqual([]);
  });

  it('lets the managed Client Service start nothing once the quit began', async () => {
    const { kit, bootstrap } = await start('managed');
    kit.host.app.quit();
    for (let turn = 0; turn < 200 && !kit.host.control.ended; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(kit.host.control.ended).toEqual({ code: 0 });
    // A start on its way when the quit came, as the run's health verification makes it.
    await expect(bootstrap.managed.startManagedClientServiceProcess(TEST_PATHS)).rejects.toThrow(
      'The application is quitting; the Client Service is not started.',
    );
  });
});
