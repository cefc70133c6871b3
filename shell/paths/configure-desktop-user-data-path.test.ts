import { chmodSync, chownSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DesktopStartError } from '../../platform/desktop/shared/errors';
import { makeTempFolder } from '../test-support/temp-folders';
import {
  configureDesktopUserDataPath,
  defaultUserDataPathDeps,
  type UserDataPathDeps,
} from './configure-desktop-user-data-path';
import { defaultDesktopPathsDeps } from './desktop-paths';

const isRoot = process.getuid?.() === 0;
const onPosix = process.platform !== 'win32';
/** Mode bits do not stop root: only another user finds a folder closed. */
const modesStopThisUser = onPosix && !isRoot;
const withErrno = (code: string) => Object.assign(new Error(`${code}: failed`), { code });

function layoutWith(env: Record<string, string>, deps: Partial<UserDataPathDeps> = {}) {
  const set: string[] = [];
  const run = () =>
    configureDesktopUserDataPath(
      { setPath: (_name, folder) => void set.push(folder) },
      {
        ...defaultUserDataPathDeps,
        paths: { ...defaultDesktopPathsDeps, platform: 'linux', env },
        ...deps,
      },
    );
  return { run, set };
}

/** The layout's failure, or null when it was made. */
function failureOf(run: () => unknown): Error | null {
  try {
    run();
    return null;
  } catch (error) {
    return error as Error;
  }
}

describe('a layout the file system refuses', () => {
  const root = makeTempFolder('qv-layout-');

  it.for([
    {
      case: 'a product root that is a file',
      env: () => {
        writeFileSync(path.join(root, 'file'), '');
        return { QV_PRODUCT_ROOT: path.join(root, 'file') };
      },
      says: () =>
        `The product root ${root}/file is a file, not a folder; move that file away, or set QV_PRODUCT_ROOT to a folder.`,
    },
    {
      case: 'a product root under a file',
      env: () => {
        writeFileSync(path.join(root, 'plain'), '');
        return { QV_PRODUCT_ROOT: path.join(root, 'plain', 'qv') };
      },
      says: () =>
        `The product root ${root}/plain/qv lies under a file, not a folder; move that file away, or set QV_PRODUCT_ROOT to a folder.`,
    },
    {
      case: 'a product root with a name too long',
      env: () => ({ QV_PRODUCT_ROOT: path.join(root, 'q'.repeat(300)) }),
      says: () =>
        `The product root ${root}/${'q'.repeat(300)} has a name too long for this system; set QV_PRODUCT_ROOT to a shorter path.`,
    },
    {
      case: 'a product root this user may not read',
      needsModes: true,
      env: () => {
        mkdirSync(path.join(root, 'closed'), { mode: 0o000 });
        return { QV_PRODUCT_ROOT: path.join(root, 'closed') };
      },
      says: () =>
        `The product root ${root}/closed is closed to this user (permission denied); give this user access to it, or set QV_PRODUCT_ROOT to a folder of your own.`,
    },
    {
      case: 'a Desktop root override with a name too long',
      env: () => ({
        QV_PRODUCT_ROOT: path.join(root, 'product'),
        QV_DESKTOP_ROOT: path.join(root, 'd'.repeat(300)),
      }),
      says: () =>
        `The Desktop root ${root}/${'d'.repeat(300)} has a name too long for this system; set QV_DESKTOP_ROOT to a shorter path.`,
    },
  ])('names the folder and what to do: $case', ({ env, says, needsModes }, { skip }) => {
    if (needsModes && !modesStopThisUser) skip();
    const layout = layoutWith(env());
    const failure = failureOf(layout.run);
    expect(failure).toBeInstanceOf(DesktopStartError);
    expect(failure?.message).toBe(says());
    expect(failure?.cause).toMatchObject({ code: expect.any(String) });
    expect(layout.set).toEqual([]);
  });

  const throwing = (code: string) => () => {
    throw withErrno(code);
  };
  const resolving = (env: Record<string, string>, realPathOf: (folder: string) => undefined) => ({
    ...defaultDesktopPathsDeps,
    platform: 'linux' as const,
    env,
    realPathOf,
  });

  it.each<{ step: string; deps: Partial<UserDataPathDeps>; says: string }>([
    {
      step: 'the product root cannot be entered',
      deps: { makeDirectory: throwing('EACCES') },
      says: 'The product root /p is closed to this user (permission denied); give this user access to it, or set QV_PRODUCT_ROOT to a folder of your own.',
    },
    {
      step: 'the Desktop root lies on a read-only disk',
      deps: { makeDirectory: () => {}, claimDirectory: throwing('EROFS') },
      says: 'The Desktop root /p/Desktop lies on a read-only disk; set QV_PRODUCT_ROOT to a folder on a writable disk.',
    },
    {
      step: 'the Desktop root override cannot be resolved',
      deps: {
        makeDirectory: () => {},
        paths: resolving({ QV_PRODUCT_ROOT: '/p', QV_DESKTOP_ROOT: '/d' }, throwing('EACCES')),
      },
      says: 'The Desktop root /d is closed to this user (permission denied); give this user access to it, or set QV_DESKTOP_ROOT to a folder of your own.',
    },
    {
      step: 'the Service root override leads into a loop of links',
      deps: {
        makeDirectory: () => {},
        paths: resolving({ QV_PRODUCT_ROOT: '/p', QV_CLIENT_SERVICE_ROOT: '/s' }, (folder) => {
          if (folder === '/s') throw withErrno('ELOOP');
          return undefined;
        }),
      },
      says: 'The Service root /s is reached through a loop of links; mend the links, or set QV_CLIENT_SERVICE_ROOT to another folder.',
    },
  ])('says it in words when $step', ({ deps, says }) => {
    const layout = layoutWith({ QV_PRODUCT_ROOT: '/p' }, deps);
    const failure = failureOf(layout.run);
    expect(failure?.message).toBe(says);
    expect(failure?.cause).toMatchObject({ code: expect.any(String) });
  });
});

describe.runIf(onPosix)('a Desktop root found as another build or user left it', () => {
  const root = makeTempFolder('qv-layout-found-');
  const modeOf = (folder: string) => statSync(folder).mode & 0o777;

  /** A product root whose Desktop root already exists with `mode`. */
  function existingDesktopRoot(name: string, mode: number): string {
    const desktopRoot = path.join(root, name, 'Desktop');
    mkdirSync(desktopRoot, { recursive: true });
    chmodSync(desktopRoot, mode);
    return desktopRoot;
  }

  it.for([
    {
      case: 'every user may write to it',
      mode: 0o777,
      says: (folder: string) =>
        `Every user may write to the Desktop root ${folder}; check what it holds and take that right away (chmod o-w), or set QV_PRODUCT_ROOT to a folder of your own.`,
    },
    {
      case: 'it belongs to another user',
      mode: 0o700,
      owner: 65534,
      says: (folder: string) =>
        `The Desktop root ${folder} belongs to another user (uid 65534); start Quorvane as that user, or set QV_PRODUCT_ROOT to a folder of your own.`,
    },
  ])('is refused when $case', ({ mode, owner, says, case: name }, { skip }) => {
    if (owner !== undefined && !isRoot) skip();
    const desktopRoot = existingDesktopRoot(name.replaceAll(' ', '-'), mode);
    if (owner !== undefined) chownSync(desktopRoot, owner, owner);
    const layout = layoutWith({ QV_PRODUCT_ROOT: path.dirname(desktopRoot) });
    expect(failureOf(layout.run)?.message).toBe(says(desktopRoot));
    expect(layout.set).toEqual([]);
    expect(modeOf(desktopRoot)).toBe(mode);
  });

  it('takes one a umask of 002 left group-writable, and closes it', () => {
    const desktopRoot = existingDesktopRoot('group', 0o775);
    const layout = layoutWith({ QV_PRODUCT_ROOT: path.dirname(desktopRoot) });
    expect(layout.run().desktopRoot).toBe(desktopRoot);
    expect(layout.set).toEqual([desktopRoot]);
    expect(modeOf(desktopRoot)).toBe(0o700);
  });
});
