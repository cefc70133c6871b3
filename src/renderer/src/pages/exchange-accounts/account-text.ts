// Display texts of an exchange account. Pure and literal English, never message keys.
import type { ServerExchange } from '../../lib/headquarters/server-information-records';
import { toTitleCase } from '../../lib/format/enum-label';

// Names for exchanges the server information does not name; display only.
export const exchangeNameFallbacks: Readonly<Record<string, string>> = {
  BINANCE: 'Binance',
  BINGX: 'BingX',
  BITGET: 'Bitget',
  BITMART: 'BitMart',
  BYBIT: 'Bybit',
  COINEX: 'CoinEx',
  CRYPTOCOM: 'Crypto.com',
  GATEIO: 'Gate.io',
  HTX: 'HTX',
  KUCOIN: 'KuCoin',
  MEXC: 'MEXC',
  OKX: 'OKX',
  WEEX: 'WEEX',
  WHITEBIT: 'WhiteBIT',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The code is looked up exactly as given: "binance" finds no fallback.
export function getExchangeDisplayName(code: string, entry: ServerExchange | undefined): string {
  const name = text(entry?.name);
  if (name !== '') return name;
  return Object.prototype.hasOwnProperty.call(exchangeNameFallbacks, code)
    ? exchangeNameFallbacks[code]!
    : String(code);
}

// The asterisks never tell the key's length; lengths count UTF-16 code units.
export function maskApiKey(value: string | null | undefined): string {
  const key = (value ?? '').trim();
  if (key.length === 0) return 'No API key';
  if (key.length <= 8) {
    const kept = Math.min(2, Math.floor(key.length / 2));
    return `${key.slice(0, kept)}****${kept === 0 ? '' : key.slice(-kept)}`;
  }
  return `${key.slice(0, 4)}********${key.slice(-4)}`;
}

// Only an empty key falls back to the code; a key of spaces masks as "No API key".
export function getMaskedAccountKey(account: {
  readonly apikey: string;
  readonly code: string;
}): string {
  return maskApiKey(account.apikey === '' ? account.code : account.apikey);
}

export function getApiKeyTypeLabel(type: string): string {
  return type === 'HMAC' ? 'HMAC' : toTitleCase(text(type).toLowerCase());
}

export function formatEnumerationLabel(value: string | null | undefined): string {
  const raw = typeof value === 'string' && value !== '' ? value : 'Unknown';
  return toTitleCase(raw.replace(/_/g, ' ').toLowerCase());
}

// The system's locale and time zone, not the app's language.
export function formatShortDateTime(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return 'Not recorded';
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return 'Invalid date';
  return new Intl.DateTimeFormat(undefined, {
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(time);
}
