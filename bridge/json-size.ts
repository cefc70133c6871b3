// The size of a value's JSON in UTF-8 bytes, counted as JSON.stringify writes it, and known
// before anything writes it: the walk stops as soon as the bound is passed. A part that the
// value holds in several places counts at every one of them, as JSON writes it out, but is
// walked once, so a small record whose parts share each other many times over is measured in
// the time of its own size instead of the size of its expansion.

/** The JSON body of one request in UTF-8 bytes: the Client Service's own limit. */
export const MAX_REQUEST_BODY_BYTES = 1024 * 1024;

export type JsonSizeRefusal = 'too-large' | 'too-deep' | 'cyclic' | 'not-json';

export type JsonSize =
  | { readonly refusal: JsonSizeRefusal; readonly bytes?: undefined }
  /** No bytes where JSON writes nothing at all: undefined, a function, a symbol. */
  | { readonly refusal?: undefined; readonly bytes: number | undefined };

export interface JsonSizeLimits {
  readonly maxBytes: number;
  /** Lists and records inside each other; the outermost is at depth 1. None when absent. */
  readonly maxDepth?: number;
}

class Refused {
  constructor(readonly refusal: JsonSizeRefusal) {}
}

function numberBytes(value: number): number {
  if (!Number.isFinite(value)) return 4; // null
  if (!Number.isSafeInteger(value)) return String(value).length;
  // Counting digits is many times cheaper than writing them out, and whole numbers are common.
  const magnitude = Math.abs(value);
  let bytes = value < 0 ? 2 : 1;
  for (let power = 10; power <= magnitude; power *= 10) bytes += 1;
  return bytes;
}

// Any character but printable ASCII, quotes and backslashes: escaped or more than one byte.
const NOT_PLAIN_ASCII = /[^\u0020\u0021\u0023-\u005b\u005d-\u007f]/;

/** The controls JSON writes in two characters (\b, \t, \n, \f, \r); the others take six. */
const SHORT_CONTROLS = new Set([0x08, 0x09, 0x0a, 0x0c, 0x0d]);

/** A text's JSON bytes with its quotes; not read further once past `room`. */
function textBytes(text: string, room: number): number {
  let bytes = text.length + 2;
  if (bytes > room) return bytes;
  // Most long texts are plain ASCII, and the search is far cheaper than the loop; a short text
  // is read faster by the loop alone.
  if (text.length > 32 && !NOT_PLAIN_ASCII.test(text)) return bytes;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20) bytes += SHORT_CONTROLS.has(code) ? 1 : 5;
    else if (code === 0x22 || code === 0x5c) bytes += 1;
    else if (code < 0x80) continue;
    else if (code < 0x800) bytes += 1;
    else if (code < 0xd800 || code > 0xdfff) bytes += 2;
    else {
      const next = text.charCodeAt(index + 1);
      // A pair is four bytes for its two units; a lone half is written as \uXXXX.
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        bytes += 2;
        index += 1;
      } else bytes += 5;
    }
  }
  return bytes;
}

/** What JSON writes in place of a value: what its toJSON answers, a boxed value unboxed. */
function jsonValue(value: unknown, key: string): unknown {
  const type = typeof value;
  if ((type === 'object' && value !== null) || type === 'function' || type === 'bigint') {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') value = toJSON.call(value, key) as unknown;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Number) return Number(value);
  if (value instanceof String) return String(value);
  if (value instanceof Boolean || value instanceof BigInt) return value.valueOf();
  return value;
}

/** Undefined, a function, a symbol: left out of a record, null in a list. */
function isAbsent(value: unknown): boolean {
  const type = typeof value;
  return type === 'undefined' || type === 'function' || type === 'symbol';
}

/** A value's bytes when it is no list or record and not absent. */
function scalarBytes(value: unknown, room: number): number {
  switch (typeof value) {
    case 'string':
      return textBytes(value, room);
    case 'number':
      return numberBytes(value);
    case 'boolean':
      return value ? 4 : 5;
    case 'bigint':
      throw new Refused('not-json');
    default: // null
      return 4;
  }
}

interface Frame {
  value: object;
  /** The record's keys; none for a list. */
  keys: string[] | undefined;
  count: number;
  next: number;
  depth: number;
  /** The bytes counted before this value. */
  start: number;
  /** Levels of lists and records from this one down. */
  height: number;
  /** Whether a record has written a field yet: the next one takes a comma. */
  written: boolean;
}

interface Measured {
  bytes: number;
  height: number;
}

function walk(root: unknown, limits: JsonSizeLimits): number | undefined {
  const maxDepth = limits.maxDepth ?? Infinity;
  let bytes = 0;
  const grow = (more: number) => {
    bytes += more;
    if (bytes > limits.maxBytes) throw new Refused('too-large');
  };
  // Sizes do not depend on where a value stands: its own toJSON, which may, is asked each time.
  const measured = new Map<object, Measured>();
  const open = new Set<object>();
  const stack: Frame[] = [];
  const raise = (height: number) => {
    const parent = stack.at(-1);
    if (parent && parent.height < height + 1) parent.height = height + 1;
  };

  /** Counts a value JSON writes; a list or record is pushed to be walked. */
  const enter = (value: unknown, depth: number) => {
    if (typeof value !== 'object' || value === null) {
      grow(scalarBytes(value, limits.maxBytes - bytes));
      return;
    }
    if (open.has(value)) throw new Refused('cyclic');
    const known = measured.get(value);
    if (known) {
      if (depth + known.height - 1 > maxDepth) throw new Refused('too-deep');
      grow(known.bytes);
      raise(known.height);
      return;
    }
    if (depth > maxDepth) throw new Refused('too-deep');
    const keys = Array.isArray(value) ? undefined : Object.keys(value);
    const count: unknown = keys ? keys.length : (value as unknown[]).length;
    // Only a proxy answers a length that is no whole number; the wire never carries one.
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      throw new Refused('not-json');
    }
    const start = bytes;
    // Every item of a list takes a byte and a comma at least: one that cannot fit is refused
    // before any item is read.
    if (!keys && count > 0 && bytes + 2 * count + 1 > limits.maxBytes) {
      throw new Refused('too-large');
    }
    grow(2);
    open.add(value);
    stack.push({ value, keys, count, next: 0, depth, start, height: 1, written: false });
  };

  const first = jsonValue(root, '');
  if (isAbsent(first)) return undefined;
  enter(first, 1);

  for (let frame = stack.at(-1); frame; frame = stack.at(-1)) {
    if (frame.next >= frame.count) {
      open.delete(frame.value);
      measured.set(frame.value, { bytes: bytes - frame.start, height: frame.height });
      stack.pop();
      raise(frame.height);
      continue;
    }
    const index = frame.next;
    frame.next += 1;
    const key = frame.keys ? frame.keys[index]! : String(index);
    const value = jsonValue((frame.value as Record<string, unknown>)[key], key);
    const absent = isAbsent(value);
    if (frame.keys) {
      if (absent) continue;
      grow((frame.written ? 1 : 0) + textBytes(key, limits.maxBytes - bytes) + 1);
      frame.written = true;
    } else {
      if (index > 0) grow(1);
      if (absent) {
        grow(4); // null
        continue;
      }
    }
    enter(value, frame.depth + 1);
  }
  return bytes;
}

/** The JSON bytes of a value, or why it is refused: past a limit, cyclic, or no JSON at all. */
export function measureJson(value: unknown, limits: JsonSizeLimits): JsonSize {
  try {
    return { bytes: walk(value, limits) };
  } catch (error) {
    // A getter or a toJSON that throws makes JSON.stringify throw too.
    return { refusal: error instanceof Refused ? error.refusal : 'not-json' };
  }
}
