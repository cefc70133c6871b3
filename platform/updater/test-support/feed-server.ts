// A generic update feed on loopback for tests: files by path, or handlers that answer late,
// break off or never answer. Connections such handlers hold are closed by `releaseHeld`.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { pipeline, Readable } from 'node:stream';
import zlib from 'node:zlib';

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

/**
 * Sends the head of a 200 whose body runs until the close, with neither a length nor chunks,
 * then `bytes`; the connection stays open and silent.
 */
export function untilClose(
  response: ServerResponse,
  bytes: Buffer | string,
  headers: Record<string, string> = {},
): void {
  // Set before the head is stored, or node:http chunks the body.
  response.useChunkedEncodingByDefault = false;
  response.writeHead(200, { ...headers, connection: 'close' });
  response.write(bytes);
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

type Coding = 'gzip' | 'deflate' | 'br';
/** A Content-Encoding a test server can send, or none. */
export type BodyCoding = Coding | 'plain';

const MIB = 1024 * 1024;
const ZEROS = Buffer.alloc(MIB);
const SEGMENT_MIB = 16;
// Zeros packed as tightly as each coding can (deflate's bound is about 1000 to 1), quickly;
// the output is read once a flush has been written, so it must fit the readable buffer.
const HELD = { readableHighWaterMark: 4 * MIB };
const RLE = { ...HELD, level: 9, strategy: zlib.constants.Z_RLE };
const BROTLI = { ...HELD, params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } };
const COMPRESSORS: Record<Coding, () => zlib.Gzip | zlib.Deflate | zlib.BrotliCompress> = {
  gzip: () => zlib.createGzip(RLE),
  deflate: () => zlib.createDeflate(RLE),
  br: () => zlib.createBrotliCompress(BROTLI),
};
// Once the same zeros have been packed and flushed, the compressor stands where it stood the
// time before, so every further segment comes out alike and any number of them may follow.
const FULL_FLUSH: Record<Coding, number> = {
  gzip: zlib.constants.Z_FULL_FLUSH,
  deflate: zlib.constants.Z_FULL_FLUSH,
  br: zlib.constants.BROTLI_OPERATION_FLUSH,
};

interface PackedZeros {
  head: Buffer;
  /** May follow the head any number of times: each adds the same zeros. */
  segment: Buffer;
}

const packed = new Map<Coding, Promise<PackedZeros>>();

async function packZeros(coding: Coding): Promise<PackedZeros> {
  const compressor = COMPRESSORS[coding]();
  const segment = async () => {
    for (let index = 0; index < SEGMENT_MIB; index += 1) compressor.write(ZEROS);
    await new Promise<void>((resolve) => compressor.flush(FULL_FLUSH[coding], () => resolve()));
    return (compressor.read() as Buffer | null) ?? Buffer.alloc(0);
  };
  const head = await segment();
  const repeated = await segment();
  const again = await segment();
  compressor.destroy();
  if (!again.equals(repeated)) throw new Error(`Zeros packed in ${coding} do not repeat.`);
  return { head, segment: repeated };
}

/**
 * A handler that sends zeros without end, compressed in `coding`, as fast as the client reads:
 * a few kilobytes on the wire stand for gigabytes, and the server spends nothing on making
 * them, under `status`. It holds its connection.
 */
export function endlessZeros(feed: FeedServer, coding: BodyCoding, status = 200): FeedHandler {
  return (request, response) => {
    feed.hold(request.socket);
    const send = (first: Buffer, next: Buffer, headers: Record<string, string>) => {
      let sent = false;
      const body = new Readable({
        read() {
          this.push(sent ? next : first);
          sent = true;
        },
      });
      pipeline(body, response.writeHead(status, headers), () => undefined);
    };
    if (coding === 'plain') return send(ZEROS, ZEROS, {});
    if (!packed.has(coding)) packed.set(coding, packZeros(coding));
    void packed
      .get(coding)!
      .then(({ head, segment }) => send(head, segment, { 'content-encoding': coding }));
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
