import { ServiceError } from '../../envelope';
import type { VantrelNode } from '../node-records';
import type { ServiceContext } from '../service-context';
import { readinessStatus } from './runtime-figures';
import type { LocalNode, RuntimeStore } from './runtime-records';

/** Each Vantrel's local runtime: its record, setup checklist, readiness and applied configuration. */
export class LocalRuntimeService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  private publicLocal(local: LocalNode) {
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      tradingMode: local.tradingMode,
      exchange: local.exchange,
      state: local.state,
      createdAtUtc: local.createdAtUtc,
      lastTransitionAtUtc: local.lastTransitionAtUtc,
      updatedAtUtc: local.updatedAtUtc,
    };
  }

  create(
    node: VantrelNode,
    seed?: Partial<Pick<LocalNode, 'orders' | 'positions' | 'startingEquity'>>,
  ): void {
    if (this.store.locals.get(node.code)) return;
    const now = this.context.nowIso();
    this.store.locals.insert(node.code, {
      nodeRuntimeId: node.code,
      platform: node.platform,
      tradingMode: node.tmode === 'LIVE' ? 'Live' : 'Demo',
      exchange: node.exchange,
      state: 'STOPPED',
      createdAtUtc: now,
      lastTransitionAtUtc: now,
      updatedAtUtc: now,
      setup: {
        checklistVersion: 1,
        generalReviewedAtUtc: null,
        budgetValidatedAtUtc: null,
        portfolioValidatedAtUtc: null,
        strategyValidatedAtUtc: null,
        firstStartCompletedAtUtc: null,
        updatedAtUtc: now,
      },
      orders: seed?.orders ?? [],
      positions: seed?.positions ?? [],
      startingEquity: seed?.startingEquity ?? 10_000,
    });
  }

  delete(code: string): void {
    this.store.locals.delete(code);
    this.store.commands.deleteChildren(code);
    this.store.events.deleteChildren(code);
  }

  list() {
    this.context.requireAccountId();
    return this.store.locals.list().map((row) => this.publicLocal(row.body));
  }

  runningCount(): number {
    return this.store.locals.listEveryOwner().filter((row) => row.body.state === 'RUNNING').length;
  }

  get(code: string) {
    return this.publicLocal(this.store.local(code));
  }

  setupProgress(code: string) {
    const local = this.store.local(code);
    const setup = local.setup;
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      ...setup,
      setupComplete: Boolean(
        setup.generalReviewedAtUtc &&
        setup.budgetValidatedAtUtc &&
        setup.portfolioValidatedAtUtc &&
        setup.strategyValidatedAtUtc,
      ),
      firstStartCompleted: setup.firstStartCompletedAtUtc !== null,
    };
  }

  markSetup(code: string, step: string) {
    const field = (
      {
        general: 'generalReviewedAtUtc',
        budget: 'budgetValidatedAtUtc',
        portfolio: 'portfolioValidatedAtUtc',
        strategy: 'strategyValidatedAtUtc',
      } as const
    )[step as 'general'];
    if (!field) throw new ServiceError(400, 'validation_failed', 'The setup step is not known.');
    const local = this.store.local(code);
    const now = this.context.nowIso();
    this.store.locals.put(local.nodeRuntimeId, {
      ...local,
      setup: { ...local.setup, [field]: local.setup[field] ?? now, updatedAtUtc: now },
    });
    return this.setupProgress(code);
  }

  readiness(code: string, tradingMode: string | null) {
    const local = this.store.local(code);
    if (local.readinessRows) {
      const wanted = tradingMode?.trim().toLowerCase();
      return {
        nodeRuntimeId: local.nodeRuntimeId,
        readiness: local.readinessRows
          .filter((row) => !wanted || row.tradingMode.toLowerCase() === wanted)
          .map((row) => ({ nodeRuntimeId: local.nodeRuntimeId, ...row })),
      };
    }
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      readiness: [
        {
          nodeRuntimeId: local.nodeRuntimeId,
          status: readinessStatus(local),
          observedAtUtc: this.context.nowIso(),
          tradingMode: tradingMode ?? local.tradingMode,
        },
      ],
    };
  }

  configApplyStatus(code: string, tradingMode: string | null) {
    const local = this.store.local(code);
    const document = this.store.links.nodeDocument(code);
    const version = `v${document.configVersion}`;
    const hash = `sha256:${document.configVersion.toString(16).padStart(8, '0')}`;
    const held = local.applyProcessingUntilUtc;
    const processing = held !== undefined && Date.parse(held) > Date.parse(this.context.nowIso());
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      projections: [
        {
          nodeRuntimeId: local.nodeRuntimeId,
          tradingMode: tradingMode ?? local.tradingMode,
          authority: 'Quorvane.Headquarters',
          runtimeConfigVersion: version,
          snapshotHash: hash,
          observedAtUtc: this.context.nowIso(),
          lastKnownGoodRuntimeConfigVersion: version,
          lastKnownGoodSnapshotHash: hash,
          lastApplyStatus: processing ? 'Processing' : 'applied',
          lastApplyFailureCode: '',
          lastApplyFailureMessage: '',
          lastApplyOperationId: `apply-${local.nodeRuntimeId}-${document.configVersion}`,
          lastApplyCorrelationId: `corr-apply-${document.configVersion}`,
          updatedAtUtc: document.configAppliedAtUtc,
          retryable: false,
          appliedAtUtc: document.configAppliedAtUtc,
          lastKnownGoodAppliedAtUtc: document.configAppliedAtUtc,
        },
      ],
    };
  }

  /**
   * Keeps the settings reload that a configuration change causes as a runtime event, and
   * pushes it as the "runtime.settings.reload" service event the Vantrel workspace follows.
   */
  recordSettingsReload(code: string, version: number, changedKeys: readonly string[]): void {
    const row = this.store.locals.get(code);
    if (!row) return;
    const now = this.context.nowIso();
    const correlationId = this.context.newId('corr');
    const eventId = `reload-${code}-${version}`;
    const payload = {
      status: 'applied',
      stage: 'completed',
      operationId: `apply-${code}-${version}`,
      runtimeConfigVersion: `v${version}`,
      changedKeys: [...changedKeys],
      requestedAtUtc: now,
    };
    this.store.events.insert(
      eventId,
      {
        eventId,
        nodeRuntimeId: code,
        eventType: 'settings.reload.completed',
        kind: 'Audit',
        severity: 'Information',
        sequence: this.store.events.list(code).length + 1,
        occurredAtUtc: now,
        tradingMode: row.body.tradingMode,
        correlationId,
        payload,
      },
      code,
    );
    this.context.publish({
      type: 'runtime.settings.reload',
      occurred_at_utc: now,
      runtime: {
        event_id: eventId,
        node_runtime_id: code,
        event_type: 'settings.reload.completed',
        trading_mode: row.body.tradingMode,
        occurred_at_utc: now,
        correlation_id: correlationId,
        kind: 'Audit',
        severity: 'Information',
        // The pushed form carries the reload's details as its own snake-case fields.
        operation_id: payload.operationId,
        stage: payload.stage,
        status: payload.status,
        runtime_config_version: payload.runtimeConfigVersion,
        changed_keys: payload.changedKeys,
        requested_at_utc: payload.requestedAtUtc,
        payload,
      },
    });
  }
}
