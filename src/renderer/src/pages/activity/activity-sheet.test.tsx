import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPageBridge, succeed } from '../../test-support/fake-page-bridge';
import { ActivityStreamContext } from '../../lib/activity/activity-stream-context';
import { createActivityStreamStore } from '../../lib/activity/activity-stream-store';
import {
  useNodeActivitySheet,
  type ActivitySheetOperations,
} from '../../app/activity-sheet/activity-sheet-context';
import { ActivitySheetProvider } from '../../app/activity-sheet/ActivitySheetProvider';
import { NodeActivityWindowPanel } from './NodeActivityWindowPanel';

let removeBridge: () => void;
beforeEach(() => {
  removeBridge = installPageBridge({
    clientServiceApi: {
      listActivityHistory: vi.fn(async () =>
        succeed({ node_runtime_id: '', limit: 250, has_more: false, events: [] }),
      ),
    },
  });
});
afterEach(() => {
  removeBridge();
  vi.useRealTimers();
});

const probe: { current?: ActivitySheetOperations } = {};
function Probe() {
  const operations = useNodeActivitySheet();
  useEffect(() => {
    probe.current = operations;
  });
  return null;
}
const sheet = {
  openNodeActivity: (target: Parameters<ActivitySheetOperations['openNodeActivity']>[0]) =>
    probe.current!.openNodeActivity(target),
  isNodeActivityOpen: (target: Parameters<ActivitySheetOperations['isNodeActivityOpen']>[0]) =>
    probe.current!.isNodeActivityOpen(target),
};

function mount(pathname?: string) {
  const store = createActivityStreamStore();
  const view = (path?: string) => (
    <ActivityStreamContext.Provider value={store}>
      <ActivitySheetProvider
        ActivityWindow={NodeActivityWindowPanel}
        activePathname={path}
        compactLeftOffset={292}
      >
        <Probe />
      </ActivitySheetProvider>
    </ActivityStreamContext.Provider>
  );
  const result = render(view(pathname));
  return { rerender: (path?: string) => result.rerender(view(path)) };
}

const sheetWindow = () => screen.queryByTestId('activity-sheet');

describe('the activity sheet provider', { timeout: 20_000 }, () => {
  it('offers inert operations outside a provider', () => {
    render(<Probe />);
    expect(() => sheet.openNodeActivity({ nodeRuntimeId: 'a' })).not.toThrow();
    expect(sheet.isNodeActivityOpen({ nodeRuntimeId: 'a' })).toBe(false);
  });

  it('shows the window of the open target with its runtime id, and closes on its Close', async () => {
    mount('/nodes/node-a/overview');
    expect(sheetWindow()).toBeNull();
    act(() => sheet.openNodeActivity({ nodeRuntimeId: ' node-a ', tradingMode: 'DEMO' }));
    expect(sheetWindow()).not.toBeNull();
    expect(sheetWindow()!.textContent).toContain('node-a');
    expect(sheet.isNodeActivityOpen({ nodeRuntimeId: 'NODE-A', tradingMode: 'demo' })).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheetWindow()).toBeNull();
  });

  it('goes full screen, compact and minimized through the window controls', async () => {
    mount('/nodes/node-a/overview');
    act(() => sheet.openNodeActivity({ nodeRuntimeId: 'node-a' }));
    const layer = () => sheetWindow()!.firstElementChild as HTMLElement;
    expect(layer().style.left).toBe('292px');
    await userEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(layer().className).toContain('top-20');
    expect(layer().style.left).toBe('20px');
    await userEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    expect(layer().className).not.toContain('top-20');
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeInTheDocument();
  });

  it.each([
    ['/nodes/node-a/overview', true],
    ['/nodes/node-a', true],
    ['/nodes/live-trading', true],
    ['/nodes/overview', false],
    ['/nodes/Settings/x', false],
    ['/nodes/%6Fverview', false],
    ['/nodes/%E0%A4%A', true],
    ['/nodes', false],
    ['/exchange-accounts', false],
    [undefined, true],
  ])('route %s allows the sheet: %s', (path, allowed) => {
    mount(path);
    act(() => sheet.openNodeActivity({ nodeRuntimeId: 'node-a' }));
    expect(sheetWindow() !== null).toBe(allowed);
  });

  it('hides at once on a route without the sheet and closes right after', () => {
    vi.useFakeTimers();
    const view = mount('/nodes/node-a/overview');
    act(() => sheet.openNodeActivity({ nodeRuntimeId: 'node-a' }));
    view.rerender('/nodes/node-b/overview');
    expect(sheetWindow()).not.toBeNull();
    view.rerender('/exchange-accounts');
    expect(sheetWindow()).toBeNull();
    expect(sheet.isNodeActivityOpen({ nodeRuntimeId: 'node-a' })).toBe(true);
    act(() => vi.advanceTimersByTime(0));
    expect(sheet.isNodeActivityOpen({ nodeRuntimeId: 'node-a' })).toBe(false);
    view.rerender('/nodes/node-a/overview');
    expect(sheetWindow()).toBeNull();
  });

  it('keeps its state-changing operations the same functions across changes', () => {
    mount('/nodes/node-a/overview');
    const before = probe.current!;
    act(() => sheet.openNodeActivity({ nodeRuntimeId: 'node-a' }));
    const after = probe.current!;
    expect(after.setNodeActivityScope).toBe(before.setNodeActivityScope);
    expect(after.openNodeActivity).toBe(before.openNodeActivity);
    expect(after.closeActivity).toBe(before.closeActivity);
  });

  it('keeps the sheet when the route comes back before the close fires', () => {
    vi.useFakeTimers();
    const view = mount('/nodes/node-a/overview');
    act(() => sheet.openNodeActivity({ nodeRuntimeId: 'node-a' }));
    view.rerender('/nodes');
    view.rerender('/nodes/node-a/overview');
    act(() => vi.advanceTimersByTime(10));
    expect(sheetWindow()).not.toBeNull();
  });
});
