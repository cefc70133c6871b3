import type { RequestHandler, RequestRegistry } from '../contract';

/** Registers page request handlers in the host's table, one a channel. */
export function requestRegistry(handlers: Map<string, RequestHandler>): RequestRegistry {
  return {
    handle(channel, handler) {
      if (handlers.has(channel)) {
        throw new Error(`The request channel "${channel}" already has a handler.`);
      }
      handlers.set(channel, handler);
    },
    removeHandler(channel) {
      handlers.delete(channel);
    },
  };
}
