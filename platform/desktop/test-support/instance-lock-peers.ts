// Real processes at the single-instance lock: holders, second starts and strangers, each run
// from one bundle of instance-lock-peer.ts, each telling what happened as JSON lines.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { bundleSharedNodeProgram } from '../../../scripts/bundle.mjs';
import type { PeerOptions } from './instance-lock-peer';

const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..', '..');
let bundled: Promise<string> | null = null;

function peerProgram(): Promise<string> {
  bundled ??= bundleSharedNodeProgram(
    path.join(import.meta.dirname, 'instance-lock-peer.ts'),
    path.join(REPO_ROOT, 'test-results', 'desktop'),
    'instance-lock-peer',
    '.mjs',
  );
  return bundled;
}

export type PeerEvent = Record<string, unknown>;

export interface Peer {
  child: ChildProcess;
  pid: number;
  events: PeerEvent[];
  /** The first event, seen or to come, that has this field; fails after `withinMs`. */
  next(field: string, withinMs?: number): Promise<PeerEvent>;
  /** The exit code, or 'running' when it has not ended within `withinMs`. */
  ended(withinMs: number): Promise<number | null | 'running'>;
  kill(): void;
}

const running = new Set<ChildProcess>();

/** Ends every peer still running: the tests' after-hook. */
export function killPeers(): void {
  for (const child of running) {
    // A stopped process ends only once it runs again.
    child.kill('SIGCONT');
    child.kill('SIGKILL');
  }
  running.clear();
}

export async function startPeer(
  role: 'holder' | 'second' | 'stranger' | 'flood',
  userData: string,
  options: PeerOptions = {},
  /** Another user's ids to run as, which only root may give. */
  user?: { uid: number; gid: number },
): Promise<Peer> {
  const program = await peerProgram();
  const child = spawn(process.execPath, [program, role, userData, JSON.stringify(options)], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    ...user,
  });
  running.add(child);
  const events: PeerEvent[] = [];
  const waiting: (() => void)[] = [];
  let rest = '';
  child.stdout!.setEncoding('utf8');
  child.stdout!.on('data', (chunk: string) => {
    rest += chunk;
    for (let end = rest.indexOf('\n'); end >= 0; end = rest.indexOf('\n')) {
      events.push(JSON.parse(rest.slice(0, end)) as PeerEvent);
      rest = rest.slice(end + 1);
    }
    for (const wake of waiting.splice(0)) wake();
  });
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      running.delete(child);
      for (const wake of waiting.splice(0)) wake();
      resolve(code);
    }),
  );
  return {
    child,
    pid: child.pid!,
    events,
    next(field, withinMs = 15_000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no "${field}" from the ${role} within ${withinMs} ms`)),
          withinMs,
        );
        const look = () => {
          const found = events.find((event) => field in event);
          if (found) {
            clearTimeout(timer);
            resolve(found);
          } else if (child.exitCode !== null || child.signalCode !== null) {
            clearTimeout(timer);
            reject(new Error(`the ${role} ended with ${JSON.stringify(events)}`));
          } else waiting.push(look);
        };
        look();
      });
    },
    ended: (withinMs) =>
      Promise.race([
        exited,
        new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), withinMs)),
      ]),
    kill() {
      child.kill('SIGCONT');
      child.kill('SIGKILL');
    },
  };
}
