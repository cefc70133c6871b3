import { describe, expect, it } from 'vitest';
import {
  nestedCondition,
  snippet,
  strategy,
  strategyHeader,
  validation,
} from '../../test-support/strategy-backtest-fixtures';
import {
  isStrategyCondition,
  isStrategyResponse,
  isStrategyScriptFullResponse,
  isStrategyScriptHeaderResponse,
  isStrategySnippetResponse,
  isStrategySnippetUsageResponse,
  isStrategyValidationResponse,
} from './strategy-records';

const deepest = (mutate: (group: Record<string, unknown>) => void) => {
  const condition = nestedCondition();
  mutate(condition.c[0]!.c[0]!.c[0] as unknown as Record<string, unknown>);
  return condition;
};

describe('strategy record guards', () => {
  it.each([
    ['only code and label', { code: 'S1', label: 'Trend' }, true],
    ['every field, the screens reading the rest', strategy(), true],
    ['no-version forms for ready and draft', { ...strategy(), ready: '0.0.0', draft: ' ' }, true],
    ['a null label', { code: 'S1', label: null }, false],
    ['a label in Pascal case only', { code: 'S1', Label: 'Trend' }, false],
    ['a list in place of the record', [strategy()], false],
  ])('a strategy with %s', (_name, value, accepted) => {
    expect(isStrategyResponse(value)).toBe(accepted);
  });

  it.each([
    ['only v', isStrategyScriptFullResponse, { v: '1.0.0' }, true],
    ['a numeric v', isStrategyScriptFullResponse, { v: 1 }, false],
    ['v and s only', isStrategyScriptHeaderResponse, { v: '1.0.0', s: 'READY' }, true],
    ['no s', isStrategyScriptHeaderResponse, { ...strategyHeader(), s: undefined }, false],
    [
      'usage without a last use',
      isStrategySnippetUsageResponse,
      { code: 'a', usageCount: 1 },
      true,
    ],
    [
      'usage with a null last use',
      isStrategySnippetUsageResponse,
      { code: 'a', usageCount: 1, lastUsedAtUtc: null },
      true,
    ],
    [
      'usage counted as text',
      isStrategySnippetUsageResponse,
      { code: 'a', usageCount: '1' },
      false,
    ],
    [
      'validation of empty lists whatever its status',
      isStrategyValidationResponse,
      { valid: true, status: 'odd', errors: [], warnings: [] },
      true,
    ],
    [
      'validation with unchecked issue elements',
      isStrategyValidationResponse,
      { ...validation(), warnings: [7, null] },
      true,
    ],
    [
      'validation without a list of errors',
      isStrategyValidationResponse,
      { ...validation(), errors: {} },
      false,
    ],
    [
      'validation with valid as text',
      isStrategyValidationResponse,
      { ...validation(), valid: 'false' },
      false,
    ],
  ])('%s', (_name, guard, value, accepted) => {
    expect(guard(value)).toBe(accepted);
  });

  it.each([
    ['groups nested three deep', nestedCondition(), true],
    ['expressions holding anything', deepest((g) => (g.e = [1, 'x', null, { odd: true }])), true],
    ['a deep group without e', deepest((g) => delete g.e), false],
    ['a deep group without c', deepest((g) => delete g.c), false],
    ['a deep group whose o is a number', deepest((g) => (g.o = 1)), false],
    ['a deep group that is a list', deepest((g) => (g.c as unknown[]).push([])), false],
  ])('a condition with %s', (_name, condition, accepted) => {
    expect(isStrategyCondition(condition)).toBe(accepted);
    expect(isStrategySnippetResponse({ ...snippet(), condition })).toBe(accepted);
  });

  it.each([
    ['minBarsHint null', { minBarsHint: null }, true],
    ['minBarsHint absent', { minBarsHint: undefined }, true],
    ['both optional times null', { lastUsedAtUtc: null, lastValidatedAtUtc: null }, true],
    ['minBarsHint as numeric text', { minBarsHint: '30' }, false],
    ['a horizon that is not text', { horizons: ['intraday', 3] }, false],
    ['no condition', { condition: undefined }, false],
    ['a checked-only field missing', { disclaimerLevel: undefined }, false],
    ['a flag written as text', { enabledForLongExit: 'false' }, false],
  ])('a snippet with %s', (_name, change, accepted) => {
    expect(isStrategySnippetResponse({ ...snippet(), ...change })).toBe(accepted);
  });
});
