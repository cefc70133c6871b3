import { describe, expect, it } from 'vitest';
import type { ClientSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import {
  createRuntimeEventFromRealtimeEvent,
  getConfiguredTradingMode,
  getLifecycleCommandReason,
  getNodeCommandCurrentSettings,
  getRuntimeTradingModeKey,
  mergeRuntimeEventList,
} from './node-workspace-runtime';

const snapshot = (budgets: { type: string }[]) =>
  ({ nodes: [{ node: { code: 'VNT-A' }, budgets }] }) as unknown as ClientSettingsSnapshotResponse;

const pushed = (runtime: Record<string, unknown>, type = 'runtime.settings.reload') => ({
  type,
  occurred_at_utc: '2026-12-31T10:00:00Z',
  runtime: {
    node_runtime_id: 'VNT-A',
    event_type: 'settings.reload.completed',
    ...runtime,
  },
});

describe('the workspace runtime rules', () => {
  it.each([
    ['Paper_Trading', 'DEMO'],
    ['demo trading', 'DEMO'],
    ['LIVE+TRADING', 'LIVE'],
    ['Both', undefined],
    [undefined, undefined],
  ])('mode %s has the runtime key %s', (mode, key) => {
    expect(getRuntimeTradingModeKey(mode)).toBe(key);
  });

  it('reads the budgets of the Vantrel’s own settings entry', () => {
    expect(getNodeCommandCurrentSettings(undefined, 'VNT-A')).toBeUndefined();
    expect(getNodeCommandCurrentSettings(snapshot([]), '')).toBeUndefined();
    expect(getNodeCommandCurrentSettings(snapshot([{ type: 'LIVE' }]), 'VNT-B')).toEqual({
      snapshotLoaded: false,
      paperTradingBudgetConfigured: false,
      liveTradingBudgetConfigured: false,
    });
    expect(
      getNodeCommandCurrentSettings(
        snapshot([{ type: 'paper-trading' }, { type: 'live' }]),
        ' vnt-a ',
      ),
    ).toEqual({
      snapshotLoaded: true,
      paperTradingBudgetConfigured: true,
      liveTradingBudgetConfigured: true,
    });
  });

  it('takes the first configured mode and names the desktop in the reason', () => {
    expect(getConfiguredTradingMode('', 'BOTH', 'Demo')).toBe('BOTH');
    expect(getConfiguredTradingMode(undefined, ' ', 'Demo')).toBe('Demo');
    expect(getLifecycleCommandReason('stop')).toBe('desktop stop command');
  });

  it('turns a pushed reload of this Vantrel into a runtime event row', () => {
    const row = createRuntimeEventFromRealtimeEvent(
      pushed({ trading_mode: 'Live', status: 'applied', changed_keys: ['budget', ' ', 3] }),
      'vnt-a',
    );
    expect(row).toMatchObject({
      rowId: 0,
      eventId: 'sse:settings.reload.completed:2026-12-31T10:00:00Z',
      tradingMode: 'Live',
      kind: 'Audit',
      severity: 'Information',
      sequence: 0,
      payload: {
        status: 'applied',
        changedKeys: ['budget'],
        requestedAtUtc: '2026-12-31T10:00:00Z',
      },
    });
  });

  it.each([
    ['another Vantrel', pushed({}), 'VNT-B'],
    ['another service event type', pushed({}, 'activity.event'), 'VNT-A'],
    ['another runtime event type', pushed({ event_type: 'runtime.started' }), 'VNT-A'],
    ['no occurrence time', { ...pushed({}), occurred_at_utc: ' ' }, 'VNT-A'],
    ['no runtime record', { type: 'runtime.settings.reload', occurred_at_utc: 'x' }, 'VNT-A'],
  ])('gives no row for %s', (_, event, code) => {
    expect(createRuntimeEventFromRealtimeEvent(event, code)).toBeUndefined();
  });

  it('reads every pushed text trimmed and the runtime time first', () => {
    const row = createRuntimeEventFromRealtimeEvent(
      pushed({
        node_runtime_id: ' VNT-A ',
        event_id: ' e-7 ',
        occurred_at_utc: '2026-12-31T10:00:05Z',
        correlation_id: ' c-1 ',
        stage: 7,
        sequence: 12,
        changed_keys: [' budget '],
      }),
      'VNT-A',
    );
    expect(row).toMatchObject({
      eventId: 'e-7',
      nodeRuntimeId: 'VNT-A',
      correlationId: 'c-1',
      occurredAtUtc: '2026-12-31T10:00:05Z',
      sequence: 12,
      tradingMode: undefined,
      payload: { stage: '', correlationId: 'c-1', changedKeys: ['budget'] },
    });
  });

  it('puts a new row first once and keeps the list head', () => {
    const row = createRuntimeEventFromRealtimeEvent(pushed({ event_id: 'e-9' }), 'VNT-A')!;
    const fresh = mergeRuntimeEventList(undefined, row);
    expect(fresh).toMatchObject({
      nodeRuntimeId: 'VNT-A',
      afterRowId: 0,
      limit: 1,
      hasMore: false,
    });
    const current = {
      ...fresh,
      limit: 8,
      hasMore: true,
      events: [{ ...row, eventId: 'e-1', rowId: 5 }],
    };
    const merged = mergeRuntimeEventList(current, row);
    expect(merged.events.map((event) => event.eventId)).toEqual(['e-9', 'e-1']);
    expect(merged).toMatchObject({ limit: 8, hasMore: true });
    expect(mergeRuntimeEventList(merged, row).events).toHaveLength(2);
  });
});
