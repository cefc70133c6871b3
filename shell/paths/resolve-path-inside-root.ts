import fs from 'node:fs/promises';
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

export interface RealPathFiles {
  realpath(target: string): Promise<string>;
  /** Whether something, a dangling link included, stands at the path. */
  exists(target: string): Promise<boolean>;
}

const nodeRealPathFiles: RealPathFiles = {
  realpath: (target) => fs.realpath(target),
  exists: (target) =>
    fs.lstat(target).then(
      () => true,
      () => false,
    ),
};

const isMissing = (error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
};

/**
 * Where the path really leads, links resolved: the real location of its deepest existing
 * part, joined with the parts that do not exist yet. Undefined for a dangling link, whose
 * real location cannot be known before something is written through it.
 */
async function realLocation(target: string, files: RealPathFiles): Promise<string | undefined> {
  const missing: string[] = [];
  for (let current = target; ;) {
    try {
      return path.join(await files.realpath(current), ...missing);
    } catch (error) {
      if (!isMissing(error)) throw error;
      if (await files.exists(current)) return undefined;
    }
    const parent = path.dirname(current);
    if (parent === current) return target;
    missing.unshift(path.basename(current));
    current = parent;
  }
}

/**
 * The absolute target when it lies inside the root both as written and where it really
 * leads, links resolved: a link inside the root that points out of it is refused, so a
 * delete, rename or copy through it cannot reach files elsewhere.
 */
export async function resolveRealPathInsideRoot(
  rootDirectory: string,
  targetPath: string,
  files: RealPathFiles = nodeRealPathFiles,
): Promise<string> {
  const target = resolvePathInsideRoot(rootDirectory, targetPath);
  const [realRoot, realTarget] = await Promise.all([
    realLocation(path.resolve(rootDirectory), files),
    realLocation(target, files),
  ]);
  if (realRoot !== undefined && realTarget !== undefined) {
    const relative = path.relative(realRoot, realTarget);
    if (relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative))) {
      return target;
    }
  }
  throw new Error(OUTSIDE_MANAGED_ROOT_MESSAGE + targetPath);
}
