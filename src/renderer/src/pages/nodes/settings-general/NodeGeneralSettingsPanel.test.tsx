import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadquartersInfoContext } from '../../../app/headquarters/headquarters-info-context';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import type { ClientSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import type { ServerInformation } from '../../../lib/headquarters/server-information-records';
import { deferred } from '../../../test-support/deferred';
import { headquartersInfoValue } from '../../../test-support/headquarters-info-value';
import {
  createClientServiceApiGroup,
  installPageBridge,
  succeed,
} from '../../../test-support/fake-page-bridge';
import {
  assignmentRow,
  localNode,
  settingsDiff,
  settingsSnapshot,
  settingsValidation,
  snapshotEntry,
  validationIssue,
  vantrelNode,
} from '../../../test-support/node-fixtures';
import { NodeSettingsSurface } from '../settings-surface/NodeSettingsSurface';

let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

const stored = (fields: Record<string, unknown> = {}) =>
  vantrelNode({
    label: 'Paper desk',
    smode: 'BASIC',
    vmode: 'LATEST',
    tmode: 'DEMO',
    umode: 'MANUAL',
    wmode: 'COLD',
    lang: 'en',
    tz: 'UTC',
    ...fields,
  }) as VantrelNodeResponse;

const entitlement = (smodes = ['BASIC', 'ADVANCED']) =>
  ({
    state: 'active',
    active_plan: 'Free',
    premium: {},
    plan: {
      smodes,
      vmodes: ['LATEST', 'FIXED'],
      tmodes: ['DEMO', 'LIVE'],
      umodes: ['MANUAL'],
      wmodes: ['COLD'],
    },
    client_plans: [],
  }) as ClientServiceEntitlementResponse;

const info: ServerInformation = {
  languages: [
    { code: 'en', name: 'English' },
    { code: 'tr', name: 'Türkçe' },
  ],
  timezones: [
    { code: 'UTC', abbr: 'UTC' },
    { code: 'Europe/Istanbul', abbr: 'TRT' },
  ] as never,
};

function Headquarters({ children }: { readonly children: ReactNode }) {
  return (
    <HeadquartersInfoContext.Provider value={headquartersInfoValue(info)}>
      {children}
    </HeadquartersInfoContext.Provider>
  );
}

function answering(answers: { validation?: unknown; diff?: unknown } = {}) {
  const { group, operations } = createClientServiceApiGroup({
    validateNodeSettings: succeed(answers.validation ?? settingsValidation({ runtime_impact: '' })),
    createNodeSettingsDiff: succeed(answers.diff ?? settingsDiff({ impact: 'HOTRELOAD' })),
    setNode: succeed(stored()),
  });
  uninstall = installPageBridge({ clientServiceApi: group });
  return operations;
}

function mount({
  node = stored(),
  running = true,
  assignments = [assignmentRow()],
  plan = entitlement(),
  onDelete,
}: {
  readonly node?: VantrelNodeResponse;
  readonly running?: boolean;
  readonly assignments?: readonly unknown[];
  readonly plan?: ClientServiceEntitlementResponse;
  readonly onDelete?: () => Promise<void>;
} = {}) {
  const onReload = vi.fn(async () => {});
  const onSettingsSaved = vi.fn();
  render(
    <Headquarters>
      <NodeSettingsSurface
        section="base"
        node={node}
        local={localNode({ state: running ? 'RUNNING' : 'STOPPED' })}
        settingsSnapshot={
          settingsSnapshot([
            snapshotEntry({
              node,
              strategy_assignments: assignments,
              runtime_config_version: 'v9',
            }),
          ]) as ClientSettingsSnapshotResponse
        }
        entitlement={plan}
        onReload={onReload}
        onToggleApplyTracker={vi.fn()}
        onSettingsSaved={onSettingsSaved}
        onDelete={onDelete}
      />
    </Headquarters>,
  );
  return { onReload, onSettingsSaved };
}

const user = () => userEvent.setup();
const labelField = () => screen.getByRole('textbox', { name: 'Label' });
const saveButton = () => screen.getByRole('button', { name: 'Save General' });

describe('NodeGeneralSettingsPanel', () => {
  it('keeps Save and Reset off while nothing changed', () => {
    answering();
    mount();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeDisabled();
    expect(screen.getAllByText('v9')).toHaveLength(2);
  });

  it.each([
    [false, ['node.label']],
    [true, ['node.label', 'node.version_mode']],
  ])('sends the diff with force_snapshot %s for %j', async (forced, keys) => {
    const calls = answering();
    mount({ running: false });
    const typing = user();
    await typing.clear(labelField());
    await typing.type(labelField(), 'Night desk');
    if (keys.includes('node.version_mode'))
      await typing.selectOptions(screen.getByRole('combobox', { name: 'Version Mode' }), 'FIXED');
    await typing.click(saveButton());
    await waitFor(() => expect(calls.setNode).toHaveBeenCalled());
    expect(calls.createNodeSettingsDiff).toHaveBeenCalledWith({
      node_codes: ['N1'],
      known_version: 'v9',
      changed_keys: keys,
      force_snapshot: forced,
    });
  });

  it('asks on a running Vantrel, then sends the update, reports the save and reloads', async () => {
    const calls = answering({ diff: settingsDiff({ impact: 'WarmReload' }) });
    const { onReload, onSettingsSaved } = mount();
    const typing = user();
    await typing.type(labelField(), ' two');
    await typing.click(saveButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirmation required' });
    expect(calls.setNode).not.toHaveBeenCalled();
    await typing.click(within(dialog).getByRole('button', { name: 'Save General' }));
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    expect(calls.setNode).toHaveBeenCalledWith('N1', {
      label: 'Paper desk two',
      lang: 'en',
      tz: 'UTC',
      smode: 'BASIC',
      vmode: 'LATEST',
      tmode: 'DEMO',
      umode: 'MANUAL',
      wmode: 'COLD',
      evaluate_always: false,
      known_version: 'v9',
    });
    expect(onSettingsSaved).toHaveBeenCalledWith({
      section: 'base',
      runningNode: true,
      changedKeys: ['node.label'],
      runtimeImpact: 'WarmReload',
    });
    // The reload is asked for before the closed dialog and the saved band are drawn.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('General settings saved')).toBeTruthy();
  });

  it('asks with the Basic mode confirmation on a stopped Vantrel that leaves Advanced', async () => {
    const calls = answering();
    mount({
      node: stored({ smode: 'ADVANCED' }),
      running: false,
      assignments: [assignmentRow({ symbol: 'BTC-USDT' }), assignmentRow({ symbol: 'SYMBOL' })],
    });
    const typing = user();
    await typing.selectOptions(screen.getByRole('combobox', { name: 'Strategy Mode' }), 'BASIC');
    await typing.click(saveButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Basic mode confirmation' });
    expect(within(dialog).getByText(/symbol-specific definitions for BTC-USDT/)).toBeTruthy();
    await typing.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(calls.setNode).not.toHaveBeenCalled();
  });

  it('shows the impact mismatch and sends no update', async () => {
    const calls = answering({
      validation: settingsValidation({ runtime_impact: 'HOTRELOAD' }),
      diff: settingsDiff({ impact: 'RESTARTNODEREQUIRED' }),
    });
    mount();
    const typing = user();
    await typing.type(labelField(), ' two');
    await typing.click(saveButton());
    expect(
      await screen.findByText(
        'Validation/runtime impact mismatch. Validation reported HOTRELOAD; Headquarters diff reported RESTARTNODEREQUIRED. Refresh settings and validate again before saving.',
      ),
    ).toBeTruthy();
    expect(calls.setNode).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stops at a validation that reads "Blocked" with its first blocker, before any diff', async () => {
    const calls = answering({
      validation: settingsValidation({
        status: 'Blocked',
        blockers: [validationIssue({ message: 'The plan does not offer it.' })],
      }),
    });
    mount();
    const typing = user();
    await typing.type(labelField(), ' two');
    await typing.click(saveButton());
    expect(await screen.findByText('General settings save blocked')).toBeTruthy();
    expect(screen.getAllByText('The plan does not offer it.').length).toBeGreaterThan(0);
    expect(calls.createNodeSettingsDiff).not.toHaveBeenCalled();
  });

  it('puts a mode the plan lacks first, disabled, with " (not entitled)", and blocks the save', () => {
    answering();
    mount({ node: stored({ smode: 'ADVANCED' }), plan: entitlement(['BASIC']) });
    const options = within(screen.getByRole('combobox', { name: 'Strategy Mode' })).getAllByRole(
      'option',
    ) as HTMLOptionElement[];
    expect(options.map((option) => [option.textContent, option.disabled])).toEqual([
      ['Advanced (not entitled)', true],
      ['Basic', false],
    ]);
    expect(screen.getAllByText('Plan option is not allowed').length).toBeGreaterThan(0);
  });

  it('offers the delete card in the rail only with a delete, and opens the identity panel', async () => {
    answering();
    mount({ onDelete: vi.fn(async () => {}) });
    const typing = user();
    const card = screen.getByRole('button', { name: /Identity operations/ });
    expect(card).toHaveAttribute('aria-expanded', 'false');
    await typing.click(card);
    await typing.click(screen.getByRole('button', { name: 'Delete Vantrel' }));
    expect(screen.getAllByRole('button', { name: 'Delete Vantrel' })).toHaveLength(2);
  });

  it('has no delete card without a delete', () => {
    answering();
    mount();
    expect(screen.queryByRole('button', { name: /Identity operations/ })).toBeNull();
  });
});

describe('keys and presses on the General rail', () => {
  it.each([
    ['Enter in the label saves', 'label', 1],
    ['Enter on the version mode choice sends nothing', 'choice', 0],
  ] as const)('%s, and never reloads', async (_name, control, saves) => {
    const calls = answering();
    const { onReload } = mount({ running: false });
    const typing = userEvent.setup({ delay: null });
    await typing.type(labelField(), ' two');
    const target =
      control === 'label' ? labelField() : screen.getByRole('combobox', { name: 'Version Mode' });
    target.focus();
    await typing.keyboard('{Enter}');
    if (saves) await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(document.activeElement).toBe(target));
    expect(calls.setNode).toHaveBeenCalledTimes(saves);
    expect(onReload).toHaveBeenCalledTimes(saves);
  });

  it.each([
    ['two clicks', '[MouseLeft][MouseLeft]'],
    ['Enter twice', '{Enter}{Enter}'],
    ['Space twice', '{ }{ }'],
  ])('%s on Save General of a stopped Vantrel send one update', async (_name, keys) => {
    const calls = answering();
    const { onReload } = mount({ running: false });
    const typing = userEvent.setup({ delay: null });
    await typing.type(labelField(), ' two');
    const save = saveButton();
    save.focus();
    if (keys.startsWith('[')) await typing.pointer([{ target: save }, { keys }]);
    else await typing.keyboard(keys);
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    expect(calls.validateNodeSettings).toHaveBeenCalledTimes(1);
    expect(calls.setNode).toHaveBeenCalledTimes(1);
  });
});

describe('a General Save from its press', () => {
  it.each(['validateNodeSettings', 'createNodeSettingsDiff'])(
    'is busy while %s answers, and the label takes no key then',
    async (held) => {
      const calls = answering();
      const answer = deferred<undefined>();
      const reply = calls[held]!.getMockImplementation()!;
      calls[held]!.mockImplementationOnce(async (...args: unknown[]) => {
        await answer.promise;
        return reply(...args);
      });
      const { onReload } = mount({ running: false });
      const typing = userEvent.setup({ delay: null });
      await typing.type(labelField(), ' two');
      await typing.click(saveButton());
      await waitFor(() => expect(calls[held]).toHaveBeenCalledTimes(1));
      expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
      await typing.type(labelField(), 's', { skipClick: true });
      expect(labelField()).toHaveValue('Paper desk two');

      await act(async () => answer.resolve(undefined));
      await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
      expect(calls.setNode).toHaveBeenCalledTimes(1);
      expect(calls.setNode!.mock.calls[0]![1]).toMatchObject({ label: 'Paper desk two' });
    },
  );
});
