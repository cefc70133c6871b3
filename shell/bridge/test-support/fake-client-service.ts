// A small scriptable stand-in for the Client Service's local interface, for tests only.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ClientServiceConnection } from '../../../bridge';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as is instead of JSON. */
  raw?: string;
  delayMs?: number;
}

export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

export interface FakeClientService {
  connection: ClientServiceConnection;
  /**
   * The same array stays live for the service's lifetime and grows in the order in which request
   * bodies finish arriving.
   */
  requests: SeenRequest[];
  /** Routes by "METHOD /path" (query ignored); a missing route answers 404. */
  routes: Map<string, Route>;
  route(key: string, route: Route): void;
  seen(key: string): SeenRequest[];
  close(): Promise<void>;
}

function send(response: ServerResponse, reply: Reply): void {
  // A raw value wins even when it is an empty string. With neither field set the body is empty,
  // while a body of null is sent as the text "null".
  const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
  response.end(text);
}

/** Listens on the first of the ports that is free. */
async function listenOnFirstFree(server: Server, ports: readonly number[]): Promise<void> {
  for (const port of ports) {
    // A failed listen resolves to false instead of rejecting, which lets the loop move on to the
    // next port.
    const listening = await new Promise<boolean>((resolve) => {
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => resolve(true));
    });
    if (listening) return;
  }
  throw new Error(`None of the ports ${ports.join(', ')} is free.`);
}

/**
 * The default port 0 asks the system for any free port, so services started side by side do not
 * collide.
 */
export async function startFakeClientService(
  processId = 4242,
  ports: readonly number[] = [0],
): Promise<FakeClientService> {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const seen: SeenRequest = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the route is looked up, so requests answered with 404 or still being
      // delayed are counted too.
      requests.push(seen);
      const key = `${seen.method} ${seen.url.split('?')[0]}`;
      // Looked up per request, so a test can swap a route between two calls.
      const route = routes.get(key);
      const reply = route ? await route(seen) : { status: 404, raw: '' };
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      // The caller may have hung up during the route or the delay, leaving nobody to answer.
      if (!response.destroyed) send(response, reply);
    });
  });
  await listenOnFirstFree(server, ports);
  // Read only after listening has succeeded, since the real port is not known before then when 0
  // was asked for.
  const { port } = server.address() as AddressInfo;
  return {
    connection: {
      baseUrl: `http://127.0.0.1:${port}`,
      port,
      processId,
      serviceName: 'qvservice',
      serviceVersion: '1.0.0',
      environmentName: 'test',
      startedAtUtc: '',
    },
    requests,
    routes,
    // Setting a key again replaces its earlier route.
    route: (key, route) => routes.set(key, route),
    // The query is cut off as in routing, so "GET /a" also finds a request for "/a?x=1".
    seen: (key) => requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === key),
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections, such as streams, would otherwise keep the close callback waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A token reply valid until the given time. */
export function tokenReply(id: string, expiresAtMs: number): Reply {
  // No status is set, so send answers 200. The expiry goes out as ISO text: 0 becomes
  // "1970-01-01T00:00:00.000Z".
  return {
    body: {
      success: true,
      data: {
        access_token: `access-${id}`,
        token_type: 'Bearer',
        expiration: new Date(expiresAtMs).toISOString(),
        token_id: id,
      },
    },
  };
}
