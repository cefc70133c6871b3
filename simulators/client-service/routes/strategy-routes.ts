import type { RequestContext, Route } from '../router';
import type { StrategyServices } from '../services/strategy/strategy-services';
import { dataRoute, param } from './route-helpers';

export function createStrategyRoutes(strategies: StrategyServices): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  const version = (c: RequestContext) => param(c, 'version');
  return [
    dataRoute('GET', '/api/headquarters/strategies', () => strategies.records.list()),
    dataRoute('POST', '/api/headquarters/strategies', (c) => strategies.records.create(c.body)),
    // Literal paths come before the ones with a code in the same place.
    dataRoute('POST', '/api/headquarters/strategies/validate', (c) =>
      strategies.versions.validatePayload(c.body),
    ),
    dataRoute('GET', '/api/headquarters/strategy/snippets', (c) =>
      strategies.snippets.list(c.query),
    ),
    dataRoute('POST', '/api/headquarters/strategy/snippets/usage', (c) =>
      strategies.snippets.recordUsage(c.body),
    ),
    dataRoute('GET', '/api/headquarters/strategies/:code', (c) => strategies.records.get(code(c))),
    dataRoute('POST', '/api/headquarters/strategies/:code', (c) =>
      strategies.records.update(code(c), c.body),
    ),
    dataRoute('DELETE', '/api/headquarters/strategies/:code', (c) =>
      strategies.records.delete(code(c)),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/pin', (c) =>
      strategies.records.setPin(code(c), true),
    ),
    dataRoute('DELETE', '/api/headquarters/strategies/:code/pin', (c) =>
      strategies.records.setPin(code(c), false),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/fork', (c) =>
      strategies.versions.fork(code(c), null),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/fork', (c) =>
      strategies.versions.fork(code(c), version(c)),
    ),
    dataRoute('GET', '/api/headquarters/strategies/:code/versions/:version', (c) =>
      strategies.versions.version(code(c), version(c)),
    ),
    dataRoute('DELETE', '/api/headquarters/strategies/:code/versions/:version', (c) =>
      strategies.versions.deleteVersion(code(c), version(c)),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/release-notes', (c) =>
      strategies.versions.setReleaseNotes(code(c), version(c), c.body),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/warnings', (c) =>
      strategies.versions.setWarnings(code(c), version(c), c.body),
    ),
    dataRoute('POST', '/api/headquarters/strategies/:code/versions/:version/validate', (c) =>
      strategies.versions.validateVersion(code(c), version(c)),
    ),
  ];
}
