/*
 * Checks how starts and retries share, follow and give way to one another on a fake run. Gates
 * hold a chosen step open, so a second request or a quit can arrive while the first run is still
 * in it. The recorded call order then shows what ran, and what did not.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBootstrap, TEST_CONNECTION } from '../test-support/fake-bootstrap-dependencies';
import { retryBootstrap, startBootstrap } from './bootstrap-requests';

function gate() {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open: () => open(), opened };
}

describe('start and retry', () => {
  it('shares one run between concurrent starts and runs again after it ended', async () => {
    const held = gate();
    let starts = 0;
    const fake = createFakeBootstrap('managed', {
      startManagedClientServiceProcess: async () => {
        starts += 1;
        await held.opened;
        return TEST_CONNECTION;
      },
    });
    const first = startBootstrap(fake.run);
    const second = startBootstrap(fake.run);
    // Compares the promises themselves, so startBootstrap must hand back the stored one; an async
    // wrapper would make a new promise for each call.
    expect(second).toBe(first);
    held.open();
    expect(await first).toBe(await second);
    expect(starts).toBe(1);
    await startBootstrap(fake.run);
    expect(starts).toBe(2);
  });

  it('waits for a running start, clears the quarantine, then starts again', async () => {
    const held = gate();
    const order: string[] = [];
    const fake = createFakeBootstrap('managed', {
      startManagedClientServiceProcess: async () => {
        order.push('start');
        // Only the first start is held: the list then has one entry, while the retry's start finds
        // three and passes.
        if (order.length === 1) await held.opened;
        return TEST_CONNECTION;
      },
      clearClientServiceUpdateQuarantine: async () => void order.push('clear'),
    });
    const running = startBootstrap(fake.run);
    const retry = retryBootstrap(fake.run);
    expect(retryBootstrap(fake.run)).toBe(retry);
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['start']);
    held.open();
    await running;
    await expect(retry).resolves.toMatchObject({ phase: 'managed-ready' });
    expect(order).toEqual(['start', 'clear', 'start']);
  });

  it('ends a retry with the error of a run that raised, without clearing or starting', async () => {
    const fake = createFakeBootstrap('managed', {
      clearClientServiceUpdateQuarantine: async () => {
        throw new Error('should not be cleared');
      },
    });
    // Plants an already failed run for the retry to wait on. Had the retry gone on to clear, the
    // fake's own error would surface instead.
    fake.run.state.startPromise = Promise.reject(new Error('The run broke.'));
    await expect(retryBootstrap(fake.run)).rejects.toThrow('The run broke.');
  });

  it.each([
    ['pressed once the quit began', false],
    ['waiting on the run the quit ends', true],
  ])('runs nothing and clears no quarantine for a retry %s', async (_when, runFirst) => {
    const held = gate();
    const locking = gate();
    const calls: string[] = [];
    const fake = createFakeBootstrap('managed', {
      acquireBootstrapLock: async (file) => {
        calls.push('lock');
        locking.open();
        await held.opened;
        return { lockFilePath: file, release: async () => undefined };
      },
      clearClientServiceUpdateQuarantine: async () => void calls.push('clear'),
    });
    const running = runFirst ? startBootstrap(fake.run) : undefined;
    const retry = runFirst ? retryBootstrap(fake.run) : undefined;
    // Makes sure the run is inside the lock step, so the quit begins in the middle of it.
    if (runFirst) await locking.opened;
    // Not awaited yet: the quit waits for the run, and the run waits for the gate opened on the
    // next line.
    const quit = fake.run.state.endRunsForQuit(10_000);
    held.open();
    const ended = await (retry ?? retryBootstrap(fake.run));
    await running;
    expect(await quit).toBe(true);
    expect(calls).toEqual(runFirst ? ['lock'] : []);
    // The retry answers the very status object the state holds, not a new one.
    expect(ended).toBe(fake.run.state.status);
  });
});
