import { ServiceError } from '../../envelope';
import { objectBody, textOf, type ServiceContext } from '../service-context';
import type { ActivityService } from './activity-service';
import type { CommandRow, LocalNode, QueuedCommand, RuntimeStore } from './runtime-records';

const COMMAND_STATES: Record<string, { state: string; status: string }> = {
  start: { state: 'RUNNING', status: 'RUNNING' },
  stop: { state: 'STOPPED', status: 'STOPPED' },
  pause: { state: 'PAUSED', status: 'PAUSED' },
  restart: { state: 'RUNNING', status: 'RUNNING' },
};

const STARTS = new Set(['start', 'restart']);

export const LIVE_BUDGET_MISSING = 'SPOT_STARTUP_LIVE_BUDGET_MISSING';

interface CommandFailure {
  code: string;
  message: string;
}

interface CommandAnswer {
  commandId: string;
  status: string;
  completedAt: string;
  failure?: CommandFailure;
}

function answerOf(row: CommandRow, completedAt: string): CommandAnswer {
  return {
    commandId: row.commandId,
    status: row.status,
    completedAt,
    ...(row.failureCode
      ? { failure: { code: row.failureCode, message: row.failureMessage ?? '' } }
      : {}),
  };
}

/**
 * Lifecycle commands (start, stop, pause, restart). A command is queued and carried out once
 * its delay has passed on the clock; a start moves the runtime to STARTING at once. Commands
 * that came due are carried out by `settleDue`, which every signed-in request runs first.
 */
export class LifecycleCommandService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
    private readonly activity: ActivityService,
    private readonly delayMs: number,
  ) {}

  submit(code: string, command: string, body: unknown, delayMs = this.delayMs): CommandAnswer {
    if (!COMMAND_STATES[command]) {
      throw new ServiceError(400, 'validation_failed', 'The command is not known.');
    }
    this.settleDue();
    const local = this.store.local(code);
    const node = local.nodeRuntimeId;
    const fields = body === undefined ? {} : objectBody(body);
    const idempotencyKey = textOf(fields.idempotencyKey);
    const now = this.context.nowIso();
    const previous = idempotencyKey
      ? this.store.commands.get(`${node}:${idempotencyKey}`)?.body
      : undefined;
    if (previous) return answerOf(previous, previous.processedAtUtc ?? now);

    const commandId = this.context.newId('cmd');
    const key = idempotencyKey ? `${node}:${idempotencyKey}` : commandId;
    const failure = this.startFailure(local, command);
    const row: CommandRow = {
      commandId,
      nodeRuntimeId: node,
      correlationId: this.context.newId('corr'),
      commandType: `node.lifecycle.${command}`,
      status: failure ? 'failed' : 'queued',
      createdAtUtc: now,
      processedAtUtc: failure ? now : null,
      failureCode: failure?.code ?? null,
      failureMessage: failure?.message ?? null,
    };
    this.store.commands.insert(key, row, node);
    const reason = textOf(fields.reason);
    this.recordEvent(local, row, 'accepted', now, { reason });
    if (failure) {
      this.recordEvent(local, row, 'failed', now, {
        reason,
        failureCode: failure.code,
        failureMessage: failure.message,
      });
      this.recordActivity(local, command, row.correlationId, now, failure);
      return answerOf(row, now);
    }
    const queue = local.queue ?? [];
    const dueAtMs = Math.max(this.context.nowMs(), ...queue.map((item) => item.dueAtMs)) + delayMs;
    const queued: QueuedCommand = { key, command, reason, dueAtMs };
    const starting = STARTS.has(command);
    this.store.locals.put(node, {
      ...local,
      ...(starting ? { state: 'STARTING', lastTransitionAtUtc: now, updatedAtUtc: now } : {}),
      queue: [...queue, queued],
    });
    if (starting) this.store.links.setNodeStatus(node, 'STARTING');
    this.settleDue(node);
    return answerOf(this.store.commands.get(key)?.body ?? row, now);
  }

  /** Carries out, in order, every queued command of the account (or of one Vantrel) now due. */
  settleDue(code?: string): void {
    const nowMs = this.context.nowMs();
    const rows = code
      ? [this.store.locals.get(code)].filter((row) => row !== null)
      : this.store.locals.listAtMost('local_nodes_command_due', nowMs);
    for (const row of rows) {
      let local = row.body;
      while (local.queue?.[0] && local.queue[0].dueAtMs <= nowMs) {
        local = this.carryOut(local, local.queue[0]);
      }
    }
  }

  private carryOut(local: LocalNode, queued: QueuedCommand): LocalNode {
    const target = COMMAND_STATES[queued.command] ?? COMMAND_STATES.stop!;
    const at = new Date(queued.dueAtMs).toISOString();
    const node = local.nodeRuntimeId;
    const next: LocalNode = {
      ...local,
      state: target.state,
      lastTransitionAtUtc: at,
      updatedAtUtc: at,
      setup: {
        ...local.setup,
        firstStartCompletedAtUtc:
          local.setup.firstStartCompletedAtUtc ?? (STARTS.has(queued.command) ? at : null),
      },
      queue: (local.queue ?? []).slice(1),
    };
    this.store.locals.put(node, next);
    this.store.links.setNodeStatus(node, target.status);
    const stored = this.store.commands.get(queued.key)?.body;
    if (!stored) return next;
    const done: CommandRow = { ...stored, status: 'completed', processedAtUtc: at };
    this.store.commands.put(queued.key, done);
    this.recordEvent(next, done, 'completed', at, { reason: queued.reason });
    this.recordActivity(next, queued.command, done.correlationId, at);
    return next;
  }

  /** A spot Vantrel that trades live cannot start without a live budget. */
  private startFailure(local: LocalNode, command: string): CommandFailure | null {
    if (!STARTS.has(command) || local.platform !== 'SPOT') return null;
    const document = this.store.links.nodeDocument(local.nodeRuntimeId);
    if (!['LIVE', 'BOTH'].includes(document.node.tmode.toUpperCase())) return null;
    const liveBudget = document.budgets.some(
      (budget) => budget.type.toUpperCase() === 'LIVE' && budget.budget > 0,
    );
    return liveBudget
      ? null
      : {
          code: LIVE_BUDGET_MISSING,
          message: 'The Vantrel trades live but has no live budget. Add one and start it again.',
        };
  }

  private recordEvent(
    local: LocalNode,
    row: CommandRow,
    stage: 'accepted' | 'completed' | 'failed',
    at: string,
    details: Record<string, string>,
  ): void {
    const eventId = `${row.commandId}:${stage}`;
    this.store.events.insert(
      eventId,
      {
        eventId,
        nodeRuntimeId: local.nodeRuntimeId,
        eventType: `client.runtime.command.${stage}`,
        kind: 'Audit',
        severity: stage === 'failed' ? 'Error' : 'Information',
        sequence: this.store.events.list(local.nodeRuntimeId).length + 1,
        occurredAtUtc: at,
        tradingMode: local.tradingMode,
        correlationId: row.correlationId,
        payload: {
          status: stage === 'accepted' ? row.status : stage,
          operationId: row.commandId,
          requestedAtUtc: row.createdAtUtc,
          ...details,
        },
      },
      local.nodeRuntimeId,
    );
  }

  private recordActivity(
    local: LocalNode,
    command: string,
    correlationId: string,
    at: string,
    failure?: CommandFailure,
  ): void {
    const label = this.store.links.nodeDocument(local.nodeRuntimeId).node.label;
    this.activity.record({
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: local.tradingMode === 'Live' ? 'LIVE' : 'DEMO',
      correlationId,
      channel: 'lifecycle',
      category: 'runtime',
      activityType: `node.lifecycle.${command}`,
      severity: failure ? 'Error' : 'Information',
      importance: 'High',
      message: failure
        ? `Vantrel ${label} could not ${command}: ${failure.message}`
        : `Vantrel ${label} is now ${local.state.toLowerCase()}.`,
      tags: failure ? { command, failureCode: failure.code } : { command },
      data: failure ? { state: local.state, failureCode: failure.code } : { state: local.state },
      occurredAtUtc: at,
    });
  }
}
