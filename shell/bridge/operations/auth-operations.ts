// Sign-in, session restore, sign-out, the session read, the authenticated ping, the local
// Vantrels, the plan entitlement and the metrics text.
import type { ClientServiceRestoreResult, ClientServiceSession } from '../../../bridge';
import {
  ClientServiceApiError,
  isHeadquarterAuthSessionMissingError,
} from '../core/client-service-api-error';
import { normalizeLocalAuthToken } from '../core/local-auth-token';
import { createAuthorizedRequest, requireClientServiceConnection } from '../core/local-api-routes';
import type { LocalApiRouteContext } from '../core/local-api-routes';
import { encodePathSegment } from '../core/path-segment';
import { isPlainRecord } from '../readers/payload-readers';
import { normalizeAuthenticatedSession, text } from '../readers/session-records';

export interface ClientServiceAuthLoginRequest {
  email: string;
  password: string;
  captcha: string;
}

const fieldsOf = (reply: unknown) => (isPlainRecord(reply) ? reply : {});

export function createAuthOperations(context: LocalApiRouteContext) {
  const authorized = createAuthorizedRequest(context);
  const { client, session, clock } = context;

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
    const connection = requireClientServiceConnection(context.getConnection);
    const reply = await client.requestClientServiceApi(connection, '/api/auth/login', {
      method: 'POST',
      body: { ...request, remember_me: true },
    });
    return acceptSignedInReply(reply, connection.baseUrl);
  }

  async function restoreClientServiceAuthSession(): Promise<ClientServiceRestoreResult> {
    const connection = requireClientServiceConnection(context.getConnection);
    const reply = fieldsOf(
      await client.requestClientServiceApi(connection, '/api/auth/restore', { method: 'POST' }),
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
    const connection = context.getConnection();
    try {
      if (connection) await authorized('POST', '/api/auth/logout', { connection });
    } catch (error) {
      if (!isHeadquarterAuthSessionMissingError(error)) throw error;
    } finally {
      session.clear();
    }
    return true;
  }

  async function getClientServiceAuthSession(): Promise<ClientServiceSession> {
    return normalizeAuthenticatedSession(await authorized('GET', '/api/auth/session'));
  }

  async function pingClientServiceAuthSession(): Promise<void> {
    const reply = fieldsOf(await authorized('GET', '/api/auth/ping'));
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
    listClientServiceNodes: () => authorized('GET', '/api/nodes/'),
    getClientServiceNode: (code: string) =>
      authorized('GET', `/api/nodes/${encodePathSegment(code)}`),
    /** The metrics text, sent without token or secret. */
    async getClientServiceMetrics(): Promise<string> {
      const connection = requireClientServiceConnection(context.getConnection);
      return client.requestClientServiceText(connection, '/metrics', { method: 'GET' });
    },
    getClientServiceEntitlement: () => authorized('GET', '/api/headquarters/entitlement'),
  };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;
