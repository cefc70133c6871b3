import path from 'node:path';

export const OUTSIDE_MANAGED_ROOT_MESSAGE = 'Path is outside managed root: ';

export interface PathFlavour {
  resolve: (...segments: string[]) => string;
  relative: (from: string, to: string) => string;
  isAbsolute: (value: string) => boolean;
}

/** The absolute target when it is the root or lies below it; fails otherwise. */
export function resolvePathInsideRoot(
  rootDirectory: string,
  targetPath: string,
  flavour: PathFlavour = path,
): string {
  const root = flavour.resolve(rootDirectory);
  const target = flavour.resolve(targetPath);
  const relative = flavour.relative(root, target);
  // Any relative path beginning with two dots counts as outside, even a child "..name":
  // refusing too much is safe here.
  if (relative === '' || (!relative.startsWith('..') && !flavour.isAbsolute(relative))) {
    return target;
  }
  throw new Error(OUTSIDE_MANAGED_ROOT_MESSAGE + targetPath);
}
