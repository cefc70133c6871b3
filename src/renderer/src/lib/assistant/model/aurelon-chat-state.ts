// One conversation's state and the reducer that folds actions and run events into it.
import {
  createToolApprovalResponseFromEvent,
  markToolApprovalFailed,
  markToolApprovalSubmitted,
  markToolApprovalSubmitting,
  upsertToolApprovalFromEvent,
  type AurelonToolApproval,
} from './aurelon-approvals';
import { createAurelonStreamError, type AurelonChatError } from './aurelon-chat-error';
import {
  appendAssistantDelta,
  appendOrReplaceMessage,
  completeAssistantMessage,
  failAssistantMessage,
  markQueuedMessagePersisted,
} from './aurelon-messages';
import type {
  AurelonApprovalResponse,
  AurelonMessage,
  AurelonMessagePage,
  AurelonRunAccepted,
  AurelonRunStreamOpenResult,
  AurelonSession,
  AurelonStreamEvent,
} from './aurelon-records';

export type AurelonConnectionState = 'idle' | 'loading' | 'ready' | 'streaming' | 'failed';

export interface AurelonChatState {
  readonly connectionState: AurelonConnectionState;
  readonly session: AurelonSession | null;
  readonly messages: readonly AurelonMessage[];
  readonly toolApprovals: readonly AurelonToolApproval[];
  readonly nextCursor: string | null;
  readonly activeRunId: string | null;
  readonly activeStreamId: string | null;
  readonly lastEventSequence: number | null;
  readonly lastEventAtUtc: string | null;
  readonly error: AurelonChatError | null;
}

export type AurelonChatAction =
  | { readonly type: 'load' }
  | { readonly type: 'ready'; readonly session: AurelonSession; readonly page: AurelonMessagePage }
  | { readonly type: 'session-updated'; readonly session: AurelonSession }
  | { readonly type: 'error'; readonly error: AurelonChatError }
  | { readonly type: 'queue-user-message'; readonly message: AurelonMessage }
  | {
      readonly type: 'run-accepted';
      readonly run: AurelonRunAccepted;
      /** The client message id the run was sent for. */
      readonly clientMessageId?: string;
    }
  | { readonly type: 'stream-opened'; readonly result: AurelonRunStreamOpenResult }
  | { readonly type: 'stream-event'; readonly event: AurelonStreamEvent }
  | { readonly type: 'stream-closed'; readonly streamId?: string | null }
  | { readonly type: 'approval-submit-start'; readonly approvalId: string }
  | { readonly type: 'approval-submit-success'; readonly response: AurelonApprovalResponse }
  | {
      readonly type: 'approval-submit-error';
      readonly approvalId: string;
      readonly errorMessage: string;
    };

const TERMINAL_EVENT_TYPES = new Set([
  'message.completed',
  'message.failed',
  'run.cancelled',
  'stream.failed',
]);
const STREAMING_EVENT_TYPES = new Set([
  'run.connected',
  'run.accepted',
  'run.heartbeat',
  'message.started',
  'assistant.delta',
  'tool.approval_required',
]);

export function createInitialAurelonChatState(): AurelonChatState {
  return {
    connectionState: 'idle',
    session: null,
    messages: [],
    toolApprovals: [],
    nextCursor: null,
    activeRunId: null,
    activeStreamId: null,
    lastEventSequence: null,
    lastEventAtUtc: null,
    error: null,
  };
}

export function isAurelonStreaming(state: AurelonChatState): boolean {
  return state.connectionState === 'streaming' && !!state.activeRunId;
}

export function isAurelonTerminalStreamEvent(event: Pick<AurelonStreamEvent, 'type'>): boolean {
  return TERMINAL_EVENT_TYPES.has(event.type);
}

function passesGuards(state: AurelonChatState, event: AurelonStreamEvent): boolean {
  if (state.session && event.sessionId !== state.session.sessionId) return false;
  if (state.activeRunId && event.runId !== state.activeRunId) return false;
  if (state.activeStreamId && event.streamId && event.streamId !== state.activeStreamId) {
    return false;
  }
  return true;
}

export function applyAurelonStreamEvent(
  state: AurelonChatState,
  event: AurelonStreamEvent,
): AurelonChatState {
  if (!passesGuards(state, event)) return state;
  const base: AurelonChatState = {
    ...state,
    lastEventSequence: Math.max(state.lastEventSequence ?? 0, event.sequence),
    lastEventAtUtc: event.occurredAtUtc || state.lastEventAtUtc,
  };
  if (STREAMING_EVENT_TYPES.has(event.type)) {
    const streaming: AurelonChatState = {
      ...base,
      connectionState: 'streaming',
      activeRunId: event.runId,
      activeStreamId: event.streamId || base.activeStreamId,
      error: null,
    };
    if (event.type === 'assistant.delta') {
      return { ...streaming, messages: appendAssistantDelta(base.messages, event) };
    }
    if (event.type === 'tool.approval_required') {
      return {
        ...streaming,
        toolApprovals: upsertToolApprovalFromEvent(base.toolApprovals, event),
      };
    }
    return streaming;
  }
  const ended = { ...base, activeRunId: null, activeStreamId: null };
  switch (event.type) {
    case 'tool.approval_submitted': {
      const response = createToolApprovalResponseFromEvent(event);
      if (!response) return base;
      return {
        ...base,
        toolApprovals: markToolApprovalSubmitted(base.toolApprovals, response),
        error: null,
      };
    }
    case 'message.completed':
    case 'run.cancelled': {
      const status = event.type === 'message.completed' ? 'completed' : 'cancelled';
      return {
        ...ended,
        connectionState: 'ready',
        messages: completeAssistantMessage(base.messages, event, status),
        error: null,
      };
    }
    case 'message.failed':
    case 'stream.failed':
      return {
        ...ended,
        connectionState: 'failed',
        messages: failAssistantMessage(base.messages, event),
        error: createAurelonStreamError(event),
      };
    default:
      return base;
  }
}

export function reduceAurelonChatState(
  state: AurelonChatState,
  action: AurelonChatAction,
): AurelonChatState {
  switch (action.type) {
    case 'load':
      return { ...state, connectionState: 'loading', error: null };
    case 'ready':
      return {
        ...state,
        connectionState: 'ready',
        session: action.session,
        messages: action.page.items,
        nextCursor: action.page.nextCursor,
        toolApprovals: [],
        activeRunId: null,
        activeStreamId: null,
        lastEventSequence: null,
        error: null,
      };
    case 'session-updated':
      if (!state.session || state.session.sessionId !== action.session.sessionId) return state;
      return { ...state, session: action.session };
    case 'error':
      return {
        ...state,
        connectionState: 'failed',
        activeRunId: null,
        activeStreamId: null,
        error: action.error,
      };
    case 'queue-user-message':
      return {
        ...state,
        connectionState: 'ready',
        messages: appendOrReplaceMessage(state.messages, action.message),
        error: null,
      };
    case 'run-accepted':
      return {
        ...state,
        connectionState: 'streaming',
        activeRunId: action.run.runId,
        toolApprovals: [],
        messages: markQueuedMessagePersisted(state.messages, action.run, action.clientMessageId),
        error: null,
      };
    case 'stream-opened':
      return {
        ...state,
        connectionState: 'streaming',
        activeRunId: action.result.runId,
        activeStreamId: action.result.streamId,
        error: null,
      };
    case 'stream-event':
      return applyAurelonStreamEvent(state, action.event);
    case 'stream-closed':
      if (action.streamId && state.activeStreamId && action.streamId !== state.activeStreamId) {
        return state;
      }
      return {
        ...state,
        connectionState: state.connectionState === 'streaming' ? 'ready' : state.connectionState,
        activeStreamId: null,
      };
    case 'approval-submit-start': {
      const toolApprovals = markToolApprovalSubmitting(state.toolApprovals, action.approvalId);
      return toolApprovals === state.toolApprovals && state.error === null
        ? state
        : { ...state, toolApprovals, error: null };
    }
    case 'approval-submit-success':
      return {
        ...state,
        toolApprovals: markToolApprovalSubmitted(state.toolApprovals, action.response),
        error: null,
      };
    case 'approval-submit-error': {
      const toolApprovals = markToolApprovalFailed(
        state.toolApprovals,
        action.approvalId,
        action.errorMessage,
      );
      return toolApprovals === state.toolApprovals ? state : { ...state, toolApprovals };
    }
    default:
      return state;
  }
}
