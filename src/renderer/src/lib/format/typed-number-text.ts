// What a number field holds while a person types in it. A field that rewrote each keystroke
// into its number would turn "0.0" into "0" and lose the next digit's place, so the text stays
// as typed (partial decimals such as "0." or "10.0" included) and only a number past a bound is
// cut to it. Leaving the field is where a value is settled and formatted.

/** The typed text, or the bound it passed when it reads as a number outside minimum .. maximum. */
export function clampTypedNumberText(text: string, minimum?: number, maximum?: number): string {
  if (text.trim() === '') return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  if (maximum !== undefined && Number.isFinite(maximum) && value > maximum) return String(maximum);
  if (minimum !== undefined && Number.isFinite(minimum) && value < minimum) return String(minimum);
  return text;
}
