// A generic update feed on loopback for tests: files by path, or handlers that answer late,
// break off or never answer. Connections such handlers hold are closed by `releaseHeld`.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type FeedHandler = (request: IncomingMessage, response: ServerResponse) => void;

export interface FeedServer {
  base: string;
  /** What each path answers: a body, or a handler. */
  files: Map<string, string | Buffer | FeedHandler>;
  /** Keeps a connection to be closed by `releaseHeld`. */
  hold: (socket: Socket) => void;
  releaseHeld: () => void;
  close: () => Promise<void>;
}

export async function startFeedServer(): Promise<FeedServer> {
  const files = new Map<string, string | Buffer | FeedHandler>();
  const held = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    const body = files.get(request.url ?? '');
    if (body === undefined) return void response.writeHead(404).end();
    if (typeof body === 'function') return body(request, response);
    response.writeHead(200, { 'content-length': Buffer.byteLength(body) }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    files,
    hold: (socket) => void held.add(socket),
    releaseHeld: () => {
      for (const socket of held) socket.destroy();
      held.clear();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A handler that answers as told and holds its connection, and a promise of its request. */
export function answering(feed: FeedServer, answer: (response: ServerResponse) => void) {
  let asked!: () => void;
  const reached = new Promise<void>((resolve) => (asked = resolve));
  const handler: FeedHandler = (request, response) => {
    feed.hold(request.socket);
    answer(response);
    asked();
  };
  return { handler, reached };
}

/** A handler that sends `bytes` one at a time, 5 ms apart, and holds its connection. */
export function trickling(feed: FeedServer, bytes: Buffer): FeedHandler {
  return (request, response) => {
    feed.hold(request.socket);
    response.writeHead(200, { 'content-length': bytes.length });
    let sent = 0;
    const timer = setInterval(() => {
      if (response.destroyed || sent >= bytes.length) return void clearInterval(timer);
      response.write(bytes.subarray(sent, (sent += 1)));
    }, 5);
  };
}

/** Whether the server's side of a connection closes within `ms`. */
export function closesWithin(closed: Promise<unknown>, ms = 1_000): Promise<boolean> {
  return Promise.race([
    closed.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);
}

/** Settles once the socket has closed. */
export const socketClosed = (socket: Socket) =>
  new Promise<void>((resolve) => socket.once('close', () => resolve()));

export interface PublishedInstaller {
  /** The feed folder: ".../desktop-update/<channel>/<version>". */
  feedUrl: string;
  packageUrl: string;
  channelPath: string;
  installerPath: string;
  sha256: string;
}

/**
 * Publishes a channel file "latest.json" that names one installer, and the installer. The
 * declared size is the installer's unless given; null declares none.
 */
export function publishInstaller(
  feed: FeedServer,
  bytes: Buffer,
  options: { version?: string; fileName?: string; size?: number | null; sha256?: string } = {},
): PublishedInstaller {
  const version = options.version ?? '2.4.0';
  const fileName = options.fileName ?? `Quorvane-Setup-${version}.mjs`;
  const folder = `/desktop-update/stable/${version}`;
  const sha256 = options.sha256 ?? createHash('sha256').update(bytes).digest('hex');
  const published: PublishedInstaller = {
    feedUrl: `${feed.base}${folder}`,
    packageUrl: `${feed.base}${folder}/${fileName}`,
    channelPath: `${folder}/latest.json`,
    installerPath: `${folder}/${fileName}`,
    sha256,
  };
  const size = options.size === undefined ? bytes.length : options.size;
  feed.files.set(
    published.channelPath,
    JSON.stringify({
      version,
      files: [{ url: fileName, sha256, ...(size === null ? {} : { size }) }],
    }),
  );
  feed.files.set(published.installerPath, bytes);
  return published;
}

/** A loopback port that nothing listens on. */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
