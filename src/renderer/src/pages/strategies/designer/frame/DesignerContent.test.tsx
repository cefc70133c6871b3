import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../../../i18n/language-preference';
import {
  createInitialDesignerEditState,
  markDesignerSectionDirty,
  markDesignerSectionSaveFailed,
  markDesignerSectionSaved,
  markDesignerSectionSaving,
  setDesignerValidationState,
  type DesignerEditState,
} from './designer-edit-state';
import { selectDesignerEditor } from './designer-editor-choice';
import {
  DesignerHelpVisibilityContext,
  STRATEGY_DESIGNER_HELP_STORAGE_KEY,
} from './designer-help-visibility';
import type {
  DesignerEditableSection,
  StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';
import { DesignerContent, type DesignerContentProps } from './DesignerContent';
import { FieldRow, ToggleButton } from './DesignerWidgets';
import { DesignerSectionActionBar } from './DesignerSectionActionBar';
import { NativeOptionSelect, NativeSelect } from './NativeSelects';
import { createStrategyDesignerModel, type StrategyScript } from './strategy-designer-model';
import { normalScript } from '../test-support/designer-scripts';
import { createDesignerValidationState } from '../release/validation-issues';
import { ValidationPanel } from '../release/ValidationPanel';

afterEach(() => window.localStorage.clear());

const model = () => createStrategyDesignerModel(normalScript() as StrategyScript, 'SPOT');

function contentProps(overrides: Partial<DesignerContentProps> = {}): DesignerContentProps {
  const callbacks = Object.fromEntries(
    [
      'onUpdateConditionSection',
      'onRecordSnippetAdded',
      'onAddPositionAllocationSlice',
      'onDeletePositionAllocationSlice',
      'onUpdatePositionAllocationSlice',
      'onAddRiskLevel',
      'onDeleteRiskLevel',
      'onSetRiskSectionEnabled',
      'onSetRiskSectionTrigger',
      'onToggleRiskLevelSlice',
      'onUpdateRiskLevel',
      'onUpdateTradingHours',
      'onUpdateOrderRules',
      'onUpdateSignalSettings',
      'onUpdateStrategyLimits',
      'onSaveSection',
      'onValidateSection',
      'onRefreshSection',
      'onReleaseNotesMarkdownChange',
      'onOpenSection',
      'onRelease',
    ].map((name) => [name, vi.fn()]),
  ) as unknown as DesignerContentProps;
  return {
    ...callbacks,
    section: 'stop-loss',
    model: model(),
    strategy: { code: 'S1', label: 'Dip buyer', platform: 'SPOT' },
    strategyCode: 'S1',
    selectedScript: null,
    readOnly: false,
    editState: createInitialDesignerEditState(),
    validatingSection: null,
    busy: false,
    dirtySections: [],
    releasing: false,
    releaseCompletion: null,
    releaseNotesMarkdown: '',
    ...overrides,
  };
}

const dirtyStopLoss = () => markDesignerSectionDirty(createInitialDesignerEditState(), 'stopLoss');

// Unavailable: disabled, or busy with its own press (which keeps it focusable).
const unavailable = (name: string | RegExp) => {
  const button = screen.getByRole('button', { name });
  return button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
};
const buttonStates = () => ({
  help: unavailable(/help$/),
  refresh: unavailable('Refresh section'),
  validate: unavailable('Validate Section'),
  save: unavailable('Save Section'),
});

describe('the section action bar', () => {
  it.each<[string, StrategyDesignerSectionKey, DesignerEditState, boolean, boolean, boolean[]]>([
    // case, section, edit state, readOnly, busy, disabled [help, refresh, validate, save]
    [
      'a dirty draft section',
      'stop-loss',
      dirtyStopLoss(),
      false,
      false,
      [false, false, false, false],
    ],
    [
      'a clean section',
      'stop-loss',
      createInitialDesignerEditState(),
      false,
      false,
      [false, false, false, true],
    ],
    ['a read-only version', 'stop-loss', dirtyStopLoss(), true, false, [false, false, false, true]],
    [
      'a save running elsewhere',
      'stop-loss',
      dirtyStopLoss(),
      false,
      true,
      [false, true, true, true],
    ],
    [
      'this section saving',
      'stop-loss',
      markDesignerSectionSaving(dirtyStopLoss(), 'stopLoss'),
      false,
      false,
      [false, false, false, true],
    ],
    [
      'a failed save, still dirty',
      'stop-loss',
      markDesignerSectionSaveFailed(
        markDesignerSectionSaving(dirtyStopLoss(), 'stopLoss'),
        'stopLoss',
        'Refused.',
      ),
      false,
      false,
      [false, false, false, false],
    ],
    [
      'a saved section',
      'stop-loss',
      markDesignerSectionSaved(dirtyStopLoss(), 'stopLoss', '2026-12-01T10:00:00Z'),
      false,
      false,
      [false, false, false, true],
    ],
    [
      'the reserved section',
      'adaptive-rules',
      createInitialDesignerEditState(),
      false,
      false,
      [false, false, true, true],
    ],
    [
      'the release step',
      'release',
      createInitialDesignerEditState(),
      false,
      false,
      [false, false, false, true],
    ],
  ])('%s', (_, section, editState, readOnly, busy, [help, refresh, validate, save]) => {
    render(
      <DesignerSectionActionBar
        section={section}
        readOnly={readOnly}
        editState={editState}
        validating={false}
        busy={busy}
        showHelp={false}
        onToggleHelp={vi.fn()}
        onSave={vi.fn()}
        onValidate={vi.fn()}
        onRefresh={vi.fn()}
      />,
    );
    expect(buttonStates()).toEqual({ help, refresh, validate, save });
  });

  it('keeps its three English words in Turkish and translates the rest', () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    render(<DesignerContent {...contentProps({ editState: dirtyStopLoss() })} />);
    expect(screen.getByRole('button', { name: 'Show help' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Validate Section' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save Section' })).toBeNull();
  });

  it('hands the section to save and validate, and calls refresh', async () => {
    const props = contentProps({ editState: dirtyStopLoss() });
    render(<DesignerContent {...props} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save Section' }));
    await userEvent.click(screen.getByRole('button', { name: 'Validate Section' }));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh section' }));
    expect(props.onSaveSection).toHaveBeenCalledWith('stop-loss');
    expect(props.onValidateSection).toHaveBeenCalledWith('stop-loss');
    expect(props.onRefreshSection).toHaveBeenCalledTimes(1);
  });
});

// The bar as the designer drives it: a save runs until the test ends it, a refresh likewise.
function DrivenActionBar({ onRun }: { readonly onRun: (end: () => void) => void }) {
  const [editState, setEditState] = useState(dirtyStopLoss);
  const [busy, setBusy] = useState(false);
  const [validating, setValidating] = useState(false);
  return (
    <DesignerSectionActionBar
      section="stop-loss"
      readOnly={false}
      editState={editState}
      validating={validating}
      busy={busy || validating}
      showHelp={false}
      onToggleHelp={vi.fn()}
      onSave={() => {
        setEditState((state) => markDesignerSectionSaving(state, 'stopLoss'));
        onRun(() =>
          setEditState((state) => markDesignerSectionSaved(state, 'stopLoss', '2027-01-01')),
        );
      }}
      onValidate={() => {
        setValidating(true);
        onRun(() => setValidating(false));
      }}
      onRefresh={() => {
        setBusy(true);
        onRun(() => setBusy(false));
      }}
    />
  );
}

describe('the section action bar, once its own command has run', () => {
  it.each(['Save Section', 'Refresh section'])(
    'keeps the focus on %s, read as unavailable, not natively disabled',
    async (name) => {
      let end = () => {};
      render(<DrivenActionBar onRun={(ending) => (end = ending)} />);
      const button = screen.getByRole('button', { name });
      button.focus();
      await userEvent.keyboard('{Enter}');
      // While the command runs, and for a save once it has left nothing to save.
      expect(button).not.toBeDisabled();
      expect(button).toHaveAttribute('aria-disabled', 'true');
      act(() => end());
      expect(button).not.toBeDisabled();
      expect(document.activeElement).toBe(button);
    },
  );
});

describe('the section action bar, pressed again while its command runs', () => {
  it.each(['Save Section', 'Refresh section', 'Validate Section'])(
    'runs %s once for a Space held down until the command has ended',
    async (name) => {
      const user = userEvent.setup();
      const ends: (() => void)[] = [];
      render(<DrivenActionBar onRun={(ending) => ends.push(ending)} />);
      screen.getByRole('button', { name }).focus();
      await user.keyboard(' ');
      await user.keyboard('[Space>]');
      act(() => ends[0]!());
      await user.keyboard('[/Space]');
      expect(ends).toHaveLength(1);
    },
  );
});

describe('a section whose number field holds a text it cannot take', () => {
  it.each<[StrategyDesignerSectionKey, DesignerEditableSection, string, string, string]>([
    ['order-rules', 'orderRules', 'en', '1.234,5', 'A number field holds a text'],
    ['strategy-limits', 'strategyLimits', 'en', '1,234', 'A number field holds a text'],
    ['stop-loss', 'stopLoss', 'tr', '1.234', 'Bir sayı alanındaki metin'],
    ['position-allocation', 'positionSlices', 'tr', '12abc', 'Bir sayı alanındaki metin'],
  ])(
    'refuses to save %s while a field holds it (%s %j)',
    async (section, editable, language, text, notice) => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      const editState = markDesignerSectionDirty(createInitialDesignerEditState(), editable);
      const props = contentProps({ section, editState });
      render(<DesignerContent {...props} />);
      const bar = document.querySelector<HTMLElement>('[data-section-action-bar]')!;
      const save = within(bar).getAllByRole('button').at(-1)!;
      expect(save).toBeEnabled();
      const input = [...document.querySelectorAll<HTMLInputElement>('[data-number-field]')].find(
        (candidate) => !candidate.disabled,
      )!;
      // The section's callbacks keep nothing here, so the text goes in at once.
      await userEvent.tripleClick(input);
      await userEvent.paste(text);
      await userEvent.click(save);
      expect(input).toHaveValue(text);
      expect(input).toHaveAttribute('aria-invalid', 'true');
      expect(save).toBeDisabled();
      expect(within(bar).getByRole('status')).toHaveTextContent(notice);
      expect(props.onSaveSection).not.toHaveBeenCalled();
      // Mended, the section saves again.
      await userEvent.tripleClick(input);
      await userEvent.paste('5');
      expect(save).toBeEnabled();
      expect(within(bar).queryByRole('status')).toBeNull();
    },
  );
});

describe('the designer body', () => {
  it.each([
    ['with a model', model()],
    ['without a model', null],
  ])('shows nothing on the adaptive-rules route %s', (_, current) => {
    const { container } = render(
      <DesignerContent {...contentProps({ section: 'adaptive-rules', model: current })} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it.each<StrategyDesignerSectionKey>(['position-allocation', 'buy-conditions', 'release'])(
    'shows the script-unavailable view alone on %s without a model',
    (section) => {
      render(<DesignerContent {...contentProps({ section, model: null })} />);
      expect(screen.getByText('No Editable Script Loaded')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Save Section' })).toBeNull();
      expect(document.querySelector('[data-designer-editor-placeholder]')).toBeNull();
    },
  );

  it('frames the allocation editor with the action bar', () => {
    render(<DesignerContent {...contentProps({ section: 'position-allocation' })} />);
    expect(screen.getByText('Allocation Slices')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save Section' })).toBeInTheDocument();
  });

  it('gives the release step no action bar', () => {
    render(<DesignerContent {...contentProps({ section: 'release' })} />);
    expect(screen.queryByRole('button', { name: 'Validate Section' })).toBeNull();
  });

  it('stores the help switch and reads it back when shown again', async () => {
    const { unmount } = render(<DesignerContent {...contentProps()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show help' }));
    expect(screen.getByRole('button', { name: 'Hide help' })).toBeInTheDocument();
    expect(window.localStorage.getItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY)).toBe('true');
    unmount();
    render(<DesignerContent {...contentProps()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Hide help' }));
    expect(window.localStorage.getItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY)).toBe('false');
  });
});

describe('choosing the editor', () => {
  const validated = setDesignerValidationState(
    createInitialDesignerEditState(),
    createDesignerValidationState({
      valid: false,
      status: 'INVALID',
      errors: [
        { code: 'a', section: 'LE', field: 'e', strategyIndex: 0 },
        { code: 'b', section: 'LX', field: 'e', strategyIndex: 0 },
        { code: 'c', section: 'SL', field: 'levels[0].name' },
      ],
      warnings: [{ code: 'd', section: 'LE', field: 'e', severity: 'WARNING' }],
    }),
  );
  const choose = (
    section: StrategyDesignerSectionKey,
    fields: { busy?: boolean; readOnly?: boolean } = {},
  ) =>
    selectDesignerEditor({
      section,
      hasModel: true,
      busy: fields.busy ?? false,
      readOnly: fields.readOnly ?? false,
      editState: validated,
      validatingSection: 'release',
    });

  it('gives a condition editor only the findings of its own route key', () => {
    const choice = choose('buy-conditions');
    expect(choice.kind).toBe('conditions');
    expect(choice.kind === 'conditions' && choice.issues.map((entry) => entry.code)).toEqual([
      'a',
      'd',
    ]);
    const other = choose('short-exit-conditions');
    expect(other.kind === 'conditions' && other.issues).toEqual([]);
  });

  it('gives the release view every finding', () => {
    const choice = choose('release');
    expect(choice).toMatchObject({ kind: 'release', validating: true });
    expect(choice.kind === 'release' && choice.issues.map((entry) => entry.code)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it.each([
    [{}, false],
    [{ busy: true }, true],
    [{ readOnly: true }, true],
  ])('disables the editors with %j: %s', (fields, disabled) => {
    expect(choose('trading-hours', fields)).toMatchObject({ kind: 'trading-hours', disabled });
    expect(choose('take-profit', fields)).toMatchObject({ kind: 'risk', disabled });
    expect(choose('sell-conditions', fields)).toMatchObject({ kind: 'conditions', disabled });
  });
});

describe('the designer widgets', () => {
  const options = [
    { value: 'MARKET', label: 'Market' },
    { value: 'LIMIT', label: 'Limit', group: 'Priced' },
  ];

  function StatefulSelect({ initial }: { readonly initial: string }) {
    const [value, setValue] = useState(initial);
    return (
      <NativeOptionSelect
        aria-label="Order type"
        value={value}
        options={options}
        onChange={setValue}
      />
    );
  }

  it('shows and keeps an unsupported stored value until a real option is picked', async () => {
    render(<StatefulSelect initial="ICEBERG" />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Order type' });
    expect(select.value).toBe('ICEBERG');
    expect(select.selectedOptions[0]).toHaveTextContent('Unsupported value (ICEBERG)');
    expect(within(select).getByRole('group', { name: 'Priced' })).toHaveTextContent('Limit');
    await userEvent.selectOptions(select, 'LIMIT');
    expect(select.value).toBe('LIMIT');
    expect(within(select).queryByText(/Unsupported value/)).toBeNull();
  });

  it('offers each text of a plain select as its value and, translated, its label', async () => {
    const onChange = vi.fn();
    render(
      <NativeSelect
        aria-label="Side"
        value="strategies.designer.stopLoss"
        options={['strategies.designer.stopLoss', 'OTHER']}
        onChange={onChange}
      />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Side' });
    expect([...select.options].map((option) => [option.value, option.text])).toEqual([
      ['strategies.designer.stopLoss', 'Stop Loss'],
      ['OTHER', 'OTHER'],
    ]);
    await userEvent.selectOptions(select, 'OTHER');
    expect(onChange).toHaveBeenCalledWith('OTHER');
  });

  it('adds no extra entry for a known value', () => {
    render(<StatefulSelect initial="MARKET" />);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Market',
      'Limit',
    ]);
  });

  it.each([
    ['help on', true, true],
    ['help off', false, false],
    ['no designer page', undefined, false],
  ])('shows a field row help line with %s', (_, help, shown) => {
    const row = (
      <FieldRow label="Slippage" detail="How far the price may move.">
        <input aria-label="Slippage" />
      </FieldRow>
    );
    render(
      help === undefined ? (
        row
      ) : (
        <DesignerHelpVisibilityContext.Provider value={help}>
          {row}
        </DesignerHelpVisibilityContext.Provider>
      ),
    );
    expect(screen.getByRole('textbox', { name: 'Slippage' })).toBeInTheDocument();
    expect(screen.queryByText('How far the price may move.') !== null).toBe(shown);
  });

  it('flips a toggle to the opposite value', async () => {
    const onChange = vi.fn();
    render(<ToggleButton checked label="Enabled" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Enabled' }));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('the validation panel', () => {
  it.each<[string, string[], string[], string, string[], string[]]>([
    // case, issues, warnings, badge, danger texts, warning texts
    [
      'issues and warnings',
      ['Level 1 needs a slice.'],
      ['Level 2 is unused.'],
      'Issues',
      ['Level 1 needs a slice.'],
      ['Level 2 is unused.'],
    ],
    ['one warning only', [], ['Level 2 is unused.'], 'Warnings', [], ['Level 2 is unused.']],
    ['nothing', [], [], 'Valid', [], []],
  ])('with %s', (_, issues, warnings, badge, dangers, cautions) => {
    render(<ValidationPanel issues={issues} warnings={warnings} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
    const texts = (variant: string) =>
      [...document.querySelectorAll(`section[data-variant="${variant}"]`)].map(
        (notice) => notice.textContent,
      );
    expect(texts('danger')).toEqual(dangers);
    expect(texts('warning')).toEqual(cautions);
    expect(screen.queryByText('Current draft section is locally valid.') !== null).toBe(
      badge === 'Valid',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('translates its own title', () => {
    render(<ValidationPanel issues={[]} title="strategies.designer.stopLoss" />);
    expect(screen.getByRole('heading', { name: 'Stop Loss' })).toBeInTheDocument();
  });
});
