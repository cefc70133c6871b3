import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientRuntimeConfigApplyProjectionResponse } from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeEventResponse } from '../../../lib/client-service/runtime-trading-records';
import {
  NodeRuntimeApplyTrackerPanel,
  type NodeRuntimeApplyTrackerPanelProps,
} from './NodeRuntimeApplyTrackerPanel';
import type { SettingsSavedContext } from './runtime-apply-tracker';

const SAVED = '2026-12-31T12:00:00.000Z';

const context = (over: Partial<SettingsSavedContext> = {}): SettingsSavedContext => ({
  section: 'runtime',
  runningNode: true,
  changedKeys: ['orderTimeout'],
  runtimeImpact: 'HotReload',
  tradingMode: 'DEMO',
  savedAtUtc: SAVED,
  ...over,
});

const projection = (
  over: Partial<ClientRuntimeConfigApplyProjectionResponse>,
): ClientRuntimeConfigApplyProjectionResponse => ({
  nodeRuntimeId: 'VNT-A',
  tradingMode: 'DEMO',
  authority: 'HQ',
  runtimeConfigVersion: 'rc-7',
  snapshotHash: 'h',
  observedAtUtc: SAVED,
  lastKnownGoodRuntimeConfigVersion: '',
  lastKnownGoodSnapshotHash: '',
  lastApplyStatus: 'Applied',
  lastApplyFailureCode: '',
  lastApplyFailureMessage: '',
  lastApplyOperationId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  lastApplyCorrelationId: 'corr-1',
  updatedAtUtc: SAVED,
  retryable: false,
  ...over,
});

const reloadEvent = (payload: Record<string, unknown>): ClientRuntimeEventResponse => ({
  rowId: 0,
  eventId: 'sse:settings.reload.completed:' + SAVED,
  nodeRuntimeId: 'VNT-A',
  eventType: 'settings.reload.completed',
  kind: 'Audit',
  severity: 'Information',
  sequence: 0,
  occurredAtUtc: SAVED,
  tradingMode: 'DEMO',
  payload,
});

const list = (events: ClientRuntimeEventResponse[]) => ({
  nodeRuntimeId: 'VNT-A',
  afterRowId: 0,
  limit: 8,
  hasMore: false,
  nextAfterRowId: 0,
  events,
});

function mount(props: Partial<NodeRuntimeApplyTrackerPanelProps> = {}) {
  const onReload = vi.fn();
  const onClose = vi.fn();
  const all = { context: context(), onReload, onClose, ...props };
  const view = render(<NodeRuntimeApplyTrackerPanel {...all} />);
  const again = (next: Partial<NodeRuntimeApplyTrackerPanelProps>) =>
    view.rerender(<NodeRuntimeApplyTrackerPanel {...all} {...next} />);
  return { onReload, onClose, again, ...view };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the runtime apply tracker panel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reloads every 5 s while pending or running and stops once completed', () => {
    const { onReload, again } = mount();
    expect(screen.getByTestId('runtime-apply-state')).toHaveTextContent('Pending');
    expect(screen.getByText('Polling 5s')).toBeInTheDocument();
    tick(4999);
    expect(onReload).not.toHaveBeenCalled();
    tick(1);
    expect(onReload).toHaveBeenCalledTimes(1);
    again({
      status: {
        nodeRuntimeId: 'VNT-A',
        projections: [projection({ lastApplyStatus: 'Applying' })],
      },
    });
    expect(screen.getByTestId('runtime-apply-state')).toHaveTextContent('Running');
    tick(10000);
    expect(onReload).toHaveBeenCalledTimes(3);
    again({ status: { nodeRuntimeId: 'VNT-A', projections: [projection({})] } });
    expect(screen.getByTestId('runtime-apply-state')).toHaveTextContent('Completed');
    expect(screen.queryByText('Polling 5s')).toBeNull();
    tick(20000);
    expect(onReload).toHaveBeenCalledTimes(3);
    // A new save while running starts polling again.
    again({
      context: context({ savedAtUtc: '2026-12-31T12:10:00.000Z' }),
      status: { nodeRuntimeId: 'VNT-A', projections: [projection({})] },
    });
    expect(screen.getByText('Polling 5s')).toBeInTheDocument();
    tick(5000);
    expect(onReload).toHaveBeenCalledTimes(4);
  });

  it('starts the timer over with a different reload action', () => {
    const { onReload, again } = mount();
    tick(3000);
    const next = vi.fn();
    again({ onReload: next });
    tick(3000);
    expect(onReload).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    tick(2000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('waits for the next start without polling or readiness band', () => {
    const { onReload } = mount({
      context: context({ runningNode: false }),
      readiness: {
        nodeRuntimeId: 'VNT-A',
        readiness: [{ nodeRuntimeId: 'VNT-A', status: 'Stale', observedAtUtc: SAVED }],
      },
    });
    expect(screen.getByTestId('runtime-apply-state')).toHaveTextContent('Next Start');
    expect(screen.getByTestId('runtime-apply-effect')).toHaveTextContent('Next Start Only');
    expect(screen.queryByText('Polling 5s')).toBeNull();
    expect(screen.queryByText('Readiness degraded')).toBeNull();
    tick(15000);
    expect(onReload).not.toHaveBeenCalled();
  });

  it.each([
    [[], 'No changed keys returned'],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'a, b, c, d, e, f'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'a, b, c, d, e, f and more'],
  ])('lists the changed keys %j as %s', (changedKeys, shown) => {
    mount({ context: context({ changedKeys }) });
    expect(screen.getByTestId('runtime-apply-changed-keys')).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
  });

  it('cuts ids to 12 characters, shows a pushed event with sequence 0 and the readiness band', () => {
    mount({
      status: {
        nodeRuntimeId: 'VNT-A',
        projections: [projection({ lastApplyStatus: 'Applying' })],
      },
      events: list([reloadEvent({ stage: 'apply_runtime' })]),
      readiness: {
        nodeRuntimeId: 'VNT-A',
        readiness: [{ nodeRuntimeId: 'VNT-A', status: 'Stale', observedAtUtc: SAVED }],
      },
      showDetails: true,
    });
    expect(screen.getByTitle('0f8fad5b-d9c')).toBeInTheDocument();
    expect(screen.getByTitle('corr-1')).toBeInTheDocument();
    expect(screen.getByTitle('Apply Runtime')).toBeInTheDocument();
    expect(screen.getByTestId('runtime-apply-latest-event')).toHaveTextContent(
      /^settings\.reload\.completed #0 - /,
    );
    expect(screen.getByText('Readiness degraded')).toBeInTheDocument();
    expect(screen.getByText(/Current readiness aggregate is Stale\./)).toBeInTheDocument();
    expect(
      screen.getByText(/can apply this config in memory without reconnecting/),
    ).toBeInTheDocument();
  });

  it('shows a retryable failure with the disabled retry button', () => {
    mount({
      status: {
        nodeRuntimeId: 'VNT-A',
        projections: [
          projection({
            lastApplyStatus: 'Failed',
            lastApplyFailureCode: 'RELOAD_TIMEOUT',
            retryable: true,
          }),
        ],
      },
      statusError: 'Client Service is not ready yet.',
    });
    expect(screen.getByText('Apply status unavailable')).toBeInTheDocument();
    expect(screen.getByText('Runtime apply failed')).toBeInTheDocument();
    expect(
      screen.getByText(/Last known good config remains the safe reference/),
    ).toBeInTheDocument();
    expect(screen.getByText('Retryable failure')).toBeInTheDocument();
    expect(screen.getByText(/it does not retry the apply operation\./)).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Retry unavailable' });
    expect(retry).toBeDisabled();
    expect(retry).toHaveAttribute('title', 'Dedicated retry command is not exposed yet.');
    expect(screen.getByTitle('RELOAD_TIMEOUT')).toBeInTheDocument();
  });

  it('keeps the retryable band with its own detail but no button once completed', () => {
    mount({
      status: { nodeRuntimeId: 'VNT-A', projections: [projection({ retryable: true })] },
    });
    expect(screen.getByText('Retryable failure')).toBeInTheDocument();
    expect(screen.getByText(/Reload tracker only re-reads state\.$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry unavailable' })).toBeNull();
  });

  it('reloads and closes on its buttons; the modal form has no close button or details', () => {
    const { onReload, onClose, unmount } = mount();
    expect(screen.getByRole('heading', { name: 'Runtime' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reload tracker' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close tracker' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/can apply this config in memory/)).toBeNull();
    unmount();
    mount({ showCloseButton: false, context: context({ section: 'unknown' }) });
    expect(screen.queryByRole('button', { name: 'Close tracker' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vantrel workspace' })).toBeInTheDocument();
  });
});
