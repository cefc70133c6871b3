import { useSyncExternalStore } from 'react';
import { getSpotTickersSnapshot, subscribeSpotTickers } from './spot-tickers-store';
import type { SpotTickersState } from './spot-tickers-types';

export function useSpotTickersSnapshot(): SpotTickersState {
  return useSyncExternalStore(subscribeSpotTickers, getSpotTickersSnapshot, getSpotTickersSnapshot);
}
