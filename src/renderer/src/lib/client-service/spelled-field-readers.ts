// Readers of records whose fields may come in four spellings and whose numbers may come as
// text. A required field that fails its rule marks the whole record invalid.

const spellingCache = new Map<string, readonly string[]>();

/** "nodeRuntimeId", "NodeRuntimeId", "noderuntimeid", "node_runtime_id", in that order. */
function spellingsOf(field: string): readonly string[] {
  let spellings = spellingCache.get(field);
  if (!spellings) {
    const forms = [
      field,
      field.charAt(0).toUpperCase() + field.slice(1),
      field.toLowerCase(),
      field.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase(),
    ];
    spellings = forms.filter((form, index) => forms.indexOf(form) === index);
    spellingCache.set(field, spellings);
  }
  return spellings;
}

/** The first value under any spelling that is neither absent nor null. */
export function lookUpSpelledField(source: Record<string, unknown>, field: string): unknown {
  for (const spelling of spellingsOf(field)) {
    const value = source[spelling];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * A finite number, or text that reads as a whole as one (decimal with sign, fraction and
 * exponent, or a 0x, 0o or 0b integer), blanks at both ends ignored; else null.
 */
export function readNumberOrNumericText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** White space, underscores and hyphens dropped, upper case; absent gives the empty text. */
export function toPlainToken(value: string | null | undefined): string {
  return (value ?? '').replace(/[\s_-]/g, '').toUpperCase();
}

/** The fields of one record by their rules; `valid` turns false at the first failed rule. */
export class SpelledFieldReader {
  valid = true;

  constructor(private readonly source: Record<string, unknown>) {}

  readRequiredString(field: string): string {
    const value = lookUpSpelledField(this.source, field);
    if (typeof value === 'string') return value;
    this.valid = false;
    return '';
  }

  readOptionalString(field: string): string | null {
    const value = lookUpSpelledField(this.source, field);
    return typeof value === 'string' ? value : null;
  }

  readRequiredNumber(field: string): number {
    const value = readNumberOrNumericText(lookUpSpelledField(this.source, field));
    if (value !== null) return value;
    this.valid = false;
    return 0;
  }

  readOptionalNumber(field: string): number | null {
    return readNumberOrNumericText(lookUpSpelledField(this.source, field));
  }

  readRequiredBoolean(field: string): boolean {
    const value = lookUpSpelledField(this.source, field);
    if (typeof value === 'boolean') return value;
    this.valid = false;
    return false;
  }
}
