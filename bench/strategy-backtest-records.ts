// The record checks of the two largest replies a screen reads at once: a page of 1,000
// backtest events carrying every optional field, and a catalog of 1,000 snippets with
// conditions nested three deep. Each is timed against JSON.parse of the same text in the
// same run. Run by hand: npm run bench:strategy-backtest-records
import { SNIPPET_COUNT, MANY_SNIPPETS } from '../simulators/client-service/scenarios/many-snippets';
import { snippetRecord } from '../simulators/client-service/services/strategy/snippet-records';
import { isClientBacktestEventListResponse } from '../src/renderer/src/lib/client-service/backtest-records';
import { isListOf } from '../src/renderer/src/lib/client-service/record-type-tests';
import { isStrategySnippetResponse } from '../src/renderer/src/lib/client-service/strategy-records';
import { backtestEventList } from '../src/renderer/src/test-support/strategy-backtest-fixtures';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const RECORDS = 1000;
// A check may cost at most twice the parse of the text it checks.
const MAX_RATIO = 2;

function report(name: string, text: string, check: (value: unknown) => boolean, count: number) {
  const value = JSON.parse(text) as unknown;
  if (!check(value)) throw new Error(`The ${name} do not pass their check.`);
  const checkMs = timed(() => check(value));
  const parseMs = timed(() => JSON.parse(text));
  const per1000 = (ms: number) => ((ms * 1000) / count).toFixed(3);
  const ratio = checkMs / parseMs;
  console.log(
    `${name}: ${(text.length / 1024).toFixed(0)} KB; check ${per1000(checkMs)} ms per 1,000, ` +
      `JSON.parse ${per1000(parseMs)} ms per 1,000; check / parse = ${ratio.toFixed(2)}` +
      (ratio > MAX_RATIO ? ` - over the limit of ${MAX_RATIO}` : ''),
  );
  reportBenchResult({
    metric: `check of ${name} ${per1000(checkMs)} ms per 1,000`,
    baseline: `JSON.parse ${per1000(parseMs)} ms per 1,000`,
    ratio,
    target: `≤ ${MAX_RATIO}×`,
    met: ratio <= MAX_RATIO,
  });
  if (ratio > MAX_RATIO) process.exitCode = 1;
}

const events = backtestEventList(RECORDS);
report('1,000 backtest events', JSON.stringify(events), isClientBacktestEventListResponse, RECORDS);

const snippets = (MANY_SNIPPETS.world.snippets ?? []).map((definition, index) =>
  snippetRecord(definition, index, undefined),
);
if (snippets.length !== SNIPPET_COUNT) throw new Error('The snippet scenario changed its size.');
report(
  '1,000 snippets',
  JSON.stringify(snippets),
  (value) => isListOf(value, isStrategySnippetResponse),
  SNIPPET_COUNT,
);
