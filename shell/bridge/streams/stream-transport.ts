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
    if (request.signal.aborted) return reject(cancelled());
    const outgoing = http.request(
      new URL(url),
      { method: 'GET', headers: request.headers, signal: request.signal },
      (response) => {
        const status = response.statusCode ?? 0;
        const empty =
          status === 204 || status === 304 || response.headers['content-length'] === '0';
        if (empty) response.resume();
        resolve({
          status,
          body: empty ? null : response,
          close: () => response.destroy(),
        });
      },
    );
    outgoing.on('error', (error) => reject(request.signal.aborted ? cancelled() : error));
    outgoing.end();
  });
