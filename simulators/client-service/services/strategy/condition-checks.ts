// The service's check of one condition section against the indicator vocabulary Headquarters
// offers: every indicator known, inputs within their metadata, outputs visible, numbers that are
// numbers, ordered ranges, and room for the previous candle under a cross. Each finding names
// where it sits as the client addresses groups: the root's index, then the group path.
import {
  buildIndicatorCatalog,
  type IndicatorInput as CatalogInput,
} from '../../../headquarters/catalog/indicators';
import { asList, asRecord, type Fields } from './script-fields';

export interface ConditionFinding {
  message: string;
  /** Where the finding sits in the stored section, as a dotted path of keys and indexes. */
  field: string;
  strategyIndex: number;
  conditionPath: number[];
  expressionIndex?: number;
  operand?: 'LEFT' | 'RIGHT';
}

/** An input as the check reads it: its type trimmed and in capitals, its default unused. */
type IndicatorInput = Omit<CatalogInput, 'type' | 'default'> & { type: string };

interface Indicator {
  code: string;
  inputs: IndicatorInput[];
  outputs: { index: number; visible: boolean }[];
}

const ROOT_NAME = 'root condition groups';
const MAX_BAR_INDEX = 9;
const INT_MIN = -2147483648;
const INT_MAX = 2147483647;
const CONNECTORS = new Set(['AND', 'OR']);
// A map: the operand type comes from the script, and "constructor" must find nothing.
const OPERATORS_BY_RIGHT_KIND: ReadonlyMap<string, readonly string[]> = new Map([
  ['IND', ['EQ', 'NE', 'GT', 'GE', 'LT', 'LE', 'CA', 'CB']],
  ['VAL', ['EQ', 'NE', 'GT', 'GE', 'LT', 'LE', 'CA', 'CB']],
  ['RNG', ['BW']],
]);
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const codeKey = (value: unknown) => textOf(value).trim().toUpperCase();

const isNumeric = (text: unknown): boolean =>
  typeof text === 'string' && DECIMAL.test(text.trim()) && Number.isFinite(Number(text.trim()));

function decimalPlaces(text: string): number {
  const trimmed = text.trim().toLowerCase();
  if (!DECIMAL.test(trimmed)) return 0;
  const [mantissa = '', exponent = '0'] = trimmed.split('e');
  const point = mantissa.indexOf('.');
  return Math.max(0, (point < 0 ? 0 : mantissa.length - point - 1) - Number(exponent));
}

function readIndicator(record: unknown): Indicator {
  const fields = asRecord(record);
  return {
    code: textOf(fields.code),
    inputs: asList(fields.inputs)
      .map((input) => {
        const spec = asRecord(input);
        return {
          index: finite(spec.index) ?? 0,
          name: textOf(spec.name),
          type: codeKey(spec.type),
          required: spec.required === true,
          options: asList(spec.options).map(textOf),
          min: finite(spec.min),
          max: finite(spec.max),
          step: finite(spec.step),
          round: finite(spec.round) ?? 0,
        };
      })
      .sort((left, right) => left.index - right.index),
    outputs: asList(fields.outputs).map((output) => ({
      index: finite(asRecord(output).index) ?? -1,
      visible: asRecord(output).visible === true,
    })),
  };
}

/** The vocabulary by trimmed, upper-cased code; a later record under the same code wins. */
function indicatorLookup(records: readonly unknown[]): ReadonlyMap<string, Indicator> {
  const lookup = new Map<string, Indicator>();
  for (const record of records) {
    const indicator = readIndicator(record);
    if (codeKey(indicator.code) !== '') lookup.set(codeKey(indicator.code), indicator);
  }
  return lookup;
}

let defaultLookup: ReadonlyMap<string, Indicator> | null = null;
const headquartersIndicators = () => (defaultLookup ??= indicatorLookup(buildIndicatorCatalog()));

/** A stored section as its root: bare groups stored without one become the root's children. */
function rootOf(section: unknown): { root: Fields; wrapped: boolean } {
  const groups = asList(section);
  const only = asRecord(groups[0]);
  const isRoot =
    groups.length === 1 &&
    asList(only.e).length === 0 &&
    (textOf(only.n).trim().toLowerCase() === ROOT_NAME || asList(only.c).length > 0);
  if (isRoot) return { root: { ...only, o: only.o ?? 'AND' }, wrapped: false };
  return { root: { o: 'AND', e: [], c: groups }, wrapped: true };
}

class SectionCheck {
  readonly findings: ConditionFinding[] = [];

  constructor(
    private readonly lookup: ReadonlyMap<string, Indicator>,
    private readonly section: string,
  ) {}

  private add(message: string, place: Omit<ConditionFinding, 'message'>) {
    this.findings.push({ message, ...place });
  }

  group(group: Fields, label: string, path: number[], field: string) {
    const place = { field, strategyIndex: 0, conditionPath: path };
    const expressions = asList(group.e);
    const nested = asList(group.c);
    if (!CONNECTORS.has(textOf(group.o))) {
      this.add(`${label}: condition operator is not supported.`, place);
    }
    if (expressions.length === 0 && nested.length === 0) {
      this.add(
        `${label}: condition group must contain at least one expression or nested group.`,
        place,
      );
    }
    expressions.forEach((expression, index) =>
      this.expression(asRecord(expression), `${label} / Expression ${index + 1}`, {
        ...place,
        field: `${field}.e[${index}]`,
        expressionIndex: index,
      }),
    );
    nested.forEach((child, index) =>
      this.group(
        asRecord(child),
        `${label} / Nested ${index + 1}`,
        [...path, index],
        `${field}.c[${index}]`,
      ),
    );
  }

  private expression(expression: Fields, label: string, place: Omit<ConditionFinding, 'message'>) {
    const left = asRecord(expression.l);
    const right = asRecord(expression.r);
    const operator = textOf(expression.o);
    if (!(OPERATORS_BY_RIGHT_KIND.get(textOf(right.t)) ?? []).includes(operator)) {
      this.add(
        `${label}: expression operator and right operand type are not supported together.`,
        place,
      );
      return;
    }
    const leftPlace = { ...place, field: `${place.field}.l`, operand: 'LEFT' as const };
    const rightPlace = { ...place, field: `${place.field}.r`, operand: 'RIGHT' as const };
    if (left.t === 'IND') this.indicator(left, `${label} left`, leftPlace);
    else if (left.t === 'VAL') this.value(left, `${label} left`, leftPlace);
    else this.add(`${label} left: operand must be an indicator or numeric value.`, leftPlace);
    if (right.t === 'RNG') this.range(right, `${label} right`, rightPlace);
    else if (right.t === 'IND') this.indicator(right, `${label} right`, rightPlace);
    else this.value(right, `${label} right`, rightPlace);
    if (operator !== 'CA' && operator !== 'CB') return;
    for (const [side, operand, sidePlace] of [
      ['left', left, leftPlace],
      ['right', right, rightPlace],
    ] as const) {
      const bar = Math.min(Math.max(Math.trunc(finite(operand.b) ?? 0), 0), MAX_BAR_INDEX);
      if (operand.t === 'IND' && bar === MAX_BAR_INDEX) {
        this.add(
          `${label} ${side}: cross operator requires indicator bar index between 0 and ${MAX_BAR_INDEX - 1}.`,
          sidePlace,
        );
      }
    }
  }

  private indicator(operand: Fields, label: string, place: Omit<ConditionFinding, 'message'>) {
    const stored = textOf(operand.c);
    let indicator: Indicator | undefined;
    if (stored.trim() === '') {
      this.add(`${label}: indicator is required.`, place);
    } else {
      indicator = this.lookup.get(codeKey(stored));
      if (!indicator) {
        this.add(`${label}: indicator ${stored} is not available in server metadata.`, place);
        return;
      }
    }
    const interval = operand.i;
    if (typeof interval !== 'string' || interval === '' || interval === '0') {
      this.add(`${label}: interval is required.`, place);
    }
    if (typeof operand.b === 'number') {
      if (operand.b < 0) this.add(`${label}: bar index cannot be negative.`, place);
      else if (operand.b > MAX_BAR_INDEX) {
        this.add(`${label}: bar index must be between 0 and ${MAX_BAR_INDEX}.`, place);
      }
    }
    if (!indicator) return;
    const values = asList(operand.d);
    if (values.length !== indicator.inputs.length) {
      this.add(`${label}: indicator input count does not match ${indicator.code} metadata.`, place);
    } else {
      indicator.inputs.forEach((input, position) =>
        this.input(
          textOf(values[position]),
          input,
          `${label} ${input.name || `input ${input.index}`}`,
          place,
        ),
      );
    }
    const output = indicator.outputs.find((entry) => entry.index === operand.o);
    if (!output) this.add(`${label}: indicator output was not found.`, place);
    else if (!output.visible) this.add(`${label}: indicator output is not visible.`, place);
  }

  private input(
    value: string,
    input: IndicatorInput,
    label: string,
    place: Omit<ConditionFinding, 'message'>,
  ) {
    if (value.trim() === '') {
      if (input.required) this.add(`${label}: value is required.`, place);
      return;
    }
    const number = Number(value.trim());
    if (input.type === 'VALUES') {
      if (!input.options.includes(value)) {
        this.add(`${label}: value must be one of the allowed options.`, place);
      }
    } else if (input.type === 'INTEGER') {
      if (!INTEGER.test(value.trim()) || number < INT_MIN || number > INT_MAX) {
        this.add(`${label}: value must be an integer.`, place);
        return;
      }
      this.bounds(number, input, label, place);
    } else if (input.type === 'DOUBLE') {
      if (!DECIMAL.test(value.trim()) || !Number.isFinite(number)) {
        this.add(`${label}: value must be a number.`, place);
        return;
      }
      this.bounds(number, input, label, place);
      if (input.round > 0 && decimalPlaces(value) > input.round) {
        const plural = input.round === 1 ? '' : 's';
        this.add(`${label}: value must use at most ${input.round} decimal place${plural}.`, place);
      }
    }
  }

  private bounds(
    number: number,
    input: IndicatorInput,
    label: string,
    place: Omit<ConditionFinding, 'message'>,
  ) {
    const { min, max, step } = input;
    if (min !== null && number < min) {
      this.add(`${label}: value is below the allowed minimum ${min}.`, place);
    }
    if (max !== null && number > max) {
      this.add(`${label}: value is above the allowed maximum ${max}.`, place);
    }
    if (step !== null && step > 0) {
      const ratio = (number - (min ?? 0)) / step;
      if (Math.abs(ratio - Math.round(ratio)) >= 1e-8) {
        this.add(`${label}: value must align with step ${step}.`, place);
      }
    }
  }

  private value(operand: Fields, label: string, place: Omit<ConditionFinding, 'message'>) {
    if (!isNumeric(asList(operand.v)[0])) this.add(`${label}: value must be numeric.`, place);
  }

  private range(operand: Fields, label: string, place: Omit<ConditionFinding, 'message'>) {
    const [minimum, maximum] = asList(operand.v);
    if (!isNumeric(minimum)) this.add(`${label}: minimum must be numeric.`, place);
    if (!isNumeric(maximum)) this.add(`${label}: maximum must be numeric.`, place);
    if (isNumeric(minimum) && isNumeric(maximum) && Number(minimum) > Number(maximum)) {
      this.add(`${label}: minimum cannot be greater than maximum.`, place);
    }
  }

  sectionField(wrapped: boolean, index: number) {
    // Bare stored groups sit at the top of the section; a stored root holds them under c.
    return wrapped ? `${this.section}[${index}]` : `${this.section}[0].c[${index}]`;
  }
}

/**
 * The findings of one stored condition section (`le`, `lx`, `se` or `sx`), in the order the
 * tree is walked: the root's connector, then each root group depth first.
 */
export function checkConditionSection(
  section: string,
  stored: unknown,
  indicators?: readonly unknown[],
): ConditionFinding[] {
  const check = new SectionCheck(
    indicators ? indicatorLookup(indicators) : headquartersIndicators(),
    section,
  );
  const { root, wrapped } = rootOf(stored);
  if (asList(stored).length === 0) return [];
  if (!CONNECTORS.has(textOf(root.o))) {
    check.findings.push({
      message: 'Group connector operator is not supported.',
      field: wrapped ? section : `${section}[0].o`,
      strategyIndex: 0,
      conditionPath: [],
    });
  }
  asList(root.c).forEach((group, index) =>
    check.group(asRecord(group), `Group ${index + 1}`, [index], check.sectionField(wrapped, index)),
  );
  return check.findings;
}
