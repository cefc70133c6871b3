/*
 * Checks that a command behind createRunOnce runs at most once at a time, and that useCommand adds
 * a busy flag for a component to draw. Each overlap is staged with a deferred promise, which holds
 * the command open until the test resolves it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test-support/deferred';
import { createRunOnce, useCommand } from './run-once';

describe('createRunOnce', () => {
  it('drops a second press while the first runs, and takes the next once it settled', async () => {
    const guard = createRunOnce();
    const gate = deferred<void>();
    const command = vi.fn(() => gate.promise);
    const first = guard.run(command);
    // The first call set the flag before it awaited anything, so this call returns without
    // reaching the command. Its promise settles while the gate is still closed, which is why it
    // can be awaited first.
    const second = guard.run(command);
    await second;
    expect(command).toHaveBeenCalledTimes(1);
    expect(guard.running()).toBe(true);
    gate.resolve();
    await first;
    expect(guard.running()).toBe(false);
    await guard.run(command);
    expect(command).toHaveBeenCalledTimes(2);
  });

  it('is free again after a command that failed, and passes the failure on', async () => {
    const guard = createRunOnce();
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(guard.running()).toBe(false);
  });
});

describe('useCommand', () => {
  it('is busy from the press to the end, and runs the latest command given', async () => {
    const gate = deferred<void>();
    const first = vi.fn(() => gate.promise);
    const later = vi.fn(async () => {});
    const { result, rerender } = renderHook(({ command }) => useCommand(command), {
      initialProps: { command: first as () => Promise<void> },
    });
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run();
      // Both presses fall inside one act, before a render could show busy, so only the guard's own
      // flag can drop the second.
      void result.current.run();
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      gate.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    rerender({ command: later });
    await act(() => result.current.run());
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
