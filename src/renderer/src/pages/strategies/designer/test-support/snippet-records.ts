import type { StrategySnippet } from '../snippets/strategy-snippet-filter';
import { snippet } from '../../../../test-support/strategy-backtest-fixtures';

/** A snippet record with the Client Service's vocabulary; `patch` sets the fields a case tests. */
export function snippetRecord(code: string, patch: Partial<StrategySnippet> = {}): StrategySnippet {
  return {
    ...snippet(1),
    code,
    name: code,
    nameKey: `strategySnippets.${code}.name`,
    descriptionKey: `strategySnippets.${code}.description`,
    enabledForShortExit: false,
    enabledForIntraday: false,
    enabledForShortTerm: false,
    horizons: [],
    intervals: ['1H'],
    defaultHorizon: 'SHORT_TERM',
    defaultInterval: '1H',
    family: 'MOMENTUM',
    complexity: 'BASIC',
    requiredIndicators: ['RSI'],
    tags: ['oscillator'],
    usageCount: 0,
    ...patch,
  } as StrategySnippet;
}
