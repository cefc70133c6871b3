/*
 * Exposes API key management: listing, adding, renaming, deleting, marking favourites, and reading
 * permissions and spot balances. The cached-or-fresh choice is made by the route, as the plain and
 * "/refresh" paths share a service method and differ only in a boolean. Deletion also involves the
 * node service, which is passed in as a usage check for the key service to call.
 */
import type { Route } from '../router';
import type { ApiKeyService } from '../services/api-key-service';
import type { NodeService } from '../services/node-service';
import { queryInteger } from '../services/service-context';
import { dataRoute, envelopeRoute, param } from './route-helpers';

export function createApiKeyRoutes(apiKeys: ApiKeyService, nodes: NodeService): Route[] {
  // Takes the flag first and returns the handler, so the read and refresh routes parse their
  // paging in the same way.
  const permissions = (refresh: boolean) => (c: Parameters<Route['handle']>[0]) =>
    apiKeys.permissions(
      param(c, 'code'),
      queryInteger(c.query.get('page'), 1, 1, 100_000),
      queryInteger(c.query.get('page_size'), 10, 1, 100),
      refresh,
    );
  // POST on "/api/apikeys/" reaches only the add route, since ":code" does not accept an empty
  // segment.
  return [
    dataRoute('GET', '/api/apikeys/', () => apiKeys.list()),
    dataRoute('POST', '/api/apikeys/', (c) => apiKeys.add(c.body)),
    envelopeRoute('GET', '/api/apikeys/:code/permissions', permissions(false)),
    envelopeRoute('POST', '/api/apikeys/:code/permissions/refresh', permissions(true)),
    dataRoute('GET', '/api/apikeys/:code/spot-balances', (c) =>
      apiKeys.spotBalances(param(c, 'code'), false),
    ),
    dataRoute('POST', '/api/apikeys/:code/spot-balances/refresh', (c) =>
      apiKeys.spotBalances(param(c, 'code'), true),
    ),
    dataRoute('POST', '/api/apikeys/:code', (c) => apiKeys.rename(param(c, 'code'), c.body)),
    dataRoute('DELETE', '/api/apikeys/:code', (c) =>
      apiKeys.delete(param(c, 'code'), (code) => nodes.usesApiKey(code)),
    ),
    dataRoute('POST', '/api/apikeys/:code/fav', (c) => apiKeys.setFavorite(param(c, 'code'), true)),
    dataRoute('DELETE', '/api/apikeys/:code/fav', (c) =>
      apiKeys.setFavorite(param(c, 'code'), false),
    ),
  ];
}
