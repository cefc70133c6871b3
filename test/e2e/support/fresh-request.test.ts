// A double that drops idle connections at once: each call still gets its reply, because none
// rides on a connection the double may be closing.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshRequest } from './fresh-request';

describe('a call to a double', () => {
  let connections = 0;
  const server = createServer((incoming, outgoing) => {
    let text = '';
    incoming.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    incoming.on('end', () => outgoing.end(JSON.stringify({ method: incoming.method, text })));
  });
  server.keepAliveTimeout = 1;
  server.on('connection', () => (connections += 1));
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('goes on a connection of its own and reads the whole reply', async () => {
    const replies = [];
    for (const [method, body] of [
      ['GET', undefined],
      ['POST', [{ path: '/x' }]],
      ['DELETE', undefined],
    ] as const) {
      replies.push(await freshRequest(`${base}/__sim/requests`, method, body));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(replies.map((reply) => [reply.status, JSON.parse(reply.text)])).toEqual([
      [200, { method: 'GET', text: '' }],
      [200, { method: 'POST', text: '[{"path":"/x"}]' }],
      [200, { method: 'DELETE', text: '' }],
    ]);
    expect(connections).toBe(3);
  });
});
