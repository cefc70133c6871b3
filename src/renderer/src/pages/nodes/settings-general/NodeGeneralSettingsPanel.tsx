import { RotateCcw } from 'lucide-react';
import { useCallback, useState } from 'react';
import { buttonStyles, panelStyle } from '../../../components/ui/button-styles';
import { inputStyle } from '../../../components/ui/input-styles';
import { useI18n } from '../../../i18n/use-i18n';
import { NodeIdentityOperationsPanel } from '../identity-operations/NodeIdentityOperationsPanel';
import { NodeSettingsConfirmationDialog } from '../settings-framework/NodeSettingsConfirmationDialog';
import { NodeSettingsField } from '../settings-framework/NodeSettingsField';
import { SettingsSelectField } from '../settings-framework/SettingsSelectField';
import {
  useSubmitSettingsFormOnEnter,
  useNodeSettingsFormSubmit,
  useNodeSettingsActionContext,
} from '../settings-framework/node-settings-action-context';
import {
  useRegisterNodeSettingsExtraRail,
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../settings-framework/use-node-settings-registrations';
import {
  compareGeneralWarmingMode,
  createNodeGeneralFormState,
  formatGeneralUpdateModeOption,
  formatGeneralVersionModeOption,
  formatGeneralWarmingModeOption,
  getLanguageOptions,
  getPlanModeOptions,
  type GeneralField,
  type NodeGeneralForm,
} from '../settings-model/general-settings-model';
import { formatModeOption, formatTradingMode } from '../settings-model/settings-codes';
import { SettingsStatusBand } from '../settings-model/SettingsStatusBand';
import type { NodeSettingsSectionEditorProps } from '../settings-surface/node-settings-section-types';
import { useNodeDeleteRailCard } from './NodeDeleteRailCard';
import { useGeneralSettingsEditor } from './use-general-settings-editor';

const PANEL = 'nodes.workspace.nodeGeneralSettingsPanel.';
const GENERAL = 'nodes.workspace.nodeGeneralSettings.';

/** The General section: the stored Vantrel as the base form of its editor. */
export function NodeGeneralSettingsPanel(props: NodeSettingsSectionEditorProps) {
  const base = createNodeGeneralFormState(props.nodeSnapshot?.node ?? props.node);
  return <NodeGeneralSettingsEditor base={base} {...props} />;
}

interface ModeRow {
  readonly field: Exclude<GeneralField, 'label' | 'lang' | 'tz'>;
  readonly plan: 'smodes' | 'vmodes' | 'tmodes' | 'umodes' | 'wmodes';
  readonly label: string;
  readonly help: string;
  readonly format: (code: string) => string;
  readonly sort?: (left: string, right: string) => number;
}

const mode = (
  field: ModeRow['field'],
  label: string,
  help: string,
  format: ModeRow['format'],
  sort?: ModeRow['sort'],
): ModeRow => ({ field, plan: `${field}s` as ModeRow['plan'], label, help, format, sort });

const strategyRows: readonly ModeRow[] = [
  mode(
    'smode',
    `${PANEL}strategyMode`,
    `${PANEL}basicKeepsOneDefaultStrategyBindingAdvancedEnablesSymbolSpecificStrategy`,
    formatModeOption,
  ),
  mode(
    'vmode',
    `${PANEL}versionMode`,
    `${PANEL}controlsWhetherRuntimeFollowsLatestReadyStrategyVersionsOrOnlyExplicitly`,
    formatGeneralVersionModeOption,
  ),
  mode(
    'tmode',
    `${PANEL}tradingMode`,
    `${PANEL}controlsRequiredPaperTradingAndLiveTradingBudgetRowsHiddenLive`,
    formatTradingMode,
  ),
];

const runtimeRows: readonly ModeRow[] = [
  mode(
    'umode',
    `${PANEL}updateMode`,
    `${PANEL}runtimeLoopCadenceFasterCadenceCanIncreaseExchangeApiLoadAnd`,
    formatGeneralUpdateModeOption,
  ),
  mode(
    'wmode',
    `${PANEL}warmingMode`,
    `${PANEL}controlsHowAggressivelyRuntimeWarmsMarketDataAndStrategyStateBefore`,
    formatGeneralWarmingModeOption,
    compareGeneralWarmingMode,
  ),
];

function NodeGeneralSettingsEditor({
  base,
  ...props
}: NodeSettingsSectionEditorProps & { readonly base: NodeGeneralForm }) {
  const { t } = useI18n();
  const context = useNodeSettingsActionContext();
  const editor = useGeneralSettingsEditor({ base, ...props });
  const [identityOpen, setIdentityOpen] = useState(false);
  const { draft, saving } = editor;
  const plan = props.entitlement?.plan;
  const noInfo = !editor.info;
  const noPlan = !props.entitlement;

  useRegisterNodeSettingsRail(editor.railState);
  useRegisterNodeSettingsImpact(editor.summary, editor.diffLoading);
  const openIdentity = useCallback(() => setIdentityOpen(true), []);
  useRegisterNodeSettingsExtraRail(useNodeDeleteRailCard(props, openIdentity));
  const { onDelete } = props;

  const saveOnEnter = useSubmitSettingsFormOnEnter();
  const submit = useNodeSettingsFormSubmit({
    refresh: props.onReload,
    validate: editor.runValidation,
    passivate: editor.save,
    save: editor.save,
  });

  const modeField = (row: ModeRow) => (
    <SettingsSelectField
      key={row.field}
      layout="inline"
      label={row.label}
      detail={row.help}
      value={draft[row.field]}
      options={getPlanModeOptions(plan?.[row.plan], draft[row.field], row.format, row.sort)}
      disabled={noPlan}
      onChange={(value) => editor.setField(row.field, value)}
    />
  );

  return (
    <div className="space-y-4">
      <div className="space-y-2 empty:hidden">
        {editor.infoLoading ? (
          <SettingsStatusBand
            tone="warning"
            title={`${PANEL}serverInformationLoading`}
            detail={`${PANEL}languageAndTimezoneOptionCatalogsAreStillLoading`}
          />
        ) : null}
        {editor.infoError ? (
          <SettingsStatusBand
            tone="warning"
            title={`${PANEL}serverInformationUnavailable`}
            detail={editor.infoError}
          />
        ) : null}
        {editor.localIssue ? (
          <SettingsStatusBand
            tone="warning"
            title={editor.localIssue.title}
            detail={editor.localIssue.detail}
          />
        ) : null}
        {editor.saveError ? (
          <SettingsStatusBand
            tone="danger"
            title={`${PANEL}generalSettingsSaveBlocked`}
            detail={editor.saveError}
            onDismiss={editor.clearSaveError}
          />
        ) : null}
        {editor.saveMessage ? (
          <SettingsStatusBand
            tone="success"
            title={`${PANEL}generalSettingsSaved`}
            detail={editor.saveMessage}
            onDismiss={editor.clearSaveMessage}
          />
        ) : null}
      </div>
      <form
        id={context?.formId}
        onSubmit={submit}
        onKeyDown={saveOnEnter}
        className={`${panelStyle} px-4 py-1`}
        data-testid="node-general-settings-form"
      >
        <NodeSettingsField
          layout="inline"
          label="exchangeAccounts.catalog.label"
          detail={`${PANEL}userFacingNodeNameItDoesNotChangeExchangeAccountBinding`}
        >
          <input
            className={inputStyle}
            value={draft.label}
            maxLength={100}
            onChange={(event) => editor.setField('label', event.target.value)}
          />
        </NodeSettingsField>
        <SettingsSelectField
          layout="inline"
          label={`${PANEL}nodeLanguage`}
          detail={`${PANEL}controlsRuntimeFacingLogsAndNotificationLanguageWhereLocalizedMessagesAre`}
          value={draft.lang}
          options={getLanguageOptions(editor.info, draft.lang)}
          disabled={noInfo}
          onChange={(value) => editor.setField('lang', value)}
        />
        <SettingsSelectField
          layout="inline"
          label={`${PANEL}nodeTimezone`}
          detail={`${PANEL}usedForTradingHoursReportsAndUserVisibleRuntimeTimestampsServer`}
          value={draft.tz}
          options={editor.getTimezoneOptions(draft.tz)}
          disabled={noInfo}
          onChange={(value) => editor.setField('tz', value)}
        />
        {strategyRows.map(modeField)}
        <NodeSettingsField
          layout="inline"
          asLabel={false}
          label="nodes.workspace.nodeBudgetSettingsPanel.quoteAsset"
          detail={`${PANEL}selectedAtNodeCreationBudgetPlanningAndPortfolioSymbolsAreLocked`}
        >
          <p className="py-1.5 font-mono text-sm text-slate-900 dark:text-slate-100">
            {editor.quoteAsset || t(`${GENERAL}missing`)}
          </p>
        </NodeSettingsField>
        {runtimeRows.map(modeField)}
      </form>
      <div className="flex flex-wrap items-center justify-between gap-2 text-sm text-slate-600 dark:text-slate-400">
        <p>
          {t(`${GENERAL}knownRuntimeConfig`)}:{' '}
          <span className="font-mono">
            {props.nodeSnapshot?.runtime_config_version || t(`${GENERAL}notLoaded`)}
          </span>
        </p>
        <button
          type="button"
          className={buttonStyles.outline}
          disabled={saving || editor.changedKeys.length === 0}
          onClick={editor.reset}
        >
          <RotateCcw className="h-4 w-4" aria-hidden="true" />
          {t(`${GENERAL}reset`)}
        </button>
      </div>
      {identityOpen && onDelete ? (
        <NodeIdentityOperationsPanel
          node={props.node}
          local={props.local}
          commands={props.commands}
          commandsError={props.commandsError}
          runtimeConfigApply={props.runtimeConfigApply}
          runtimeConfigApplyError={props.runtimeConfigApplyError}
          account={props.account}
          accountError={props.accountError}
          budgetRuntimeSummary={props.budgetRuntimeSummary}
          budgetRuntimeSummaryError={props.budgetRuntimeSummaryError}
          deleting={props.deleting}
          onDelete={onDelete}
        />
      ) : null}
      <NodeSettingsConfirmationDialog
        open={editor.confirmation !== null}
        title={editor.confirmation?.title ?? ''}
        detail={editor.confirmation?.detail ?? ''}
        summary={editor.summary}
        confirmLabel={`${PANEL}saveGeneral`}
        cancelLabel="common.actions.cancel"
        onConfirm={editor.confirm}
        onCancel={editor.cancelConfirmation}
      />
    </div>
  );
}
