import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashboardEmptyNodeSlotCard } from './DashboardAddNodeCard';
import { DashboardLifecycleCard } from './DashboardLifecycleCard';
import { DashboardLifecycleCommandConfirmationDialog } from './DashboardLifecycleCommandConfirmationDialog';
import { RateBars } from './RateBars';
import { SegmentButton } from './SegmentButton';
import { TrendDelta } from './TrendDelta';
import {
  DASHBOARD_EMPTY_RATE_BARS,
  type DashboardLifecycleCommand,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';
import { local, recordOf } from './test-support/dashboard-records';

const bars = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-bar]')].map((bar) => ({
    height: bar.style.height,
    opacity: Number(bar.style.opacity),
  }));

function renderBars(values: readonly number[], active = true) {
  const onActivate = vi.fn();
  const onDeactivate = vi.fn();
  const view = render(
    <RateBars
      values={values}
      tone="cyan"
      label="dashboard.activitiesPerMinute"
      unit="events/min"
      active={active}
      onActivate={onActivate}
      onDeactivate={onDeactivate}
    />,
  );
  const area = screen.getByRole('img', { name: 'Activities per minute history' });
  area.getBoundingClientRect = () => ({ left: 0, width: 120 }) as DOMRect;
  return { ...view, area, onActivate, onDeactivate };
}

describe('rate bars', () => {
  it('draws twelve zeros 16 % high with opacity rising from 0.5', () => {
    const { container } = renderBars(DASHBOARD_EMPTY_RATE_BARS);
    const drawn = bars(container);
    expect(drawn).toHaveLength(12);
    expect(new Set(drawn.map((bar) => bar.height))).toEqual(new Set(['16%']));
    expect(drawn[0]!.opacity).toBe(0.5);
    expect(drawn[11]!.opacity).toBeCloseTo(0.5 + 11 / 28, 10);
  });

  it('scales by the largest value and shows the hovered bar in the tooltip', () => {
    const { container, area, onActivate, onDeactivate } = renderBars([2, 12.5, 5]);
    expect(bars(container).map((bar) => bar.height)).toEqual([
      '16%',
      `${(12.5 / 12.5) * 100}%`,
      '40%',
    ]);
    fireEvent.pointerMove(area, { clientX: 60 });
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Activities per minute13 events/min');
    expect(bars(container)[1]!.opacity).toBe(1);
    fireEvent.pointerLeave(area);
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('with no bars still opens a tooltip reading 0 and the unit', () => {
    const { container, area } = renderBars([]);
    expect(bars(container)).toEqual([]);
    fireEvent.pointerMove(area, { clientX: 10 });
    expect(screen.getByRole('tooltip')).toHaveTextContent('0 events/min');
  });

  it('shows no tooltip while another chart is active', () => {
    const { area } = renderBars([1, 2], false);
    fireEvent.pointerMove(area, { clientX: 10 });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});

describe('dashboard cards', () => {
  it.each([
    [0, 'up', '+$0'],
    [1234.5, 'up', '+$1,235'],
    [-0.4, 'down', '-$0'],
  ])('trend delta of %j points %s', (value, trend, text) => {
    const { container } = render(<TrendDelta value={value} />);
    expect(container.firstElementChild).toHaveAttribute('data-trend', trend);
    expect(container).toHaveTextContent(text);
  });

  it('segment buttons expose their pressed state', async () => {
    const onClick = vi.fn();
    render(
      <>
        <SegmentButton active onClick={onClick}>
          Total
        </SegmentButton>
        <SegmentButton active={false} onClick={onClick}>
          Alpha
        </SegmentButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Total' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    expect(screen.getByRole('button', { name: 'Alpha' })).toHaveAttribute('aria-pressed', 'false');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('an empty slot card starts the create flow from its plus button and its content', async () => {
    const onCreateNode = vi.fn();
    render(<DashboardEmptyNodeSlotCard index={3} totalItems={4} onCreateNode={onCreateNode} />);
    const slot = screen.getByRole('group', { name: 'Add Vantrel' });
    await userEvent.click(within(slot).getByRole('button', { name: 'Add Vantrel' }));
    for (const button of within(slot).getAllByRole('button', { name: 'Create Vantrel' })) {
      await userEvent.click(button);
    }
    expect(onCreateNode).toHaveBeenCalledTimes(3);
    expect(within(slot).getByText('API key')).toBeInTheDocument();
    expect(slot.className).toContain('min-h-[12.5rem]');
  });

  it.each([
    ['danger', 'nodes.lib.nodeRuntimeCommands.stopNode', 'bg-rose-600'],
    ['warning', 'nodes.lib.nodeRuntimeCommands.pauseNode', 'bg-sky-700'],
  ] as const)(
    'a %s confirmation closes only through its buttons',
    async (tone, confirmLabel, look) => {
      const onCancel = vi.fn();
      const onConfirm = vi.fn();
      render(
        <DashboardLifecycleCommandConfirmationDialog
          confirmation={{ title: 'Stop it?', detail: 'It stops.', confirmLabel, tone }}
          nodeLabel="Alpha desk"
          onCancel={onCancel}
          onConfirm={onConfirm}
        />,
      );
      const dialog = screen.getByRole('alertdialog', { name: 'Stop it?' });
      expect(within(dialog).getByText('Alpha desk')).toBeInTheDocument();
      expect(dialog.querySelector('[data-tone]')).toHaveAttribute('data-tone', tone);
      fireEvent.keyDown(dialog, { key: 'Escape' });
      expect(onCancel).not.toHaveBeenCalled();
      const buttons = within(dialog).getAllByRole('button');
      expect(buttons[1]!.className).toContain(look);
      await userEvent.click(buttons[1]!);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a lifecycle card', () => {
  const card = (record: DashboardRuntimeNode, busyCommand?: DashboardLifecycleCommand) => (
    <MemoryRouter>
      <DashboardLifecycleCard
        record={record}
        mode="paper"
        index={0}
        slotCount={1}
        busyCommand={busyCommand}
        storedNotice={undefined}
        onCommand={() => {}}
        onDismissNotice={() => {}}
      />
    </MemoryRouter>
  );
  const running = recordOf({ code: 'VNT-A' }, {}, [local('VNT-A', { state: 'RUNNING' })]);

  // A command that ends with its own button unavailable leaves the focus on it: dropped, the
  // page would move it a second time for one press, to a neighbour a second key would press.
  it.each([
    ['Pause', 'pause', 'PAUSED'],
    ['Stop', 'stop', 'STOPPED'],
  ] as const)('keeps the focus on %s once its command has ended', (name, command, state) => {
    const view = render(card(running));
    const button = () => screen.getByRole('button', { name });
    act(() => button().focus());
    view.rerender(card(running, command));
    view.rerender(card(recordOf({ code: 'VNT-A' }, {}, [local('VNT-A', { state })])));
    expect(document.activeElement).toBe(button());
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });
});
