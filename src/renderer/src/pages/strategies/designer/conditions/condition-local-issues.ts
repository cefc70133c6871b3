// The local check of one condition section against the server's indicators: fixed English
// sentences, each led by where the problem is, in the order the tree is walked. Any entry
// blocks the save. Stored operands may lack fields; the check reports them, never throws.
import { readKeptNumberText } from '../../../../lib/format/typed-number-text';
import type {
  IndicatorInput,
  ServerIndicator,
} from '../../../../lib/headquarters/server-information-records';
import {
  getSortedIndicatorInputs,
  normalizeIndicatorCode,
  normalizeIndicatorInputType,
} from './condition-indicators';
import {
  hasInterval,
  isSupportedExpressionOperatorSelection,
  normalizeExpressionBarIndex,
} from './condition-operands';
import {
  countDecimalPlaces,
  isDecimalNumberString,
  isIntegerString,
  isNumericString,
  isStepAligned,
} from './condition-number-text';
import {
  createStrategyConditionSectionRoot,
  type StrategyConditionExpression,
  type StrategyConditionGroup,
  type StrategyConditionOperand,
} from './condition-section';
import { maxExpressionBarIndex } from './condition-vocabulary';

type IndicatorLookup = ReadonlyMap<string, ServerIndicator>;

const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const isConnector = (value: unknown) => value === 'AND' || value === 'OR';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** By normalized code; codes that normalize to nothing are left out, the later one wins. */
export function createIndicatorLookup(indicators: readonly ServerIndicator[]): IndicatorLookup {
  const lookup = new Map<string, ServerIndicator>();
  for (const indicator of indicators) {
    const code = normalizeIndicatorCode(indicator.code);
    if (code !== '') lookup.set(code, indicator);
  }
  return lookup;
}

function collectNumericMetadataIssues(
  issues: string[],
  label: string,
  number: number,
  input: IndicatorInput,
): void {
  const min = isNumber(input.min) ? input.min : null;
  const max = isNumber(input.max) ? input.max : null;
  const step = isNumber(input.step) ? input.step : null;
  if (min !== null && number < min) {
    issues.push(`${label}: value is below the allowed minimum ${String(min)}.`);
  }
  if (max !== null && number > max) {
    issues.push(`${label}: value is above the allowed maximum ${String(max)}.`);
  }
  if (step !== null && step > 0 && !isStepAligned(number, step, min ?? 0)) {
    issues.push(`${label}: value must align with step ${String(step)}.`);
  }
}

function collectInputValueIssues(
  issues: string[],
  label: string,
  value: string,
  input: IndicatorInput,
): void {
  if (value.trim() === '') {
    if (input.required) issues.push(`${label}: value is required.`);
    return;
  }
  switch (normalizeIndicatorInputType(input.type)) {
    case 'VALUES':
      if (!listOf(input.options).includes(value)) {
        issues.push(`${label}: value must be one of the allowed options.`);
      }
      return;
    case 'INTEGER': {
      const number = readKeptNumberText(value) ?? Number.NaN;
      if (!isIntegerString(value) || number < INT_MIN || number > INT_MAX) {
        issues.push(`${label}: value must be an integer.`);
        return;
      }
      collectNumericMetadataIssues(issues, label, number, input);
      return;
    }
    case 'DOUBLE': {
      const number = readKeptNumberText(value) ?? Number.NaN;
      if (!isDecimalNumberString(value) || !Number.isFinite(number)) {
        issues.push(`${label}: value must be a number.`);
        return;
      }
      collectNumericMetadataIssues(issues, label, number, input);
      const round = isNumber(input.round) ? input.round : 0;
      if (round > 0 && countDecimalPlaces(value) > round) {
        issues.push(
          `${label}: value must use at most ${String(round)} decimal place${round === 1 ? '' : 's'}.`,
        );
      }
      return;
    }
    default:
      return;
  }
}

function collectIndicatorInputIssues(
  issues: string[],
  label: string,
  operand: StrategyConditionOperand,
  indicator: ServerIndicator,
): void {
  const inputs = getSortedIndicatorInputs(indicator);
  const values = listOf(operand.d);
  if (values.length !== inputs.length) {
    issues.push(
      `${label}: indicator input count does not match ${textOf(indicator.code)} metadata.`,
    );
    return;
  }
  inputs.forEach((input, position) => {
    const name = textOf(input.name);
    const inputLabel = `${label} ${name || `input ${textOf(input.index)}`}`;
    collectInputValueIssues(issues, inputLabel, textOf(values[position]), input);
  });
}

function collectIndicatorOperandIssues(
  issues: string[],
  label: string,
  operand: StrategyConditionOperand,
  lookup: IndicatorLookup,
): void {
  const storedCode = textOf(operand.c);
  let indicator: ServerIndicator | undefined;
  if (storedCode.trim() === '') {
    issues.push(`${label}: indicator is required.`);
  } else {
    indicator = lookup.get(normalizeIndicatorCode(storedCode));
    if (!indicator) {
      issues.push(`${label}: indicator ${storedCode} is not available in server metadata.`);
      return;
    }
  }
  if (!hasInterval(operand.i)) issues.push(`${label}: interval is required.`);
  if (typeof operand.b === 'number') {
    if (operand.b < 0) issues.push(`${label}: bar index cannot be negative.`);
    else if (operand.b > maxExpressionBarIndex) {
      issues.push(`${label}: bar index must be between 0 and ${maxExpressionBarIndex}.`);
    }
  }
  if (!indicator) return;
  collectIndicatorInputIssues(issues, label, operand, indicator);
  const output = listOf(indicator.outputs).find((entry) => entry.index === operand.o);
  if (!output) issues.push(`${label}: indicator output was not found.`);
  else if (!output.visible) issues.push(`${label}: indicator output is not visible.`);
}

function collectValueOperandIssues(
  issues: string[],
  label: string,
  operand: StrategyConditionOperand,
): void {
  if (!isNumericString(listOf(operand.v)[0])) issues.push(`${label}: value must be numeric.`);
}

function collectRangeOperandIssues(
  issues: string[],
  label: string,
  operand: StrategyConditionOperand,
): void {
  const [minimum, maximum] = listOf(operand.v);
  const minimumIsNumber = isNumericString(minimum);
  const maximumIsNumber = isNumericString(maximum);
  if (!minimumIsNumber) issues.push(`${label}: minimum must be numeric.`);
  if (!maximumIsNumber) issues.push(`${label}: maximum must be numeric.`);
  if (
    minimumIsNumber &&
    maximumIsNumber &&
    (readKeptNumberText(minimum) ?? 0) > (readKeptNumberText(maximum) ?? 0)
  ) {
    issues.push(`${label}: minimum cannot be greater than maximum.`);
  }
}

function collectLeftOperandIssues(
  issues: string[],
  label: string,
  operand: StrategyConditionOperand | undefined,
  lookup: IndicatorLookup,
): void {
  if (operand?.t === 'IND') collectIndicatorOperandIssues(issues, label, operand, lookup);
  else if (operand?.t === 'VAL') collectValueOperandIssues(issues, label, operand);
  else issues.push(`${label}: operand must be an indicator or numeric value.`);
}

const atLastBar = (operand: StrategyConditionOperand | undefined) =>
  operand?.t === 'IND' && normalizeExpressionBarIndex(operand.b) === maxExpressionBarIndex;

function collectExpressionIssues(
  issues: string[],
  label: string,
  expression: StrategyConditionExpression,
  lookup: IndicatorLookup,
): void {
  if (!expression || !isSupportedExpressionOperatorSelection(expression)) {
    issues.push(`${label}: expression operator and right operand type are not supported together.`);
    return;
  }
  collectLeftOperandIssues(issues, `${label} left`, expression.l, lookup);
  const right = expression.r;
  const rightLabel = `${label} right`;
  if (right.t === 'RNG') collectRangeOperandIssues(issues, rightLabel, right);
  else if (right.t === 'IND') collectIndicatorOperandIssues(issues, rightLabel, right, lookup);
  else collectValueOperandIssues(issues, rightLabel, right);
  if (expression.o === 'CA' || expression.o === 'CB') {
    const lastOk = maxExpressionBarIndex - 1;
    for (const [side, operand] of [
      ['left', expression.l],
      ['right', right],
    ] as const) {
      if (atLastBar(operand)) {
        issues.push(
          `${label} ${side}: cross operator requires indicator bar index between 0 and ${lastOk}.`,
        );
      }
    }
  }
}

function collectConditionIssues(
  issues: string[],
  label: string,
  group: StrategyConditionGroup,
  lookup: IndicatorLookup,
): void {
  const expressions = listOf(group?.e);
  const nested = listOf(group?.c);
  if (!isConnector(group?.o)) issues.push(`${label}: condition operator is not supported.`);
  if (expressions.length === 0 && nested.length === 0) {
    issues.push(`${label}: condition group must contain at least one expression or nested group.`);
  }
  expressions.forEach((expression, index) =>
    collectExpressionIssues(issues, `${label} / Expression ${index + 1}`, expression, lookup),
  );
  nested.forEach((child, index) =>
    collectConditionIssues(issues, `${label} / Nested ${index + 1}`, child, lookup),
  );
}

/** The root groups of one section, the server's indicators and the root's connector. */
export function getConditionSectionLocalIssues(
  conditions: readonly StrategyConditionGroup[],
  indicators: readonly ServerIndicator[],
  rootOperator: string = 'AND',
): string[] {
  if (indicators.length === 0) {
    return [
      'Indicator metadata could not be loaded from server info. Conditions cannot be edited safely.',
    ];
  }
  const issues: string[] = [];
  const lookup = createIndicatorLookup(indicators);
  if (!isConnector(rootOperator)) issues.push('Group connector operator is not supported.');
  conditions.forEach((group, index) =>
    collectConditionIssues(issues, `Group ${index + 1}`, group, lookup),
  );
  return issues;
}

/** The check of a section as stored: its root's groups under the root's connector. */
export function getStoredConditionSectionLocalIssues(
  stored: readonly StrategyConditionGroup[],
  indicators: readonly ServerIndicator[],
): string[] {
  const root = createStrategyConditionSectionRoot(stored);
  return getConditionSectionLocalIssues(listOf(root.c), indicators, root.o);
}
