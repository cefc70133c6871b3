import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createNodeCommandCenterModel, type RuntimeCommandRow } from './lifecycle-command-rules';
import {
  NodeRuntimeCommandCenterPanel,
  type NodeRuntimeCommandCenterPanelProps,
} from './NodeRuntimeCommandCenterPanel';

const row = (fields: Partial<RuntimeCommandRow>): RuntimeCommandRow => ({
  rowId: 1,
  commandType: 'node.lifecycle.start',
  status: 'Completed',
  createdAtUtc: '2026-12-31T10:00:00Z',
  ...fields,
});

function mount(props: Partial<NodeRuntimeCommandCenterPanelProps> = {}) {
  const commands = props.commands ?? { commands: [] };
  const onCommand = vi.fn();
  const view = render(
    <NodeRuntimeCommandCenterPanel
      local={{ state: 'Running' }}
      commands={commands}
      model={createNodeCommandCenterModel(commands, null)}
      showDetails={false}
      onToggleDetails={() => undefined}
      onCommand={onCommand}
      {...props}
    />,
  );
  return { onCommand, ...view };
}

const command = (name: string) => screen.getByRole('button', { name });

/** The props `mount` draws with, to draw the panel again with some of them changed. */
const rerenderProps = (onCommand: NodeRuntimeCommandCenterPanelProps['onCommand']) => ({
  commands: { commands: [] },
  model: createNodeCommandCenterModel({ commands: [] }, null),
  showDetails: false,
  onToggleDetails: () => undefined,
  onCommand,
});

describe('the runtime command center panel', { timeout: 20_000 }, () => {
  it('on a running Vantrel disables start and asks before stop, cancel sending nothing', async () => {
    const { onCommand } = mount();
    expect(command('Start')).toBeDisabled();
    expect(command('Start')).toHaveAttribute('title', 'Vantrel is already running or starting.');
    await userEvent.click(command('Stop'));
    const dialog = screen.getByRole('alertdialog', { name: 'Confirm stop command' });
    expect(within(dialog).getByRole('button', { name: 'Stop Vantrel' }).className).toContain(
      'rose',
    );
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCommand).not.toHaveBeenCalled();
    await userEvent.click(command('Pause'));
    await userEvent.click(screen.getByRole('button', { name: 'Pause Vantrel' }));
    expect(onCommand).toHaveBeenCalledWith('pause');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('sends start on a paused Vantrel at once, and only start is enabled when stopped', async () => {
    const paused = mount({ local: { state: 'Paused' } });
    expect(command('Pause')).toHaveAttribute('title', 'Pause requires a running Vantrel.');
    await userEvent.click(command('Start'));
    expect(paused.onCommand).toHaveBeenCalledWith('start');
    paused.unmount();
    mount({ local: { state: 'Stopped' } });
    expect(
      ['Start', 'Pause', 'Stop', 'Restart'].map((name) => command(name).hasAttribute('disabled')),
    ).toEqual([false, true, true, true]);
  });

  it('spins the submitted command and dims the others while the host is busy', () => {
    const view = mount({ busyCommand: 'stop' });
    expect(command('Stop')).toHaveAttribute('aria-busy', 'true');
    expect(command('Stop').className).toContain('rose');
    expect(command('Pause')).toHaveAttribute('title', 'A command is already being submitted.');
    view.unmount();
    mount({ busyCommand: 'setup-retry' });
    for (const name of ['Start', 'Pause', 'Stop', 'Restart']) {
      expect(command(name)).toBeDisabled();
      expect(command(name)).not.toHaveAttribute('aria-busy');
    }
  });

  it('keeps the focus on Stop through its dialog and its command, and ignores presses then', async () => {
    const { onCommand, rerender } = mount();
    const props = { ...rerenderProps(onCommand), local: { state: 'Running' } };
    const user = userEvent.setup();
    command('Stop').focus();
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('button', { name: 'Stop Vantrel' }));
    expect(onCommand).toHaveBeenCalledTimes(1);
    rerender(<NodeRuntimeCommandCenterPanel {...props} busyCommand="stop" />);
    expect(command('Stop')).toBeEnabled();
    expect(command('Stop')).toHaveAttribute('aria-disabled', 'true');
    expect(document.activeElement).toBe(command('Stop'));
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCommand).toHaveBeenCalledTimes(1);
    // The others are disabled outright: not their own command.
    expect(command('Pause')).toBeDisabled();
  });

  it('keeps the focus on Stop once the Vantrel has stopped, until the user moves on', async () => {
    const { onCommand, rerender } = mount();
    const props = rerenderProps(onCommand);
    const user = userEvent.setup();
    command('Stop').focus();
    rerender(
      <NodeRuntimeCommandCenterPanel {...props} local={{ state: 'Running' }} busyCommand="stop" />,
    );
    // Stopped: Stop is no command of a stopped Vantrel, yet the focus stays where it was.
    rerender(<NodeRuntimeCommandCenterPanel {...props} local={{ state: 'Stopped' }} />);
    expect(document.activeElement).toBe(command('Stop'));
    expect(command('Stop')).toHaveAttribute('aria-disabled', 'true');
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCommand).not.toHaveBeenCalled();
    await user.tab();
    expect(command('Stop')).toBeDisabled();
  });

  it('without a local row shows Unknown and disables every command with the setup reason', () => {
    mount({ local: null });
    expect(screen.getByTestId('command-center-runtime')).toHaveTextContent('Unknown');
    expect(command('Stop')).toHaveAttribute('title', 'Local runtime setup is incomplete.');
  });

  it('shows the backlog, history and failure bands', () => {
    const queued = { commands: [row({ rowId: 2, status: 'Queued' })] };
    const view = mount({ commands: queued, commandsError: 'Command list timed out.' });
    expect(screen.getByText('Command history unavailable')).toBeInTheDocument();
    expect(screen.getByText('Command backlog active')).toBeInTheDocument();
    expect(command('Restart')).toHaveAttribute(
      'title',
      'Runtime command backlog is active. Wait for the active command to finish.',
    );
    view.unmount();
    const failed = { commands: [row({ status: 'Failed', failureCode: 'SPOT_BOOT' })] };
    mount({ commands: failed, local: { state: 'Failed' } });
    expect(screen.getByText('Latest command failed')).toBeInTheDocument();
    expect(screen.getByText('SPOT_BOOT')).toBeInTheDocument();
    expect(screen.getByTestId('command-context-badge')).toHaveAttribute('data-variant', 'danger');
  });

  it('keeps the failed badge but drops the failure band once superseded', () => {
    const failed = {
      commands: [
        row({
          status: 'Failed',
          failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
          processedAtUtc: '2026-12-31T10:00:00Z',
        }),
      ],
    };
    const events = {
      events: [
        {
          eventType: 'settings.reload.applied',
          severity: 'Information',
          occurredAtUtc: '2026-12-31T11:00:00Z',
        },
      ],
    };
    const model = createNodeCommandCenterModel(failed, events, {
      currentSettings: {
        snapshotLoaded: true,
        paperTradingBudgetConfigured: false,
        liveTradingBudgetConfigured: true,
      },
    });
    mount({ commands: failed, model, local: { state: 'Failed' } });
    expect(screen.queryByText('Latest command failed')).toBeNull();
    expect(screen.getByTestId('command-context-badge')).toHaveTextContent('Failed');
  });

  it('toggles help with a pressed information button', async () => {
    const onToggleDetails = vi.fn();
    mount({ showDetails: true, onToggleDetails });
    await userEvent.click(screen.getByRole('button', { name: 'Hide help', pressed: true }));
    expect(onToggleDetails).toHaveBeenCalled();
  });
});
