import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadquartersInfoProvider } from '../../../../app/headquarters/HeadquartersInfoProvider';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { LANGUAGE_STORAGE_KEY } from '../../../../i18n/language-preference';
import {
  createIndicatorOperandFromIndicator,
  createValueOperand,
  createRangeOperand,
} from './condition-operands';
import {
  ROOT_CONDITION_GROUP_NAME,
  type StrategyConditionExpression,
  type StrategyConditionGroup,
  type StrategyConditionOperand,
} from './condition-section';
import type { ConditionSectionUpdater } from './condition-section-edits';
import type { ConditionEditableSection, ConditionSectionRoute } from './condition-vocabulary';
import { ConditionDesignerContent } from './ConditionDesignerContent';
import { ConditionOperatorToggle } from './ConditionConnectors';
import { createStrategyDesignerModel, type StrategyScript } from '../frame/strategy-designer-model';
import {
  barIndicator,
  conditionIndicators,
  rsiIndicator,
} from '../test-support/condition-indicators';
import { normalScript } from '../test-support/designer-scripts';
import type { DesignerValidationIssue } from '../release/validation-issues';
import {
  resetStrategySnippetCatalog,
  setStrategySnippetLoaderForTests,
} from '../snippets/strategy-snippet-catalog';
import { snippetRecord } from '../test-support/snippet-records';

afterEach(() => window.localStorage.clear());

const SECTION_KEYS: Readonly<Record<ConditionSectionRoute, string>> = {
  'buy-conditions': 'le',
  'sell-conditions': 'lx',
  'short-enter-conditions': 'se',
  'short-exit-conditions': 'sx',
};

const rsi = (bar = 0): StrategyConditionOperand => ({
  ...createIndicatorOperandFromIndicator(rsiIndicator),
  b: bar,
});
const expression = (
  name: string,
  fields: Partial<StrategyConditionExpression> = {},
): StrategyConditionExpression => ({
  n: name,
  l: rsi(),
  o: 'GT',
  r: createValueOperand('30'),
  ...fields,
});
const group = (
  name: string,
  expressions: readonly StrategyConditionExpression[] = [],
  nested: readonly StrategyConditionGroup[] = [],
): StrategyConditionGroup => ({ n: name, o: 'AND', e: expressions, c: nested });
const rooted = (groups: readonly StrategyConditionGroup[], operator = 'AND') => [
  { n: ROOT_CONDITION_GROUP_NAME, o: operator, e: [], c: groups },
];

const issue = (fields: Partial<DesignerValidationIssue>): DesignerValidationIssue => ({
  code: 'finding',
  message: 'A finding.',
  severity: 'ERROR',
  section: 'LE',
  strategyIndex: 0,
  conditionPath: [0],
  routeSection: 'buy-conditions',
  editableSection: 'longEnter',
  rowLabel: null,
  fieldLabel: null,
  operandLabel: null,
  locationLabel: 'Group 1',
  ...fields,
});

/** The workspace's part: it holds the stored list and applies every updater it is sent. */
function renderSection({
  route = 'buy-conditions',
  platform = 'SPOT',
  stored = [],
  indicators = conditionIndicators,
  disabled = false,
  issues = [],
  onSnippetAdded,
}: {
  readonly route?: ConditionSectionRoute;
  readonly platform?: string;
  readonly stored?: readonly unknown[];
  readonly indicators?: readonly ServerIndicator[];
  readonly disabled?: boolean;
  readonly issues?: readonly DesignerValidationIssue[];
  readonly onSnippetAdded?: (section: ConditionEditableSection, code: string) => void;
} = {}) {
  const sent: { section: ConditionEditableSection; result: readonly StrategyConditionGroup[] }[] =
    [];
  const base = createStrategyDesignerModel(
    normalScript({ [SECTION_KEYS[route]]: stored }) as StrategyScript,
    platform,
  )!;
  function Host() {
    const [model, setModel] = useState(base);
    const onChange = (section: ConditionEditableSection, updater: ConditionSectionUpdater) =>
      setModel((current) => {
        const result = updater(current[section]);
        sent.push({ section, result });
        return { ...current, [section]: result };
      });
    return (
      <ConditionDesignerContent
        section={route}
        model={model}
        disabled={disabled}
        validationIssues={issues}
        onChange={onChange}
        onSnippetAdded={onSnippetAdded}
      />
    );
  }
  const info = { indicators: [...indicators] };
  const loader = { load: () => Promise.resolve(info), reload: () => Promise.resolve(info) };
  render(
    <HeadquartersInfoProvider loader={loader}>
      <Host />
    </HeadquartersInfoProvider>,
  );
  const last = () => sent[sent.length - 1]?.result;
  return { sent, last, base };
}

const stat = (label: string) =>
  screen.getByText(label, { selector: 'aside span' }).nextElementSibling?.textContent;
// Only the editor counts nested groups; the view without metadata shows until the load ends.
const loaded = () => screen.findByText('Nested Groups', { selector: 'aside span' });

describe('views that edit nothing', () => {
  it('keeps stored short groups of a Spot strategy out of view and untouched', async () => {
    const stored = rooted([group('Hidden', [expression('Kept')])], 'OR');
    const { sent, base } = renderSection({ route: 'short-enter-conditions', stored });
    await screen.findByText('Short Conditions Are Not Used by Spot');
    expect(stat('Platform')).toBe('Spot');
    expect(stat('Editor State')).toBe('Inactive');
    expect(stat('Reason')).toBe('Spot only uses buy/sell');
    expect(
      screen.getByText(
        'Spot strategies ignore short-side condition sections. Use Buy Conditions for entries and Sell Conditions for normal exits.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(sent).toEqual([]);
    expect(base.shortEnter).toEqual(stored);
  });

  it('blocks editing without indicator metadata and says why in the side panel', async () => {
    renderSection({ stored: [], indicators: [] });
    await screen.findByText('Indicator Metadata Is Unavailable');
    expect(['Groups', 'Expressions', 'Indicators', 'Scope'].map(stat)).toEqual([
      '0',
      '0',
      '0',
      'Buy Conditions',
    ]);
    expect(screen.queryByText('Nested Groups')).toBeNull();
    const panel = document.querySelector('[data-validation-state="issues"]') as HTMLElement;
    expect(within(panel).getByRole('alert')).toHaveTextContent(
      'Indicator metadata could not be loaded from server info. Conditions cannot be edited safely.',
    );
    expect(within(panel).getByRole('status')).toHaveTextContent(
      'Spot release requires at least one Buy condition.',
    );
    expect(screen.queryByRole('button', { name: /group/i })).toBeNull();
  });
});

describe('the connector toggle', () => {
  it.each([
    ['AND', ['All Rules']],
    ['OR', ['Any Rule']],
    ['XOR', []],
    ['', []],
  ])('for %j presses %j and reports every click', async (value, pressed) => {
    const onChange = vi.fn();
    render(<ConditionOperatorToggle value={value} onChange={onChange} />);
    expect(
      screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent),
    ).toEqual(pressed);
    await userEvent.click(screen.getByRole('button', { name: 'All Rules' }));
    await userEvent.click(screen.getByRole('button', { name: 'All Rules' }));
    await userEvent.click(screen.getByRole('button', { name: 'Any Rule' }));
    expect(onChange.mock.calls).toEqual([['AND'], ['AND'], ['OR']]);
  });

  it('stores the root connector and shows AND for any stored value but OR', async () => {
    const { last } = renderSection({
      stored: rooted([group('A', [expression('a')]), group('B', [expression('b')])], 'XOR'),
    });
    await loaded();
    expect(
      screen.getByRole('separator', { name: 'Root groups are connected with AND' }),
    ).toBeTruthy();
    expect(stat('Group Connector')).toBe('All Groups');
    await userEvent.click(screen.getByRole('button', { name: 'Any Group' }));
    expect(last()?.[0]?.o).toBe('OR');
    expect(
      screen.getByRole('separator', { name: 'Root groups are connected with OR' }),
    ).toBeTruthy();
    expect(stat('Group Connector')).toBe('Any Group');
  });
});

describe('rows and cards', () => {
  it('frames a row with an error and a warning in danger and shows both notices in order', async () => {
    renderSection({
      stored: rooted([group('A', [expression('a'), expression('b')])]),
      issues: [
        issue({
          expressionIndex: 1,
          severity: 'ERROR',
          locationLabel: 'Row 2',
          message: 'Broken.',
        }),
        issue({ expressionIndex: 1, severity: 'WARNING', locationLabel: 'Row 2', message: 'Odd.' }),
        issue({ expressionIndex: 0, severity: 'INFO', message: 'Only a hint.' }),
        issue({ message: 'On the group.' }),
        issue({ strategyIndex: 1, message: 'Elsewhere.' }),
      ],
    });
    await loaded();
    const rows = document.querySelectorAll<HTMLElement>('[data-expression-row]');
    expect([...rows].map((row) => row.dataset.tone)).toEqual(['warning', 'danger']);
    const notices = rows[1]!.querySelectorAll<HTMLElement>('[data-condition-issue]');
    expect([...notices].map((notice) => [notice.dataset.variant, notice.textContent])).toEqual([
      ['danger', 'Row 2Broken.'],
      ['warning', 'Row 2Odd.'],
    ]);
    expect(screen.getAllByText('On the group.')).toHaveLength(1);
    expect(screen.queryByText('Elsewhere.')).toBeNull();
  });

  it.each([
    ['CA', 9, true],
    ['CB', 12, true],
    ['CA', 8, false],
    ['GT', 9, false],
  ])(
    'under %s with a left bar index %i shows the cross warning: %s',
    async (operator, bar, shown) => {
      renderSection({
        stored: rooted([group('A', [expression('a', { o: operator, l: rsi(bar), r: rsi() })])]),
      });
      await loaded();
      expect(document.querySelectorAll('[data-cross-warning]')).toHaveLength(shown ? 1 : 0);
    },
  );

  it('stores a group name of spaces as typed and shows the label as placeholder when empty', async () => {
    const { last } = renderSection({
      stored: rooted([
        group('First', [expression('a')]),
        group('', [expression('b')], [group('', [expression('c')])]),
      ]),
    });
    await loaded();
    expect(screen.getByRole('textbox', { name: 'Group 2.1' })).toHaveAttribute(
      'placeholder',
      'Group 2.1',
    );
    const name = screen.getByRole('textbox', { name: 'Group 1' });
    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    expect(last()?.[0]?.c[0]?.n).toBe('   ');
    expect(name).toHaveValue('   ');
  });

  it('disables every control of cards and rows while disabled', async () => {
    renderSection({ stored: rooted([group('A', [expression('a')])]), disabled: true });
    await loaded();
    const enabled = screen
      .getAllByRole('button')
      .concat(screen.getAllByRole('textbox'))
      .filter((control) => !(control as HTMLButtonElement).disabled);
    expect(enabled).toEqual([]);
  });
});

describe('deleting', () => {
  // Two expressions and one child group of three.
  const example = () =>
    rooted([
      group(
        'Momentum',
        [expression('a'), expression('b')],
        [group('Child', [expression('c'), expression('d'), expression('e')])],
      ),
    ]);

  it('asks about 5 expressions and 1 nested group and removes the group only on confirm', async () => {
    const { sent, last } = renderSection({ stored: example() });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Delete condition Group 1' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete condition group?' });
    expect(dialog).toHaveTextContent(
      'Momentum will be removed with 5 expressions and 1 nested groups.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(sent).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete condition Group 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(last()).toEqual([]);
    expect(screen.getByText('No Buy Conditions')).toBeInTheDocument();
  });

  it('names an expression with its operator and cancels only on a press that starts on the layer', async () => {
    const { sent, last } = renderSection({ stored: example() });
    await loaded();
    const rows = document.querySelectorAll<HTMLElement>('[data-expression-row]');
    await userEvent.click(within(rows[1]!).getByRole('button', { name: 'Remove expression' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete expression?' });
    expect(dialog).toHaveTextContent(
      'b (Greater than value) will be removed from this condition group.',
    );
    fireEvent.mouseDown(within(dialog).getByRole('button', { name: 'Delete' }));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBe(dialog);
    const layer = document.querySelector('[data-condition-delete-layer]') as HTMLElement;
    fireEvent.mouseDown(layer);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
    await userEvent.click(within(rows[1]!).getByRole('button', { name: 'Remove expression' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(last()?.[0]?.c[0]?.e.map((entry) => entry.n)).toEqual(['a']);
  });
});

describe('the expression dialog', () => {
  const openEdit = async (stored: readonly unknown[]) => {
    const rendered = renderSection({ stored });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    return { ...rendered, dialog: screen.getByRole('dialog', { name: 'Edit expression' }) };
  };
  const barField = (dialog: HTMLElement) =>
    within(within(dialog).getAllByText('Bar index')[0]!.closest('label')!).getByRole('combobox');

  it('holds a stored bar 15 at 9 on open and on apply, and leaves 15 on cancel', async () => {
    const stored = rooted([group('A', [expression('a', { l: rsi(15) })])]);
    const first = await openEdit(stored);
    expect(barField(first.dialog)).toHaveValue('9');
    await userEvent.click(within(first.dialog).getByRole('button', { name: 'Cancel' }));
    expect(first.sent).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save expression' }));
    expect(first.last()?.[0]?.c[0]?.e[0]?.l.b).toBe(9);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the unsupported entry for an operator and right type that form no choice', async () => {
    const stored = rooted([
      group('A', [expression('a', { o: 'GT', r: createRangeOperand('1', '2') })]),
    ]);
    const { dialog } = await openEdit(stored);
    const operator = within(dialog).getByRole('combobox', { name: 'Operator' });
    expect(operator).toHaveValue('RNG-GT');
    expect(within(operator).getByRole('option', { selected: true })).toHaveTextContent(
      'Unsupported value (RNG-GT)',
    );
    expect(within(dialog).getByRole('spinbutton', { name: 'Minimum' })).toHaveValue('1');
  });

  it('gives a range of 0 to 100 and then a value of 0 when the operator changes kind', async () => {
    const { dialog, last } = await openEdit(rooted([group('A', [expression('a')])]));
    const operator = within(dialog).getByRole('combobox', { name: 'Operator' });
    await userEvent.selectOptions(operator, 'RNG-BW');
    expect(within(dialog).getByRole('spinbutton', { name: 'Minimum' })).toHaveValue('0');
    expect(within(dialog).getByRole('spinbutton', { name: 'Maximum' })).toHaveValue('100');
    await userEvent.selectOptions(operator, 'VAL-EQ');
    expect(within(dialog).getByRole('spinbutton', { name: 'Value' })).toHaveValue('0');
    expect(
      within(dialog).getByText('Equals value', { selector: '[data-expression-operator-badge]' }),
    ).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save expression' }));
    expect(last()?.[0]?.c[0]?.e[0]).toMatchObject({ o: 'EQ', r: { t: 'VAL', v: ['0'] } });
  });

  it.each(['1,234', '1.234,5'])('takes no value from %j and says why', async (text) => {
    const { dialog, sent, last } = await openEdit(rooted([group('A', [expression('a')])]));
    const value = within(dialog).getAllByRole('spinbutton').at(-1)!;
    await userEvent.clear(value);
    await userEvent.type(value, text);
    const save = within(dialog).getAllByRole('button').at(-1)!;
    await userEvent.click(save);
    expect(value).toHaveValue(text);
    expect(value).toHaveAttribute('aria-invalid', 'true');
    expect(save).toBeDisabled();
    expect(within(dialog).getByRole('status')).toBeInTheDocument();
    expect(sent).toEqual([]);
    await userEvent.clear(value);
    await userEvent.type(value, '1234');
    await userEvent.click(save);
    expect(last()?.[0]?.c[0]?.e[0]?.r).toMatchObject({ t: 'VAL', v: ['1234'] });
  });

  it('adds a nested group named by its translated path from a default expression', async () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    const { last } = renderSection({ stored: rooted([group('A', [expression('a')])]) });
    await screen.findByText('İç içe gruplar', { selector: 'aside span' });
    const card = document.querySelector('[data-condition-group="1"]') as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: 'Grup' }));
    const dialog = screen.getByRole('dialog', { name: 'Add expression' });
    expect(within(dialog).getByRole('combobox', { name: 'İndikatör' })).toHaveValue(
      `${barIndicator.name} (BAR)`,
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add expression' }));
    const added = last()?.[0]?.c[0]?.c[0];
    expect(added?.n).toBe('Grup 1.1');
    // The default: the close output of the candlestick at 4 hours, above 0.
    expect(added?.e).toEqual([
      {
        n: 'Expression',
        l: expect.objectContaining({ t: 'IND', c: 'BAR', i: '4H', o: 4, b: 0 }),
        o: 'GT',
        r: expect.objectContaining({ t: 'VAL', v: ['0'] }),
      },
    ]);
  });
});

describe('adding a snippet', () => {
  afterEach(() => {
    resetStrategySnippetCatalog();
    setStrategySnippetLoaderForTests();
  });

  it('appends an independent copy of the group as a new root group each time, counting each', async () => {
    const condition = group('From snippet', [expression('rsi under 30')]);
    setStrategySnippetLoaderForTests(() =>
      Promise.resolve([snippetRecord('rsiDip', { enabledForLongExit: true, condition })]),
    );
    const added = vi.fn();
    const { sent, last } = renderSection({
      route: 'sell-conditions',
      platform: 'FUTURES',
      stored: rooted([group('Mine', [expression('a')])]),
      onSnippetAdded: added,
    });
    await loaded();
    for (let round = 0; round < 2; round += 1) {
      await userEvent.click(screen.getByRole('button', { name: 'Snippets' }));
      const dialog = await screen.findByRole('dialog', { name: 'Strategy Snippets' });
      expect(within(dialog).getByText('Long Exit')).toBeTruthy();
      await userEvent.click(await within(dialog).findByRole('button', { name: 'Add' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(added.mock.calls).toEqual([
      ['longExit', 'rsiDip'],
      ['longExit', 'rsiDip'],
    ]);
    const groups = (last()?.[0] as StrategyConditionGroup).c;
    expect(groups.map((g) => g.n)).toEqual(['Mine', 'From snippet', 'From snippet']);
    expect(groups[1]).toEqual(condition);
    expect(groups[1]).not.toBe(condition);
    expect(groups[1]?.e[0]).not.toBe(groups[2]?.e[0]);
    expect(sent.every((entry) => entry.section === 'longExit')).toBe(true);
  });

  it('keeps the Snippets button disabled while the designer is', async () => {
    renderSection({ disabled: true });
    await loaded();
    expect((screen.getByRole('button', { name: 'Snippets' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
