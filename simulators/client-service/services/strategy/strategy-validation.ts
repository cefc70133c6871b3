// The double's check of a strategy script: a few rules of each kind, answering errors that
// block a release and warnings that need confirming, with the place of each finding.
import { checkConditionSection } from './condition-checks';
import { SIGNAL_PRIORITIES } from './strategy-records';
import { asList, asRecord, type Fields } from './script-fields';

export interface ValidationIssue {
  code: string;
  message: string;
  severity: 'ERROR' | 'WARNING';
  section: string;
  field: string;
  operand?: string;
  strategyIndex?: number;
  conditionPath?: number[];
  expressionIndex?: number;
}

const CONDITION_SECTIONS = ['le', 'lx', 'se', 'sx'] as const;

/** A finding on a section as a whole names no field inside it. */
const SECTION_LEVEL = '';

/** Every expression of a section's groups, at any depth, with where it sits. */
function expressionsOf(groups: unknown, section: string) {
  const found: {
    expression: Fields;
    strategyIndex: number;
    conditionPath: number[];
    expressionIndex: number;
    field: string;
  }[] = [];
  const visit = (group: unknown, strategyIndex: number, path: number[], field: string) => {
    const fields = asRecord(group);
    asList(fields.e).forEach((expression, expressionIndex) =>
      found.push({
        expression: asRecord(expression),
        strategyIndex,
        conditionPath: path,
        expressionIndex,
        field: `${field}.e[${expressionIndex}]`,
      }),
    );
    asList(fields.c).forEach((child, index) =>
      visit(child, strategyIndex, [...path, index], `${field}.c[${index}]`),
    );
  };
  asList(groups).forEach((group, index) => visit(group, index, [], `${section}[${index}]`));
  return found;
}

function conditionIssues(section: string, groups: unknown, inScope: boolean): ValidationIssue[] {
  if (!inScope) return [];
  const issues: ValidationIssue[] = [];
  const expressions = expressionsOf(groups, section);
  const upper = section.toUpperCase();
  if (section === 'le' && expressions.length === 0) {
    issues.push({
      code: 'entry_conditions_missing',
      message: 'Add at least one long entry condition.',
      severity: 'ERROR',
      section: upper,
      field: SECTION_LEVEL,
    });
  }
  if (section === 'lx' && expressions.length === 0) {
    issues.push({
      code: 'exit_conditions_missing',
      message: 'Positions close only through risk rules without a long exit condition.',
      severity: 'WARNING',
      section: upper,
      field: SECTION_LEVEL,
    });
  }
  // The service names the operand of a finding in capitals.
  const operandNames = { l: 'LEFT', r: 'RIGHT' } as const;
  for (const found of expressions) {
    for (const operand of ['l', 'r'] as const) {
      if (found.expression[operand] !== undefined && found.expression[operand] !== null) continue;
      issues.push({
        code: 'expression_operand_missing',
        message: `Choose the ${operand === 'l' ? 'left' : 'right'} operand of "${String(found.expression.n ?? 'the expression')}".`,
        severity: 'ERROR',
        section: upper,
        field: `${found.field}.${operand}`,
        operand: operandNames[operand],
        strategyIndex: found.strategyIndex,
        conditionPath: found.conditionPath,
        expressionIndex: found.expressionIndex,
      });
    }
  }
  // An expression without an operand is named once, by the finding above.
  const incomplete = issues
    .filter((issue) => issue.code === 'expression_operand_missing')
    .map((issue) => issue.field.replace(/\.[lr]$/, ''));
  const covered = (field: string) =>
    incomplete.some((place) => field === place || field.startsWith(`${place}.`));
  for (const finding of checkConditionSection(section, groups)) {
    if (covered(finding.field)) continue;
    issues.push({ code: 'condition_invalid', severity: 'ERROR', section: upper, ...finding });
  }
  return issues;
}

function sectionIssues(fields: Fields, inScope: (section: string) => boolean): ValidationIssue[] {
  const issues: ValidationIssue[] = [];
  const found = (section: string, issue: Omit<ValidationIssue, 'section'>) => {
    if (inScope(section)) issues.push({ ...issue, section });
  };
  if (asRecord(asRecord(fields.lm).p).mop === 0) {
    found('LM', {
      code: 'limit_invalid',
      message: 'Allow at least one open position.',
      severity: 'ERROR',
      field: 'p.mop',
    });
  }
  const slices = asList(asRecord(fields.ps).levels)
    .map(asRecord)
    .filter((slice) => slice.enabled === true);
  const shares = slices.reduce<number>(
    (sum, slice) => sum + (typeof slice.positionPercent === 'number' ? slice.positionPercent : 0),
    0,
  );
  if (slices.length > 0 && Math.abs(shares - 100) > 1e-9) {
    found('PS', {
      code: 'position_slices_total_invalid',
      message: `The position slices add up to ${shares}% instead of 100%.`,
      severity: 'ERROR',
      field: 'levels',
    });
  }
  const priority = asRecord(asRecord(fields.sg).p).r;
  const listed = asList(priority);
  const complete =
    listed.length === SIGNAL_PRIORITIES.length &&
    SIGNAL_PRIORITIES.every((value) => listed.includes(value));
  if (priority !== undefined && !complete) {
    found('SG', {
      code: 'signal_priority_invalid',
      message: `The risk exit priority must list ${SIGNAL_PRIORITIES.join(', ')} once each.`,
      severity: 'ERROR',
      field: 'p.r',
    });
  }
  const stopLoss = asRecord(fields.sl);
  if (stopLoss.enabled === true && asList(stopLoss.levels).length === 0) {
    found('SL', {
      code: 'stop_loss_levels_missing',
      message: 'The stop loss is on but has no level; positions are not protected.',
      severity: 'WARNING',
      field: 'levels',
    });
  }
  const windows = asList(asRecord(fields.th).windows).map(asRecord);
  if (windows.length > 0 && windows.every((window) => window.enabled !== true)) {
    found('TH', {
      code: 'trading_hours_windows_missing',
      message: 'Every trading window is off, so the trading hours do not restrict the strategy.',
      severity: 'WARNING',
      field: 'windows',
    });
  }
  return issues;
}

/** The findings of one validation scope ("FULL" or a section code) of a script payload. */
export function validateStrategyScript(fields: Fields, scope: string): ValidationIssue[] {
  const inScope = (section: string) => scope === 'FULL' || scope === section;
  return [
    ...CONDITION_SECTIONS.flatMap((section) =>
      conditionIssues(section, fields[section], inScope(section.toUpperCase())),
    ),
    ...sectionIssues(fields, inScope),
  ];
}

/** What the double's validation answers: its rules, or a fixed reply for tests. */
export type ValidationMode = 'rules' | 'warnings' | 'errors';

export const VALIDATION_MODES: readonly ValidationMode[] = ['rules', 'warnings', 'errors'];

/**
 * The fixed replies of the test switch, placed in the checked section (the long entry
 * conditions for a full check): one warning, or two errors on the first expression.
 */
export function switchedValidationIssues(mode: ValidationMode, scope: string): ValidationIssue[] {
  const section = scope === 'FULL' ? 'LE' : scope;
  const key = section.toLowerCase();
  if (mode === 'warnings') {
    return [
      {
        code: 'slippage_budget_tight',
        message: 'The slippage budget leaves little room on thin books.',
        severity: 'WARNING',
        section,
        field: SECTION_LEVEL,
      },
    ];
  }
  if (mode === 'errors') {
    const place = { strategyIndex: 0, conditionPath: [], expressionIndex: 0 };
    return [
      {
        code: 'indicator_period_invalid',
        message: 'The indicator period must be a whole number above 0.',
        severity: 'ERROR',
        section,
        field: `${key}[0].e[0].l`,
        operand: 'LEFT',
        ...place,
      },
      {
        code: 'comparison_value_invalid',
        message: 'The comparison value must be a number.',
        severity: 'ERROR',
        section,
        field: `${key}[0].e[0].r`,
        operand: 'RIGHT',
        ...place,
      },
    ];
  }
  return [];
}
