/*
 * Maps strategy requests onto the records, versions and snippets parts of StrategyServices, and
 * builds one test route that sets how validation answers. The regular routes need a token through
 * dataRoute. The test route is open but wrapped in localOnly, so it refuses requests with an
 * Origin header. Both builders take the same kind of services object, and the mode set by the test
 * route lives on its versions part, which the validate routes call.
 */
import type { RequestContext, Route } from '../router';
import type { StrategyServices } from '../services/strategy/strategy-services';
import { ServiceError, successEnvelope } from '../envelope';
import { VALIDATION_MODES, type ValidationMode } from '../services/strategy/strategy-validation';
import { localOnly } from './control-routes';
import { dataRoute, param } from './route-helpers';

/**
 * Narrows an unknown value by strict comparison with VALIDATION_MODES, so a mode added there is
 * accepted here too, though the error text below lists the modes by hand.
 */
const isMode = (value: unknown): value is ValidationMode =>
  VALIDATION_MODES.some((mode) => mode === value);

/** Test-only: what every strategy validation answers, "rules" by default. */
export function createStrategyTestRoutes(strategies: StrategyServices): Route[] {
  return localOnly([
    {
      method: 'POST',
      path: '/__sim/strategy-validation',
      access: 'open',
      handle: (c) => {
        // A missing body gives undefined here instead of throwing, and isMode then turns it into
        // the 400 below.
        const mode = (c.body as { mode?: unknown } | null)?.mode;
        if (!isMode(mode))
          throw new ServiceError(400, 'invalid_request', 'mode must be rules, warnings or errors.');
        // Stored on the service and not in the request, so the mode outlasts this call.
        strategies.versions.validationMode = mode;
        return { body: successEnvelope({ mode }) };
      },
    },
  ]);
}

/**
 * The order matters for POST strategies/validate, which has the same shape as POST
 * strategies/:code: matched the other way round, "validate" would be taken for a code. Both fork
 * routes end in the same method, with null standing for a request that names no version. POST and
 * DELETE on pin share setPin and differ only in the flag.
 */
export function createStrategyRoutes(strategies: StrategyServices): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  // Passed on as text, without a check of its form; an absent parameter becomes an empty string.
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
