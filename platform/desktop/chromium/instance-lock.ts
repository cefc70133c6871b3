import { createHash, randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DesktopStartError } from '../shared/errors';
import {
  INSTANCE_KEY_BYTES,
  holderProof,
  newInstanceKey,
  newNonce,
  proofMatches,
  readChallenge,
  readObject,
  readProof,
  readProvedMessage,
  secondProof,
} from './instance-proof';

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
  readFile: (file: string) => Buffer;
  /** Creates the file, failing when it exists. */
  writeFile: (file: string, data: Buffer, mode: number) => void;
  rename: (from: string, to: string) => void;
  tmpdir: () => string;
}

export const defaultInstanceLockDeps: InstanceLockDeps = {
  platform: process.platform,
  createServer: () => net.createServer(),
  connect: (socketPath) => net.connect(socketPath),
  unlink: (file) => unlinkSync(file),
  chmod: (file, mode) => chmodSync(file, mode),
  readFile: (file) => readFileSync(file),
  writeFile: (file, data, mode) => writeFileSync(file, data, { mode, flag: 'wx' }),
  rename: (from, to) => renameSync(from, to),
  tmpdir,
};

const SOCKET_NAME = 'instance.sock';
const KEY_NAME = 'instance.key';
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
 * they have no file mode either, so any local user may listen or connect there, and the
 * hand-over proves both sides by the key file instead. Elsewhere the first socket file that
 * fits, in the user-data folder or else a short folder.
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
  const { argv, cwd } = readObject(raw) ?? {};
  if (!Array.isArray(argv) || !argv.every((entry) => typeof entry === 'string')) return null;
  if (typeof cwd !== 'string') return null;
  return { argv: [...argv], cwd };
}

export interface HeldInstanceLock {
  release(): Promise<void>;
}

/** Where the holder keeps the key that proves a hand-over, readable by this user alone. */
export function instanceKeyFile(userData: string): string {
  return path.join(userData, KEY_NAME);
}

type Attempt =
  | { kind: 'held'; server: net.Server; key: Buffer }
  | { kind: 'busy' }
  | { kind: 'stale' }
  | { kind: 'foreign'; why: string };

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

/** Calls onLine for each line from the peer, and onOverflow once its buffer is too long. */
function readLines(socket: net.Socket, onLine: (line: string) => void, onOverflow: () => void) {
  let buffer = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => {
    buffer += chunk;
    if (Buffer.byteLength(buffer) > MAX_MESSAGE_BYTES) {
      onOverflow();
      return;
    }
    for (let end = buffer.indexOf('\n'); end >= 0; end = buffer.indexOf('\n')) {
      const line = buffer.slice(0, end);
      buffer = buffer.slice(end + 1);
      onLine(line);
    }
  });
}

function errorCode(error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code ?? (error instanceof Error ? error.message : String(error));
}

/**
 * Hands our message to the holder once it has proved it knows our key: 'stale' when nobody
 * answers on the socket, 'foreign' when what answers cannot prove it.
 */
function handOver(
  socketPath: string,
  keyFile: string,
  message: SecondInstanceMessage,
  deps: InstanceLockDeps,
): Promise<Exclude<Attempt, { kind: 'held' }>> {
  return new Promise((resolve) => {
    const socket = deps.connect(socketPath);
    const nonce = newNonce();
    let sent = false;
    let settled = false;
    const settle = (outcome: Exclude<Attempt, { kind: 'held' }>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(outcome);
    };
    const answered = (line: string) => {
      if (settled) return;
      if (sent) {
        settle({ kind: 'busy' });
        return;
      }
      let key: Buffer;
      try {
        key = deps.readFile(keyFile);
      } catch (error) {
        settle({
          kind: 'foreign',
          why: `the key file ${keyFile} cannot be read: ${errorCode(error)}`,
        });
        return;
      }
      if (
        key.length !== INSTANCE_KEY_BYTES ||
        !proofMatches(holderProof(key, nonce), readProof(line))
      ) {
        settle({
          kind: 'foreign',
          why: `its answer does not prove it knows the key in ${keyFile}`,
        });
        return;
      }
      const text = JSON.stringify(message);
      socket.write(`${JSON.stringify({ message: text, proof: secondProof(key, nonce, text) })}\n`);
      sent = true;
    };
    // A holder that accepted but does not answer still holds the lock.
    const timer = setTimeout(() => settle({ kind: 'busy' }), HANDOVER_TIMEOUT_MS);
    socket.once('connect', () => socket.write(`${JSON.stringify({ nonce })}\n`));
    readLines(socket, answered, () =>
      settle(sent ? { kind: 'busy' } : { kind: 'foreign', why: 'its answer is too long' }),
    );
    socket.once('end', () => settle({ kind: 'busy' }));
    socket.once('error', (error: NodeJS.ErrnoException) =>
      settle({
        kind:
          !sent && (error.code === 'ECONNREFUSED' || error.code === 'ENOENT') ? 'stale' : 'busy',
      }),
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
  const keyFile = instanceKeyFile(userData);
  for (let round = 0; round < 3; round += 1) {
    const attempt = await tryOnce(address, keyFile, message, onSecondInstance, deps).catch(
      (error: NodeJS.ErrnoException) => {
        if (error instanceof DesktopStartError) throw error;
        throw new DesktopStartError(
          `the single-instance lock could not listen at ${describeInstanceAddress(address)} (${errorCode(error)})`,
          'make sure this user may create it, and start again',
          { cause: error },
        );
      },
    );
    if (attempt.kind === 'busy') return null;
    if (attempt.kind === 'held')
      return heldLock(attempt.server, address, keyFile, attempt.key, deps);
    if (attempt.kind === 'foreign') {
      throw new DesktopStartError(
        `something that is not this user's Quorvane answers at the single-instance lock ${describeInstanceAddress(address)} (${attempt.why}), so nothing was handed to it`,
        'end the program that listens there, an older Quorvane included, and start again',
      );
    }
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
  keyFile: string,
  message: SecondInstanceMessage,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  deps: InstanceLockDeps,
): Promise<Attempt> {
  const server = deps.createServer();
  let served: Buffer | null = null;
  // Nobody is served before the key that proves us is in its file.
  server.on('connection', (socket) =>
    served ? serveHandOver(socket, served, onSecondInstance) : socket.destroy(),
  );
  if ((await listen(server, address.path)) === 'listening') {
    const key = newInstanceKey();
    try {
      // Only this user may hand us arguments.
      if (address.kind === 'file') deps.chmod(address.path, 0o600);
      writeInstanceKey(keyFile, key, deps);
    } catch (error) {
      await heldLock(server, address, keyFile, key, deps).release();
      throw error;
    }
    served = key;
    return { kind: 'held', server, key };
  }
  server.close();
  return handOver(address.path, keyFile, message, deps);
}

/** Written whole or not at all, so a second start never reads half a key. */
function writeInstanceKey(file: string, key: Buffer, deps: InstanceLockDeps): void {
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    deps.writeFile(temporary, key, 0o600);
    deps.rename(temporary, file);
  } catch (error) {
    try {
      deps.unlink(temporary);
    } catch {
      // Never made.
    }
    throw new DesktopStartError(
      `the single-instance lock could not write its key file ${file} (${errorCode(error)})`,
      'make sure this user may write to the user-data folder, and start again',
      { cause: error },
    );
  }
}

/** Removes the key file unless a later holder has written its own there. */
function removeInstanceKey(file: string, key: Buffer, deps: InstanceLockDeps): void {
  try {
    if (deps.readFile(file).equals(key)) deps.unlink(file);
  } catch {
    // Already gone.
  }
}

function serveHandOver(
  socket: net.Socket,
  key: Buffer,
  onSecondInstance: (message: SecondInstanceMessage) => void,
): void {
  let nonce: string | null = null;
  let done = false;
  const refuse = () => {
    done = true;
    socket.end();
  };
  socket.on('error', () => socket.destroy());
  readLines(
    socket,
    (line) => {
      if (done) return;
      if (nonce === null) {
        nonce = readChallenge(line);
        if (nonce === null) refuse();
        else socket.write(`${JSON.stringify({ proof: holderProof(key, nonce) })}\n`);
        return;
      }
      const proved = readProvedMessage(line);
      const received =
        proved && proofMatches(secondProof(key, nonce, proved.message), proved.proof)
          ? readMessage(proved.message)
          : null;
      if (!received) {
        refuse();
        return;
      }
      done = true;
      socket.end('ok\n');
      onSecondInstance(received);
    },
    () => socket.destroy(),
  );
}

function heldLock(
  server: net.Server,
  address: InstanceAddress,
  keyFile: string,
  key: Buffer,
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
        removeInstanceKey(keyFile, key, deps);
      });
      return released;
    },
  };
}
