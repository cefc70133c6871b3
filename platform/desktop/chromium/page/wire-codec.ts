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

function encode(value: unknown, holding: Set<object>): Encoded {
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
  if (holding.has(value)) throw new TypeError('A value that holds itself cannot be sent.');
  holding.add(value);
  try {
    if (Array.isArray(value)) return { a: value.map((item) => encode(item, holding)) };
    const fields: Record<string, Encoded> = {};
    for (const key of Object.keys(value)) {
      fields[key] = encode((value as Record<string, unknown>)[key], holding);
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

export function encodeWire(value: unknown): string {
  return JSON.stringify(encode(value, new Set()));
}

/** Reads text of `encodeWire`; anything else it does not know reads as undefined. */
export function decodeWire(text: string): unknown {
  return decode(JSON.parse(text));
}
