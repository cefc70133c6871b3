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

/** Why a value cannot be sent or read: it holds itself, or it is nested past the limit given. */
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

const NUMBERS = new Map<string, number>([
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['-0', -0],
]);

interface Pending {
  source: Record<string, unknown> | unknown[];
  /** The record's keys; none for a list. */
  keys: string[] | undefined;
  count: number;
  next: number;
  copy: Record<string, unknown> | unknown[];
  /** Levels left to the fields or items. */
  levelsLeft: number;
}

/**
 * One parsed value read; a list or record is left on the stack to be filled. Tags count only
 * as the parsed text's own fields, so an inherited name (`constructor`) is no tag.
 */
function read(value: unknown, levelsLeft: number, stack: Pending[]): unknown {
  if (value === null || typeof value !== 'object') return value;
  const tagged = value as Record<string, unknown>;
  const list = tagged.a;
  let pending: Pending;
  if (Array.isArray(list) && Object.hasOwn(tagged, 'a')) {
    pending = {
      source: list,
      keys: undefined,
      count: list.length,
      next: 0,
      copy: [],
      levelsLeft: levelsLeft - 1,
    };
  } else {
    const fields = tagged.o;
    if (typeof fields !== 'object' || fields === null || !Object.hasOwn(tagged, 'o')) {
      const number = tagged.n;
      if (typeof number === 'string' && Object.hasOwn(tagged, 'n') && NUMBERS.has(number)) {
        return NUMBERS.get(number);
      }
      const date = tagged.d;
      return typeof date === 'string' && Object.hasOwn(tagged, 'd') ? new Date(date) : undefined;
    }
    const keys = Object.keys(fields);
    pending = {
      source: fields as Record<string, unknown>,
      keys,
      count: keys.length,
      next: 0,
      copy: {},
      levelsLeft: levelsLeft - 1,
    };
  }
  if (levelsLeft <= 0) throw new WireRefusal('too-deep');
  stack.push(pending);
  return pending.copy;
}

// Iterative, so text nested past any stack is read, or refused at the limit, without overflow.
function decode(root: unknown, maxDepth: number): unknown {
  const stack: Pending[] = [];
  const decoded = read(root, maxDepth, stack);
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    if (top.next >= top.count) {
      stack.pop();
      continue;
    }
    const index = top.next;
    top.next += 1;
    // Lists and records apart, so each store stays of one kind.
    if (top.keys === undefined) {
      (top.copy as unknown[]).push(read((top.source as unknown[])[index], top.levelsLeft, stack));
      continue;
    }
    const key = top.keys[index]!;
    // A field of that name would set the record's prototype.
    if (key === '__proto__') continue;
    const field = (top.source as Record<string, unknown>)[key];
    (top.copy as Record<string, unknown>)[key] = read(field, top.levelsLeft, stack);
  }
  return decoded;
}

/** The value as wire text; records and lists nested past `maxDepth` levels are refused. */
export function encodeWire(value: unknown, maxDepth = Infinity): string {
  return JSON.stringify(encode(value, new Set(), maxDepth));
}

/**
 * Reads text of `encodeWire`; anything else it does not know reads as undefined. Records and
 * lists nested past `maxDepth` levels are refused, as `encodeWire` refuses them.
 */
export function decodeWire(text: string, maxDepth = Infinity): unknown {
  return decode(JSON.parse(text), maxDepth);
}
