import { describe, expect, it } from 'vitest';
import type { RequestHandler, RequestRegistry } from '../../../platform/desktop/contract';
import { countShellRequests, createRequestsInFlight } from './requests-in-flight';

const registry = () => {
  const handlers = new Map<string, RequestHandler>();
  const requests: RequestRegistry = {
    handle: (channel, handler) => void handlers.set(channel, handler),
    removeHandler: (channel) => void handlers.delete(channel),
    guardSenders: () => undefined,
  };
  return { handlers, requests };
};

const event = { frame: null, window: null };

describe('the requests in flight', () => {
  it('is idle only once every open one has ended, and counts each that began', async () => {
    const inFlight = createRequestsInFlight();
    const endOne = inFlight.begin('one');
    const endTwo = inFlight.begin('two');
    let idle = false;
    void inFlight.idle().then(() => (idle = true));
    endOne();
    endOne();
    await Promise.resolve();
    expect([idle, inFlight.pending()]).toEqual([false, ['two']]);
    endTwo();
    await Promise.resolve();
    expect([idle, inFlight.pending(), inFlight.begun()]).toEqual([true, [], 2]);
  });

  it("counts a shell request until its handler's answer or failure", async () => {
    const inFlight = createRequestsInFlight();
    const { handlers, requests } = registry();
    countShellRequests(requests, inFlight);
    let answer!: (value: string) => void;
    requests.handle('slow', () => new Promise((resolve) => (answer = resolve)));
    requests.handle('failing', () => {
      throw new Error('refused');
    });
    const slow = handlers.get('slow')!(event);
    expect(inFlight.pending()).toEqual(['slow']);
    await expect(handlers.get('failing')!(event)).rejects.toThrow('refused');
    expect(inFlight.pending()).toEqual(['slow']);
    answer('done');
    await expect(slow).resolves.toBe('done');
    expect(inFlight.pending()).toEqual([]);
  });
});
