/*
 * Drives the backtest tab controller through its public handlers and checks the state, the derived
 * view and the calls it makes on a mocked service bridge. Each test mounts a controller over a
 * fresh fake service, changes what that service will answer, then moves a fake clock so that
 * timers and promise callbacks run on demand. Answers can be queued for one call or held open with
 * a deferred promise, which makes the moment between request and reply observable. The
 * module-level `controller` and `service` are shared by the helpers, so `mounted` has to run
 * before `state`, `view` or `nextList` is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientServiceApiGroup } from '../../lib/client-service/invoke-client-service-bridge';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import { deferred } from '../../test-support/deferred';
import {
  backtestEvent,
  backtestPosition,
  backtestRun,
  savedBacktest,
} from '../../test-support/strategy-backtest-fixtures';
import { ok, refused, type Reply } from '../strategies/workspace/test-support/bridge-replies';
import {
  createBacktestTabController,
  type BacktestTabController,
  type BacktestTabInputs,
} from './backtest-tab-controller';

type Record_ = Record<string, unknown>;
const CODE = 'STR-TREND';
/**
 * The version states matter to the community tests: 1.0.0 and 2.0.0 are READY and get their saved
 * results listed, while 3.0.0 is a DRAFT and must cause no such request. Changing a state here
 * changes what those tests prove.
 */
const strategy = (patch: Partial<StrategyResponse> = {}): StrategyResponse => ({
  code: CODE,
  label: 'Trend',
  platform: 'SPOT',
  versions: [
    { v: '1.0.0', s: 'READY' },
    { v: '2.0.0', s: 'READY' },
    { v: '3.0.0', s: 'DRAFT' },
  ],
  ...patch,
});
// Capabilities still loading: the form asks for no symbol catalog.
const inputs = (patch: Partial<BacktestTabInputs> = {}): BacktestTabInputs => ({
  strategy: strategy(),
  selectedVersion: '1.0.0',
  headquarters: { exchanges: undefined, loading: true, error: null },
  ...patch,
});

/**
 * The rate is 1 for the exact text COMPLETED and 0.5 for every other status, lower-case
 * `completed` included. The patch is spread last, so a test can override any of these values, as
 * the started run does with a rate of 0.
 */
const run = (runId: string, status: string, patch: Record_ = {}) => ({
  ...backtestRun(),
  runId,
  status,
  progressRate: status === 'COMPLETED' ? 1 : 0.5,
  ...patch,
});

/** A Client Service whose run list, pages and saved results the test sets. */
function fakeService() {
  // Mutable answers, read when a mock is called and not when it is built, so a test can change
  // them between two loads. `positionsTotal` of 250 gives two full pages of 100 and a last one of
  // 50.
  const world = {
    runs: [] as Record_[],
    listReplies: [] as Reply[],
    saved: [] as Record_[],
    positionsTotal: 250,
  };
  // Queued replies go first, one per call; once the queue is empty the list answers with
  // `world.runs` again. An implementation set with a `Once` method on the mock comes before both.
  const listBacktests = vi.fn(async () => world.listReplies.shift() ?? ok(world.runs));
  // Sequences lie 50 apart, so a cursor is easy to tell from a count: after 0 the page holds 50,
  // 100 and 150, after 150 it holds 200, 250 and 300. A query without `afterSequence`, such as the
  // one for the newest page, counts as 0. `hasMore` stays true, so paging forward is not stopped
  // by this fake.
  const listBacktestEvents = vi.fn(async (_runId: string, query: Record_) => {
    const after = (query.afterSequence as number | undefined) ?? 0;
    const events = [1, 2, 3].map((n) => backtestEvent(after + n * 50));
    return ok({ runId: 'x', afterSequence: after, lastSequence: 900, hasMore: true, events });
  });
  // The count is cut to what remains: offset 200 with limit 100 and a total of 250 gives 50 rows
  // with ids 201 to 250, and `hasMore` is false because 250 is not below 250. An offset past the
  // total would give a negative remainder, which the outer `max` turns into an empty page.
  const listBacktestPositions = vi.fn(async (_runId: string, query: Record_) => {
    const offset = (query.offset as number) ?? 0;
    const limit = (query.limit as number) ?? 100;
    const count = Math.max(0, Math.min(limit, world.positionsTotal - offset));
    return ok({
      runId: 'x',
      offset,
      limit,
      totalCount: world.positionsTotal,
      hasMore: offset + count < world.positionsTotal,
      positions: Array.from({ length: count }, (_, i) => ({
        ...backtestPosition(),
        positionId: offset + i + 1,
      })),
    });
  });
  // The new run is not added to `world.runs`, so a later list contains it only if the test puts it
  // there.
  const startBacktest = vi.fn(async () => ok(run('bt-new', 'CREATED', { progressRate: 0 })));
  // The answer is still RUNNING with the cancellation merely requested, which is why the run
  // counts as active after a stop and polling has to go on until a list reports it CANCELED.
  const stopBacktest = vi.fn(async (runId: string) =>
    ok(run(runId, 'RUNNING', { cancellationRequested: true })),
  );
  const clearBacktest = vi.fn(async () => ok(true));
  const listCommunityStrategyOwnerBacktests = vi.fn(async () => ok(world.saved));
  // The saved record has the fixed id 9. The save test relies on it by listing an older record
  // with the same id beforehand.
  const saveCommunityStrategyClientBacktest = vi.fn(async () => ok({ ...savedBacktest(), id: 9 }));
  const deleteCommunityStrategyOwnerBacktest = vi.fn(async () => ok(true));
  const operations = {
    listBacktests,
    listBacktestEvents,
    listBacktestPositions,
    startBacktest,
    stopBacktest,
    clearBacktest,
    listCommunityStrategyOwnerBacktests,
    saveCommunityStrategyClientBacktest,
    deleteCommunityStrategyOwnerBacktest,
  };
  // The bridge holds the very same mock functions that are returned by name, so
  // `service.listBacktests.mockImplementationOnce` changes what the controller receives. The cast
  // is needed because just these nine operations exist here.
  return { world, ...operations, bridge: operations as unknown as ClientServiceApiGroup };
}

type Service = ReturnType<typeof fakeService>;
/** An event page of run a holding the one event given. */
const lastEventPage = (sequence: number) =>
  ok({
    runId: 'a',
    afterSequence: 0,
    lastSequence: 1,
    hasMore: false,
    events: [backtestEvent(sequence)],
  });
/**
 * Advancing by 0 ms fires timers that are already due and lets pending promise callbacks run,
 * without moving the clock towards a 1500 ms poll or the 6000 ms end of a notice.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let controller: BacktestTabController;
let service: Service;

/**
 * Builds a new service and a new controller on each call. `prepare` runs before the mount because
 * the first loads read the world at once; a test that needs saved results in that first load must
 * set them there and not afterwards.
 */
async function mounted(
  runs: Record_[],
  tabInputs = inputs(),
  prepare: (world: Service['world']) => void = () => {},
) {
  service = fakeService();
  service.world.runs = runs;
  prepare(service.world);
  controller = createBacktestTabController(tabInputs, { bridge: service.bridge });
  // Returns text keys unchanged, so tests can compare messages with the key itself. The one
  // exception fills in the two counts, which makes the values passed to the translation visible.
  controller.setTranslate((text, values) =>
    text === 'strategies.backtest.communityBacktestSaved'
      ? `Saved with ${String(values?.positions)} positions and ${String(values?.metrics)} metrics.`
      : text,
  );
  // Mounting sends the first run list, and the flush lets its answer arrive. Callers therefore
  // begin with one list call already counted and with the first runs in the state.
  controller.mount();
  await flush();
  return controller;
}
const state = () => controller.getState();
const view = () => controller.getView();
/** The next run list answers with these runs, then the test's world again. */
const nextList = (runs: Record_[]) => service.world.listReplies.push(ok(runs));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the controller's timers are cleared on
  // the clock that created them. A test may have unmounted already, so a second unmount has to be
  // harmless.
  controller?.unmount();
  vi.useRealTimers();
});

describe('the completion notice', () => {
  // The first list is only a baseline. A notice needs a run that was seen active before and is
  // finished now, otherwise every opening of the tab would announce old results.
  it('is not raised by the first list, even for finished runs', async () => {
    await mounted([run('a', 'COMPLETED'), run('b', 'FAILED')]);
    expect(state().completionNotice).toBeNull();
    expect(state().expandedSection).toBe('setup');
    expect(view().selectedRun?.runId).toBe('a');
  });

  // The last row shows that statuses are compared without regard to case, while the notice keeps
  // the status text as it was received.
  it.each([
    ['RUNNING', 'COMPLETED', 'success'],
    ['VALIDATED', 'FAILED', 'danger'],
    ['CREATED', 'CANCELED', 'warning'],
    ['running', 'completed', 'success'],
  ])('%s then %s raises one %s notice that goes after 6000 ms', async (before, after, variant) => {
    await mounted([
      run('old', 'COMPLETED', { createdAtUtc: '2026-12-01T00:00:00Z' }),
      run('b', before),
    ]);
    // Leaves the overview tab first, so that the return to it after the run finishes is a real
    // change and not just the initial value.
    controller.selectRunTab('metrics');
    // Queued for one load only. The second load below falls back to `world.runs`, where b still
    // has its earlier status, and must neither remove the notice nor replace it.
    nextList([run('old', 'COMPLETED', { createdAtUtc: '2026-12-01T00:00:00Z' }), run('b', after)]);
    await controller.loadRuns();
    expect(state()).toMatchObject({
      completionNotice: { runId: 'b', status: after, variant },
      selectedRunId: 'b',
      expandedSection: 'run',
      selectedRunTab: 'overview',
    });
    await controller.loadRuns();
    expect(state().completionNotice?.runId).toBe('b');
    await vi.advanceTimersByTimeAsync(5999);
    expect(state().completionNotice).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(state().completionNotice).toBeNull();
  });

  it('names a run of another strategy while the selection stays on this one', async () => {
    // The list holds runs of more than one strategy. Completion is watched for all of them, but
    // the selected run has to belong to the strategy of the tab.
    await mounted([run('mine', 'COMPLETED'), run('theirs', 'RUNNING', { strategyCode: 'OTHER' })]);
    service.world.runs = [
      run('mine', 'COMPLETED'),
      run('theirs', 'COMPLETED', { strategyCode: 'OTHER' }),
    ];
    await controller.loadRuns();
    expect(state().completionNotice?.runId).toBe('theirs');
    expect(view().selectedRun?.runId).toBe('mine');
  });
});

describe('polling', () => {
  const listCalls = () => service.listBacktests.mock.calls.length;

  it('asks every 1500 ms only while the run section is open and the run active', async () => {
    await mounted([run('a', 'RUNNING')]);
    expect(listCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Two intervals pass without a request because the setup section is open, although the
    // selected run is active. Both conditions have to hold before a timer may ask.
    expect(listCalls()).toBe(1);
    controller.openSection('run');
    await vi.advanceTimersByTimeAsync(1499);
    expect(listCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(listCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(listCalls()).toBe(3);
    controller.openSection('setup');
    await vi.advanceTimersByTimeAsync(6000);
    expect(listCalls()).toBe(3);
    // Opening the section again sends nothing by itself: the count goes from 3 to 4 after a full
    // interval, and would be 5 if the opening loaded too.
    controller.openSection('run');
    await vi.advanceTimersByTimeAsync(1500);
    expect(listCalls()).toBe(4);
  });

  it('stops at the load that reports the run finished, and when the tab goes away', async () => {
    await mounted([run('a', 'RUNNING')]);
    controller.openSection('run');
    service.world.runs = [run('a', 'COMPLETED')];
    await vi.advanceTimersByTimeAsync(1500);
    expect(listCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect(listCalls()).toBe(2);

    // The third call is the explicit load. It brings an active run while the run section is still
    // open, so polling resumes by itself and the fourth call comes 1500 ms later. After that the
    // unmount has to stop the timer.
    service.world.runs = [run('b', 'RUNNING')];
    await controller.loadRuns();
    await vi.advanceTimersByTimeAsync(1500);
    expect(listCalls()).toBe(4);
    controller.unmount();
    await vi.advanceTimersByTimeAsync(6000);
    expect(listCalls()).toBe(4);
  });
});

describe('start, stop and clear', () => {
  it('starts one run for two presses while the first start is out', async () => {
    await mounted([run('a', 'COMPLETED')]);
    // Holding the reply keeps the first start open while the second press arrives. The second
    // press is dropped and not queued, as the count is still 1 after the reply.
    const reply = deferred<Reply>();
    service.startBacktest.mockImplementationOnce(() => reply.promise);
    const first = controller.handleStart();
    const second = controller.handleStart();
    await flush();
    expect(service.startBacktest).toHaveBeenCalledTimes(1);
    reply.resolve(ok(run('bt-new', 'RUNNING')));
    await Promise.all([first, second]);
    expect(service.startBacktest).toHaveBeenCalledTimes(1);
  });

  it('shows only the new run on Events until the follow-up list returns', async () => {
    await mounted([run('a', 'COMPLETED')]);
    // The follow-up list is held to expose the state between the start answer and the list. It is
    // set after the mount, since the first list would otherwise use it up.
    const follow = deferred<Reply>();
    service.listBacktests.mockImplementationOnce(() => follow.promise);
    const started = controller.handleStart();
    await flush();
    // Completes while the list is still held, so `handleStart` does not wait for the follow-up
    // load and the starting flag is released early.
    await started;
    expect(service.startBacktest).toHaveBeenCalledWith(
      expect.objectContaining({ strategyCode: CODE, strategyVersion: '1.0.0' }),
    );
    expect(state().runs.map((r) => r.runId)).toEqual(['bt-new']);
    expect(state()).toMatchObject({
      selectedRunId: 'bt-new',
      expandedSection: 'run',
      selectedRunTab: 'events',
      startingRun: false,
    });
    // The events tab is open, but the new run is CREATED and thus active, and archived events are
    // requested for finished runs only.
    expect(service.listBacktestEvents).not.toHaveBeenCalled();
    follow.resolve(
      ok([
        run('bt-new', 'RUNNING', { createdAtUtc: '2027-01-01T00:00:00Z' }),
        run('a', 'COMPLETED'),
      ]),
    );
    await flush();
    expect(state().runs).toHaveLength(2);
    // Run a left the state when the start answer came in and returns as COMPLETED. That must not
    // pass for a fresh completion, because it was not active before.
    expect(state().completionNotice).toBeNull();
  });

  it('replaces the stopped run with the answer and keeps polling while it stays active', async () => {
    await mounted([run('a', 'RUNNING')]);
    controller.openSection('run');
    await controller.handleStop(view().selectedRun!);
    expect(view().selectedRun?.cancellationRequested).toBe(true);
    expect(state().stoppingRunId).toBeNull();
    service.world.runs = [run('a', 'CANCELED', { cancellationRequested: true })];
    await vi.advanceTimersByTimeAsync(1500);
    expect(state().completionNotice).toMatchObject({ runId: 'a', variant: 'warning' });
  });

  it('clears the selected run: setup opens, the newest other run is selected, notices go', async () => {
    await mounted([
      run('old', 'COMPLETED', { createdAtUtc: '2026-10-01T00:00:00Z' }),
      run('new', 'RUNNING', { createdAtUtc: '2026-12-01T00:00:00Z' }),
    ]);
    service.world.runs = [
      run('old', 'COMPLETED', { createdAtUtc: '2026-10-01T00:00:00Z' }),
      run('new', 'COMPLETED', { createdAtUtc: '2026-12-01T00:00:00Z' }),
    ];
    // Brings a notice and opens the run section, and the refused load after it adds an error. The
    // clear then has several things to reset, so the expected values below differ from the state
    // before it.
    await controller.loadRuns();
    service.listBacktests.mockResolvedValueOnce(refused('boom', 'Down.'));
    await controller.loadRuns();
    expect(state()).toMatchObject({ error: 'Down. Error code: boom.', expandedSection: 'run' });
    await controller.handleClearRun(view().selectedRun!);
    expect(service.clearBacktest).toHaveBeenCalledWith('new');
    expect(state()).toMatchObject({
      expandedSection: 'setup',
      selectedRunTab: 'overview',
      selectedRunId: 'old',
      completionNotice: null,
      error: null,
    });
  });

  it('refuses to clear an active run and keeps a run whose clear failed', async () => {
    await mounted([run('a', 'RUNNING')]);
    await controller.handleClearRun(view().selectedRun!);
    expect(service.clearBacktest).not.toHaveBeenCalled();
    service.world.runs = [run('a', 'FAILED')];
    await controller.loadRuns();
    // A refused clear must release the clearing flag and leave the run in place, or the user would
    // lose sight of a run the service still holds.
    service.clearBacktest.mockResolvedValueOnce(refused('busy', 'Busy.'));
    await controller.handleClearRun(view().selectedRun!);
    expect(state().runs).toHaveLength(1);
    expect(state()).toMatchObject({ clearingRunId: null, error: 'Busy. Error code: busy.' });
  });

  it('shows nothing for a lapsed sign-in', async () => {
    await mounted([]);
    // This code is left out of the error text, unlike other refusals, which are shown as message
    // plus code.
    service.listBacktests.mockResolvedValueOnce(refused('auth_session_expired', 'Expired.'));
    await controller.loadRuns();
    expect(state().error).toBeNull();
  });
});

describe('events of a finished run', () => {
  const eventQueries = () => service.listBacktestEvents.mock.calls.map(([, query]) => query);

  async function onEvents() {
    await mounted([run('a', 'COMPLETED')]);
    controller.openSection('run');
    controller.selectRunTab('events');
    await flush();
  }

  it('asks for the newest page once, and pages archive cursors by the highest sequence', async () => {
    await onEvents();
    expect(eventQueries()).toEqual([{ limit: 100, tail: true }]);
    expect(state().events.map((e) => e.sequence)).toEqual([50, 100, 150]);
    expect(state().progressRate).toBe(0.074);
    controller.handleBrowseEventsFromStart();
    await flush();
    // The page after 0 holds 50, 100 and 150; the next after 150 holds 200, 250 and 300.
    controller.handleNextEventPage();
    await flush();
    controller.handleNextEventPage();
    await flush();
    // Going back moves the index and keeps the stack. From [0, 150, 300] at index 2 it asks after
    // 150 again and stands at index 1; the next step forward reuses 300 and does not append it a
    // second time.
    controller.handlePreviousEventPage();
    await flush();
    expect(eventQueries().slice(1)).toEqual([
      { afterSequence: 0, limit: 100 },
      { afterSequence: 150, limit: 100 },
      { afterSequence: 300, limit: 100 },
      { afterSequence: 150, limit: 100 },
    ]);
    expect(state()).toMatchObject({ eventCursorStack: [0, 150, 300], eventCursorIndex: 1 });
    controller.handleNextEventPage();
    await flush();
    expect(eventQueries().at(-1)).toEqual({ afterSequence: 300, limit: 100 });
    expect(state().eventCursorStack).toEqual([0, 150, 300]);
  });

  it('takes the next cursor from the highest sequence held, 250 here', async () => {
    await onEvents();
    service.listBacktestEvents.mockResolvedValueOnce(
      ok({
        runId: 'a',
        afterSequence: 0,
        lastSequence: 900,
        hasMore: true,
        events: [backtestEvent(250), { ...backtestEvent(240), category: 'PROGRESS' }],
      }),
    );
    controller.handleBrowseEventsFromStart();
    await flush();
    controller.handleNextEventPage();
    await flush();
    expect(eventQueries().at(-1)).toEqual({ afterSequence: 250, limit: 100 });
  });

  it('does not ask again by itself for an empty or failed page', async () => {
    service = fakeService();
    await onEvents();
    // The first request was made on entering the tab, so the refused one is the second. Waiting
    // 5000 ms adds none, which keeps a failing service from being asked in a loop; leaving the tab
    // and coming back makes the third and clears the error.
    service.listBacktestEvents.mockResolvedValueOnce(refused('x', 'Gone.'));
    controller.handleShowEventTail();
    await flush();
    expect(state().error).toBe('Gone. Error code: x.');
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.listBacktestEvents).toHaveBeenCalledTimes(2);
    controller.selectRunTab('overview');
    controller.selectRunTab('events');
    await flush();
    expect(service.listBacktestEvents).toHaveBeenCalledTimes(3);
    expect(state().error).toBeNull();
  });

  it('drops an answer for a run no longer shown and does not stay loading', async () => {
    await mounted([
      run('a', 'COMPLETED', { createdAtUtc: '2026-12-01T00:00:00Z' }),
      run('b', 'COMPLETED', { createdAtUtc: '2026-11-01T00:00:00Z' }),
    ]);
    const late = deferred<Reply>();
    service.listBacktestEvents.mockImplementationOnce(() => late.promise);
    controller.openSection('run');
    controller.selectRunTab('events');
    await flush();
    expect(state().loadingEvents).toBe(true);
    // The selection moves to b: a panel reset, and b's newest page is asked for.
    service.world.runs = [run('b', 'COMPLETED', { createdAtUtc: '2026-11-01T00:00:00Z' })];
    await controller.loadRuns();
    await flush();
    expect(view().selectedRun?.runId).toBe('b');
    const bEvents = state().events;
    expect(bEvents).toHaveLength(3);
    late.resolve(lastEventPage(999));
    await flush();
    // Compares identity, not content: the late answer for a must not even rewrite the events of b.
    // The loading flag is checked as well, since a dropped answer must not leave it set.
    expect(state().events).toBe(bEvents);
    expect(state().events.map((e) => e.sequence)).not.toContain(999);
    expect(state().loadingEvents).toBe(false);
  });

  it('leaves loading off after a reset that leaves no newer request', async () => {
    await mounted([run('a', 'COMPLETED')]);
    const late = deferred<Reply>();
    service.listBacktestEvents.mockImplementationOnce(() => late.promise);
    controller.openSection('run');
    controller.selectRunTab('events');
    await flush();
    // Closing the section discards the open request, and no newer one follows that could turn the
    // flag off. The reset therefore has to do it at once, before the late answer arrives.
    controller.openSection('setup');
    expect(state().loadingEvents).toBe(false);
    late.resolve(lastEventPage(1));
    await flush();
    expect(state()).toMatchObject({ loadingEvents: false, events: [] });
  });

  it('loads nothing for an active run', async () => {
    await mounted([run('a', 'RUNNING')]);
    controller.openSection('run');
    controller.selectRunTab('events');
    controller.selectRunTab('positions');
    await flush();
    expect(service.listBacktestEvents).not.toHaveBeenCalled();
    expect(service.listBacktestPositions).not.toHaveBeenCalled();
  });
});

describe('positions of a finished run', () => {
  const offsets = () =>
    service.listBacktestPositions.mock.calls.map(([, q]) => (q as Record_).offset);

  it('pages at 0, 100, 200 and back to 100 and 0, taking the count from the result first', async () => {
    await mounted([
      run('a', 'COMPLETED', { result: { ...backtestRun().result, spotPositionCount: 250 } }),
    ]);
    controller.openSection('run');
    // The total is known before any page is requested, because it comes from the position count in
    // the run's result.
    expect(state().positionTotalCount).toBe(250);
    controller.selectRunTab('positions');
    await flush();
    controller.handlePositionPage(state().positionOffset + 100);
    await flush();
    controller.handlePositionPage(state().positionOffset + 100);
    await flush();
    expect(state().positions.map((p) => p.positionId)).toEqual(
      Array.from({ length: 50 }, (_, i) => 201 + i),
    );
    controller.handlePositionPage(state().positionOffset - 100);
    await flush();
    controller.handlePositionPage(Math.max(0, state().positionOffset - 100));
    await flush();
    // A negative offset is raised to 0 and still sent, so the list of offsets ends in two zeros:
    // one from the clamped step back and one from -100.
    controller.handlePositionPage(-100);
    await flush();
    expect(offsets()).toEqual([0, 100, 200, 100, 0, 0]);
    expect(
      service.listBacktestPositions.mock.calls.every(([, q]) => (q as Record_).limit === 100),
    ).toBe(true);
  });

  it('makes one request per run at a time and drops an answer for a run no longer shown', async () => {
    await mounted([
      run('a', 'COMPLETED', { createdAtUtc: '2026-12-01T00:00:00Z' }),
      run('b', 'COMPLETED', { createdAtUtc: '2026-11-01T00:00:00Z' }),
    ]);
    const late = deferred<Reply>();
    service.listBacktestPositions.mockImplementationOnce(() => late.promise);
    controller.openSection('run');
    controller.selectRunTab('positions');
    // Ignored because the request for offset 0 is still open; the offsets stay at [0] and the page
    // at 100 is not queued.
    controller.handlePositionPage(100);
    await flush();
    expect(offsets()).toEqual([0]);
    service.world.runs = [run('b', 'COMPLETED', { createdAtUtc: '2026-11-01T00:00:00Z' })];
    await controller.loadRuns();
    await flush();
    const shown = state().positions;
    late.resolve(
      ok({
        runId: 'a',
        offset: 0,
        limit: 100,
        totalCount: 1,
        hasMore: false,
        positions: [{ ...backtestPosition(), positionId: 999 }],
      }),
    );
    await flush();
    expect(state().positions).toBe(shown);
  });
});

describe('community results', () => {
  const saved = (id: number, strategyVersion = '1.0.0') => ({
    ...savedBacktest(),
    id,
    strategyVersion,
  });

  it('loads the released version on a zero-delay timer, and none for an unreleased one', async () => {
    service = fakeService();
    // The selected version in the inputs is 1.0.0, yet nothing is requested: the version of the
    // selected run takes precedence, and 3.0.0 is a draft. Without runs, as in the second mount,
    // the selected version is used.
    await mounted([run('a', 'COMPLETED', { strategyVersion: '3.0.0' })]);
    expect(service.listCommunityStrategyOwnerBacktests).not.toHaveBeenCalled();
    expect(state().communityBacktests).toEqual([]);

    await mounted([]);
    expect(service.listCommunityStrategyOwnerBacktests).toHaveBeenCalledWith(CODE, '1.0.0');
  });

  it('drops a list answered after the version changed', async () => {
    await mounted([]);
    const late = deferred<Reply>();
    // Set after the mount, so it catches the 2.0.0 load and not the first one. The flush after the
    // version change is needed because the load waits on a zero-delay timer.
    service.listCommunityStrategyOwnerBacktests.mockImplementationOnce(() => late.promise);
    controller.setInputs(inputs({ selectedVersion: '2.0.0' }));
    await flush();
    // The 2.0.0 load is held; the version changes back before it answers.
    service.world.saved = [saved(1)];
    controller.setInputs(inputs({ selectedVersion: '1.0.0' }));
    await flush();
    expect(state().communityBacktests.map((b) => b.id)).toEqual([1]);
    late.resolve(ok([saved(2, '2.0.0')]));
    await flush();
    expect(state().communityBacktests.map((b) => b.id)).toEqual([1]);
    expect(state().communityBacktestsLoading).toBe(false);
  });

  it('drops a list answered after the strategy changed', async () => {
    await mounted([]);
    const late = deferred<Reply>();
    service.listCommunityStrategyOwnerBacktests.mockImplementationOnce(() => late.promise);
    controller.setInputs(inputs({ selectedVersion: '2.0.0' }));
    await flush();
    controller.setInputs(
      inputs({ strategy: strategy({ code: 'OTHER', versions: [] }), selectedVersion: '2.0.0' }),
    );
    await flush();
    late.resolve(ok([saved(2, '2.0.0')]));
    await flush();
    expect(state().communityBacktests).toEqual([]);
    expect(state()).toMatchObject({ expandedSection: 'setup', selectedRunTab: 'overview' });
  });

  it('saves the newest positions, puts the result first and replaces its old entry', async () => {
    // The saved results go in through `prepare`, so the first community load already holds 5 and
    // 9.
    await mounted(
      [run('a', 'COMPLETED', { result: { ...backtestRun().result, spotPositionCount: 250 } })],
      inputs(),
      (world) => (world.saved = [saved(5), saved(9)]),
    );
    expect(state().communityBacktests.map((b) => b.id)).toEqual([5, 9]);
    await controller.handleSaveCommunityBacktest(view().selectedRun!);
    // The mock is declared without parameters, so its recorded calls have an empty tuple type and
    // need the cast through `unknown`.
    const [code, version, request] = service.saveCommunityStrategyClientBacktest.mock
      .calls[0] as unknown as [
      string,
      string,
      { positions: unknown[]; metrics: unknown[]; status: string },
    ];
    expect([code, version, request.status]).toEqual([CODE, '1.0.0', 'PUBLISHED']);
    expect(request.positions).toHaveLength(250);
    // The answer has id 9: the old entry with that id is removed and the new one put in front,
    // turning [5, 9] into [9, 5]. The single list call below shows that this is done from the
    // answer, without a reload.
    expect(state().communityBacktests.map((b) => b.id)).toEqual([9, 5]);
    expect(state().communityBacktestMessage).toBe('Saved with 250 positions and 59 metrics.');
    expect(service.listCommunityStrategyOwnerBacktests).toHaveBeenCalledTimes(1);
  });

  it('saves nothing for a run the rules refuse', async () => {
    // Two symbols are enough for a refusal, which has to come before any request, even the one
    // that collects positions.
    await mounted([run('a', 'COMPLETED', { symbols: ['BTCUSDT', 'ETHUSDT'] })]);
    await controller.handleSaveCommunityBacktest(view().selectedRun!);
    expect(service.listBacktestPositions).not.toHaveBeenCalled();
    expect(service.saveCommunityStrategyClientBacktest).not.toHaveBeenCalled();
  });

  it('deletes only after a yes, with the record version', async () => {
    await mounted([]);
    service.world.saved = [saved(5), saved(6)];
    // The first load saw no saved results. Changing the version and back again makes the
    // controller load 1.0.0 once more, now with 5 and 6.
    controller.setInputs(inputs({ selectedVersion: '2.0.0' }));
    controller.setInputs(inputs());
    await flush();
    controller.handleDeleteCommunityBacktest(state().communityBacktests[0]!);
    expect(state().communityBacktestDeleteCandidate?.id).toBe(5);
    controller.answerCommunityBacktestDelete(false);
    expect(service.deleteCommunityStrategyOwnerBacktest).not.toHaveBeenCalled();
    controller.handleDeleteCommunityBacktest(state().communityBacktests[0]!);
    controller.answerCommunityBacktestDelete(true);
    await flush();
    expect(service.deleteCommunityStrategyOwnerBacktest).toHaveBeenCalledWith(CODE, '1.0.0', 5);
    // The fake keeps both records in `world.saved`, so 5 disappears because the controller removes
    // it from its own list after the delete succeeds.
    expect(state().communityBacktests.map((b) => b.id)).toEqual([6]);
    expect(state().communityBacktestMessage).toBe('strategies.backtest.communityBacktestDeleted');
  });
});
