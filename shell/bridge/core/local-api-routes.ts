// A Client Service request as data, and the sender that completes it (connection from the
// bootstrap status, the local token, the query) and hands it to the client in one call.
import type { ClientServiceConnection } from '../../../bridge';
import {
  CLIENT_SERVICE_NOT_READY_CODE,
  CLIENT_SERVICE_NOT_READY_MESSAGE,
  ClientServiceApiError,
} from './client-service-api-error';
import type { HttpMethod, LocalApiClient } from './local-api-client';
import { formatQuery } from './local-api-query';
import type { QueryPair } from './local-api-query';
import type { LocalAuthSession } from './local-auth-session';
import { assertRequestWithinBounds } from '../readers/request-bounds';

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

export interface LocalApiRequest {
  method: HttpMethod;
  /** The path with its parameters already encoded, without the query. */
  path: string;
  query?: readonly QueryPair[];
  /** Absent means no body and no content type. */
  body?: unknown;
  /** False for the sign-in family's open routes, which carry no local token. */
  token?: boolean;
  /** True when the caller gets the whole reply envelope instead of its data. */
  wholeEnvelope?: boolean;
}

/** Sends one request to the given connection, by default the current one. */
export type SendLocalApiRequest = (
  request: LocalApiRequest,
  connection?: ClientServiceConnection,
) => Promise<unknown>;

export interface LocalApiRouteContext {
  client: LocalApiClient;
  session: LocalAuthSession;
  getConnection: GetClientServiceConnection;
}

export function createLocalApiRequestSender(context: LocalApiRouteContext): SendLocalApiRequest {
  return async (request, given) => {
    assertRequestWithinBounds(request);
    const connection = given ?? requireClientServiceConnection(context.getConnection);
    const localAuth =
      request.token === false ? undefined : await context.session.ensure(connection);
    return context.client.requestClientServiceApi(
      connection,
      request.path + formatQuery(request.query ?? []),
      {
        method: request.method,
        body: request.body,
        localAuth,
        unwrapEnvelope: request.wholeEnvelope ? false : undefined,
      },
    );
  };
}
