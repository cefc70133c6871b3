// Opens a long-lived GET to the Client Service and hands back its body as it arrives.
// node:http, like the request core, because fetch refuses some ports of the service's range.
import http from 'node:http';

export interface StreamReply {
  status: number;
  /** None when the reply carries no body at all (204, 304 or a zero length). */
  body: AsyncIterable<Uint8Array> | null;
  /** Lets the connection go without reading the rest. */
  close(): void;
}

export interface StreamRequest {
  headers: Record<string, string>;
  signal: AbortSignal;
}

export type OpenStream = (url: string, request: StreamRequest) => Promise<StreamReply>;

function cancelled(): Error {
  const error = new Error('The stream was cancelled.');
  error.name = 'AbortError';
  return error;
}

export function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const openStreamOverNodeHttp: OpenStream = (url, request) =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) return reject(cancelled());
    // A stream keeps its connection to itself: nothing is pooled for later requests.
    const outgoing = http.request(new URL(url), {
      method: 'GET',
      headers: request.headers,
      agent: false,
    });
    // Cancelling tears the connection down; a reader of the body sees it end early.
    const cancel = () => outgoing.destroy();
    signal.addEventListener('abort', cancel, { once: true });
    outgoing.on('close', () => signal.removeEventListener('abort', cancel));
    outgoing.on('error', (error) => reject(signal.aborted ? cancelled() : error));
    outgoing.on('response', (response) => {
      // A torn-down reply fails after its reader may be gone; the reader sees failures itself.
      response.on('error', () => undefined);
      const status = response.statusCode ?? 0;
      const empty = status === 204 || status === 304 || response.headers['content-length'] === '0';
      if (empty) response.resume();
      resolve({ status, body: empty ? null : response, close: () => outgoing.destroy() });
    });
    outgoing.end();
  });
