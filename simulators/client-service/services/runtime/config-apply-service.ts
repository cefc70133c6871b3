import { impactOf } from '../node-records';
import type { ServiceContext } from '../service-context';
import type { ConfigApply, LocalNode, RuntimeStore } from './runtime-records';

/** How far an apply has gone on the clock. */
export type ApplyPhase = 'pending' | 'running' | 'finished' | 'deferred';

/**
 * The phase of an apply at a time: a running runtime picks the write up after one step and
 * reports the outcome after a second; a write made while it was not running waits for a start.
 */
export function applyPhaseAt(apply: ConfigApply, nowMs: number, stepMs: number): ApplyPhase {
  if (apply.deferred) return 'deferred';
  const elapsed = nowMs - apply.requestedAtMs;
  if (elapsed >= 2 * stepMs) return 'finished';
  return elapsed >= stepMs ? 'running' : 'pending';
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The stages of an apply whose reload events are not all kept yet. */
const OPEN_RECORDS: readonly ConfigApply['recorded'][] = ['none', 'started'];

/** The settings reload event of each phase: its type and the payload's status and stage. */
const PHASE_EVENTS = {
  started: { type: 'settings.reload.started', status: 'running', stage: 'applying_runtime_config' },
  completed: { type: 'settings.reload.completed', status: 'applied', stage: 'completed' },
  failed: { type: 'settings.reload.failed', status: 'failed', stage: 'apply_failed' },
  deferred: {
    type: 'settings.reload.deferred',
    status: 'PendingRuntimeStart',
    stage: 'waiting_for_runtime_start',
  },
  appliedOnStart: {
    type: 'settings.reload.completed',
    status: 'applied',
    stage: 'applied_on_start',
  },
} as const;

type PhaseEvent = keyof typeof PHASE_EVENTS;

/**
 * The runtime configuration apply of each Vantrel: a write becomes an apply that moves from
 * pending to running to applied (or failed) on the clock, one step each, with a settings
 * reload event at each move on the runtime event list; the outcome is also pushed as the
 * "runtime.settings.reload" service event. Applies that came due are settled at every
 * signed-in request and by a timer when one is given.
 */
export class ConfigApplyService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
    private readonly stepMs: number,
    private readonly schedule?: (work: () => void, ms: number) => void,
  ) {}

  /** A configuration write of the Vantrel took `version`; the one before was applied at `previousAppliedAtUtc`. */
  request(
    code: string,
    version: number,
    changedKeys: readonly string[],
    previousAppliedAtUtc: string,
  ): void {
    const local = this.store.locals.get(code)?.body;
    if (!local) return;
    const nowMs = this.context.nowMs();
    const before = this.report(local, nowMs, version - 1, previousAppliedAtUtc);
    const running = local.state === 'RUNNING';
    const failure = running ? (local.nextApplyFailure ?? null) : null;
    const apply: ConfigApply = {
      version,
      requestedAtMs: nowMs,
      previousReportAtUtc: before.reportedAtUtc,
      lastGoodVersion: before.goodVersion,
      lastGoodAppliedAtUtc: before.goodAtUtc,
      tradingMode: local.tradingMode,
      operationId: `apply-${code}-${version}`,
      correlationId: this.context.newId('corr-apply'),
      changedKeys: [...changedKeys],
      deferred: !running,
      failure,
      recorded: 'none',
    };
    const next: LocalNode = { ...local, configApply: apply };
    // The failure a scenario set up is the next apply's only.
    if (failure) delete next.nextApplyFailure;
    this.store.locals.put(code, next);
    if (apply.deferred) {
      this.record(code, apply, 'deferred', nowMs);
      this.save(code, { ...apply, recorded: 'finished' });
      return;
    }
    this.settleOne(code);
    const accountId = this.context.requireAccountId();
    for (const after of [this.stepMs, 2 * this.stepMs]) {
      this.schedule?.(() => {
        try {
          this.context.asAccount(accountId, () => this.settleOne(code));
        } catch {
          // Gone or no longer reachable: the next request settles what is left.
        }
      }, after);
    }
  }

  /** The runtime came up: a write that waited for the start is applied by it, and pushed. */
  runtimeStarted(code: string, atUtc: string): void {
    const apply = this.store.locals.get(code)?.body.configApply;
    if (!apply?.deferred || apply.appliedOnStartAtUtc) return;
    const applied = { ...apply, appliedOnStartAtUtc: atUtc };
    this.save(code, applied);
    this.record(code, applied, 'appliedOnStart', Date.parse(atUtc));
  }

  /** Records the reload events of every apply of the account that moved since it was last read. */
  settleDue(): void {
    const open = this.store.locals.listOneOf('local_nodes_apply_recorded', OPEN_RECORDS);
    for (const row of open) this.settleOne(row.body.nodeRuntimeId);
  }

  private settleOne(code: string): void {
    const local = this.store.locals.get(code)?.body;
    const apply = local?.configApply;
    if (!apply || apply.recorded === 'finished') return;
    const phase = applyPhaseAt(apply, this.context.nowMs(), this.stepMs);
    let recorded: ConfigApply['recorded'] = apply.recorded;
    if ((phase === 'running' || phase === 'finished') && recorded === 'none') {
      this.record(code, apply, 'started', apply.requestedAtMs + this.stepMs);
      recorded = 'started';
    }
    if (phase === 'finished') {
      this.record(
        code,
        apply,
        apply.failure ? 'failed' : 'completed',
        apply.requestedAtMs + 2 * this.stepMs,
      );
      recorded = 'finished';
    }
    if (recorded !== apply.recorded) this.save(code, { ...apply, recorded });
  }

  private save(code: string, apply: ConfigApply): void {
    const local = this.store.locals.get(code)?.body;
    if (local) this.store.locals.put(code, { ...local, configApply: apply });
  }

  /** The Vantrel's runtime config apply status: one projection, of the asked trading mode. */
  status(code: string, tradingMode: string | null) {
    this.settleOne(code.toUpperCase());
    const local = this.store.local(code);
    const document = this.store.links.nodeDocument(local.nodeRuntimeId);
    const report = this.report(
      local,
      this.context.nowMs(),
      document.configVersion,
      document.configAppliedAtUtc,
    );
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      projections: [
        {
          nodeRuntimeId: local.nodeRuntimeId,
          tradingMode: tradingMode ?? local.tradingMode,
          authority: 'Quorvane.Headquarters',
          runtimeConfigVersion: `v${report.version}`,
          snapshotHash: hashOf(report.version),
          observedAtUtc: report.reportedAtUtc,
          lastKnownGoodRuntimeConfigVersion: `v${report.goodVersion}`,
          lastKnownGoodSnapshotHash: hashOf(report.goodVersion),
          lastApplyStatus: report.status,
          lastApplyFailureCode: report.failure?.code ?? '',
          lastApplyFailureMessage: report.failure?.message ?? '',
          lastApplyOperationId: report.operationId,
          lastApplyCorrelationId: report.correlationId,
          updatedAtUtc: report.reportedAtUtc,
          retryable: report.failure?.retryable ?? false,
          appliedAtUtc: report.goodAtUtc,
          lastKnownGoodAppliedAtUtc: report.goodAtUtc,
        },
      ],
    };
  }

  /**
   * What the runtime last reported at a time. Without an apply, `version` counts as applied
   * at `appliedAtUtc` (or still processing while a scenario holds it). A pending apply keeps the time of the report before it, so it reads as
   * nothing new yet; a deferred one is applied by the first start after it.
   */
  private report(local: LocalNode, nowMs: number, version: number, appliedAtUtc: string) {
    const apply = local.configApply;
    if (!apply) {
      // A scenario may hold the apply it was loaded with at "Processing" for a while.
      const held = Date.parse(local.applyProcessingUntilUtc ?? '');
      return {
        status: held > nowMs ? 'Processing' : 'applied',
        version,
        reportedAtUtc: appliedAtUtc,
        goodVersion: version,
        goodAtUtc: appliedAtUtc,
        failure: null,
        operationId: `apply-${local.nodeRuntimeId}-${version}`,
        correlationId: `corr-apply-${version}`,
      };
    }
    const ids = { operationId: apply.operationId, correlationId: apply.correlationId };
    const appliedAt = (at: string) => ({
      status: 'applied',
      version: apply.version,
      reportedAtUtc: at,
      goodVersion: apply.version,
      goodAtUtc: at,
      failure: null,
      ...ids,
    });
    const phase = applyPhaseAt(apply, nowMs, this.stepMs);
    if (phase === 'deferred' && apply.appliedOnStartAtUtc) {
      return appliedAt(apply.appliedOnStartAtUtc);
    }
    // Kept from before starts recorded when they applied a waiting write.
    const startedAtMs = Date.parse(local.lastTransitionAtUtc);
    if (phase === 'deferred' && local.state === 'RUNNING' && startedAtMs >= apply.requestedAtMs) {
      return appliedAt(local.lastTransitionAtUtc);
    }
    const finishedAt = iso(apply.requestedAtMs + 2 * this.stepMs);
    if (phase === 'finished' && !apply.failure) return appliedAt(finishedAt);
    const [status, reportedAtUtc]: readonly [string, string] = {
      pending: ['pending', apply.previousReportAtUtc] as const,
      running: ['running', iso(apply.requestedAtMs + this.stepMs)] as const,
      finished: ['failed', finishedAt] as const,
      deferred: ['PendingRuntimeStart', iso(apply.requestedAtMs)] as const,
    }[phase];
    return {
      status,
      version: apply.version,
      reportedAtUtc,
      goodVersion: apply.lastGoodVersion,
      goodAtUtc: apply.lastGoodAppliedAtUtc,
      failure: phase === 'finished' ? apply.failure : null,
      ...ids,
    };
  }

  /** Keeps one settings reload event of the apply; the outcome is also pushed. */
  private record(code: string, apply: ConfigApply, kind: PhaseEvent, atMs: number): void {
    const { type, status, stage } = PHASE_EVENTS[kind];
    const at = iso(atMs);
    const eventId = `reload-${code}-${apply.version}-${kind}`;
    const failure = kind === 'failed' ? apply.failure : null;
    const payload = {
      status,
      stage,
      runtimeImpact: apply.deferred ? 'NextStartOnly' : impactOf(apply.changedKeys),
      operationId: apply.operationId,
      runtimeConfigVersion: `v${apply.version}`,
      changedKeys: [...apply.changedKeys],
      requestedAtUtc: iso(apply.requestedAtMs),
      ...(failure ? { failureCode: failure.code, failureMessage: failure.message } : {}),
    };
    this.store.events.insert(
      eventId,
      {
        eventId,
        nodeRuntimeId: code,
        eventType: type,
        kind: 'Audit',
        severity: failure ? 'Error' : 'Information',
        sequence: this.store.events.list(code).length + 1,
        occurredAtUtc: at,
        tradingMode: apply.tradingMode,
        correlationId: apply.correlationId,
        payload,
      },
      code,
    );
    // Only where the apply comes to rest: the outcome, or the wait for the next start.
    if (kind === 'started') return;
    this.context.publish({
      type: 'runtime.settings.reload',
      occurred_at_utc: at,
      runtime: {
        event_id: eventId,
        node_runtime_id: code,
        event_type: type,
        trading_mode: apply.tradingMode,
        occurred_at_utc: at,
        correlation_id: apply.correlationId,
        kind: 'Audit',
        severity: failure ? 'Error' : 'Information',
        // The pushed form carries the reload's details as its own snake-case fields.
        operation_id: payload.operationId,
        stage,
        impact: payload.runtimeImpact,
        status,
        runtime_config_version: payload.runtimeConfigVersion,
        failure_code: failure?.code ?? '',
        failure_message: failure?.message ?? '',
        changed_keys: payload.changedKeys,
        requested_at_utc: payload.requestedAtUtc,
        payload,
      },
    });
  }
}

function hashOf(version: number): string {
  return `sha256:${version.toString(16).padStart(8, '0')}`;
}
