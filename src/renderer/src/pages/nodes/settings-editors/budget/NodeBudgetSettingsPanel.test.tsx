/*
 * Tests the budget settings panel from the outside: it mounts the panel on a faked bridge, works
 * its fields and the rail's buttons, and looks at which operations were called and what is shown.
 * The mount helper supplies answers that let a save succeed, and a test replaces only those it is
 * about. The groups cover the way of a save, amounts and limits typed key by key, repeated presses
 * that must write once, and where the focus goes. Most tests wait for the balance text first,
 * because it shows that the summary load has finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientServiceEntitlementResponse } from '../../../../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../../../../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../../../../lib/client-service/node-settings-records';
import { deferred } from '../../../../test-support/deferred';
import { fail, succeed } from '../../../../test-support/fake-page-bridge';
import {
  budgetRow,
  settingsDiff,
  settingsValidation,
  snapshotEntry,
  validationIssue,
  vantrelNode,
} from '../../../../test-support/node-fixtures';
import { budgetSummary } from '../../../../test-support/runtime-records';
import {
  callOrder,
  installSettingsBridge,
  pressRail,
  reloadSpy,
  renderInSurface,
} from '../test-support/settings-surface-harness';
import { installFocusKeeper } from '../../../../components/ui/focus/focus-return';
import { NodeBudgetSettingsPanel } from './NodeBudgetSettingsPanel';
import { recordFocusMoves } from '../../../../test-support/focus-moves';

/**
 * Kept outside mount so that the fake bridge is removed after a failed test as well.
 */
let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

const node = vantrelNode({ tmode: 'DEMO' }) as VantrelNodeResponse;
/**
 * Two rules with far apart ranges: 10 to 100000 with 20 positions for the dollar assets, and
 * 0.0002 to 0.16 with 5 positions for BTC. The expected values in the typing tests follow from
 * these numbers.
 */
const entitlement = {
  state: 'active',
  active_plan: 'Pro',
  premium: {},
  plan: {
    budgets: [
      {
        types: ['DEMO', 'LIVE'],
        assets: ['USDT', 'USDC'],
        modes: ['TOTAL', 'POSITION', 'EXPOSURE'],
        min: 10,
        max: 100_000,
        limit: 20,
      },
      {
        types: ['DEMO', 'LIVE'],
        assets: ['BTC'],
        modes: ['TOTAL', 'POSITION', 'EXPOSURE'],
        min: 0.0002,
        max: 0.16,
        limit: 5,
      },
    ],
  },
  client_plans: [],
} as ClientServiceEntitlementResponse;

/**
 * Puts the asset on both the summary and its mode, as the card shows the mode's own asset. The
 * extra fields come last and so can replace any of the mode's values.
 */
const summaryOf = (asset: string, extra: Record<string, unknown> = {}) => ({
  ...budgetSummary,
  asset,
  modes: [{ ...budgetSummary.modes[0], asset, availableBalance: 90_000, ...extra }],
});

/**
 * Draws the panel with one stored budget row in the node's quote asset, and gives back the
 * bridge's operations and the two callbacks for checking.
 */
function mount(
  options: {
    /**
     * Left out, the node counts as stopped, and a hot reload impact then saves without a dialog.
     */
    running?: boolean;
    node?: VantrelNodeResponse;
    /**
     * Spread last over the snapshot, so a test can replace the budgets, for instance with an empty
     * list.
     */
    snapshot?: Record<string, unknown>;
    answers?: Record<string, unknown>;
  } = {},
) {
  // Validation and diff both report HotReload by default, since differing impacts would stop the
  // save. A test's own answers are spread last and win.
  const bridge = installSettingsBridge({
    getNodeBudgetRuntimeSummary: succeed(summaryOf('USDT')),
    refreshNodeBudgetRuntimeSummary: succeed(summaryOf('USDT')),
    validateNodeSettings: succeed(settingsValidation({ runtime_impact: 'HotReload' })),
    createNodeSettingsDiff: succeed(settingsDiff({ impact: 'HotReload' })),
    setNodeBudgets: succeed([budgetRow({ budget: 2500 })]),
    ...options.answers,
  });
  uninstall = bridge.uninstall;
  const onReload = reloadSpy();
  const onSettingsSaved = vi.fn();
  const vantrel = options.node ?? node;
  const snapshot = snapshotEntry({
    node: vantrel,
    budgets: [budgetRow({ asset: vantrel.quote_asset })],
    ...options.snapshot,
  }) as unknown as ClientNodeSettingsSnapshotResponse;
  const view = renderInSurface(
    <NodeBudgetSettingsPanel
      node={vantrel}
      nodeSnapshot={snapshot}
      entitlement={entitlement}
      runningNode={options.running ?? false}
      onReload={onReload}
      onSettingsSaved={onSettingsSaved}
    />,
  );
  return { ...view, operations: bridge.operations, onReload, onSettingsSaved };
}

const amountField = () => screen.getByRole('spinbutton', { name: 'Budget amount' });
/**
 * The operations of a complete save, in the order they must happen.
 */
const ROAD = [
  'validateNodeSettings',
  'createNodeSettingsDiff',
  'setNodeBudgets',
  'markNodeSetupProgress',
];

/**
 * Waits for the loaded balance, then sets the whole text in one change event. The tests that care
 * about single keys use typeKeys instead.
 */
async function changeDemoAmount(text: string) {
  await screen.findByText('Available balance');
  fireEvent.change(amountField(), { target: { value: text } });
}

describe('NodeBudgetSettingsPanel', () => {
  it('on a running Vantrel validates, diffs with a forced snapshot and asks before it saves', async () => {
    const view = mount({ running: true });
    await changeDemoAmount('2500');
    expect(view.record.rail.saveDisabled).toBe(false);
    await act(async () => pressRail('save'));
    const dialog = await screen.findByRole('alertdialog');
    // The draft goes to validation as the field texts, '5' and '2500', and without a forced
    // snapshot.
    expect(view.operations.validateNodeSettings).toHaveBeenCalledWith('N1', {
      node_code: 'N1',
      section: 'budget',
      known_version: 'v3',
      changed_keys: ['budget.DEMO.USDT'],
      draft: { asset: 'USDT', rows: [{ type: 'DEMO', mode: 'TOTAL', limit: '5', budget: '2500' }] },
      force_snapshot: false,
    });
    // The diff gets the same version and keys as validation, but forces the snapshot.
    expect(view.operations.createNodeSettingsDiff).toHaveBeenCalledWith({
      node_codes: ['N1'],
      known_version: 'v3',
      changed_keys: ['budget.DEMO.USDT'],
      force_snapshot: true,
    });
    // With the dialog open both checks have been made, yet nothing may be written before the
    // confirmation.
    expect(view.operations.setNodeBudgets).not.toHaveBeenCalled();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Cancel keeps the edit, so the second save below starts from the same amount.
    expect(amountField()).toHaveValue('2500');
    expect(view.operations.setNodeBudgets).not.toHaveBeenCalled();

    await act(async () => pressRail('save'));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Save Budget' }),
    );
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    // The write carries numbers where the draft held texts.
    expect(view.operations.setNodeBudgets).toHaveBeenCalledWith('N1', [
      { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 2500 },
    ]);
    expect(view.operations.markNodeSetupProgress).toHaveBeenCalledWith('N1', 'budget');
    // The cancelled attempt made the first two calls and the confirmed one all four, six in total.
    // The second save therefore validates again and does not reuse the earlier answers.
    expect(callOrder(view.operations, ROAD)).toEqual([...ROAD.slice(0, 2), ...ROAD]);
    expect(view.onSettingsSaved).toHaveBeenCalledWith({
      section: 'budget',
      runningNode: true,
      changedKeys: ['budget.DEMO.USDT'],
      runtimeImpact: 'HotReload',
    });
    expect(
      screen.getByText(
        'Budget settings were saved. Client Service will refresh allocation and runtime budget state when required.',
      ),
    ).toBeInTheDocument();
  });

  // Each case gives its name, the answers it replaces, whether the write happens and the error to
  // be shown, with null for none.
  it.each([
    ['a stopped Vantrel saves at once', {}, true, null],
    [
      'a failed setup step still saves, reports and reloads',
      { markNodeSetupProgress: fail('setup_failed', 'Setup step not recorded.') },
      true,
      'Setup step not recorded.',
    ],
    [
      'an impact mismatch stops before the write',
      { createNodeSettingsDiff: succeed(settingsDiff({ impact: 'RestartNodeRequired' })) },
      false,
      'Validation/runtime impact mismatch. Validation reported HotReload; Headquarters diff reported RestartNodeRequired. Refresh settings and validate again before saving.',
    ],
    [
      'a blocked validation stops with its first blocker',
      {
        validateNodeSettings: succeed(
          settingsValidation({
            status: 'blocked',
            blockers: [validationIssue({ message: 'Over the plan.' })],
          }),
        ),
      },
      false,
      'Over the plan.',
    ],
  ])('%s', async (_name, answers, writes, error) => {
    const view = mount({ answers });
    await changeDemoAmount('2500');
    await act(async () => pressRail('save'));
    // The reload ends a successful save, so waiting for it makes the counts below final.
    if (writes) await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Write and report go together: a save that is stopped must not tell the parent it was saved,
    // while a failed setup step after the write still does.
    expect(view.operations.setNodeBudgets).toHaveBeenCalledTimes(writes ? 1 : 0);
    expect(view.onSettingsSaved).toHaveBeenCalledTimes(writes ? 1 : 0);
    if (error) expect(await screen.findByText(error)).toBeInTheDocument();
    else expect(screen.queryByText('Budget settings save blocked')).toBeNull();
  });

  // Without a changed key the save ends before its first request.
  it('a save with nothing changed sends nothing', async () => {
    const view = mount();
    await screen.findByText('Available balance');
    await act(async () => pressRail('save', true));
    expect(view.operations.validateNodeSettings).not.toHaveBeenCalled();
    expect(view.operations.createNodeSettingsDiff).not.toHaveBeenCalled();
  });

  // The stored row is in USDC while the node quotes in USDT, so base and draft asset differ once
  // the select is changed.
  it('loads the base and the draft asset together; a failure shows only under its asset', async () => {
    const view = mount({ snapshot: { budgets: [budgetRow({ asset: 'USDC' })] } });
    // Only USDC fails, which lets the test tell the two loads apart by what is shown.
    view.operations.getNodeBudgetRuntimeSummary!.mockImplementation(async (_code, asset) =>
      asset === 'USDC'
        ? fail('summary_failed', 'USDC projection missing.')
        : succeed(summaryOf(asset as string)),
    );
    expect(await screen.findByText('USDC projection missing.')).toBeInTheDocument();
    // The stored asset is not the Vantrel's quote asset: saving waits for the quote asset.
    expect(
      screen.getAllByText('Budget asset must match Vantrel quote asset').length,
    ).toBeGreaterThan(0);
    // Forgets the calls made so far but keeps the implementation, so the count below covers only
    // the loads caused by the change of asset.
    view.operations.getNodeBudgetRuntimeSummary!.mockClear();
    fireEvent.change(screen.getByRole('combobox', { name: 'Quote asset' }), {
      target: { value: 'USDT' },
    });
    await waitFor(() =>
      expect(view.operations.getNodeBudgetRuntimeSummary).toHaveBeenCalledTimes(2),
    );
    // Sorted, because the two loads belong together and their order is not part of the rule.
    expect(
      view.operations.getNodeBudgetRuntimeSummary!.mock.calls.map((call) => call[1]).sort(),
    ).toEqual(['USDC', 'USDT']);
    await waitFor(() => expect(screen.queryByText('USDC projection missing.')).toBeNull());
    // The failure goes when the load starts; the balance comes with the USDT answer.
    expect(await screen.findByText('Available balance')).toBeInTheDocument();
    // The draft asset now matches the quote asset, and moving the row away from its stored asset
    // counts as a change to save.
    await waitFor(() => expect(view.record.rail.saveDisabled).toBe(false));
  });

  // Covers two different refreshes: the panel's button asks the service for new balances, while
  // the rail's refresh calls the parent's reload.
  it('warns of positions it could not map, refreshes the summaries and reloads on the rail', async () => {
    const view = mount({
      answers: {
        getNodeBudgetRuntimeSummary: succeed(summaryOf('USDT', { unresolvedPositionCount: 2 })),
      },
    });
    expect(
      await screen.findByText(
        '2 open position could not be mapped to this quote asset from persisted fills or symbol suffix.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh balances' }));
    await waitFor(() =>
      expect(view.operations.refreshNodeBudgetRuntimeSummary).toHaveBeenCalledWith('N1', 'USDT'),
    );
    await act(async () => pressRail('refresh'));
    expect(view.onReload).toHaveBeenCalledTimes(1);
    // Still one call, the one from the panel's button; the rail's refresh added none.
    expect(view.operations.refreshNodeBudgetRuntimeSummary).toHaveBeenCalledTimes(1);
  });
});

describe('NodeBudgetSettingsPanel, typed key by key', () => {
  const btcNode = vantrelNode({ tmode: 'DEMO', quote_asset: 'BTC' }) as VantrelNodeResponse;
  const limitField = () => screen.getByRole('spinbutton', { name: 'Position limit' });

  /** Types the text one key at a time and gives what the field shows after each key. */
  async function typeKeys(field: HTMLElement, text: string): Promise<string[]> {
    const user = userEvent.setup();
    // The field starts with the stored amount, which would otherwise stay in front of the typed
    // keys.
    await user.clear(field);
    const shown: string[] = [];
    // One key for each call, so the field's value can be read between keys and a rewrite in the
    // middle of typing is noticed.
    for (const key of text) {
      await user.type(field, key);
      shown.push((field as HTMLInputElement).value);
    }
    return shown;
  }

  // Each case lists the asset, the keys, the text after each key and the text after leaving. The
  // maximum acts at once: in BTC "0.5" turns into "0.16" on its last key. The minimum waits, so
  // "5" in USDT stays until the field is left and then becomes "10". A comma is kept as typed, and
  // "10.0" loses its empty decimal.
  it.each([
    // BTC plan: 0.0002 to 0.16.
    ['BTC', '0.05', ['0', '0.', '0.0', '0.05'], '0.05'],
    ['BTC', '0,05', ['0', '0,', '0,0', '0,05'], '0,05'],
    ['BTC', '0.016', ['0', '0.', '0.0', '0.01', '0.016'], '0.016'],
    ['BTC', '0.0005', ['0', '0.', '0.0', '0.00', '0.000', '0.0005'], '0.0005'],
    ['BTC', '0.5', ['0', '0.', '0.16'], '0.16'],
    // USDT plan: 10 to 100,000.
    ['USDT', '10.05', ['1', '10', '10.', '10.0', '10.05'], '10.05'],
    ['USDT', '10,05', ['1', '10', '10,', '10,0', '10,05'], '10,05'],
    ['USDT', '10.0', ['1', '10', '10.', '10.0'], '10'],
    ['USDT', '5', ['5'], '10'],
    ['USDT', '250000', ['2', '25', '250', '2500', '25000', '100000'], '100000'],
  ])(
    'keeps a %s amount typed as %s while typing and settles it on leaving the field',
    async (asset, keys, whileTyping, settled) => {
      mount(asset === 'BTC' ? { node: btcNode } : {});
      await screen.findByText('Available balance');
      expect(await typeKeys(amountField(), keys)).toEqual(whileTyping);
      await userEvent.setup().tab();
      expect(amountField()).toHaveValue(settled);
      expect(amountField()).not.toHaveAttribute('aria-invalid');
    },
  );

  // With both signs in one number it is unclear which one is the decimal, so such a text is
  // refused and not guessed at.
  it.each([
    ['1,234.5', 'Write the number without digit grouping'],
    ['1.234,5', 'Write the number without digit grouping'],
    ['12abc', 'Enter a number, such as 0.05 or 0,05.'],
  ])(
    'keeps %s in the amount and names its problem once the field is left',
    async (text, problem) => {
      mount();
      await screen.findByText('Available balance');
      const shown = await typeKeys(amountField(), text);
      expect(shown.at(-1)).toBe(text);
      // No complaint while the text is still being typed; the mark and its description come only
      // after the tab below.
      expect(amountField()).not.toHaveAttribute('aria-invalid');
      await userEvent.setup().tab();
      // The refused text stays for the user to correct, where a number out of range would be
      // replaced.
      expect(amountField()).toHaveValue(text);
      expect(amountField()).toHaveAttribute('aria-invalid', 'true');
      expect(amountField()).toHaveAccessibleDescription(expect.stringContaining(problem));
    },
  );

  // The plan allows 20 positions, so "25" becomes "20" on its second key. A decimal part may be
  // typed but is cut on leaving: "2.5" and "2,5" both end as 2.
  it.each([
    ['3', ['3'], '3'],
    ['12', ['1', '12'], '12'],
    ['25', ['2', '20'], '20'],
    ['3.', ['3', '3.'], '3'],
    ['2.5', ['2', '2.', '2.5'], '2'],
    ['2,5', ['2', '2,', '2,5'], '2'],
  ])(
    'keeps a position limit typed as %s while typing and settles it on leaving',
    async (keys, whileTyping, settled) => {
      mount();
      await screen.findByText('Available balance');
      expect(await typeKeys(limitField(), keys)).toEqual(whileTyping);
      await userEvent.setup().tab();
      expect((limitField() as HTMLInputElement).value).toBe(settled);
    },
  );

  // Starts with no stored rows, so the row, its mode and both numbers all come from the user.
  it('on a new Vantrel without a budget offers its slot and saves what is typed into it', async () => {
    const view = mount({ node: btcNode, snapshot: { budgets: [] } });
    const user = userEvent.setup();
    // Its name says all it shows, after the action; the tooltip names the action alone.
    const slot = await screen.findByRole('button', {
      name: 'Add Paper Trading budget Not configured Required',
    });
    expect(slot).toHaveAttribute('title', 'Add Paper Trading budget');
    await user.click(slot);
    expect(screen.queryByRole('button', { name: /Add Paper Trading budget/ })).toBeNull();
    // The new row asks for its mode; nothing is saved until the row reads valid.
    expect(view.record.rail.saveDisabled).toBe(true);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Budget mode' }), 'TOTAL');
    await typeKeys(limitField(), '3');
    await typeKeys(amountField(), '0.05');
    // Leaving the amount settles its text before the save button is looked at.
    await user.tab();
    expect(view.record.rail.saveDisabled).toBe(false);
    await act(async () => pressRail('save'));
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    expect(view.operations.setNodeBudgets).toHaveBeenCalledWith('N1', [
      { type: 'DEMO', mode: 'TOTAL', asset: 'BTC', limit: 3, budget: 0.05 },
    ]);
    expect(view.operations.markNodeSetupProgress).toHaveBeenCalledWith('N1', 'budget');
  });

  // 0.05 lies inside the BTC range of 0.0002 to 0.16, so neither bound may alter it, and the limit
  // stays at the stored 5.
  it('saves the amount exactly as it was typed', async () => {
    const view = mount({ node: btcNode });
    await screen.findByText('Available balance');
    await typeKeys(amountField(), '0.05');
    await userEvent.setup().tab();
    await act(async () => pressRail('save'));
    await waitFor(() => expect(view.operations.setNodeBudgets).toHaveBeenCalled());
    expect(view.operations.setNodeBudgets).toHaveBeenCalledWith('N1', [
      { type: 'DEMO', mode: 'TOTAL', asset: 'BTC', limit: 5, budget: 0.05 },
    ]);
  });
});

describe('one press saves once', () => {
  const railSave = () => screen.getByRole('button', { name: 'rail-save' });
  // Three ways to press a button twice. The clicks follow each other with no await between them,
  // and the keyboard is set to no delay, so the second press comes as early as possible.
  const twice = {
    'two clicks': (button: HTMLElement) =>
      act(async () => {
        button.click();
        button.click();
      }),
    'Enter twice': (button: HTMLElement) => {
      // The keys go to the focused element, so the button needs the focus first.
      button.focus();
      return userEvent.setup({ delay: null }).keyboard('{Enter}{Enter}');
    },
    'Space twice': (button: HTMLElement) => {
      button.focus();
      return userEvent.setup({ delay: null }).keyboard('{ }{ }');
    },
  } as const;

  it.each(Object.keys(twice) as (keyof typeof twice)[])(
    '%s on Save of a stopped Vantrel write once',
    async (presses) => {
      const view = mount();
      await changeDemoAmount('2500');
      await twice[presses](railSave());
      await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
      // One validation shows that the second press was held back at the very start, not just
      // before the write.
      expect(view.operations.validateNodeSettings).toHaveBeenCalledTimes(1);
      expect(view.operations.setNodeBudgets).toHaveBeenCalledTimes(1);
    },
  );

  it.each(Object.keys(twice) as (keyof typeof twice)[])(
    "%s on the confirmation's Save of a running Vantrel write once",
    async (presses) => {
      // A running node brings up the dialog, whose button starts a run separate from the one that
      // opened it.
      const view = mount({ running: true });
      await changeDemoAmount('2500');
      await act(async () => pressRail('save'));
      const dialog = await screen.findByRole('alertdialog');
      await twice[presses](within(dialog).getByRole('button', { name: 'Save Budget' }));
      await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
      expect(view.operations.setNodeBudgets).toHaveBeenCalledTimes(1);
    },
  );

  // The validation is held open by hand, which gives a moment between the press and the write in
  // which the busy state can be seen.
  it('shows Save busy from the press, while it validates, until the write is done', async () => {
    const validation = deferred<unknown>();
    const view = mount();
    view.operations.validateNodeSettings!.mockImplementation(() => validation.promise);
    await changeDemoAmount('2500');
    await act(async () => pressRail('save'));
    await waitFor(() => expect(view.operations.validateNodeSettings).toHaveBeenCalledTimes(1));
    // Nothing has been written at this point; Save is busy from the validation alone.
    expect(view.record.rail.saveBusy).toBe(true);
    await act(async () =>
      validation.resolve(succeed(settingsValidation({ runtime_impact: 'HotReload' }))),
    );
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(view.record.rail.saveBusy).toBe(false));
  });

  // The second way to save is Enter in a field, which has to be held back like the button. The
  // write stays open while both keys are sent.
  it('Enter twice in the amount field, while the write is out, writes once', async () => {
    const write = deferred<unknown>();
    const view = mount();
    view.operations.setNodeBudgets!.mockImplementation(() => write.promise);
    await changeDemoAmount('2500');
    amountField().focus();
    await userEvent.setup({ delay: null }).keyboard('{Enter}{Enter}');
    await waitFor(() => expect(view.operations.setNodeBudgets).toHaveBeenCalledTimes(1));
    await act(async () => {
      // Lets waiting timers and promises run before the write is answered, so that a second save,
      // had one started, would get its chance to show.
      await new Promise((settle) => setTimeout(settle, 0));
      write.resolve(succeed([budgetRow({ budget: 2500 })]));
    });
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    // Counted again after the reload, since the first count could not see a write that came later.
    expect(view.operations.setNodeBudgets).toHaveBeenCalledTimes(1);
  });
});

describe('the focus after a budget row is added or reset', () => {
  // This node takes both trading modes, so two empty slots are offered and a second key press has
  // a wrong button it could reach.
  const bothNode = vantrelNode({ tmode: 'BOTH' }) as VantrelNodeResponse;
  // Starts as a function that does nothing, so the cleanup also works when a test fails before the
  // keeper is installed.
  let unkeep: () => void = () => undefined;
  afterEach(() => unkeep());

  // Enter twice and Space twice; %j quotes the keys in the test's name, where bare spaces could
  // not be seen.
  it.each(['{Enter}{Enter}', '  '])(
    '%j on Add goes once to the new row, and then Reset keeps it, adding nothing else',
    async (keys) => {
      unkeep = installFocusKeeper();
      mount({ node: bothNode, snapshot: { budgets: [] } });
      const user = userEvent.setup();
      const addLive = await screen.findByRole('button', { name: /^Add Live Trading budget/ });
      const { moves, stop: stopRecording } = recordFocusMoves();
      try {
        addLive.focus();
        // Forgets the move made by focusing the button itself, so only moves caused by the keys
        // are compared.
        moves.length = 0;
        await user.keyboard(keys);
        // Waits for a frame, so that a focus move put off until the next drawing is recorded too.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const heading = screen.getByRole('heading', { name: 'Live Trading budget' });
        // Exactly one move, to the new row's heading. A heading does nothing on Enter or Space, so
        // the second key has no effect there.
        expect(moves).toEqual([heading]);
        // The other slot is still empty, which shows that the second key did not add its budget.
        expect(screen.getByRole('button', { name: /^Add Paper Trading budget/ })).toBeVisible();

        const reset = screen.getByRole('button', { name: 'Reset' });
        reset.focus();
        moves.length = 0;
        await user.keyboard(keys);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Reset takes the new row away and has nothing left to undo, yet the focus must not leave
        // the button.
        expect(moves).toEqual([]);
        expect(document.activeElement).toBe(reset);
        // Marked with aria-disabled, which unlike the disabled attribute lets the button hold the
        // focus.
        expect(reset).toHaveAttribute('aria-disabled', 'true');
        // Both slots are back: the row is gone, and the second key added none.
        expect(screen.getAllByRole('button', { name: /^Add .* Trading budget/ })).toHaveLength(2);
      } finally {
        // Stops the recorder even when an expectation above fails, so it cannot carry on into the
        // next test.
        stopRecording();
      }
    },
  );
});
