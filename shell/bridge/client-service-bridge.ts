// Puts the shell's Client Service bridge together from its dependency table and registers
// its handlers with the desktop host.
import type { ClientServiceConnection } from '../../bridge';
import type { RequestRegistry } from '../../platform/desktop/contract';
import { createAuthOperations } from './operations/auth-operations';
import { createClientServiceHandlers } from './client-service-handlers';
import type { ClientServiceHandlerTable, SignInEffects } from './client-service-handlers';
import { createLocalAuthTokenIssuer } from './core/issue-local-auth-token';
import {
  createOperationHandlers,
  localApiOperationTables,
  overlayHandlerTables,
} from './operations/operation-handlers';
import { createLocalApiClient } from './core/local-api-client';
import type { Timers } from './core/local-api-client';
import type { HttpSend } from './core/loopback-http';
import { createLocalAuthSession } from './core/local-auth-session';
import type { Clock } from './core/local-auth-session';
import { createLocalApiRequestSender } from './core/local-api-routes';
import type { GetClientServiceConnection } from './core/local-api-routes';
import { registerBridgeHandlers } from './register-bridge-handlers';
import type { RendererTrust } from '../renderer/trusted-sender';
import type { TrayNodeMenuHooks } from '../seams/tray-hooks';
import { createClientServiceRequestLog } from './core/request-log';
import type { LogSink } from './core/request-log';
import type { ReadSetting } from './core/request-timeout';
import type { LiveStreamsFactory } from './streams/live-streams';
import {
  createTrayNodeMenuRefresh,
  HEADQUARTERS_CLIENT_NODES_PATH,
} from './tray/tray-node-menu-refresh';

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
  /** The service event, activity and assistant run streams, built on this request core. */
  liveStreams?: LiveStreamsFactory;
  /** Where a failed tray refresh is reported, with its error. */
  warn?: (message: string, error: unknown) => void;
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
  const send = createLocalApiRequestSender({ client, session, getConnection });
  const operations = createAuthOperations({ send, client, session, getConnection, clock });

  const live = dependencies.liveStreams?.({ session, getConnection });
  const tray = createTrayNodeMenuRefresh({
    listHeadquartersNodes: () => send({ method: 'GET', path: HEADQUARTERS_CLIENT_NODES_PATH }),
    warn: dependencies.warn ?? ((message, error) => console.warn(message, error)),
  });

  function handlers(hooks: TrayNodeMenuHooks): ClientServiceHandlerTable {
    const scheduleTrayRefresh =
      dependencies.scheduleTrayRefresh ?? tray.scheduleTrayNodeMenuRefresh;
    const effects: SignInEffects = {
      resetLiveStreams:
        dependencies.resetLiveStreams ?? live?.registry.resetClientServiceLiveStreams ?? nothing,
      startEventStream:
        dependencies.startEventStream ?? live?.startClientServiceEventStream ?? nothing,
      scheduleTrayRefresh: () => {
        if (hooks.setTrayNodeMenuItems) scheduleTrayRefresh(hooks);
      },
      clearTrayEntries: () => tray.clearTrayNodeMenuItems(hooks),
    };
    return overlayHandlerTables(
      overlayHandlerTables(
        createOperationHandlers(localApiOperationTables, send, effects.scheduleTrayRefresh),
        createClientServiceHandlers(operations, session, effects),
      ),
      live?.handlers ?? {},
    );
  }

  return {
    client,
    session,
    operations,
    live,
    tray,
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
