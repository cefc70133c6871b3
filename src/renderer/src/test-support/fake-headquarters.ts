import { vi } from 'vitest';
import type { HeadquartersRequestDependencies } from '../lib/headquarters/request-headquarters';

/** Request dependencies around a stand-in fetch, with real timers. */
export function headquartersDependencies(
  fetch: HeadquartersRequestDependencies['fetch'],
  apiBaseUrl = 'http://hq.test/api/v1/',
): HeadquartersRequestDependencies {
  return {
    apiBaseUrl: () => apiBaseUrl,
    fetch,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/** A fetch that answers every request with this status and body text. */
export function replyWith(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status }));
}

/** Headquarters answering every request with a success envelope around `data`. */
export function headquartersAnswering(data: unknown): HeadquartersRequestDependencies {
  return headquartersDependencies(replyWith(200, JSON.stringify({ success: true, data })));
}
