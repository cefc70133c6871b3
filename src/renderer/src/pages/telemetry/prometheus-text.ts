// A tolerant reader of Prometheus text exposition: a line it cannot read is dropped on its own,
// and no text makes it fail. Types, help texts and per-line time stamps are not kept; the whole
// snapshot carries one collection time.

export type PrometheusLabels = Readonly<Record<string, string>>;

export interface PrometheusSample {
  /** Null-prototype record: any label name of the grammar is safe as a key. */
  readonly labels: PrometheusLabels;
  /** Always finite. */
  readonly value: number;
}

export interface PrometheusSnapshot {
  readonly collectedAtMs: number;
  /** Each name's samples in text order; a name is present only with at least one sample. */
  readonly samples: ReadonlyMap<string, readonly PrometheusSample[]>;
}

const CHAR_TAB = 9;
const CHAR_CR = 13;
const CHAR_SPACE = 32;
const CHAR_QUOTE = 34;
const CHAR_HASH = 35;
const CHAR_COMMA = 44;
const CHAR_DIGIT_0 = 48;
const CHAR_DIGIT_9 = 57;
const CHAR_COLON = 58;
const CHAR_EQUALS = 61;
const CHAR_BACKSLASH = 92;
const CHAR_UNDERSCORE = 95;
const CHAR_OPEN_BRACE = 123;
const CHAR_CLOSE_BRACE = 125;

/** The same set as JavaScript's trim and `\s`: Unicode spaces, line ends and the byte-order mark. */
function isWhiteSpace(code: number): boolean {
  if (code === CHAR_SPACE || (code >= CHAR_TAB && code <= CHAR_CR)) return true;
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

const isLetter = (code: number) => (code | 32) >= 97 && (code | 32) <= 122;
const isDigit = (code: number) => code >= CHAR_DIGIT_0 && code <= CHAR_DIGIT_9;
const isMetricNameStart = (code: number) =>
  isLetter(code) || code === CHAR_UNDERSCORE || code === CHAR_COLON;
const isMetricNamePart = (code: number) => isMetricNameStart(code) || isDigit(code);
const isLabelNameStart = (code: number) => isLetter(code) || code === CHAR_UNDERSCORE;
const isLabelNamePart = (code: number) => isLabelNameStart(code) || isDigit(code);

// Decimal floating point only: NaN, the infinities, commas and words do not match.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or undefined for any text that is not one (also an overflow to infinity). */
function readSampleValue(text: string): number | undefined {
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The index of the "}" that closes a label block opened just before `start`, or −1. A backslash
 * makes the next character ordinary, inside or outside quotes.
 */
export function findLabelsEnd(line: string, start: number): number {
  let quoted = false;
  for (let index = start; index < line.length; index += 1) {
    const code = line.charCodeAt(index);
    if (code === CHAR_BACKSLASH) index += 1;
    else if (code === CHAR_QUOTE) quoted = !quoted;
    else if (code === CHAR_CLOSE_BRACE && !quoted) return index;
  }
  return -1;
}

interface QuotedValue {
  readonly value: string;
  /** The index after the closing quote. */
  readonly end: number;
}

const ESCAPED: Readonly<Record<string, string>> = { n: '\n' };

/** A double-quoted label value starting at `start`, or undefined when it does not close. */
export function parseQuotedLabelValue(text: string, start: number): QuotedValue | undefined {
  if (text.charCodeAt(start) !== CHAR_QUOTE) return undefined;
  let value = '';
  let runStart = start + 1;
  for (let index = start + 1; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === CHAR_QUOTE) {
      return { value: value + text.slice(runStart, index), end: index + 1 };
    }
    if (code === CHAR_BACKSLASH) {
      if (index + 1 >= text.length) return undefined;
      const escaped = text.charAt(index + 1);
      value += text.slice(runStart, index) + (ESCAPED[escaped] ?? escaped);
      index += 1;
      runStart = index + 1;
    }
  }
  return undefined;
}

function skipWhiteSpace(text: string, start: number): number {
  let index = start;
  while (index < text.length && isWhiteSpace(text.charCodeAt(index))) index += 1;
  return index;
}

/** The labels of a block's inner text; a malformed pair ends the reading and keeps the rest. */
export function parseLabels(text: string): PrometheusLabels {
  const labels: Record<string, string> = Object.create(null) as Record<string, string>;
  let index = 0;
  for (;;) {
    while (index < text.length) {
      const code = text.charCodeAt(index);
      if (code !== CHAR_COMMA && !isWhiteSpace(code)) break;
      index += 1;
    }
    if (index >= text.length || !isLabelNameStart(text.charCodeAt(index))) return labels;
    const nameStart = index;
    while (index < text.length && isLabelNamePart(text.charCodeAt(index))) index += 1;
    const name = text.slice(nameStart, index);
    index = skipWhiteSpace(text, index);
    if (text.charCodeAt(index) !== CHAR_EQUALS) return labels;
    index = skipWhiteSpace(text, index + 1);
    const quoted = parseQuotedLabelValue(text, index);
    if (!quoted) return labels;
    labels[name] = quoted.value;
    index = quoted.end;
  }
}

export interface PrometheusLine {
  readonly name: string;
  readonly sample: PrometheusSample;
}

const NO_LABELS: PrometheusLabels = Object.freeze(Object.create(null) as Record<string, string>);

/** One trimmed sample line, or undefined when the line gives no sample. */
export function parsePrometheusLine(line: string): PrometheusLine | undefined {
  if (line.length === 0 || !isMetricNameStart(line.charCodeAt(0))) return undefined;
  let index = 1;
  while (index < line.length && isMetricNamePart(line.charCodeAt(index))) index += 1;
  const name = line.slice(0, index);
  let labels = NO_LABELS;
  if (line.charCodeAt(index) === CHAR_OPEN_BRACE) {
    const end = findLabelsEnd(line, index + 1);
    if (end < 0) return undefined;
    labels = parseLabels(line.slice(index + 1, end));
    index = end + 1;
  }
  if (index >= line.length || !isWhiteSpace(line.charCodeAt(index))) return undefined;
  const valueStart = skipWhiteSpace(line, index);
  let valueEnd = valueStart;
  while (valueEnd < line.length && !isWhiteSpace(line.charCodeAt(valueEnd))) valueEnd += 1;
  const value = readSampleValue(line.slice(valueStart, valueEnd));
  return value === undefined ? undefined : { name, sample: { labels, value } };
}

export function parsePrometheusText(text: string, collectedAtMs = Date.now()): PrometheusSnapshot {
  const samples = new Map<string, PrometheusSample[]>();
  for (const rawLine of text.replace(/\r\n/g, '\n').split('\n')) {
    const line = rawLine.trim();
    if (line.length === 0 || line.charCodeAt(0) === CHAR_HASH) continue;
    const parsed = parsePrometheusLine(line);
    if (!parsed) continue;
    const list = samples.get(parsed.name);
    if (list) list.push(parsed.sample);
    else samples.set(parsed.name, [parsed.sample]);
  }
  return { collectedAtMs, samples };
}

/** Every expected label is present with exactly the expected text; others are ignored. */
export function hasLabels(candidate: PrometheusLabels, expected: PrometheusLabels): boolean {
  return Object.keys(expected).every(
    (name) =>
      Object.prototype.hasOwnProperty.call(candidate, name) && candidate[name] === expected[name],
  );
}

/** The first sample of the name (matching the labels when given), or undefined. */
export function readPrometheusValue(
  snapshot: PrometheusSnapshot | undefined,
  name: string,
  labels?: PrometheusLabels,
): number | undefined {
  const list = snapshot?.samples.get(name);
  if (!list) return undefined;
  if (!labels || Object.keys(labels).length === 0) return list[0]?.value;
  return list.find((sample) => hasLabels(sample.labels, labels))?.value;
}

/** The sum over every sample of the name, whatever its labels, or undefined. */
export function sumPrometheusValues(
  snapshot: PrometheusSnapshot | undefined,
  name: string,
): number | undefined {
  const list = snapshot?.samples.get(name);
  if (!list) return undefined;
  return list.reduce((sum, sample) => sum + sample.value, 0);
}
