// Whitelist windows and the timing policies inside them: the option tables, the defaults,
// policy reads and writes, the local check, the warnings and the time field texts.
import type { NativeSelectOption } from '../frame/native-select-options';
import type { TimingPolicy, TradingHours, TradingHoursWindow } from './trading-hours-model';

export type TradingTimingPolicyKey =
  | 'spotBuy'
  | 'spotSell'
  | 'marginLongEnter'
  | 'marginLongExit'
  | 'marginShortEnter'
  | 'marginShortExit'
  | 'futuresLongEnter'
  | 'futuresLongExit'
  | 'futuresShortEnter'
  | 'futuresShortExit';
export type RiskTimingPolicyKey = 'stopLoss' | 'takeProfit' | 'trailingStop';

export interface TimingPolicyDefinition<Key extends string = string> {
  readonly key: Key;
  readonly label: string;
  readonly detail: string;
  readonly platforms?: readonly string[];
}

export const tradingTimingActionOptions: readonly NativeSelectOption[] = [
  { value: 'NO_ACTION', label: 'strategies.workspace.strategyriskparts.noAction' },
  { value: 'KEEP_PENDING', label: 'strategies.workspace.strategyriskparts.keepPendingOrders' },
  { value: 'CANCEL_PENDING', label: 'strategies.workspace.strategyriskparts.cancelPendingOrders' },
];

export const riskTimingActionOptions: readonly NativeSelectOption[] = [
  { value: 'NO_ACTION', label: 'strategies.workspace.strategyriskparts.noAction' },
  { value: 'KEEP_EXISTING', label: 'strategies.workspace.strategyriskparts.keepExistingOrders' },
  {
    value: 'CANCEL_EXISTING',
    label: 'strategies.workspace.strategyriskparts.cancelExistingOrders',
  },
];

export const timingPolicyActivityOptions: readonly NativeSelectOption[] = [
  { value: 'ALLOW_INSIDE', label: 'strategies.workspace.strategyriskparts.allowInsideWindow' },
  { value: 'BLOCK_INSIDE', label: 'strategies.workspace.strategyriskparts.blockInsideWindow' },
];

const trading = (
  key: TradingTimingPolicyKey,
  platform: string,
  label: string,
  detail: string,
): TimingPolicyDefinition<TradingTimingPolicyKey> => ({
  key,
  label,
  detail,
  platforms: [platform],
});

export const tradingTimingPolicyDefinitions: readonly TimingPolicyDefinition<TradingTimingPolicyKey>[] =
  [
    trading(
      'spotBuy',
      'SPOT',
      'strategies.workspace.strategyriskparts.spotBuy',
      'strategies.workspace.strategyriskparts.controlsSpotEntryOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'spotSell',
      'SPOT',
      'strategies.workspace.strategyriskparts.spotSell',
      'controlsNormalSpotExitOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'marginLongEnter',
      'MARGIN',
      'strategies.workspace.strategyreleaseparts.longEnter',
      'controlsMarginLongEntryOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'marginLongExit',
      'MARGIN',
      'strategies.workspace.strategyreleaseparts.longExit',
      'controlsMarginLongExitOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'marginShortEnter',
      'MARGIN',
      'strategies.workspace.strategyreleaseparts.shortEnter',
      'controlsMarginShortEntryOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'marginShortExit',
      'MARGIN',
      'strategies.workspace.strategyreleaseparts.shortExit',
      'controlsMarginShortExitOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'futuresLongEnter',
      'FUTURES',
      'strategies.workspace.strategyreleaseparts.longEnter',
      'controlsFuturesLongEntryOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'futuresLongExit',
      'FUTURES',
      'strategies.workspace.strategyreleaseparts.longExit',
      'controlsFuturesLongExitOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'futuresShortEnter',
      'FUTURES',
      'strategies.workspace.strategyreleaseparts.shortEnter',
      'controlsFuturesShortEntryOrdersInsideThisWhitelistWindow',
    ),
    trading(
      'futuresShortExit',
      'FUTURES',
      'strategies.workspace.strategyreleaseparts.shortExit',
      'controlsFuturesShortExitOrdersInsideThisWhitelistWindow',
    ),
  ];

export const riskTimingPolicyDefinitions: readonly TimingPolicyDefinition<RiskTimingPolicyKey>[] = [
  {
    key: 'stopLoss',
    label: 'strategies.designer.stopLoss',
    detail:
      'strategies.workspace.strategyriskparts.controlsStopLossEvaluationInsideThisWhitelistWindow',
  },
  {
    key: 'takeProfit',
    label: 'strategies.designer.takeProfit',
    detail:
      'strategies.workspace.strategyriskparts.controlsTakeProfitEvaluationInsideThisWhitelistWindow',
  },
  {
    key: 'trailingStop',
    label: 'strategies.designer.trailingStop',
    detail:
      'strategies.workspace.strategyriskparts.controlsTrailingStopEvaluationInsideThisWhitelistWindow',
  },
];

export const timingDayOptions: readonly NativeSelectOption[] = [
  { value: 'MON', label: 'strategies.workspace.strategyriskparts.mon' },
  { value: 'TUE', label: 'strategies.workspace.strategyriskparts.tue' },
  { value: 'WED', label: 'strategies.workspace.strategyriskparts.wed' },
  { value: 'THU', label: 'strategies.workspace.strategyriskparts.thu' },
  { value: 'FRI', label: 'strategies.workspace.strategyriskparts.fri' },
  { value: 'SAT', label: 'strategies.workspace.strategyriskparts.sat' },
  { value: 'SUN', label: 'strategies.workspace.strategyriskparts.sun' },
];

export function createDefaultTradingTimingPolicy(): TimingPolicy {
  return { enabled: false, activeDuringWindow: true, onStart: 'NO_ACTION', onEnd: 'NO_ACTION' };
}

export function createDefaultRiskTimingPolicy(): TimingPolicy {
  return {
    enabled: false,
    activeDuringWindow: true,
    onStart: 'KEEP_EXISTING',
    onEnd: 'KEEP_EXISTING',
  };
}

export function createDefaultTradingHoursWindow(number: number): TradingHoursWindow {
  const window: Record<string, unknown> = {
    enabled: true,
    mode: 'WHITELIST',
    name: `Window ${String(number)}`,
    days: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
    from: '09:00:00',
    to: '18:00:00',
  };
  for (const { key } of tradingTimingPolicyDefinitions)
    window[key] = createDefaultTradingTimingPolicy();
  for (const { key } of riskTimingPolicyDefinitions) window[key] = createDefaultRiskTimingPolicy();
  return window as TradingHoursWindow;
}

const isPolicy = (value: unknown): value is TimingPolicy =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function getTradingTimingPolicy(
  window: TradingHoursWindow,
  key: TradingTimingPolicyKey,
): TimingPolicy {
  const stored = window[key];
  return isPolicy(stored) ? stored : createDefaultTradingTimingPolicy();
}

export function getRiskTimingPolicy(
  window: TradingHoursWindow,
  key: RiskTimingPolicyKey,
): TimingPolicy {
  const stored = window[key];
  return isPolicy(stored) ? stored : createDefaultRiskTimingPolicy();
}

export function updateTradingTimingWindowPolicy(
  window: TradingHoursWindow,
  key: TradingTimingPolicyKey,
  patch: Partial<TimingPolicy>,
): TradingHoursWindow {
  return { ...window, [key]: { ...getTradingTimingPolicy(window, key), ...patch } };
}

export function updateRiskTimingWindowPolicy(
  window: TradingHoursWindow,
  key: RiskTimingPolicyKey,
  patch: Partial<TimingPolicy>,
): TradingHoursWindow {
  return { ...window, [key]: { ...getRiskTimingPolicy(window, key), ...patch } };
}

export function getVisibleTradingPolicyDefinitions(
  platform: string,
): TimingPolicyDefinition<TradingTimingPolicyKey>[] {
  return tradingTimingPolicyDefinitions.filter(
    (definition) => !definition.platforms || definition.platforms.includes(platform),
  );
}

/** Over every window, enabled or not; policies stored for other platforms do not count. */
export function countEnabledTimingPolicies(tradingHours: TradingHours, platform: string): number {
  const visible = getVisibleTradingPolicyDefinitions(platform);
  let count = 0;
  for (const window of tradingHours.windows) {
    for (const { key } of visible)
      if (getTradingTimingPolicy(window, key).enabled === true) count += 1;
    for (const { key } of riskTimingPolicyDefinitions)
      if (getRiskTimingPolicy(window, key).enabled === true) count += 1;
  }
  return count;
}

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const SHORT_CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

const isClock = (value: unknown) => typeof value === 'string' && CLOCK.test(value);

/** Disabled windows are not checked, but keep their numbers. */
export function getTradingHoursLocalIssues(tradingHours: TradingHours): string[] {
  const issues: string[] = [];
  tradingHours.windows.forEach((window, index) => {
    if (window.enabled !== true) return;
    const name = `Window ${String(index + 1)}`;
    if (!Array.isArray(window.days) || window.days.length === 0)
      issues.push(`${name}: choose at least one day.`);
    if (!isClock(window.from)) issues.push(`${name}: start time must use HH:mm:ss format.`);
    if (!isClock(window.to)) issues.push(`${name}: end time must use HH:mm:ss format.`);
  });
  return issues;
}

export function getEffectiveTradingHoursTimezone(timezone: string | null | undefined): string {
  const trimmed = typeof timezone === 'string' ? timezone.trim() : '';
  return trimmed || 'UTC';
}

export function toTimeInputValue(stored: unknown): string {
  const text = typeof stored === 'string' ? stored.trim() : '';
  if (CLOCK.test(text)) return text;
  if (SHORT_CLOCK.test(text)) return `${text}:00`;
  return '00:00:00';
}

export function toClockValue(input: string): string {
  return SHORT_CLOCK.test(input) ? `${input}:00` : input;
}

/** A selected day leaves; an unselected one joins at the end. */
export function toggleTradingHoursDay(days: readonly string[] | undefined, day: string): string[] {
  const current = Array.isArray(days) ? days : [];
  return current.includes(day) ? current.filter((item) => item !== day) : [...current, day];
}

export const NO_TIMEZONE_METADATA_WARNING =
  'Timezone metadata is not available from server info; a minimal local fallback list is being used.';
export const NO_ACTIVE_WINDOWS_WARNING =
  'No active windows means this strategy is treated as always available.';
export const NO_ENABLED_POLICY_WARNING =
  'Timing windows are active but no entry or risk policy is enabled.';

export function getTradingHoursWarnings(
  tradingHours: TradingHours,
  platform: string,
  serverHasTimezones: boolean,
): string[] {
  const warnings: string[] = [];
  if (!serverHasTimezones) warnings.push(NO_TIMEZONE_METADATA_WARNING);
  const active = tradingHours.windows.some((window) => window.enabled === true);
  if (!active) warnings.push(NO_ACTIVE_WINDOWS_WARNING);
  if (active && countEnabledTimingPolicies(tradingHours, platform) === 0)
    warnings.push(NO_ENABLED_POLICY_WARNING);
  return warnings;
}
