// The one stream of service events per signed-in user. A session-expired event that is not
// older than the held token ends the sign-in's token and its other streams.
import { eventChannel } from '../../../bridge';
import type { ClientServiceConnection, ClientServiceEvent } from '../../../bridge';
import type { LocalAuthToken } from '../core/local-auth-token';
import { createRequestHeaders } from '../core/request-headers';
import { delay } from './cancellable-delay';
import { isSameClientService } from './client-service-identity';
import type { LiveStreamRegistry } from './live-stream-registry';
import { readServerSentEvents } from './sse-reader';
import { EVENT_STREAM_REFUSED_EVENT } from './stream-events';
import type { StreamContext } from './stream-context';
import { STREAM_REOPEN_DELAY_MS, STREAM_RETRY_DELAY_MS } from './stream-context';
import { isCancellation } from './stream-transport';

export const CLIENT_SERVICE_EVENTS_CHANNEL = eventChannel('clientServiceEvents', 'onEvent');
export const CLIENT_SERVICE_EVENT_STREAM_PATH = '/api/events/stream';

/** True for an expiry that happened before the held token was received. */
export function isExpiryOlderThanToken(
  event: ClientServiceEvent,
  token: LocalAuthToken | undefined,
): boolean {
  if (!token || typeof event.occurred_at_utc !== 'string') return false;
  const occurredAtMs = Date.parse(event.occurred_at_utc);
  return Number.isFinite(occurredAtMs) && occurredAtMs < token.establishedAtMs;
}

export function createGlobalEventStream(context: StreamContext, registry: LiveStreamRegistry) {
  const publish = (event: ClientServiceEvent) =>
    context.broadcast(CLIENT_SERVICE_EVENTS_CHANNEL, event);

  async function run(connection: ClientServiceConnection, controller: AbortController) {
    const { signal } = controller;
    // Set when this stream's own expiry event stopped it: the frames already received still go out.
    let endedByExpiry = false;
    const handle = (event: ClientServiceEvent) => {
      if (signal.aborted && !endedByExpiry) return;
      if (event.type === 'session.expired') {
        if (isExpiryOlderThanToken(event, context.session.current())) return;
        context.session.clear();
        endedByExpiry = true;
        registry.forgetGlobalStream(controller);
        controller.abort();
        registry.stopAllClientServiceActivityStreams();
        registry.stopAllClientServiceAurelonRunStreams();
      }
      publish(event);
    };

    // The stream stays with the Client Service it started on, and its token never goes to
    // whatever answers at that address once the bootstrap holds another or none.
    const stillCurrent = () => isSameClientService(context.getConnection(), connection);
    let renewedLastPass = false;
    try {
      while (!signal.aborted) {
        let wait: number;
        const afterRenewal = renewedLastPass;
        renewedLastPass = false;
        try {
          if (!stillCurrent()) return;
          const localAuth = await context.session.ensure(connection);
          if (signal.aborted || !stillCurrent()) return;
          const reply = await context.open(
            `${connection.baseUrl}${CLIENT_SERVICE_EVENT_STREAM_PATH}`,
            { headers: createRequestHeaders(false, localAuth), signal },
          );
          if (reply.status === 401) {
            reply.close();
            if (!stillCurrent()) return;
            try {
              await context.session.renew(connection);
            } catch {
              if (!signal.aborted) publish(EVENT_STREAM_REFUSED_EVENT);
              return;
            }
            renewedLastPass = true;
            if (!afterRenewal) continue;
            // Refused again with a fresh token: wait as after a failure, not in a tight loop.
            wait = STREAM_RETRY_DELAY_MS;
          } else if (reply.status < 200 || reply.status > 299 || !reply.body) {
            reply.close();
            wait = STREAM_RETRY_DELAY_MS;
          } else {
            await readServerSentEvents(reply.body, handle, signal);
            // A short pause, so a service that ends every stream at once is not hammered.
            wait = STREAM_REOPEN_DELAY_MS;
          }
        } catch (error) {
          if (signal.aborted || isCancellation(error)) return;
          wait = STREAM_RETRY_DELAY_MS;
        }
        await delay(wait, signal, context.timers);
      }
    } finally {
      registry.forgetGlobalStream(controller);
    }
  }

  return {
    /** Starts, or restarts, the stream when a connection and a held token exist. */
    startClientServiceEventStream(): void {
      const connection = context.getConnection();
      if (!connection || !context.session.current()) return;
      const controller = new AbortController();
      registry.setGlobalStream(controller);
      void run(connection, controller);
    },
  };
}
