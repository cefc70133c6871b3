// Real processes at the bootstrap lock, each run from one bundle of lock-start.ts and telling
// what happened as JSON lines.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { bundleSharedNodeProgram } from '../../../../scripts/bundle.mjs';
import type { OnceOptions } from './lock-start';

const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..', '..', '..');
let bundled: Promise<string> | null = null;

function startProgram(): Promise<string> {
  bundled ??= bundleSharedNodeProgram(
    path.join(import.meta.dirname, 'lock-start.ts'),
    path.join(REPO_ROOT, 'test-results', 'lock'),
    'lock-start',
    '.mjs',
  );
  return bundled;
}

export type StartEvent = Record<string, unknown>;

export interface LockStart {
  pid: number;
  events: StartEvent[];
  /** The first event, seen or to come, that passes `test`; fails after `withinMs`. */
  next(what: string, test: (event: StartEvent) => boolean, withinMs?: number): Promise<StartEvent>;
  send(line: StartEvent): void;
  /** How the process ended: its exit code, or the signal that ended it. */
  ended(): Promise<number | NodeJS.Signals | null>;
  kill(): void;
}

const running = new Set<ChildProcess>();

/** Ends every start still running: the tests' after-hook. */
export function killLockStarts(): void {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
}

async function startLockProcess(args: string[]): Promise<LockStart> {
  const child = spawn(process.execPath, [await startProgram(), ...args], {
    cwd: REPO_ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  running.add(child);
  const events: StartEvent[] = [];
  const waiting: (() => void)[] = [];
  const wake = () => {
    for (const look of waiting.splice(0)) look();
  };
  let rest = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    rest += chunk;
    for (let end = rest.indexOf('\n'); end >= 0; end = rest.indexOf('\n')) {
      events.push(JSON.parse(rest.slice(0, end)) as StartEvent);
      rest = rest.slice(end + 1);
    }
    wake();
  });
  const exited = new Promise<number | NodeJS.Signals | null>((resolve) =>
    child.once('exit', (code, signal) => {
      running.delete(child);
      wake();
      resolve(signal ?? code);
    }),
  );
  return {
    pid: child.pid!,
    events,
    next(what, test, withinMs = 15_000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no ${what} from start ${child.pid} within ${withinMs} ms`)),
          withinMs,
        );
        const look = () => {
          const found = events.find(test);
          if (found) {
            clearTimeout(timer);
            resolve(found);
          } else if (child.exitCode !== null || child.signalCode !== null) {
            clearTimeout(timer);
            reject(new Error(`start ${child.pid} ended before ${what}: ${JSON.stringify(events)}`));
          } else waiting.push(look);
        };
        look();
      });
    },
    send: (line) => child.stdin.write(`${JSON.stringify(line)}\n`),
    ended: () => exited,
    kill: () => child.kill('SIGKILL'),
  };
}

/** A start that takes each lock its input names, at the moment given, and keeps it. */
export async function startRacer(): Promise<LockStart> {
  const racer = await startLockProcess(['racer']);
  await racer.next('"ready"', (event) => 'ready' in event);
  return racer;
}

/** A start that takes the lock once; it may die or stop halfway, or meet refused links. */
export function startOnce(lockFile: string, options: OnceOptions): Promise<LockStart> {
  return startLockProcess(['once', lockFile, JSON.stringify(options)]);
}
