// The runtime section of a Vantrel's settings: its bands, the filter and the card it picks,
// the footer with Reset, and the impact and market-fallback confirmations.
import { NumberFieldProblemsContext } from '../../../components/ui/number-field/number-field-problems';
import { NumberFieldReloadsContext } from '../../../components/ui/number-field/number-field-reloads';
import { useId, useRef } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { useI18n } from '../../../i18n/use-i18n';
import {
  useSubmitSettingsFormOnEnter,
  useNodeSettingsActionContext,
} from '../settings-framework/node-settings-action-context';
import { NodeSettingsConfirmationDialog } from '../settings-framework/NodeSettingsConfirmationDialog';
import {
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../settings-framework/use-node-settings-registrations';
import { RuntimeStatusBand } from '../settings-model/SettingsStatusBand';
import type { NodeRuntimeSettingsFormState } from '../settings-model/runtime-settings-model';
import {
  createMarketFallbackSummary,
  updateDust,
  updateOrderSubmission,
  updateOrderTimeout,
  updateOrderTimeoutBinding,
  passivateAllSymbolRuntimePolicies,
  updateSimulation,
  updateSymbolOrderSubmission,
  updateSymbolOrderTimeout,
  updateSymbolOrderTimeoutBinding,
} from './runtime-editor-state';
import {
  RuntimeOrderSubmissionSettingsCard,
  RuntimeOrderTimeoutsSettingsCard,
  RuntimeSelectedSymbolPolicyPanel,
} from './RuntimeOrderSettingsCards';
import { useFieldsReadOnly } from '../settings-framework/use-fields-read-only';
import { RuntimeSettingsFilterCard } from './RuntimeSettingsFilterCard';
import {
  RuntimeDustSettingsCard,
  RuntimeSimulationSettingsCard,
} from './RuntimeSimulationDustCards';
import {
  useRuntimeSettingsEditor,
  type NodeRuntimeSettingsInputs,
  type RuntimeSettingsEditorController,
} from './use-runtime-settings-editor';

const PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';
const NOTES = 'nodes.workspace.nodeRuntimeSettings';

export function NodeRuntimeSettingsEditor(
  props: NodeRuntimeSettingsInputs & { readonly baseForm: NodeRuntimeSettingsFormState },
) {
  const { t } = useI18n();
  const actions = useNodeSettingsActionContext();
  const ownFormId = useId();
  const formId = actions?.formId ?? `node-settings-runtime-${ownFormId.replace(/:/g, '')}`;
  const showHelp = actions?.showHelp ?? false;
  const editor = useRuntimeSettingsEditor(props);
  const { state, view } = editor;
  // The stored rows read again replace the draft: nothing typed meanwhile is taken.
  const form = useRef<HTMLFormElement>(null);
  const readOnlyFields = useFieldsReadOnly(form, state.reading);
  const saveOnEnter = useSubmitSettingsFormOnEnter();

  useRegisterNodeSettingsRail(editor.railState);
  useRegisterNodeSettingsImpact(view.summary, state.diffLoading);

  const version = props.nodeSnapshot?.runtime_config_version ?? '';
  return (
    <div className="flex flex-col gap-4" data-testid="node-runtime-settings">
      <RuntimeBands editor={editor} hasSnapshot={Boolean(props.nodeSnapshot)} showHelp={showHelp} />
      <form
        ref={form}
        id={formId}
        className="flex flex-col gap-4"
        onSubmit={editor.handleFormSubmit}
        onKeyDown={saveOnEnter}
        aria-busy={state.reading || undefined}
        {...readOnlyFields}
      >
        <RuntimeSettingsFilterCard
          selectedType={state.selectedType}
          scopeMode={view.effectiveRuntimeScopeMode}
          selectedSymbol={view.selectedRuntimeScopeSymbol}
          activePortfolioSymbols={view.activePortfolioSymbols}
          advancedMode={view.advancedMode}
          supportsSymbolScope={view.runtimeTypeSupportsSymbolScope}
          changedKeysCount={view.changedKeys.length}
          hasCustomSymbolRuntimePolicies={view.hasCustomSymbolRuntimePolicies}
          saving={state.saving}
          onTypeChange={editor.setSelectedType}
          onScopeChange={editor.handleRuntimeScopeModeChange}
          onSymbolChange={editor.setSelectedRuntimeSymbol}
          onPassivateAll={() => editor.replaceDraft(passivateAllSymbolRuntimePolicies)}
        />
        <NumberFieldProblemsContext.Provider value={editor.reportNumberField}>
          <NumberFieldReloadsContext.Provider value={editor.numberFieldReloads}>
            <RuntimeCard editor={editor} />
          </NumberFieldReloadsContext.Provider>
        </NumberFieldProblemsContext.Provider>
      </form>
      <footer className="flex flex-wrap items-center justify-between gap-3 text-xs text-slate-600 dark:text-slate-400">
        <span>
          {t(`${NOTES}.knownRuntimeConfig`)}: {version || t(`${NOTES}.notLoaded`)}
        </span>
        <button
          type="button"
          className={buttonStyles.outline}
          disabled={state.saving || view.changedKeys.length === 0}
          onClick={editor.reset}
        >
          {t(`${NOTES}.reset`)}
        </button>
      </footer>
      <NodeSettingsConfirmationDialog
        open={state.confirmationStep === 'impact'}
        title="components.node-settings-safety.confirmationRequired"
        detail={`${PANEL}.runtimeSettingChangesCanAffectOrderSubmissionTimeoutHandlingPaperTrading`}
        summary={view.summary}
        confirmLabel="auth.recoverPassword.continue"
        cancelLabel="common.actions.cancel"
        confirmDisabled={state.saveRunning}
        onConfirm={editor.confirmImpactStep}
        onCancel={editor.cancelConfirmation}
      />
      <NodeSettingsConfirmationDialog
        open={state.confirmationStep === 'marketFallback'}
        title={`${PANEL}.secondConfirmationRequired`}
        detail={`${PANEL}.youAreEnablingDustCleanupMarketFallbackThisCanCreateMarket`}
        summary={createMarketFallbackSummary(state.backendImpact, props.runningNode)}
        confirmLabel={`${PANEL}.enableMarketFallback`}
        cancelLabel="common.actions.cancel"
        confirmDisabled={state.saveRunning}
        onConfirm={() => editor.commitSave(state.backendImpact)}
        onCancel={editor.cancelConfirmation}
      />
    </div>
  );
}

function RuntimeBands({
  editor,
  hasSnapshot,
  showHelp,
}: {
  readonly editor: RuntimeSettingsEditorController;
  readonly hasSnapshot: boolean;
  readonly showHelp: boolean;
}) {
  const { state, view } = editor;
  return (
    <div className="flex flex-col gap-2 empty:hidden" data-testid="runtime-settings-bands">
      {hasSnapshot ? null : (
        <RuntimeStatusBand
          tone="warning"
          title="nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired"
          detail={`${PANEL}.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing`}
        />
      )}
      {state.readError ? (
        <RuntimeStatusBand
          tone="warning"
          title={`${PANEL}.runtimeSettingsReloadFailed`}
          detail={state.readError}
        />
      ) : null}
      {!view.advancedMode && view.activeSymbolSpecificOverrides.length > 0 ? (
        <RuntimeStatusBand
          tone="danger"
          title={`${PANEL}.basicModeHasSymbolSpecificRuntimeOverrides`}
          detail={`Basic strategy mode cannot safely keep symbol-specific runtime settings. Active scoped rows: ${view.activeSymbolSpecificOverrides.join(', ')}. Switch to Advanced and passivate them before treating this node as Basic.`}
        />
      ) : null}
      {showHelp ? (
        <RuntimeStatusBand
          tone="warning"
          title={`${PANEL}.simulationIsPaperTradingOnly`}
          detail={
            view.hasPaperTrading
              ? `${PANEL}.simulationFeeSettingsAffectPaperTradingResultsOnlyLiveTradingOrder`
              : `${PANEL}.thisNodeDoesNotCurrentlyRunPaperTradingSimulationFeesAre`
          }
        />
      ) : null}
      {view.marketFallbackNeedsSecondConfirmation ? (
        <RuntimeStatusBand
          tone="danger"
          title={`${PANEL}.dustCleanupMarketFallbackNeedsSecondConfirmation`}
          detail={`${PANEL}.marketFallbackCanSubmitAMarketOrderWhenNativeDustConversion`}
        />
      ) : null}
      {view.validationIssue ? (
        <RuntimeStatusBand
          tone="warning"
          title={view.validationIssue.title}
          detail={view.validationIssue.detail}
        />
      ) : null}
      {state.saveError ? (
        <RuntimeStatusBand
          tone="danger"
          title={`${PANEL}.runtimeSettingsSaveBlocked`}
          detail={state.saveError}
          onDismiss={editor.clearSaveError}
        />
      ) : null}
      {state.saveMessage ? (
        <RuntimeStatusBand
          tone="success"
          title={`${PANEL}.runtimeSettingsSaved`}
          detail={state.saveMessage}
          onDismiss={editor.clearSaveMessage}
        />
      ) : null}
    </div>
  );
}

function RuntimeCard({ editor }: { readonly editor: RuntimeSettingsEditorController }) {
  const { state, view, replaceDraft } = editor;
  const { draft, selectedType } = state;
  if (selectedType === 'SIMULATION') {
    return (
      <RuntimeSimulationSettingsCard
        form={draft.simulation}
        onChange={(patch) => replaceDraft((current) => updateSimulation(current, patch))}
      />
    );
  }
  if (selectedType === 'DUST') {
    return (
      <RuntimeDustSettingsCard
        form={draft.dust}
        onChange={(patch) => replaceDraft((current) => updateDust(current, patch))}
      />
    );
  }
  if (view.effectiveRuntimeScopeMode === 'symbol') {
    return (
      <RuntimeSelectedSymbolPolicyPanel
        selectedType={selectedType}
        activePortfolioSymbols={view.activePortfolioSymbols}
        policy={view.selectedRuntimeSymbolPolicy}
        onOrderSubmissionChange={(symbol, patch) =>
          replaceDraft((current) => updateSymbolOrderSubmission(current, symbol, patch))
        }
        onOrderTimeoutBindingChange={(symbol, binding) =>
          replaceDraft((current) => updateSymbolOrderTimeoutBinding(current, symbol, binding))
        }
        onOrderTimeoutRuleChange={(symbol, rule, patch) =>
          replaceDraft((current) => updateSymbolOrderTimeout(current, symbol, rule, patch))
        }
      />
    );
  }
  if (selectedType === 'ORDER_TIMEOUTS') {
    return (
      <RuntimeOrderTimeoutsSettingsCard
        title={`${PANEL}.orderTimeouts`}
        detail={`${PANEL}.controlsTimeoutDurationAndActionForSubmitFillCancelReplaceAnd`}
        form={draft.orderTimeouts}
        disabled={false}
        onBindingChange={(binding) =>
          replaceDraft((current) => updateOrderTimeoutBinding(current, binding))
        }
        onRuleChange={(rule, patch) =>
          replaceDraft((current) => updateOrderTimeout(current, rule, patch))
        }
      />
    );
  }
  return (
    <RuntimeOrderSubmissionSettingsCard
      title={`${PANEL}.orderSubmission`}
      detail={`${PANEL}.controlsReplacePolicySubmitRetryCountIdempotencyAndTerminalReconciliationFor`}
      form={draft.orderSubmission}
      disabled={false}
      onChange={(patch) => replaceDraft((current) => updateOrderSubmission(current, patch))}
    />
  );
}
