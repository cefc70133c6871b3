import { useEffect } from 'react';
import { normalizePollingExchangeCode, runSpotTickerPollingLoop } from './spot-ticker-polling';

/** Keeps one polling loop per listed exchange running while the screen shows and `enabled`. */
export function useSpotTickerPolling(
  exchangeCodes: readonly string[],
  refreshIntervalMs: number,
  enabled = true,
): void {
  const key = exchangeCodes
    .map(normalizePollingExchangeCode)
    .filter((code) => code !== '')
    .join('|');
  useEffect(() => {
    if (!enabled || key === '') return undefined;
    let cancelled = false;
    const controller = new AbortController();
    for (const exchange of new Set(key.split('|'))) {
      void runSpotTickerPollingLoop({
        exchange,
        refreshIntervalMs,
        isCancelled: () => cancelled,
        signal: controller.signal,
      });
    }
    return () => {
      cancelled = true;
      controller.abort();
    };
  }, [enabled, key, refreshIntervalMs]);
}
