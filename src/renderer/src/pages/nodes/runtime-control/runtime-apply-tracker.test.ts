import { describe, expect, it } from 'vitest';
import type { ClientRuntimeConfigApplyProjectionResponse } from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeEventResponse } from '../../../lib/client-service/runtime-trading-records';
import {
  createNodeRuntimeApplyTrackerModel,
  formatStage,
  getLatestRuntimeConfigApplyProjection,
  getLatestSettingsReloadEvent,
  getRuntimeApplyEffectLabel,
  getRuntimeApplyStateTone,
  getTrackerStateLabel,
  normalizeRuntimeApplyEffect,
  shortRuntimeApplyValue,
  type SettingsSavedContext,
} from './runtime-apply-tracker';

const SAVED = '2026-12-31T12:00:00.000Z';
const at = (seconds: number) => new Date(Date.parse(SAVED) + seconds * 1000).toISOString();

const context = (over: Partial<SettingsSavedContext> = {}): SettingsSavedContext => ({
  section: 'runtime',
  runningNode: true,
  changedKeys: [],
  runtimeImpact: 'HotReload',
  tradingMode: 'DEMO',
  savedAtUtc: SAVED,
  ...over,
});

const projection = (
  over: Partial<ClientRuntimeConfigApplyProjectionResponse> = {},
): ClientRuntimeConfigApplyProjectionResponse => ({
  nodeRuntimeId: 'VNT-A',
  tradingMode: 'Demo',
  authority: 'HQ',
  runtimeConfigVersion: 'rc-7',
  snapshotHash: 'h7',
  observedAtUtc: '',
  lastKnownGoodRuntimeConfigVersion: 'rc-6',
  lastKnownGoodSnapshotHash: 'h6',
  lastApplyStatus: 'Applied',
  lastApplyFailureCode: '',
  lastApplyFailureMessage: '',
  lastApplyOperationId: 'op-projection',
  lastApplyCorrelationId: 'corr-projection',
  updatedAtUtc: at(2),
  retryable: false,
  ...over,
});

const event = (
  payload: Record<string, unknown> = {},
  over: Partial<ClientRuntimeEventResponse> = {},
): ClientRuntimeEventResponse => ({
  rowId: 1,
  eventId: 'e-1',
  nodeRuntimeId: 'VNT-A',
  eventType: 'settings.reload.completed',
  kind: 'Audit',
  severity: 'Information',
  sequence: 3,
  occurredAtUtc: at(3),
  tradingMode: 'DEMO',
  correlationId: 'corr-event',
  payload,
  ...over,
});

const model = (
  over: {
    context?: Partial<SettingsSavedContext>;
    projections?: ClientRuntimeConfigApplyProjectionResponse[];
    events?: ClientRuntimeEventResponse[];
    readiness?: string[];
  } = {},
) =>
  createNodeRuntimeApplyTrackerModel({
    context: context(over.context),
    status: over.projections ? { projections: over.projections } : undefined,
    events: over.events ? { events: over.events } : undefined,
    readiness: over.readiness
      ? {
          readiness: over.readiness.map((status) => ({
            nodeRuntimeId: 'VNT-A',
            status,
            observedAtUtc: SAVED,
          })),
        }
      : undefined,
  });

describe('the runtime apply tracker state', () => {
  it('waits for the next start when the Vantrel was not running, whatever the sources say', () => {
    const tracker = model({
      context: { runningNode: false, runtimeImpact: 'HotReload' },
      projections: [projection({ lastApplyStatus: 'Failed' })],
      events: [event({ status: 'Running' })],
      readiness: ['Guarded'],
    });
    expect(tracker).toMatchObject({
      state: 'next-start',
      stateLabel: 'Next Start',
      effect: 'NextStartOnly',
      effectLabel: 'Next Start Only',
      pollingActive: false,
      readinessDegraded: false,
    });
  });

  it('is pending and polls while running with neither source in the window', () => {
    const tracker = model({
      projections: [projection({ updatedAtUtc: at(-60) })],
      events: [event({}, { occurredAtUtc: at(-45) })],
    });
    expect(tracker).toMatchObject({
      state: 'pending',
      pollingActive: true,
      stage: 'Pending',
      operationId: '',
      runtimeConfigVersion: '',
      latestEventType: '',
      startedAtUtc: SAVED,
    });
    expect(tracker.latestEventSequence).toBeUndefined();
  });

  it.each([
    [
      'a projection 29 s before the save',
      { projections: [projection({ updatedAtUtc: at(-29) })] },
      'completed',
    ],
    [
      'a projection 31 s before the save',
      { projections: [projection({ updatedAtUtc: at(-31) })] },
      'pending',
    ],
    [
      'an event 29 s before the save',
      { events: [event({ status: 'Completed' }, { occurredAtUtc: at(-29) })] },
      'completed',
    ],
    [
      'an event 31 s before the save',
      { events: [event({ status: 'Completed' }, { occurredAtUtc: at(-31) })] },
      'pending',
    ],
    [
      'a projection whose latest time is its last known good apply',
      {
        projections: [projection({ updatedAtUtc: at(-90), lastKnownGoodAppliedAtUtc: at(-10) })],
      },
      'completed',
    ],
    [
      'any source when the save time does not parse',
      {
        context: { savedAtUtc: 'yesterday' },
        projections: [projection({ updatedAtUtc: '2020-01-01T00:00:00Z' })],
      },
      'completed',
    ],
  ])('%s gives %s', (_, over, state) => {
    expect(model(over).state).toBe(state);
  });

  it.each([
    ['projection Applied, event Failed', 'Applied', 'Failed', 'failed'],
    ['projection Faulted, event Completed', 'Faulted', 'Completed', 'failed'],
    ['projection Canceled, event Completed', 'Canceled', 'Completed', 'canceled'],
    ['projection Running, event cancelled', 'Running', 'cancelled', 'canceled'],
    ['projection Applied, event running', 'Applied', 'running', 'completed'],
    [
      'projection pending_runtime_start while running',
      'pending_runtime_start',
      undefined,
      'next-start',
    ],
    ['projection in progress, event without status', 'InProgress', undefined, 'running'],
  ])('%s gives %s', (_, projectionStatus, eventStatus, state) => {
    const tracker = model({
      projections: [projection({ lastApplyStatus: projectionStatus })],
      events: [event(eventStatus === undefined ? {} : { status: eventStatus })],
    });
    expect(tracker.state).toBe(state);
    expect(tracker.pollingActive).toBe(state === 'running');
  });

  it('runs on a preflight event without status, staging its stage text', () => {
    const tracker = model({
      events: [
        event(
          { stage: 'preflight_checks-done', operationId: 'op-event', changedKeys: ['b'] },
          { eventType: 'settings.reload.preflight.completed' },
        ),
      ],
    });
    expect(tracker).toMatchObject({
      state: 'running',
      stage: 'Preflight Checks-Done',
      operationId: 'op-event',
      correlationId: 'corr-event',
      latestEventType: 'settings.reload.preflight.completed',
      latestEventSequence: 3,
    });
  });

  it('keeps the effect of the context on a projection that waits for the next start', () => {
    const tracker = model({
      context: { runtimeImpact: 'warm_reload' },
      projections: [projection({ lastApplyStatus: 'PENDINGRUNTIMESTART' })],
    });
    expect(tracker.state).toBe('next-start');
    expect(tracker.effect).toBe('WarmReload');
    expect(tracker.pollingActive).toBe(false);
  });
});

describe('the runtime apply effect', () => {
  it.each([
    ['HotReload', 'HotReload'],
    ['hot_reload', 'HotReload'],
    ['Hot Reload', 'HotReload'],
    ['HOT-RELOAD', 'HotReload'],
    ['restart node required', 'RestartNodeRequired'],
    ['RECREATE_RUNTIME_REQUIRED', 'RecreateRuntimeRequired'],
    ['ReconnectRequired', 'ReconnectRequired'],
    ['noop', 'NextStartOnly'],
    ['None', 'NextStartOnly'],
    ['skipped', 'NextStartOnly'],
    ['pending_start', 'NextStartOnly'],
    ['teleport', 'Unknown'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('%s gives %s', (text, effect) => {
    expect(normalizeRuntimeApplyEffect(text)).toBe(effect);
  });

  it('labels an unknown effect and an unknown state', () => {
    expect(getRuntimeApplyEffectLabel('Unknown')).toBe('Unknown Effect');
    expect(getRuntimeApplyEffectLabel('odd')).toBe('Unknown Effect');
    expect(getTrackerStateLabel('odd')).toBe('Pending');
    expect(getRuntimeApplyStateTone('odd')).toBe('warning');
    expect(
      (['completed', 'failed', 'canceled', 'running', 'next-start'] as const).map(
        getRuntimeApplyStateTone,
      ),
    ).toEqual(['success', 'danger', 'secondary', 'warning', 'warning']);
  });

  it.each([
    [
      'the context impact first',
      'ReconnectRequired',
      { runtimeImpact: 'HotReload' },
      'ReconnectRequired',
    ],
    [
      'the event runtimeImpact',
      '',
      { runtimeImpact: 'WarmReload', impact: 'HotReload' },
      'WarmReload',
    ],
    ['then applyEffect', ' ', { apply_effect: 'hot reload', impact: 'WarmReload' }, 'HotReload'],
    [
      'then effect',
      '',
      { Effect: 'RestartNodeRequired', impact: 'HotReload' },
      'RestartNodeRequired',
    ],
    ['then impact', '', { impact: 'noop' }, 'NextStartOnly'],
    ['nothing at all', '', {}, 'Unknown'],
  ])('takes %s', (_, runtimeImpact, payload, effect) => {
    expect(model({ context: { runtimeImpact }, events: [event(payload)] }).effect).toBe(effect);
  });
});

describe('the runtime apply details', () => {
  it.each([
    ['Guarded', 'HotReload', true],
    ['Stale', 'HotReload', true],
    ['Ready', 'HotReload', false],
    ['Guarded', 'noop', false],
  ])('readiness %s with effect %s is degraded: %s', (status, runtimeImpact, degraded) => {
    const tracker = model({
      context: { runtimeImpact },
      events: [event({ status: 'running' })],
      readiness: ['Ready', status],
    });
    expect(tracker.readinessDegraded).toBe(degraded);
    expect(tracker.readinessStatus).toBe(status);
  });

  it('says Unknown readiness without rows', () => {
    expect(model().readinessStatus).toBe('Unknown');
  });

  it('merges the changed keys of the context and the event, each once', () => {
    const tracker = model({
      context: { changedKeys: ['a', 'b', ''] },
      events: [event({ changedKeys: ['b', 'c', '', '  ', 4] })],
    });
    expect(tracker.changedKeys).toEqual(['a', 'b', 'c']);
  });

  it('asks the projection before the event for ids, versions, times and failure', () => {
    const failed = model({
      projections: [
        projection({
          lastApplyStatus: 'Failed',
          lastApplyFailureCode: 'RELOAD_REJECTED',
          lastApplyFailureMessage: 'Rejected by the runtime.',
          retryable: true,
        }),
      ],
      events: [
        event({
          status: 'Failed',
          failureCode: 'EV',
          operationId: 'op-event',
          requestedAtUtc: at(1),
        }),
      ],
    });
    expect(failed).toMatchObject({
      state: 'failed',
      operationId: 'op-projection',
      correlationId: 'corr-projection',
      runtimeConfigVersion: 'rc-7',
      lastKnownGoodRuntimeConfigVersion: 'rc-6',
      failureCode: 'RELOAD_REJECTED',
      failureMessage: 'Rejected by the runtime.',
      failedAtUtc: at(2),
      startedAtUtc: at(1),
      retryable: true,
    });
    expect(failed.completedAtUtc).toBeUndefined();

    const fromEvent = model({
      events: [event({ status: 'Failed', failureCode: 'EV', failureMessage: 'Event says no.' })],
    });
    expect(fromEvent).toMatchObject({
      failureCode: 'EV',
      failureMessage: 'Event says no.',
      failedAtUtc: at(3),
      retryable: false,
    });

    const completed = model({
      projections: [projection({ appliedAtUtc: at(5) })],
      events: [event({ status: 'Completed' })],
    });
    expect(completed.completedAtUtc).toBe(at(5));
    expect(model({ events: [event({ status: 'Completed' })] }).completedAtUtc).toBe(at(3));
  });

  it.each([
    ['failed and retryable', 'Failed', true, true],
    ['failed, not retryable', 'Failed', false, false],
    ['completed but retryable', 'Applied', true, false],
  ])('offers a retry action when %s: %s', (_, lastApplyStatus, retryable, visible) => {
    const { retryAction } = model({ projections: [projection({ lastApplyStatus, retryable })] });
    expect(retryAction.visible).toBe(visible);
    expect(retryAction.enabled).toBe(false);
    if (visible) {
      expect(retryAction).toMatchObject({
        label: 'nodes.lib.nodeRuntimeApplyTracker.retryUnavailable',
        disabledReason: 'nodes.lib.nodeRuntimeApplyTracker.dedicatedRetryCommandIsNotExposedYet',
      });
      expect(retryAction.detail).toMatch(/^nodes\.lib\.nodeRuntimeApplyTracker\.clientService/);
    }
  });
});

describe('the runtime apply sources', () => {
  it('takes the newest projection of the mode, or of all modes without one', () => {
    const demo = projection({ tradingMode: 'Paper_Trading', updatedAtUtc: at(1) });
    const live = projection({ tradingMode: 'Live', updatedAtUtc: at(9) });
    const none = projection({ tradingMode: '', updatedAtUtc: at(20) });
    const status = { projections: [demo, live, none] };
    expect(getLatestRuntimeConfigApplyProjection(status, 'DEMO')).toBe(demo);
    expect(getLatestRuntimeConfigApplyProjection(status, 'live')).toBe(live);
    expect(getLatestRuntimeConfigApplyProjection(status)).toBe(none);
    expect(getLatestRuntimeConfigApplyProjection(null, 'DEMO')).toBeUndefined();
  });

  it('prefers the latest reload event after the save, else the latest of the mode', () => {
    const before = event({}, { eventId: 'before', occurredAtUtc: at(-5) });
    const after = event({}, { eventId: 'after', occurredAtUtc: at(4) });
    const later = event({}, { eventId: 'later', occurredAtUtc: at(8) });
    const live = event({}, { eventId: 'live', occurredAtUtc: at(30), tradingMode: 'LIVE' });
    const modeless = event({}, { eventId: 'modeless', occurredAtUtc: at(40), tradingMode: null });
    const other = event(
      {},
      { eventId: 'other', occurredAtUtc: at(50), eventType: 'runtime.started' },
    );
    const pick = (rows: ClientRuntimeEventResponse[], mode?: string) =>
      getLatestSettingsReloadEvent({ events: rows }, SAVED, mode)?.eventId;
    expect(pick([before, later, after, live, modeless, other], 'DEMO')).toBe('later');
    expect(pick([before, live], 'DEMO')).toBe('before');
    expect(pick([before, live, modeless, other])).toBe('modeless');
    expect(pick([other], 'DEMO')).toBeUndefined();
  });

  it.each([
    ['preflight_completed', 'Preflight Completed'],
    ['apply-runtime config', 'Apply-Runtime Config'],
    ['  already Upper_case ', 'Already Upper Case'],
    [undefined, 'Running'],
  ])('shows the stage %s as %s', (stage, shown) => {
    expect(formatStage(stage, 'Running')).toBe(shown);
  });

  it.each([
    ['', 'Pending'],
    [undefined, 'Pending'],
    ['op-1', 'op-1'],
    ['123456789012', '123456789012'],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', '0f8fad5b-d9c'],
  ])('shortens %s to %s', (value, short) => {
    expect(shortRuntimeApplyValue(value)).toBe(short);
  });
});
