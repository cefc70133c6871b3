import { describe, expect, it } from 'vitest';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import type { StrategyRecord } from '../../lib/client-service/catalog-requests';
import { HeadquartersRequestError } from '../../lib/headquarters/headquarters-request-error';
import {
  buildCreateStrategyRequest,
  countStrategies,
  draftVersionText,
  draftWorkspaceDetail,
  filterStrategies,
  formatPlatform,
  formatStatus,
  getErrorMessage,
  getStatusVariant,
  readyVersionText,
  strategyWorkspacePaths,
  validateStrategyForm,
} from './strategy-catalog-model';

const strategy = (code: string, extra: Partial<StrategyRecord> = {}): StrategyRecord => ({
  code,
  label: `${code} label`,
  platform: 'SPOT',
  status: 'NEW',
  fav: false,
  ...extra,
});

const TREND = strategy('TREND', {
  label: 'Trend rider',
  status: 'READY',
  platform: 'FUTURES',
  ready: '1.2.0',
  draft: '1.3.0',
  fav: true,
});
const SCALP = strategy('SCALP', { label: 'Scalper', platform: 'MARGIN', draft: '0.1.0' });
const OLD = strategy('OLD', { label: 'Old', status: 'deleted', ready: '0.0.0', draft: '0' });
const ALL = [TREND, SCALP, OLD];
const codes = (list: readonly StrategyRecord[]) => list.map((entry) => entry.code);

describe('strategy search', () => {
  it.each([
    ['', ['TREND', 'SCALP', 'OLD']],
    ['   ', ['TREND', 'SCALP', 'OLD']],
    ['ready', ['TREND']],
    ['  SCALPER ', ['SCALP']],
    // Platform, a blank and the start of the ready version.
    ['futures 1.2', ['TREND']],
    ['1.3.0', ['TREND']],
    ['0.1', ['SCALP']],
    ['trend  rider', []],
  ])('%j lists %j in the store order', (query, found) => {
    expect(codes(filterStrategies(ALL, query))).toEqual(found);
  });

  it('lets two absent fields meet as two blanks, and reads no non-text as text', () => {
    const bare = { code: 'BARE', label: 'Bare', status: 42 } as unknown as StrategyRecord;
    expect(codes(filterStrategies([bare], 'bare   '))).toEqual(['BARE']);
    expect(codes(filterStrategies([bare], '42'))).toEqual([]);
  });
});

describe('strategy counters and texts', () => {
  it('counts ready, pinned and draft records over the whole list', () => {
    const lowerReady = strategy('LOW', { status: 'ready', ready: '2.0.0' });
    const readyWithoutVersion = strategy('ZERO', { status: 'READY', ready: '0.0.0' });
    expect(countStrategies([...ALL, lowerReady, readyWithoutVersion])).toEqual({
      total: 5,
      ready: 2,
      pinned: 1,
      drafts: 2,
    });
  });

  it.each([
    [0, '0 draft workspaces'],
    [1, '1 draft workspace'],
    [2, '2 draft workspaces'],
  ])('writes %i draft workspaces as %j', (count, text) => {
    expect(draftWorkspaceDetail(count)).toBe(text);
  });

  it('shows the composed fallbacks where a version is no real one', () => {
    expect([readyVersionText(TREND), draftVersionText(TREND)]).toEqual(['1.2.0', '1.3.0']);
    expect([readyVersionText(OLD), draftVersionText(OLD)]).toEqual(['Not ready', 'No draft']);
  });

  it.each([
    ['READY', 'success', 'Ready'],
    ['ready', 'success', 'Ready'],
    ['NEW', 'warning', 'New'],
    ['DELETED', 'danger', 'Deleted'],
    ['SUSPENDED', 'danger', 'Suspended'],
    ['DRAFT', 'secondary', 'Draft'],
    ['PENDING_REVIEW', 'secondary', 'Pending Review'],
    ['re-opened', 'secondary', 'Re-Opened'],
  ])('badges status %j as %s with %j', (status, variant, text) => {
    expect(getStatusVariant(status)).toBe(variant);
    expect(formatStatus(status)).toBe(text);
  });

  it.each([
    ['FUTURES', 'Futures'],
    ['spot', 'Spot'],
    ['CROSS_MARGIN', 'Cross Margin'],
    [undefined, ''],
  ])('title-cases platform %j as %j', (platform, text) => {
    expect(formatPlatform(platform)).toBe(text);
  });
});

describe('create strategy form', () => {
  it.each([
    [' ab ', 'SPOT', 'strategies.catalog.strategyNameMustBeAtLeast3Characters'],
    ['  abc  ', 'SPOT', undefined],
    ['x'.repeat(100), 'FUTURES', undefined],
    ['x'.repeat(101), 'MARGIN', 'strategies.catalog.strategyNameMustBe100CharactersOrFewer'],
    ['Alpha', 'spot', 'strategies.catalog.strategyPlatformMustBeSpotMarginOrFutures'],
    ['Alpha', 'OPTIONS', 'strategies.catalog.strategyPlatformMustBeSpotMarginOrFutures'],
    // The first broken rule wins.
    ['a', 'OPTIONS', 'strategies.catalog.strategyNameMustBeAtLeast3Characters'],
  ])('%j on %j gives %j', (label, platform, message) => {
    expect(validateStrategyForm({ label, platform })).toBe(message);
  });

  it('sends the trimmed name and the platform, and nothing else', () => {
    expect(buildCreateStrategyRequest({ label: '  Alpha  ', platform: 'MARGIN' })).toEqual({
      label: 'Alpha',
      platform: 'MARGIN',
    });
  });
});

describe('workspace paths', () => {
  it('percent-encode the code into every area path', () => {
    const code = 'A/B? C';
    expect(Object.values(strategyWorkspacePaths).map((path) => path(code))).toEqual([
      '/strategies/A%2FB%3F%20C/overview',
      '/strategies/A%2FB%3F%20C/designer/buy-conditions',
      '/strategies/A%2FB%3F%20C/versions',
      '/strategies/A%2FB%3F%20C/backtest',
    ]);
  });
});

describe('strategy failure text', () => {
  it.each([
    [
      new ClientServiceRequestError('Strategy is assigned.', '1411'),
      'Remove this strategy from all Vantrels before deleting it. Error code: 1411.',
    ],
    [
      new HeadquartersRequestError(409, 'Conflict', '1411'),
      'Remove this strategy from all Vantrels before deleting it. Error code: 1411.',
    ],
    [
      new ClientServiceRequestError('  Pin refused.  ', ' strategy_locked '),
      'Pin refused. Error code: strategy_locked.',
    ],
    [
      new ClientServiceRequestError('   ', 'service_busy'),
      'The request could not be completed. Please try again. Error code: service_busy.',
    ],
    [
      new ClientServiceRequestError(
        'clientService.errors.clientServiceReturnedAnInvalidStrategyResponse',
      ),
      'clientService.errors.clientServiceReturnedAnInvalidStrategyResponse',
    ],
    [
      new TypeError('fetch failed'),
      'The request could not be completed. Please try again. Error code: ui_request_failed.',
    ],
    [
      'thrown text',
      'The request could not be completed. Please try again. Error code: ui_request_failed.',
    ],
  ])('%o reads %j', (error, text) => {
    expect(getErrorMessage(error)).toBe(text);
  });
});
