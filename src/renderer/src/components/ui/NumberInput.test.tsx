import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { digitGroupingOf } from '../../i18n/digit-grouping';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import { readTypedNumberText } from '../../lib/format/typed-number-text';
import { NumberFieldProblemsContext, useNumberFieldProblems } from './number-field-problems';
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

// A form that owns its fields' problems, as a section with a Save does.
function Owner({ children }: { readonly children: React.ReactNode }) {
  const problems = useNumberFieldProblems();
  return (
    <NumberFieldProblemsContext.Provider value={problems.report}>
      {children}
      <output aria-label="Refused">{String(problems.refused)}</output>
      <output aria-label="Shown">{problems.shown.join(',')}</output>
    </NumberFieldProblemsContext.Provider>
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

  describe.each([
    {
      language: 'en',
      ambiguous: '1,234',
      partial: '1,23',
      message:
        'This reads two ways. Write 1234 for one thousand two hundred thirty-four, or 1.234 for a decimal.',
    },
    {
      language: 'tr',
      ambiguous: '1.234',
      partial: '1.23',
      message:
        'Bu iki türlü okunur. Bin iki yüz otuz dört için 1234, ondalık sayı için 1,234 yazın.',
    },
  ])('in the $language pages', ({ language, ambiguous, partial, message }) => {
    const renderOwnedIn = (code: string) => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
      const kept = { current: null as number | null };
      render(
        <Owner>
          <Form initial={null} rule={numberValueRule(readNumber)} keptRef={kept} />
        </Owner>,
      );
      return kept;
    };

    it('keeps a text that reads two ways, names it on leaving, and the form takes no guess', async () => {
      const kept = renderOwnedIn(language);
      await userEvent.type(field(), partial);
      expect(kept.current).toBe(1.23);
      await userEvent.type(field(), '4');
      expect(field()).toHaveValue(ambiguous);
      // Still being typed: the form holds off, but nothing is flagged yet.
      expect(field()).not.toHaveAttribute('aria-invalid');
      expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('true');
      expect(screen.getByRole('status', { name: 'Shown' })).toHaveTextContent('');
      await userEvent.tab();
      expect(field()).toHaveValue(ambiguous);
      expect(field()).toHaveAttribute('aria-invalid', 'true');
      expect(field()).toHaveAccessibleDescription(message);
      expect(screen.getByRole('status', { name: 'Shown' })).toHaveTextContent('ambiguous');
      expect(kept.current).toBe(1.23);
      // One more digit makes it a decimal in every language.
      await userEvent.type(field(), '5');
      expect(kept.current).toBe(1.2345);
      expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
    });

    it.each([
      ['0.05', 0.05],
      ['10.05', 10.05],
      ['0,05', 0.05],
      ['10,05', 10.05],
      ['1,5', 1.5],
      ['1.2345', 1.2345],
    ])('reads %j as %d', async (text, value) => {
      const kept = renderOwnedIn(language);
      await userEvent.type(field(), text);
      await userEvent.tab();
      expect(kept.current).toBe(value);
      expect(field()).not.toHaveAttribute('aria-invalid');
      expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
    });
  });

  it('tells its owner of a refused text until it is mended or the field is gone', async () => {
    const kept = { current: '' };
    const { rerender } = render(
      <Owner>
        <Form initial="" rule={numberTextRule()} keptRef={kept} />
      </Owner>,
    );
    await userEvent.type(field(), '1.234,5');
    await userEvent.tab();
    expect(screen.getByRole('status', { name: 'Shown' })).toHaveTextContent('grouped');
    rerender(<Owner>{null}</Owner>);
    expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
    expect(screen.getByRole('status', { name: 'Shown' })).toHaveTextContent('');
  });
});

describe('a stored number, in the page language', () => {
  const readBack = (text: string, language: string) => {
    const reading = readTypedNumberText(text, digitGroupingOf(language));
    return reading.kind === 'number' ? reading.value : reading;
  };
  it.each([
    ['en', 1.234, '1.234'],
    ['en', 0.05, '0.05'],
    ['en', 12, '12'],
    ['tr', 1.234, '1,234'],
    ['tr', 0.05, '0,05'],
    ['tr', 12, '12'],
  ])('%s %j shows %j, which reads back to it', async (language, stored, shown) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const number = { current: stored as number | null };
    const text = { current: String(stored) };
    render(
      <>
        <Form
          initial={stored as number | null}
          rule={numberValueRule(readNumber)}
          keptRef={number}
        />
        <NumberInput
          label="Text"
          value={text.current}
          rule={numberTextRule()}
          onChange={() => {}}
        />
      </>,
    );
    const textField = screen.getByRole('spinbutton', { name: 'Text' }) as HTMLInputElement;
    for (const input of [field(), textField]) {
      expect(input).toHaveValue(shown);
      expect(readBack(input.value, language)).toBe(stored);
      expect(input).toHaveAttribute('aria-valuenow', String(stored));
    }
    // Passing through the field changes nothing the form keeps.
    await userEvent.click(field());
    await userEvent.tab();
    expect(field()).not.toHaveAttribute('aria-invalid');
    expect(number.current).toBe(stored);
  });

  it.each([
    ['tr', '0.05', 0.05],
    ['tr', '0,05', 0.05],
    ['en', '0,05', 0.05],
    ['tr', '12', 12],
  ])('%s keeps %j as typed, and the form takes %j', async (language, typed, taken) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const number = { current: 1.234 as number | null };
    render(
      <Form initial={1.234 as number | null} rule={numberValueRule(readNumber)} keptRef={number} />,
    );
    await userEvent.tripleClick(field());
    await userEvent.keyboard(typed);
    expect(field()).toHaveValue(typed);
    expect(number.current).toBe(taken);
    await userEvent.tab();
    expect(readBack(field().value, language)).toBe(taken);
    expect(number.current).toBe(taken);
  });
});
