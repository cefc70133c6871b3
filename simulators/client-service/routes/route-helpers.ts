import { ServiceError, successEnvelope } from '../envelope';
import type { JsonReply, RequestContext, Route } from '../router';

export const reply = (data: unknown): JsonReply => ({ body: successEnvelope(data) });

/** A route answered with the envelope's data; every one of these needs a local token. */
export function dataRoute(
  method: Route['method'],
  path: string,
  handle: (context: RequestContext) => unknown,
): Route {
  return { method, path, access: 'token', handle: async (context) => reply(await handle(context)) };
}

/** A route whose handler builds the whole envelope itself (paged replies). */
export function envelopeRoute(
  method: Route['method'],
  path: string,
  handle: (context: RequestContext) => unknown,
): Route {
  return { method, path, access: 'token', handle: (context) => ({ body: handle(context) }) };
}

/** A path parameter that must be a whole number above zero. */
export function idParam(context: RequestContext, name: string): number {
  const text = context.params[name] ?? '';
  if (!/^[1-9]\d{0,15}$/.test(text)) {
    throw new ServiceError(
      400,
      'validation_failed',
      `The ${name} must be a whole number above zero.`,
    );
  }
  return Number(text);
}

export const param = (context: RequestContext, name: string): string => context.params[name] ?? '';
