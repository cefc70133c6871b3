// A new Vantrel's account in the double, in process on in-memory databases: its balances,
// snapshots and budget summary, each amount in the asset the record names.
import { randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthService } from '../../auth-service';
import { AuthStore } from '../../store/auth-store';
import { openManagedDatabase } from '../../store/managed-database';
import { AUTH_DATABASE, RUNTIME_DATABASE } from '../../store/schemas';
import { createFeatureServices, type FeatureServices } from '../feature-services';
import { priceOf } from './runtime-figures';

/**
 * Release details handed to both databases when they are opened.
 */
const release = { releaseVersion: '0.0.0-test', packageId: 'test' };
/**
 * Both clocks below return this one instant, so no time passes between creating a Vantrel and
 * reading its account.
 */
const START = Date.parse('2026-12-01T12:00:00.000Z');
const STARTING_USD = 10_000;

let features: FeatureServices;

beforeEach(() => {
  const nowIso = () => new Date(START).toISOString();
  const authDb = openManagedDatabase(':memory:', AUTH_DATABASE, release, nowIso);
  const runtimeDb = openManagedDatabase(':memory:', RUNTIME_DATABASE, release, nowIso);
  const authStore = new AuthStore(authDb, nowIso);
  const account = authStore.create({
    email: 'new@quorvane.local',
    username: 'new',
    name: 'New Trader',
    passwordHash: 'unused',
    country: 'TR',
    language: 'en',
    emailConfirmed: true,
    deviceApprovalRequired: false,
  });
  // Both auth methods answer with the same account and an empty session. The cast through unknown
  // is needed because only these two members exist here; a service that used another one would
  // find it undefined.
  const signed = () => ({ account, session: {} });
  features = createFeatureServices({
    authDb,
    runtimeDb,
    auth: { signedIn: signed, requireSignedIn: signed } as unknown as AuthService,
    authStore,
    nowMs: () => START,
    randomBytes,
    publish: () => undefined,
  });
  // A plan whose budgets may be kept in each asset of the table.
  features.entitlements.replace({
    budgets: [
      {
        types: ['DEMO', 'LIVE'],
        assets: ['USDT', 'BTC', 'ETH'],
        modes: ['TOTAL'],
        min: 10,
        max: 10_000,
        limit: 5,
      },
    ],
  });
  // The key has to exist before the test body runs, because the test takes the first listed key to
  // create its Vantrel.
  features.apiKeys.add({
    exchange: 'binance',
    type: 'HMAC',
    label: 'Desk',
    apikey: 'pub-1',
    secret: 'top-secret',
  });
});

/** What one unit of the asset is worth in USDT at the double's market. */
const usdOf = (asset: string) => (asset === 'USDT' ? 1 : priceOf(`${asset}USDT`, 'binance'));

describe("a new Vantrel's account", () => {
  it.each(['USDT', 'BTC', 'ETH'])(
    'holds in %s what 10,000 USDT buys, and every record values it near 10,000 USD',
    (quote) => {
      const [apikey] = features.apiKeys.list();
      const { code } = features.nodes.create({
        label: 'Fresh',
        apikey: apikey!.code,
        quote_asset: quote,
      });
      const { balances } = features.runtime.trading.balances(code, 'paper');
      // With no orders or positions there is a single row, the quote asset, with nothing locked.
      expect(balances.map((row) => [row.asset, row.locked])).toEqual([[quote, 0]]);
      // Exact equality is possible because available is the total minus zero.
      expect(balances[0]!.total).toBe(balances[0]!.available);
      // Two digits allow a gap below 0.005 USD, which leaves room for rounding in the quote asset.
      // At a price of 60,000, an error of 0.00000001 BTC is only 0.0006 USD.
      expect(balances[0]!.total * usdOf(quote)).toBeCloseTo(STARTING_USD, 2);

      // The summary's snapshot is valued in USDT; the history in whatever asset is asked.
      const [mode] = features.runtime.account.summary(code).modes;
      expect(mode?.latestBalanceSnapshot).toMatchObject({
        valuationAsset: 'USDT',
        totalValue: STARTING_USD,
        openExposureValue: 0,
      });
      // When the quote is USDT, both passes check the same asset; for BTC or ETH the second pass
      // checks the conversion.
      for (const asset of ['USDT', quote]) {
        const query = new URLSearchParams({ tradingMode: 'Demo', valuationAsset: asset });
        const [own] = features.runtime.account.balanceSnapshots(code, query).snapshots;
        // This call takes no Vantrel code. The databases are new for each test and hold one
        // Vantrel, so its figure must equal that Vantrel's own.
        const [equity] = features.runtime.account.equitySnapshots(query).snapshots;
        for (const snapshot of [own, equity]) {
          expect(snapshot?.valuationAsset).toBe(asset);
          expect(snapshot!.totalValue * usdOf(asset)).toBeCloseTo(STARTING_USD, 2);
        }
        const summary = features.runtime.trading.budgetSummary(code, asset);
        expect(summary.modes[0]!.asset).toBe(asset);
        expect(summary.modes[0]!.balanceTotal * usdOf(asset)).toBeCloseTo(STARTING_USD, 2);
      }
    },
  );
});
