/*
 * Keeps assistant sessions, messages and runs in three tables and answers every sent message with
 * canned text. Sending stores the question, a run and the full answer, then hands that answer to
 * the run player when there is one; the player's end callback later settles the run and the stored
 * answer. Without a player the run is completed at once, or waits until its approval is decided.
 * Requests reach a session through the current account and a run through its session, while the
 * insert methods write rows without those checks.
 */
import { ServiceError } from '../envelope';
import type { AnswerApproval, AnswerRunOptions } from '../streams/assistant-runs';
import {
  invalidRequest,
  notFound,
  objectBody,
  textOf,
  type ServiceContext,
} from './service-context';

/**
 * Lookups put the requested id in lower case, so a stored sessionId must be lower case to be
 * found. The accountId decides who may see the session and is removed before a session is
 * returned.
 */
export interface Session {
  sessionId: string;
  accountId: number;
  productScope: string;
  contextKind: string;
  nodeRuntimeId: string | null;
  strategyCode: string | null;
  strategyVersion: string | null;
  title: string;
  pinned: boolean;
  archived: boolean;
  createdAtUtc: string;
  updatedAtUtc: string;
}

/**
 * In a sent pair, the question and its answer carry the same runId; providerKey and modelId stay
 * empty on the question.
 */
interface Message {
  messageId: string;
  sessionId: string;
  role: 'user' | 'assistant';
  content: string;
  createdAtUtc: string;
  providerKey: string;
  modelId: string;
  runId: string | null;
}

/**
 * Starts as "pending" with an empty decision, then becomes "approved" or "rejected" once, with
 * "approve" or "reject" as the decision.
 */
interface Approval {
  approvalId: string;
  toolCallId: string;
  toolKey: string;
  status: string;
  decision: string;
}

/**
 * The status is "running" while a player has the run, "awaiting_approval" when no player is there
 * to ask, and ends as "completed", "cancelled" or "failed". completedAtUtc is null until then.
 */
interface Run {
  runId: string;
  sessionId: string;
  status: string;
  requestedAction: string;
  createdAtUtc: string;
  completedAtUtc: string | null;
  approvals: Approval[];
}

/** The run streams of the double, which play each sent message's answer. */
export interface AurelonRunPlayer {
  startAnswerRun(sessionId: string, runId: string, options: AnswerRunOptions): void;
  /**
   * True means the player took the decision and will end the run itself; on false the service may
   * complete the run.
   */
  submitApproval(sessionId: string, runId: string, approvalId: string, decision: string): boolean;
  /**
   * After true the service reads the run again for its reply, so the cancelled state shows there
   * only if the end callback has already run.
   */
  cancel(sessionId: string, runId: string): boolean;
}

/** A model's pace: one delta of a few words every so many milliseconds. */
const ANSWER_STEP_MS = 90;
const PROVIDER = 'demo-provider';
const MODEL = 'aurelon-demo-1';
/**
 * A longer title is cut to this length on create but refused on update.
 */
const TITLE_MAX = 160;

/** A canned answer that names what the user asked about. */
function answerFor(content: string, action: string): string {
  if (action === 'strategy_plan') {
    return [
      'Here is a **draft plan** to review:',
      '',
      '- Enter long when `RSI(14)` falls below 30 on the 15m chart.',
      '- Exit when it rises above 55.',
      '- Keep a 2% stop loss on every position.',
      '',
      'I can save it as a draft strategy once you approve.',
    ].join('\n');
  }
  // Line breaks are folded into spaces so the quoted question stays on one line inside its
  // emphasis marks, and a long question is cut to 120 characters.
  const asked = content.replace(/\s+/g, ' ').slice(0, 120);
  return [
    `You asked: *${asked}*`,
    '',
    'A few things to keep in mind:',
    '',
    '1. In **paper mode** nothing trades real money, so it is a safe place to try an idea first.',
    '2. Check the Vantrel setup checklist before you start it.',
    '3. Watch the activity stream for blocked decisions.',
  ].join('\n');
}

/**
 * The ids must be those of the approval stored with the run, because a later decision is matched
 * against that stored approval.
 */
function draftApproval(ids: { approvalId: string; toolCallId: string }): AnswerApproval {
  return {
    ...ids,
    toolKey: 'strategy.create_draft',
    message: 'Save this plan as a draft strategy?',
    summary: {
      type: 'strategy_draft',
      title: 'RSI swing draft',
      action: 'Create draft',
      strategy_label: 'RSI Swing 15m',
      platform: 'SPOT',
      plan: 'Buy oversold dips and sell the rebound, with a fixed stop loss.',
      market: 'BTCUSDT',
      entry: 'RSI(14) below 30',
      exit: 'RSI(14) above 55',
      risk: '2% stop loss',
      runtime: 'Paper Trading',
      assumptions: ['The 15m chart is liquid enough for market orders.'],
      warnings: ['Backtest the draft before any live use.'],
    },
    approvedAnswer:
      '\n\nThe draft **RSI Swing 15m** is saved. Open it in the designer to review it.',
    rejectedAnswer: '\n\nUnderstood, I left your strategies unchanged.',
  };
}

/** Assistant sessions, their messages and runs, answered at once by a canned model. */
export class AurelonService {
  constructor(
    private readonly context: ServiceContext,
    private readonly player?: AurelonRunPlayer,
  ) {}

  private get sessions() {
    return this.context.table<Session>('aurelon_sessions');
  }
  private get messages() {
    return this.context.table<Message>('aurelon_messages');
  }
  private get runs() {
    return this.context.table<Run>('aurelon_runs');
  }

  private publicSession(session: Session) {
    const { accountId: _accountId, ...rest } = session;
    return rest;
  }

  /**
   * Another account's session fails exactly like a missing one, so the reply does not reveal that
   * the id exists.
   */
  private session(sessionId: string): Session {
    const accountId = this.context.requireAccountId();
    const row = this.sessions.get(sessionId.toLowerCase());
    if (!row || row.body.accountId !== accountId)
      throw notFound(`The assistant session ${sessionId}`);
    return row.body;
  }

  /**
   * The session is checked first, which brings in the account check; a run id from a different
   * session is then not found.
   */
  private run(sessionId: string, runId: string): Run {
    const session = this.session(sessionId);
    const row = this.runs.get(runId.toLowerCase());
    if (!row || row.body.sessionId !== session.sessionId)
      throw notFound(`The assistant run ${runId}`);
    return row.body;
  }

  insertSession(session: Session): void {
    this.sessions.insert(session.sessionId, session);
  }

  /**
   * The session id is passed as the row's group, which is what listMessages lists by.
   */
  insertMessage(message: Message): void {
    this.messages.insert(message.messageId, message, message.sessionId);
  }

  insertRun(run: Run): void {
    this.runs.insert(run.runId, run, run.sessionId);
  }

  list(query: URLSearchParams) {
    const accountId = this.context.requireAccountId();
    const scope = query.get('product_scope');
    const includeArchived = query.get('include_archived') === 'true';
    // Missing, unreadable or zero limits become 25, negative ones become 0 and give an empty list,
    // and 500 is lowered to 100.
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '25') || 25, 0), 100);
    // Pinned sessions come first, then the latest updated; ISO times in one format sort correctly
    // as text. The cut comes last, so hidden or foreign sessions never use up the limit.
    return this.sessions
      .list()
      .map((row) => row.body)
      .filter((s) => s.accountId === accountId)
      .filter((s) => !scope || s.productScope.toLowerCase() === scope.toLowerCase())
      .filter((s) => includeArchived || !s.archived)
      .sort(
        (a, b) =>
          Number(b.pinned) - Number(a.pinned) || b.updatedAtUtc.localeCompare(a.updatedAtUtc),
      )
      .slice(0, limit)
      .map((s) => this.publicSession(s));
  }

  create(body: unknown) {
    const accountId = this.context.requireAccountId();
    const fields = objectBody(body);
    const scope = (fields.contextScope ?? {}) as Record<string, unknown>;
    const now = this.context.nowIso();
    // The fallback after each textOf call also replaces an empty text. The title "Aurelon" doubles
    // as the mark of an untitled session, which the first message renames.
    const session: Session = {
      sessionId: this.context.newId('ses'),
      accountId,
      productScope: textOf(fields.productScope, 'Client') || 'Client',
      contextKind: textOf(scope.kind, 'Global') || 'Global',
      nodeRuntimeId: textOf(scope.nodeRuntimeId) || null,
      strategyCode: textOf(scope.strategyCode) || null,
      strategyVersion: textOf(scope.strategyVersion) || null,
      title: (textOf(fields.title, 'Aurelon') || 'Aurelon').slice(0, TITLE_MAX),
      pinned: false,
      archived: false,
      createdAtUtc: now,
      updatedAtUtc: now,
    };
    this.insertSession(session);
    return this.publicSession(session);
  }

  get(sessionId: string) {
    return this.publicSession(this.session(sessionId));
  }

  update(sessionId: string, body: unknown) {
    const session = this.session(sessionId);
    const fields = objectBody(body);
    // Working on a copy means a refused title leaves the stored session as it was. The new time
    // also moves the session up the list, even when only a flag changes.
    const next = { ...session, updatedAtUtc: this.context.nowIso() };
    if (fields.title !== undefined) {
      const title = textOf(fields.title);
      if (!title || title.length > TITLE_MAX)
        throw invalidRequest(`The title must have 1 to ${TITLE_MAX} characters.`);
      next.title = title;
    }
    if (typeof fields.pinned === 'boolean') next.pinned = fields.pinned;
    if (typeof fields.archived === 'boolean') next.archived = fields.archived;
    this.sessions.put(session.sessionId, next);
    return this.publicSession(next);
  }

  /** Messages oldest first; the cursor is the row id of the oldest message already shown. */
  listMessages(sessionId: string, query: URLSearchParams) {
    const session = this.session(sessionId);
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 0), 100);
    const cursor = Number(query.get('cursor') ?? '0') || 0;
    // With rows 1 to 5 and a limit of 2, the first page holds 4 and 5 with cursor "4", the next 2
    // and 3 with cursor "2", and the last holds 1 with no cursor. This needs the table to list
    // rows by rising row id.
    const rows = this.messages
      .list(session.sessionId)
      .filter((row) => cursor === 0 || row.rowId < cursor);
    // Zero needs its own case, since slice(-0) would return every row.
    const pageRows = limit === 0 ? [] : rows.slice(-limit);
    const more = rows.length > pageRows.length && pageRows.length > 0;
    return {
      items: pageRows.map((row) => row.body),
      nextCursor: more ? String(pageRows[0]?.rowId) : null,
    };
  }

  send(sessionId: string, body: unknown) {
    const session = this.session(sessionId);
    const fields = objectBody(body);
    const content = textOf(fields.content);
    if (!content) throw invalidRequest('The message is empty.');
    const action = textOf(fields.requestedAction, 'chat') || 'chat';
    // The question, run and answer share this one time, so createdAtUtc cannot tell the question
    // from the answer in order.
    const now = this.context.nowIso();
    const runId = this.context.newId('run');
    const userMessage: Message = {
      messageId: this.context.newId('msg'),
      sessionId: session.sessionId,
      role: 'user',
      content,
      createdAtUtc: now,
      providerKey: '',
      modelId: '',
      runId,
    };
    this.insertMessage(userMessage);
    const approvals: Approval[] =
      action === 'strategy_plan'
        ? [
            {
              approvalId: this.context.newId('apr'),
              toolCallId: this.context.newId('call'),
              toolKey: 'strategy.create_draft',
              status: 'pending',
              decision: '',
            },
          ]
        : [];
    // The run must be stored before the player starts, because finishRun does nothing when it
    // finds no row.
    this.insertRun({
      runId,
      sessionId: session.sessionId,
      status: this.player ? 'running' : approvals.length ? 'awaiting_approval' : 'completed',
      requestedAction: action,
      createdAtUtc: now,
      completedAtUtc: this.player || approvals.length ? null : now,
      approvals,
    });
    const answer = answerFor(content, action);
    // The answer is listed at once; when its run ends it holds what was streamed.
    const answerMessage: Message = {
      messageId: this.context.newId('msg'),
      sessionId: session.sessionId,
      role: 'assistant',
      content: answer,
      createdAtUtc: now,
      providerKey: PROVIDER,
      modelId: MODEL,
      runId,
    };
    this.insertMessage(answerMessage);
    if (this.player) {
      const [approval] = approvals;
      this.player.startAnswerRun(session.sessionId, runId, {
        stepMs: ANSWER_STEP_MS,
        answer,
        approval: approval ? draftApproval(approval) : undefined,
        // The stored answer is replaced by the text actually streamed, so a run cut short keeps
        // only that part. If nothing but blanks was streamed, the answer row is removed.
        onEnd: (type, text) => {
          this.finishRun(runId, type);
          if (text.trim())
            this.messages.put(answerMessage.messageId, { ...answerMessage, content: text });
          else this.messages.delete(answerMessage.messageId);
        },
      });
    }
    // An untitled session takes the first 60 characters of the message as its title; any other
    // title is kept.
    const title = session.title === 'Aurelon' ? content.slice(0, 60) : session.title;
    this.sessions.put(session.sessionId, { ...session, title, updatedAtUtc: now });
    return {
      sessionId: session.sessionId,
      messageId: userMessage.messageId,
      runId,
      status: 'Accepted',
      streamUrl: `/api/aurelon/sessions/${session.sessionId}/runs/${runId}/stream`,
    };
  }

  getRun(sessionId: string, runId: string) {
    return this.run(sessionId, runId);
  }

  cancelRun(sessionId: string, runId: string) {
    const run = this.run(sessionId, runId);
    // A finished run is returned unchanged, so cancelling again does not move its completion time.
    if (run.status === 'completed' || run.status === 'cancelled' || run.status === 'failed') {
      return run;
    }
    // A playing run ends through its own "run.cancelled" event.
    if (this.player?.cancel(run.sessionId, run.runId)) return this.run(sessionId, runId);
    // Reached when there is no player or it did not take the cancel, for example for a run still
    // awaiting approval.
    const next = { ...run, status: 'cancelled', completedAtUtc: this.context.nowIso() };
    this.runs.put(run.runId, next);
    return next;
  }

  /**
   * The row is read afresh, so approvals decided while the run was playing are kept. Any end type
   * other than the two named here counts as completed.
   */
  private finishRun(runId: string, type: string): void {
    const row = this.runs.get(runId);
    if (!row) return;
    const status =
      type === 'run.cancelled' ? 'cancelled' : type === 'message.failed' ? 'failed' : 'completed';
    this.runs.put(runId, { ...row.body, status, completedAtUtc: this.context.nowIso() });
  }

  submitApproval(sessionId: string, runId: string, approvalId: string, body: unknown) {
    const run = this.run(sessionId, runId);
    const approval = run.approvals.find((item) => item.approvalId === approvalId.toLowerCase());
    if (!approval) throw notFound(`The approval ${approvalId}`);
    const decision = textOf(objectBody(body).decision).toLowerCase();
    if (decision !== 'approve' && decision !== 'reject') {
      throw invalidRequest('The decision must be approve or reject.');
    }
    // A decision is final; even repeating the same one gets a 409.
    if (approval.status !== 'pending') {
      throw new ServiceError(409, 'aurelon_approval_decided', 'This approval was already decided.');
    }
    const decided = {
      ...approval,
      status: decision === 'approve' ? 'approved' : 'rejected',
      decision,
    };
    const approvals = run.approvals.map((item) => (item === approval ? decided : item));
    const playing = this.player?.submitApproval(run.sessionId, run.runId, approvalId, decision);
    // Without a player, rejecting the only approval completes the run just as approving it does.
    // While a player handles the decision, completion is left to finishRun.
    const done = !playing && approvals.every((item) => item.status !== 'pending');
    this.runs.put(run.runId, {
      ...run,
      approvals,
      status: done ? 'completed' : run.status,
      completedAtUtc: done ? this.context.nowIso() : null,
    });
    return { sessionId: run.sessionId, runId: run.runId, ...decided };
  }
}
