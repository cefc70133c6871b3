// Test-only shapes of the server information that pages must survive; the default answer is
// the catalog unchanged.
import { buildExchangeCatalog } from './exchanges';

export const SERVER_INFO_VARIANTS = [
  'default',
  'empty-indicators',
  'empty-timezones',
  'partial-timezone-fields',
  'exchange-dropped',
  'mixed-case-statuses',
  'exchange-without-spot',
  'exchange-disabled',
  'credential-fields',
  'backtest-capability-spellings',
] as const;

export type ServerInfoVariantName = (typeof SERVER_INFO_VARIANTS)[number];

export interface ServerInfoVariant {
  variant: ServerInfoVariantName;
  /** The exchange code the exchange variants act on. */
  exchange?: string;
}

export const DEFAULT_SERVER_INFO: ServerInfoVariant = { variant: 'default' };

const NEEDS_EXCHANGE: readonly ServerInfoVariantName[] = [
  'exchange-dropped',
  'exchange-without-spot',
  'exchange-disabled',
];

export class ServerInfoVariantError extends Error {
  override name = 'ServerInfoVariantError';
}

/** Reads a posted variant; the exchange variants need a code the catalog holds. */
export function readServerInfoVariant(body: Record<string, unknown>): ServerInfoVariant {
  const variant = body.variant;
  if (!SERVER_INFO_VARIANTS.includes(variant as ServerInfoVariantName)) {
    throw new ServerInfoVariantError(`variant must be one of ${SERVER_INFO_VARIANTS.join(', ')}.`);
  }
  const name = variant as ServerInfoVariantName;
  if (!NEEDS_EXCHANGE.includes(name)) return { variant: name };
  const exchange = typeof body.exchange === 'string' ? body.exchange.trim().toUpperCase() : '';
  if (!buildExchangeCatalog().some((entry) => entry.exchange === exchange)) {
    throw new ServerInfoVariantError(`The ${name} variant needs the code of a listed exchange.`);
  }
  return { variant: name, exchange };
}

type Wire = Record<string, unknown>;

/**
 * Zones of the partial-timezone-fields variant, each with another mix of display, name,
 * location and offset; Europe/Istanbul is not among them.
 */
export const PARTIAL_TIMEZONE_FIELDS: readonly Wire[] = [
  { code: 'UTC', display: 'UTC (+00:00)', name: 'Coordinated Universal Time', offset: '+00:00' },
  { code: 'Asia/Tokyo', name: 'Japan Standard Time', location: 'Tokyo', offset: '+09:00' },
  { code: 'Asia/Dubai', name: 'Gulf Standard Time', offset: '+04:00' },
  { code: 'Europe/Berlin', name: 'Central European Time', location: 'Berlin' },
  { code: 'Asia/Kolkata', name: 'India Standard Time' },
  { code: 'Asia/Bangkok', location: 'Bangkok', offset: '+07:00' },
  { code: 'Asia/Seoul', location: 'Seoul' },
  { code: 'America/Denver' },
];

const titleCase = (word: unknown) => String(word).charAt(0) + String(word).slice(1).toLowerCase();
const lowerCase = (word: unknown) => String(word).toLowerCase();

/** The status words as some Headquarters versions write them: title case or lower case. */
function mixCase(exchange: Wire, index: number): Wire {
  const field = index % 2 === 0 ? lowerCase : titleCase;
  const hmac = (exchange.api as { hmac: Wire }).hmac;
  return {
    ...exchange,
    status: titleCase(exchange.status),
    api: {
      hmac: {
        ...hmac,
        apikeyStatus: field(hmac.apikeyStatus),
        secretStatus: field(hmac.secretStatus),
        phraseStatus: field(hmac.phraseStatus),
      },
    },
  };
}

/** Exchanges of the credential-fields variant: the credential shapes the add dialog must meet. */
export const CREDENTIAL_FIELD_EXCHANGES = {
  /** Its passphrase is hidden (DISABLED) and its secret takes several lines. */
  hiddenPhrase: 'BINANCE',
  /** It takes no HMAC credentials. */
  withoutHmac: 'WHITEBIT',
} as const;

function credentialFields(exchange: Wire): Wire {
  const hmac = (exchange.api as { hmac: Wire }).hmac;
  if (exchange.exchange === CREDENTIAL_FIELD_EXCHANGES.hiddenPhrase) {
    return {
      ...exchange,
      api: { hmac: { ...hmac, phraseStatus: 'DISABLED', secretMultiLine: true } },
    };
  }
  if (exchange.exchange === CREDENTIAL_FIELD_EXCHANGES.withoutHmac) {
    return { ...exchange, api: { hmac: { ...hmac, supported: false } } };
  }
  return exchange;
}

/** Exchanges of the backtest-capability-spellings variant that lose their backtests. */
export const BACKTEST_SPELLING_EXCHANGES = {
  /** ACTIVE, but its backtesting record says `supported` false. */
  unsupported: 'BYBIT',
  /** ACTIVE, its platforms list the kline modes but not the kline type PRICE. */
  withoutPrice: 'KUCOIN',
} as const;

const KLINE_MODE_SPELLINGS: Readonly<Record<string, readonly string[]>> = {
  ReplayKlines: ['replay-klines', 'REPLAY_KLINES', 'ReplayKlines'],
  BuildKlines: ['build-klines', 'BUILD_KLINES', 'BuildKlines'],
};

/** Kline modes spelled three ways in turn across the exchanges, and two that cannot backtest. */
function backtestSpellings(exchange: Wire, index: number): Wire {
  const backtesting = exchange.backtesting as { supported: boolean; platforms: Wire[] };
  const spell = (mode: unknown) => {
    const spellings = KLINE_MODE_SPELLINGS[String(mode)];
    return spellings ? spellings[index % spellings.length] : mode;
  };
  const platforms = backtesting.platforms.map((platform) => ({
    ...platform,
    supportedKlineModes: (platform.supportedKlineModes as unknown[]).map(spell),
    supportedKlineTypes:
      exchange.exchange === BACKTEST_SPELLING_EXCHANGES.withoutPrice
        ? []
        : (platform.supportedKlineTypes as unknown[]).map((type) => String(type).toLowerCase()),
  }));
  const supported =
    exchange.exchange === BACKTEST_SPELLING_EXCHANGES.unsupported ? false : backtesting.supported;
  return { ...exchange, backtesting: { supported, platforms } };
}

function withoutSpot(exchange: Wire): Wire {
  const backtesting = exchange.backtesting as { platforms: { platform: string }[] };
  return {
    ...exchange,
    spot: { supported: false, quoteAssets: [] },
    backtesting: {
      ...backtesting,
      platforms: backtesting.platforms.filter((platform) => platform.platform !== 'SPOT'),
    },
  };
}

/** The server information as the variant shapes it. */
export function applyServerInfoVariant(
  info: { exchanges: readonly Wire[] } & Wire,
  { variant, exchange }: ServerInfoVariant,
): Wire {
  const exchanges = info.exchanges;
  switch (variant) {
    case 'default':
      return info;
    case 'empty-indicators':
      return { ...info, indicators: [] };
    case 'empty-timezones':
      return { ...info, timezones: [] };
    case 'partial-timezone-fields':
      return { ...info, timezones: PARTIAL_TIMEZONE_FIELDS };
    case 'exchange-dropped':
      return { ...info, exchanges: exchanges.filter((entry) => entry.exchange !== exchange) };
    case 'mixed-case-statuses':
      return { ...info, exchanges: exchanges.map(mixCase) };
    case 'credential-fields':
      return { ...info, exchanges: exchanges.map(credentialFields) };
    case 'backtest-capability-spellings':
      return { ...info, exchanges: exchanges.map(backtestSpellings) };
    case 'exchange-disabled':
      return {
        ...info,
        exchanges: exchanges.map((entry) =>
          entry.exchange === exchange ? { ...entry, status: 'DISABLED' } : entry,
        ),
      };
    case 'exchange-without-spot':
      return {
        ...info,
        exchanges: exchanges.map((entry) =>
          entry.exchange === exchange ? withoutSpot(entry) : entry,
        ),
      };
  }
}
