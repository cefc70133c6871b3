import type { RequestEvent, RequestHandler, RequestRegistry } from '../contract';

/** The host's table of page request handlers, one a channel, and the sender guard before them. */
export class RequestTable {
  readonly handlers = new Map<string, RequestHandler>();
  guard: ((event: RequestEvent) => void) | undefined;

  /**
   * What answers a request on the channel. The guard runs first for every channel, known or
   * not, so a refused sender learns nothing of which channels exist.
   */
  answerer(channel: string): RequestHandler {
    const handler = this.handlers.get(channel);
    return (event, ...args) => {
      this.guard?.(event);
      if (!handler) {
        throw new Error(`No handler is registered for the request channel "${channel}".`);
      }
      return handler(event, ...args);
    };
  }
}

/** Registers page request handlers in the host's table. */
export function requestRegistry(table: RequestTable): RequestRegistry {
  return {
    handle(channel, handler) {
      if (table.handlers.has(channel)) {
        throw new Error(`The request channel "${channel}" already has a handler.`);
      }
      table.handlers.set(channel, handler);
    },
    removeHandler(channel) {
      table.handlers.delete(channel);
    },
    guardSenders(guard) {
      table.guard = guard;
    },
  };
}
