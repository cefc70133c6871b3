import type { ClientServiceConnection } from '../../../../bridge';
import { CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME } from '../../../bridge/core/request-headers';
import type { HttpSend } from '../../../bridge/core/loopback-http';
import type { Timers } from './timers';

export const SHUTDOWN_PATH = '/api/server/shutdown';

/** Asks the Client Service to stop; the reply is not examined and every failure is ignored. */
export async function requestGracefulShutdown(
  connection: ClientServiceConnection,
  secret: string,
  timeoutMs: number,
  deps: { send: HttpSend; timers: Timers },
): Promise<void> {
  const controller = new AbortController();
  const timer = deps.timers.setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await deps.send(connection.baseUrl + SHUTDOWN_PATH, {
      method: 'POST',
      headers: { [CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME]: secret },
      signal: controller.signal,
    });
    await reply.text();
  } catch {
    // A service that does not answer is stopped by force next.
  } finally {
    deps.timers.clearTimeout(timer);
  }
}
