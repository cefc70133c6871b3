// The strategy workspace's world: a Spot strategy with a draft over its release, a second
// strategy to move to, one whose release is newer than its draft (nothing editable) and one
// without any version.
import {
  expression,
  named,
  rootSection,
  storedIndicator,
  storedValue,
} from '../services/strategy/snippet-records';
import { emptySections } from '../services/strategy/strategy-records';
import { scenarioStrategy as strategy, type Scenario } from '../scenario-loading/scenario-world';

export const STRATEGY_WORKSPACE: Scenario = {
  name: 'strategy-workspace',
  summary:
    'Four strategies for the workspace: S1 (a draft over its release), S2, S3 (a release newer than its draft) and S4 (no versions).',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      strategy('S1', 'Alpha', 'SPOT', 'READY', [
        { v: '1.1', status: 'READY' },
        // An entry condition, so the draft's buy conditions pass the double's check.
        {
          v: '1.2',
          status: 'DRAFT',
          sections: {
            ...emptySections(),
            le: rootSection([
              named('RSI dip', 'AND', [
                expression(
                  'RSI under 30',
                  storedIndicator('RSI', ['14', 'close']),
                  'LT',
                  storedValue('30'),
                ),
              ]),
            ]),
          },
        },
      ]),
      strategy('S2', 'Beta', 'FUTURES', 'NEW', [{ v: '0.1', status: 'DRAFT' }]),
      strategy('S3', 'Gamma', 'SPOT', 'READY', [
        { v: '1.0', status: 'DRAFT' },
        { v: '1.1', status: 'READY' },
      ]),
      strategy('S4', 'Delta', 'MARGIN', 'NEW', []),
    ],
  },
};
