// The HTTP transport to the Client Service. Node's own `fetch` refuses the ports that
// browsers block (5060 and 5061 lie inside the Client Service's port range), so requests go
// through node:http, which talks to any port.
import http from 'node:http';
import https from 'node:https';

export interface HttpReply {
  status: number;
  /** The whole body as text; fails when the request is cancelled while it is read. */
  text(): Promise<string>;
}

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

export type HttpSend = (url: string, request: HttpRequest) => Promise<HttpReply>;

function abortError(): Error {
  const error = new Error('The request was cancelled.');
  error.name = 'AbortError';
  return error;
}

function cutOff(): Error {
  return Object.assign(new Error('The connection closed before the answer was complete.'), {
    code: 'ECONNRESET',
  });
}

export const sendOverNodeHttp: HttpSend = (url, request) =>
  new Promise((resolve, reject) => {
    const target = new URL(url);
    const client = target.protocol === 'https:' ? https : http;
    if (request.signal.aborted) return reject(abortError());
    const outgoing = client.request(
      target,
      { method: request.method, headers: request.headers, signal: request.signal },
      (response) => {
        const body = new Promise<string>((settle, fail) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => settle(Buffer.concat(chunks).toString('utf8')));
          response.on('error', fail);
          // A connection the other side ends partway is no cancellation of ours.
          response.on('aborted', () => fail(request.signal.aborted ? abortError() : cutOff()));
          request.signal.addEventListener('abort', () => fail(abortError()), { once: true });
        });
        body.catch(() => undefined);
        resolve({ status: response.statusCode ?? 0, text: () => body });
      },
    );
    outgoing.on('error', reject);
    if (request.body !== undefined) outgoing.write(request.body);
    outgoing.end();
  });
