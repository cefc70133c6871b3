// The fields of one indicator operand: indicator, interval, inputs, output and bar index.
// Every change hands up a whole new operand; typed input texts are judged by the local checks.
import { useId, type ReactNode } from 'react';
import type {
  IndicatorInput,
  ServerIndicator,
} from '../../../../lib/headquarters/server-information-records';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import {
  getIndicatorIntervalOptions,
  getSortedIndicatorInputs,
  normalizeIndicatorInputType,
  type IndicatorLookupReference,
  type IndicatorLookups,
} from './condition-indicators';
import { createIndicatorOperand, normalizeExpressionBarIndex } from './condition-operands';
import type { StrategyConditionOperand } from './condition-section';
import { updateArrayValue } from './condition-tree';
import { expressionBarIndexOptions } from './condition-vocabulary';
import { toNonNegativeInteger } from '../frame/input-readers';
import { NativeOptionSelect } from '../frame/NativeSelects';
import type { NativeSelectOption } from '../frame/native-select-options';
import { SearchableIndicatorSelect } from './SearchableIndicatorSelect';

const indicatorInputRule = numberTextRule();

const CAPTION = 'text-xs font-medium text-slate-600 dark:text-slate-300';

export interface IndicatorOperandLookups extends IndicatorLookups {
  readonly getIndicator: (indicator: IndicatorLookupReference) => ServerIndicator | undefined;
}

function Captioned({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children: ReactNode;
}) {
  return (
    <label className="flex min-w-0 flex-col gap-1.5">
      <span className={CAPTION}>{caption}</span>
      {children}
    </label>
  );
}

// Places a stored list lacks up to the edited one read as empty texts, never as holes.
const padded = (values: readonly string[], position: number): string[] =>
  Array.from(
    { length: Math.max(values.length, position) },
    (_unused, index) => values[index] ?? '',
  );

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function IndicatorInputEditor({
  input,
  value,
  disabled = false,
  onChange,
}: {
  readonly input: IndicatorInput;
  readonly value: string;
  readonly disabled?: boolean;
  readonly onChange: (text: string) => void;
}) {
  const { t } = useI18n();
  const id = useId();
  const caption = t(`${textOf(input.name)}${input.required ? ' *' : ''}`);
  const type = normalizeIndicatorInputType(input.type);
  if (type === 'VALUES') {
    const options = (input.options ?? []).map((option) => ({ value: option, label: option }));
    const shown = value || textOf(input.default) || options[0]?.value || '';
    return (
      <Captioned caption={caption}>
        <NativeOptionSelect
          value={shown}
          options={options}
          disabled={disabled || options.length === 0}
          onChange={onChange}
        />
      </Captioned>
    );
  }
  const bound = (limit: number | null | undefined) =>
    typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined;
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <label htmlFor={id} className={CAPTION}>
        {caption}
      </label>
      <NumberInput
        id={id}
        value={value}
        rule={indicatorInputRule}
        min={bound(input.min)}
        max={bound(input.max)}
        step={bound(input.step) ?? (type === 'INTEGER' ? 1 : 0.1)}
        whole={type === 'INTEGER'}
        placeholder={textOf(input.default) || '0'}
        disabled={disabled}
        onChange={onChange}
      />
    </div>
  );
}

function outputOptions(
  operand: StrategyConditionOperand,
  lookups: IndicatorOperandLookups,
  t: (key: string, values?: Record<string, string | number>) => string,
): NativeSelectOption[] {
  const outputs = lookups.getIndicatorOutputs(operand.c);
  if (outputs.length === 0) {
    return [
      {
        value: String(operand.o),
        label: t('strategies.workspace.strategyCondition.outputIndex', { index: operand.o }),
      },
    ];
  }
  return outputs.map((output) => ({
    value: String(output.index ?? 0),
    label:
      output.display ||
      output.code ||
      t('strategies.workspace.strategyCondition.outputIndex', { index: output.index ?? 0 }),
  }));
}

export function IndicatorOperandEditor({
  label,
  operand,
  disabled = false,
  indicators,
  language,
  lookups,
  onChange,
}: {
  readonly label: string;
  readonly operand: StrategyConditionOperand;
  readonly disabled?: boolean;
  readonly indicators: readonly ServerIndicator[];
  readonly language: string;
  readonly lookups: IndicatorOperandLookups;
  readonly onChange: (operand: StrategyConditionOperand) => void;
}) {
  const { t } = useI18n();
  const indicator = lookups.getIndicator(operand.c);
  const inputs = getSortedIndicatorInputs(indicator);
  const values = Array.isArray(operand.d) ? operand.d : [];
  const intervals = getIndicatorIntervalOptions(operand.c, lookups.getIndicatorIntervals, language);
  const pick = (code: string) =>
    onChange(
      createIndicatorOperand(
        lookups.getIndicator(code),
        lookups.getIndicatorDefaultInputs,
        lookups.getIndicatorOutputs,
        lookups.getIndicatorIntervals,
        operand,
      ),
    );

  return (
    <div className="flex flex-col gap-3" data-indicator-operand="">
      <span className="text-sm font-medium text-slate-800 dark:text-slate-100">{t(label)}</span>
      <SearchableIndicatorSelect
        label="strategies.workspace.strategyConditionParts.indicator"
        value={textOf(operand.c)}
        indicators={indicators}
        disabled={disabled || indicators.length === 0}
        onChange={pick}
      />
      <Captioned caption={t('strategies.workspace.strategyCondition.interval')}>
        <NativeOptionSelect
          value={textOf(operand.i) || '1H'}
          options={intervals}
          disabled={disabled}
          onChange={(interval) => onChange({ ...operand, i: interval })}
        />
      </Captioned>
      {inputs.length > 0 ? (
        <div className="grid gap-3 sm:grid-cols-2">
          {inputs.map((input, position) => (
            <IndicatorInputEditor
              key={`${position}:${textOf(input.index)}`}
              input={input}
              value={textOf(values[position])}
              disabled={disabled}
              onChange={(text) =>
                onChange({
                  ...operand,
                  d: updateArrayValue(padded(values, position), position, text),
                })
              }
            />
          ))}
        </div>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-2">
        <Captioned caption={t('strategies.workspace.strategyCondition.output')}>
          <NativeOptionSelect
            value={String(operand.o)}
            options={outputOptions(operand, lookups, t)}
            disabled={disabled}
            onChange={(output) => onChange({ ...operand, o: toNonNegativeInteger(output) })}
          />
        </Captioned>
        <Captioned caption={t('strategies.workspace.strategyCondition.barIndex')}>
          <NativeOptionSelect
            value={String(normalizeExpressionBarIndex(operand.b))}
            options={expressionBarIndexOptions}
            disabled={disabled}
            onChange={(bar) =>
              onChange({ ...operand, b: normalizeExpressionBarIndex(Number(bar)) })
            }
          />
        </Captioned>
      </div>
    </div>
  );
}
