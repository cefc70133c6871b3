// A plain GET over node:http(s) that answers as fetch does, for downloads. Node's fetch takes a
// reset of a connection whose body runs until the close for the body's end, so a file cut off
// partway looks whole; here the body fails instead, with the socket's code.
import http from 'node:http';
import https from 'node:https';
import { Readable } from 'node:stream';

export interface HttpGetInit {
  signal: AbortSignal;
  headers?: Record<string, string>;
}

export type HttpGet = (url: string | URL, init: HttpGetInit) => Promise<Response>;

const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Fetch's own shorthand, so that its reasons read the same whichever transport ran. */
const tooManyRedirects = () => new TypeError('redirect count exceeded');
const notHttp = () => new TypeError('URL scheme must be a HTTP(S) scheme');

function headersOf(response: http.IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(response.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

function request(url: URL, init: HttpGetInit): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    const outgoing = client.get(url, { headers: init.headers ?? {}, signal: init.signal }, resolve);
    outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
  });
}

function invalidStatus(status: number): Error {
  return Object.assign(new Error(`The server answered with status ${status}.`), {
    code: 'HPE_INVALID_STATUS',
  });
}

/**
 * The body as a web stream. node:http fails a body whose connection ends before it did with
 * "aborted" (ECONNRESET), a body that runs until the close included.
 */
function bodyOf(response: http.IncomingMessage): ReadableStream<Uint8Array> {
  return Readable.toWeb(response) as ReadableStream<Uint8Array>;
}

export const httpGet: HttpGet = async (target, init) => {
  let url = new URL(target);
  for (let redirects = 0; ; redirects += 1) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new TypeError('fetch failed', { cause: notHttp() });
    }
    const response = await request(url, init);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (REDIRECTS.has(status) && location) {
      response.resume();
      if (redirects >= MAX_REDIRECTS)
        throw new TypeError('fetch failed', { cause: tooManyRedirects() });
      url = new URL(location, url);
      continue;
    }
    if (status < 200 || status > 599) {
      // No answer a Response can stand for; the connection goes with it.
      response.destroy();
      throw new TypeError('fetch failed', { cause: invalidStatus(status) });
    }
    const body = status === 204 || status === 304 ? null : bodyOf(response);
    return new Response(body, { status, headers: headersOf(response) });
  }
};
