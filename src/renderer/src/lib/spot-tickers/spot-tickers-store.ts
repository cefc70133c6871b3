// The one store of spot market data for the signed-in session. Every change builds a new
// state value; listeners run synchronously after the new value is in place.
import { clearStoredPreferences, readStoredPreferences } from './spot-prices-preferences';
import type {
  SpotSymbolCatalogEntry,
  SpotTickerCatalogEntry,
  SpotTickersState,
} from './spot-tickers-types';

type Listener = () => void;

let state: SpotTickersState = createInitialState();
// Moves on at every clear; a load started before the clear carries the old number, and its
// late write is dropped so one session's data never lands in the next one's store.
let generation = 0;
const listeners = new Set<Listener>();

export function createInitialState(): SpotTickersState {
  return {
    version: 0,
    symbolCatalogsByExchange: {},
    tickersByExchange: {},
    preferences: readStoredPreferences(),
  };
}

export function getSpotTickersSnapshot(): SpotTickersState {
  return state;
}

/** The number a load takes when it starts and hands back with each of its writes. */
export function getSpotTickersGeneration(): number {
  return generation;
}

export function subscribeSpotTickers(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emit(): void {
  for (const listener of [...listeners]) listener();
}

function replaceState(next: SpotTickersState): void {
  state = next;
  emit();
}

/**
 * Files one exchange's symbol entry. A write for an earlier generation (a load that was
 * running when the store was cleared) is dropped; the answer says whether it was filed.
 */
export function setSymbolCatalog(
  exchange: string,
  entry: SpotSymbolCatalogEntry,
  forGeneration: number = generation,
): boolean {
  if (forGeneration !== generation) return false;
  replaceState({
    ...state,
    version: state.version + 1,
    symbolCatalogsByExchange: { ...state.symbolCatalogsByExchange, [exchange]: entry },
  });
  return true;
}

export function setTickerCatalog(
  exchange: string,
  entry: SpotTickerCatalogEntry,
  forGeneration: number = generation,
): boolean {
  if (forGeneration !== generation) return false;
  replaceState({
    ...state,
    version: state.version + 1,
    tickersByExchange: { ...state.tickersByExchange, [exchange]: entry },
  });
  return true;
}

/** Replaces the preferences; storing them is the caller's step. */
export function setSpotPricesPreferencesState(preferences: SpotTickersState['preferences']): void {
  replaceState({ ...state, version: state.version + 1, preferences });
}

export function clearSpotTickersStore(): void {
  clearStoredPreferences();
  generation += 1;
  replaceState(createInitialState());
}
