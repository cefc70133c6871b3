import type { DesktopApp } from '../../platform/desktop/contract';
import {
  defaultDesktopPathsDeps,
  resolveProductRoot,
  resolveQuorvaneDesktopPaths,
  RootPathError,
  type DesktopPaths,
  type DesktopPathsDeps,
} from './desktop-paths';
import { layoutFolderError, refusedFolderError, type LayoutFolder } from './layout-folder-errors';
import { claimPrivateFolderSync, makePrivateFolderSync, type FolderRefusal } from './private-files';

export interface UserDataPathDeps {
  paths: DesktopPathsDeps;
  /** Makes the product root, or finds one this user may enter; throws the file system's error. */
  makeDirectory: (folder: string) => void;
  /** Makes the Desktop root, or finds it: what forbids its use, else null (as `claimPrivateFolderSync`). */
  claimDirectory: (folder: string) => FolderRefusal | null;
}

export const defaultUserDataPathDeps: UserDataPathDeps = {
  paths: defaultDesktopPathsDeps,
  makeDirectory: (folder) => makePrivateFolderSync(folder),
  claimDirectory: (folder) => claimPrivateFolderSync(folder),
};

const ROOT_NAMES: Readonly<Record<string, string>> = {
  QV_DESKTOP_ROOT: 'the Desktop root',
  QV_CLIENT_SERVICE_ROOT: 'the Service root',
};

/** The setting that moves a root: its own override when given, else the product root. */
function variableOf(deps: DesktopPathsDeps, override: string): string {
  return deps.env[override]?.trim() ? override : 'QV_PRODUCT_ROOT';
}

function inFolder<T>(folder: LayoutFolder, step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw layoutFolderError(folder, error);
  }
}

/**
 * Resolves the layout and makes the Desktop root the host's user-data folder. What the file
 * system refuses on the way is a `DesktopStartError` naming the folder.
 */
export function configureDesktopUserDataPath(
  app: Pick<DesktopApp, 'setPath'>,
  deps: UserDataPathDeps = defaultUserDataPathDeps,
): DesktopPaths {
  const productRoot = resolveProductRoot(deps.paths);
  inFolder({ name: 'the product root', path: productRoot, variable: 'QV_PRODUCT_ROOT' }, () =>
    deps.makeDirectory(productRoot),
  );
  let paths: DesktopPaths;
  try {
    paths = resolveQuorvaneDesktopPaths(deps.paths);
  } catch (error) {
    if (!(error instanceof RootPathError)) throw error;
    throw layoutFolderError(
      {
        name: ROOT_NAMES[error.variableName] ?? 'the folder',
        path: error.folder,
        variable: variableOf(deps.paths, error.variableName),
      },
      error.cause,
    );
  }
  const desktopRoot: LayoutFolder = {
    name: 'the Desktop root',
    path: paths.desktopRoot,
    variable: variableOf(deps.paths, 'QV_DESKTOP_ROOT'),
  };
  const refusal = inFolder(desktopRoot, () => deps.claimDirectory(paths.desktopRoot));
  if (refusal) throw refusedFolderError(desktopRoot, refusal);
  app.setPath('userData', paths.desktopRoot);
  return paths;
}
