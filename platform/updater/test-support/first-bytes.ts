// Tells a test when a body's first bytes have reached its reader: a timer fired after that
// meets a transfer under way, not a request still waiting for its answer.
import type { HttpGet } from '../http-get';

export interface FirstBytes {
  get: HttpGet;
  /** Settles once a body from `pathname` has handed its reader bytes. */
  arrived: (pathname: string) => Promise<void>;
}

export function noticingFirstBytes(get: HttpGet): FirstBytes {
  const waits = new Map<string, { promise: Promise<void>; resolve: () => void }>();
  const waitOf = (pathname: string) => {
    let wait = waits.get(pathname);
    if (!wait) {
      let resolve!: () => void;
      const promise = new Promise<void>((settle) => (resolve = settle));
      wait = { promise, resolve };
      waits.set(pathname, wait);
    }
    return wait;
  };
  return {
    arrived: (pathname) => waitOf(pathname).promise,
    async get(url, init) {
      const response = await get(url, init);
      if (!response.body) return response;
      const reached = waitOf(new URL(url).pathname);
      const reader = response.body.getReader();
      const noticed = new ReadableStream<Uint8Array>(
        {
          async pull(controller) {
            const chunk = await reader.read();
            if (chunk.done) return controller.close();
            controller.enqueue(chunk.value);
            reached.resolve();
          },
          cancel: (reason) => reader.cancel(reason),
        },
        { highWaterMark: 0 },
      );
      return new Response(noticed, { status: response.status, headers: response.headers });
    },
  };
}
