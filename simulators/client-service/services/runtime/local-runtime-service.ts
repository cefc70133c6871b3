/*
 * Keeps one stored runtime record per Vantrel, keyed by its code, and derives the runtime's public
 * view, setup progress and readiness from it. A record begins stopped with an empty checklist.
 * Checklist steps are stamped here, while the lifecycle commands move its state and stamp the
 * first start in the same record. Writes therefore spread the stored record and replace only their
 * own fields, so the queue, books and snapshots kept beside them survive.
 */
import { ServiceError } from '../../envelope';
import type { VantrelNode } from '../node-records';
import type { ServiceContext } from '../service-context';
import { readinessStatus } from './runtime-figures';
import { isSetupComplete, type LocalNode, type RuntimeStore } from './runtime-records';

/** Each Vantrel's local runtime: its record, setup checklist and readiness. */
export class LocalRuntimeService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /**
   * Picks fields by name, so orders, positions, setup and the command queue stay out of the
   * answers.
   */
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
    seed?: Partial<Pick<LocalNode, 'orders' | 'positions' | 'startingEquity' | 'createdAtUtc'>>,
  ): void {
    // A second call leaves the existing record as it is, seed included.
    if (this.store.locals.get(node.code)) return;
    const now = this.context.nowIso();
    // Only a `tmode` of exactly LIVE gives Live; BOTH starts as Demo. A seeded creation time in
    // the past lets the hourly balance history reach back to it, while the last transition stays
    // at now.
    this.store.locals.insert(node.code, {
      nodeRuntimeId: node.code,
      platform: node.platform,
      tradingMode: node.tmode === 'LIVE' ? 'Live' : 'Demo',
      exchange: node.exchange,
      state: 'STOPPED',
      createdAtUtc: seed?.createdAtUtc ?? now,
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
    // Commands and events have keys of their own and are filed under the Vantrel's code, so they
    // are removed by parent.
    this.store.commands.deleteChildren(code);
    this.store.events.deleteChildren(code);
  }

  list() {
    this.context.requireAccountId();
    return this.store.locals.list().map((row) => this.publicLocal(row.body));
  }

  runningCount(): number {
    // Passing states such as STARTING or RESTARTING do not count.
    return this.store.locals.listEveryOwner().filter((row) => row.body.state === 'RUNNING').length;
  }

  /** Whether the Vantrel's runtime runs now; false for one without a local runtime. */
  isRunning(code: string): boolean {
    return this.store.locals.get(code.toUpperCase())?.body.state === 'RUNNING';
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
      setupComplete: isSetupComplete(setup),
      firstStartCompleted: setup.firstStartCompletedAtUtc !== null,
    };
  }

  /** Marks a checklist step done, now or at the time a seeded world says. */
  markSetup(code: string, step: string, atUtc = this.context.nowIso()) {
    // The cast only satisfies the type checker: a step such as 'risk' finds no field and is
    // refused below.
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
    // The first completion time stands: a step done at 09:00 and marked again at 10:00 keeps
    // 09:00, and only `updatedAtUtc` moves to 10:00.
    this.store.locals.put(local.nodeRuntimeId, {
      ...local,
      setup: { ...local.setup, [field]: local.setup[field] ?? atUtc, updatedAtUtc: atUtc },
    });
    return this.setupProgress(code);
  }

  readiness(code: string, tradingMode: string | null) {
    const local = this.store.local(code);
    // Stored rows take precedence over the computed status. The mode matches regardless of case
    // and outer spaces, so ' live ' finds Live; a blank one returns all rows, an unmatched one an
    // empty list.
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
}
