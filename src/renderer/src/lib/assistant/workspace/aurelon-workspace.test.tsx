import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test-support/deferred';
import { fail, succeed } from '../../../test-support/fake-page-bridge';
import {
  createFakeAurelonBridge,
  type AurelonEnvelope,
  messageRecord,
  runEvent,
  sessionRecord,
  streamIdOf,
} from '../test-support/fake-aurelon-bridge';
import type { AurelonBridge } from './aurelon-workspace-calls';
import { useAurelonWorkspace, type AurelonWorkspaceContext } from './aurelon-workspace-context';
import { AurelonWorkspaceProvider } from './AurelonWorkspaceProvider';

const WORKSPACE = 'aurelon.lib.aurelonChatWorkspace.';

let workspace: AurelonWorkspaceContext;
const keep = (value: AurelonWorkspaceContext) => {
  workspace = value;
};
function Probe({ onValue }: { readonly onValue: (value: AurelonWorkspaceContext) => void }) {
  onValue(useAurelonWorkspace());
  return null;
}

const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

async function mount(
  bridge: AurelonBridge | undefined,
  props: { preferredSessionId?: string; initialSessionMode?: 'context' | 'blank' } = {},
) {
  const view = render(
    <AurelonWorkspaceProvider resolveBridge={() => bridge} initialSessionMode="blank" {...props}>
      <Probe onValue={keep} />
    </AurelonWorkspaceProvider>,
  );
  await settle();
  return view;
}

/** Opens the given chat, sends one message and lets its stream open. */
async function startStreaming(fake: ReturnType<typeof createFakeAurelonBridge>, sessionId: string) {
  await mount(fake.bridge, { preferredSessionId: sessionId });
  await act(() => workspace.sendMessage('Hello'));
  expect(workspace.streaming).toBe(true);
}

const push = (
  fake: ReturnType<typeof createFakeAurelonBridge>,
  ...args: Parameters<typeof runEvent>
) =>
  act(async () => {
    fake.events.push(runEvent(...args));
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the assistant workspace', () => {
  it('sends without a session by creating one, then shows the message pending, persisted and the streamed reply', async () => {
    const fake = createFakeAurelonBridge();
    const accepted = deferred<AurelonEnvelope>();
    fake.operations.sendMessage.mockImplementationOnce(() => accepted.promise);
    await mount(fake.bridge);
    expect(workspace.state.connectionState).toBe('idle');

    let sending!: Promise<void>;
    act(() => {
      sending = workspace.sendMessage('  Explain paper mode  ', {
        requestedAction: 'page_help',
      });
    });
    await settle();
    expect(fake.operations.createSession).toHaveBeenCalledWith(
      expect.objectContaining({ productScope: 'Client', contextScope: { kind: 'Global' } }),
    );
    expect(fake.operations.listMessages).not.toHaveBeenCalled();
    expect(workspace.sessions.map((session) => session.sessionId)).toEqual(['ses-new-1']);
    expect(workspace.state.messages).toEqual([
      expect.objectContaining({ role: 'user', content: 'Explain paper mode', status: 'pending' }),
    ]);
    const request = fake.operations.sendMessage.mock.calls[0]![1] as Record<string, unknown>;
    expect(request).toMatchObject({ content: 'Explain paper mode', requestedAction: 'page_help' });
    expect(workspace.state.messages[0]!.messageId).toBe(
      `client:${String(request.clientMessageId)}`,
    );

    accepted.resolve(
      succeed({
        session_id: 'ses-new-1',
        message_id: 'msg-9',
        run_id: 'run-9',
        status: 'Accepted',
      }),
    );
    await act(() => sending);
    expect(fake.operations.openRunStream).toHaveBeenCalledWith({
      sessionId: 'ses-new-1',
      runId: 'run-9',
    });
    expect(workspace.state.messages[0]).toMatchObject({ messageId: 'msg-9', status: 'persisted' });
    expect(workspace.state.activeStreamId).toBe(streamIdOf('ses-new-1', 'run-9'));

    await push(fake, 'assistant.delta', 'ses-new-1', 'run-9', { delta: 'Paper ' });
    await push(fake, 'assistant.delta', 'ses-new-1', 'run-9', { delta: 'mode is safe.' });
    expect(workspace.state.messages[1]).toMatchObject({
      role: 'assistant',
      content: 'Paper mode is safe.',
      status: 'streaming',
    });
    expect(workspace.streaming).toBe(true);
  });

  it('closes the stream on a terminal event, refreshes the list at once and after 1.2, 4 and 8 s, and stops refreshing once unmounted', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    const view = await mount(fake.bridge, { preferredSessionId: 'ses-1' });
    await act(() => workspace.sendMessage('Hello'));
    expect(fake.operations.listSessions).toHaveBeenCalledTimes(1);

    await push(fake, 'message.completed', 'ses-1', 'run-1', { message: 'Done.' });
    expect(fake.operations.closeRunStream).toHaveBeenCalledWith(streamIdOf('ses-1', 'run-1'));
    expect(workspace.state.connectionState).toBe('ready');
    await settle();
    expect(fake.operations.listSessions).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTimeAsync(1_199));
    expect(fake.operations.listSessions).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(fake.operations.listSessions).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTimeAsync(2_800));
    expect(fake.operations.listSessions).toHaveBeenCalledTimes(4);

    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(fake.operations.listSessions).toHaveBeenCalledTimes(4);
    expect(fake.events.size).toBe(0);
  });

  it('drops a late heartbeat of a run that has ended, so the chat stays ready and sends again', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    await startStreaming(fake, 'ses-1');
    await push(fake, 'message.completed', 'ses-1', 'run-1', { message: 'Done.' });
    await push(fake, 'run.heartbeat', 'ses-1', 'run-1', { sequence: 9 });
    expect(workspace.state.connectionState).toBe('ready');
    expect(workspace.streaming).toBe(false);

    await act(() => workspace.sendMessage('And then?'));
    expect(fake.operations.sendMessage).toHaveBeenCalledTimes(2);
    expect(workspace.state.activeRunId).toBe('run-2');
  });

  it('leaves the chat ready when the run ends before its stream is reported open', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    const opened = deferred<AurelonEnvelope>();
    fake.operations.openRunStream.mockImplementationOnce(() => opened.promise);
    await mount(fake.bridge, { preferredSessionId: 'ses-1' });
    let sending!: Promise<void>;
    act(() => {
      sending = workspace.sendMessage('Hello');
    });
    await settle();
    await push(fake, 'message.completed', 'ses-1', 'run-1', { message: 'Quick.' });
    opened.resolve(
      succeed({ stream_id: streamIdOf('ses-1', 'run-1'), session_id: 'ses-1', run_id: 'run-1' }),
    );
    await act(() => sending);
    expect(workspace.state.connectionState).toBe('ready');
    expect(workspace.state.activeStreamId).toBeNull();
  });

  it('applies an event of its run that names no stream', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    await startStreaming(fake, 'ses-1');
    await push(fake, 'assistant.delta', 'ses-1', 'run-1', { delta: 'Hi', stream_id: undefined });
    expect(workspace.state.messages.at(-1)).toMatchObject({ role: 'assistant', content: 'Hi' });
  });

  it.each([
    ['another session', 'ses-2', 'run-1'],
    ['another run', 'ses-1', 'run-other'],
  ])('ignores events of %s', async (_name, sessionId, runId) => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    await startStreaming(fake, 'ses-1');
    await push(fake, 'assistant.delta', sessionId, runId, { delta: 'Not yours' });
    await push(fake, 'message.failed', sessionId, runId, { code: 'AURELON_TOOL_FAILED' });
    expect(workspace.state.messages.map((message) => message.content)).toEqual(['Hello']);
    expect(workspace.streaming).toBe(true);
    expect(fake.operations.closeRunStream).not.toHaveBeenCalled();
  });

  it.each([
    [
      'opens the pinned session next',
      [
        sessionRecord('ses-open'),
        sessionRecord('ses-old'),
        sessionRecord('ses-pin', { pinned: true, updated_at_utc: '2026-01-01T00:00:00Z' }),
      ],
      'ses-pin',
      0,
    ],
    ['creates a new one when none is left', [sessionRecord('ses-open')], 'ses-new-1', 1],
  ])('archiving the open chat %s', async (_name, sessions, opened, creates) => {
    const fake = createFakeAurelonBridge({
      sessions,
      messages: { 'ses-pin': [messageRecord('m-1', 'ses-pin')] },
    });
    await mount(fake.bridge, { preferredSessionId: 'ses-open' });
    expect(workspace.state.session?.sessionId).toBe('ses-open');

    await act(() => workspace.updateSessionMetadata('ses-open', { archived: true }));
    expect(workspace.state.session?.sessionId).toBe(opened);
    expect(workspace.state.connectionState).toBe('ready');
    expect(workspace.sessions.map((session) => session.sessionId)).not.toContain('ses-open');
    expect(fake.operations.createSession).toHaveBeenCalledTimes(creates);
  });

  it('answers an approval with its decision and a fresh nonce each time, and a failed one can be answered again', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    await startStreaming(fake, 'ses-1');
    await push(fake, 'tool.approval_required', 'ses-1', 'run-1', {
      approval_id: 'apr-1',
      tool_call_id: 'call-1',
      tool_key: 'strategy.create_draft',
    });
    fake.operations.submitApproval.mockResolvedValueOnce(fail('aurelon_busy', 'Try again.'));

    await act(() => workspace.submitApproval('apr-1', 'approve'));
    expect(workspace.state.toolApprovals[0]).toMatchObject({
      status: 'failed',
      errorMessage: 'Try again.',
    });
    await act(() => workspace.submitApproval('apr-1', 'approve'));
    expect(workspace.state.toolApprovals[0]?.status).toBe('approved');
    await act(() => workspace.submitApproval('apr-1', 'reject'));

    const calls = fake.operations.submitApproval.mock.calls;
    expect(calls).toHaveLength(2);
    const [first, second] = calls.map((call) => call[3]);
    expect(calls[0]!.slice(0, 3)).toEqual(['ses-1', 'run-1', 'apr-1']);
    expect(first).toMatchObject({ decision: 'approve', clientApprovalNonce: expect.any(String) });
    expect(second!.clientApprovalNonce).not.toBe(first!.clientApprovalNonce);
  });

  it('while a reply streams, only Stop and approvals reach the bridge', async () => {
    const fake = createFakeAurelonBridge({
      sessions: [sessionRecord('ses-1'), sessionRecord('ses-2')],
    });
    await startStreaming(fake, 'ses-1');
    await push(fake, 'tool.approval_required', 'ses-1', 'run-1', {
      approval_id: 'apr-1',
      tool_call_id: 'call-1',
    });
    const before = {
      create: fake.operations.createSession.mock.calls.length,
      list: fake.operations.listMessages.mock.calls.length,
    };
    await act(async () => {
      await workspace.createSession();
      await workspace.selectSession('ses-2');
      await workspace.updateSessionMetadata('ses-1', { title: 'New title' });
      await workspace.sendMessage('Another');
    });
    expect(fake.operations.createSession).toHaveBeenCalledTimes(before.create);
    expect(fake.operations.listMessages).toHaveBeenCalledTimes(before.list);
    expect(fake.operations.updateSession).not.toHaveBeenCalled();
    expect(fake.operations.sendMessage).toHaveBeenCalledTimes(1);

    await act(() => workspace.submitApproval('apr-1', 'reject'));
    await act(() => workspace.cancelRun());
    expect(fake.operations.submitApproval).toHaveBeenCalledTimes(1);
    expect(fake.operations.cancelRun).toHaveBeenCalledWith('ses-1', 'run-1');
  });

  it('without its bridge group shows the bridge key in the history and the chat, and calls nothing', async () => {
    await mount(undefined);
    expect(workspace.bridgeAvailable).toBe(false);
    expect(workspace.sessionsError).toBe(
      `${WORKSPACE}aurelonBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
    );
    expect(workspace.state).toMatchObject({
      connectionState: 'failed',
      error: {
        code: 'AURELON_BRIDGE_UNAVAILABLE',
        message: `${WORKSPACE}aurelonBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
        category: 'network',
      },
    });
    await act(() => workspace.sendMessage('Hello'));
    expect(workspace.state.messages).toEqual([]);
  });

  it.each([
    [
      'a session list with a record without id, keeping the list it had',
      'listSessions',
      succeed([sessionRecord('ses-2'), { title: 'no id' }]),
      'clientServiceReturnedAnInvalidAurelonSessionList',
    ],
    [
      'a run acceptance without a run id, keeping the queued message',
      'sendMessage',
      succeed({ session_id: 'ses-1', message_id: 'msg-1' }),
      'clientServiceReturnedAnInvalidAurelonRunResponse',
    ],
    [
      'a stream reply without a stream id',
      'openRunStream',
      succeed({ session_id: 'ses-1', run_id: 'run-1' }),
      'clientServiceReturnedAnInvalidAurelonStreamResponse',
    ],
  ] as const)('refuses %s', async (_name, operation, reply, key) => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    await mount(fake.bridge, { preferredSessionId: 'ses-1' });
    fake.operations[operation].mockResolvedValueOnce(reply as never);
    if (operation === 'listSessions') {
      await act(() => workspace.refreshSessions().catch(() => undefined));
      expect(workspace.sessionsError).toBe(`${WORKSPACE}${key}`);
      expect(workspace.sessions.map((session) => session.sessionId)).toEqual(['ses-1']);
      return;
    }
    await act(() => workspace.sendMessage('Hello'));
    expect(workspace.state.error?.message).toBe(`${WORKSPACE}${key}`);
    expect(workspace.state.connectionState).toBe('failed');
    expect(workspace.streaming).toBe(false);
    expect(workspace.state.messages).toEqual([
      expect.objectContaining({ content: 'Hello', role: 'user' }),
    ]);
  });

  it('opens the preferred session only when it is listed; in blank mode the chat starts empty', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-1')] });
    await mount(fake.bridge, { preferredSessionId: 'ses-unlisted' });
    expect(workspace.state).toMatchObject({ connectionState: 'idle', session: null });
    expect(fake.operations.listMessages).not.toHaveBeenCalled();
  });

  it('in context mode opens the first session that fits the page', async () => {
    const fake = createFakeAurelonBridge({
      sessions: [sessionRecord('ses-node', { context_kind: 'Node' }), sessionRecord('ses-global')],
    });
    await mount(fake.bridge, { initialSessionMode: 'context' });
    expect(workspace.state.session?.sessionId).toBe('ses-global');
  });
});
