import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ClientServiceRequestError } from '../../../../lib/client-service/client-service-request-error';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import type { PositionAllocationCleanupPlan } from '../../workspace/position-allocation-cleanup';
import { getCleanupDialogTexts } from '../risk-allocation/allocation-cleanup-texts';
import { DeleteStrategyConfirmDialog } from './DeleteStrategyConfirmDialog';
import type { StrategyDesignerSectionKey } from '../../../../lib/strategy-workspace/designer-sections';
import { PositionAllocationCleanupDialog } from '../risk-allocation/PositionAllocationCleanupDialog';
import { StrategyLabelDialog } from './StrategyLabelDialog';
import { StrategyVersionDangerDialog } from '../versions/StrategyVersionDangerDialog';
import type { StrategyVersionHeader } from '../versions/strategy-versions';
import {
  DirtyRefreshDialog,
  DirtyRouteLeaveDialog,
  DirtyVersionSwitchDialog,
  type UnsavedChangesDialogProps,
} from './UnsavedChangesDialogs';
import { VersionsContent } from '../versions/VersionsContent';
import { withVersionWarning } from '../versions/versions-list-model';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (name: string | RegExp) => button(name).hasAttribute('disabled');

describe.each([
  {
    name: 'version switch',
    draw: (props: UnsavedChangesDialogProps) => (
      <DirtyVersionSwitchDialog {...props} targetVersion="1.1" />
    ),
    detail: 'Switching to 1.1 will leave the current draft section before it is saved.',
    multi: 'Save each dirty section first, then switch versions.',
    discard: 'Discard changes',
  },
  {
    name: 'refresh',
    draw: (props: UnsavedChangesDialogProps) => <DirtyRefreshDialog {...props} />,
    detail:
      'Refreshing this strategy will replace the local draft view with the latest data from Client Service.',
    multi: 'Save each dirty section first, then refresh the strategy.',
    discard: 'Discard and refresh',
  },
  {
    name: 'route leave',
    draw: (props: UnsavedChangesDialogProps) => <DirtyRouteLeaveDialog {...props} />,
    detail:
      'Changing this strategy view will discard local draft edits that have not been saved yet.',
    multi: 'Save each dirty section first, then continue.',
    discard: 'Discard and leave',
  },
])('the $name dialog', ({ draw, detail, multi, discard }) => {
  const props = (dirtySections: StrategyDesignerSectionKey[], saving = false) => ({
    dirtySections,
    error: null,
    saving,
    onSave: vi.fn(),
    onDiscard: vi.fn(),
    onCancel: vi.fn(),
  });

  it('saves the one dirty section', () => {
    const given = props(['order-rules']);
    render(draw(given));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText(detail)).toBeTruthy();
    expect(within(dialog).getByText('1 dirty')).toBeTruthy();
    expect(within(dialog).getByText('Order Rules')).toBeTruthy();
    expect(screen.queryByText('Save Sections One by One')).toBeNull();
    fireEvent.click(button('Save changes'));
    fireEvent.click(button(discard));
    expect(given.onSave).toHaveBeenCalledTimes(1);
    expect(given.onDiscard).toHaveBeenCalledTimes(1);
  });

  it('with two sections shows the one-by-one band and keeps Save off', () => {
    render(draw(props(['order-rules', 'trading-hours'])));
    expect(screen.getByText('2 dirty')).toBeTruthy();
    expect(screen.getByText('Save Sections One by One')).toBeTruthy();
    expect(screen.getByText(new RegExp(multi.replace('.', '\\.')))).toBeTruthy();
    expect(screen.getByText('Trading Hours')).toBeTruthy();
    expect(isDisabled('Save changes')).toBe(true);
    expect(isDisabled(discard)).toBe(false);
    expect(isDisabled('Cancel')).toBe(false);
  });

  it('with no section says so and keeps Save off', () => {
    render(draw(props([])));
    expect(screen.getByText('No dirty sections')).toBeTruthy();
    expect(screen.getByText('0 dirty')).toBeTruthy();
    expect(isDisabled('Save changes')).toBe(true);
  });

  it('while saving disables every button, shows the error and ignores the backdrop', () => {
    const given = { ...props(['order-rules'], true), error: 'The save failed. Error code: x.' };
    render(draw(given));
    expect(screen.getByText('Save Failed')).toBeTruthy();
    expect(screen.getByText('The save failed. Error code: x.')).toBeTruthy();
    for (const name of ['Save changes', discard, 'Cancel', 'Close dirty changes dialog'])
      for (const control of screen.getAllByRole('button', { name }))
        expect(control.hasAttribute('disabled')).toBe(true);
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(given.onCancel).not.toHaveBeenCalled();
  });
});

describe('the label dialog', () => {
  const strategy = { label: 'Alpha' };

  it('keeps Save off for the same label with blanks around it', async () => {
    const user = userEvent.setup();
    render(<StrategyLabelDialog strategy={strategy} onClose={vi.fn()} onSubmit={vi.fn()} />);
    const field = screen.getByRole('textbox', { name: 'Strategy name' });
    await user.clear(field);
    await user.type(field, '  Alpha  ');
    expect(isDisabled('Save changes')).toBe(true);
    await user.clear(field);
    expect(isDisabled('Save changes')).toBe(true);
  });

  it.each([
    [
      'two clicks on Save',
      () =>
        act(async () => {
          button('Save changes').click();
          button('Save changes').click();
        }),
    ],
    [
      'Enter twice in the name',
      () => {
        screen.getByRole('textbox', { name: 'Strategy name' }).focus();
        return userEvent.setup({ delay: null }).keyboard('{Enter}{Enter}');
      },
    ],
  ])('sends one request for %s while it runs', async (_name, press) => {
    let settle = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<StrategyLabelDialog strategy={strategy} onClose={vi.fn()} onSubmit={onSubmit} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Strategy name' }), {
      target: { value: 'Alpha Prime' },
    });
    await press();
    expect(onSubmit.mock.calls).toEqual([['Alpha Prime']]);
    await act(async () => settle());
  });

  it('refuses two letters without a call, and takes no 101st character', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<StrategyLabelDialog strategy={strategy} onClose={vi.fn()} onSubmit={onSubmit} />);
    const field = screen.getByRole('textbox', { name: 'Strategy name' });
    await user.clear(field);
    await user.type(field, 'ab{Enter}');
    expect(screen.getByText('Strategy label must be at least 3 characters.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    await user.clear(field);
    await user.type(field, 'x'.repeat(101));
    expect((field as HTMLInputElement).value).toHaveLength(100);
  });

  it.each([
    [
      'shows a failure with its code',
      new ClientServiceRequestError('Taken.', 'label_taken'),
      'Taken. Error code: label_taken.',
    ],
    ['shows nothing for a lapsed sign-in', new ClientServiceRequestError('Gone.', '401'), null],
  ])('sends the trimmed label and %s', async (_name, failure, shown) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn().mockRejectedValue(failure);
    render(<StrategyLabelDialog strategy={strategy} onClose={vi.fn()} onSubmit={onSubmit} />);
    const field = screen.getByRole('textbox', { name: 'Strategy name' });
    await user.clear(field);
    await user.type(field, ' Alpha Prime {Enter}');
    expect(onSubmit).toHaveBeenCalledWith('Alpha Prime');
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Check the Form')).toBeNull();
    expect((field as HTMLInputElement).value).toBe(' Alpha Prime ');
  });
});

const plan = (
  impacts: PositionAllocationCleanupPlan['impacts'],
  removedSliceIds: string[],
): PositionAllocationCleanupPlan =>
  ({ impacts, removedSliceIds }) as unknown as PositionAllocationCleanupPlan;

describe('the allocation clean-up dialog', () => {
  const stored = {
    levels: [
      { id: 'core', level: 1, name: 'Core', enabled: true, positionPercent: 60 },
      { id: 'runner', level: 2, name: '', enabled: true, positionPercent: 40 },
    ],
  };
  const impacts = [
    {
      section: 'stopLoss',
      sectionLabel: 'Stop loss',
      level: 1,
      levelName: 'Level 1',
      removedSliceIds: ['core', 'runner'],
      remainingSliceIds: [],
      removesLevel: true,
    },
    {
      section: 'takeProfit',
      sectionLabel: 'Take profit',
      level: 2,
      levelName: 'Second target',
      removedSliceIds: ['core'],
      remainingSliceIds: ['gone-id'],
      removesLevel: false,
    },
  ] as const;

  it('counts references and removed levels, names slices, and says None', () => {
    render(
      <PositionAllocationCleanupDialog
        plan={plan([...impacts], ['core', 'runner'])}
        previousPositionSlices={stored}
        saving={false}
        onCancel={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    expect(screen.getByText('3 references')).toBeTruthy();
    expect(
      screen.getByText(
        'Core, Slice 2 will be removed from TP/SL/TS levels. 1 level will be removed because no allocation remains.',
      ),
    ).toBeTruthy();
    const cards = [...document.querySelectorAll('[data-cleanup-impact]')].map(
      (card) => (card as HTMLElement).textContent,
    );
    expect(cards).toEqual([
      'Stop lossLevel 1 will be removedRemoved allocationCore, Slice 2Remaining allocationNone',
      'Take profitSecond target will be updatedRemoved allocationCoreRemaining allocationgone-id',
    ]);
  });

  it('makes the level count plural for two', () => {
    const both = [impacts[0], { ...impacts[1], removesLevel: true }];
    expect(getCleanupDialogTexts(plan(both, ['core']), stored).removedLevelCount).toBe(2);
  });
});

const deleteDialogs = [
  {
    dialog: 'strategy',
    action: 'Delete strategy',
    draw: () => (
      <DeleteStrategyConfirmDialog
        strategy={{ label: 'Alpha' }}
        busy={false}
        onCancel={vi.fn()}
        onConfirm={vi.fn()}
      />
    ),
  },
  {
    dialog: 'version',
    action: 'Delete Version',
    draw: () => (
      <StrategyVersionDangerDialog
        version={{ v: '1.1', s: 'READY' }}
        busy={false}
        onCancel={vi.fn()}
        onDelete={vi.fn()}
        onSetLegacy={vi.fn()}
        onSetCriticalBugs={vi.fn()}
      />
    ),
  },
];

describe.each(deleteDialogs)('typed DELETE in the $dialog dialog', ({ action, draw }) => {
  it.each([
    ['  DELETE  ', true],
    ['DELETE', true],
    ['delete', false],
    ['DELETE it', false],
    ['', false],
  ])('"%s" enables the delete button: %s', (typed, enabled) => {
    render(draw());
    fireEvent.change(screen.getByPlaceholderText('DELETE'), { target: { value: typed } });
    expect(isDisabled(action)).toBe(!enabled);
  });
});

describe('the version danger dialog', () => {
  const draw = (header: StrategyVersionHeader, busy = false) => {
    const callbacks = {
      onCancel: vi.fn(),
      onDelete: vi.fn(),
      onSetLegacy: vi.fn((isLegacy: boolean) => withVersionWarning(header, { isLegacy })),
      onSetCriticalBugs: vi.fn((hasCriticalBugs: boolean) =>
        withVersionWarning(header, { hasCriticalBugs }),
      ),
    };
    render(<StrategyVersionDangerDialog version={header} busy={busy} {...callbacks} />);
    return callbacks;
  };

  it('"Mark legacy" on a version with neither flag asks for legacy alone', () => {
    const callbacks = draw({ v: '1.1', s: 'READY' });
    expect(screen.getByText('Danger Zone: Version 1.1')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
    fireEvent.click(button('Mark legacy'));
    expect(callbacks.onSetLegacy.mock.results[0]?.value).toEqual({
      isLegacy: true,
      hasCriticalBugs: false,
    });
  });

  it('"Clear critical bugs" on a version with both flags keeps legacy', () => {
    const callbacks = draw({ v: '1.1', s: 'READY', isLegacy: true, hasCriticalBugs: true });
    expect(screen.queryByText('None')).toBeNull();
    fireEvent.click(button('Clear critical bugs'));
    expect(callbacks.onSetCriticalBugs.mock.results[0]?.value).toEqual({
      isLegacy: true,
      hasCriticalBugs: false,
    });
    expect(button('Clear legacy')).toBeTruthy();
  });

  it('ignores the backdrop and disables every control while busy', () => {
    const callbacks = draw({ v: '1.1', s: 'READY' }, true);
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0] as HTMLElement);
    expect(callbacks.onCancel).not.toHaveBeenCalled();
    for (const name of ['Mark legacy', 'Mark critical bugs']) expect(isDisabled(name)).toBe(true);
    // The delete of a busy dialog keeps the focus it may hold, marked as unavailable.
    expect(button('Delete Version')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByPlaceholderText('DELETE').hasAttribute('disabled')).toBe(true);
  });
});

describe('the versions list', () => {
  const strategy = (versions: StrategyVersionHeader[]): StrategyResponse => ({
    code: 'S1',
    label: 'Alpha',
    draft: '1.2',
    ready: '1.1',
    versions,
  });
  const draw = (record: StrategyResponse, selected: string | null = '1.2') =>
    render(
      <VersionsContent
        strategy={record}
        selectedVersion={selected}
        busy={false}
        onOpenDesigner={vi.fn()}
        onCreateDraft={vi.fn()}
        onOpenDanger={vi.fn()}
      />,
    );
  const card = (v: string) => document.querySelector(`[data-version-card="${v}"]`) as HTMLElement;

  it('shows only the empty state when every version is deleted', () => {
    draw(strategy([{ v: '1.0', s: 'DELETED', n: 1 }]));
    expect(screen.getByText('No versions found')).toBeTruthy();
    expect(document.querySelector('[data-versions-counter]')).toBeNull();
  });

  it('counts the visible versions and reads absent dates as not there', () => {
    draw(
      strategy([
        { v: '1.0', s: 'DELETED', n: 1 },
        { v: '1.1', s: 'READY', n: 2, ca: '2026-12-01T10:00:00Z', isLegacy: true },
        { v: '1.2', s: 'DRAFT', n: 3, fv: '1.1' },
      ]),
    );
    const counters = [...document.querySelectorAll('[data-versions-counter]')].map(
      (node) => node.textContent,
    );
    expect(counters).toEqual(['Visible Versions2', 'Drafts1', 'Ready Releases1', 'Suspended0']);
    expect(screen.getByText('2 versions')).toBeTruthy();
    const cards = [...document.querySelectorAll('[data-version-card]')];
    expect(cards.map((node) => node.getAttribute('data-version-card'))).toEqual(['1.2', '1.1']);
    const draft = within(card('1.2'));
    expect(draft.getByText('Draft 1.2')).toBeTruthy();
    for (const badge of ['Current', 'Editable']) expect(draft.getByText(badge)).toBeTruthy();
    expect(draft.getAllByText('Not recorded')).toHaveLength(2);
    expect(draft.getByText('Not released')).toBeTruthy();
    expect(draft.getByText('Version 1.1')).toBeTruthy();
    const release = within(card('1.1'));
    for (const badge of ['Ready Version', 'Legacy', 'Original'])
      expect(release.getByText(badge)).toBeTruthy();
    expect(release.getAllByText('Not recorded')).toHaveLength(1);
  });

  it('keeps Fork off for a suspended version, with its notice', () => {
    draw(strategy([{ v: '1.0', s: 'SUSPENDED', n: 1 }]));
    const suspended = within(card('1.0'));
    expect(suspended.getByRole('button', { name: 'Fork' }).hasAttribute('disabled')).toBe(true);
    expect(suspended.getByRole('button', { name: 'View Designer' }).hasAttribute('disabled')).toBe(
      false,
    );
    expect(
      suspended.getByText('Suspended versions are visible for audit, but they cannot be forked.'),
    ).toBeTruthy();
    expect(screen.getByText('1 versions')).toBeTruthy();
  });

  it('gives two headers of one text a card each, both current', () => {
    draw(
      strategy([
        { v: '1.2', s: 'DRAFT', n: 3 },
        { v: '1.2', s: 'READY', n: 3 },
      ]),
    );
    const cards = document.querySelectorAll('[data-version-card="1.2"]');
    expect(cards).toHaveLength(2);
    for (const node of cards) expect(within(node as HTMLElement).getByText('Current')).toBeTruthy();
  });
});
