import { createHash, randomBytes } from 'node:crypto';
import { chmodSync, linkSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { DesktopStartError } from '../shared/errors';
import {
  handOver,
  handOverPlaces,
  type HandOverDeps,
  type HandOverOutcome,
  type SecondInstanceHandler,
  type SecondInstanceMessage,
} from './instance-hand-over';
import {
  instanceKeyFile,
  readInstanceKey,
  removeInstanceKey,
  writeInstanceKey,
} from './instance-key-file';
import { newInstanceKey } from './instance-proof';
import { errorCode } from '../../shared/value-checks';
import { identifyFile, readWithoutFollowing, sameFile, type FileId } from './no-follow-read';
import { socketGuardFile, takeSocketGuard, type SocketGuardDeps } from './socket-file-guard';

export type {
  HandOverAnswer,
  SecondInstanceHandler,
  SecondInstanceMessage,
} from './instance-hand-over';
export { instanceKeyFile } from './instance-key-file';

export interface InstanceLockDeps extends HandOverDeps, SocketGuardDeps {
  createServer: () => net.Server;
  chmod: (file: string, mode: number) => void;
  tmpdir: () => string;
}

/**
 * How long a second start waits for the holder, and the holder for a second start. A holder
 * answers within milliseconds unless it is stopped or hung, and the start that waits for it
 * should say so well within ten seconds.
 */
export const HAND_OVER_TIMEOUT_MS = 4000;

function isProcessAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process is alive too.
    return errorCode(error) === 'EPERM';
  }
}

export const defaultInstanceLockDeps: InstanceLockDeps = {
  platform: process.platform,
  getuid: process.getuid,
  pid: process.pid,
  isProcessAlive,
  now: () => Date.now(),
  createServer: () => net.createServer(),
  connect: (socketPath) => net.connect(socketPath),
  readWithoutFollowing,
  identify: identifyFile,
  unlink: (file) => unlinkSync(file),
  chmod: (file, mode) => chmodSync(file, mode),
  writeFile: (file, data, mode) => writeFileSync(file, data, { mode, flag: 'wx' }),
  rename: (from, to) => renameSync(from, to),
  link: (existing, name) => linkSync(existing, name),
  tmpdir,
  handOverTimeoutMs: HAND_OVER_TIMEOUT_MS,
};

const SOCKET_NAME = 'instance.sock';
/** How often a start looks again while another one clears a stale socket file. */
const GUARD_POLL_MS = 50;
/**
 * The pause before another round after the holder had no place for us, closed or quit under
 * us, or said it is ending: it may free a place or the lock any moment.
 */
const RETRY_MS = 50;
/**
 * Rounds that found nobody listening and still could not listen there, or a peer that closed
 * without a word where no key of ours lies: that is no holder of ours.
 */
const STALE_ROUNDS = 3;
const CLOSED_ROUNDS = 3;
/**
 * Each attempt waits for what is left of the start's bound, and at least this share of it: so
 * only the last attempt runs past the bound, and by that share at most.
 */
const LAST_ATTEMPT_SHARE = 4;

/** The longest path a Unix socket takes, in bytes, without its closing zero. */
export function maxUnixSocketPathBytes(platform: NodeJS.Platform): number {
  return platform === 'linux' ? 107 : 103;
}

/** A file socket listens first at its path and this suffix, then is linked to its path. */
function asideSocketPath(socketPath: string): string {
  return `${socketPath}.${randomBytes(4).toString('hex')}`;
}
const ASIDE_SUFFIX_BYTES = 9;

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
export function instanceAddress(
  userData: string,
  deps: Pick<InstanceLockDeps, 'platform' | 'tmpdir'>,
): InstanceAddress {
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
  const fitting = candidates.find(
    (candidate) => Buffer.byteLength(candidate) + ASIDE_SUFFIX_BYTES <= max,
  );
  if (fitting) return { kind: 'file', path: fitting };
  throw new DesktopStartError(
    `the single-instance lock has no socket path of at most ${max - ASIDE_SUFFIX_BYTES} bytes, neither in the user-data folder ${userData} nor in the temporary folder ${temp}`,
    'a shorter TMPDIR mends it',
  );
}

/** The address as a person reads it: an abstract socket's name starts with a zero byte. */
export function describeInstanceAddress(address: InstanceAddress): string {
  return address.kind === 'abstract' ? `@${address.path.slice(1)}` : address.path;
}

export interface HeldInstanceLock {
  release(): Promise<void>;
}

type Attempt =
  | { kind: 'held'; lock: HeldInstanceLock }
  | { kind: 'handed' }
  /** Nobody answered, the peer closed, was busy or went away: another round may do. */
  | { kind: 'again'; outcome: Again }
  /** Another start is clearing a stale socket file. */
  | { kind: 'wait' }
  | { kind: 'refused'; outcome: Refusal };

type Refusal = Exclude<HandOverOutcome, { kind: 'handed' | 'stale' }>;
type Again = Extract<HandOverOutcome, { kind: 'stale' | 'closed' | 'busy' | 'gone' | 'ending' }>;

function attemptOf(outcome: HandOverOutcome): Attempt {
  switch (outcome.kind) {
    case 'handed':
      return { kind: 'handed' };
    case 'stale':
    case 'closed':
    case 'busy':
    case 'gone':
    case 'ending':
      return { kind: 'again', outcome };
    default:
      return { kind: 'refused', outcome };
  }
}

function seconds(ms: number): string {
  return `${ms / 1000} s`;
}

/** The sentence of a start that found the lock held and could not hand over. */
function refusal(
  address: InstanceAddress,
  keyFile: string,
  outcome: Refusal,
  deps: InstanceLockDeps,
): DesktopStartError {
  const where = `the single-instance lock ${describeInstanceAddress(address)}`;
  const within = seconds(deps.handOverTimeoutMs);
  const stranger = (why: string) =>
    new DesktopStartError(
      `something that is not this user's Quorvane answers at ${where} (${why}), so nothing was handed to it`,
      'end the program that listens there, an older Quorvane included, and start again',
    );
  // Only a Quorvane that took the lock writes a key like this one, and removes it when it
  // quits; one that died without quitting leaves it, and anyone may listen there then.
  const heldOrStranger = (what: string, why: string) =>
    readInstanceKey(keyFile, deps).kind === 'key'
      ? new DesktopStartError(
          `Quorvane holds ${where} but ${what}, or another program listens there in its place`,
          'end that Quorvane or program and start again',
        )
      : stranger(why);
  const busy = () =>
    new DesktopStartError(
      `Quorvane holds ${where} but was busy with other connections for ${within}, or another program listens there in its place`,
      'start again in a moment',
    );
  const keyed = () => readInstanceKey(keyFile, deps).kind === 'key';
  switch (outcome.kind) {
    case 'closed':
      // Our holder closes on a start only when it has no place for it.
      return keyed() ? busy() : stranger('it closed the connection before proving itself');
    case 'unproved':
      return stranger(outcome.why);
    case 'key-refused':
      return new DesktopStartError(
        `the key file ${keyFile} of ${where} ${outcome.why}, so what answers there cannot prove it is this user's Quorvane, and nothing was handed to it`,
        'end the program that listens there, Quorvane included, and start again',
      );
    case 'silent':
      // Our holder writes its answer whole.
      if (outcome.heard) return stranger(`it sent no whole answer within ${within}`);
      return heldOrStranger(
        `did not answer within ${within}`,
        `it did not answer within ${within}`,
      );
    case 'busy':
      // A holder of ours that is busy still runs: it is not to be ended.
      return keyed() ? busy() : stranger(`it said it was busy for ${within}`);
    case 'gone':
      return new DesktopStartError(
        `Quorvane held ${where} but went away during the hand-over, and the lock did not come free within ${within}`,
        'start again',
      );
    case 'ending':
      return new DesktopStartError(
        `the running Quorvane is ending and did not free ${where} within ${within}`,
        'start again once it has ended',
      );
    case 'unconfirmed':
      return new DesktopStartError(
        outcome.timedOut
          ? `Quorvane holds ${where} but did not answer within ${within}`
          : `Quorvane holds ${where} but refused this start's arguments`,
        'end it and start again',
      );
  }
}

/**
 * Takes the lock of a user-data folder, or hands our arguments to the process that holds it.
 * Resolves with the held lock, or null once the holder proved itself and took our arguments;
 * anything else at the lock's address fails in words.
 */
export async function requestInstanceLock(
  userData: string,
  message: SecondInstanceMessage,
  onSecondInstance: SecondInstanceHandler,
  deps: InstanceLockDeps = defaultInstanceLockDeps,
): Promise<HeldInstanceLock | null> {
  const address = instanceAddress(userData, deps);
  const keyFile = instanceKeyFile(userData);
  // One bound for the whole start: the rounds that retry end within it.
  const waitUntil = deps.now() + deps.handOverTimeoutMs;
  let staleRounds = 0;
  let closedRounds = 0;
  const leastAttemptMs = deps.handOverTimeoutMs / LAST_ATTEMPT_SHARE;
  for (;;) {
    const attemptMs = Math.min(
      deps.handOverTimeoutMs,
      Math.max(waitUntil - deps.now(), leastAttemptMs),
    );
    const attempt = await tryOnce(
      address,
      keyFile,
      message,
      onSecondInstance,
      attemptMs,
      deps,
    ).catch((error: unknown) => {
      if (error instanceof DesktopStartError) throw error;
      throw new DesktopStartError(
        `the single-instance lock could not listen at ${describeInstanceAddress(address)} (${errorCode(error)})`,
        'make sure this user may create it, and start again',
        { cause: error },
      );
    });
    if (attempt.kind === 'held') return attempt.lock;
    if (attempt.kind === 'handed') return null;
    if (attempt.kind === 'refused') throw refusal(address, keyFile, attempt.outcome, deps);
    if (attempt.kind === 'wait') {
      if (deps.now() > waitUntil) {
        throw new DesktopStartError(
          `another start is clearing the single-instance lock at ${describeInstanceAddress(address)} and did not finish within ${seconds(deps.handOverTimeoutMs)}`,
          `start again, or remove ${socketGuardFile(address.path)} if no other Quorvane is starting`,
        );
      }
      await delay(GUARD_POLL_MS);
      continue;
    }
    const last = attempt.outcome;
    if (last.kind === 'stale') {
      staleRounds += 1;
      if (staleRounds < STALE_ROUNDS) continue;
      throw new DesktopStartError(
        `the single-instance lock at ${describeInstanceAddress(address)} was refused three times, and nobody answered there`,
        'end the process that holds it, or start again',
      );
    }
    // A peer that closes where no key of ours lies is no holder of ours.
    if (last.kind === 'closed' && readInstanceKey(keyFile, deps).kind !== 'key') closedRounds += 1;
    // A busy holder, or one that quits, may let us in any moment within the bound.
    if (closedRounds >= CLOSED_ROUNDS || deps.now() >= waitUntil) {
      throw refusal(address, keyFile, last, deps);
    }
    await delay(RETRY_MS);
  }
}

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

function closeServer(server: net.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A server that serves nobody before the key that proves it is in its file. */
function lockServer(
  deps: InstanceLockDeps,
  onSecondInstance: SecondInstanceHandler,
): { server: net.Server; serve: (key: Buffer) => void } {
  const server = deps.createServer();
  let served: Buffer | null = null;
  server.on(
    'connection',
    handOverPlaces(() => served, onSecondInstance, deps.handOverTimeoutMs, deps.now),
  );
  return { server, serve: (key) => (served = key) };
}

async function tryOnce(
  address: InstanceAddress,
  keyFile: string,
  message: SecondInstanceMessage,
  onSecondInstance: SecondInstanceHandler,
  attemptMs: number,
  deps: InstanceLockDeps,
): Promise<Attempt> {
  const asking = { ...deps, handOverTimeoutMs: attemptMs };
  if (address.kind === 'file') {
    return tryFileSocket(address, keyFile, message, onSecondInstance, asking, deps);
  }
  const { server, serve } = lockServer(deps, onSecondInstance);
  if ((await listen(server, address.path)) === 'listening') {
    return { kind: 'held', lock: await hold(server, serve, address, null, keyFile, deps) };
  }
  server.close();
  return attemptOf(await handOver(address.path, keyFile, message, asking));
}

/** True when nothing accepts connections at the path, a plain file left there included. */
function nobodyListens(socketPath: string, deps: InstanceLockDeps): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = deps.connect(socketPath);
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) =>
      resolve(error.code === 'ECONNREFUSED' || error.code === 'ENOENT'),
    );
  });
}

/**
 * A socket file is made aside and linked to the lock's path, which fails when a file is there:
 * so nobody reaches it before it is private, and closing it, which removes the file it was
 * made at, never removes the path that a later holder may have made its own.
 */
async function tryFileSocket(
  address: InstanceAddress,
  keyFile: string,
  message: SecondInstanceMessage,
  onSecondInstance: SecondInstanceHandler,
  asking: HandOverDeps,
  deps: InstanceLockDeps,
): Promise<Attempt> {
  const { server, serve } = lockServer(deps, onSecondInstance);
  const aside = asideSocketPath(address.path);
  const publish = (): FileId | null => {
    try {
      deps.link(aside, address.path);
    } catch (error) {
      if (errorCode(error) === 'EEXIST') return null;
      throw error;
    }
    try {
      deps.unlink(aside);
    } catch {
      // Closing the server removes it as well.
    }
    return deps.identify(address.path);
  };
  try {
    if ((await listen(server, aside)) === 'in-use') {
      throw Object.assign(new Error(`${aside} is in use`), { code: 'EADDRINUSE' });
    }
    // Only this user may hand us arguments.
    deps.chmod(aside, 0o600);
    let published = publish();
    if (!published) {
      const outcome = await handOver(address.path, keyFile, message, asking);
      if (outcome.kind !== 'stale') {
        await closeServer(server);
        return attemptOf(outcome);
      }
      const guard = takeSocketGuard(socketGuardFile(address.path), deps);
      if (guard.kind === 'stuck') {
        throw new DesktopStartError(
          `the single-instance lock's guard file ${socketGuardFile(address.path)} is in the way and cannot be removed (${guard.code})`,
          'remove it, and start again',
        );
      }
      if (guard.kind === 'busy') {
        await closeServer(server);
        return { kind: 'wait' };
      }
      try {
        // Looked at again now that no other start may clear it: one that held the guard
        // before may have listened there since.
        const found = deps.identify(address.path);
        if (found && (await nobodyListens(address.path, deps))) {
          if (sameFile(deps.identify(address.path), found)) deps.unlink(address.path);
        }
        published = publish();
        if (published) {
          return {
            kind: 'held',
            lock: await hold(server, serve, address, published, keyFile, deps),
          };
        }
      } finally {
        guard.release();
      }
      await closeServer(server);
      return { kind: 'again', outcome: { kind: 'stale' } };
    }
    return { kind: 'held', lock: await hold(server, serve, address, published, keyFile, deps) };
  } catch (error) {
    await closeServer(server);
    throw error;
  }
}

/** Writes the key, then serves; a lock whose key cannot be written is let go at once. */
async function hold(
  server: net.Server,
  serve: (key: Buffer) => void,
  address: InstanceAddress,
  socketFile: FileId | null,
  keyFile: string,
  deps: InstanceLockDeps,
): Promise<HeldInstanceLock> {
  const key = newInstanceKey();
  const lock = heldLock(server, address, socketFile, keyFile, key, deps);
  try {
    writeInstanceKey(keyFile, key, deps);
  } catch (error) {
    await lock.release();
    throw error;
  }
  serve(key);
  return lock;
}

function heldLock(
  server: net.Server,
  address: InstanceAddress,
  socketFile: FileId | null,
  keyFile: string,
  key: Buffer,
  deps: InstanceLockDeps,
): HeldInstanceLock {
  let released: Promise<void> | null = null;
  return {
    release() {
      released ??= (async () => {
        // Only the socket file this process made, not one a later holder put there.
        if (sameFile(deps.identify(address.path), socketFile)) {
          try {
            deps.unlink(address.path);
          } catch {
            // Already gone.
          }
        }
        // Hand-overs under way still read the key; each ends within its time bound.
        await closeServer(server);
        removeInstanceKey(keyFile, key, deps);
      })();
      return released;
    },
  };
}
