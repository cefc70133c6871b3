// The shape test of what a page hands the bridge, made before anything crosses to the shell.
// The wire carries JSON-like values only; a value nested past the wire's reach, a cycle, or
// a huge argument fails inside the host's serializer (a stack overflow, a rejected call), or
// in the shell past its body limit, so such a call is answered here instead. The walks are
// iterative: depth cannot overflow them.
//
// The copy reads every field once and keeps what it read: the copy is what crosses, so a
// getter or a proxy cannot answer the test one way and the serializer another, and a read
// that throws refuses the call instead of rejecting it. An object the page holds in several
// places is copied once and shared the same way; the size of each argument is then measured
// on the copy as the shell measures its request body.
import { MAX_REQUEST_BODY_BYTES, measureJson } from '../json-size';

/** Deeper than any record the pages build (a strategy's condition tree is the deepest). */
export const MAX_BRIDGE_ARGUMENT_DEPTH = 64;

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

/** A value a page may send as it is: anything but a function, a symbol or a big integer. */
function isPlainScalar(value: unknown): boolean {
  const type = typeof value;
  return type !== 'function' && type !== 'symbol' && type !== 'bigint';
}

/** The plain copy of one argument; copies made for earlier arguments are shared by it. */
function copy(arg: unknown, copies: Map<object, Frame['copy']>): unknown {
  // Each item or field JSON writes takes a byte at least: a floor that stops the copy of a
  // value far past the bound before all of it is copied.
  let floor = 0;
  const stack: Frame[] = [];

  // Answers what the copy holds; a new object or list is pushed to be copied.
  const visit = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) {
      if (!isPlainScalar(value)) throw new Refused('not-plain');
      return value;
    }
    const known = copies.get(value);
    if (known) return known;
    const list = Array.isArray(value);
    if (!list && !isPlainObject(value)) throw new Refused('not-plain');
    let keys: string[] | undefined;
    let count: number;
    if (list) {
      // A proxy may answer any length; only a whole number can be counted against the bound.
      const length: unknown = (value as unknown[]).length;
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new Refused('not-plain');
      }
      // Every item takes a comma and a byte at least: a list that cannot fit is refused before
      // its copy is made, which alone would cost more than any refusal.
      if (2 * length + 1 > MAX_REQUEST_BODY_BYTES) throw new Refused('too-large');
      count = length;
    } else {
      keys = Object.keys(value);
      count = keys.length;
    }
    const made: Frame['copy'] = list ? new Array<unknown>(count) : {};
    // Kept before the fields are copied, so a value that holds itself is copied as it is and
    // refused by the measure.
    copies.set(value, made);
    stack.push({ value, keys, count, next: 0, copy: made });
    return made;
  };

  const made = visit(arg);
  for (let frame = stack.at(-1); frame; frame = stack.at(-1)) {
    if (frame.next >= frame.count) {
      stack.pop();
      continue;
    }
    const key = frame.keys ? frame.keys[frame.next]! : frame.next;
    frame.next += 1;
    const child = visit((frame.value as Record<string | number, unknown>)[key]);
    if (child !== undefined && ++floor > MAX_REQUEST_BODY_BYTES) throw new Refused('too-large');
    put(frame.copy, key, child);
  }
  return made;
}

function walk(args: readonly unknown[]): unknown[] {
  const copies = new Map<object, Frame['copy']>();
  return args.map((arg) => {
    const made = copy(arg, copies);
    // One argument becomes at most one request body: the shell's limit is the page's.
    const size = measureJson(made, {
      maxBytes: MAX_REQUEST_BODY_BYTES,
      maxDepth: MAX_BRIDGE_ARGUMENT_DEPTH,
    });
    // The copy holds plain data only: JSON can write all of it.
    if (size.refusal) throw new Refused(size.refusal === 'not-json' ? 'not-plain' : size.refusal);
    return made;
  });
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
