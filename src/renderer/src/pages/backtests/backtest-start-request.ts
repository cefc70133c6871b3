// The start request handed to the Client Service's backtest start call.
import { dateTimeLocalInputToIso } from './backtest-dates';
import { DEFAULT_BACKTEST_BUILD_RESOLUTION, backtestSectionOptions } from './backtest-start-form';
import { readKeptNumberText } from '../../lib/format/typed-number-text';
import type { BacktestStartForm } from './backtest-start-form';

export type BacktestStartRequest = {
  readonly strategyCode: string;
  readonly strategyVersion: string;
  readonly exchange: string;
  readonly platform: string;
  readonly klineType: string;
  readonly klineMode: string;
  readonly buildResolution: string;
  readonly symbols: readonly string[];
  readonly startsAt: string;
  readonly endsAt: string;
  readonly startingCapital: number;
  readonly budget: {
    readonly quoteAsset: string;
    readonly mode: string;
    readonly limit: number;
    readonly amount: number;
  };
  readonly fee: {
    readonly makerRate: number;
    readonly takerRate: number;
    readonly assetMode: string;
  };
  readonly policy: {
    readonly fillPriceMode: string;
    readonly slippageRate: number;
    readonly riskPriceSource: string;
    readonly intrabarAmbiguity: string;
    readonly equityMarkPriceMode: string;
    readonly emitProgressEvents: boolean;
    readonly progressIntervalMs: number;
    readonly progressMode: string;
    readonly emitConditionEvaluationEvents: boolean;
  };
  readonly sections: readonly string[];
};

const BACKTEST_POLICY: BacktestStartRequest['policy'] = {
  fillPriceMode: 'last',
  slippageRate: 0,
  riskPriceSource: 'last',
  intrabarAmbiguity: 'conservative',
  equityMarkPriceMode: 'last',
  emitProgressEvents: true,
  progressIntervalMs: 1000,
  progressMode: 'coalesce',
  emitConditionEvaluationEvents: false,
};

// An empty text is 0, as the form's required check has refused it before a start.
const readNumber = (text: string) => readKeptNumberText(text) ?? 0;
/** Fees are entered in percent and sent as fractions: 0.1 percent is 0.001. */
const percentToFraction = (text: string) => readNumber(text) / 100;

export function createBacktestStartRequest(
  strategy: { readonly code: string },
  selectedVersion: string | null | undefined,
  form: BacktestStartForm,
  quoteAsset: string,
): BacktestStartRequest {
  return {
    strategyCode: strategy.code,
    strategyVersion: selectedVersion ?? '',
    exchange: form.exchange,
    platform: form.platform,
    klineType: 'price',
    klineMode: form.klineMode,
    buildResolution:
      form.klineMode === 'BuildKlines' ? form.buildResolution : DEFAULT_BACKTEST_BUILD_RESOLUTION,
    symbols: [form.symbol.trim().toUpperCase()],
    startsAt: dateTimeLocalInputToIso(form.startsAt),
    endsAt: dateTimeLocalInputToIso(form.endsAt),
    startingCapital: readNumber(form.startingCapital),
    budget: {
      quoteAsset: quoteAsset.trim().toUpperCase(),
      mode: form.budgetMode,
      limit: readNumber(form.budgetLimit),
      amount: readNumber(form.budgetAmount),
    },
    fee: {
      makerRate: percentToFraction(form.makerRate),
      takerRate: percentToFraction(form.takerRate),
      assetMode: 'quote-asset',
    },
    policy: { ...BACKTEST_POLICY },
    sections: backtestSectionOptions
      .map((option) => option.value)
      .filter((value) => form.sections.includes(value)),
  };
}
