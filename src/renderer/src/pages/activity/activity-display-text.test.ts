import { describe, expect, it } from 'vitest';
import { activityEvent } from '../../test-support/activity-events';
import { createActivityShownText, severityTone } from './activity-display-text';

describe('what rows and details show of an event', () => {
  it.each([
    ['CRITICAL', 'danger'],
    ['error', 'danger'],
    ['Warning', 'warning'],
    ['Debug', 'muted'],
    ['trace', 'muted'],
    ['Information', 'info'],
    ['Notice', 'info'],
    ['', 'info'],
  ])('severity %j has the %s tone', (severity, tone) => {
    expect(severityTone(severity)).toBe(tone);
  });

  it('takes credentials out of the shown message, tag summary, tags and data', () => {
    const shown = createActivityShownText(
      activityEvent({
        message: 'Synced using Bearer abc.def and password=hunter2',
        tags: { symbol: 'BTCUSDT', api_key: 'AKIA-1', note: 'token=zzz' },
        data: { secret: 's3', request: '{"passphrase":"pp"}' },
      }),
    );
    const everything = JSON.stringify(shown);
    for (const secret of ['abc.def', 'hunter2', 'AKIA-1', 'zzz', 's3', 'pp"']) {
      expect(everything).not.toContain(secret);
    }
    expect(shown.message).toBe('Synced using Bearer [redacted] and password= [redacted]');
    expect(shown.tagSummary).toBe('symbol=BTCUSDT api_key=[redacted] note=token= [redacted]');
    expect(shown.composed).toBe(false);
  });

  it('keeps the raw message apart only when the shown one is composed', () => {
    const shown = createActivityShownText(
      activityEvent({
        message: 'Slot busy, token=t1',
        tags: { failure_code: 'spot_budget_slot_unavailable', symbol: 'ETHUSDT' },
      }),
    );
    expect(shown.composed).toBe(true);
    expect(shown.message).toBe('Budget position limit reached: ETHUSDT was skipped.');
    expect(shown.rawMessage).toBe('Slot busy, token= [redacted]');
  });

  it('labels account events by their scope tags, exact names only, else User', () => {
    const label = (tags: Record<string, string>, id = '') =>
      createActivityShownText(activityEvent({ node_runtime_id: id, tags })).nodeLabel;
    expect(label({ topic: 'billing', source: 'hq' })).toBe('billing');
    expect(label({ Scope: 'other case' })).toBe('activity.nodeActivityWindow.user');
    expect(label({ scope: 'account' }, 'VNT-1')).toBe('VNT-1');
  });
});
