// Fixed bounds of what the shell sends the Client Service, far above any real record: a
// request past them is refused before it is sent (the service would refuse it anyway, later
// and with a less clear answer), and a body that cannot become JSON is refused the same way.
// The body is measured, not written: a page's record whose parts hold each other many times
// over is small to send and vast to write out, and the measure stops at the limit.
import { MAX_REQUEST_BODY_BYTES, measureJson } from '../../../bridge';
import { formatQuery } from '../core/local-api-query';
import type { QueryPair } from '../core/local-api-query';

/** One encoded path parameter or query value. */
export const MAX_REQUEST_VALUE_CHARACTERS = 2048;
/** The encoded path with its query; the service's request head holds 16 KiB in all. */
export const MAX_REQUEST_URL_CHARACTERS = 8192;

/** Throws when the request may not be sent; the caller answers it as a refused argument. */
export function assertRequestWithinBounds(request: {
  path: string;
  query?: readonly QueryPair[];
  body?: unknown;
}): void {
  // Path parameters arrive encoded; query values are encoded on the way out.
  const lengths = [
    ...request.path.split('/').map((segment) => segment.length),
    ...(request.query ?? []).map(([, value]) => encodeURIComponent(value).length),
  ];
  if (lengths.some((length) => length > MAX_REQUEST_VALUE_CHARACTERS)) {
    throw new Error('A path or query value of the request is too long.');
  }
  if (request.path.length + formatQuery(request.query ?? []).length > MAX_REQUEST_URL_CHARACTERS) {
    throw new Error('The request address is too long.');
  }
  if (request.body === undefined) return;
  const size = measureJson(request.body, { maxBytes: MAX_REQUEST_BODY_BYTES });
  if (size.refusal === 'too-large') throw new Error('The request body is too large.');
  if (size.bytes === undefined) throw new Error('The request body cannot be sent as JSON.');
}
