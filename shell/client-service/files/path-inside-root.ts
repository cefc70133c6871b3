import path from 'node:path';

/** The absolute target when it lies in the root (or is the root), else a failure. */
export function resolvePathInsideRoot(rootDirectory: string, targetPath: string): string {
  const root = path.resolve(rootDirectory);
  const target = path.resolve(targetPath);
  const relative = path.relative(root, target);
  if (relative === '') return target;
  // A child named "..x" is refused as well: the test is on the text, as the root's
  // other users expect.
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new Error(`Path is outside managed root: ${targetPath}`);
  }
  return target;
}
