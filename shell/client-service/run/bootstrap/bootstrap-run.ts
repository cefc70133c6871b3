// One bootstrap run: its options, dependency table and the process's state, with the one
// way a step replaces the status.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import type { DesktopPaths } from '../../../paths/desktop-paths';
import type { ClientServiceBootstrapMode } from '../../../settings/bootstrap-mode';
import type { DesktopBootstrapDependencies } from './bootstrap-dependencies';
import type { DesktopBootstrapState } from './bootstrap-state';
import type { StatusFields } from './bootstrap-status';

export interface DesktopBootstrapOptions {
  mode: ClientServiceBootstrapMode;
  paths: DesktopPaths;
}

export interface BootstrapRun {
  options: DesktopBootstrapOptions;
  deps: DesktopBootstrapDependencies;
  state: DesktopBootstrapState;
}

/**
 * Every step's status change goes through here. The holder stores the new record before pushing
 * it, so the returned status is already the current one, whether or not the push got through.
 */
export function updateStatus(
  run: BootstrapRun,
  fields: Omit<StatusFields, 'mode'>,
): DesktopBootstrapStatus {
  // Spread last, the mode is always the run's configured one. A step cannot pass another, which
  // the Omit in the parameter type also rules out.
  return run.state.holder.updateStatus(
    { ...fields, mode: run.options.mode },
    { now: run.deps.now, emitStatus: run.deps.emitStatus },
  );
}

export function gateOptions(run: BootstrapRun) {
  const { mode, paths } = run.options;
  return { mode, desktopRoot: paths.desktopRoot, paths };
}
