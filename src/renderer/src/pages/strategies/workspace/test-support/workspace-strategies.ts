// Strategies as the Client Service sends them to the workspace, fresh on each call: a Spot
// strategy with a draft over a release (its draft script carried along), a strategy whose
// newest forkable version is a release, and one without versions.
import type {
  StrategyResponse,
  StrategyScriptFullResponse,
} from '../../../../lib/client-service/strategy-records';
import { normalScript } from '../../designer/test-support/designer-scripts';

export const script = (v: string, n: number, s: string, releaseNotesMarkdown = '') =>
  ({
    ...normalScript(),
    v,
    n,
    s,
    e: 'vantrel-script-2',
    releaseNotesMarkdown,
  }) as StrategyScriptFullResponse;

export const alphaStrategy = (overrides: Partial<StrategyResponse> = {}): StrategyResponse => ({
  code: 'S1',
  label: 'Alpha',
  platform: 'SPOT',
  status: 'DRAFT',
  type: 'USER',
  fav: false,
  ready: '1.1',
  draft: '1.2',
  versions: [
    { v: '1.1', s: 'READY', n: 1, ra: '2026-12-30T10:00:00Z' },
    { v: '1.2', s: 'DRAFT', n: 2, fv: '1.1' },
  ],
  draftScript: script('1.2', 2, 'DRAFT', 'Draft notes'),
  ...overrides,
});

export const betaStrategy = (): StrategyResponse =>
  alphaStrategy({
    code: 'S2',
    label: 'Beta',
    platform: 'FUTURES',
    status: 'NEW',
    ready: '0.0.0',
    draft: '0.1',
    versions: [{ v: '0.1', s: 'DRAFT', n: 1 }],
    draftScript: script('0.1', 1, 'DRAFT'),
  });

/** The draft 1.0 is older than the release 1.1: nothing is editable. */
export const releasedOverDraftStrategy = (): StrategyResponse =>
  alphaStrategy({
    code: 'S3',
    label: 'Gamma',
    status: 'READY',
    ready: '1.1',
    draft: '1.0',
    versions: [
      { v: '1.0', s: 'DRAFT', n: 1 },
      { v: '1.1', s: 'READY', n: 2 },
    ],
    draftScript: script('1.0', 1, 'DRAFT'),
  });

export const emptyStrategy = (): StrategyResponse =>
  alphaStrategy({
    code: 'S4',
    label: 'Delta',
    status: 'NEW',
    ready: '',
    draft: '',
    versions: [],
    draftScript: null,
  });
