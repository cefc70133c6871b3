import type { ServerResponse } from 'node:http';
import type { TimerDependencies } from '../event-hub';
import { formatFrame, openEventResponse } from './sse-response';

type RunEvent = Record<string, unknown> & { type: string; sequence: number };

interface ScriptStep {
  type: string;
  fields?: Record<string, unknown>;
  /** The run waits here until the approval is submitted. */
  holdsForApproval?: boolean;
  /** What the run does instead of the rest of its script when that approval is rejected. */
  onReject?: ScriptStep[];
}

export interface ScriptedRunOptions {
  /** Time between two events of the script. */
  stepMs?: number;
  /** Waits at the tool approval until `submitApproval`; otherwise it is approved by script. */
  holdForApproval?: boolean;
  /** How the run ends: the completed answer, a failed strategy draft, or a cancellation. */
  ending?: ScriptedRunEnding;
}

export type ScriptedRunEnding = 'completed' | 'failed' | 'cancelled';
export const SCRIPTED_RUN_ENDINGS: readonly ScriptedRunEnding[] = [
  'completed',
  'failed',
  'cancelled',
];

const TERMINAL_TYPES = new Set(['message.completed', 'message.failed', 'run.cancelled']);
/** Words per streamed delta of an answer. */
const WORDS_PER_DELTA = 3;
const ANSWER = ['Checking ', 'your Vantrels', '… the paper Vantrel is started.'];

const FAILED_DRAFT: ScriptStep = {
  type: 'message.failed',
  fields: {
    status: 'Failed',
    code: 'AURELON_STRATEGY_DRAFT_VALIDATION_FAILED',
    message: 'The strategy draft did not pass validation.',
    validation_summary: {
      type: 'strategy_draft',
      status: 'Invalid',
      valid: false,
      error_count: 2,
      warning_count: 1,
      issue_family_fingerprint: 'risk-entry',
      issues: [
        {
          code: 'RISK_STOP_MISSING',
          severity: 'Error',
          section: 'risk',
          field: 'stopLoss',
          message: 'A stop loss is required.',
          family: 'risk',
        },
        {
          code: 'ENTRY_SIZE_TOO_LARGE',
          severity: 'Error',
          section: 'entry',
          field: 'size',
          message: 'The entry size is above the budget.',
          family: 'entry',
        },
      ],
      omitted_issue_count: 1,
    },
  },
};

function ending(kind: ScriptedRunEnding): ScriptStep[] {
  if (kind === 'failed') return [FAILED_DRAFT];
  if (kind === 'cancelled') return [{ type: 'run.cancelled', fields: { status: 'Cancelled' } }];
  return [
    { type: 'assistant.delta', fields: { delta: ANSWER[2] } },
    { type: 'message.completed', fields: { status: 'Completed', message: ANSWER.join('') } },
  ];
}

function script(runId: string, holdForApproval: boolean, kind: ScriptedRunEnding): ScriptStep[] {
  const approvalId = `approval-${runId}`;
  const steps: ScriptStep[] = [
    { type: 'run.accepted', fields: { status: 'Accepted' } },
    { type: 'message.started', fields: { provider_key: 'simulated', model_id: 'aurelon-sim' } },
    { type: 'assistant.delta', fields: { delta: ANSWER[0] } },
    { type: 'assistant.delta', fields: { delta: ANSWER[1] } },
    {
      type: 'tool.approval_required',
      fields: {
        approval_id: approvalId,
        tool_call_id: `call-${runId}`,
        tool_key: 'nodes.start',
        message: 'Start the paper Vantrel?',
      },
      holdsForApproval: holdForApproval,
    },
  ];
  if (!holdForApproval) {
    steps.push({
      type: 'tool.approval_submitted',
      fields: { approval_id: approvalId, decision: 'Approved' },
    });
  }
  steps.push(...ending(kind));
  return steps;
}

export interface AnswerApproval {
  approvalId: string;
  toolCallId: string;
  toolKey: string;
  message: string;
  summary?: Record<string, unknown>;
  /** Streamed after an approval, before the run completes. */
  approvedAnswer: string;
  /** Streamed after a rejection; the run then completes without the tool. */
  rejectedAnswer: string;
}

export interface AnswerRunOptions {
  stepMs: number;
  answer: string;
  approval?: AnswerApproval;
  /** "failed" ends the answer with a strategy draft that did not pass validation. */
  ending?: ScriptedRunEnding;
  /** Told once with the terminal event's type and the text that was streamed. */
  onEnd?: (type: string, content: string) => void;
}

/** An answer as a model writes it: a few words per delta, whitespace kept. */
export function answerDeltas(answer: string): ScriptStep[] {
  const words = answer.match(/\s*\S+\s*/g) ?? [];
  const steps: ScriptStep[] = [];
  for (let index = 0; index < words.length; index += WORDS_PER_DELTA) {
    const delta = words.slice(index, index + WORDS_PER_DELTA).join('');
    steps.push({ type: 'assistant.delta', fields: { delta } });
  }
  return steps;
}

const completed = (): ScriptStep => ({
  type: 'message.completed',
  fields: { status: 'Completed' },
});

function answerScript(options: AnswerRunOptions): ScriptStep[] {
  const steps: ScriptStep[] = [
    { type: 'run.accepted', fields: { status: 'Accepted' } },
    {
      type: 'message.started',
      fields: { provider_key: 'demo-provider', model_id: 'aurelon-demo-1' },
    },
    ...answerDeltas(options.answer),
  ];
  const { approval } = options;
  if (approval) {
    steps.push({
      type: 'tool.approval_required',
      fields: {
        approval_id: approval.approvalId,
        tool_call_id: approval.toolCallId,
        tool_key: approval.toolKey,
        message: approval.message,
        ...(approval.summary ? { approval_summary: approval.summary } : {}),
      },
      holdsForApproval: true,
      onReject: [...answerDeltas(approval.rejectedAnswer), completed()],
    });
    steps.push(...answerDeltas(approval.approvedAnswer));
  }
  steps.push(options.ending === 'failed' ? FAILED_DRAFT : completed());
  return steps;
}

interface Run {
  sessionId: string;
  runId: string;
  events: RunEvent[];
  pending: ScriptStep[];
  /** Open streams, each with the sequence it resumed after. */
  listeners: Map<ServerResponse, number>;
  timer: unknown;
  stepMs: number;
  waitingApproval: string | null;
  /** The rest of the script when the approval being waited for is rejected. */
  rejectSteps: ScriptStep[] | null;
  finished: boolean;
  content: string;
  onEnd?: (type: string, content: string) => void;
}

const keyOf = (sessionId: string, runId: string) => `${sessionId}\n${runId}`;

/** Scripted assistant runs and their resumable event streams. */
export class AssistantRuns {
  private readonly runs = new Map<string, Run>();
  /** Pace and ending of the next answer only, set by a test. */
  private nextAnswer: { stepMs?: number; ending?: ScriptedRunEnding } | null = null;

  constructor(
    private readonly timers: TimerDependencies,
    private readonly nowIso: () => string,
  ) {}

  startScriptedRun(sessionId: string, runId: string, options: ScriptedRunOptions = {}): void {
    const pending = script(runId, options.holdForApproval ?? false, options.ending ?? 'completed');
    this.start(sessionId, runId, pending, options.stepMs ?? 150);
  }

  /** Streams a written answer, holding at its tool approval when it has one. */
  startAnswerRun(sessionId: string, runId: string, options: AnswerRunOptions): void {
    const chosen = { ...options, ...this.nextAnswer };
    this.nextAnswer = null;
    this.start(sessionId, runId, answerScript(chosen), chosen.stepMs, options.onEnd);
  }

  setNextAnswer(next: { stepMs?: number; ending?: ScriptedRunEnding }): void {
    this.nextAnswer = next;
  }

  private start(
    sessionId: string,
    runId: string,
    pending: ScriptStep[],
    stepMs: number,
    onEnd?: (type: string, content: string) => void,
  ): void {
    const key = keyOf(sessionId, runId);
    if (this.runs.has(key)) throw new Error(`The run ${runId} already exists.`);
    const run: Run = {
      sessionId,
      runId,
      events: [],
      pending,
      listeners: new Map(),
      timer: null,
      stepMs,
      waitingApproval: null,
      rejectSteps: null,
      finished: false,
      content: '',
      onEnd,
    };
    this.runs.set(key, run);
    this.schedule(run);
  }

  /** Ends a run that is still going with "run.cancelled"; false when it has ended. */
  cancel(sessionId: string, runId: string): boolean {
    const run = this.runs.get(keyOf(sessionId, runId));
    if (!run || run.finished) return false;
    if (run.timer !== null) this.timers.clearTimeout(run.timer);
    run.timer = null;
    run.waitingApproval = null;
    run.pending = [{ type: 'run.cancelled', fields: { status: 'Cancelled' } }];
    this.step(run);
    return true;
  }

  has(sessionId: string, runId: string): boolean {
    return this.runs.has(keyOf(sessionId, runId));
  }

  /** Lets a held run go on past its approval; false when it is not waiting for that one. */
  submitApproval(sessionId: string, runId: string, approvalId: string, decision: string): boolean {
    const run = this.runs.get(keyOf(sessionId, runId));
    if (!run || run.waitingApproval !== approvalId) return false;
    run.waitingApproval = null;
    if (/^reject/i.test(decision) && run.rejectSteps) run.pending = run.rejectSteps;
    run.rejectSteps = null;
    run.pending.unshift({
      type: 'tool.approval_submitted',
      fields: { approval_id: approvalId, decision },
    });
    this.schedule(run);
    return true;
  }

  /** Sends the run's events after `afterSequence`, then the live ones; ends after the last. */
  attach(response: ServerResponse, sessionId: string, runId: string, afterSequence: number): void {
    const run = this.runs.get(keyOf(sessionId, runId));
    if (!run) throw new Error('unknown run');
    openEventResponse(response);
    response.write(
      formatFrame({
        type: 'run.connected',
        session_id: sessionId,
        run_id: runId,
        sequence: 0,
        occurred_at_utc: this.nowIso(),
      }),
    );
    for (const event of run.events) {
      if (event.sequence > afterSequence) response.write(formatFrame(event, event.sequence));
    }
    if (run.finished) {
      response.end();
      return;
    }
    run.listeners.set(response, afterSequence);
    response.on('close', () => run.listeners.delete(response));
  }

  /** Ends every open run stream; the runs go on. */
  dropAll(): number {
    let count = 0;
    for (const run of this.runs.values()) {
      for (const listener of [...run.listeners.keys()]) {
        listener.end();
        count += 1;
      }
      run.listeners.clear();
    }
    return count;
  }

  stop(): void {
    for (const run of this.runs.values()) {
      if (run.timer !== null) this.timers.clearTimeout(run.timer);
      run.timer = null;
    }
    this.dropAll();
  }

  private schedule(run: Run): void {
    if (run.timer !== null || run.pending.length === 0) return;
    run.timer = this.timers.setTimeout(() => {
      run.timer = null;
      this.step(run);
    }, run.stepMs);
  }

  private step(run: Run): void {
    const next = run.pending.shift();
    if (!next) return;
    const event: RunEvent = {
      type: next.type,
      session_id: run.sessionId,
      run_id: run.runId,
      sequence: run.events.length + 1,
      occurred_at_utc: this.nowIso(),
      product_scope: 'Client',
      ...next.fields,
    };
    run.events.push(event);
    if (typeof event.delta === 'string') run.content += event.delta;
    const frame = formatFrame(event, event.sequence);
    for (const [listener, after] of run.listeners) {
      if (event.sequence > after) listener.write(frame);
    }
    if (TERMINAL_TYPES.has(event.type)) {
      run.finished = true;
      for (const listener of [...run.listeners.keys()]) listener.end();
      run.listeners.clear();
      run.onEnd?.(event.type, run.content);
      return;
    }
    if (next.holdsForApproval) {
      run.waitingApproval = String(next.fields?.approval_id ?? '');
      run.rejectSteps = next.onReject ?? null;
      return;
    }
    this.schedule(run);
  }
}
