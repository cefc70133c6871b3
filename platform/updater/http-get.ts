// A plain GET over node:http(s) that answers as fetch does, for downloads. Node's fetch takes a
// reset of a connection whose body runs until the close for the body's end, so a file cut off
// partway looks whole; here the body fails instead, with the socket's code.
import http from 'node:http';
import https from 'node:https';
import { pipeline, type Readable, type Transform } from 'node:stream';
import zlib from 'node:zlib';
import { webBodyOf } from './web-body';

export interface HttpGetInit {
  signal: AbortSignal;
  headers?: Record<string, string>;
}

export type HttpGet = (url: string | URL, init: HttpGetInit) => Promise<Response>;

const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** Statuses whose answer has no body, whatever the server sent after the head. */
const NULL_BODY = new Set([204, 205, 304]);
/** Headers that do not follow a redirect to another origin. */
const CREDENTIALS = new Set(['authorization', 'proxy-authorization', 'cookie']);
const DECODERS = new Map<string, () => Transform>([
  ['gzip', () => zlib.createGunzip()],
  ['x-gzip', () => zlib.createGunzip()],
  ['deflate', () => zlib.createInflate()],
  ['br', () => zlib.createBrotliDecompress()],
]);

/** Fetch's own shorthand, so that its reasons read the same whichever transport ran. */
const tooManyRedirects = () => new TypeError('redirect count exceeded');
const notHttp = () => new TypeError('URL scheme must be a HTTP(S) scheme');
/** Ours: fetch gives only the URL parser's "Invalid URL", which says nothing of a redirect. */
export const UNREADABLE_REDIRECT = 'redirect location is not a valid URL';

function headersOf(response: http.IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(response.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

function request(
  url: URL,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    const outgoing = client.get(url, { headers, signal }, resolve);
    outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
  });
}

function invalidStatus(status: number): Error {
  return Object.assign(new Error(`The server answered with status ${status}.`), {
    code: 'HPE_INVALID_STATUS',
  });
}

/**
 * The body decoded as fetch decodes it, the last coding applied first; a coding fetch does
 * not know leaves the body as it came. node:http fails a body whose connection ends before it
 * did with "aborted" (ECONNRESET), a body that runs until the close included. A decoder's
 * failure destroys the response too, and a cancel ends the decoders with the response. The
 * caller's signal fails the body with its reason.
 */
function decodedBodyOf(
  response: http.IncomingMessage,
  signal: AbortSignal,
): ReadableStream<Uint8Array> {
  const codings = (response.headers['content-encoding'] ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '' && coding !== 'identity');
  const decoders = codings.map((coding) => DECODERS.get(coding));
  if (decoders.length === 0 || decoders.some((decoder) => decoder === undefined)) {
    return webBodyOf(response, [response], signal);
  }
  const streams = decoders.reverse().map((decoder) => decoder!());
  const decoded = pipeline([response, ...streams], () => undefined) as unknown as Readable;
  return webBodyOf(decoded, [response, ...streams], signal);
}

function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CREDENTIALS.has(name.toLowerCase())),
  );
}

function redirectTarget(location: string, base: URL): URL {
  if (URL.canParse(location, base.href)) return new URL(location, base);
  throw new TypeError('fetch failed', { cause: new TypeError(UNREADABLE_REDIRECT) });
}

export const httpGet: HttpGet = async (target, init) => {
  let url = new URL(target);
  let headers = init.headers ?? {};
  for (let redirects = 0; ; redirects += 1) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new TypeError('fetch failed', { cause: notHttp() });
    }
    const response = await request(url, headers, init.signal);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (REDIRECTS.has(status) && location) {
      // A redirect's own body is never read: its connection goes.
      response.destroy();
      if (redirects >= MAX_REDIRECTS)
        throw new TypeError('fetch failed', { cause: tooManyRedirects() });
      const next = redirectTarget(location, url);
      if (next.origin !== url.origin) headers = withoutCredentials(headers);
      url = next;
      continue;
    }
    if (status < 200 || status > 599) {
      // No answer a Response can stand for; the connection goes with it.
      response.destroy();
      throw new TypeError('fetch failed', { cause: invalidStatus(status) });
    }
    if (NULL_BODY.has(status)) {
      // Whatever a server sends after such a head is no body: it is not left unread.
      response.destroy();
      return new Response(null, { status, headers: headersOf(response) });
    }
    return new Response(decodedBodyOf(response, init.signal), {
      status,
      headers: headersOf(response),
    });
  }
};
