/*
 * Draws the column beside a settings section: six facts, the plan limits, any extra content from
 * the editor, and the buttons that act on the section. Nearly everything shown comes from props;
 * the one thing tracked here is the focus on Save. Toggles and the validation card answer through
 * callbacks to the page, while Refresh, Validate and Save submit the editor's form by its id. Text
 * is passed around as translation keys and translated where it is drawn.
 */
import {
  CircleCheck,
  Info,
  LoaderCircle,
  RefreshCw,
  Save,
  ShieldCheck,
  TriangleAlert,
  Activity,
  ListChecks,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { busyButtonProps, useFocusHold } from '../../../components/ui/focus/busy-button';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import type {
  NodeSettingsImpactRailState,
  NodeSettingsRailState,
  NodeSettingsValidationTone,
} from '../settings-framework/node-settings-rail-state';
import { formatTradingMode } from '../settings-model/settings-codes';
import { NodeSettingsPlanLimitsPanel } from './NodeSettingsPlanLimitsPanel';
import { getPlanName } from './plan-limit-items';

const RAIL = 'nodes.workspace.nodeSettingsSideRail.';
const NOT_LOADED = 'common.states.notLoaded';

/**
 * The page owns all of this state. A press on a toggle only runs its callback, and the button
 * looks the same until the page passes the changed flag back.
 */
export interface NodeSettingsSideRailProps {
  readonly section: string;
  readonly sectionTitle: string;
  readonly node: VantrelNodeResponse;
  /**
   * Null and undefined both read as a missing runtime in the facts.
   */
  readonly local: ClientLocalNodeResponse | null | undefined;
  /**
   * May be absent while the page already shows `node`; the facts and the plan limits then fall
   * back to `node`.
   */
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined;
  readonly entitlement: ClientServiceEntitlementResponse | null | undefined;
  /**
   * Has to equal the id of the form the editor renders. With no such form on the page, the three
   * submit buttons do nothing.
   */
  readonly formId: string;
  readonly showHelp: boolean;
  readonly railState: NodeSettingsRailState;
  readonly impactState: NodeSettingsImpactRailState;
  /**
   * Enables the impact button and picks its tooltip, whereas `impactPanelOpen` only sets its
   * pressed look.
   */
  readonly impactPanelAvailable: boolean;
  readonly impactPanelOpen: boolean;
  /**
   * Empty content leaves out the wrapper as well, so the column shows no extra gap.
   */
  readonly extraRailContent: ReactNode | null;
  readonly onToggleHelp: () => void;
  readonly onToggleImpactPanel: () => void;
  readonly onShowValidationDetails: () => void;
  /**
   * When false, the tracker button is disabled and its tooltip says that no tracker is available
   * yet.
   */
  readonly applyTrackerAvailable: boolean;
  readonly applyTrackerOpen: boolean;
  readonly onToggleApplyTracker: () => void;
}

/** The six facts, in order: label and value keys or texts. */
export function getNodeSettingsRailFacts({
  sectionTitle,
  node,
  local,
  nodeSnapshot,
  entitlement,
}: Pick<
  NodeSettingsSideRailProps,
  'sectionTitle' | 'node' | 'local' | 'nodeSnapshot' | 'entitlement'
>): readonly (readonly [string, string])[] {
  // The snapshot's record of the Vantrel wins over the page's when there is one. With DEMO on
  // `node` and BOTH in the snapshot, the trading mode shown is that of BOTH.
  const settingsNode = nodeSnapshot?.node ?? node;
  // Keys and plain texts are mixed here, since the code and the config version go through `t` as
  // well and rely on it returning a text it has no key for. The version uses `||`, so an empty one
  // also reads as not loaded where `??` would leave a blank cell. The labels must stay distinct,
  // because the rail uses them as React keys.
  return [
    ['nodes.workspace.nodeRuntimeApplyTrackerPanel.section', sectionTitle],
    ['dashboard.node', node.code],
    [
      'nodes.settings.runtime',
      local ? getNodeStatusTranslationKey(local.state) : 'nodes.workspace.missingRuntime',
    ],
    [`${RAIL}plan`, getPlanName(entitlement)],
    [
      'nodes.workspace.nodeRuntimeApplyTrackerPanel.runtimeConfig',
      nodeSnapshot?.runtime_config_version || NOT_LOADED,
    ],
    [`${RAIL}tradingMode`, formatTradingMode(settingsNode.tmode)],
  ];
}

/**
 * Typed as a record over the tones, so a tone added to the union fails the type check until it has
 * a badge.
 */
const validationBadges: Readonly<
  Record<NodeSettingsValidationTone, { key: string; variant: 'success' | 'danger' | 'warning' }>
> = {
  success: { key: 'common.states.valid', variant: 'success' },
  danger: { key: 'common.states.blocked', variant: 'danger' },
  warning: { key: 'common.states.review', variant: 'warning' },
};

export function RailStat({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  // Translated once for two uses: the cell cuts a long value off, and its `title` still gives the
  // whole text.
  const shown = t(value);
  return (
    <div className="min-w-0 rounded-md bg-slate-50 px-2.5 py-1.5 dark:bg-slate-800/60">
      <dt className="truncate text-[11px] text-slate-500 dark:text-slate-400">{t(label)}</dt>
      <dd className="truncate text-sm font-medium text-slate-900 dark:text-slate-100" title={shown}>
        {shown}
      </dd>
    </div>
  );
}

/**
 * Uses the native `disabled` attribute, unlike the submit buttons, so it does not keep the focus
 * if it is switched off while focused. The caller chooses the tooltip, which can then explain why
 * the button is off.
 */
function RailButton({
  label,
  tooltip,
  enabled,
  pressed,
  icon,
  testId,
  onClick,
}: {
  readonly testId: string;
  readonly label: string;
  readonly tooltip: string;
  readonly enabled: boolean;
  readonly pressed: boolean;
  readonly icon: ReactNode;
  readonly onClick: () => void;
}) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      className={cn(buttonStyles.outline, 'w-full justify-start')}
      disabled={!enabled}
      aria-pressed={pressed}
      data-testid={testId}
      title={t(tooltip)}
      onClick={onClick}
    >
      {icon}
      <span className="truncate">{t(label)}</span>
    </button>
  );
}

/** The column beside a settings section: facts, plan limits, the editor's extras and actions. */
export function NodeSettingsSideRail(props: NodeSettingsSideRailProps) {
  const { t } = useI18n();
  const { railState, impactState, formId } = props;
  // Once a save is done, `saveBusy` and then only `saveDisabled` describe the button, and plain
  // disabling would take the focus from the user who pressed it. The hold keeps it focusable until
  // the focus moves on. Only Save takes part.
  const focusHold = useFocusHold<'save'>();
  // Same choice of record as in the facts, so the plan limits and the trading mode speak of the
  // same settings.
  const settingsNode = props.nodeSnapshot?.node ?? props.node;
  // The table covers every tone of the type. The fallback is for a value outside it at run time,
  // which then shows as a warning instead of failing on `badge.variant`.
  const badge = validationBadges[railState.validationTone] ?? validationBadges.warning;
  const helpLabel = props.showHelp ? `${RAIL}hideHelp` : `${RAIL}showHelp`;
  // Puts a spinner in place of the icon at the same size, so the button does not change width when
  // work starts. Refresh does not use this and turns its own icon instead.
  const spin = (busy: boolean, Icon: typeof Save) =>
    busy ? (
      <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
    ) : (
      <Icon className="h-4 w-4" aria-hidden="true" />
    );
  // The plan limits get the settings of the snapshot's record but the code of the page's node.
  // Their open flag is keyed by that code, so a snapshot that arrives later cannot close the
  // block. The validation detail appears twice, in the card and as the tooltip of a disabled
  // Validate button, where it gives the reason. Each submit button names its action in a data
  // attribute, which the form's submit handler needs because all three submit the same form.
  return (
    <aside
      className="min-w-0 space-y-3 rounded-lg border border-slate-200 bg-white p-3 shadow-sm lg:sticky lg:top-24 lg:self-start dark:border-slate-800 dark:bg-slate-900"
      aria-label={t(props.sectionTitle)}
      data-testid="node-settings-side-rail"
    >
      <dl className="grid grid-cols-2 gap-1.5">
        {getNodeSettingsRailFacts(props).map(([label, value]) => (
          <RailStat key={label} label={label} value={value} />
        ))}
      </dl>
      <NodeSettingsPlanLimitsPanel
        section={props.section}
        node={{ ...settingsNode, code: props.node.code }}
        nodeSnapshot={props.nodeSnapshot}
        entitlement={props.entitlement}
      />
      {props.extraRailContent ? <div className="space-y-3">{props.extraRailContent}</div> : null}
      <div className="space-y-2">
        <RailButton
          testId="node-settings-show-impacts"
          label={`${RAIL}showImpacts`}
          tooltip={
            props.impactPanelAvailable ? `${RAIL}showImpacts` : `${RAIL}noImpactSummaryAvailable`
          }
          enabled={props.impactPanelAvailable}
          pressed={props.impactPanelOpen}
          icon={spin(impactState.loading, ListChecks)}
          onClick={props.onToggleImpactPanel}
        />
        <RailButton
          testId="node-settings-show-apply-tracker"
          label={`${RAIL}showApplyTracker`}
          tooltip={
            props.applyTrackerAvailable
              ? `${RAIL}showApplyTracker`
              : `${RAIL}noRuntimeApplyTrackerAvailable`
          }
          enabled={props.applyTrackerAvailable}
          pressed={props.applyTrackerOpen}
          icon={<Activity className="h-4 w-4" aria-hidden="true" />}
          onClick={props.onToggleApplyTracker}
        />
      </div>
      <button
        type="button"
        data-testid="node-settings-validation-card"
        className="block w-full rounded-lg border border-slate-200 p-3 text-left hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/60"
        onClick={props.onShowValidationDetails}
      >
        <span className="sr-only">{t(`${RAIL}showValidationDetails`)}</span>
        <span className="flex items-center justify-between gap-2">
          <span className="flex min-w-0 items-center gap-1.5 text-sm font-semibold text-slate-900 dark:text-white">
            {railState.validationTone === 'success' ? (
              <CircleCheck className="h-4 w-4 shrink-0 text-emerald-600" aria-hidden="true" />
            ) : (
              <TriangleAlert className="h-4 w-4 shrink-0 text-amber-600" aria-hidden="true" />
            )}
            <span className="truncate">{t('common.validation.validation')}</span>
          </span>
          <Badge variant={badge.variant}>{t(badge.key)}</Badge>
        </span>
        <span className="mt-1.5 block text-sm font-medium text-slate-900 dark:text-slate-100">
          {t(railState.validationTitle)}
        </span>
        <span className="mt-0.5 block text-xs break-words text-slate-600 dark:text-slate-400">
          {t(railState.validationDetail)}
        </span>
      </button>
      <div className="flex items-center gap-2">
        <button
          type="button"
          className={buttonStyles.outlineIcon}
          aria-pressed={props.showHelp}
          aria-label={t(helpLabel)}
          title={t(helpLabel)}
          onClick={props.onToggleHelp}
        >
          <Info className="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="submit"
          form={formId}
          data-node-settings-action="refresh"
          className={buttonStyles.outlineIcon}
          {...busyButtonProps({ busy: railState.refreshBusy, disabled: railState.refreshDisabled })}
          aria-label={t(railState.refreshLabel)}
          title={t(railState.refreshLabel)}
        >
          <RefreshCw
            className={cn('h-4 w-4', railState.refreshBusy && 'animate-spin')}
            aria-hidden="true"
          />
        </button>
        <button
          type="submit"
          form={formId}
          data-node-settings-action="validate"
          className={cn(buttonStyles.outlineSmall, 'min-w-0 flex-1')}
          {...busyButtonProps({
            busy: railState.validateBusy,
            disabled: railState.validateDisabled,
          })}
          title={railState.validateDisabled ? t(railState.validationDetail) : undefined}
        >
          {spin(railState.validateBusy, ShieldCheck)}
          <span className="truncate">{t(railState.validateLabel)}</span>
        </button>
      </div>
      <button
        type="submit"
        form={formId}
        data-node-settings-action="save"
        className={cn(buttonStyles.primary, 'h-10 w-full')}
        {...busyButtonProps({
          busy: railState.saveBusy,
          disabled: railState.saveDisabled,
          held: focusHold.holds('save'),
        })}
        {...focusHold.focusProps('save')}
      >
        {spin(railState.saveBusy, Save)}
        <span className="truncate">{t(railState.saveLabel)}</span>
      </button>
    </aside>
  );
}
