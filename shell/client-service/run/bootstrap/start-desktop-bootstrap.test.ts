/*
 * Runs the whole bootstrap sequence against fake dependencies and checks what it reports, records
 * and calls. A test overrides just the dependencies its case needs, passes `fake.run` to
 * `startDesktopBootstrap`, and then reads the returned status along with the lists the fake has
 * filled: `statuses`, `calls`, `failures` and `written`. The cases follow the order of the
 * sequence: the update gate, external mode, a managed start without update, recovery of
 * interrupted work, and the update path. Failures are expected as a resolved "failed" status, so a
 * rejected promise fails the test.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBootstrap, TEST_CONNECTION } from '../test-support/fake-bootstrap-dependencies';
import type { DesktopBootstrapDependencies } from './bootstrap-dependencies';
import { startDesktopBootstrap } from './start-desktop-bootstrap';

/**
 * Builds a dependency that rejects. The inner function is async, so the error arrives as a
 * rejected promise and not as a synchronous throw, and it takes no parameters, so it fits in place
 * of dependencies with different arguments.
 */
const fail = (message: string) => async () => {
  throw new Error(message);
};

/** The system's own refusal, as Node's file calls raise it, full paths and all. */
const refuse = (code: string, syscall: string, file: string, text: string) => async () => {
  // For EACCES and mkdir the message reads "EACCES: permission denied, mkdir '/home/...'". The
  // fields are set beside it because a plain Error carries no code, syscall or path. The cases
  // that use this expect a reworded message with just the last part of the path in it.
  throw Object.assign(new Error(`${code}: ${text}, ${syscall} '${file}'`), {
    code,
    syscall,
    path: file,
  });
};

/**
 * Reduces each status to "phase: message", so a whole run can be compared as a list of lines.
 * Percent, connection and recovery action are dropped here and have to be checked on the status
 * itself.
 */
const steps = (statuses: { phase: string; message: string }[]) =>
  statuses.map((status) => `${status.phase}: ${status.message}`);

describe('the desktop update gate', () => {
  // A block is a regular outcome and not a failure: the sequence returns before it looks at the
  // mode, so the managed steps that take the lock are never reached and the failure list stays
  // empty.
  it('ends a blocked start as "desktop-update-required" without lock or queue record', async () => {
    const fake = createFakeBootstrap('managed', {
      evaluateDesktopUpdateStartupGate: async () => ({
        decision: 'block',
        status: { message: 'Desktop update 2.0.0 must be installed.' },
      }),
    });
    const status = await startDesktopBootstrap(fake.run);
    expect(status).toMatchObject({
      phase: 'desktop-update-required',
      message: 'Desktop update 2.0.0 must be installed.',
    });
    expect(fake.calls).not.toContain('acquireBootstrapLock');
    expect(fake.failures).toEqual([]);
  });

  it('ends a failing gate as "failed" instead of leaving the pages on its checking status', async () => {
    const fake = createFakeBootstrap('managed', {
      evaluateDesktopUpdateStartupGate: fail('Desktop update check request failed.'),
    });
    // The gate has its own catch, which turns the rejection into a status. Without it the promise
    // would reject and the last status would still be the "checking" one.
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'failed',
      message: 'Desktop update check request failed.',
    });
    // The error code is derived from the message text, since the gate throws a plain Error without
    // a code.
    expect(fake.failures).toEqual([
      {
        stage: 'checking',
        errorCode: 'CLIENT_SERVICE_UPDATE_CHECK_FAILED',
        errorMessage: 'Desktop update check request failed.',
      },
    ]);
  });
});

describe('external mode', () => {
  it('adopts the discovered Client Service and starts the update checks before ready', async () => {
    const fake = createFakeBootstrap('external');
    const status = await startDesktopBootstrap(fake.run);
    expect(steps(fake.statuses)).toEqual([
      'checking: Checking desktop update policy...',
      'checking: Checking Client Service bootstrap mode...',
      'checking: Checking external Client Service connection...',
      'external-ready: External Client Service is ready at http://127.0.0.1:5055.',
    ]);
    expect(status.clientService).toEqual(TEST_CONNECTION);
    expect(status.mode).toBe('external');
    expect(fake.calls).not.toContain('acquireBootstrapLock');
    // Starting the update checks is the last dependency call recorded. The ready status follows
    // it, built from the connection that was already found.
    expect(fake.calls.slice(-1)).toEqual(['startDesktopUpdateRuntimeChecks']);
  });

  // External adoption passes one fixed code for whatever is thrown and does not classify the
  // message, unlike the managed start.
  it('fails with the discovery code whatever the cause', async () => {
    const fake = createFakeBootstrap('external', {
      discoverExternalClientService: fail('Quorvane Service was not found on 127.0.0.1:5050-5099.'),
    });
    const status = await startDesktopBootstrap(fake.run);
    expect(status).toMatchObject({ phase: 'failed', maintenance: false });
    // There is nothing to roll back in external mode, so the status offers neither a recovery
    // action nor a connection.
    expect(status.recoveryAction).toBeUndefined();
    expect(status.clientService).toBeUndefined();
    expect(fake.failures).toEqual([
      {
        stage: 'checking',
        errorCode: 'CLIENT_SERVICE_DISCOVERY_TIMEOUT',
        errorMessage: 'Quorvane Service was not found on 127.0.0.1:5050-5099.',
      },
    ]);
  });
});

describe('managed mode without an update', () => {
  it('starts the Client Service, flushes the queue and reports each start step', async () => {
    const fake = createFakeBootstrap('managed');
    const status = await startDesktopBootstrap(fake.run);
    // The first four lines come from the sequence itself. The reconciling, starting and readying
    // lines are reported through the callback handed to the process start, and the last one joins
    // the ready prefix with the address of the connection.
    expect(steps(fake.statuses)).toEqual([
      'checking: Checking desktop update policy...',
      'checking: Checking Client Service bootstrap mode...',
      'checking: Checking local Client Service file integrity...',
      'checking: Checking Client Service update policy...',
      'reconciling: Reconciling Client Service process ownership...',
      'starting: Starting Client Service...',
      'readying: Waiting for Client Service discovery...',
      'managed-ready: Managed Client Service bootstrap is ready. Local API: http://127.0.0.1:5055.',
    ]);
    expect(status.clientService).toEqual(TEST_CONNECTION);
    expect(fake.calls.indexOf('flushBootstrapFailuresToClientService')).toBeLessThan(
      fake.calls.indexOf('startDesktopUpdateRuntimeChecks'),
    );
    // A later run keeps the lock it took.
    await startDesktopBootstrap(fake.run);
    // Both runs share `fake.run`, and the lock is kept in its state. The second run finds it there
    // and skips the acquire, so two runs make one call.
    expect(fake.calls.filter((name) => name === 'acquireBootstrapLock')).toHaveLength(1);
  });

  // Each row gives the overrides, the message shown and the code recorded. The two installation
  // codes are set where the step fails. In the last three rows a plain error is thrown by a
  // dependency, and the code is worked out from its message, with BOOTSTRAP_UNKNOWN_FAILURE where
  // the text matches no known failure.
  it.each<[string, Partial<DesktopBootstrapDependencies>, string, string]>([
    [
      'no installation with updates off',
      { isUpdaterEnabled: () => false, hasExistingManagedClientServiceInstallation: () => false },
      'Client Service installation was not found.',
      'CLIENT_SERVICE_INSTALLATION_MISSING',
    ],
    [
      'changed files with updates off',
      {
        isUpdaterEnabled: () => false,
        // The integrity result does not fail the run by itself. It marks a repair as needed, and
        // the run fails later because no update can be fetched while updates are off.
        evaluateInstalledClientServiceIntegrity: async () => ({
          trusted: false,
          message: '2 files changed.',
        }),
      },
      'Client Service local file integrity check failed while updates are disabled.',
      'CLIENT_SERVICE_INSTALLATION_MISMATCH',
    ],
    [
      'changed files and no repair update',
      {
        // Updates stay on here, so the policy is asked first. The mismatch is raised only after
        // the answer has brought no required update.
        evaluateInstalledClientServiceIntegrity: async () => ({
          trusted: false,
          message: '2 files changed.',
        }),
      },
      'Client Service local file integrity check failed and Headquarters did not return a repair update.',
      'CLIENT_SERVICE_INSTALLATION_MISMATCH',
    ],
    [
      'a lock held by another shell',
      {
        acquireBootstrapLock: fail(
          'Client Service bootstrap is already running or the lock is stale but active: /p',
        ),
      },
      'Client Service bootstrap is already running or the lock is stale but active: /p',
      'BOOTSTRAP_UNKNOWN_FAILURE',
    ],
    [
      'a child that cannot start',
      {
        startManagedClientServiceProcess: fail(
          'Client Service process could not start: spawn EACCES',
        ),
      },
      'Client Service process could not start: spawn EACCES',
      'CLIENT_SERVICE_PROCESS_START_FAILED',
    ],
    [
      'a Service folder that cannot be made',
      {
        ensureManagedServiceDirectories: refuse(
          'EACCES',
          'mkdir',
          '/home/trader/Quorvane/Service/temp',
          'permission denied',
        ),
      },
      'Creating the folder temp failed: access to it was denied.',
      'BOOTSTRAP_UNKNOWN_FAILURE',
    ],
  ])('fails on %s', async (_name, overrides, message, errorCode) => {
    const fake = createFakeBootstrap('managed', overrides);
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'failed',
      message,
    });
    // The record holds the same text as the status. In the folder row both name "temp" and not the
    // full path from the system error.
    expect(fake.failures[0]).toMatchObject({ errorCode, errorMessage: message });
  });

  it('asks for a repair update with no installed version when files changed', async () => {
    const asked: unknown[] = [];
    const fake = createFakeBootstrap('managed', {
      evaluateInstalledClientServiceIntegrity: async () => ({
        trusted: false,
        message: '1 file is missing.',
      }),
      // Captures the options of the policy call. The answer requires no update, so this run ends
      // as failed, but the test looks at the question that was asked and leaves the result alone.
      checkClientServiceUpdatePolicy: async (_mode, _paths, options) => {
        asked.push(options);
        return { update_required: false };
      },
    });
    await startDesktopBootstrap(fake.run);
    expect(steps(fake.statuses)).toContain(
      'checking: 1 file is missing. Checking Client Service repair update...',
    );
    expect(asked).toEqual([{ currentVersionOverride: '' }]);
  });
});

describe('recovery before a managed start', () => {
  // The recovery action differs by row while the recorded code is the same for all of them:
  // "rollback" where a backup would have to be restored, "fatal" where the state cannot be settled
  // locally.
  it.each<[string, Partial<DesktopBootstrapDependencies>, string, string]>([
    [
      'a swap recovery that matches no transaction',
      {
        // Just the swap result is overridden. Transaction t1 is not the one in the local record
        // the fake supplies, so even a completed swap is refused.
        recoverIncompleteClientServiceSwap: async () => ({
          action: 'completed',
          transactionId: 't1',
          reason: 'Swap completed.',
        }),
      },
      'Recovered Client Service swap does not match the local update transaction.',
      'fatal',
    ],
    [
      'a rollback without backup folder',
      {
        // The manifest asks for a rollback but has no `backupDirectory`, so the run stops before
        // any restore is tried.
        resolveIncompleteUpdateTransactionRecovery: () => ({
          action: 'rollback',
          reason: 'r',
          manifest: { transactionId: 't1', state: 'files-activated', updatedAt: '' },
        }),
      },
      'Client Service rollback is required but backup directory is missing.',
      'rollback',
    ],
    [
      'a transaction that needs support',
      { resolveIncompleteUpdateTransactionRecovery: () => ({ action: 'fatal', reason: 'r' }) },
      'Client Service update transaction failed and requires support recovery.',
      'fatal',
    ],
  ])('fails on %s with its recovery action', async (_name, overrides, message, recoveryAction) => {
    const fake = createFakeBootstrap('managed', overrides);
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'failed',
      message,
      recoveryAction,
    });
    expect(fake.failures[0]?.errorCode).toBe('CLIENT_SERVICE_ROLLBACK_FAILED');
  });

  it('records a failed rollback in the transaction and stops', async () => {
    // A transaction that stopped after its files were activated, this time with a backup folder,
    // so the restore is really attempted and can fail.
    const manifest = {
      transactionId: 't1',
      state: 'files-activated',
      updatedAt: '',
      backupDirectory: '/b/t1',
    };
    const fake = createFakeBootstrap('managed', {
      resolveIncompleteUpdateTransactionRecovery: () => ({
        action: 'rollback',
        reason: 'r',
        manifest,
      }),
      restoreClientServiceBackup: fail('Client Service backup entry hash mismatch: /b/t1/files/x'),
    });
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'failed',
      message: 'Client Service backup entry hash mismatch: /b/t1/files/x',
      recoveryAction: 'rollback',
    });
    // The record keeps the transaction's id and backup folder and changes to "failed" with the
    // error. A later start needs both to try the restore again, as the cases below do. The time is
    // the fake's fixed clock.
    expect(fake.written).toEqual([
      {
        ...manifest,
        state: 'failed',
        updatedAt: '2026-12-31T08:00:00.000Z',
        lastErrorCode: 'CLIENT_SERVICE_UPDATE_ROLLBACK_FAILED',
        lastErrorMessage: 'Client Service backup entry hash mismatch: /b/t1/files/x',
      },
    ]);
  });

  describe('a transaction whose rollback failed before', () => {
    // The state left by such a failed restore. Unlike the fatal row above, which comes without a
    // manifest, this one names a backup folder and a rollback error code, and that leads to
    // another attempt.
    const failedRollback = {
      transactionId: 't1',
      state: 'failed',
      updatedAt: '',
      backupDirectory: '/b/t1',
      lastErrorCode: 'CLIENT_SERVICE_ACTIVATION_ROLLBACK_FAILED',
    };
    // Written apart from the dependency type, the action would widen to a plain string without `as
    // const` and no longer fit it.
    const fatal = () => ({ action: 'fatal' as const, reason: 'r', manifest: failedRollback });

    it('restores the backup again and goes on to start', async () => {
      const fake = createFakeBootstrap('managed', {
        resolveIncompleteUpdateTransactionRecovery: fatal,
      });
      await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
        phase: 'managed-ready',
      });
      expect(fake.calls).toContain('restoreClientServiceBackup');
      // The record no longer names the rollback that failed.
      const { lastErrorCode: _failed, ...settled } = failedRollback;
      void _failed;
      // A single write is expected, with every other field of the record carried over. `toEqual`
      // treats a key set to undefined like a missing one, so either way of clearing the old error
      // code passes.
      expect(fake.written).toEqual([
        { ...settled, state: 'rolled-back', updatedAt: '2026-12-31T08:00:00.000Z' },
      ]);
      expect(steps(fake.statuses)).toContain(
        'checking: Client Service update rollback completed. Checking update policy again.',
      );
    });

    // The action tells the two stops apart. With an unreadable backup no restore is possible and
    // the transaction stays "fatal"; a restore that ran and failed leaves the backup in place to
    // try again, so it reports "rollback".
    it.each<[string, Partial<DesktopBootstrapDependencies>, string, string]>([
      [
        'its backup cannot be read',
        { readClientServiceBackupManifest: fail('Client Service backup manifest is invalid.') },
        'Client Service update transaction failed and requires support recovery.',
        'fatal',
      ],
      [
        'the restore fails again',
        {
          restoreClientServiceBackup: refuse(
            'ENOSPC',
            'copyfile',
            '/home/trader/Quorvane/Service/temp/updates/backup/b1/databases/runtime.dat.bak',
            'no space left on device',
          ),
        },
        'Copying runtime.dat.bak failed: no space is left on the disk.',
        'rollback',
      ],
    ])('stops when %s', async (_name, overrides, message, recoveryAction) => {
      // The row's overrides are spread last, on top of the fatal transaction that both rows share.
      const fake = createFakeBootstrap('managed', {
        resolveIncompleteUpdateTransactionRecovery: fatal,
        ...overrides,
      });
      await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
        phase: 'failed',
        message,
        recoveryAction,
      });
      expect(fake.failures[0]?.errorCode).toBe('CLIENT_SERVICE_ROLLBACK_FAILED');
      // A recovery that fails must end the run before the process start, or the Service would run
      // on files whose state is unknown.
      expect(fake.calls).not.toContain('startManagedClientServiceProcess');
    });
  });

  // Here the swap and the local record name the same transaction, t1, so the outcome of the swap
  // is accepted and written to the record. The old error code X is replaced by the one for a
  // recovered swap.
  it('writes a rolled-back swap into the transaction and goes on to start', async () => {
    const fake = createFakeBootstrap('managed', {
      recoverIncompleteClientServiceSwap: async () => ({
        action: 'rolled-back',
        transactionId: 't1',
        reason: 'Swap rolled back.',
      }),
      readLocalUpdateTransactionManifest: async () => ({
        transactionId: 't1',
        state: 'files-activated',
        updatedAt: '',
        lastErrorCode: 'X',
      }),
    });
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'managed-ready',
    });
    expect(fake.written[0]).toMatchObject({
      state: 'rolled-back',
      lastErrorCode: 'CLIENT_SERVICE_SWAP_RECOVERED',
      lastErrorMessage: 'Swap rolled back.',
    });
    // The status is looked up by its message because the run goes on to "managed-ready", and the
    // returned status no longer shows the recovery.
    expect(
      fake.statuses.find((status) => status.message === 'Swap rolled back.')?.recoveryAction,
    ).toBe('rollback');
  });
});

describe('the update path', () => {
  // The plan and package ids come back as `planId` and `packageId` in the failure records below,
  // which ties a failure to the update that caused it.
  const policy = {
    update_required: true,
    service_activation: { plan_id: 'a'.repeat(64), service_package: { package_id: 'svc-2.0.0' } },
  };

  it('runs maintenance to "Quorvane is ready." with the connection from 95 percent on', async () => {
    const fake = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => policy,
      // Each progress message becomes a status of its own: the download text appears as
      // "downloading" at 15 percent and the verify text as "verifying" at 25.
      stageClientServiceUpdateArtifacts: async (_update, _paths, onProgress) => {
        onProgress('Downloading Client Service package...');
        onProgress('Verifying Client Service package...');
        return { staged: true };
      },
    });
    const status = await startDesktopBootstrap(fake.run);
    // Keeps the statuses set during maintenance. The checks before the policy answer and the final
    // ready status, which has maintenance off, fall out of the list.
    const maintenance = fake.statuses.filter((entry) => entry.maintenance);
    expect(
      maintenance.map((entry) => [entry.phase, entry.percent, Boolean(entry.clientService)]),
    ).toEqual([
      ['checking', 5, false],
      ['downloading', 15, false],
      ['verifying', 25, false],
      ['reconciling', 90, false],
      ['starting', 90, false],
      ['readying', 90, false],
      ['verifying', 95, true],
      ['verifying', 100, true],
    ]);
    expect(status).toMatchObject({
      phase: 'managed-ready',
      message: 'Quorvane is ready.',
      maintenance: false,
    });
    // The percent has to be cleared together with maintenance, or the ready page would still carry
    // the 100 of the last step.
    expect(status.percent).toBeUndefined();
  });

  it('keeps maintenance and percent on a quarantined plan and says a retry is needed', async () => {
    const fake = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => policy,
      assertClientServiceUpdatePlanNotQuarantined: fail(
        'The pending update is quarantined after a deterministic maintenance failure.',
      ),
    });
    // The run stops at the first maintenance status, so the percent is still 5. The status shows a
    // text for the user, while the failure record below keeps the message that was thrown.
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'failed',
      message: 'The pending update requires an explicit retry or a revised release.',
      maintenance: true,
      percent: 5,
    });
    expect(fake.failures[0]).toMatchObject({
      stage: 'quarantine-check',
      planId: 'a'.repeat(64),
      packageId: 'svc-2.0.0',
      errorMessage: 'The pending update is quarantined after a deterministic maintenance failure.',
    });
  });

  it('quarantines a deterministic activation failure and records its fingerprint', async () => {
    const fake = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => policy,
      activateStagedClientServiceUpdate: fail('Client Service package SHA-256 checksum mismatch.'),
      // Answers true for the activation phase alone, so the fingerprint in the record shows that
      // the failure was judged under that phase.
      isDeterministicClientServiceUpdateFailure: (phase) => phase === 'activation',
    });
    await expect(startDesktopBootstrap(fake.run)).resolves.toMatchObject({
      message:
        'The update could not be completed. The previous installation was restored when possible.',
    });
    expect(fake.failures[0]).toMatchObject({
      stage: 'activation',
      errorCode: 'CLIENT_SERVICE_PACKAGE_HASH_MISMATCH',
      quarantineFingerprint: 'f'.repeat(64),
    });
  });

  it('rolls back an update whose service fails health verification', async () => {
    const rollbacks: unknown[] = [];
    const fake = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => policy,
      startManagedClientServiceProcess: fail(
        'Client Service did not publish local API discovery before timeout.',
      ),
      // Collects the error handed to the rollback, which is its third argument.
      rollbackActivatedClientServiceUpdate: async (_staged, _paths, error) =>
        void rollbacks.push(error),
    });
    await startDesktopBootstrap(fake.run);
    // The same failure carries two codes. The rollback is told that health verification failed,
    // while the failure record below keeps the more exact code taken from the message, the
    // discovery timeout.
    expect(rollbacks).toEqual([
      {
        code: 'CLIENT_SERVICE_HEALTH_VERIFICATION_FAILED',
        message: 'Client Service did not publish local API discovery before timeout.',
      },
    ]);
    expect(fake.failures[0]).toMatchObject({
      stage: 'health-verification',
      errorCode: 'CLIENT_SERVICE_DISCOVERY_TIMEOUT',
    });
  });
});
