import { createHash } from 'node:crypto';
import { chmodSync, unlinkSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DesktopStartError } from '../shared/errors';

/** What a second process hands to the first. */
export interface SecondInstanceMessage {
  argv: string[];
  cwd: string;
}

export interface InstanceLockDeps {
  platform: NodeJS.Platform;
  createServer: () => net.Server;
  connect: (socketPath: string) => net.Socket;
  unlink: (file: string) => void;
  chmod: (file: string, mode: number) => void;
  tmpdir: () => string;
}

export const defaultInstanceLockDeps: InstanceLockDeps = {
  platform: process.platform,
  createServer: () => net.createServer(),
  connect: (socketPath) => net.connect(socketPath),
  unlink: (file) => unlinkSync(file),
  chmod: (file, mode) => chmodSync(file, mode),
  tmpdir,
};

const SOCKET_NAME = 'instance.sock';
const MAX_MESSAGE_BYTES = 64 * 1024;
const HANDOVER_TIMEOUT_MS = 5000;

/** The longest path a Unix socket takes, in bytes, without its closing zero. */
export function maxUnixSocketPathBytes(platform: NodeJS.Platform): number {
  return platform === 'linux' ? 107 : 103;
}

/** Where the lock of one user-data folder listens. */
export interface InstanceAddress {
  /** A pipe and an abstract socket leave no file behind; a file socket does. */
  kind: 'pipe' | 'abstract' | 'file';
  path: string;
}

/**
 * The address of the lock of one user-data folder: every start on the machine picks the same.
 * Linux has abstract sockets, which have no file, so no path length and nothing left behind;
 * they have no file mode either, but a hand-over only brings the window forward. Elsewhere
 * the first socket file that fits, in the user-data folder or else a short folder.
 */
export function instanceAddress(userData: string, deps: InstanceLockDeps): InstanceAddress {
  const digest = createHash('sha256').update(path.resolve(userData)).digest('hex').slice(0, 32);
  const name = `quorvane-desktop-${digest}`;
  if (deps.platform === 'win32') return { kind: 'pipe', path: `\\\\.\\pipe\\${name}` };
  if (deps.platform === 'linux') return { kind: 'abstract', path: `\0${name}` };
  const max = maxUnixSocketPathBytes(deps.platform);
  const temp = deps.tmpdir();
  const candidates = [
    path.join(userData, SOCKET_NAME),
    path.join(temp, `${name}.sock`),
    path.join('/tmp', `${name}.sock`),
  ];
  const fitting = candidates.find((candidate) => Buffer.byteLength(candidate) <= max);
  if (fitting) return { kind: 'file', path: fitting };
  throw new DesktopStartError(
    `the single-instance lock has no socket path of at most ${max} bytes, neither in the user-data folder ${userData} nor in the temporary folder ${temp}`,
    'a shorter TMPDIR mends it',
  );
}

function readMessage(raw: string): SecondInstanceMessage | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { argv, cwd } = value as Record<string, unknown>;
    if (!Array.isArray(argv) || !argv.every((entry) => typeof entry === 'string')) return null;
    if (typeof cwd !== 'string') return null;
    return { argv: [...argv], cwd };
  } catch {
    return null;
  }
}

export interface HeldInstanceLock {
  release(): Promise<void>;
}

type Attempt = { kind: 'held'; server: net.Server } | { kind: 'busy' } | { kind: 'stale' };

function listen(server: net.Server, socketPath: string): Promise<'listening' | 'in-use'> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE') resolve('in-use');
      else reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve('listening');
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(socketPath);
  });
}

/** Hands our message to the holder; 'stale' when nobody answers on the socket. */
function handOver(
  socketPath: string,
  message: SecondInstanceMessage,
  deps: InstanceLockDeps,
): Promise<'busy' | 'stale'> {
  return new Promise((resolve) => {
    const socket = deps.connect(socketPath);
    let settled = false;
    const settle = (outcome: 'busy' | 'stale') => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(outcome);
    };
    // A holder that accepted but does not answer still holds the lock.
    const timer = setTimeout(() => settle('busy'), HANDOVER_TIMEOUT_MS);
    socket.once('connect', () => socket.write(`${JSON.stringify(message)}\n`));
    socket.on('data', () => settle('busy'));
    socket.once('end', () => settle('busy'));
    socket.once('error', (error: NodeJS.ErrnoException) =>
      settle(error.code === 'ECONNREFUSED' || error.code === 'ENOENT' ? 'stale' : 'busy'),
    );
  });
}

/** The address as a person reads it: an abstract socket's name starts with a zero byte. */
export function describeInstanceAddress(address: InstanceAddress): string {
  return address.kind === 'abstract' ? `@${address.path.slice(1)}` : address.path;
}

/**
 * Takes the lock of a user-data folder, or hands our arguments to the process that holds it.
 * Resolves with the held lock, or null when another process has it.
 */
export async function requestInstanceLock(
  userData: string,
  message: SecondInstanceMessage,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  deps: InstanceLockDeps = defaultInstanceLockDeps,
): Promise<HeldInstanceLock | null> {
  const address = instanceAddress(userData, deps);
  for (let round = 0; round < 3; round += 1) {
    const attempt = await tryOnce(address, message, onSecondInstance, deps).catch(
      (error: NodeJS.ErrnoException) => {
        throw new DesktopStartError(
          `the single-instance lock could not listen at ${describeInstanceAddress(address)} (${error.code ?? error.message})`,
          'make sure this user may create it, and start again',
          { cause: error },
        );
      },
    );
    if (attempt.kind === 'busy') return null;
    if (attempt.kind === 'held') return heldLock(attempt.server, address, deps);
    // Left behind by a process that died: clear it and try again.
    if (address.kind === 'file') {
      try {
        deps.unlink(address.path);
      } catch {
        // Another process may have cleared it first.
      }
    }
  }
  throw new DesktopStartError(
    `the single-instance lock at ${describeInstanceAddress(address)} was refused three times, and nobody answered there`,
    'end the process that holds it, or start again',
  );
}

async function tryOnce(
  address: InstanceAddress,
  message: SecondInstanceMessage,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  deps: InstanceLockDeps,
): Promise<Attempt> {
  const server = deps.createServer();
  server.on('connection', (socket) => serveHandOver(socket, onSecondInstance));
  if ((await listen(server, address.path)) === 'listening') {
    if (address.kind === 'file') {
      try {
        // Only this user may hand us arguments.
        deps.chmod(address.path, 0o600);
      } catch (error) {
        await heldLock(server, address, deps).release();
        throw error;
      }
    }
    return { kind: 'held', server };
  }
  server.close();
  return { kind: await handOver(address.path, message, deps) };
}

function serveHandOver(
  socket: net.Socket,
  onSecondInstance: (message: SecondInstanceMessage) => void,
): void {
  let buffer = '';
  socket.setEncoding('utf8');
  socket.on('error', () => socket.destroy());
  socket.on('data', (chunk: string) => {
    buffer += chunk;
    if (Buffer.byteLength(buffer) > MAX_MESSAGE_BYTES) {
      socket.destroy();
      return;
    }
    const end = buffer.indexOf('\n');
    if (end < 0) return;
    const received = readMessage(buffer.slice(0, end));
    socket.end('ok\n');
    if (received) onSecondInstance(received);
  });
}

function heldLock(
  server: net.Server,
  address: InstanceAddress,
  deps: InstanceLockDeps,
): HeldInstanceLock {
  let released: Promise<void> | null = null;
  return {
    release() {
      released ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        if (address.kind === 'file') {
          try {
            deps.unlink(address.path);
          } catch {
            // Already gone.
          }
        }
      });
      return released;
    },
  };
}
