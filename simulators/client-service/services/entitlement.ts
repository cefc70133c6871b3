import type { Account } from '../store/auth-store';

/** Plan fields a scenario gives one account over its plan; null leaves the field out. */
export type PlanFields = Readonly<Record<string, unknown>>;

/**
 * The plan entitlement of an account: the premium plan when it has one, else the free plan,
 * with the account's own plan fields laid over it.
 */
export function entitlementOf(account: Account, own: PlanFields | null = null) {
  const premium = account.premium !== null;
  const base = {
    plan: premium ? account.premium?.plan : 'Free',
    nodes: premium ? 10 : 2,
    apikeys: premium ? 10 : 2,
    strategies: premium ? -1 : 3,
    spairs: premium ? 50 : 5,
    mpairs: premium ? 20 : 0,
    fpairs: premium ? 20 : 0,
    opairs: 0,
    exchanges: ['binance', 'okx', 'bybit', 'kucoin'],
    // Headquarters names plan platforms as its server information does.
    platforms: premium
      ? ['SPOT', 'CROSS-MARGIN', 'ISOLATED-MARGIN', 'PERPETUAL-FUTURES']
      : ['SPOT'],
    ntypes: ['Client'],
    smodes: ['BASIC', 'ADVANCED'],
    vmodes: ['FIXED', 'LATEST'],
    tmodes: premium ? ['DEMO', 'LIVE', 'BOTH'] : ['DEMO'],
    umodes: ['MANUAL', 'AUTO'],
    wmodes: ['COLD', 'WARM'],
    aiSupport: premium,
    // A rule's bounds are amounts of its own assets: BTC's come to about the stablecoins'.
    budgets: [
      {
        types: ['DEMO', 'LIVE'],
        assets: ['USDT', 'USDC'],
        modes: ['TOTAL', 'POSITION', 'EXPOSURE'],
        min: 10,
        max: premium ? 1_000_000 : 10_000,
        limit: premium ? 20 : 5,
      },
      {
        types: ['DEMO', 'LIVE'],
        assets: ['BTC'],
        modes: ['TOTAL', 'POSITION', 'EXPOSURE'],
        min: 0.0002,
        max: premium ? 16 : 0.16,
        limit: premium ? 20 : 5,
      },
    ],
  };
  const plan: Record<string, unknown> = { ...base };
  for (const [field, value] of Object.entries(own ?? {})) {
    if (value === null) delete plan[field];
    else plan[field] = value;
  }
  return {
    state: 'active',
    active_plan: premium ? (account.premium?.plan ?? '') : 'Free',
    premium: account.premium ?? { plan: '', start: '', expires: '' },
    plan,
    client_plans: [
      { code: 'free', name: 'Free', price: 0 },
      { code: 'pro', name: 'Pro', price: 29 },
    ],
  };
}
