// The events the shell makes itself for its streams, and what it reads of the service's.
import type { ClientServiceEvent } from '../../../bridge';
import type { ActivityStreamRequest, AurelonRunStreamRequest } from './stream-requests';

export type StreamErrorCode = 'unauthorized' | 'stream_unavailable' | 'stream_failed';

export const ACTIVITY_STREAM_MESSAGES: Record<StreamErrorCode, string> = {
  unauthorized: 'Client Service activity stream was unauthorized.',
  stream_unavailable: 'Client Service activity stream is unavailable.',
  stream_failed: 'Client Service activity stream failed.',
};

export const AURELON_RUN_STREAM_MESSAGES: Record<StreamErrorCode, string> = {
  unauthorized: 'Client Service Aurelon stream was unauthorized.',
  stream_unavailable: 'Client Service Aurelon stream is unavailable.',
  stream_failed: 'Client Service Aurelon stream failed.',
};

export const EVENT_STREAM_REFUSED_EVENT: ClientServiceEvent = {
  type: 'session.expired',
  reason_code: 'unauthorized',
  message: 'Client Service event stream was unauthorized.',
};

const isoAt = (nowMs: number) => new Date(nowMs).toISOString();

export function createActivityStreamError(
  request: ActivityStreamRequest,
  code: StreamErrorCode,
  message: string,
  nowMs: number,
): ClientServiceEvent {
  const event: ClientServiceEvent = {
    type: 'activity.stream.error',
    occurred_at_utc: isoAt(nowMs),
    scope: request.scope,
    node_runtime_id: request.nodeRuntimeId ?? null,
  };
  if (request.tradingMode !== undefined) event.trading_mode = request.tradingMode;
  event.code = code;
  event.message = message;
  return event;
}

export function createAurelonRunStreamError(
  request: AurelonRunStreamRequest,
  code: StreamErrorCode,
  message: string,
  nowMs: number,
): ClientServiceEvent {
  return {
    type: 'stream.failed',
    occurred_at_utc: isoAt(nowMs),
    session_id: request.sessionId,
    run_id: request.runId,
    sequence: 0,
    code,
    message,
  };
}

/** The event's position in its run, when it is a whole number above 0. */
export function readAurelonRunStreamEventSequence(event: ClientServiceEvent): number | undefined {
  const sequence = event.sequence;
  return typeof sequence === 'number' && Number.isSafeInteger(sequence) && sequence > 0
    ? sequence
    : undefined;
}

// After one of these the run has nothing more to say; the stream is not read again.
const terminalRunEventTypes = new Set([
  'message.completed',
  'message.failed',
  'run.cancelled',
  'stream.failed',
]);

export function isAurelonRunTerminalEvent(event: ClientServiceEvent): boolean {
  return typeof event.type === 'string' && terminalRunEventTypes.has(event.type);
}

/** A stream's event as the pages get it: every field, with the shell's stream id. */
export function withStreamId(event: ClientServiceEvent, streamId: string): ClientServiceEvent {
  return { ...event, stream_id: streamId };
}
