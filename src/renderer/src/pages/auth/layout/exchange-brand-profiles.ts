import {
  exchangeAssetUrlByFileName,
  exchangePlaceholderImage,
} from '../../../app/headquarters/exchange-image-assets';

export interface ExchangeOrbitTrack {
  readonly id: 'inner' | 'middle' | 'outer' | 'edge';
  readonly radiusX: number;
  readonly radiusY: number;
  readonly durationSeconds: number;
  readonly direction: 'normal' | 'reverse';
}

export const ORBIT_CENTER = { x: 50, y: 46 } as const;

export const exchangeOrbitTracks: readonly ExchangeOrbitTrack[] = [
  { id: 'inner', radiusX: 26, radiusY: 19, durationSeconds: 30, direction: 'normal' },
  { id: 'middle', radiusX: 35, radiusY: 27, durationSeconds: 38, direction: 'reverse' },
  { id: 'outer', radiusX: 42, radiusY: 34, durationSeconds: 46, direction: 'normal' },
  { id: 'edge', radiusX: 47, radiusY: 40, durationSeconds: 54, direction: 'reverse' },
];

export interface ExchangeBrandProfile {
  readonly id: string;
  readonly name: string;
  readonly orbit: number;
  readonly orbitStart: string;
  readonly colors: { readonly from: string; readonly to: string; readonly ring: string };
}

const profile = (
  id: string,
  name: string,
  orbit: number,
  orbitStart: string,
  from: string,
  to: string,
  ring: string,
): ExchangeBrandProfile => ({ id, name, orbit, orbitStart, colors: { from, to, ring } });

export const exchangeBrandProfiles: readonly ExchangeBrandProfile[] = [
  profile('binance', 'Binance', 0, '0%', '#fff5cf', '#f0b90b', '#f0b90b'),
  profile('bingx', 'BingX', 3, '60%', '#e7efff', '#0047ff', '#2a54ff'),
  profile('bitget', 'Bitget', 2, '0%', '#e8fbff', '#1da2b4', '#1da2b4'),
  profile('bitmart', 'BitMart', 3, '40%', '#f4f6f8', '#1f2020', '#1f2020'),
  profile('bybit', 'Bybit', 1, '0%', '#fff0c6', '#f7a600', '#f7a600'),
  profile('coinex', 'CoinEx', 1, '33.333%', '#ddfff7', '#00c1ce', '#22e6b8'),
  profile('cryptocom', 'Crypto.com', 3, '0%', '#e5eeff', '#03316c', '#03316c'),
  profile('gateio', 'Gate.io', 2, '25%', '#e8fff8', '#2354e6', '#17e6a1'),
  profile('htx', 'HTX', 1, '66.667%', '#e4f7ff', '#059bdc', '#282e5b'),
  profile('kucoin', 'KuCoin', 2, '50%', '#e3fff6', '#23af91', '#23af91'),
  profile('mexc', 'MEXC', 2, '75%', '#e8f0ff', '#1972e2', '#3156aa'),
  profile('okx', 'OKX', 0, '50%', '#f7f8fa', '#111827', '#111827'),
  profile('weex', 'WEEX', 3, '20%', '#fff7d7', '#d8ae15', '#d8ae15'),
  profile('whitebit', 'WhiteBIT', 3, '80%', '#f8fafc', '#181834', '#181834'),
];

export function getOrbitTrack(index: number): ExchangeOrbitTrack {
  return exchangeOrbitTracks[index] ?? exchangeOrbitTracks[0]!;
}

export function findExchangeProfile(id: string | undefined): ExchangeBrandProfile {
  return exchangeBrandProfiles.find((entry) => entry.id === id) ?? exchangeBrandProfiles[0]!;
}

export function exchangeLogoUrl(id: string): string {
  return exchangeAssetUrlByFileName.get(`${id}-logo.svg`) ?? exchangePlaceholderImage;
}

export function exchangeWordmarkUrl(id: string): string {
  return exchangeAssetUrlByFileName.get(`${id}-wordmark.svg`) ?? exchangePlaceholderImage;
}

// Negative delay starts the endless lap part-way round, at the profile's share of it.
export function orbitStartDelaySeconds(orbitStart: string, durationSeconds: number): number {
  const share = Number.parseFloat(orbitStart);
  return Number.isFinite(share) ? -(share / 100) * durationSeconds : 0;
}
