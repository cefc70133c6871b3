import { ServiceError } from '../../envelope';
import type { ActivityInput } from '../../streams/activity-feed';
import { objectBody, textOf, type ServiceContext } from '../service-context';
import type { ActivityService } from './activity-service';
import {
  isOpenCommandStatus,
  type CommandRow,
  type LocalNode,
  type QueuedCommand,
  type RuntimeStore,
} from './runtime-records';

/** Where each command leads, and the state the runtime shows while it is carried out. */
const COMMAND_STATES: Record<string, { state: string; status: string; meanwhile?: string }> = {
  start: { state: 'RUNNING', status: 'RUNNING', meanwhile: 'STARTING' },
  stop: { state: 'STOPPED', status: 'STOPPED', meanwhile: 'STOPPING' },
  pause: { state: 'PAUSED', status: 'PAUSED' },
  restart: { state: 'RUNNING', status: 'RUNNING', meanwhile: 'RESTARTING' },
};

const STARTS = new Set(['start', 'restart']);

export const LIVE_BUDGET_MISSING = 'SPOT_STARTUP_LIVE_BUDGET_MISSING';

interface CommandFailure {
  code: string;
  message: string;
}

export interface CommandAnswer {
  commandId: string;
  status: string;
  completedAt: string;
  failure?: CommandFailure;
}

export interface LifecycleCommandOptions {
  /** How long a command takes to carry out; 0 carries it out at once. */
  delayMs: number;
  /** Resolves after a time: a command's answer waits on it for the command to finish. */
  wait: (ms: number) => Promise<void>;
  /** A start or restart brought the runtime up at that time. */
  started?: (code: string, atUtc: string) => void;
  /** Publishes an account's activity event: its history keeps it and its open streams hear it. */
  publishActivity?: (input: ActivityInput, accountId: number) => void;
}

/** A command taken in: answered already, or waiting in its Vantrel's queue. */
type Taken = { answer: CommandAnswer } | { node: string; key: string; dueAtMs: number };

/** Where a carried-out command's activity goes: live to open streams, or only to the history. */
type Telling = 'publish' | 'history';

const keyReused = () =>
  new ServiceError(
    409,
    'idempotency_key_reused',
    'This idempotency key was already used with another command or reason. Send the command with a new key.',
  );

/** A row's last change never goes back: a command dated in the past leaves it as it is. */
const laterOf = (stored: string, at: string) => (Date.parse(stored) > Date.parse(at) ? stored : at);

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
 * Lifecycle commands (start, stop, pause, restart), answered once they have finished. A command
 * is queued, the runtime shows its passing state (STARTING, STOPPING, RESTARTING), and after
 * the delay it is carried out and answered with its final status and time; commands given
 * together run one after another. A command left queued when the double stopped is carried
 * out by `settleDue`, which every signed-in request runs first; nobody waits for it any more,
 * so it goes to the history at its due time and no open stream hears it as news.
 */
export class LifecycleCommandService {
  /** Keys of the queued commands whose answer a caller of this run waits for. */
  private readonly awaited = new Set<string>();

  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
    private readonly activity: ActivityService,
    private readonly options: LifecycleCommandOptions,
  ) {}

  async submit(code: string, command: string, body: unknown): Promise<CommandAnswer> {
    const taken = this.take(code, command, body, this.options.delayMs, this.context.nowMs());
    if ('answer' in taken) return taken.answer;
    const accountId = this.context.requireAccountId();
    this.awaited.add(taken.key);
    try {
      const waitMs = taken.dueAtMs - this.context.nowMs();
      if (waitMs > 0) await this.options.wait(waitMs);
      // A timer may end a little early: the command is done when its wait is over.
      return this.context.asAccount(accountId, () => {
        this.settleThrough(taken.node, taken.key);
        return this.finished(taken.key);
      });
    } finally {
      this.awaited.delete(taken.key);
    }
  }

  /**
   * Carries a command out at once, as a world that starts with it running needs. Given a past
   * `atMs`, the command was given and finished then: its rows, the runtime's transition and its
   * activity carry that time, and no open stream hears it as news.
   */
  carryOutNow(code: string, command: string, body: unknown, atMs?: number): CommandAnswer {
    const nowMs = this.context.nowMs();
    const givenAtMs = Math.min(atMs ?? nowMs, nowMs);
    const taken = this.take(code, command, body, 0, givenAtMs);
    if ('answer' in taken) return taken.answer;
    if (this.tellingOf(givenAtMs) === 'publish') this.awaited.add(taken.key);
    try {
      this.settleThrough(taken.node, taken.key);
    } finally {
      this.awaited.delete(taken.key);
    }
    return this.finished(taken.key);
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

  /** Whether a command given to the Vantrel waits in its queue or, not carried out, in its history. */
  pending(code: string): boolean {
    if ((this.store.locals.get(code)?.body.queue?.length ?? 0) > 0) return true;
    return this.store.commands.list(code).some((row) => isOpenCommandStatus(row.body.status));
  }

  /** Carries out what is due, then the Vantrel's queue up to and with the command of `key`. */
  private settleThrough(code: string, key: string): void {
    this.settleDue(code);
    let local = this.store.locals.get(code)?.body;
    while (local?.queue?.[0] && local.queue.some((item) => item.key === key)) {
      local = this.carryOut(local, local.queue[0]);
    }
  }

  private take(
    code: string,
    command: string,
    body: unknown,
    delayMs: number,
    givenAtMs: number,
  ): Taken {
    if (!COMMAND_STATES[command]) {
      throw new ServiceError(400, 'validation_failed', 'The command is not known.');
    }
    this.settleDue();
    const local = this.store.local(code);
    const node = local.nodeRuntimeId;
    const fields = body === undefined ? {} : objectBody(body);
    const idempotencyKey = textOf(fields.idempotencyKey);
    const now = new Date(givenAtMs).toISOString();
    if (idempotencyKey) {
      const key = `${node}:${idempotencyKey}`;
      const previous = this.store.commands.get(key)?.body;
      if (previous && !this.sameCommand(previous, command, textOf(fields.reason))) {
        throw keyReused();
      }
      const waiting = local.queue?.find((item) => item.key === key);
      // The same command again: it is answered as the first one is, once that has finished.
      if (waiting) return { node, key, dueAtMs: waiting.dueAtMs };
      if (previous) return { answer: answerOf(previous, previous.processedAtUtc ?? now) };
    }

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
      this.recordActivity(
        local,
        command,
        row.correlationId,
        now,
        this.tellingOf(givenAtMs),
        failure,
      );
      return { answer: answerOf(row, now) };
    }
    const queue = local.queue ?? [];
    const dueAtMs = Math.max(givenAtMs, ...queue.map((item) => item.dueAtMs)) + delayMs;
    const queued: QueuedCommand = { key, command, reason, dueAtMs };
    // A command that waits behind another shows its passing state only when its turn comes.
    const meanwhile = queue.length === 0 ? COMMAND_STATES[command]?.meanwhile : undefined;
    this.store.locals.put(node, {
      ...local,
      ...(meanwhile
        ? {
            state: meanwhile,
            lastTransitionAtUtc: now,
            updatedAtUtc: laterOf(local.updatedAtUtc, now),
          }
        : {}),
      queue: [...queue, queued],
    });
    if (meanwhile) this.store.links.setNodeStatus(node, meanwhile);
    return { node, key, dueAtMs };
  }

  /** Whether a command given again with a key is the one first given with it. */
  private sameCommand(previous: CommandRow, command: string, reason: string): boolean {
    if (previous.commandType !== `node.lifecycle.${command}`) return false;
    // The reason it was given with stands in its accepted event.
    const accepted = this.store.events.get(`${previous.commandId}:accepted`)?.body;
    return !accepted || textOf(accepted.payload.reason) === reason;
  }

  /** A command given in the past is no news: only the history keeps its activity. */
  private tellingOf(givenAtMs: number): Telling {
    return givenAtMs < this.context.nowMs() ? 'history' : 'publish';
  }

  /** The answer of a command that has run: its final status and when it finished. */
  private finished(key: string): CommandAnswer {
    const row = this.store.commands.get(key)?.body;
    if (!row) throw new ServiceError(409, 'command_lost', 'The command is no longer known.');
    return answerOf(row, row.processedAtUtc ?? this.context.nowIso());
  }

  private carryOut(local: LocalNode, queued: QueuedCommand): LocalNode {
    // Nobody waits any more for a command left from before the double stopped: it is past, not news.
    const telling: Telling = this.awaited.has(queued.key) ? 'publish' : 'history';
    const target = COMMAND_STATES[queued.command] ?? COMMAND_STATES.stop!;
    const at = new Date(queued.dueAtMs).toISOString();
    const node = local.nodeRuntimeId;
    const rest = (local.queue ?? []).slice(1);
    const following = rest[0] ? COMMAND_STATES[rest[0].command]?.meanwhile : undefined;
    const next: LocalNode = {
      ...local,
      state: following ?? target.state,
      lastTransitionAtUtc: at,
      updatedAtUtc: laterOf(local.updatedAtUtc, at),
      setup: {
        ...local.setup,
        firstStartCompletedAtUtc:
          local.setup.firstStartCompletedAtUtc ?? (STARTS.has(queued.command) ? at : null),
      },
      queue: rest,
    };
    this.store.locals.put(node, next);
    this.store.links.setNodeStatus(node, following ?? target.status);
    const stored = this.store.commands.get(queued.key)?.body;
    if (stored) {
      const done: CommandRow = { ...stored, status: 'completed', processedAtUtc: at };
      this.store.commands.put(queued.key, done);
      this.recordEvent(next, done, 'completed', at, { reason: queued.reason });
      this.recordActivity(
        { ...next, state: target.state },
        queued.command,
        done.correlationId,
        at,
        telling,
      );
    }
    if (STARTS.has(queued.command)) this.options.started?.(node, at);
    // The start may have moved the runtime's other records along; go on from what is stored.
    return this.store.locals.get(node)?.body ?? next;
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

  /** The command's outcome in the activity history and, where streams are, on them. */
  private recordActivity(
    local: LocalNode,
    command: string,
    correlationId: string,
    at: string,
    telling: Telling,
    failure?: CommandFailure,
  ): void {
    const label = this.store.links.nodeDocument(local.nodeRuntimeId).node.label;
    const tags: Record<string, string> = failure
      ? { command, failureCode: failure.code }
      : { command };
    const data: Record<string, string> = failure
      ? { state: local.state, failureCode: failure.code }
      : { state: local.state };
    const activity = {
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
      tags,
      data,
    };
    const publish = telling === 'publish' ? this.options.publishActivity : undefined;
    if (publish) publish(activity, this.context.requireAccountId());
    else this.activity.record({ ...activity, occurredAtUtc: at });
  }
}
