// The shell's Client Service bridge wired to the running double, answering a bridge page.
import {
  createClientServiceBridge,
  type ClientServiceBridge,
} from '../../../shell/bridge/client-service-bridge';
import { sendOverNodeHttp } from '../../../shell/bridge/core/loopback-http';
import { openBridgePage, type BridgePage, type RunningDouble } from './bridge-page';

export interface DoubleBridgePage {
  bridge: ClientServiceBridge;
  page: BridgePage;
}

export async function openDoubleBridgePage(double: RunningDouble): Promise<DoubleBridgePage> {
  const bridge = createClientServiceBridge({
    send: sendOverNodeHttp,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    clock: { now: () => Date.now() },
    // Every setting reads as unset, so nothing from the environment reaches the bridge through
    // this reader.
    readSetting: () => undefined,
    log: { info: () => undefined, warn: () => undefined },
    // Read from the double at each call, not copied once. The control secret is handed out only
    // for a connection with the double's current process id; any other gets undefined.
    getConnection: () => double.connection,
    getControlSecret: (connection) =>
      connection.processId === double.connection.processId ? double.controlSecret : undefined,
  });
  // The bridge must exist first, because the callback configures its auth part on the host's
  // requests while the page is being opened.
  const page = await openBridgePage((host) =>
    bridge.configureClientServiceAuthBridge(host.requests, {
      developmentRendererUrl: undefined,
      allowDevelopmentRenderer: false,
    }),
  );
  return { bridge, page };
}
