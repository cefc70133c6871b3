// The entries of the bootstrap's table that the update modules, the desktop update gate and
// the release checks fill.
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

export type UpdateSteps = Pick<DesktopBootstrapDependencies, UpdateStepName>;

/** The desktop updater's part of the table: its start-up gate and the timed checks. */
export type DesktopUpdateGate = Pick<
  UpdateSteps,
  'evaluateDesktopUpdateStartupGate' | 'startDesktopUpdateRuntimeChecks'
>;
