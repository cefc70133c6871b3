// The Client Service handlers that are not operation rows: the sign-in handlers, the local
// Vantrels, the plan entitlement and the metrics text. Each reads its arguments inside the
// envelope.
import type { BridgeGroup, ClientServiceAuthPing } from '../../bridge';
import type { AuthOperations } from './operations/auth-operations';
import { readCode } from './readers/payload-readers';
import { readClientServiceAuthLoginRequest } from './readers/record-readers';
import type { LocalAuthSession } from './core/local-auth-session';
import type { BridgeGroupHandlers } from './register-bridge-handlers';
import { invokeClientServiceApi } from './core/result-envelope';

export type ClientServiceGroup = Extract<
  BridgeGroup,
  | 'clientServiceAuth'
  | 'clientServiceNewsletter'
  | 'clientServiceApi'
  | 'clientServiceActivity'
  | 'clientServiceAurelon'
>;

export type ClientServiceHandlerTable = {
  [G in ClientServiceGroup]?: Partial<BridgeGroupHandlers<G>>;
};

/** What the sign-in handlers do around their request: live streams and the tray's entries. */
export interface SignInEffects {
  resetLiveStreams(): void;
  startEventStream(): void;
  scheduleTrayRefresh(): void;
  clearTrayEntries(): void;
}

export function createClientServiceHandlers(
  operations: AuthOperations,
  session: LocalAuthSession,
  effects: SignInEffects,
): ClientServiceHandlerTable {
  return {
    clientServiceAuth: {
      async login(_event, request) {
        effects.resetLiveStreams();
        const result = await invokeClientServiceApi(() =>
          operations.loginClientServiceAuthSession(readClientServiceAuthLoginRequest(request)),
        );
        if (result.success) {
          effects.startEventStream();
          effects.scheduleTrayRefresh();
        }
        return result;
      },
      async restore() {
        effects.resetLiveStreams();
        const result = await invokeClientServiceApi(() =>
          operations.restoreClientServiceAuthSession(),
        );
        if (result.success && result.data.authenticated) {
          effects.startEventStream();
          effects.scheduleTrayRefresh();
        } else if (result.success) {
          effects.clearTrayEntries();
        }
        return result;
      },
      async logout() {
        effects.resetLiveStreams();
        effects.clearTrayEntries();
        return invokeClientServiceApi(() => operations.logoutClientServiceAuthSession());
      },
      getSession: () => invokeClientServiceApi(() => operations.getClientServiceAuthSession()),
      async ping(): Promise<ClientServiceAuthPing> {
        await operations.pingClientServiceAuthSession();
        const nodes = await operations.listClientServiceNodes();
        if (!Array.isArray(nodes))
          throw new Error('Client Service returned an invalid Vantrel list.');
        const signedIn = await operations.getClientServiceAuthSession();
        const token = session.current();
        const record: ClientServiceAuthPing = {
          authenticated: true,
          nodeCount: nodes.length,
          session: signedIn,
        };
        if (token)
          Object.assign(record, { tokenExpiresAt: token.expiresAt, tokenId: token.tokenId });
        return record;
      },
      clear() {
        effects.resetLiveStreams();
        effects.clearTrayEntries();
        session.clear();
        return true as const;
      },
    },
    clientServiceApi: {
      listLocalNodes: () => invokeClientServiceApi(() => operations.listClientServiceNodes()),
      getLocalNode: (_event, code) =>
        invokeClientServiceApi(() => operations.getClientServiceNode(readCode(code))),
      getMetrics: () => invokeClientServiceApi(() => operations.getClientServiceMetrics()),
      getEntitlement: () => invokeClientServiceApi(() => operations.getClientServiceEntitlement()),
    },
  };
}
