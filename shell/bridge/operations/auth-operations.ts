// Sign-in, session restore, sign-out, the session read, the authenticated ping, the local
// Vantrels, the plan entitlement and the metrics text.
import type { ClientServiceRestoreResult, ClientServiceSession } from '../../../bridge';
import {
  ClientServiceApiError,
  isHeadquarterAuthSessionMissingError,
} from '../core/client-service-api-error';
import { normalizeLocalAuthToken } from '../core/local-auth-token';
import { requireClientServiceConnection } from '../core/local-api-routes';
import type { LocalApiRouteContext, SendLocalApiRequest } from '../core/local-api-routes';
import { encodePathSegment } from '../core/path-segment';
import { isPlainRecord } from '../readers/payload-readers';
import { normalizeAuthenticatedSession, text } from '../readers/session-records';

export interface ClientServiceAuthLoginRequest {
  email: string;
  password: string;
  captcha: string;
}

export interface AuthOperationsDependencies extends LocalApiRouteContext {
  send: SendLocalApiRequest;
  clock: { now(): number };
}

const fieldsOf = (reply: unknown) => (isPlainRecord(reply) ? reply : {});

export function createAuthOperations(dependencies: AuthOperationsDependencies) {
  const { send, client, session, clock } = dependencies;
  const get = (path: string) => send({ method: 'GET', path });

  /** Holds the delivered token only once the session reads as signed in. */
  function acceptSignedInReply(reply: unknown, baseUrl: string): ClientServiceSession {
    const fields = fieldsOf(reply);
    const token = normalizeLocalAuthToken(fields.local_token, baseUrl, clock.now());
    const signedIn = normalizeAuthenticatedSession(fields.session);
    session.store(token);
    return signedIn;
  }

  async function loginClientServiceAuthSession(
    request: ClientServiceAuthLoginRequest,
  ): Promise<ClientServiceSession> {
    const connection = requireClientServiceConnection(dependencies.getConnection);
    const reply = await send(
      {
        method: 'POST',
        path: '/api/auth/login',
        body: { ...request, remember_me: true },
        token: false,
      },
      connection,
    );
    return acceptSignedInReply(reply, connection.baseUrl);
  }

  async function restoreClientServiceAuthSession(): Promise<ClientServiceRestoreResult> {
    const connection = requireClientServiceConnection(dependencies.getConnection);
    const reply = fieldsOf(
      await send({ method: 'POST', path: '/api/auth/restore', token: false }, connection),
    );
    if (reply.authenticated !== true) {
      session.clear();
      return {
        authenticated: false,
        reasonCode: text(reply.reason_code),
        reasonMessage: text(reply.reason_message),
      };
    }
    return { authenticated: true, session: acceptSignedInReply(reply, connection.baseUrl) };
  }

  async function logoutClientServiceAuthSession(): Promise<true> {
    const connection = dependencies.getConnection();
    try {
      if (connection) await send({ method: 'POST', path: '/api/auth/logout' }, connection);
    } catch (error) {
      if (!isHeadquarterAuthSessionMissingError(error)) throw error;
    } finally {
      session.clear();
    }
    return true;
  }

  async function getClientServiceAuthSession(): Promise<ClientServiceSession> {
    return normalizeAuthenticatedSession(await get('/api/auth/session'));
  }

  async function pingClientServiceAuthSession(): Promise<void> {
    const reply = fieldsOf(await get('/api/auth/ping'));
    if (reply.status !== 'PONG') {
      throw new ClientServiceApiError(undefined, 'Client Service authenticated ping failed.');
    }
  }

  return {
    loginClientServiceAuthSession,
    restoreClientServiceAuthSession,
    logoutClientServiceAuthSession,
    getClientServiceAuthSession,
    pingClientServiceAuthSession,
    listClientServiceNodes: () => get('/api/nodes/'),
    getClientServiceNode: (code: string) => get(`/api/nodes/${encodePathSegment(code)}`),
    /** The metrics text, sent without token or secret. */
    async getClientServiceMetrics(): Promise<string> {
      const connection = requireClientServiceConnection(dependencies.getConnection);
      return client.requestClientServiceText(connection, '/metrics', { method: 'GET' });
    },
    getClientServiceEntitlement: () => get('/api/headquarters/entitlement'),
  };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;
