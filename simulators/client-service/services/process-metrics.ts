// The process counters the real service publishes on /metrics, simulated: counters rise with
// time and load between reads, gauges wander, and a reset starts every counter afresh as a
// restart of the service would. The text ends its lines with CR LF and carries a few lines
// that a reader must drop (NaN, +Inf, an unclosed label block).

export interface ProcessMetricsSource {
  /**
   * Milliseconds; only differences between two calls matter to the counters, so the clock may
   * start anywhere.
   */
  nowMs(): number;
  /**
   * Open streams go into the connection gauge on top of one, so none open still reports one
   * connection.
   */
  openStreams(): number;
  /**
   * Scales the load in advance: each running node adds 0.35 to a base of 1.
   */
  runningNodes(): number;
}

const MIB = 1024 * 1024;
const CPU_COUNT = 4;

interface Counters {
  cpuUserSeconds: number;
  cpuSystemSeconds: number;
  gen0: number;
  gen1: number;
  gen2: number;
  gcPauseSeconds: number;
  allocatedBytes: number;
  workItems: number;
  queries: number;
  saves: number;
  /**
   * Keyed by method and status with one space between, such as GET 200; text splits the key back
   * into the two labels.
   */
  requests: Record<string, number>;
  exceptions: number;
  lockContentions: number;
  bytesReceived: number;
  bytesSent: number;
}

/**
 * A function and not a shared constant, because advance changes the object and its nested requests
 * record in place; a shared one would carry old totals through a reset.
 */
const freshCounters = (): Counters => ({
  cpuUserSeconds: 0.8,
  cpuSystemSeconds: 0.3,
  gen0: 2,
  gen1: 1,
  gen2: 0,
  gcPauseSeconds: 0.004,
  allocatedBytes: 24 * MIB,
  workItems: 150,
  queries: 12,
  saves: 2,
  requests: { 'GET 200': 3, 'POST 200': 1, 'GET 404': 0, 'POST 500': 0 },
  exceptions: 0,
  lockContentions: 0,
  bytesReceived: 20_000,
  bytesSent: 60_000,
});

/** A smooth wave between 1 − depth and 1 + depth over `periodSeconds`. */
const wave = (seconds: number, periodSeconds: number, depth: number, phase = 0) =>
  1 + depth * Math.sin((2 * Math.PI * seconds) / periodSeconds + phase);

export class ProcessMetrics {
  private counters = freshCounters();
  private startedAtMs: number;
  private lastReadMs: number;
  /**
   * Readings since the start or last reset. Some counters step on multiples of it, so they depend
   * on how often the text is read as well as on time.
   */
  private reads = 0;

  constructor(private readonly source: ProcessMetricsSource) {
    this.startedAtMs = source.nowMs();
    this.lastReadMs = this.startedAtMs;
  }

  /** Starts every counter afresh, as after a restart of the service. */
  reset(): void {
    this.counters = freshCounters();
    this.startedAtMs = this.source.nowMs();
    // Without this the first reading after a reset would add the time from before it to the fresh
    // counters.
    this.lastReadMs = this.startedAtMs;
    this.reads = 0;
  }

  /** Advances the counters to now and writes the exposition text. */
  read(): string {
    const now = this.source.nowMs();
    // A clock that steps back counts as no time passed, so the time-driven counters hold their
    // value and do not fall.
    const seconds = Math.max(0, (now - this.lastReadMs) / 1000);
    const uptime = Math.max(0, (now - this.startedAtMs) / 1000);
    this.lastReadMs = now;
    // Counted before advance runs, so the first reading is number 1 and the steps on every 3rd,
    // 7th or 29th reading start at those readings.
    this.reads += 1;
    this.advance(seconds, uptime);
    return this.text(uptime);
  }

  private advance(seconds: number, uptime: number): void {
    const c = this.counters;
    const load = 1 + this.source.runningNodes() * 0.35;
    // The wave lies between 0.55 and 1.45, so busy stays above zero and time adds to the counters.
    // With 2 running nodes load is 1.7 and busy ranges from 0.935 to 2.465.
    const busy = wave(uptime, 47, 0.45) * load;
    c.cpuUserSeconds += seconds * 0.22 * busy;
    c.cpuSystemSeconds += seconds * 0.07 * busy;
    c.allocatedBytes += seconds * 3.2 * MIB * busy;
    // Rounding down keeps the count whole: one second at busy 1 gives floor(0.6) = 0, but
    // floor(1.6) = 1 on a third reading. The bonus keeps collections coming when readings are
    // close together.
    c.gen0 += Math.floor(seconds * 0.6 * busy + (this.reads % 3 === 0 ? 1 : 0));
    if (this.reads % 7 === 0) c.gen1 += 1;
    if (this.reads % 29 === 0) c.gen2 += 1;
    c.gcPauseSeconds += seconds * 0.0009 * busy;
    // The extra 1 makes this total rise even when two readings share the same instant.
    c.workItems += Math.round(seconds * 40 * busy) + 1;
    c.queries += Math.round(seconds * 3 * load) + (this.reads % 2);
    c.saves += this.reads % 4 === 0 ? 1 : 0;
    // The read of /metrics is itself a request, so the total rises at every read.
    c.requests['GET 200'] = (c.requests['GET 200'] ?? 0) + 1 + Math.round(seconds * 2.5 * busy);
    c.requests['POST 200'] = (c.requests['POST 200'] ?? 0) + Math.round(seconds * 0.6 * load);
    if (this.reads % 11 === 0) c.requests['GET 404'] = (c.requests['GET 404'] ?? 0) + 1;
    if (this.reads % 37 === 0) c.requests['POST 500'] = (c.requests['POST 500'] ?? 0) + 1;
    c.exceptions += this.reads % 9 === 0 ? 1 : 0;
    c.lockContentions += Math.round(seconds * 0.4 * busy);
    // Different periods and phases let received and sent traffic swing out of step; depths below 1
    // keep both factors positive, so the byte totals do not fall.
    c.bytesReceived += seconds * 42_000 * wave(uptime, 31, 0.6, 1);
    c.bytesSent += seconds * 118_000 * wave(uptime, 23, 0.5, 2);
  }

  private text(uptime: number): string {
    const c = this.counters;
    const workingSet = Math.round((212 + 18 * Math.sin(uptime / 9)) * MIB);
    const privateBytes = Math.round((148 + 10 * Math.sin(uptime / 13 + 1)) * MIB);
    const managed = Math.round((61 + 14 * Math.sin(uptime / 5)) * MIB);
    // Swings between 34 and 42, which leaves the thread pool gauge below at 10 to 18 after its 24
    // are taken off.
    const threads = 38 + Math.round(4 * Math.sin(uptime / 17));
    const lines = [
      '# HELP process_cpu_seconds_total Total user and system CPU time spent in seconds.',
      '# TYPE process_cpu_seconds_total counter',
      `process_cpu_seconds_total ${(c.cpuUserSeconds + c.cpuSystemSeconds).toFixed(4)}`,
      '# TYPE system_runtime_dotnet_process_cpu_count gauge',
      `system_runtime_dotnet_process_cpu_count ${CPU_COUNT}`,
      '# TYPE system_runtime_dotnet_process_cpu_time counter',
      `system_runtime_dotnet_process_cpu_time{cpu_mode="user"} ${c.cpuUserSeconds.toFixed(4)}`,
      `system_runtime_dotnet_process_cpu_time{cpu_mode="system"} ${c.cpuSystemSeconds.toFixed(4)}`,
      '# TYPE process_working_set_bytes gauge',
      `process_working_set_bytes ${workingSet}`,
      `process_private_memory_bytes ${privateBytes}`,
      `dotnet_total_memory_bytes ${managed}`,
      '# HELP dotnet_collection_count_total GC collection count by generation.',
      '# TYPE dotnet_collection_count_total counter',
      `dotnet_collection_count_total{generation="0"} ${c.gen0}`,
      `dotnet_collection_count_total{generation="1"} ${c.gen1}`,
      `dotnet_collection_count_total{generation="2"} ${c.gen2}`,
      `system_runtime_dotnet_gc_pause_time ${c.gcPauseSeconds.toFixed(6)}`,
      `process_open_handles ${412 + Math.round(20 * Math.sin(uptime / 11))}`,
      `process_num_threads ${threads}`,
      `system_runtime_dotnet_thread_pool_thread_count ${threads - 24}`,
      `system_runtime_dotnet_thread_pool_queue_length ${Math.max(0, Math.round(2 * Math.sin(uptime / 3)))}`,
      `system_runtime_dotnet_thread_pool_work_item_count ${c.workItems}`,
      `microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries ${c.queries}`,
      `microsoft_entityframeworkcore_microsoft_entityframeworkcore_savechanges ${c.saves}`,
      `system_runtime_alloc_total ${Math.round(c.allocatedBytes)}`,
      '# TYPE http_requests_received_total counter',
      ...Object.entries(c.requests).map(([key, count]) => {
        const [method, code] = key.split(' ');
        return `http_requests_received_total{code="${code}",method="${method}",controller=""} ${count}`;
      }),
      `system_runtime_exception_count_total ${c.exceptions}`,
      `system_runtime_monitor_lock_contention_count_total ${c.lockContentions}`,
      `http_requests_in_progress{method="GET",endpoint="/metrics"} 1`,
      `http_requests_in_progress{method="GET",endpoint="/api/nodes/telemetry/runtime"} ${this.reads % 3 === 0 ? 1 : 0}`,
      `microsoft_aspnetcore_server_kestrel_current_connections ${1 + this.source.openStreams()}`,
      `system_net_sockets_bytes_received ${Math.round(c.bytesReceived)}`,
      `system_net_sockets_bytes_sent ${Math.round(c.bytesSent)}`,
      '# Lines of forms a reader must drop.',
      'process_gc_heap_fragmentation_ratio NaN',
      'http_request_duration_seconds_max +Inf',
      'http_request_duration_seconds_count{route="/api/nodes" 12',
      `process_uptime_seconds ${uptime.toFixed(3)}`,
      `process_resident_memory_bytes ${workingSet + 9 * MIB}`,
      `qv_event_streams_open ${this.source.openStreams()}`,
      `qv_nodes_running ${this.source.runningNodes()}`,
    ];
    // Names are counted once however many label sets they have. The set is built before the two
    // closing lines are added, hence the 2 added to its size.
    const families = new Set(
      lines
        .filter((line) => !line.startsWith('#'))
        .map((line) => /^[A-Za-z_:][\w:]*/.exec(line)?.[0]),
    );
    lines.push(`prometheus_net_metric_families ${families.size + 2}`);
    lines.push(`prometheus_net_metric_timeseries ${lines.length + 1}`);
    // join puts breaks only between lines, so the last one needs its own.
    return `${lines.join('\r\n')}\r\n`;
  }
}
