/*
 * Draws the form for one budget row and ties its fields to the plan rule that fits the row. The
 * row's type, asset and normalized mode pick the bounds, and those bounds feed the plan line, the
 * field hints and the limits of both number fields. The component keeps no state: each field hands
 * its one changed value to onChange, and the parent passes the new row back in. In exposure mode
 * the amount field is hidden, not removed, so the row's amount stays as it is.
 */
import { Badge } from '../../../../components/ui/Badge';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import { clampTypedNumberText } from '../../../../lib/format/typed-number-text';
import { getPlanInputMaximum } from '../../plan-limits';
import { NodeSettingsField } from '../../settings-framework/NodeSettingsField';
import { SettingsSelectField } from '../../settings-framework/SettingsSelectField';
import {
  clampDecimalInput,
  clampWholeNumberInput,
  formatBudgetType,
  formatPlanBudgetMaximum,
  formatPlanLimit,
  getBudgetBounds,
  getBudgetModeOptions,
  isExposureBudgetMode,
  normalizeBudgetModeCode,
  type NodeBudgetBounds,
  type NodeBudgetFormRow,
  type PlanBudgetRuleRecord,
} from '../../settings-model/budget-model';
import { formatDecimal } from '../../settings-model/settings-codes';
import { budgetRowHeadingId } from './BudgetEmptySlot';

const SETTINGS = 'nodes.workspace.nodeBudgetSettings';
const PANEL = 'nodes.workspace.nodeBudgetSettingsPanel';

// A bound the rule does not give as a number never limits, like an unlimited one.
const limitText = (bounds: NodeBudgetBounds) => formatPlanLimit(bounds.maximumLimit ?? -1);
const maximumText = (bounds: NodeBudgetBounds) =>
  formatPlanBudgetMaximum(bounds.maximumBudget ?? -1);
/**
 * Zero stands in both when no rule matches and when the rule gives no minimum.
 */
const minimumOf = (bounds: NodeBudgetBounds | undefined) => bounds?.minimumBudget ?? 0;

/**
 * Gives the plan line under the heading: a notice when no rule matches, a line without amounts for
 * exposure, otherwise the range and the position limit. The missing rule is handled first because
 * the other two read the bounds.
 */
function ruleLine(
  bounds: NodeBudgetBounds | undefined,
  mode: string,
  asset: string,
  t: (key: string, values?: Record<string, string>) => string,
): string {
  const shown = asset || '-';
  if (!bounds) return t(`${SETTINGS}.noActivePlanBudgetRuleMatchesThisBudgetRow`);
  // Exposure does not use the amount, so a minimum and maximum would mislead here; only the
  // position limit is stated.
  if (isExposureBudgetMode(mode)) {
    return `Dynamic exposure planning for ${shown}. Budget amount is not used; max positions ${limitText(bounds)}.`;
  }
  return t(`${SETTINGS}.planRangeMinMaxAssetMaxPositionsLimit`, {
    min: formatDecimal(minimumOf(bounds)),
    max: maximumText(bounds),
    asset: shown,
    limit: limitText(bounds),
  });
}

/** One budget row: its plan line, mode, position limit and (outside exposure) amount. */
export function BudgetRowEditor({
  row,
  asset,
  rules,
  entitled,
  onChange,
}: {
  /**
   * Limit and budget are edited as text, which lets a half typed number such as "0." stay in its
   * field.
   */
  readonly row: NodeBudgetFormRow;
  readonly asset: string;
  readonly rules: readonly PlanBudgetRuleRecord[];
  /**
   * Turns off only the mode select here; the two number fields do not look at it.
   */
  readonly entitled: boolean;
  /**
   * Gets a partial row holding just the edited field, so the receiver has to merge it into the
   * row.
   */
  readonly onChange: (change: Partial<NodeBudgetFormRow>) => void;
}) {
  const { t } = useI18n();
  const mode = normalizeBudgetModeCode(row.mode);
  // The mode is part of the match, so changing it can bring other bounds, or none, for the same
  // type and asset.
  const bounds = getBudgetBounds(rules, row.type, asset, mode);
  const typeLabel = t(formatBudgetType(row.type));
  const modeOptions = getBudgetModeOptions(rules, row.type, asset, row.mode);
  // A row without a mode gets a disabled first option. Without it the select's empty value would
  // match no option, and the browser could show a real mode that the row does not have.
  const options =
    mode === ''
      ? [{ value: '', label: `${PANEL}.selectBudgetMode`, disabled: true }, ...modeOptions]
      : modeOptions;
  const limitMaximum = getPlanInputMaximum(bounds?.maximumLimit);
  const budgetMaximum = getPlanInputMaximum(bounds?.maximumBudget);
  const minimum = minimumOf(bounds);
  return (
    <section
      aria-label={t(`${SETTINGS}.typeBudget`, { type: typeLabel })}
      className="flex flex-col gap-3 rounded-lg border border-slate-200 p-4 dark:border-slate-800"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          {/* Where the focus goes from the Add button the row replaced: the next slot's Add
              would take it there, and a second key would add that budget too. */}
          <h3
            id={budgetRowHeadingId(row.type)}
            tabIndex={-1}
            className="text-sm font-semibold text-slate-900 dark:text-white"
          >
            {t(`${SETTINGS}.typeBudget`, { type: typeLabel })}
          </h3>
          <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">
            {ruleLine(bounds, mode, asset, t)}
          </p>
        </div>
        <Badge variant="secondary">{typeLabel}</Badge>
      </div>
      <div className="grid gap-3 md:grid-cols-3">
        <SettingsSelectField
          label={`${PANEL}.budgetMode`}
          detail={`${PANEL}.controlsWhetherTheBudgetCapsTheTotalPoolEachPositionOr`}
          value={mode}
          options={options}
          disabled={!entitled || modeOptions.length === 0}
          onChange={(value) => onChange({ mode: value })}
        />
        <NodeSettingsField
          label={`${PANEL}.positionLimit`}
          detail={
            bounds
              ? `Allowed by plan: 0 to ${limitText(bounds)} concurrent positions for this execution budget row. Zero means no new positions can be opened for that budget.`
              : `${PANEL}.maximumConcurrentPositionsForThisExecutionBudgetRowAMatchingPlanRuleIsRequiredBeforeSaving`
          }
        >
          <NumberInput
            value={row.limit}
            rule={numberTextRule({
              // While typing only 0 and the maximum hold. With a maximum of 20, the keys of "25"
              // show "2" and then "20".
              bound: (text) => clampTypedNumberText(text, 0, limitMaximum),
              // On leaving the field the text becomes a whole number within the range, so "2.5"
              // settles as "2".
              settle: (text) => clampWholeNumberInput(text, 0, limitMaximum),
            })}
            min={0}
            max={limitMaximum}
            whole
            onChange={(limit) => onChange({ limit })}
          />
        </NodeSettingsField>
        <NodeSettingsField
          className={isExposureBudgetMode(mode) ? 'hidden' : undefined}
          label={`${PANEL}.budgetAmount`}
          detail={
            bounds
              ? `Allowed by plan: ${formatDecimal(minimum)} to ${maximumText(bounds)} ${asset}. Existing exposure is not automatically closed by lowering this value.`
              : `${PANEL}.quoteAssetAmountAvailableForFuturePlanningAMatchingPlanRuleIsRequiredBeforeSaving`
          }
        >
          <NumberInput
            value={row.budget}
            rule={numberTextRule({
              // The lower bound while typing is 0, not the plan's minimum. With a minimum of 10,
              // raising at once would turn the first key of "25" into "10" before the second could
              // be typed.
              bound: (text) => clampTypedNumberText(text, 0, budgetMaximum),
              // The minimum applies once the field is left: with a range of 10 to 100000, a typed
              // "5" settles as "10".
              settle: (text) => clampDecimalInput(text, minimum, budgetMaximum),
            })}
            min={minimum}
            max={budgetMaximum}
            step={0.00000001}
            onChange={(budget) => onChange({ budget })}
          />
        </NodeSettingsField>
      </div>
    </section>
  );
}
