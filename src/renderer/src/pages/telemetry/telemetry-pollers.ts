// The telemetry screens' pollers: the refresh interval (fast during the first minute), the
// metrics poller and the runtime telemetry poller. Each run fetches once at a time, skips a tick
// that finds its fetch still running, and drops the results of a fetch it was stopped during.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fetchClientServiceMetrics } from '../../lib/client-service/account-calls';
import { fetchClientServiceRuntimeTelemetry } from '../../lib/client-service/runtime-state-calls';
import { messageOf } from '../auth/shared/error-message';
import { parsePrometheusText, type PrometheusSnapshot } from './prometheus-text';
import {
  createPrometheusTelemetryMetrics,
  createRuntimeTelemetryMetrics,
  type RuntimeSeriesOverrides,
} from './telemetry-metrics';
import {
  appendPrometheusSeries,
  derivePrometheusValues,
  getRuntimeTelemetryTradingMode,
  normalizeTelemetryRefreshInterval,
  PROMETHEUS_WARMUP_REFRESH_MS,
  TELEMETRY_DEFAULT_REFRESH_MS,
  TELEMETRY_WARMUP_REFRESH_MS,
  TELEMETRY_WARMUP_SETTLE_MS,
  type DashboardMode,
  type PrometheusTelemetryState,
  type RuntimeTelemetryDerivedData,
  type RuntimeTelemetryMetricData,
  type RuntimeTelemetryState,
} from './telemetry-sampling';

/**
 * Starts with the fast warm-up interval and switches to the default one once the settle time has
 * passed, unless the user picked a value before.
 */
export function useTelemetryRefreshInterval() {
  const [refreshIntervalMs, setValue] = useState(TELEMETRY_WARMUP_REFRESH_MS);
  // Kept apart from the value because a user may pick the warm-up interval itself, and the number
  // alone could not show that. A ref lets the timer, set once on mount, read the latest choice.
  const chosen = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!chosen.current) {
        setValue((value) =>
          value === TELEMETRY_WARMUP_REFRESH_MS ? TELEMETRY_DEFAULT_REFRESH_MS : value,
        );
      }
    }, TELEMETRY_WARMUP_SETTLE_MS);
    // Without this, the timer would still fire after the component is gone.
    return () => clearTimeout(timer);
  }, []);
  const setRefreshIntervalMs = useCallback((value: number) => {
    // Any pick counts, even one that normalizing replaces: 7000 is stored as 5000 and still keeps
    // the timer from changing the interval.
    chosen.current = true;
    setValue(normalizeTelemetryRefreshInterval(value));
  }, []);
  return { refreshIntervalMs, setRefreshIntervalMs };
}

/**
 * Belongs to a single run. A restarted poller gets a new object, so it can fetch at once even
 * while the previous run's request is still open.
 */
interface Run {
  stopped: boolean;
  inFlight: boolean;
}

interface RefreshSteps<T> {
  /** Runs at once; its work is done even when the run was stopped meanwhile. */
  readonly fetch: () => Promise<T>;
  /**
   * Called before the fetch, and followed by `succeeded` or `failed` unless the run is stopped in
   * between.
   */
  readonly started: () => void;
  readonly succeeded: (value: T) => void;
  readonly failed: (error: unknown) => void;
}

/**
 * One run of a poller: a refresh at once, at each extra delay and every interval; a refresh
 * finding the last one still in flight is skipped, and a stopped run reports nothing.
 * Returns the stop.
 */
function startRun<T>(intervalMs: number, extraDelays: readonly number[], steps: RefreshSteps<T>) {
  const run: Run = { stopped: false, inFlight: false };
  const refresh = () => {
    // Skipped ticks are not made up for: with a 1 s interval and a 3.5 s answer, the next refresh
    // is the tick at 4 s.
    if (run.inFlight) return;
    run.inFlight = true;
    if (!run.stopped) steps.started();
    steps
      .fetch()
      .then(
        (value) => {
          if (!run.stopped) steps.succeeded(value);
        },
        (error: unknown) => {
          if (!run.stopped) steps.failed(error);
        },
      )
      .finally(() => {
        // Cleared after a success and a failure alike; otherwise one failed fetch would block
        // every later tick of this run.
        run.inFlight = false;
      });
  };
  // The first refresh does not wait for a timer, and the delays below count from about the same
  // moment.
  refresh();
  const timeouts = extraDelays.map((delay) => setTimeout(refresh, delay));
  const interval = setInterval(refresh, intervalMs);
  return () => {
    // The request itself is not cancelled. The flag makes its answer go unreported, while the
    // timers are cleared so that no further refresh begins.
    run.stopped = true;
    timeouts.forEach(clearTimeout);
    clearInterval(interval);
  };
}

const METRICS_FALLBACK = 'Client Service metrics could not be loaded.';
const RUNTIME_FALLBACK = 'Runtime telemetry could not be loaded.';

/** A failure keeps every datum and shows the error's message, or the fallback sentence. */
const failedState = <S extends { status: string }>(
  old: S,
  error: unknown,
  fallback: string,
): S => ({
  ...old,
  status: 'error',
  isRefreshing: false,
  error: messageOf(error, fallback),
});

const initialPrometheusState: PrometheusTelemetryState = {
  status: 'loading',
  isRefreshing: false,
  series: {},
};

/**
 * Polls the metrics text and turns successive snapshots into current values and chart series. A
 * changed interval or refresh key stops the run and starts another; snapshot and series live
 * outside the run and carry over.
 */
export function usePrometheusTelemetry(
  refreshIntervalMs = TELEMETRY_DEFAULT_REFRESH_MS,
  manualRefreshKey = 0,
  onRefreshStateChange?: (isRefreshing: boolean) => void,
): PrometheusTelemetryState {
  // Normalized before it becomes an effect dependency, so going from 5000 to an unsupported 7000,
  // which also yields 5000, does not restart the run.
  const intervalMs = normalizeTelemetryRefreshInterval(refreshIntervalMs);
  const [state, setState] = useState(initialPrometheusState);
  // The last sample kept, as the base for the next rates. It is a ref because the steps must read
  // the newest value and a change to it needs no render.
  const snapshot = useRef<PrometheusSnapshot | undefined>(undefined);
  const callback = useRef(onRefreshStateChange);
  // Runs after every render, so a caller may pass a new function each time without restarting the
  // poller. It stands before the polling effect, so a run that starts in the same commit already
  // calls the new function.
  useEffect(() => {
    callback.current = onRefreshStateChange;
  });

  useEffect(() => {
    // Rates need two samples, so a first run asks for an early second one. With a sample held, the
    // immediate refresh of a restart already yields rates.
    const warmup = snapshot.current === undefined ? [PROMETHEUS_WARMUP_REFRESH_MS] : [];
    return startRun(intervalMs, warmup, {
      // The time is read after the body has arrived, so elapsed time is measured between answers,
      // not between requests.
      fetch: async () => parsePrometheusText(await fetchClientServiceMetrics(), Date.now()),
      started: () => {
        callback.current?.(true);
        // Once a sample is held, a refresh keeps the screen 'live' instead of going back to
        // 'loading', even after a failed one.
        const held = snapshot.current !== undefined;
        setState((old) => ({
          ...old,
          status: held ? 'live' : 'loading',
          isRefreshing: true,
          error: undefined,
        }));
      },
      // Rates are taken against the last sample this hook kept; a stopped run's late answer
      // must not become that sample, or the next rate spans a few milliseconds.
      succeeded: (current) => {
        // Must run before the ref is overwritten, or the sample would be compared with itself.
        const derived = derivePrometheusValues(current, snapshot.current);
        snapshot.current = current;
        callback.current?.(false);
        // Built without spreading the old state: a rate that cannot be derived now becomes
        // undefined instead of keeping its old number. Only the series build on earlier state.
        setState((old) => ({
          status: 'live',
          isRefreshing: false,
          metrics: current,
          series: appendPrometheusSeries(old.series, derived.updates),
          error: undefined,
          cpuUsagePercent: derived.cpuUsagePercent,
          httpRequestsPerMinute: derived.httpRequestsPerMinute,
          networkReceiveMbitPerSecond: derived.networkReceiveMbitPerSecond,
          networkSendMbitPerSecond: derived.networkSendMbitPerSecond,
        }));
      },
      // The kept snapshot stays as it is, so the next successful rate spans the whole gap since
      // the last good sample.
      failed: (error) => {
        callback.current?.(false);
        setState((old) => failedState(old, error, METRICS_FALLBACK));
      },
    });
  }, [intervalMs, manualRefreshKey]);

  return state;
}

export function useRuntimeTelemetry(
  mode: DashboardMode,
  nodeRuntimeId: string,
  refreshIntervalMs = TELEMETRY_DEFAULT_REFRESH_MS,
  manualRefreshKey = 0,
): RuntimeTelemetryState {
  const intervalMs = normalizeTelemetryRefreshInterval(refreshIntervalMs);
  const [state, setState] = useState<RuntimeTelemetryState>({
    status: 'idle',
    isRefreshing: false,
  });
  // Records that a response has been kept. It survives a change of mode or node, so a restart
  // shows 'live' with the earlier response until the new answer arrives.
  const held = useRef(false);

  useEffect(() => {
    const tradingMode = getRuntimeTelemetryTradingMode(mode);
    // 'all' is a choice of the screen, not a filter: the key is left out of the query altogether.
    const query = {
      ...(tradingMode ? { tradingMode } : {}),
      ...(nodeRuntimeId === 'all' ? {} : { nodeRuntimeId }),
    };
    // No extra delay here, because each response is shown as it comes and no rate is taken between
    // two.
    return startRun(intervalMs, [], {
      fetch: () => fetchClientServiceRuntimeTelemetry(query),
      started: () => {
        const status = held.current ? 'live' : 'loading';
        setState((old) => ({ ...old, status, isRefreshing: true, error: undefined }));
      },
      succeeded: (response) => {
        held.current = true;
        setState({ status: 'live', isRefreshing: false, response, error: undefined });
      },
      failed: (error) => setState((old) => failedState(old, error, RUNTIME_FALLBACK)),
    });
  }, [mode, nodeRuntimeId, intervalMs, manualRefreshKey]);

  return state;
}

export interface TelemetryMetricsOptions {
  readonly runtimeSeriesOverrides?: RuntimeSeriesOverrides;
  readonly runtimeMetricData?: RuntimeTelemetryMetricData;
  readonly runtimeDerivedData?: RuntimeTelemetryDerivedData;
}

/** One metrics poller and both card lists; runtime telemetry comes from the caller. */
export function useTelemetryMetrics(
  signalRate: number,
  totalPositions: number,
  activityRate: number,
  refreshIntervalMs = TELEMETRY_DEFAULT_REFRESH_MS,
  manualRefreshKey = 0,
  onRefreshStateChange?: (isRefreshing: boolean) => void,
  options: TelemetryMetricsOptions = {},
) {
  const prometheusState = usePrometheusTelemetry(
    refreshIntervalMs,
    manualRefreshKey,
    onRefreshStateChange,
  );
  // A refresh that starts, ends or fails produces a new state object, so the cards are rebuilt
  // then and not on unrelated renders.
  const prometheusMetrics = useMemo(
    () => createPrometheusTelemetryMetrics(prometheusState),
    [prometheusState],
  );
  // Taken apart because the default `options` is a new object on each render. The memo compares
  // the fields instead, which callers should keep stable by reference.
  const { runtimeSeriesOverrides, runtimeMetricData, runtimeDerivedData } = options;
  const runtimeMetrics = useMemo(
    () =>
      createRuntimeTelemetryMetrics(
        signalRate,
        totalPositions,
        activityRate,
        runtimeSeriesOverrides,
        runtimeMetricData,
        runtimeDerivedData,
      ),
    [
      signalRate,
      totalPositions,
      activityRate,
      runtimeSeriesOverrides,
      runtimeMetricData,
      runtimeDerivedData,
    ],
  );
  return { prometheusState, prometheusMetrics, runtimeMetrics };
}
