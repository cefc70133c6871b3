// What the page has asked for and not been answered yet: its requests to the shell and what it
// loads over the network (a screen's code, a call to Headquarters). A wait for the page to be
// done with an action waits for these to end, not for the clock.
import type { Page, Request } from 'playwright-core';
import type { RequestRegistry } from '../../../platform/desktop/contract';

export interface RequestsInFlight {
  /** Opens one; the answer it gives closes it. */
  begin(what: string): () => void;
  /** What is open now, by name. */
  pending(): string[];
  /** How many have opened since the start: a new one between two looks is work not yet done. */
  begun(): number;
  /** Resolves once none is open, at once when none is. */
  idle(): Promise<void>;
}

export function createRequestsInFlight(): RequestsInFlight {
  const open = new Map<number, string>();
  let begun = 0;
  let waiting: (() => void)[] = [];
  return {
    begin(what) {
      begun += 1;
      const id = begun;
      open.set(id, what);
      return () => {
        if (!open.delete(id) || open.size > 0) return;
        const done = waiting;
        waiting = [];
        for (const resolve of done) resolve();
      };
    },
    pending: () => [...open.values()],
    begun: () => begun,
    idle: () =>
      open.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)),
  };
}

/** Counts each page request that a handler registered from now on answers. */
export function countShellRequests(requests: RequestRegistry, inFlight: RequestsInFlight) {
  const register = requests.handle.bind(requests);
  requests.handle = (channel, handler) =>
    register(channel, async (event, ...args) => {
      const end = inFlight.begin(channel);
      try {
        return await handler(event, ...args);
      } finally {
        end();
      }
    });
}

/** Counts the page's loads over the network; a stream of events never ends, and is no load. */
export function countPageLoads(page: Page, inFlight: RequestsInFlight) {
  const ends = new Map<Request, () => void>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') ends.set(request, inFlight.begin(request.url()));
  });
  const end = (request: Request) => {
    ends.get(request)?.();
    ends.delete(request);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}
