// One token issue: the control secret goes only to the Client Service this shell started.
import type { ClientServiceConnection } from '../../../bridge';
import type { LocalApiClient } from './local-api-client';
import { normalizeLocalAuthToken } from './local-auth-token';
import type { IssueLocalAuthToken } from './local-auth-token';

export function createLocalAuthTokenIssuer(dependencies: {
  client: LocalApiClient;
  clock: { now(): number };
  getControlSecret(connection: ClientServiceConnection): string | undefined;
}): IssueLocalAuthToken {
  return async (connection) => {
    const data = await dependencies.client.requestClientServiceApi(
      connection,
      '/api/auth/local-token',
      { method: 'POST', controlSecret: dependencies.getControlSecret(connection) },
    );
    return normalizeLocalAuthToken(data, connection.baseUrl, dependencies.clock.now());
  };
}
