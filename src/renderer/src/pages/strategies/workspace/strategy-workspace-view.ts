// What the workspace draws from its state: the header's title, detail and icon, the overview
// sentence and tiles, and the feedback bands in their order. No React here.
import { CloudUpload, type LucideIcon } from 'lucide-react';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { formatEnumLabel } from '../../../lib/format/enum-label';
import type { StrategyDesignerSectionKey } from '../../../lib/strategy-workspace/designer-sections';
import { getStrategyDesignerPagePresentation } from '../designer/frame/designer-presentation';
import { hasVersion } from '../designer/versions/strategy-versions';
import type { StrategyWorkspaceArea } from '../../../lib/strategy-workspace/workspace-paths';
import { isWorkspaceReadOnly } from './strategy-workspace-controller';
import type { StrategyWorkspaceState } from './strategy-workspace-state';

export interface WorkspaceHeaderPresentation {
  /** Message keys, or a sentence composed here in English. */
  readonly title: string;
  readonly detail: string;
  readonly icon: LucideIcon | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function getOverviewDetail(strategy: StrategyResponse | null): string {
  if (!strategy) return 'strategies.pages.strategyworkspacepage.strategyWorkspaceSummary';
  const draft = hasVersion(strategy.draft) ? textOf(strategy.draft) : 'is not available';
  const ready = hasVersion(strategy.ready) ? textOf(strategy.ready) : 'is not released';
  return `${strategy.label} is a ${formatEnumLabel(textOf(strategy.platform))} strategy. Draft ${draft}; ready version ${ready}.`;
}

export function getWorkspaceHeader(
  area: StrategyWorkspaceArea,
  section: StrategyDesignerSectionKey,
  strategy: StrategyResponse | null,
): WorkspaceHeaderPresentation {
  switch (area) {
    case 'designer':
      return getStrategyDesignerPagePresentation(section, strategy?.platform);
    case 'versions':
      return {
        title: 'strategies.pages.strategyworkspacepage.strategyVersions',
        detail:
          'strategies.pages.strategyworkspacepage.draftHistoryCompareRestoreAndReleaseNotesForThisStrategy',
        icon: null,
      };
    case 'backtest':
      return {
        title: 'strategies.pages.strategyworkspacepage.strategyBacktest',
        detail:
          'strategies.pages.strategyworkspacepage.historicalSimulationWorkspaceReservedForReproducibleStrategyTesting',
        icon: null,
      };
    case 'publish':
      return {
        title: 'strategies.pages.strategyworkspacepage.strategyPublish',
        detail:
          'strategies.pages.strategyworkspacepage.communityListingSettingsAndPublishReadinessForThisStrategy',
        icon: CloudUpload,
      };
    default:
      return {
        title: 'strategies.pages.strategyworkspacepage.strategyOverview',
        detail: getOverviewDetail(strategy),
        icon: null,
      };
  }
}

export interface OverviewTile {
  /** A message key. */
  readonly label: string;
  /** A label from a code, a version, or an English fallback; shown through the translator. */
  readonly value: string;
}

export function getOverviewTiles(strategy: StrategyResponse): readonly OverviewTile[] {
  return [
    { label: 'strategies.catalog.platform', value: formatEnumLabel(textOf(strategy.platform)) },
    {
      label: 'strategies.workspace.strategyDesigner.status',
      value: formatEnumLabel(textOf(strategy.status)),
    },
    {
      label: 'common.states.ready',
      value: hasVersion(strategy.ready) ? textOf(strategy.ready) : 'Not ready',
    },
    {
      label: 'strategies.sections.versions',
      value: String(Array.isArray(strategy.versions) ? strategy.versions.length : 0),
    },
  ];
}

export interface WorkspaceBand {
  readonly id: string;
  readonly tone: 'danger' | 'warning' | 'success';
  readonly title: string;
  /** A message key, an error text or a composed sentence. */
  readonly detail: string;
  /** Which feedback a close clears; a band without one has no close control. */
  readonly closes?: 'error' | 'success';
}

/** The bands under the header, in the order they stand. */
export function getWorkspaceBands(
  state: StrategyWorkspaceState,
  area: StrategyWorkspaceArea,
): readonly WorkspaceBand[] {
  const bands: WorkspaceBand[] = [];
  if (state.loadError !== null && state.strategy !== null)
    bands.push({
      id: 'refresh-failed',
      tone: 'danger',
      title: 'strategies.workspace.strategyRefreshFailed',
      detail: state.loadError,
    });
  if (state.operationError !== null)
    bands.push({
      id: 'operation-error',
      tone: 'danger',
      title: 'strategies.workspace.operationFailed',
      detail: state.operationError,
      closes: 'error',
    });
  if (state.operationSuccess !== null)
    bands.push({
      id: 'operation-success',
      tone: 'success',
      title: 'strategies.workspace.done',
      detail: state.operationSuccess,
      closes: 'success',
    });
  if (area !== 'designer') return bands;
  if (state.scriptLoading)
    bands.push({
      id: 'script-loading',
      tone: 'warning',
      title: 'strategies.workspace.loadingScript',
      detail: 'strategies.workspace.fetchingTheSelectedStrategyScriptFromClientService',
    });
  if (state.scriptError !== null)
    bands.push({
      id: 'script-error',
      tone: 'danger',
      title: 'strategies.workspace.scriptCouldNotBeLoaded',
      detail: state.scriptError,
    });
  if (state.scriptLoading || state.scriptError !== null) return bands;
  if (state.selectedVersion === null)
    bands.push({
      id: 'no-script',
      tone: 'danger',
      title: 'strategies.workspace.noStrategyScript',
      detail: 'strategies.workspace.thisStrategyDoesNotHaveADraftOrStoredVersion',
    });
  else if (isWorkspaceReadOnly(state))
    bands.push({
      id: 'read-only',
      tone: 'warning',
      title: 'strategies.workspace.readOnlyVersion',
      detail: 'strategies.workspace.storedVersionsAreImmutableForkADraftOrReadyVersion',
    });
  return bands;
}
