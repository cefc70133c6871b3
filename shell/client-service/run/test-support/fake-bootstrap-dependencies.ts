// A bootstrap dependency table of substitutes for tests: every call is recorded, every
// status kept, and each entry can be replaced.
import type { ClientServiceConnection, DesktopBootstrapStatus } from '../../../../bridge';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import type { DesktopBootstrapDependencies } from '../bootstrap/bootstrap-dependencies';
import type { BootstrapRun } from '../bootstrap/bootstrap-run';
import { DesktopBootstrapState } from '../bootstrap/bootstrap-state';
import type { BootstrapFailureInput } from '../failure-queue/failure-record';

export const TEST_CONNECTION: ClientServiceConnection = {
  baseUrl: 'http://127.0.0.1:5055',
  port: 5055,
  processId: 3210,
  serviceName: 'Quorvane.Client.Service',
  serviceVersion: '1.4.0',
  environmentName: 'Test',
  startedAtUtc: '2026-12-31T07:00:00Z',
};

export const TEST_PATHS: DesktopPaths = {
  productRoot: '/p',
  desktopRoot: '/p/Desktop',
  serviceRoot: '/p/Service',
  serviceDataRoot: '/p/Service/data',
  serviceTempRoot: '/p/Service/temp',
  serviceUpdateRoot: '/p/Service/temp/updates',
  serviceBackupRoot: '/p/Service/temp/updates/backup',
  serviceStagingRoot: '/p/Service/temp/updates/staging',
  serviceLockFilePath: '/p/Service/bootstrap.lock',
  serviceTransactionManifestPath: '/p/Service/temp/updates/transaction.json',
};

export interface FakeBootstrap {
  run: BootstrapRun;
  deps: DesktopBootstrapDependencies;
  calls: string[];
  statuses: DesktopBootstrapStatus[];
  failures: BootstrapFailureInput[];
  written: unknown[];
}

export function createFakeBootstrap(
  mode: 'managed' | 'external',
  overrides: Partial<DesktopBootstrapDependencies> = {},
): FakeBootstrap {
  const calls: string[] = [];
  const statuses: DesktopBootstrapStatus[] = [];
  const failures: BootstrapFailureInput[] = [];
  const written: unknown[] = [];
  const call =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const base: DesktopBootstrapDependencies = {
    ensureManagedServiceDirectories: call('ensureManagedServiceDirectories', undefined),
    acquireBootstrapLock: async (file) => {
      calls.push('acquireBootstrapLock');
      return { lockFilePath: file, release: async () => void calls.push('release') };
    },
    removeDirectory: async (folder) => void calls.push(`removeDirectory ${folder}`),
    createDirectory: async (folder) => void calls.push(`createDirectory ${folder}`),
    readLocalUpdateTransactionManifest: call('readLocalUpdateTransactionManifest', undefined),
    resolveIncompleteUpdateTransactionRecovery: () => ({ action: 'none', reason: 'none' }),
    clearLocalUpdateTransactionManifest: call('clearLocalUpdateTransactionManifest', undefined),
    writeLocalUpdateTransactionManifest: async (_file, manifest) => void written.push(manifest),
    readClientServiceBackupManifest: call('readClientServiceBackupManifest', { entries: [] }),
    restoreClientServiceBackup: call('restoreClientServiceBackup', undefined),
    resolveRecordedPathInsideRoot: async (_root, target) => target,
    evaluateDesktopUpdateStartupGate: async () => {
      calls.push('evaluateDesktopUpdateStartupGate');
      return { decision: 'continue', status: { message: 'Desktop is current.' } };
    },
    startDesktopUpdateRuntimeChecks: () => void calls.push('startDesktopUpdateRuntimeChecks'),
    isUpdaterEnabled: () => true,
    checkClientServiceUpdatePolicy: call('checkClientServiceUpdatePolicy', {
      update_required: false,
    }),
    hasExistingManagedClientServiceInstallation: () => true,
    evaluateInstalledClientServiceIntegrity: call('evaluateInstalledClientServiceIntegrity', {
      trusted: true,
      message: 'Installed files are intact.',
    }),
    stageClientServiceUpdateArtifacts: call('stageClientServiceUpdateArtifacts', { staged: true }),
    activateStagedClientServiceUpdate: call('activateStagedClientServiceUpdate', undefined),
    commitActivatedClientServiceUpdate: call('commitActivatedClientServiceUpdate', undefined),
    rollbackActivatedClientServiceUpdate: call('rollbackActivatedClientServiceUpdate', undefined),
    assertClientServiceUpdatePlanNotQuarantined: call('assertNotQuarantined', undefined),
    quarantineClientServiceUpdate: call('quarantineClientServiceUpdate', {
      failureFingerprint: 'f'.repeat(64),
    }),
    clearClientServiceUpdateQuarantine: call('clearClientServiceUpdateQuarantine', undefined),
    recoverIncompleteClientServiceSwap: call('recoverIncompleteClientServiceSwap', {
      action: 'none',
      reason: 'No swap.',
    }),
    discoverExternalClientService: call('discoverExternalClientService', TEST_CONNECTION),
    startManagedClientServiceProcess: async (_paths, onProgress) => {
      calls.push('startManagedClientServiceProcess');
      onProgress('reconciling', 'Reconciling Client Service process ownership...');
      onProgress('starting', 'Starting Client Service...');
      onProgress('readying', 'Waiting for Client Service discovery...');
      return TEST_CONNECTION;
    },
    getManagedClientServiceControlSecret: () => 'control-secret',
    recordBootstrapFailure: async (_paths, record) => void failures.push(record),
    flushBootstrapFailuresToClientService: call('flushBootstrapFailuresToClientService', 0),
    emitStatus: (status) => void statuses.push(status),
    freezeFreshClientServiceActivationPlan: (_first, fresh) => fresh,
    isDeterministicClientServiceUpdateFailure: () => false,
    now: () => new Date('2026-12-31T08:00:00.000Z'),
    warn: (message) => void calls.push(`warn ${message}`),
  };
  const deps = { ...base, ...overrides };
  const run: BootstrapRun = {
    options: { mode, paths: TEST_PATHS },
    deps,
    state: new DesktopBootstrapState(new Date('2026-12-31T07:59:00.000Z')),
  };
  return { run, deps, calls, statuses, failures, written };
}
