// What every step of the orchestrator shares: its dependency table, its one state and the
// status store. Everything outside the shell's own logic is reached through `deps`.
import type { DesktopUpdaterStatus } from '../../bridge';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';
import type { DesktopPaths } from '../paths/desktop-paths';
import type { ClientServiceBootstrapMode } from '../settings/bootstrap-mode';
import type { DownloadPackageOptions } from './desktop-update-package';
import type { DesktopUpdateTransaction } from './desktop-update-transaction';
import type { TransactionFileSystem } from './transaction-file';
import type { ComponentCheckDeps } from './update-components';
import type { UpdaterStatusStore } from './updater-status';

export interface DesktopUpdateOptions {
  mode: ClientServiceBootstrapMode;
  desktopRoot: string;
  paths?: DesktopPaths;
}

export interface TimerHandle {
  cancel(): void;
}

export interface OrchestratorDeps extends Omit<
  ComponentCheckDeps,
  'checkDesktopUpdatePolicy' | 'checkClientServiceUpdatePolicy'
> {
  canRunUpdater: () => boolean;
  currentVersion: () => string;
  checkDesktopUpdatePolicy: (mode: ClientServiceBootstrapMode) => Promise<UpdatePolicy>;
  checkClientServiceUpdatePolicy: (
    mode: ClientServiceBootstrapMode,
    paths: DesktopPaths,
    options: { currentVersionOverride?: string },
  ) => Promise<UpdatePolicy>;
  hasManagedClientServiceState: (paths: DesktopPaths) => boolean | Promise<boolean>;
  transactionFiles: TransactionFileSystem;
  randomUUID: () => string;
  downloadPackage: (options: DownloadPackageOptions) => Promise<string>;
  /** Removes the installers and partial downloads of earlier runs, except those named. */
  removeStaleDownloads: (keep: readonly string[]) => Promise<unknown>;
  verifyPackage: (filePath: string, expectedSha256: string) => Promise<void>;
  /** Hands over to the installer; the application quits. */
  installPackage: () => Promise<void>;
  /** Relaunches the application and quits it; throws when the restart cannot start. */
  restartApplication: () => void;
  broadcast: (status: DesktopUpdaterStatus) => void;
  onPowerResume: (listener: () => void) => void;
  now: () => Date;
  random: () => number;
  /** A timer that never keeps the process alive on its own. */
  setTimer: (callback: () => void, delayMs: number) => TimerHandle;
  warn: (message: string, error?: unknown) => void;
}

export interface OrchestratorState {
  runningCheck?: Promise<DesktopUpdaterStatus>;
  runningArtifact?: Promise<DesktopUpdaterStatus>;
  configured: boolean;
  startupInstallGateOpen: boolean;
  installationRequested: boolean;
  restartRequested: boolean;
  runtimeChecksStarted: boolean;
  runtimeTimer?: TimerHandle;
}

export interface OrchestratorContext {
  deps: OrchestratorDeps;
  state: OrchestratorState;
  store: UpdaterStatusStore;
}

export function createOrchestratorState(): OrchestratorState {
  return {
    configured: false,
    startupInstallGateOpen: false,
    installationRequested: false,
    restartRequested: false,
    runtimeChecksStarted: false,
  };
}

/** An error's own non-blank code, else the given one. */
export function codeOf(error: unknown, fallback: string): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.trim() ? code.trim() : fallback;
}

export type PendingTransaction = DesktopUpdateTransaction | undefined;
