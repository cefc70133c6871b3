// The values the start panel and the side rail derive from the form, the strategy and the
// Headquarters backtesting capabilities.
import type { BacktestStartForm } from './backtest-start-form';
import {
  findBacktestExchangeInfo,
  getBacktestExchangeLabel,
  getBacktestExchangeOptions,
  getBacktestPlatformOptions,
  type BacktestExchangeInfo,
  type BacktestExchangeOption,
  type BacktestPlatformOption,
} from './backtest-start-form';
import {
  getBacktestSelectionState,
  isBacktestStartDisabled,
  type BacktestSelectionState,
} from './backtest-start-state';
import {
  getSelectedBacktestSymbol,
  presentBacktestSymbolCatalog,
  type BacktestSymbolCatalog,
} from './backtest-symbols';

/**
 * The Headquarters state as the derivation takes it: the exchange list may be undefined whether or
 * not loading has ended, and an error that is null or empty text counts as no error.
 */
export interface BacktestHeadquarters {
  readonly exchanges: readonly BacktestExchangeInfo[] | undefined;
  readonly loading: boolean;
  readonly error: string | null;
}

export interface BacktestFormView extends BacktestSelectionState {
  readonly exchangeOptions: readonly BacktestExchangeOption[];
  readonly exchangeInfo: BacktestExchangeInfo | undefined;
  readonly platformOptions: readonly BacktestPlatformOption[];
  readonly exchangeLabel: string;
  readonly presentedCatalog: BacktestSymbolCatalog;
  readonly quoteAsset: string;
  readonly startDisabled: boolean;
}

/**
 * Builds the view in one pass without keeping state, so the same input objects lead through the
 * same chain: exchange options, exchange info, platform options, selection state, then the start
 * check.
 */
export function deriveBacktestFormView(input: {
  readonly form: BacktestStartForm;
  readonly strategyPlatform: unknown;
  readonly headquarters: BacktestHeadquarters;
  readonly symbolCatalog: BacktestSymbolCatalog;
  readonly selectedVersion: string | null;
  readonly starting: boolean;
}): BacktestFormView {
  const { form, headquarters } = input;
  const ready = !headquarters.loading && !headquarters.error;
  const exchangeOptions = getBacktestExchangeOptions(
    headquarters.exchanges,
    input.strategyPlatform,
    form.klineMode,
    ready,
  );
  // The lookup goes to the Headquarters list rather than to the options above. It has to precede
  // the platform options and the exchange label, which both take its result, undefined included.
  const exchangeInfo = findBacktestExchangeInfo(headquarters.exchanges, form.exchange);
  const platformOptions = getBacktestPlatformOptions(
    input.strategyPlatform,
    exchangeInfo,
    form.klineMode,
    ready,
  );
  // Only the lengths of the two option lists go in, so both lists must be built before the
  // selection state.
  const selection = getBacktestSelectionState({
    headquartersLoading: headquarters.loading,
    headquartersError: headquarters.error,
    exchangeOptionCount: exchangeOptions.length,
    platformOptionCount: platformOptions.length,
  });
  const presentedCatalog = presentBacktestSymbolCatalog(input.symbolCatalog, form);
  // The selected symbol is sought in the catalog as given, while the start check below receives
  // the presented one. Without a selected symbol the quote asset is empty text.
  const quoteAsset = getSelectedBacktestSymbol(input.symbolCatalog, form)?.quoteAsset ?? '';
  // The selection state is spread into the view and again into the start check, so the flags on
  // screen and the start button rest on the same values.
  return {
    ...selection,
    exchangeOptions,
    exchangeInfo,
    platformOptions,
    exchangeLabel: getBacktestExchangeLabel(exchangeOptions, form.exchange, exchangeInfo),
    presentedCatalog,
    quoteAsset,
    startDisabled: isBacktestStartDisabled({
      ...selection,
      starting: input.starting,
      headquartersLoading: headquarters.loading,
      headquartersError: headquarters.error,
      selectedVersion: input.selectedVersion,
      symbol: form.symbol,
      quoteAsset,
      catalog: presentedCatalog,
    }),
  };
}
