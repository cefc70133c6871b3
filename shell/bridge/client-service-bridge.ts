// Puts the shell's Client Service bridge together from its dependency table and registers
// its handlers with the desktop host.
import type { ClientServiceConnection } from '../../bridge';
import type { RequestRegistry } from '../../platform/desktop/contract';
import { createAuthOperations } from './auth-operations';
import { createClientServiceHandlers } from './client-service-handlers';
import type { ClientServiceHandlerTable, SignInEffects } from './client-service-handlers';
import { createLocalAuthTokenIssuer } from './issue-local-auth-token';
import { createLocalApiRequestSender } from './local-api-request';
import {
  createOperationHandlers,
  localApiOperationTables,
  overlayHandlerTables,
} from './operation-handlers';
import { createLocalApiClient } from './local-api-client';
import type { Timers } from './local-api-client';
import type { HttpSend } from './loopback-http';
import { createLocalAuthSession } from './local-auth-session';
import type { Clock } from './local-auth-session';
import type { GetClientServiceConnection } from './local-api-routes';
import { registerBridgeHandlers } from './register-bridge-handlers';
import type { RendererTrust } from '../renderer/trusted-sender';
import type { TrayNodeMenuItem } from '../tray/tray-types';
import { createClientServiceRequestLog } from './request-log';
import type { LogSink } from './request-log';
import type { ReadSetting } from './request-timeout';

export interface TrayNodeMenuHooks {
  setTrayNodeMenuItems?: (items: readonly TrayNodeMenuItem[]) => void;
  clearTrayNodeMenuItems?: () => void;
}

export interface ClientServiceBridgeDependencies {
  /** HTTP to the Client Service's loopback interface. */
  send: HttpSend;
  timers: Timers;
  clock: Clock;
  readSetting: ReadSetting;
  log: LogSink;
  /** The connection held in the current bootstrap status, if any. */
  getConnection: GetClientServiceConnection;
  /** The boot-session secret of the Client Service this shell started; none for an adopted one. */
  getControlSecret(connection: ClientServiceConnection): string | undefined;
  /** Stops every live stream; the stream registry plugs in here. */
  resetLiveStreams?: () => void;
  /** Starts the global service event stream. */
  startEventStream?: () => void;
  /** Starts a background refresh of the tray's Vantrel entries. */
  scheduleTrayRefresh?: (hooks: TrayNodeMenuHooks) => void;
}

const nothing = () => undefined;

export function createClientServiceBridge(dependencies: ClientServiceBridgeDependencies) {
  const { clock, getConnection, getControlSecret } = dependencies;
  const log = createClientServiceRequestLog(dependencies.readSetting, dependencies.log);
  const client = createLocalApiClient({
    send: dependencies.send,
    timers: dependencies.timers,
    readSetting: dependencies.readSetting,
    log,
    renewLocalAuthSession: (connection) => session.renew(connection),
  });
  const session = createLocalAuthSession({
    clock,
    issue: createLocalAuthTokenIssuer({ client, clock, getControlSecret }),
  });
  const routeContext = { client, session, getConnection, clock, getControlSecret };
  const operations = createAuthOperations(routeContext);
  const sendLocalApiRequest = createLocalApiRequestSender(routeContext);

  function handlers(hooks: TrayNodeMenuHooks): ClientServiceHandlerTable {
    const effects: SignInEffects = {
      resetLiveStreams: dependencies.resetLiveStreams ?? nothing,
      startEventStream: dependencies.startEventStream ?? nothing,
      scheduleTrayRefresh: () => {
        if (hooks.setTrayNodeMenuItems) dependencies.scheduleTrayRefresh?.(hooks);
      },
      clearTrayEntries: () => hooks.clearTrayNodeMenuItems?.(),
    };
    return overlayHandlerTables(
      createOperationHandlers(
        localApiOperationTables,
        sendLocalApiRequest,
        effects.scheduleTrayRefresh,
      ),
      createClientServiceHandlers(operations, session, effects),
    );
  }

  return {
    client,
    session,
    operations,
    handlers,
    /** Registers every Client Service handler once, at start-up. */
    configureClientServiceAuthBridge(
      requests: RequestRegistry,
      trust: RendererTrust,
      hooks: TrayNodeMenuHooks = {},
    ): void {
      const table = handlers(hooks);
      for (const group of Object.keys(table) as (keyof ClientServiceHandlerTable)[]) {
        registerBridgeHandlers(requests, trust, group, table[group] ?? {});
      }
    },
  };
}

export type ClientServiceBridge = ReturnType<typeof createClientServiceBridge>;
