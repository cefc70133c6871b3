/*
 * Defines the shape of a route and its possible replies, and finds the route that fits a request.
 * matchRoute walks the table in order and asks matchPath to compare each pattern with the path,
 * segment by segment. The result carries the route and its decoded parameters, or says whether the
 * path was unknown or known only under other methods. Matching does not look at access or run the
 * handler; both are left to the caller.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

export interface RequestContext {
  method: string;
  pathname: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The caller's local token, on token routes. */
  token: { tokenId: string; expiresAtUtc: string } | null;
  response: ServerResponse;
}

export interface JsonReply {
  status?: number;
  body: unknown;
}

/** A plain-text reply (the metrics exposition). */
export interface TextReply {
  status?: number;
  text: string;
  contentType: string;
}

/** A handler that took over the response (an event stream). */
export const STREAMING = Symbol('streaming');

export type RouteResult = JsonReply | TextReply | typeof STREAMING;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Literal segments, or ":name" for a parameter segment. */
  path: string;
  /** "token" routes need a valid local token before the handler runs. */
  access: 'open' | 'token';
  handle: (context: RequestContext) => RouteResult | Promise<RouteResult>;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'method-not-allowed' }
  | { kind: 'not-found' };

/**
 * Segment counts must be equal, so a trailing slash matters: "/api/account/" splits into four
 * parts and "/api/account" into three, and neither matches the other.
 */
function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = pathname.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const part = wanted[index] as string;
    const value = given[index] as string;
    if (part.startsWith(':')) {
      // An empty segment never fills a parameter, which keeps "/api/backtests/" from matching
      // "/api/backtests/:runId".
      if (value === '') return null;
      try {
        // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter. A
        // malformed escape such as "%ZZ" throws and counts as no match.
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (part !== value) {
      return null;
    }
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, pathname: string): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route.path, pathname);
    if (!params) continue;
    // The first fit wins, so a literal path must stand before a parameter path that would also
    // match it under the same method. A path that fits under another method is only remembered, as
    // a later route may still have the right one.
    if (route.method === method) return { kind: 'found', route, params };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'method-not-allowed' } : { kind: 'not-found' };
}
