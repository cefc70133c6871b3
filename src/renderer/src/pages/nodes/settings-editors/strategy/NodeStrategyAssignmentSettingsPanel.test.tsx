/*
 * Mounts the strategy assignment editor over a faked client service and checks what the user sees
 * and what is sent. The shared mount helper installs the bridge answers, renders the panel inside
 * the settings surface with a portfolio of BTCUSDT and ETHUSDT, and hands back the recorded
 * operations. Each test then waits for the catalog band, and where it needs stored values also for
 * the separate assignments read, before it edits or asserts. The cases cover the grouping of
 * community strategies, the saved difference, a version that stopped being READY, and a catalog
 * that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientServiceEntitlementResponse } from '../../../../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../../../../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../../../../lib/client-service/node-settings-records';
import { libraryItem } from '../../../../test-support/community-fixtures';
import { fail, succeed } from '../../../../test-support/fake-page-bridge';
import {
  assignmentRow,
  portfolioRow,
  settingsDiff,
  settingsValidation,
  snapshotEntry,
  vantrelNode,
} from '../../../../test-support/node-fixtures';
import { strategy } from '../../../../test-support/strategy-backtest-fixtures';
import {
  callOrder,
  installSettingsBridge,
  pressRail,
  reloadSpy,
  renderInSurface,
} from '../test-support/settings-surface-harness';
import { NodeStrategyAssignmentSettingsPanel } from './NodeStrategyAssignmentSettingsPanel';

/**
 * Held outside the tests so that the hook can take the fake bridge down after each one, also when
 * an assertion throws.
 */
let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

/**
 * SPOT is the platform community strategies are matched against. ADVANCED here and in the plan's
 * smodes below are both needed before symbol rows may have their own strategy.
 */
const node = vantrelNode({ smode: 'ADVANCED', platform: 'SPOT' }) as VantrelNodeResponse;
const entitlement = {
  state: 'active',
  active_plan: 'Pro',
  premium: {},
  plan: { smodes: ['BASIC', 'ADVANCED'] },
  client_plans: [],
} as ClientServiceEntitlementResponse;

/**
 * The spread comes first so that the given code, label and versions win over the fixture's. The
 * field n counts from 1 in the given order: for Trend, 1.0.0 gets 1 and 1.1.0 gets 2.
 */
const ownStrategy = (code: string, label: string, versions: readonly [string, string][]) => ({
  ...strategy(),
  code,
  label,
  versions: versions.map(([v, s], index) => ({ v, s, n: index + 1 })),
});
/**
 * Swing's 1.0.0 is the one version that is not READY; the stale pin test depends on it, and on
 * 2.0.0 being there to move to.
 */
const STRATEGIES = [
  ownStrategy('STR-TREND', 'Trend', [
    ['1.0.0', 'READY'],
    ['1.1.0', 'READY'],
  ]),
  ownStrategy('STR-SWING', 'Swing', [
    ['1.0.0', 'SUSPENDED'],
    ['2.0.0', 'READY'],
  ]),
];
const community = (fields: Record<string, unknown> = {}) => ({
  ...libraryItem(),
  strategyCode: 'MOMENTUM-PROOF',
  strategyName: 'Momentum Proof Pack',
  ...fields,
});

/**
 * The row whose symbol is literally SYMBOL is the default scope. ETHUSDT is pinned to a version,
 * and BTCUSDT has no stored row, so it starts on the default.
 */
const STORED = [
  assignmentRow({ symbol: 'SYMBOL', code: 'STR-TREND' }),
  assignmentRow({ symbol: 'ETHUSDT', code: 'STR-SWING', version: '2.0.0', latest: false }),
];

/**
 * Without options the library is empty, so the rows show their separate provider pickers.
 */
function mount(
  options: { library?: unknown; stored?: unknown; answers?: Record<string, unknown> } = {},
) {
  // The answers given by a test are spread last and replace the defaults of the same name, which
  // is how one catalog call can be made to fail.
  const bridge = installSettingsBridge({
    listStrategies: succeed(STRATEGIES),
    listCommunityStrategyLibrary: succeed(options.library ?? []),
    getNodeStrategyAssignments: succeed(options.stored ?? STORED),
    validateNodeSettings: succeed(
      settingsValidation({ section: 'strategyAssignment', runtime_impact: 'HotReload' }),
    ),
    createNodeSettingsDiff: succeed(settingsDiff({ impact: 'HotReload' })),
    setNodeStrategyAssignments: succeed(STORED),
    ...options.answers,
  });
  // Kept before rendering, so a render that throws still gets its bridge removed.
  uninstall = bridge.uninstall;
  const onReload = reloadSpy();
  const onSettingsSaved = vi.fn();
  const snapshot = snapshotEntry({
    node,
    portfolio: [
      portfolioRow({ symbol: 'BTCUSDT', priority: 1 }),
      portfolioRow({ symbol: 'ETHUSDT', priority: 2 }),
    ],
    strategy_overrides: [],
  }) as unknown as ClientNodeSettingsSnapshotResponse;
  const view = renderInSurface(
    <NodeStrategyAssignmentSettingsPanel
      node={node}
      nodeSnapshot={snapshot}
      entitlement={entitlement}
      runningNode={false}
      onReload={onReload}
      onSettingsSaved={onSettingsSaved}
    />,
  );
  return { ...view, operations: bridge.operations, onReload, onSettingsSaved };
}

/**
 * The exclamation mark only quiets the type checker: a row not drawn yet gives null, which the
 * waits below rely on.
 */
const scope = (name: string) => document.querySelector<HTMLElement>(`[data-scope="${name}"]`)!;
/**
 * Covers the catalog alone; the stored assignments arrive through another request and need their
 * own wait.
 */
const loaded = () => screen.findByText('Strategy catalog validation active');

describe('NodeStrategyAssignmentSettingsPanel', () => {
  // There are three rows, the default scope and two symbols, hence 3 pickers without a usable
  // community strategy. With one, each row offers a single grouped picker and the count is 0.
  it.each([
    ['one acquired, visible, ready, compatible community strategy', 0, [community()]],
    ['only a hidden one', 3, [community({ isHidden: true })]],
    ['only one for another platform', 3, [community({ platform: 'FUTURES' })]],
    ['none', 3, []],
  ])('with %s the rows show %i provider pickers', async (_name, providers, library) => {
    mount({ library });
    await loaded();
    await waitFor(() => expect(scope('ETHUSDT')).not.toBeNull());
    expect(screen.queryAllByRole('combobox', { name: 'Provider' })).toHaveLength(providers);
    if (providers === 0) {
      const picker = within(scope('SYMBOL')).getByRole('combobox', { name: 'Default Strategy' });
      expect(within(picker).getByRole('group', { name: 'From Community' })).toBeInTheDocument();
    }
  });

  it('sends a symbol row set back to Default Strategy as one DEL row, then marks and reloads', async () => {
    const view = mount();
    await loaded();
    // The read replaces the whole draft when it arrives, so an edit made before the stored value
    // shows would be lost.
    await waitFor(() =>
      expect(within(scope('ETHUSDT')).getByRole('combobox', { name: 'Strategy' })).toHaveValue(
        'STR-SWING',
      ),
    );
    fireEvent.change(within(scope('ETHUSDT')).getByRole('combobox', { name: 'Strategy' }), {
      target: { value: '__default_strategy__' },
    });
    fireEvent.change(within(scope('BTCUSDT')).getByRole('combobox', { name: 'Strategy' }), {
      target: { value: 'STR-TREND' },
    });
    // Trend also has a newer READY version, so choosing 1.0.0 makes a real pin, sent with latest
    // false.
    fireEvent.change(within(scope('BTCUSDT')).getByRole('combobox', { name: 'Version' }), {
      target: { value: '1.0.0' },
    });
    await act(async () => pressRail('save'));
    // Reloading ends the save, so the checks after this wait can read the recorded calls directly.
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // ETHUSDT was edited first yet comes second, so the order is not that of the edits. The
    // untouched default scope must be missing from the list.
    expect(view.operations.setNodeStrategyAssignments).toHaveBeenCalledWith('N1', [
      {
        action: 'SET',
        provider: 'ACCOUNT',
        symbol: 'BTCUSDT',
        code: 'STR-TREND',
        version: '1.0.0',
        latest: false,
      },
      {
        action: 'DEL',
        provider: 'ACCOUNT',
        symbol: 'ETHUSDT',
        code: '',
        version: '',
        latest: false,
      },
    ]);
    // Setup progress may be marked only after the assignments are written.
    expect(
      callOrder(view.operations, ['setNodeStrategyAssignments', 'markNodeSetupProgress']),
    ).toEqual(['setNodeStrategyAssignments', 'markNodeSetupProgress']);
    expect(view.operations.markNodeSetupProgress).toHaveBeenCalledWith('N1', 'strategy');
    expect(view.onSettingsSaved).toHaveBeenCalledWith(
      expect.objectContaining({
        section: 'strategy',
        changedKeys: ['strategy.assignment.BTCUSDT', 'strategy.assignment.ETHUSDT'],
      }),
    );
    // Validation names the section strategyAssignment, while the saved callback above gets
    // strategy.
    expect(view.operations.validateNodeSettings!.mock.calls[0]![1]).toMatchObject({
      section: 'strategyAssignment',
    });
  });

  it('shows a pin that is no longer READY as not ready, disabled, and blocks saving', async () => {
    const view = mount({
      stored: [
        assignmentRow({ symbol: 'SYMBOL', code: 'STR-SWING', version: '1.0.0', latest: false }),
      ],
    });
    await loaded();
    const version = await within(scope('SYMBOL')).findByRole('combobox', { name: 'Version' });
    // The suspended pin has to stay selected; falling back to another version would hide what is
    // stored.
    await waitFor(() => expect(version).toHaveValue('1.0.0'));
    const stale = within(version).getByRole('option', { name: '1.0.0 (not ready)' });
    expect(stale).toBeDisabled();
    expect(
      screen.getAllByText(
        'Default scope selects 1.0.0, but that version is not a READY script version for Swing (STR-SWING).',
      ).length,
    ).toBeGreaterThan(0);
    // A READY version both removes the issue and differs from the stored row, the two things Save
    // needs here.
    fireEvent.change(version, { target: { value: '2.0.0' } });
    expect(view.record.rail.saveDisabled).toBe(false);
  });

  // The account strategies do answer here; one failed half is enough to make the catalog
  // unavailable.
  it('a failed catalog blocks saving with its error', async () => {
    const view = mount({
      answers: { listCommunityStrategyLibrary: fail('down', 'Library down.') },
    });
    expect(await screen.findByText('Strategy catalog unavailable')).toBeInTheDocument();
    // The assignments' own read may still run, and a save then has nothing to check yet.
    await waitFor(() => expect(view.record.rail.refreshBusy).toBe(false));
    // Save is disabled at this point, and the press must still reach the panel's save for it to
    // give its reason.
    await act(async () => pressRail('save', true));
    expect(
      await screen.findByText('Strategy catalog is unavailable. Last error: Library down.'),
    ).toBeInTheDocument();
    // The local reason ends the save before the service is asked to validate.
    expect(view.operations.validateNodeSettings).not.toHaveBeenCalled();
  });
});
