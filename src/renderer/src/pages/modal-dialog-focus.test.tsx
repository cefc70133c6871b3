// Every modal dialog of the pages takes the focus when it opens, keeps Tab and Shift+Tab
// inside, closes by Escape only where it should, and gives the focus back to its opener.
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from '../components/ui/focus/focus-return';
import { UpdatePrompt } from '../app/desktop-actions/UpdatePrompt';
import { HeadquartersInfoProvider } from '../app/headquarters/HeadquartersInfoProvider';
import { succeed } from '../test-support/fake-page-bridge';
import {
  okxSpotSymbol,
  portfolioRow,
  snapshotEntry,
  vantrelNode,
} from '../test-support/node-fixtures';
import { portfolioImpact } from '../test-support/runtime-records';
import type { ClientServiceEntitlementResponse } from '../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../lib/client-service/node-settings-records';
import { AccountConfirmDialog } from './account/workspace/AccountConfirmDialog';
import { PasswordChangeDialog } from './account/workspace/PasswordChangeDialog';
import { EMPTY_PASSWORD_FORM } from './account/workspace/password-form';
import { NodePortfolioAddSymbolsDialog } from './nodes/settings-editors/portfolio/NodePortfolioAddSymbolsDialog';
import { NodePortfolioSettingsPanel } from './nodes/settings-editors/portfolio/NodePortfolioSettingsPanel';
import {
  installSettingsBridge,
  renderInSurface,
} from './nodes/settings-editors/test-support/settings-surface-harness';
import { NodeWorkspaceModal } from './nodes/settings-surface/NodeWorkspaceModal';
import { createNodeCommandCenterModel } from './nodes/runtime-control/lifecycle-command-rules';
import { NodeRuntimeCommandCenterPanel } from './nodes/runtime-control/NodeRuntimeCommandCenterPanel';
import type { LifecycleCommand } from './nodes/runtime-control/lifecycle-command-rules';
import { invalidateExchangeSymbolCatalog } from './nodes/symbol-catalog/exchange-symbol-catalog-cache';
import { createDefaultConditionExpression } from './strategies/designer/conditions/condition-operands';
import { ConditionDeleteConfirmDialog } from './strategies/designer/conditions/ConditionDeleteConfirmDialog';
import { ConditionExpressionDialog } from './strategies/designer/conditions/ConditionExpressionDialog';
import { ConditionDesignerContent } from './strategies/designer/conditions/ConditionDesignerContent';
import type { ConditionSectionUpdater } from './strategies/designer/conditions/condition-section-edits';
import type { ConditionEditableSection } from './strategies/designer/conditions/condition-vocabulary';
import { DeleteStrategyConfirmDialog } from './strategies/designer/frame/DeleteStrategyConfirmDialog';
import {
  createStrategyDesignerModel,
  type StrategyScript,
} from './strategies/designer/frame/strategy-designer-model';
import type { DesignerReleaseCompletion } from './strategies/designer/release/release-checklist';
import { ReleaseContent } from './strategies/designer/release/ReleaseContent';
import { ReleaseWarningDialog } from './strategies/designer/release/ReleaseWarningDialog';
import { mapValidationIssue } from './strategies/designer/release/validation-issues';
import {
  resetStrategySnippetCatalog,
  setStrategySnippetCatalogState,
} from './strategies/designer/snippets/strategy-snippet-catalog';
import { StrategySnippetDialog } from './strategies/designer/snippets/StrategySnippetDialog';
import {
  barIndicator,
  conditionIndicators,
} from './strategies/designer/test-support/condition-indicators';
import { normalScript } from './strategies/designer/test-support/designer-scripts';

const noop = () => undefined;

interface DialogCase {
  readonly role: 'dialog' | 'alertdialog';
  readonly title: string;
  readonly open: (close: () => void) => ReactNode;
  /** The button that cancels. */
  readonly cancel: string;
  readonly escapeCloses: boolean;
  /** The accessible name of the element that takes the focus, when it is not the first. */
  readonly firstFocus?: string;
}

const CASES: readonly DialogCase[] = [
  {
    role: 'dialog',
    title: 'Add expression',
    open: (close) => (
      <ConditionExpressionDialog
        mode="add"
        expression={createDefaultConditionExpression(barIndicator)}
        disabled={false}
        indicators={[barIndicator]}
        lookups={{
          getIndicator: () => barIndicator,
          getIndicatorDefaultInputs: () => [],
          getIndicatorOutputs: () => [],
          getIndicatorIntervals: () => ['1H'],
        }}
        validationIssues={[]}
        onApply={noop}
        onClose={close}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Delete expression?',
    open: (close) => (
      <ConditionDeleteConfirmDialog
        action={{
          type: 'expression',
          path: [0],
          expressionIndex: 0,
          expressionName: 'Expression',
          operatorLabel: 'Greater than',
        }}
        onCancel={close}
        onConfirm={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Strategy Snippets',
    open: (close) => (
      <StrategySnippetDialog
        section="longEnter"
        platform="FUTURES"
        disabled={false}
        onAdd={noop}
        onClose={close}
      />
    ),
    cancel: 'Close snippets',
    escapeCloses: true,
  },
  {
    role: 'dialog',
    title: 'Add symbols',
    open: (close) => (
      <NodePortfolioAddSymbolsDialog
        open
        symbols={[]}
        quoteAsset="USDT"
        symbolLimit={null}
        activeSymbolCount={0}
        onClose={close}
        onAdd={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: true,
  },
  {
    role: 'alertdialog',
    title: 'Delete strategy?',
    open: (close) => (
      <DeleteStrategyConfirmDialog
        strategy={{ label: 'Alpha' }}
        busy={false}
        onCancel={close}
        onConfirm={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: true,
    firstFocus: 'Type DELETE to confirm',
  },
  {
    role: 'dialog',
    title: 'Sign out other sessions?',
    open: (close) => (
      <AccountConfirmDialog
        state={{ kind: 'signOutOtherSessions' }}
        busy={false}
        onCancel={close}
        onConfirm={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Change password',
    open: (close) => (
      <PasswordChangeDialog
        form={EMPTY_PASSWORD_FORM}
        action={undefined}
        error={undefined}
        validationError={undefined}
        submitBlocked
        showHelp={false}
        onFormChange={noop}
        onCancel={close}
        onSubmit={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
    firstFocus: 'Current password',
  },
  {
    role: 'dialog',
    title: 'New update available',
    open: (close) => <UpdatePrompt busy={false} onCancel={close} onUpdateNow={noop} />,
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Delete Vantrel',
    open: (close) => (
      <NodeWorkspaceModal title="Delete Vantrel" onClose={close}>
        <input aria-label="Inside" />
      </NodeWorkspaceModal>
    ),
    cancel: 'Close',
    escapeCloses: true,
  },
];

function Page({ open }: { readonly open: (close: () => void) => ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        Opener
      </button>
      <button type="button">Behind the dialog</button>
      {shown ? open(() => setShown(false)) : null}
    </>
  );
}

type OpenerFate = 'gone' | 'disabled';

/** The opener leaves with the dialog's opening or stays disabled after it, as while saving. */
function FatedOpenerPage({
  open,
  fate,
  inDialog,
}: {
  readonly open: (close: () => void) => ReactNode;
  readonly fate: OpenerFate;
  readonly inDialog: boolean;
}) {
  const [shown, setShown] = useState(false);
  const [used, setUsed] = useState(false);
  const opener =
    fate === 'gone' && used ? null : (
      <button
        type="button"
        disabled={used}
        onClick={() => {
          setUsed(true);
          setShown(true);
        }}
      >
        Opener
      </button>
    );
  const controls = (
    <>
      <button type="button">Before the opener</button>
      {opener}
      <button type="button">After the opener</button>
    </>
  );
  return (
    <>
      <button type="button">Page start</button>
      {inDialog ? (
        <div role="dialog" aria-modal="true" aria-label="Outer">
          {controls}
        </div>
      ) : (
        controls
      )}
      {shown ? open(() => setShown(false)) : null}
    </>
  );
}

/** The opener sits in a first dialog that closes as it opens the next one. */
function ReplacingDialogPage({ open }: { readonly open: (close: () => void) => ReactNode }) {
  const [shown, setShown] = useState<'none' | 'first' | 'next'>('none');
  return (
    <>
      <button type="button">Page start</button>
      <button type="button" onClick={() => setShown('first')}>
        Open first
      </button>
      {shown === 'first' ? (
        <NodeWorkspaceModal title="First" onClose={() => setShown('none')}>
          <button type="button" onClick={() => setShown('next')}>
            Opener
          </button>
        </NodeWorkspaceModal>
      ) : null}
      {shown === 'next' ? open(() => setShown('none')) : null}
    </>
  );
}

/** The app frame around a screen: the sidebar's first link before it, a floating button after. */
function Frame({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <aside aria-label="Sidebar">
        <a href="#dashboard">Dashboard</a>
      </aside>
      <main>{children}</main>
      <button type="button">Open Aurelon panel</button>
    </>
  );
}

/** The condition designer of an empty section, holding its stored list as the workspace does. */
function EmptyConditionsScene() {
  const [model, setModel] = useState(() =>
    createStrategyDesignerModel(normalScript({ le: [] }) as StrategyScript, 'SPOT')!,
  );
  const onChange = (section: ConditionEditableSection, updater: ConditionSectionUpdater) =>
    setModel((current) => ({ ...current, [section]: updater(current[section]) }));
  const info = { indicators: [...conditionIndicators] };
  const loader = { load: () => Promise.resolve(info), reload: () => Promise.resolve(info) };
  return (
    <HeadquartersInfoProvider loader={loader}>
      <ConditionDesignerContent
        section="buy-conditions"
        model={model}
        disabled={false}
        validationIssues={[]}
        onChange={onChange}
      />
    </HeadquartersInfoProvider>
  );
}

const releaseScript = normalScript() as StrategyScript;
const releaseWarning = mapValidationIssue({
  code: 'exit_conditions_missing',
  severity: 'WARNING',
  section: 'LX',
  field: '',
  message: 'Positions close only through risk rules without a long exit condition.',
});

/** The release route: the warning dialog stays open, busy, until the release's result comes. */
function ReleaseScene() {
  const [warned, setWarned] = useState(false);
  const [releasing, setReleasing] = useState(false);
  const [completion, setCompletion] = useState<DesignerReleaseCompletion | null>(null);
  // The release validates first, its button disabled, and asks about the warnings after.
  const release = () => {
    setReleasing(true);
    setTimeout(() => {
      setReleasing(false);
      setWarned(true);
    }, 10);
  };
  const confirm = () => {
    setReleasing(true);
    setTimeout(() => {
      setReleasing(false);
      setWarned(false);
      setCompletion({
        strategyLabel: 'Alpha',
        readyVersion: '1.1.0',
        editableDraftVersion: '1.2.0',
        releasedAtUtc: '2027-01-01T10:00:00Z',
      });
    }, 20);
  };
  return (
    <>
      <ReleaseContent
        strategy={{ platform: 'SPOT', ready: '1.0.0' }}
        model={createStrategyDesignerModel(releaseScript, 'SPOT')!}
        selectedScript={releaseScript}
        dirtySections={[]}
        validationIssues={[]}
        readOnly={false}
        validating={false}
        releasing={releasing}
        completion={completion}
        releaseNotesMarkdown=""
        onReleaseNotesMarkdownChange={noop}
        onValidate={noop}
        onOpenSection={noop}
        onRelease={release}
      />
      {warned ? (
        <ReleaseWarningDialog
          warnings={[releaseWarning]}
          releasing={releasing}
          onCancel={() => setWarned(false)}
          onConfirm={confirm}
        />
      ) : null}
    </>
  );
}

/** The command center of a running Vantrel; a sent command keeps it busy while it runs. */
function CommandCenterScene() {
  const [busy, setBusy] = useState<LifecycleCommand | null>(null);
  const commands = { commands: [] };
  return (
    <NodeRuntimeCommandCenterPanel
      local={{ state: 'Running' }}
      commands={commands}
      model={createNodeCommandCenterModel(commands, null)}
      busyCommand={busy}
      showDetails={false}
      onToggleDetails={noop}
      onCommand={setBusy}
    />
  );
}

/** A Spot portfolio of one symbol on a plan of two, so one more fills it. */
function renderPortfolioScene() {
  invalidateExchangeSymbolCatalog('OKX', 'SPOT');
  // The dialog draws the rows that fit its list; jsdom lays nothing out, so give it a height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
  const { uninstall } = installSettingsBridge({
    getExchangeSymbols: succeed(['BTC', 'ETH', 'SOL'].map((base) => okxSpotSymbol(base))),
    getNodePortfolioImpactSummary: succeed(portfolioImpact),
  });
  afterTest.push(uninstall);
  const node = vantrelNode({ exchange: 'okx', platform: 'SPOT' }) as VantrelNodeResponse;
  const snapshot = snapshotEntry({
    node,
    portfolio: [portfolioRow({ symbol: 'BTCUSDT', priority: 1 })],
  }) as unknown as ClientNodeSettingsSnapshotResponse;
  const entitlement = {
    state: 'active',
    active_plan: 'Pro',
    premium: {},
    plan: { spairs: 2 },
    client_plans: [],
  } as ClientServiceEntitlementResponse;
  renderInSurface(
    <NodePortfolioSettingsPanel
      node={node}
      nodeSnapshot={snapshot}
      entitlement={entitlement}
      runningNode={false}
      onReload={() => Promise.resolve()}
      onSettingsSaved={noop}
    />,
    false,
    (surface) => <Frame>{surface}</Frame>,
  );
}

const afterTest: (() => void)[] = [];

afterEach(() => {
  resetStrategySnippetCatalog();
  afterTest.splice(0).forEach((undo) => undo());
  vi.restoreAllMocks();
});

type User = ReturnType<typeof userEvent.setup>;

describe('after a dialog whose action changes the page', () => {
  // Chromium drops the focus to the body when the focused control turns disabled; jsdom keeps
  // it, and blurs no control that cannot take the focus, so the body takes it here.
  // The app's own keeper follows what the page does after the dialog has given the focus back.
  beforeEach(() => afterTest.push(installFocusKeeper()));
  beforeEach(() => {
    const observer = new MutationObserver(() => {
      if (!document.activeElement?.matches(':disabled')) return;
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    });
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
    afterTest.push(() => observer.disconnect());
  });

  it.each<{
    readonly name: string;
    readonly show: () => void;
    readonly act: (user: User) => Promise<void>;
    readonly focused: () => HTMLElement;
  }>([
    {
      name: '"Add expression" from "Add first group" focuses the new group',
      show: () => render(<EmptyConditionsScene />, { wrapper: Frame }),
      act: async (user) => {
        await user.click(await screen.findByRole('button', { name: 'Add first group' }));
        const dialog = screen.getByRole('dialog', { name: 'Add expression' });
        await user.click(within(dialog).getByRole('button', { name: 'Add expression' }));
      },
      focused: () => screen.getByRole('textbox', { name: 'Group 1' }),
    },
    {
      name: '"Release anyway" focuses the release result\'s heading',
      show: () => render(<ReleaseScene />, { wrapper: Frame }),
      act: async (user) => {
        await user.click(screen.getByRole('button', { name: 'Release Strategy' }));
        const dialog = await screen.findByRole('alertdialog', { name: /Release with Warnings/ });
        await user.click(within(dialog).getByRole('button', { name: 'Release anyway' }));
        await screen.findByRole('heading', { name: 'Strategy released' });
      },
      focused: () => screen.getByRole('heading', { name: 'Strategy released' }),
    },
    {
      name: '"Add selected symbols" that fills the plan focuses the form that "Add symbol" adds to',
      show: renderPortfolioScene,
      act: async (user) => {
        await user.click(await screen.findByRole('button', { name: 'Add symbol' }));
        const dialog = await screen.findByRole('dialog', { name: 'Add symbols' });
        await user.click(within(dialog).getAllByRole('checkbox')[0]!);
        await user.click(within(dialog).getByRole('button', { name: 'Add selected symbols' }));
        await waitFor(() =>
          expect(screen.getByRole('button', { name: 'Add symbol' })).toBeDisabled(),
        );
      },
      // Not the header's next action: the rows it added.
      focused: () =>
        within(screen.getByTestId('node-portfolio-settings-form')).getAllByRole('button', {
          name: 'Drag to reorder',
        })[0]!,
    },
    {
      name: 'a lifecycle confirmation gives the focus back to the command, busy while it runs',
      show: () => render(<CommandCenterScene />, { wrapper: Frame }),
      act: async (user) => {
        await user.click(screen.getByRole('button', { name: 'Stop' }));
        const dialog = screen.getByRole('alertdialog', { name: 'Confirm stop command' });
        await user.click(within(dialog).getByRole('button', { name: 'Stop Vantrel' }));
        // Busy with its own command: marked so, and still able to hold the focus.
        expect(screen.getByRole('button', { name: 'Stop' })).toHaveAttribute(
          'aria-disabled',
          'true',
        );
      },
      focused: () => screen.getByRole('button', { name: 'Stop' }),
    },
  ])('$name', async ({ show, act, focused }) => {
    const user = userEvent.setup();
    show();
    await act(user);
    await waitFor(() => expect(focused()).toHaveFocus());
    expect(screen.getByRole('main')).toContainElement(document.activeElement as HTMLElement);
  });
  it('"Release anyway" moves the focus once, from itself to the result', async () => {
    const user = userEvent.setup();
    render(<ReleaseScene />, { wrapper: Frame });
    await user.click(screen.getByRole('button', { name: 'Release Strategy' }));
    const dialog = await screen.findByRole('alertdialog', { name: /Release with Warnings/ });
    // The dialog's own opening move comes from an effect; only the moves after it count.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    const moves: Element[] = [];
    const record = (event: FocusEvent) => moves.push(event.target as Element);
    document.addEventListener('focusin', record, true);
    afterTest.push(() => document.removeEventListener('focusin', record, true));
    const releaseAnyway = within(dialog).getByRole('button', { name: 'Release anyway' });
    await user.click(releaseAnyway);
    const heading = await screen.findByRole('heading', { name: 'Strategy released' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(moves.filter((moved) => moved !== releaseAnyway)).toEqual([heading]);
  });
});

describe.each(CASES)(
  'the $title dialog',
  ({ role, title, open, cancel, escapeCloses, firstFocus }) => {
    const openDialog = async () => {
      setStrategySnippetCatalogState({ items: [], status: 'ready', error: null });
      render(<Page open={open} />);
      const opener = screen.getByRole('button', { name: 'Opener' });
      await userEvent.click(opener);
      return { opener, dialog: screen.getByRole(role, { name: title }) };
    };

    it('takes the focus and keeps Tab and Shift+Tab inside', async () => {
      const { dialog } = await openDialog();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      if (firstFocus) expect(document.activeElement).toBe(screen.getByLabelText(firstFocus));
      const stops = dialog.querySelectorAll('button:enabled, input:enabled, select:enabled').length;
      for (const shift of [false, true]) {
        for (let step = 0; step <= stops; step += 1) {
          await userEvent.tab({ shift });
          expect(dialog).toContainElement(document.activeElement as HTMLElement);
        }
      }
    });

    it('adds no banner landmark beside the page header', async () => {
      const { dialog } = await openDialog();
      expect(within(dialog).queryByRole('banner')).toBeNull();
    });

    it(`closes by Escape ${escapeCloses ? 'as Cancel does' : 'never'}`, async () => {
      const { opener } = await openDialog();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole(role, { name: title }) === null).toBe(escapeCloses);
      if (escapeCloses) expect(opener).toHaveFocus();
    });

    it(`gives the focus back to its opener after ${cancel}`, async () => {
      const { opener, dialog } = await openDialog();
      await userEvent.click(screen.getAllByRole('button', { name: cancel }).at(-1)!);
      expect(dialog).not.toBeInTheDocument();
      expect(opener).toHaveFocus();
    });

    // What took the opener's place, or the control after it: never the first of the page.
    it.each<[OpenerFate, boolean, string]>([
      ['gone', true, 'After the opener'],
      ['disabled', true, 'After the opener'],
      ['gone', false, 'After the opener'],
      ['disabled', false, 'After the opener'],
    ])(
      'with its opener %s (inside a dialog: %s) gives the focus to %s',
      async (fate, inDialog, expected) => {
        setStrategySnippetCatalogState({ items: [], status: 'ready', error: null });
        render(<FatedOpenerPage open={open} fate={fate} inDialog={inDialog} />);
        await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
        const dialog = screen.getByRole(role, { name: title });
        await userEvent.click(within(dialog).getAllByRole('button', { name: cancel }).at(-1)!);
        expect(dialog).not.toBeInTheDocument();
        expect(screen.getByRole('button', { name: expected })).toHaveFocus();
      },
    );

    it("opened from a dialog that closed meanwhile, gives the focus to that dialog's opener", async () => {
      setStrategySnippetCatalogState({ items: [], status: 'ready', error: null });
      render(<ReplacingDialogPage open={open} />);
      await userEvent.click(screen.getByRole('button', { name: 'Open first' }));
      await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
      const dialog = screen.getByRole(role, { name: title });
      await userEvent.click(within(dialog).getAllByRole('button', { name: cancel }).at(-1)!);
      expect(dialog).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Open first' })).toHaveFocus();
    });
  },
);
