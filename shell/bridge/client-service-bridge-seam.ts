// The Client Service bridge as one step of the shell's ready sequence, with the real clock,
// timers, HTTP client, settings and console behind its dependency table.
import type { ClientServiceConnection } from '../../bridge';
import { readShellOrSharedSetting } from '../settings/read-main-environment-variable';
import type { SettingSources } from '../settings/read-main-environment-variable';
import { defaultSettingSources } from '../settings/read-main-environment-variable';
import type { ShellSeams } from '../startup/shell-seams';
import { createClientServiceBridge } from './client-service-bridge';
import { sendOverNodeHttp } from './loopback-http';
import type { ClientServiceBridge, ClientServiceBridgeDependencies } from './client-service-bridge';

export interface ClientServiceBridgeSeamOptions extends Partial<
  Omit<ClientServiceBridgeDependencies, 'readSetting'>
> {
  settings?: SettingSources;
}

export function createClientServiceAuthBridgeSeam(options: ClientServiceBridgeSeamOptions = {}) {
  let configured: ClientServiceBridge | undefined;
  const { settings = defaultSettingSources, ...overrides } = options;
  const seam: ShellSeams['configureClientServiceAuthBridge'] = (hooks, context) => {
    configured = createClientServiceBridge({
      send: sendOverNodeHttp,
      timers: {
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
      clock: { now: () => Date.now() },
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
  return { seam, bridge: () => configured };
}
