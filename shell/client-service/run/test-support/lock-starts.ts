// Real processes at the bootstrap lock, each run from one bundle of lock-start.ts and telling
// what happened as JSON lines.
import path from 'node:path';
import { bundleSharedNodeProgram } from '../../../../scripts/bundle.mjs';
import {
  createJsonLinesProcesses,
  type JsonLinesProcess,
  type ProcessEvent,
} from '../../../../platform/shared/test-support/json-lines-process';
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

export type StartEvent = ProcessEvent;
export type LockStart = JsonLinesProcess & {
  send(line: StartEvent): void;
};

const starts = createJsonLinesProcesses();

/** Ends every start still running: the tests' after-hook. */
export const killLockStarts = (): void => starts.killAll();

async function startLockProcess(args: string[]): Promise<LockStart> {
  const start = starts.start('start', await startProgram(), args, {
    cwd: REPO_ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return { ...start, send: (line) => start.child.stdin!.write(`${JSON.stringify(line)}\n`) };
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
