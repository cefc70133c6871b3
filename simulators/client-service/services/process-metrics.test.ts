/*
 * Checks ProcessMetrics through the text it returns. Each test builds a fresh instance on a clock
 * that moves only by hand, so elapsed time is exact and no test waits. The sums helper turns one
 * reading into totals per metric name, which the tests look up or compare between readings.
 */
import { describe, expect, it } from 'vitest';
import { ProcessMetrics } from './process-metrics';

/** Sums of every sample per name, from lines of the plain `name{labels} value` form. */
function sums(text: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const line of text.split('\r\n')) {
    // Lines that fail to match are comments, the empty piece after the last CR LF and the unclosed
    // label block; NaN and +Inf match but are not finite numbers, so the check below drops them.
    const match = /^([A-Za-z_:][\w:]*)(\{[^}]*\})? (\S+)$/.exec(line);
    if (!match || !Number.isFinite(Number(match[3]))) continue;
    // Samples that differ only in labels add up: CPU time of 0.8 user and 0.3 system would give
    // 1.1.
    result.set(match[1]!, (result.get(match[1]!) ?? 0) + Number(match[3]));
  }
  return result;
}

const COUNTERS = [
  'process_cpu_seconds_total',
  'system_runtime_dotnet_process_cpu_time',
  'http_requests_received_total',
  'system_runtime_alloc_total',
  'system_net_sockets_bytes_received',
  'system_net_sockets_bytes_sent',
  'system_runtime_dotnet_thread_pool_work_item_count',
];

/**
 * The returned tick and the metrics share one clock value, so time stands still until a test calls
 * tick.
 */
function clocked() {
  let now = 1_000_000;
  const metrics = new ProcessMetrics({
    nowMs: () => now,
    openStreams: () => 1,
    runningNodes: () => 2,
  });
  return { metrics, tick: (ms: number) => (now += ms) };
}

describe('ProcessMetrics', () => {
  it('ends every line with CR LF and carries lines a reader must drop', () => {
    const text = clocked().metrics.read();
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text).toContain('\r\nprocess_gc_heap_fragmentation_ratio NaN\r\n');
    expect(text).toContain(' +Inf\r\n');
    expect(text).toMatch(/\r\n\w+\{[^}\r\n]*\r\n/);
  });

  it('publishes every name the telemetry cards read', () => {
    const names = sums(clocked().metrics.read());
    for (const name of [
      ...COUNTERS,
      'system_runtime_dotnet_process_cpu_count',
      'process_working_set_bytes',
      'process_private_memory_bytes',
      'dotnet_total_memory_bytes',
      'dotnet_collection_count_total',
      'system_runtime_dotnet_gc_pause_time',
      'process_open_handles',
      'process_num_threads',
      'system_runtime_dotnet_thread_pool_thread_count',
      'system_runtime_dotnet_thread_pool_queue_length',
      'microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries',
      'microsoft_entityframeworkcore_microsoft_entityframeworkcore_savechanges',
      'system_runtime_exception_count_total',
      'system_runtime_monitor_lock_contention_count_total',
      'http_requests_in_progress',
      'microsoft_aspnetcore_server_kestrel_current_connections',
      'prometheus_net_metric_families',
      'prometheus_net_metric_timeseries',
    ]) {
      expect(names.has(name), name).toBe(true);
    }
  });

  it('raises its counters between reads and starts them afresh on a reset', () => {
    const { metrics, tick } = clocked();
    let before = sums(metrics.read());
    for (let read = 0; read < 5; read += 1) {
      tick(1000);
      const after = sums(metrics.read());
      for (const name of COUNTERS)
        expect(after.get(name)!, name).toBeGreaterThan(before.get(name)!);
      before = after;
    }
    metrics.reset();
    // Six readings have built the totals up by now, so one second on fresh counters must stay
    // below them.
    tick(1000);
    const reset = sums(metrics.read());
    for (const name of COUNTERS) expect(reset.get(name)!, name).toBeLessThan(before.get(name)!);
  });
});
