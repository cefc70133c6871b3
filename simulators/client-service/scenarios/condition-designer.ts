// The condition designer's world: an empty Margin draft to build entry conditions in, whose
// exit conditions hold a nested group and an expression an older client stored without its
// right operand, and a Spot draft whose short-side section still holds a group Spot ignores.
import { rootSection } from '../services/strategy/snippet-records';
import { emptySections } from '../services/strategy/strategy-records';
import { indicator, value } from './designer-strategies';
import { scenarioStrategy as strategy, type Scenario } from '../scenario-loading/scenario-world';

// Output indexes start at 1; each names the indicator's first output.
const first = { o: 1 };

function rsiDip() {
  return {
    n: 'RSI dip',
    o: 'AND',
    e: [
      { n: 'RSI under 30', l: indicator('RSI', ['14', 'close'], first), o: 'LT', r: value('30') },
    ],
    c: [],
  };
}

/** Three expressions, the last one missing its right operand. */
function momentumChecks() {
  return {
    n: 'Momentum checks',
    o: 'AND',
    e: [
      { n: 'RSI above 50', l: indicator('RSI', ['14', 'close'], first), o: 'GT', r: value('50') },
      { n: 'EMA rising', l: indicator('EMA', ['20', 'close'], first), o: 'GT', r: value('0') },
      { n: 'MACD turn', l: indicator('MACD', ['12', '26', '9', 'close'], first), o: 'CA' },
    ],
    c: [],
  };
}

function volumeConfirm() {
  return {
    n: 'Volume confirms',
    o: 'OR',
    e: [{ n: 'OBV rising', l: indicator('OBV', [], first), o: 'GT', r: value('0') }],
    c: [],
  };
}

const root = (operator: string, groups: unknown[]) => rootSection(groups, operator);

export const CONDITION_DESIGNER: Scenario = {
  name: 'condition-designer',
  summary:
    'A Margin draft with empty entry conditions and an exit expression stored without its right operand, and a Spot draft with a short-side group that Spot ignores.',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      strategy('STR-COND-MARGIN', 'Condition margin', 'MARGIN', 'NEW', [
        {
          v: '1.0.0',
          status: 'DRAFT',
          sections: {
            ...emptySections(),
            lx: root('AND', [{ ...rsiDip(), c: [volumeConfirm()] }, momentumChecks()]),
          },
        },
      ]),
      strategy('STR-COND-SPOT', 'Condition spot', 'SPOT', 'NEW', [
        {
          v: '1.0.0',
          status: 'DRAFT',
          sections: {
            ...emptySections(),
            le: root('AND', [rsiDip()]),
            se: root('OR', [rsiDip()]),
          },
        },
      ]),
    ],
  },
};
