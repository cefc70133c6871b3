import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { submitClientServiceNodeCommand } from '../../lib/client-service/runtime-trading-calls';
import type { DashboardRuntimeNode } from './dashboard-runtime-nodes';
import { getLifecycleCardNotice } from './dashboard-lifecycle';
import { commandList, local, recordOf } from './test-support/dashboard-records';
import { useDashboardLifecycle, type DashboardLifecycleOptions } from './use-dashboard-lifecycle';

const t = (text: string, values?: Readonly<Record<string, string | number>>) =>
  values ? `${text}${JSON.stringify(values)}` : text;

const running = recordOf(
  { code: 'VNT-A', label: 'Alpha' },
  {
    local: local('VNT-A', { state: 'RUNNING' }),
    commands: commandList({ commandType: 'node.lifecycle.start', status: 'completed', rowId: 1 }),
  },
);
const queued = recordOf(
  { code: 'VNT-A', label: 'Alpha' },
  {
    local: local('VNT-A', { state: 'RUNNING' }),
    commands: commandList({ commandType: 'node.lifecycle.stop', status: 'pending', rowId: 2 }),
  },
);
const withoutLocal = recordOf({ code: 'VNT-GAP', label: 'Gap', status: 'CREATED' });

type Submit = typeof submitClientServiceNodeCommand;

function setup(records: readonly DashboardRuntimeNode[], submit?: Submit) {
  const send =
    submit ?? vi.fn<Submit>(async () => ({ commandId: 'c1', status: 'Accepted', completedAt: '' }));
  const reloadNodes = vi.fn(async () => undefined);
  const raiseManualRefresh = vi.fn();
  const view = renderHook((props: DashboardLifecycleOptions) => useDashboardLifecycle(props), {
    initialProps: { records, reloadNodes, raiseManualRefresh, t, submit: send },
  });
  return { ...view, send, reloadNodes, raiseManualRefresh };
}

describe('the dashboard lifecycle flow', () => {
  it('asks before a stop; cancel sends nothing; confirm sends once, reloads and refreshes', async () => {
    const { result, send, reloadNodes, raiseManualRefresh } = setup([running]);
    act(() => result.current.requestDashboardLifecycleCommand(running, 'stop'));
    expect(result.current.pendingLifecycleConfirmation).toMatchObject({
      command: 'stop',
      confirmation: { tone: 'danger', title: 'nodes.lib.nodeRuntimeCommands.confirmStopCommand' },
    });
    act(() => result.current.cancelDashboardLifecycleCommand());
    expect(result.current.pendingLifecycleConfirmation).toBeUndefined();
    expect(send).not.toHaveBeenCalled();

    act(() => result.current.requestDashboardLifecycleCommand(running, 'stop'));
    await act(async () => result.current.confirmDashboardLifecycleCommand());
    expect(send).toHaveBeenCalledExactlyOnceWith('VNT-A', 'stop', {
      reason: 'desktop dashboard stop command',
    });
    expect(reloadNodes).toHaveBeenCalledOnce();
    expect(raiseManualRefresh).toHaveBeenCalledOnce();
    expect(result.current.lifecycleNotices.get('VNT-A')).toEqual({
      variant: 'success',
      title: 'dashboard.lifecycleCommandAccepted',
      description:
        'dashboard.lifecycleCommandResult{"node":"Alpha","command":"dashboard.stop","status":"Accepted"}',
      nodeCode: 'VNT-A',
    });
    expect(result.current.busyLifecycleCommands.size).toBe(0);
  });

  it('does not send a confirmed stop once the Vantrel has a pending command', async () => {
    const { result, rerender, send, reloadNodes } = setup([running]);
    act(() => result.current.requestDashboardLifecycleCommand(running, 'stop'));
    rerender({
      records: [queued],
      reloadNodes,
      raiseManualRefresh: vi.fn(),
      t,
      submit: send,
    });
    await act(async () => result.current.confirmDashboardLifecycleCommand());
    expect(send).not.toHaveBeenCalled();
    expect(result.current.lifecycleNotices.get('VNT-A')).toMatchObject({
      variant: 'danger',
      title: 'dashboard.lifecycleCommandUnavailable',
      description:
        'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish',
    });
  });

  it('starts a Vantrel without a local row at once and refuses its stop', async () => {
    const { result, send } = setup([withoutLocal]);
    await act(async () => result.current.requestDashboardLifecycleCommand(withoutLocal, 'start'));
    expect(send).toHaveBeenCalledWith('VNT-GAP', 'start', {
      reason: 'desktop dashboard start command',
    });
    act(() => result.current.requestDashboardLifecycleCommand(withoutLocal, 'stop'));
    expect(result.current.lifecycleNotices.get('VNT-GAP')).toMatchObject({
      title: 'dashboard.lifecycleCommandUnavailable',
      description: 'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete',
    });
  });

  it.each([
    [
      'a failure in the reply, with a reload',
      async () => ({
        commandId: '',
        status: 'Rejected',
        completedAt: '',
        failure: { message: 'No budget.' },
      }),
      'No budget.',
      1,
    ],
    [
      'a thrown submission, without a reload',
      async () => {
        throw new Error('Socket closed.');
      },
      'Socket closed.',
      0,
    ],
  ])('reports %s as failed', async (_name, submit, description, reloads) => {
    const { result, reloadNodes } = setup([withoutLocal], vi.fn(submit) as unknown as Submit);
    await act(async () => result.current.requestDashboardLifecycleCommand(withoutLocal, 'start'));
    expect(result.current.lifecycleNotices.get('VNT-GAP')).toMatchObject({
      variant: 'danger',
      title: 'dashboard.lifecycleCommandFailed',
      description,
    });
    expect(reloadNodes).toHaveBeenCalledTimes(reloads);
    expect(result.current.busyLifecycleCommands.size).toBe(0);
  });

  it('marks the Vantrel busy while its command is submitted', async () => {
    let answer: (value: Awaited<ReturnType<Submit>>) => void = () => undefined;
    const submit = vi.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as Submit;
    const { result, send } = setup([withoutLocal], submit);
    act(() => result.current.requestDashboardLifecycleCommand(withoutLocal, 'start'));
    expect(result.current.busyLifecycleCommands.get('VNT-GAP')).toBe('start');
    act(() => result.current.requestDashboardLifecycleCommand(withoutLocal, 'start'));
    expect(send).toHaveBeenCalledOnce();
    expect(result.current.lifecycleNotices.get('VNT-GAP')?.description).toBe(
      'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted',
    );
    await act(async () => answer({ commandId: 'c', status: 'Accepted', completedAt: '' }));
    expect(result.current.busyLifecycleCommands.size).toBe(0);
  });
});

describe('getLifecycleCardNotice', () => {
  const failed = recordOf(
    { code: 'VNT-F', label: 'Failed' },
    {
      local: local('VNT-F', { state: 'STOPPED' }),
      commands: commandList({ commandType: 'node.lifecycle.start', status: 'failed', rowId: 3 }),
    },
  );
  const stored = {
    variant: 'success' as const,
    title: 'dashboard.lifecycleCommandAccepted',
    description: 'done',
    nodeCode: 'VNT-A',
  };

  it.each([
    [
      'submitting wins over all',
      running,
      'stop' as const,
      'info',
      'dashboard.lifecycleCommandSubmitting',
    ],
    ['a pending command', queued, undefined, 'info', 'dashboard.lifecycleCommandInProgress'],
    ['a failed latest command', failed, undefined, 'danger', 'dashboard.lifecycleCommandFailed'],
    ['the stored notice', running, undefined, 'success', 'dashboard.lifecycleCommandAccepted'],
  ])('%s', (_name, record, busy, variant, title) => {
    expect(getLifecycleCardNotice(record, busy, stored, t)).toMatchObject({ variant, title });
  });

  it('describes a failed command without a message by its fallback text', () => {
    expect(getLifecycleCardNotice(failed, undefined, undefined, t)?.description).toBe(
      'dashboard.lifecycleCommandFailedNoDetail',
    );
  });

  it('shows a failed command history as a warning with its error', () => {
    const record = { ...running, commandsError: 'History is down.' };
    expect(getLifecycleCardNotice(record, undefined, undefined, t)).toMatchObject({
      variant: 'warning',
      title: 'dashboard.lifecycleCommandHistoryUnavailable',
      description: 'History is down.',
    });
  });
});
