import type { WireValue } from '../contract';

/** One push as the page's dispatcher takes it: the channel, then the payload. */
export type PagePush = readonly [channel: string, payload: WireValue];

export interface PagePushQueueDeps {
  /**
   * Hands one batch to the page and settles once the page has dispatched it. Batches must
   * reach the page in the order they are handed over, even while earlier ones are unsettled.
   */
  deliver(pushes: readonly PagePush[]): Promise<unknown>;
  /** Runs the flush once the pushes of this turn of the event loop are in. */
  defer(flush: () => void): void;
}

// Bounds one page evaluation, and how far the host runs ahead of a page that is slower
// than a burst: what is over waits here and goes in the next batch.
export const MOST_PUSHES_PER_BATCH = 500;
export const MOST_BATCHES_IN_FLIGHT = 4;

/** The pushes bound for one page, in the order they were sent; each turn's go in one batch. */
export class PagePushQueue {
  #waiting: PagePush[] = [];
  #scheduled = false;
  #inFlight = 0;

  constructor(private readonly deps: PagePushQueueDeps) {}

  push(channel: string, payload: WireValue): void {
    this.#waiting.push([channel, payload ?? null]);
    this.#schedule();
  }

  /** Drops what was not handed to the page yet: the page is gone. */
  clear(): void {
    this.#waiting = [];
  }

  #schedule(): void {
    if (this.#scheduled || this.#inFlight >= MOST_BATCHES_IN_FLIGHT) return;
    if (this.#waiting.length === 0) return;
    this.#scheduled = true;
    this.deps.defer(() => {
      this.#scheduled = false;
      this.#flush();
    });
  }

  #flush(): void {
    while (this.#waiting.length > 0 && this.#inFlight < MOST_BATCHES_IN_FLIGHT) {
      const batch = this.#waiting.splice(0, MOST_PUSHES_PER_BATCH);
      this.#inFlight += 1;
      let delivered: Promise<unknown>;
      try {
        delivered = this.deps.deliver(batch);
      } catch (error) {
        delivered = Promise.reject(error);
      }
      void delivered
        .catch(() => {
          // A page that is navigating or gone misses the batch, as a page without listeners would.
        })
        .then(() => {
          this.#inFlight -= 1;
          this.#schedule();
        });
    }
  }
}
