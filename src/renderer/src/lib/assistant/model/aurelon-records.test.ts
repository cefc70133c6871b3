import { describe, expect, it } from 'vitest';
import {
  normalizeAurelonApprovalResponse,
  normalizeAurelonMessage,
  normalizeAurelonMessageList,
  normalizeAurelonRunAccepted,
  normalizeAurelonRunStreamEvent,
  normalizeAurelonRunStreamOpenResult,
  normalizeAurelonSession,
  normalizeAurelonSessions,
  normalizeToolApprovalSummary,
  normalizeValidationSummary,
} from './aurelon-records';

const session = { sessionId: 's-1', title: 'Plan', updatedAtUtc: '2026-01-02T00:00:00Z' };
const message = { message_id: 'm-1', session_id: 's-1', role: 'assistant', content: '  hi \n' };
const event = { type: 'assistant.delta', session_id: 's-1', run_id: 'r-1' };

describe('assistant session reader', () => {
  it.each([
    ['a numeric session id', { sessionId: 7 }],
    ['a null camel-case key beside a valid snake-case one', { sessionId: null, session_id: 's' }],
    ['a blank id', { sessionId: '  ' }],
    ['an array', [session]],
    ['null', null],
  ])('rejects %s', (_case, value) => {
    expect(normalizeAurelonSession(value)).toBeUndefined();
  });

  it('fills defaults and reads only real booleans', () => {
    expect(
      normalizeAurelonSession({ session_id: ' s-2 ', pinned: 'true', archived: true }),
    ).toEqual({
      sessionId: 's-2',
      productScope: 'Client',
      contextKind: 'Global',
      nodeRuntimeId: null,
      strategyCode: null,
      strategyVersion: null,
      title: 'Aurelon',
      pinned: false,
      archived: true,
      createdAtUtc: '',
      updatedAtUtc: '',
    });
  });

  it.each([
    ['an empty array', [], []],
    ['an object in place of the array', { items: [session] }, undefined],
    ['one bad element', [session, { sessionId: 7 }], undefined],
  ])('reads a session list from %s', (_case, value, expected) => {
    expect(normalizeAurelonSessions(value)).toEqual(expected);
  });
});

describe('assistant message readers', () => {
  it('trims content and marks a stored message persisted without a client id', () => {
    expect(normalizeAurelonMessage(message)).toEqual({
      messageId: 'm-1',
      sessionId: 's-1',
      role: 'assistant',
      content: 'hi',
      createdAtUtc: '',
      providerKey: '',
      modelId: '',
      runId: null,
      status: 'persisted',
    });
  });

  it.each([
    ['an empty page', { items: [] }, { items: [], nextCursor: null }],
    ['a snake-case cursor', { items: [message], next_cursor: 'c2' }, { nextCursor: 'c2' }],
    ['messages under another key', { messages: [message] }, undefined],
    ['one rejected item', { items: [message, { ...message, role: '' }] }, undefined],
  ])('reads %s', (_case, value, expected) => {
    const page = normalizeAurelonMessageList(value);
    if (expected === undefined) expect(page).toBeUndefined();
    else expect(page).toMatchObject(expected);
  });
});

describe('assistant run and approval readers', () => {
  it.each([
    [
      'run accepted',
      normalizeAurelonRunAccepted,
      { session_id: 's', messageId: 'm', run_id: 'r' },
      { sessionId: 's', messageId: 'm', runId: 'r', status: 'Accepted', streamUrl: '' },
    ],
    [
      'run accepted without its message id',
      normalizeAurelonRunAccepted,
      { sessionId: 's', runId: 'r' },
      undefined,
    ],
    [
      'stream open result',
      normalizeAurelonRunStreamOpenResult,
      { stream_id: 's|r', sessionId: 's', runId: 'r', after_sequence: '4' },
      { streamId: 's|r', sessionId: 's', runId: 'r', afterSequence: null },
    ],
    [
      'approval response',
      normalizeAurelonApprovalResponse,
      { sessionId: 's', runId: 'r', approval_id: 'a', toolCallId: 'c', status: 'Approved' },
      {
        sessionId: 's',
        runId: 'r',
        approvalId: 'a',
        toolCallId: 'c',
        toolKey: '',
        status: 'Approved',
        decision: '',
      },
    ],
    [
      'approval response without a tool call id',
      normalizeAurelonApprovalResponse,
      { sessionId: 's', runId: 'r', approvalId: 'a' },
      undefined,
    ],
  ])('reads a %s', (_case, read: (value: unknown) => unknown, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('assistant run event reader', () => {
  it.each([
    ['without type', { session_id: 's', run_id: 'r' }],
    ['without session id', { type: 'x', run_id: 'r' }],
    ['without run id', { type: 'x', session_id: 's' }],
  ])('drops an event %s', (_case, value) => {
    expect(normalizeAurelonRunStreamEvent(value)).toBeUndefined();
  });

  it.each([
    ['keeps the blanks of a delta', { delta: ' next\n' }, { delta: ' next\n', sequence: 0 }],
    ['reads a numeric delta as null', { delta: 5 }, { delta: null }],
    ['reads a numeric-text sequence as 0', { sequence: '3' }, { sequence: 0 }],
    [
      'reads the scope and stream id',
      { sequence: 3, stream_id: 's|r' },
      { sequence: 3, streamId: 's|r', productScope: 'Client' },
    ],
  ])('%s', (_case, extra, expected) => {
    expect(normalizeAurelonRunStreamEvent({ ...event, ...extra })).toMatchObject(expected);
  });
});

describe('assistant summaries', () => {
  it('keeps five non-blank assumptions and warnings', () => {
    const summary = normalizeToolApprovalSummary({
      strategy_label: 'Grid',
      assumptions: ['a', ' ', 'b', 'c', 'd', 'e', 'f'],
      warnings: 'not a list',
    });
    expect(summary).toMatchObject({
      strategyLabel: 'Grid',
      assumptions: ['a', 'b', 'c', 'd', 'e'],
      warnings: [],
    });
    expect(normalizeToolApprovalSummary('x')).toBeNull();
  });

  it('keeps the first ten real issues and the service own omitted count', () => {
    const issues = Array.from({ length: 14 }, (_, index) =>
      index === 1 || index === 4 ? { field: 'only field' } : { code: `C${index}` },
    );
    const summary = normalizeValidationSummary({
      issues: [...issues, 'bad'],
      omitted_issue_count: 4,
      error_count: 2,
    });
    expect(summary?.issues.map((issue) => issue.code)).toEqual([
      'C0',
      'C2',
      'C3',
      'C5',
      'C6',
      'C7',
      'C8',
      'C9',
      'C10',
      'C11',
    ]);
    expect(summary).toMatchObject({
      omittedIssueCount: 4,
      errorCount: 2,
      warningCount: 0,
      valid: false,
    });
    expect(normalizeValidationSummary([])).toBeNull();
  });
});
