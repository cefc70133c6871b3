// Assistant run streams: shared by session and run, resumed from the last sequence seen,
// and ended once the run has reached its end.
import { eventChannel } from '../../../bridge';
import type { AurelonRunStreamHandle } from '../../../bridge';
import { requireClientServiceConnection } from '../core/local-api-routes';
import { resumeParkedStreams, runKeyedStream } from './keyed-stream-loop';
import type { KeyedStreamKind } from './keyed-stream-loop';
import type { AurelonRunStreamEntry, LiveStreamRegistry } from './live-stream-registry';
import { closeStream } from './live-stream-registry';
import {
  AURELON_RUN_STREAM_MESSAGES,
  createAurelonRunStreamError,
  isAurelonRunTerminalEvent,
  readAurelonRunStreamEventSequence,
} from './stream-events';
import type { StreamContext } from './stream-context';
import type { AurelonRunStreamRequest } from './stream-requests';
import {
  createAurelonRunStreamHeaders,
  createAurelonRunStreamId,
  createAurelonRunStreamPath,
} from './stream-requests';

export const CLIENT_SERVICE_AURELON_CHANNEL = eventChannel('clientServiceAurelon', 'onEvent');

function handleOf(streamId: string, request: AurelonRunStreamRequest): AurelonRunStreamHandle {
  const handle: AurelonRunStreamHandle = {
    streamId,
    sessionId: request.sessionId,
    runId: request.runId,
  };
  // Tested against undefined, not truthiness, so an afterSequence of 0 stays in the handle.
  if (request.afterSequence !== undefined) handle.afterSequence = request.afterSequence;
  return handle;
}

export function createAurelonRunStreams(context: StreamContext, registry: LiveStreamRegistry) {
  // A terminal event is still pushed to the pages before isLast makes the loop abort its
  // controller. The loop then deletes the entry, so opening the same id later starts a new stream.
  const kind: KeyedStreamKind<AurelonRunStreamEntry> = {
    registry: registry.runs,
    channel: CLIENT_SERVICE_AURELON_CHANNEL,
    messages: AURELON_RUN_STREAM_MESSAGES,
    // Read at each connection attempt, so a reconnect passes the position beforePush has reached
    // by then.
    path: (entry) => createAurelonRunStreamPath(entry.request, entry.lastEventId),
    headers: (localAuth, entry) => createAurelonRunStreamHeaders(localAuth, entry.lastEventId),
    error: (entry, code, message, nowMs) =>
      createAurelonRunStreamError(entry.request, code, message, nowMs),
    beforePush(entry, event) {
      const sequence = readAurelonRunStreamEventSequence(event);
      // An event without a sequence is still pushed but leaves the resume position alone.
      if (sequence === undefined) return;
      // The position never moves backwards. With afterSequence 40 and no event seen, sequence 38
      // gives max(40, 38) = 40, and a following 43 moves it to 43. Until a sequence arrives, the
      // request's own start counts, or 0 without one.
      const previous = entry.lastEventId ?? entry.request.afterSequence ?? 0;
      entry.lastEventId = Math.max(previous, sequence);
    },
    isLast: isAurelonRunTerminalEvent,
  };

  return {
    async openClientServiceAurelonRunStream(
      request: AurelonRunStreamRequest,
    ): Promise<AurelonRunStreamHandle> {
      const connection = requireClientServiceConnection(context.getConnection);
      // Once this wait is over, lookup and registration run without interruption, so concurrent
      // opens of one run share a single entry.
      await context.session.ensure(connection);
      const streamId = createAurelonRunStreamId(request);
      const existing = registry.runs.get(streamId);
      if (existing) {
        existing.subscribers += 1;
        // Built from the request that started the stream, so afterSequence is that opener's value,
        // not the current position.
        return handleOf(streamId, existing.request);
      }
      const entry: AurelonRunStreamEntry = {
        controller: new AbortController(),
        request,
        subscribers: 1,
      };
      registry.runs.set(streamId, entry);
      void runKeyedStream(context, kind, streamId, entry);
      return handleOf(streamId, request);
    },
    // Returns false once a finished run's loop has removed its entry, even for a page that never
    // closed it.
    closeClientServiceAurelonRunStream: (streamId: string) => closeStream(registry.runs, streamId),
    // Parking copies the whole entry, lastEventId included, so a resumed run continues from the
    // position it had reached.
    resumeClientServiceAurelonRunStreams: () => resumeParkedStreams(context, kind),
  };
}
