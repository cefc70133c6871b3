/*
 * Maps the headquarters paths for nodes and client settings onto NodeService, with one service
 * call per route. dataRoute adds the token requirement, awaits the result and wraps it in the
 * success envelope, so the handlers only pick out the code and the body. Bodies are passed on as
 * received, which leaves it to NodeService to check them.
 */
import type { RequestContext, Route } from '../router';
import type { NodeService } from '../services/node-service';
import { dataRoute, param } from './route-helpers';

/**
 * Sub-resources such as budget, portfolio, strategy and override pair a GET that reads with a POST
 * on the same path that hands over the body. The fav path differs: POST and DELETE share
 * setFavorite and only the flag changes, true for POST and false for DELETE.
 */
export function createNodeRoutes(nodes: NodeService): Route[] {
  // param falls back to an empty string, so the service gets a string even if the router supplied
  // no code.
  const code = (c: RequestContext) => param(c, 'code');
  return [
    dataRoute('GET', '/api/headquarters/nodes', () => nodes.list()),
    dataRoute('POST', '/api/headquarters/nodes', (c) => nodes.create(c.body)),
    dataRoute('POST', '/api/headquarters/client-settings/diff', (c) => nodes.diff(c.body)),
    dataRoute('GET', '/api/headquarters/client-settings/nodes/:code/snapshot', (c) =>
      nodes.snapshot(code(c)),
    ),
    dataRoute('POST', '/api/headquarters/client-settings/nodes/:code/settings', (c) =>
      nodes.writeSettings(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code', (c) => nodes.get(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code', (c) => nodes.update(code(c), c.body)),
    dataRoute('DELETE', '/api/headquarters/nodes/:code', (c) => nodes.delete(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/fav', (c) => nodes.setFavorite(code(c), true)),
    dataRoute('DELETE', '/api/headquarters/nodes/:code/fav', (c) =>
      nodes.setFavorite(code(c), false),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/budget', (c) => nodes.budgets(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/budget', (c) =>
      nodes.setBudgets(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/portfolio', (c) => nodes.portfolio(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/portfolio', (c) =>
      nodes.setPortfolio(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/strategy', (c) => nodes.assignments(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/strategy', (c) =>
      nodes.setAssignments(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/override', (c) => nodes.overrides(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/override', (c) =>
      nodes.setOverrides(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/settings', (c) => nodes.settings(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/settings/validate', (c) =>
      nodes.validate(code(c), c.body),
    ),
    dataRoute('POST', '/api/headquarters/nodes/:code/runtime-setup/retry', (c) =>
      nodes.retryRuntimeSetup(code(c)),
    ),
  ];
}
