import { describe, expect, it } from 'vitest';
import {
  createInitialPublishTabState,
  formatListingPrice,
  getPublishNotices,
  getPublishTabView,
  type PublishTabState,
} from './publish-tab-model';
import { publishStrategy } from './test-support/publish-fixtures';

const loaded: PublishTabState = { ...createInitialPublishTabState(), loadingListing: false };

const released = [
  { v: '1.0', s: 'READY', n: 1, ra: '2026-12-01T10:00:00Z' },
  { v: '1.2', s: ' ready ', n: 3, ra: '2026-12-20T10:00:00Z' },
  { v: '1.1', s: 'READY', n: 2 },
  { v: '1.3', s: 'DRAFT', n: 4 },
];

describe('the ready version', () => {
  it.each([
    ['empty', ''],
    ['"0"', '0'],
    ['"0.0.0"', '0.0.0'],
  ])('with a ready text that is %s is the READY header of the highest number', (_name, ready) => {
    const view = getPublishTabView(loaded, publishStrategy({ ready, versions: released }), false);
    expect(view.readyVersion).toBe('1.2');
    expect(view.latestReleasedHeader?.ra).toBe('2026-12-20T10:00:00Z');
    expect(view.canSubmit).toBe(true);
  });

  it('is the trimmed ready text, matched to its header exactly', () => {
    const view = getPublishTabView(
      loaded,
      publishStrategy({ ready: ' 1.1 ', versions: released }),
      false,
    );
    expect(view.readyVersion).toBe('1.1');
    expect(view.latestReleasedHeader).toMatchObject({ v: '1.1', n: 2 });
  });

  it('is none without a ready text or READY header: Release Required, nothing submits', () => {
    const strategy = publishStrategy({ ready: '0', versions: [{ v: '1.0', s: 'DRAFT', n: 1 }] });
    const view = getPublishTabView(loaded, strategy, false);
    expect(view).toMatchObject({
      readyVersion: null,
      latestReleasedHeader: null,
      canSubmit: false,
    });
    expect(getPublishNotices(loaded, view)).toEqual([
      expect.objectContaining({
        tone: 'warning',
        title: 'strategies.workspace.strategyPublish.releaseRequired',
        detail: 'strategies.workspace.strategyPublish.releaseRequiredDetail',
        closable: false,
      }),
    ]);
  });
});

describe('the shown description', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a stored description that is %s as empty', (_name, descriptionMarkdown) => {
    const strategy = publishStrategy({ descriptionMarkdown: descriptionMarkdown as never });
    const view = getPublishTabView(loaded, strategy, false);
    expect(view).toMatchObject({ descriptionMarkdown: '', descriptionChanged: false });
    const typed = { ...loaded, descriptionDraft: { strategyCode: 'S1', value: '' } };
    expect(getPublishTabView(typed, strategy, false).descriptionChanged).toBe(false);
  });
});

describe('the notices', () => {
  it('come as load failure, operation failure, closable success, then Release Required', () => {
    const state: PublishTabState = {
      ...loaded,
      listingError: 'Load failed.',
      publishError: 'Save failed.',
      publishSuccess: 'strategies.workspace.strategyPublish.descriptionSaved',
    };
    const strategy = publishStrategy({ ready: '', versions: [] });
    const notices = getPublishNotices(state, getPublishTabView(state, strategy, false));
    expect(notices.map((notice) => [notice.tone, notice.title, notice.closable])).toEqual([
      ['danger', 'strategies.workspace.strategyPublish.publishStateCouldNotBeLoaded', false],
      ['danger', 'strategies.workspace.operationFailed', false],
      ['success', 'strategies.workspace.done', true],
      ['warning', 'strategies.workspace.strategyPublish.releaseRequired', false],
    ]);
  });
});

describe('the listing price', () => {
  it.each([
    [0, 'USDT', '0 USDT'],
    [12.5, 'USDC', '12.5 USDC'],
  ])('of %d %s reads %j', (priceAmount, priceAsset, text) => {
    expect(formatListingPrice({ priceAmount, priceAsset })).toBe(text);
  });
});
