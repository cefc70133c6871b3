// A server validation reply as the designer's validation state: every finding placed on the
// route section it belongs to, with short English labels of the row, operand and field.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import type {
  StrategyValidationIssue,
  StrategyValidationResponse,
} from '../../../../lib/client-service/strategy-records';
import {
  getStrategyDesignerSectionByEditableSection,
  getStrategyDesignerSectionByValidationSection,
  getStrategyDesignerSectionTitle,
  type DesignerEditableSection,
  type StrategyDesignerSectionKey,
  type StrategyDesignerSectionMeta,
} from '../../../../lib/strategy-workspace/designer-sections';
import { readOwnEntry } from '../../../../lib/own-entry';

/**
 * A label is null when the finding carries no usable detail for it. locationLabel joins the other
 * three in the order row, operand, field, and is null when none of them has text.
 */
export interface DesignerValidationLocation {
  readonly rowLabel: string | null;
  readonly fieldLabel: string | null;
  readonly operandLabel: string | null;
  readonly locationLabel: string | null;
}

/** One server finding, unchanged, placed on its route section with its location labels. */
export interface DesignerValidationIssue
  extends StrategyValidationIssue, DesignerValidationLocation {
  readonly routeSection: StrategyDesignerSectionKey | null;
  readonly editableSection: DesignerEditableSection | null;
}

/**
 * 'not-run' is not a result of createDesignerValidationState, which starts from a reply; it stands
 * for the time before one. checkedAt is null when the reply gives no text for it.
 */
export interface DesignerValidationState {
  readonly status: 'not-run' | 'valid' | 'warning' | 'invalid';
  readonly checkedAt: string | null;
  readonly issues: readonly DesignerValidationIssue[];
}

// The service sends `field` as a text; anything else is read as an empty path.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and Infinity are refused as well as non-numbers, so adding 1 for display gives a finite
 * number.
 */
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Either sign is enough: the section code 'PS', or a field path below positionSlices. The prefix
 * ends in a dot, so the bare field 'positionSlices' does not count without the code.
 */
export function isPositionAllocationIssue(issue: StrategyValidationIssue): boolean {
  return issue.section === 'PS' || textOf(issue.field).startsWith('positionSlices.');
}

export function getValidationIssueSectionMeta(
  issue: StrategyValidationIssue,
): StrategyDesignerSectionMeta | null {
  // This test comes before the section lookup, so a field such as 'positionSlices.levels[0].name'
  // goes to the allocation section even when the finding names another one.
  if (isPositionAllocationIssue(issue)) {
    return getStrategyDesignerSectionByEditableSection('positionSlices');
  }
  return getStrategyDesignerSectionByValidationSection(textOf(issue.section));
}

/**
 * Partial on purpose: a section without an entry here gets the general word 'Row'.
 */
const routeRowPrefixes: Partial<Record<StrategyDesignerSectionKey, string>> = {
  'stop-loss': 'Stop loss level',
  'take-profit': 'Take profit level',
  'trailing-stop': 'Trailing stop level',
  'trading-hours': 'Trading window',
  'order-rules': 'Order rule',
};

export function getValidationRouteRowPrefix(
  routeSection: StrategyDesignerSectionKey | null,
): string {
  // A null section passes through && as null, and ?? then turns both that and a missing entry into
  // 'Row'.
  return (routeSection && routeRowPrefixes[routeSection]) ?? 'Row';
}

export interface IndexedFieldSegment {
  readonly collection: 'positionSlices.levels' | 'levels';
  readonly index: number;
}

// Leftmost place first; at one place the longer collection name is tried first.
const INDEXED_SEGMENT = /(?:^|\.)(positionSlices\.levels|levels)\[(\d+)\]/;

/**
 * The index is returned zero-based, as it stands in the path. 'positionSlices.levels[2].name'
 * gives 'positionSlices.levels' and 2, while 'levels[0].name' gives 'levels' and 0. The name must
 * start the path or follow a dot, so 'sublevels[0]' gives null.
 */
export function findIndexedFieldSegment(field: string): IndexedFieldSegment | null {
  const match = INDEXED_SEGMENT.exec(field);
  if (!match) return null;
  return {
    collection: match[1] as IndexedFieldSegment['collection'],
    index: Number(match[2]),
  };
}

/**
 * Empty parts are dropped, so 'a..b.' reads as a and b. An empty path gives an empty list, which
 * the first and last readers turn into null.
 */
const segmentsOf = (field: string) => field.split('.').filter((segment) => segment !== '');

export function getFirstFieldSegment(field: string): string | null {
  return segmentsOf(field)[0] ?? null;
}

export function getLastFieldSegment(field: string): string | null {
  return segmentsOf(field).at(-1) ?? null;
}

/**
 * The word boundaries keep these to whole words: 'id' inside 'grid' is left alone, and 'ids' needs
 * its own entry.
 */
const wordReplacements: readonly [RegExp, string][] = [
  [/\bid\b/gi, 'ID'],
  [/\bids\b/gi, 'IDs'],
  [/\bpnl\b/gi, 'PnL'],
  [/\batr\b/gi, 'ATR'],
  [/\btp\b/gi, 'TP'],
  [/\bsl\b/gi, 'SL'],
  [/\bts\b/gi, 'TS'],
];

/** An identifier in words: camel case and separators split, known short words in capitals. */
export function formatFieldToken(text: string): string {
  // Splitting has to come before the replacements, which match whole words: 'atrMultiplier'
  // becomes 'atr Multiplier', then 'ATR Multiplier'. The last step raises lower-case first letters
  // only, so 'PnL' and 'ATR' stay as they are.
  let words = text.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/[-_.]+/g, ' ');
  for (const [word, replacement] of wordReplacements) words = words.replace(word, replacement);
  return words
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/(^|\s)([a-z])/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

const indexedNames: Readonly<Record<string, string>> = {
  inputs: 'Input',
  values: 'Value',
  levels: 'Level',
};

export function formatIndexedFieldToken(name: string): string {
  return readOwnEntry(indexedNames, name.toLowerCase()) ?? formatFieldToken(name);
}

const INDEXED_TOKEN = /^(.*)\[(\d+)\]$/;

/**
 * Labels the last segment alone and counts from 1: 'left.inputs[0]' gives 'Input 1',
 * 'pricePercent' gives 'Price Percent'. A bare '[0]' has no name, and the trim leaves just '1'.
 */
export function formatValidationField(field: string): string | null {
  const segment = getLastFieldSegment(field);
  if (segment === null) return null;
  const indexed = INDEXED_TOKEN.exec(segment);
  if (!indexed) return formatFieldToken(segment);
  const [, name = '', index = '0'] = indexed;
  return `${formatIndexedFieldToken(name)} ${Number(index) + 1}`.trim();
}

/**
 * LEFT and RIGHT are matched exactly, capitals included. Other text is treated as a field path, so
 * its last segment becomes the label.
 */
export function formatValidationOperand(operand: unknown): string | null {
  const text = textOf(operand);
  if (text === '') return null;
  if (text === 'LEFT') return 'Left operand';
  if (text === 'RIGHT') return 'Right operand';
  return formatValidationField(text);
}

/**
 * Three sources are tried in order: a level index in the field path, then the strategy index, then
 * the first segment of the path. The first that applies wins, so a level index hides any condition
 * group.
 */
export function createValidationIssueRowLabel(
  issue: StrategyValidationIssue,
  routeSection: StrategyDesignerSectionKey | null,
): string | null {
  const field = textOf(issue.field);
  const indexed = findIndexedFieldSegment(field);
  if (indexed) {
    // A bare 'levels' takes its word from the section: index 0 on 'stop-loss' gives 'Stop loss
    // level 1'. Under positionSlices it is 'Allocation 1' whatever the section.
    const word =
      indexed.collection === 'levels' ? getValidationRouteRowPrefix(routeSection) : 'Allocation';
    return `${word} ${indexed.index + 1}`;
  }
  if (isIndex(issue.strategyIndex)) {
    const nested = Array.isArray(issue.conditionPath) ? issue.conditionPath : [];
    // Nested positions are joined with dots and shown from 1: strategyIndex 0 with conditionPath
    // [1] and expressionIndex 2 gives 'Condition group 1.2 / Expression 3'.
    const path = [issue.strategyIndex, ...nested].map((index) => Number(index) + 1).join('.');
    const group = `Condition group ${path}`;
    return isIndex(issue.expressionIndex)
      ? `${group} / Expression ${issue.expressionIndex + 1}`
      : group;
  }
  // A path of one segment gives no row label, because the field label would repeat the same words.
  // 'trigger.priceSource' gives 'Trigger'.
  const first = getFirstFieldSegment(field);
  return first !== null && first !== getLastFieldSegment(field)
    ? formatValidationField(first)
    : null;
}

export function createValidationIssueLocation(
  issue: StrategyValidationIssue,
  routeSection: StrategyDesignerSectionKey | null,
): DesignerValidationLocation {
  const rowLabel = createValidationIssueRowLabel(issue, routeSection);
  const fieldLabel = formatValidationField(textOf(issue.field));
  const operandLabel = formatValidationOperand(issue.operand);
  // Drops empty texts as well as nulls, so the joined label has no dangling ' / '.
  const labels = [rowLabel, operandLabel, fieldLabel].filter((label) => label);
  return {
    rowLabel,
    fieldLabel,
    operandLabel,
    locationLabel: labels.length > 0 ? labels.join(' / ') : null,
  };
}

export function mapValidationIssue(issue: StrategyValidationIssue): DesignerValidationIssue {
  // Entries are not checked by the reply's reader, so one that is no record reads as empty.
  const finding = isRecord(issue) ? issue : {};
  const meta = getValidationIssueSectionMeta(finding);
  const routeSection = meta?.key ?? null;
  // The finding is spread first, so the computed section and labels win over entries of the same
  // name in the reply.
  return {
    ...finding,
    routeSection,
    editableSection: meta?.editableSection ?? null,
    ...createValidationIssueLocation(finding, routeSection),
  };
}

/** The status follows the lists, never the reply's own `valid` or `status`. */
export function createDesignerValidationState(
  response: StrategyValidationResponse,
): DesignerValidationState {
  // One error outranks any number of warnings. The issue list below keeps the same order, errors
  // before warnings.
  const status =
    response.errors.length > 0 ? 'invalid' : response.warnings.length > 0 ? 'warning' : 'valid';
  return {
    status,
    checkedAt: typeof response.checkedAt === 'string' ? response.checkedAt : null,
    issues: [...response.errors, ...response.warnings].map(mapValidationIssue),
  };
}

/** Its place in the designer, else its section's title, else the release step's. */
export const getValidationIssueTitle = (
  issue: Pick<DesignerValidationIssue, 'locationLabel' | 'routeSection'>,
): string =>
  issue.locationLabel ?? getStrategyDesignerSectionTitle(issue.routeSection ?? 'release');

/**
 * A message that is not text leaves nothing after the colon.
 */
export function formatValidationIssueSummary(issue: DesignerValidationIssue): string {
  return `${getValidationIssueTitle(issue)}: ${textOf(issue.message)}`;
}
