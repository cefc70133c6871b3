/*
 * Drives the portfolio panel through the DOM with the service calls answered by a fake bridge. The
 * mount helper installs that bridge, draws the panel inside a settings surface and returns the
 * recorded operations, rail and callbacks for the tests to check. The cases cover the shared
 * symbol catalog, removal impact, reordering, the add-symbols dialog and the Enter key. The
 * catalog cache outlives a single mount, which some tests rely on and the setup before each test
 * clears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientServiceEntitlementResponse } from '../../../../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../../../../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../../../../lib/client-service/node-settings-records';
import { deferred } from '../../../../test-support/deferred';
import { fail, succeed } from '../../../../test-support/fake-page-bridge';
import {
  okxSpotSymbol,
  portfolioRow,
  settingsDiff,
  settingsValidation,
  snapshotEntry,
  vantrelNode,
} from '../../../../test-support/node-fixtures';
import { portfolioImpact } from '../../../../test-support/runtime-records';
import { invalidateExchangeSymbolCatalog } from '../../symbol-catalog/exchange-symbol-catalog-cache';
import {
  callOrder,
  installSettingsBridge,
  pressRail,
  reloadSpy,
  renderInSurface,
} from '../test-support/settings-surface-harness';
import { NodePortfolioSettingsPanel } from './NodePortfolioSettingsPanel';

/**
 * Set by mount, so the cleanup calls it optionally in case a test fails before mounting.
 */
let uninstall: (() => void) | undefined;
beforeEach(() => {
  // The cache lives at module level. Without this, the failure stored by the first test would
  // greet the next one in place of its own catalog.
  invalidateExchangeSymbolCatalog('OKX', 'SPOT');
  // The dialog draws the rows that fit its list; jsdom lays nothing out, so give it a height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  // The size getters are replaced on the prototype, so they apply to every element until
  // restoreAllMocks puts the real ones back.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
});
afterEach(() => {
  uninstall?.();
  vi.restoreAllMocks();
});

/**
 * The exchange is lower case here, while the catalog is expected to be requested, and is
 * invalidated above, as OKX.
 */
const node = vantrelNode({ exchange: 'okx', platform: 'SPOT' }) as VantrelNodeResponse;
const symbol = okxSpotSymbol;
/**
 * Deliberately not in alphabetical order: the dialog test expects its rows sorted, which a sorted
 * catalog could not show.
 */
const CATALOG = ['BTC', 'ETH', 'SOL', 'ADA', 'XRP'].map((base) => symbol(base));

/**
 * Only plan.spairs varies between tests; it sets the symbol limit, and the dialog test uses -1 for
 * an unlimited plan.
 */
const entitlementWith = (spairs: number) =>
  ({
    state: 'active',
    active_plan: 'Pro',
    premium: {},
    plan: { spairs },
    client_plans: [],
  }) as ClientServiceEntitlementResponse;

/**
 * Each default answer lets a load or save succeed, so a test states only what differs.
 */
function mount(
  options: {
    rows?: readonly Record<string, unknown>[];
    spairs?: number;
    answers?: Record<string, unknown>;
    running?: boolean;
  } = {},
) {
  // options.answers is spread last, so an answer given by a test replaces the default of the same
  // name.
  const bridge = installSettingsBridge({
    getExchangeSymbols: succeed(CATALOG),
    getNodePortfolioImpactSummary: succeed(portfolioImpact),
    validateNodeSettings: succeed(
      settingsValidation({ section: 'portfolio', runtime_impact: 'HotReload' }),
    ),
    createNodeSettingsDiff: succeed(settingsDiff({ impact: 'HotReload' })),
    setNodePortfolio: succeed([portfolioRow()]),
    getNodePortfolio: succeed([portfolioRow()]),
    ...options.answers,
  });
  uninstall = bridge.uninstall;
  const onReload = reloadSpy();
  const onSettingsSaved = vi.fn();
  // Without rows of its own, a test starts from two symbols with priorities 1 and 2.
  const snapshot = snapshotEntry({
    node,
    portfolio: options.rows ?? [
      portfolioRow({ symbol: 'BTCUSDT', priority: 1 }),
      portfolioRow({ symbol: 'ETHUSDT', priority: 2 }),
    ],
  }) as unknown as ClientNodeSettingsSnapshotResponse;
  const element = (
    <NodePortfolioSettingsPanel
      node={node}
      nodeSnapshot={snapshot}
      entitlement={entitlementWith(options.spairs ?? 5)}
      runningNode={options.running ?? false}
      onReload={onReload}
      onSettingsSaved={onSettingsSaved}
    />
  );
  const view = renderInSurface(element);
  return { ...view, element, operations: bridge.operations, onReload, onSettingsSaved };
}

/**
 * Reads the document afresh at each call and in document order, so one comparison checks both
 * which rows exist and how they are ordered.
 */
const rowSymbols = () =>
  [...document.querySelectorAll('[data-symbol]')].map((row) => row.getAttribute('data-symbol'));

describe('NodePortfolioSettingsPanel', () => {
  it('a failed catalog shows no form until Reload symbols loads it again', async () => {
    const view = mount({ answers: { getExchangeSymbols: fail('catalog_down', 'Catalog down.') } });
    const reload = await screen.findByRole('button', { name: 'Reload symbols' });
    // The absence of the form means there is nothing to edit or submit while the catalog is
    // missing.
    expect(document.querySelector('form')).toBeNull();
    // The editor reports to the surface from an effect, which may run after the drawing.
    await waitFor(() => expect(view.record.rail.refreshDisabled).toBe(true));
    expect(view.record.header).toBeNull();
    // A later editor of the same catalog shows the stored failure without asking again.
    view.unmount();
    // This bridge would answer with a good catalog, so the Reload button can only appear because
    // the stored failure was used.
    const again = mount({ answers: { getExchangeSymbols: succeed(CATALOG) } });
    await screen.findByRole('button', { name: 'Reload symbols' });
    expect(again.operations.getExchangeSymbols).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Reload symbols' }));
    await waitFor(() => expect(document.querySelector('form')).not.toBeNull());
    expect(again.operations.getExchangeSymbols).toHaveBeenCalledWith('OKX', 'SPOT');
    await waitFor(() => expect(again.record.header).not.toBeNull());
    void reload;
  });

  it('a second Vantrel on the same exchange and platform opens without a catalog request', async () => {
    const first = mount();
    await waitFor(() => expect(rowSymbols()).toEqual(['BTCUSDT', 'ETHUSDT']));
    expect(first.operations.getExchangeSymbols).toHaveBeenCalledTimes(1);
    first.unmount();
    const second = mount();
    // Checked right after mounting, with no wait: the rows must be in the first drawing, which a
    // catalog request could not achieve.
    expect(rowSymbols()).toEqual(['BTCUSDT', 'ETHUSDT']);
    // Lets pending effects and promises run, so that a request sent late would still be counted
    // below.
    await act(async () => {});
    expect(second.operations.getExchangeSymbols).not.toHaveBeenCalled();
  });

  it('removing an active symbol asks for its impact and blocks saving until it answers', async () => {
    // A promise the test settles itself holds the panel in its loading state for as long as the
    // checks need.
    const impact = deferred<unknown>();
    const view = mount({ answers: { getNodePortfolioImpactSummary: impact.promise } });
    await waitFor(() => expect(rowSymbols()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Remove symbol ETHUSDT' }));
    expect(await screen.findByText('Loading removal impact')).toBeInTheDocument();
    expect(view.operations.getNodePortfolioImpactSummary).toHaveBeenCalledWith('N1', ['ETHUSDT']);
    await waitFor(() => expect(view.record.rail.saveDisabled).toBe(true));
    // Save is pressed although the rail reports it disabled, which checks that the save handler
    // refuses on its own and says why.
    await act(async () => pressRail('save', true));
    expect(view.operations.validateNodeSettings).not.toHaveBeenCalled();
    expect(screen.getByText(/Portfolio removal impact is still loading/)).toBeInTheDocument();
    // An impact that lists no symbols still counts as an answer and releases the save.
    await act(async () => impact.resolve(succeed({ ...portfolioImpact, symbols: [] })));
    expect(await screen.findByText('Removal impact ready')).toBeInTheDocument();
    await waitFor(() => expect(view.record.rail.saveDisabled).toBe(false));
    await act(async () => pressRail('save'));
    await waitFor(() => expect(view.onReload).toHaveBeenCalledTimes(1));
    // The removed symbol is simply absent from the rows sent; the remaining one keeps priority 1.
    expect(view.operations.setNodePortfolio).toHaveBeenCalledWith('N1', [
      { symbol: 'BTCUSDT', status: 'ACTIVE', priority: 1, long: true, short: false, lever: 1 },
    ]);
    expect(view.operations.markNodeSetupProgress).toHaveBeenCalledWith('N1', 'portfolio');
    // Progress may be marked only after the portfolio is stored, so the order of the calls is
    // checked and not just their presence.
    expect(callOrder(view.operations, ['setNodePortfolio', 'markNodeSetupProgress'])).toEqual([
      'setNodePortfolio',
      'markNodeSetupProgress',
    ]);
    // Only the removed symbol is reported as changed, since BTCUSDT kept its values.
    expect(view.onSettingsSaved).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'portfolio', changedKeys: ['portfolio.ETHUSDT'] }),
    );
  });

  // Starts from priorities 3, 7 and 9, so the final 1, 2 and 3 can only come from renumbering by
  // position.
  it('moves rows by button and by drag, renumbering the active priorities', async () => {
    const view = mount({
      rows: [
        portfolioRow({ symbol: 'BTCUSDT', priority: 3 }),
        portfolioRow({ symbol: 'ETHUSDT', priority: 7 }),
        portfolioRow({ symbol: 'SOLUSDT', priority: 9 }),
      ],
    });
    await waitFor(() => expect(rowSymbols()).toHaveLength(3));
    // Both are functions because each move changes the order, and elements collected earlier would
    // stand for old positions.
    const handles = () => screen.getAllByRole('button', { name: 'Drag to reorder' });
    const rows = () => [...document.querySelectorAll('[data-symbol]')];
    const data = new Map<string, string>();
    // jsdom provides no DataTransfer, so a plain object over a map carries the payload from the
    // drag start to the drop. A missing type reads as an empty string, as in a browser.
    const dataTransfer = {
      setData: (type: string, value: string) => data.set(type, value),
      getData: (type: string) => data.get(type) ?? '',
      effectAllowed: '',
      dropEffect: '',
    };
    // A drop that no drag of this editor started is refused, whatever its payload says.
    data.set('text/plain', '0');
    fireEvent.drop(rows()[2]!, { dataTransfer });
    expect(rowSymbols()).toEqual(['BTCUSDT', 'ETHUSDT', 'SOLUSDT']);

    // Dragging row 0 onto row 2 puts BTCUSDT last: the two rows after it each move up one place.
    fireEvent.dragStart(handles()[0]!, { dataTransfer });
    expect(data.get('text/plain')).toBe('0');
    fireEvent.dragOver(rows()[2]!, { dataTransfer });
    fireEvent.drop(rows()[2]!, { dataTransfer });
    expect(rowSymbols()).toEqual(['ETHUSDT', 'SOLUSDT', 'BTCUSDT']);
    // One step up from the end swaps BTCUSDT with SOLUSDT and leaves ETHUSDT first.
    fireEvent.click(screen.getByRole('button', { name: 'Move row up BTCUSDT' }));
    expect(rowSymbols()).toEqual(['ETHUSDT', 'BTCUSDT', 'SOLUSDT']);

    await act(async () => pressRail('save'));
    await waitFor(() => expect(view.operations.setNodePortfolio).toHaveBeenCalledTimes(1));
    // Looks at the second argument of the first call, the rows, and reduces them to symbol and
    // priority.
    expect(
      view.operations.setNodePortfolio!.mock.calls[0]![1].map(
        (row: { symbol: string; priority: number }) => `${row.symbol}:${row.priority}`,
      ),
    ).toEqual(['ETHUSDT:1', 'BTCUSDT:2', 'SOLUSDT:3']);
  });

  // With a limit of 3 and one active row the capacity is 2, so the third tick is refused. With -1
  // all three ticks hold.
  it.each([
    ['limit 3 with one active row allows two more', 3, 2],
    ['an unlimited plan allows every symbol', -1, 3],
  ])('the add-symbols dialog: %s', async (_name, spairs, allowed) => {
    mount({ rows: [portfolioRow({ symbol: 'BTCUSDT' })], spairs });
    const dialogButton = await screen.findByRole('button', { name: 'Add symbol' });
    fireEvent.click(dialogButton);
    const dialog = await screen.findByRole('dialog');
    await act(async () => {});
    const boxes = () => within(dialog).getAllByRole('checkbox');
    // A label's text runs the symbol and its pair together. BTCUSDT is missing because it is
    // already in the portfolio.
    expect(boxes().map((box) => box.closest('label')?.textContent)).toEqual([
      'ADAUSDTADA / USDT',
      'ETHUSDTETH / USDT',
      'SOLUSDTSOL / USDT',
      'XRPUSDTXRP / USDT',
    ]);
    // Tries ADAUSDT, ETHUSDT and SOLUSDT in turn; under the limit the last box is disabled by the
    // time it is clicked.
    for (const box of boxes().slice(0, 3)) fireEvent.click(box);
    expect(boxes().filter((box) => (box as HTMLInputElement).checked)).toHaveLength(allowed);
    // The search hides the ticked rows and leaves only XRPUSDT, which is not ticked. Adding must
    // still bring in the hidden choices.
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: 'xrp' } });
    expect(boxes()).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add selected symbols' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one starting row plus the ticked ones: 3 rows under the limit, 4 without it.
    expect(rowSymbols()).toHaveLength(1 + allowed);
  });
  it('the add-symbols dialog keeps a box ticked at once after it opens', async () => {
    mount({ rows: [portfolioRow({ symbol: 'BTCUSDT' })], spairs: 3 });
    fireEvent.click(await screen.findByRole('button', { name: 'Add symbol' }));
    // No await between the opening and the tick: a user's first click can come that soon.
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getAllByRole('checkbox')[0]!);
    // A turn of the timer queue lets effects and callbacks of the opening finish, so a late reset
    // of the selection would show.
    await act(async () => {
      await new Promise((settle) => setTimeout(settle, 0));
    });
    // The second figure is the capacity, 3 minus 1 active, and the tick does not lower it.
    expect(within(dialog).getByTestId('add-symbols-counts').textContent).toContain(
      '1 selected / 2 remaining',
    );
  });
});

describe('Enter on a portfolio row', () => {
  it('on its check boxes sends nothing, neither a reload nor a save, and keeps the draft', async () => {
    const view = mount();
    await waitFor(() => expect(rowSymbols()).toEqual(['BTCUSDT', 'ETHUSDT']));
    const row = document.querySelector('[data-symbol="ETHUSDT"]') as HTMLElement;
    const boxes = within(row).getAllByRole('checkbox');
    // Changes the draft first, so there is an unsaved edit that Enter could send or lose.
    fireEvent.click(boxes[0]!);
    for (const box of boxes) {
      box.focus();
      // fireEvent returns false when the handler prevented the default action. In a browser that
      // default would submit the form through its first submit button.
      expect(fireEvent.keyDown(box, { key: 'Enter' })).toBe(false);
    }
    await act(async () => {
      await new Promise((settle) => setTimeout(settle, 0));
    });
    // Together these rule out the calls a refresh or a save would make.
    expect(view.onReload).not.toHaveBeenCalled();
    expect(view.operations.getNodePortfolio).not.toHaveBeenCalled();
    expect(view.operations.validateNodeSettings).not.toHaveBeenCalled();
    // Save is still enabled, so the edit made by the click has survived.
    expect(view.record.rail.saveDisabled).toBe(false);
  });
});
