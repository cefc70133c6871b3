// The fields of the expression dialog: the left indicator, the right side by its mode, the
// operator with the kind of the right side, and the cross warning. Every change hands up a
// whole new expression; typed numbers stay the text the field reports.
import { Notice } from '../../../../components/ui/Notice';
import { fieldLabelStyle } from '../../../../components/ui/input-styles';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../../../components/ui/number-field/use-typed-number-text';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { useI18n } from '../../../../i18n/use-i18n';
import { useLanguageMode } from '../../../../i18n/use-language-mode';
import {
  getDefaultExpressionIndicator,
  getExpressionOperatorSelectValue,
  getRightOperandMode,
  shouldShowCrossLookbackWarning,
  updateExpressionOperatorSelection,
} from './condition-operands';
import type { StrategyConditionExpression, StrategyConditionOperand } from './condition-section';
import { updateArrayValue } from './condition-tree';
import { expressionOperatorOptions, type ExpressionOperandMode } from './condition-vocabulary';
import { IndicatorOperandEditor, type IndicatorOperandLookups } from './IndicatorOperandEditor';
import { NativeOptionSelect } from '../frame/NativeSelects';

const CROSS_WARNING =
  'strategies.workspace.strategyCondition.crossOperatorsNeedPreviousBarAccessKeepBarIndexBelow';

const conditionNumberRule = numberTextRule();

const valuesOf = (operand: StrategyConditionOperand | undefined): readonly string[] =>
  Array.isArray(operand?.v) ? operand.v : [];
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/** The cross needs the bar before an indicator at the last bar: a warning, never a block. */
export function CrossLookbackWarning({
  expression,
}: {
  readonly expression: StrategyConditionExpression;
}) {
  const { t } = useI18n();
  if (!shouldShowCrossLookbackWarning(expression)) return null;
  return (
    <Notice
      variant="warning"
      description={t(CROSS_WARNING)}
      dismissMode="none"
      data-cross-warning=""
    />
  );
}

function NumberField({
  label,
  value,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly disabled: boolean;
  readonly onChange: (text: string) => void;
}) {
  const { t } = useI18n();
  return (
    <NumberInput
      value={value}
      rule={conditionNumberRule}
      placeholder={t(label)}
      label={t(label)}
      disabled={disabled}
      onChange={onChange}
    />
  );
}

export function RightOperandEditor({
  mode,
  operand,
  disabled,
  indicators,
  language,
  lookups,
  onChange,
}: {
  readonly mode: ExpressionOperandMode;
  readonly operand: StrategyConditionOperand;
  readonly disabled: boolean;
  readonly indicators: readonly ServerIndicator[];
  readonly language: string;
  readonly lookups: IndicatorOperandLookups;
  readonly onChange: (operand: StrategyConditionOperand) => void;
}) {
  const { t } = useI18n();
  if (mode === 'indicator') {
    return (
      <IndicatorOperandEditor
        label="strategies.workspace.strategyConditionParts.rightIndicator"
        operand={operand}
        disabled={disabled}
        indicators={indicators}
        language={language}
        lookups={lookups}
        onChange={onChange}
      />
    );
  }
  const values = valuesOf(operand);
  if (mode === 'range') {
    const setAt = (position: number) => (text: string) =>
      onChange({ ...operand, v: updateArrayValue(values, position, text) });
    return (
      <fieldset className="flex flex-col gap-3">
        <legend className="mb-3 text-sm font-medium text-slate-800 dark:text-slate-100">
          {t('strategies.workspace.strategyCondition.rightRange')}
        </legend>
        <div className="grid gap-3 sm:grid-cols-2">
          <NumberField
            label="strategies.workspace.strategyCondition.minimum"
            value={shown(values[0])}
            disabled={disabled}
            onChange={setAt(0)}
          />
          <NumberField
            label="strategies.workspace.strategyCondition.maximum"
            value={shown(values[1])}
            disabled={disabled}
            onChange={setAt(1)}
          />
        </div>
      </fieldset>
    );
  }
  return (
    <fieldset className="flex flex-col gap-3">
      <legend className="mb-3 text-sm font-medium text-slate-800 dark:text-slate-100">
        {t('strategies.workspace.strategyCondition.rightValue')}
      </legend>
      <NumberField
        label="strategies.workspace.strategyCondition.value"
        value={shown(values[0])}
        disabled={disabled}
        onChange={(text) => onChange({ ...operand, v: [text] })}
      />
    </fieldset>
  );
}

const SIDE_PANEL =
  'min-w-0 rounded-lg border border-slate-200 bg-slate-50/60 p-4 dark:border-slate-800 dark:bg-slate-950/30';

export function ConditionExpressionEditorFields({
  expression,
  disabled,
  indicators,
  lookups,
  onChange,
}: {
  readonly expression: StrategyConditionExpression;
  readonly disabled: boolean;
  readonly indicators: readonly ServerIndicator[];
  readonly lookups: IndicatorOperandLookups;
  readonly onChange: (expression: StrategyConditionExpression) => void;
}) {
  const { t } = useI18n();
  const { language } = useLanguageMode();
  const chooseOperator = (choice: string) =>
    onChange(
      updateExpressionOperatorSelection(
        expression,
        choice,
        getDefaultExpressionIndicator(indicators),
        lookups.getIndicatorDefaultInputs,
        lookups.getIndicatorOutputs,
        lookups.getIndicatorIntervals,
      ),
    );
  return (
    <div className="flex flex-col gap-4">
      <div className="grid gap-4 md:grid-cols-2">
        <div className={SIDE_PANEL} data-expression-side="left">
          <IndicatorOperandEditor
            label="strategies.workspace.strategyConditionParts.leftIndicator"
            operand={expression.l}
            disabled={disabled}
            indicators={indicators}
            language={language}
            lookups={lookups}
            onChange={(l) => onChange({ ...expression, l })}
          />
        </div>
        <div className={SIDE_PANEL} data-expression-side="right">
          <RightOperandEditor
            mode={getRightOperandMode(expression)}
            operand={expression.r}
            disabled={disabled}
            indicators={indicators}
            language={language}
            lookups={lookups}
            onChange={(r) => onChange({ ...expression, r })}
          />
        </div>
      </div>
      <label className="flex flex-col gap-1.5">
        <span className={fieldLabelStyle}>
          {t('strategies.workspace.strategyCondition.operator')}
        </span>
        <NativeOptionSelect
          value={getExpressionOperatorSelectValue(expression)}
          options={expressionOperatorOptions}
          disabled={disabled}
          onChange={chooseOperator}
        />
      </label>
      <CrossLookbackWarning expression={expression} />
    </div>
  );
}
