import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getPageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';
import {
  normalizeActivityStreamEvent,
  type ActivityStreamEvent,
} from '../../lib/client-service/activity-records';
import { ActivityStreamContext } from '../../lib/activity/activity-stream-context';
import { createGlobalActivityStreamRequest } from '../../lib/activity/activity-stream-request';
import { createActivityStreamStore } from '../../lib/activity/activity-stream-store';
import { useAuthSession } from '../session/auth-session-context';
import { createActivitySessionKey } from './activity-session-key';
import { ACTIVITY_STREAM_RENDER_BATCH_MS } from './activity-view-helpers';

const BRIDGE_MISSING =
  'activity.stores.activityStreamProvider.clientServiceActivityBridgeIsNotAvailable';
const OPEN_FAILED =
  'activity.stores.activityStreamProvider.theActivityStreamCouldNotBeOpenedPleaseTryAgain';

export interface ActivityStreamDependencies {
  readonly getBridge: PageBridgeAccessor;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export const defaultActivityStreamDependencies: ActivityStreamDependencies = {
  getBridge: getPageBridge,
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function closeQuietly(close: ((streamId: string) => Promise<unknown>) | undefined, id: string) {
  Promise.resolve()
    .then(() => close?.(id))
    .catch(() => undefined);
}

export function ActivityStreamProvider({
  children,
  dependencies = defaultActivityStreamDependencies,
}: {
  readonly children: ReactNode;
  readonly dependencies?: ActivityStreamDependencies;
}) {
  const [deps] = useState(dependencies);
  const [store] = useState(createActivityStreamStore);
  const { session } = useAuthSession();
  const sessionKey = createActivitySessionKey(session);
  const userId = session?.accountInfo.userId ?? 0;
  const streamIdRef = useRef<string | undefined>(undefined);
  const queueRef = useRef<ActivityStreamEvent[]>([]);
  const timerRef = useRef<unknown>(undefined);

  useEffect(() => {
    const clearQueue = () => {
      queueRef.current = [];
      if (timerRef.current !== undefined) deps.clearTimeout(timerRef.current);
      timerRef.current = undefined;
    };
    clearQueue();
    store.reset();
    if (!userId) {
      streamIdRef.current = undefined;
      return undefined;
    }
    store.dispatch({ type: 'connect', nodeRuntimeId: '', tradingMode: undefined });
    const activity = deps.getBridge()?.clientServiceActivity;
    if (!activity?.open) {
      store.dispatch({ type: 'error', message: BRIDGE_MISSING });
      return undefined;
    }
    let left = false;
    let openedId: string | undefined;
    void (async () => {
      let result: Awaited<ReturnType<NonNullable<typeof activity.open>>> | undefined;
      try {
        result = await activity.open!(
          createGlobalActivityStreamRequest() as unknown as Record<string, unknown>,
        );
      } catch {
        result = undefined;
      }
      if (left) {
        if (result?.success) closeQuietly(activity.close, result.data.streamId);
        return;
      }
      if (!result || typeof result !== 'object') {
        store.dispatch({ type: 'error', message: OPEN_FAILED });
      } else if (!result.success) {
        store.dispatch({ type: 'error', message: result.error?.message || OPEN_FAILED });
      } else {
        openedId = result.data.streamId;
        streamIdRef.current = openedId;
        store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: openedId });
      }
    })();
    return () => {
      left = true;
      streamIdRef.current = undefined;
      clearQueue();
      store.dispatch({ type: 'close' });
      if (openedId !== undefined) closeQuietly(activity.close, openedId);
    };
  }, [deps, store, sessionKey, userId]);

  useEffect(() => {
    const onEvent = deps.getBridge()?.clientServiceActivity?.onEvent;
    if (!onEvent) return undefined;
    const flush = () => {
      timerRef.current = undefined;
      const batch = queueRef.current;
      queueRef.current = [];
      if (batch.length === 1) store.dispatch({ type: 'stream', event: batch[0]! });
      else if (batch.length > 1) store.dispatch({ type: 'streamBatch', events: batch });
    };
    const unsubscribe = onEvent((raw) => {
      const event = normalizeActivityStreamEvent(raw);
      const current = streamIdRef.current;
      if (!event || current === undefined || event.streamId !== current) return;
      queueRef.current.push(event);
      if (timerRef.current === undefined) {
        timerRef.current = deps.setTimeout(flush, ACTIVITY_STREAM_RENDER_BATCH_MS);
      }
    });
    return () => {
      unsubscribe();
      if (timerRef.current !== undefined) deps.clearTimeout(timerRef.current);
      timerRef.current = undefined;
      queueRef.current = [];
    };
  }, [deps, store]);

  return <ActivityStreamContext.Provider value={store}>{children}</ActivityStreamContext.Provider>;
}
