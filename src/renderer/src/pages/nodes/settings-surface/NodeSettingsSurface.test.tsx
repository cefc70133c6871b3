/*
 * Mounts the whole settings surface with small editors written for each test and checks how the
 * two work together. Editors register a rail, an impact summary or header actions through the
 * action context; the surface has to show those of the current section only and drop what arrives
 * from an editor already left. A second group covers a full load, during which the controls stay
 * mounted and focusable but refuse input. The last group tests the modal frame by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalDialog } from '../../../components/ui/ModalDialog';
import { NumberInput } from '../../../components/ui/number-field/NumberInput';
import { numberValueRule } from '../../../components/ui/number-field/use-typed-number-text';
import { deferred } from '../../../test-support/deferred';
import {
  localNode,
  settingsSnapshot,
  snapshotEntry,
  vantrelNode,
} from '../../../test-support/node-fixtures';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { createNodeImpactSummary } from '../settings-framework/impact-summary';
import { KEY_BURST_PAUSE_MS } from '../settings-framework/save-key-guard';
import {
  NODE_SETTINGS_SHOW_HELP_KEY,
  getNodeSettingsFormAction,
  useNodeSettingsActionContext,
  useNodeSettingsFormSubmit,
  type NodeSettingsFormAction,
} from '../settings-framework/node-settings-action-context';
import {
  defaultNodeSettingsRailState,
  type NodeSettingsRailState,
} from '../settings-framework/node-settings-rail-state';
import {
  useRegisterNodeSettingsHeaderActions,
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from '../settings-framework/use-node-settings-registrations';
import { NodeSettingsSurface, type NodeSettingsSurfaceProps } from './NodeSettingsSurface';
import { NodeWorkspaceModal } from './NodeWorkspaceModal';
import type { NodeSettingsSectionEditor } from './node-settings-section-types';

// The help flag is kept in the browser's storage, which outlives a test, so it is removed before
// it can turn help on or off in the next one.
afterEach(() => window.localStorage.removeItem(NODE_SETTINGS_SHOW_HELP_KEY));

const node = vantrelNode() as VantrelNodeResponse;
/**
 * Turns Save and Validate on, which the default state leaves off. The title doubles as a marker:
 * finding it in the validation card shows whose rail state is on display.
 */
const railOf = (title: string, overrides: Partial<NodeSettingsRailState> = {}) => ({
  ...defaultNodeSettingsRailState,
  saveDisabled: false,
  validateDisabled: false,
  validationTone: 'success' as const,
  validationTitle: title,
  validationDetail: `${title} detail`,
  ...overrides,
});

/** An editor that registers its rail at mount and, when asked, once more from outside React. */
function RegisteringEditor({
  title,
  late,
  children,
}: {
  readonly title: string;
  /**
   * Resolves to a title that is registered outside of React's rendering, possibly after the editor
   * has been unmounted.
   */
  readonly late?: Promise<string>;
  readonly children?: ReactNode;
}) {
  const context = useNodeSettingsActionContext();
  // Outlives the unmount through the closure of the pending promise, so a late answer still
  // reaches the last context this editor saw.
  const captured = useRef(context);
  useRegisterNodeSettingsRail(railOf(title));
  // Without a dependency list it runs after every render and keeps the ref on the newest context.
  useEffect(() => {
    captured.current = context;
  });
  useEffect(() => {
    // A validation answer that lands after the editor is gone still calls the setter it had.
    void late?.then((text) => captured.current?.setRailState(railOf(text)));
  }, [late]);
  return <form id={context?.formId}>{children}</form>;
}

/**
 * Registers a summary whose one changed key carries the title: "budget" gives `budget.key`, which
 * the dialog shows as "Budget Key". That text tells which section's summary is open.
 */
function ImpactEditor({ title }: { readonly title: string }) {
  const context = useNodeSettingsActionContext();
  useRegisterNodeSettingsRail(railOf(title));
  useRegisterNodeSettingsImpact(
    createNodeImpactSummary({ changedKeys: [`${title}.key`], runningNode: true }),
  );
  return <form id={context?.formId} />;
}

/**
 * Renders the surface in the budget section with a running Vantrel, unless the given props say
 * otherwise. Only the editors have no default.
 */
function renderSurface(
  props: Partial<NodeSettingsSurfaceProps> & {
    readonly editors: NodeSettingsSurfaceProps['editors'];
  },
) {
  const base: NodeSettingsSurfaceProps = {
    section: 'budget',
    node,
    local: localNode({ state: 'RUNNING' }),
    settingsSnapshot: settingsSnapshot() as NodeSettingsSurfaceProps['settingsSnapshot'],
    onReload: vi.fn(async () => {}),
    onToggleApplyTracker: vi.fn(),
    ...props,
  };
  const view = render(<NodeSettingsSurface {...base} />);
  return {
    ...view,
    // Builds on the first props, not on those shown last. After `show({ section: 'portfolio' })`,
    // a call of `show({ reloading: true })` is back in budget, so whatever should last has to be
    // repeated in each call.
    show: (next: Partial<NodeSettingsSurfaceProps>) =>
      view.rerender(<NodeSettingsSurface {...base} {...next} />),
  };
}

const rail = () => screen.getByTestId('node-settings-side-rail');
const validationCard = () => screen.getByTestId('node-settings-validation-card');

describe('NodeSettingsSurface', () => {
  it('keeps a budget answer that lands after a switch to portfolio out of the portfolio rail', async () => {
    // Two separate promises let the test decide the order: portfolio answers first and budget's
    // answer comes last, when its editor is already gone.
    const budgetAnswer = deferred<string>();
    const portfolioReady = deferred<void>();
    // Registers nothing at mount, which leaves a moment in which the rail has no state from the
    // new section. The checks after the switch look at exactly that moment.
    function LatePortfolio() {
      const context = useNodeSettingsActionContext();
      useEffect(() => {
        void portfolioReady.promise.then(() => context?.setRailState(railOf('Portfolio checked')));
      }, [context]);
      return <form id={context?.formId} />;
    }
    const editors: Record<string, NodeSettingsSectionEditor> = {
      budget: () => <RegisteringEditor title="Budget ready" late={budgetAnswer.promise} />,
      portfolio: () => <LatePortfolio />,
    };
    const view = renderSurface({ editors });
    expect(within(validationCard()).getByText('Budget ready')).toBeTruthy();

    view.show({ section: 'portfolio' });
    // The rail has to return to its default here. Keeping "Budget ready" would leave Save enabled
    // for a section that has not registered yet.
    expect(within(validationCard()).getByText('Server validation not run')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Settings' })).toBeDisabled();
    await act(async () => portfolioReady.resolve());
    expect(within(validationCard()).getByText('Portfolio checked')).toBeTruthy();

    // The old editor calls the setter it captured. The answer belongs to budget and must neither
    // replace "Portfolio checked" nor appear anywhere in the rail.
    await act(async () => budgetAnswer.resolve('Budget blocked late'));
    expect(within(rail()).queryByText('Budget blocked late')).toBeNull();
    expect(within(validationCard()).getByText('Portfolio checked')).toBeTruthy();
    // Back in budget, its editor starts again; the late answer did not stay behind either.
    view.show({ section: 'budget' });
    expect(within(validationCard()).getByText('Budget ready')).toBeTruthy();
  });

  // An open modal belongs to the section it was opened in. Switching away hides it without closing
  // it, and only the Close button ends it for good.
  it('hides the impact and validation modals in another section and shows them on return', async () => {
    const user = userEvent.setup();
    const editors: Record<string, NodeSettingsSectionEditor> = {
      budget: () => <ImpactEditor title="budget" />,
      portfolio: () => <ImpactEditor title="portfolio" />,
    };
    const view = renderSurface({ editors });
    await user.click(screen.getByRole('button', { name: 'Show impacts' }));
    expect(screen.getByRole('dialog', { name: 'Impact summary' })).toBeTruthy();
    expect(screen.getByText('Budget Key')).toBeTruthy();
    // Portfolio has registered a summary as well, so the dialog is missing because it was opened
    // for budget, not because there is nothing to show.
    view.show({ section: 'portfolio' });
    expect(screen.queryByRole('dialog')).toBeNull();
    view.show({ section: 'budget' });
    expect(screen.getByRole('dialog', { name: 'Impact summary' })).toBeTruthy();
    // Ends the impact dialog first, so that the next dialog found can only be the validation one.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: /^Show validation details/ }));
    expect(screen.getByRole('dialog', { name: 'Validation details' })).toBeTruthy();
    view.show({ section: 'portfolio' });
    expect(screen.queryByRole('dialog')).toBeNull();
    view.show({ section: 'budget' });
    expect(screen.getByRole('dialog', { name: 'Validation details' })).toBeTruthy();
  });

  // Here `reloading` is never passed to the surface. The notice has to come from the `refreshBusy`
  // flag that the editor registers.
  it('tells of an editor re-reading its own records as of a full load', () => {
    function ReadingEditor({ reading }: { readonly reading: boolean }) {
      const context = useNodeSettingsActionContext();
      useRegisterNodeSettingsRail(railOf('Portfolio', { refreshBusy: reading }));
      return <form id={context?.formId} />;
    }
    const view = renderSurface({
      section: 'portfolio',
      editors: { portfolio: () => <ReadingEditor reading={false} /> },
    });
    const column = screen.getByTestId('node-settings-editor-column');
    expect(within(column).queryByRole('status')).toBeNull();
    // The section needs no repeating, because it was part of the first props.
    view.show({ editors: { portfolio: () => <ReadingEditor reading /> } });
    expect(within(column).getByRole('status')).toHaveTextContent('Reloading...');
  });

  // This editor registers a rail but no impact summary, so the button depends on the summary and
  // not on the editor being ready.
  it('keeps the impact button off until a summary is registered', () => {
    renderSurface({ editors: { budget: () => <RegisteringEditor title="Budget ready" /> } });
    const button = screen.getByRole('button', { name: 'Show impacts' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('title', 'No impact summary is available yet');
  });

  it('hands the editor the action of the rail button that submitted its form', async () => {
    const user = userEvent.setup();
    const seen: NodeSettingsFormAction[] = [];
    // The action has to be read from the submit event, as it is the event that knows which button
    // was pressed.
    const submit = (event: FormEvent<HTMLFormElement>) => {
      event.preventDefault();
      seen.push(getNodeSettingsFormAction(event));
    };
    function FormEditor() {
      const context = useNodeSettingsActionContext();
      useRegisterNodeSettingsRail(railOf('Ready'));
      // One button carries no action and one carries an action the rail does not offer, so both
      // the default and an editor's own command are covered.
      return (
        <form id={context?.formId} onSubmit={submit}>
          <button type="submit">Plain submit</button>
          <button type="submit" data-node-settings-action="passivate">
            Passivate
          </button>
        </form>
      );
    }
    renderSurface({ editors: { budget: () => <FormEditor /> } });
    for (const name of [
      'Refresh Section',
      'Validate Section',
      'Save Settings',
      'Plain submit',
      'Passivate',
    ])
      await user.click(screen.getByRole('button', { name }));
    // The fourth entry is the plain submit: without a data attribute the action reads as `save`.
    expect(seen).toEqual(['refresh', 'validate', 'save', 'save', 'passivate']);
  });

  it.each(['Save Settings', 'Passivate'])(
    'refuses keys from the press of %s until its command ends, though the editor says nothing of it',
    async (name) => {
      const user = userEvent.setup();
      // Stays open until the test resolves it, which keeps the command running while keys are
      // typed.
      const held = deferred<undefined>();
      function SilentEditor() {
        const context = useNodeSettingsActionContext();
        // The registered state never turns busy, so the surface has to learn of the running
        // command from the submit itself.
        useRegisterNodeSettingsRail(railOf('Ready'));
        const [text, setText] = useState('5');
        // Both commands return the held promise, and its end is what ends the saving state.
        const submit = useNodeSettingsFormSubmit({
          save: () => held.promise,
          passivate: () => held.promise,
        });
        return (
          <form id={context?.formId} onSubmit={submit}>
            <input
              aria-label="Amount"
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
            <button type="submit" data-node-settings-action="passivate">
              Passivate
            </button>
          </form>
        );
      }
      renderSurface({ editors: { budget: () => <SilentEditor /> } });
      await user.click(screen.getByRole('button', { name }));
      const field = screen.getByRole('textbox', { name: 'Amount' });
      field.focus();
      await user.keyboard('7');
      // The 7 was dropped. Had it been taken, the field would read 57 and the edit would have
      // slipped in during the save.
      expect(field).toHaveValue('5');
      expect(screen.getByText('Saving...')).toBeInTheDocument();

      await act(async () => held.resolve(undefined));
      // Keys are not expected back at the very moment the command ends, so this waits in real time
      // for the guard's pause and 100 ms more. It runs inside `act` because the surface updates
      // meanwhile.
      await act(() => new Promise((done) => setTimeout(done, KEY_BURST_PAUSE_MS + 100)));
      expect(screen.queryByText('Saving...')).toBeNull();
      await user.keyboard('7');
      // The 5 was kept and the new 7 is added to it, so the refused key was not stored up for
      // later either.
      expect(field).toHaveValue('57');
    },
  );

  it('stores the help flag as "true" or "false" and hands it to the editor', async () => {
    const user = userEvent.setup();
    // Only the exact text "true" counts as on, so this value has to read as off.
    window.localStorage.setItem(NODE_SETTINGS_SHOW_HELP_KEY, 'TRUE');
    function HelpEditor() {
      const context = useNodeSettingsActionContext();
      return <p>{context?.showHelp ? 'help on' : 'help off'}</p>;
    }
    renderSurface({ editors: { budget: () => <HelpEditor /> } });
    expect(screen.getByText('help off')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Show help' }));
    // The stored text and the editor's context are checked after each press, since one press has
    // to change both.
    expect(window.localStorage.getItem(NODE_SETTINGS_SHOW_HELP_KEY)).toBe('true');
    expect(screen.getByText('help on')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Hide help' }));
    expect(window.localStorage.getItem(NODE_SETTINGS_SHOW_HELP_KEY)).toBe('false');
    expect(screen.getByText('help off')).toBeTruthy();
  });

  // Sections without an editor still get a rail with their title. Nothing can be saved or
  // validated there, yet Refresh has to stay usable.
  it.each([
    ['security', 'Editor pending', 'Security logs'],
    ['notifications', 'Notifications disabled', 'Notifications'],
    ['base', 'Editor pending', 'General'],
  ])('shows %s without an editor as "%s" with Save and Validate off', (section, text, title) => {
    renderSurface({ section, editors: {} });
    expect(screen.getByText(text)).toBeTruthy();
    expect(within(rail()).getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Settings' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Validate Section' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Refresh Section' })).toBeEnabled();
  });

  // A failed load must not take the editor away. The validation card showing the editor's own
  // title proves that it mounted and registered.
  it('shows the snapshot and entitlement failures above the editor, which still mounts', () => {
    renderSurface({
      editors: { budget: () => <RegisteringEditor title="Budget ready" /> },
      settingsError: 'Snapshot down.',
      entitlementError: 'Plan down.',
    });
    expect(screen.getByText('Settings unavailable')).toBeTruthy();
    expect(screen.getByText('Snapshot down.')).toBeTruthy();
    expect(screen.getByText('Entitlement unavailable')).toBeTruthy();
    expect(within(validationCard()).getByText('Budget ready')).toBeTruthy();
  });

  // The state is matched in any of these spellings, and a paused or restarting Vantrel counts as
  // running. A stopped one or a missing local row does not.
  it.each([
    ['paused', true],
    ['Restarting', true],
    ['STOPPED', false],
    [undefined, false],
  ])(
    'gives the editor running %s as %s, and only the entry of the exact code',
    (state, running) => {
      // Filled on every render of the editor, so only the last entry is compared.
      const seen: unknown[] = [];
      const editors: Record<string, NodeSettingsSectionEditor> = {
        budget: (props) => {
          seen.push([props.runningNode, props.nodeSnapshot?.runtime_config_version]);
          return null;
        },
      };
      // The snapshot's entry has the code `n1` while the node is N1. The codes are compared with
      // their case, so the editor gets no entry and the version stays undefined.
      renderSurface({
        editors,
        local: state ? localNode({ state }) : undefined,
        settingsSnapshot: settingsSnapshot([
          snapshotEntry({ node: vantrelNode({ code: 'n1' }), runtime_config_version: 'v-lower' }),
        ]) as NodeSettingsSurfaceProps['settingsSnapshot'],
      });
      expect(seen.at(-1)).toEqual([running, undefined]);
    },
  );

  it('passes the header actions of the shown section to the page, none first, none at the end', () => {
    const onHeaderActionsChange = vi.fn();
    // Created once outside the component, so that each render of the editor registers the same
    // element and not a new one.
    const header = <button type="button">Add symbol</button>;
    function HeaderEditor() {
      useRegisterNodeSettingsHeaderActions(header);
      return null;
    }
    const view = renderSurface({
      editors: { portfolio: () => <HeaderEditor /> },
      onHeaderActionsChange,
    });
    // Budget has no editor here, and the page is told so with a null instead of not being called.
    expect(onHeaderActionsChange.mock.calls.at(-1)).toEqual([null]);
    view.show({ section: 'portfolio', onHeaderActionsChange });
    // The null comes before the new actions, so the page never keeps one section's buttons while
    // the next is being set up.
    expect(onHeaderActionsChange.mock.calls.slice(-2)).toEqual([[null], [header]]);
    view.unmount();
    // Without this last call the page would go on showing a button whose editor no longer exists.
    expect(onHeaderActionsChange).toHaveBeenLastCalledWith(null);
  });
});

/** An editor of one of each control kind, counting its mounts and what reached it. */
function ControlsEditor({ log }: { readonly log: string[] }) {
  const context = useNodeSettingsActionContext();
  const [text, setText] = useState('Night shift');
  // Null stands for an emptied field, which the rule below returns for an empty text; `Number('')`
  // would turn it into 0.
  const [amount, setAmount] = useState<number | null>(5);
  const [active, setActive] = useState(true);
  const [mode, setMode] = useState('TOTAL');
  // Adds one entry per mount as long as `log` is the same array. A second "mount" in it means that
  // the controls were replaced and their typed values lost.
  useEffect(() => {
    log.push('mount');
  }, [log]);
  return (
    <form id={context?.formId} onSubmit={(event) => event.preventDefault()}>
      <input aria-label="Label" value={text} onChange={(event) => setText(event.target.value)} />
      <NumberInput
        label="Position limit"
        value={amount}
        rule={numberValueRule((typed) => (typed === '' ? null : Number(typed)))}
        onChange={setAmount}
      />
      <input
        type="checkbox"
        aria-label="Active"
        checked={active}
        onChange={(event) => setActive(event.target.checked)}
      />
      <select aria-label="Mode" value={mode} onChange={(event) => setMode(event.target.value)}>
        <option value="TOTAL">Total</option>
        <option value="POSITION">Position</option>
      </select>
      <button type="button" onClick={() => log.push('pressed')}>
        Add row
      </button>
    </form>
  );
}

describe('NodeSettingsSurface during a full load', () => {
  // Starts with no load running. The log is created once outside the editor, so it goes on
  // counting across every later `show`.
  function renderLoading(section = 'budget') {
    const log: string[] = [];
    const view = renderSurface({
      section,
      editors: { [section]: () => <ControlsEditor log={log} /> },
    });
    return { ...view, log };
  }
  const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const column = () => screen.getByTestId('node-settings-editor-column');

  // Each row names a control, a way to change it and a way to read its value. Reading gives text
  // or the checked flag as text, so one test body can compare them all.
  it.each([
    ['a text field', () => userEvent.type(textbox('Label'), ' two'), () => textbox('Label').value],
    [
      'a number field by key',
      () => userEvent.type(screen.getByRole('spinbutton', { name: 'Position limit' }), '3'),
      () => (screen.getByRole('spinbutton', { name: 'Position limit' }) as HTMLInputElement).value,
    ],
    [
      'a number field by arrow',
      async () => {
        // Focused directly and not by a click, so that the arrow key is the only input tried.
        screen.getByRole('spinbutton', { name: 'Position limit' }).focus();
        await userEvent.keyboard('{ArrowUp}');
      },
      () => (screen.getByRole('spinbutton', { name: 'Position limit' }) as HTMLInputElement).value,
    ],
    [
      'a pasted text',
      async () => {
        textbox('Label').focus();
        await userEvent.paste('Day');
      },
      () => textbox('Label').value,
    ],
    [
      'a checkbox by click',
      () => userEvent.click(screen.getByRole('checkbox', { name: 'Active' })),
      () => String((screen.getByRole('checkbox', { name: 'Active' }) as HTMLInputElement).checked),
    ],
    [
      'a checkbox by Space',
      async () => {
        screen.getByRole('checkbox', { name: 'Active' }).focus();
        await userEvent.keyboard(' ');
      },
      () => String((screen.getByRole('checkbox', { name: 'Active' }) as HTMLInputElement).checked),
    ],
    [
      'a list by keyboard',
      async () => {
        screen.getByRole('combobox', { name: 'Mode' }).focus();
        await userEvent.keyboard('{ArrowDown}');
        // A list can be changed by key or by press, and the press is tried as well after the arrow
        // key.
        fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Mode' }));
      },
      () => (screen.getByRole('combobox', { name: 'Mode' }) as HTMLSelectElement).value,
    ],
  ] as const)(
    '%s takes nothing while it runs, and is the same control after',
    async (_kind, use, read) => {
      const view = renderLoading();
      // Read before the load starts, so the comparison does not depend on the start value of each
      // control.
      const before = read();
      view.show({ reloading: true });
      expect(column()).toHaveAttribute('aria-busy', 'true');
      expect(within(column()).getByRole('status')).toHaveTextContent('Reloading...');
      const focused = () => document.activeElement;
      await use();
      const holding = focused();
      expect(read()).toBe(before);
      // The control has to accept the focus while it refuses input. Native disabling would fail
      // here, since the focus would be left on the page body.
      expect(holding).not.toBe(document.body);
      // The load ends and the generation moves on in one step, which is the moment at which a
      // remount would show.
      view.show({ reloading: false, loadGeneration: 1 });
      expect(column()).not.toHaveAttribute('aria-busy');
      expect(focused()).toBe(holding);
      // A single entry means that the editor was never mounted again, neither when the load began
      // nor when it ended.
      expect(view.log).toEqual(['mount']);
    },
  );

  it('refuses a press on a list, which takes the focus only, and takes it again after', () => {
    const view = renderLoading();
    const list = () => screen.getByRole('combobox', { name: 'Mode' });
    view.show({ reloading: true });
    // A press whose default runs would open the options over the loading fields.
    expect(fireEvent.mouseDown(list())).toBe(false);
    // Cancelling the press also cancels the browser's own focusing, so the list has to be focused
    // by code.
    expect(list()).toHaveFocus();
    view.show({ reloading: false, loadGeneration: 1 });
    // `fireEvent` returns false only when a handler prevented the default, so true means that the
    // press is left to the browser again.
    expect(fireEvent.mouseDown(list())).toBe(true);
    fireEvent.change(list(), { target: { value: 'POSITION' } });
    expect(list()).toHaveValue('POSITION');
  });

  // Options that are already open can deliver a choice with no further press on the page. Refusing
  // presses is not enough, so the change itself has to be refused too.
  it('takes no choice from a list whose options were open when the load began', () => {
    const view = renderLoading();
    const list = () => screen.getByRole('combobox', { name: 'Mode' });
    fireEvent.mouseDown(list());
    view.show({ reloading: true });
    fireEvent.change(list(), { target: { value: 'POSITION' } });
    expect(list()).toHaveValue('TOTAL');
    // The refused choice must not turn up once the load is over.
    view.show({ reloading: false, loadGeneration: 1 });
    expect(list()).toHaveValue('TOTAL');
    expect(view.log).toEqual(['mount']);
  });

  // The shortcut with K edits nothing in a field and has to get through to the page. The other
  // keys would change the field, paste and undo included, and they are stopped before the page
  // hears them.
  it.each([
    ['Ctrl+K', true, '{Control>}k{/Control}'],
    ['Cmd+K', true, '{Meta>}k{/Meta}'],
    ['Ctrl+V', false, '{Control>}v{/Control}'],
    ['Ctrl+Z', false, '{Control>}z{/Control}'],
    ['a letter', false, 'x'],
    ['Backspace', false, '{Backspace}'],
  ] as const)(
    '%s in a field changes nothing; the page hears it: %s',
    async (_name, heard, keys) => {
      const page: string[] = [];
      const listen = (event: KeyboardEvent) => {
        // Leaves out the modifier's own key events, which would otherwise make Ctrl+V count as
        // heard.
        if (event.key !== 'Control' && event.key !== 'Meta') page.push(event.key);
      };
      // Listens at the window, where a key arrives only if nothing on the way up has stopped it.
      window.addEventListener('keydown', listen);
      try {
        const view = renderLoading();
        view.show({ reloading: true });
        const field = textbox('Label');
        field.focus();
        await userEvent.keyboard(keys);
        expect(field).toHaveValue('Night shift');
        expect(page.length > 0).toBe(heard);
      } finally {
        // Runs even when an expectation throws, so the listener does not stay on the window for
        // the cases that follow.
        window.removeEventListener('keydown', listen);
      }
    },
  );

  // The dialog is a child of the editor's form, so the refusal of input during a load has to tell
  // it apart from the fields behind it.
  it('leaves a dialog the editor draws over the page taking keys and presses', async () => {
    const pressed = vi.fn();
    function DialogEditor() {
      const context = useNodeSettingsActionContext();
      const [note, setNote] = useState('');
      return (
        <form id={context?.formId}>
          <ModalDialog titleId="note-title" backdropLabel="Close" onClose={() => {}}>
            <h2 id="note-title">Note</h2>
            <input
              aria-label="Note"
              value={note}
              onChange={(event) => setNote(event.target.value)}
            />
            <button type="button" onClick={pressed}>
              Confirm
            </button>
          </ModalDialog>
        </form>
      );
    }
    const view = renderSurface({ section: 'budget', editors: { budget: () => <DialogEditor /> } });
    // The dialog is open before the load begins, and it must stay usable while the load runs.
    view.show({ reloading: true });
    await userEvent.type(textbox('Note'), 'ok');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(textbox('Note')).toHaveValue('ok');
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('refuses a press on a button inside the editor, and keeps the focus on it', async () => {
    const view = renderLoading();
    view.show({ reloading: true });
    const add = screen.getByRole('button', { name: 'Add row' });
    // Pointer and keyboard are both tried, as either could run the button's handler by its own
    // path.
    await userEvent.click(add);
    add.focus();
    await userEvent.keyboard('{Enter}');
    // Neither attempt added "pressed" to the log, and the mount is still the only one.
    expect(view.log).toEqual(['mount']);
    expect(add).toHaveFocus();
    view.show({ reloading: false, loadGeneration: 1 });
    await userEvent.click(add);
    expect(view.log).toEqual(['mount', 'pressed']);
  });

  // The same check runs for six sections, so none of them may replace its editor when a load ends.
  it.each(['base', 'budget', 'portfolio', 'strategy', 'runtime', 'override'])(
    '%s: keeps the caret and the selection of the field that had them once the load ends',
    async (section) => {
      const view = renderLoading(section);
      const field = textbox('Label');
      field.focus();
      // Selects five characters, from index 2 up to but not including 7. A field that was replaced
      // or given a new value would lose this range.
      field.setSelectionRange(2, 7);
      view.show({ reloading: true });
      view.show({ reloading: false, loadGeneration: 1 });
      // A second load follows at once. The generation is given again because `show` starts from
      // the first props and would otherwise drop it.
      view.show({ reloading: true, loadGeneration: 1 });
      view.show({ reloading: false, loadGeneration: 2 });
      // Compares the element itself, since a new field with the same text would pass a check of
      // its value.
      expect(textbox('Label')).toBe(field);
      expect(field).toHaveFocus();
      expect([field.selectionStart, field.selectionEnd]).toEqual([2, 7]);
      expect(view.log).toEqual(['mount']);
    },
  );
});

// Tests the modal frame without the surface around it. `onClose` is a mock that changes nothing,
// so one rendered dialog can be asked to close several times.
describe('NodeWorkspaceModal', () => {
  it('closes on Escape anywhere and on a press that starts on the backdrop, not inside', () => {
    const onClose = vi.fn();
    render(
      <NodeWorkspaceModal
        title="nodes.workspace.nodeSettingsPanels.validationDetails"
        onClose={onClose}
      >
        <p>Inside</p>
      </NodeWorkspaceModal>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Validation details' });
    // A press on the content or on the dialog's own frame must not count as one on the backdrop;
    // otherwise working inside the modal would close it.
    fireEvent.mouseDown(screen.getByText('Inside'));
    fireEvent.mouseDown(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByTestId('node-workspace-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Sent to the body and not to the dialog, so Escape has to work wherever the focus is.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(3);
    // Three requests to close have gone out and the dialog is still there: the modal only asks,
    // and its owner has to stop rendering it.
    expect(dialog).toBeInTheDocument();
  });
  it('keeps the keys typed inside from the page around it, and closes on Escape inside', async () => {
    const onClose = vi.fn();
    const page = vi.fn();
    render(
      <div onKeyDown={page} onKeyUp={page}>
        <NodeWorkspaceModal
          title="nodes.workspace.nodeSettingsPanels.validationDetails"
          onClose={onClose}
        >
          <input aria-label="Note" />
        </NodeWorkspaceModal>
      </div>,
    );
    // The focus starts inside the modal, so the keys begin their way up from the field.
    screen.getByRole('textbox', { name: 'Note' }).focus();
    await userEvent.keyboard('a{Enter}');
    expect(page).not.toHaveBeenCalled();
    // Escape has to close the modal and still be kept from the page, which could otherwise act on
    // the same key a second time.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });
});
