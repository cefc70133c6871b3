/*
 * Renders the impact summary panel, the confirmation dialog and two settings field components,
 * then checks what a user could read, press or type. Two summaries built once through
 * createNodeImpactSummary, one Destructive and one Caution, feed the panel and dialog cases.
 * Labels are looked up by their translated text, so the stored language preference is state the
 * cases share. Tones and severities are read from data attributes and class names, which tie these
 * cases to the components' markup.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../../i18n/language-preference';
import { createNodeImpactSummary } from './impact-summary';
import {
  NodeSettingsActionContext,
  createDetachedNodeSettingsActionContext,
} from './node-settings-action-context';
import { NodeImpactSummaryPanel } from './NodeImpactSummaryPanel';
import { NodeSettingsConfirmationDialog } from './NodeSettingsConfirmationDialog';
import { NodeSettingsField } from './NodeSettingsField';
import { SettingsSelectField } from './SettingsSelectField';

// The Turkish case stores a language; left in place, it would make later cases look for English
// text on a Turkish screen.
afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

/**
 * No runtime impact is passed here, yet the dialog case below depends on this summary being graded
 * Destructive and asking for a typed DELETE.
 */
const destructive = createNodeImpactSummary({
  changedKeys: ['runtime.cleanup'],
  runningNode: true,
});
/**
 * Graded Caution: the dialog must accept this one with a single click and no typed word.
 */
const caution = createNodeImpactSummary({
  changedKeys: ['exchange.account'],
  runtimeImpact: 'WarmReload',
  runningNode: true,
});

describe('NodeImpactSummaryPanel', () => {
  it('shows the loading card', () => {
    render(<NodeImpactSummaryPanel summary={destructive} loading />);
    expect(screen.getByText('Impact summary loading')).toBeTruthy();
    expect(
      screen.getByText('Client Service is checking the latest settings state before save.'),
    ).toBeTruthy();
    // A string query matches the whole text of an element, so "Impact summary loading" does not
    // count as a match; null here proves that the normal card is not drawn beside the loading one.
    expect(screen.queryByText('Impact summary')).toBeNull();
  });

  it('shows the empty summary when none is given', () => {
    const { container } = render(<NodeImpactSummaryPanel />);
    expect(screen.getByText('No pending settings changes.')).toBeTruthy();
    // The success tone is the one getSeverityPresentation gives Info, so having no changes looks
    // the same as having harmless ones.
    expect(screen.getByText('Info').getAttribute('data-variant')).toBe('success');
    expect(screen.getByText('HotReload').getAttribute('data-variant')).toBe('secondary');
    expect(screen.getByText('No confirmation required').getAttribute('data-variant')).toBe(
      'secondary',
    );
    expect(container.querySelectorAll('li')).toHaveLength(0);
  });

  it('lists the items with their severity and the confirmation badge', () => {
    // The two keys differ in severity: node.label gives an Info row and budget.limit a
    // MoneyImpacting row, and the summary as a whole takes the graver of the two.
    const summary = createNodeImpactSummary({
      changedKeys: ['node.label', 'budget.limit'],
      runtimeImpact: 'RestartNodeRequired',
      runningNode: true,
    });
    const { container } = render(<NodeImpactSummaryPanel summary={summary} />);
    expect(
      screen.getByText('Review every affected setting before saving this Vantrel.'),
    ).toBeTruthy();
    // getByText throws on a second match, so the severity name may stand as text just once, in the
    // badge; the rows carry theirs in an attribute.
    expect(screen.getByText('MoneyImpacting').getAttribute('data-variant')).toBe('warning');
    expect(screen.getByText('RestartNodeRequired')).toBeTruthy();
    expect(screen.getByText('Confirmation required').getAttribute('data-variant')).toBe('warning');
    const rows = [...container.querySelectorAll('li')];
    // The rows keep the order of changedKeys, so the graver MoneyImpacting row stays second and is
    // not lifted to the top.
    expect(rows.map((row) => row.getAttribute('data-severity'))).toEqual([
      'Info',
      'MoneyImpacting',
    ]);
    expect(within(rows[0]!).getByText('Node Label')).toBeTruthy();
    expect(within(rows[1]!).getByText(/affect allocation, orders/)).toBeTruthy();
  });

  it('reads typed confirmation in the neutral tone for a stopped Vantrel, in Turkish too', () => {
    // Stored before the render, so that the first draw already finds Turkish as the chosen
    // language.
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    // With no changed keys, the extra item alone must raise the summary to Destructive and bring
    // the typed confirmation with it.
    const summary = createNodeImpactSummary({
      changedKeys: [],
      runningNode: false,
      extraItems: [{ key: 'purge', label: 'Purge', severity: 'Destructive', detail: 'Gone.' }],
    });
    render(<NodeImpactSummaryPanel summary={summary} />);
    const badge = screen.getByText('Yazarak onay gerekli');
    // The node is stopped, so the badge is secondary; the running node in the case above gets the
    // warning tone for its confirmation badge.
    expect(badge.getAttribute('data-variant')).toBe('secondary');
    // Severity names are not translated: the badge still reads Destructive while the confirmation
    // text beside it is Turkish.
    expect(screen.getByText('Destructive').getAttribute('data-variant')).toBe('danger');
    expect(screen.getByText('Purge')).toBeTruthy();
  });
});

describe('NodeSettingsConfirmationDialog', () => {
  // Default parameters are evaluated on each call, so a case that passes no handlers gets fresh
  // mocks with a call count of zero. The handlers are returned for the case to inspect.
  const open = (summary = caution, handlers = { onConfirm: vi.fn(), onCancel: vi.fn() }) => {
    render(
      <NodeSettingsConfirmationDialog
        open
        title="Save runtime settings?"
        detail="The running Vantrel reloads."
        summary={summary}
        confirmLabel="Save anyway"
        {...handlers}
      />,
    );
    return handlers;
  };

  it('shows nothing while closed', () => {
    render(
      <NodeSettingsConfirmationDialog
        open={false}
        title="t"
        detail="d"
        summary={caution}
        confirmLabel="c"
        onConfirm={vi.fn()}
        onCancel={vi.fn()}
      />,
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('confirms a Caution change at once with the primary look, amber tile', async () => {
    const handlers = open();
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('span[data-severity="Caution"]')?.className).toContain('amber');
    const confirm = screen.getByRole('button', { name: 'Save anyway' });
    expect(confirm.className).toContain('bg-sky-700');
    expect(screen.queryByLabelText('Type DELETE to confirm')).toBeNull();
    // Escape must not count as Cancel. The later check for exactly one onCancel call would also
    // fail if this key had been taken as one.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(handlers.onCancel).not.toHaveBeenCalled();
    await userEvent.click(confirm);
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
    // The dialog is still there after confirming because its open prop has not changed: closing is
    // left to the parent, so Cancel can be pressed in the same render.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  });

  it('asks a Destructive change for DELETE, with the red tile and the destructive look', async () => {
    const handlers = open(destructive);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('span[data-severity="Destructive"]')?.className).toContain('rose');
    const confirm = screen.getByRole('button', { name: 'Save anyway' }) as HTMLButtonElement;
    expect(confirm.className).toContain('bg-rose-600');
    const field = screen.getByLabelText('Type DELETE to confirm');
    // Focus must land in the text field on opening, so the user can type the word without first
    // reaching for it.
    expect(document.activeElement).toBe(field);
    // The match is case-sensitive: "delete" has the right letters and still leaves the button
    // disabled.
    await userEvent.type(field, 'delete');
    expect(confirm.disabled).toBe(true);
    await userEvent.clear(field);
    // Spaces around the word are ignored, so "  DELETE " with two before and one after enables the
    // button.
    await userEvent.type(field, '  DELETE ');
    expect(confirm.disabled).toBe(false);
    await userEvent.click(confirm);
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('settings fields', () => {
  // Takes the help flag first and returns a wrapper component, so that each table row can render
  // under its own setting. The detached context is enough because these fields register nothing
  // that a case looks at.
  const withHelp =
    (showHelp: boolean) =>
    ({ children }: { children: ReactNode }) => (
      <NodeSettingsActionContext.Provider
        value={createDetachedNodeSettingsActionContext('form-1', showHelp)}
      >
        {children}
      </NodeSettingsActionContext.Provider>
    );

  // Help needs both the flag and a detail key: true with a key shows it, false with the same key
  // hides it, and true with undefined has nothing to show. The last column is the expected
  // outcome.
  it.each([
    ['help on', true, 'components.node-settings-safety.impactSummary', true],
    ['help off', false, 'components.node-settings-safety.impactSummary', false],
    ['help on, no detail', true, undefined, false],
  ])('%s', (_name, showHelp, detail, shown) => {
    render(
      <NodeSettingsField label="dashboard.node" detail={detail}>
        <input />
      </NodeSettingsField>,
      { wrapper: withHelp(showHelp) },
    );
    expect(Boolean(screen.queryByText('Impact summary'))).toBe(shown);
    // The label prop is a translation key that reads "Vantrel" in English. Going up from the input
    // to its label proves that the input sits inside it, which is what ties the two together
    // without an id.
    expect(screen.getByRole('textbox').closest('label')?.textContent).toContain('Vantrel');
  });

  // With no provider around it the field finds no context, and that must count as help turned off,
  // not as an error.
  it('shows no help outside a settings surface', () => {
    render(
      <NodeSettingsField
        label="dashboard.node"
        detail="components.node-settings-safety.impactSummary"
      >
        <input />
      </NodeSettingsField>,
    );
    expect(screen.queryByText('Impact summary')).toBeNull();
  });

  it('puts ungrouped options first and groups in first-seen order', async () => {
    const onChange = vi.fn();
    render(
      <SettingsSelectField
        label="dashboard.node"
        value="b"
        onChange={onChange}
        options={[
          { value: 'g1', label: 'G one', group: 'Group A' },
          { value: 'a', label: 'Plain A' },
          { value: 'g2', label: 'G two', group: 'Group B' },
          { value: 'g3', label: 'G three', group: 'Group A', disabled: true },
          { value: 'b', label: 'Plain B' },
        ]}
      />,
    );
    const select = screen.getByLabelText('Vantrel') as HTMLSelectElement;
    // The input order is g1, a, g2, g3, b. The ungrouped a and b move to the front, then Group A
    // collects g1 and g3 although g2 stood between them, and Group B follows with g2.
    expect([...select.options].map((option) => option.value)).toEqual(['a', 'b', 'g1', 'g3', 'g2']);
    expect([...select.querySelectorAll('optgroup')].map((group) => group.label)).toEqual([
      'Group A',
      'Group B',
    ]);
    // Index 3 is g3 in the regrouped order, so its disabled flag has travelled with it.
    expect(select.options[3]!.disabled).toBe(true);
    await userEvent.selectOptions(select, 'g2');
    // The handler receives the bare value, not the change event.
    expect(onChange).toHaveBeenCalledWith('g2');
  });

  // The value "x" matches no option. The select must not show it, but a single placeholder entry
  // in a control that cannot be opened.
  it('disables an empty list with its one entry', () => {
    render(
      <SettingsSelectField label="dashboard.node" value="x" options={[]} onChange={vi.fn()} />,
    );
    const select = screen.getByLabelText('Vantrel') as HTMLSelectElement;
    expect(select.disabled).toBe(true);
    expect([...select.options].map((option) => option.text)).toEqual(['No options available']);
  });
});
