// One loop per exchange keeps its symbols and tickers fresh: symbols (free once ready),
// tickers, then the interval, until stopped. Failures stay in the store's entries.
import { loadSpotTickerSymbols, refreshSpotTickers } from './spot-tickers-loading';

export interface SpotTickerPollingDependencies {
  readonly loadSymbols: (exchange: string) => Promise<unknown>;
  readonly refreshTickers: (exchange: string) => Promise<unknown>;
  readonly wait: (durationMs: number, signal?: AbortSignal) => Promise<void>;
}

export interface SpotTickerPollingOptions {
  readonly exchange: string;
  readonly refreshIntervalMs: number;
  readonly isCancelled: () => boolean;
  readonly signal?: AbortSignal;
  readonly dependencies?: Partial<SpotTickerPollingDependencies>;
}

export function normalizePollingExchangeCode(value: string): string {
  return value.trim().toUpperCase();
}

/** Ends after the duration or at the abort, whichever is first; leaves nothing behind. */
export function waitForSpotTickerRefresh(durationMs: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const finish = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', finish);
      resolve();
    };
    const timer = setTimeout(finish, durationMs);
    signal?.addEventListener('abort', finish, { once: true });
  });
}

const settle = async (run: () => Promise<unknown>) => {
  try {
    await run();
  } catch {
    // The entry holds the failure; the next cycle tries again.
  }
};

export async function runSpotTickerPollingLoop(options: SpotTickerPollingOptions): Promise<void> {
  const { exchange, refreshIntervalMs, isCancelled, signal } = options;
  const loadSymbols = options.dependencies?.loadSymbols ?? loadSpotTickerSymbols;
  const refreshTickers = options.dependencies?.refreshTickers ?? refreshSpotTickers;
  const wait = options.dependencies?.wait ?? waitForSpotTickerRefresh;
  const stopped = () => signal?.aborted === true || isCancelled();
  while (!stopped()) {
    await settle(() => loadSymbols(exchange));
    if (stopped()) return;
    await settle(() => refreshTickers(exchange));
    if (stopped()) return;
    await settle(() => wait(refreshIntervalMs, signal));
  }
}
