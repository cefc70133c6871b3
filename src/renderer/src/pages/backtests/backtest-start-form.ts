// The backtest start form: the record the user edits, its defaults and vocabulary, and the
// exchange and platform choices that the Headquarters backtesting capabilities allow.
import type {
  ExchangeBacktestingPlatform,
  ServerExchange,
} from '../../lib/headquarters/server-information-records';
import { formatDateTimeLocalInput } from './backtest-dates';
import { readOwnEntry } from '../../lib/own-entry';

export interface BacktestStartForm {
  readonly exchange: string;
  readonly platform: string;
  readonly klineMode: string;
  readonly buildResolution: string;
  readonly symbol: string;
  readonly startsAt: string;
  readonly endsAt: string;
  readonly startingCapital: string;
  readonly budgetMode: string;
  readonly budgetLimit: string;
  readonly budgetAmount: string;
  readonly makerRate: string;
  readonly takerRate: string;
  readonly sections: readonly string[];
}

export interface BacktestLabeledOption {
  readonly value: string;
  readonly labelKey: string;
}

export type BacktestPlatformOption = BacktestLabeledOption;

export interface BacktestExchangeOption {
  readonly value: string;
  readonly label: string;
}

/** The exchange record as the form reads it; `code` stands in for an empty `exchange`. */
export type BacktestExchangeInfo = ServerExchange & { readonly code?: string };

export const DEFAULT_BACKTEST_EXCHANGE = 'BINANCE';
export const DEFAULT_BACKTEST_SYMBOL = 'BTCUSDT';
export const DEFAULT_BACKTEST_BUILD_RESOLUTION = '1M';
export const backtestCapabilityKlineType = 'PRICE';
const DEFAULT_RANGE_DAYS = 30;

export const backtestKlineModeOptions: readonly BacktestLabeledOption[] = [
  { value: 'ReplayKlines', labelKey: 'strategies.backtest.klineModeReplay' },
  { value: 'BuildKlines', labelKey: 'strategies.backtest.klineModeBuild' },
];

export const backtestBuildResolutionOptions: readonly string[] = [
  '1M',
  '5M',
  '15M',
  '30M',
  '1H',
  '4H',
  '1D',
  '1W',
  '1MN',
];

export const backtestSectionOptions: readonly BacktestLabeledOption[] = [
  { value: 'Enter', labelKey: 'strategies.backtest.sectionBuy' },
  { value: 'Exit', labelKey: 'strategies.backtest.sectionSell' },
  { value: 'StopLoss', labelKey: 'strategies.backtest.sectionStopLoss' },
  { value: 'TakeProfit', labelKey: 'strategies.backtest.sectionTakeProfit' },
  { value: 'TrailingStop', labelKey: 'strategies.backtest.sectionTrailingStop' },
  { value: 'TradingHours', labelKey: 'strategies.backtest.sectionTradingHours' },
  { value: 'SignalSettings', labelKey: 'strategies.backtest.sectionSignalSettings' },
  { value: 'StrategyLimits', labelKey: 'strategies.backtest.sectionStrategyLimits' },
];

const SPOT_OPTIONS: readonly BacktestPlatformOption[] = [
  { value: 'SPOT', labelKey: 'strategies.backtest.platformSpot' },
];
const STRATEGY_PLATFORM_OPTIONS: Readonly<Record<string, readonly BacktestPlatformOption[]>> = {
  MARGIN: [
    { value: 'ISOLATED-MARGIN', labelKey: 'strategies.backtest.platformIsolatedMargin' },
    { value: 'CROSS-MARGIN', labelKey: 'strategies.backtest.platformCrossMargin' },
  ],
  FUTURES: [
    { value: 'PERPETUAL-FUTURES', labelKey: 'strategies.backtest.platformPerpetualFutures' },
    { value: 'DELIVERY-FUTURES', labelKey: 'strategies.backtest.platformDeliveryFutures' },
  ],
};

/** "ISOLATED-MARGIN", "isolated_margin" and "Isolated Margin" all give ISOLATEDMARGIN. */
export function normalizeBacktestCodeText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text
    .trim()
    .replace(/[\s_-]+/g, '')
    .toUpperCase();
}

export function getBacktestStrategyPlatformOptions(
  strategyPlatform: unknown,
): readonly BacktestPlatformOption[] {
  const code = normalizeBacktestCodeText(strategyPlatform);
  return readOwnEntry(STRATEGY_PLATFORM_OPTIONS, code) ?? SPOT_OPTIONS;
}

export function getDefaultBacktestPlatform(strategyPlatform: unknown): string {
  return getBacktestStrategyPlatformOptions(strategyPlatform)[0]?.value ?? 'SPOT';
}

/** The default range ends at the current minute and starts 30 calendar days earlier. */
export function createDefaultBacktestRange(now: Date = new Date()) {
  const end = new Date(now.getTime());
  end.setSeconds(0, 0);
  const start = new Date(end.getTime());
  // Calendar arithmetic on the local clock: a daylight-saving change keeps the wall clock.
  start.setDate(start.getDate() - DEFAULT_RANGE_DAYS);
  return { startsAt: formatDateTimeLocalInput(start), endsAt: formatDateTimeLocalInput(end) };
}

export function createDefaultBacktestStartForm(
  strategy: { readonly platform?: unknown },
  now: Date = new Date(),
): BacktestStartForm {
  return {
    exchange: DEFAULT_BACKTEST_EXCHANGE,
    platform: getDefaultBacktestPlatform(strategy.platform),
    klineMode: 'ReplayKlines',
    buildResolution: DEFAULT_BACKTEST_BUILD_RESOLUTION,
    symbol: DEFAULT_BACKTEST_SYMBOL,
    ...createDefaultBacktestRange(now),
    startingCapital: '100000',
    budgetMode: 'Position',
    budgetLimit: '1',
    budgetAmount: '1000',
    makerRate: '0',
    takerRate: '0',
    sections: backtestSectionOptions.map((option) => option.value),
  };
}

/** Sections stay in table order; values outside the table are dropped. */
export function setBacktestSectionSelected(
  sections: readonly string[],
  section: string,
  selected: boolean,
): string[] {
  return backtestSectionOptions
    .map((option) => option.value)
    .filter((value) => (value === section ? selected : sections.includes(value)));
}

/**
 * A form edit. Another exchange or platform resets the symbol; another kline mode resets the
 * build resolution.
 */
export function patchBacktestStartForm(
  form: BacktestStartForm,
  patch: Partial<BacktestStartForm>,
): BacktestStartForm {
  const next = { ...form, ...patch };
  const marketChanged =
    ('exchange' in patch && patch.exchange !== form.exchange) ||
    ('platform' in patch && patch.platform !== form.platform);
  const modeChanged = 'klineMode' in patch && patch.klineMode !== form.klineMode;
  return {
    ...next,
    ...(marketChanged && !('symbol' in patch) ? { symbol: DEFAULT_BACKTEST_SYMBOL } : {}),
    ...(modeChanged && !('buildResolution' in patch)
      ? { buildResolution: DEFAULT_BACKTEST_BUILD_RESOLUTION }
      : {}),
  };
}

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const holds = (list: unknown, wanted: string) =>
  listOf(list).some(
    (item) => normalizeBacktestCodeText(item) === normalizeBacktestCodeText(wanted),
  );

export function supportsBacktestCapability(
  exchangeInfo: BacktestExchangeInfo | undefined,
  platform: string,
  klineMode: string,
): boolean {
  if (!exchangeInfo || normalizeBacktestCodeText(exchangeInfo.status) !== 'ACTIVE') return false;
  const backtesting = exchangeInfo.backtesting;
  if (!backtesting || backtesting.supported !== true) return false;
  const wanted = normalizeBacktestCodeText(platform);
  const capability = listOf(backtesting.platforms).find(
    (item): item is ExchangeBacktestingPlatform =>
      typeof item === 'object' &&
      item !== null &&
      normalizeBacktestCodeText((item as ExchangeBacktestingPlatform).platform) === wanted,
  );
  if (!capability || capability.supported !== true) return false;
  return (
    holds(capability.supportedKlineModes, klineMode) &&
    holds(capability.supportedKlineTypes, backtestCapabilityKlineType)
  );
}

function exchangeValueOf(info: BacktestExchangeInfo): string {
  return normalizeBacktestCodeText(info.exchange) || normalizeBacktestCodeText(info.code);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function getBacktestExchangeOptions(
  exchanges: readonly BacktestExchangeInfo[] | undefined,
  strategyPlatform: unknown,
  klineMode: string,
  capabilityCatalogReady: boolean,
): BacktestExchangeOption[] {
  if (!capabilityCatalogReady) {
    return [{ value: DEFAULT_BACKTEST_EXCHANGE, label: DEFAULT_BACKTEST_EXCHANGE }];
  }
  const platforms = getBacktestStrategyPlatformOptions(strategyPlatform);
  return (exchanges ?? [])
    .filter((info) =>
      platforms.some((option) => supportsBacktestCapability(info, option.value, klineMode)),
    )
    .map((info) => {
      const value = exchangeValueOf(info);
      return { value, label: textOf(info.name) || value };
    })
    .sort((a, b) => a.label.localeCompare(b.label));
}

export function findBacktestExchangeInfo(
  exchanges: readonly BacktestExchangeInfo[] | undefined,
  exchange: string,
): BacktestExchangeInfo | undefined {
  const wanted = normalizeBacktestCodeText(exchange);
  return (exchanges ?? []).find(
    (info) =>
      normalizeBacktestCodeText(info.exchange) === wanted ||
      normalizeBacktestCodeText(info.code) === wanted,
  );
}

export function getBacktestPlatformOptions(
  strategyPlatform: unknown,
  exchangeInfo: BacktestExchangeInfo | undefined,
  klineMode: string,
  capabilityCatalogReady: boolean,
): BacktestPlatformOption[] {
  const options = getBacktestStrategyPlatformOptions(strategyPlatform);
  if (!capabilityCatalogReady) return [...options];
  return options.filter((option) =>
    supportsBacktestCapability(exchangeInfo, option.value, klineMode),
  );
}

export function getBacktestExchangeLabel(
  options: readonly BacktestExchangeOption[],
  exchange: string,
  exchangeInfo: BacktestExchangeInfo | undefined,
): string {
  return (
    options.find((option) => option.value === exchange)?.label ||
    textOf(exchangeInfo?.name) ||
    normalizeBacktestCodeText(exchange) ||
    DEFAULT_BACKTEST_EXCHANGE
  );
}

export interface BacktestOptionFixUpInput {
  readonly capabilityCatalogReady: boolean;
  readonly exchangeOptions: readonly BacktestExchangeOption[];
  readonly exchanges: readonly BacktestExchangeInfo[] | undefined;
  readonly platformOptions: readonly BacktestPlatformOption[];
  readonly form: BacktestStartForm;
  readonly strategyPlatform: unknown;
}

/**
 * The patch that brings the form back onto the offered exchanges and platforms, or nothing
 * when it is on them already.
 */
export function getBacktestOptionFixUp(
  input: BacktestOptionFixUpInput,
): Partial<BacktestStartForm> | undefined {
  const { form, exchangeOptions, platformOptions } = input;
  const first = exchangeOptions[0];
  if (!input.capabilityCatalogReady || !first) return undefined;
  const wanted = normalizeBacktestCodeText(form.exchange);
  if (!exchangeOptions.some((option) => normalizeBacktestCodeText(option.value) === wanted)) {
    const info = findBacktestExchangeInfo(input.exchanges, first.value);
    const platform =
      getBacktestStrategyPlatformOptions(input.strategyPlatform).find((option) =>
        supportsBacktestCapability(info, option.value, form.klineMode),
      )?.value ?? getDefaultBacktestPlatform(input.strategyPlatform);
    return { exchange: first.value, platform, symbol: DEFAULT_BACKTEST_SYMBOL };
  }
  const firstPlatform = platformOptions[0];
  if (!firstPlatform || platformOptions.some((option) => option.value === form.platform)) {
    return undefined;
  }
  return { platform: firstPlatform.value, symbol: DEFAULT_BACKTEST_SYMBOL };
}
