// Every number a person types reaches the pages through the number fields' one reader
// (readTypedNumberText, and readKeptNumberText for what a form keeps). Number(), parseFloat and
// parseInt read "0x10" as 16, " " as 0 and "1,234" as nothing, so this search of the page layer
// fails on any of them applied to what looks like a field's text.
import { describe, expect, it } from 'vitest';

const ROOT = '/src/renderer/src/';
const sources = import.meta.glob<string>(
  ['/src/renderer/src/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

const READS = /\b(?:Number|parseFloat|parseInt)\s*\(/g;
// What a field's text looks like in an argument: an event's target or an element's value, a
// trimmed string, or a name for typed, drafted or form text.
const FIELD_TEXT =
  /\.target\b|\.value\b|\.trim\(\)|\b(?:text|raw|typed|draft|input|form|field|entered)\b|(?:Text|Input|Draft)\b/;

// Where such a read is no field's text, and why.
const ALLOWED: Record<string, string> = {
  'lib/client-service/decimal-text.ts': "the exponent of a finite number's own String() text",
  'pages/community/community-model.ts': "a select's value: one of its own rating options",
  'components/ui/data-table/DataTable.tsx': "a select's value: one of its own page-size options",
  'pages/telemetry/TelemetryControls.tsx': "a select's value: one of its own interval options",
  'pages/spot-prices/SpotPricesPage.tsx': "a select's value: one of its own interval options",
  'lib/environment/port-range.ts': 'a build-time setting, not typed into a page',
  'pages/telemetry/prometheus-text.ts':
    'samples of the metrics wire format, which has its own grammar',
  'pages/dashboard/exchange-coverage.ts':
    'a wire text of the Client Service, not typed into a page',
};

/** The argument text of each read in a source, with its line. */
function readsIn(source: string): { readonly line: number; readonly call: string }[] {
  const found: { line: number; call: string }[] = [];
  for (const match of source.matchAll(READS)) {
    const open = match.index + match[0].length;
    let depth = 1;
    let end = open;
    while (end < source.length && depth > 0) {
      if (source[end] === '(') depth += 1;
      else if (source[end] === ')') depth -= 1;
      end += 1;
    }
    const argument = source.slice(open, end - 1);
    if (!FIELD_TEXT.test(argument)) continue;
    found.push({
      line: source.slice(0, match.index).split('\n').length,
      call: `${match[0]}${argument})`,
    });
  }
  return found;
}

const fileOf = (key: string) => key.slice(ROOT.length);

describe('reads of field text in the page layer', () => {
  it.each([
    ['Number(event.target.value)', true],
    ['Number(text)', true],
    ['Number(value.trim())', true],
    ['Number.parseFloat(draft.amount)', true],
    ['parseInt(input.value, 10)', true],
    ['Number(form.rating)', true],
    ['Number(typedLeverage)', false],
    ['Number(row.leverText)', true],
    ['Number(record.count ?? 0)', false],
    ['Number(b.fav === true)', false],
    ['Number.isFinite(value)', false],
    ['Number(match[2])', false],
  ])('finds %j: %s', (source, flagged) => {
    expect(readsIn(source).length > 0).toBe(flagged);
  });

  it('finds none outside the reader and the few reads that are no field text', () => {
    const found = Object.entries(sources).flatMap(([key, source]) =>
      ALLOWED[fileOf(key)]
        ? []
        : readsIn(source).map((read) => `${fileOf(key)}:${read.line} ${read.call}`),
    );
    expect(found).toEqual([]);
  });

  it('allows only files that still hold such a read', () => {
    const stale = Object.keys(ALLOWED).filter((file) => {
      const source = sources[`${ROOT}${file}`];
      return source === undefined || readsIn(source).length === 0;
    });
    expect(stale).toEqual([]);
  });
});
