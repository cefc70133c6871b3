import { describe, expect, it } from 'vitest';
import {
  createInitialAurelonChatState,
  isAurelonStreaming,
  reduceAurelonChatState,
  type AurelonChatAction,
  type AurelonChatState,
} from './aurelon-chat-state';
import { parseMarkdownBlocks } from '../markdown/markdown-blocks';
import { getMarkdownStreamBlocks } from '../markdown/markdown-stream';
import { createAurelonQueuedUserMessage } from './aurelon-messages';
import {
  normalizeAurelonRunStreamEvent,
  normalizeAurelonSession,
  type AurelonSession,
  type AurelonStreamEvent,
} from './aurelon-records';
import {
  findAurelonSessionForContext,
  sortAurelonSessions,
  upsertAurelonSession,
} from './aurelon-sessions';

const session = normalizeAurelonSession({ sessionId: 's-1' })!;
const run = { sessionId: 's-1', messageId: 'm-9', runId: 'r-1', status: 'Accepted', streamUrl: '' };

function event(type: string, extra: Record<string, unknown> = {}): AurelonStreamEvent {
  return normalizeAurelonRunStreamEvent({
    type,
    session_id: 's-1',
    run_id: 'r-1',
    stream_id: 's-1|r-1',
    ...extra,
  })!;
}

function fold(actions: readonly AurelonChatAction[], from?: AurelonChatState): AurelonChatState {
  return actions.reduce(
    reduceAurelonChatState,
    from ??
      reduceAurelonChatState(createInitialAurelonChatState(), {
        type: 'ready',
        session,
        page: { items: [], nextCursor: null },
      }),
  );
}

const streamEvent = (type: string, extra?: Record<string, unknown>): AurelonChatAction => ({
  type: 'stream-event',
  event: event(type, extra),
});
const queued = createAurelonQueuedUserMessage(
  's-1',
  ' What now? ',
  'c-1',
  new Date(Date.UTC(2026, 0, 1)),
);
const streaming: AurelonChatAction[] = [
  { type: 'queue-user-message', message: queued },
  { type: 'run-accepted', run, clientMessageId: 'c-1' },
  {
    type: 'stream-opened',
    result: { streamId: 's-1|r-1', sessionId: 's-1', runId: 'r-1', afterSequence: null },
  },
];

describe('assistant chat reducer: a recorded run', () => {
  it('folds connect, deltas, an approval and completion into one conversation', () => {
    const state = fold([
      ...streaming,
      streamEvent('run.connected', { sequence: 1, occurred_at_utc: '2026-01-01T00:00:01Z' }),
      streamEvent('assistant.delta', { sequence: 2, delta: 'Hello', provider_key: 'p1' }),
      streamEvent('assistant.delta', { sequence: 3, delta: ' there\n', model_id: 'm1' }),
      streamEvent('tool.approval_required', {
        sequence: 4,
        approval_id: 'a-1',
        tool_call_id: 't-1',
        tool_key: 'strategy.create',
        approval_summary: { title: 'Create' },
      }),
      { type: 'approval-submit-start', approvalId: 'a-1' },
      streamEvent('tool.approval_submitted', {
        sequence: 5,
        approval_id: 'a-1',
        tool_call_id: 't-1',
        decision: 'Approve',
      }),
      streamEvent('message.completed', { sequence: 6, message: 'Something else' }),
    ]);
    expect(state).toMatchObject({
      connectionState: 'ready',
      activeRunId: null,
      activeStreamId: null,
      lastEventSequence: 6,
      lastEventAtUtc: '2026-01-01T00:00:01Z',
      error: null,
    });
    expect(state.messages).toEqual([
      expect.objectContaining({
        messageId: 'm-9',
        runId: 'r-1',
        status: 'persisted',
        content: 'What now?',
        clientMessageId: 'c-1',
      }),
      expect.objectContaining({
        messageId: 'stream:r-1',
        role: 'assistant',
        content: 'Hello there\n',
        providerKey: 'p1',
        modelId: 'm1',
        status: 'completed',
      }),
    ]);
    expect(state.toolApprovals).toEqual([
      expect.objectContaining({
        approvalId: 'a-1',
        toolCallId: 't-1',
        toolKey: 'strategy.create',
        status: 'approved',
        decision: 'Approve',
        approvalSummary: expect.objectContaining({ title: 'Create' }),
        message: 'aurelon.lib.aurelonChat.reviewTheRequestedActionBeforeAurelonContinues',
      }),
    ]);
    expect(isAurelonStreaming(state)).toBe(false);
  });
});

describe('assistant chat reducer: the blocks of a streaming reply', () => {
  const deltas = ['# Plan\n\n- a', '\n- b\n\n```ts\nx', '\n```\ntail *open'];
  const streamed = fold([
    ...streaming,
    ...deltas.map((delta, index) => streamEvent('assistant.delta', { sequence: index + 1, delta })),
  ]);
  const reply = () => streamed.messages.at(-1)!;

  it('grow with each delta into what one parse of the content reads', () => {
    expect(reply().content).toBe(deltas.join(''));
    expect(getMarkdownStreamBlocks(reply().streamedMarkdown!)).toEqual(
      parseMarkdownBlocks(deltas.join('')),
    );
  });

  it.each([
    ['completed', streamEvent('message.completed', { sequence: 9 })],
    ['failed', streamEvent('message.failed', { sequence: 9, code: 'x' })],
    ['cancelled', streamEvent('run.cancelled', { sequence: 9 })],
  ])('are dropped once the reply is %s', (status, terminal) => {
    const ended = fold([terminal], streamed).messages.at(-1)!;
    expect(ended).toMatchObject({ status, content: deltas.join('') });
    expect(ended).not.toHaveProperty('streamedMarkdown');
  });

  it('leave the earlier messages the same records', () => {
    const next = fold([streamEvent('assistant.delta', { sequence: 5, delta: '*' })], streamed);
    expect(next.messages[0]).toBe(streamed.messages[0]);
    expect(next.messages.at(-1)!.streamedMarkdown!.settled[0]).toBe(
      reply().streamedMarkdown!.settled[0],
    );
  });
});

describe('assistant chat reducer: guards', () => {
  const base = fold(streaming);
  it.each([
    ['another session', { session_id: 's-2' }],
    ['another run', { run_id: 'r-2' }],
    ['another stream', { stream_id: 's-1|r-2' }],
  ])('gives back the same state for an event of %s', (_case, extra) => {
    expect(
      reduceAurelonChatState(
        base,
        streamEvent('assistant.delta', { sequence: 9, delta: 'x', ...extra }),
      ),
    ).toBe(base);
  });

  it.each<[string, AurelonChatAction]>([
    ['stream-closed for another stream', { type: 'stream-closed', streamId: 'other' }],
    [
      'session-updated for another session',
      { type: 'session-updated', session: { ...session, sessionId: 's-2' } },
    ],
    [
      'approval-submit-start for an unknown approval',
      { type: 'approval-submit-start', approvalId: 'nope' },
    ],
    [
      'approval-submit-error for an unknown approval',
      { type: 'approval-submit-error', approvalId: 'nope', errorMessage: 'x' },
    ],
  ])('gives back the same state for %s', (_case, action) => {
    expect(reduceAurelonChatState(base, action)).toBe(base);
  });

  it('lets an event with an empty stream id pass, and a late heartbeat revive a finished chat', () => {
    const passed = reduceAurelonChatState(
      base,
      streamEvent('assistant.delta', { stream_id: '', delta: 'x' }),
    );
    expect(passed.messages).toHaveLength(2);
    const ended = fold([streamEvent('run.cancelled')], base);
    const revived = reduceAurelonChatState(ended, streamEvent('run.heartbeat', { run_id: 'r-7' }));
    expect(revived).toMatchObject({ connectionState: 'streaming', activeRunId: 'r-7' });
  });

  it('closes its own stream into ready and keeps the run id', () => {
    expect(fold([{ type: 'stream-closed', streamId: 's-1|r-1' }], base)).toMatchObject({
      connectionState: 'ready',
      activeStreamId: null,
      activeRunId: 'r-1',
    });
    expect(fold([{ type: 'stream-closed' }], base).activeStreamId).toBeNull();
  });
});

describe('assistant chat reducer: how a run ends', () => {
  const deltas = [streamEvent('assistant.delta', { delta: 'Partial' })];
  it.each([
    [
      'completed after deltas',
      deltas,
      streamEvent('message.completed', { message: 'Other' }),
      'ready',
      [['Partial', 'completed']],
    ],
    [
      'completed without deltas',
      [],
      streamEvent('message.completed', { message: '  Whole  ' }),
      'ready',
      [['Whole', 'completed']],
    ],
    ['completed with nothing', [], streamEvent('message.completed'), 'ready', []],
    [
      'cancelled after deltas',
      deltas,
      streamEvent('run.cancelled'),
      'ready',
      [['Partial', 'cancelled']],
    ],
    ['cancelled with nothing', [], streamEvent('run.cancelled'), 'ready', []],
    [
      'failed after deltas',
      deltas,
      streamEvent('message.failed', { message: 'Broke' }),
      'failed',
      [['Partial', 'failed']],
    ],
    [
      'failed with a message',
      [],
      streamEvent('message.failed', { message: 'Broke' }),
      'failed',
      [['Broke', 'failed']],
    ],
    [
      'failed with only a code',
      [],
      streamEvent('stream.failed', { code: 'stream_failed' }),
      'failed',
      [['stream_failed', 'failed']],
    ],
    [
      'failed with nothing',
      [],
      streamEvent('stream.failed'),
      'failed',
      [['Aurelon stream failed.', 'failed']],
    ],
  ] as const)('%s', (_case, before, terminal, connectionState, replies) => {
    const state = fold([...streaming, ...before, terminal]);
    expect(state.connectionState).toBe(connectionState);
    expect(state.activeRunId).toBeNull();
    expect(state.messages.slice(1).map((message) => [message.content, message.status])).toEqual(
      replies,
    );
    expect(state.error === null).toBe(connectionState === 'ready');
  });

  it('carries the validation summary of a failed draft into the error', () => {
    const state = fold([
      ...streaming,
      streamEvent('message.failed', {
        code: 'AURELON_STRATEGY_DRAFT_VALIDATION_FAILED',
        validation_summary: { valid: false, issues: [{ code: 'E1' }] },
      }),
    ]);
    expect(state.error).toMatchObject({
      category: 'validation',
      validationSummary: { issues: [expect.objectContaining({ code: 'E1' })] },
    });
  });
});

describe('assistant chat reducer: approvals', () => {
  const required = (extra: Record<string, unknown> = {}) =>
    streamEvent('tool.approval_required', { approval_id: 'a-1', ...extra });
  it.each<[string, AurelonChatAction[], string]>([
    [
      'failed, then required again',
      [{ type: 'approval-submit-error', approvalId: 'a-1', errorMessage: 'x' }],
      'pending',
    ],
    [
      'approved, then required again',
      [
        {
          type: 'approval-submit-success',
          response: {
            sessionId: 's-1',
            runId: 'r-1',
            approvalId: 'a-1',
            toolCallId: 'a-1',
            toolKey: '',
            status: 'approved',
            decision: '',
          },
        },
      ],
      'approved',
    ],
    [
      'submitted rejected by the service, then required again',
      [streamEvent('tool.approval_submitted', { approval_id: 'a-1', status: 'Rejected' })],
      'rejected',
    ],
    [
      'emptied decision puts it back to pending',
      [streamEvent('tool.approval_submitted', { approval_id: 'a-1' })],
      'pending',
    ],
  ])('%s', (_case, between, status) => {
    const state = fold([...streaming, required(), ...between, required({ message: 'Again' })]);
    expect(state.toolApprovals).toHaveLength(1);
    expect(state.toolApprovals[0]).toMatchObject({ status, errorMessage: null, message: 'Again' });
  });

  it.each([
    ['pending', [], 'failed'],
    ['submitting', [{ type: 'approval-submit-start', approvalId: 'a-1' }], 'failed'],
    [
      'approved',
      [streamEvent('tool.approval_submitted', { approval_id: 'a-1', decision: 'approve' })],
      'approved',
    ],
    [
      'rejected',
      [streamEvent('tool.approval_submitted', { approval_id: 'a-1', decision: 'reject' })],
      'rejected',
    ],
  ] as const)(
    'a late submission failure keeps or fails a %s approval',
    (_case, between, status) => {
      const state = fold([
        ...streaming,
        required(),
        ...between,
        { type: 'approval-submit-error', approvalId: 'a-1', errorMessage: 'Late' },
      ]);
      expect(state.toolApprovals[0]?.status).toBe(status);
    },
  );

  it('ignores an approval event with neither id but still moves the sequence', () => {
    const state = fold([...streaming, streamEvent('tool.approval_required', { sequence: 8 })]);
    expect(state.toolApprovals).toEqual([]);
    expect(state.lastEventSequence).toBe(8);
  });
});

describe('assistant chat reducer: queued messages', () => {
  it('persists only the message the run was sent for, never an earlier failed send', () => {
    const failed = createAurelonQueuedUserMessage('s-1', 'first', 'c-0');
    const state = fold([
      { type: 'queue-user-message', message: failed },
      {
        type: 'error',
        error: { code: null, message: 'x', category: 'unknown', validationSummary: null },
      },
      ...streaming,
    ]);
    expect(
      state.messages.map((message) => [message.clientMessageId, message.status, message.messageId]),
    ).toEqual([
      ['c-0', 'pending', 'client:c-0'],
      ['c-1', 'persisted', 'm-9'],
    ]);
  });

  it('replaces a queued message with the same client message id in its place', () => {
    const state = fold([
      { type: 'queue-user-message', message: queued },
      { type: 'queue-user-message', message: createAurelonQueuedUserMessage('s-1', 'two', 'c-2') },
      { type: 'queue-user-message', message: { ...queued, content: 'edited' } },
    ]);
    expect(state.messages.map((message) => message.content)).toEqual(['edited', 'two']);
  });

  it('empties approvals and the active run on ready even while streaming', () => {
    const state = fold([
      ...streaming,
      required(),
      { type: 'ready', session, page: { items: [], nextCursor: 'c' } },
    ]);
    expect(state).toMatchObject({
      toolApprovals: [],
      activeRunId: null,
      activeStreamId: null,
      nextCursor: 'c',
      connectionState: 'ready',
    });
  });

  function required() {
    return streamEvent('tool.approval_required', { approval_id: 'a-1' });
  }
});

describe('assistant session list', () => {
  const make = (fields: Record<string, unknown>): AurelonSession =>
    normalizeAurelonSession(fields)!;
  const sessions = [
    make({ sessionId: 'old', updatedAtUtc: '2026-01-01T00:00:00Z', title: 'B' }),
    make({ sessionId: 'bad-time', updatedAtUtc: 'soon', title: 'A' }),
    make({ sessionId: 'same-b', createdAtUtc: '2026-02-01T00:00:00Z', title: 'Beta' }),
    make({ sessionId: 'same-a', updatedAtUtc: '2026-02-01T00:00:00Z', title: 'Alpha' }),
    make({ sessionId: 'pinned', pinned: true, updatedAtUtc: '2020-01-01T00:00:00Z' }),
  ];

  it('orders pinned first, newer first, then by title, an unreadable time last', () => {
    expect(sortAurelonSessions(sessions).map((entry) => entry.sessionId)).toEqual([
      'pinned',
      'same-a',
      'same-b',
      'old',
      'bad-time',
    ]);
    expect(
      upsertAurelonSession(
        sessions,
        make({ sessionId: 'old', updatedAtUtc: '2026-03-01T00:00:00Z' }),
      )[1]?.sessionId,
    ).toBe('old');
  });

  const nodeSession = make({ sessionId: 'n', contextKind: 'Node', nodeRuntimeId: 'rt-1' });
  const strategySession = make({
    sessionId: 'st',
    contextKind: 'Strategy',
    strategyCode: 'GRID',
    strategyVersion: '1',
  });
  const otherScopeGlobal = make({ sessionId: 'g-other', productScope: 'Web' });
  const page = { surface: 'PageWidget', page: 'P', visibleSection: 'P' } as const;
  it.each([
    ['a node', { ...page, contextKind: 'Node', nodeRuntimeId: 'rt-1' }, [nodeSession], 'n'],
    [
      'another node',
      { ...page, contextKind: 'Node', nodeRuntimeId: 'rt-2' },
      [nodeSession],
      undefined,
    ],
    [
      'a strategy of another version',
      { ...page, contextKind: 'Strategy', strategyCode: 'GRID', strategyVersion: '2' },
      [strategySession],
      'st',
    ],
    [
      'an ordinary page',
      { ...page, contextKind: 'Page' },
      [make({ sessionId: 'p', contextKind: 'Page' })],
      undefined,
    ],
    [
      'global with only another scope',
      { ...page, contextKind: 'Global' },
      [nodeSession, otherScopeGlobal],
      'g-other',
    ],
  ] as const)('finds the session for %s', (_case, context, list, expected) => {
    expect(findAurelonSessionForContext(list, context)?.sessionId).toBe(expected);
  });
});
