import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HeadquartersInfoContext,
  type HeadquartersInfoValue,
} from '../../../../app/headquarters/headquarters-info-context';
import { createTimezoneMetadataResolver } from '../../../../app/headquarters/timezone-resolver';
import type { ClientNodeSettingsSnapshotResponse } from '../../../../lib/client-service/node-settings-records';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../../../test-support/fake-page-bridge';
import {
  assignmentRow,
  overrideRow,
  portfolioRow,
  settingsDiff,
  settingsValidation,
  snapshotEntry,
  vantrelNode,
} from '../../../../test-support/node-fixtures';
import {
  NodeSettingsActionContext,
  type NodeSettingsActionContextValue,
} from '../../settings-framework/node-settings-action-context';
import type { NodeSettingsRailState } from '../../settings-framework/node-settings-rail-state';
import { createShortHash } from '../../settings-model/override-helpers';
import { NodeOverrideSettingsPanel } from './NodeOverrideSettingsPanel';

const FORM = 'node-settings-override-test';
let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

const stored = overrideRow({
  type: 'OR',
  provider: 'COMMUNITY',
  symbol: '',
  override: '{"e":{"t":"LIMIT"}}',
});
const entryOf = (smode: string) =>
  snapshotEntry({
    node: vantrelNode({ smode }),
    portfolio: [portfolioRow({ symbol: 'BTC-USDT' })],
    strategy_assignments: [assignmentRow({ symbol: '', provider: 'COMMUNITY', code: 'M' })],
    strategy_overrides: [stored],
  }) as unknown as ClientNodeSettingsSnapshotResponse;

function bridge(writes: unknown[]) {
  const { group, operations } = createClientServiceApiGroup({
    getNodeOverrides: succeed([stored]),
    validateNodeSettings: succeed(settingsValidation({ section: 'override', runtime_impact: '' })),
    createNodeSettingsDiff: succeed(settingsDiff({ impact: 'HotReload' })),
    setNodeOverrides: null,
  });
  operations.setNodeOverrides!.mockImplementation(async () => writes.shift());
  uninstall = installPageBridge({ clientServiceApi: group });
  return operations;
}

/** A settings surface in miniature: the rail's save button and the editor's extra rail. */
function Surface({ children }: { readonly children: ReactNode }) {
  const [rail, setRail] = useState<NodeSettingsRailState | null>(null);
  const [extra, setExtra] = useState<ReactNode>(null);
  const context = useMemo<NodeSettingsActionContextValue>(
    () => ({
      formId: FORM,
      showHelp: true,
      setRailState: setRail,
      setImpactState: () => {},
      setExtraRailContent: setExtra,
      setHeaderActions: () => {},
    }),
    [],
  );
  const headquarters = {
    info: undefined,
    ...createTimezoneMetadataResolver(undefined),
  } as unknown as HeadquartersInfoValue;
  return (
    <HeadquartersInfoContext.Provider value={headquarters}>
      <NodeSettingsActionContext.Provider value={context}>
        {children}
        <aside aria-label="rail">
          <button
            type="submit"
            form={FORM}
            data-node-settings-action="save"
            disabled={rail?.saveDisabled ?? true}
          >
            Rail save
          </button>
          {extra}
        </aside>
      </NodeSettingsActionContext.Provider>
    </HeadquartersInfoContext.Provider>
  );
}

function mount(smode: string, runningNode = false) {
  const onReload = vi.fn(async () => {});
  const onSettingsSaved = vi.fn();
  const entry = entryOf(smode);
  render(
    <Surface>
      <NodeOverrideSettingsPanel
        node={entry.node}
        nodeSnapshot={entry}
        runningNode={runningNode}
        commands={{ commands: [] }}
        runtimeConfigApply={{ projections: [] }}
        onReload={onReload}
        onSettingsSaved={onSettingsSaved}
      />
    </Surface>,
  );
  return { onReload, onSettingsSaved };
}

const rail = () => within(screen.getByRole('complementary', { name: 'rail' }));
const passivateButton = () => rail().getByRole('button', { name: 'Passivate Override' });

describe('NodeOverrideSettingsPanel', () => {
  it('offers the symbol scope to a basic Vantrel only as disabled', async () => {
    bridge([]);
    mount('BASIC');
    await vi.waitFor(() => expect(passivateButton().hasAttribute('disabled')).toBe(false));
    const option = screen.getByRole('option', { name: 'Symbol-specific (Advanced required)' });
    expect((option as HTMLOptionElement).disabled).toBe(true);
    const symbol = screen.getByRole('option', { name: 'BTC-USDT' }).closest('select');
    expect(symbol?.hasAttribute('disabled')).toBe(true);
    expect(
      rail().getByText(`Order Rules / Node-wide / ACTIVE / ${createShortHash(stored.override)}`),
    ).toBeTruthy();
  });

  it('asks before a passivation, keeps the dialog on a failed write and writes one passive row', async () => {
    const written = [{ ...stored, status: 'PASSIVE', override: '' }];
    const operations = bridge([
      fail('hq_unavailable', 'Headquarters is unavailable.'),
      succeed(written),
    ]);
    const { onReload, onSettingsSaved } = mount('ADVANCED');
    await vi.waitFor(() => expect(passivateButton().hasAttribute('disabled')).toBe(false));
    await act(async () => fireEvent.click(passivateButton()));
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirm override passivation' });
    // A passivation is destructive: the typed word comes first.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'DELETE' } });
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: 'Passivate override' })),
    );
    await screen.findByText('Headquarters is unavailable.');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: 'Passivate override' })),
    );
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(operations.setNodeOverrides!.mock.calls.map((call) => call[1])).toEqual([
      [{ type: 'OR', status: 'PASSIVE', symbol: '', override: '' }],
      [{ type: 'OR', status: 'PASSIVE', symbol: '', override: '' }],
    ]);
    expect(onSettingsSaved).toHaveBeenCalledWith({
      section: 'override',
      runningNode: false,
      changedKeys: ['override.OR'],
      runtimeImpact: 'HotReload',
    });
    expect(onReload).toHaveBeenCalledTimes(1);
    await screen.findByText(
      'Override was passivated. Runtime apply tracking will follow the Headquarters change.',
    );
  });

  /** Edits the first value field, and returns it once the rail's Save takes the draft. */
  async function editUntilRailSaves() {
    const editor = screen.getByTestId('override-settings');
    const field =
      within(editor).queryAllByRole('spinbutton')[0] ?? within(editor).getAllByRole('textbox')[0]!;
    fireEvent.change(field, { target: { value: '7' } });
    await vi.waitFor(() =>
      expect(rail().getByRole('button', { name: 'Rail save' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
    return field;
  }

  it('saves on Enter in a text or number field, as on every rail, and nothing on a select', async () => {
    const operations = bridge([]);
    mount('ADVANCED');
    await vi.waitFor(() => expect(passivateButton().hasAttribute('disabled')).toBe(false));
    const editor = screen.getByTestId('override-settings');
    const select = within(editor).getAllByRole('combobox')[0]!;
    fireEvent.keyDown(select, { key: 'Enter' });
    const field = await editUntilRailSaves();
    expect(operations.validateNodeSettings).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await vi.waitFor(() => expect(operations.validateNodeSettings).toHaveBeenCalledTimes(1));
    expect(operations.getNodeOverrides).toHaveBeenCalledTimes(1);
  });
  it('confirms a passivation on DELETE and Enter in its field, and the draft behind is not saved', async () => {
    const operations = bridge([succeed([{ ...stored, status: 'PASSIVE', override: '' }])]);
    mount('ADVANCED');
    await vi.waitFor(() => expect(passivateButton().hasAttribute('disabled')).toBe(false));
    await editUntilRailSaves();
    await act(async () => fireEvent.click(passivateButton()));
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirm override passivation' });
    const validations = operations.validateNodeSettings!.mock.calls.length;
    const typed = within(dialog).getByRole('textbox');
    expect(typed).toHaveFocus();
    // Enter before the word is whole does nothing, here or behind.
    await userEvent.keyboard('DELET{Enter}');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(operations.setNodeOverrides).not.toHaveBeenCalled();
    await userEvent.keyboard('E{Enter}');
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(operations.setNodeOverrides!.mock.calls.map((call) => call[1])).toEqual([
      [{ type: 'OR', status: 'PASSIVE', symbol: '', override: '' }],
    ]);
    expect(operations.validateNodeSettings).toHaveBeenCalledTimes(validations);
  });
});
