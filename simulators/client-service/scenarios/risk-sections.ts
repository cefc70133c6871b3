// The allocation and risk editors' world: a Spot draft with no slice yet whose risk sections
// carry ATR defaults and a default activation, and a Spot draft whose every slice is off.
import { emptySections } from '../services/strategy/strategy-records';
import { rsiDipGroup } from './designer-strategies';
import { scenarioStrategy as strategy, type Scenario } from '../scenario-loading/scenario-world';

/**
 * This and the helpers below are functions, so every section gets its own objects and a change to
 * one cannot reach another.
 */
const atr = () => ({ interval: '4H', period: 21, source: 'HLC3' });
const immediately = () => ({ type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null });
/**
 * Starts switched off with no levels, so only the defaults and the price source carry values.
 */
const riskSection = (priceSource: string) => ({
  enabled: false,
  trigger: { priceSource },
  defaults: { atr: atr(), activation: immediately() },
  levels: [],
});

/**
 * The spread is shallow: the defaults given for ts replace the whole object from riskSection, so
 * atr has to be repeated there. Only ts has takeProfitLevel in its activation.
 */
const risks = () => ({
  sl: riskSection('Mark'),
  tp: riskSection('Last'),
  ts: {
    ...riskSection('Bid'),
    defaults: { atr: atr(), activation: { ...immediately(), takeProfitLevel: null } },
  },
});

/**
 * emptySections() is spread first so that the later keys win; moved last, it could overwrite them.
 * RISK-OFF's slices add up to 70 + 30 = 100 percent although both are disabled.
 */
export const RISK_SECTIONS: Scenario = {
  name: 'risk-sections',
  summary:
    'RISK-ALLOC (a Spot draft without slices, risk defaults with ATR and an activation) and RISK-OFF (every slice disabled).',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      strategy('RISK-ALLOC', 'Risk allocation', 'SPOT', 'NEW', [
        {
          v: '0.1',
          status: 'DRAFT',
          sections: { ...emptySections(), le: [rsiDipGroup()], ps: { levels: [] }, ...risks() },
        },
      ]),
      strategy('RISK-OFF', 'Risk without slices', 'SPOT', 'NEW', [
        {
          v: '0.1',
          status: 'DRAFT',
          sections: {
            ...emptySections(),
            ps: {
              levels: [
                { id: 'core', level: 1, name: 'Core', enabled: false, positionPercent: 70 },
                { id: 'runner', level: 2, name: 'Runner', enabled: false, positionPercent: 30 },
              ],
            },
            ...risks(),
          },
        },
      ]),
    ],
  },
};
