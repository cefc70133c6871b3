// The spot prices preferences live in per-session page storage under this key.
export const SPOT_PRICES_PREFERENCES_KEY = 'quorvane.spot-prices.preferences';

const listeners = new Set<() => void>();

export function subscribeSpotTickersStoreReset(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Drops the spot prices preferences and tells the spot-ticker store to start over; never fails.
export function clearSpotTickersStore(): void {
  try {
    window.sessionStorage.removeItem(SPOT_PRICES_PREFERENCES_KEY);
  } catch {
    // Blocked storage holds nothing to clear.
  }
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One broken subscriber must not keep the others from resetting.
    }
  }
}
