// The one-line summary of an operand in an expression row: its kind, a title and chips.
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { getSortedIndicatorInputs } from './condition-indicators';
import { normalizeExpressionBarIndex, hasInterval } from './condition-operands';
import type { StrategyConditionOperand } from './condition-section';
import { getIntervalDisplayName } from './condition-vocabulary';

export interface OperandCompactChip {
  /** Message key or plain text. */
  readonly label: string;
  readonly value: string;
}

export interface OperandCompactDetails {
  readonly type: string;
  /** Message key or plain text. */
  readonly title: string;
  readonly chips: readonly OperandCompactChip[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** "-" for nothing to show; any other text as it is, blanks kept. */
export function formatCompactOperandValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.trim() === '' ? '-' : text;
}

function indicatorDetails(
  operand: StrategyConditionOperand,
  getIndicator: (code: string) => ServerIndicator | undefined,
  language: string,
): OperandCompactDetails {
  const indicator = getIndicator(textOf(operand.c));
  const name = textOf(indicator?.name) || textOf(operand.c) || 'Indicator';
  const code = textOf(indicator?.code) || textOf(operand.c);
  const title = code && code !== name ? `${name} (${code})` : name;
  const output = listOf(indicator?.outputs).find((entry) => entry.index === operand.o);
  const outputLabel =
    textOf(output?.display) || textOf(output?.code) || `Output ${String(operand.o)}`;
  const values = listOf(operand.d);
  const inputs = indicator ? getSortedIndicatorInputs(indicator) : [];
  return {
    type: 'Indicator',
    title,
    chips: [
      {
        label: 'strategies.workspace.strategyCondition.interval',
        value: hasInterval(operand.i) ? getIntervalDisplayName(operand.i, language) : 'None',
      },
      ...inputs.map((input, position) => ({
        label: textOf(input.name) || `Input ${position + 1}`,
        value: formatCompactOperandValue(
          position < values.length ? values[position] : input.default,
        ),
      })),
      { label: 'strategies.workspace.strategyCondition.output', value: outputLabel },
      {
        label: 'strategies.workspace.strategyconditionparts.bar',
        value: String(normalizeExpressionBarIndex(operand.b)),
      },
    ],
  };
}

export function getOperandCompactDetails(
  operand: StrategyConditionOperand,
  getIndicator: (code: string) => ServerIndicator | undefined,
  language = 'en',
): OperandCompactDetails {
  const values = listOf(operand.v);
  switch (operand.t) {
    case 'IND':
      return indicatorDetails(operand, getIndicator, language);
    case 'RNG':
      return {
        type: 'Range',
        title: 'strategies.workspace.strategyconditionparts.numericRange',
        chips: [
          {
            label: 'strategies.workspace.strategyconditionparts.min',
            value: formatCompactOperandValue(values[0]),
          },
          {
            label: 'strategies.workspace.strategyconditionparts.max',
            value: formatCompactOperandValue(values[1]),
          },
        ],
      };
    case 'VAL':
      return {
        type: 'Value',
        title: 'strategies.workspace.strategyconditionparts.numericValue',
        chips: [
          {
            label: 'strategies.workspace.strategyCondition.value',
            value: formatCompactOperandValue(values[0]),
          },
        ],
      };
    default:
      return {
        type: textOf(operand.t) || 'Operand',
        title: 'strategies.workspace.strategyconditionparts.unsupportedOperand',
        chips: [],
      };
  }
}
