/*
 * Tests the community page hook against a faked page bridge, so the hook's own call layer runs and
 * the bridge operations are mocks. Before each test the mocks get default answers and the bridge
 * is installed; afterwards it is removed. Most tests open the page with a listing shown, and
 * several swap single answers for deferred promises to fix the order in which requests finish.
 * They then check the hook's state and the arguments the mocks recorded, mainly around late
 * answers, busy keys and refused input.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock } from 'vitest';
import {
  acquisition,
  catalogItem,
  catalogPaging,
  libraryItem,
  listingDetail,
  publicProfile,
  review,
  reviewReply,
  reviewReport,
  runtimePackage,
} from '../../test-support/community-fixtures';
import { deferred } from '../../test-support/deferred';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import { savedBacktest } from '../../test-support/strategy-backtest-fixtures';
import { useCommunityPage } from './use-community-page';

type Answer = { success: boolean; [field: string]: unknown };
let api: Record<string, Mock<(...args: unknown[]) => Promise<Answer>>>;
let remove: () => void;

/**
 * The catalog answer nests its own success, data and meta inside the outer answer, because the
 * hook reads both data and meta.paging from it, while the other loads store their result as it is.
 */
const page = (data: unknown[], paging: Record<string, unknown> = {}) =>
  succeed({ success: true, data, meta: { paging: catalogPaging(paging) } });
const detailOf = (code: string, fields: Record<string, unknown> = {}) =>
  succeed({ ...listingDetail(), strategyCode: code, ...fields });

beforeEach(() => {
  const { operations } = createClientServiceApiGroup({
    listCommunityStrategies: page([catalogItem()]),
    listCommunityStrategyLibrary: succeed([libraryItem()]),
    listStrategies: succeed([]),
    getCommunityStrategy: detailOf('MOMENTUM-PROOF'),
    acquireCommunityStrategy: succeed(acquisition()),
    createCommunityStrategyReview: succeed(review()),
    createCommunityStrategyReviewReply: succeed(reviewReply()),
    reportCommunityStrategyReview: succeed(reviewReport()),
    reportCommunityStrategyReviewReply: succeed(reviewReport()),
    followCommunityProfile: succeed({ profile: { ...publicProfile(), followersCount: 13 } }),
    unfollowCommunityProfile: succeed({ profile: publicProfile() }),
    getCommunityStrategyRuntimePackage: succeed(runtimePackage()),
    listCommunityStrategyBacktests: succeed([savedBacktest(), savedBacktest()]),
  });
  // api and the bridge share the same mocks, so an answer queued through api is the one the hook
  // receives.
  api = operations as typeof api;
  // Echoes the requested code. With the fixed answer above, selecting OTHER would show
  // MOMENTUM-PROOF and the wait for a matching detail would time out.
  api.getCommunityStrategy!.mockImplementation(async (code) => detailOf(String(code)));
  remove = installPageBridge({ clientServiceApi: operations });
});

afterEach(() => remove());

/**
 * Lets the first catalog load finish before selecting, then waits for the detail by its code. On
 * return one catalog call and one detail call are recorded, and the call counts in the tests build
 * on that.
 */
async function openWithDetail(code = 'MOMENTUM-PROOF') {
  const view = renderHook(() => useCommunityPage());
  await waitFor(() => expect(view.result.current.loading.catalog).toBe(false));
  act(() => view.result.current.selectStrategy(code));
  await waitFor(() => expect(view.result.current.detail?.strategyCode).toBe(code));
  return view;
}

const calls = (name: string) => api[name]!.mock.calls;

describe('community page loads and actions', () => {
  it('drops a page-2 answer that arrives after page 3 and loads until page 3 is in', async () => {
    const view = renderHook(() => useCommunityPage());
    await waitFor(() => expect(view.result.current.loading.catalog).toBe(false));
    const second = deferred<Answer>();
    const third = deferred<Answer>();
    // Queued answers are used in call order: the first goes to page 2, the second to page 3.
    api.listCommunityStrategies!.mockReturnValueOnce(second.promise);
    api.listCommunityStrategies!.mockReturnValueOnce(third.promise);
    act(() => view.result.current.setCatalogPage(2));
    // Loads start from a timer, so the test waits until page 2 is really sent. Moving on sooner
    // would cancel that timer and leave no late answer to drop.
    await waitFor(() => expect(calls('listCommunityStrategies')).toHaveLength(2));
    act(() => view.result.current.setCatalogPage(3));
    await waitFor(() => expect(calls('listCommunityStrategies')).toHaveLength(3));
    // Page 3 at 12 items a page skips (3 - 1) * 12 = 24.
    expect(calls('listCommunityStrategies')[2]![0]).toMatchObject({ skip: 24, take: 12 });

    // The catalog counter has moved on since this request, so neither its items nor its end of
    // loading count, and the item of page 1 stays.
    await act(async () => second.resolve(page([catalogItem(2, 'PAGE-TWO')], { page: 2 })));
    expect(view.result.current.loading.catalog).toBe(true);
    expect(view.result.current.catalog.map((item) => item.strategyCode)).toEqual([
      'MOMENTUM-PROOF',
    ]);
    await act(async () => third.resolve(page([catalogItem(3, 'PAGE-THREE')], { page: 3 })));
    expect(view.result.current.loading.catalog).toBe(false);
    expect(view.result.current.catalog.map((item) => item.strategyCode)).toEqual(['PAGE-THREE']);
    expect(view.result.current.catalogPaging?.page).toBe(3);
  });

  it('keeps the acquire key running until the catalog, library and detail reloads end', async () => {
    const view = await openWithDetail();
    // In order: catalog, library and detail. The detail is requested only after the first two have
    // settled.
    const reloads = [deferred<Answer>(), deferred<Answer>(), deferred<Answer>()];
    api.listCommunityStrategies!.mockReturnValueOnce(reloads[0]!.promise);
    api.listCommunityStrategyLibrary!.mockReturnValueOnce(reloads[1]!.promise);
    api.getCommunityStrategy!.mockReturnValueOnce(reloads[2]!.promise);
    let done!: Promise<void>;
    act(() => {
      done = view.result.current.acquire('MOMENTUM-PROOF');
    });
    const busy = () => view.result.current.actions.has('acquire:MOMENTUM-PROOF');
    // The notice is set once the acquire call succeeds but before the reloads, so it marks the
    // moment the action begins to wait for them.
    await waitFor(() =>
      expect(view.result.current.noticeText).toBe('community.notices.addedToLibrary'),
    );
    // A second press while it runs sends nothing.
    await act(() => view.result.current.acquire('MOMENTUM-PROOF'));
    expect(calls('acquireCommunityStrategy')).toHaveLength(1);
    await act(async () => reloads[0]!.resolve(page([])));
    await act(async () => reloads[1]!.resolve(succeed([])));
    // Two of the three reloads are done, yet the key is held because the detail is still pending.
    expect(busy()).toBe(true);
    await act(async () => reloads[2]!.resolve(detailOf('MOMENTUM-PROOF')));
    await act(() => done);
    expect(busy()).toBe(false);
    // One call opened the listing, the other is the reload after acquiring.
    expect(calls('getCommunityStrategy')).toHaveLength(2);
  });

  it('keeps the review busy while a report started after it runs, and each ends its own key', async () => {
    const view = await openWithDetail();
    const saved = deferred<Answer>();
    const reported = deferred<Answer>();
    api.createCommunityStrategyReview!.mockReturnValueOnce(saved.promise);
    api.reportCommunityStrategyReview!.mockReturnValueOnce(reported.promise);
    act(() => view.result.current.setReviewForm({ rating: '5', title: '', bodyMarkdown: '' }));
    act(() => void view.result.current.submitReview());
    act(() => void view.result.current.reportReview(21));
    // Sorted because the set keeps the order of starting, which puts review first.
    expect([...view.result.current.actions].sort()).toEqual(['report-review:21', 'review']);
    // The review key is still held, so this press returns at once. The single recorded call
    // carries '5' as the number 5 and the empty texts as null.
    await act(() => view.result.current.submitReview());
    expect(calls('createCommunityStrategyReview')).toEqual([
      ['MOMENTUM-PROOF', { rating: 5, title: null, bodyMarkdown: null }],
    ]);
    await act(async () => reported.resolve(succeed(reviewReport())));
    expect([...view.result.current.actions]).toEqual(['review']);
    expect(view.result.current.noticeText).toBe('community.notices.reported');
    await act(async () => saved.resolve(succeed(review())));
    // The key outlives the save until the reloads it starts have finished, which the default
    // answers allow.
    await waitFor(() => expect(view.result.current.actions.size).toBe(0));
    expect(view.result.current.reviewForm).toEqual({ rating: '', title: '', bodyMarkdown: '' });
    expect(calls('reportCommunityStrategyReview')).toEqual([
      ['MOMENTUM-PROOF', 21, { reasonCode: 'policy_violation', details: null }],
    ]);
  });

  it('refuses an empty review or reply without sending, and sends the reply trimmed', async () => {
    const view = await openWithDetail();
    // A space and a newline count as empty, so no request is built.
    act(() => view.result.current.setReviewForm({ rating: '', title: ' ', bodyMarkdown: '\n' }));
    await act(() => view.result.current.submitReview());
    expect(view.result.current.errorText).toBe('Add a rating, title, or review before submitting.');
    await act(() => view.result.current.reply(21));
    expect(view.result.current.errorText).toBe('Write a reply before submitting.');
    expect(calls('createCommunityStrategyReview')).toHaveLength(0);
    expect(calls('createCommunityStrategyReviewReply')).toHaveLength(0);

    // Two drafts, to show that sending 21 empties that one and leaves 22 alone.
    act(() => view.result.current.setReplyDrafts({ 21: '  Thanks!  ', 22: 'Kept' }));
    await act(() => view.result.current.reply(21));
    expect(calls('createCommunityStrategyReviewReply')).toEqual([
      ['MOMENTUM-PROOF', 21, { bodyMarkdown: 'Thanks!' }],
    ]);
    expect(view.result.current.replyDrafts).toEqual({ 21: '', 22: 'Kept' });
    expect(view.result.current.noticeText).toBe('community.notices.replySaved');
  });

  it('follows then unfollows, replacing the shown owner with the answer', async () => {
    const view = await openWithDetail();
    const owner = view.result.current.detail!.owner;
    await act(() => view.result.current.follow(owner));
    expect(view.result.current.followedProfiles).toEqual({ momentum_lab: true });
    expect(view.result.current.detail!.owner.followersCount).toBe(13);
    // Only the username is read from the old owner object. The map now holds true for it, so the
    // same press unfollows.
    await act(() => view.result.current.follow(owner));
    expect(calls('followCommunityProfile')).toEqual([['momentum_lab']]);
    expect(calls('unfollowCommunityProfile')).toEqual([['momentum_lab']]);
    expect(view.result.current.followedProfiles).toEqual({ momentum_lab: false });
  });

  // Empty fields turn into a dash, and CLOSED_SOURCE into Closed Source.
  it.each([
    [{ format: '', sourceVisibility: '' }, '- package is available through -.'],
    [
      { format: 'ProtectedEnvelope', sourceVisibility: 'CLOSED_SOURCE' },
      'ProtectedEnvelope package is available through Closed Source.',
    ],
  ])('stores the runtime check of %j as %j under the version key', async (fields, text) => {
    api.getCommunityStrategyRuntimePackage!.mockResolvedValue(
      succeed({ ...runtimePackage(), ...fields }),
    );
    const view = await openWithDetail();
    await act(() => view.result.current.checkRuntimePackage());
    // No version was picked, so the hook uses the latest, here 1.1.0, which is also the second
    // half of the stored key.
    expect(calls('getCommunityStrategyRuntimePackage')).toEqual([['MOMENTUM-PROOF', '1.1.0']]);
    expect(view.result.current.runtimeChecks).toEqual({ 'MOMENTUM-PROOF:1.1.0': text });
  });

  it('drops reloaded backtests once another listing is shown', async () => {
    const view = await openWithDetail();
    const answer = deferred<Answer>();
    api.listCommunityStrategyBacktests!.mockReturnValueOnce(answer.promise);
    let done!: Promise<void>;
    act(() => {
      done = view.result.current.refreshBacktests();
    });
    act(() => view.result.current.selectStrategy('OTHER'));
    await waitFor(() => expect(view.result.current.detail?.strategyCode).toBe('OTHER'));
    await act(async () => answer.resolve(succeed([savedBacktest(), savedBacktest()])));
    // The backtests key is shared by all listings, so a refresh for OTHER would be refused until
    // this one has ended.
    await act(() => done);
    // The detail answer carries one backtest and the refresh answer two, so a length of 1 shows
    // that the late answer was dropped.
    expect(view.result.current.detail!.backtests).toHaveLength(1);
    await act(() => view.result.current.refreshBacktests());
    expect(view.result.current.detail!.backtests).toHaveLength(2);
  });

  it('reads a lapsed sign-in as the session text and empties the failed load', async () => {
    // The operation resolves with a failed answer instead of rejecting, so the call layer has to
    // turn it into the error that the hook catches.
    api.listCommunityStrategyLibrary!.mockResolvedValue(fail('AUTH_SESSION_EXPIRED'));
    const view = renderHook(() => useCommunityPage());
    await waitFor(() =>
      expect(view.result.current.errorText).toBe('Your desktop session expired. Sign in again.'),
    );
    expect(view.result.current.libraryGroups.acquired).toEqual([]);
  });

  it('sends nothing for a load scheduled and cancelled in the same turn', async () => {
    const view = renderHook(() => useCommunityPage());
    view.unmount();
    // Unmounting clears the timers set on mount. The pause gives a timer that survived time to
    // fire before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls('listCommunityStrategies')).toHaveLength(0);
    expect(calls('listCommunityStrategyLibrary')).toHaveLength(0);
    expect(calls('listStrategies')).toHaveLength(0);
  });
});
