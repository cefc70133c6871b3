/*
 * Runs the same contract moves against the in-memory host, with no browser and no second process.
 * Requests go through the host's control object, pushes are gathered straight from the window's
 * transport, and page text comes from the last loaded response. The lock board made at each start
 * is shared with any second host.
 */
import type { DesktopWindow } from '../contract';
import { createMemoryHost, MemoryLockBoard, type MemoryWindow } from '../memory/memory-host';
import type { HostHarness } from './host-harness';

export const memoryHarness: HostHarness = {
  name: 'memory',
  async start(userData) {
    const lockBoard = new MemoryLockBoard();
    const host = createMemoryHost({ paths: { userData }, lockBoard });
    let onEnd: ((code: number) => void) | null = null;
    // The executor runs at once, so onEnd is set before the poll first fires. Later calls to it
    // change nothing, as a promise settles once.
    const ended = new Promise<number>((resolve) => {
      onEnd = resolve;
    });
    const poll = setInterval(() => {
      if (host.control.ended) onEnd?.(host.control.ended.code);
    }, 5);
    const frameUrl = (window: DesktopWindow) =>
      new URL('frame.html', window.contents.getURL()).href;
    return {
      host,
      requestFromPage(window, channel, args, from) {
        const memoryWindow = window as MemoryWindow;
        return host.control.invoke(
          memoryWindow,
          channel,
          args,
          from === 'top' ? {} : { url: frameUrl(window), isTopFrame: false },
        );
      },
      async listenInPage(window, channel) {
        const seen: unknown[] = [];
        (window as MemoryWindow).contents
          .transport()
          .subscribe(channel, (payload) => seen.push(payload));
        // Each read returns a copy, so pushes that come later do not alter an earlier result.
        return async () => [...seen];
      },
      async listenInOrder(window, channels) {
        const seen: [string, unknown][] = [];
        const transport = (window as MemoryWindow).contents.transport();
        for (const channel of channels)
          transport.subscribe(channel, (payload) => seen.push([channel, payload]));
        return async () => [...seen];
      },
      async pageText(window) {
        const load = (window as MemoryWindow).contents.loads.at(-1);
        // Tags become spaces, which keeps the words of neighbouring elements apart.
        return load?.response?.body.toString('utf8').replace(/<[^>]*>/g, ' ') ?? '';
      },
      async secondProcess(argv) {
        const second = createMemoryHost({ paths: { userData }, lockBoard, argv });
        return second.app.requestSingleInstanceLock();
      },
      ended: () => ended,
      async dispose() {
        clearInterval(poll);
        host.app.exit(0);
      },
    };
  },
};
