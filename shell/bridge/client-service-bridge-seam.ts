// The Client Service bridge as one step of the shell's ready sequence, with the real clock,
// timers, HTTP client, settings and console behind its dependency table.
import type { ClientServiceConnection, DesktopBootstrapStatus } from '../../bridge';
import { readShellOrSharedSetting } from '../settings/read-main-environment-variable';
import type { SettingSources } from '../settings/read-main-environment-variable';
import { defaultSettingSources } from '../settings/read-main-environment-variable';
import type { ShellSeams } from '../seams/shell-seams';
import { createClientServiceBridge } from './client-service-bridge';
import { sendOverNodeHttp } from './core/loopback-http';
import type { ClientServiceBridge, ClientServiceBridgeDependencies } from './client-service-bridge';
import { createLiveStreams } from './streams/live-streams';
import { openStreamOverNodeHttp } from './streams/stream-transport';
import { createWindowBroadcast } from './streams/window-broadcast';

export interface ClientServiceBridgeSeamOptions extends Partial<
  Omit<ClientServiceBridgeDependencies, 'readSetting'>
> {
  settings?: SettingSources;
}

export function createClientServiceAuthBridgeSeam(options: ClientServiceBridgeSeamOptions = {}) {
  let configured: ClientServiceBridge | undefined;
  const { settings = defaultSettingSources, ...overrides } = options;
  const seam: ShellSeams['configureClientServiceAuthBridge'] = (hooks, context) => {
    const timers = {
      setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
      clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    const clock = { now: () => Date.now() };
    configured = createClientServiceBridge({
      send: sendOverNodeHttp,
      timers,
      clock,
      liveStreams: (core) =>
        createLiveStreams(core, {
          open: openStreamOverNodeHttp,
          timers,
          clock,
          broadcast: createWindowBroadcast(() => context.host.windows.all()),
        }),
      log: { info: (line) => console.info(line), warn: (line) => console.warn(line) },
      // No Client Service is known until the bootstrap reports one.
      getConnection: (): ClientServiceConnection | undefined => undefined,
      getControlSecret: () => undefined,
      ...overrides,
      readSetting: (name) => readShellOrSharedSetting(name, settings),
    });
    configured.configureClientServiceAuthBridge(context.host.requests, context.trust, hooks);
    return configured;
  };
  return {
    seam,
    bridge: () => configured,
    /** Every bootstrap status, so the live streams follow the Client Service it holds. */
    followBootstrapStatus(status: DesktopBootstrapStatus): void {
      configured?.live?.followClientServiceConnection(status.clientService);
    },
  };
}

export type ClientServiceAuthBridgeSeam = ReturnType<typeof createClientServiceAuthBridgeSeam>;
