// The shape test of what a page hands the bridge, made before anything crosses to the shell.
// The wire carries JSON-like values only; a value nested past the wire's reach, a cycle, or
// a huge argument fails inside the host's serializer (a stack overflow, a rejected call), so
// such a call is answered here instead. The walk is iterative: depth cannot overflow it.
//
// The walk reads every field once and keeps what it read: the copy is what crosses, so a
// getter or a proxy cannot answer the test one way and the serializer another, and a read
// that throws refuses the call instead of rejecting it.

/** Deeper than any record the pages build (a strategy's condition tree is the deepest). */
export const MAX_BRIDGE_ARGUMENT_DEPTH = 64;
/** Estimated JSON characters of all arguments of one call; the shell's own body limit is 1 MiB. */
export const MAX_BRIDGE_ARGUMENT_CHARACTERS = 4 * 1024 * 1024;

export type ArgumentRefusal = 'too-deep' | 'cyclic' | 'too-large' | 'not-plain' | 'unreadable';

export type ArgumentReading =
  | { readonly refusal: ArgumentRefusal; readonly args?: undefined }
  | { readonly refusal?: undefined; readonly args: unknown[] };

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

interface Frame {
  value: object;
  depth: number;
  /** The record's keys; none for a list. */
  keys: string[] | undefined;
  count: number;
  next: number;
  copy: unknown[] | Record<string, unknown>;
}

class Refused {
  constructor(readonly refusal: ArgumentRefusal) {}
}

function put(copy: Frame['copy'], key: string | number, value: unknown): void {
  if (key === '__proto__') {
    // Assigning that name would set the copy's prototype instead of a field.
    Object.defineProperty(copy, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    (copy as Record<string | number, unknown>)[key] = value;
  }
}

function numberCharacters(value: number): number {
  // JSON writes a number that is not finite as null.
  if (!Number.isFinite(value)) return 4;
  if (!Number.isSafeInteger(value)) return String(value).length;
  // Counting digits is many times cheaper than writing them out, and whole numbers are common.
  const magnitude = Math.abs(value);
  let characters = value < 0 ? 2 : 1;
  for (let power = 10; power <= magnitude; power *= 10) characters += 1;
  return characters;
}

// Any character but these JSON writes as an escape: quotes, backslashes, controls and
// surrogates (a pair stays as it is, a lone one does not).
const ESCAPED = /[^\u0020\u0021\u0023-\u005b\u005d-\ud7ff\ue000-\uffff]/;

/** The controls JSON writes in two characters (\b, \t, \n, \f, \r); the others take six. */
const SHORT_CONTROLS = new Set([0x08, 0x09, 0x0a, 0x0c, 0x0d]);

/** The JSON characters of a text with its quotes; not searched for escapes past `room`. */
function textCharacters(text: string, room: number): number {
  let characters = text.length + 2;
  if (characters > room) return characters;
  // Most long texts hold nothing to escape, and the search is far cheaper than the loop; a short
  // text is read faster by the loop alone.
  if (text.length > 32 && !ESCAPED.test(text)) return characters;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20) characters += SHORT_CONTROLS.has(code) ? 1 : 5;
    else if (code === 0x22 || code === 0x5c) characters += 1;
    else if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(index + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) index += 1;
      else characters += 5;
    }
  }
  return characters;
}

/** The JSON characters of a value that is not an object; refused when JSON cannot carry it. */
function scalarCharacters(value: unknown, room: number): number {
  switch (typeof value) {
    case 'string':
      return textCharacters(value, room);
    case 'number':
      return numberCharacters(value);
    case 'boolean':
      return value ? 4 : 5;
    case 'undefined':
    case 'object': // null
      return 4;
    default:
      throw new Refused('not-plain');
  }
}

function walk(args: readonly unknown[]): unknown[] {
  // The arguments cross as one list: its brackets and commas count too.
  let characters = args.length + 2;
  const path = new Set<object>();
  const stack: Frame[] = [];

  // Counts one value and answers what the copy holds; an object or list is pushed to be walked.
  const visit = (value: unknown, depth: number): unknown => {
    if (typeof value !== 'object' || value === null) {
      // Checked at every value: a long list of small ones is as large as one long text.
      characters += scalarCharacters(value, MAX_BRIDGE_ARGUMENT_CHARACTERS - characters);
      if (characters > MAX_BRIDGE_ARGUMENT_CHARACTERS) throw new Refused('too-large');
      return value;
    }
    const list = Array.isArray(value);
    if (!list && !isPlainObject(value)) throw new Refused('not-plain');
    if (path.has(value)) throw new Refused('cyclic');
    if (depth > MAX_BRIDGE_ARGUMENT_DEPTH) throw new Refused('too-deep');
    let keys: string[] | undefined;
    let count: number;
    if (list) {
      // A proxy may answer any length; only a whole number can be counted against the bound.
      const length: unknown = (value as unknown[]).length;
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new Refused('not-plain');
      }
      count = length;
    } else {
      keys = Object.keys(value);
      for (const key of keys) {
        characters += textCharacters(key, MAX_BRIDGE_ARGUMENT_CHARACTERS - characters) + 1;
      }
      count = keys.length;
    }
    // Every item takes a comma and one character at least: a list that cannot fit is refused
    // before its copy is made, which alone would cost more than any refusal.
    if (characters + 2 * count + 2 > MAX_BRIDGE_ARGUMENT_CHARACTERS) throw new Refused('too-large');
    characters += count + 2;
    const copy: Frame['copy'] = list ? new Array<unknown>(count) : {};
    path.add(value);
    stack.push({ value, depth, keys, count, next: 0, copy });
    return copy;
  };

  const copies: unknown[] = [];
  for (const arg of args) {
    copies.push(visit(arg, 1));
    for (let frame = stack.at(-1); frame; frame = stack.at(-1)) {
      if (frame.next >= frame.count) {
        // Leaving the object: a later sibling may hold it again without a cycle.
        path.delete(frame.value);
        stack.pop();
        continue;
      }
      const key = frame.keys ? frame.keys[frame.next]! : frame.next;
      frame.next += 1;
      const child = (frame.value as Record<string | number, unknown>)[key];
      put(frame.copy, key, visit(child, frame.depth + 1));
    }
  }
  return copies;
}

/**
 * The arguments as they may be sent, a plain copy read once; or why they cannot be sent. A
 * getter, a proxy trap or a list length that throws makes them unreadable; a list length that
 * is not a whole number makes them not plain.
 */
export function readBridgeArguments(args: readonly unknown[]): ArgumentReading {
  try {
    return { args: walk(args) };
  } catch (error) {
    return { refusal: error instanceof Refused ? error.refusal : 'unreadable' };
  }
}

/** Why the arguments cannot be sent, or undefined when they can. */
export function checkBridgeArguments(args: readonly unknown[]): ArgumentRefusal | undefined {
  return readBridgeArguments(args).refusal;
}
