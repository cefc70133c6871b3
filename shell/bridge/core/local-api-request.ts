// One request of a local API route as data, and the sender that puts it on the wire through
// the request core.
import type { ClientServiceConnection } from '../../../bridge';
import type { HttpMethod } from './local-api-client';
import { createAuthorizedRequest, requireClientServiceConnection } from './local-api-routes';
import type { LocalApiRouteContext } from './local-api-routes';
import { formatQuery } from './local-api-query';
import type { QueryPair } from './local-api-query';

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

export type SendLocalApiRequest = (request: LocalApiRequest) => Promise<unknown>;

export function createLocalApiRequestSender(context: LocalApiRouteContext): SendLocalApiRequest {
  const authorized = createAuthorizedRequest(context);
  return async (request) => {
    const path = request.path + formatQuery(request.query ?? []);
    const unwrapEnvelope = request.wholeEnvelope ? false : undefined;
    if (request.token === false) {
      const connection: ClientServiceConnection = requireClientServiceConnection(
        context.getConnection,
      );
      return context.client.requestClientServiceApi(connection, path, {
        method: request.method,
        body: request.body,
        unwrapEnvelope,
      });
    }
    return authorized(request.method, path, { body: request.body, unwrapEnvelope });
  };
}
