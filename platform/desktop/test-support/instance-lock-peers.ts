// Real processes at the single-instance lock: holders, second starts and strangers, each run
// from one bundle of instance-lock-peer.ts, each telling what happened as JSON lines.
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';
import { bundleSharedNodeProgram } from '../../../scripts/bundle.mjs';
import {
  createJsonLinesProcesses,
  type ProcessEvent,
} from '../../shared/test-support/json-lines-process';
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

export type PeerEvent = ProcessEvent;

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

const peers = createJsonLinesProcesses();

/** Ends every peer still running: the tests' after-hook. */
export const killPeers = (): void => peers.killAll();

export async function startPeer(
  role: 'holder' | 'second' | 'stranger' | 'flood',
  userData: string,
  options: PeerOptions = {},
  /** Another user's ids to run as, which only root may give. */
  user?: { uid: number; gid: number },
): Promise<Peer> {
  const peer = peers.start(
    `the ${role}`,
    await peerProgram(),
    [role, userData, JSON.stringify(options)],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      ...user,
    },
  );
  return {
    child: peer.child,
    pid: peer.pid,
    events: peer.events,
    next: (field, withinMs) => peer.next(`"${field}"`, (event) => field in event, withinMs),
    ended: (withinMs) =>
      Promise.race([
        peer.ended().then((end) => (typeof end === 'number' ? end : null)),
        new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), withinMs)),
      ]),
    kill: peer.kill,
  };
}
