// The spot prices preferences live in per-session page storage under this key.
export const SPOT_PRICES_PREFERENCES_KEY = 'quorvane.spot-prices.preferences';

// Drops what the spot prices page keeps for the signed-in user; never fails.
export function clearSpotTickersStore(): void {
  try {
    window.sessionStorage.removeItem(SPOT_PRICES_PREFERENCES_KEY);
  } catch {
    // Blocked storage holds nothing to clear.
  }
}
