// The Client Service lifecycle as one step of the shell's ready sequence. The bridge reads
// the connection and the control secret through the two accessors returned here.
import type { ClientServiceConnection } from '../../bridge';
import { readProcessTimings } from '../settings/client-service-settings';
import {
  defaultSettingSources,
  readShellOrSharedSetting,
  type SettingSources,
} from '../settings/read-main-environment-variable';
import type { ShellSeams } from '../startup/shell-seams';
import type { DesktopBootstrapDependencies } from './bootstrap/bootstrap-dependencies';
import type { BootstrapRun } from './bootstrap/bootstrap-run';
import { DesktopBootstrapState } from './bootstrap/bootstrap-state';
import { configureDesktopBootstrap } from './bootstrap/configure-desktop-bootstrap';
import { createDesktopBootstrapDependencies } from './bootstrap/default-bootstrap-dependencies';
import { createUpdateStepStandIns, type UpdateSteps } from './bootstrap/update-step-stand-ins';
import { createClientServiceUpdateSteps } from './update/update-steps';
import { createManagedClientServiceDeps } from './process/default-managed-deps';
import { ManagedClientService } from './process/managed-client-service';

export interface DesktopBootstrapSeamOptions {
  settings?: SettingSources;
  /** The update steps as their modules land; stand-ins for the rest. */
  updateSteps?: Partial<UpdateSteps>;
  /** Any other entry of the table, for tests. */
  overrides?: Partial<DesktopBootstrapDependencies>;
  warn?: (message: string, error?: unknown) => void;
}

export function createDesktopBootstrapSeam(options: DesktopBootstrapSeamOptions = {}) {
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

  const seam: ShellSeams['configureDesktopBootstrap'] = (bootstrapOptions, context) => {
    const deps: DesktopBootstrapDependencies = {
      ...createDesktopBootstrapDependencies({
        settings,
        windows: context.host.windows,
        managed,
        updateSteps: {
          ...createUpdateStepStandIns(warn),
          ...createClientServiceUpdateSteps({
            readSetting: (name) => readShellOrSharedSetting(name, settings),
            stopClientServiceForMaintenance: (paths) =>
              managed.stopClientServiceForMaintenance(paths),
          }),
          ...options.updateSteps,
        },
        warn,
      }),
      ...options.overrides,
    };
    run = configureDesktopBootstrap(bootstrapOptions, {
      app: context.host.app,
      requests: context.host.requests,
      trust: context.trust,
      state,
      deps,
      stopManagedClientServiceProcess: () => managed.stopManagedClientServiceProcess(),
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
    stopClientServiceForMaintenance: managed.stopClientServiceForMaintenance.bind(managed),
  };
}

export type DesktopBootstrapSeam = ReturnType<typeof createDesktopBootstrapSeam>;
