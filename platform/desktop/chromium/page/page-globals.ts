// The page's global scope as the host's page scripts read it: by name, for the bindings.
export const pageScope = globalThis as unknown as Record<string, unknown>;

/** A binding of the host, or an error when this page cannot reach the host. */
export function hostBinding(name: string): (...args: unknown[]) => unknown {
  const found = pageScope[name];
  if (typeof found !== 'function') {
    throw new Error('The desktop host is not reachable from this page.');
  }
  return found as (...args: unknown[]) => unknown;
}
