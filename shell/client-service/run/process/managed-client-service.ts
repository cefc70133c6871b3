// The Client Service process this shell owns: its managed start with a fresh boot session,
// the wait for its signed discovery record, ownership reconciliation, the graceful and the
// maintenance stop, and the control secret that proves a request comes from this shell.
import type { ChildProcess } from 'node:child_process';
import type { ClientServiceConnection, DesktopBootstrapPhase } from '../../../../bridge';
import { startRefusalReason } from '../../../../platform/updater/step-failure';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import type { ProcessTimings } from '../../../settings/client-service-settings';
import { createBootSession, type BootSession } from '../discovery/boot-session';
import {
  CLIENT_SERVICE_IDENTITY,
  probeClientServiceBaseUrl,
  type ProbeDeps,
} from '../discovery/client-service-probe';
import {
  isTrustedDiscoveryRecord,
  readDiscoveryRecord,
  resolveDiscoveryFilePath,
  type DiscoveryRecord,
  type ReadText,
} from '../discovery/discovery-record';
import { RunEndedByQuit } from '../bootstrap/run-ended-by-quit';
import { describeChildExit, hasChildEnded, waitForPidExit, waitForProcessExit } from './child-exit';
import { requestGracefulShutdown } from './graceful-shutdown-request';
import {
  createManagedClientServiceEnvironment,
  type AuthProofValues,
  type ChildEnvironment,
} from './managed-environment';
import {
  resolveManagedClientServiceStartCommand,
  type ArgumentSettings,
} from './managed-start-command';
import { isProcessRunning, terminateProcess, type ProcessSignals } from './process-probe';
import { sleep, type Timers } from './timers';

export const SHUTDOWN_TIMEOUT_MS = 5000;
const EXISTING_PROCESS_STOP_TIMEOUT_MS = 5000;

export type ManagedStartPhase = Extract<
  DesktopBootstrapPhase,
  'reconciling' | 'starting' | 'readying'
>;
export type ManagedStartProgress = (phase: ManagedStartPhase, message: string) => void;

export interface SpawnOptions {
  cwd: string;
  env: ChildEnvironment;
}

export interface ManagedClientServiceDeps {
  spawn: (command: string, args: readonly string[], options: SpawnOptions) => ChildProcess;
  isFile: (file: string) => boolean;
  readText: ReadText;
  removeFile: (file: string) => Promise<void>;
  signals: ProcessSignals;
  probe: ProbeDeps;
  timers: Timers;
  nowMs: () => number;
  randomBytes: (size: number) => Uint8Array;
  /** The shell's own process id: a record naming it is never acted upon. */
  shellPid: number;
  platform: NodeJS.Platform;
  /** Read once when the shell starts. */
  timings: ProcessTimings;
  /** Read at each start. */
  readArgumentSettings: () => ArgumentSettings;
  readAuthProofValues: () => AuthProofValues;
  inheritedEnvironment: () => Readonly<ChildEnvironment>;
}

/** A discovered managed child that ended without this shell asking it to stop. */
export interface ManagedChildExit {
  connection: ClientServiceConnection;
  exitCode: number | null;
  signal: NodeJS.Signals | null;
}

interface StartupState {
  error?: Error;
}

function positiveNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class ManagedClientService {
  #child: ChildProcess | undefined;
  #bootSession: BootSession | undefined;
  #connection: ClientServiceConnection | undefined;
  /** Children this shell asked to stop (quit, maintenance): their exit is no failure. */
  readonly #stopsAsked = new WeakSet<ChildProcess>();
  #onUnexpectedExit: ((exit: ManagedChildExit) => void) | undefined;
  #startsRefused = false;

  constructor(private readonly deps: ManagedClientServiceDeps) {}

  /** The application quits: no process starts from now on, and a start stops waiting. */
  refuseStartsForQuit(): void {
    this.#startsRefused = true;
  }

  #stopIfStartsRefused(): void {
    if (this.#startsRefused) {
      throw new RunEndedByQuit('The application is quitting; the Client Service is not started.');
    }
  }

  /** Told when the discovered managed child ends on its own (killed, crashed). */
  onUnexpectedExit(listener: (exit: ManagedChildExit) => void): void {
    this.#onUnexpectedExit = listener;
  }

  /** Clears with a given child only while it is still the managed one; without one, always. */
  clearManagedClientServiceProcess(child?: ChildProcess): void {
    if (child && child !== this.#child) return;
    this.#child = undefined;
    this.#bootSession = undefined;
    this.#connection = undefined;
  }

  get managedClientServiceProcess(): ChildProcess | undefined {
    return this.#child;
  }

  get managedClientServiceConnection(): ClientServiceConnection | undefined {
    return this.#connection;
  }

  #isAlive(child: ChildProcess | undefined): child is ChildProcess {
    return child !== undefined && !child.killed && !hasChildEnded(child);
  }

  async startManagedClientServiceProcess(
    paths: DesktopPaths,
    onProgress: ManagedStartProgress = () => undefined,
  ): Promise<ClientServiceConnection> {
    const earlier = this.#child;
    if (this.#isAlive(earlier)) {
      onProgress('readying', 'Waiting for Client Service discovery...');
      const session = this.#bootSession;
      const connection = await this.waitForManagedClientServiceDiscovery(paths, earlier, session);
      // A joined child keeps its connection, so the control secret and the graceful stop
      // still reach it.
      if (this.#child === earlier && this.#bootSession === session) this.#connection = connection;
      return connection;
    }

    this.#stopIfStartsRefused();
    onProgress('reconciling', 'Reconciling Client Service process ownership...');
    await this.stopExistingManagedClientServiceProcess(paths);
    // The last moment before the spawn: a quit meanwhile leaves nothing running.
    this.#stopIfStartsRefused();
    const { command, args } = resolveManagedClientServiceStartCommand(
      paths.serviceRoot,
      this.deps.platform,
      this.deps.readArgumentSettings(),
      this.deps.isFile,
    );
    const bootSession = createBootSession(this.deps.randomBytes);
    onProgress('starting', 'Starting Client Service...');
    const startup: StartupState = {};
    const child = this.deps.spawn(command, args, {
      cwd: paths.serviceRoot,
      env: createManagedClientServiceEnvironment(
        paths,
        bootSession,
        this.deps.inheritedEnvironment(),
        this.deps.readAuthProofValues(),
      ),
    });
    child.on('error', (error) => {
      startup.error = error;
    });
    child.once('exit', (exitCode: number | null, signal: NodeJS.Signals | null) => {
      const connection = this.#child === child ? this.#connection : undefined;
      const unexpected = connection !== undefined && !this.#stopsAsked.has(child);
      this.clearManagedClientServiceProcess(child);
      if (unexpected) this.#onUnexpectedExit?.({ connection, exitCode, signal });
    });
    this.#child = child;
    this.#bootSession = bootSession;
    this.#connection = undefined;

    onProgress('readying', 'Waiting for Client Service discovery...');
    const connection = await this.waitForManagedClientServiceDiscovery(
      paths,
      child,
      bootSession,
      startup,
    );
    if (this.#child === child) this.#connection = connection;
    return connection;
  }

  async waitForManagedClientServiceDiscovery(
    paths: DesktopPaths,
    child: ChildProcess,
    bootSession: BootSession | undefined,
    startup?: StartupState,
  ): Promise<ClientServiceConnection> {
    const { nowMs, timings } = this.deps;
    const file = resolveDiscoveryFilePath(paths.serviceDataRoot);
    const began = nowMs();
    while (nowMs() - began < timings.discoveryTimeoutMs) {
      // The quit stops the child once the run has ended.
      this.#stopIfStartsRefused();
      if (startup?.error) {
        // The system's own text names the executable's full path.
        const reason = startRefusalReason(startup.error) ?? startup.error.message;
        throw new Error(`Client Service process could not start: ${reason}`, {
          cause: startup.error,
        });
      }
      if (hasChildEnded(child)) {
        throw new Error(
          `Client Service exited before discovery was ready. ${describeChildExit(child.exitCode, child.signalCode)}`,
        );
      }
      const record = await readDiscoveryRecord(file, this.deps.readText);
      if (
        record &&
        child.pid !== undefined &&
        record.processId === child.pid &&
        text(record.baseUrl) !== '' &&
        isTrustedDiscoveryRecord(record, bootSession)
      ) {
        const connection = await this.#probeRecord(record);
        if (connection) return connection;
      }
      await sleep(this.deps.timers, timings.discoveryPollMs);
    }
    throw new Error('Client Service did not publish local API discovery before timeout.');
  }

  #probeRecord(record: DiscoveryRecord): Promise<ClientServiceConnection | undefined> {
    return probeClientServiceBaseUrl(
      text(record.baseUrl),
      typeof record.port === 'number' ? record.port : undefined,
      { expectedIdentity: CLIENT_SERVICE_IDENTITY, requireLoopback: true },
      this.deps.probe,
    );
  }

  /**
   * Ownership is proven only when the answering service reports the record's own process
   * id; an unsigned record alone never gets a process killed.
   */
  async #answersAs(record: DiscoveryRecord, pid: number): Promise<boolean> {
    const connection = await this.#probeRecord(record);
    return connection !== undefined && connection.processId === pid;
  }

  #isRunning(pid: number): boolean {
    return isProcessRunning(pid, this.deps.signals);
  }

  #waitForPid(pid: number): Promise<boolean> {
    const { timings, nowMs, timers } = this.deps;
    return waitForPidExit(
      pid,
      EXISTING_PROCESS_STOP_TIMEOUT_MS,
      timings.discoveryPollMs,
      (id) => this.#isRunning(id),
      nowMs,
      timers,
    );
  }

  /** Stops a Client Service left running by an earlier start, when it proves to be one. */
  async stopExistingManagedClientServiceProcess(paths: DesktopPaths): Promise<void> {
    const file = resolveDiscoveryFilePath(paths.serviceDataRoot);
    const record = await readDiscoveryRecord(file, this.deps.readText);
    const pid = positiveNumber(record?.processId);
    if (!record || !pid || pid === this.deps.shellPid || text(record.baseUrl) === '') return;
    if (!(await this.#answersAs(record, pid))) return;
    if (!this.#isRunning(pid)) {
      await this.deps.removeFile(file);
      return;
    }
    terminateProcess(pid, this.deps.signals);
    if (!(await this.#waitForPid(pid))) {
      throw new Error(`Existing Client Service process could not be stopped: ${pid}`);
    }
    await this.deps.removeFile(file);
  }

  /** Shutdown request, wait within the budget, then a forced kill and a further wait. */
  async stopManagedClientServiceProcess(
    options: { shutdownTimeoutMs?: number } = {},
  ): Promise<void> {
    const child = this.#child;
    const connection = this.#connection;
    const bootSession = this.#bootSession;
    if (!this.#isAlive(child)) {
      this.clearManagedClientServiceProcess(child);
      return;
    }
    this.#stopsAsked.add(child);
    const { nowMs, timers, timings } = this.deps;
    const budget = options.shutdownTimeoutMs ?? SHUTDOWN_TIMEOUT_MS;
    const began = nowMs();
    if (connection && bootSession) {
      await requestGracefulShutdown(
        connection,
        bootSession.secret,
        Math.min(timings.shutdownRequestTimeoutMs, budget),
        { send: this.deps.probe.send, timers },
      );
      const remaining = Math.max(0, budget - (nowMs() - began));
      if (await waitForProcessExit(child, remaining, timers)) {
        this.clearManagedClientServiceProcess(child);
        return;
      }
    }
    try {
      child.kill('SIGKILL');
    } catch {
      // The wait below tells whether it ended.
    }
    if (!(await waitForProcessExit(child, timings.shutdownRequestTimeoutMs, timers))) {
      throw new Error(
        'Owned Client Service process did not exit after the forced shutdown request.',
      );
    }
    this.clearManagedClientServiceProcess(child);
  }

  /** Before installed files are replaced: no Client Service of this installation may run. */
  async stopClientServiceForMaintenance(paths: DesktopPaths): Promise<void> {
    await this.stopManagedClientServiceProcess({ shutdownTimeoutMs: SHUTDOWN_TIMEOUT_MS });
    const file = resolveDiscoveryFilePath(paths.serviceDataRoot);
    if (!this.deps.isFile(file)) return;
    const record = await readDiscoveryRecord(file, this.deps.readText);
    const pid = positiveNumber(record?.processId);
    if (!record || !pid || pid === this.deps.shellPid || text(record.baseUrl) === '') {
      throw new Error('Client Service maintenance cannot trust the existing discovery record.');
    }
    if (!this.#isRunning(pid)) {
      await this.deps.removeFile(file);
      return;
    }
    if (!(await this.#answersAs(record, pid))) {
      throw new Error(
        `Client Service maintenance cannot prove ownership of running process ${pid}.`,
      );
    }
    terminateProcess(pid, this.deps.signals);
    if (!(await this.#waitForPid(pid))) {
      throw new Error(`Client Service process could not be stopped for maintenance: ${pid}`);
    }
    await this.deps.removeFile(file);
  }

  /** The boot-session secret, only for the connection of the child this shell started. */
  getManagedClientServiceControlSecret(connection: ClientServiceConnection): string | undefined {
    const held = this.#connection;
    const session = this.#bootSession;
    if (!held || !session) return undefined;
    if (held.processId <= 0 || held.processId !== connection.processId) return undefined;
    if (held.baseUrl !== connection.baseUrl) return undefined;
    return session.secret;
  }
}
