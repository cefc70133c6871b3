// The operations the bootstrap sequence calls for every step with an effect outside it, so
// the whole sequence can run against substitutes. The update records are owned by the
// modules that make them; the bootstrap reads only the fields named here.
import type {
  ClientServiceConnection,
  DesktopBootstrapPhase,
  DesktopBootstrapStatus,
} from '../../../../bridge';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import type { ClientServiceBootstrapMode } from '../../../settings/bootstrap-mode';
import type { BootstrapFailureInput } from '../failure-queue/failure-record';
import type { BootstrapLock } from '../lock/bootstrap-lock';
import type { ManagedStartProgress } from '../process/managed-client-service';

export interface DesktopUpdateGateOptions {
  mode: ClientServiceBootstrapMode;
  desktopRoot: string;
  paths: DesktopPaths;
}

export interface DesktopUpdateGateResult {
  decision: 'continue' | 'block';
  status: { message: string };
}

/**
 * Every field is optional, so an empty object is a valid policy. A reader must allow for
 * service_activation being absent or null before it reaches for the plan or package id.
 */
export interface ClientServiceUpdatePolicy {
  update_required?: boolean;
  service_activation?: {
    plan_id?: string;
    service_package?: { package_id?: string };
  } | null;
}

/**
 * The state is a plain string, so the compiler catches no misspelt state name. A transaction may
 * carry no backupDirectory, which has to be checked before a backup is restored from it.
 */
export interface LocalUpdateTransaction {
  transactionId: string;
  state: string;
  updatedAt: string;
  backupDirectory?: string;
  lastErrorCode?: string;
  lastErrorMessage?: string;
}

/**
 * A decision still to be carried out: the resolver that makes it is synchronous and gets nothing
 * but the manifest.
 */
export interface IncompleteUpdateTransactionRecovery {
  action: 'none' | 'cleanup-staging' | 'rollback' | 'fatal';
  reason: string;
  manifest?: LocalUpdateTransaction;
}

/**
 * Unlike the transaction recovery above, this reports work already done: the swap was finished or
 * taken back by the time the promise resolves.
 */
export interface SwapRecovery {
  action: 'none' | 'completed' | 'rolled-back';
  transactionId?: string;
  reason: string;
}

export interface IntegrityResult {
  trusted: boolean;
  message: string;
}

export interface UpdateProgress {
  phase: DesktopBootstrapPhase;
  message: string;
  percent?: number;
}

/** The staged update as staging hands it on; only activation and commit look inside. */
export type StagedClientServiceUpdate = object;

export interface QuarantineRecord {
  failureFingerprint: string;
}

/**
 * The seam builds this table by spreading the defaults and then the overrides, so a later entry
 * replaces an earlier one singly. Entries must be own properties, since a spread drops methods
 * that sit on a prototype.
 */
export interface DesktopBootstrapDependencies {
  ensureManagedServiceDirectories: (paths: DesktopPaths) => Promise<void>;
  acquireBootstrapLock: (lockFilePath: string) => Promise<BootstrapLock>;
  removeDirectory: (folder: string) => Promise<void>;
  createDirectory: (folder: string) => Promise<void>;

  /**
   * Undefined stands for no recorded transaction and can go straight into the resolver below,
   * which accepts it.
   */
  readLocalUpdateTransactionManifest: (file: string) => Promise<LocalUpdateTransaction | undefined>;
  resolveIncompleteUpdateTransactionRecovery: (
    manifest: LocalUpdateTransaction | undefined,
  ) => IncompleteUpdateTransactionRecovery;
  clearLocalUpdateTransactionManifest: (file: string) => Promise<void>;
  writeLocalUpdateTransactionManifest: (
    file: string,
    manifest: LocalUpdateTransaction,
  ) => Promise<void>;

  /**
   * The content stays unknown here and is passed on as it is to restoreClientServiceBackup, so
   * checking its shape is left to the implementations.
   */
  readClientServiceBackupManifest: (file: string) => Promise<unknown>;
  /** Refuses a manifest whose own Service root is not `serviceRoot`. */
  restoreClientServiceBackup: (
    manifest: unknown,
    backupDirectory: string,
    serviceRoot: string,
  ) => Promise<void>;
  /** A recorded path when it really leads inside the root, in whatever form; fails else. */
  resolveRecordedPathInsideRoot: (root: string, target: string) => Promise<string>;

  evaluateDesktopUpdateStartupGate: (
    options: DesktopUpdateGateOptions,
  ) => Promise<DesktopUpdateGateResult>;
  /**
   * Returns nothing to wait for, so the sequence cannot see a later failure of these checks; the
   * implementation has to deal with its own.
   */
  startDesktopUpdateRuntimeChecks: (options: DesktopUpdateGateOptions) => void;
  isUpdaterEnabled: () => boolean;

  checkClientServiceUpdatePolicy: (
    mode: ClientServiceBootstrapMode,
    paths: DesktopPaths,
    options: { currentVersionOverride?: string },
  ) => Promise<ClientServiceUpdatePolicy>;
  hasExistingManagedClientServiceInstallation: (paths: DesktopPaths) => boolean;
  evaluateInstalledClientServiceIntegrity: (paths: DesktopPaths) => Promise<IntegrityResult>;

  /**
   * The object resolved here is the one that activation, commit and rollback take, so the sequence
   * must keep it until the update is either committed or rolled back.
   */
  stageClientServiceUpdateArtifacts: (
    update: ClientServiceUpdatePolicy,
    paths: DesktopPaths,
    onProgress: (message: string) => void,
  ) => Promise<StagedClientServiceUpdate>;
  activateStagedClientServiceUpdate: (
    staged: StagedClientServiceUpdate,
    paths: DesktopPaths,
    onProgress: (progress: UpdateProgress) => void,
  ) => Promise<unknown>;
  commitActivatedClientServiceUpdate: (
    staged: StagedClientServiceUpdate,
    paths: DesktopPaths,
  ) => Promise<unknown>;
  rollbackActivatedClientServiceUpdate: (
    staged: StagedClientServiceUpdate,
    paths: DesktopPaths,
    error: { code: string; message: string },
  ) => Promise<unknown>;

  /**
   * There is no answer to read, so a quarantined plan can only show itself as a rejection, and the
   * call must be awaited before the update goes on.
   */
  assertClientServiceUpdatePlanNotQuarantined: (
    update: ClientServiceUpdatePolicy,
    paths: DesktopPaths,
  ) => Promise<void>;
  quarantineClientServiceUpdate: (
    update: ClientServiceUpdatePolicy,
    paths: DesktopPaths,
    context: BootstrapFailureInput,
  ) => Promise<QuarantineRecord>;
  /**
   * Takes no plan, only the paths. A retry calls it after the running start has ended and before
   * the new one begins.
   */
  clearClientServiceUpdateQuarantine: (paths: DesktopPaths) => Promise<void>;

  recoverIncompleteClientServiceSwap: (paths: DesktopPaths) => Promise<SwapRecovery>;

  discoverExternalClientService: () => Promise<ClientServiceConnection>;
  startManagedClientServiceProcess: (
    paths: DesktopPaths,
    onProgress: ManagedStartProgress,
  ) => Promise<ClientServiceConnection>;
  /**
   * May be undefined, whereas flushing the recorded failures needs a string, so the caller has to
   * check before passing it on.
   */
  getManagedClientServiceControlSecret: (connection: ClientServiceConnection) => string | undefined;

  recordBootstrapFailure: (paths: DesktopPaths, record: BootstrapFailureInput) => Promise<void>;
  flushBootstrapFailuresToClientService: (
    paths: DesktopPaths,
    connection: ClientServiceConnection,
    controlSecret: string,
  ) => Promise<number>;

  /**
   * The seam wraps the default so that the pages are told first and reportStatus after them. An
   * override replaces that whole wrapper, pushes to the windows included.
   */
  emitStatus: (status: DesktopBootstrapStatus) => void;

  /** The two plan checks that are pure; here so the sequence runs before their modules land. */
  freezeFreshClientServiceActivationPlan: (
    first: ClientServiceUpdatePolicy,
    fresh: ClientServiceUpdatePolicy,
  ) => ClientServiceUpdatePolicy;
  isDeterministicClientServiceUpdateFailure: (
    phase: string,
    message: string,
    sqliteErrorCode: string | undefined,
  ) => boolean;

  now: () => Date;
  /**
   * The seam also uses this entry for warnings during a quit once the table is built.
   */
  warn: (message: string, error?: unknown) => void;
}
