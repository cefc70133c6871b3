/*
 * Runs the activity window against a real stream store and a faked page bridge, so that filters,
 * loads and copies are checked through the rendered controls. Live events are dispatched into the
 * store, while history replies come from one mock whose recorded calls show the queries the panel
 * built. Each test gets a new store and a new mock, and the bridge is removed afterwards. Several
 * tests depend on the order of steps, above all those where replies arrive late or a view is
 * entered twice.
 */
import * as Tooltip from '@radix-ui/react-tooltip';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { deferred } from '../../test-support/deferred';
import { fail, installPageBridge, succeed } from '../../test-support/fake-page-bridge';
import { ActivityStreamContext } from '../../lib/activity/activity-stream-context';
import {
  createActivityStreamStore,
  type ActivityStreamStore,
} from '../../lib/activity/activity-stream-store';
import {
  NodeActivityWindowPanel,
  type NodeActivityWindowPanelProps,
} from './NodeActivityWindowPanel';

/**
 * Builds an event in wire form. The sequence sets its id, message and time: wire(1) is e-1, "Event
 * 1", at 10:00:01 UTC on 31 December 2026, since months count from zero. The given fields come
 * last and so override the defaults.
 */
const wire = (sequence: number, fields: Record<string, unknown> = {}) => ({
  event_id: `e-${sequence}`,
  sequence,
  activity_type: 'runtime.note',
  node_runtime_id: 'VNT-A',
  channel: 'ORDERS',
  severity: 'Information',
  importance: 'Normal',
  message: `Event ${sequence}`,
  occurred_at_utc: new Date(Date.UTC(2026, 11, 31, 10) + sequence * 1000).toISOString(),
  ...fields,
});
/**
 * A page with more to come needs both hasMore and a cursor: the first shows the button for older
 * events, the second lets the panel ask for them.
 */
const historyPage = (events: unknown[], hasMore = false, nextBeforeRowId?: number) =>
  succeed({
    node_runtime_id: '',
    limit: 250,
    has_more: hasMore,
    next_before_row_id: nextBeforeRowId,
    events,
  });

let store: ActivityStreamStore;
let listActivityHistory: Mock;
let removeBridge: () => void;

beforeEach(() => {
  store = createActivityStreamStore();
  listActivityHistory = vi.fn(async () => historyPage([]));
  // Installed before a panel is mounted, because a panel with bootstrapping on asks for history as
  // soon as it mounts.
  removeBridge = installPageBridge({ clientServiceApi: { listActivityHistory } });
});
afterEach(() => removeBridge());

/**
 * Connects first and then sends the batch under the same stream id. Called without events it just
 * connects, which is enough for a test that sends its own stream event. The act wrapper lets a
 * mounted panel draw the change before the test goes on.
 */
function live(...events: unknown[]) {
  act(() => {
    store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: 's1' });
    store.dispatch({
      type: 'streamBatch',
      events: events.map((event) => ({
        streamId: 's1',
        type: 'activity.event',
        occurredAtUtc: '2026-12-31T10:00:00Z',
        nodeRuntimeId: '',
        event: event as never,
      })),
    });
  });
}

/**
 * The given props are spread last, so a test can replace any default, including the global scope.
 */
function mount(props: Partial<NodeActivityWindowPanelProps> = {}) {
  // The app shell gives every page its tooltip provider.
  return render(
    <Tooltip.Provider delayDuration={0}>
      <ActivityStreamContext.Provider value={store}>
        <NodeActivityWindowPanel
          scope="global"
          minimized={false}
          onMinimizedChange={() => undefined}
          onClose={() => undefined}
          {...props}
        />
      </ActivityStreamContext.Provider>
    </Tooltip.Provider>,
  );
}

/**
 * The first argument of each history call in call order, so queries()[1] is the second request.
 */
const queries = () =>
  listActivityHistory.mock.calls.map((call) => call[0] as Record<string, unknown>);
/**
 * Reads the rows that are in the document, which for a long list are fewer than the events that
 * pass the filter.
 */
const rowTexts = () =>
  [...document.querySelectorAll('[data-activity-row]')].map((row) => row.textContent ?? '');

describe('the activity window panel', { timeout: 20_000 }, () => {
  it('says what the dropped count counts, in a hint the keyboard reaches', async () => {
    mount();
    expect(screen.queryByRole('button', { name: /dropped/ })).toBeNull();
    live();
    act(() =>
      store.dispatch({
        type: 'stream',
        event: {
          streamId: 's1',
          type: 'activity.dropped',
          occurredAtUtc: '',
          nodeRuntimeId: '',
          droppedCount: 3,
        },
      }),
    );
    const hint = 'Live events the Client Service could not deliver on this stream.';
    const badge = screen.getByRole('button', { name: '3 dropped' });
    expect(badge).toHaveAccessibleDescription(hint);
    // Tabs until the badge has focus, with ten presses at most, so a badge outside the tab order
    // fails the next check instead of looping for ever.
    for (let presses = 0; presses < 10 && document.activeElement !== badge; presses += 1) {
      await userEvent.tab();
    }
    expect(badge).toHaveFocus();
    expect((await screen.findByRole('tooltip')).textContent).toBe(hint);
  });

  it('shows live rows of the scope with credentials taken out, while search reads raw text', async () => {
    const { normalizeActivityEvent } = await import('../../lib/client-service/activity-records');
    // Live events go into the store already normalized, unlike the history replies, which stay in
    // wire form. The second event belongs to another node and must not appear in the node scope
    // below.
    live(
      normalizeActivityEvent(
        wire(1, { message: 'Signed with token=abc123', tags: { api_key: 'K-9' } }),
      ),
      normalizeActivityEvent(wire(2, { node_runtime_id: 'VNT-B' })),
    );
    mount({ scope: 'node', nodeRuntimeId: 'VNT-A' });
    expect(rowTexts()).toHaveLength(1);
    expect(rowTexts()[0]).toContain('token= [redacted]');
    expect(rowTexts()[0]).toContain('api_key=[redacted]');
    expect(rowTexts()[0]).not.toMatch(/abc123|K-9/);
    // The secret is no longer in the drawn text, so the row can only stay because the search reads
    // the raw event.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search activity' }), 'abc123');
    expect(rowTexts()).toHaveLength(1);
  });

  it('loads history once per scope, with the selected range and only the newest replace applied', async () => {
    const user = userEvent.setup();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Two replies held open, handed out in call order, let the test settle the second request
    // before the first.
    listActivityHistory.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mount();
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(queries()[0]).toMatchObject({
      limit: 250,
      fromUtc: expect.any(String),
      toUtc: expect.any(String),
    });
    await user.click(screen.getByRole('button', { name: /Time range/ }));
    await user.click(await screen.findByRole('menuitemcheckbox', { name: 'All history' }));
    // Exact equality matters here: "All history" must send no time bounds at all, where the
    // default range sent two.
    expect(queries()[1]).toEqual({ limit: 250 });
    await act(async () => second.resolve(historyPage([wire(20)], true, 20)));
    // The earlier reply, for the other range, comes last and is dropped.
    await act(async () => first.resolve(historyPage([wire(10)])));
    // One true means one row, and it is Event 20. Had the late reply been added, the list would
    // hold a second entry; had it replaced the page, the entry would be false.
    expect(rowTexts().map((text) => text.includes('Event 20'))).toEqual([true]);

    await user.click(screen.getByRole('button', { name: 'Live' }));
    await user.click(screen.getByRole('button', { name: 'History' }));
    // Going back to a history that is already loaded asks for nothing, so the count stays at two.
    expect(listActivityHistory).toHaveBeenCalledTimes(2);

    listActivityHistory.mockResolvedValueOnce(historyPage([wire(5)], false));
    await user.click(screen.getByRole('button', { name: 'Load older' }));
    // The cursor is the 20 that the previous page gave as its next row id.
    expect(queries()[2]).toEqual({ limit: 250, beforeRowId: 20 });
    await screen.findByText('Event 5', { exact: false });
    expect(screen.queryByRole('button', { name: 'Load older' })).toBeNull();
  });

  it('bootstraps the whole history into the live list and shows a failed load in the history view', async () => {
    const user = userEvent.setup();
    listActivityHistory.mockResolvedValue(fail('history_down', 'History is down.'));
    mount({ bootstrapHistoryOnMount: true, historyPageSize: 1000 });
    // The default range is seven days, yet the bootstrap query has no time bounds, because it asks
    // for everything.
    expect(queries()).toEqual([{ limit: 1000 }]);
    // The live view shows no history failure; the failed bootstrap is not repeated by itself.
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(listActivityHistory).toHaveBeenCalledTimes(1);
    // Without a load time, entering the view loads again, with the selected range.
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(queries()[1]).toMatchObject({ limit: 1000, fromUtc: expect.any(String) });
    expect(await screen.findByRole('alert')).toHaveTextContent('History is down.');
  });

  it('Clear in the history view empties it and bootstraps the whole history again', async () => {
    const user = userEvent.setup();
    listActivityHistory.mockResolvedValue(historyPage([wire(1, { channel: 'RISK' }), wire(2)]));
    mount({ bootstrapHistoryOnMount: true });
    await user.click(screen.getByRole('button', { name: 'History' }));
    await user.click(screen.getByRole('button', { name: /Time range/ }));
    await user.click(await screen.findByRole('menuitemcheckbox', { name: 'Last 24 hours' }));
    await user.click(screen.getByRole('button', { name: 'Channel' }));
    await user.click(await screen.findByRole('menuitemcheckbox', { name: /RISK/ }));
    await user.keyboard('{Escape}');
    expect(rowTexts()).toHaveLength(1);
    // Forgets the bootstrap and range calls, so that the next check sees just what Clear caused.
    // The mocked reply stays in place.
    listActivityHistory.mockClear();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // Neither the 24 hour range nor the RISK channel may remain in the query that follows Clear.
    expect(queries()).toEqual([{ limit: 250 }]);
    await screen.findByText('Event 2', { exact: false });
    expect(rowTexts()).toHaveLength(2);
    expect(screen.getByRole('button', { name: /Time range/ })).toHaveTextContent('Last 7 days');
  });

  it('copies every filtered event of the view, not only the drawn rows', async () => {
    const user = userEvent.setup();
    const { normalizeActivityEvent } = await import('../../lib/client-service/activity-records');
    // Even indexes become ORDERS and odd ones RISK, so 60 of the 120 events match the search
    // below.
    const events = Array.from({ length: 120 }, (_, index) =>
      normalizeActivityEvent(
        wire(index + 1, { channel: index % 2 === 0 ? 'ORDERS' : 'RISK', data: { password: 'pw' } }),
      ),
    );
    live(...events);
    mount();
    // At most 24 of 120 rows are drawn, which makes the 60 copied events proof that copying does
    // not read the rows.
    expect(rowTexts().length).toBeLessThanOrEqual(24);
    await user.type(screen.getByRole('searchbox', { name: 'Search activity' }), 'risk');
    await user.click(screen.getByRole('button', { name: 'Copy visible activity' }));
    const copied = JSON.parse(await navigator.clipboard.readText()) as {
      count: number;
      events: { channel: string; data: Record<string, string> }[];
    };
    expect(copied.count).toBe(60);
    expect(copied.events.every((event) => event.channel === 'RISK')).toBe(true);
    expect(copied.events[0]!.data.password).toBe('[redacted]');
    expect(await screen.findByRole('button', { name: 'Copied' })).toBeInTheDocument();
  });

  it('opens the details of a row with its correlation chain and copies that event', async () => {
    const user = userEvent.setup();
    const { normalizeActivityEvent } = await import('../../lib/client-service/activity-records');
    live(
      normalizeActivityEvent(wire(1, { correlation_id: 'c-1', message: 'Placed' })),
      normalizeActivityEvent(
        wire(2, { correlation_id: 'c-1', message: 'Filled', data: { secret: 'x' } }),
      ),
    );
    mount();
    const buttons = screen.getAllByRole('button', { name: 'Show activity details' });
    // Rows run from oldest to newest, so the second button belongs to e-2, the event with the
    // secret.
    await user.click(buttons[1]!);
    const details = screen.getByRole('region', { name: 'Details' });
    expect(within(details).getByText('Correlation chain')).toBeInTheDocument();
    expect(within(details).getByText('secret=[redacted]')).toBeInTheDocument();
    await user.click(within(details).getByRole('button', { name: 'Copy event' }));
    expect(JSON.parse(await navigator.clipboard.readText())).toMatchObject({ event_id: 'e-2' });
    await within(details).findByRole('button', { name: 'Copied' });
    // Pressing the button of the event already open closes its details.
    await user.click(buttons[1]!);
    expect(screen.queryByRole('region', { name: 'Details' })).toBeNull();
  });
});
