// A test's call to a double on a connection of its own. A kept-alive connection that the
// double closes as idle just as a busy test reuses it fails with ECONNRESET, so none is kept.
import { request } from 'node:http';

export interface FreshReply {
  readonly status: number;
  readonly text: string;
}

/** One HTTP request on a new connection, closed after the reply; a JSON body where given. */
export function freshRequest(url: string, method: string, body?: unknown): Promise<FreshReply> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method,
        agent: false,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
