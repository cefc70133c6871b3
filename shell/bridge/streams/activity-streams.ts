// Activity streams: one connection per stream id, shared by every page that opens it.
import { eventChannel } from '../../../bridge';
import type { ActivityStreamHandle } from '../../../bridge';
import { requireClientServiceConnection } from '../core/local-api-routes';
import { createRequestHeaders } from '../core/request-headers';
import { resumeParkedStreams, runKeyedStream } from './keyed-stream-loop';
import type { KeyedStreamKind } from './keyed-stream-loop';
import type { ActivityStreamEntry, LiveStreamRegistry } from './live-stream-registry';
import { closeStream } from './live-stream-registry';
import { ACTIVITY_STREAM_MESSAGES, createActivityStreamError } from './stream-events';
import type { StreamContext } from './stream-context';
import type { ActivityStreamRequest } from './stream-requests';
import { createActivityStreamId, createActivityStreamPath } from './stream-requests';

export const CLIENT_SERVICE_ACTIVITY_CHANNEL = eventChannel('clientServiceActivity', 'onEvent');

/**
 * The optional fields are copied only when defined, so a handle lacks the key altogether instead
 * of holding it as undefined.
 */
function handleOf(streamId: string, request: ActivityStreamRequest): ActivityStreamHandle {
  const handle: ActivityStreamHandle = { streamId, scope: request.scope };
  if (request.nodeRuntimeId !== undefined) handle.nodeRuntimeId = request.nodeRuntimeId;
  if (request.tradingMode !== undefined) handle.tradingMode = request.tradingMode;
  return handle;
}

export function createActivityStreams(context: StreamContext, registry: LiveStreamRegistry) {
  // The loop calls path and headers again on each connection attempt, so a reconnect uses the
  // token held at that moment rather than the one from the first open.
  const kind: KeyedStreamKind<ActivityStreamEntry> = {
    registry: registry.activity,
    channel: CLIENT_SERVICE_ACTIVITY_CHANNEL,
    messages: ACTIVITY_STREAM_MESSAGES,
    path: (entry) => createActivityStreamPath(entry.request),
    headers: (localAuth) => createRequestHeaders(false, localAuth),
    error: (entry, code, message, nowMs) =>
      createActivityStreamError(entry.request, code, message, nowMs),
  };

  return {
    async openClientServiceActivityStream(
      request: ActivityStreamRequest,
    ): Promise<ActivityStreamHandle> {
      const connection = requireClientServiceConnection(context.getConnection);
      // This wait must come before the lookup. From the lookup to the set there is no await, so
      // two simultaneous opens of one id cannot both find it absent and start two loops. If ensure
      // rejects, no subscriber has been counted.
      await context.session.ensure(connection);
      const streamId = createActivityStreamId(request);
      const existing = registry.activity.get(streamId);
      if (existing) {
        // Each open needs its own close: after two opens the count is 2, the first close lowers it
        // to 1, and the second removes the entry and aborts its controller. Joining a parked entry
        // only raises the count; resuming starts its loop.
        existing.subscribers += 1;
        return handleOf(streamId, existing.request);
      }
      const entry: ActivityStreamEntry = {
        controller: new AbortController(),
        request,
        subscribers: 1,
      };
      // Registration precedes the loop because the loop publishes only while the registry holds
      // this entry's controller, and returns early otherwise.
      registry.activity.set(streamId, entry);
      // Not awaited, since the promise settles only when the stream ends. Connection failures
      // after this point reach the pages as error events on the channel.
      void runKeyedStream(context, kind, streamId, entry);
      return handleOf(streamId, request);
    },
    closeClientServiceActivityStream: (streamId: string) =>
      closeStream(registry.activity, streamId),
    resumeClientServiceActivityStreams: () => resumeParkedStreams(context, kind),
  };
}
