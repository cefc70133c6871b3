// The HTTP server of the double: route table, CORS for the pages, fault switches, JSON bodies.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { corsHeaders, isAllowedOrigin } from './cors';
import { fail, HeadquartersRefusal } from './envelope';
import type { FaultSwitch } from './fault-switch';
import { matchRoute, type Route, type RouteMethod, type RouteReply } from './route-table';

/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export interface ServerDeps {
  sleep: (ms: number) => Promise<void>;
  log: (line: string) => void;
}

export interface HeadquartersServerOptions {
  port: number;
  allowedOrigins: readonly string[];
  routes: readonly Route[];
  faults: FaultSwitch;
  deps: ServerDeps;
}

export interface RunningServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/**
 * Reads the body of a POST, or gives undefined for a blank one. Its refusals are thrown, and the
 * request handler turns them into replies.
 */
async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  // Parameters and case are dropped: "Application/JSON; charset=utf-8" passes. Browsers send this
  // type across origins only after a preflight, which the handler answers by its own rules.
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HeadquartersRefusal(
      415,
      'unsupported_media_type',
      'The request body must be sent as application/json.',
    );
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Counts the bytes as they arrive, so the limit does not depend on a Content-Length header.
    if (size > MAX_BODY_BYTES) {
      throw new HeadquartersRefusal(
        413,
        'payload_too_large',
        'The request body is larger than 1 MiB.',
      );
    }
    chunks.push(chunk as Buffer);
  }
  // Decoded only when joined, because a character of several bytes may be split between two
  // chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HeadquartersRefusal(400, 'invalid_json', 'The request body is not valid JSON.');
  }
}

function send(response: ServerResponse, reply: RouteReply, extra: Record<string, string>): void {
  // Later spreads win: a reply's own headers override the extra ones, and both override no-store.
  // The content type is set last and cannot be overridden.
  const headers = { 'cache-control': 'no-store', ...extra, ...reply.headers };
  if ('json' in reply) {
    // Turned into text before the head is written, so a value that cannot be serialised still lets
    // the handler answer 500.
    const body = JSON.stringify(reply.json);
    response.writeHead(reply.status ?? 200, {
      ...headers,
      'content-type': 'application/json; charset=utf-8',
    });
    response.end(body);
    return;
  }
  response.writeHead(reply.status ?? 200, { ...headers, 'content-type': reply.contentType });
  response.end(reply.text);
}

function faultReply(status: number): RouteReply {
  return status === 401
    ? fail(401, 'unauthorized', 'The request is not authorized.')
    : fail(status, 'server_unavailable', 'Headquarters is temporarily unavailable.');
}

/** `baseUrl` is the server's own address, so replies never echo a Host header. */
export function createRequestHandler(options: HeadquartersServerOptions, baseUrl: () => string) {
  const { routes, faults, deps, allowedOrigins } = options;
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    // A target that is not a path, such as "*", is treated as "/". The path is appended to the
    // server's own address, so it cannot change the host.
    const target = request.url?.startsWith('/') ? request.url : '/';
    const url = new URL(`${baseUrl()}${target}`);
    const method = (request.method ?? 'GET').toUpperCase();
    const origin = typeof request.headers.origin === 'string' ? request.headers.origin : undefined;
    // Set only for an allowed origin; `origin` keeps the raw header, since local routes refuse any
    // origin at all.
    const pageOrigin =
      origin !== undefined && isAllowedOrigin(origin, allowedOrigins) ? origin : undefined;
    const privateNetworkAsked =
      request.headers['access-control-request-private-network'] === 'true';

    // A preflight is matched by the method it asks about, not by OPTIONS, and ends here, before
    // the fault switch is consulted.
    if (method === 'OPTIONS') {
      const asked = String(request.headers['access-control-request-method'] ?? '').toUpperCase();
      const match = matchRoute(routes, asked, url.pathname);
      if (pageOrigin && match.kind === 'found' && match.route.audience === 'pages') {
        response.writeHead(204, corsHeaders(pageOrigin, privateNetworkAsked)).end();
      } else {
        response.writeHead(403).end();
      }
      return;
    }

    const match = matchRoute(routes, method, url.pathname);
    if (match.kind === 'missing') {
      send(
        response,
        fail(404, 'not_found', `No Headquarters route answers ${method} ${url.pathname}.`),
        {},
      );
      return;
    }
    if (match.kind === 'wrong-method') {
      send(
        response,
        fail(405, 'method_not_allowed', `${url.pathname} does not answer ${method}.`),
        { allow: match.allowed.join(', ') },
      );
      return;
    }
    const { route } = match;
    // Empty for an origin that is not allowed: the route still runs, but the browser keeps the
    // reply from the page.
    const cors = route.audience === 'pages' && pageOrigin ? corsHeaders(pageOrigin, false) : {};

    // Local tooling routes never answer a browser page: a page's fetch always carries an Origin.
    if (route.audience === 'local' && origin !== undefined) {
      send(
        response,
        fail(403, 'forbidden', 'This route answers local tools only, not web pages.'),
        {},
      );
      return;
    }

    if (route.audience === 'pages') {
      // Faults touch page routes only, and only once a route is found. A delay comes first and
      // applies whether a fault status or the real answer follows.
      const decision = faults.take(url.pathname);
      if (decision.delayMs > 0) await deps.sleep(decision.delayMs);
      if (decision.kind === 'status') {
        // Sent with the CORS headers, so the page sees the status and not a bare network error.
        send(response, faultReply(decision.status), cors);
        return;
      }
    }

    // Covers reading the body, the route and the sending, so a refusal thrown by a route gets its
    // own status and code.
    try {
      const body = method === 'POST' ? await readJsonBody(request) : undefined;
      const reply = await route.handle({
        method: method as RouteMethod,
        url,
        headers: request.headers,
        body,
        remoteAddress: request.socket.remoteAddress ?? '',
      });
      send(response, reply, cors);
    } catch (error) {
      if (error instanceof HeadquartersRefusal) {
        send(response, fail(error.status, error.code, error.message), cors);
        return;
      }
      // The cause goes to the log only; the caller gets a general message.
      deps.log(`Headquarters route ${method} ${url.pathname} failed: ${String(error)}`);
      send(
        response,
        fail(500, 'internal_error', 'Headquarters could not answer the request.'),
        cors,
      );
    }
  };
}

/** Listens on 127.0.0.1 only; port 0 lets the system choose. */
export async function startServer(options: HeadquartersServerOptions): Promise<RunningServer> {
  // The port is unknown until the server listens, so the handler reads this through a function and
  // sees the later value.
  let base = 'http://127.0.0.1';
  const handler = createRequestHandler(options, () => base);
  const server: Server = createServer((request, response) => {
    // Catches what fails outside the handler's own try, such as the sleep. The status can be set
    // only while no headers have gone out.
    handler(request, response).catch((error: unknown) => {
      options.deps.log(`Headquarters request handling failed: ${String(error)}`);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  // A failed listen, such as a port already in use, rejects the start. The listener is taken off
  // once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Asked of the server because the port in the options may be 0.
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        // Open connections, idle or busy, are cut, because close() would otherwise wait for them.
        // An error from close() is ignored, so stopping twice still resolves.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
