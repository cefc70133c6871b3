// What the runtime settings editor computes on each edit for a Vantrel of 200 portfolio
// symbols in Advanced mode (every tenth with its own order submission row, every seventh
// with its own time-outs): the form key, the changed keys, the local issue, the impact items
// and the validation key, against a JSON.stringify of the same form in the same run.
// Run by hand: npm run bench:runtime-settings-edit
import { createNodeSettingsValidationKey } from '../src/renderer/src/pages/nodes/settings-framework/node-settings-rail-state';
import { updateSymbolOrderTimeout } from '../src/renderer/src/pages/nodes/runtime-settings/runtime-editor-state';
import {
  createNodeRuntimeSettingsFormKey,
  createNodeRuntimeSettingsImpactItems,
  getNodeRuntimeSettingsChangedKeys,
  getNodeRuntimeSettingsValidationIssue,
} from '../src/renderer/src/pages/nodes/settings-model/runtime-settings-changes';
import { createNodeRuntimeSettingsFormState } from '../src/renderer/src/pages/nodes/settings-model/runtime-settings-forms';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const SYMBOLS = 200;
/**
 * The names run from S000USDT to S199USDT, all distinct and of equal length.
 */
const symbols = Array.from(
  { length: SYMBOLS },
  (_unused, index) => `S${String(index).padStart(3, '0')}USDT`,
);
const portfolio = symbols.map((symbol, index) => ({
  symbol,
  status: 'ACTIVE',
  priority: index % 17,
}));
/**
 * Settings travel as JSON text inside a row, so they are turned into text once here and shared by
 * the rows.
 */
const orderSubmission = JSON.stringify({
  replaceOptions: { preferredMode: 'Amend', allowCancelPlaceFallback: true },
  maxSubmitRetries: 2,
  requireIdempotentClientOrderId: true,
  reconcileAfterTerminalState: true,
});
const timeouts = JSON.stringify({ submitAck: { timeout: '00:00:05', action: 'Cancel' } });
const row = (type: string, symbol: string, settings: string) => ({
  type,
  status: 'ACTIVE',
  symbol,
  settings,
});
/**
 * Gives 20 order submission rows and 29 time-out rows. Indexes 0, 70 and 140 get both, so 46
 * symbols have rows of their own and the other 154 have none.
 */
const overrides = symbols.flatMap((symbol, index) => [
  ...(index % 10 === 0 ? [row('ORDER-SUB', symbol, orderSubmission)] : []),
  ...(index % 7 === 0 ? [row('ORDER-TMO', symbol, timeouts)] : []),
]);
/**
 * The effective rows repeat the 49 overrides as coming from the symbol and add one for the whole
 * node.
 */
const effective = [
  ...overrides.map((entry) => ({ ...entry, source: 'symbol' })),
  { ...row('ORDER-SUB', 'SYMBOL', orderSubmission), source: 'node' },
];
const node = { platform: 'SPOT', smode: 'ADVANCED', tmode: 'DEMO' };
const snapshot = { portfolio };
const base = createNodeRuntimeSettingsFormState(
  { overrides, effective },
  node,
  [{ asset: 'USDT' }],
  portfolio,
);
// The form must hold a policy for each portfolio symbol, including those without a row. With
// fewer, the times below would describe a smaller form.
if (base.symbolPolicies.length !== SYMBOLS)
  throw new Error('The benchmark form is not 200 symbol policies.');
/**
 * Symbol 7 already has a time-out row, which sets only submitAck; the edit sets firstFill.
 */
const draft = updateSymbolOrderTimeout(base, symbols[7]!, 'firstFill', { timeoutSeconds: '45' });
// The comparisons need a real difference to find. No changed key, or several, would mean that
// something other than a single edit is being timed.
if (getNodeRuntimeSettingsChangedKeys(base, draft).length !== 1) {
  throw new Error('The benchmark edit does not change one key.');
}

const stringifyMs = timed(() => {
  JSON.stringify(draft);
});
/**
 * The names are printed as labels, and the functions run in this order. The validation key works
 * out the changed keys again for itself, so one edit pays for that comparison at least twice.
 */
const parts = {
  'form key': () => createNodeRuntimeSettingsFormKey(base),
  'changed keys': () => getNodeRuntimeSettingsChangedKeys(base, draft),
  'local issue': () => getNodeRuntimeSettingsValidationIssue(draft, node, snapshot),
  'impact items': () => createNodeRuntimeSettingsImpactItems(base, draft, node),
  'validation key': () =>
    createNodeSettingsValidationKey({
      nodeCode: 'VNT-BENCH',
      section: 'runtime',
      knownVersion: 'v1',
      changedKeys: getNodeRuntimeSettingsChangedKeys(base, draft),
      draft,
    }),
};
/**
 * Each part is timed alone to show where the time goes.
 */
const times = Object.entries(parts).map(
  ([name, work]) => [name, timed(() => void work())] as const,
);
/**
 * The whole edit is timed as one piece of work, not added up from the parts, so its figure can
 * differ from their sum.
 */
const editMs = timed(() => {
  for (const work of Object.values(parts)) work();
});

console.log(`Runtime settings of a Vantrel with ${SYMBOLS} portfolio symbols, one symbol edited`);
console.log(`  JSON.stringify of the draft form: ${stringifyMs.toFixed(3)} ms`);
for (const [name, ms] of times) console.log(`  ${name.padEnd(32)}: ${ms.toFixed(3)} ms`);
console.log(`  one edit (all five)              : ${editMs.toFixed(3)} ms`);
console.log(`  ratio of an edit to the stringify: ${(editMs / stringifyMs).toFixed(2)}x`);
// The ratio sets the edit against plain serialization of the same draft, which makes runs on
// different machines easier to compare than milliseconds do. No target is given, so the result
// carries no verdict.
reportBenchResult({
  metric: `runtime settings edit ${editMs.toFixed(3)} ms`,
  baseline: `JSON.stringify ${stringifyMs.toFixed(3)} ms`,
  ratio: editMs / stringifyMs,
});
