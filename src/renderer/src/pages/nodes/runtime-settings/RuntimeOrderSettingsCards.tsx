// The order submission and order time-out cards, used Vantrel-wide and per symbol, and the
// panel of the selected symbol.
import { useI18n } from '../../../i18n/use-i18n';
import { EmptyPanel } from '../settings-framework/EmptyPanel';
import { RuntimeStatusBand } from '../settings-model/SettingsStatusBand';
import {
  runtimeReplaceModeOptions,
  runtimeTimeoutActionOptions,
  runtimeTimeoutRuleLabels,
  type OrderSubmissionRuntimeForm,
  type OrderTimeoutsRuntimeForm,
  type RuntimeBinding,
  type RuntimeSymbolPolicyForm,
  type RuntimeTimeoutRuleForm,
  type RuntimeTimeoutRuleName,
} from '../settings-model/runtime-settings-model';
import {
  RuntimeBindingField,
  RuntimeNumberField,
  RuntimeSettingsCard,
  RuntimeSettingsSelectField,
  SettingsCheckboxField,
} from './RuntimeSettingsFields';

/**
 * Prefix for most of the label, title and detail keys below. The strings are joined at run time,
 * so searching the code for a full key finds nothing; search for the suffix instead.
 */
const PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';
const NOTES = 'nodes.workspace.nodeRuntimeSettings';

/**
 * Controlled card: each value shown comes from `form` and each edit leaves through `onChange`, so
 * nothing typed here survives unless the parent passes back an updated form.
 */
export function RuntimeOrderSubmissionSettingsCard({
  title,
  detail,
  form,
  disabled,
  onChange,
}: {
  readonly title: string;
  readonly detail: string;
  readonly form: OrderSubmissionRuntimeForm;
  readonly disabled: boolean;
  /**
   * Each control sends a patch holding just its own key, such as `{ maxSubmitRetries }`. The
   * receiver has to merge it into the current form; replacing the form with the patch would drop
   * the other values.
   */
  readonly onChange: (patch: Partial<OrderSubmissionRuntimeForm>) => void;
}) {
  // Locks the value fields while the binding is `DEFAULT`. The binding field takes plain
  // `disabled` instead: with `disabled` false and binding `DEFAULT`, this is true, yet the binding
  // can still be switched. Passing this flag to the binding field too would leave no way out of
  // `DEFAULT`.
  const valuesLocked = disabled || form.binding === 'DEFAULT';
  // Retries are given a minimum of 0, so going without a retry is a valid choice, unlike the
  // time-outs in the card below, which start at 1.
  return (
    <RuntimeSettingsCard title={title} detail={detail} source={form.source}>
      <div className="grid gap-3 md:grid-cols-3">
        <RuntimeBindingField
          detail={`${PANEL}.useEffectiveDefaultToInheritServerHqPolicyCustomWritesAn`}
          value={form.binding}
          disabled={disabled}
          onChange={(binding) => onChange({ binding })}
        />
        <RuntimeSettingsSelectField
          label={`${PANEL}.replaceMode`}
          detail={`${PANEL}.preferredOrderAmendmentBehaviorUnsupportedExchangeCapabilitiesShouldRemainHiddenOr`}
          value={form.preferredMode}
          options={runtimeReplaceModeOptions}
          disabled={valuesLocked}
          onChange={(preferredMode) => onChange({ preferredMode })}
        />
        <RuntimeNumberField
          label={`${PANEL}.maxSubmitRetries`}
          detail={`${PANEL}.maximumRetryAttemptsBeforeTheCommandNeedsReconciliationOrManualAttention`}
          value={form.maxSubmitRetries}
          min={0}
          step="1"
          disabled={valuesLocked}
          onChange={(maxSubmitRetries) => onChange({ maxSubmitRetries })}
        />
      </div>
      <div className="grid gap-2 md:grid-cols-3">
        <SettingsCheckboxField
          label={`${PANEL}.allowCancelPlaceFallback`}
          detail={`${PANEL}.letsRuntimeFallBackToCancelPlaceWhenPreferredReplaceSupport`}
          checked={form.allowCancelPlaceFallback}
          disabled={valuesLocked}
          onChange={(allowCancelPlaceFallback) => onChange({ allowCancelPlaceFallback })}
        />
        <SettingsCheckboxField
          label={`${PANEL}.requireIdempotentClientOrderId`}
          detail={`${PANEL}.keepsRetryBehaviorTiedToADeterministicClientOrderId`}
          checked={form.requireIdempotentClientOrderId}
          disabled={valuesLocked}
          onChange={(requireIdempotentClientOrderId) =>
            onChange({ requireIdempotentClientOrderId })
          }
        />
        <SettingsCheckboxField
          label={`${PANEL}.reconcileAfterTerminalState`}
          detail={`${PANEL}.forcesExchangeRuntimeReconciliationAfterTerminalOrderStates`}
          checked={form.reconcileAfterTerminalState}
          disabled={valuesLocked}
          onChange={(reconcileAfterTerminalState) => onChange({ reconcileAfterTerminalState })}
        />
      </div>
    </RuntimeSettingsCard>
  );
}

/**
 * One binding governs the whole card, while seconds and action are held per rule. That is why
 * edits leave through two callbacks rather than the single patch used by the submission card.
 */
export function RuntimeOrderTimeoutsSettingsCard({
  title,
  detail,
  form,
  disabled,
  onBindingChange,
  onRuleChange,
}: {
  readonly title: string;
  readonly detail: string;
  /**
   * `form.rules` needs an entry for every name in `runtimeTimeoutRuleLabels`. The rows read
   * `form.rules[name].timeoutSeconds` unchecked, so a name added to the labels without a matching
   * rule would throw during render.
   */
  readonly form: OrderTimeoutsRuntimeForm;
  readonly disabled: boolean;
  readonly onBindingChange: (binding: RuntimeBinding) => void;
  /**
   * The patch carries either `timeoutSeconds` or `action`, never both, and `rule` says which entry
   * it belongs to. The receiver must merge at that depth to keep the rule's other value and the
   * remaining rules.
   */
  readonly onRuleChange: (
    rule: RuntimeTimeoutRuleName,
    patch: Partial<RuntimeTimeoutRuleForm>,
  ) => void;
}) {
  // Needed for the note under each rule name, which is written straight into a paragraph here; the
  // other keys are handed on to child components as they are.
  const { t } = useI18n();
  // Same lock as in the submission card, applied to every rule row at once because the rows share
  // one binding.
  const valuesLocked = disabled || form.binding === 'DEFAULT';
  // Rows follow the order of `runtimeTimeoutRuleLabels`. The rule name serves as React key, as
  // `data-timeout-rule` and as the first argument of `onRuleChange`, so it must be unique in that
  // list.
  return (
    <RuntimeSettingsCard title={title} detail={detail} source={form.source}>
      <div className="md:max-w-xs">
        <RuntimeBindingField
          detail={`${PANEL}.useEffectiveDefaultToInheritTimeoutPolicyCustomWritesExplicitTimeout`}
          value={form.binding}
          disabled={disabled}
          onChange={onBindingChange}
        />
      </div>
      {runtimeTimeoutRuleLabels.map(([name, label]) => (
        <div
          key={name}
          data-timeout-rule={name}
          className="grid gap-3 rounded-md border border-slate-200 p-3 md:grid-cols-[minmax(0,1fr)_minmax(0,1fr)_minmax(0,1fr)] dark:border-slate-800"
        >
          <div className="min-w-0">
            <p className="text-sm font-semibold text-slate-900 dark:text-white">{label}</p>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
              {t(`${NOTES}.positiveSecondsOnlyUnsupportedTimeoutActionsStayHiddenInMvp`)}
            </p>
          </div>
          <RuntimeNumberField
            label={`${PANEL}.timeoutSeconds`}
            detail={`${PANEL}.positiveTimeoutDurationForThisCheckpointLowerValuesCanCreateMore`}
            value={form.rules[name].timeoutSeconds}
            min={1}
            step="1"
            disabled={valuesLocked}
            onChange={(timeoutSeconds) => onRuleChange(name, { timeoutSeconds })}
          />
          <RuntimeSettingsSelectField
            label="aurelon.aurelonChatSurface.approvalFact.action"
            detail={`${PANEL}.actionRuntimeShouldTakeAfterThisTimeoutUnsafeActionsStayUnavailable`}
            value={form.rules[name].action}
            options={runtimeTimeoutActionOptions}
            disabled={valuesLocked}
            onChange={(action) => onRuleChange(name, { action })}
          />
        </div>
      ))}
    </RuntimeSettingsCard>
  );
}

/**
 * Runs three guards in turn before showing an editable card, and adds the policy's symbol to each
 * callback, so the shared cards need not know which symbol they edit.
 */
export function RuntimeSelectedSymbolPolicyPanel({
  selectedType,
  activePortfolioSymbols,
  policy,
  onOrderSubmissionChange,
  onOrderTimeoutBindingChange,
  onOrderTimeoutRuleChange,
}: {
  /**
   * A plain string, so the compiler does not check it against the known section types.
   */
  readonly selectedType: string;
  readonly activePortfolioSymbols: readonly string[];
  readonly policy: RuntimeSymbolPolicyForm | undefined;
  readonly onOrderSubmissionChange: (
    symbol: string,
    patch: Partial<OrderSubmissionRuntimeForm>,
  ) => void;
  readonly onOrderTimeoutBindingChange: (symbol: string, binding: RuntimeBinding) => void;
  readonly onOrderTimeoutRuleChange: (
    symbol: string,
    rule: RuntimeTimeoutRuleName,
    patch: Partial<RuntimeTimeoutRuleForm>,
  ) => void;
}) {
  // Checked first, so an empty portfolio gets this message even if a policy is still passed in;
  // checked later, that policy would show as an orphan.
  if (activePortfolioSymbols.length === 0) {
    return (
      <EmptyPanel
        title={`${PANEL}.noActivePortfolioSymbols`}
        detail={`${PANEL}.addActivePortfolioSymbolsBeforeConfiguringSymbolSpecificOrderSubmissionOr`}
      />
    );
  }
  // Must come before the destructuring below, which would throw on an undefined policy.
  if (!policy) {
    return (
      <EmptyPanel
        title={`${PANEL}.symbolPolicyUnavailable`}
        detail={`${PANEL}.refreshSettingsAfterTheActivePortfolioSymbolListIsLoaded`}
      />
    );
  }
  const { symbol } = policy;
  // The match is exact, including case. With active symbols `['AAA']` and a policy for `BBB`, the
  // warning replaces the card, so a policy outside the portfolio can't be edited from here.
  if (!activePortfolioSymbols.includes(symbol)) {
    return (
      <RuntimeStatusBand
        tone="danger"
        title={`${PANEL}.orphanScopedPolicy`}
        detail={`${symbol} no longer belongs to the active portfolio. Re-add the symbol, passivate the scoped policy, then remove it again.`}
      />
    );
  }
  const detail = `${NOTES}.customRowsAffectOnlyThisSymbolDefaultRowsInheritThe`;
  // Any value other than `ORDER_SUBMISSION` falls through to the time-outs card, so a new section
  // type needs its own branch. With `disabled` fixed at false, the binding alone decides whether
  // the values are locked.
  return selectedType === 'ORDER_SUBMISSION' ? (
    <RuntimeOrderSubmissionSettingsCard
      title={`${symbol} order submission`}
      detail={detail}
      form={policy.orderSubmission}
      disabled={false}
      onChange={(patch) => onOrderSubmissionChange(symbol, patch)}
    />
  ) : (
    <RuntimeOrderTimeoutsSettingsCard
      title={`${symbol} order timeouts`}
      detail={detail}
      form={policy.orderTimeouts}
      disabled={false}
      onBindingChange={(binding) => onOrderTimeoutBindingChange(symbol, binding)}
      onRuleChange={(rule, patch) => onOrderTimeoutRuleChange(symbol, rule, patch)}
    />
  );
}
