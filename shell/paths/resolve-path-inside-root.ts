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

interface RealLocator {
  /** A folder's real location, remembered for later looks. */
  folder(folder: string): Promise<string | undefined>;
  /** A target's real location, read afresh each time. */
  target(target: string): Promise<string | undefined>;
}

/**
 * Where paths really lead, links resolved. Each folder's real location is read once per
 * locator, so many files below one root cost one look each.
 */
function createRealLocator(files: RealPathFiles): RealLocator {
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
  return {
    folder: (folder) => realFolder(path.resolve(folder)),
    target: (target) => realLocation(path.resolve(target)),
  };
}

async function leadsInside(
  locate: RealLocator,
  rootDirectory: string,
  target: string,
): Promise<boolean> {
  const [realRoot, realTarget] = await Promise.all([
    locate.folder(rootDirectory),
    locate.target(target),
  ]);
  if (realRoot === undefined || realTarget === undefined) return false;
  const relative = path.relative(realRoot, realTarget);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * Checks paths against one root, where they really lead, links resolved: a link inside the
 * root that points out of it is refused, so a delete, rename or copy through it cannot reach
 * files elsewhere.
 */
export function createRealPathCheck(
  rootDirectory: string,
  files: RealPathFiles = nodeRealPathFiles,
): (targetPath: string) => Promise<string> {
  const locate = createRealLocator(files);
  return async (targetPath) => {
    const target = resolvePathInsideRoot(rootDirectory, targetPath);
    if (await leadsInside(locate, rootDirectory, target)) return target;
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

/**
 * A path that a record wrote, checked only by where it really leads: an earlier start may
 * have spelt the same root through a link, or as its real path. The path comes back as the
 * record wrote it, so it still matches the record's other paths.
 */
export async function resolveRecordedPathInsideRoot(
  rootDirectory: string,
  recordedPath: string,
  files: RealPathFiles = nodeRealPathFiles,
): Promise<string> {
  const target = path.resolve(recordedPath);
  if (await leadsInside(createRealLocator(files), rootDirectory, target)) return target;
  throw new Error(OUTSIDE_MANAGED_ROOT_MESSAGE + recordedPath);
}

/** Whether two paths name one place, links resolved; false when either cannot be known. */
export async function isSameRealLocation(
  first: string,
  second: string,
  files: RealPathFiles = nodeRealPathFiles,
): Promise<boolean> {
  if (path.resolve(first) === path.resolve(second)) return true;
  const locate = createRealLocator(files);
  const [a, b] = await Promise.all([locate.target(first), locate.target(second)]);
  return a !== undefined && a === b;
}
