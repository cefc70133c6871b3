import { useContext, useState } from 'react';
import {
  isKeptRefusedText,
  keepRefusedText,
  readTypedNumberText,
  shownKeptText,
  writeTypedNumber,
  type DecimalSeparator,
  type TypedNumberReading,
} from '../../../lib/format/typed-number-text';
import { NumberFieldReloadsContext } from './number-field-reloads';
import { useJudgingTurn } from './number-field-turns';

/** How one number field's form keeps what is typed in it. */
export interface TypedNumberRule<T> {
  /** What the form keeps for a readable or empty text, given with a decimal point; on each key. */
  readonly take: (text: string) => T;
  /** The form's value as a text with a decimal point; empty for none. */
  readonly write: (value: T) => string;
  /** A value past a bound is cut to it as it is typed, and the field shows the cut value. */
  readonly bound?: (value: T) => T;
  /** What the form keeps once the field is left; the value as it is when not given. */
  readonly settle?: (value: T) => T;
  /**
   * What the form keeps for a text that cannot be read. A form of texts keeps the text, marked
   * so that no reader takes a number from it; without this the form keeps the value it held
   * before the text was typed, never a number read from a part of it.
   */
  readonly keepRefused?: (raw: string) => T;
}

export type TypedNumberProblem = Extract<TypedNumberReading, { kind: 'refused' }>['problem'];

interface Typing<T> {
  readonly text: string;
  /** The value the form was handed for this text; another value means the form moved on. */
  readonly expected: T;
  /** The form's value when this typing began: what it keeps again for a refused text. */
  readonly before: T;
  /** The reload it was typed after: a later one shows the stored value, never this text. */
  readonly reloads: number;
}

/** The separator the person typed, for as long as the stored values were not loaded again. */
interface TypedSeparator {
  readonly separator: DecimalSeparator;
  readonly reloads: number;
}

// A stored value shows with the separator the person last typed in this field, else the page
// language's, and only in a form that reads back to the same number in that language.
function localized(
  text: string,
  separators: readonly (DecimalSeparator | null)[],
  read: (raw: string) => TypedNumberReading,
): string {
  const stored = readTypedNumberText(text);
  if (stored.kind !== 'number') return text;
  for (const separator of separators) {
    if (separator === null) continue;
    const shown = separator === ',' ? text.replace('.', ',') : text;
    const back = read(shown);
    if (back.kind === 'number' && back.value === stored.value) return shown;
  }
  return text;
}

export interface TypedNumberOptions {
  /** The separator the page's language groups digits with; a lone one there is ambiguous. */
  readonly grouping?: DecimalSeparator | null;
  /** The separator the page's language writes decimals with; a stored value shows with it. */
  readonly decimal?: DecimalSeparator;
}

/**
 * The text of a field whose form holds a number. Writing the number back on every key would
 * turn "0.0" into "0" and put the next digit in the wrong place, so the typed text stays while
 * the form keeps what it was handed for it; a form changed elsewhere (a reset, a reload) shows
 * its own value, and leaving the field shows the value as the form keeps it. A text that cannot
 * be read is never replaced: it stays, and once the field is left, or when a form of texts
 * hands it back to a field drawn anew, it is named as a problem. A change of the page language
 * judges the text shown again.
 */
export function useTypedNumberText<T>(
  value: T,
  rule: TypedNumberRule<T>,
  onChange: (value: T) => void,
  { grouping = null, decimal = '.' }: TypedNumberOptions = {},
) {
  const read = (raw: string) => readTypedNumberText(raw, grouping);
  const reloads = useContext(NumberFieldReloadsContext);
  const [typing, setTyping] = useState<Typing<T> | null>(null);
  const [typed, setTyped] = useState<TypedSeparator | null>(null);
  const [flagged, setFlagged] = useState(false);
  const separator = typed?.reloads === reloads ? typed.separator : null;
  const current =
    typing !== null && typing.reloads === reloads && Object.is(typing.expected, value)
      ? typing
      : null;
  const text = current ? current.text : localized(rule.write(value), [separator, decimal], read);
  // Judged from the text shown, typed now or kept by the form from before a redraw.
  const reading = read(text);
  // A form of texts may hold a refused text typed in another language: refused still.
  const kept = !current && typeof value === 'string' && isKeptRefusedText(value);
  const refused: TypedNumberProblem | null =
    reading.kind === 'refused' ? reading.problem : kept ? 'unreadable' : null;
  /**
   * Hands the form what it keeps for a text. Once the field was left, a text that reads is
   * settled and shown as the form keeps it, and one that is refused is named.
   */
  const keep = (raw: string, left: boolean) => {
    const next = read(raw);
    const before = current ? current.before : value;
    if (next.kind === 'number' && next.separator) {
      setTyped({ separator: next.separator, reloads });
    }
    if (next.kind === 'refused') {
      const keptValue = rule.keepRefused ? rule.keepRefused(raw) : before;
      setTyping({ text: raw, expected: keptValue, before, reloads });
      if (left) setFlagged(true);
      if (!Object.is(keptValue, value)) onChange(keptValue);
      return;
    }
    setFlagged(false);
    const taken = rule.take(next.kind === 'number' ? next.text : '');
    const bounded = rule.bound ? rule.bound(taken) : taken;
    const cut = !Object.is(bounded, taken);
    // A cut value is the bound's, not the person's: it shows in the page language.
    if (cut) setTyped(null);
    setTyping(cut || left ? null : { text: raw, expected: bounded, before, reloads });
    onChange(left && rule.settle ? rule.settle(bounded) : bounded);
  };
  // A text is judged in the page language it is shown in. When that changes, "1,234" refused
  // in English reads as 1.234 in Turkish, and "1,234" taken in Turkish is ambiguous in English:
  // the text is judged again, so that the field, its owner and the form agree on it.
  useJudgingTurn(
    grouping,
    () => current !== null || kept,
    () => (current ? keep(current.text, flagged) : keep(text, true)),
  );
  return {
    text,
    /** What is wrong with the text, once the field was left; none while it is typed. */
    problem: current && !flagged ? null : refused,
    /** What is wrong with the text now, shown or not: a form takes no value from it. */
    refused,
    /** The text shown, read: the number it is, when it is one. */
    reading,
    type: (raw: string) => keep(raw, false),
    leave() {
      if (!current) return;
      if (refused) {
        setFlagged(true);
        return;
      }
      setTyping(null);
      const settled = rule.settle ? rule.settle(value) : value;
      if (!Object.is(settled, value)) onChange(settled);
    },
  };
}

const textOf = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : writeTypedNumber(value);

/** A form that keeps a number: `read` turns the typed text (decimal point) into it. */
export function numberValueRule<T extends number | null>(
  read: (text: string) => T,
  settle?: (value: T) => T,
): TypedNumberRule<T> {
  return { take: read, write: textOf, ...(settle ? { settle } : {}) };
}

/**
 * A form that keeps the typed text: a decimal comma reaches it as a point, and a refused text
 * is kept marked, so the field shows it again after a redraw and no reader takes a number.
 */
export function numberTextRule(
  options: Pick<TypedNumberRule<string>, 'bound' | 'settle' | 'keepRefused'> = {},
): TypedNumberRule<string> {
  return { take: (text) => text, write: shownKeptText, keepRefused: keepRefusedText, ...options };
}
