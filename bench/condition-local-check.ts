// What each draw of the condition designer computes for a section of 500 expressions in 100
// groups (ten root groups, each holding a chain of nine nested ones): the local check, both
// counts and the root unwrap, against a JSON round trip of the same tree in the same run.
// Run by hand: npm run bench:condition-local-check
import { buildIndicatorCatalog } from '../simulators/headquarters/catalog/indicators';
import type { ServerIndicator } from '../src/renderer/src/lib/headquarters/server-information-records';
import { getConditionSectionLocalIssues } from '../src/renderer/src/pages/strategies/designer/conditions/condition-local-issues';
import {
  createDefaultConditionExpression,
  createIndicatorOperandFromIndicator,
  createRangeOperand,
} from '../src/renderer/src/pages/strategies/designer/conditions/condition-operands';
import {
  createStrategyConditionSectionFromRoot,
  createStrategyConditionSectionRoot,
  type StrategyConditionExpression,
  type StrategyConditionGroup,
} from '../src/renderer/src/pages/strategies/designer/conditions/condition-section';
import {
  countConditionExpressions,
  countNestedConditions,
} from '../src/renderer/src/pages/strategies/designer/conditions/condition-tree';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const indicators = buildIndicatorCatalog() as ServerIndicator[];

function expressions(seed: number): StrategyConditionExpression[] {
  return Array.from({ length: 5 }, (_unused, position) => {
    const indicator = indicators[(seed * 5 + position) % indicators.length];
    const base = createDefaultConditionExpression(indicator);
    if (position === 4) return { ...base, o: 'BW', r: createRangeOperand('10', '90') };
    if (position === 3)
      return { ...base, o: 'CA', r: createIndicatorOperandFromIndicator(indicator) };
    return base;
  });
}

function chain(root: number, depth: number): StrategyConditionGroup {
  return {
    n: `Group ${root}.${depth}`,
    o: depth % 2 ? 'OR' : 'AND',
    e: expressions(root * 10 + depth),
    c: depth < 9 ? [chain(root, depth + 1)] : [],
  };
}

const groups = Array.from({ length: 10 }, (_unused, root) => chain(root, 0));
const stored = createStrategyConditionSectionFromRoot({ n: '', o: 'AND', e: [], c: groups });
if (countConditionExpressions(groups) !== 500 || countNestedConditions(groups) + 10 !== 100) {
  throw new Error('The benchmark section is not 500 expressions in 100 groups.');
}

const roundTripMs = timed(() => {
  JSON.parse(JSON.stringify(stored));
});
const drawMs = timed(() => {
  const root = createStrategyConditionSectionRoot(stored);
  getConditionSectionLocalIssues(root.c, indicators, root.o);
  countConditionExpressions(root.c);
  countNestedConditions(root.c);
});
const checkMs = timed(() => {
  getConditionSectionLocalIssues(groups, indicators, 'AND');
});

console.log(
  `A condition section of 500 expressions in 100 groups, ${indicators.length} indicators`,
);
console.log(`  JSON round trip of the section:       ${roundTripMs.toFixed(3)} ms`);
console.log(`  local check alone:                     ${checkMs.toFixed(3)} ms`);
console.log(`  one draw (unwrap, check, both counts): ${drawMs.toFixed(3)} ms`);
console.log(`  ratio of a draw to the round trip:     ${(drawMs / roundTripMs).toFixed(2)}x`);
reportBenchResult({
  metric: `condition designer draw ${drawMs.toFixed(3)} ms`,
  baseline: `JSON round trip ${roundTripMs.toFixed(3)} ms`,
  ratio: drawMs / roundTripMs,
});
