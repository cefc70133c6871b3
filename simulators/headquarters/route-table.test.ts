/*
 * Checks which route matchRoute picks from one table whose release paths overlap on purpose, and
 * that a duplicate is refused. Each test route answers with its own method and path, so a reply
 * shows which route was chosen.
 */
import { describe, expect, it } from 'vitest';
import { assertDistinctRoutes, matchRoute, type Route } from './route-table';

const route = (method: Route['method'], path: string): Route => ({
  method,
  path,
  audience: 'pages',
  handle: () => ({ json: `${method} ${path}` }),
});

const table = [
  route('GET', '/api/v1/server/info'),
  route('POST', '/api/v1/client/update/check'),
  route('GET', '/releases/*'),
  route('GET', '/releases/service-update/*'),
  route('GET', '/releases/service-update/stable/manifest.json'),
];

describe('matchRoute', () => {
  it.each([
    ['GET', '/api/v1/server/info', 'GET /api/v1/server/info'],
    ['GET', '/releases/desktop-update/stable/1.0.0/setup.exe', 'GET /releases/*'],
    ['GET', '/releases/service-update/beta/pkg.zip', 'GET /releases/service-update/*'],
    [
      'GET',
      '/releases/service-update/stable/manifest.json',
      'GET /releases/service-update/stable/manifest.json',
    ],
  ])('%s %s is answered by %s', (method, path, expected) => {
    const match = matchRoute(table, method, path);
    // When nothing is found the left side is `false` and the comparison fails. The handler ignores
    // its request, so an empty one will do.
    expect(match.kind === 'found' && match.route.handle({} as never)).toEqual({ json: expected });
  });

  // "/releases" is missing because a prefix is compared with its closing slash.
  it.each([
    ['GET', '/api/v1/server/info/extra', { kind: 'missing' }],
    ['GET', '/releases', { kind: 'missing' }],
    ['GET', '/api/v1/client/update/check', { kind: 'wrong-method', allowed: ['POST'] }],
    ['POST', '/releases/a', { kind: 'wrong-method', allowed: ['GET'] }],
  ])('%s %s finds %j', (method, path, expected) => {
    expect(matchRoute(table, method, path)).toEqual(expected);
  });

  // Overlapping paths are allowed; only an exact repeat of method and path throws.
  it('refuses a table in which two routes claim the same method and path', () => {
    expect(() => assertDistinctRoutes([...table, route('GET', '/releases/*')])).toThrow(
      'Two Headquarters routes answer GET /releases/*.',
    );
  });
});
