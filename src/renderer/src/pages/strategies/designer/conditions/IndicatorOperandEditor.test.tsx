import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createIndicatorMetadataResolver } from '../../../../app/headquarters/indicator-resolver';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { createIndicatorOperandFromIndicator } from './condition-operands';
import type { StrategyConditionOperand } from './condition-section';
import { IndicatorInputEditor, IndicatorOperandEditor } from './IndicatorOperandEditor';
import {
  barIndicator,
  conditionIndicators,
  manyIndicators,
  rsiIndicator,
} from '../test-support/condition-indicators';

function renderEditor(
  start: StrategyConditionOperand,
  indicators: readonly ServerIndicator[] = conditionIndicators,
) {
  const resolver = createIndicatorMetadataResolver({ indicators });
  const changes: StrategyConditionOperand[] = [];
  function Host() {
    const [operand, setOperand] = useState(start);
    return (
      <IndicatorOperandEditor
        label="strategies.workspace.strategyConditionParts.leftIndicator"
        operand={operand}
        indicators={resolver.getIndicators()}
        language="en"
        lookups={resolver}
        onChange={(next) => {
          changes.push(next);
          setOperand(next);
        }}
      />
    );
  }
  render(<Host />);
  return { changes, field: () => screen.getByRole('combobox', { name: 'Indicator' }) };
}

const optionNames = () =>
  within(screen.getByRole('listbox'))
    .queryAllByRole('option')
    .map((option) => option.querySelector('span')?.textContent);

describe('indicator picker', () => {
  const many = manyIndicators(200);
  const operandOf = (indicator: ServerIndicator) => createIndicatorOperandFromIndicator(indicator);

  it('offers the first 80 for an empty query, the selected one not moved forward', async () => {
    const { field } = renderEditor(operandOf(many[149]!), many);
    expect(field()).toHaveValue('Indicator 150 (IND150)');
    await userEvent.click(field());
    expect(field()).toHaveValue('');
    const names = optionNames();
    expect(names).toHaveLength(80);
    expect(names[0]).toBe('Indicator 001');
    expect(names).not.toContain('Indicator 150');
  });

  it('puts a selected indicator the query misses first, with at most 79 others', async () => {
    const { field } = renderEditor(operandOf(many[149]!), many);
    await userEvent.click(field());
    await userEvent.type(field(), 'even');
    const names = optionNames();
    expect(names).toHaveLength(80);
    expect(names[0]).toBe('Indicator 150');
    expect(names[1]).toBe('Indicator 001');
  });

  it('matches a trimmed query in any case by code, name, tags and keywords', async () => {
    const { field } = renderEditor(operandOf(barIndicator));
    await userEvent.click(field());
    await userEvent.type(field(), ' rsi ');
    // The selected indicator the query misses stands first.
    expect(optionNames()).toEqual(['Candlestick', 'Relative Strength Index']);
    expect(screen.getByText('RSI - momentum, oscillator, overbought')).toBeInTheDocument();
    await userEvent.clear(field());
    await userEvent.type(field(), 'WILDER');
    expect(optionNames()).toEqual(['Candlestick', 'Relative Strength Index']);
    await userEvent.type(field(), 'zzz');
    expect(optionNames()).toEqual(['Candlestick']);
  });

  it('picks on the press, keeps the focus and rebuilds the operand', async () => {
    const start = { ...operandOf(rsiIndicator), d: ['OPEN', '30'], b: 4, i: '1D' };
    const { field, changes } = renderEditor(start);
    await userEvent.click(field());
    const option = screen.getByRole('option', { name: /Relative Strength Index/ });
    expect(option).toHaveAttribute('aria-selected', 'true');
    fireEvent.pointerDown(option);
    expect(changes.at(-1)).toMatchObject({ c: 'RSI', d: ['CLOSE', '14'], b: 0, o: 1, i: '1H' });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('Relative Strength Index (RSI)');
    await userEvent.click(field());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.type(field(), 'c');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('says so when nothing matches', async () => {
    const { field } = renderEditor({ ...operandOf(barIndicator), c: '' });
    await userEvent.click(field());
    await userEvent.type(field(), 'zzz');
    expect(screen.getByText('No indicators match the current search.')).toBeInTheDocument();
  });

  it('closes on a press outside without a change', async () => {
    const { field, changes } = renderEditor(operandOf(barIndicator));
    await userEvent.click(field());
    await userEvent.type(field(), 'rs');
    // No key of its own: Escape leaves the list open.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await act(async () => {
      fireEvent.pointerDown(document.body);
    });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field()).toHaveValue('Candlestick (BAR)');
    expect(changes).toEqual([]);
  });
});

describe('indicator operand fields', () => {
  it('shows a stored unknown code raw, with "1H" alone and the stored output', () => {
    renderEditor({ ...createIndicatorOperandFromIndicator(undefined), c: 'gone', i: null, o: 3 });
    expect(screen.getByRole('combobox', { name: 'Indicator' })).toHaveValue('gone');
    const interval = screen.getByRole('combobox', { name: 'Interval' });
    expect(
      within(interval)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['1 hour']);
    expect(screen.getByRole('combobox', { name: 'Output' })).toHaveDisplayValue('Output 3');
    expect(screen.queryByRole('spinbutton')).not.toBeInTheDocument();
  });

  it('shows an interval outside the indicator as unsupported, and bar 12 as 9', async () => {
    const { changes } = renderEditor({
      ...createIndicatorOperandFromIndicator(rsiIndicator),
      i: '5M',
      b: 12,
    });
    expect(screen.getByRole('combobox', { name: 'Interval' })).toHaveDisplayValue(
      'Unsupported value (5M)',
    );
    expect(screen.getByRole('combobox', { name: 'Bar index' })).toHaveDisplayValue('9');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Interval' }), '4H');
    expect(changes.at(-1)?.i).toBe('4H');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Bar index' }), '3');
    expect(changes.at(-1)?.b).toBe(3);
  });

  it('edits one input text at its position, lengthening a short list', async () => {
    const { changes } = renderEditor({
      ...createIndicatorOperandFromIndicator(rsiIndicator),
      d: [],
    });
    const length = screen.getByRole('spinbutton', { name: 'Length *' });
    await userEvent.type(length, '7');
    expect(changes.at(-1)?.d).toEqual(['', '7']);
    expect(screen.getByRole('combobox', { name: 'Source' })).toHaveDisplayValue('CLOSE');
  });

  it('shapes an input by its type and options', () => {
    const input = (fields: Record<string, unknown>) =>
      render(
        <IndicatorInputEditor
          input={{ index: 1, name: 'Mode', ...fields }}
          value=""
          onChange={vi.fn()}
        />,
      );
    input({ type: 'VALUES', options: [], default: 'fast' });
    expect(screen.getByRole('combobox', { name: 'Mode' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Mode' })).toHaveDisplayValue(
      'Unsupported value (fast)',
    );
    input({ type: ' integer ', name: 'Count', min: 1, max: 9 });
    const count = screen.getByRole('spinbutton', { name: 'Count' });
    expect(count).toHaveAttribute('inputmode', 'numeric');
    expect(count).toHaveAttribute('aria-valuemin', '1');
    expect(count).toHaveAttribute('aria-valuemax', '9');
    expect(count).toHaveAttribute('placeholder', '0');
    input({ type: '', name: 'Other' });
    expect(screen.getByRole('spinbutton', { name: 'Other' })).toHaveAttribute(
      'inputmode',
      'decimal',
    );
  });
});
