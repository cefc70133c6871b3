// The designer's sections by route key: title, the editable section a save sends, the scope a
// validation sends, and whether the row is reserved or the release step. Every translation
// between a path, an edit-state entry, a payload and a validation issue goes through it.

export const strategyDesignerSectionKeys = [
  'buy-conditions',
  'sell-conditions',
  'short-enter-conditions',
  'short-exit-conditions',
  'position-allocation',
  'stop-loss',
  'take-profit',
  'trailing-stop',
  'order-rules',
  'signal-settings',
  'strategy-limits',
  'trading-hours',
  'adaptive-rules',
  'release',
] as const;

export type StrategyDesignerSectionKey = (typeof strategyDesignerSectionKeys)[number];

export type DesignerEditableSection =
  | 'longEnter'
  | 'longExit'
  | 'shortEnter'
  | 'shortExit'
  | 'positionSlices'
  | 'stopLoss'
  | 'takeProfit'
  | 'trailingStop'
  | 'orderRules'
  | 'signalSettings'
  | 'strategyLimits'
  | 'tradingHours'
  | 'adaptiveRules';

export interface StrategyDesignerSectionMeta {
  readonly key: StrategyDesignerSectionKey;
  /** Message key of the title. */
  readonly title: string;
  readonly editableSection: DesignerEditableSection | null;
  readonly validationScope: string | null;
  /** A route and a title but no editor: neither saved nor validated. */
  readonly reserved: boolean;
  /** The release step rather than a part of the script. */
  readonly release: boolean;
}

const row = (
  key: StrategyDesignerSectionKey,
  title: string,
  editableSection: DesignerEditableSection | null,
  validationScope: string | null,
  flags: { reserved?: boolean; release?: boolean } = {},
): StrategyDesignerSectionMeta => ({
  key,
  title,
  editableSection,
  validationScope,
  reserved: flags.reserved ?? false,
  release: flags.release ?? false,
});

export const strategyDesignerSectionMeta: readonly StrategyDesignerSectionMeta[] = [
  row('buy-conditions', 'strategies.designer.longEnterConditions', 'longEnter', 'LE'),
  row('sell-conditions', 'strategies.designer.longExitConditions', 'longExit', 'LX'),
  row('short-enter-conditions', 'strategies.designer.shortEnterConditions', 'shortEnter', 'SE'),
  row('short-exit-conditions', 'strategies.designer.shortExitConditions', 'shortExit', 'SX'),
  row('position-allocation', 'strategies.designer.allocation', 'positionSlices', 'PS'),
  row('stop-loss', 'strategies.designer.stopLoss', 'stopLoss', 'SL'),
  row('take-profit', 'strategies.designer.takeProfit', 'takeProfit', 'TP'),
  row('trailing-stop', 'strategies.designer.trailingStop', 'trailingStop', 'TS'),
  row('order-rules', 'strategies.designer.orderRules', 'orderRules', 'OR'),
  row('signal-settings', 'strategies.designer.signalSettings', 'signalSettings', 'SG'),
  row('strategy-limits', 'strategies.designer.strategyLimits', 'strategyLimits', 'LM'),
  row('trading-hours', 'strategies.designer.tradingHours', 'tradingHours', 'TH'),
  row('adaptive-rules', 'strategies.lib.strategyDesignerSections.adaptiveRules', null, null, {
    reserved: true,
  }),
  row('release', 'strategies.workspace.strategyRelease.release', null, 'FULL', { release: true }),
];

const DEFAULT_SECTION_KEY: StrategyDesignerSectionKey = 'buy-conditions';

// Compared against the list, not looked up on an object, so "constructor" is no key.
const isSectionKey = (value: unknown): value is StrategyDesignerSectionKey =>
  strategyDesignerSectionKeys.some((key) => key === value);

/** Any path segment to a route key; whatever is not one of the keys opens the first section. */
export function normalizeStrategyDesignerSectionKey(value: unknown): StrategyDesignerSectionKey {
  return isSectionKey(value) ? value : DEFAULT_SECTION_KEY;
}

export function getStrategyDesignerSectionMeta(
  key: StrategyDesignerSectionKey,
): StrategyDesignerSectionMeta {
  const meta = strategyDesignerSectionMeta.find((entry) => entry.key === key);
  if (!meta) throw new Error(`The designer has no section ${String(key)}.`);
  return meta;
}

export function getStrategyDesignerSectionTitle(key: StrategyDesignerSectionKey): string {
  return getStrategyDesignerSectionMeta(key).title;
}

export function getStrategyDesignerSectionByEditableSection(
  section: string,
): StrategyDesignerSectionMeta | null {
  return strategyDesignerSectionMeta.find((meta) => meta.editableSection === section) ?? null;
}

/** The row a server validation issue's section code belongs to, trimmed and in any case. */
export function getStrategyDesignerSectionByValidationSection(
  section: string | null | undefined,
): StrategyDesignerSectionMeta | null {
  const code = (section ?? '').trim().toUpperCase();
  if (!code) return null;
  if (code === 'PS') return getStrategyDesignerSectionMeta('position-allocation');
  return strategyDesignerSectionMeta.find((meta) => meta.validationScope === code) ?? null;
}

/** Only a row with an editable section that is neither reserved nor release is saved. */
export function canSaveStrategyDesignerSection(meta: StrategyDesignerSectionMeta): boolean {
  return meta.editableSection !== null && !meta.reserved && !meta.release;
}

export function canValidateStrategyDesignerSection(meta: StrategyDesignerSectionMeta): boolean {
  return meta.validationScope !== null && !meta.reserved;
}
