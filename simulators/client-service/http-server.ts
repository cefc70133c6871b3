/*
 * Serves the routes over HTTP on the loopback address. Each request has its body read and logged,
 * then passes the fault rules, route matching, the fault switches and the token check before its
 * handler runs. Handlers return a result to be sent, or signal that they keep the response open
 * themselves. Refusals are thrown as ServiceError and turned into failure envelopes in one place.
 * Listening is separate: the ports of a range are tried in turn on the same server until one
 * binds.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { failureEnvelope, ServiceError } from './envelope';
import type { FaultState } from './faults';
import type { LocalTokenStore } from './local-tokens';
import { matchRoute, STREAMING, type Route } from './router';
import { answerFault } from './test-controls/fault-replies';
import type { FaultRules } from './test-controls/fault-rules';
import type { RequestLog } from './test-controls/request-log';

/**
 * The limit is inclusive: a body of exactly 1,048,576 bytes is accepted and one byte more is
 * refused.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface HttpDependencies {
  routes: readonly Route[];
  faults: FaultState;
  tokens: LocalTokenStore;
  sleep: (ms: number) => Promise<void>;
  log: (line: string) => void;
  /** Present with the test-only routes: what arrived, and the rules that make routes fail. */
  requestLog?: RequestLog;
  faultRules?: FaultRules;
}

/**
 * The length is counted in bytes, not characters: "é" is one character but two bytes, and too
 * small a length would cut the reply short.
 */
function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Counting goes on past the limit, because the end handler decides by the total size whether
      // to refuse.
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the refusal can still be answered.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(new ServiceError(413, 'payload_too_large', 'The request body is larger than 1 MB.'));
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    request.on('error', reject);
  });
}

function parseBody(bodyText: string): unknown {
  // JSON.parse rejects a leading byte order mark, so it is removed first.
  const text = bodyText.replace(/^\uFEFF/, '');
  // A blank body is not an error here; the handler receives undefined and decides whether it needs
  // one.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'invalid_json', 'The request body is not valid JSON.');
  }
}

/** Runs one request through faults, the token check and its route; every failure is an envelope. */
export async function handleRequest(
  deps: HttpDependencies,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  // The request line normally carries just a path, so a base is needed to parse it; only the path
  // and query are used.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const pathname = url.pathname;
  // The body is read before anything else so the request log holds it whatever the answer.
  let bodyText = '';
  // A failed read is held back until the route and token checks have passed. An oversized body
  // sent to an unknown path therefore gets 404, not 413.
  let bodyError: unknown = null;
  const hasBody = method !== 'GET' && method !== 'DELETE';
  if (hasBody)
    bodyText = await readBody(request).catch((error: unknown) => ((bodyError = error), ''));
  // Control requests are kept out of the log, so reading or changing the double's state does not
  // show up among the recorded traffic.
  if (!pathname.startsWith('/__sim/')) {
    deps.requestLog?.record({
      method,
      url,
      headers: request.headers,
      bodyText: hasBody ? bodyText : undefined,
    });
  }
  try {
    // Rules are taken before routing, so one can also act on a path that no route answers. A delay
    // lets the request carry on; another effect replaces the whole answer.
    const effect = deps.faultRules?.take({ method, pathname, query: url.searchParams }) ?? null;
    if (effect?.kind === 'delay') {
      await deps.faultRules!.delay(effect.ms, deps.sleep);
    } else if (effect) {
      answerFault(effect, response);
      return;
    }
    const match = matchRoute(deps.routes, method, pathname);
    if (match.kind === 'not-found') {
      throw new ServiceError(404, 'route_not_found', `No route answers ${method} ${pathname}.`);
    }
    if (match.kind === 'method-not-allowed') {
      throw new ServiceError(
        405,
        'method_not_allowed',
        `The route ${pathname} does not answer ${method}.`,
      );
    }
    const faults = deps.faults;
    // The switches act only on matched routes, so an unknown path still gets its plain 404. With
    // both set, the failure comes after the delay.
    if (faults.appliesTo(pathname)) {
      const { delayMs, failStatus } = faults.switches;
      if (delayMs > 0) await deps.sleep(delayMs);
      if (failStatus !== null) {
        throw new ServiceError(
          failStatus,
          'client_service_fault',
          'The Client Service is failing on purpose.',
        );
      }
    }
    let token = null;
    if (match.route.access === 'token') {
      // Asked only on token routes, and after a failing status has thrown, so neither open routes
      // nor those failures use up the one-shot refusal.
      if (faults.consumeUnauthorizedOnce(pathname)) {
        throw new ServiceError(
          401,
          'auth_local_token_invalid',
          'The local token was refused once on purpose.',
        );
      }
      token = deps.tokens.verify(request.headers.authorization);
      if (!token) {
        throw new ServiceError(401, 'auth_local_token_invalid', 'A valid local token is required.');
      }
    }
    // The body is judged only after the token, so a caller without a valid one learns nothing
    // about its body.
    if (bodyError) throw bodyError;
    const body = hasBody ? parseBody(bodyText) : undefined;
    const result = await match.route.handle({
      method,
      pathname,
      params: match.params,
      query: url.searchParams,
      headers: request.headers,
      body,
      token,
      response,
    });
    // The handler was given the response and now owns it; writing or ending it here would break
    // the stream.
    if (result === STREAMING) return;
    if ('text' in result) {
      response.writeHead(result.status ?? 200, {
        'Content-Type': result.contentType,
        'Content-Length': Buffer.byteLength(result.text),
        'Cache-Control': 'no-store',
      });
      response.end(result.text);
      return;
    }
    sendJson(response, result.status ?? 200, result.body);
  } catch (error) {
    // Once headers are out the status can no longer change, so ending the response is all that is
    // left.
    if (response.headersSent) {
      response.end();
      return;
    }
    if (error instanceof ServiceError) {
      sendJson(response, error.status, failureEnvelope(error.code, error.message));
      return;
    }
    // Unexpected errors go to the log with their stack, while the caller gets a fixed text without
    // details.
    deps.log(
      `[qvservice] ${method} ${pathname} failed: ${error instanceof Error ? error.stack : String(error)}`,
    );
    sendJson(
      response,
      500,
      failureEnvelope('internal_error', 'The Client Service could not complete the request.'),
    );
  }
}

export function createHttpServer(deps: HttpDependencies): Server {
  return createServer((request, response) => {
    void handleRequest(deps, request, response);
  });
}

/**
 * Resolves false when the port is taken or not permitted, so the caller can try the next one;
 * other errors reject and stop the search.
 */
function listenOnce(server: Server, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      // Each handler removes its counterpart, so a failed try leaves no stale listener on the
      // server when it is used for the next port.
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}

/**
 * Ports that fetch clients (Node's included, which the shell uses) refuse to connect to
 * ("bad ports" of the Fetch standard); a service listening there could never be reached.
 */
export const FETCH_BLOCKED_PORTS: ReadonlySet<number> = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102,
  103, 104, 109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465,
  512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993,
  995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668,
  6669, 6679, 6697, 10080,
]);

/** The ports of the range a client can reach, in the order they are tried. */
export function candidatePorts(min: number, max: number): number[] {
  const ports: number[] = [];
  // Both ends are included: 5059 to 5062 gives 5059 and 5062, since 5060 and 5061 are blocked.
  for (let port = min; port <= max; port += 1) if (!FETCH_BLOCKED_PORTS.has(port)) ports.push(port);
  return ports;
}

/** Listens on the first free reachable port of the range on 127.0.0.1 and answers it. */
export async function listenInRange(server: Server, min: number, max: number): Promise<number> {
  // One server can bind only one port at a time, so each try must finish before the next starts.
  for (const port of candidatePorts(min, max)) {
    if (await listenOnce(server, port)) return port;
  }
  // Also reached when the range is empty or holds nothing but blocked ports.
  throw new Error(`No free port was found on 127.0.0.1 from ${min} to ${max}.`);
}
