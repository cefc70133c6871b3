// A page of 500 signals in snake case, numbers partly as text, normalized by the pages'
// reader, against JSON.parse of the same page in the same run. Run by hand:
//   npm run bench:runtime-signals
import { normalizeRuntimeSignalListResponse } from '../src/renderer/src/lib/client-service/runtime-signal-records';
import { snakeCaseSignalPage } from '../src/renderer/src/test-support/runtime-records';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const SIGNALS = 500;

const text = JSON.stringify(snakeCaseSignalPage(SIGNALS));
const parsed: unknown = JSON.parse(text);
const check = normalizeRuntimeSignalListResponse(parsed);
if (check?.signals.length !== SIGNALS) throw new Error('The benchmark page does not normalize.');

const parseMs = timed(() => {
  JSON.parse(text);
});
const normalizeMs = timed(() => {
  normalizeRuntimeSignalListResponse(parsed);
});

console.log(
  `A page of ${SIGNALS} snake-case signals (${(text.length / 1024).toFixed(0)} KB of JSON)`,
);
console.log(`  JSON.parse:            ${parseMs.toFixed(3)} ms`);
console.log(`  normalizing the page:  ${normalizeMs.toFixed(3)} ms`);
console.log(`  ratio to JSON.parse:   ${(normalizeMs / parseMs).toFixed(2)}x`);
reportBenchResult({
  metric: `normalizing ${SIGNALS} signals ${normalizeMs.toFixed(3)} ms`,
  baseline: `JSON.parse of the page ${parseMs.toFixed(3)} ms`,
  ratio: normalizeMs / parseMs,
});
