import type { PastPermissionCheck } from '../services/api-key-service';
import type { Scenario } from '../scenario-loading/scenario-world';

export const HISTORY_ACCOUNT_CODE = 'AK-PERM-HISTORY';
export const UNUSED_ACCOUNT_CODE = 'AK-PERM-SPARE';
/** The current snapshot and the earlier checks together. */
export const PERMISSION_SNAPSHOT_COUNT = 37;

// Letter cases vary on purpose: the history shows a state as the Client Service wrote it.
const STATES = ['fresh', 'stale', 'failed', 'FRESH', 'missing', 'Stale'];

/** Earlier checks, one every six hours, oldest first; flags and validators change with each. */
function pastChecks(count: number): PastPermissionCheck[] {
  return Array.from({ length: count }, (_, index) => {
    const age = count - index;
    return {
      state: STATES[index % STATES.length]!,
      secondsAgo: age * 6 * 3600,
      validator: index % 4 === 3 ? 'CLOUD' : 'CLIENT',
      capabilities: {
        spot: index % 5 !== 4,
        margin: index % 2 === 0,
        futures: index % 3 === 0,
        delivery: index % 7 === 0,
        perpetual: index % 3 === 0,
        options: false,
        withdrawal: false,
      },
    };
  });
}

export const EXCHANGE_ACCOUNT_PERMISSIONS: Scenario = {
  name: 'exchange-account-permissions',
  summary: `One exchange account with ${PERMISSION_SNAPSHOT_COUNT} permission snapshots, traded by one Vantrel, and one account no Vantrel uses.`,
  world: {
    apiKeys: [
      {
        code: HISTORY_ACCOUNT_CODE,
        exchange: 'binance',
        label: 'History desk',
        apikey: 'prm-history-6d20c4e1',
        pastChecks: pastChecks(PERMISSION_SNAPSHOT_COUNT - 1),
      },
      {
        code: UNUSED_ACCOUNT_CODE,
        exchange: 'okx',
        label: 'Spare desk',
        apikey: 'prm-spare-0f93ab57',
      },
    ],
    strategies: [],
    nodes: [
      {
        code: 'VNT-PERM-ONE',
        label: 'History trader',
        apikey: HISTORY_ACCOUNT_CODE,
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
      },
    ],
    activity: [],
  },
};
