// The common form of a Client Service operation: connection from the bootstrap status, the
// local token, one JSON request, the reply's data unwrapped unless the whole envelope is asked.
import type { ClientServiceConnection } from '../../../bridge';
import {
  CLIENT_SERVICE_NOT_READY_CODE,
  CLIENT_SERVICE_NOT_READY_MESSAGE,
  ClientServiceApiError,
} from './client-service-api-error';
import type { HttpMethod, LocalApiClient } from './local-api-client';
import type { LocalAuthSession } from './local-auth-session';

export type GetClientServiceConnection = () => ClientServiceConnection | undefined;

export function requireClientServiceConnection(
  getConnection: GetClientServiceConnection,
): ClientServiceConnection {
  const connection = getConnection();
  if (!connection) {
    throw new ClientServiceApiError(
      CLIENT_SERVICE_NOT_READY_CODE,
      CLIENT_SERVICE_NOT_READY_MESSAGE,
    );
  }
  return connection;
}

export interface AuthorizedRequestOptions {
  body?: unknown;
  unwrapEnvelope?: boolean;
  /** Defaults to the current connection. */
  connection?: ClientServiceConnection;
}

export interface LocalApiRouteContext {
  client: LocalApiClient;
  session: LocalAuthSession;
  getConnection: GetClientServiceConnection;
  clock: { now(): number };
  /** The boot-session secret, only for the Client Service process this shell started. */
  getControlSecret(connection: ClientServiceConnection): string | undefined;
}

export type AuthorizedRequest = (
  method: HttpMethod,
  path: string,
  options?: AuthorizedRequestOptions,
) => Promise<unknown>;

export function createAuthorizedRequest(context: LocalApiRouteContext): AuthorizedRequest {
  return async (method, path, options = {}) => {
    const connection = options.connection ?? requireClientServiceConnection(context.getConnection);
    const localAuth = await context.session.ensure(connection);
    return context.client.requestClientServiceApi(connection, path, {
      method,
      body: options.body,
      localAuth,
      unwrapEnvelope: options.unwrapEnvelope,
    });
  };
}
