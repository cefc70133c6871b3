// New groups, expressions and operands, and how an expression changes when its operator or an
// operand's indicator changes. Typed numbers stay the text the user typed.
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import {
  getSortedIndicatorInputs,
  getSortedIndicatorOutputs,
  type IndicatorLookups,
} from './condition-indicators';
import type {
  StrategyConditionExpression,
  StrategyConditionGroup,
  StrategyConditionOperand,
} from './condition-section';
import {
  defaultExpressionIndicatorCode,
  defaultExpressionInterval,
  defaultExpressionOutputCode,
  getExpressionOperatorOption,
  maxExpressionBarIndex,
  type ExpressionOperatorOption,
} from './condition-vocabulary';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An empty interval or "0" counts as none. */
export function hasInterval(interval: unknown): interval is string {
  return typeof interval === 'string' && interval !== '' && interval !== '0';
}

const BASE_OPERAND: StrategyConditionOperand = {
  t: 'VAL',
  e: null,
  p: null,
  s: '',
  i: null,
  b: 0,
  c: '',
  d: [],
  v: [],
  o: 0,
};

export function createValueOperand(value: string): StrategyConditionOperand {
  return { ...BASE_OPERAND, t: 'VAL', v: [value] };
}

export function createRangeOperand(minimum = '0', maximum = '100'): StrategyConditionOperand {
  return { ...BASE_OPERAND, t: 'RNG', v: [minimum, maximum] };
}

const firstVisibleOutputIndex = (indicator: ServerIndicator | undefined): number | undefined =>
  getSortedIndicatorOutputs(indicator)[0]?.index;

export function createIndicatorOperandFromIndicator(
  indicator: ServerIndicator | undefined,
): StrategyConditionOperand {
  return {
    ...BASE_OPERAND,
    t: 'IND',
    i: '1H',
    c: textOf(indicator?.code),
    d: getSortedIndicatorInputs(indicator).map((input) => String(input.default ?? '')),
    o: firstVisibleOutputIndex(indicator) ?? 0,
  };
}

/** The first visible output whose code or display is the wanted code, else the first visible. */
export function getPreferredIndicatorOutputIndex(
  indicator: ServerIndicator | undefined,
  outputCode: string,
): number {
  const outputs = getSortedIndicatorOutputs(indicator);
  const preferred = outputs.find(
    (output) =>
      textOf(output.code).toLowerCase() === outputCode ||
      textOf(output.display).toLowerCase() === outputCode,
  );
  return (preferred ?? outputs[0])?.index ?? 0;
}

export function createDefaultExpressionIndicatorOperand(
  indicator: ServerIndicator | undefined,
): StrategyConditionOperand {
  return {
    ...createIndicatorOperandFromIndicator(indicator),
    i: defaultExpressionInterval,
    o: getPreferredIndicatorOutputIndex(indicator, defaultExpressionOutputCode),
  };
}

/** BAR, else the first whose name holds "candlestick", else the first of the list. */
export function getDefaultExpressionIndicator(
  indicators: readonly ServerIndicator[],
): ServerIndicator | undefined {
  return (
    indicators.find(
      (indicator) => textOf(indicator.code).toUpperCase() === defaultExpressionIndicatorCode,
    ) ??
    indicators.find((indicator) => textOf(indicator.name).toLowerCase().includes('candlestick')) ??
    indicators[0]
  );
}

export function createDefaultConditionExpression(
  indicator: ServerIndicator | undefined,
): StrategyConditionExpression {
  return {
    n: 'Expression',
    l: createDefaultExpressionIndicatorOperand(indicator),
    o: 'GT',
    r: createValueOperand('0'),
  };
}

export function createDefaultCondition(
  index: number,
  indicator: ServerIndicator | undefined,
  name?: string,
  expression?: StrategyConditionExpression,
): StrategyConditionGroup {
  return {
    n: name ?? `Group ${index}`,
    o: 'AND',
    e: [expression ?? createDefaultConditionExpression(indicator)],
    c: [],
  };
}

/**
 * The operand for a newly picked indicator: its first allowed interval, its default inputs and
 * its first visible output, falling back to the replaced operand's interval and output.
 */
export function createIndicatorOperand(
  indicator: ServerIndicator | undefined,
  getIndicatorDefaultInputs: IndicatorLookups['getIndicatorDefaultInputs'],
  getIndicatorOutputs: IndicatorLookups['getIndicatorOutputs'],
  getIndicatorIntervals: IndicatorLookups['getIndicatorIntervals'],
  current?: StrategyConditionOperand,
): StrategyConditionOperand {
  const base = createIndicatorOperandFromIndicator(indicator);
  const previousInterval = hasInterval(current?.i) ? current.i : undefined;
  const output = getIndicatorOutputs(indicator)[0]?.index ?? current?.o ?? base.o;
  return {
    ...base,
    i: getIndicatorIntervals(indicator)[0] ?? previousInterval ?? '1H',
    d: getIndicatorDefaultInputs(indicator).map(String),
    o: output,
  };
}

export function getExpressionOperatorSelectValue(expression: StrategyConditionExpression): string {
  return `${textOf(expression.r?.t)}-${textOf(expression.o)}`;
}

export function isSupportedExpressionOperatorSelection(
  expression: StrategyConditionExpression,
): boolean {
  return getExpressionOperatorOption(getExpressionOperatorSelectValue(expression)) !== undefined;
}

export function createRightOperandForOperatorOption(
  option: ExpressionOperatorOption,
  current: StrategyConditionOperand | undefined,
  fallbackIndicator: ServerIndicator | undefined,
  getIndicatorDefaultInputs: IndicatorLookups['getIndicatorDefaultInputs'],
  getIndicatorOutputs: IndicatorLookups['getIndicatorOutputs'],
  getIndicatorIntervals: IndicatorLookups['getIndicatorIntervals'],
): StrategyConditionOperand {
  switch (option.mode) {
    case 'range':
      return current?.t === 'RNG' ? current : createRangeOperand('0', '100');
    case 'indicator':
      return current?.t === 'IND'
        ? current
        : createIndicatorOperand(
            fallbackIndicator,
            getIndicatorDefaultInputs,
            getIndicatorOutputs,
            getIndicatorIntervals,
          );
    case 'value':
      return current?.t === 'VAL' ? current : createValueOperand('0');
  }
}

export function updateExpressionOperatorSelection(
  expression: StrategyConditionExpression,
  choice: string,
  fallbackIndicator: ServerIndicator | undefined,
  getIndicatorDefaultInputs: IndicatorLookups['getIndicatorDefaultInputs'],
  getIndicatorOutputs: IndicatorLookups['getIndicatorOutputs'],
  getIndicatorIntervals: IndicatorLookups['getIndicatorIntervals'],
): StrategyConditionExpression {
  const option = getExpressionOperatorOption(choice);
  if (!option) return expression;
  return {
    ...expression,
    o: option.operator,
    r: createRightOperandForOperatorOption(
      option,
      expression.r,
      fallbackIndicator,
      getIndicatorDefaultInputs,
      getIndicatorOutputs,
      getIndicatorIntervals,
    ),
  };
}

export function getRightOperandMode(
  expression: StrategyConditionExpression,
): 'indicator' | 'value' | 'range' {
  if (expression.r?.t === 'RNG') return 'range';
  if (expression.r?.t === 'IND') return 'indicator';
  return 'value';
}

export function isCrossExpressionOperator(operator: unknown): boolean {
  return operator === 'CA' || operator === 'CB';
}

/** Whole bars from 0 to 9; anything that is not a finite number reads as the newest bar. */
export function normalizeExpressionBarIndex(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(maxExpressionBarIndex, Math.max(0, Math.trunc(value))) || 0;
}

export function needsCrossPreviousBar(operand: StrategyConditionOperand | undefined): boolean {
  return operand?.t === 'IND' && normalizeExpressionBarIndex(operand.b) >= maxExpressionBarIndex;
}

export function shouldShowCrossLookbackWarning(expression: StrategyConditionExpression): boolean {
  return (
    isCrossExpressionOperator(expression.o) &&
    (needsCrossPreviousBar(expression.l) || needsCrossPreviousBar(expression.r))
  );
}

export function normalizeExpressionBarIndexes(
  expression: StrategyConditionExpression,
): StrategyConditionExpression {
  return {
    ...expression,
    l: { ...expression.l, b: normalizeExpressionBarIndex(expression.l?.b) },
    r: { ...expression.r, b: normalizeExpressionBarIndex(expression.r?.b) },
  };
}
