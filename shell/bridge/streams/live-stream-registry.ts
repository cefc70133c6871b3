// The shell's open streams: the global one, and the activity and run streams by stream id.
// Each entry is owned by the loop started with its controller; a loop whose entry is gone
// or replaced publishes nothing more.
import type { ActivityStreamRequest, AurelonRunStreamRequest } from './stream-requests';

export interface LiveStreamEntry<Request> {
  controller: AbortController;
  request: Request;
  /** Opens not yet closed; at least 1. */
  subscribers: number;
  /** Kept while the Client Service is gone, to start again once one is ready. */
  parked?: boolean;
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

/**
 * Ends every loop but keeps its stream, under a new controller and not yet running, so the
 * pages' opens stay valid until it starts again. The ended loops no longer own an entry.
 */
export function parkStreams<Entry extends LiveStreamEntry<unknown>>(
  registry: StreamRegistry<Entry>,
): void {
  for (const [streamId, entry] of [...registry]) {
    registry.set(streamId, { ...entry, controller: new AbortController(), parked: true });
    entry.controller.abort();
  }
}

export function createLiveStreamRegistry() {
  const activity: StreamRegistry<ActivityStreamEntry> = new Map();
  const runs: StreamRegistry<AurelonRunStreamEntry> = new Map();
  let global: AbortController | undefined;
  // The global stream was running when the Client Service went away.
  let globalParked = false;
  return {
    activity,
    runs,
    globalStream: () => global,
    setGlobalStream(controller: AbortController) {
      global?.abort();
      global = controller;
      globalParked = false;
    },
    /** Forgets the handle only when it is still the given one. */
    forgetGlobalStream(controller: AbortController) {
      if (global === controller) global = undefined;
    },
    stopClientServiceEventStream() {
      const running = global;
      global = undefined;
      globalParked = false;
      running?.abort();
    },
    /** Stops every stream, keeping what ran so it can start again on another connection. */
    parkClientServiceLiveStreams() {
      parkStreams(activity);
      parkStreams(runs);
      const running = global;
      global = undefined;
      if (running) globalParked = true;
      running?.abort();
    },
    /** Whether the global stream was parked; asking forgets it. */
    takeParkedClientServiceEventStream(): boolean {
      const parked = globalParked;
      globalParked = false;
      return parked;
    },
    stopAllClientServiceActivityStreams: () => stopAllStreams(activity),
    stopAllClientServiceAurelonRunStreams: () => stopAllStreams(runs),
    resetClientServiceLiveStreams() {
      stopAllStreams(activity);
      stopAllStreams(runs);
      const running = global;
      global = undefined;
      globalParked = false;
      running?.abort();
    },
  };
}

export type LiveStreamRegistry = ReturnType<typeof createLiveStreamRegistry>;
