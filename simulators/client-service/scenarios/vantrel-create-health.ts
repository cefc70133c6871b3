import type { Scenario } from '../scenario-loading/scenario-world';

// Binance accounts each with one thing that keeps it from carrying a new Vantrel, in the order
// the creation checks meet them, and one healthy spot account last.
export const VANTREL_CREATE_HEALTH: Scenario = {
  name: 'vantrel-create-health',
  summary:
    'Binance accounts that cannot carry a new Vantrel (passive, invalid, no snapshot, stale, failed, Cloud-validated) and a healthy spot-only one.',
  world: {
    apiKeys: [
      {
        code: 'AK-CREATE-PASSIVE',
        exchange: 'binance',
        label: 'A passive desk',
        apikey: 'crt-passive-6d20b1',
        status: 'PASSIVE',
      },
      {
        code: 'AK-CREATE-INVALID',
        exchange: 'binance',
        label: 'B invalid desk',
        apikey: 'crt-invalid-91fe07',
        valid: false,
      },
      {
        code: 'AK-CREATE-UNCHECKED',
        exchange: 'binance',
        label: 'C unchecked desk',
        apikey: 'crt-unchecked-4c7a55',
        permissionState: 'none',
      },
      {
        code: 'AK-CREATE-STALE',
        exchange: 'binance',
        label: 'D stale desk',
        apikey: 'crt-stale-0b83e2',
        permissionState: 'stale',
        trading: 'all',
      },
      {
        code: 'AK-CREATE-FAILED',
        exchange: 'binance',
        label: 'E failed desk',
        apikey: 'crt-failed-7e19c4',
        permissionState: 'failed',
      },
      {
        code: 'AK-CREATE-CLOUD',
        exchange: 'binance',
        label: 'F cloud desk',
        apikey: 'crt-cloud-d5a6f8',
        permissionValidator: 'CLOUD',
      },
      {
        code: 'AK-CREATE-SPOT',
        exchange: 'binance',
        label: 'G spot desk',
        apikey: 'crt-spot-2f4b90',
      },
    ],
    strategies: [],
    nodes: [],
    activity: [],
  },
};
