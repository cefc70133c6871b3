// Bundled into a page of its own: the session provider as the app mounts it and a screen that
// polls the spot ticker store, with a probe that lets a test steer both and read the store.
import { createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useAuthSession } from '../../../src/renderer/src/app/session/auth-session-context';
import { AuthSessionProvider } from '../../../src/renderer/src/app/session/AuthSessionProvider';
import { SPOT_PRICES_PREFERENCES_KEY } from '../../../src/renderer/src/lib/spot-tickers/spot-prices-preferences';
import { updateSpotPricesPreferences } from '../../../src/renderer/src/lib/spot-tickers/spot-prices-preferences-update';
import { refreshSpotTickers } from '../../../src/renderer/src/lib/spot-tickers/spot-tickers-loading';
import { getSpotTickersSnapshot } from '../../../src/renderer/src/lib/spot-tickers/spot-tickers-store';
import { useSpotTickerPolling } from '../../../src/renderer/src/lib/spot-tickers/use-spot-ticker-polling';
import { signInThroughBridge } from './page-sign-in';

export interface SpotTickersProbe {
  /** The store's state as plain JSON (pending loads left out). */
  state: () => unknown;
  storedPreferences: () => string | null;
  poll: (codes: string[], intervalMs: number) => void;
  refresh: (exchange: string) => Promise<unknown>;
  updatePreferences: (patch: Record<string, unknown>) => void;
  signIn: (request: Record<string, unknown>) => Promise<void>;
  signOut: () => Promise<boolean>;
}

function Probe() {
  const auth = useAuthSession();
  const [polling, setPolling] = useState({ codes: [] as string[], intervalMs: 5000 });
  useSpotTickerPolling(polling.codes, polling.intervalMs);
  useEffect(() => {
    const probe: SpotTickersProbe = {
      state: () => JSON.parse(JSON.stringify(getSpotTickersSnapshot())) as unknown,
      storedPreferences: () => window.sessionStorage.getItem(SPOT_PRICES_PREFERENCES_KEY),
      poll: (codes, intervalMs) => setPolling({ codes, intervalMs }),
      refresh: (exchange) => refreshSpotTickers(exchange).catch((error: Error) => error.message),
      updatePreferences: (patch) => updateSpotPricesPreferences(patch),
      signIn: (request) => signInThroughBridge(auth, request),
      signOut: () => auth.clearSession(),
    };
    (window as unknown as { spotTickers: SpotTickersProbe }).spotTickers = probe;
  }, [auth]);
  return null;
}

const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(createElement(AuthSessionProvider, null, createElement(Probe)));
