// The Client Service lifecycle as one step of the shell's ready sequence. The bridge reads
// the connection and the control secret through the two accessors returned here.
import type { ClientServiceConnection, DesktopBootstrapStatus } from '../../bridge';
import { readProcessTimings } from '../settings/client-service-settings';
import {
  defaultSettingSources,
  readShellOrSharedSetting,
  type SettingSources,
} from '../settings/read-main-environment-variable';
import type { ShellSeams } from '../seams/shell-seams';
import type { DesktopBootstrapDependencies } from './run/bootstrap/bootstrap-dependencies';
import type { BootstrapRun } from './run/bootstrap/bootstrap-run';
import { DesktopBootstrapState } from './run/bootstrap/bootstrap-state';
import { configureDesktopBootstrap } from './run/bootstrap/configure-desktop-bootstrap';
import { createDesktopBootstrapDependencies } from './run/bootstrap/default-bootstrap-dependencies';
import { prepareClientServiceQuit, type QuitHandlers } from './run/bootstrap/quit-lifecycle';
import { failOnManagedExit } from './run/bootstrap/managed-exit';
import type { DesktopUpdateGate, UpdateSteps } from './run/bootstrap/update-step-names';
import { createClientServiceUpdateSteps } from './update/update-steps';
import { createClientServiceReleaseChecks } from './update/update-check/client-service-release-checks';
import { createManagedClientServiceDeps } from './run/process/default-managed-deps';
import { ManagedClientService, SHUTDOWN_TIMEOUT_MS } from './run/process/managed-client-service';

export interface DesktopBootstrapSeamOptions {
  settings?: SettingSources;
  /** The shell's desktop update gate and timed checks. */
  desktopUpdate: DesktopUpdateGate;
  /** Replaces any update step, for tests and the crash harness. */
  updateSteps?: Partial<UpdateSteps>;
  /** Any other entry of the table, for tests. */
  overrides?: Partial<DesktopBootstrapDependencies>;
  /** Told every status after the pages are, e.g. to show the progress on the console. */
  reportStatus?: (status: DesktopBootstrapStatus) => void;
  warn?: (message: string, error?: unknown) => void;
}

export function createDesktopBootstrapSeam(options: DesktopBootstrapSeamOptions) {
  const settings = options.settings ?? defaultSettingSources;
  const warn =
    options.warn ??
    ((message: string, error?: unknown) =>
      error === undefined ? console.warn(message) : console.warn(message, error));
  // The discovery, poll and shutdown time-outs are read once, when the shell starts.
  const managed = new ManagedClientService(
    createManagedClientServiceDeps(settings, readProcessTimings(settings)),
  );
  const state = new DesktopBootstrapState(new Date());
  let run: BootstrapRun | undefined;
  // The table's warn, once the seam has built it; a smoke exit before that warns plainly.
  let quitWarn = warn;
  const quitHandlers: QuitHandlers = {
    endBootstrapRun: async () => {
      managed.refuseStartsForQuit();
      // Past the budget the quit goes on: a step cut short is one the next start recovers.
      if (!(await state.endRunsForQuit(SHUTDOWN_TIMEOUT_MS))) {
        quitWarn('The Client Service bootstrap was still in a step when the quit went on.');
      }
    },
    stopClientService: () => managed.stopManagedClientServiceProcess(),
    releaseBootstrapLock: () => state.releaseBootstrapLock(),
    warn: (message, error) => quitWarn(message, error),
  };
  managed.onUnexpectedExit((exit) => {
    if (run) void failOnManagedExit(run, exit);
  });

  const seam: ShellSeams['configureDesktopBootstrap'] = (bootstrapOptions, context) => {
    const readSetting = (name: string) => readShellOrSharedSetting(name, settings);
    const { desktopUpdate } = options;
    const table = createDesktopBootstrapDependencies({
      settings,
      windows: context.host.windows,
      managed,
      updateSteps: {
        evaluateDesktopUpdateStartupGate: (gate) =>
          desktopUpdate.evaluateDesktopUpdateStartupGate(gate),
        startDesktopUpdateRuntimeChecks: (gate) =>
          desktopUpdate.startDesktopUpdateRuntimeChecks(gate),
        ...createClientServiceReleaseChecks({
          readSetting,
          desktopVersion: () => context.host.app.getVersion(),
        }),
        ...createClientServiceUpdateSteps({
          readSetting,
          stopClientServiceForMaintenance: (paths) =>
            managed.stopClientServiceForMaintenance(paths),
          betweenSteps: () => state.stopIfQuitting(),
        }),
        ...options.updateSteps,
      },
      warn,
    });
    const deps: DesktopBootstrapDependencies = {
      ...table,
      emitStatus: (status) => {
        table.emitStatus(status);
        options.reportStatus?.(status);
      },
      ...options.overrides,
    };
    quitWarn = deps.warn;
    run = configureDesktopBootstrap(bootstrapOptions, {
      app: context.host.app,
      requests: context.host.requests,
      trust: context.trust,
      state,
      deps,
      quitHandlers,
    });
    return run;
  };

  return {
    seam,
    state,
    managed,
    run: () => run,
    getCurrentDesktopBootstrapClientService: (): ClientServiceConnection | undefined =>
      state.holder.getCurrentDesktopBootstrapClientService(),
    getManagedClientServiceControlSecret: (connection: ClientServiceConnection) =>
      managed.getManagedClientServiceControlSecret(connection),
    /** What a quit does first, for a run that ends the process itself. */
    prepareExit: () => prepareClientServiceQuit(quitHandlers),
    stopClientServiceForMaintenance: managed.stopClientServiceForMaintenance.bind(managed),
  };
}

export type DesktopBootstrapSeam = ReturnType<typeof createDesktopBootstrapSeam>;
