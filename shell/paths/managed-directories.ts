import type { DesktopPaths } from './desktop-paths';
import { makePrivateFolder } from './private-files';

export interface DirectoryMaker {
  makeDirectory: (folder: string) => Promise<void>;
}

export const defaultDirectoryMaker: DirectoryMaker = {
  makeDirectory: makePrivateFolder,
};

/** The Service folders, parents first; file-system errors reach the caller. */
export async function ensureManagedServiceDirectories(
  paths: DesktopPaths,
  maker: DirectoryMaker = defaultDirectoryMaker,
): Promise<void> {
  for (const folder of [
    paths.serviceRoot,
    paths.serviceDataRoot,
    paths.serviceTempRoot,
    paths.serviceUpdateRoot,
    paths.serviceBackupRoot,
    paths.serviceStagingRoot,
  ]) {
    await maker.makeDirectory(folder);
  }
}
