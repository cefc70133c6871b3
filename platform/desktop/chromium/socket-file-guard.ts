// Where the lock is a socket file, one left by a dead holder must be removed before anyone
// can listen again. Two starts that both find it stale would both remove it, the later one
// removing the earlier one's new socket, so only the start that holds this guard, a file made
// exclusively beside the socket with its process id in it, clears and listens.
import { randomBytes } from 'node:crypto';
import { errorCode } from '../../shared/value-checks';
import { fileIdOf, sameFile, type FileId, type FoundFile } from './no-follow-read';

export interface SocketGuardDeps {
  pid: number;
  isProcessAlive: (pid: number) => boolean;
  now: () => number;
  getuid: (() => number) | undefined;
  readWithoutFollowing: (file: string, maxBytes: number) => FoundFile;
  identify: (file: string) => FileId | null;
  /** Creates the file, failing when it exists. */
  writeFile: (file: string, data: Buffer, mode: number) => void;
  rename: (from: string, to: string) => void;
  link: (existing: string, name: string) => void;
  unlink: (file: string) => void;
}

/** The guard is held for the few milliseconds of clearing and listening. */
const GUARD_STALE_MS = 10_000;
/** A guard just made may not have its process id in it yet. */
const GUARD_BEING_WRITTEN_MS = 1_000;

export function socketGuardFile(socketPath: string): string {
  return `${socketPath}.lock`;
}

export type GuardTaking =
  | { kind: 'taken'; release: () => void }
  /** Another start is clearing the socket now. */
  | { kind: 'busy' }
  /** A guard is in the way that this process may not remove. */
  | { kind: 'stuck'; code: string };

interface FoundGuard {
  id: FileId;
  /** What it holds; null when it is no regular file of this user's. */
  text: string | null;
}

/** The guard at the path as it is now; null when there is none. */
function readGuard(file: string, deps: SocketGuardDeps): FoundGuard | null {
  let found: FoundFile;
  try {
    found = deps.readWithoutFollowing(file, 16);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    // A link or the like where our guard should be: nothing a start of ours made.
    const id = deps.identify(file);
    return id && { id, text: null };
  }
  const { stats, data } = found;
  const ours = !deps.getuid || stats.uid === deps.getuid();
  return { id: fileIdOf(stats), text: ours ? (data?.toString('latin1') ?? null) : null };
}

function isStale(guard: FoundGuard, deps: SocketGuardDeps): boolean {
  if (guard.text === null) return true;
  const age = deps.now() - guard.id.mtimeMs;
  const pid = /^(\d+)\n$/.exec(guard.text)?.[1];
  if (pid === undefined) return age > GUARD_BEING_WRITTEN_MS;
  return age > GUARD_STALE_MS || !deps.isProcessAlive(Number(pid));
}

/**
 * Moves a stale guard aside and removes it. Should another start have put a fresh guard
 * there since it was looked at, that one is put back.
 */
function breakGuard(file: string, stale: FoundGuard, deps: SocketGuardDeps): void {
  const aside = `${file}.${randomBytes(6).toString('hex')}.stale`;
  try {
    deps.rename(file, aside);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return;
    throw error;
  }
  const moved = readGuard(aside, deps);
  if (!moved || !sameFile(moved.id, stale.id) || moved.text !== stale.text) {
    try {
      deps.link(aside, file);
    } catch {
      // Yet another guard took its place; that one stands.
    }
  }
  try {
    deps.unlink(aside);
  } catch {
    // Already gone.
  }
}

export function takeSocketGuard(file: string, deps: SocketGuardDeps): GuardTaking {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      deps.writeFile(file, Buffer.from(`${deps.pid}\n`), 0o600);
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') return { kind: 'stuck', code: errorCode(error) };
      const found = readGuard(file, deps);
      if (!found) continue;
      if (!isStale(found, deps)) return { kind: 'busy' };
      try {
        breakGuard(file, found, deps);
      } catch (failure) {
        return { kind: 'stuck', code: errorCode(failure) };
      }
      continue;
    }
    const ours = deps.identify(file);
    return {
      kind: 'taken',
      release: () => {
        if (!sameFile(deps.identify(file), ours)) return;
        try {
          deps.unlink(file);
        } catch {
          // Already gone.
        }
      },
    };
  }
  return { kind: 'busy' };
}
