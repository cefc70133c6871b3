import { ServiceError } from '../../envelope';
import { objectBody, textOf, type ServiceContext } from '../service-context';
import type { ActivityService } from './activity-service';
import type { RuntimeStore } from './runtime-records';

const COMMAND_STATES: Record<string, { state: string; status: string }> = {
  start: { state: 'RUNNING', status: 'RUNNING' },
  stop: { state: 'STOPPED', status: 'STOPPED' },
  pause: { state: 'PAUSED', status: 'PAUSED' },
  restart: { state: 'RUNNING', status: 'RUNNING' },
};

/** Lifecycle commands (start, stop, pause, restart), run at once against the local runtime. */
export class LifecycleCommandService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
    private readonly activity: ActivityService,
  ) {}

  /** Runs a lifecycle command at once: the state moves, and the command, events and activity are kept. */
  submit(code: string, command: string, body: unknown) {
    const target = COMMAND_STATES[command];
    if (!target) throw new ServiceError(400, 'validation_failed', 'The command is not known.');
    const local = this.store.local(code);
    const fields = body === undefined ? {} : objectBody(body);
    const idempotencyKey = textOf(fields.idempotencyKey);
    const now = this.context.nowIso();
    const previous = this.store.commands
      .list(local.nodeRuntimeId)
      .find((row) => idempotencyKey && row.key === `${local.nodeRuntimeId}:${idempotencyKey}`);
    if (previous) {
      return {
        commandId: previous.body.commandId,
        status: previous.body.status,
        completedAt: previous.body.processedAtUtc ?? now,
      };
    }
    const commandId = this.context.newId('cmd');
    const correlationId = this.context.newId('corr');
    this.store.commands.insert(
      idempotencyKey ? `${local.nodeRuntimeId}:${idempotencyKey}` : commandId,
      {
        commandId,
        nodeRuntimeId: local.nodeRuntimeId,
        correlationId,
        commandType: `node.lifecycle.${command}`,
        status: 'completed',
        createdAtUtc: now,
        processedAtUtc: now,
        failureCode: null,
        failureMessage: null,
      },
      local.nodeRuntimeId,
    );
    const firstStart = command === 'start' || command === 'restart';
    this.store.locals.put(local.nodeRuntimeId, {
      ...local,
      state: target.state,
      lastTransitionAtUtc: now,
      updatedAtUtc: now,
      setup: {
        ...local.setup,
        firstStartCompletedAtUtc: local.setup.firstStartCompletedAtUtc ?? (firstStart ? now : null),
      },
    });
    this.store.links.setNodeStatus(local.nodeRuntimeId, target.status);
    for (const [index, stage] of ['accepted', 'completed'].entries()) {
      this.store.events.insert(
        `${commandId}:${stage}`,
        {
          eventId: `${commandId}:${stage}`,
          nodeRuntimeId: local.nodeRuntimeId,
          eventType: `client.runtime.command.${stage}`,
          kind: 'Audit',
          severity: 'Information',
          sequence: this.store.events.list(local.nodeRuntimeId).length + index + 1,
          occurredAtUtc: now,
          tradingMode: local.tradingMode,
          correlationId,
          payload: {
            status: stage,
            operationId: commandId,
            requestedAtUtc: now,
            reason: textOf(fields.reason),
          },
        },
        local.nodeRuntimeId,
      );
    }
    this.activity.record({
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: local.tradingMode === 'Live' ? 'LIVE' : 'DEMO',
      correlationId,
      channel: 'lifecycle',
      category: 'runtime',
      activityType: `node.lifecycle.${command}`,
      severity: 'Information',
      importance: 'High',
      message: `Vantrel ${this.store.links.nodeDocument(local.nodeRuntimeId).node.label} is now ${target.state.toLowerCase()}.`,
      tags: { command },
      data: { state: target.state },
    });
    return { commandId, status: 'completed', completedAt: now };
  }
}
