// The groups of the metrics tab, built from a run as label keys, value texts, details and
// tones; the view only lays them out.
import type {
  ClientBacktestDrawMetricResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  formatBacktestCount,
  formatBacktestDate,
  formatBacktestDurationSeconds,
  formatBacktestMoney,
  formatBacktestNumber,
  formatBacktestOptionalMoney,
  formatBacktestOptionalNumber,
  formatBacktestOptionalRate,
  formatBacktestTradeMetric,
  getBacktestMoneyClassName,
  type BacktestAmountTone,
} from './backtest-format';
import { formatBacktestSummarySectionName } from './backtest-status';

/**
 * One line of a group. Value and detail are finished texts, already formatted and translated; only
 * the label may still need translating.
 */
export interface BacktestMetricItem {
  /** A catalog key, or a ready text when `rawLabel` is set. */
  readonly label: string;
  readonly value: string;
  readonly detail?: string;
  /**
   * The tone colours nothing by itself; undefined means the plain look.
   */
  readonly tone?: BacktestAmountTone;
  readonly rawLabel?: boolean;
}

export interface BacktestMetricGroupModel {
  readonly titleKey: string;
  readonly items: readonly BacktestMetricItem[];
}

const K = 'strategies.backtest.';
/**
 * Limits the detail text only; the blocked total still counts every action.
 */
const BLOCKED_ACTIONS_IN_DETAIL = 3;

/**
 * Prefixes the short label with the catalog path. Items with a ready label, such as the risk
 * sections, must not go through here, since the prefix would spoil their text.
 */
const item = (
  label: string,
  value: string,
  extra: Omit<BacktestMetricItem, 'label' | 'value'> = {},
): BacktestMetricItem => ({ label: `${K}${label}`, value, ...extra });

/**
 * Rate, start and end are formatted one by one, so a missing one shows as a dash and the others
 * remain, as in "5.0% | - -> -".
 */
function drawDetail(draw: ClientBacktestDrawMetricResponse): string {
  return `${formatBacktestOptionalRate(draw.rate)} | ${formatBacktestDate(draw.startsAt)} -> ${formatBacktestDate(draw.endsAt)}`;
}

/**
 * Builds the groups in display order: up to three from the summary, then four from the metrics and
 * the result counts. Translated parts go through t, while labels and titles built from keys are
 * left for the view to translate.
 */
export function createBacktestMetricGroups(
  run: ClientBacktestRunResponse,
  t: TranslateFunction,
): BacktestMetricGroupModel[] {
  const result = run.result;
  const metrics = result?.metrics;
  // A run that has no result or no metrics yet gives an empty list, and the code below may read
  // both without further checks.
  if (!result || !metrics) return [];
  // One quote asset, taken from the run's budget, is appended to all money amounts in the groups.
  const quote = run.budget.quoteAsset;
  const money = (value: number) => formatBacktestMoney(value, quote);
  const count = formatBacktestCount;
  const groups: BacktestMetricGroupModel[] = [];
  const summary = result.summary;
  const yesNo = (flag: boolean) => t(`${K}${flag ? 'yes' : 'no'}`);
  // Section codes become their display names through the same function in the section lists, the
  // blocked actions and the risk labels.
  const sectionName = (section: string) => formatBacktestSummarySectionName(t, section);

  // The summary may be absent while the metrics are there; then these groups are skipped and the
  // list starts with equity.
  if (summary) {
    const policy = summary.appliedPolicy;
    // Policy values are passed on as they come, untranslated. The detail holds the related
    // setting: the price source asked for, or the fallback message when the last price took its
    // place. An empty interval list joins to empty text, which the || turns into no detail.
    groups.push({
      titleKey: `${K}metricsExecutionPolicy`,
      items: [
        item('replayCadence', policy.replayCadenceInterval, {
          detail: policy.requiredIntervals.join(', ') || undefined,
        }),
        item('buildResolution', policy.buildResolution),
        item('fillPricePolicy', policy.fillPriceMode, {
          detail: `${t(`${K}slippage`)}: ${formatBacktestOptionalRate(policy.slippageRate)}`,
        }),
        item('riskPricePolicy', policy.effectiveRiskPriceSource, {
          detail: policy.riskPriceFallbackToLast
            ? policy.riskPriceMessage
            : policy.requestedRiskPriceSource,
        }),
        item('intrabarPolicy', policy.intrabarAmbiguityMode),
        item('equityMarkPolicy', policy.equityMarkPriceMode),
        item('progressPolicy', policy.progressMode, {
          detail: policy.emitProgressEvents
            ? `${count(policy.progressIntervalMs)} ms`
            : t(`${K}disabled`),
        }),
        item('resultRetention', `${t(`${K}events`)}: ${yesNo(policy.retainResultEvents)}`, {
          detail: `${t(`${K}equitySnapshots`)}: ${yesNo(policy.retainEquitySnapshots)}`,
        }),
      ],
    });

    // Compares statuses in lower case, so callers must pass a lower-case status. Section order is
    // kept, and when nothing matches the result is empty text, not a dash.
    const sectionsWith = (status: string) =>
      summary.sections
        .filter((section) => section.status.toLowerCase() === status)
        .map((section) => sectionName(section.section))
        .join(', ');
    const blocked = summary.blockedActions;
    // Covers only the first actions in the order given; they are not sorted by count. Each reads
    // like "policy/Stop Loss: 2".
    const blockedDetail = blocked
      .slice(0, BLOCKED_ACTIONS_IN_DETAIL)
      .map(
        (action) => `${action.policyName}/${sectionName(action.section)}: ${count(action.count)}`,
      )
      .join(' | ');
    // The blocked count adds up the counts of all actions rather than the number of entries: two
    // entries with counts 4 and 3 show 7. The sum starts from 0, so an empty list is fine, and its
    // empty detail text becomes undefined.
    groups.push({
      titleKey: `${K}metricsSections`,
      items: [
        item('includedSections', sectionsWith('included')),
        item('excludedSections', sectionsWith('excluded')),
        item('blockedActions', count(blocked.reduce((sum, action) => sum + action.count, 0)), {
          detail: blockedDetail || undefined,
        }),
      ],
    });

    // Without risk sections the whole group is left out, so no title stands over an empty list and
    // later groups move up by one.
    if (summary.riskSections.length > 0) {
      // The label is the translated section name, hence rawLabel. The value joins state, trigger
      // count and reduced quantity; the detail joins profit or loss with enabled against
      // configured levels, as in "Levels: 1/2".
      groups.push({
        titleKey: `${K}metricsRiskSections`,
        items: summary.riskSections.map((risk) => ({
          label: sectionName(risk.section),
          rawLabel: true,
          value: [
            t(`${K}${risk.enabled ? 'enabled' : 'disabled'}`),
            `${t(`${K}triggeredShort`)}: ${count(risk.triggeredCount)}`,
            `${t(`${K}reducedShort`)}: ${formatBacktestNumber(risk.reducedBaseQuantity)}`,
          ].join(' | '),
          detail: [
            `${t(`${K}pnl`)}: ${money(risk.realizedPnl)}`,
            `${t(`${K}levels`)}: ${count(risk.enabledLevelCount)}/${count(risk.configuredLevelCount)}`,
          ].join(' | '),
        })),
      });
    }
  }

  // Net return takes its tone from the net profit rather than from its own rate, so the two lines
  // always agree in colour, even when the rate is missing and shows a dash. Highest and lowest
  // equity carry their time as the detail.
  groups.push({
    titleKey: `${K}metricsEquity`,
    items: [
      item('testStartsAt', formatBacktestDate(metrics.testStartsAt)),
      item('testEndsAt', formatBacktestDate(metrics.testEndsAt)),
      item('testDuration', formatBacktestDurationSeconds(metrics.testDurationSeconds)),
      item('startingEquity', money(metrics.startingEquity)),
      item('finalEquity', money(metrics.finalEquity)),
      item('netPnl', money(metrics.netPnl), { tone: getBacktestMoneyClassName(metrics.netPnl) }),
      item('netReturn', formatBacktestOptionalRate(metrics.netReturnRate), {
        tone: getBacktestMoneyClassName(metrics.netPnl),
      }),
      item('realizedPnl', money(metrics.realizedPnl), {
        tone: getBacktestMoneyClassName(metrics.realizedPnl),
      }),
      item('highestEquity', money(metrics.highestEquity), {
        detail: formatBacktestDate(metrics.highestEquityAt),
      }),
      item('lowestEquity', money(metrics.lowestEquity), {
        detail: formatBacktestDate(metrics.lowestEquityAt),
      }),
    ],
  });

  // For amounts that may be null or undefined, such as the averages below; these show a dash, and
  // the tone function gives them no tone either.
  const optionalMoney = (value: number | null | undefined) =>
    formatBacktestOptionalMoney(value, quote);
  // Counts are ungrouped and amounts grouped. Win rate and profit factor use the optional forms,
  // so a missing one is a dash and not a misleading 0.
  groups.push({
    titleKey: `${K}metricsTrading`,
    items: [
      item('totalTrades', count(metrics.totalTradeCount)),
      item('totalPositions', count(metrics.totalPositionCount)),
      item('openPositions', count(metrics.openPositionCount)),
      item('closedPositions', count(metrics.closedPositionCount)),
      item('wins', count(metrics.winCount)),
      item('losses', count(metrics.lossCount)),
      item('flatTrades', count(metrics.flatCount)),
      item('winRate', formatBacktestOptionalRate(metrics.winRate)),
      item('grossProfit', money(metrics.grossProfit), {
        tone: getBacktestMoneyClassName(metrics.grossProfit),
      }),
      // A loss is drawn as one whatever sign the Client Service gives it.
      item('grossLoss', money(metrics.grossLoss), {
        tone: metrics.grossLoss !== 0 ? 'negative' : undefined,
      }),
      item('profitFactor', formatBacktestOptionalNumber(metrics.profitFactor)),
      item('averageTradePnl', optionalMoney(metrics.averageTradePnl), {
        tone: getBacktestMoneyClassName(metrics.averageTradePnl),
      }),
      item('averageWinPnl', optionalMoney(metrics.averageWinPnl), {
        tone: getBacktestMoneyClassName(metrics.averageWinPnl),
      }),
      item('averageLossPnl', optionalMoney(metrics.averageLossPnl), {
        tone: getBacktestMoneyClassName(metrics.averageLossPnl),
      }),
    ],
  });

  // Drawdown and drawup show the amount as the value, with the rate and period in the detail, and
  // take no tone. The best and worst trades may be missing: the optional chaining then passes
  // undefined, which gives no tone beside the dash.
  groups.push({
    titleKey: `${K}metricsRisk`,
    items: [
      item('maxDrawdown', money(metrics.maxDrawdown.amount), {
        detail: drawDetail(metrics.maxDrawdown),
      }),
      item('maxDrawup', money(metrics.maxDrawup.amount), { detail: drawDetail(metrics.maxDrawup) }),
      item('bestTrade', formatBacktestTradeMetric(metrics.bestTrade, quote), {
        tone: getBacktestMoneyClassName(metrics.bestTrade?.realizedPnl),
      }),
      item('worstTrade', formatBacktestTradeMetric(metrics.worstTrade, quote), {
        tone: getBacktestMoneyClassName(metrics.worstTrade?.realizedPnl),
      }),
      item(
        'minPositionDuration',
        formatBacktestDurationSeconds(metrics.minPositionDurationSeconds),
      ),
      item(
        'avgPositionDuration',
        formatBacktestDurationSeconds(metrics.averagePositionDurationSeconds),
      ),
      item(
        'maxPositionDuration',
        formatBacktestDurationSeconds(metrics.maxPositionDurationSeconds),
      ),
      item('firstEntry', formatBacktestDate(metrics.firstEntryAt)),
      item('lastExit', formatBacktestDate(metrics.lastExitAt)),
    ],
  });

  // Plain counts from two places: events, section decisions, notifications and equity snapshots
  // from the result itself, orders, fills and ledger entries from its metrics. None has a tone or
  // a detail.
  groups.push({
    titleKey: `${K}metricsJournal`,
    items: [
      item('events', count(result.eventCount)),
      item('sectionDecisions', count(result.sectionDecisionCount)),
      item('notifications', count(result.notificationCount)),
      item('orders', count(metrics.orderCount)),
      item('filledOrders', count(metrics.filledOrderCount)),
      item('rejectedOrders', count(metrics.rejectedOrderCount)),
      item('fills', count(metrics.fillCount)),
      item('ledgerEntries', count(metrics.ledgerEntryCount)),
      item('equitySnapshots', count(result.spotEquitySnapshotCount)),
    ],
  });
  return groups;
}
