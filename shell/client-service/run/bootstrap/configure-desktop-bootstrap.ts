// Wires the bootstrap into the shell: the idle status with the configured mode, the three
// requests of the bridge group, and the quit handling.
import type { DesktopApp, RequestRegistry } from '../../../../platform/desktop/contract';
import { registerBridgeHandlers } from '../../../bridge/register-bridge-handlers';
import type { RendererTrust } from '../../../renderer/trusted-sender';
import type { DesktopBootstrapDependencies } from './bootstrap-dependencies';
import { retryBootstrap, startBootstrap } from './bootstrap-requests';
import type { BootstrapRun, DesktopBootstrapOptions } from './bootstrap-run';
import { updateStatus } from './bootstrap-run';
import type { DesktopBootstrapState } from './bootstrap-state';
import { NOT_STARTED_MESSAGE } from './bootstrap-status';
import { configureClientServiceQuitLifecycle, type QuitHandlers } from './quit-lifecycle';

export interface DesktopBootstrapWiring {
  app: Pick<DesktopApp, 'on' | 'quit'>;
  requests: RequestRegistry;
  trust: RendererTrust;
  state: DesktopBootstrapState;
  deps: DesktopBootstrapDependencies;
  /** What a quit does before the process ends; a smoke run's exit does the same. */
  quitHandlers: QuitHandlers;
}

export function configureDesktopBootstrap(
  options: DesktopBootstrapOptions,
  wiring: DesktopBootstrapWiring,
): BootstrapRun {
  const run: BootstrapRun = { options, deps: wiring.deps, state: wiring.state };
  updateStatus(run, { phase: 'idle', message: NOT_STARTED_MESSAGE });
  registerBridgeHandlers(wiring.requests, wiring.trust, 'desktopBootstrap', {
    getStatus: () => wiring.state.status,
    start: () => startBootstrap(run),
    retry: () => retryBootstrap(run),
  });
  configureClientServiceQuitLifecycle(wiring.app, wiring.quitHandlers);
  return run;
}
