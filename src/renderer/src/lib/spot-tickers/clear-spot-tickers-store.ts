// The session provider empties the spot ticker store through this path.
export { clearSpotTickersStore } from './spot-tickers-store';
export { SPOT_PRICES_PREFERENCES_KEY } from './spot-prices-preferences';
