// Typing in the snippet dialog's search: 1,000 snippets of the Client Service double's
// many-snippets world, their text keys those of the built-in catalog, filtered with the
// two-text resolver in Turkish for each prefix of a typed search, against a plain `includes`
// scan over the same texts, already gathered, in the same run.
// Run by hand: npm run bench:snippet-search
import { MANY_SNIPPETS } from '../simulators/client-service/scenarios/many-snippets';
import { SNIPPET_ROWS } from '../simulators/client-service/scenarios/snippet-catalog-rows';
import { snippetRecord } from '../simulators/client-service/services/strategy/snippet-records';
import {
  filterStrategySnippets,
  getSnippetSearchCandidates,
  type StrategySnippet,
} from '../src/renderer/src/pages/strategies/designer/snippets/strategy-snippet-filter';
import { createSnippetSearchTextResolver } from '../src/renderer/src/pages/strategies/designer/snippets/strategy-snippet-texts';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const TYPED = 'trend takip koşulu';
const LANGUAGE = 'tr';

const snippets = (MANY_SNIPPETS.world.snippets ?? []).map((definition, index) =>
  snippetRecord(
    { ...definition, textId: SNIPPET_ROWS[index % SNIPPET_ROWS.length]![0] },
    index,
    undefined,
  ),
) as unknown as StrategySnippet[];
if (snippets.length !== 1000) throw new Error('The benchmark needs 1,000 snippets.');

const resolver = createSnippetSearchTextResolver(LANGUAGE);
// The baseline's texts: every candidate of every record, gathered once, in lower case.
const gathered = snippets.map((snippet) =>
  getSnippetSearchCandidates(snippet, resolver).map((text) => text.toLowerCase()),
);

const prefixes = Array.from({ length: TYPED.length }, (_unused, end) => TYPED.slice(0, end + 1));
let lastCount = 0;
const filterMs = timed(() => {
  for (const search of prefixes) {
    lastCount = filterStrategySnippets(snippets, { search, take: 1000 }, resolver).length;
  }
});
let plainCount = 0;
const plainMs = timed(() => {
  for (const search of prefixes) {
    plainCount = gathered.filter((texts) => texts.some((text) => text.includes(search))).length;
  }
});
if (lastCount !== plainCount) throw new Error('The filter and the plain scan disagree.');

const perKeystroke = filterMs / prefixes.length;
const plainPerKeystroke = plainMs / prefixes.length;
console.log(`1,000 snippets, ${prefixes.length} keystrokes of "${TYPED}" in ${LANGUAGE}`);
console.log(`  filter with the two-text resolver: ${perKeystroke.toFixed(3)} ms per keystroke`);
console.log(
  `  plain includes over the same texts: ${plainPerKeystroke.toFixed(3)} ms per keystroke`,
);
console.log(
  `  ratio:                              ${(perKeystroke / plainPerKeystroke).toFixed(2)}x`,
);
console.log(`  snippets matching the whole search: ${lastCount}`);
reportBenchResult({
  metric: `snippet search ${perKeystroke.toFixed(3)} ms per keystroke`,
  baseline: `plain includes ${plainPerKeystroke.toFixed(3)} ms`,
  ratio: perKeystroke / plainPerKeystroke,
});
