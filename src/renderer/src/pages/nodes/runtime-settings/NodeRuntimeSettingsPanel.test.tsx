import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ClientNodeSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { deferred } from '../../../test-support/deferred';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../../test-support/fake-page-bridge';
import {
  effectiveSettingsRow,
  portfolioRow,
  settingsDiff,
  settingsRow,
  settingsValidation,
  settingsWrite,
  snapshotEntry,
  validationIssue,
  vantrelNode,
} from '../../../test-support/node-fixtures';
import {
  NodeSettingsActionContext,
  type NodeSettingsActionContextValue,
} from '../settings-framework/node-settings-action-context';
import {
  defaultNodeSettingsRailState,
  type NodeSettingsImpactRailState,
  type NodeSettingsRailState,
} from '../settings-framework/node-settings-rail-state';
import { useI18n } from '../../../i18n/use-i18n';
import { NodeRuntimeSettingsPanel } from './NodeRuntimeSettingsPanel';
import type { NodeSettingsSavedReport } from '../settings-surface/node-settings-section-types';

const FORM_ID = 'node-settings-runtime-r1';
const ADVANCED_NODE = vantrelNode({ smode: 'ADVANCED', tmode: 'DEMO' });
const PORTFOLIO = [
  portfolioRow({ symbol: 'BTCUSDT', priority: 1 }),
  portfolioRow({ symbol: 'ETHUSDT', priority: 2 }),
];

const snapshot = (overrides: Record<string, unknown> = {}) =>
  snapshotEntry({
    node: ADVANCED_NODE,
    settings: [],
    effective_settings: [],
    portfolio: PORTFOLIO,
    ...overrides,
  }) as unknown as ClientNodeSettingsSnapshotResponse;

let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

interface Answers {
  validate?: unknown[];
  diff?: unknown[];
  write?: unknown[];
  read?: unknown[];
}

function bridge(answers: Answers = {}) {
  const { group, operations } = createClientServiceApiGroup({
    validateNodeSettings: null,
    createNodeSettingsDiff: null,
    setNodeSettings: null,
    getNodeSettings: null,
  });
  const queue = (name: string, list: unknown[] | undefined, fallback: unknown) => {
    const left = [...(list ?? [])];
    operations[name]!.mockImplementation(async () => {
      const next = left.length > 0 ? left.shift() : fallback;
      return next instanceof Promise ? await next : next;
    });
  };
  queue(
    'validateNodeSettings',
    answers.validate,
    succeed(settingsValidation({ section: 'runtime', runtime_impact: 'HOTRELOAD' })),
  );
  queue('createNodeSettingsDiff', answers.diff, succeed(settingsDiff({ impact: 'HOTRELOAD' })));
  queue('setNodeSettings', answers.write, succeed(settingsWrite()));
  queue(
    'getNodeSettings',
    answers.read,
    fail('client_service_unreachable', 'The Client Service is unreachable.'),
  );
  uninstall = installPageBridge({ clientServiceApi: group });
  return operations as Record<
    'validateNodeSettings' | 'createNodeSettingsDiff' | 'setNodeSettings' | 'getNodeSettings',
    Mock
  >;
}

/** The settings surface as far as the editor sees it: the rail's three buttons and the impact. */
function Surface({ children, showHelp = false }: { children: ReactNode; showHelp?: boolean }) {
  const { t } = useI18n();
  const [rail, setRail] = useState<NodeSettingsRailState>(defaultNodeSettingsRailState);
  const [impact, setImpact] = useState<NodeSettingsImpactRailState | null>(null);
  const value = useMemo<NodeSettingsActionContextValue>(
    () => ({
      formId: FORM_ID,
      showHelp,
      setRailState: setRail,
      setImpactState: setImpact,
      setExtraRailContent: () => {},
      setHeaderActions: () => {},
    }),
    [showHelp],
  );
  const button = (
    action: 'save' | 'refresh' | 'validate',
    label: string,
    disabled: boolean,
    busy: boolean,
  ) => (
    <button
      type="submit"
      form={FORM_ID}
      data-node-settings-action={action}
      data-testid={`rail-${action}`}
      data-busy={busy}
      disabled={disabled}
    >
      {t(label)}
    </button>
  );
  return (
    <NodeSettingsActionContext.Provider value={value}>
      <aside data-testid="rail" data-impact-loading={impact?.loading ?? false}>
        {button('save', rail.saveLabel, rail.saveDisabled, rail.saveBusy)}
        {button('refresh', rail.refreshLabel, rail.refreshDisabled, rail.refreshBusy)}
        {button('validate', rail.validateLabel, rail.validateDisabled, rail.validateBusy)}
        <span data-testid="rail-validation">{rail.validationTitle}</span>
      </aside>
      {children}
    </NodeSettingsActionContext.Provider>
  );
}

interface MountOptions {
  snapshot?: ClientNodeSettingsSnapshotResponse | null;
  runningNode?: boolean;
  showHelp?: boolean;
  node?: VantrelNodeResponse;
}

function mount(options: MountOptions = {}) {
  const onReload = vi.fn(async () => {});
  const onSettingsSaved = vi.fn<(report: NodeSettingsSavedReport) => void>();
  const element = (next: MountOptions) => (
    <Surface showHelp={next.showHelp ?? false}>
      <NodeRuntimeSettingsPanel
        node={next.node ?? (ADVANCED_NODE as unknown as VantrelNodeResponse)}
        nodeSnapshot={next.snapshot === undefined ? snapshot() : next.snapshot}
        runningNode={next.runningNode ?? false}
        onReload={onReload}
        onSettingsSaved={onSettingsSaved}
      />
    </Surface>
  );
  const view = render(element(options));
  return {
    ...view,
    onReload,
    onSettingsSaved,
    rerenderWith: (next: MountOptions) => view.rerender(element({ ...options, ...next })),
  };
}

const rail = (action: 'save' | 'refresh' | 'validate') => screen.getByTestId(`rail-${action}`);
const bands = () => screen.getByTestId('runtime-settings-bands');
// A label holds its help text too while help is on.
const labelled = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
const select = (label: string, value: string) =>
  fireEvent.change(labelled(label), { target: { value } });
const chooseType = (value: string) => select('Runtime setting', value);
const makeCustomReplace = (mode = 'Replace') => {
  select('Binding', 'CUSTOM');
  select('Replace mode', mode);
};
const enableMarketFallback = () => {
  chooseType('DUST');
  select('Binding', 'CUSTOM');
  fireEvent.click(screen.getByLabelText('Allow market fallback'));
};
const press = async (action: 'save' | 'refresh' | 'validate') => {
  await act(async () => {
    fireEvent.click(rail(action));
  });
};
const writtenRows = (call: Mock) => (call.mock.calls[0]?.[1] as { settings: unknown[] }).settings;

describe('the rail of the runtime section', () => {
  it.each<[string, MountOptions, (() => void) | null, [boolean, boolean, boolean]]>([
    ['no snapshot', { snapshot: null }, null, [true, false, true]],
    ['no changes', {}, null, [true, false, false]],
    [
      'a local issue',
      {},
      () => {
        select('Binding', 'CUSTOM');
        fireEvent.change(screen.getByLabelText('Max submit retries'), { target: { value: '1.5' } });
      },
      [true, false, false],
    ],
    ['changes, no local issue, idle', {}, () => makeCustomReplace(), [false, false, false]],
  ])('%s: Save, Refresh and Validate disabled %j', (_name, options, act, disabled) => {
    bridge();
    mount(options);
    act?.();
    expect(
      [rail('save'), rail('refresh'), rail('validate')].map(
        (button) => (button as HTMLButtonElement).disabled,
      ),
    ).toEqual(disabled);
    expect(rail('save')).toHaveTextContent('Save Runtime');
    expect(rail('refresh')).toHaveTextContent('Reload runtime settings');
  });

  it('while a reload runs: Reloading..., all three disabled; a failed reload keeps the draft', async () => {
    const read = deferred<unknown>();
    bridge({ read: [read.promise] });
    mount();
    makeCustomReplace();
    await press('refresh');
    expect(rail('refresh')).toHaveTextContent('Reloading...');
    expect(rail('refresh').dataset.busy).toBe('true');
    expect(
      [rail('save'), rail('refresh'), rail('validate')].every(
        (button) => (button as HTMLButtonElement).disabled,
      ),
    ).toBe(true);
    await act(async () =>
      read.resolve(fail('client_service_unreachable', 'The Client Service is unreachable.')),
    );
    expect(within(bands()).getByText('Runtime settings reload failed')).toBeInTheDocument();
    expect(within(bands()).getByText('The Client Service is unreachable.')).toBeInTheDocument();
    expect(screen.getByLabelText('Replace mode')).toHaveValue('Replace');
  });

  it('a reload replaces base and draft from the settings rows, dropping pending edits', async () => {
    const rows = {
      default_profile: 'standard',
      notification_channels: [],
      overrides: [settingsRow({ settings: '' })],
      effective: [
        effectiveSettingsRow({
          settings: JSON.stringify({ replaceOptions: { preferredMode: 'Amend' } }),
          source: 'SYMBOLOVERRIDE',
        }),
      ],
    };
    const calls = bridge({ read: [succeed(rows)] });
    mount();
    makeCustomReplace();
    await press('refresh');
    expect(calls.getNodeSettings).toHaveBeenCalledWith('N1');
    await waitFor(() => expect(screen.getByLabelText('Replace mode')).toHaveValue('Amend'));
    expect(screen.getByText('Symbol override')).toBeInTheDocument();
    expect(screen.getByTestId('runtime-pending-note')).toHaveTextContent(
      'No pending runtime setting changes.',
    );
  });

  it('while the write runs: Saving..., all three disabled, the card controls enabled', async () => {
    const write = deferred<unknown>();
    bridge({ write: [write.promise] });
    mount();
    makeCustomReplace();
    await press('save');
    await waitFor(() => expect(rail('save')).toHaveTextContent('Saving...'));
    expect(rail('save').dataset.busy).toBe('true');
    expect(
      [rail('save'), rail('refresh'), rail('validate')].every(
        (button) => (button as HTMLButtonElement).disabled,
      ),
    ).toBe(true);
    // The focus stays in a field: the settings surface refuses its keys while the save runs.
    expect(screen.getByLabelText('Runtime setting')).toBeEnabled();
    expect(screen.getByLabelText('Binding')).toBeEnabled();
    await act(async () => write.resolve(succeed(settingsWrite())));
  });
});

describe('saving the runtime section', () => {
  it('writes a not-running Vantrel without a dialog, reports and reloads', async () => {
    const calls = bridge();
    const view = mount();
    makeCustomReplace();
    await press('save');
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(calls.validateNodeSettings).toHaveBeenCalledWith(
      'N1',
      expect.objectContaining({
        section: 'runtime',
        known_version: 'v3',
        force_snapshot: false,
        changed_keys: ['settings.ORDER-SUB'],
      }),
    );
    expect(calls.createNodeSettingsDiff).toHaveBeenCalledWith({
      node_codes: ['N1'],
      known_version: 'v3',
      changed_keys: ['settings.ORDER-SUB'],
      force_snapshot: true,
    });
    expect(calls.setNodeSettings).toHaveBeenCalledTimes(1);
    expect(calls.setNodeSettings.mock.calls[0]?.[0]).toBe('N1');
    expect(calls.setNodeSettings.mock.calls[0]?.[1]).toMatchObject({
      known_version: 'v3',
      force_snapshot: true,
    });
    expect(writtenRows(calls.setNodeSettings)).toEqual([
      {
        type: 'ORDER-SUB',
        status: 'ACTIVE',
        symbol: 'SYMBOL',
        settings:
          '{"replaceOptions":{"preferredMode":"Replace","allowCancelPlaceFallback":true},"maxSubmitRetries":0,"requireIdempotentClientOrderId":true,"reconcileAfterTerminalState":true}',
      },
    ]);
    expect(view.onSettingsSaved).toHaveBeenCalledWith({
      section: 'runtime',
      runningNode: false,
      changedKeys: ['settings.ORDER-SUB'],
      runtimeImpact: 'HOTRELOAD',
    });
    expect(within(bands()).getByText('Runtime settings saved')).toBeInTheDocument();
  });

  it('asks a running Vantrel first; Cancel writes nothing, keeps the draft and asks again', async () => {
    const calls = bridge();
    const view = mount({ runningNode: true });
    makeCustomReplace();
    await press('save');
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByRole('heading', { name: 'Confirmation required' }),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(calls.setNodeSettings).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Replace mode')).toHaveValue('Replace');
    await press('save');
    expect(calls.validateNodeSettings).toHaveBeenCalledTimes(2);
    expect(calls.createNodeSettingsDiff).toHaveBeenCalledTimes(2);
    await act(async () => {
      fireEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Continue' }),
      );
    });
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    expect(calls.setNodeSettings).toHaveBeenCalledTimes(1);
    expect(view.onSettingsSaved).toHaveBeenCalledWith(
      expect.objectContaining({ runningNode: true }),
    );
  });

  it('a double click on Continue writes once, and Save holds back while a save runs', async () => {
    const write = deferred<unknown>();
    const validation = deferred<unknown>();
    const calls = bridge({ write: [write.promise], validate: [validation.promise] });
    mount({ runningNode: true });
    makeCustomReplace();
    await press('save');
    // Busy, not gone, so the focus stays on it; a second press starts nothing.
    expect(rail('save')).toHaveAttribute('data-busy', 'true');
    expect(rail('refresh')).toBeDisabled();
    await press('save');
    expect(calls.validateNodeSettings).toHaveBeenCalledTimes(1);
    await act(async () =>
      validation.resolve(succeed(settingsValidation({ runtime_impact: 'HOTRELOAD' }))),
    );
    const continueButton = within(await screen.findByRole('alertdialog')).getByRole('button', {
      name: 'Continue',
    });
    expect(continueButton).toBeEnabled();
    fireEvent.click(continueButton);
    fireEvent.click(continueButton);
    // Busy while the write runs, and still focusable, so the focus does not fall from it.
    await waitFor(() => expect(continueButton).toHaveAttribute('aria-disabled', 'true'));
    expect(continueButton).not.toBeDisabled();
    fireEvent.click(continueButton);
    await act(async () => write.resolve(succeed(settingsWrite())));
    expect(calls.setNodeSettings).toHaveBeenCalledTimes(1);
  });

  it('a failed write keeps the dialog open behind band 7, and its confirm writes again', async () => {
    const calls = bridge({
      write: [
        succeed(
          settingsWrite({
            accepted: false,
            conflict_detected: true,
            conflict_reason: 'The settings were changed elsewhere.',
          }),
        ),
      ],
    });
    const view = mount({ runningNode: true });
    makeCustomReplace();
    await press('save');
    await act(async () => {
      fireEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Continue' }),
      );
    });
    await waitFor(() =>
      expect(within(bands()).getByText('The settings were changed elsewhere.')).toBeInTheDocument(),
    );
    expect(within(bands()).getByText('Runtime settings save blocked')).toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(view.onSettingsSaved).not.toHaveBeenCalled();
    expect(view.onReload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Replace mode')).toHaveValue('Replace');
    await act(async () => {
      fireEvent.click(
        within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Continue' }),
      );
    });
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    expect(calls.setNodeSettings).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Answers, string]>([
    [
      'the validation request fails',
      { validate: [fail('client_service_unreachable', 'The Client Service is unreachable.')] },
      'The Client Service is unreachable.',
    ],
    [
      'the validation is blocked',
      {
        validate: [
          succeed(
            settingsValidation({
              status: 'blocked',
              blockers: [
                validationIssue({ message: 'The settings changed since you opened them.' }),
              ],
              message: 'Validation blocked this change.',
            }),
          ),
        ],
      },
      'The settings changed since you opened them.',
    ],
    [
      'blockers under another status',
      {
        validate: [
          succeed(
            settingsValidation({
              status: 'warning',
              blockers: [validationIssue({ message: 'First blocker.' })],
            }),
          ),
        ],
      },
      'First blocker.',
    ],
    [
      'blocked without blockers',
      {
        validate: [succeed(settingsValidation({ status: 'Blocked', message: 'Answer message.' }))],
      },
      'Answer message.',
    ],
    [
      'blocked without any message',
      { validate: [succeed(settingsValidation({ status: 'blocked', message: '' }))] },
      'Server validation blocked this save.',
    ],
    [
      'the diff fails',
      { diff: [fail('client_service_fault', 'The diff failed.')] },
      'The diff failed.',
    ],
    [
      'HotReload against WarmReload',
      {
        validate: [succeed(settingsValidation({ runtime_impact: 'HotReload' }))],
        diff: [succeed(settingsDiff({ impact: 'WarmReload' }))],
      },
      'Validation/runtime impact mismatch. Validation reported HotReload; Headquarters diff reported WarmReload. Refresh settings and validate again before saving.',
    ],
  ])('stops when %s, with band 7 and nothing written', async (_name, answers, message) => {
    const calls = bridge(answers);
    mount({ runningNode: true });
    makeCustomReplace();
    await press('save');
    await waitFor(() => expect(within(bands()).getByText(message)).toBeInTheDocument());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(calls.setNodeSettings).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Replace mode')).toHaveValue('Replace');
    select('Replace mode', 'Amend');
    expect(within(bands()).queryByText('Runtime settings save blocked')).toBeNull();
  });

  it('a difference of letter case or blanks between the impacts is no mismatch', async () => {
    const calls = bridge({
      validate: [succeed(settingsValidation({ runtime_impact: ' hotreload ' }))],
      diff: [succeed(settingsDiff({ impact: 'HotReload' }))],
    });
    mount();
    makeCustomReplace();
    await press('save');
    await waitFor(() => expect(calls.setNodeSettings).toHaveBeenCalledTimes(1));
  });

  it('stops without a request on a local issue, and on no snapshot', async () => {
    const calls = bridge();
    mount();
    select('Binding', 'CUSTOM');
    fireEvent.change(screen.getByLabelText('Max submit retries'), { target: { value: '-2' } });
    await act(async () => {
      fireEvent.submit(document.getElementById(FORM_ID)!);
    });
    expect(
      within(bands()).getAllByText('Maximum submit retries must be a non-negative whole number.'),
    ).toHaveLength(2);
    expect(within(bands()).getByText('Order submit retry count is invalid')).toBeInTheDocument();
    expect(calls.validateNodeSettings).not.toHaveBeenCalled();
  });

  it('without a snapshot shows both snapshot bands, the default forms and "Not loaded"', async () => {
    const calls = bridge();
    mount({ snapshot: null });
    expect(within(bands()).getAllByText('Settings snapshot required')).toHaveLength(2);
    expect(screen.getByText(/Known runtime config: Not loaded/)).toBeInTheDocument();
    expect(screen.getByLabelText('Replace mode')).toHaveValue('CancelReplace');
    await act(async () => {
      fireEvent.submit(document.getElementById(FORM_ID)!);
    });
    expect(
      within(bands()).getByText('Settings snapshot is required before saving Runtime settings.'),
    ).toBeInTheDocument();
    expect(calls.validateNodeSettings).not.toHaveBeenCalled();
  });

  it('Validate shows a blocked answer in band 7 and clears it otherwise', async () => {
    bridge({
      validate: [
        succeed(settingsValidation({ status: 'blocked', message: 'Blocked by the plan.' })),
        succeed(settingsValidation({ status: 'warning', blockers: [validationIssue()] })),
      ],
    });
    mount();
    makeCustomReplace();
    await press('validate');
    await waitFor(() =>
      expect(within(bands()).getByText('Blocked by the plan.')).toBeInTheDocument(),
    );
    await press('validate');
    await waitFor(() => expect(within(bands()).queryByText('Blocked by the plan.')).toBeNull());
  });
});

describe('the market fallback confirmation', () => {
  it('follows the impact dialog on a running Vantrel, and its confirm writes', async () => {
    const calls = bridge();
    mount({ runningNode: true });
    enableMarketFallback();
    expect(
      within(bands()).getByText('Dust cleanup market fallback needs second confirmation'),
    ).toBeInTheDocument();
    await press('save');
    await act(async () => {
      fireEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Continue' }),
      );
    });
    const second = await screen.findByRole('alertdialog');
    expect(
      within(second).getByRole('heading', { name: 'Second confirmation required' }),
    ).toBeInTheDocument();
    expect(within(second).getByText('Dust cleanup market fallback enabled')).toBeInTheDocument();
    expect(calls.setNodeSettings).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(within(second).getByRole('button', { name: 'Enable Market Fallback' }));
    });
    await waitFor(() => expect(calls.setNodeSettings).toHaveBeenCalledTimes(1));
    expect(writtenRows(calls.setNodeSettings)).toEqual([
      expect.objectContaining({
        type: 'DUST',
        status: 'ACTIVE',
        settings: expect.stringContaining('"allowMarketOrderFallback":true'),
      }),
    ]);
  });

  it('comes alone on a Vantrel that does not run', async () => {
    const calls = bridge();
    mount();
    enableMarketFallback();
    await press('save');
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByRole('heading', { name: 'Second confirmation required' }),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(calls.setNodeSettings).not.toHaveBeenCalled();
  });

  it('never comes when the base already has the fallback on under CUSTOM', async () => {
    const dust = JSON.stringify({
      enabled: true,
      allowMarketOrderFallback: true,
      convertToAsset: 'USDT',
    });
    const calls = bridge();
    mount({
      snapshot: snapshot({
        settings: [settingsRow({ type: 'DUST', settings: dust })],
        effective_settings: [effectiveSettingsRow({ type: 'DUST', settings: dust })],
      }),
    });
    chooseType('DUST');
    select('Binding', 'DEFAULT');
    select('Binding', 'CUSTOM');
    fireEvent.change(screen.getByLabelText('Clean interval minutes'), { target: { value: '30' } });
    expect(
      within(bands()).queryByText('Dust cleanup market fallback needs second confirmation'),
    ).toBeNull();
    await press('save');
    await waitFor(() => expect(calls.setNodeSettings).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('a new snapshot', () => {
  it('with only a new version keeps the draft and filter, and the next save sends it', async () => {
    const calls = bridge();
    const view = mount();
    chooseType('ORDER_TIMEOUTS');
    chooseType('ORDER_SUBMISSION');
    makeCustomReplace();
    view.rerenderWith({ snapshot: snapshot({ runtime_config_version: 'v9' }) });
    expect(screen.getByLabelText('Replace mode')).toHaveValue('Replace');
    expect(screen.getByText(/Known runtime config: v9/)).toBeInTheDocument();
    await press('save');
    await waitFor(() => expect(calls.setNodeSettings).toHaveBeenCalledTimes(1));
    expect(calls.setNodeSettings.mock.calls[0]?.[1]).toMatchObject({ known_version: 'v9' });
  });

  it('with a differing base form restarts the draft from it in place, on the same family', () => {
    bridge();
    const view = mount();
    chooseType('ORDER_TIMEOUTS');
    select('Binding', 'CUSTOM');
    const binding = screen.getByLabelText('Binding');
    view.rerenderWith({
      snapshot: snapshot({ settings: [settingsRow({ type: 'ORDER-SUB', settings: '{}' })] }),
    });
    expect(screen.getByLabelText('Runtime setting')).toHaveValue('ORDER_TIMEOUTS');
    expect(screen.getByLabelText('Binding')).toBe(binding);
    expect(binding).toHaveValue('DEFAULT');
    expect(screen.getByTestId('runtime-pending-note')).toHaveTextContent(
      'No pending runtime setting changes.',
    );
    chooseType('ORDER_SUBMISSION');
    expect(screen.getByLabelText('Binding')).toHaveValue('CUSTOM');
  });
});

describe('scopes, symbols and Basic mode', () => {
  it('seeds a symbol switched to CUSTOM from the Vantrel-wide draft, and keeps the scope across types', () => {
    bridge();
    mount();
    makeCustomReplace('Amend');
    select('Scope', 'symbol');
    expect(screen.getByLabelText('Symbol')).toHaveValue('BTCUSDT');
    select('Symbol', 'ETHUSDT');
    expect(screen.getByText('ETHUSDT order submission')).toBeInTheDocument();
    expect(screen.getByLabelText('Replace mode')).toHaveValue('CancelReplace');
    select('Binding', 'CUSTOM');
    expect(screen.getByLabelText('Replace mode')).toHaveValue('Amend');
    expect(screen.getByText('Draft Symbol Override')).toBeInTheDocument();
    chooseType('SIMULATION');
    expect(screen.getByLabelText('Scope')).toBeDisabled();
    expect(screen.getByLabelText('Scope')).toHaveValue('node');
    chooseType('ORDER_TIMEOUTS');
    expect(screen.getByText('ETHUSDT order timeouts')).toBeInTheDocument();
    expect(screen.getByTestId('runtime-pending-note')).toHaveTextContent(
      '2 pending setting change(s).',
    );
  });

  it('in Basic mode a CUSTOM symbol policy shows bands 3 and 6 until "Passivate scoped policies"', async () => {
    const calls = bridge();
    mount({
      snapshot: snapshot({
        node: vantrelNode({ smode: 'BASIC', tmode: 'DEMO' }),
        settings: [settingsRow({ type: 'ORDER-TMO', symbol: 'ETHUSDT', settings: '{}' })],
      }),
    });
    expect(
      within(bands()).getAllByText('Basic mode has symbol-specific runtime overrides'),
    ).toHaveLength(2);
    expect(
      within(bands()).getByText(/Active scoped rows: ETHUSDT\. Switch to Advanced/),
    ).toBeInTheDocument();
    expect(within(bands()).getByText(/Active scoped row\(s\): ETHUSDT\.$/)).toBeInTheDocument();
    expect(rail('save')).toBeDisabled();
    const scope = screen.getByLabelText('Scope');
    expect(
      within(scope).getByRole('option', { name: 'Symbol-specific (Advanced required)' }),
    ).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Passivate scoped policies' }));
    expect(
      within(bands()).queryByText('Basic mode has symbol-specific runtime overrides'),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: 'Passivate scoped policies' })).toBeNull();
    await press('save');
    await waitFor(() => expect(calls.setNodeSettings).toHaveBeenCalledTimes(1));
    expect(writtenRows(calls.setNodeSettings)).toEqual([
      { type: 'ORDER-TMO', status: 'PASSIVE', symbol: 'ETHUSDT', settings: '' },
    ]);
  });

  it('shows the help band on every card while help is on', () => {
    bridge();
    mount({ showHelp: true });
    for (const type of ['ORDER_SUBMISSION', 'DUST']) {
      chooseType(type);
      expect(
        within(bands()).getByText(
          'Simulation fee settings affect Paper Trading results only. Live Trading order execution and exchange fees are not changed by this card.',
        ),
      ).toBeInTheDocument();
    }
  });

  it('Reset puts the draft back and is disabled without changes', () => {
    bridge();
    mount();
    const reset = screen.getByRole('button', { name: 'Reset' });
    expect(reset).toBeDisabled();
    makeCustomReplace();
    fireEvent.click(reset);
    expect(screen.getByLabelText('Binding')).toHaveValue('DEFAULT');
    expect(reset).toBeDisabled();
  });
});
