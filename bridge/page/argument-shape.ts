// The shape test of what a page hands the bridge, made before anything crosses to the shell.
// The wire carries JSON-like values only; a value nested past the wire's reach, a cycle, or
// a huge argument fails inside the host's serializer (a stack overflow, a rejected call), so
// such a call is answered here instead. The walk is iterative: depth cannot overflow it.

/** Deeper than any record the pages build (a strategy's condition tree is the deepest). */
export const MAX_BRIDGE_ARGUMENT_DEPTH = 64;
/** Estimated JSON characters of all arguments of one call; the shell's own body limit is 1 MiB. */
export const MAX_BRIDGE_ARGUMENT_CHARACTERS = 4 * 1024 * 1024;

export type ArgumentRefusal = 'too-deep' | 'cyclic' | 'too-large' | 'not-plain';

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

interface Frame {
  value: object;
  depth: number;
  children: unknown[];
  next: number;
}

/** Why the arguments cannot be sent, or undefined when they can. */
export function checkBridgeArguments(args: readonly unknown[]): ArgumentRefusal | undefined {
  let characters = 0;
  const path = new Set<object>();
  const stack: Frame[] = [];

  // Counts one value; an object or list is pushed to be walked.
  const visit = (value: unknown, depth: number): ArgumentRefusal | undefined => {
    switch (typeof value) {
      case 'undefined':
        characters += 4;
        return undefined;
      case 'boolean':
      case 'number':
        characters += 8;
        return undefined;
      case 'string':
        characters += value.length + 2;
        return characters > MAX_BRIDGE_ARGUMENT_CHARACTERS ? 'too-large' : undefined;
      case 'object':
        break;
      default:
        return 'not-plain';
    }
    if (value === null) {
      characters += 4;
      return undefined;
    }
    if (!Array.isArray(value) && !isPlainObject(value)) return 'not-plain';
    if (path.has(value)) return 'cyclic';
    if (depth > MAX_BRIDGE_ARGUMENT_DEPTH) return 'too-deep';
    let children: unknown[];
    if (Array.isArray(value)) {
      children = value as unknown[];
    } else {
      const keys = Object.keys(value);
      for (const key of keys) characters += key.length + 3;
      children = keys.map((key) => (value as Record<string, unknown>)[key]);
    }
    characters += children.length + 2;
    if (characters > MAX_BRIDGE_ARGUMENT_CHARACTERS) return 'too-large';
    path.add(value);
    stack.push({ value, depth, children, next: 0 });
    return undefined;
  };

  for (const arg of args) {
    const refusal = visit(arg, 1);
    if (refusal) return refusal;
    for (let frame = stack.at(-1); frame; frame = stack.at(-1)) {
      if (frame.next >= frame.children.length) {
        // Leaving the object: a later sibling may hold it again without a cycle.
        path.delete(frame.value);
        stack.pop();
        continue;
      }
      const child = frame.children[frame.next];
      frame.next += 1;
      const childRefusal = visit(child, frame.depth + 1);
      if (childRefusal) return childRefusal;
    }
  }
  return undefined;
}
