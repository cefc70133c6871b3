// The order rules editor: entry, normal exit and the three risk exits.
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberValueRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import { DesignerShell } from '../frame/DesignerShell';
import { FieldRow, SettingsPanel, ToggleButton } from '../frame/DesignerWidgets';
import { toNullableInteger, toNullableNumber } from '../frame/input-readers';
import {
  createOrderRulesStats,
  getOrderRulesLocalIssues,
  orderTypeOptions,
  priceModeOptions,
  quantityModeOptions,
  quantityRuleOptions,
  riskExitOrderRows,
  timeInForceOptions,
} from './order-rules-checks';
import type {
  EntryOrderRule,
  ExitOrderRule,
  OrderRules,
  RiskExitOrderRule,
} from './order-rules-model';
import { SelectSettingRow } from '../frame/SettingRows';
import { ValidationPanel } from '../release/ValidationPanel';

/**
 * The fields one edit changes. Fields left out keep their stored value when the patch is merged.
 */
type Patch<T> = Partial<T>;

/**
 * One number setting, used for levels, percent and offset. The input has a minimum of 0, and null
 * stands for an empty field rather than for 0. The label goes to the row as a translation key,
 * while the input needs the translated text as its accessible name.
 */
function NumberRow({
  label,
  detail,
  value,
  disabled,
  max,
  step,
  read,
  onChange,
}: {
  readonly label: string;
  readonly detail: string;
  readonly value: number | null;
  readonly disabled: boolean;
  readonly max?: number;
  /**
   * Leaving out the step also marks the input as whole, so a row for fractions must pass one:
   * Price Level has none, Loose Percent passes 0.1.
   */
  readonly step?: string;
  /**
   * Turns the typed text into the number to store, or null for no value. It should agree with the
   * step: toNullableInteger for whole rows, where 2.6 is stored as 3, and toNullableNumber for the
   * rest.
   */
  readonly read: (text: string) => number | null;
  readonly onChange: (value: number | null) => void;
}) {
  const { t } = useI18n();
  return (
    <FieldRow label={label} detail={detail}>
      <NumberInput
        value={value}
        rule={numberValueRule(read)}
        min={0}
        max={max}
        step={step}
        whole={step === undefined}
        placeholder="0"
        label={t(label)}
        disabled={disabled}
        onChange={onChange}
      />
    </FieldRow>
  );
}

/**
 * The four fields that entry and normal exit have in common. Each control sends a patch with just
 * its own field, so the component holds no state and does not need to know which rule it edits.
 */
export function BaseOrderRuleFields({
  rule,
  disabled,
  onChange,
}: {
  readonly rule: EntryOrderRule | ExitOrderRule;
  readonly disabled: boolean;
  /**
   * Patches are typed by the exit rule, the shape both callers accept; a field that exists on the
   * entry alone cannot be sent from here and is drawn by OrderRulesContent itself.
   */
  readonly onChange: (patch: Patch<ExitOrderRule>) => void;
}) {
  return (
    <>
      <SelectSettingRow
        label={'strategies.workspace.strategyExecutionParts.orderType'}
        detail={'strategies.workspace.strategyExecutionParts.orderTypeUsedForThisStrategyAction'}
        value={rule.t}
        options={orderTypeOptions}
        disabled={disabled}
        onChange={(t) => onChange({ t })}
      />
      <SelectSettingRow
        label={'strategies.workspace.strategyExecutionParts.timeInForce'}
        detail={'strategies.workspace.strategyExecutionParts.exchangeTimeInForcePreference'}
        value={rule.tif}
        options={timeInForceOptions}
        disabled={disabled}
        onChange={(tif) => onChange({ tif })}
      />
      <SelectSettingRow
        label={'strategies.workspace.strategyExecutionParts.priceMode'}
        detail={
          'strategies.workspace.strategyExecutionParts.priceReferenceUsedWhilePreparingTheOrder'
        }
        value={rule.pm}
        options={priceModeOptions}
        disabled={disabled}
        onChange={(pm) => onChange({ pm })}
      />
      <NumberRow
        label={'strategies.workspace.strategyExecutionParts.priceLevel'}
        detail={'strategies.workspace.strategyExecutionParts.depthLevelForOrderBookBasedPriceModes'}
        value={rule.pl}
        disabled={disabled}
        read={toNullableInteger}
        onChange={(pl) => onChange({ pl })}
      />
    </>
  );
}

/**
 * Quantity rule and tolerance belong together. Choosing LOOSE keeps the current percent, and any
 * other choice sends lp as null in the same patch: from LOOSE with 1.05, STRICT gives { qr:
 * 'STRICT', lp: null }. Splitting this into two edits would leave a moment with a strict rule and
 * a tolerance. The percent field is locked unless the rule is LOOSE, and going back to LOOSE
 * starts with an empty percent.
 */
export function QuantityRuleFields({
  rule,
  disabled,
  onChange,
}: {
  readonly rule: EntryOrderRule | ExitOrderRule;
  readonly disabled: boolean;
  readonly onChange: (patch: Patch<ExitOrderRule>) => void;
}) {
  return (
    <>
      <SelectSettingRow
        label={'strategies.workspace.strategyExecutionParts.quantityRule'}
        detail={
          'strategies.workspace.strategyExecutionParts.strictFailsIfExactQuantityCannotBePreparedLooseAllowsBounded'
        }
        value={rule.qr}
        options={quantityRuleOptions}
        disabled={disabled}
        onChange={(qr) => onChange({ qr, lp: qr === 'LOOSE' ? rule.lp : null })}
      />
      <NumberRow
        label={'strategies.workspace.strategyExecutionParts.loosePercent'}
        detail={
          'strategies.workspace.strategyExecutionParts.maximumQuantityToleranceUsedOnlyWhenQuantityRuleIsLoose'
        }
        value={rule.lp}
        disabled={disabled || rule.qr !== 'LOOSE'}
        max={100}
        step="0.1"
        read={toNullableNumber}
        onChange={(lp) => onChange({ lp })}
      />
    </>
  );
}

/**
 * Fields of one risk exit, which has no price or quantity rows. Reduce-only counts as on for
 * exactly true; any other value shows as invalid. The toggle stays usable in that state, because a
 * click sends the negation and so is the way back: false or a missing value becomes true.
 */
export function RiskExitOrderRulePanel({
  title,
  detail,
  rule,
  disabled,
  onChange,
}: {
  readonly title: string;
  readonly detail: string;
  readonly rule: RiskExitOrderRule;
  readonly disabled: boolean;
  readonly onChange: (patch: Patch<RiskExitOrderRule>) => void;
}) {
  // The detail is drawn in a plain paragraph here, so it is translated on the spot; the row
  // components are given keys instead.
  const { t } = useI18n();
  return (
    <SettingsPanel title={title}>
      <p className="px-4 py-2.5 text-xs text-slate-500 dark:text-slate-400">{t(detail)}</p>
      <SelectSettingRow
        label={'strategies.workspace.strategyExecutionParts.orderType'}
        detail={'strategies.workspace.strategyExecutionParts.riskExitOrderType'}
        value={rule.t}
        options={orderTypeOptions}
        disabled={disabled}
        onChange={(value) => onChange({ t: value })}
      />
      <SelectSettingRow
        label={'strategies.workspace.strategyExecutionParts.timeInForce'}
        detail={'strategies.workspace.strategyExecutionParts.riskExitTimeInForcePreference'}
        value={rule.tif}
        options={timeInForceOptions}
        disabled={disabled}
        onChange={(tif) => onChange({ tif })}
      />
      <FieldRow
        label={'strategies.workspace.strategyExecutionParts.reduceOnly'}
        detail={
          'strategies.workspace.strategyExecutionParts.requiredForAllRiskExitsSoTheOrderNeverIncreasesExposure'
        }
      >
        <ToggleButton
          checked={rule.ro === true}
          label={
            rule.ro === true
              ? 'strategies.workspace.strategyExecutionParts.reduceOnlyLower'
              : 'common.states.invalid'
          }
          disabled={disabled}
          onChange={() => onChange({ ro: !rule.ro })}
        />
      </FieldRow>
      <NumberRow
        label={'strategies.workspace.strategyExecutionParts.limitOffset'}
        detail={
          'strategies.workspace.strategyExecutionParts.reservedForRuntimeSupportKeepItEmptyOrZero'
        }
        value={rule.lop}
        disabled={disabled}
        step="0.1"
        read={toNullableNumber}
        onChange={(lop) => onChange({ lop })}
      />
    </SettingsPanel>
  );
}

/**
 * Draws the whole form from the record and keeps no copy of it. Each edit goes out through
 * onChange and becomes visible when the parent passes the new record back in.
 */
export function OrderRulesContent({
  model,
  disabled,
  onChange,
  showSidePanel = true,
}: {
  readonly model: { readonly orderRules: OrderRules };
  readonly disabled: boolean;
  /**
   * Takes an updater, not a record, so the parent has to apply it to its latest state.
   */
  readonly onChange: (update: (current: OrderRules) => OrderRules) => void;
  readonly showSidePanel?: boolean;
}) {
  const rules = model.orderRules;
  // Called with a rule's key, it returns the change handler for that rule. patch('e')({ ql: 2 })
  // replaces ql inside e and leaves the other rules as the same objects. The merge reads current
  // and not the rendered rules, so two quick edits of different fields both survive. The inner
  // spread is needed because a patch holds just the changed fields; without it the rest of the
  // rule would be lost.
  const patch =
    <K extends keyof OrderRules>(key: K) =>
    (fields: Patch<OrderRules[K]>) =>
      onChange((current) => ({ ...current, [key]: { ...current[key], ...fields } }));
  // Figures and issues are computed from the record on each render, so they follow every edit
  // without state of their own. The risk exit panels come from riskExitOrderRows, whose keys
  // select both the rule to show and the rule to patch; a new row there must have a matching entry
  // in the record.
  return (
    <DesignerShell
      stats={createOrderRulesStats(rules)}
      showSidePanel={showSidePanel}
      side={<ValidationPanel issues={getOrderRulesLocalIssues(rules)} />}
    >
      <SettingsPanel title="aurelon.entry">
        <BaseOrderRuleFields rule={rules.e} disabled={disabled} onChange={patch('e')} />
        <SelectSettingRow
          label={'strategies.workspace.strategyExecutionParts.quantityMode'}
          detail={
            'strategies.workspace.strategyExecutionParts.howTheEntrySizeIsResolvedBeforeOrderPlacement'
          }
          value={rules.e.qm}
          options={quantityModeOptions}
          disabled={disabled}
          onChange={(qm) => patch('e')({ qm })}
        />
        <NumberRow
          label={'strategies.workspace.strategyExecutionParts.quantityLevel'}
          detail={
            'strategies.workspace.strategyExecutionParts.orderBookLevelUsedByQuantityModesThatInspectDepth'
          }
          value={rules.e.ql}
          disabled={disabled}
          read={toNullableInteger}
          onChange={(ql) => patch('e')({ ql })}
        />
        <QuantityRuleFields rule={rules.e} disabled={disabled} onChange={patch('e')} />
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.normalExit'}>
        <BaseOrderRuleFields rule={rules.x} disabled={disabled} onChange={patch('x')} />
        <QuantityRuleFields rule={rules.x} disabled={disabled} onChange={patch('x')} />
      </SettingsPanel>
      {riskExitOrderRows.map((row) => (
        <RiskExitOrderRulePanel
          key={row.key}
          title={row.title}
          detail={row.detail}
          rule={rules[row.key]}
          disabled={disabled}
          onChange={patch(row.key)}
        />
      ))}
    </DesignerShell>
  );
}
