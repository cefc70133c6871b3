// The override section of a Vantrel's settings: type and scope selectors over the strategy
// designer's own section editor, with every dirty draft written in one save.
import { useMemo, useRef } from 'react';
import { Card, CardContent } from '../../../../components/ui/Card';
import { NumberFieldReloadsContext } from '../../../../components/ui/number-field/number-field-reloads';
import { OrderRulesContent } from '../../../strategies/designer/execution/OrderRulesContent';
import { StrategyLimitsContent } from '../../../strategies/designer/execution/StrategyLimitsContent';
import { TradingHoursContent } from '../../../strategies/designer/execution/TradingHoursContent';
import { NodeSettingsConfirmationDialog } from '../../settings-framework/NodeSettingsConfirmationDialog';
import { useNodeSettingsLoads } from '../../settings-framework/node-settings-loads';
import {
  useSubmitSettingsFieldsOnEnter,
  useNodeSettingsActionContext,
} from '../../settings-framework/node-settings-action-context';
import {
  SettingsSelectField,
  type SettingsSelectOption,
} from '../../settings-framework/SettingsSelectField';
import { useFieldsReadOnly } from '../../settings-framework/use-fields-read-only';
import {
  useRegisterNodeSettingsExtraRail,
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../../settings-framework/use-node-settings-registrations';
import { NODE_OVERRIDE_ALLOWED_TYPES } from '../../settings-model/override-helpers';
import { getNodeOverrideTypeLabel } from '../../settings-model/override-model';
import {
  OverrideContextCard,
  OverrideEditorRailSummary,
  PassivateOverrideButton,
} from './OverrideEditorRail';
import type { OverrideSectionModel } from './override-rail-summary';
import { getOverrideConfirmationTexts } from './override-save';
import { OverrideStatusBand } from './OverrideStatusBand';
import { useNodeOverrideEditor, type NodeOverrideEditorProps } from './use-node-override-editor';

const PANEL = 'nodes.workspace.nodeOverrideSettingsPanel';
const OVERRIDE = 'nodes.workspace.nodeOverrideSettings';

const typeOptions: readonly SettingsSelectOption[] = NODE_OVERRIDE_ALLOWED_TYPES.map((type) => ({
  value: type,
  label: getNodeOverrideTypeLabel(type),
}));

export type NodeOverrideSettingsPanelProps = NodeOverrideEditorProps;

export function NodeOverrideSettingsPanel(props: NodeOverrideSettingsPanelProps) {
  const formId = useNodeSettingsActionContext()?.formId;
  const editor = useNodeOverrideEditor(props);
  const { view, state } = editor;
  // Every draft comes from the payload reader, so its sections are whole designer sections.
  const model = view.editorModel as OverrideSectionModel;
  // While the stored rows are read, or a save runs, the fields take no input but stay enabled,
  // so the focus, the caret and a selection stay where they are.
  const root = useRef<HTMLDivElement>(null);
  const readOnlyFields = useFieldsReadOnly(root, view.loading);
  const saveOnEnter = useSubmitSettingsFieldsOnEnter(formId);
  // A number typed before a full load gives way to the stored value it loaded.
  const { ended: loadsEnded } = useNodeSettingsLoads();

  useRegisterNodeSettingsRail(editor.validation.railState);
  useRegisterNodeSettingsImpact(view.liveSummary, state.diffLoading);
  const rail = useMemo(
    () => (
      <div className="flex flex-col gap-3">
        <OverrideContextCard
          draft={view.visibleDraft}
          binding={view.binding}
          existingRow={view.existingRow}
        />
        <OverrideEditorRailSummary type={state.selectedType} model={model} />
        {formId ? (
          <PassivateOverrideButton formId={formId} disabled={view.passivateDisabled} />
        ) : null}
      </div>
    ),
    [
      view.visibleDraft,
      view.binding,
      view.existingRow,
      view.passivateDisabled,
      state.selectedType,
      model,
      formId,
    ],
  );
  useRegisterNodeSettingsExtraRail(rail);

  const scopeOptions: SettingsSelectOption[] = [
    { value: 'node', label: `${OVERRIDE}.nodeWide` },
    {
      value: 'symbol',
      label: view.advanced
        ? `${OVERRIDE}.symbolSpecific`
        : `${OVERRIDE}.symbolSpecificAdvancedRequired`,
      disabled: !view.advanced || !props.nodeSnapshot || view.activeSymbols.length === 0,
    },
  ];
  const symbolOptions: SettingsSelectOption[] =
    view.activeSymbols.length === 0
      ? [{ value: '', label: `${OVERRIDE}.noActiveSymbols` }]
      : view.activeSymbols.map((symbol) => ({ value: symbol, label: symbol }));
  const pending = state.pendingCommit;
  const confirmation = getOverrideConfirmationTexts(pending?.destructive ?? false);

  return (
    <div
      ref={root}
      className="flex flex-col gap-4"
      data-testid="override-settings"
      onKeyDown={saveOnEnter}
      aria-busy={view.loading || undefined}
      {...readOnlyFields}
    >
      <form id={formId} hidden onSubmit={editor.handleFormSubmit} />
      {view.overrideError ? (
        <OverrideStatusBand
          tone="warning"
          title={`${PANEL}.overrideEndpointUnavailable`}
          detail={view.overrideError}
          onDismiss={editor.clearOverrideError}
        />
      ) : null}
      {view.visibleLocalIssues.map((found) => (
        <OverrideStatusBand
          key={found.code}
          tone="warning"
          title={found.title}
          detail={found.detail}
        />
      ))}
      {view.saveError ? (
        <OverrideStatusBand
          tone="danger"
          title={`${PANEL}.overrideSaveBlocked`}
          detail={view.saveError}
          onDismiss={editor.clearNotice}
        />
      ) : null}
      {view.saveMessage ? (
        <OverrideStatusBand
          tone="success"
          title={`${PANEL}.overrideSaved`}
          detail={view.saveMessage}
          onDismiss={editor.clearNotice}
        />
      ) : null}
      <Card>
        <CardContent className="flex flex-col gap-4 pt-4">
          <div className="grid gap-4 md:grid-cols-3">
            <SettingsSelectField
              label={`${PANEL}.overrideType`}
              detail={`${PANEL}.onlyOrderRulesTradingHoursAndStrategyLimitsAreEditableIn`}
              value={state.selectedType}
              options={typeOptions}
              onChange={editor.select.type}
            />
            <SettingsSelectField
              label="strategies.workspace.strategyRelease.scope"
              detail={`${PANEL}.nodeWideReplacesTheDefaultEffectiveSectionSymbolSpecificTargetsOne`}
              value={view.effectiveScope}
              options={scopeOptions}
              onChange={(value) => editor.select.scope(value === 'symbol' ? 'symbol' : 'node')}
            />
            <SettingsSelectField
              label="dashboard.symbol"
              detail={`${PANEL}.targetsAnActivePortfolioSymbolRemovingThatSymbolLaterCanOrphan`}
              value={state.selectedSymbol || (view.activeSymbols[0] ?? '')}
              options={symbolOptions}
              disabled={view.effectiveScope !== 'symbol'}
              onChange={editor.select.symbol}
            />
          </div>
          <OverrideStatusBand
            tone="info"
            title={`${PANEL}.authoritativeReplacement`}
            detail={`${PANEL}.savingAnOverrideReplacesTheEffectiveStrategySectionForThisExact`}
          />
        </CardContent>
      </Card>
      <NumberFieldReloadsContext.Provider value={loadsEnded}>
        {state.selectedType === 'OR' ? (
          <OrderRulesContent
            model={model}
            disabled={false}
            showSidePanel={false}
            onChange={editor.changeSection}
          />
        ) : state.selectedType === 'TH' ? (
          <TradingHoursContent
            model={model}
            disabled={false}
            showSidePanel={false}
            onChange={editor.changeSection}
          />
        ) : (
          <StrategyLimitsContent
            model={model}
            disabled={false}
            showSidePanel={false}
            onChange={editor.changeSection}
          />
        )}
      </NumberFieldReloadsContext.Provider>
      <NodeSettingsConfirmationDialog
        open={pending !== null}
        title={confirmation.title}
        detail={confirmation.detail}
        summary={pending?.summary ?? view.liveSummary}
        confirmLabel={confirmation.confirmLabel}
        cancelLabel="common.actions.cancel"
        onConfirm={editor.confirmPending}
        onCancel={editor.cancelPending}
      />
    </div>
  );
}
