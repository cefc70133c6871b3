// Stand-ins for the update steps whose own modules have not landed yet: each lets a managed
// start go ahead as if no update were pending, and says so once on the console.
import type { DesktopBootstrapDependencies } from './bootstrap-dependencies';

export type UpdateStepName =
  | 'evaluateDesktopUpdateStartupGate'
  | 'startDesktopUpdateRuntimeChecks'
  | 'readLocalUpdateTransactionManifest'
  | 'resolveIncompleteUpdateTransactionRecovery'
  | 'clearLocalUpdateTransactionManifest'
  | 'writeLocalUpdateTransactionManifest'
  | 'readClientServiceBackupManifest'
  | 'restoreClientServiceBackup'
  | 'checkClientServiceUpdatePolicy'
  | 'evaluateInstalledClientServiceIntegrity'
  | 'stageClientServiceUpdateArtifacts'
  | 'activateStagedClientServiceUpdate'
  | 'commitActivatedClientServiceUpdate'
  | 'rollbackActivatedClientServiceUpdate'
  | 'assertClientServiceUpdatePlanNotQuarantined'
  | 'quarantineClientServiceUpdate'
  | 'clearClientServiceUpdateQuarantine'
  | 'recoverIncompleteClientServiceSwap'
  | 'freezeFreshClientServiceActivationPlan'
  | 'isDeterministicClientServiceUpdateFailure';

/**
 * Pick accepts only keys of the bootstrap dependencies, so a step renamed there fails to compile
 * here until its name above is changed too.
 */
export type UpdateSteps = Pick<DesktopBootstrapDependencies, UpdateStepName>;

const NOT_BUILT = 'is not built yet; the bootstrap goes on as if no update were pending.';

/**
 * Used inside async steps, where the throw becomes a rejected promise. The never return type lets
 * those steps fit whatever result type the bootstrap expects from them.
 */
function notAvailable(step: string): never {
  throw new Error(`The Client Service update step ${step} is not available in this build.`);
}

/**
 * Steps fall into two groups. Those a start without a pending update passes through give a neutral
 * answer, and those that would carry out or record an update reject, so a caller cannot take the
 * work as done.
 */
export function createUpdateStepStandIns(warn: (message: string) => void): UpdateSteps {
  const told = new Set<string>();
  const tell = (step: string) => {
    if (told.has(step)) return;
    told.add(step);
    warn(`The Client Service update step ${step} ${NOT_BUILT}`);
  };
  return {
    evaluateDesktopUpdateStartupGate: async () => {
      tell('evaluateDesktopUpdateStartupGate');
      return { decision: 'continue', status: { message: 'Desktop update gate is not built yet.' } };
    },
    startDesktopUpdateRuntimeChecks: () => undefined,
    // With no manifest to read, the recovery step below agrees by answering that there is nothing
    // to do. The two answers must stay consistent.
    readLocalUpdateTransactionManifest: async () => undefined,
    resolveIncompleteUpdateTransactionRecovery: () => ({
      action: 'none',
      reason: 'No incomplete update transaction exists.',
    }),
    clearLocalUpdateTransactionManifest: async () => undefined,
    writeLocalUpdateTransactionManifest: async () =>
      notAvailable('writeLocalUpdateTransactionManifest'),
    readClientServiceBackupManifest: async () => notAvailable('readClientServiceBackupManifest'),
    restoreClientServiceBackup: async () => notAvailable('restoreClientServiceBackup'),
    // Without a required update, the bootstrap has no reason to reach the staging, activation and
    // commit steps, which reject.
    checkClientServiceUpdatePolicy: async () => {
      tell('checkClientServiceUpdatePolicy');
      return { update_required: false };
    },
    evaluateInstalledClientServiceIntegrity: async () => {
      tell('evaluateInstalledClientServiceIntegrity');
      return { trusted: true, message: 'Installed file integrity is not checked in this build.' };
    },
    stageClientServiceUpdateArtifacts: async () =>
      notAvailable('stageClientServiceUpdateArtifacts'),
    activateStagedClientServiceUpdate: async () =>
      notAvailable('activateStagedClientServiceUpdate'),
    commitActivatedClientServiceUpdate: async () =>
      notAvailable('commitActivatedClientServiceUpdate'),
    rollbackActivatedClientServiceUpdate: async () =>
      notAvailable('rollbackActivatedClientServiceUpdate'),
    // Resolving means that the plan is not quarantined. That holds because quarantining rejects
    // below, so no entry can come from these steps, and clearing has nothing to remove.
    assertClientServiceUpdatePlanNotQuarantined: async () => undefined,
    quarantineClientServiceUpdate: async () => notAvailable('quarantineClientServiceUpdate'),
    clearClientServiceUpdateQuarantine: async () => undefined,
    recoverIncompleteClientServiceSwap: async () => ({
      action: 'none',
      reason: 'No interrupted swap exists.',
    }),
    // Ignores the first plan and returns the fresh one as it is, the same object.
    freezeFreshClientServiceActivationPlan: (_first, fresh) => fresh,
    // No failure is classed as deterministic, whatever error is passed in.
    isDeterministicClientServiceUpdateFailure: () => false,
  };
}
