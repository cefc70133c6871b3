import { createHash } from 'node:crypto';
import { chmodSync, unlinkSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
// Unix socket paths are cut at about 104 bytes; longer folders get a socket named after them.
const MAX_UNIX_SOCKET_PATH = 100;
const MAX_MESSAGE_BYTES = 64 * 1024;
const HANDOVER_TIMEOUT_MS = 5000;

/** The local socket that stands for the lock of one user-data folder. */
export function instanceSocketPath(userData: string, deps: InstanceLockDeps): string {
  const digest = createHash('sha256').update(path.resolve(userData)).digest('hex').slice(0, 32);
  if (deps.platform === 'win32') return `\\\\.\\pipe\\quorvane-desktop-${digest}`;
  const inFolder = path.join(userData, SOCKET_NAME);
  if (Buffer.byteLength(inFolder) <= MAX_UNIX_SOCKET_PATH) return inFolder;
  return path.join(deps.tmpdir(), `quorvane-desktop-${digest}.sock`);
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
  const socketPath = instanceSocketPath(userData, deps);
  for (let round = 0; round < 3; round += 1) {
    const attempt = await tryOnce(socketPath, message, onSecondInstance, deps);
    if (attempt.kind === 'busy') return null;
    if (attempt.kind === 'held') return heldLock(attempt.server, socketPath, deps);
    // Left behind by a process that died: clear it and try again.
    try {
      deps.unlink(socketPath);
    } catch {
      // Another process may have cleared it first.
    }
  }
  throw new Error(`The single-instance lock at ${socketPath} could not be taken.`);
}

async function tryOnce(
  socketPath: string,
  message: SecondInstanceMessage,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  deps: InstanceLockDeps,
): Promise<Attempt> {
  const server = deps.createServer();
  server.on('connection', (socket) => serveHandOver(socket, onSecondInstance));
  if ((await listen(server, socketPath)) === 'listening') {
    if (deps.platform !== 'win32') {
      // Only this user may hand us arguments.
      deps.chmod(socketPath, 0o600);
    }
    return { kind: 'held', server };
  }
  server.close();
  return { kind: await handOver(socketPath, message, deps) };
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
  socketPath: string,
  deps: InstanceLockDeps,
): HeldInstanceLock {
  let released: Promise<void> | null = null;
  return {
    release() {
      released ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        if (deps.platform !== 'win32') {
          try {
            deps.unlink(socketPath);
          } catch {
            // Already gone.
          }
        }
      });
      return released;
    },
  };
}
