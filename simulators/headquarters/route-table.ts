// The route table: modules contribute routes; the server finds the one that answers.
import type { IncomingHttpHeaders } from 'node:http';

export type RouteMethod = 'GET' | 'POST';

/** Who may call a route: pages (CORS for allowed origins) or local tooling only. */
export type RouteAudience = 'pages' | 'local';

export interface RouteRequest {
  method: RouteMethod;
  url: URL;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a POST; undefined for GET. */
  body: unknown;
  remoteAddress: string;
}

export type RouteReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | {
      status?: number;
      text: string | Buffer;
      contentType: string;
      headers?: Record<string, string>;
    };

export interface Route {
  method: RouteMethod;
  /** An exact path, or a prefix ending in "/*" that answers every path below it. */
  path: string;
  audience: RouteAudience;
  handle: (request: RouteRequest) => RouteReply | Promise<RouteReply>;
}

export type RouteMatch =
  | { kind: 'found'; route: Route }
  | { kind: 'wrong-method'; allowed: RouteMethod[] }
  | { kind: 'missing' };

function pathMatches(route: Route, pathname: string): boolean {
  if (!route.path.endsWith('/*')) return route.path === pathname;
  return pathname.startsWith(route.path.slice(0, -1));
}

/** Exact paths win over prefixes; of two prefixes the longer wins. */
export function matchRoute(routes: readonly Route[], method: string, pathname: string): RouteMatch {
  const candidates = routes
    .filter((route) => pathMatches(route, pathname))
    .sort((a, b) => specificity(b) - specificity(a));
  if (candidates.length === 0) return { kind: 'missing' };
  const best = specificity(candidates[0]!);
  const top = candidates.filter((route) => specificity(route) === best);
  const route = top.find((candidate) => candidate.method === method);
  if (route) return { kind: 'found', route };
  return { kind: 'wrong-method', allowed: [...new Set(top.map((candidate) => candidate.method))] };
}

function specificity(route: Route): number {
  return route.path.endsWith('/*') ? route.path.length : Number.MAX_SAFE_INTEGER;
}

/** Throws when two routes claim the same method and path, so a clash shows at start. */
export function assertDistinctRoutes(routes: readonly Route[]): void {
  const seen = new Set<string>();
  for (const route of routes) {
    const key = `${route.method} ${route.path}`;
    if (seen.has(key)) throw new Error(`Two Headquarters routes answer ${key}.`);
    seen.add(key);
  }
}
