// The folders of the layout are made while the shell loads, before it has a log: what is
// wrong with one is said in words, naming the folder and what the user can do about it.
import { DesktopStartError } from '../../platform/desktop/shared/errors';
import { errorCode } from '../../platform/shared/value-checks';
import { QUORVANE_APP_NAME } from '../startup/app-constants';
import type { FolderRefusal } from './private-files';

/** A folder start-up needs, as the user would name it. */
export interface LayoutFolder {
  /** "the product root", "the Desktop root", "the logs folder" */
  name: string;
  path: string;
  /** The setting that points the shell at another folder; null for a folder the shell makes. */
  variable: string | null;
}

function elsewhere(folder: LayoutFolder, what: string): string {
  return folder.variable ? `, or set ${folder.variable} to ${what}` : '';
}

/** The file system's error on making, finding or entering the folder, in words. */
export function layoutFolderError(folder: LayoutFolder, error: unknown): DesktopStartError {
  const named = `${folder.name} ${folder.path}`;
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const said = (reason: string, remedy: string) =>
    new DesktopStartError(reason, remedy, { cause: error });
  switch (code) {
    case 'EACCES':
    case 'EPERM':
      return said(
        `${named} is closed to this user (permission denied)`,
        `give this user access to it${elsewhere(folder, 'a folder of your own')}`,
      );
    case 'ENAMETOOLONG':
      return said(
        `${named} has a name too long for this system`,
        folder.variable
          ? `set ${folder.variable} to a shorter path`
          : 'choose a shorter path for it',
      );
    case 'EEXIST':
      return said(
        `${named} is a file, not a folder`,
        `move that file away${elsewhere(folder, 'a folder')}`,
      );
    case 'ENOTDIR':
      return said(
        `${named} lies under a file, not a folder`,
        `move that file away${elsewhere(folder, 'a folder')}`,
      );
    case 'EROFS':
      return said(
        `${named} lies on a read-only disk`,
        folder.variable
          ? `set ${folder.variable} to a folder on a writable disk`
          : 'make the disk writable',
      );
    case 'ELOOP':
      return said(
        `${named} is reached through a loop of links`,
        `mend the links${elsewhere(folder, 'another folder')}`,
      );
    case 'ENOSPC':
      return said(
        `the disk of ${named} is full`,
        `free some space${elsewhere(folder, 'a folder on another disk')}`,
      );
    default:
      return said(
        `${named} could not be made (${errorCode(error)})`,
        `check that this user can write there${elsewhere(folder, 'another folder')}`,
      );
  }
}

/** A folder found that the shell must not keep its files in, in words. */
export function refusedFolderError(
  folder: LayoutFolder,
  refusal: FolderRefusal,
): DesktopStartError {
  const named = `${folder.name} ${folder.path}`;
  switch (refusal.kind) {
    case 'other-owner':
      return new DesktopStartError(
        `${named} belongs to another user (uid ${refusal.uid})`,
        folder.variable
          ? `start ${QUORVANE_APP_NAME} as that user, or set ${folder.variable} to a folder of your own`
          : `start ${QUORVANE_APP_NAME} as that user, or remove that folder`,
      );
    case 'writable-by-all':
      return new DesktopStartError(
        `every user may write to ${named}`,
        `check what it holds and take that right away (chmod o-w)${folder.variable ? `, or set ${folder.variable} to a folder of your own` : ', or remove that folder'}`,
      );
    case 'not-a-folder':
      return new DesktopStartError(
        `${named} is a link or a file, not a folder`,
        `move it away${elsewhere(folder, 'a folder')}`,
      );
  }
}
