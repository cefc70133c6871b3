import { useState } from 'react';

const textOf = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The text of a field whose form holds a number. Writing the number back on every key would
 * turn "0.0" into "0" and put the next digit in the wrong place, so the typed text stays while
 * it still reads as the form's number; a form changed elsewhere (a reset, a reload) shows its
 * own number, and leaving the field shows the number as the form keeps it.
 */
export function useTypedNumberText<T extends number | null>(
  value: number | null | undefined,
  read: (text: string) => T,
) {
  const [typed, setTyped] = useState<string | null>(null);
  const text = typed !== null && read(typed) === (value ?? null) ? typed : textOf(value);
  return {
    text,
    /** Keeps the typed text and gives the number it reads as. */
    type(raw: string): T {
      setTyped(raw);
      return read(raw);
    },
    settle: () => setTyped(null),
  };
}
