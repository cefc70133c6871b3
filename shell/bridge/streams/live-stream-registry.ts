// The shell's open streams: the global one, and the activity and run streams by stream id.
// Each entry is owned by the loop started with its controller; a loop whose entry is gone
// or replaced publishes nothing more.
import type { ActivityStreamRequest, AurelonRunStreamRequest } from './stream-requests';

export interface LiveStreamEntry<Request> {
  controller: AbortController;
  request: Request;
  /** Opens not yet closed; at least 1. */
  subscribers: number;
}

export type ActivityStreamEntry = LiveStreamEntry<ActivityStreamRequest>;

export interface AurelonRunStreamEntry extends LiveStreamEntry<AurelonRunStreamRequest> {
  /** The highest sequence seen; absent until the first. */
  lastEventId?: number;
}

export type StreamRegistry<Entry> = Map<string, Entry>;

export function getOwnedStream<Entry extends LiveStreamEntry<unknown>>(
  registry: StreamRegistry<Entry>,
  streamId: string,
  owner: AbortController,
): Entry | undefined {
  const entry = registry.get(streamId);
  return entry && entry.controller === owner ? entry : undefined;
}

/** One close of an open: the last one cancels the stream. False for an id not registered. */
export function closeStream<Entry extends LiveStreamEntry<unknown>>(
  registry: StreamRegistry<Entry>,
  streamId: string,
): boolean {
  const entry = registry.get(streamId);
  if (!entry) return false;
  if (entry.subscribers > 1) {
    entry.subscribers -= 1;
    return true;
  }
  registry.delete(streamId);
  entry.controller.abort();
  return true;
}

/** Empties the registry at once; the loops end on their own without publishing. */
export function stopAllStreams<Entry extends LiveStreamEntry<unknown>>(
  registry: StreamRegistry<Entry>,
): void {
  const entries = [...registry.values()];
  registry.clear();
  for (const entry of entries) entry.controller.abort();
}

export function createLiveStreamRegistry() {
  const activity: StreamRegistry<ActivityStreamEntry> = new Map();
  const runs: StreamRegistry<AurelonRunStreamEntry> = new Map();
  let global: AbortController | undefined;
  return {
    activity,
    runs,
    globalStream: () => global,
    setGlobalStream(controller: AbortController) {
      global?.abort();
      global = controller;
    },
    /** Forgets the handle only when it is still the given one. */
    forgetGlobalStream(controller: AbortController) {
      if (global === controller) global = undefined;
    },
    stopClientServiceEventStream() {
      const running = global;
      global = undefined;
      running?.abort();
    },
    stopAllClientServiceActivityStreams: () => stopAllStreams(activity),
    stopAllClientServiceAurelonRunStreams: () => stopAllStreams(runs),
    resetClientServiceLiveStreams() {
      stopAllStreams(activity);
      stopAllStreams(runs);
      const running = global;
      global = undefined;
      running?.abort();
    },
  };
}

export type LiveStreamRegistry = ReturnType<typeof createLiveStreamRegistry>;
