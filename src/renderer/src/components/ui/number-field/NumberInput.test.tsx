/*
 * Drives NumberInput by typing, tabbing and clicking, and compares three views of one number: the
 * text in the field, the value handed to the form, and what the owner of the fields' problems
 * counts as refused. Form holds the value and mirrors it into a ref that the test reads; Owner
 * wraps a form and prints the problems reported to it. The page language is read from local
 * storage, so a test that needs one sets it before it renders. Later groups cover arrow-key steps,
 * refused texts, language changes and reloads.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { digitGroupingOf } from '../../../i18n/digit-grouping';
import { LANGUAGE_STORAGE_KEY, setClientLanguage } from '../../../i18n/language-preference';
import {
  readKeptNumberText,
  readTypedNumberText,
  shownKeptText,
} from '../../../lib/format/typed-number-text';
import { NumberFieldProblemsContext, useNumberFieldProblems } from './number-field-problems';
import { NumberFieldReloadsContext } from './number-field-reloads';
import { NumberInput } from './NumberInput';
import { numberTextRule, numberValueRule, type TypedNumberRule } from './use-typed-number-text';

/**
 * Holds the value as a form would and copies each change into keptRef, so a test can read what the
 * form took without going through the screen. The type parameter lets the same form keep texts or
 * numbers, according to the rule it is given.
 */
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
  // Drawing the field anew, as a moved row is drawn, while the form keeps its value.
  const [drawn, setDrawn] = useState(0);
  return (
    <>
      <NumberInput
        key={drawn}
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
          // Reset changes the value from outside the field, without its onChange, so the ref has
          // to be set here as well.
          keptRef.current = initial;
          setValue(initial);
        }}
      >
        Reset
      </button>
      <button type="button" onClick={() => setDrawn((count) => count + 1)}>
        Redraw
      </button>
    </>
  );
}

// A form that owns its fields' problems, as a section with a Save does.
function Owner({ children }: { readonly children: React.ReactNode }) {
  // The two results differ in time: refused turns true as soon as a field holds a text that gives
  // no number, while shown lists only the problems already flagged to the user, which waits until
  // the field is left.
  const problems = useNumberFieldProblems();
  return (
    <NumberFieldProblemsContext.Provider value={problems.report}>
      {children}
      <output aria-label="Refused">{String(problems.refused)}</output>
      <output aria-label="Shown">{problems.shown.join(',')}</output>
    </NumberFieldProblemsContext.Provider>
  );
}

/**
 * Looked up anew on each call, because Redraw replaces the input element and a stored reference
 * would point at the one removed.
 */
const field = () => screen.getByRole('spinbutton', { name: 'Amount' }) as HTMLInputElement;
/**
 * An empty text becomes null here, since Number('') would give 0 and an emptied field would pass
 * for a zero.
 */
const readNumber = (text: string) => (text.trim() === '' ? null : Number(text));

// Local storage outlives a test, so a language set by one would otherwise carry over into the
// next.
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
    // The attribute takes the number with a point, whatever separator the field shows.
    expect(field()).toHaveAttribute('aria-valuenow', '0.05');
  });

  it('hands a refused text on to a form of texts, so its own checks refuse it', async () => {
    const kept = { current: '' };
    render(<Form initial="" rule={numberTextRule()} keptRef={kept} />);
    await userEvent.type(field(), '1,234.5');
    // The kept value is read through the two helpers because it serves two ends: it still yields
    // the typed text for display, while a reader of numbers gets NaN from it.
    expect(shownKeptText(kept.current)).toBe('1,234.5');
    expect(readKeptNumberText(kept.current)).toBeNaN();
    await userEvent.tab();
    expect(field()).toHaveValue('1,234.5');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
  });

  it('names the problem in Turkish when the pages are in Turkish', async () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    const kept = { current: null as number | null };
    render(<Form initial={null} rule={numberValueRule(readNumber)} keptRef={kept} />);
    await userEvent.type(field(), '12abc');
    // Nothing is flagged while the text may still be unfinished; leaving the field is what brings
    // the problem out.
    expect(field()).not.toHaveAttribute('aria-invalid');
    await userEvent.tab();
    expect(field()).toHaveAccessibleDescription('0,05 ya da 0.05 gibi bir sayı girin.');
    // The "12" typed before the letters is a part of the refused text: the form keeps none.
    expect(kept.current).toBeNull();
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
    // The text 7,0 is worth 7, so the field is keeping the user's wording, not writing out its
    // value. Reset then hands it a 3 that did not come from this text, and the wording has to give
    // way.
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
    // One press takes 0,9 to 1, and the second stays at the maximum.
    expect(field()).toHaveValue('1');
    await userEvent.keyboard('{ArrowDown}');
    // The text 1 had no separator left to follow, so the step down writes a point; the comma typed
    // earlier is not remembered.
    expect(field()).toHaveValue('0.9');
    await userEvent.clear(field());
    // The presses go from 0,2 to 0,1, then to 0, and the third stays at the minimum.
    await userEvent.type(field(), '0,2{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(field()).toHaveValue('0');
    expect(kept.current).toBe('0');
  });

  it('settles a value on leaving and on Enter', async () => {
    // The second function settles the value. It is applied on Enter and on leaving, not at each
    // key, so the form first gets 2.6 and only then 3.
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
    // Settling replaces the exponent form by the number written out.
    expect(field()).toHaveValue('1000');
  });

  // The languages mirror each other. A single separator followed by three digits reads two ways
  // when it is the language's grouping mark: the comma in English, the point in Turkish. The
  // partial text is the same one digit short, so it can still be read as 1.23.
  describe.each([
    {
      language: 'en',
      ambiguous: '1,234',
      partial: '1,23',
      message: '1,234 reads two ways. Write 1234 for the whole number, or 1.234 for a decimal.',
    },
    {
      language: 'tr',
      ambiguous: '1.234',
      partial: '1.23',
      message: '1.234 iki türlü okunur. Tam sayı için 1234, ondalık sayı için 1,234 yazın.',
    },
  ])('in the $language pages', ({ language, ambiguous, partial, message }) => {
    // The language has to be stored before the render. The returned ref gives the form's side, and
    // the two outputs of Owner give the other.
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
      // With two digits after the separator the text has one reading, so the form does take 1.23
      // for a moment; the next digit has to take it back.
      expect(kept.current).toBe(1.23);
      await userEvent.type(field(), '4');
      // The form is handed back what it held before the text: no part of it is used.
      expect(kept.current).toBeNull();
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
      expect(kept.current).toBeNull();
      // One more digit makes it a decimal in every language.
      await userEvent.type(field(), '5');
      expect(kept.current).toBe(1.2345);
      expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
    });

    // In none of these texts is the separator followed by exactly three digits, so each has a
    // single reading in both languages, whichever separator it uses.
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
    // A point and a comma in one text are reported as grouping, a different kind of problem from a
    // text that reads two ways.
    expect(screen.getByRole('status', { name: 'Shown' })).toHaveTextContent('grouped');
    // The form goes away with its field while Owner stays. The field's problem has to go too, or
    // the owner would go on refusing with nothing left on the page to mend.
    rerender(<Owner>{null}</Owner>);
    expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
    expect(screen.getByRole('status', { name: 'Shown' })).toHaveTextContent('');
  });
});

describe('a stored number, in the page language', () => {
  // A reading that is not a number is returned whole, so a failing comparison shows what was read
  // in its place.
  const readBack = (text: string, language: string) => {
    const reading = readTypedNumberText(text, digitGroupingOf(language));
    return reading.kind === 'number' ? reading.value : reading;
  };
  // The telling case is 1.234. Its three decimals would read two ways behind the language's
  // grouping mark, so Turkish has to show 1,234 and English 1.234; with the separators swapped
  // neither would read back.
  it.each([
    ['en', 1.234, '1.234'],
    ['en', 0.05, '0.05'],
    ['en', 12, '12'],
    ['tr', 1.234, '1,234'],
    ['tr', 0.05, '0,05'],
    ['tr', 12, '12'],
  ])('%s %j shows %j, which reads back to it', async (language, stored, shown) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    // The same stored number is given once as a number and once as a text, since both kinds of
    // form have to show it alike.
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
    // The triple click selects the whole stored text, so the first key replaces it instead of
    // adding to it.
    await userEvent.tripleClick(field());
    await userEvent.keyboard(typed);
    expect(field()).toHaveValue(typed);
    expect(number.current).toBe(taken);
    await userEvent.tab();
    // The number is compared here and not the wording, which leaves the field free to rewrite its
    // text on leaving as long as it still reads as the same number.
    expect(readBack(field().value, language)).toBe(taken);
    expect(number.current).toBe(taken);
  });
});

describe('the arrow keys', () => {
  // The budget and backtest amounts step by 0.00000001, which String() writes as "1e-8".
  it.each([
    { from: '250.75', step: 1e-8, keys: '{ArrowUp}', shown: '250.75000001' },
    { from: '250.75', step: 1e-8, keys: '{ArrowUp}{ArrowDown}{ArrowDown}', shown: '250.74999999' },
    { from: '0', step: 1e-8, keys: '{ArrowUp}', shown: '0.00000001' },
    { from: '0.16', step: 1e-8, min: 0.0002, max: 0.16, keys: '{ArrowUp}', shown: '0.16' },
    { from: '0.16', step: 1e-8, min: 0.0002, max: 0.16, keys: '{ArrowDown}', shown: '0.15999999' },
    { from: '0.0002', step: 1e-8, min: 0.0002, max: 0.16, keys: '{ArrowDown}', shown: '0.0002' },
    { from: '0.0002', step: 1e-8, min: 0.0002, max: 0.16, keys: '{ArrowUp}', shown: '0.00020001' },
    { from: '', step: 1e-8, min: 0.0002, max: 0.16, keys: '{ArrowUp}', shown: '0.00020001' },
    { from: '0.1', step: 0.2, keys: '{ArrowUp}', shown: '0.3' },
    { from: '0,5', step: 0.1, keys: '{ArrowUp}', shown: '0,6' },
    { from: '99', step: 1, min: 0, max: 100, keys: '{ArrowUp}{ArrowUp}', shown: '100' },
  ])(
    '$from $keys by $step (min $min, max $max) shows $shown',
    async ({ from, step, min, max, keys, shown }) => {
      const kept = { current: '' };
      render(
        <Form initial="" rule={numberTextRule()} keptRef={kept} min={min} max={max} step={step} />,
      );
      // With nothing to type, the field still needs the focus for the arrow keys to reach it.
      if (from !== '') await userEvent.type(field(), from);
      else await userEvent.click(field());
      await userEvent.keyboard(keys);
      expect(field()).toHaveValue(shown);
      // The form of texts holds a point even where the field shows a comma: 0,6 on the page is 0.6
      // in the form.
      expect(kept.current).toBe(shown.replace(',', '.'));
    },
  );
});

// 1e300 fits a double, so it is stepped and, with a maximum of 100, cut to 100; a step of 0.5 is
// too small to show beside it. 1e400 fits no double, so the step counts as if from 0 and gives
// 0.5, with or without the maximum.
describe('the arrow keys from a far exponent', () => {
  // A scale taken from the exponent took seconds and gave a text of 100,002 characters for
  // 1e-100000; the time-out catches the seconds, the length the text.
  it.each([
    { from: '1e-400', shown: '0.5' },
    { from: '1e-100000', shown: '0.5' },
    { from: '-1e-100000', shown: '0.5' },
    { from: '1e300', shown: `1${'0'.repeat(300)}` },
    { from: '1e300', max: 100, shown: '100' },
    { from: '1e400', shown: '0.5' },
    { from: '1e400', max: 100, shown: '0.5' },
  ])(
    '$from and ArrowUp by 0.5 (max $max) shows $shown at once',
    async ({ from, max, shown }) => {
      const kept = { current: '' };
      render(<Form initial="" rule={numberTextRule()} keptRef={kept} max={max} step={0.5} />);
      await userEvent.type(field(), from);
      await userEvent.keyboard('{ArrowUp}');
      expect(field().value).toHaveLength(shown.length);
      expect(field()).toHaveValue(shown);
      expect(kept.current).toBe(shown);
      // For the text of 301 digits this gives "1e+300", so the attribute is compared in the short
      // form that String writes.
      expect(field()).toHaveAttribute('aria-valuenow', String(Number(shown)));
    },
    3000,
  );
});

describe('a refused text', () => {
  it('stays refused when its field is drawn anew, and the form reads no number from it', async () => {
    const kept = { current: '' };
    render(
      <Owner>
        <Form initial="3" rule={numberTextRule()} keptRef={kept} />
      </Owner>,
    );
    await userEvent.clear(field());
    // Number('0x10') is 16, so this is a text JavaScript would accept and the field has to refuse
    // by its own rules.
    await userEvent.type(field(), '0x10');
    // The new key mounts a fresh field that knows nothing of the typing. The refused text can come
    // back only through the value the form kept, and the new field flags it although nobody has
    // left it yet.
    await userEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    expect(field()).toHaveValue('0x10');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('true');
    expect(readKeptNumberText(kept.current)).toBeNaN();
  });

  it.each([
    ['en', '1,234'],
    ['en', '12,500'],
    ['tr', '12.500'],
    ['tr', '1.234'],
  ])(
    'in %s, %j gives a form of texts nothing a reader takes as a number',
    async (language, text) => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      const kept = { current: '' };
      render(<Form initial="" rule={numberTextRule()} keptRef={kept} />);
      await userEvent.type(field(), text);
      await userEvent.tab();
      expect(field()).toHaveValue(text);
      // Keeping the bare text would not do: Number reads 12.500 as 12.5, which is a guess at what
      // a Turkish user meant. Both readers therefore have to refuse the kept value, the second one
      // even when it is told no grouping.
      expect(readKeptNumberText(kept.current)).toBeNaN();
      expect(readTypedNumberText(kept.current)).toMatchObject({ kind: 'refused' });
    },
  );

  // Both suggestions are built from the typed text and keep its sign and trailing zeros: -1,000
  // offers -1000 and -1.000, not -1.
  it.each([
    [
      'en',
      '12,500',
      '12,500 reads two ways. Write 12500 for the whole number, or 12.500 for a decimal.',
    ],
    [
      'en',
      '-1,000',
      '-1,000 reads two ways. Write -1000 for the whole number, or -1.000 for a decimal.',
    ],
    [
      'tr',
      '12.500',
      '12.500 iki türlü okunur. Tam sayı için 12500, ondalık sayı için 12,500 yazın.',
    ],
  ])('in %s, names %j and its two readings', async (language, text, message) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const kept = { current: null as number | null };
    render(<Form initial={null} rule={numberValueRule(readNumber)} keptRef={kept} />);
    await userEvent.type(field(), text);
    await userEvent.tab();
    expect(field()).toHaveAccessibleDescription(message);
  });
});

// Number turns 1e-400 into 0 and 1e400 into Infinity, and neither may pass for what the user
// wrote. Each direction has its own message, and only the one too close to 0 offers writing 0
// instead.
describe('a number no double holds', () => {
  it.each([
    [
      'en',
      '1e-400',
      '1e-400 is too close to 0 to be taken as a number. Write 0, or a number farther from 0.',
    ],
    ['en', '1e400', '1e400 is too far from 0 to be taken as a number.'],
    [
      'tr',
      '-1e-100000',
      "-1e-100000 sayı olarak alınamayacak kadar 0'a yakın. 0 ya da 0'dan daha uzak bir sayı yazın.",
    ],
    ['tr', '-1e400', "-1e400 sayı olarak alınamayacak kadar 0'dan uzak."],
  ])('in %s, is refused in words: %j', async (language, text, message) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const kept = { current: '' };
    render(
      <Owner>
        <Form initial="" rule={numberTextRule()} keptRef={kept} />
      </Owner>,
    );
    await userEvent.type(field(), text);
    await userEvent.tab();
    expect(field()).toHaveValue(text);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAccessibleDescription(message);
    expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('true');
    expect(readKeptNumberText(kept.current)).toBeNaN();
  });
});

// The same text can change its meaning with the language: 1,234 reads two ways in English and is
// plainly 1.234 in Turkish. After a switch the field, its owner and the form have to agree on the
// new reading.
describe('a page language change', () => {
  const TR_GROUPED =
    'Sayıyı basamak gruplaması olmadan, tek bir ondalık ayırıcıyla yazın: nokta ya da virgül.';
  const EN_AMBIGUOUS =
    '1,234 reads two ways. Write 1234 for the whole number, or 1.234 for a decimal.';
  // Typing both entries as unknown lets one table run a form of numbers and a form of texts
  // through the same cases; taken brings whatever either one keeps to a number or null.
  const forms = [
    {
      form: 'numbers',
      initial: null as unknown,
      rule: numberValueRule(readNumber) as TypedNumberRule<unknown>,
      taken: (kept: unknown) => kept,
    },
    {
      form: 'texts',
      initial: '' as unknown,
      rule: numberTextRule() as TypedNumberRule<unknown>,
      taken: (kept: unknown) => {
        const value = readKeptNumberText(kept);
        // For a refused text the form of numbers holds null where the form of texts reads as NaN.
        // Folding NaN into null lets one expected value serve both.
        return value === null || Number.isNaN(value) ? null : value;
      },
    },
  ];

  // A text taken as a number and then left keeps that number: Turkish 1,234 is 1.234 and stays so
  // in English. The same text still being typed is judged by the new language, turns ambiguous and
  // is taken from the form. A refused text is judged again whether or not the field was left.
  describe.each(forms)('in a form of $form', ({ initial, rule, taken }) => {
    // The field is left before the switch, as a click on the language menu leaves it, or is
    // still being typed in when the switch comes from elsewhere; it is left after it.
    it.each([
      { from: 'en', to: 'tr', text: '1,234', left: true, takes: 1.234, message: null },
      { from: 'tr', to: 'en', text: '12.500', left: true, takes: 12.5, message: null },
      { from: 'tr', to: 'en', text: '1,234', left: true, takes: 1.234, message: null },
      { from: 'tr', to: 'en', text: '1,234', left: false, takes: null, message: EN_AMBIGUOUS },
      { from: 'en', to: 'tr', text: '1,234', left: false, takes: 1.234, message: null },
      { from: 'en', to: 'tr', text: '1.234,5', left: true, takes: null, message: TR_GROUPED },
    ])(
      '$from $text (left $left), then $to: the field, its owner and the form agree',
      async ({ from, to, text, left, takes, message }) => {
        window.localStorage.setItem(LANGUAGE_STORAGE_KEY, from);
        const kept = { current: initial };
        render(
          <Owner>
            <Form initial={initial} rule={rule} keptRef={kept} />
          </Owner>,
        );
        await userEvent.type(field(), text);
        if (left) await userEvent.tab();
        // The switch happens while the field is mounted, and act lets the renders and effects it
        // sets off finish before the checks.
        act(() => setClientLanguage(to));
        if (!left) await userEvent.tab();
        expect(taken(kept.current)).toBe(takes);
        const refused = screen.getByRole('status', { name: 'Refused' });
        // In these cases a null stands for a refused text, so the owner has to say true exactly
        // there.
        expect(refused).toHaveTextContent(String(takes === null));
        // The wording is not compared in this branch, since an accepted number may be rewritten
        // with the new language's separator; aria-valuenow shows that the number is right.
        if (message === null) {
          expect(field()).not.toHaveAttribute('aria-invalid');
          expect(field()).toHaveAttribute('aria-valuenow', String(takes));
        } else {
          expect(field()).toHaveValue(text);
          expect(field()).toHaveAttribute('aria-invalid', 'true');
          expect(field()).toHaveAccessibleDescription(message);
          // A refused text has no number, so the attribute must be gone and not hold an earlier
          // value.
          expect(field()).not.toHaveAttribute('aria-valuenow');
        }
      },
    );
  });

  // Budget and portfolio rows write each change into the draft they were drawn with.
  const NAMES = ['a', 'b', 'c'] as const;
  type Draft = Record<(typeof NAMES)[number], string>;
  // Draws three fields over one draft object. Each onChange spreads the draft of the render it was
  // made in, so two fields reporting in the same render both start from the same old draft, and
  // the later write would undo the earlier one unless the fields allow for it.
  function DraftOfThree({ keptRef }: { readonly keptRef: { current: Draft } }) {
    const [draft, setDraft] = useState<Draft>({ a: '', b: '', c: '' });
    const edit = (next: Draft) => {
      // The ref holds the draft written last, so a reading lost to another field's write shows up
      // as a wrong entry.
      keptRef.current = next;
      setDraft(next);
    };
    return (
      <Owner>
        {NAMES.map((name) => (
          <NumberInput
            key={name}
            label={name}
            value={draft[name]}
            rule={numberTextRule()}
            onChange={(text) => edit({ ...draft, [name]: text })}
          />
        ))}
      </Owner>
    );
  }

  it('judges every field of one draft again, and the draft keeps each reading', async () => {
    for (let round = 0; round < 5; round += 1) {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
      const kept = { current: { a: '', b: '', c: '' } };
      const { unmount } = render(<DraftOfThree keptRef={kept} />);
      const input = (name: string) => screen.getByRole('spinbutton', { name });
      await userEvent.type(input('a'), '1,234');
      await userEvent.type(input('b'), '12,500');
      await userEvent.type(input('c'), '7');
      await userEvent.tab();
      act(() => setClientLanguage('tr'));
      // In English a and b were refused; Turkish reads their commas as decimal ones, so one switch
      // makes both fields report. Finding 1.234 and 12.500 together shows that neither report
      // overwrote the other, and c keeps its 7.
      expect(kept.current).toEqual({ a: '1.234', b: '12.500', c: '7' });
      for (const name of NAMES) expect(input(name)).not.toHaveAttribute('aria-invalid');
      expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
      act(() => setClientLanguage('en'));
      // With no separator in it, 7 reads the same in both languages, so no switch may touch it.
      expect(kept.current.c).toBe('7');
      // Without this the next round would add a second set of fields, and getByRole fails when
      // more than one element matches.
      unmount();
    }
  });

  it('judges again a refused text that a form of texts handed to a field drawn anew', async () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    const kept = { current: '' };
    render(
      <Owner>
        <Form initial="" rule={numberTextRule()} keptRef={kept} />
      </Owner>,
    );
    await userEvent.type(field(), '1,234');
    await userEvent.tab();
    await userEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    // This field was mounted after the typing and has only the refused text kept by the form to go
    // on. Turkish reads 1,234 as 1.234, so the field must clear its problem and hand the form the
    // number.
    act(() => setClientLanguage('tr'));
    expect(field()).toHaveValue('1,234');
    expect(field()).not.toHaveAttribute('aria-invalid');
    expect(screen.getByRole('status', { name: 'Refused' })).toHaveTextContent('false');
    expect(kept.current).toBe('1.234');
  });
});

describe('a clamped or reloaded number, in the page language', () => {
  it('shows the bound it was cut to with the page language separator, never two separators', async () => {
    const kept = { current: '' };
    // A text above 0.16 is replaced at the key that makes it so, not on leaving: after the 1 the
    // field already shows 0.16 while it still has the focus.
    const rule = numberTextRule({ bound: (text) => (Number(text) > 0.16 ? '0.16' : text) });
    render(<Form initial="" rule={rule} keptRef={kept} max={0.16} />);
    // The person wrote a comma before: the cut value is the bound's, not theirs.
    await userEvent.type(field(), '0,05');
    await userEvent.clear(field());
    await userEvent.type(field(), '1');
    expect(field()).toHaveValue('0.16');
    // These keys land after the 0.16 already there. Whatever they make of it, the comma typed
    // earlier must not come back as the separator.
    await userEvent.type(field(), '0.05');
    expect(field().value).not.toMatch(/,/);
  });

  // The stored values are read again while the field still holds the focus and its text.
  function ReloadedStored({ initial }: { readonly initial: number }) {
    const [reloads, setReloads] = useState(0);
    const [value, setValue] = useState<number | null>(initial);
    return (
      <NumberFieldReloadsContext.Provider value={reloads}>
        <NumberInput
          label="Amount"
          value={value}
          rule={numberValueRule(readNumber)}
          onChange={setValue}
        />
        <button
          type="button"
          onClick={() => {
            setValue(initial);
            setReloads((count) => count + 1);
          }}
        >
          Reload
        </button>
      </NumberFieldReloadsContext.Provider>
    );
  }

  // The texts differ in what they gave the form before the reload: 5.0 gave 5, 3 gave 3, and 5x is
  // refused, so its full text gives no number.
  it.each([
    ['the same number', '5.0'],
    ['another number', '3'],
    ['an unreadable text', '5x'],
  ])('a reload shows the stored value over %s still being typed (%j)', async (_case, typed) => {
    render(<ReloadedStored initial={5} />);
    await userEvent.clear(field());
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(typed);
    // Pressed without taking the focus: the field is not left, its text is still being typed.
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('5');
  });

  // Here Reload raises the counter and leaves the value alone, so a change in the shown text after
  // the press cannot come from a new value.
  function Reloaded() {
    const [reloads, setReloads] = useState(0);
    const [value, setValue] = useState('');
    return (
      <NumberFieldReloadsContext.Provider value={reloads}>
        <NumberInput label="Amount" value={value} rule={numberTextRule()} onChange={setValue} />
        <button type="button" onClick={() => setReloads((count) => count + 1)}>
          Reload
        </button>
      </NumberFieldReloadsContext.Provider>
    );
  }

  it.each([
    ['en', '10,05', '10.05'],
    ['tr', '10.05', '10,05'],
  ])(
    '%s: %j typed stays until the stored values are reloaded, then shows %j',
    async (language, typed, stored) => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      render(<Reloaded />);
      await userEvent.type(field(), typed);
      await userEvent.tab();
      // Leaving keeps the separator the user typed. The reload drops that wording and writes the
      // kept number in the page language, so 10,05 becomes 10.05 in English and 10.05 becomes
      // 10,05 in Turkish.
      expect(field()).toHaveValue(typed);
      await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
      expect(field()).toHaveValue(stored);
    },
  );
});
