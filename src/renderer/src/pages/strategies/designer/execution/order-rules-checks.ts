// The codes the order rules accept, the local check run before the section is saved, and
// the figures shown beside the editor.
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import type { DesignerStat } from '../frame/DesignerShell';
import { isKnownOptionValue } from '../frame/input-readers';
import type { NativeSelectOption } from '../frame/native-select-options';
import type {
  EntryOrderRule,
  ExitOrderRule,
  OrderRules,
  RiskExitOrderRule,
} from './order-rules-model';

export const orderTypeOptions: readonly NativeSelectOption[] = [
  { value: 'MARKET', label: 'strategies.workspace.strategyexecutionparts.market' },
  { value: 'LIMIT', label: 'strategies.workspace.strategyexecutionparts.limit' },
];

export const timeInForceOptions: readonly NativeSelectOption[] = [
  { value: 'GTC', label: 'strategies.workspace.strategyexecutionparts.goodTillCanceled' },
  { value: 'IOC', label: 'strategies.workspace.strategyexecutionparts.immediateOrCancel' },
  { value: 'FOK', label: 'strategies.workspace.strategyexecutionparts.fillOrKill' },
];

export const priceModeOptions: readonly NativeSelectOption[] = [
  { value: 'LAST', label: 'strategies.workspace.strategyexecutionparts.lastPrice' },
  { value: 'CROSS', label: 'strategies.workspace.strategyexecutionparts.bestCrossPrice' },
  { value: 'BEST', label: 'strategies.workspace.strategyexecutionparts.bestOrderPrice' },
  { value: 'BOOK', label: 'strategies.workspace.strategyexecutionparts.orderBookLevel' },
];

export const quantityModeOptions: readonly NativeSelectOption[] = [
  { value: 'BUDGET', label: 'strategies.workspace.strategyexecutionparts.budget' },
  { value: 'CROSS', label: 'strategies.workspace.strategyexecutionparts.bestCrossQuantity' },
  { value: 'BEST', label: 'strategies.workspace.strategyexecutionparts.bestOrderQuantity' },
  { value: 'ORDERBOOK', label: 'strategies.workspace.strategyexecutionparts.orderBookLevel' },
  { value: 'CROSSBOOK', label: 'strategies.workspace.strategyexecutionparts.crossBookLevel' },
  { value: 'DOUBLEBOOK', label: 'strategies.workspace.strategyexecutionparts.doubleBookLevel' },
];

export const quantityRuleOptions: readonly NativeSelectOption[] = [
  { value: 'STRICT', label: 'strategies.workspace.strategyexecutionparts.strict' },
  { value: 'LOOSE', label: 'strategies.workspace.strategyexecutionparts.loose' },
];

export interface RiskExitOrderRow {
  readonly key: 'sl' | 'tp' | 'ts';
  readonly title: string;
  /** The title's English text; the check names the row with it in every language. */
  readonly english: string;
  readonly detail: string;
}

export const riskExitOrderRows: readonly RiskExitOrderRow[] = [
  {
    key: 'sl',
    title: 'strategies.workspace.strategyexecutionparts.stopLossExit',
    english: 'Stop Loss Exit',
    detail: 'strategies.workspace.strategyexecutionparts.protectiveExitOrdersMustStayReduceOnly',
  },
  {
    key: 'tp',
    title: 'strategies.workspace.strategyexecutionparts.takeProfitExit',
    english: 'Take Profit Exit',
    detail:
      'strategies.workspace.strategyexecutionparts.profitTakingExitsUseTheSameOrderContractAsRuntimeRiskExits',
  },
  {
    key: 'ts',
    title: 'strategies.workspace.strategyexecutionparts.trailingStopExit',
    english: 'Trailing Stop Exit',
    detail:
      'strategies.workspace.strategyexecutionparts.trailingExitOrdersAreEmittedAfterTrailingActivationRulesPass',
  },
];

const known = (value: unknown, options: readonly NativeSelectOption[]) =>
  typeof value === 'string' && isKnownOptionValue(value, options);

const isSet = (value: unknown): value is number => value !== null && value !== undefined;

export function collectBaseOrderRuleIssues(
  rule: EntryOrderRule | ExitOrderRule,
  label: string,
  issues: string[],
): void {
  if (!known(rule.t, orderTypeOptions)) issues.push(`${label}: order type is not supported.`);
  if (!known(rule.tif, timeInForceOptions))
    issues.push(`${label}: time in force is not supported.`);
  if (!known(rule.pm, priceModeOptions)) issues.push(`${label}: price mode is not supported.`);
  if (isSet(rule.pl) && rule.pl < 0) issues.push(`${label}: price level cannot be negative.`);
}

export function collectQuantityRuleIssues(
  rule: EntryOrderRule | ExitOrderRule,
  label: string,
  issues: string[],
): void {
  if (!known(rule.qr, quantityRuleOptions))
    issues.push(`${label}: quantity rule is not supported.`);
  // Checked whatever the rule: a kept tolerance travels with the record.
  if (isSet(rule.lp) && (rule.lp < 0 || rule.lp > 100))
    issues.push(`${label}: loose percent must be between 0 and 100.`);
}

export function collectEntryOrderRuleIssues(rule: EntryOrderRule, issues: string[]): void {
  if (!known(rule.qm, quantityModeOptions)) issues.push('Entry: quantity mode is not supported.');
  if (isSet(rule.ql) && rule.ql < 0) issues.push('Entry: quantity level cannot be negative.');
  collectQuantityRuleIssues(rule, 'Entry', issues);
}

function collectRiskExitIssues(rule: RiskExitOrderRule, title: string, issues: string[]) {
  if (!known(rule.t, orderTypeOptions)) issues.push(`${title}: order type is not supported.`);
  if (!known(rule.tif, timeInForceOptions))
    issues.push(`${title}: time in force is not supported.`);
  if (rule.ro !== true) issues.push(`${title}: reduce-only must stay enabled.`);
  if (isSet(rule.lop) && rule.lop < 0) issues.push(`${title}: limit offset cannot be negative.`);
  if (isSet(rule.lop) && rule.lop > 0)
    issues.push(`${title}: limit offset is reserved and must stay zero for now.`);
}

/** Entry before normal exit, base checks before quantity checks, the risk exits last. */
export function getOrderRulesLocalIssues(orderRules: OrderRules): string[] {
  const issues: string[] = [];
  collectBaseOrderRuleIssues(orderRules.e, 'Entry', issues);
  collectBaseOrderRuleIssues(orderRules.x, 'Normal exit', issues);
  collectEntryOrderRuleIssues(orderRules.e, issues);
  collectQuantityRuleIssues(orderRules.x, 'Normal exit', issues);
  for (const row of riskExitOrderRows)
    collectRiskExitIssues(orderRules[row.key], row.english, issues);
  return issues;
}

export function createOrderRulesStats(orderRules: OrderRules): DesignerStat[] {
  const reduceOnly = riskExitOrderRows.filter((row) => orderRules[row.key].ro === true).length;
  const loose = [orderRules.e, orderRules.x].filter((rule) => rule.qr === 'LOOSE').length;
  return [
    {
      label: 'strategies.workspace.strategyexecutionparts.entryOrder',
      value: formatEnumLabel(orderRules.e.t),
    },
    {
      label: 'strategies.workspace.strategyExecutionParts.normalExit',
      value: formatEnumLabel(orderRules.x.t),
    },
    {
      label: 'strategies.workspace.strategyexecutionparts.riskReduceOnly',
      value: `${String(reduceOnly)}/3`,
    },
    { label: 'strategies.workspace.strategyexecutionparts.looseQuantity', value: loose },
  ];
}
