// Every render of every screen translates; a lookup should stay a couple of map reads. Each
// case against one plain Map read in the same run. Run by hand: npm run bench:translate-text
import { translateText } from '../src/renderer/src/i18n/translate-text';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const cases: [string, () => unknown][] = [
  ['a Turkish key without values', () => translateText('tr', 'common.actions.cancel')],
  [
    'an English fallback with placeholders',
    () =>
      translateText('de', 'common.dataTable.showingFirstLastOfTotal', {
        first: 1,
        last: 25,
        total: 80,
      }),
  ],
  ['a text that is no key', () => translateText('en', 'Client Service is not reachable.')],
];

// Many calls per timed work, so the clock sees them.
const CALLS = 1_000;
const plain = new Map([['common.actions.cancel', 'İptal']]);
const readMs = timed(() => {
  for (let index = 0; index < CALLS; index += 1) plain.get('common.actions.cancel');
});
for (const [name, translate] of cases) {
  const ms = timed(() => {
    for (let index = 0; index < CALLS; index += 1) translate();
  });
  const nanoseconds = (ms * 1e6) / CALLS;
  console.log(`${name}: ${nanoseconds.toFixed(0)} ns per call`);
  reportBenchResult({
    metric: `${name} ${nanoseconds.toFixed(0)} ns`,
    baseline: `Map read ${((readMs * 1e6) / CALLS).toFixed(0)} ns`,
    ratio: ms / readMs,
  });
}
