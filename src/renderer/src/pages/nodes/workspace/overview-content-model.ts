// The overview of a set-up Vantrel: its aggregate readiness, one readiness row per expected
// trading mode, and the rows of its runtime overview list.
import type {
  VantrelNodeResponse,
  ClientLocalNodeResponse,
} from '../../../lib/client-service/node-records';
import type {
  ClientRuntimeConfigApplyStatusResponse,
  ClientRuntimeReadinessListResponse,
  ClientRuntimeReadinessResponse,
} from '../../../lib/client-service/runtime-state-records';
import {
  getRuntimeReadinessAggregateStatus,
  getRuntimeReadinessItems,
  getRuntimeReadinessLatestObservedAt,
  getRuntimeReadinessModeLabel,
} from '../status/node-readiness';
import {
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
} from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';
import { getRuntimeTradingModeKey } from './node-workspace-runtime';
import {
  getLatestRuntimeConfigApplyProjection,
  shortRuntimeApplyValue,
} from '../runtime-control/runtime-apply-tracker';
import {
  getOverviewTradingModes,
  getStatusVariant,
  type OverviewTradingMode,
} from './workspace-state-rules';

type Translate = (key: string, values?: Readonly<Record<string, string>>) => string;
type Readiness = Pick<ClientRuntimeReadinessListResponse, 'readiness'> | undefined;
type ReadinessRow = Pick<
  ClientRuntimeReadinessResponse,
  'status' | 'observedAtUtc' | 'tradingMode'
>;

export type OverviewRowIcon =
  'node' | 'health' | 'transition' | 'readiness' | 'permission' | 'apply';

export interface OverviewRow {
  readonly id: string;
  readonly label: string;
  /** A message key or plain text. */
  readonly value: string;
  /** Already translated; shown in place of the value. */
  readonly displayValue?: string;
  /** A message key or translated text. */
  readonly detail: string;
  readonly icon: OverviewRowIcon;
  /** The status whose tone colours the badge; the value's own when absent. */
  readonly variantStatus?: string;
  readonly badge: boolean;
}

const NOT_OBSERVED = 'NotObserved';
const NO_SNAPSHOT = 'nodes.workspace.noReadinessSnapshotHasBeenWrittenYet';
const READINESS_LABEL = 'pages.app.nodeWorkspacePage.executionReadiness';

const modeText = (mode: unknown) => (typeof mode === 'string' ? mode : undefined);

/** The first row of the mode: both read as the same DEMO or LIVE. */
const rowOfMode = (rows: readonly ReadinessRow[], mode: OverviewTradingMode) =>
  rows.find((row) => getRuntimeTradingModeKey(row.tradingMode) === getRuntimeTradingModeKey(mode));

/**
 * The worst readiness status, except that an expected mode without a row makes an otherwise
 * healthy Vantrel "NotObserved": a ready paper row says nothing of the live side.
 */
export function getOverviewReadinessAggregateStatus(
  readiness: Readiness,
  tradingMode: unknown,
): string {
  const rows = getRuntimeReadinessItems(readiness);
  const modes = getOverviewTradingModes(tradingMode);
  const worst = getRuntimeReadinessAggregateStatus(readiness);
  if (modes.length === 0) return worst;
  if (rows.length === 0) return NOT_OBSERVED;
  const missing = modes.some((mode) => rowOfMode(rows, mode) === undefined);
  return missing && getStatusVariant(worst) === 'success' ? NOT_OBSERVED : worst;
}

const observedText = (observedAtUtc: unknown, t: Translate) =>
  typeof observedAtUtc === 'string' && observedAtUtc !== ''
    ? t('nodes.workspace.observedAt', { observed: t(formatNodeDateTime(observedAtUtc)) })
    : t(NO_SNAPSHOT);

/** The execution-readiness row of one readiness row, or of an expected mode without one. */
export function createReadinessRow(
  row: ReadinessRow | undefined,
  mode: OverviewTradingMode | undefined,
  index: number,
  t: Translate,
): OverviewRow {
  const rowMode = modeText(row?.tradingMode);
  const modeLabel = row
    ? getNodeTradingModeTranslationKey(rowMode || getRuntimeReadinessModeLabel(row))
    : getNodeTradingModeTranslationKey(mode);
  const status = row ? getNodeStatusTranslationKey(row.status) : 'common.states.notObserved';
  const label = t(modeLabel);
  return {
    id: `readiness-${rowMode || mode || 'node'}-${index}`,
    label: READINESS_LABEL,
    value: status,
    displayValue: `${label}: ${t(status)}`,
    detail: `${label} / ${observedText(row?.observedAtUtc, t)}`,
    icon: 'readiness',
    variantStatus: row ? row.status : NOT_OBSERVED,
    badge: true,
  };
}

/** One row per expected mode; else one per readiness row; else the aggregate alone. */
export function createOverviewReadinessRows(
  readiness: Readiness,
  tradingMode: unknown,
  t: Translate,
): readonly OverviewRow[] {
  const rows = getRuntimeReadinessItems(readiness);
  const modes = getOverviewTradingModes(tradingMode);
  if (modes.length > 0)
    return modes.map((mode, index) => createReadinessRow(rowOfMode(rows, mode), mode, index, t));
  if (rows.length > 0)
    return rows.map((row, index) =>
      createReadinessRow(row, getOverviewTradingModes(row.tradingMode)[0], index, t),
    );
  const aggregate = getOverviewReadinessAggregateStatus(readiness, tradingMode);
  const latest = getRuntimeReadinessLatestObservedAt(readiness);
  return [
    {
      id: 'readiness',
      label: 'nodes.overview.readiness',
      value: getNodeStatusTranslationKey(aggregate),
      detail: observedText(latest, t),
      icon: 'readiness',
      variantStatus: aggregate,
      badge: true,
    },
  ];
}

/** The newest apply projection over every trading mode. */
export function createLastConfigApplyRow(
  status: ClientRuntimeConfigApplyStatusResponse | undefined,
  statusError: string | undefined,
  t: Translate,
): OverviewRow {
  const projection = getLatestRuntimeConfigApplyProjection(status);
  const applyStatus = projection?.lastApplyStatus || undefined;
  const detail = projection
    ? t('nodes.workspace.runtimeConfigVersionOperationUpdated', {
        version: projection.runtimeConfigVersion || t('common.states.unknown'),
        operation: shortRuntimeApplyValue(projection.lastApplyOperationId),
        updated: t(formatNodeDateTime(projection.updatedAtUtc)),
      })
    : statusError
      ? t('nodes.workspace.runtimeConfigApplyStatusUnavailableError', { error: statusError })
      : 'nodes.workspace.noRuntimeConfigProjectionHasBeenObservedInLocalRuntimedbYet';
  return {
    id: 'last-config-apply',
    label: 'nodes.workspace.lastConfigApply',
    value: applyStatus ? getNodeStatusTranslationKey(applyStatus) : 'common.states.notObserved',
    detail,
    icon: 'apply',
    ...(applyStatus ? { variantStatus: applyStatus } : {}),
    badge: true,
  };
}

export interface OverviewRowInputs {
  readonly node: Pick<VantrelNodeResponse, 'code' | 'apikey'>;
  readonly local: Pick<ClientLocalNodeResponse, 'state' | 'lastTransitionAtUtc'> | undefined;
  readonly readiness: Readiness;
  readonly tradingMode: unknown;
  readonly runtimeConfigApply: ClientRuntimeConfigApplyStatusResponse | undefined;
  readonly runtimeConfigApplyError: string | undefined;
}

/** The runtime overview list, in its fixed order. */
export function createOverviewRows(
  inputs: OverviewRowInputs,
  t: Translate,
): readonly OverviewRow[] {
  const { node, local } = inputs;
  return [
    {
      id: 'node',
      label: 'dashboard.node',
      value: node.code,
      detail: 'nodes.workspace.overviewNodeIdentityDetail',
      icon: 'node',
      badge: false,
    },
    {
      id: 'runtime-health',
      label: 'nodes.workspace.runtimeHealth',
      value: local ? getNodeStatusTranslationKey(local.state) : 'nodes.workspace.missingRuntime',
      detail: local
        ? 'nodes.workspace.localRuntimeRowIsPresentInClientService'
        : 'nodes.workspace.localRuntimedbRowIsMissingOrSetupFailed',
      icon: 'health',
      // No local row has no state, so the badge takes the neutral tone.
      variantStatus: local?.state ?? '',
      badge: true,
    },
    {
      id: 'last-transition',
      label: 'nodes.workspace.nodeRuntimeCommandCenterPanel.lastTransition',
      value: formatNodeDateTime(local?.lastTransitionAtUtc),
      detail: 'nodes.workspace.overviewLastTransitionDetail',
      icon: 'transition',
      badge: false,
    },
    ...createOverviewReadinessRows(inputs.readiness, inputs.tradingMode, t),
    {
      id: 'account-permission',
      label: 'nodes.workspace.accountPermission',
      value: node.apikey,
      detail:
        'nodes.workspace.startCommandWillRevalidateExchangePermissionsBeforeRuntimeActivation',
      icon: 'permission',
      badge: false,
    },
    createLastConfigApplyRow(inputs.runtimeConfigApply, inputs.runtimeConfigApplyError, t),
  ];
}
