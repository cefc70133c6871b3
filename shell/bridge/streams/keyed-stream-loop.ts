// The loop behind one activity or assistant run stream: connect, read, push, and retry
// until the stream is closed, reset or refused.
import type { ClientServiceEvent } from '../../../bridge';
import { isClientServiceApiError } from '../core/client-service-api-error';
import type { LocalAuthToken } from '../core/local-auth-token';
import { requireClientServiceConnection } from '../core/local-api-routes';
import { isSameClientService } from './client-service-identity';
import { delay } from './cancellable-delay';
import type { LiveStreamEntry, StreamRegistry } from './live-stream-registry';
import { getOwnedStream } from './live-stream-registry';
import { readServerSentEvents } from './sse-reader';
import type { StreamErrorCode } from './stream-events';
import { withStreamId } from './stream-events';
import type { StreamContext } from './stream-context';
import { STREAM_REOPEN_DELAY_MS, STREAM_RETRY_DELAY_MS } from './stream-context';
import { isCancellation } from './stream-transport';

export interface KeyedStreamKind<Entry extends LiveStreamEntry<unknown>> {
  registry: StreamRegistry<Entry>;
  channel: string;
  messages: Record<StreamErrorCode, string>;
  path(entry: Entry): string;
  headers(localAuth: LocalAuthToken, entry: Entry): Record<string, string>;
  error(entry: Entry, code: StreamErrorCode, message: string, nowMs: number): ClientServiceEvent;
  /** Sees each event before it is pushed. */
  beforePush?(entry: Entry, event: ClientServiceEvent): void;
  /** True when the stream has nothing more to send after this event. */
  isLast?(event: ClientServiceEvent): boolean;
}

/** Only the shell's own errors carry a sentence fit for the pages; others get the fixed one. */
function failureMessage(error: unknown, fallback: string): string {
  return isClientServiceApiError(error) && error.message.trim() !== '' ? error.message : fallback;
}

export async function runKeyedStream<Entry extends LiveStreamEntry<unknown>>(
  context: StreamContext,
  kind: KeyedStreamKind<Entry>,
  streamId: string,
  entry: Entry,
): Promise<void> {
  const { signal } = entry.controller;
  const owned = () => getOwnedStream(kind.registry, streamId, entry.controller) !== undefined;
  const publish = (event: ClientServiceEvent) => {
    if (owned()) context.broadcast(kind.channel, withStreamId(event, streamId));
  };
  const publishError = (code: StreamErrorCode, message = kind.messages[code]) =>
    publish(kind.error(entry, code, message, context.clock.now()));

  let renewedLastPass = false;
  try {
    while (!signal.aborted) {
      let wait: number;
      const afterRenewal = renewedLastPass;
      renewedLastPass = false;
      try {
        const connection = requireClientServiceConnection(context.getConnection);
        // The token goes only to the Client Service the bootstrap holds now.
        const stillCurrent = () => isSameClientService(context.getConnection(), connection);
        const localAuth = await context.session.ensure(connection);
        if (!owned()) return;
        if (!stillCurrent()) continue;
        const reply = await context.open(`${connection.baseUrl}${kind.path(entry)}`, {
          headers: kind.headers(localAuth, entry),
          signal,
        });
        if (reply.status === 401) {
          reply.close();
          if (!stillCurrent()) continue;
          try {
            await context.session.renew(connection);
          } catch {
            if (!signal.aborted) publishError('unauthorized');
            return;
          }
          renewedLastPass = true;
          if (!afterRenewal) continue;
          // Refused again with a fresh token: wait as after a failure, not in a tight loop.
          wait = STREAM_RETRY_DELAY_MS;
        } else if (reply.status < 200 || reply.status > 299 || !reply.body) {
          reply.close();
          publishError('stream_unavailable');
          wait = STREAM_RETRY_DELAY_MS;
        } else {
          let finished = false;
          await readServerSentEvents(
            reply.body,
            (event) => {
              if (finished) return;
              kind.beforePush?.(entry, event);
              publish(event);
              if (kind.isLast?.(event)) {
                finished = true;
                entry.controller.abort();
              }
            },
            signal,
          );
          if (finished) return;
          wait = STREAM_REOPEN_DELAY_MS;
        }
      } catch (error) {
        if (signal.aborted || isCancellation(error)) return;
        publishError('stream_failed', failureMessage(error, kind.messages.stream_failed));
        wait = STREAM_RETRY_DELAY_MS;
      }
      await delay(wait, signal, context.timers);
    }
  } finally {
    if (owned()) kind.registry.delete(streamId);
  }
}

/** Starts again, on the connection of this moment, every stream parked while none was ready. */
export function resumeParkedStreams<Entry extends LiveStreamEntry<unknown>>(
  context: StreamContext,
  kind: KeyedStreamKind<Entry>,
): void {
  for (const [streamId, entry] of [...kind.registry]) {
    if (!entry.parked) continue;
    entry.parked = false;
    void runKeyedStream(context, kind, streamId, entry);
  }
}
