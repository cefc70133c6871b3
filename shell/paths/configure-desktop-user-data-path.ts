import type { DesktopApp } from '../../platform/desktop/contract';
import {
  defaultDesktopPathsDeps,
  resolveQuorvaneDesktopPaths,
  type DesktopPaths,
  type DesktopPathsDeps,
} from './desktop-paths';
import { makePrivateFolderSync } from './private-files';

export interface UserDataPathDeps {
  paths: DesktopPathsDeps;
  makeDirectory: (folder: string) => void;
}

export const defaultUserDataPathDeps: UserDataPathDeps = {
  paths: defaultDesktopPathsDeps,
  makeDirectory: (folder) => makePrivateFolderSync(folder),
};

/** Resolves the layout and makes the Desktop root the host's user-data folder. */
export function configureDesktopUserDataPath(
  app: Pick<DesktopApp, 'setPath'>,
  deps: UserDataPathDeps = defaultUserDataPathDeps,
): DesktopPaths {
  const paths = resolveQuorvaneDesktopPaths(deps.paths);
  deps.makeDirectory(paths.productRoot);
  deps.makeDirectory(paths.desktopRoot);
  app.setPath('userData', paths.desktopRoot);
  return paths;
}
