// An assistant bridge group answering as the shell does, in the Client Service's snake case,
// with the run-event channel the test pushes by hand.
import { vi } from 'vitest';
import { createPushChannel, succeed } from '../../../test-support/fake-page-bridge';
import type { AurelonBridge } from '../workspace/aurelon-workspace-calls';

type Fields = Record<string, unknown>;

/** The shell's result envelope, either way. */
export type AurelonEnvelope =
  | { readonly success: true; readonly data: unknown }
  | {
      readonly success: false;
      readonly error: { readonly code: string; readonly message: string };
    };

const ok = (data: unknown): AurelonEnvelope => succeed(data);

export function sessionRecord(id: string, fields: Fields = {}): Fields {
  return {
    session_id: id,
    product_scope: 'Client',
    context_kind: 'Global',
    title: `Chat ${id}`,
    pinned: false,
    archived: false,
    created_at_utc: '2026-12-30T10:00:00Z',
    updated_at_utc: '2026-12-30T10:00:00Z',
    ...fields,
  };
}

export function messageRecord(id: string, sessionId: string, fields: Fields = {}): Fields {
  return {
    message_id: id,
    session_id: sessionId,
    role: 'assistant',
    content: `Message ${id}`,
    created_at_utc: '2026-12-30T10:00:00Z',
    ...fields,
  };
}

export const streamIdOf = (sessionId: string, runId: string) =>
  `${sessionId.trim().toLowerCase()}|${runId.trim().toLowerCase()}`;

/** A pushed run event with the shell's stream id. */
export function runEvent(type: string, sessionId: string, runId: string, fields: Fields = {}) {
  return {
    type,
    session_id: sessionId,
    run_id: runId,
    sequence: 1,
    occurred_at_utc: '2026-12-30T10:00:01Z',
    stream_id: streamIdOf(sessionId, runId),
    ...fields,
  };
}

export function createFakeAurelonBridge(
  options: { sessions?: Fields[]; messages?: Record<string, Fields[]> } = {},
) {
  const events = createPushChannel<unknown>();
  let sessions = options.sessions ?? [];
  let created = 0;
  let runs = 0;
  const operations = {
    listSessions: vi.fn(async (_query?: unknown) => ok(sessions)),
    createSession: vi.fn(async (_request: unknown) => {
      created += 1;
      const session = sessionRecord(`ses-new-${created}`);
      sessions = [session, ...sessions];
      return ok(session);
    }),
    getSession: vi.fn(),
    getRun: vi.fn(),
    updateSession: vi.fn(async (sessionId: string, request: Fields) => {
      const known = sessions.find((each) => each.session_id === sessionId) ?? {};
      const updated = { ...known, ...request };
      sessions = request.archived
        ? sessions.filter((each) => each.session_id !== sessionId)
        : sessions.map((each) => (each.session_id === sessionId ? updated : each));
      return ok(updated);
    }),
    listMessages: vi.fn(async (sessionId: string, _query?: unknown) =>
      ok({ items: options.messages?.[sessionId] ?? [], next_cursor: null }),
    ),
    sendMessage: vi.fn(async (sessionId: string, _request: unknown) => {
      runs += 1;
      return ok({
        session_id: sessionId,
        message_id: `msg-user-${runs}`,
        run_id: `run-${runs}`,
        status: 'Accepted',
      });
    }),
    openRunStream: vi.fn(async (request: { sessionId: string; runId: string }) =>
      ok({
        stream_id: streamIdOf(request.sessionId, request.runId),
        session_id: request.sessionId,
        run_id: request.runId,
        after_sequence: null,
      }),
    ),
    closeRunStream: vi.fn(async (_streamId: string) => ok(true)),
    cancelRun: vi.fn(async (_sessionId: string, _runId: string) => ok({})),
    submitApproval: vi.fn(
      async (sessionId: string, runId: string, approvalId: string, request: Fields) =>
        ok({
          session_id: sessionId,
          run_id: runId,
          approval_id: approvalId,
          tool_call_id: `call-${approvalId}`,
          tool_key: 'strategy.create_draft',
          status: request.decision === 'approve' ? 'approved' : 'rejected',
          decision: request.decision,
        }),
    ),
    onEvent: events.subscribe,
  };
  return {
    bridge: operations as unknown as AurelonBridge,
    operations,
    events,
  };
}
