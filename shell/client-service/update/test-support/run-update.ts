// Runs the shell's real bootstrap sequence over a product root with the real update steps;
// only Headquarters' answer and the started Client Service are stood in for.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import { ensureManagedServiceDirectories } from '../../../paths/managed-directories';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import { resolveRecordedPathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { hasExistingManagedClientServiceInstallation } from '../../files/service-executable';
import { startDesktopBootstrap } from '../../run/bootstrap/start-desktop-bootstrap';
import type { BootstrapFailureInput } from '../../run/failure-queue/failure-record';
import { acquireBootstrapLock } from '../../run/lock/bootstrap-lock';
import {
  createFakeBootstrap,
  type FakeBootstrap,
} from '../../run/test-support/fake-bootstrap-dependencies';
import type { DownloadDependencies } from '../staging/download-artifact';
import type { UpdatePolicy } from '../update-check/update-policy';
import type { DurableRecord } from '../update-dependencies';
import { createClientServiceUpdateSteps } from '../update-steps';
import { mkdir, rm } from 'node:fs/promises';

export interface UpdateRun {
  paths: DesktopPaths;
  readSetting: (name: string) => string;
  download: DownloadDependencies;
  /** What the started Client Service does: answer healthy, or fail its health check. */
  healthy?: boolean;
  afterDurableWrite?: (record: DurableRecord, state: string) => void | Promise<void>;
  /** Sees every status line as the bootstrap shows it. */
  onStatus?: (status: DesktopBootstrapStatus) => void;
  stopped?: () => void;
  /** Asks Headquarters for real, in place of answering with the start's policy. */
  checkPolicy?: () => Promise<UpdatePolicy>;
  /** The application quits as the bootstrap shows this message. */
  quitAt?: string;
}

export interface ShellStart {
  status: DesktopBootstrapStatus;
  statuses: DesktopBootstrapStatus[];
  failures: BootstrapFailureInput[];
  /** The status lines of the start-up recovery steps. */
  recovery: string[];
  /** How many times the start started the Client Service. */
  serviceStarts: number;
}

export function updateSteps(run: UpdateRun, betweenSteps?: () => void) {
  return createClientServiceUpdateSteps({
    readSetting: run.readSetting,
    stopClientServiceForMaintenance: async () => run.stopped?.(),
    download: run.download,
    ...(run.afterDurableWrite ? { afterDurableWrite: run.afterDurableWrite } : {}),
    ...(betweenSteps ? { betweenSteps } : {}),
  });
}

/** One shell start: Headquarters requires `policy`, or answers up to date without one. */
export async function startShell(run: UpdateRun, policy?: UpdatePolicy): Promise<ShellStart> {
  let serviceStarts = 0;
  const fake: FakeBootstrap = createFakeBootstrap('managed', {
    ...updateSteps(run, () => fake.run.state.stopIfQuitting()),
    ensureManagedServiceDirectories: (paths) => ensureManagedServiceDirectories(paths),
    acquireBootstrapLock: (file) => acquireBootstrapLock(file),
    removeDirectory: (folder) => rm(folder, { recursive: true, force: true }),
    createDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
    resolveRecordedPathInsideRoot: (root, target) => resolveRecordedPathInsideRoot(root, target),
    hasExistingManagedClientServiceInstallation: (paths) =>
      hasExistingManagedClientServiceInstallation(paths),
    checkClientServiceUpdatePolicy: async () =>
      run.checkPolicy ? run.checkPolicy() : (policy ?? { update_required: false }),
    startManagedClientServiceProcess: async (_paths, onProgress) => {
      serviceStarts += 1;
      onProgress('starting', 'Starting Client Service...');
      if (run.healthy === false) throw new Error('Client Service health check timed out.');
      return {
        baseUrl: 'http://127.0.0.1:47000',
        port: 47000,
        processId: 4242,
        serviceName: 'Quorvane.Client.Service',
        serviceVersion: '2.1.0',
        environmentName: 'Test',
        startedAtUtc: '2026-12-31T08:00:00Z',
      };
    },
    now: () => new Date(),
  });
  fake.run.options = { mode: 'managed', paths: run.paths };
  const { onStatus, quitAt } = run;
  const emit = fake.run.deps.emitStatus;
  fake.run.deps = {
    ...fake.run.deps,
    emitStatus: (status) => {
      emit(status);
      onStatus?.(status);
      if (status.message === quitAt) void fake.run.state.endRunsForQuit(0);
    },
  };
  try {
    const status = await startDesktopBootstrap(fake.run);
    const recovery = fake.statuses
      .filter((item) => item.phase === 'checking' && item.recoveryAction !== undefined)
      .map((item) => item.message);
    return { status, statuses: fake.statuses, failures: fake.failures, recovery, serviceStarts };
  } finally {
    await fake.run.state.releaseBootstrapLock();
  }
}

export interface KilledStart {
  /** The durable write the start was killed after, as "<record> <state>". */
  killedAfter: string;
  /** How many durable writes the whole start makes when nothing stops it. */
  writes: number;
}

/**
 * A start killed right after one durable write, its count from 1 or its "<record> <state>":
 * nothing of it runs again, and its lock goes as the next start would replace a dead
 * process's lock. Resolves once the kill has landed, or when the start finished first.
 */
export async function startShellKilledAfterWrite(
  run: UpdateRun,
  policy: UpdatePolicy | undefined,
  write: number | string,
): Promise<KilledStart> {
  let writes = 0;
  let killedAfter = '';
  let killed!: () => void;
  const landed = new Promise<void>((resolve) => (killed = resolve));
  const finished = startShell(
    {
      ...run,
      afterDurableWrite: async (record, state) => {
        writes += 1;
        await run.afterDurableWrite?.(record, state);
        const name = `${record} ${state}`;
        if (writes !== write && name !== write) return;
        killedAfter = name;
        killed();
        await new Promise<never>(() => {});
      },
    },
    policy,
  );
  await Promise.race([landed, finished]);
  if (killedAfter) await rm(run.paths.serviceLockFilePath, { force: true });
  return { killedAfter, writes };
}
