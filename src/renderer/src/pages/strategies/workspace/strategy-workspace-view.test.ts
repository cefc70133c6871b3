import { describe, expect, it } from 'vitest';
import {
  createInitialStrategyWorkspaceState,
  type StrategyWorkspaceState,
} from './strategy-workspace-state';
import {
  getOverviewDetail,
  getOverviewTiles,
  getWorkspaceBands,
  getWorkspaceHeader,
} from './strategy-workspace-view';
import {
  alphaStrategy,
  emptyStrategy,
  releasedOverDraftStrategy,
  script,
} from './test-support/workspace-strategies';

const loaded = (overrides: Partial<StrategyWorkspaceState> = {}): StrategyWorkspaceState => ({
  ...createInitialStrategyWorkspaceState('S1', '/strategies/S1/designer/stop-loss'),
  loading: false,
  strategy: alphaStrategy(),
  selectedVersion: '1.2',
  selectedScript: script('1.2', 2, 'DRAFT'),
  ...overrides,
});

const bandIds = (state: StrategyWorkspaceState, area: 'designer' | 'overview' = 'designer') =>
  getWorkspaceBands(state, area).map((band) => band.id);

describe('overview texts', () => {
  it.each([
    [alphaStrategy(), 'Alpha is a Spot strategy. Draft 1.2; ready version 1.1.'],
    [
      alphaStrategy({ ready: '0.0.0', draft: ' ' }),
      'Alpha is a Spot strategy. Draft is not available; ready version is not released.',
    ],
    [null, 'strategies.pages.strategyworkspacepage.strategyWorkspaceSummary'],
  ])('read %j', (strategy, sentence) => {
    expect(getOverviewDetail(strategy)).toBe(sentence);
  });

  it('tiles the platform, status, ready version and version count', () => {
    expect(getOverviewTiles(alphaStrategy()).map((tile) => tile.value)).toEqual([
      'Spot',
      'Draft',
      '1.1',
      '2',
    ]);
    expect(getOverviewTiles(emptyStrategy()).map((tile) => tile.value)).toEqual([
      'Spot',
      'New',
      'Not ready',
      '0',
    ]);
  });

  it('titles each area, the designer by its section and platform', () => {
    expect(getWorkspaceHeader('designer', 'buy-conditions', alphaStrategy()).title).toBe(
      'strategies.designer.buyConditions',
    );
    expect(getWorkspaceHeader('designer', 'release', alphaStrategy()).title).toBe(
      'strategies.workspace.strategyRelease.release',
    );
    expect(getWorkspaceHeader('versions', 'buy-conditions', null).icon).toBeNull();
    expect(getWorkspaceHeader('publish', 'buy-conditions', null).icon).not.toBeNull();
    expect(getWorkspaceHeader('overview', 'buy-conditions', alphaStrategy()).detail).toContain(
      'Alpha is a Spot',
    );
  });
});

describe('feedback bands', () => {
  it.each([
    ['the editable draft', loaded(), []],
    ['a stored version', loaded({ selectedVersion: '1.1' }), ['read-only']],
    [
      'a release over the draft',
      loaded({ strategy: releasedOverDraftStrategy(), selectedVersion: '1.0' }),
      ['read-only'],
    ],
    [
      'no version to open',
      loaded({ strategy: emptyStrategy(), selectedVersion: null }),
      ['no-script'],
    ],
    [
      'a script on its way',
      loaded({ selectedVersion: '1.1', scriptLoading: true }),
      ['script-loading'],
    ],
    [
      'a script that failed',
      loaded({ selectedVersion: '1.1', scriptError: 'Gone.' }),
      ['script-error'],
    ],
    [
      'a failed refresh and both feedbacks',
      loaded({ loadError: 'Down.', operationError: 'No.', operationSuccess: 'Yes.' }),
      ['refresh-failed', 'operation-error', 'operation-success'],
    ],
  ])('for %s in the designer', (_name, state, ids) => {
    expect(bandIds(state)).toEqual(ids);
  });

  it('keeps the script bands to the designer, and lets only feedback close', () => {
    expect(bandIds(loaded({ selectedVersion: '1.1', scriptLoading: true }), 'overview')).toEqual(
      [],
    );
    const closes = getWorkspaceBands(
      loaded({ loadError: 'Down.', operationError: 'No.' }),
      'overview',
    ).map((band) => band.closes ?? null);
    expect(closes).toEqual([null, 'error']);
  });
});
