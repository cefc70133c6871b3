import { describe, expect, it } from 'vitest';
import type { CatalogStatus } from '../../app/catalogs/catalog-state';
import {
  countActiveDashboardNodes,
  countValidDashboardExchangeAccounts,
  createDashboardOnboardingModel,
  isAvailableReadyDashboardStrategy,
  normalizeDashboardOnboardingCode,
  type DashboardOnboardingInput,
} from './dashboard-onboarding';

const input = (over: Partial<DashboardOnboardingInput> = {}): DashboardOnboardingInput => ({
  exchangeAccounts: [],
  strategies: [],
  nodes: [],
  exchangeAccountStatus: 'ready',
  strategyStatus: 'ready',
  nodeStatus: 'ready',
  ...over,
});

describe('onboarding counts', () => {
  it.each([
    [' de-leted ', 'DELETED'],
    ['Deleted', 'DELETED'],
    ['paper_trading', 'PAPERTRADING'],
    [undefined, ''],
    [7, ''],
  ])('normalizes %j to %j', (value, expected) => {
    expect(normalizeDashboardOnboardingCode(value)).toBe(expected);
  });

  it.each([
    [{ valid: true, status: 'ACTIVE' }, 1],
    [{ valid: true }, 1],
    [{ valid: false, status: 'ACTIVE' }, 0],
    [{ status: 'ACTIVE' }, 0],
    [{ valid: true, status: 'Deleted' }, 0],
    [{ valid: true, status: 'deleted' }, 0],
    [{ valid: true, status: ' DE_LETED ' }, 0],
  ])('counts exchange account %j as %i', (account, count) => {
    expect(countValidDashboardExchangeAccounts([account])).toBe(count);
  });

  it.each([
    ['READY with a READY version', { status: 'READY', versions: [{ v: '1', s: 'ready' }] }, true],
    ['READY with the ready text', { status: 'Ready', versions: [], ready: '1.2.0' }, true],
    [
      'READY without a ready version',
      { status: 'READY', versions: [{ v: '1', s: 'DRAFT' }] },
      false,
    ],
    ['READY with a blank ready text', { status: 'READY', ready: '   ' }, false],
    ['READY with versions that are no list', { status: 'READY', versions: 'READY' }, false],
    ['Draft with a READY version', { status: 'Draft', versions: [{ v: '1', s: 'READY' }] }, false],
    ['no status with the ready text', { ready: '1.0.0' }, false],
  ])('%s: counts %j', (_name, strategy, counts) => {
    expect(isAvailableReadyDashboardStrategy(strategy)).toBe(counts);
  });

  it.each([
    [{ status: '' }, 1],
    [{}, 1],
    [{ status: 'CREATED' }, 1],
    [{ status: 'deleted' }, 0],
    [{ status: 'De-Leted' }, 0],
  ])('counts Vantrel %j as %i', (node, count) => {
    expect(countActiveDashboardNodes([node])).toBe(count);
  });
});

describe('createDashboardOnboardingModel', () => {
  const everyStep = {
    exchangeAccounts: [{ valid: true, status: 'ACTIVE' }],
    strategies: [{ status: 'READY', ready: '1.0.0' }],
    nodes: [{ status: 'RUNNING' }],
  };

  it('keeps the three steps in order with their counts', () => {
    const model = createDashboardOnboardingModel(
      input({
        exchangeAccounts: [{ valid: true }, { valid: true, status: 'DELETED' }],
        nodes: [{ status: 'STOPPED' }],
      }),
    );
    expect(model.steps).toEqual([
      { key: 'exchange-account', count: 1, complete: true },
      { key: 'ready-strategy', count: 0, complete: false },
      { key: 'node', count: 1, complete: true },
    ]);
    expect(model).toMatchObject({ complete: false, completedCount: 2, totalCount: 3 });
  });

  it.each<[string, CatalogStatus, CatalogStatus, CatalogStatus, boolean]>([
    ['every catalog idle', 'idle', 'idle', 'idle', true],
    ['one still loading', 'ready', 'loading', 'ready', true],
    ['ready and failed', 'ready', 'error', 'ready', false],
  ])('%s: loading %s', (_name, accounts, strategies, nodes, loading) => {
    const model = createDashboardOnboardingModel(
      input({ exchangeAccountStatus: accounts, strategyStatus: strategies, nodeStatus: nodes }),
    );
    expect(model.loading).toBe(loading);
  });

  it('is complete while a catalog refreshes once every count is above zero', () => {
    const model = createDashboardOnboardingModel(input({ ...everyStep, nodeStatus: 'loading' }));
    expect(model).toMatchObject({ complete: true, loading: true, completedCount: 3 });
  });
});
