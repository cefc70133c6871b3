import type { Unsubscribe } from '../contract';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyListener = (...args: any[]) => void;

/**
 * Typed listener lists. Every listener of an event runs even when one throws; the first
 * error is then handed to `onError`, which by default throws it again to the emitter.
 */
export class Listeners<E extends { [K in keyof E]: AnyListener }> {
  readonly #lists = new Map<keyof E, Set<E[keyof E]>>();

  constructor(
    private readonly onError: (error: unknown) => void = (error) => {
      throw error;
    },
  ) {}

  on<K extends keyof E>(event: K, listener: E[K]): Unsubscribe {
    let list = this.#lists.get(event);
    if (!list) {
      list = new Set();
      this.#lists.set(event, list);
    }
    // A wrapper keeps two registrations of one function apart.
    const entry = ((...args: Parameters<E[K]>) => listener(...args)) as E[K];
    list.add(entry);
    return () => {
      list.delete(entry);
    };
  }

  emit<K extends keyof E>(event: K, ...args: Parameters<E[K]>): void {
    const list = this.#lists.get(event);
    if (!list) return;
    let failure: { error: unknown } | undefined;
    for (const listener of [...list]) {
      try {
        listener(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) this.onError(failure.error);
  }

  count<K extends keyof E>(event: K): number {
    return this.#lists.get(event)?.size ?? 0;
  }
}

/** The event object of a request that a listener may refuse. */
export function preventableEvent(): { preventDefault(): void; readonly defaultPrevented: boolean } {
  let prevented = false;
  return {
    preventDefault() {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}
