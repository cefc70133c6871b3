/*
 * Drives the quit handling against an in-memory desktop host, with a run end and a Service stop
 * that stay open until the test settles them. Two quits are asked for before either is settled,
 * and the shared `order` array logs handler calls and warnings as they happen. Checking that log
 * after each release shows what waits for what, and that a failure in either step still leads to
 * the exit.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHost } from '../../../../platform/desktop/memory/memory-host';
import { configureClientServiceQuitLifecycle } from './quit-lifecycle';

async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A handler that records its call and settles when the test says so. */
function held(order: string[], name: string, fails: boolean) {
  // A placeholder until `call` runs and puts the real settle function here. The returned `finish`
  // therefore reads the variable at the time it is used instead of handing out the placeholder.
  let finish = () => undefined as void;
  const call = () =>
    new Promise<void>((resolve, reject) => {
      order.push(name);
      finish = () => (fails ? reject(new Error(`${name} failed`)) : resolve());
    });
  return { call, finish: () => finish() };
}

describe('configureClientServiceQuitLifecycle', () => {
  it.each([
    ['a run end and a stop that succeed', false, false],
    ['a run end that fails', true, false],
    ['a stop that fails', false, true],
  ])(
    'holds the first quits back through %s: the run ends, the Service stops, then the lock goes',
    async (_name, endFails, stopFails) => {
      const host = createMemoryHost();
      await host.app.whenReady();
      const order: string[] = [];
      const end = held(order, 'end run', endFails);
      const stop = held(order, 'stop', stopFails);
      configureClientServiceQuitLifecycle(host.app, {
        endBootstrapRun: end.call,
        stopClientService: stop.call,
        releaseBootstrapLock: async () => void order.push('release'),
        warn: (message) => void order.push(`warn ${message}`),
      });
      host.app.quit();
      host.app.quit();
      await settle();
      expect(host.control.app.quitRequests).toEqual([{ held: true }, { held: true }]);
      // Nothing is stopped while the run may still start it.
      expect(order).toEqual(['end run']);

      end.finish();
      await settle();
      expect(order).toEqual([
        'end run',
        ...(endFails
          ? ['warn The Client Service bootstrap could not be ended before quitting.']
          : []),
        'stop',
      ]);
      expect(host.control.ended).toBeNull();

      stop.finish();
      await settle();
      // Two releases: one ends the preparation, the other comes from the quit asked for again. The
      // slice covers three entries, or four when the failed stop adds its warning.
      expect(order.slice(-3 - (stopFails ? 1 : 0))).toEqual([
        'stop',
        ...(stopFails ? ['warn The Client Service could not be stopped before quitting.'] : []),
        'release',
        'release',
      ]);
      expect(host.control.ended).toEqual({ code: 0 });
    },
  );
});
