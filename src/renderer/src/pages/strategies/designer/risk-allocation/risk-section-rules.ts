// The rules of the three risk sections: which section a route shows, the default level, the
// activation switch, the local issues, the figures beside the editor and the preview texts.
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import type { DesignerStat } from '../frame/DesignerShell';
import { formatDurationSeconds } from '../execution/duration-text';
import { copyJson } from '../frame/json-copy';
import type { NativeSelectOption } from '../frame/native-select-options';
import {
  createSliceLabelMap,
  formatPercent,
  type PositionSlice,
} from './position-allocation-model';
import type { RiskActivation, RiskCalculation, RiskLevel, RiskSection } from './risk-section-model';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';

export type RiskRouteSection = 'stop-loss' | 'take-profit' | 'trailing-stop';
export type RiskEditableSection = 'stopLoss' | 'takeProfit' | 'trailingStop';

export interface RiskSectionConfig {
  /** Message key. */
  readonly title: string;
  /** The English title, which the fixed check sentences use. */
  readonly englishTitle: string;
  /** Message key. */
  readonly detail: string;
  readonly route: RiskRouteSection;
  readonly editableSection: RiskEditableSection;
}

export const riskSectionConfigs: Readonly<Record<RiskRouteSection, RiskSectionConfig>> = {
  'stop-loss': {
    title: 'strategies.designer.stopLoss',
    englishTitle: 'Stop Loss',
    detail:
      'strategies.workspace.strategyriskparts.protectiveExitLevelsBoundToOneOrMoreAllocations',
    route: 'stop-loss',
    editableSection: 'stopLoss',
  },
  'take-profit': {
    title: 'strategies.designer.takeProfit',
    englishTitle: 'Take Profit',
    detail: 'strategies.workspace.strategyriskparts.targetExitLevelsBoundToExplicitAllocations',
    route: 'take-profit',
    editableSection: 'takeProfit',
  },
  'trailing-stop': {
    title: 'strategies.designer.trailingStop',
    englishTitle: 'Trailing Stop',
    detail:
      'strategies.workspace.strategyriskparts.dynamicProtectiveExitsBoundToAllocatedPositionSlices',
    route: 'trailing-stop',
    editableSection: 'trailingStop',
  },
};

const configByEditableSection = (section: string): RiskSectionConfig =>
  Object.values(riskSectionConfigs).find((config) => config.editableSection === section) ??
  riskSectionConfigs['stop-loss'];

export const RISK_PRICE_SOURCES = ['Last', 'Bid', 'Ask', 'Mid', 'Mark', 'Index'] as const;

export const riskCalculationMethodOptions: readonly NativeSelectOption[] = [
  { value: 'PCT', label: 'strategies.workspace.strategyriskparts.priceDistancePercent' },
  { value: 'ATR', label: 'strategies.workspace.strategyriskparts.atrMultiplier' },
  { value: 'MIN', label: 'strategies.workspace.strategyriskparts.useTheSmallerDistance' },
  { value: 'MAX', label: 'strategies.workspace.strategyriskparts.useTheLargerDistance' },
  { value: 'AVG', label: 'strategies.workspace.strategyriskparts.averagePriceAndAtrDistance' },
];

export const riskActivationTypeOptions: readonly NativeSelectOption[] = [
  { value: 'IMMEDIATE', label: 'strategies.workspace.strategyriskparts.immediately' },
  { value: 'AFTER_DELAY', label: 'strategies.workspace.strategyriskparts.afterADelay' },
  { value: 'AFTER_PNL_PERCENT', label: 'strategies.workspace.strategyriskparts.afterPnlPercent' },
];

export const trailingStopActivationTypeOptions: readonly NativeSelectOption[] = [
  ...riskActivationTypeOptions,
  {
    value: 'AFTER_TAKE_PROFIT_LEVEL',
    label: 'strategies.workspace.strategyriskparts.afterTakeProfitLevel',
  },
];

export function getRiskSectionModel(model: StrategyDesignerModel, route: string): RiskSection {
  if (route === 'take-profit') return model.takeProfit;
  if (route === 'trailing-stop') return model.trailingStop;
  return model.stopLoss;
}

const editableKey = (section: string): RiskEditableSection =>
  section === 'takeProfit' || section === 'trailingStop' ? section : 'stopLoss';

export const getRiskSectionModelByEditableSection = (
  model: StrategyDesignerModel,
  section: string,
): RiskSection => model[editableKey(section)];

export const setRiskSectionModelByEditableSection = (
  model: StrategyDesignerModel,
  section: string,
  risk: RiskSection,
): StrategyDesignerModel => ({ ...model, [editableKey(section)]: risk });

export const riskSectionLabelByEditableSection = (section: string): string =>
  configByEditableSection(section).title;

/** The slice ids of every enabled level but the one at this stored position. */
export function getUsedSliceIdsByOtherLevels(
  levels: readonly RiskLevel[],
  index: number,
): Set<string> {
  const used = new Set<string>();
  levels.forEach((level, at) => {
    if (at !== index && level.enabled) for (const id of level.sliceIds) used.add(id);
  });
  return used;
}

/** Ids held more than once by the enabled levels, each once, as a second holder is met. */
export function getRiskSectionDuplicateSlices(levels: readonly RiskLevel[]): string[] {
  const seen = new Set<string>();
  const duplicates: string[] = [];
  for (const level of levels) {
    if (!level.enabled) continue;
    for (const id of level.sliceIds) {
      if (seen.has(id) && !duplicates.includes(id)) duplicates.push(id);
      seen.add(id);
    }
  }
  return duplicates;
}

export const getRiskLevelName = (level: RiskLevel): string =>
  level.name === '' ? `Level ${String(level.level)}` : level.name;

export function getStrategyRiskSectionLocalIssues(
  risk: RiskSection,
  enabledSlices: readonly PositionSlice[],
  options: { readonly sectionTitle: string },
): string[] {
  if (!risk.enabled) return [];
  const enabledLevels = risk.levels.filter((level) => level.enabled);
  const labels = createSliceLabelMap(enabledSlices);
  const empty = enabledLevels
    .filter((level) => level.sliceIds.length === 0)
    .map((level) => `${getRiskLevelName(level)} must reference at least one allocation slice.`);
  const broken = enabledLevels
    .filter((level) => level.sliceIds.some((id) => !labels.has(id)))
    .map(
      (level) =>
        `${getRiskLevelName(level)} references an allocation slice that no longer exists or is disabled.`,
    );
  const doubled = getRiskSectionDuplicateSlices(risk.levels).map(
    (id) =>
      `${labels.get(id) ?? `Allocation ${id}`} is used by more than one active ${options.sectionTitle} level.`,
  );
  return [...empty, ...broken, ...doubled];
}

export const getRiskSectionLocalIssues = (
  risk: RiskSection,
  enabledSlices: readonly PositionSlice[],
  config: RiskSectionConfig,
): string[] =>
  getStrategyRiskSectionLocalIssues(risk, enabledSlices, { sectionTitle: config.englishTitle });

export function createDefaultRiskLevel(
  editableSection: string,
  risk: RiskSection,
  enabledSlices: readonly PositionSlice[],
): RiskLevel {
  const config = configByEditableSection(editableSection);
  const number = risk.levels.reduce((top, level) => Math.max(top, level.level), 0) + 1;
  const used = new Set(
    risk.levels.filter((level) => level.enabled).flatMap((level) => level.sliceIds),
  );
  const free = enabledSlices.find((slice) => !used.has(slice.id));
  const activation: RiskActivation =
    risk.defaults.activation !== undefined
      ? copyJson(risk.defaults.activation)
      : { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null, takeProfitLevel: null };
  return {
    enabled: true,
    level: number,
    name: `${config.englishTitle} ${String(number)}`,
    sliceIds: free ? [free.id] : [],
    calculation: {
      method: 'PCT',
      pricePercent: config.editableSection === 'takeProfit' ? 2 : 1.5,
      atrMultiplier: null,
    },
    activation,
    atr: copyJson(risk.defaults.atr),
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The new type; a missing value of the chosen type gets its default, the rest is kept. */
export function createRiskActivationPatch(
  activation: RiskActivation | undefined,
  type: string,
): RiskActivation {
  const next: Record<string, unknown> = { ...(activation ?? {}), type };
  if (type === 'AFTER_DELAY' && !isNumber(next.delaySeconds)) next.delaySeconds = 60;
  if (type === 'AFTER_PNL_PERCENT' && !isNumber(next.pnlPercent)) next.pnlPercent = 1;
  if (
    type === 'AFTER_TAKE_PROFIT_LEVEL' &&
    'takeProfitLevel' in next &&
    !isNumber(next.takeProfitLevel)
  )
    next.takeProfitLevel = 1;
  return next as unknown as RiskActivation;
}

const multiplierText = (value: unknown) => (isNumber(value) ? String(value) : '-');

export function formatRiskCalculation(calculation: RiskCalculation | undefined): string {
  const method = String(calculation?.method ?? '');
  const percent = formatPercent(calculation?.pricePercent);
  const multiplier = multiplierText(calculation?.atrMultiplier);
  switch (method.toUpperCase()) {
    case 'PCT':
      return `${percent} distance`;
    case 'ATR':
      return `ATR x${multiplier}`;
    case 'MIN':
    case 'MAX':
    case 'AVG':
      return `${formatEnumLabel(method)} of ${percent} and ATR x${multiplier}`;
    default:
      return formatEnumLabel(method);
  }
}

export function formatRiskActivation(activation: RiskActivation | undefined): string {
  const type = String(activation?.type ?? '');
  switch (type.toUpperCase()) {
    case 'AFTER_DELAY':
      return `After ${formatDurationSeconds(isNumber(activation?.delaySeconds) ? activation.delaySeconds : 0)}`;
    case 'AFTER_PNL_PERCENT':
      return `After PnL ${formatPercent(activation?.pnlPercent)}`;
    case 'AFTER_TAKE_PROFIT_LEVEL':
      if (activation && 'takeProfitLevel' in activation)
        return `After TP ${multiplierText(activation.takeProfitLevel)}`;
      return formatEnumLabel(type);
    default:
      return formatEnumLabel(type);
  }
}

export function formatSliceScope(
  sliceIds: readonly string[],
  sliceLabels: ReadonlyMap<string, string>,
): string {
  if (sliceIds.length === 0) return 'No allocation selected';
  return sliceIds.map((id) => sliceLabels.get(id) ?? `Missing allocation ${id}`).join(', ');
}

/** What the editor shows of a section: its state, coverage, figures and warnings. */
export function describeRiskSection(
  risk: RiskSection,
  enabledSlices: readonly PositionSlice[],
  sectionTitle: string,
) {
  const moduleEnabled = risk.enabled && risk.levels.length > 0;
  const activeLevels = moduleEnabled ? risk.levels.filter((level) => level.enabled) : [];
  const enabledIds = new Set(enabledSlices.map((slice) => slice.id));
  const covered = new Set(
    activeLevels.flatMap((level) => level.sliceIds).filter((id) => enabledIds.has(id)),
  );
  const uncovered = enabledSlices.length - covered.size;
  const stats: DesignerStat[] = [
    { label: 'common.states.enabled', value: moduleEnabled ? 'Yes' : 'No' },
    {
      label: 'strategies.workspace.strategyriskparts.trigger',
      value: formatEnumLabel(String(risk.trigger?.priceSource ?? '')),
    },
    { label: 'strategies.workspace.strategyriskparts.activeLevels', value: activeLevels.length },
    {
      label: 'strategies.workspace.strategyriskparts.sliceCoverage',
      value: `${String(covered.size)}/${String(enabledSlices.length)}`,
    },
  ];
  const warnings: string[] = [];
  if (!moduleEnabled)
    warnings.push(
      `${sectionTitle} is disabled. Saved levels will not affect runtime until the module is enabled.`,
    );
  if (activeLevels.length === 0)
    warnings.push(`No active ${sectionTitle.toLowerCase()} levels are configured.`);
  if (uncovered > 0)
    warnings.push(
      `${String(uncovered)} enabled allocation slice(s) are not covered by this section.`,
    );
  return { moduleEnabled, stats, warnings, canAddLevel: covered.size < enabledSlices.length };
}
