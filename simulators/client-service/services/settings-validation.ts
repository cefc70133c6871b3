// The findings of a settings validation: a few plan and shape rules per section, enough for
// the editors to show blockers, warnings and notes as Headquarters would.
import type { NodeDocument } from './node-records';

/**
 * A rule covers each pairing of its types with its assets. The bounds min and max are amounts in
 * the asset the budget is kept in, while limit caps the position limit of a budget row.
 */
export interface PlanBudgetRule {
  types: string[];
  assets: string[];
  modes: string[];
  min: number;
  max: number;
  limit: number;
}

/** What the rules read of the signed-in account's plan entitlement. */
export interface ValidationPlan {
  /**
   * The pair caps use a negative number for unlimited, and the mode lists hold trimmed upper-case
   * codes.
   */
  budgets: PlanBudgetRule[];
  spairs: number;
  mpairs: number;
  fpairs: number;
  smodes: string[];
  vmodes: string[];
  tmodes: string[];
  umodes: string[];
  wmodes: string[];
}

/**
 * Entries that are not strings are dropped, so [' demo ', 7] becomes ['DEMO']. A value that is no
 * list gives an empty one, which makes the general rules block every mode named for it.
 */
const codesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .filter((entry): entry is string => typeof entry === 'string')
        .map((entry) => entry.trim().toUpperCase())
    : [];

/** A plan as an account's entitlement holds it; a cap it leaves out counts as unlimited. */
export function readValidationPlan(plan: Readonly<Record<string, unknown>>): ValidationPlan {
  // Unlimited is held as -1, and the portfolio rule tests for it with limit >= 0. Zero stays a
  // real cap that allows no active symbol.
  const cap = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : -1;
  // Budget rules pass through as they are, without the trimming and upper-casing of the mode
  // lists, so their types and assets must already be in upper case to match a draft.
  return {
    budgets: Array.isArray(plan.budgets) ? (plan.budgets as PlanBudgetRule[]) : [],
    spairs: cap(plan.spairs),
    mpairs: cap(plan.mpairs),
    fpairs: cap(plan.fpairs),
    smodes: codesOf(plan.smodes),
    vmodes: codesOf(plan.vmodes),
    tmodes: codesOf(plan.tmodes),
    umodes: codesOf(plan.umodes),
    wmodes: codesOf(plan.wmodes),
  };
}

/**
 * The field path points an editor at the input concerned, as in rows[2].limit, and is empty when
 * the finding concerns the section as a whole.
 */
export interface ValidationIssue {
  code: string;
  message: string;
  field_path: string;
  scope: string;
  severity: string;
  money_impacting: boolean;
  requires_runtime_reload: boolean;
  requires_account_revalidation: boolean;
}

/**
 * The list an issue sits in matches its severity: error in blockers, warning in warnings, info in
 * infos. The rules keep the two in step by hand.
 */
export interface ValidationFindings {
  blockers: ValidationIssue[];
  warnings: ValidationIssue[];
  infos: ValidationIssue[];
}

/**
 * The document is the stored state that the draft is compared with. Whether the draft is stale and
 * which keys changed is decided by the caller and taken here as given.
 */
export interface ValidationInput {
  section: string;
  draft: unknown;
  document: NodeDocument;
  plan: ValidationPlan;
  stale: boolean;
  changedKeys: readonly string[];
}

type Fields = Record<string, unknown>;

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by name.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A number as the editors hold it: typed text or a number; NaN when it is neither. */
function amount(value: unknown): number {
  // Numbers have to be taken first, because text() turns whatever is not a string into an empty
  // string.
  if (typeof value === 'number') return value;
  const typed = text(value);
  // Number('') is 0, which would read as a budget below the minimum. NaN instead fails every
  // comparison, so a field left blank raises no amount finding.
  return typed === '' ? Number.NaN : Number(typed);
}

function rowsOf(draft: unknown): Fields[] {
  // A draft is either the bare list of rows or an object that holds them under rows. Anything else
  // gives an empty list, and so no row findings.
  const rows = Array.isArray(draft) ? draft : isFields(draft) ? draft.rows : undefined;
  return Array.isArray(rows) ? rows.filter(isFields) : [];
}

/**
 * Builds one finding. The three effect flags are false unless a rule sets them, so a rule names
 * only the effects that apply.
 */
function issue(
  severity: 'error' | 'warning' | 'info',
  code: string,
  message: string,
  scope: string,
  fieldPath = '',
  flags: Partial<
    Pick<
      ValidationIssue,
      'money_impacting' | 'requires_runtime_reload' | 'requires_account_revalidation'
    >
  > = {},
): ValidationIssue {
  return {
    code,
    message,
    field_path: fieldPath,
    scope,
    severity,
    money_impacting: flags.money_impacting ?? false,
    requires_runtime_reload: flags.requires_runtime_reload ?? false,
    requires_account_revalidation: flags.requires_account_revalidation ?? false,
  };
}

function budgetFindings(input: ValidationInput, findings: ValidationFindings): void {
  const draftAsset = isFields(input.draft) ? text(input.draft.asset).toUpperCase() : '';
  // An asset chosen in the draft wins over the stored quote asset; a draft that is a bare list has
  // none and uses the stored one.
  const asset = draftAsset || input.document.node.quote_asset;
  rowsOf(input.draft).forEach((row, index) => {
    const type = text(row.type).toUpperCase();
    const mode = text(row.mode).toUpperCase();
    const path = `rows[${index}]`;
    // The first rule that covers both the type and the asset decides, so the order of the plan's
    // rules matters when two overlap.
    const rule = input.plan.budgets.find(
      (candidate) => candidate.types.includes(type) && candidate.assets.includes(asset),
    );
    if (!rule) {
      findings.blockers.push(
        issue(
          'error',
          'budget_rule_missing',
          `The plan has no budget rule for ${type || 'this'} budgets in ${asset}.`,
          'budget',
          path,
        ),
      );
      // Leaves this row only; the loop goes on with the next. Without a rule there is nothing to
      // compare the amounts with.
      return;
    }
    // Checked before the exposure exit below, so exposure rows are held to the position limit as
    // well.
    const limit = amount(row.limit);
    if (limit > rule.limit) {
      findings.blockers.push(
        issue(
          'error',
          'budget_limit_above_plan',
          `The position limit ${limit} is above the plan's limit of ${rule.limit}.`,
          'budget',
          `${path}.limit`,
          { money_impacting: true },
        ),
      );
    }
    // Exposure budgets plan from the account itself; their amount is not used.
    if (mode === 'EXPOSURE' || mode === 'MAXIMUM') return;
    const budget = amount(row.budget);
    // Both bounds are inclusive. With a minimum of 10 and a maximum of 10,000, a budget of 10,000
    // passes, 10,001 blocks and 9 only warns.
    if (budget > rule.max) {
      findings.blockers.push(
        issue(
          'error',
          'budget_above_plan_maximum',
          `The ${type} budget of ${budget} ${asset} is above the plan's maximum of ${rule.max} ${asset}.`,
          'budget',
          `${path}.budget`,
          { money_impacting: true },
        ),
      );
    } else if (budget < rule.min) {
      findings.warnings.push(
        issue(
          'warning',
          'budget_below_plan_minimum',
          `The ${type} budget of ${budget} ${asset} is below the plan's minimum of ${rule.min} ${asset}; new positions may not be opened.`,
          'budget',
          `${path}.budget`,
          { money_impacting: true },
        ),
      );
    }
  });
}

/**
 * Matches by part of the name. Futures is tested first, so a platform name with both words takes
 * the futures cap, and a name with neither takes the spot cap.
 */
function pairLimit(plan: ValidationPlan, platform: string): number {
  const upper = platform.toUpperCase();
  if (upper.includes('FUTURES')) return plan.fpairs;
  if (upper.includes('MARGIN')) return plan.mpairs;
  return plan.spairs;
}

function portfolioFindings(input: ValidationInput, findings: ValidationFindings): void {
  const rows = rowsOf(input.draft);
  const platform = input.document.node.platform;
  // A row without a status counts as active, because only PASSIVE takes it out.
  const active = rows.filter((row) => text(row.status).toUpperCase() !== 'PASSIVE');
  const limit = pairLimit(input.plan, platform);
  // With a cap of 3, a fourth active symbol blocks. A negative cap switches the check off.
  if (limit >= 0 && active.length > limit) {
    findings.blockers.push(
      issue(
        'error',
        'portfolio_above_plan_pairs',
        `The portfolio has ${active.length} active symbols; the plan allows ${limit}.`,
        'portfolio',
        'rows',
        { requires_runtime_reload: true },
      ),
    );
  }
  if (platform.toUpperCase() === 'SPOT') {
    // Walks all rows, not just the active ones, so the index in the path keeps matching the row's
    // place in the list.
    rows.forEach((row, index) => {
      if (row.short === true) {
        findings.warnings.push(
          issue(
            'warning',
            'spot_short_unavailable',
            `${text(row.symbol) || 'A symbol'} allows short trades, which a spot Vantrel cannot open.`,
            'portfolio',
            `rows[${index}].short`,
          ),
        );
      }
    });
  }
}

/**
 * Each entry names the draft field, the plan list that must contain its code, and the wording for
 * the message. The const assertion keeps the names literal, so the compiler checks that each list
 * exists on the plan.
 */
const GENERAL_MODES = [
  ['smode', 'smodes', 'strategy mode'],
  ['vmode', 'vmodes', 'version mode'],
  ['tmode', 'tmodes', 'trading mode'],
  ['umode', 'umodes', 'update mode'],
  ['wmode', 'wmodes', 'warming mode'],
] as const;

/**
 * An assignment with a blank symbol or the word SYMBOL is not tied to one symbol, so Basic mode
 * does not concern it.
 */
const isSymbolScope = (symbol: string) => symbol !== '' && symbol.toUpperCase() !== 'SYMBOL';

/**
 * The general section: a blank label or a mode the plan lacks blocks; leaving Advanced with
 * symbol-specific definitions and a trading mode the budgets do not cover warn; a new label,
 * language or time zone is noted.
 */
function generalFindings(input: ValidationInput, findings: ValidationFindings): void {
  if (!isFields(input.draft)) return;
  const draft = input.draft;
  const stored = input.document.node;
  // Only a label the draft carries is judged, so a partial draft without one passes. A label that
  // is not text counts as blank.
  if ('label' in draft && text(draft.label) === '') {
    findings.blockers.push(
      issue('error', 'label_required', 'The Vantrel needs a label.', 'general', 'label'),
    );
  }
  for (const [field, list, name] of GENERAL_MODES) {
    const code = text(draft[field]).toUpperCase();
    // A mode the draft leaves out is not judged.
    if (code === '' || input.plan[list].includes(code)) continue;
    // The trading mode has its own code and flags because it affects money and the account; the
    // others derive theirs from the field, such as smode_not_in_plan.
    findings.blockers.push(
      field === 'tmode'
        ? issue(
            'error',
            'trading_mode_not_in_plan',
            `The plan does not offer the trading mode ${code}.`,
            'general',
            'tmode',
            { money_impacting: true, requires_account_revalidation: true },
          )
        : issue(
            'error',
            `${field}_not_in_plan`,
            `The plan does not offer the ${name} ${code}.`,
            'general',
            field,
          ),
    );
  }
  const smode = text(draft.smode).toUpperCase();
  // Warns only on the step from Advanced to Basic; a Vantrel already in Basic mode gives no
  // finding.
  if (smode === 'BASIC' && stored.smode.toUpperCase() === 'ADVANCED') {
    const symbols = input.document.assignments.map((row) => row.symbol).filter(isSymbolScope);
    if (symbols.length > 0) {
      findings.warnings.push(
        issue(
          'warning',
          'basic_mode_ignores_symbol_assignments',
          `Basic mode keeps the assignments of ${symbols.join(', ')} but will not use them.`,
          'general',
          'smode',
          { money_impacting: true, requires_runtime_reload: true },
        ),
      );
    }
  }
  const tmode = text(draft.tmode).toUpperCase();
  if (tmode !== '' && tmode !== stored.tmode.toUpperCase()) {
    // Budgets are read from the stored document, since a general draft does not carry them.
    const types = new Set(input.document.budgets.map((row) => row.type.toUpperCase()));
    const wanted = tmode === 'BOTH' ? ['DEMO', 'LIVE'] : [tmode];
    // BOTH needs two budgets. With only a DEMO budget stored, missing is ['LIVE'] and the message
    // asks for a LIVE budget.
    const missing = wanted.filter((type) => !types.has(type));
    if (missing.length > 0) {
      findings.warnings.push(
        issue(
          'warning',
          'trading_mode_budget_missing',
          `The trading mode ${tmode} needs a ${missing.join(' and ')} budget before the Vantrel starts.`,
          'general',
          'tmode',
          { money_impacting: true, requires_account_revalidation: true },
        ),
      );
    }
  }
  if ('label' in draft && text(draft.label) !== '' && text(draft.label) !== stored.label) {
    findings.infos.push(
      issue(
        'info',
        'label_changes',
        'The new label shows in lists after the next refresh.',
        'general',
        'label',
      ),
    );
  }
  for (const field of ['lang', 'tz'] as const) {
    const value = text(draft[field]);
    // A blank value is not taken as a change.
    if (value !== '' && value !== stored[field]) {
      findings.infos.push(
        issue(
          'info',
          `${field === 'lang' ? 'language' : 'timezone'}_changes`,
          field === 'lang'
            ? 'Runtime messages switch language at the next reload.'
            : 'Trading hours and reports follow the new time zone at the next reload.',
          'general',
          field,
          { requires_runtime_reload: true },
        ),
      );
    }
  }
}

/**
 * A section without an entry has no rules of its own and gets only the common checks.
 */
const SECTION_RULES: Record<
  string,
  (input: ValidationInput, findings: ValidationFindings) => void
> = {
  budget: budgetFindings,
  portfolio: portfolioFindings,
  general: generalFindings,
};

/**
 * Collects findings and leaves the decision to the caller. The three steps append to one object,
 * so the stale blocker comes before those of the section.
 */
export function validateSettingsDraft(input: ValidationInput): ValidationFindings {
  const findings: ValidationFindings = { blockers: [], warnings: [], infos: [] };
  // Staleness does not end the check; the section's own findings still follow.
  if (input.stale) {
    findings.blockers.push(
      issue(
        'error',
        'snapshot_stale',
        'The settings changed since you opened them. Reload and try again.',
        'section',
      ),
    );
  }
  SECTION_RULES[input.section]?.(input, findings);
  if (input.changedKeys.length === 0) {
    findings.infos.push(
      issue(
        'info',
        'nothing_changes',
        'Nothing in this section changes.',
        input.section || 'section',
      ),
    );
  }
  return findings;
}
