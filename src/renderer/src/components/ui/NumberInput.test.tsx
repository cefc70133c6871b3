import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import { NumberInput } from './NumberInput';
import { numberTextRule, numberValueRule, type TypedNumberRule } from './use-typed-number-text';

function Form<T>({
  initial,
  rule,
  keptRef,
  min,
  max,
  step,
}: {
  readonly initial: T;
  readonly rule: TypedNumberRule<T>;
  readonly keptRef: { current: T };
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <NumberInput
        label="Amount"
        value={value}
        rule={rule}
        min={min}
        max={max}
        step={step}
        onChange={(next) => {
          keptRef.current = next;
          setValue(next);
        }}
      />
      <button
        type="button"
        onClick={() => {
          keptRef.current = initial;
          setValue(initial);
        }}
      >
        Reset
      </button>
    </>
  );
}

const field = () => screen.getByRole('spinbutton', { name: 'Amount' }) as HTMLInputElement;
const readNumber = (text: string) => (text.trim() === '' ? null : Number(text));

afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

describe('NumberInput', () => {
  it('hands a form of texts the decimal point and shows the comma typed', async () => {
    const kept = { current: '' };
    render(<Form initial="" rule={numberTextRule()} keptRef={kept} />);
    await userEvent.type(field(), '0,05');
    expect(field()).toHaveValue('0,05');
    expect(kept.current).toBe('0.05');
    await userEvent.tab();
    expect(field()).toHaveValue('0,05');
    expect(field()).toHaveAttribute('aria-valuenow', '0.05');
  });

  it('hands a refused text on to a form of texts, so its own checks refuse it', async () => {
    const kept = { current: '' };
    render(<Form initial="" rule={numberTextRule()} keptRef={kept} />);
    await userEvent.type(field(), '1,234.5');
    expect(kept.current).toBe('1,234.5');
    await userEvent.tab();
    expect(field()).toHaveValue('1,234.5');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
  });

  it('names the problem in Turkish when the pages are in Turkish', async () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    const kept = { current: null as number | null };
    render(<Form initial={null} rule={numberValueRule(readNumber)} keptRef={kept} />);
    await userEvent.type(field(), '12abc');
    expect(field()).not.toHaveAttribute('aria-invalid');
    await userEvent.tab();
    expect(field()).toHaveAccessibleDescription('0,05 ya da 0.05 gibi bir sayı girin.');
    expect(kept.current).toBe(12);
    // Mending the text clears the problem at once.
    await userEvent.clear(field());
    await userEvent.type(field(), '12,5');
    expect(field()).not.toHaveAttribute('aria-invalid');
    expect(kept.current).toBe(12.5);
  });

  it('shows a value the form takes elsewhere instead of the text typed', async () => {
    const kept = { current: 3 as number | null };
    render(<Form initial={3} rule={numberValueRule(readNumber)} keptRef={kept} />);
    await userEvent.clear(field());
    await userEvent.type(field(), '7,0');
    expect(field()).toHaveValue('7,0');
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(field()).toHaveValue('3');
  });

  it('steps with the arrow keys within its bounds, keeping the comma', async () => {
    const kept = { current: '0,5' };
    render(<Form initial="" rule={numberTextRule()} keptRef={kept} min={0} max={1} step={0.1} />);
    await userEvent.type(field(), '0,9');
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(field()).toHaveValue('1');
    await userEvent.keyboard('{ArrowDown}');
    expect(field()).toHaveValue('0.9');
    await userEvent.clear(field());
    await userEvent.type(field(), '0,2{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(field()).toHaveValue('0');
    expect(kept.current).toBe('0');
  });

  it('settles a value on leaving and on Enter', async () => {
    const rule = numberValueRule(readNumber, (value) =>
      value === null ? null : Math.round(value),
    );
    const kept = { current: null as number | null };
    render(<Form initial={null} rule={rule} keptRef={kept} />);
    await userEvent.type(field(), '2,6');
    expect(kept.current).toBe(2.6);
    await userEvent.keyboard('{Enter}');
    expect(field()).toHaveValue('3');
    expect(kept.current).toBe(3);
    await act(async () => {
      await userEvent.clear(field());
      await userEvent.type(field(), '1e3');
    });
    await userEvent.tab();
    expect(field()).toHaveValue('1000');
  });
});
