// The Vantrel writes of the pages: after each success the tray's shortcuts are refreshed,
// without making the page wait for it.
import type { ClientServiceResult } from '../../../bridge';
import type { ClientServiceHandlerTable } from '../client-service-handlers';

export const TRAY_REFRESHING_MEMBERS = [
  'createNode',
  'setNode',
  'deleteNode',
  'pinNode',
  'unpinNode',
] as const;

type Handler = (...args: never[]) => unknown;

/**
 * Only an object whose success is exactly true counts; undefined, null or a failed result starts
 * no refresh.
 */
const succeeded = (result: unknown) =>
  typeof result === 'object' &&
  result !== null &&
  (result as ClientServiceResult<unknown>).success === true;

/**
 * Wraps the listed members and passes their arguments and results through unchanged. Members
 * missing from the table stay missing.
 */
export function withTrayRefresh(
  table: ClientServiceHandlerTable,
  scheduleRefresh: () => void,
): ClientServiceHandlerTable {
  // A copy is changed, so the caller's table keeps its own handlers.
  const api = { ...table.clientServiceApi } as Record<string, Handler | undefined>;
  for (const member of TRAY_REFRESHING_MEMBERS) {
    const handler = api[member];
    if (!handler) continue;
    api[member] = async (...args: never[]) => {
      // A handler that throws leaves here, so its error reaches the page and no refresh is
      // scheduled.
      const result = await handler(...args);
      if (succeeded(result)) scheduleRefresh();
      return result;
    };
  }
  return { ...table, clientServiceApi: api as ClientServiceHandlerTable['clientServiceApi'] };
}
