import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { httpGet } from './http-get';
import { stepFailure, transferFailure } from './step-failure';
import {
  closesWithin,
  socketClosed,
  startFeedServer,
  untilClose,
  type BodyCoding,
  type FeedServer,
} from './test-support/feed-server';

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

describe('a GET over node:http answers as fetch does', () => {
  const feeds: FeedServer[] = [];
  afterEach(async () => {
    for (const feed of feeds.splice(0)) {
      feed.releaseHeld();
      await feed.close();
    }
  });
  async function feed() {
    const started = await startFeedServer();
    feeds.push(started);
    return started;
  }

  it('answers a 205 without a body, and lets go of the body the server sent', async () => {
    const server = await feed();
    let closed!: Promise<void>;
    server.files.set('/reset', (request, response) => {
      server.hold(request.socket);
      closed = socketClosed(request.socket);
      response.writeHead(205, { 'content-length': 10 * 1024 * 1024 });
      response.write(Buffer.alloc(1024, 1));
    });
    const response = await httpGet(`${server.base}/reset`, {
      signal: new AbortController().signal,
    });
    expect(response.status).toBe(205);
    expect(response.body).toBeNull();
    expect(await closesWithin(closed)).toBe(true);
  });

  it.each<[string, Buffer, string]>([
    ['gzip', gzipSync('the file, decoded'), 'the file, decoded'],
    ['x-gzip', gzipSync('the file, decoded'), 'the file, decoded'],
  ])('decodes a body sent with Content-Encoding %s', async (coding, body, text) => {
    const server = await feed();
    server.files.set('/packed', (_request, response) =>
      response.writeHead(200, { 'content-encoding': coding }).end(body),
    );
    const response = await httpGet(`${server.base}/packed`, {
      signal: new AbortController().signal,
    });
    expect(await response.text()).toBe(text);
  });

  const PACKERS: Record<BodyCoding, (text: string) => Buffer> = {
    plain: (text) => Buffer.from(text),
    gzip: (text) => gzipSync(text),
    deflate: (text) => deflateSync(text),
    br: (text) => brotliCompressSync(text),
  };
  const codingHeader = (coding: BodyCoding): Record<string, string> =>
    coding === 'plain' ? {} : { 'content-encoding': coding };

  it.each(['gzip', 'deflate', 'br'])(
    'fails a %s body that cannot be decoded, in words',
    async (coding) => {
      const server = await feed();
      server.files.set('/broken', (_request, response) =>
        response.writeHead(200, { 'content-encoding': coding }).end('never compressed at all'),
      );
      const response = await httpGet(`${server.base}/broken`, {
        signal: new AbortController().signal,
      });
      const failure = await response.arrayBuffer().catch((error: unknown) => error);
      expect(transferFailure('The transfer', failure).message).toBe(
        'The transfer failed: the server sent a compressed file that cannot be decoded.',
      );
    },
  );

  it.each<BodyCoding>(['plain', 'gzip', 'deflate', 'br'])(
    'fails a %s body that runs until the close with the reason of the signal that ended it',
    async (coding) => {
      const server = await feed();
      const file = Array.from({ length: 20_000 }, (_, line) => `line ${line}\n`).join('');
      const packed = PACKERS[coding](file);
      server.files.set('/stalled', (request, response) => {
        server.hold(request.socket);
        untilClose(response, packed.subarray(0, packed.length / 2), codingHeader(coding));
      });
      const controller = new AbortController();
      const response = await httpGet(`${server.base}/stalled`, { signal: controller.signal });
      const reader = response.body!.getReader();
      expect((await reader.read()).done).toBe(false);
      const reason = new Error('The attempt timed out.');
      controller.abort(reason);
      let failure: unknown;
      try {
        while (!(await reader.read()).done);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBe(reason);
    },
  );

  it.each<[string, boolean]>([
    ['another origin drops', false],
    ['the same origin keeps', true],
  ])('a redirect to %s the credentials', async (_case, kept) => {
    const first = await feed();
    const second = kept ? first : await feed();
    let seen: IncomingHttpHeaders = {};
    second.files.set('/target', (request, response) => {
      seen = request.headers;
      response.writeHead(200, { 'content-length': 2 }).end('ok');
    });
    first.files.set('/start', (_request, response) =>
      response.writeHead(302, { location: `${second.base}/target` }).end(),
    );
    const response = await httpGet(`${first.base}/start`, {
      signal: new AbortController().signal,
      headers: { Authorization: 'Bearer secret', Cookie: 'session=1', Accept: 'text/plain' },
    });
    expect(await response.text()).toBe('ok');
    expect(seen.accept).toBe('text/plain');
    expect(seen.authorization).toBe(kept ? 'Bearer secret' : undefined);
    expect(seen.cookie).toBe(kept ? 'session=1' : undefined);
  });

  it('says that the server redirected to an address that cannot be read', async () => {
    raw.set(
      '/bad-location',
      'HTTP/1.1 302 Found\r\nLocation: http://[::1\r\nContent-Length: 0\r\n\r\n',
    );
    const failure = await get('/bad-location').catch((error: unknown) => error);
    expect(stepFailure('The transfer', failure).message).toBe(
      'The transfer failed: the server redirected to an address that cannot be read.',
    );
  });
});
