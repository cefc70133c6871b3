import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchClientServiceMetrics } from '../../lib/client-service/account-calls';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { deferred } from '../../test-support/deferred';
import { DashboardTelemetrySummary } from './DashboardTelemetrySummary';

vi.mock('../../lib/client-service/account-calls', () => ({ fetchClientServiceMetrics: vi.fn() }));
const metrics = vi.mocked(fetchClientServiceMetrics);

const summary = (onRefreshStateChange = vi.fn()) => (
  <DashboardTelemetrySummary
    refreshIntervalMs={5000}
    manualRefreshKey={0}
    onRefreshStateChange={onRefreshStateChange}
    signalRate={3}
    totalPositions={2}
    activityRate={9}
    signalSeries={[1, 3]}
    positionSeries={[2]}
    activitySeries={[9]}
  />
);
const statusBadge = () => {
  const section = screen.getByRole('region', { name: 'Dashboard telemetry summary' });
  return section.querySelector('[data-variant]');
};

beforeEach(() => {
  vi.useFakeTimers();
  metrics.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the dashboard telemetry summary', () => {
  it('shows "Connecting" grey, then "Live" green with six cards and the dashboard rates', async () => {
    const pending = deferred<string>();
    metrics.mockReturnValue(pending.promise);
    const onRefresh = vi.fn();
    render(summary(onRefresh));
    expect(statusBadge()).toHaveTextContent('Connecting');
    expect(statusBadge()?.getAttribute('data-variant')).toBe('secondary');
    expect(onRefresh).toHaveBeenLastCalledWith(true);
    await act(async () => pending.resolve('process_working_set_bytes 209715200'));
    expect(statusBadge()).toHaveTextContent('Live');
    expect(statusBadge()?.getAttribute('data-variant')).toBe('success');
    expect(onRefresh).toHaveBeenLastCalledWith(false);
    const section = screen.getByRole('region', { name: 'Dashboard telemetry summary' });
    const cards = [...section.querySelectorAll('[data-metric]')].map((card) =>
      card.getAttribute('data-metric'),
    );
    expect(cards).toEqual([
      'process_cpu_seconds_total',
      'process_working_set_bytes',
      'system_net_sockets_network_io',
      'http_requests_received_total',
      'runtime_signals_per_minute',
      'runtime_position_count_time',
    ]);
    expect(within(section).getByText('200 MB')).toBeInTheDocument();
    const signals = section.querySelector('[data-metric="runtime_signals_per_minute"]')!;
    expect(within(signals as HTMLElement).getByText('3')).toBeInTheDocument();
  });

  it('shows the translated error and "Unavailable" in red after a failure', async () => {
    metrics.mockRejectedValue(
      new ClientServiceRequestError(
        'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
      ),
    );
    render(summary());
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(statusBadge()).toHaveTextContent('Unavailable');
    expect(statusBadge()?.getAttribute('data-variant')).toBe('danger');
    expect(
      screen.getByText('The request could not be completed. Please try again.'),
    ).toBeInTheDocument();
  });
});
