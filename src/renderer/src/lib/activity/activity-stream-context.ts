import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ActivityStreamStore, NodeActivityState } from './activity-stream-store';

export const ActivityStreamContext = createContext<ActivityStreamStore | undefined>(undefined);

export function useActivityStreamStore(): ActivityStreamStore {
  const store = useContext(ActivityStreamContext);
  if (!store) throw new Error('useActivityStreamState must be used inside ActivityStreamProvider.');
  return store;
}

export function useActivityStreamState(): NodeActivityState {
  const store = useActivityStreamStore();
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
