// The workspace header's title, detail and icon per route key, and the badge tone of a
// strategy or version status.
import {
  Activity,
  Clock,
  CloudUpload,
  Code,
  Layers,
  Route,
  ShieldCheck,
  SlidersHorizontal,
  Target,
  TrendingDown,
  TrendingUp,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import type { BadgeVariant } from '../../../../components/ui/Badge';
import {
  getConditionSectionPresentation,
  isConditionRouteSection,
} from '../conditions/condition-section-presentation';
import {
  getStrategyDesignerSectionTitle,
  type StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';

export interface DesignerPagePresentation {
  readonly title: string;
  readonly detail: string;
  readonly icon: LucideIcon;
}

const sectionLooks: Readonly<
  Record<StrategyDesignerSectionKey, { readonly detail: string; readonly icon: LucideIcon }>
> = {
  'buy-conditions': {
    detail: 'strategies.workspace.strategyworkspaceshared.strategyDesignerSection',
    icon: TrendingUp,
  },
  'sell-conditions': {
    detail: 'strategies.workspace.strategyworkspaceshared.strategyDesignerSection',
    icon: TrendingDown,
  },
  'short-enter-conditions': {
    detail: 'strategies.workspace.strategyworkspaceshared.strategyDesignerSection',
    icon: TrendingDown,
  },
  'short-exit-conditions': {
    detail: 'strategies.workspace.strategyworkspaceshared.strategyDesignerSection',
    icon: TrendingUp,
  },
  'position-allocation': {
    detail:
      'strategies.workspace.strategyworkspaceshared.defineThePositionSlicesThatTakeProfitStopLossAndTrailingStopLevelsCanReference',
    icon: Layers,
  },
  'stop-loss': {
    detail:
      'strategies.workspace.strategyriskparts.protectiveExitLevelsBoundToOneOrMoreAllocations',
    icon: ShieldCheck,
  },
  'take-profit': {
    detail: 'strategies.workspace.strategyriskparts.targetExitLevelsBoundToExplicitAllocations',
    icon: Target,
  },
  'trailing-stop': {
    detail:
      'strategies.workspace.strategyriskparts.dynamicProtectiveExitsBoundToAllocatedPositionSlices',
    icon: Activity,
  },
  'order-rules': {
    detail:
      'strategies.workspace.strategyworkspaceshared.entryNormalExitAndRiskExitOrderPreferencesUsedByClientServiceRuntime',
    icon: Route,
  },
  'signal-settings': {
    detail:
      'strategies.workspace.strategyworkspaceshared.signalConfirmationCooldownDuplicateHandlingConflictResolutionAndExecutionPriority',
    icon: Zap,
  },
  'strategy-limits': {
    detail:
      'strategies.workspace.strategyworkspaceshared.strategyLevelCapsLossLimitsExposureGuardsHoldingWindowsAndLimitHitActions',
    icon: SlidersHorizontal,
  },
  'trading-hours': {
    detail:
      'strategies.workspace.strategyworkspaceshared.whitelistTimeWindowsThatDecideWhenEntryAndRiskPoliciesMayOperate',
    icon: Clock,
  },
  'adaptive-rules': {
    detail:
      'strategies.workspace.strategyworkspaceshared.conditionalRuntimeAdjustmentsThatReactToMarketOrNodeState',
    icon: Activity,
  },
  release: {
    detail:
      'strategies.workspace.strategyworkspaceshared.fullValidationAndReleaseReadinessForThePersistedDraft',
    icon: CloudUpload,
  },
};

/** A condition section takes its platform's texts; while the platform loads it is generic. */
export function getStrategyDesignerPagePresentation(
  section: StrategyDesignerSectionKey,
  platform: string | null | undefined,
): DesignerPagePresentation {
  const look = sectionLooks[section];
  if (isConditionRouteSection(section)) {
    if (!platform)
      return { title: getStrategyDesignerSectionTitle(section), detail: look.detail, icon: Code };
    const texts = getConditionSectionPresentation(section, platform);
    return { title: texts.title, detail: texts.detail, icon: look.icon };
  }
  return { title: getStrategyDesignerSectionTitle(section), detail: look.detail, icon: look.icon };
}

const statusTones: readonly [BadgeVariant, readonly string[]][] = [
  ['success', ['LIVE', 'READY', 'COMPLETE', 'PASSED']],
  ['warning', ['NEW', 'DRAFT', 'REVIEW', 'CHANGED', 'WARNING']],
  ['danger', ['BLOCKED', 'DELETED', 'SUSPENDED']],
];

export function statusVariant(status: string | null | undefined): BadgeVariant {
  const code = (status ?? '').toUpperCase();
  return statusTones.find(([, codes]) => codes.includes(code))?.[0] ?? 'secondary';
}
