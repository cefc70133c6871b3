// The session provider empties the spot ticker store through this path.
export { clearSpotTickersStore } from '../../lib/spot-tickers/spot-tickers-store';
export { SPOT_PRICES_PREFERENCES_KEY } from '../../lib/spot-tickers/spot-prices-preferences';
