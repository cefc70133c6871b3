import { describe, expect, it } from 'vitest';
import { mergeActivityEvents } from '../../app/activity/activity-view-helpers';
import { activityEvent } from '../../test-support/activity-events';
import { compareActivityEvents } from '../../lib/activity/activity-event';
import {
  createActivityRenderWindow,
  resolveEmptyActivityMessage,
  type ActivityLiveListState,
} from './activity-render-window';

const events = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    activityEvent({ event_id: `e-${index}`, sequence: index }),
  );

const slice = (count: number, scrollTop: number, height: number) => {
  const window = createActivityRenderWindow(events(count), { scrollTop, height });
  return {
    first: window.events[0]?.sequence,
    last: window.events.at(-1)?.sequence,
    rows: window.events.length,
    top: window.topSpacerHeight,
    bottom: window.bottomSpacerHeight,
  };
};

describe('the activity render window', () => {
  it.each([
    // The worked example: 100 events in a 224 px viewport draw 24 rows.
    [100, 0, 224, { first: 0, last: 23, rows: 24, top: 0, bottom: 2128 }],
    [100, 1400, 224, { first: 42, last: 65, rows: 24, top: 1176, bottom: 952 }],
    [100, 2600, 224, { first: 76, last: 99, rows: 24, top: 2128, bottom: 0 }],
    // A taller viewport draws more; a shorter or unmeasured one counts as 224 px.
    [100, 0, 600, { first: 0, last: 37, rows: 38, top: 0, bottom: 1736 }],
    [100, 0, 100, { first: 0, last: 23, rows: 24, top: 0, bottom: 2128 }],
    [100, 0, 0, { first: 0, last: 23, rows: 24, top: 0, bottom: 2128 }],
    // A negative offset counts as 0; a short list is drawn whole wherever it is scrolled.
    [100, -500, 224, { first: 0, last: 23, rows: 24, top: 0, bottom: 2128 }],
    [10, 5000, 224, { first: 0, last: 9, rows: 10, top: 0, bottom: 0 }],
    [1000, 14_000, 224, { first: 492, last: 515, rows: 24, top: 13_776, bottom: 13_552 }],
  ])('%i events at offset %i in %i px', (count, scrollTop, height, expected) => {
    const drawn = slice(count, scrollTop, height);
    expect(drawn).toEqual(expected);
    expect(drawn.top + drawn.rows * 28 + drawn.bottom).toBe(count * 28);
  });

  it('draws nothing for an empty list', () => {
    expect(createActivityRenderWindow([], { scrollTop: 300, height: 500 })).toEqual({
      events: [],
      topSpacerHeight: 0,
      bottomSpacerHeight: 0,
    });
  });
});

describe('the order of merged activity lists', () => {
  const at = (id: string, time: string, sequence: number) =>
    activityEvent({ event_id: id, occurred_at_utc: time, sequence });

  it.each([
    [
      'earlier time first',
      at('a', '2026-12-31T10:00:01Z', 1),
      at('b', '2026-12-31T10:00:00Z', 9),
      ['b', 'a'],
      1,
    ],
    [
      'smaller sequence at equal times',
      at('a', '2026-12-31T10:00:00Z', 5),
      at('b', '2026-12-31T10:00:00Z', 2),
      ['b', 'a'],
      1,
    ],
    [
      'an unreadable time before every readable time after the epoch',
      at('a', '2026-12-31T10:00:00Z', 1),
      at('b', 'not a time', 2),
      ['b', 'a'],
      1,
    ],
    [
      'an unreadable time as the epoch itself, the sequence deciding',
      at('a', '1970-01-01T00:00:00Z', 1),
      at('b', 'not a time', 2),
      ['a', 'b'],
      -1,
    ],
    [
      'an unreadable time after a time before the epoch',
      at('a', 'not a time', 1),
      at('b', '1969-12-31T23:59:59Z', 2),
      ['b', 'a'],
      1,
    ],
    [
      'equal keys keep their merge order',
      at('z', '2026-12-31T10:00:00Z', 3),
      at('a', '2026-12-31T10:00:00Z', 3),
      ['z', 'a'],
      0,
    ],
  ])('%s', (_, first, second, order, sign) => {
    expect(mergeActivityEvents([first], [second]).map((event) => event.eventId)).toEqual(order);
    expect(Math.sign(compareActivityEvents(first, second))).toBe(sign);
  });
});

describe('the empty list message', () => {
  const live = (connectionState: ActivityLiveListState['connectionState'], count: number) => ({
    connectionState,
    events: events(count),
  });
  const history = (loading: boolean, count: number) => ({ loading, events: events(count) });

  it.each([
    [
      'history',
      live('connected', 3),
      history(true, 3),
      'activity.nodeActivityWindow.loadingHistory',
    ],
    [
      'history',
      live('connected', 0),
      history(false, 3),
      'activity.nodeActivityWindow.noMatchingActivity',
    ],
    [
      'history',
      live('connected', 3),
      history(false, 0),
      'activity.nodeActivityWindow.noActivityHistory',
    ],
    ['live', live('connecting', 3), history(false, 0), 'activity.nodeActivityWindow.connecting'],
    [
      'live',
      live('connected', 3),
      history(true, 0),
      'activity.nodeActivityWindow.noMatchingActivity',
    ],
    ['live', live('failed', 0), history(false, 3), 'activity.nodeActivityWindow.noActivity'],
  ] as const)('%s view, %o, %o', (view, liveState, historyState, key) => {
    expect(resolveEmptyActivityMessage(view, liveState, historyState)).toBe(key);
  });
});
