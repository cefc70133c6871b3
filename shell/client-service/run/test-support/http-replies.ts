import type { HttpReply } from '../../../bridge/core/loopback-http';

/** A reply of the loopback transport carrying a JSON body. */
export function jsonReply(body: unknown, status = 200): HttpReply {
  return { status, text: async () => JSON.stringify(body) };
}
