import { readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { defaultInstanceLockDeps } from './instance-lock';
import { takeSocketGuard, type SocketGuardDeps } from './socket-file-guard';

describe('the guard of a socket file', () => {
  const deps: SocketGuardDeps = { ...defaultInstanceLockDeps, isProcessAlive: (pid) => pid === 1 };

  it('is taken by one start at a time, and let go only by it', () => {
    const guard = path.join(makeTempFolder('qv-guard-'), 'instance.sock.lock');
    const first = takeSocketGuard(guard, { ...deps, pid: 1 });
    expect(first.kind).toBe('taken');
    expect(takeSocketGuard(guard, { ...deps, pid: 2 })).toEqual({ kind: 'busy' });
    expect(readFileSync(guard, 'utf8')).toBe('1\n');
    if (first.kind === 'taken') first.release();
    expect(takeSocketGuard(guard, { ...deps, pid: 2 }).kind).toBe('taken');
  });

  it('puts back a fresh guard that another start made while this one broke a stale one', () => {
    const guard = path.join(makeTempFolder('qv-guard-'), 'instance.sock.lock');
    // Left by process 7, which has ended.
    writeFileSync(guard, '7\n', { mode: 0o600 });
    let raced = false;
    const racing: SocketGuardDeps = {
      ...deps,
      pid: 2,
      rename: (from, to) => {
        if (!raced) {
          // Another start breaks the stale guard first and makes its own, process 1's.
          raced = true;
          unlinkSync(from);
          writeFileSync(from, '1\n', { mode: 0o600 });
        }
        renameSync(from, to);
      },
    };
    expect(takeSocketGuard(guard, racing)).toEqual({ kind: 'busy' });
    expect(readFileSync(guard, 'utf8')).toBe('1\n');
  });
});
