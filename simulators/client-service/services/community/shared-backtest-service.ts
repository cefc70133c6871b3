import { ServiceError } from '../../envelope';
import { notFound, objectBody, textOf, type ServiceContext } from '../service-context';
import type { SavedBacktest } from './community-records';
import type { CommunityStore } from './community-store';

const BACKTEST_MAX_POSITIONS = 1000;
const BACKTEST_MAX_METRICS = 100;

/** Backtests shared on a listing: the public ones, and those the publisher saves and removes. */
export class SharedBacktestService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: CommunityStore,
  ) {}

  insert(code: string, backtest: Omit<SavedBacktest, 'id'>): void {
    this.store.backtests.add(
      `bt:${code}:${this.context.newId('b')}`,
      (id) => ({ ...backtest, id }) as SavedBacktest,
      code,
    );
  }

  listingBacktests(code: string, version?: string) {
    return this.store.publicBacktests(this.store.listing(code).strategyCode, version);
  }

  private ownerListing(code: string, version: string) {
    const me = this.store.me();
    const listing = this.store.listing(code);
    if (listing.ownerUserId !== me.id)
      throw new ServiceError(
        403,
        'community_not_owner',
        'Only the publisher can manage its backtests.',
      );
    if (!listing.versions.some((v) => v.v === version)) throw notFound(`The version ${version}`);
    return { me, listing };
  }

  ownerBacktests(code: string, version: string) {
    // A strategy never published, or a version of it never listed, has none saved yet.
    const found = this.store.findListing(code);
    if (!found) return [];
    if (found.ownerUserId === this.store.me().id && !found.versions.some((v) => v.v === version)) {
      return [];
    }
    const { listing } = this.ownerListing(code, version);
    return this.store.backtests
      .list(listing.strategyCode)
      .map((row) => row.body)
      .filter((bt) => bt.strategyVersion === version)
      .map(({ ownerUserId: _owner, ...rest }) => rest);
  }

  saveClientBacktest(code: string, version: string, body: unknown) {
    const { me, listing } = this.ownerListing(code, version);
    const fields = objectBody(body);
    const positions = Array.isArray(fields.positions)
      ? fields.positions.slice(-BACKTEST_MAX_POSITIONS)
      : [];
    const metrics = Array.isArray(fields.metrics)
      ? fields.metrics.slice(0, BACKTEST_MAX_METRICS)
      : [];
    const status = textOf(fields.status).toUpperCase() === 'HIDDEN' ? 'HIDDEN' : 'PUBLISHED';
    const saved = this.store.backtests.add(
      `bt:${listing.strategyCode}:${this.context.newId('b')}`,
      (id) =>
        ({
          ...fields,
          id,
          backtestRunId: textOf(fields.backtestRunId) || null,
          strategyCode: listing.strategyCode,
          strategyVersion: version,
          status,
          source: 'client',
          verificationStatus: 'UNVERIFIED',
          publishedAt: status === 'PUBLISHED' ? this.context.nowIso() : null,
          createdAt: this.context.nowIso(),
          ownerUserId: me.id,
          positions: positions.map((p: unknown, index: number) => ({
            ...(p as object),
            id: index + 1,
          })),
          metrics: metrics.map((m: unknown, index: number) => ({
            ...(m as object),
            id: index + 1,
          })),
        }) as SavedBacktest,
      listing.strategyCode,
    );
    const { ownerUserId: _owner, ...rest } = saved;
    return rest;
  }

  deleteOwnerBacktest(code: string, version: string, backtestId: number): boolean {
    const { listing } = this.ownerListing(code, version);
    const row = this.store.backtests
      .list(listing.strategyCode)
      .find((item) => item.body.id === backtestId && item.body.strategyVersion === version);
    if (!row) throw notFound('The saved backtest');
    return this.store.backtests.delete(row.key);
  }
}
