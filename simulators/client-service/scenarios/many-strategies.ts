/*
 * Seeds a world with nothing but strategies, so that each combination of strategy status, version
 * status and flag has a row to show. The exported code with reserved characters is one of those
 * rows and is also quoted in the scenario's summary, so all three change together. Keys, nodes and
 * activity stay empty, so no row here depends on another record.
 */
import { scenarioStrategy as strategy, type Scenario } from '../scenario-loading/scenario-world';

/** A code that a path must carry escaped: a slash, a question mark and a blank. */
export const SLASHED_STRATEGY_CODE = 'STR-GRID/ETH? V2';

/**
 * The version lists run from oldest to newest, and several cases rest on which versions are READY.
 * STR-LEGACY and STR-CRITICAL flag the older release and follow it with an unflagged READY one,
 * while STR-MANY-VERSIONS has three READY versions, with 2.0.0 the only one not legacy and a 2.1.0
 * draft above it. The slashed code becomes STR-GRID%2FETH%3F%20V2 under encodeURIComponent; left
 * raw, its slash would split the path and its question mark would start the query. The summary's
 * "Fifteen" is typed by hand, so adding a row means editing it too.
 */
export const MANY_STRATEGIES: Scenario = {
  name: 'many-strategies',
  summary: `Fifteen strategies on the three platforms with every strategy and version status, legacy and critical flags, a READY one never released, and the code "${SLASHED_STRATEGY_CODE}".`,
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      strategy('STR-NEW-DRAFT', 'New draft', 'SPOT', 'NEW', [{ v: '1.0.0', status: 'DRAFT' }]),
      strategy(
        'STR-READY-ONLY',
        'Released only',
        'SPOT',
        'READY',
        [{ v: '1.0.0', status: 'READY' }],
        true,
      ),
      strategy('STR-READY-DRAFT', 'Released with draft', 'FUTURES', 'READY', [
        { v: '1.0.0', status: 'READY' },
        { v: '1.1.0', status: 'DRAFT' },
      ]),
      strategy('STR-LEGACY', 'Legacy release', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'READY', isLegacy: true },
        { v: '2.0.0', status: 'READY' },
      ]),
      strategy('STR-CRITICAL', 'Critical bugs', 'FUTURES', 'READY', [
        { v: '1.0.0', status: 'READY', hasCriticalBugs: true },
        { v: '1.0.1', status: 'READY' },
      ]),
      strategy('STR-DELETED-VERSION', 'Deleted version', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'DELETED' },
        { v: '1.1.0', status: 'READY' },
      ]),
      // READY, yet with no READY version its ready version is the "0.0.0" of no release.
      strategy('STR-SUSPENDED-VERSION', 'Suspended version', 'FUTURES', 'READY', [
        { v: '1.0.0', status: 'SUSPENDED' },
        { v: '1.1.0', status: 'DRAFT' },
      ]),
      strategy('STR-SUSPENDED', 'Suspended strategy', 'SPOT', 'SUSPENDED', [
        { v: '1.0.0', status: 'SUSPENDED' },
      ]),
      strategy(
        'STR-MANY-VERSIONS',
        'Many versions',
        'SPOT',
        'READY',
        [
          { v: '1.0.0', status: 'READY', isLegacy: true },
          { v: '1.1.0', status: 'READY', isLegacy: true },
          { v: '1.2.0', status: 'SUSPENDED' },
          { v: '1.3.0', status: 'DELETED' },
          { v: '2.0.0', status: 'READY' },
          { v: '2.1.0', status: 'DRAFT' },
        ],
        true,
      ),
      strategy(SLASHED_STRATEGY_CODE, 'Grid on ETH', 'FUTURES', 'READY', [
        { v: '1.0.0', status: 'READY' },
        { v: '1.1.0', status: 'DRAFT' },
      ]),
      strategy('STR-FUTURES-NEW', 'Futures draft', 'FUTURES', 'NEW', [
        { v: '0.1.0', status: 'DRAFT' },
      ]),
      strategy('STR-SPOT-MATURE', 'Mature spot', 'SPOT', 'READY', [
        { v: '3.0.0', status: 'READY' },
        { v: '3.1.0', status: 'READY' },
      ]),
      strategy(
        'STR-MARGIN-HEDGE',
        'Hedged margin',
        'MARGIN',
        'READY',
        [
          { v: '1.0.0', status: 'READY' },
          { v: '1.1.0', status: 'DRAFT' },
        ],
        true,
      ),
      strategy('STR-DRAFT-ONLY', 'Draft margin idea', 'MARGIN', 'DRAFT', [
        { v: '0.1.0', status: 'DRAFT' },
      ]),
      strategy('STR-DELETED', 'Retired strategy', 'SPOT', 'DELETED', [
        { v: '1.0.0', status: 'DELETED' },
      ]),
    ],
  },
};
