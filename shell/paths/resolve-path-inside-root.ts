import fs from 'node:fs/promises';
import path from 'node:path';
import { isMissing } from './missing-path';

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
  /** What stands at the path, a final link not followed: none when nothing does. */
  kind(target: string): Promise<'link' | 'other' | undefined>;
}

const nodeRealPathFiles: RealPathFiles = {
  realpath: (target) => fs.realpath(target),
  kind: (target) =>
    fs.lstat(target).then(
      (stats) => (stats.isSymbolicLink() ? 'link' : 'other'),
      (error: unknown) => {
        if (isMissing(error)) return undefined;
        throw error;
      },
    ),
};

/**
 * Checks paths against one root, where they really lead, links resolved: a link inside the
 * root that points out of it is refused, so a delete, rename or copy through it cannot reach
 * files elsewhere. Each folder's real location is read once per check, so many files below
 * one root cost one look each.
 */
export function createRealPathCheck(
  rootDirectory: string,
  files: RealPathFiles = nodeRealPathFiles,
): (targetPath: string) => Promise<string> {
  const folders = new Map<string, Promise<string | undefined>>();
  // The real location of what does not exist yet is that of its folder, joined with its
  // name; none for a dangling link, which cannot be known before something is written.
  const realLocation = async (target: string): Promise<string | undefined> => {
    if ((await files.kind(target)) === 'link') {
      try {
        return await files.realpath(target);
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw error;
      }
    }
    const parent = path.dirname(target);
    if (parent === target) return target;
    const realParent = await realFolder(parent);
    return realParent === undefined ? undefined : path.join(realParent, path.basename(target));
  };
  const realFolder = (folder: string): Promise<string | undefined> => {
    let known = folders.get(folder);
    if (!known) {
      known = realLocation(folder);
      folders.set(folder, known);
    }
    return known;
  };
  return async (targetPath) => {
    const target = resolvePathInsideRoot(rootDirectory, targetPath);
    const [realRoot, realTarget] = await Promise.all([
      realFolder(path.resolve(rootDirectory)),
      realLocation(target),
    ]);
    if (realRoot !== undefined && realTarget !== undefined) {
      const relative = path.relative(realRoot, realTarget);
      if (relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative))) {
        return target;
      }
    }
    throw new Error(OUTSIDE_MANAGED_ROOT_MESSAGE + targetPath);
  };
}

/** `resolvePathInsideRoot`, where the path really leads as well as where it is written. */
export function resolveRealPathInsideRoot(
  rootDirectory: string,
  targetPath: string,
  files: RealPathFiles = nodeRealPathFiles,
): Promise<string> {
  return createRealPathCheck(rootDirectory, files)(targetPath);
}
