import { describe, expect, it, vi } from 'vitest';
import type { DesktopUpdaterStatus } from '../../bridge';
import {
  createOrchestratorFixture,
  deferred,
  desktopPolicy,
  DOWNLOADED_FILE,
  transactionRecord,
  UP_TO_DATE_DESKTOP,
  UP_TO_DATE_SERVICE,
} from './test-support/orchestrator-fixture';

async function heldGate(changes: Parameters<typeof createOrchestratorFixture>[0] = {}) {
  const fixture = createOrchestratorFixture(changes);
  await fixture.writeTransaction(transactionRecord({ state: 'planned' }));
  const gate = await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
  expect(gate.decision).toBe('block');
  return fixture;
}

function codedError(message: string, code: string) {
  return Object.assign(new Error(message), { code });
}

describe('installing at the start-up gate', () => {
  it('stages, checks the installer again, records the hand-over and quits', async () => {
    const fixture = await heldGate();
    const status = await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    expect(status).toMatchObject({
      phase: 'installing',
      message: 'Restarting to install the desktop update...',
      percent: 100,
    });
    expect(fixture.deps.installPackage).toHaveBeenCalledTimes(1);
    // Staged in this run: the downloaded file is used, not fetched a second time.
    expect(fixture.deps.downloadPackage).toHaveBeenCalledTimes(1);
    expect(fixture.deps.verifyPackage).toHaveBeenCalledTimes(2);
    const states = fixture.files.history().map((record) => record.state);
    expect(states.slice(-6)).toEqual([
      'planned',
      'downloading',
      'downloaded',
      'verified',
      'installing',
      'awaiting-restart',
    ]);
    expect(await fixture.readTransaction()).toMatchObject({ downloadedFilePath: DOWNLOADED_FILE });
    expect(fixture.pushes.some((push) => push.phase === 'downloading' && push.percent === 50)).toBe(
      true,
    );
  });

  it('downloads again a package verified in an earlier run', async () => {
    const fixture = createOrchestratorFixture();
    await fixture.writeTransaction(
      transactionRecord({ state: 'verified', downloadedFilePath: '/old/Quorvane-Setup-2.4.0.exe' }),
    );
    await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    expect(fixture.deps.downloadPackage).toHaveBeenCalledTimes(1);
    expect(await fixture.readTransaction()).toMatchObject({
      state: 'awaiting-restart',
      downloadedFilePath: DOWNLOADED_FILE,
    });
  });

  it('answers a second request with the running one or the current status', async () => {
    const installing = deferred<void>();
    const fixture = await heldGate({ installPackage: vi.fn(() => installing.promise) });
    const first = fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    const second = await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    const check = fixture.orchestrator.checkDesktopUpdatePolicyNow(fixture.external);
    installing.resolve();
    expect(await check).toBe(await first);
    expect(second.message).toBe('Preparing desktop update download...');
    expect(fixture.deps.installPackage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof createOrchestratorFixture>[0], string, string]>([
    [
      'a feed that offers another version',
      {
        downloadPackage: vi.fn(async () => {
          throw new Error(
            'Desktop update feed version mismatch. Headquarters selected 2.4.0, feed selected 2.4.1.',
          );
        }),
      },
      'Desktop update feed version mismatch. Headquarters selected 2.4.0, feed selected 2.4.1.',
      'DESKTOP_UPDATE_STAGE_FAILED',
    ],
    [
      'a network failure with its own code',
      {
        downloadPackage: vi.fn(async () =>
          Promise.reject(codedError('getaddrinfo failed.', 'ENOTFOUND')),
        ),
      },
      'getaddrinfo failed.',
      'ENOTFOUND',
    ],
    [
      'a package whose digest does not match',
      {
        verifyPackage: vi.fn(async () => {
          throw new Error(
            'Downloaded desktop update package SHA-256 mismatch. Expected a, actual b.',
          );
        }),
      },
      'Downloaded desktop update package SHA-256 mismatch. Expected a, actual b.',
      'DESKTOP_UPDATE_STAGE_FAILED',
    ],
    [
      'an installer that cannot be started',
      {
        installPackage: vi.fn(async () =>
          Promise.reject(new Error('The installer file type is not supported: x.')),
        ),
      },
      'The installer file type is not supported: x.',
      'DESKTOP_UPDATE_STAGE_FAILED',
    ],
  ])('publishes "failed" for %s and records its code', async (_case, changes, message, code) => {
    const fixture = await heldGate(changes);
    const status = await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    expect(status).toMatchObject({
      phase: 'failed',
      message,
      canInstall: false,
      updateAvailable: true,
    });
    expect(fixture.pushes.at(-1)).toBe(status);
    expect(await fixture.readTransaction()).toMatchObject({
      state: 'failed',
      lastErrorCode: code,
      lastErrorMessage: message,
      transactionId: status.transactionId,
    });
  });

  it('takes a second request after a failed installation, which then fails on the failed record', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('The installer could not start.')));
    const fixture = await heldGate({ installPackage: failing });
    await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    const again = await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    // The record is failed now, so the second attempt fails on it rather than being ignored.
    expect(again.message).toBe(
      'A stageable desktop update transaction is required before installation.',
    );
  });

  it('refuses to install without a transaction', async () => {
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: async () => desktopPolicy({ status: 'UpgradeRequired' }),
    });
    await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    fixture.files.texts.clear();
    const status = await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    expect(status).toMatchObject({
      phase: 'failed',
      message: 'A desktop update transaction is required before installation.',
    });
  });
});

describe('restart and update', () => {
  it("plans the desktop update with the user's consent and restarts without downloading", async () => {
    const fixture = createOrchestratorFixture();
    const status = await fixture.orchestrator.requestDesktopUpdateRestart(fixture.external);
    const transaction = await fixture.readTransaction();
    expect(transaction).toMatchObject({ state: 'planned', consent: 'update-now' });
    expect(status).toMatchObject({
      phase: 'restart-pending',
      message: 'Restarting Quorvane to apply the desktop update...',
      transactionId: transaction?.transactionId,
      primaryComponent: 'desktop',
      percent: 0,
    });
    expect(fixture.deps.restartApplication).toHaveBeenCalledTimes(1);
    expect(fixture.deps.downloadPackage).not.toHaveBeenCalled();
    expect(await fixture.orchestrator.requestDesktopUpdateRestart(fixture.external)).toBe(status);
  });

  it('restarts for a pending migration alone, without a transaction', async () => {
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
      checkClientServiceUpdatePolicy: async () => ({
        ...UP_TO_DATE_SERVICE,
        update_required: true,
        service_activation: {
          status: 'Ready',
          update_required: true,
          installed_contract: { contract_id: 'c', release_version: '1.0.0', sha256: 'a' },
          target_contract: { contract_id: 'c', release_version: '1.0.0', sha256: 'a' },
          baseline_seeds: [],
          migration_packages: [{ package_id: 'm' }],
        } as never,
      }),
    });
    const status = await fixture.orchestrator.requestDesktopUpdateRestart(fixture.managed());
    expect(status).toMatchObject({
      phase: 'restart-pending',
      message: 'Restarting Quorvane to apply the pending updates...',
      primaryComponent: 'migration',
    });
    expect(status).not.toHaveProperty('transactionId');
    expect(await fixture.readTransaction()).toBeUndefined();
    expect(fixture.deps.restartApplication).toHaveBeenCalledTimes(1);
  });

  it('answers the check and stays when nothing is pending', async () => {
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
    });
    const status = await fixture.orchestrator.requestDesktopUpdateRestart(fixture.external);
    expect(status.phase).toBe('up-to-date');
    expect(fixture.deps.restartApplication).not.toHaveBeenCalled();
  });

  it('publishes "failed" when the restart cannot start, and may be asked again', async () => {
    const restart = vi.fn(() => {
      throw new Error('The application could not be started again.');
    });
    const fixture = createOrchestratorFixture({ restartApplication: restart });
    const status = await fixture.orchestrator.requestDesktopUpdateRestart(fixture.external);
    expect(status).toMatchObject({
      phase: 'failed',
      message: 'The application could not be started again.',
    });
    await fixture.orchestrator.requestDesktopUpdateRestart(fixture.external);
    expect(restart).toHaveBeenCalledTimes(2);
  });

  it("waits for a running check, and checks asked meanwhile get the restart's result", async () => {
    const first = deferred<Awaited<ReturnType<typeof desktopPolicy>>>();
    const policies = [first.promise];
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: vi.fn(async () => policies.shift() ?? desktopPolicy()),
    });
    const pageCheck = fixture.orchestrator.checkDesktopUpdatePolicyNow(fixture.external);
    const restart = fixture.orchestrator.requestDesktopUpdateRestart(fixture.external);
    const trayCheck = fixture.orchestrator.checkDesktopUpdatePolicyNow(fixture.external);
    first.resolve(desktopPolicy());
    const results: DesktopUpdaterStatus[] = await Promise.all([pageCheck, restart, trayCheck]);
    expect(results[0]!.phase).toBe('available');
    expect(results[2]).toBe(results[1]);
    expect(results[1]!.phase).toBe('restart-pending');
  });
});
