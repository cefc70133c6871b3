// The rail's summary of the section being edited: a few statistics and the designer's own
// local issues and warnings of that section. Shown only; the Client Service decides a save.
import {
  createOrderRulesStats,
  getOrderRulesLocalIssues,
} from '../../../strategies/designer/execution/order-rules-checks';
import type { OrderRules } from '../../../strategies/designer/execution/order-rules-model';
import {
  createStrategyLimitsStats,
  getStrategyLimitsLocalIssues,
} from '../../../strategies/designer/execution/strategy-limits-checks';
import type { StrategyLimits } from '../../../strategies/designer/execution/strategy-limits-model';
import type { TradingHours } from '../../../strategies/designer/execution/trading-hours-model';
import {
  countEnabledTimingPolicies,
  getTradingHoursLocalIssues,
  getTradingHoursWarnings,
} from '../../../strategies/designer/execution/trading-hours-policies';

const PANEL = 'nodes.workspace.nodeoverridesettingspanel';

export interface OverrideSectionModel {
  readonly platform: string;
  readonly orderRules: OrderRules;
  readonly tradingHours: TradingHours;
  readonly strategyLimits: StrategyLimits;
}

export interface OverrideRailStat {
  /** Message key. */
  readonly label: string;
  /** Shown as it is. */
  readonly value: string;
}

export interface OverrideRailSummary {
  readonly stats: readonly OverrideRailStat[];
  readonly issues: readonly string[];
  readonly warnings: readonly string[];
}

export interface OverrideTimezoneInfo {
  /** The server's label of the effective time zone, else the zone itself. */
  readonly timezoneLabel: string;
  readonly serverHasTimezones: boolean;
}

// The designer's statistics of a section, in its order, under this rail's own labels.
const relabel = (labels: readonly string[], values: readonly { value: unknown }[]) =>
  labels.map((label, index) => ({ label, value: String(values[index]?.value ?? '') }));

export function createOverrideRailSummary(
  type: string,
  model: OverrideSectionModel,
  timezone: OverrideTimezoneInfo,
): OverrideRailSummary {
  if (type === 'OR') {
    return {
      stats: relabel(
        [
          `${PANEL}.entryOrder`,
          `${PANEL}.normalExit`,
          `${PANEL}.riskReduceOnly`,
          `${PANEL}.looseQuantity`,
        ],
        createOrderRulesStats(model.orderRules),
      ),
      issues: getOrderRulesLocalIssues(model.orderRules),
      warnings: [],
    };
  }
  if (type === 'TH') {
    const hours = model.tradingHours;
    return {
      stats: [
        { label: `${PANEL}.timezone`, value: timezone.timezoneLabel },
        { label: `${PANEL}.windows`, value: String(hours.windows.length) },
        {
          label: 'common.states.active',
          value: String(hours.windows.filter((window) => window.enabled === true).length),
        },
        {
          label: `${PANEL}.policies`,
          value: String(countEnabledTimingPolicies(hours, model.platform)),
        },
      ],
      issues: getTradingHoursLocalIssues(hours),
      warnings: getTradingHoursWarnings(hours, model.platform, timezone.serverHasTimezones),
    };
  }
  return {
    stats: relabel(
      [
        `${PANEL}.configured`,
        `${PANEL}.pyramiding`,
        `${PANEL}.holdRange`,
        'nodes.workspace.nodePortfolioSettings.actions',
      ],
      createStrategyLimitsStats(model.strategyLimits),
    ),
    issues: getStrategyLimitsLocalIssues(model.strategyLimits),
    warnings: [],
  };
}
