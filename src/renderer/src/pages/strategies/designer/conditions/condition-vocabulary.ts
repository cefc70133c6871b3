// The fixed tables of the condition designer: operators and their right operand kinds,
// connectors, the four condition sections, and the names of the kline intervals.
import type { DesignerEditableSection } from '../../../../lib/strategy-workspace/designer-sections';
import type { NativeSelectOption } from '../frame/native-select-options';

export const maxExpressionBarIndex = 9;

export const expressionBarIndexOptions: readonly NativeSelectOption[] = Array.from(
  { length: maxExpressionBarIndex + 1 },
  (_unused, index) => ({ value: String(index), label: String(index) }),
);

export const defaultExpressionIndicatorCode = 'BAR';
export const defaultExpressionInterval = '4H';
export const defaultExpressionOutputCode = 'close';

export type ExpressionRightType = 'IND' | 'VAL' | 'RNG';
export type ExpressionOperandMode = 'indicator' | 'value' | 'range';

export interface ExpressionOperatorOption extends NativeSelectOption {
  /** English heading of the option group, shown as it stands. */
  readonly group: string;
  readonly operator: string;
  readonly rightType: ExpressionRightType;
  readonly mode: ExpressionOperandMode;
}

const COMPARISONS: ReadonlyArray<readonly [operator: string, indicator: string, value: string]> = [
  [
    'EQ',
    'strategies.workspace.strategyconditionparts.equalsIndicator',
    'strategies.workspace.strategyconditionparts.equalsValue',
  ],
  [
    'NE',
    'strategies.workspace.strategyconditionparts.notEqualIndicator',
    'strategies.workspace.strategyconditionparts.notEqualValue',
  ],
  [
    'GT',
    'strategies.workspace.strategyconditionparts.greaterThanIndicator',
    'strategies.workspace.strategyconditionparts.greaterThanValue',
  ],
  [
    'GE',
    'strategies.workspace.strategyconditionparts.greaterEqualIndicator',
    'strategies.workspace.strategyconditionparts.greaterEqualValue',
  ],
  [
    'LT',
    'strategies.workspace.strategyconditionparts.lessThanIndicator',
    'strategies.workspace.strategyconditionparts.lessThanValue',
  ],
  [
    'LE',
    'strategies.workspace.strategyconditionparts.lessEqualIndicator',
    'strategies.workspace.strategyconditionparts.lessEqualValue',
  ],
  [
    'CA',
    'strategies.workspace.strategyconditionparts.crossesAboveIndicator',
    'strategies.workspace.strategyconditionparts.crossesAboveValue',
  ],
  [
    'CB',
    'strategies.workspace.strategyconditionparts.crossesBelowIndicator',
    'strategies.workspace.strategyconditionparts.crossesBelowValue',
  ],
];

export const expressionOperatorOptions: readonly ExpressionOperatorOption[] = [
  ...COMPARISONS.map(([operator, key]) => ({
    value: `IND-${operator}`,
    label: key,
    group: 'Indicator comparison',
    operator,
    rightType: 'IND' as const,
    mode: 'indicator' as const,
  })),
  ...COMPARISONS.map(([operator, , key]) => ({
    value: `VAL-${operator}`,
    label: key,
    group: 'Value comparison',
    operator,
    rightType: 'VAL' as const,
    mode: 'value' as const,
  })),
  {
    value: 'RNG-BW',
    label: 'strategies.workspace.strategyconditionparts.betweenRange',
    group: 'Range comparison',
    operator: 'BW',
    rightType: 'RNG',
    mode: 'range',
  },
];

const BASE_OPERATOR_LABELS: Readonly<Record<string, string>> = {
  GT: 'Greater than',
  GE: 'Greater/equal',
  LT: 'Less than',
  LE: 'Less/equal',
  EQ: 'Equals',
  NE: 'Not equal',
  BW: 'Between',
  CA: 'Crosses above',
  CB: 'Crosses below',
};

export function getExpressionOperatorBaseLabel(operator: string): string {
  return Object.hasOwn(BASE_OPERATOR_LABELS, operator) ? BASE_OPERATOR_LABELS[operator]! : operator;
}

export function getExpressionOperatorOption(choice: string): ExpressionOperatorOption | undefined {
  return expressionOperatorOptions.find((option) => option.value === choice);
}

export function getExpressionOperatorLabel(operator: string, rightType?: string): string {
  const option = rightType ? getExpressionOperatorOption(`${rightType}-${operator}`) : undefined;
  return option ? option.label : getExpressionOperatorBaseLabel(operator);
}

export const conditionOperatorOptions: readonly NativeSelectOption[] = [
  { value: 'AND', label: 'strategies.workspace.strategyconditionparts.allRules' },
  { value: 'OR', label: 'strategies.workspace.strategyconditionparts.anyRule' },
];

export const rootGroupOperatorOptions: readonly NativeSelectOption[] = [
  { value: 'AND', label: 'strategies.workspace.strategyconditionparts.allGroups' },
  { value: 'OR', label: 'strategies.workspace.strategyconditionparts.anyGroup' },
];

export function getRootGroupOperatorLabel(operator: string): string {
  return operator === 'OR' ? 'Any Group' : 'All Groups';
}

export function getRootGroupOperatorSymbol(operator: string): 'AND' | 'OR' {
  return operator === 'OR' ? 'OR' : 'AND';
}

export type ConditionSectionRoute =
  'buy-conditions' | 'sell-conditions' | 'short-enter-conditions' | 'short-exit-conditions';

export type ConditionEditableSection = Extract<
  DesignerEditableSection,
  'longEnter' | 'longExit' | 'shortEnter' | 'shortExit'
>;

export interface ConditionSectionConfig {
  readonly route: ConditionSectionRoute;
  readonly editableSection: ConditionEditableSection;
  readonly icon: 'rising' | 'falling';
  readonly shortOnly: boolean;
}

export const conditionSectionConfigs: Readonly<
  Record<ConditionSectionRoute, ConditionSectionConfig>
> = {
  'buy-conditions': {
    route: 'buy-conditions',
    editableSection: 'longEnter',
    icon: 'rising',
    shortOnly: false,
  },
  'sell-conditions': {
    route: 'sell-conditions',
    editableSection: 'longExit',
    icon: 'falling',
    shortOnly: false,
  },
  'short-enter-conditions': {
    route: 'short-enter-conditions',
    editableSection: 'shortEnter',
    icon: 'falling',
    shortOnly: true,
  },
  'short-exit-conditions': {
    route: 'short-exit-conditions',
    editableSection: 'shortExit',
    icon: 'rising',
    shortOnly: true,
  },
};

const SNIPPET_SECTIONS: Readonly<Record<ConditionEditableSection, string>> = {
  longEnter: 'LE',
  longExit: 'LX',
  shortEnter: 'SE',
  shortExit: 'SX',
};

export function mapConditionSectionToSnippetSection(section: ConditionEditableSection): string {
  return SNIPPET_SECTIONS[section];
}

export function isSpotStrategyPlatform(platform: string | null | undefined): boolean {
  return typeof platform === 'string' && platform.toUpperCase() === 'SPOT';
}

const SPOT_SCOPES: Readonly<Record<ConditionEditableSection, string>> = {
  longEnter: 'Buy Conditions',
  longExit: 'Sell Conditions',
  shortEnter: 'Not used by Spot',
  shortExit: 'Not used by Spot',
};

const OTHER_SCOPES: Readonly<Record<ConditionEditableSection, string>> = {
  longEnter: 'Long Enter',
  longExit: 'Long Exit',
  shortEnter: 'Short Enter',
  shortExit: 'Short Exit',
};

export function formatConditionSectionScope(
  section: ConditionEditableSection,
  platform: string | null | undefined,
): string {
  return (isSpotStrategyPlatform(platform) ? SPOT_SCOPES : OTHER_SCOPES)[section];
}

export function isConditionSectionRoute(route: unknown): route is ConditionSectionRoute {
  return typeof route === 'string' && Object.hasOwn(conditionSectionConfigs, route);
}

type IntervalNames = Readonly<Record<string, string>>;

// "1M" is one minute and "1MN" one month.
export const intervalDisplayNames: Readonly<Record<string, IntervalNames>> = {
  en: {
    '1M': '1 minute',
    '5M': '5 minutes',
    '15M': '15 minutes',
    '30M': '30 minutes',
    '1H': '1 hour',
    '4H': '4 hours',
    '1D': '1 day',
    '1W': '1 week',
    '1MN': '1 month',
  },
  tr: {
    '1M': '1 dakika',
    '5M': '5 dakika',
    '15M': '15 dakika',
    '30M': '30 dakika',
    '1H': '1 saat',
    '4H': '4 saat',
    '1D': '1 gün',
    '1W': '1 hafta',
    '1MN': '1 ay',
  },
  es: {
    '1M': '1 minuto',
    '5M': '5 minutos',
    '15M': '15 minutos',
    '30M': '30 minutos',
    '1H': '1 hora',
    '4H': '4 horas',
    '1D': '1 día',
    '1W': '1 semana',
    '1MN': '1 mes',
  },
  pt: {
    '1M': '1 minuto',
    '5M': '5 minutos',
    '15M': '15 minutos',
    '30M': '30 minutos',
    '1H': '1 hora',
    '4H': '4 horas',
    '1D': '1 dia',
    '1W': '1 semana',
    '1MN': '1 mês',
  },
  ar: {
    '1M': 'دقيقة واحدة',
    '5M': '5 دقائق',
    '15M': '15 دقيقة',
    '30M': '30 دقيقة',
    '1H': 'ساعة واحدة',
    '4H': '4 ساعات',
    '1D': 'يوم واحد',
    '1W': 'أسبوع واحد',
    '1MN': 'شهر واحد',
  },
  ru: {
    '1M': '1 минута',
    '5M': '5 минут',
    '15M': '15 минут',
    '30M': '30 минут',
    '1H': '1 час',
    '4H': '4 часа',
    '1D': '1 день',
    '1W': '1 неделя',
    '1MN': '1 месяц',
  },
  zh: {
    '1M': '1分钟',
    '5M': '5分钟',
    '15M': '15分钟',
    '30M': '30分钟',
    '1H': '1小时',
    '4H': '4小时',
    '1D': '1天',
    '1W': '1周',
    '1MN': '1个月',
  },
};

/** The interval's name in the language, else in English, else the text as given. */
export function getIntervalDisplayName(interval: string, language: string): string {
  const code = interval.toUpperCase();
  const own = Object.hasOwn(intervalDisplayNames, language)
    ? intervalDisplayNames[language]!
    : undefined;
  const english = intervalDisplayNames.en!;
  if (own && Object.hasOwn(own, code)) return own[code]!;
  if (Object.hasOwn(english, code)) return english[code]!;
  return interval;
}
