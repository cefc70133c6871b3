// Stream waits that run only when a test lets them, so retry delays are seen, not slept.
import { expect, vi } from 'vitest';
import type { StreamTimers } from '../streams/cancellable-delay';

export function createManualTimers() {
  const pending = new Map<number, { ms: number; callback: () => void }>();
  let nextId = 1;
  const timers: StreamTimers = {
    setTimeout(callback, ms) {
      const id = nextId++;
      pending.set(id, { ms, callback });
      return id;
    },
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  const waits = () => [...pending.values()].map((entry) => entry.ms);
  return {
    timers,
    waits,
    /** Waits until some stream is waiting `ms`, then ends those waits. */
    async elapse(ms: number): Promise<void> {
      await vi.waitFor(() => expect(waits()).toContain(ms), { timeout: 5000, interval: 5 });
      for (const [id, entry] of [...pending]) {
        if (entry.ms !== ms) continue;
        pending.delete(id);
        entry.callback();
      }
    },
  };
}
