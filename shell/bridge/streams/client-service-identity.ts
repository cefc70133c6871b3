// Which Client Service a stream runs against: the address alone does not say, since a new
// process may take a dead one's port, or a stranger may.
import type { ClientServiceConnection } from '../../../bridge';

/** True for the same process at the same address; two absent connections are the same too. */
export function isSameClientService(
  a: ClientServiceConnection | undefined,
  b: ClientServiceConnection | undefined,
): boolean {
  if (!a || !b) return a === b;
  return (
    a.baseUrl === b.baseUrl && a.processId === b.processId && a.startedAtUtc === b.startedAtUtc
  );
}
