import { describe, expect, it } from 'vitest';
import { activityEvent } from '../../test-support/activity-events';
import { createNodeActivityCorrelationChain } from './activity-correlation';

describe('createNodeActivityCorrelationChain', () => {
  const selected = activityEvent({ event_id: 'b', correlation_id: ' ABC ', sequence: 2 });
  const events = [
    activityEvent({ event_id: 'c', correlation_id: 'abc', sequence: 3 }),
    activityEvent({ event_id: 'x', correlation_id: 'other', sequence: 1 }),
    selected,
    activityEvent({ event_id: 'a', correlation_id: 'Abc', sequence: 1, message: 'first' }),
    activityEvent({ event_id: 'a', correlation_id: 'abc', sequence: 1, message: 'later' }),
  ];

  it('collects the operation once per event id in timeline order, the selected one included', () => {
    const chain = createNodeActivityCorrelationChain(events, selected);
    expect(chain.map((event) => [event.eventId, event.message])).toEqual([
      ['a', 'later'],
      ['b', ''],
      ['c', ''],
    ]);
  });

  it('is empty for an event without a correlation id', () => {
    const lone = activityEvent({ event_id: 'x', correlation_id: '  ' });
    expect(createNodeActivityCorrelationChain([...events, lone], lone)).toEqual([]);
  });
});
