import type { RequestContext, Route } from '../router';
import type { StrategyService } from '../services/strategy-service';
import { dataRoute, param } from './route-helpers';

export function createStrategyRoutes(strategies: StrategyService): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  const version = (c: RequestContext) => param(c, 'version');
  return [
    dataRoute('GET', '/api/headquarters/strategies', () => strategies.list()),
    dataRoute('POST', '/api/headquarters/strategies', (c) => strategies.create(c.body)),
    // Literal paths come before the ones with a code in the same place.
    dataRoute('POST', '/api/headquarters/strategies/validate', (c) =>
      strategies.validatePayload(c.body),
    ),
    dataRoute('GET', '/api/headquarters/strategy/snippets', (c) => strategies.snippets(c.query)),
    dataRoute('POST', '/api/headquarters/strategy/snippets/usage', (c) =>
      strategies.recordUsage(c.body),
    ),
    dataRoute('GET', '/api/headquarters/strategies/:code', (c) => strategies.get(code(c))),
    dataRoute('POST', '/api/headquarters/strategies/:code', (c) =>
      strategies.update(code(c), c.body),
    ),
    dataRoute('DELETE', '/api/headquarters/strategies/:code', (c) => strategies.delete(code(c))),
    dataRoute('POST', '/api/headquarters/strategies/:code/pin', (c) =>
      strategies.setPin(code(c), true),
    ),
    dataRoute('DELETE', '/api/headquarters/strategies/:code/pin', (c) =>
      strategies.setPin(code(c), false),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/fork', (c) =>
      strategies.fork(code(c), null),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/fork', (c) =>
      strategies.fork(code(c), version(c)),
    ),
    dataRoute('GET', '/api/headquarters/strategies/:code/versions/:version', (c) =>
      strategies.version(code(c), version(c)),
    ),
    dataRoute('DELETE', '/api/headquarters/strategies/:code/versions/:version', (c) =>
      strategies.deleteVersion(code(c), version(c)),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/release-notes', (c) =>
      strategies.setReleaseNotes(code(c), version(c), c.body),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/warnings', (c) =>
      strategies.setWarnings(code(c), version(c), c.body),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/validate', (c) =>
      strategies.validateVersion(code(c), version(c)),
    ),
  ];
}
