import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpGet } from './http-get';
import { stepFailure, transferFailure } from './step-failure';

// Answers written to the socket by hand, as no well-behaved server would send them.
let server: Server;
let base = '';
const raw = new Map<string, string>();

beforeAll(async () => {
  server = createServer();
  server.on('connection', (socket: Socket) => {
    socket.once('data', (request) => {
      const path = /^GET (\S+)/.exec(request.toString('latin1'))?.[1] ?? '';
      const answer = raw.get(path);
      if (answer === undefined) return void socket.destroy();
      socket.end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const get = (path: string) => httpGet(`${base}${path}`, { signal: new AbortController().signal });

describe('a GET over node:http', () => {
  it('reads a body that runs until the close as whole when the server ends it', async () => {
    raw.set('/whole', 'HTTP/1.1 200 OK\r\nConnection: close\r\n\r\nall of it');
    const response = await get('/whole');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('all of it');
  });

  it('refuses a status no answer can have, in words', async () => {
    raw.set('/odd', 'HTTP/1.1 999 Odd\r\nContent-Length: 0\r\n\r\n');
    const failure = await get('/odd').catch((error: unknown) => error);
    expect(stepFailure('The transfer', failure).message).toBe(
      'The transfer failed: the server answered with something that is not HTTP.',
    );
  });

  it('fails a body that ends before its announced length', async () => {
    raw.set('/short', 'HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\nten bytes.');
    const response = await get('/short');
    const failure = await response.arrayBuffer().catch((error: unknown) => error);
    expect(transferFailure('The transfer', failure).message).toBe(
      'The transfer failed: the connection closed before the file was complete.',
    );
  });
});
