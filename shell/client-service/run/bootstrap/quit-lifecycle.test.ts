import { describe, expect, it } from 'vitest';
import { createMemoryHost } from '../../../../platform/desktop/memory/memory-host';
import { configureClientServiceQuitLifecycle } from './quit-lifecycle';

async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('configureClientServiceQuitLifecycle', () => {
  it.each([
    ['a stop that succeeds', false],
    ['a stop that fails', true],
  ])(
    'holds the first quits back through %s, then releases the lock and quits',
    async (_name, stopFails) => {
      const host = createMemoryHost();
      await host.app.whenReady();
      const order: string[] = [];
      let finishStop = () => undefined as void;
      configureClientServiceQuitLifecycle(host.app, {
        stopClientService: () =>
          new Promise<void>((resolve, reject) => {
            order.push('stop');
            finishStop = () => (stopFails ? reject(new Error('still running')) : resolve());
          }),
        releaseBootstrapLock: async () => void order.push('release'),
        warn: (message) => void order.push(`warn ${message}`),
      });
      host.app.quit();
      host.app.quit();
      await settle();
      expect(host.control.app.quitRequests).toEqual([{ held: true }, { held: true }]);
      expect(order).toEqual(['stop']);
      expect(host.control.ended).toBeNull();

      finishStop();
      await settle();
      expect(order).toEqual([
        'stop',
        ...(stopFails ? ['warn The Client Service could not be stopped before quitting.'] : []),
        'release',
        'release',
      ]);
      expect(host.control.ended).toEqual({ code: 0 });
    },
  );
});
