import { mkdir } from 'node:fs/promises';
import type { DesktopPaths } from './desktop-paths';

export interface DirectoryMaker {
  makeDirectory: (folder: string) => Promise<void>;
}

export const defaultDirectoryMaker: DirectoryMaker = {
  makeDirectory: async (folder) => {
    await mkdir(folder, { recursive: true });
  },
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
