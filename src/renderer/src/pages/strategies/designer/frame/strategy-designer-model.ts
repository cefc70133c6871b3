// A stored strategy script and the designer's editable form of it, both ways. The script
// comes from the Client Service unchecked beyond its version label, so the way in is total:
// a script that lacks a section the editors need gives no model instead of an exception.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import {
  normalizeStrategyConditionSection,
  type StrategyConditionGroup,
} from '../conditions/condition-section';
import { copyJson } from './json-copy';
import { ORDER_RULE_KEYS, type OrderRules } from '../execution/order-rules-model';
import {
  createPositionAllocationModel,
  createPositionSlicesWireModel,
  type PositionAllocation,
  type PositionSlice,
} from '../risk-allocation/position-allocation-model';
import {
  createStopLossModel,
  createStopLossWireModel,
  createTakeProfitModel,
  createTakeProfitWireModel,
  createTrailingStopModel,
  createTrailingStopWireModel,
  type RiskSection,
} from '../risk-allocation/risk-section-model';
import {
  normalizeStrategySignalSettings,
  type StrategySignalSettings,
} from '../execution/signal-settings-model';
import { normalizeStrategyLimits, type StrategyLimits } from '../execution/strategy-limits-model';
import { normalizeStrategyTradingHours, type TradingHours } from '../execution/trading-hours-model';

/** The stored script of one version, with its short section keys. */
export interface StrategyScript {
  readonly n?: number;
  readonly v: string;
  readonly e?: string;
  readonly s?: string;
  readonly validation?: unknown;
  readonly le?: unknown;
  readonly lx?: unknown;
  readonly se?: unknown;
  readonly sx?: unknown;
  readonly th?: unknown;
  readonly ps?: unknown;
  readonly sl?: unknown;
  readonly tp?: unknown;
  readonly ts?: unknown;
  readonly or?: unknown;
  readonly sg?: unknown;
  readonly lm?: unknown;
  readonly ar?: unknown;
  readonly releaseNotesMarkdown?: string;
  readonly [field: string]: unknown;
}

export interface StrategyDesignerModel {
  readonly versionNumber: number;
  readonly version: string;
  readonly engine: string;
  readonly status: string;
  /** The strategy's platform ("SPOT", "MARGIN" or "FUTURES"), not the script's. */
  readonly platform: string;
  readonly validation: unknown;
  readonly longEnter: readonly StrategyConditionGroup[];
  readonly longExit: readonly StrategyConditionGroup[];
  readonly shortEnter: readonly StrategyConditionGroup[];
  readonly shortExit: readonly StrategyConditionGroup[];
  readonly tradingHours: TradingHours;
  readonly positionAllocation: PositionAllocation;
  readonly stopLoss: RiskSection;
  readonly takeProfit: RiskSection;
  readonly trailingStop: RiskSection;
  readonly orderRules: OrderRules;
  readonly signalSettings: StrategySignalSettings;
  readonly strategyLimits: StrategyLimits;
  readonly adaptiveRules: unknown;
}

/** The script form of every section, keyed by the section's editable name. */
export interface DesignerScriptSections {
  readonly longEnter: StrategyConditionGroup[];
  readonly longExit: StrategyConditionGroup[];
  readonly shortEnter: StrategyConditionGroup[];
  readonly shortExit: StrategyConditionGroup[];
  readonly tradingHours: TradingHours;
  readonly positionSlices: { levels: PositionSlice[] };
  readonly stopLoss: RiskSection;
  readonly takeProfit: RiskSection;
  readonly trailingStop: RiskSection;
  readonly orderRules: OrderRules;
  readonly signalSettings: StrategySignalSettings;
  readonly strategyLimits: StrategyLimits;
  readonly adaptiveRules: unknown;
}

export type DesignerScriptSectionName = keyof DesignerScriptSections;

/** The short key under which each section payload is stored and sent. */
export const designerScriptKeys = {
  longEnter: 'le',
  longExit: 'lx',
  shortEnter: 'se',
  shortExit: 'sx',
  tradingHours: 'th',
  positionSlices: 'ps',
  stopLoss: 'sl',
  takeProfit: 'tp',
  trailingStop: 'ts',
  orderRules: 'or',
  signalSettings: 'sg',
  strategyLimits: 'lm',
  adaptiveRules: 'ar',
} as const satisfies Record<DesignerScriptSectionName, string>;

const RISK_KEYS = ['sl', 'tp', 'ts'] as const;

const firstGap = (checks: readonly (() => string | null)[]): string | null => {
  for (const check of checks) {
    const gap = check();
    if (gap) return gap;
  }
  return null;
};

const listGap = (
  list: unknown,
  where: string,
  itemGap: (item: Record<string, unknown>, at: string) => string | null = () => null,
): string | null => {
  if (!Array.isArray(list)) return where;
  for (const [index, item] of list.entries()) {
    const at = `${where}[${index}]`;
    const gap = isRecord(item) ? itemGap(item, at) : at;
    if (gap) return gap;
  }
  return null;
};

const riskGap = (section: unknown, key: string): string | null => {
  if (!isRecord(section)) return key;
  const defaults = section.defaults;
  if (!isRecord(defaults)) return `${key}.defaults`;
  if (!isRecord(defaults.atr)) return `${key}.defaults.atr`;
  return listGap(section.levels, `${key}.levels`, (level, at) =>
    Array.isArray(level.sliceIds) ? null : `${at}.sliceIds`,
  );
};

/**
 * The first part of a script that the designer cannot do without and that is missing or of
 * the wrong kind, as a path such as "th.windows" or "sl.levels[1].sliceIds"; null when the
 * script can be edited.
 */
export function findUnusableScriptPart(script: unknown): string | null {
  if (!isRecord(script)) return 'script';
  const { th, ps, or } = script;
  return firstGap([
    () => (isRecord(th) ? null : 'th'),
    () => (isRecord(th) && typeof th.timezone !== 'string' ? 'th.timezone' : null),
    () => (isRecord(th) ? listGap(th.windows, 'th.windows') : null),
    () => (isRecord(ps) ? listGap(ps.levels, 'ps.levels') : 'ps'),
    ...RISK_KEYS.map((key) => () => riskGap(script[key], key)),
    () => (isRecord(or) ? null : 'or'),
    ...ORDER_RULE_KEYS.map(
      (key) => () => (isRecord(or) && !isRecord(or[key]) ? `or.${key}` : null),
    ),
  ]);
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The designer model of a stored script, or null when the script cannot be edited. */
export function createStrategyDesignerModel(
  script: StrategyScript,
  platform: string,
): StrategyDesignerModel | null {
  if (findUnusableScriptPart(script) !== null) return null;
  return {
    versionNumber: typeof script.n === 'number' ? script.n : 0,
    version: textOr(script.v, ''),
    engine: textOr(script.e, ''),
    status: textOr(script.s, ''),
    platform,
    validation: script.validation === undefined ? null : copyJson(script.validation),
    longEnter: normalizeStrategyConditionSection(script.le),
    longExit: normalizeStrategyConditionSection(script.lx),
    shortEnter: normalizeStrategyConditionSection(script.se),
    shortExit: normalizeStrategyConditionSection(script.sx),
    tradingHours: normalizeStrategyTradingHours(script.th),
    positionAllocation: createPositionAllocationModel(script.ps),
    stopLoss: createStopLossModel(script.sl as RiskSection),
    takeProfit: createTakeProfitModel(script.tp as RiskSection),
    trailingStop: createTrailingStopModel(script.ts as RiskSection),
    orderRules: copyJson(script.or as OrderRules),
    signalSettings: normalizeStrategySignalSettings(script.sg),
    strategyLimits: normalizeStrategyLimits(script.lm),
    adaptiveRules: script.ar === undefined ? null : copyJson(script.ar),
  };
}

/** Every section of the model in its script form, ready to be sent under its short key. */
export function createDesignerScriptSections(model: StrategyDesignerModel): DesignerScriptSections {
  return {
    longEnter: normalizeStrategyConditionSection(model.longEnter),
    longExit: normalizeStrategyConditionSection(model.longExit),
    shortEnter: normalizeStrategyConditionSection(model.shortEnter),
    shortExit: normalizeStrategyConditionSection(model.shortExit),
    tradingHours: normalizeStrategyTradingHours(model.tradingHours),
    positionSlices: createPositionSlicesWireModel(model.positionAllocation),
    stopLoss: createStopLossWireModel(model.stopLoss),
    takeProfit: createTakeProfitWireModel(model.takeProfit),
    trailingStop: createTrailingStopWireModel(model.trailingStop),
    orderRules: copyJson(model.orderRules),
    signalSettings: normalizeStrategySignalSettings(model.signalSettings),
    strategyLimits: normalizeStrategyLimits(model.strategyLimits),
    adaptiveRules: copyJson(model.adaptiveRules),
  };
}

/**
 * Which loaded script an edited model belongs to: strategy code, selected version and the
 * script's number and label. An edited model whose key no longer matches is stale.
 */
export function createDesignerModelContextKey(
  strategyCode: string,
  selectedVersion: string,
  script: Pick<StrategyScript, 'n' | 'v'>,
): string {
  return [strategyCode, selectedVersion, script.n, script.v].join(':');
}
