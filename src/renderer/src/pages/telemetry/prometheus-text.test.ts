/*
 * Pins down which exposition lines become samples, how their labels and numbers are read, and how
 * the stored samples are looked up. Most parsing cases feed text to parsePrometheusText, so line
 * splitting, trimming, label reading and number checking are exercised together. The second group
 * parses one small snapshot up front and only reads from it, so its cases do not depend on their
 * order. Two rules run through both groups: a bad line costs only itself, and a missing value is
 * undefined rather than 0.
 */
import { describe, expect, it } from 'vitest';
import {
  hasLabels,
  parseLabels,
  parsePrometheusLine,
  parsePrometheusText,
  readPrometheusValue,
  sumPrometheusValues,
} from './prometheus-text';

/**
 * Flattens a snapshot into one list for comparison, grouped by name in order of first appearance,
 * so lines m, n, m come out as m, m, n. The spread copies each null-prototype label record into an
 * ordinary object.
 */
const only = (text: string) => {
  const snapshot = parsePrometheusText(text, 0);
  return [...snapshot.samples.entries()].flatMap(([name, list]) =>
    list.map((sample) => ({ name, labels: { ...sample.labels }, value: sample.value })),
  );
};

describe('parsePrometheusText', () => {
  // The lines fail at different stages. Comments and blanks are skipped before parsing, a broken
  // name or label block stops the line parser, and the rest fail on the value. 1e999 has a valid
  // decimal form but converts to Infinity, so the finite check drops it. The space after a lone
  // label block is trimmed away, leaving nothing behind the brace.
  it.each([
    ['a comment', '# just a note'],
    ['a HELP line', '# HELP up Whether it is up.'],
    ['a TYPE line', '# TYPE up gauge'],
    ['a lone hash', '#'],
    ['an empty text', ''],
    ['blank lines', '  \n\t\n'],
    ['NaN', 'up NaN'],
    ['+Inf', 'up +Inf'],
    ['-Inf', 'up -Inf'],
    ['Infinity', 'up Infinity'],
    ['an overflow', 'up 1e999'],
    ['a decimal comma', 'up 1,5'],
    ['digit separators', 'up 1_000'],
    ['a word', 'up high'],
    ['a lone point', 'up .'],
    ['an exponent without digits', 'up 1e'],
    ['a name alone', 'up'],
    ['a label block without value', 'up{job="a"}'],
    ['a label block with only a space after it', 'up{job="a"} '],
    ['a value right after the closing brace', 'up{job="a"}1'],
    ['white space before the opening brace', 'up {job="a"} 1'],
    ['a hyphen after the name', 'up-time 1'],
    ['a block without its closing brace', 'up{job="a" 1'],
    ['a closing brace only inside quotes', 'up{job="}" 1'],
    ['a line starting with a digit', '1up 1'],
    ['a line starting with a brace', '{job="a"} 1'],
  ])('gives no sample for %s', (_case, text) => {
    // A size of 0 also shows that a rejected line leaves no empty list behind under its name.
    expect(parsePrometheusText(text, 0).samples.size).toBe(0);
  });

  // Digits may be missing on one side of the point but not on both, which is why .5 and 5. are
  // read here while a lone point gives no sample above.
  it.each([
    ['1e3', 1000],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['+2', 2],
    ['2.5E-1', 0.25],
    ['0', 0],
  ])('reads the value text %s as %d', (text, value) => {
    expect(only(`up ${text}`)).toEqual([{ name: 'up', labels: {}, value }]);
  });

  // The value ends at the first white space after it, and the text beyond is not examined, so a
  // time stamp and arbitrary words are treated alike.
  it.each([
    ['a time stamp after the value', 'up{job="a"} 3 1712345678000'],
    ['other text after the value', 'up{job="a"} 3 anything here'],
    ['several spaces and a tab before the value', 'up{job="a"}  \t3'],
    ['spaces and tabs around the line', ' \t up{job="a"} 3 \t'],
  ])('ignores %s', (_case, text) => {
    expect(only(text)).toEqual([{ name: 'up', labels: { job: 'a' }, value: 3 }]);
  });

  // A malformed pair ends label reading, but the pairs before it and the sample's value survive.
  // Backslashes are doubled by the string literals: the escaped quote case really contains \". In
  // the last case the backslash hides the first brace, so the second one closes the block, and
  // reading stops at the backslash after a="1".
  it.each([
    ['a trailing comma', 'm{a="1",b="2",} 1', { a: '1', b: '2' }],
    ['pairs separated by white space only', 'm{a="1" b="2"} 1', { a: '1', b: '2' }],
    ['pairs separated by nothing', 'm{a="1"b="2"} 1', { a: '1', b: '2' }],
    ['spaces around the equals sign', 'm{ a = "1" } 1', { a: '1' }],
    ['an empty value', 'm{a=""} 1', { a: '' }],
    ['a later pair of the same name', 'm{a="1",a="2"} 1', { a: '2' }],
    ['a second name starting with a digit', 'm{a="1",2b="2"} 1', { a: '1' }],
    ['a second pair without equals sign', 'm{a="1",b "2"} 1', { a: '1' }],
    ['a second pair without quotes', 'm{a="1",b=2} 1', { a: '1' }],
    ['a colon in a label name', 'm{a="1",b:c="2"} 1', { a: '1' }],
    ['an escaped quote', 'm{a="say \\"hi\\""} 1', { a: 'say "hi"' }],
    ['an escaped backslash', 'm{a="c:\\\\dir"} 1', { a: 'c:\\dir' }],
    ['backslash n', 'm{a="one\\ntwo"} 1', { a: 'one\ntwo' }],
    ['backslash t', 'm{a="x\\ty"} 1', { a: 'xty' }],
    ['a closing brace inside quotes', 'm{a="}",b="2"} 1', { a: '}', b: '2' }],
    ['an escaped closing brace outside quotes', 'm{a="1"\\}} 1', { a: '1' }],
  ])('reads labels with %s', (_case, text, labels) => {
    expect(only(text)).toEqual([{ name: 'm', labels, value: 1 }]);
  });

  it('accepts colons and digits in metric names', () => {
    expect(only('job:rate_5m:sum 2\n_x9 1')).toEqual([
      { name: 'job:rate_5m:sum', labels: {}, value: 2 },
      { name: '_x9', labels: {}, value: 1 },
    ]);
  });

  // A lone CR is white space, not a line end, so in the last text the value 1 ends there and "b 2"
  // is ignored as trailing text.
  it('reads CR LF line ends exactly like LF, and a lone CR ends no line', () => {
    const lf = '# HELP a x\na 1\nb{c="d"} 2\n';
    expect(parsePrometheusText(lf.replace(/\n/g, '\r\n'), 5)).toEqual(parsePrometheusText(lf, 5));
    expect(only('a 1\rb 2')).toEqual([{ name: 'a', labels: {}, value: 1 }]);
  });

  // The NaN line and the unclosed block vanish, while both good m samples end up in one list
  // although bad lines stand between them.
  it('drops a bad line and keeps the lines around it, in text order', () => {
    const snapshot = parsePrometheusText('m{g="0"} 12\nm NaN\nbroken{\nm{g="1"} 5\nn 1', 9);
    expect(snapshot.collectedAtMs).toBe(9);
    expect(snapshot.samples.get('m')?.map((sample) => sample.value)).toEqual([12, 5]);
    expect([...snapshot.samples.keys()]).toEqual(['m', 'n']);
  });

  // The clock is read before and after the call; the bounds are inclusive because all the readings
  // can fall in the same millisecond.
  it('takes the collection time from the clock when none is given', () => {
    const before = Date.now();
    const { collectedAtMs } = parsePrometheusText('a 1');
    expect(collectedAtMs).toBeGreaterThanOrEqual(before);
    expect(collectedAtMs).toBeLessThanOrEqual(Date.now());
  });

  // On an ordinary object, assigning a string to __proto__ stores nothing, so that label would be
  // lost without the null prototype. The last check needs a label to be the candidate's own
  // property before it can match.
  it('keeps a label named like an object property as a plain label', () => {
    const line = parsePrometheusLine('m{__proto__="x",constructor="y"} 1');
    expect(line?.sample.labels.__proto__).toBe('x');
    expect(Object.keys(line?.sample.labels ?? {})).toEqual(['__proto__', 'constructor']);
    expect(hasLabels(parseLabels(''), { constructor: 'y' })).toBe(false);
  });
});

describe('reading values', () => {
  // Two samples share a name and differ only in generation, so first match, label match and sum
  // give different results: 12, 5 and 17.
  const snapshot = parsePrometheusText(
    [
      'dotnet_collection_count_total{generation="0"} 12',
      'dotnet_collection_count_total{generation="1"} 5',
      'requests{code="200",method="GET"} 7',
    ].join('\n'),
    0,
  );

  // Undefined and empty labels both select the first sample. Otherwise the asked labels need only
  // be a subset of the sample's, but each text must match exactly, including case.
  it.each([
    ['the first sample without labels', 'dotnet_collection_count_total', undefined, 12],
    ['the first sample with empty labels', 'dotnet_collection_count_total', {}, 12],
    ['the matching sample', 'dotnet_collection_count_total', { generation: '1' }, 5],
    [
      'nothing when no sample matches',
      'dotnet_collection_count_total',
      { generation: '3' },
      undefined,
    ],
    ['a sample with more labels than asked', 'requests', { code: '200' }, 7],
    ['nothing for a value of other case', 'requests', { method: 'get' }, undefined],
    ['nothing for an absent name', 'absent', undefined, undefined],
  ])('readPrometheusValue gives %s', (_case, name, labels, value) => {
    expect(readPrometheusValue(snapshot, name, labels)).toBe(value);
  });

  // Undefined keeps "not reported" distinct from a sum that really is 0.
  it('sums every sample of a name and gives nothing for an absent one or no snapshot', () => {
    expect(sumPrometheusValues(snapshot, 'dotnet_collection_count_total')).toBe(17);
    expect(sumPrometheusValues(snapshot, 'absent')).toBeUndefined();
    expect(sumPrometheusValues(undefined, 'requests')).toBeUndefined();
    expect(readPrometheusValue(undefined, 'requests')).toBeUndefined();
  });

  // 0 is falsy, so a truthiness test on the value in either reader would turn a real zero into
  // undefined.
  it('gives a sample of value 0 as 0, not as nothing', () => {
    const zero = parsePrometheusText('z 0', 0);
    expect(readPrometheusValue(zero, 'z')).toBe(0);
    expect(sumPrometheusValues(zero, 'z')).toBe(0);
  });
});
