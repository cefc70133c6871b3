import { useSyncExternalStore } from 'react';

// Wide windows dock the panel beside the page; narrower ones float it.
const WIDE_QUERY = '(min-width: 80rem)';

function query(): MediaQueryList | undefined {
  try {
    return window.matchMedia?.(WIDE_QUERY);
  } catch {
    return undefined;
  }
}

function subscribe(onChange: () => void) {
  const list = query();
  list?.addEventListener?.('change', onChange);
  return () => list?.removeEventListener?.('change', onChange);
}

export function useWideWindow(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query()?.matches ?? true,
    () => true,
  );
}
