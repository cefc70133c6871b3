// The values derived from the form state that decide what the start panel offers and
// whether Start is allowed.
import type { BacktestSymbolCatalog } from './backtest-symbols';

export interface BacktestSelectionState {
  readonly capabilityCatalogReady: boolean;
  readonly exchangeSelectionUnavailable: boolean;
  readonly platformSelectionUnavailable: boolean;
}

export function getBacktestSelectionState(input: {
  readonly headquartersLoading: boolean;
  readonly headquartersError: string | null | undefined;
  readonly exchangeOptionCount: number;
  readonly platformOptionCount: number;
}): BacktestSelectionState {
  const ready = !input.headquartersLoading && !input.headquartersError;
  return {
    capabilityCatalogReady: ready,
    exchangeSelectionUnavailable: ready && input.exchangeOptionCount === 0,
    platformSelectionUnavailable:
      ready && input.exchangeOptionCount > 0 && input.platformOptionCount === 0,
  };
}

export interface BacktestStartDisabledInput extends BacktestSelectionState {
  readonly starting: boolean;
  readonly headquartersLoading: boolean;
  readonly headquartersError: string | null | undefined;
  readonly selectedVersion: string | null | undefined;
  readonly symbol: string;
  readonly quoteAsset: string;
  readonly catalog: Pick<BacktestSymbolCatalog, 'loading' | 'error'>;
}

export function isBacktestStartDisabled(input: BacktestStartDisabledInput): boolean {
  return (
    input.starting ||
    input.headquartersLoading ||
    Boolean(input.headquartersError) ||
    input.exchangeSelectionUnavailable ||
    input.platformSelectionUnavailable ||
    !input.selectedVersion ||
    input.symbol === '' ||
    input.quoteAsset === '' ||
    input.catalog.loading ||
    Boolean(input.catalog.error)
  );
}
