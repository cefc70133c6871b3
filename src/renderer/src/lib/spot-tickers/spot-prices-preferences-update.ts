import { normalizePreferences, persistPreferences } from './spot-prices-preferences';
import { getSpotTickersSnapshot, setSpotPricesPreferencesState } from './spot-tickers-store';
import type { SpotPricesPreferences } from './spot-tickers-types';

/** Lays the patch over the preferences, stores them and notifies, also when nothing changed. */
export function updateSpotPricesPreferences(patch: Partial<SpotPricesPreferences>): void {
  const next: Record<string, unknown> = { ...getSpotTickersSnapshot().preferences, ...patch };
  // The two highlights exclude each other; the one just turned on wins, both on leaves neither.
  if (patch.highlightPriceExtremes === true) next.highlightChangeRows = false;
  if (patch.highlightChangeRows === true) next.highlightPriceExtremes = false;
  const preferences = normalizePreferences(next);
  persistPreferences(preferences);
  setSpotPricesPreferencesState(preferences);
}
