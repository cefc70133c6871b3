import type { StrategyResponse } from '../lib/client-service/strategy-records';

/** A strategy with two released versions and a draft on top, for the version selector. */
export const versionedStrategy: StrategyResponse = {
  code: 'ALPHA',
  label: 'Alpha',
  ready: '1.1',
  versions: [
    { v: '1.0', s: 'READY', n: 1 },
    { v: '1.1', s: 'READY', n: 2 },
    { v: '1.2', s: 'DRAFT', n: 3 },
  ],
};
