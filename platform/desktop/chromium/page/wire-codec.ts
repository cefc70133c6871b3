// Values between a page and the host as JSON text that keeps what JSON alone would change:
// undefined, NaN, the infinities, minus zero and dates. A value that holds itself is refused.

type Encoded =
  | string
  | number
  | boolean
  | null
  | { n: 'NaN' | 'Infinity' | '-Infinity' | '-0' }
  | { u: 1 }
  | { d: string }
  | { a: Encoded[] }
  | { o: Record<string, Encoded> };

/** Why a value cannot be sent: it holds itself, or it is nested past the limit given. */
export class WireRefusal extends TypeError {
  constructor(readonly reason: 'cyclic' | 'too-deep') {
    super(
      reason === 'cyclic'
        ? 'A value that holds itself cannot be sent.'
        : 'A value nested too deeply cannot be sent.',
    );
  }
}

// Recursive, so a limit keeps a deep value from overflowing the stack.
function encode(value: unknown, holding: Set<object>, levelsLeft: number): Encoded {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return { n: 'NaN' };
    if (value === Infinity) return { n: 'Infinity' };
    if (value === -Infinity) return { n: '-Infinity' };
    if (Object.is(value, -0)) return { n: '-0' };
    return value;
  }
  if (typeof value !== 'object') return { u: 1 };
  if (value instanceof Date) return { d: value.toJSON() ?? 'Invalid Date' };
  if (holding.has(value)) throw new WireRefusal('cyclic');
  if (levelsLeft <= 0) throw new WireRefusal('too-deep');
  holding.add(value);
  try {
    const below = levelsLeft - 1;
    if (Array.isArray(value)) return { a: value.map((item) => encode(item, holding, below)) };
    const fields: Record<string, Encoded> = {};
    for (const key of Object.keys(value)) {
      fields[key] = encode((value as Record<string, unknown>)[key], holding, below);
    }
    return { o: fields };
  } finally {
    holding.delete(value);
  }
}

const NUMBERS: Record<string, number> = {
  NaN,
  Infinity,
  '-Infinity': -Infinity,
  '-0': -0,
};

function decode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const tagged = value as Record<string, unknown>;
  if (Array.isArray(tagged.a)) return tagged.a.map(decode);
  if (typeof tagged.o === 'object' && tagged.o !== null) {
    const record: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(tagged.o)) {
      // A field of that name would set the record's prototype.
      if (key !== '__proto__') record[key] = decode(field);
    }
    return record;
  }
  if (typeof tagged.n === 'string' && tagged.n in NUMBERS) return NUMBERS[tagged.n];
  if (typeof tagged.d === 'string') return new Date(tagged.d);
  return undefined;
}

/** The value as wire text; records and lists nested past `maxDepth` levels are refused. */
export function encodeWire(value: unknown, maxDepth = Infinity): string {
  return JSON.stringify(encode(value, new Set(), maxDepth));
}

/** Reads text of `encodeWire`; anything else it does not know reads as undefined. */
export function decodeWire(text: string): unknown {
  return decode(JSON.parse(text));
}
