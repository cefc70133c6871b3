/*
 * Describes three exchange accounts with keys that are not valid, and two stopped or faulted
 * Vantrels, as plain data with no logic. The links run by account code: a node's apikey field
 * holds the code of an account, not that account's own apikey text.
 */
import type { Scenario } from '../scenario-loading/scenario-world';

/**
 * Both nodes name 'AK-HEALTH-FAILED', so changing that code means changing it in three places. The
 * saved account leaves status out, unlike the other two, and differs from them by being invalid
 * without a failed or expired status.
 */
export const EXCHANGE_ACCOUNT_HEALTH: Scenario = {
  name: 'exchange-account-health',
  summary:
    'Exchange accounts that need attention: one FAILED, one EXPIRED, one ACTIVE whose key does not validate; two Vantrels trade the first.',
  world: {
    apiKeys: [
      {
        code: 'AK-HEALTH-FAILED',
        exchange: 'binance',
        label: 'Failed desk',
        apikey: 'hlt-failed-3c9e0a71',
        status: 'FAILED',
        valid: false,
        permissionState: 'failed',
      },
      {
        code: 'AK-HEALTH-EXPIRED',
        exchange: 'okx',
        label: 'Expired desk',
        apikey: 'hlt-expired-8b41d2f6',
        status: 'EXPIRED',
        valid: false,
        permissionState: 'stale',
      },
      {
        code: 'AK-HEALTH-SAVED',
        exchange: 'bybit',
        label: 'Saved desk',
        apikey: 'hlt-saved-51aa7e09',
        valid: false,
        permissionState: 'missing',
      },
    ],
    strategies: [],
    nodes: [
      {
        code: 'VNT-HEALTH-ONE',
        label: 'Health one',
        apikey: 'AK-HEALTH-FAILED',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'FAULTED',
      },
      {
        code: 'VNT-HEALTH-TWO',
        label: 'Health two',
        apikey: 'AK-HEALTH-FAILED',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
      },
    ],
    activity: [],
  },
};
